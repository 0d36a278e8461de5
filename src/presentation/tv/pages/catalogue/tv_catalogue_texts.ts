import type { SupportedLanguage } from '../../../../l10n/arb/app_localizations';

/** The texts only the TV catalogue pages show; they load with them. */
export interface TvCatalogueTexts {
  /** The "no choice" row of the genre, language and package dialogs. */
  all: string;
}

export const tvCatalogueTexts: Record<SupportedLanguage, TvCatalogueTexts> = {
  en: { all: 'All' },
  ar: { all: 'الكل' },
};

/** The favourite messages, in English in both languages, as the service's other fixed texts. */
export const favoriteMessages = {
  added: 'Added to favorites',
  addFailed: 'Failed to add favorite',
  removed: 'Removed from favorites',
  removeFailed: 'Failed to remove favorite',
} as const;
