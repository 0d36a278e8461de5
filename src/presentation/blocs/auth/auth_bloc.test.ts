/*
 * Drives the sign-in state holder through its events and compares the states it emits. The use
 * cases are replaced by stubs whose answers the test releases by hand, so a test can stop between
 * a request and its reply, for example to close the holder in between. The usual path is an event,
 * a loading state, an answer from the first use case and, where that succeeds, a second answer
 * that brings the user.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthFailure,
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { AuthToken } from '../../../domain/entities/auth_token';
import type { User } from '../../../domain/entities/user';
import type { CheckAuthenticationUseCase } from '../../../domain/usecases/auth/check_authentication_usecase';
import type { GetCurrentUserUseCase } from '../../../domain/usecases/auth/get_current_user_usecase';
import type { LoginParams, LoginUseCase } from '../../../domain/usecases/auth/login_usecase';
import type { LogoutUseCase } from '../../../domain/usecases/auth/logout_usecase';
import { fail, ok, okUnit, Pending, record } from '../base/test_support';
import { AuthBloc, PROFILE_NOT_LOADED_MESSAGE, SIGN_IN_UNAVAILABLE_MESSAGE } from './auth_bloc';
import { AuthCheckRequested, AuthLoginRequested, AuthLogoutRequested, AuthUserUpdateRequested } from './auth_event';
import {
  AuthAuthenticated,
  AuthCredentialsError,
  AuthError,
  AuthLoading,
  AuthNetworkError,
  AuthUnauthenticated,
  AuthValidationError,
} from './auth_state';

/**
 * Only the fields a test needs are filled in. The double cast is what lets such a partial object
 * pass as the full entity.
 */
const ann = { name: 'Ann' } as unknown as User;
const token = { token: 't', tokenType: 'Bearer' } as unknown as AuthToken;

/**
 * Builds a fresh holder with one controllable stub per use case, so no call counts or states leak
 * between tests. The constructor takes login, logout, user and check in that order, and each stub
 * offers nothing but `call`.
 */
function create() {
  const login = new Pending<[LoginParams], Either<Failure, AuthToken>>();
  const logout = new Pending<[unknown], Either<Failure, Unit>>();
  const user = new Pending<[unknown], Either<Failure, User>>();
  const check = new Pending<[unknown], Either<Failure, boolean>>();
  const bloc = new AuthBloc(
    { call: login.fn } as unknown as LoginUseCase,
    { call: logout.fn } as unknown as LogoutUseCase,
    { call: user.fn } as unknown as GetCurrentUserUseCase,
    { call: check.fn } as unknown as CheckAuthenticationUseCase,
  );
  // Recording starts before any event is added. The list holds emitted states and not the one the
  // holder was built with, which is why the expected lists begin with `AuthLoading`.
  return { bloc, login, logout, user, check, seen: record(bloc) };
}

describe('AuthBloc: stored sign-in check', () => {
  // Columns are the label, the answer of the check, the answer of the user request and the final
  // state. A null in the third column means that the user must not be requested at all, which the
  // test confirms by a call count of 0.
  it.each([
    ['no stored sign-in', ok(false), null, new AuthUnauthenticated()],
    ['a failed check', fail<boolean>(new CacheFailure('x')), null, new AuthUnauthenticated()],
    ['a signed-in user', ok(true), ok(ann), new AuthAuthenticated(ann)],
    ['a user that cannot be loaded', ok(true), fail<User>(new NetworkFailure('x')), new AuthUnauthenticated()],
  ])('ends %s in the right state', async (_label, checked, loaded, end) => {
    const h = create();
    h.bloc.add(new AuthCheckRequested());
    await h.check.answer(0, checked);
    if (loaded) await h.user.answer(0, loaded);
    else expect(h.user.count).toBe(0);
    expect(h.seen).toEqual([new AuthLoading(), end]);
  });

  it('turns an error thrown by a use case into an error state with its text', async () => {
    const bloc = new AuthBloc(
      {} as LoginUseCase,
      {} as LogoutUseCase,
      {} as GetCurrentUserUseCase,
      { call: () => Promise.reject(new Error('store broke')) } as unknown as CheckAuthenticationUseCase,
    );
    // The stub rejects on its own, so there is no answer to release; `settled()` is what makes the
    // test wait for the handler before it reads the state.
    bloc.add(new AuthCheckRequested());
    await bloc.settled();
    expect(bloc.state).toEqual(new AuthError('store broke'));
  });
});

