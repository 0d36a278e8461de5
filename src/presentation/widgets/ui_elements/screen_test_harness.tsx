// Test support: renders one screen inside the providers, the navigator and
// the snack-bar host of the application, with fakes for what lies below.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FlavorConfig, norvelFlavor } from '../../../core/config/flavor_config';
import { AppColors } from '../../../core/constants/app_colors';
import { NorvelPalette } from '../../../core/constants/color_palette';
import { globalNavigatorKey, type NavigatorHandle } from '../../../core/constants/navigator';
import { getIt } from '../../../core/injection/injection_container';
import { PreferencesStore } from '../../../core/injection/platform_tokens';
import { HttpClient } from '../../../core/network/http_client';
import type { NetworkInfo } from '../../../core/network/network_info';
import { SharedPreferences } from '../../../core/storage/shared_preferences';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { L10nScope } from '../../../l10n/l10n';
import { AppProviders } from '../../app_providers';
import { AppWideBlocsScope, type AppWideBlocFactories } from '../../app_wide_blocs';
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import { ConnectivityProvider } from '../../providers/connectivity_provider';
import { DependencyScope, type Provision } from '../../providers/dependency_scope';
import { LocaleProvider } from '../../providers/locale_provider';
import { AppNavigator } from '../../providers/routes/navigator';
import type { PageRoute } from '../../providers/routes/navigator_controller';
import { SnackBarHost } from '../../providers/routes/snack_bar_host';
import { ThemeProvider } from '../../providers/theme_provider';
import { buildTheme } from '../../theme/app_theme';
import { AppThemeScope } from '../../theme/app_theme_scope';
import { FakeAuthBloc } from './fake_auth_bloc';
import { setThemes } from '../../theme/theme_registry';

export function RouteName({ name }: { name: string }) {
  return <h1 data-testid="route">{name}</h1>;
}

export const alwaysOnline: NetworkInfo = {
  get isConnected() {
    return Promise.resolve(true);
  },
  onConnectivityChanged: () => () => {},
};

/** Registers the few platform objects the screens read from the container. */
export async function prepareContainer(prefs: SharedPreferences = SharedPreferences.inMemory()): Promise<SharedPreferences> {
  if (!FlavorConfig.isSet) FlavorConfig.instance = norvelFlavor();
  AppColors.setPalette(new NorvelPalette());
  setThemes({ light: buildTheme(false, 'light'), dark: buildTheme(false, 'dark') });
  getIt.reset();
  await getIt.registerSingletonAsync(PreferencesStore, async () => prefs);
  // No service behind the screens: every request fails as a network error would.
  const offline = () => Promise.resolve({ status: 503, data: null });
  getIt.registerLazySingleton(HttpClient, () => ({ get: offline, post: offline }) as unknown as HttpClient);
  return prefs;
}

export interface ScreenOptions {
  authBloc?: AuthBloc;
  language?: SupportedLanguage;
  props?: Record<string, unknown>;
  prefs?: SharedPreferences;
  connectivity?: ConnectivityProvider;
  /** What the screen gets instead of the container's instances (`provide(Type, () => fake)`). */
  provisions?: readonly Provision[];
  /** The root's other holders (the profile, the history…), made by the test. */
  blocs?: Partial<Omit<AppWideBlocFactories, 'authBloc'>>;
}

/** Renders the page as the first route; every other route shows its name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page component of any props
export function renderScreen(Page: ComponentType<any>, options: ScreenOptions = {}) {
  const prefs = options.prefs ?? SharedPreferences.inMemory();
  const factories = {
    ...options.blocs,
    authBloc: () => options.authBloc ?? new FakeAuthBloc().asAuthBloc(),
  } as unknown as AppWideBlocFactories;
  const generate = (settings: { name: string; arguments?: unknown }): PageRoute =>
    settings.name === '/start'
      ? { settings, page: Page, props: options.props }
      : { settings, page: RouteName, props: { name: settings.name } };
  const utils = render(
    <AppProviders
      themeProvider={new ThemeProvider(prefs, false, () => false)}
      isTV={false}
      createLocaleProvider={() => new LocaleProvider(prefs)}
      createConnectivityProvider={() => options.connectivity ?? new ConnectivityProvider(alwaysOnline)}
    >
      <AppWideBlocsScope factories={factories}>
        <L10nScope language={options.language ?? 'en'}>
          <AppThemeScope brightness="light">
            <DependencyScope provisions={options.provisions ?? []}>
              <AppNavigator initialRoute="/start" onGenerateRoute={generate} handleBrowserBack={false} />
            </DependencyScope>
            <SnackBarHost />
          </AppThemeScope>
        </L10nScope>
      </AppWideBlocsScope>
    </AppProviders>,
  );
  return { ...utils, navigator: () => globalNavigatorKey.currentState as NavigatorHandle };
}
