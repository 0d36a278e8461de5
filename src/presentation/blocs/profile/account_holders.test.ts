/*
 * Tests the profile cubit, the content request bloc and the financial operation bloc against use
 * cases that the test answers by hand. They handle overlapping work differently: the profile drops
 * a second load while one is running, whereas the content requests start both and keep the answer
 * for the latest event. The cubit is called directly, but the blocs receive events through add, so
 * those tests let a microtask pass before they look at the request.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationFailure,
  AuthFailure,
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import { DateTime } from '../../../core/utils/date_time';
import type { User } from '../../../domain/entities/user';
import type {
  GetContentRequestsParams,
  GetContentRequestsUseCase,
} from '../../../domain/usecases/user/get_content_requests_usecase';
import type {
  GetFinancialOperationsParams,
  GetFinancialOperationsUseCase,
} from '../../../domain/usecases/user/get_financial_operations_usecase';
import type { GetProfileParams, GetProfileUseCase } from '../../../domain/usecases/user/get_profile_usecase';
import { fail, ok, page, Pending, record } from '../base/test_support';
import { ContentRequestBloc } from './content_request_bloc';
import { FetchContentRequests } from './content_request_event';
import { ContentRequestError, ContentRequestLoaded, ContentRequestLoading } from './content_request_state';
import { FinancialOperationBloc } from './financial_operation_bloc';
import { FetchFinancialOperations } from './financial_operation_event';
import { FinancialOperationLoaded, FinancialOperationLoading } from './financial_operation_state';
import { ProfileCubit, ProfileError, ProfileLoaded, ProfileLoading } from './profile_cubit';

/**
 * A stand-alone object with just a name is enough, since these tests compare users by structure
 * and the cubit only hands them on.
 */
const user = (name: string) => ({ name }) as unknown as User;

function createProfile() {
  const get = new Pending<[GetProfileParams], Either<Failure, User>>();
  const cubit = new ProfileCubit({ call: get.fn } as unknown as GetProfileUseCase);
  return { cubit, get };
}

describe('ProfileCubit', () => {
  it('loads once at a time, and keeps a loaded profile on screen while refreshing', async () => {
    const { cubit, get } = createProfile();
    const seen = record(cubit);
    void cubit.loadProfile({ locale: 'ar' });
    void cubit.loadProfile({ locale: 'ar' }); // dropped while busy
    expect(get.count).toBe(1);
    expect(get.calls[0].args[0].locale).toBe('ar');
    await get.answer(0, ok(user('Ann')));
    // With Ann already loaded, this refresh emits no loading state, so three states are recorded
    // in total instead of four. It can start because the first load has finished.
    void cubit.loadProfile();
    await get.answer(1, ok(user('Bob')));
    expect(seen).toEqual([new ProfileLoading(), new ProfileLoaded(user('Ann')), new ProfileLoaded(user('Bob'))]);
  });

  it('replaces a loaded profile by the error of a failed refresh', async () => {
    const { cubit, get } = createProfile();
    void cubit.loadProfile();
    await get.answer(0, ok(user('Ann')));
    void cubit.loadProfile();
    await get.answer(1, fail(new NetworkFailure('x')));
    // The loaded profile is not kept beside the error: after a failed refresh the state holds only
    // the message.
    expect(cubit.state).toEqual(new ProfileError('No internet connection. Please check your network.'));
  });

  it('emits nothing once closed and starts no load after the close', async () => {
    const { cubit, get } = createProfile();
    void cubit.loadProfile();
    // Closes while the request is still pending, so the answer below arrives at a closed cubit.
    await cubit.close();
    await get.answer(0, ok(user('Ann')));
    // The loading state was the last one before the close and stays, because Ann's answer is no
    // longer emitted.
    expect(cubit.state).toEqual(new ProfileLoading());
    await cubit.loadProfile();
    // The one call is the load from before the close; the later load returned without reaching the
    // use case.
    expect(get.count).toBe(1);
  });

  it('turns an error thrown by the use case into the unexpected-error state', async () => {
    // This use case rejects instead of returning a failure, so the error bypasses the failure
    // mapping. Its message goes into the text, and the state carries a code as its second value.
    const cubit = new ProfileCubit({
      call: async () => {
        throw new Error('socket hang up');
      },
    } as unknown as GetProfileUseCase);
    await cubit.loadProfile();
    expect(cubit.state).toEqual(new ProfileError('An unexpected error occurred: socket hang up', 'UNEXPECTED_ERROR'));
    // The busy flag was cleared on the way out.
    await cubit.loadProfile();
    expect(cubit.state).toBeInstanceOf(ProfileError);
  });

  // The profile has its own mapping, and the last three rows show where it departs from the shared
  // one: a failure's own text is replaced by a general sentence, even for an UnexpectedFailure,
  // whose text the content request bloc below does show.
  it.each([
    [new NetworkFailure('a'), 'No internet connection. Please check your network.'],
    [new ServerFailure('b', 500), 'Server error. Please try again later.'],
    [new CacheFailure('c'), 'Failed to load data from cache.'],
    [new AuthenticationFailure('d'), 'Authentication error. Please login again.'],
    [new AuthFailure('own text'), 'An unexpected error occurred.'],
    [new ValidationFailure('own text', 'username'), 'An unexpected error occurred.'],
    [new UnexpectedFailure('own text'), 'An unexpected error occurred.'],
  ])('maps %o to its own profile text', (failure, text) => {
    expect(createProfile().cubit.mapFailureToMessage(failure)).toBe(text);
  });
});

