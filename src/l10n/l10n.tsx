import { createContext, useContext, type ReactNode } from 'react';
import { AppLocalizations, canonicalLanguageCode, isSupportedLanguage, type SupportedLanguage } from './arb/app_localizations';
import { AppLocalizationsAr } from './arb/app_localizations_ar';
import { AppLocalizationsEn } from './arb/app_localizations_en';

const tables: Record<SupportedLanguage, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  ar: new AppLocalizationsAr(),
};

/** The table of one supported language; any other code is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  if (!isSupportedLanguage(code)) throw new Error(`Unsupported locale "${locale}"`);
  return tables[code];
}

/**
 * Resolves the interface language from a list of preferred locales (the chosen
 * one, or the browser's languages): the first whose language code is
 * supported, else English.
 */
export function resolveLanguage(preferred: readonly (string | null | undefined)[]): SupportedLanguage {
  for (const locale of preferred) {
    if (!locale) continue;
    const code = canonicalLanguageCode(locale);
    if (isSupportedLanguage(code)) return code;
  }
  return 'en';
}

/** The browser's preferred languages, most preferred first. */
export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The texts of the language the interface shows at this moment, for code
 * outside the component tree (the root writes that language on the document);
 * English before the root has drawn.
 */
export function interfaceLocalizations(): AppLocalizations {
  return tables[resolveLanguage([typeof document === 'undefined' ? null : document.documentElement.lang])];
}

const L10nContext = createContext<AppLocalizations | null>(null);

export function L10nScope({ language, children }: { language: SupportedLanguage; children: ReactNode }) {
  return <L10nContext.Provider value={tables[language]}>{children}</L10nContext.Provider>;
}

/** The texts of the current language; English outside the application's tree. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext) ?? tables.en;
}

/** The texts of the current language, or null where none is provided. */
export function useMaybeL10n(): AppLocalizations | null {
  return useContext(L10nContext);
}

export { AppLocalizations };

/**
 * A screen's own texts in the interface language, beside the shared catalogue:
 * texts that only one screen shows live with that screen and load with it.
 */
export function useScreenTexts<T>(table: Readonly<Record<SupportedLanguage, T>>): { l10n: AppLocalizations; t: T } {
  const l10n = useL10n();
  return { l10n, t: table[l10n.localeName] };
}
