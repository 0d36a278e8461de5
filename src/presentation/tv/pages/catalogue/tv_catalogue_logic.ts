import { DateTime } from '../../../../core/utils/date_time';
import type { PaginatedResult } from '../../../../domain/entities/pagination';
import type { CatalogueFilterRecordOf } from '../../../pages/catalogue/catalogue_description';
import { yearOptions } from '../../../pages/catalogue/catalogue_logic';

/** Items a focus within this many of the end asks for the next page. */
export const loadMoreWindow = 10;

/** The chips of a filter bar, in their order ("Clear" comes after them while any filter is set). */
export const chipIds = ['genre', 'sortBy', 'sortOrder', 'language', 'mostPopular', 'packageType', 'year'] as const;
export type ChipId = (typeof chipIds)[number];

/** One row of a choice dialog: its label and the filters it makes of the current ones. */
export interface ChoiceOption<F> {
  readonly label: string;
  readonly apply: (filters: F) => F;
}

/** The labels the option tables need, in the interface language. */
export interface ChoiceLabels {
  readonly all: string;
  /** Sort field key to label, in the dialog's order. */
  readonly sortFields: readonly (readonly [key: string, label: string])[];
  readonly descending: string;
  readonly ascending: string;
  readonly standard: string;
  readonly premium: string;
}

/** What the genre and language dialogs list (empty until their holders have loaded). */
export interface ChoiceLists {
  readonly genres: readonly { readonly id: number; readonly name: string }[];
  readonly languages: readonly { readonly code: string; readonly name: string }[];
}

/** Whether a chip shows as active for the filters. */
export function isChipActive(chip: ChipId, f: CatalogueFilterRecordOf<unknown>): boolean {
  switch (chip) {
    case 'genre':
      return f.genreIds !== null;
    case 'sortBy':
      return f.sortBy !== null;
    case 'sortOrder':
      return f.sortOrder !== null;
    case 'language':
      return f.languageCode !== null;
    case 'mostPopular':
      return f.isMostPopular === true;
    case 'packageType':
      return f.packageType !== null;
    case 'year':
      return f.year !== null;
  }
}

/** "Most Popular" without a dialog: set becomes unset, anything else (unset, false) becomes true; never false. */
export function toggleMostPopular<F extends CatalogueFilterRecordOf<F>>(f: F): F {
  return f.isMostPopular === true ? f.copyWith({ clearIsMostPopular: true }) : f.copyWith({ isMostPopular: true });
}

/** The year rows: this year of the clock, then each earlier one, `count` in all. */
export function yearRows(count: number, now: DateTime = DateTime.now()): string[] {
  return yearOptions(now, count);
}

/**
 * The rows of a chip's dialog. Sort field, sort order and year have no "All"
 * row: once chosen they go only with "Clear". A genre choice replaces the
 * earlier one (a list of one identifier in decimal digits).
 */
export function choiceOptions<F extends CatalogueFilterRecordOf<F>>(
  chip: Exclude<ChipId, 'mostPopular'>,
  labels: ChoiceLabels,
  lists: ChoiceLists,
  years: readonly string[],
): ChoiceOption<F>[] {
  switch (chip) {
    case 'genre':
      return [
        { label: labels.all, apply: (f) => f.copyWith({ clearGenreIds: true }) },
        ...lists.genres.map((g) => ({ label: g.name, apply: (f: F) => f.copyWith({ genreIds: [String(g.id)] }) })),
      ];
    case 'sortBy':
      return labels.sortFields.map(([key, label]) => ({ label, apply: (f: F) => f.copyWith({ sortBy: key }) }));
    case 'sortOrder':
      return [
        { label: labels.descending, apply: (f) => f.copyWith({ sortOrder: 'desc' }) },
        { label: labels.ascending, apply: (f) => f.copyWith({ sortOrder: 'asc' }) },
      ];
    case 'language':
      return [
        { label: labels.all, apply: (f) => f.copyWith({ clearLanguageCode: true }) },
        ...lists.languages.map((l) => ({ label: l.name, apply: (f: F) => f.copyWith({ languageCode: l.code }) })),
      ];
    case 'packageType':
      return [
        { label: labels.all, apply: (f) => f.copyWith({ clearPackageType: true }) },
        { label: labels.standard, apply: (f) => f.copyWith({ packageType: 0 }) },
        { label: labels.premium, apply: (f) => f.copyWith({ packageType: 1 }) },
      ];
    case 'year':
      return years.map((year) => ({ label: year, apply: (f: F) => f.copyWith({ year }) }));
  }
}

/** The search text submitted in the dialog, as the filters keep it: an empty text drops the search. */
export function withSearch<F extends CatalogueFilterRecordOf<F>>(f: F, text: string): F {
  return text.length > 0 ? f.copyWith({ search: text }) : f.copyWith({ clearSearch: true });
}

// --- what the grid shows of a list ------------------------------------------

/** A list holder's state, as the grid reads it. */
export type ListSignal<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly currentPage: number; readonly hasNext: boolean }
  | { readonly kind: 'error' };

/** What the grid draws: the items, whether a first page is loading, and the paging of the last page received. */
export interface ListView<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly currentPage: number;
  readonly hasNext: boolean;
}

export const emptyListView: ListView<never> = { items: [], loading: false, currentPage: 0, hasNext: false };

export function listSignalOfPage<T>(result: PaginatedResult<T>): ListSignal<T> {
  return { kind: 'loaded', items: result.data, currentPage: result.currentPage, hasNext: result.hasNextPage };
}

/**
 * The view after a state of the list holder.
 * - `keepPostersWhileLoading`: a new first page leaves the shown posters (and the
 *   focus on them) until it arrives; otherwise the grid empties for its spinner.
 * - `laterPageOnItsWay`: a failure then belongs to that later page, and the grid
 *   keeps what it shows (the next focus near the end asks again); a failure of a
 *   first page empties it.
 */
export function nextListView<T>(
  previous: ListView<T>,
  signal: ListSignal<T>,
  options: { keepPostersWhileLoading: boolean; laterPageOnItsWay: boolean },
): ListView<T> {
  switch (signal.kind) {
    case 'initial':
      return emptyListView;
    case 'loading':
      return options.keepPostersWhileLoading ? { ...previous, loading: true } : { ...emptyListView, loading: true };
    case 'loaded':
      return { items: signal.items, loading: false, currentPage: signal.currentPage, hasNext: signal.hasNext };
    case 'error':
      return options.laterPageOnItsWay && previous.items.length > 0 ? { ...previous, loading: false } : emptyListView;
  }
}

/**
 * The page to ask for when the item at `index` takes the focus, or null: only
 * within the last ten loaded items, only when no page of this list is on its
 * way and the last answer named a next page.
 */
export function pageToLoad(view: ListView<unknown>, index: number, pageOnItsWay: number | null): number | null {
  if (pageOnItsWay !== null || view.loading || !view.hasNext) return null;
  if (index < view.items.length - loadMoreWindow) return null;
  return view.currentPage + 1;
}

/** Where the focus goes before a favourite leaves the grid: the next poster (the one before for the last), or, for the only one, up. */
export type FocusAfterRemoval = { readonly kind: 'position'; readonly index: number } | { readonly kind: 'up' };

export function focusAfterRemoval(position: number, count: number): FocusAfterRemoval {
  if (count < 2) return { kind: 'up' };
  return { kind: 'position', index: position === count - 1 ? position - 1 : position + 1 };
}