describe('AuthBloc: sign-in', () => {
  it('sends the user name and password, then loads the user', async () => {
    const h = create();
    h.bloc.add(new AuthLoginRequested('ann', 'secret'));
    // Lets a microtask pass after the event is added, so that the use case has been called by the
    // time `calls[0]` is read.
    await Promise.resolve();
    expect(h.login.calls[0].args[0].props).toEqual(['ann', 'secret']);
    await h.login.answer(0, ok(token));
    await h.user.answer(0, ok(ann));
    expect(h.seen).toEqual([new AuthLoading(), new AuthAuthenticated(ann)]);
  });

  // Each row pairs a kind of failure with the state it becomes. The text is carried over
  // unchanged, and a validation failure also hands on which field it concerns, here 'both'.
  it.each([
    [new ValidationFailure('Bad input', 'both'), new AuthValidationError('Bad input', 'both')],
    [new AuthFailure('Wrong password'), new AuthCredentialsError('Wrong password')],
    [new NetworkFailure('No internet connection'), new AuthNetworkError('No internet connection')],
    [new ServerFailure('Server says no'), new AuthError('Server says no')],
  ])('answers %o with the state of its kind and its own text', async (failure, state) => {
    const h = create();
    h.bloc.add(new AuthLoginRequested('a', 'b'));
    await Promise.resolve();
    await h.login.answer(0, fail(failure));
    expect(h.seen).toEqual([new AuthLoading(), state]);
    // The specific error states extend `AuthError`, so code that only tests for `AuthError`
    // handles all four rows.
    expect(h.bloc.state).toBeInstanceOf(AuthError);
    // A failed sign-in ends there: the user is requested only after a token has arrived.
    expect(h.user.count).toBe(0);
  });

  it('reports a stored sign-in whose user fetch failed', async () => {
    const h = create();
    h.bloc.add(new AuthLoginRequested('a', 'b'));
    await Promise.resolve();
    await h.login.answer(0, ok(token));
    // The same failure is treated differently in the stored check, where a user that cannot be
    // loaded ends as signed out. After an explicit sign-in it becomes an error with its own
    // message, and the text 'x' of the failure is not shown.
    await h.user.answer(0, fail(new ServerFailure('x')));
    expect(h.bloc.state).toEqual(new AuthError(PROFILE_NOT_LOADED_MESSAGE));
    expect(PROFILE_NOT_LOADED_MESSAGE).toBe('Signed in successfully, but unable to load your profile');
  });

  it('shows the fixed text when the sign-in throws', async () => {
    const bloc = new AuthBloc(
      { call: () => Promise.reject(new Error('boom')) } as unknown as LoginUseCase,
      {} as LogoutUseCase,
      {} as GetCurrentUserUseCase,
      {} as CheckAuthenticationUseCase,
    );
    bloc.add(new AuthLoginRequested('a', 'b'));
    await bloc.settled();
    // The thrown text 'boom' does not reach the state, unlike in the stored check, where 'store
    // broke' does. The literals here and below pin the wording, so changing the constant means
    // changing this test too.
    expect(bloc.state).toEqual(new AuthError('Unable to sign in at this time. Please try again.'));
    expect(SIGN_IN_UNAVAILABLE_MESSAGE).toBe('Unable to sign in at this time. Please try again.');
  });
});

describe('AuthBloc: sign-out and others', () => {
  it('passes through the loading state even when already signed out', async () => {
    const h = create();
    h.bloc.add(new AuthCheckRequested());
    await h.check.answer(0, ok(false));
    h.bloc.add(new AuthLogoutRequested());
    await h.logout.answer(0, okUnit());
    // The first pair comes from the check and the second from the sign-out. The loading state
    // between the two signed-out states makes the second one a change again, so listeners see the
    // sign-out finish.
    expect(h.seen).toEqual([new AuthLoading(), new AuthUnauthenticated(), new AuthLoading(), new AuthUnauthenticated()]);
  });

  it('compares validation errors with an absent field as the empty text', () => {
    expect(new AuthValidationError('m').equals(new AuthValidationError('m', ''))).toBe(true);
    expect(new AuthValidationError('m', 'username').equals(new AuthValidationError('m', 'password'))).toBe(false);
    // Equal text is not enough: the class takes part in the comparison, so a subclass never equals
    // its parent with the same message.
    expect(new AuthCredentialsError('m').equals(new AuthError('m'))).toBe(false);
  });

  it('replaces the user only while signed in', async () => {
    const h = create();
    const bob = { name: 'Bob' } as unknown as User;
    h.bloc.add(new AuthUserUpdateRequested(bob));
    await h.bloc.settled();
    // Without a signed-in user the update is dropped silently, with neither a loading state nor an
    // error. After the check has signed Ann in, the same event replaces her with Bob.
    expect(h.seen).toEqual([]);
    h.bloc.add(new AuthCheckRequested());
    await h.check.answer(0, ok(true));
    await h.user.answer(0, ok(ann));
    h.bloc.add(new AuthUserUpdateRequested(bob));
    await h.bloc.settled();
    expect(h.bloc.state).toEqual(new AuthAuthenticated(bob));
  });

  it('emits nothing after it was closed mid-request', async () => {
    const h = create();
    h.bloc.add(new AuthCheckRequested());
    // Closing while the check is still unanswered leaves the last emitted state in place. The late
    // `ok(false)` would otherwise lead to `AuthUnauthenticated`, so the final `AuthLoading` shows
    // that the answer was ignored.
    await h.bloc.close();
    await h.check.answer(0, ok(false));
    expect(h.bloc.state).toEqual(new AuthLoading());
  });
});
