/*
 * Checks how AuthInterceptor reacts to failed requests: which errors end the session, what ending
 * it does, and which text the user sees. Each case builds an interceptor over an in-memory store,
 * spies and fake navigator and messenger handles, then feeds an error straight to its hook without
 * any HTTP traffic. The navigator and messenger handles are module-wide and the guard is static,
 * so the hooks around each case reset them. Time is faked, which lets the cases step exactly to
 * the edges of the 2000 ms guard.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalMessengerKey,
  globalNavigatorKey,
  type MessengerHandle,
  type NavigatorHandle,
  type RouteEntry,
} from '../constants/navigator';
import { MemorySecureStorage } from '../storage/secure_storage';
import { decodeJson } from '../utils/json';
import { logger } from '../utils/logger';
import { DeviceOrientation, SystemChrome, SystemUiMode, SystemUiOverlay } from '../utils/system_chrome';
import { AuthInterceptor } from './auth_intercepter';

/**
 * Builds the error axios gives for a refused response. The interceptor reads the response's status
 * and data and the config's url, so those are the parts that matter; the default body is the
 * service's bare text, which counts as an expired-session message.
 */
function errorFor(status: number, url: string, body: unknown = decodeJson('{"message":"Unauthenticated."}')): AxiosError {
  const config = { url, headers: new AxiosHeaders() };
  const res: AxiosResponse = { status, statusText: '', data: body, headers: {}, config };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, res);
}

/**
 * Prepares one case and installs its handles globally, so calling it again replaces the navigator
 * and messenger of the earlier call. The store starts with a token so that a case can tell
 * deletion from being left alone.
 */
function setup({ withNavigator = true, expiredText }: { withNavigator?: boolean; expiredText?: () => string } = {}) {
  const store = new MemorySecureStorage();
  store.values.set('auth_token', 'abc');
  const onSessionExpired = vi.fn();
  const chrome = new SystemChrome(() => ({ orientation: null, document: null }));
  const orientations = vi.spyOn(chrome, 'setPreferredOrientations');
  const uiMode = vi.spyOn(chrome, 'setEnabledSystemUIMode');
  const pushes: Array<{ name: string; removesEverything: boolean }> = [];
  const navigator = {
    pushNamedAndRemoveUntil: async (name: string, predicate: (r: RouteEntry) => boolean) => {
      const stack: RouteEntry[] = [
        { key: 1, name: '/main', kind: 'page', settings: { name: '/main' } },
        { key: 2, name: '/movieDetails', arguments: 7, kind: 'page', settings: { name: '/movieDetails', arguments: 7 } },
        { key: 3, name: '', kind: 'dialog', settings: null },
      ];
      // The predicate says which routes to keep. It is tried on two pages and a dialog, and the
      // flag is true just when it keeps none of them, as the interceptor's constant false does.
      pushes.push({ name, removesEverything: stack.every((r) => !predicate(r)) });
      return undefined;
    },
  } as unknown as NavigatorHandle;
  const showSnackBar = vi.fn();
  globalNavigatorKey.currentState = withNavigator ? navigator : null;
  globalMessengerKey.currentState = { showSnackBar, hideCurrentSnackBar: () => {} } as MessengerHandle;
  const interceptor = new AuthInterceptor({ secureStorage: store, onSessionExpired, chrome, expiredText });
  // The hook always rejects, so the rejection is turned into a value that a case can await and
  // compare with the error it passed in.
  const fail = (error: AxiosError) => interceptor.onError(error).catch((e: unknown) => e);
  return { store, onSessionExpired, orientations, uiMode, pushes, showSnackBar, fail };
}

beforeEach(() => {
  logger.setSink(null);
  vi.useFakeTimers();
  // The guard outlives a single interceptor. Left set by an earlier case, it would make the next
  // case's first 401 pass without any sign-out.
  AuthInterceptor.resetGuard();
});
afterEach(() => {
  vi.useRealTimers();
  globalNavigatorKey.currentState = null;
  globalMessengerKey.currentState = null;
});

