import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/600.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';
import './presentation/theme/app.css';
import { createRoot } from 'react-dom/client';
import { AppColors } from './core/constants/app_colors';
import { AppConstants } from './core/constants/app_constants';
import { FlavorConfig } from './core/config/flavor_config';
import { configureDependencies, getIt } from './core/injection/injection_container';
import { httpRows } from './core/injection/injection_container.config';
import { PreferencesStore } from './core/injection/platform_tokens';
import { DeviceUtils } from './core/utils/device_utils';
import { logger } from './core/utils/logger';
import { SharedPreferences } from './core/storage/shared_preferences';
import { StoredKeys } from './core/storage/stored_keys';
import { HiveAdapterRegistration, HiveDataMigration, initBoxStore } from './data/models/hive_adapter_registration';
import { AppProviders } from './presentation/app_providers';
import { MyApp } from './presentation/my_app';
import { ThemeProvider } from './presentation/providers/theme_provider';
import { preloadInitialPage } from './presentation/providers/routes/route_pages';
import { installTheme } from './presentation/theme/install_theme';
import { removeBootPage } from './presentation/pages/startup/boot_page';
import { showStartFailure } from './presentation/start_failure';

/**
 * What the start reads before the container opens the store: whether the
 * onboarding was seen (null when it cannot be read) and whether a session is
 * stored.
 */
async function storedStart(): Promise<{ onboardingSeen: boolean | null; signedIn: boolean }> {
  try {
    const prefs = await SharedPreferences.getInstance();
    return { onboardingSeen: StoredKeys.hasSeenSplash.get(prefs) === true, signedIn: StoredKeys.isLoggedIn.get(prefs) === true };
  } catch {
    return { onboardingSeen: null, signedIn: false };
  }
}

/**
 * The common start, after the brand entry has set the flavour record. Each
 * step completes before the next; only the box store's failures are caught.
 * The media engines need no start here: each player loads its own on demand.
 */
export async function commonMain(): Promise<void> {
  AppColors.setPalette(FlavorConfig.instance.palette);
  // The diagnostic log writes nothing in production builds (see the logger).
  if (import.meta.env.PROD) logger.setSink(null);

  await DeviceUtils.init();
  const isTV = DeviceUtils.isTV;
  const stored = await storedStart();
  preloadInitialPage(isTV, stored.onboardingSeen);
  installTheme(isTV);

  initBoxStore();
  try {
    await HiveAdapterRegistration.initialize();
    await HiveDataMigration.runMigrations();
  } catch (error) {
    // The application runs with whatever boxes could be opened.
    logger.debug('box store start failed', error);
  }

  let themeProvider: ThemeProvider;
  try {
    await configureDependencies();
    // A stored session is checked at once: the code of that check comes beside the first render.
    if (stored.signedIn) void getIt.loadDeferredModule(httpRows).catch(() => undefined);
    themeProvider = new ThemeProvider(getIt.get(PreferencesStore), isTV);
    await themeProvider.loadThemeMode();
    await AppConstants.init();
  } catch (error) {
    logger.debug('start failed', error);
    removeBootPage();
    showStartFailure(document.getElementById('root')!);
    return;
  }

  createRoot(document.getElementById('root')!).render(
    <AppProviders themeProvider={themeProvider} isTV={isTV}>
      <MyApp />
    </AppProviders>,
  );

  // Browser tests and benchmarks open the players (and draw pictures) through hooks that only such builds contain.
  if (import.meta.env.DEV || import.meta.env.VITE_E2E === '1') {
    void import('./presentation/pages/video_player/playback_test_hook');
    void import('./presentation/widgets/ui_elements/network_image_test_hook');
    void import('./presentation/providers/routes/navigator_test_hook');
    void import('./core/network/http_test_hook');
  }
}
