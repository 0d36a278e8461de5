import type { Language } from '../../../domain/entities/movie/language';
import type { TvShowGenre } from '../../../domain/entities/tv_show/genre';
import {
  type CatalogueFiltersCopy,
  type CatalogueFilterValues,
  catalogueFilterRecord,
  genreNameById,
  languageNameByCode,
  tvShowFilterFields,
} from '../base/catalogue_filters';
import { pickLabel } from '../base/interface_language';

export type TvShowFilterValues = CatalogueFilterValues;
export type TvShowFiltersCopy = CatalogueFiltersCopy;

/**
 * The current filters of the TV-show catalogue; the default record filters nothing.
 * Sort keys of the TV-show table ("created_at", "year", "rating"; the TV bars also "first_air_date", "vote_average").
 */
export class TvShowFilters extends catalogueFilterRecord(tvShowFilterFields) {
  copyWith(c: TvShowFiltersCopy = {}): TvShowFilters {
    return new TvShowFilters(this.copiedValues(c));
  }

  /** Unlike the movie filters, a language code counts even when it is the empty text. */
  get hasActiveFilters(): boolean {
    return this.hasActiveFiltersBesidesLanguage || this.languageCode !== null;
  }
}

/** The choices of the TV-show filters and their labels in the interface language. */
export class TvShowFilterOptions {
  static getSortByLabels(languageCode: string): Map<string, string> {
    return new Map([
      ['created_at', pickLabel(languageCode, 'Date Added', 'تاريخ الاضافة')],
      ['year', pickLabel(languageCode, 'First Air Date', 'تاريخ العرض الأول')],
      ['rating', pickLabel(languageCode, 'Rating', 'التقييم')],
    ]);
  }

  static getLanguageNameByCode(languages: readonly Language[], code: string): string {
    return languageNameByCode(languages, code);
  }

  static getGenreNameById(genres: readonly TvShowGenre[], id: string): string {
    return genreNameById(genres, id);
  }
}
