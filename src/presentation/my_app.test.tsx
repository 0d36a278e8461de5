/*
 * Renders the whole app with fakes for session, network and heartbeat, then drives it through auth
 * states, visibility events and key presses. `startApp` fills the storage before the providers
 * read it and returns the objects a test needs to steer or inspect. The checks read heartbeat
 * calls, attributes of the document element and the route names of the global navigator.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FlavorConfig, norvelFlavor } from '../core/config/flavor_config';
import { AppColors } from '../core/constants/app_colors';
import { NorvelPalette } from '../core/constants/color_palette';
import { globalNavigatorKey } from '../core/constants/navigator';
import { NetworkInfo } from '../core/network/network_info';
import { SharedPreferences } from '../core/storage/shared_preferences';
import { logger } from '../core/utils/logger';
import type { User } from '../domain/entities/user';
import { AppProviders } from './app_providers';
import type { AppWideBlocFactories } from './app_wide_blocs';
import type { AuthBloc } from './blocs/auth/auth_bloc';
import { AuthCheckRequested } from './blocs/auth/auth_event';
import { AuthAuthenticated, AuthInitial, AuthLoading, AuthUnauthenticated, type AuthState } from './blocs/auth/auth_state';
import { Cubit } from './blocs/base/bloc';
import { MyApp } from './my_app';
import { ConnectivityProvider } from './providers/connectivity_provider';
import { LocaleProvider } from './providers/locale_provider';
import type { RouteFactory } from './providers/routes/navigator_controller';
import { ThemeProvider } from './providers/theme_provider';
import { installTheme } from './theme/install_theme';

/**
 * Records events without handling them, so the session changes only when a test calls `push`.
 */
class FakeAuthBloc extends Cubit<AuthState> {
  readonly events: unknown[] = [];
  constructor() {
    super(new AuthInitial());
  }
  add(event: unknown) {
    this.events.push(event);
  }
  push(state: AuthState) {
    this.emit(state);
  }
}

/**
 * Answers online and never reports a change, which keeps connectivity out of the results.
 */
class OnlineNetworkInfo extends NetworkInfo {
  get isConnected() {
    return Promise.resolve(true);
  }
  onConnectivityChanged() {
    return () => {};
  }
}

const Named = ({ label }: { label: string }) => <h1>{label}</h1>;
/**
 * Gives any route a page with its name as heading, so navigation can be tested without the real
 * screens.
 */
const routes: RouteFactory = (settings) => ({ settings, page: Named, props: { label: settings.name } });

function setVisibility(state: 'visible' | 'hidden') {
  // An own property hides the browser's read-only getter, and `configurable` lets the next call
  // define it again. Defining it fires no event, so the event is dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function startApp({ isTV = false, stored = {} as Record<string, string> } = {}) {
  // Written before the preferences are obtained, so that the saved values are there when they are
  // first read.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const prefs = await SharedPreferences.getInstance();
  const auth = new FakeAuthBloc();
  const heartbeat = { start: vi.fn(), stop: vi.fn() };
  // Only the auth factory is supplied; the cast hides the others from the type check, so code that
  // calls one of them would fail.
  const factories = { authBloc: () => auth as unknown as AuthBloc } as AppWideBlocFactories;
  const themeProvider = new ThemeProvider(prefs, isTV);
  // Awaited before rendering, so the first render already has the loaded theme mode.
  await themeProvider.loadThemeMode();
  // Assigned when `AppProviders` calls the factory below, so it has no value until the render has
  // run.
  let localeProvider!: LocaleProvider;
  render(
    <AppProviders
      themeProvider={themeProvider}
      isTV={isTV}
      createLocaleProvider={() => (localeProvider = new LocaleProvider(prefs))}
      createConnectivityProvider={() => new ConnectivityProvider(new OnlineNetworkInfo())}
    >
      <MyApp blocFactories={factories} createHeartbeat={() => heartbeat} onGenerateRoute={routes} />
    </AppProviders>,
  );
  // The TV's remote-control layer arrives as its own module.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  return { auth, heartbeat, localeProvider };
}

// Flavor, palette and theme are set globally and once, before any test renders the app.
beforeAll(async () => {
  logger.setSink(null);
  FlavorConfig.instance = norvelFlavor();
  AppColors.setPalette(new NorvelPalette());
  installTheme(false);
});

