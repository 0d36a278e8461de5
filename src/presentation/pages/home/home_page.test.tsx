import { act, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalMessengerKey, globalNavigatorKey } from '../../../core/constants/navigator';
import { AuthInterceptor } from '../../../core/network/auth_intercepter';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { decodeJson } from '../../../core/utils/json';
import type { Movie } from '../../../domain/entities/movie/movie';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
import { AuthAuthenticated } from '../../blocs/auth/auth_state';
import type { User } from '../../../domain/entities/user';
import { StateStreamable } from '../../blocs/base/bloc';
import { LatestAddedTvChannelsCubit } from '../../blocs/channel/latest_added_tv_channels_cubit';
import * as channelStates from '../../blocs/channel/latest_added_tv_channels_state';
import { LatestAddedMoviesCubit } from '../../blocs/movie/latest_added_cubit';
import * as movieStates from '../../blocs/movie/latest_added_state';
import { LatestAddedTvShowsCubit } from '../../blocs/tv_show/latest_added_cubit';
import * as showStates from '../../blocs/tv_show/latest_added_state';
import { provide } from '../../providers/dependency_scope';
import { FakeAuthBloc } from '../../widgets/ui_elements/fake_auth_bloc';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { HomeScreen } from './home_page';

/** A row holder whose answer the test decides; `load` counts the calls. */
class FakeRow<S> extends StateStreamable<S> {
  /**
   * Raised on each `load`, whether the screen's first load or a refresh asked for it.
   */
  loads = 0;
  constructor(
    initial: S,
    private readonly loading: S,
  ) {
    super(initial);
  }
  /**
   * An arrow field, because the screen hands `load` to its refresher as a bare function; a normal
   * method would lose `this` there. It emits the loading state at once and leaves the outcome to
   * `answer`.
   */
  load = async () => {
    this.loads++;
    this.emit(this.loading);
  };
  /**
   * `emit` is called from inside the class on the test's behalf; callers wrap this in `act` so
   * that React has redrawn before the checks.
   */
  answer(state: S) {
    this.emit(state);
  }
}

let movies: FakeRow<movieStates.LatestAddedState>;
let shows: FakeRow<showStates.LatestAddedState>;
let channels: FakeRow<channelStates.LatestAddedTvChannelsState>;
let auth: FakeAuthBloc;

beforeEach(async () => {
  // Awaited first, so the container is ready before a test draws the screen.
  await prepareContainer();
  movies = new FakeRow(new movieStates.LatestAddedInitial(), new movieStates.LatestAddedLoading());
  shows = new FakeRow(new showStates.LatestAddedInitial(), new showStates.LatestAddedLoading());
  channels = new FakeRow(new channelStates.LatestAddedInitial(), new channelStates.LatestAddedLoading());
  // The user is an empty object: these tests need the signed-in state, not the user's fields.
  auth = new FakeAuthBloc(new AuthAuthenticated({} as User));
});

// The rows' holders come from the screen's scope; the global container is left as it is.
const open = () =>
  renderScreen(HomeScreen, {
    authBloc: auth.asAuthBloc(),
    provisions: [
      provide(LatestAddedMoviesCubit, () => movies as unknown as LatestAddedMoviesCubit),
      provide(LatestAddedTvShowsCubit, () => shows as unknown as LatestAddedTvShowsCubit),
      provide(LatestAddedTvChannelsCubit, () => channels as unknown as LatestAddedTvChannelsCubit),
    ],
  });
/**
 * Finds a row by its section's test id, which is there in all its states, so the lookup also works
 * for an empty or failed row.
 */
const row = (id: string) => screen.getByTestId(id);

