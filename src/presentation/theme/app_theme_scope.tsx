import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Brightness } from '../../core/constants/app_colors';
import type { ThemeProvider } from '../providers/theme_provider';
import type { AppTheme } from './app_theme';
import { themeFor } from './theme_registry';

const AppThemeContext = createContext<AppTheme | null>(null);

const darkQuery = '(prefers-color-scheme: dark)';

function subscribePlatformBrightness(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(darkQuery);
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}

/** The brightness in force: dark on TV, else the provider's mode (the system mode follows the platform live). */
export function useEffectiveBrightness(themeProvider: ThemeProvider, isTV: boolean): Brightness {
  // Re-render when the platform switches between light and dark.
  useSyncExternalStore(
    subscribePlatformBrightness,
    () => themeProvider.isDarkMode,
    () => themeProvider.isDarkMode,
  );
  return isTV || themeProvider.isDarkMode ? 'dark' : 'light';
}

/** Provides this run's theme of the given brightness (both were generated at start-up). */
export function AppThemeScope({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const theme = themeFor(brightness);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The current theme (brightness, colour scheme, scaffold colour). */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme outside the root');
  return theme;
}

