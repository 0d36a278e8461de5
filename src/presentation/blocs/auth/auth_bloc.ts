/*
 * Turns sign-in events into states by calling the use cases and translating their results. Each
 * handler emits AuthLoading, awaits its use case and ends in a signed-in, signed-out or error
 * state; the user update alone works without a call. A failure comes back as a left result, while
 * a thrown error lands in the handler's catch, so both end as a state. The check and the sign-in
 * share a second step, fetching the user, but judge its failure differently.
 */
import { AuthFailure, NetworkFailure, ValidationFailure } from '../../../core/errors/failures';
import { NoParams } from '../../../core/use_cases/usecase';
import type { CheckAuthenticationUseCase } from '../../../domain/usecases/auth/check_authentication_usecase';
import type { GetCurrentUserUseCase } from '../../../domain/usecases/auth/get_current_user_usecase';
import { LoginParams, type LoginUseCase } from '../../../domain/usecases/auth/login_usecase';
import type { LogoutUseCase } from '../../../domain/usecases/auth/logout_usecase';
import { Bloc, type Emitter } from '../base/bloc';
import {
  AuthCheckRequested,
  type AuthEvent,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthUserUpdateRequested,
} from './auth_event';
import {
  AuthAuthenticated,
  AuthCredentialsError,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthNetworkError,
  type AuthState,
  AuthUnauthenticated,
  AuthValidationError,
} from './auth_state';

/**
 * Used when the login itself succeeded but the user fetch returned a failure; nothing here undoes
 * that login.
 */
export const PROFILE_NOT_LOADED_MESSAGE = 'Signed in successfully, but unable to load your profile';
export const SIGN_IN_UNAVAILABLE_MESSAGE = 'Unable to sign in at this time. Please try again.';

/** The sign-in state of the application; its state decides between the sign-in screen and the main container. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly getCurrentUserUseCase: GetCurrentUserUseCase,
    private readonly checkAuthenticationUseCase: CheckAuthenticationUseCase,
  ) {
    super(new AuthInitial());
    // Handlers are matched with instanceof in registration order; these four event classes are
    // siblings, so none can hide another.
    this.on(AuthCheckRequested, (_e, emit) => this._onAuthCheckRequested(emit));
    this.on(AuthLoginRequested, (e, emit) => this._onAuthLoginRequested(e, emit));
    this.on(AuthLogoutRequested, (_e, emit) => this._onAuthLogoutRequested(emit));
    this.on(AuthUserUpdateRequested, (e, emit) => this._onAuthUserUpdateRequested(e, emit));
  }

  private async _onAuthCheckRequested(emit: Emitter<AuthState>): Promise<void> {
    try {
      // No await precedes this, so the state is already AuthLoading when add() returns, and a user
      // held by the former state is gone from it.
      emit(new AuthLoading());
      const check = await this.checkAuthenticationUseCase.call(new NoParams());
      // isLeft must be tested first: a left holds a failure object, which is truthy and would pass
      // for a stored sign-in.
      if (check.isLeft || !check.value) {
        emit(new AuthUnauthenticated());
        return;
      }
      const user = await this.getCurrentUserUseCase.call(new NoParams());
      // A stored sign-in whose user cannot be loaded counts as signed out, not as an error.
      emit(user.isRight ? new AuthAuthenticated(user.value) : new AuthUnauthenticated());
    } catch (error) {
      // Reached by a thrown error only; a failure returned by either use case has already become
      // AuthUnauthenticated above.
      if (!emit.isDone) emit(new AuthError(errorText(error)));
    }
  }

  private async _onAuthLoginRequested(event: AuthLoginRequested, emit: Emitter<AuthState>): Promise<void> {
    try {
      emit(new AuthLoading());
      const login = await this.loginUseCase.call(new LoginParams(event.username, event.password));
      if (login.isLeft) {
        const failure = login.value;
        // All these states extend AuthError, so code that tells them apart must test the
        // subclasses before AuthError itself.
        if (failure instanceof ValidationFailure) emit(new AuthValidationError(failure.message, failure.field));
        else if (failure instanceof AuthFailure) emit(new AuthCredentialsError(failure.message));
        else if (failure instanceof NetworkFailure) emit(new AuthNetworkError(failure.message));
        else emit(new AuthError(failure.message));
        return;
      }
      // The repository has stored the token; only the user remains to be fetched.
      const user = await this.getCurrentUserUseCase.call(new NoParams());
      emit(user.isRight ? new AuthAuthenticated(user.value) : new AuthError(PROFILE_NOT_LOADED_MESSAGE));
    } catch {
      // Unlike the other handlers, this one shows a fixed text and drops what was thrown.
      if (!emit.isDone) emit(new AuthError(SIGN_IN_UNAVAILABLE_MESSAGE));
    }
  }

  private async _onAuthLogoutRequested(emit: Emitter<AuthState>): Promise<void> {
    try {
      emit(new AuthLoading());
      const result = await this.logoutUseCase.call(new NoParams());
      // A failed sign-out ends in AuthError, not back in AuthAuthenticated.
      emit(result.isRight ? new AuthUnauthenticated() : new AuthError(result.value.message));
    } catch (error) {
      if (!emit.isDone) emit(new AuthError(errorText(error)));
    }
  }

  private _onAuthUserUpdateRequested(event: AuthUserUpdateRequested, emit: Emitter<AuthState>): void {
    // In any other state the event is ignored, so an update that comes during loading or after
    // sign-out cannot sign anyone in.
    if (this.state instanceof AuthAuthenticated) emit(new AuthAuthenticated(event.user));
  }
}

/**
 * A thrown value need not be an Error: throwing 'x' gives 'x', and undefined gives 'undefined'.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
