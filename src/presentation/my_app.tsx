import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlavorConfig } from '../core/config/flavor_config';
import { LoggerRouteObserver } from '../core/utils/route_observer';
import type { SupportedLanguage } from '../l10n/arb/app_localizations';
import { deviceLocales, L10nScope, resolveLanguage } from '../l10n/l10n';
import { useIsTV, useLocaleProvider, useThemeProvider } from './app_providers';
import { AppWideBlocsScope, useAuthBloc, type AppWideBlocFactories } from './app_wide_blocs';
import { AuthAuthenticated } from './blocs/auth/auth_state';
import type { AuthBloc } from './blocs/auth/auth_bloc';
import { AppRouter } from './providers/routes/app_router';
import { AppRoutes } from './providers/routes/app_routes';
import { AppNavigator } from './providers/routes/navigator';
import type { RouteFactory } from './providers/routes/navigator_controller';
import { SnackBarHost } from './providers/routes/snack_bar_host';
import type { ActivityHeartbeatService } from './services/activity_heartbeat_service';
import { deferredHeartbeat } from './services/deferred_heartbeat';
import { AppThemeScope, useEffectiveBrightness } from './theme/app_theme_scope';
import { ConnectivityWrapper } from './widgets/connectivity_wrapper';

export interface MyAppProps {
  /** Replacements for tests; the application itself passes none. */
  blocFactories?: AppWideBlocFactories;
  createHeartbeat?: () => Pick<ActivityHeartbeatService, 'start' | 'stop'>;
  onGenerateRoute?: RouteFactory;
}

/** The application root: app-wide state holders, themes, direction, shortcuts, veil and navigator. */
export function MyApp({ blocFactories, createHeartbeat, onGenerateRoute }: MyAppProps = {}) {
  return (
    <AppWideBlocsScope factories={blocFactories}>
      <AppRoot createHeartbeat={createHeartbeat} onGenerateRoute={onGenerateRoute} />
    </AppWideBlocsScope>
  );
}

const routeObservers = [new LoggerRouteObserver()];

// The TV's remote-control layer loads only on TV (the start sequence fetches it early there).
const TvRootLayer = lazy(() => import('./tv_root_layer').then((m) => ({ default: m.TvRootLayer })));
const generateRoute: RouteFactory = (settings) => AppRouter.onGenerateRoute(settings);

function AppRoot({ createHeartbeat, onGenerateRoute = generateRoute }: Omit<MyAppProps, 'blocFactories'>) {
  const localeProvider = useLocaleProvider();
  const themeProvider = useThemeProvider();
  const isTV = useIsTV();
  // Created during the first render, so the stored session is checked at once.
  const authBloc = useAuthBloc();
  useHeartbeatSync(authBloc, createHeartbeat);

  const language = useInterfaceLanguage(localeProvider.locale);
  const brightness = useEffectiveBrightness(themeProvider, isTV);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = language === 'ar' ? 'rtl' : 'ltr';
    root.dataset.theme = brightness;
  }, [language, brightness]);

  useEffect(() => {
    document.title = FlavorConfig.instance.appName;
  }, []);

  const navigator = (
    <ConnectivityWrapper>
      <AppNavigator initialRoute={AppRoutes.loading} onGenerateRoute={onGenerateRoute} observers={routeObservers} />
    </ConnectivityWrapper>
  );

  return (
    <L10nScope language={language}>
      <AppThemeScope brightness={brightness}>
        {isTV ? (
          <Suspense fallback={null}>
            <TvRootLayer authBloc={authBloc}>{navigator}</TvRootLayer>
          </Suspense>
        ) : (
          navigator
        )}
        <SnackBarHost />
      </AppThemeScope>
    </L10nScope>
  );
}

function subscribeLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The chosen language, else the browser's, resolved against English and Arabic (English otherwise). */
function useInterfaceLanguage(chosen: string | null): SupportedLanguage {
  const device = useSyncExternalStore(
    subscribeLanguages,
    () => deviceLocales().join(','),
    () => '',
  );
  return resolveLanguage(chosen ? [chosen] : device.split(','));
}

/**
 * The heartbeat runs exactly while the user is signed in and the page is
 * visible (the web's "resumed"); every visibility change and every change of
 * the sign-in answer re-evaluates it.
 */
function useHeartbeatSync(
  authBloc: AuthBloc,
  createHeartbeat: MyAppProps['createHeartbeat'] = deferredHeartbeat,
): void {
  const [heartbeat] = useState(createHeartbeat);
  const flags = useRef({ foreground: true, authenticated: false });

  useEffect(() => {
    const sync = () => {
      if (flags.current.foreground && flags.current.authenticated) heartbeat.start(() => heartbeat.stop());
      else heartbeat.stop();
    };
    const onVisibility = () => {
      flags.current.foreground = document.visibilityState === 'visible';
      sync();
    };
    const onAuthState = (state: unknown) => {
      const authenticated = state instanceof AuthAuthenticated;
      if (authenticated === flags.current.authenticated) return;
      flags.current.authenticated = authenticated;
      sync();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const unsubscribe = authBloc.subscribe(onAuthState);
    // A state that arrived between the holder's creation and this subscription still counts.
    onAuthState(authBloc.state);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      unsubscribe();
      heartbeat.stop();
    };
  }, [authBloc, heartbeat]);
}