describe('AuthInterceptor', () => {
  it('ends the session once for a burst of 401s, and again after the 2 s guard', async () => {
    const t = setup();
    await t.fail(errorFor(401, '/api/client/movies/index'));
    await vi.advanceTimersByTimeAsync(400);
    await t.fail(errorFor(401, '/api/client/tv_shows/index'));
    await vi.advanceTimersByTimeAsync(500);
    // This 401 comes 400 + 500 = 900 ms after the first, still inside the guard, so the three
    // failures count as one expiry.
    await t.fail(errorFor(401, '/api/client/my_profile'));
    expect(t.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(t.pushes).toHaveLength(1);
    expect(t.showSnackBar).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1600); // 2.5 s after the first
    await t.fail(errorFor(401, '/api/client/movies/index'));
    expect(t.onSessionExpired).toHaveBeenCalledTimes(2);
    expect(t.pushes).toHaveLength(2);
    expect(t.showSnackBar).toHaveBeenCalledTimes(2);
  });

  it('clears the guard by its own timer, counted from the first 401', async () => {
    const t = setup();
    await t.fail(errorFor(401, '/a'));
    await vi.advanceTimersByTimeAsync(1999);
    // A 401 ignored at 1999 ms must not restart the guard. One more millisecond reaches 2000, the
    // first timer fires, and the third 401 is handled; with a restarted timer the count would stay
    // at 1.
    await t.fail(errorFor(401, '/b'));
    await vi.advanceTimersByTimeAsync(1);
    await t.fail(errorFor(401, '/c'));
    expect(t.onSessionExpired).toHaveBeenCalledTimes(2);
  });

  it('deletes the token, signs out, returns to "/login" over everything and shows the red snack bar', async () => {
    const t = setup();
    const error = errorFor(401, '/api/client/movies/index');
    expect(await t.fail(error)).toBe(error);
    // The interceptor starts the token delete without awaiting it, so pending promise work is let
    // through before the store is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.store.values.has('auth_token')).toBe(false);
    expect(t.onSessionExpired).toHaveBeenCalledOnce();
    expect(t.pushes).toEqual([{ name: '/login', removesEverything: true }]);
    expect(t.orientations).toHaveBeenCalledWith([DeviceOrientation.portraitUp, DeviceOrientation.portraitDown]);
    expect(t.uiMode).toHaveBeenCalledWith(SystemUiMode.manual, [SystemUiOverlay.top, SystemUiOverlay.bottom]);
    // No expiredText was given to this setup, so the built-in English text is expected.
    expect(t.showSnackBar).toHaveBeenCalledWith({
      message: 'Session expired. Please login again.',
      backgroundColor: '#F72B2A',
      textColor: '#FFFFFF',
      floating: true,
    });
  });

  // The body's own text survives only in the first row. "Error 401" is replaced because it
  // contains "401", and the number 401 because only a string counts as a message; the remaining
  // rows likewise end in the supplied Arabic text.
  it.each([
    ['a map with a "message" text of its own', decodeJson('{"message":"Token revoked"}'), 'Token revoked'],
    ['the service\'s bare "Unauthenticated."', decodeJson('{"message":"Unauthenticated."}'), 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
    ['a message naming the status', decodeJson('{"message":"Error 401"}'), 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
    ['plain text', 'Unauthorized', 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
    ['a map without "message"', decodeJson('{"error":"x"}'), 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
    ['a non-text "message"', decodeJson('{"message":401}'), 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
    ['no body', null, 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
  ])('shows for %s', async (_name, body, message) => {
    const t = setup({ expiredText: () => 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.' });
    await t.fail(errorFor(401, '/api/client/my_profile', body));
    expect(t.showSnackBar.mock.calls[0][0].message).toBe(message);
  });

  it('tells the screens while it is ending a session, for the 2 s of its guard', async () => {
    const t = setup();
    expect(AuthInterceptor.isEndingSession).toBe(false);
    await t.fail(errorFor(401, '/api/client/movies/index'));
    expect(AuthInterceptor.isEndingSession).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(AuthInterceptor.isEndingSession).toBe(false);
  });

  // The exemption looks for "/login" or "/logout" anywhere in the request's url, so it holds for a
  // full address with a query as well as for a bare path.
  it.each(['/api/client/login', '/api/client/auth/logout', 'http://api.test/api/client/login?x=1'])(
    'leaves a 401 from %s to its caller',
    async (url) => {
      const t = setup();
      await t.fail(errorFor(401, url));
      expect(t.onSessionExpired).not.toHaveBeenCalled();
      expect(t.pushes).toHaveLength(0);
      expect(t.showSnackBar).not.toHaveBeenCalled();
      expect(t.store.values.get('auth_token')).toBe('abc');
    },
  );

  it.each([403, 404, 500])('ignores a %i', async (status) => {
    const t = setup();
    await t.fail(errorFor(status, '/api/client/my_profile'));
    expect(t.onSessionExpired).not.toHaveBeenCalled();
  });

  // A network failure has no response and hence no status to compare with 401, so it is passed on
  // untouched.
  it('ignores errors without a response', async () => {
    const t = setup();
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    expect(await t.fail(error)).toBe(error);
    expect(t.onSessionExpired).not.toHaveBeenCalled();
  });

  it('still deletes the token and signs out while no navigator exists', async () => {
    const t = setup({ withNavigator: false });
    await t.fail(errorFor(401, '/api/client/my_profile'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.store.values.has('auth_token')).toBe(false);
    expect(t.onSessionExpired).toHaveBeenCalledOnce();
    // The messenger handle does exist here. Without a navigator the handler returns before the
    // orientation, navigation and snack bar steps, but after the token delete and the sign-out.
    expect(t.showSnackBar).not.toHaveBeenCalled();
    expect(t.orientations).not.toHaveBeenCalled();
  });

  it('passes the error on even when the sign-out throws', async () => {
    const t = setup();
    t.onSessionExpired.mockImplementation(() => {
      throw new Error('not registered');
    });
    // The exception from the sign-out is caught inside the handler, so the navigation still
    // follows and the caller receives the original 401, not the sign-out's error.
    const error = errorFor(401, '/api/client/my_profile');
    expect(await t.fail(error)).toBe(error);
    expect(t.pushes).toHaveLength(1);
  });

  it('shares the guard between interceptors', async () => {
    const a = setup();
    await a.fail(errorFor(401, '/x'));
    // No time passes between the two failures, so the guard set through the first interceptor
    // silences the second, although that one has its own store and callback.
    const b = setup();
    await b.fail(errorFor(401, '/y'));
    expect(b.onSessionExpired).not.toHaveBeenCalled();
  });
});
