import { nullable, type RecordInput, type RecordValues } from '../../../core/utils/record_fields';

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
type HeldFilterValues = RecordValues<typeof movieFilterFields>;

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
 * The values of a copy of a movie or TV-show filter record: a clear flag
 * removes its field (even when a value is given in the same call), a given
 * value replaces the old one, and anything else stays. The year cannot be
 * cleared here: screens drop it by starting from the default record.
 */
export function copiedFilterValues(current: HeldFilterValues, c: CatalogueFiltersCopy): CatalogueFilterValues {
  return {
    sortBy: c.clearSortBy ? null : (c.sortBy ?? current.sortBy),
    sortOrder: c.clearSortOrder ? null : (c.sortOrder ?? current.sortOrder),
    isMostPopular: c.clearIsMostPopular ? null : (c.isMostPopular ?? current.isMostPopular),
    packageType: c.clearPackageType ? null : (c.packageType ?? current.packageType),
    genreIds: c.clearGenreIds ? null : (c.genreIds ?? current.genreIds),
    languageCode: c.clearLanguageCode ? null : (c.languageCode ?? current.languageCode),
    year: c.year ?? current.year,
    search: c.clearSearch ? null : (c.search ?? current.search),
  };
}

/** Whether any filter other than the content language is set; the catalogues judge the language differently. */
export function hasActiveFiltersBesidesLanguage(f: HeldFilterValues): boolean {
  return (
    f.sortBy !== null ||
    f.sortOrder !== null ||
    f.isMostPopular !== null ||
    f.packageType !== null ||
    nonEmpty(f.year) ||
    nonEmpty(f.search) ||
    (f.genreIds !== null && f.genreIds.length > 0)
  );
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
