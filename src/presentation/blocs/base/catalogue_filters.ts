import { Equatable } from '../../../core/utils/equatable';

/** The eight filter values of a catalogue (movies or TV shows); absent values filter nothing. */
export interface CatalogueFilterValues {
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  packageType?: number | null;
  genreIds?: readonly string[] | null;
  languageCode?: string | null;
  year?: string | null;
  search?: string | null;
}

export interface CatalogueFiltersCopy extends CatalogueFilterValues {
  clearSortBy?: boolean;
  clearSortOrder?: boolean;
  clearIsMostPopular?: boolean;
  clearPackageType?: boolean;
  clearGenreIds?: boolean;
  clearLanguageCode?: boolean;
  clearSearch?: boolean;
}

/**
 * What the movie and TV-show filter records have in common: the fields, the
 * rules of a copy and most of the active test. Each catalogue keeps its own
 * subclass (with its own field order in equality), so that the filters of one
 * never equal those of the other.
 */
export abstract class CatalogueFilterRecord extends Equatable {
  /** Sort field key of the catalogue's option table. */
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
  /** Release year (movies) or first-air year (TV shows). */
  readonly year: string | null;
  readonly search: string | null;

  constructor(values: CatalogueFilterValues = {}) {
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

  /**
   * The values of a copy: a clear flag removes its field (even when a value is
   * given in the same call), a given value replaces the old one, and anything
   * else stays. The year cannot be cleared here: screens drop it by starting
   * from the default record.
   */
  protected copiedValues(c: CatalogueFiltersCopy): CatalogueFilterValues {
    return {
      sortBy: c.clearSortBy ? null : (c.sortBy ?? this.sortBy),
      sortOrder: c.clearSortOrder ? null : (c.sortOrder ?? this.sortOrder),
      isMostPopular: c.clearIsMostPopular ? null : (c.isMostPopular ?? this.isMostPopular),
      packageType: c.clearPackageType ? null : (c.packageType ?? this.packageType),
      genreIds: c.clearGenreIds ? null : (c.genreIds ?? this.genreIds),
      languageCode: c.clearLanguageCode ? null : (c.languageCode ?? this.languageCode),
      year: c.year ?? this.year,
      search: c.clearSearch ? null : (c.search ?? this.search),
    };
  }

  /** Whether any filter other than the content language is set; the catalogues judge the language differently. */
  protected get hasActiveFiltersBesidesLanguage(): boolean {
    return (
      this.sortBy !== null ||
      this.sortOrder !== null ||
      this.isMostPopular !== null ||
      this.packageType !== null ||
      nonEmpty(this.year) ||
      nonEmpty(this.search) ||
      (this.genreIds !== null && this.genreIds.length > 0)
    );
  }
}

export function nonEmpty(text: string | null): boolean {
  return text !== null && text.length > 0;
}

/** The name of the language with this code, else the code in upper case. */
export function languageNameByCode(languages: readonly { code: string; name: string }[], code: string): string {
  return languages.find((l) => l.code === code)?.name ?? code.toUpperCase();
}

/** The name of the genre whose identifier, as decimal text, is `id`; English only when there is none. */
export function genreNameById(genres: readonly { id: number; name: string }[], id: string): string {
  return genres.find((g) => String(g.id) === id)?.name ?? 'Unknown Genre';
}
