/*
 * Checks when the loading page moves on and where to, using fake timers and an auth bloc whose
 * states the tests push by hand. The cases differ in when the sign-in answer arrives: before the
 * page is drawn, during the wait, after it, or not at all. The last table calls routeForAuthState
 * directly, without rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedPreferences } from '../../../core/storage/shared_preferences';
import { StoredKeys } from '../../../core/storage/stored_keys';
import type { User } from '../../../domain/entities/user';
import { AuthCheckRequested } from '../../blocs/auth/auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthNetworkError,
  AuthUnauthenticated,
  AuthValidationError,
} from '../../blocs/auth/auth_state';
import { FakeAuthBloc } from '../../widgets/ui_elements/fake_auth_bloc';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { LoadingPage, routeForAuthState } from './loading_page';

// The destinations' code is fetched by the browser ahead of the move; here that
// fetch would load whole page graphs after the test has ended.
vi.mock('../../providers/routes/route_preload', () => ({ preloadRoutePage: vi.fn() }));

let prefs: SharedPreferences;
/**
 * Starts as a check in progress; a test that needs another state replaces it before calling open,
 * which passes it to the harness.
 */
let auth: FakeAuthBloc;

beforeEach(async () => {
  prefs = await prepareContainer();
  auth = new FakeAuthBloc(new AuthLoading());
  // Installed only after the container is ready, so the preparation runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// The root's own check, added when the holder is created, is not the page's.
let rootEvents = 0;
/**
 * Notes how many events exist right after rendering. If the root has added one, rootEvents is 1
 * and pageEvents starts at the second event.
 */
const open = () => {
  const result = renderScreen(LoadingPage as never, { authBloc: auth.asAuthBloc(), prefs });
  rootEvents = auth.events.length;
  return result;
};
const pageEvents = () => auth.events.slice(rootEvents);
/**
 * Null as long as no route element is drawn, which the tests read as the page not having moved on.
 */
const route = () => screen.queryByTestId('route')?.textContent ?? null;

describe('loading page', () => {
  it('on the first run shows the onboarding after 1500 ms and remembers it', async () => {
    open();
    // 1499 ms and then 1 ms more pin the step to exactly 1500 ms.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(route()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(route()).toBe('/splash1');
    expect(StoredKeys.hasSeenSplash.get(prefs)).toBe(true);
    expect(pageEvents()).toHaveLength(0);
  });

  it('an answer before the wait routes at once; the delayed step then does nothing', async () => {
    open();
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => auth.push(new AuthUnauthenticated()));
    expect(route()).toBe('/login');
    // Brings the total to 2300 ms, well past the delayed step. The unset flag below shows that the
    // step did not run, since on a first run it would have stored true.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(route()).toBe('/login');
    expect(StoredKeys.hasSeenSplash.get(prefs)).toBeNull();
  });

  it('after the onboarding was seen, checks the session once and follows the answer', async () => {
    // The root's check is still running after the wait: the page waits for its answer instead of asking again.
    await StoredKeys.hasSeenSplash.set(prefs, true);
    open();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(pageEvents()).toHaveLength(0);
    act(() => auth.push(new AuthAuthenticated({} as User)));
    expect(route()).toBe('/main');
  });

  it('asks for the check itself when no check has started', async () => {
    auth = new FakeAuthBloc(new AuthInitial());
    await StoredKeys.hasSeenSplash.set(prefs, true);
    open();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // Comparing with [true] checks the number of events and their type together.
    expect(pageEvents().map((e) => e instanceof AuthCheckRequested)).toEqual([true]);
  });

  it.each([
    [new AuthAuthenticated({} as User), '/main'],
    [new AuthUnauthenticated(), '/login'],
    [new AuthNetworkError('x'), '/login'],
  ])('routes at once by an answer that came before it was drawn (%o → %s), without a check of its own', async (state, expected) => {
    // The state is there before rendering and nothing is pushed, so the page has to act on the
    // current state and not only on changes.
    auth = new FakeAuthBloc(state);
    open();
    // Advancing by 0 ms lets pending work finish without coming near the 1500 ms step.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(route()).toBe(expected);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(pageEvents()).toHaveLength(0);
    // The onboarding is not shown on this start, and not remembered as seen.
    expect(StoredKeys.hasSeenSplash.get(prefs)).toBeNull();
  });

  it.each([
    [new AuthAuthenticated({} as User), '/main'],
    [new AuthUnauthenticated(), '/login'],
    [new AuthError('x'), '/login'],
    [new AuthNetworkError('x'), '/login'],
    [new AuthValidationError('x', 'both'), '/login'],
    [new AuthLoading(), null],
    [new AuthInitial(), null],
  ])('%o routes to %s', (state, expected) => {
    // Null means stay on the page, which holds for the loading and initial states; the three error
    // states lead to sign-in like a missing session.
    expect(routeForAuthState(state)).toBe(expected);
  });
});
