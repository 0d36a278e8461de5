import { nullable, type RecordInput, valueRecord } from '../../../core/utils/record_fields';

/** The eight filter fields of a catalogue (movies or TV shows), in the movie record's order; absent values filter nothing. */
export const movieFilterFields = {
  /** Sort field key of the catalogue's option table. */
  sortBy: nullable<string>(),
  /** "asc" or "desc". */
  sortOrder: nullable<string>(),
  isMostPopular: nullable<boolean>(),
  /** 0 standard, 1 premium. */
  packageType: nullable<number>(),
  /** Genre identifiers as text. */
  genreIds: nullable<readonly string[]>(),
  /** A content language code. */
  languageCode: nullable<string>(),
  /** Release year (movies) or first-air year (TV shows). */
  year: nullable<string>(),
  search: nullable<string>(),
};

/** The same fields in the TV-show record's order. */
export const tvShowFilterFields = {
  sortBy: movieFilterFields.sortBy,
  sortOrder: movieFilterFields.sortOrder,
  isMostPopular: movieFilterFields.isMostPopular,
  packageType: movieFilterFields.packageType,
  genreIds: movieFilterFields.genreIds,
  year: movieFilterFields.year,
  search: movieFilterFields.search,
  languageCode: movieFilterFields.languageCode,
} satisfies typeof movieFilterFields;

export type CatalogueFilterValues = RecordInput<typeof movieFilterFields>;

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
 * What the movie and TV-show filter records have in common: the fields (in the
 * order given), the rules of a copy and most of the active test. Each catalogue
 * keeps its own subclass, so that the filters of one never equal those of the other.
 */
export function catalogueFilterRecord(fields: typeof movieFilterFields) {
  abstract class CatalogueFilterRecord extends valueRecord(fields) {
    constructor(values: CatalogueFilterValues = {}) {
      super(values);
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
  return CatalogueFilterRecord;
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
