import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';

/** The texts that only the movie and TV-show catalogues show (the page and the filter sheet); they load with them. */
export interface CatalogueScreenTexts {
  /** The movie page's title, and the movie sheet's switch subtitle while off. */
  allMovies: string;
  /** The filtered empty state's hint, first line. */
  tryAdjusting: string;
  /** Its second line (the Arabic starts with a blank). */
  orSendContentRequest: string;
  sendARequest: string;
  showMostPopularOnly: string;
  /** The movie sheet's switch subtitle while on. */
  mostPopularMovies: string;
  /** The TV-show sheet's year placeholder; the English holds U+0650 between "Select " and "A Year". */
  selectAYear: string;
}

export const catalogueTexts: Record<SupportedLanguage, CatalogueScreenTexts> = {
  en: {
    allMovies: 'All Movies',
    tryAdjusting: 'Try adjusting your filter criteria',
    orSendContentRequest: 'or Send Content Request',
    sendARequest: 'Send a Request',
    showMostPopularOnly: 'Show Most Popular Only',
    mostPopularMovies: 'Most popular movies',
    selectAYear: 'Select ِA Year',
  },
  ar: {
    allMovies: 'جميع الافلام',
    tryAdjusting: 'قم بتغيير مجال الفلترة',
    orSendContentRequest: ' او ارسل طلب بالمتحوى الذي تريد',
    sendARequest: 'اضافة طلب محتوى',
    showMostPopularOnly: 'عرض الاكثر رواجاً فقط',
    mostPopularMovies: 'الافلام الاكثر رواجاً',
    selectAYear: 'اختر سنة العرض',
  },
};