describe('MyApp', () => {
  it('checks the stored session at once and runs the heartbeat only while signed in and visible', async () => {
    const { auth, heartbeat } = await startApp();
    expect(auth.events).toEqual([new AuthCheckRequested()]);
    expect(document.title).toBe('Norvela TV');

    // Two signed-in states follow each other here, yet one start is expected: a changed user must
    // not start the heartbeat again.
    act(() => {
      auth.push(new AuthLoading());
      auth.push(new AuthAuthenticated({ id: 1 } as unknown as User));
      auth.push(new AuthAuthenticated({ id: 2 } as unknown as User));
    });
    expect(heartbeat.start).toHaveBeenCalledTimes(1);

    // Clears only the stop count. The start count runs on, which is why it is 2 after the page
    // becomes visible again.
    heartbeat.stop.mockClear();
    act(() => setVisibility('hidden'));
    expect(heartbeat.stop).toHaveBeenCalledTimes(1);
    act(() => setVisibility('visible'));
    expect(heartbeat.start).toHaveBeenCalledTimes(2);

    // The unauthorised callback only stops the service.
    const onUnauthorized = heartbeat.start.mock.calls[1][0] as () => void;
    heartbeat.stop.mockClear();
    // Called directly, as the heartbeat service would do it, with the user still signed in.
    onUnauthorized();
    expect(heartbeat.stop).toHaveBeenCalledTimes(1);

    act(() => auth.push(new AuthUnauthenticated()));
    // The count still includes the stop made by the callback, so signing out adds the second.
    expect(heartbeat.stop).toHaveBeenCalledTimes(2);
  });

  it('lays the document out by the chosen language and follows a new choice at once', async () => {
    const { localeProvider } = await startApp({ stored: { app_locale: 's:ar' } });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    // The async `act` waits for the new locale and the renders it causes, so the direction can be
    // checked right after it.
    await act(async () => {
      await localeProvider.setLocale('en');
    });
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('follows the browser language without a saved choice, English for any other language', async () => {
    // Neither entry is Arabic or English, so the whole list is passed over and the fallback
    // decides.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'de']);
    await startApp();
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    languages.mockRestore();
  });

  it('uses the saved theme off TV', async () => {
    // The same saved value is used in the TV test below, where it must have no effect.
    await startApp({ stored: { theme_mode: 'i:1' } });
    expect(document.documentElement.dataset.theme).toBe('light');
  });

  it('on TV: dark whatever is saved; the shortcuts act only signed in, M opens the catalogue once, Home leaves a fresh main screen', async () => {
    const { auth } = await startApp({ isTV: true, stored: { theme_mode: 'i:1' } });
    expect(document.documentElement.dataset.theme).toBe('dark');
    const nav = globalNavigatorKey.currentState!;
    // Reads the stack afresh on each call, so it gives the routes after the latest `act`.
    const names = () => nav.stack.map((r) => r.name);
    act(() => {
      fireEvent.keyDown(window, { key: 'm' });
      fireEvent.keyDown(window, { key: 'Home' });
    });
    // Neither key has changed the stack, since no signed-in state has been pushed yet.
    expect(names()).toEqual(['/loading']);

    act(() => auth.push(new AuthAuthenticated({ id: 1 } as unknown as User)));
    // The first `m` opens the catalogue; the two repeats of a held key and the `c` add no further
    // route.
    act(() => {
      fireEvent.keyDown(window, { key: 'm' });
      fireEvent.keyDown(window, { key: 'm', repeat: true });
      fireEvent.keyDown(window, { key: 'm', repeat: true });
      fireEvent.keyDown(window, { key: 'c' });
    });
    expect(names()).toEqual(['/loading', '/allMovies']);
    act(() => {
      // No search bar on screen: nothing opens.
      fireEvent.keyDown(window, { key: 'F2' });
    });
    expect(names()).toEqual(['/loading', '/allMovies']);
    // With `/allTvShows` on top, `m` adds a second `/allMovies` although one already lies lower in
    // the stack.
    act(() => {
      fireEvent.keyDown(window, { key: 't' });
      fireEvent.keyDown(window, { key: 'm' });
    });
    expect(names()).toEqual(['/loading', '/allMovies', '/allTvShows', '/allMovies']);
    act(() => {
      fireEvent.keyDown(window, { key: 'Home' });
    });
    // Four routes have become one, so no earlier screen is left to go back to.
    expect(names()).toEqual(['/main']);
  });
});
