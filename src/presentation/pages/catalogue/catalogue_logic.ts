import { DateTime } from '../../../core/utils/date_time';
import type { Language } from '../../../domain/entities/movie/language';
import type { CatalogueFetch } from '../../blocs/base/catalogue_fetch';
import { genreNameById, languageNameByCode } from '../../blocs/base/catalogue_filters';
import type { CatalogueFilterRecordOf, GenreListState } from './catalogue_description';

/** Items a page asks for. */
export const cataloguePageSize = 20;

/** Columns of the grid (and of its loading grid) for the available width. */
export function catalogueColumns(width: number): number {
  if (width < 480) return 2;
  if (width < 768) return 3;
  if (width < 1024) return 4;
  if (width < 1440) return 5;
  return 6;
}

/** The fetch of one page with the filters as they are (unset stays unset). */
export function catalogueFetch(page: number, f: CatalogueFilterRecordOf<unknown>): CatalogueFetch {
  return {
    page,
    limit: cataloguePageSize,
    sortBy: f.sortBy,
    sortOrder: f.sortOrder,
    isMostPopular: f.isMostPopular,
    packageType: f.packageType,
    genreIds: f.genreIds,
    year: f.year,
    search: f.search,
    languageCode: f.languageCode,
  };
}

/** The remove keys of the chip bar; any other key changes nothing. */
export type FilterKey = 'sortBy' | 'sortOrder' | 'isMostPopular' | 'packageType' | 'languageCode' | 'genreIds';

/**
 * The filters less one chip's value. The last genre taken off clears the
 * genre list (never an empty list); an unknown key leaves the filters as
 * they are (the page still restarts).
 */
export function removeFilter<F extends CatalogueFilterRecordOf<F>>(filters: F, key: string, genreIdToRemove?: string): F {
  switch (key) {
    case 'sortBy':
      return filters.copyWith({ clearSortBy: true });
    case 'sortOrder':
      return filters.copyWith({ clearSortOrder: true });
    case 'isMostPopular':
      return filters.copyWith({ clearIsMostPopular: true });
    case 'packageType':
      return filters.copyWith({ clearPackageType: true });
    case 'languageCode':
      return filters.copyWith({ clearLanguageCode: true });
    case 'genreIds': {
      if (genreIdToRemove === undefined) return filters.copyWith({ clearGenreIds: true });
      const ids = withoutFirst(filters.genreIds ?? [], genreIdToRemove);
      return ids.length === 0 ? filters.copyWith({ clearGenreIds: true }) : filters.copyWith({ genreIds: ids });
    }
    default:
      return filters;
  }
}

