import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { PreferencesStore } from '../core/injection/platform_tokens';
import { getIt } from '../core/injection/injection_container';
import { NetworkInfo } from '../core/network/network_info';
import { useListenable } from './providers/change_notifier';
import { ConnectivityProvider, ConnectivityScope } from './providers/connectivity_provider';
import { LocaleProvider } from './providers/locale_provider';
import { ThemeProvider } from './providers/theme_provider';

const LocaleContext = createContext<LocaleProvider | null>(null);
const ThemeContext = createContext<ThemeProvider | null>(null);
const IsTvContext = createContext<boolean>(false);

/** Creates the holder once, on the first render that needs it, and disposes it with the tree. */
function useCreatedOnFirstRead<T extends { dispose(): void }>(create: () => T): T {
  const [value] = useState(create);
  useEffect(() => () => value.dispose(), [value]);
  return value;
}

/**
 * The app-wide providers above the root: the locale (its creation starts
 * loading the saved choice), the theme (created and loaded by the start
 * sequence), the connectivity and the TV flag.
 */
export function AppProviders({
  themeProvider,
  isTV,
  children,
  createLocaleProvider = () => new LocaleProvider(getIt.get(PreferencesStore)),
  createConnectivityProvider = () => new ConnectivityProvider(getIt.get(NetworkInfo)),
}: {
  themeProvider: ThemeProvider;
  isTV: boolean;
  children: ReactNode;
  createLocaleProvider?: () => LocaleProvider;
  createConnectivityProvider?: () => ConnectivityProvider;
}) {
  const localeProvider = useCreatedOnFirstRead(createLocaleProvider);
  const connectivityProvider = useCreatedOnFirstRead(createConnectivityProvider);
  return (
    <LocaleContext.Provider value={localeProvider}>
      <ThemeContext.Provider value={themeProvider}>
        <ConnectivityScope provider={connectivityProvider}>
          <IsTvContext.Provider value={isTV}>{children}</IsTvContext.Provider>
        </ConnectivityScope>
      </ThemeContext.Provider>
    </LocaleContext.Provider>
  );
}

/** The locale provider; the component re-renders when the locale changes. */
export function useLocaleProvider(): LocaleProvider {
  const provider = useContext(LocaleContext);
  if (!provider) throw new Error('useLocaleProvider outside AppProviders');
  return useListenable(provider);
}

/** The theme provider; the component re-renders when the mode changes. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeContext);
  if (!provider) throw new Error('useThemeProvider outside AppProviders');
  return useListenable(provider);
}

/** The TV flag, decided once at start-up. */
export function useIsTV(): boolean {
  return useContext(IsTvContext);
}

export { IsTvContext };
