import type { Genre } from '../../../domain/entities/movie/genre';
import type { Language } from '../../../domain/entities/movie/language';
import {
  type CatalogueFiltersCopy,
  type CatalogueFilterValues,
  catalogueFilterRecord,
  genreNameById,
  languageNameByCode,
  movieFilterFields,
  nonEmpty,
} from '../base/catalogue_filters';
import { pickLabel } from '../base/interface_language';

export type MovieFilterValues = CatalogueFilterValues;
export type MovieFiltersCopy = CatalogueFiltersCopy;

/** The current filters of the movie catalogue (sort keys "created_at", "release_date", "vote_average"); the default record filters nothing. */
export class MovieFilters extends catalogueFilterRecord(movieFilterFields) {
  copyWith(c: MovieFiltersCopy = {}): MovieFilters {
    return new MovieFilters(this.copiedValues(c));
  }

  /** An empty language code is no filter here. */
  get hasActiveFilters(): boolean {
    return this.hasActiveFiltersBesidesLanguage || nonEmpty(this.languageCode);
  }
}

/** The choices of the movie filters and their labels in the interface language. */
export class FilterOptions {
  static getSortByLabels(languageCode: string): Map<string, string> {
    return new Map([
      ['created_at', pickLabel(languageCode, 'Date Added', 'تاريخ الاضافة')],
      ['release_date', pickLabel(languageCode, 'Release Date', 'تاريخ الاصدار')],
      ['vote_average', pickLabel(languageCode, 'Rating', 'التقييم')],
    ]);
  }

  /** The package types; the TV-show filters use this table too. */
  static getPackageTypeLabels(languageCode: string): Map<number, string> {
    return new Map([
      [0, pickLabel(languageCode, 'Standard', 'اساسي')],
      [1, pickLabel(languageCode, 'Premium', 'بريميوم')],
    ]);
  }

  /** The name of the language with this code, else the code in upper case. */
  static getLanguageNameByCode(languages: readonly Language[], code: string): string {
    return languageNameByCode(languages, code);
  }

  static getGenreNameById(genres: readonly Genre[], id: string): string {
    return genreNameById(genres, id);
  }
}