function withoutFirst(list: readonly string[], value: string): string[] {
  const i = list.indexOf(value);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

export interface FilterChipData {
  /** Unique among the bar's chips. */
  readonly id: string;
  readonly label: string;
  readonly removeKey: FilterKey;
  readonly genreId?: string;
}

export interface ChipLabels {
  readonly sortBy: ReadonlyMap<string, string>;
  readonly sortOrder: ReadonlyMap<string, string>;
  readonly packageType: ReadonlyMap<number, string>;
  readonly mostPopular: string;
  /** The genre chip's label until the genres are known. */
  readonly genre: string;
}

/**
 * The chips of the active filters, in the bar's order. A value its table does
 * not know shows itself. The year and the search text have no chip.
 */
export function filterChips(
  filters: CatalogueFilterRecordOf<unknown>,
  labels: ChipLabels,
  genres: GenreListState | null,
  languages: readonly Language[] | null,
): FilterChipData[] {
  const chips: FilterChipData[] = [];
  if (filters.sortBy !== null) {
    chips.push({ id: 'sortBy', label: labels.sortBy.get(filters.sortBy) ?? filters.sortBy, removeKey: 'sortBy' });
  }
  if (filters.sortOrder !== null) {
    chips.push({ id: 'sortOrder', label: labels.sortOrder.get(filters.sortOrder) ?? filters.sortOrder, removeKey: 'sortOrder' });
  }
  if (filters.isMostPopular === true) chips.push({ id: 'isMostPopular', label: labels.mostPopular, removeKey: 'isMostPopular' });
  if (filters.packageType !== null) {
    const label = labels.packageType.get(filters.packageType) ?? String(filters.packageType);
    chips.push({ id: 'packageType', label, removeKey: 'packageType' });
  }
  (filters.genreIds ?? []).forEach((genreId, i) => {
    const label = genres?.kind === 'loaded' ? genreNameById(genres.genres, genreId) : labels.genre;
    chips.push({ id: `genre:${i}`, label, removeKey: 'genreIds', genreId });
  });
  if (filters.languageCode !== null && filters.languageCode.length > 0) {
    const label = languages ? languageNameByCode(languages, filters.languageCode) : filters.languageCode;
    chips.push({ id: 'languageCode', label, removeKey: 'languageCode' });
  }
  return chips;
}

// --- the filter sheet's controls -------------------------------------------

export type SingleChoiceField = 'sortBy' | 'sortOrder' | 'packageType';

/** A tap on a one-of chip: an unselected one selects its option; the selected one unsets the field (never an empty value). */
export function tapChoice<F extends CatalogueFilterRecordOf<F>>(filters: F, field: 'sortBy' | 'sortOrder', option: string): F;
export function tapChoice<F extends CatalogueFilterRecordOf<F>>(filters: F, field: 'packageType', option: number): F;
export function tapChoice<F extends CatalogueFilterRecordOf<F>>(filters: F, field: SingleChoiceField, option: string | number): F {
  const selected = filters[field] === option;
  switch (field) {
    case 'sortBy':
      return selected ? filters.copyWith({ clearSortBy: true }) : filters.copyWith({ sortBy: option as string });
    case 'sortOrder':
      return selected ? filters.copyWith({ clearSortOrder: true }) : filters.copyWith({ sortOrder: option as string });
    case 'packageType':
      return selected ? filters.copyWith({ clearPackageType: true }) : filters.copyWith({ packageType: option as number });
  }
}

/** The most-popular switch: on sets it, off unsets it (never false). */
export function setMostPopular<F extends CatalogueFilterRecordOf<F>>(filters: F, on: boolean): F {
  return on ? filters.copyWith({ isMostPopular: true }) : filters.copyWith({ clearIsMostPopular: true });
}

/** A genre chip: adds the identifier unless it is there, else takes off its first occurrence; none left unsets the list. */
export function toggleGenre<F extends CatalogueFilterRecordOf<F>>(filters: F, genreId: string): F {
  const current = filters.genreIds ?? [];
  const next = current.includes(genreId) ? withoutFirst(current, genreId) : [...current, genreId];
  return next.length === 0 ? filters.copyWith({ clearGenreIds: true }) : filters.copyWith({ genreIds: next });
}

/** The language list's choice: row 0 (null) unsets the language. */
export function chooseLanguage<F extends CatalogueFilterRecordOf<F>>(filters: F, code: string | null): F {
  return code === null ? filters.copyWith({ clearLanguageCode: true }) : filters.copyWith({ languageCode: code });
}

export const yearCount = 50;

/** The year list: this year of the device's clock (local time), then the years before it (49 unless told), as text. */
export function yearOptions(now: DateTime = DateTime.now(), count: number = yearCount): string[] {
  return Array.from({ length: count }, (_, i) => String(now.year - i));
}

/** The language field's text: the chosen language's name once the languages are known (its code if none has it), else "All Languages". */
export function languageFieldText(code: string | null, languages: readonly Language[] | null, allLanguages: string): string {
  if (code === null || languages === null) return allLanguages;
  return languages.find((l) => l.code === code)?.name ?? code;
}

/**
 * Keys of the grid's cells: the item's identifier, with a counter for an
 * identifier met again (the holder appends pages without removing repeats).
 */
export function cellKeys(items: readonly { readonly id: number }[]): string[] {
  const seen = new Map<number, number>();
  return items.map((item) => {
    const n = seen.get(item.id) ?? 0;
    seen.set(item.id, n + 1);
    return n === 0 ? String(item.id) : `${item.id}#${n}`;
  });
}
