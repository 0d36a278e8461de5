import { Equatable } from '../../../core/utils/equatable';
import type { Genre } from '../../../domain/entities/movie/genre';
import type { Language } from '../../../domain/entities/movie/language';
import { pickLabel } from '../base/interface_language';

export interface MovieFilterValues {
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  packageType?: number | null;
  genreIds?: readonly string[] | null;
  languageCode?: string | null;
  year?: string | null;
  search?: string | null;
}

export interface MovieFiltersCopy extends MovieFilterValues {
  clearSortBy?: boolean;
  clearSortOrder?: boolean;
  clearIsMostPopular?: boolean;
  clearPackageType?: boolean;
  clearGenreIds?: boolean;
  clearLanguageCode?: boolean;
  clearSearch?: boolean;
}

/** The current filters of the movie catalogue; the default record filters nothing. */
export class MovieFilters extends Equatable {
  /** Sort field key: "created_at", "release_date" or "vote_average". */
  readonly sortBy: string | null;
  /** "asc" or "desc". */
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  /** 0 standard, 1 premium. */
  readonly packageType: number | null;
  /** Genre identifiers as text. */
  readonly genreIds: readonly string[] | null;
  /** A content language code. */
  readonly languageCode: string | null;
  /** Release year. */
  readonly year: string | null;
  readonly search: string | null;

  constructor(values: MovieFilterValues = {}) {
    super();
    this.sortBy = values.sortBy ?? null;
    this.sortOrder = values.sortOrder ?? null;
    this.isMostPopular = values.isMostPopular ?? null;
    this.packageType = values.packageType ?? null;
    this.genreIds = values.genreIds ?? null;
    this.languageCode = values.languageCode ?? null;
    this.year = values.year ?? null;
    this.search = values.search ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.sortBy,
      this.sortOrder,
      this.isMostPopular,
      this.packageType,
      this.genreIds,
      this.languageCode,
      this.year,
      this.search,
    ];
  }

  /**
   * A copy where a clear flag removes its field (even when a value is given in
   * the same call), a given value replaces the old one, and anything else stays.
   * The year cannot be cleared here: screens drop it by starting from the default record.
   */
  copyWith(c: MovieFiltersCopy = {}): MovieFilters {
    return new MovieFilters({
      sortBy: c.clearSortBy ? null : (c.sortBy ?? this.sortBy),
      sortOrder: c.clearSortOrder ? null : (c.sortOrder ?? this.sortOrder),
      isMostPopular: c.clearIsMostPopular ? null : (c.isMostPopular ?? this.isMostPopular),
      packageType: c.clearPackageType ? null : (c.packageType ?? this.packageType),
      genreIds: c.clearGenreIds ? null : (c.genreIds ?? this.genreIds),
      languageCode: c.clearLanguageCode ? null : (c.languageCode ?? this.languageCode),
      year: c.year ?? this.year,
      search: c.clearSearch ? null : (c.search ?? this.search),
    });
  }

  get hasActiveFilters(): boolean {
    return (
      this.sortBy !== null ||
      this.sortOrder !== null ||
      this.isMostPopular !== null ||
      this.packageType !== null ||
      nonEmpty(this.year) ||
      nonEmpty(this.languageCode) ||
      nonEmpty(this.search) ||
      (this.genreIds !== null && this.genreIds.length > 0)
    );
  }
}

function nonEmpty(text: string | null): boolean {
  return text !== null && text.length > 0;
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
    return languages.find((l) => l.code === code)?.name ?? code.toUpperCase();
  }

  static getGenreNameById(genres: readonly Genre[], id: string): string {
    return genres.find((g) => String(g.id) === id)?.name ?? 'Unknown Genre';
  }
}
