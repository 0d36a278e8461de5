import { Equatable } from '../../../core/utils/equatable';
import type { Language } from '../../../domain/entities/movie/language';
import type { TvShowGenre } from '../../../domain/entities/tv_show/genre';
import { pickLabel } from '../base/interface_language';

export interface TvShowFilterValues {
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  packageType?: number | null;
  genreIds?: readonly string[] | null;
  year?: string | null;
  search?: string | null;
  languageCode?: string | null;
}

export interface TvShowFiltersCopy extends TvShowFilterValues {
  clearSortBy?: boolean;
  clearSortOrder?: boolean;
  clearIsMostPopular?: boolean;
  clearPackageType?: boolean;
  clearGenreIds?: boolean;
  clearLanguageCode?: boolean;
  clearSearch?: boolean;
}

/** The current filters of the TV-show catalogue; the default record filters nothing. */
export class TvShowFilters extends Equatable {
  /** Sort field key of the TV-show table ("created_at", "year", "rating"; the TV bars also "first_air_date", "vote_average"). */
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  readonly packageType: number | null;
  readonly genreIds: readonly string[] | null;
  /** First-air year. */
  readonly year: string | null;
  readonly search: string | null;
  readonly languageCode: string | null;

  constructor(values: TvShowFilterValues = {}) {
    super();
    this.sortBy = values.sortBy ?? null;
    this.sortOrder = values.sortOrder ?? null;
    this.isMostPopular = values.isMostPopular ?? null;
    this.packageType = values.packageType ?? null;
    this.genreIds = values.genreIds ?? null;
    this.year = values.year ?? null;
    this.search = values.search ?? null;
    this.languageCode = values.languageCode ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.sortBy,
      this.sortOrder,
      this.isMostPopular,
      this.packageType,
      this.genreIds,
      this.year,
      this.search,
      this.languageCode,
    ];
  }

  /** Same rules as the movie filters: a clear flag wins, then a given value, then the old one; the year cannot be cleared. */
  copyWith(c: TvShowFiltersCopy = {}): TvShowFilters {
    return new TvShowFilters({
      sortBy: c.clearSortBy ? null : (c.sortBy ?? this.sortBy),
      sortOrder: c.clearSortOrder ? null : (c.sortOrder ?? this.sortOrder),
      isMostPopular: c.clearIsMostPopular ? null : (c.isMostPopular ?? this.isMostPopular),
      packageType: c.clearPackageType ? null : (c.packageType ?? this.packageType),
      genreIds: c.clearGenreIds ? null : (c.genreIds ?? this.genreIds),
      year: c.year ?? this.year,
      search: c.clearSearch ? null : (c.search ?? this.search),
      languageCode: c.clearLanguageCode ? null : (c.languageCode ?? this.languageCode),
    });
  }

  /** Unlike the movie filters, a language code counts even when it is the empty text. */
  get hasActiveFilters(): boolean {
    return (
      this.sortBy !== null ||
      this.sortOrder !== null ||
      this.isMostPopular !== null ||
      this.packageType !== null ||
      (this.year !== null && this.year.length > 0) ||
      (this.search !== null && this.search.length > 0) ||
      (this.genreIds !== null && this.genreIds.length > 0) ||
      this.languageCode !== null
    );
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
    return languages.find((l) => l.code === code)?.name ?? code.toUpperCase();
  }

  static getGenreNameById(genres: readonly TvShowGenre[], id: string): string {
    return genres.find((g) => String(g.id) === id)?.name ?? 'Unknown Genre';
  }
}