describe('home screen', () => {
  it('loads the three rows at once and shows each row by its own answer', () => {
    open();
    expect([movies.loads, shows.loads, channels.loads]).toEqual([1, 1, 1]);
    // Five skeleton cards are drawn while the row loads.
    expect(row('latest-movies').querySelectorAll('[data-testid="movie-card-loading"]')).toHaveLength(5);
    act(() => movies.answer(new movieStates.LatestAddedLoaded([])));
    act(() => shows.answer(new showStates.LatestAddedError('Server error')));
    act(() => channels.answer(new channelStates.LatestAddedError('You are not subscribed to any package')));
    // A loaded but empty list draws nothing, not a message, while the section itself stays in the
    // page.
    expect(row('latest-movies').textContent).toBe('');
    expect(row('latest-tv-shows').textContent).toBe('Server error');
    expect(row('latest-channels').textContent).toContain('not subscribed');
  });

  it('two expired-sign-in errors sign out once, open the sign-in and show one message', async () => {
    open();
    // Both errors arrive in one `act`, before a redraw could come between them, so the screen's
    // once-only mark has to take effect immediately.
    act(() => {
      movies.answer(new movieStates.LatestAddedError('Unauthenticated.'));
      shows.answer(new showStates.LatestAddedError('Request failed with status code 401'));
    });
    expect(auth.events.filter((e) => e instanceof AuthLogoutRequested)).toHaveLength(1);
    // The route is looked up with a waiting query, as the change of page need not be finished when
    // `act` returns.
    expect((await screen.findByTestId('route')).textContent).toBe('/login');
    expect(screen.getAllByText('Session expired. Please login again.')).toHaveLength(1);
  });

  it('after the HTTP client has ended the session for the same 401, a row error signs out but adds no second return or message', async () => {
    open();
    // The guard belongs to the class and not to one interceptor, so it is reset here and again at
    // the end to keep the tests independent.
    AuthInterceptor.resetGuard();
    const interceptor = new AuthInterceptor({
      secureStorage: new MemorySecureStorage(),
      onSessionExpired: () => {},
      // Differs from the screen's own English sentence, so the message check below can tell which
      // side showed it.
      expiredText: () => 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.',
    });
    // The same text that the row reports further down, as both stand for one failed request.
    const body = decodeJson('{"message":"Unauthenticated."}');
    const config = { url: '/api/client/movies/latest', headers: new AxiosHeaders() };
    const response = { status: 401, statusText: '', data: body, headers: {}, config };
    const unauthorised = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, response);
    // Snack bars queue behind each other, so the calls are counted, not only what shows.
    const snackBars = vi.spyOn(globalMessengerKey.currentState!, 'showSnackBar');
    // Counts the returns to the sign-in page whichever side asks for them.
    const returns = vi.spyOn(globalNavigatorKey.currentState!, 'pushNamedAndRemoveUntil');
    // The row's failure arrives while the home screen is still drawn.
    act(() => {
      // The interceptor must go first: by the time the row's error arrives, the session is already
      // marked as ending. The rejected promise is caught here because only its side effects
      // matter.
      void interceptor.onError(unauthorised).catch(() => {});
      movies.answer(new movieStates.LatestAddedError('Unauthenticated.'));
    });
    expect((await screen.findByTestId('route')).textContent).toBe('/login');
    // The row error still signs out through the bloc; only the second navigation and the second
    // message are left out.
    expect(auth.events.filter((e) => e instanceof AuthLogoutRequested)).toHaveLength(1);
    expect(returns).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls, so an extra message would fail the test even if it were
    // still queued.
    expect(snackBars.mock.calls.map(([options]) => options.message)).toEqual(['انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.']);
    expect(screen.getByText('انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.')).toBeTruthy();
    AuthInterceptor.resetGuard();
  });

  it('an error that only contains the expired-sign-in sentence does not sign out', () => {
    open();
    // The expected sentence stands at the end with other words in front, which is not enough to
    // count as an expired sign-in.
    act(() => movies.answer(new movieStates.LatestAddedError('Oops. Authentication error. Please login again.')));
    expect(auth.events.filter((e) => e instanceof AuthLogoutRequested)).toHaveLength(0);
  });

  it('a redraw needs a change of count: equal counts without a loading state between keep the row', () => {
    open();
    // Only the fields the row and its card read are given; the casts below cover the rest of the
    // entity.
    const a = { id: 1, title: 'A', posterPath: '', voteAverage: '1', packageType: 0, releaseDate: { year: 2020 } };
    const b = { ...a, id: 2, title: 'B' };
    act(() => movies.answer(new movieStates.LatestAddedLoaded([a as unknown as Movie])));
    // Both lists have one item, no error and the same loading flag, so they count as equal and the
    // row keeps showing A.
    act(() => movies.answer(new movieStates.LatestAddedLoaded([b as unknown as Movie])));
    expect(row('latest-movies').textContent).toContain('A');
    // The loading flag differs, so this state gets through, and the next list of one item then
    // counts as a change.
    act(() => movies.answer(new movieStates.LatestAddedLoading()));
    act(() => movies.answer(new movieStates.LatestAddedLoaded([b as unknown as Movie])));
    expect(row('latest-movies').textContent).toContain('B');
  });
});