describe('ContentRequestBloc', () => {
  function create() {
    const get = new Pending<[GetContentRequestsParams], Either<Failure, ReturnType<typeof page>>>();
    const bloc = new ContentRequestBloc({ call: get.fn } as unknown as GetContentRequestsUseCase);
    return { bloc, get };
  }

  it('always asks for the first page of 20 with the filters of the event', async () => {
    const { bloc, get } = create();
    const seen = record(bloc);
    // Page 3 and limit 50 are given to show that they are ignored: the request carries 1 and 20,
    // while type, search, isDone and language pass through unchanged.
    bloc.add(new FetchContentRequests({ page: 3, limit: 50, type: 2, search: 'dune', isDone: false, languageCode: 'ar' }));
    // Gives the bloc's handler a turn to run, so that the request exists when it is read on the
    // next line.
    await Promise.resolve();
    expect(get.calls[0].args[0].props).toEqual([1, 20, 2, 'dune', false, 'ar']);
    const result = page([]);
    await get.answer(0, ok(result));
    expect(seen).toEqual([new ContentRequestLoading(), new ContentRequestLoaded(result)]);
  });

  it('keeps the list of the filters chosen last, whichever answer arrives last', async () => {
    const { bloc, get } = create();
    bloc.add(new FetchContentRequests({ search: 'a', languageCode: 'en' }));
    // Added before the first event is answered, so both requests are open at once: index 0 for "a"
    // and index 1 for "ab".
    bloc.add(new FetchContentRequests({ search: 'ab', languageCode: 'en' }));
    await Promise.resolve();
    const newer = page([]);
    await get.answer(1, ok(newer));
    // The older request fails after the newer one has succeeded. Its error must not replace the
    // list, just as an older list must not.
    await get.answer(0, fail(new CacheFailure('x')));
    expect(bloc.state).toEqual(new ContentRequestLoaded(newer));
  });

  it('shows the shared mapped text of a failure', async () => {
    const { bloc, get } = create();
    bloc.add(new FetchContentRequests({ languageCode: 'en' }));
    await Promise.resolve();
    await get.answer(0, fail(new UnexpectedFailure('Own text')));
    // This bloc uses the shared mapping, which passes the text of an UnexpectedFailure through.
    expect(bloc.state).toEqual(new ContentRequestError('Own text'));
  });
});

describe('FinancialOperationBloc', () => {
  function create() {
    const get = new Pending<[GetFinancialOperationsParams], Either<Failure, ReturnType<typeof page>>>();
    const bloc = new FinancialOperationBloc({ call: get.fn } as unknown as GetFinancialOperationsUseCase);
    return { bloc, get };
  }

  it('shows the loading state and then the page asked for alone', async () => {
    const { bloc, get } = create();
    // Page 1 is loaded before recording begins, so the recorded states belong to the second fetch
    // alone and show that the loading state returns even over a loaded page.
    bloc.add(new FetchFinancialOperations({ page: 1, languageCode: 'en' }));
    await Promise.resolve();
    await get.answer(0, ok(page([])));
    const seen = record(bloc);
    const start = DateTime.local(2024, 3, 1);
    bloc.add(new FetchFinancialOperations({ page: 2, operationType: '1', startDate: start, languageCode: 'ar' }));
    await Promise.resolve();
    const args = get.calls[1].args[0];
    // The event names neither a limit nor a creator type: they reach the use case as 20 and null.
    expect([args.page, args.limit, args.operationType, args.creatorType, args.languageCode]).toEqual([2, 20, '1', null, 'ar']);
    // Checks identity: the date reaches the use case as the same object, without conversion.
    expect(args.startDate).toBe(start);
    const second = page([], { currentPage: 2, total: 3 });
    await get.answer(1, ok(second));
    // The second page is shown as it came, not appended to the first, unlike the movie grid, which
    // grows page by page.
    expect(seen).toEqual([new FinancialOperationLoading(), new FinancialOperationLoaded(second)]);
  });

  it('compares fetch events by value, dates included', () => {
    // Makes a new date object on each call, so the events can be equal only if dates are compared
    // by value and not by reference.
    const at = () => DateTime.local(2024, 3, 1);
    const a = new FetchFinancialOperations({ page: 1, startDate: at(), languageCode: 'en' });
    expect(a.equals(new FetchFinancialOperations({ page: 1, startDate: at(), languageCode: 'en' }))).toBe(true);
    // A missing start date is a difference too, so an event without one does not pass for a repeat
    // of the filtered fetch.
    expect(a.equals(new FetchFinancialOperations({ page: 1, languageCode: 'en' }))).toBe(false);
  });
});
