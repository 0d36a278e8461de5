import type { AppLocalizations } from '../../../l10n/arb/app_localizations';
import { ContentRequestFilters } from './content_request_filters';
import type { ContentRequestsTexts } from './content_requests_texts';

/** A removable chip of the active filters: what it reads and the filter it removes. */
export interface FilterChip {
  readonly label: string;
  readonly key: string;
}

/** The chips of the set filters, type first; the search text never gives one. */
export function contentRequestChips(filters: ContentRequestFilters, l10n: AppLocalizations, t: ContentRequestsTexts): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filters.type !== null) chips.push({ label: filters.type === 0 ? l10n.movies : l10n.tv_shows, key: 'type' });
  if (filters.isDone !== null) {
    chips.push({ label: `${t.status}: ${filters.isDone ? t.completed : t.pending}`, key: 'isDone' });
  }
  return chips;
}

/** The filter icon's dot: a type or a status is set (a search text alone does not count). */
export function hasListFilters(filters: ContentRequestFilters): boolean {
  return filters.type !== null || filters.isDone !== null;
}

/** The title a create sheet sends: the text trimmed, or null when it is blank (the check fails). */
export function checkedRequestTitle(text: string): string | null {
  const title = text.trim();
  return title === '' ? null : title;
}

/** What the page shows of its filters: the filters, the app bar's mode and the search field's text. */
export interface ContentRequestsView {
  readonly filters: ContentRequestFilters;
  readonly isSearching: boolean;
  readonly searchText: string;
}

export const initialContentRequestsView: ContentRequestsView = {
  filters: new ContentRequestFilters(),
  isSearching: false,
  searchText: '',
};

export type ContentRequestsAction =
  | { kind: 'enterSearch' }
  | { kind: 'type'; text: string }
  | { kind: 'submit'; text: string }
  | { kind: 'clearField' }
  | { kind: 'back' }
  | { kind: 'clearAll' }
  | { kind: 'removeChip'; key: string }
  | { kind: 'apply'; filters: ContentRequestFilters };

export interface ContentRequestsTransition {
  readonly view: ContentRequestsView;
  /** Whether the first page is fetched again with the new filters. */
  readonly fetch: boolean;
  /** Whether the page closes (the back arrow outside search mode). */
  readonly close: boolean;
}

function withoutSearch(filters: ContentRequestFilters): ContentRequestFilters {
  return new ContentRequestFilters({ type: filters.type, isDone: filters.isDone });
}

/**
 * The page's answer to each control. Typing alone sends nothing: only the
 * keyboard's search action, the clear button, the back arrow, the chips,
 * "Clear All" and the filter sheet fetch.
 */
export function contentRequestsTransition(view: ContentRequestsView, action: ContentRequestsAction): ContentRequestsTransition {
  const to = (next: Partial<ContentRequestsView>, fetch: boolean): ContentRequestsTransition => ({
    view: { ...view, ...next },
    fetch,
    close: false,
  });
  switch (action.kind) {
    case 'enterSearch':
      return to({ isSearching: true, searchText: view.filters.search ?? '' }, false);
    case 'type':
      return to({ searchText: action.text }, false);
    case 'submit': {
      // A text of blanks is a search of its own and is sent as it stands.
      const search = action.text === '' ? null : action.text;
      return to({ filters: new ContentRequestFilters({ ...view.filters, search }) }, true);
    }
    case 'clearField':
      if (view.searchText === '') return { view, fetch: false, close: false };
      return to({ searchText: '', filters: withoutSearch(view.filters) }, true);
    case 'back':
      if (!view.isSearching) return { view, fetch: false, close: true };
      return to({ isSearching: false, searchText: '', filters: withoutSearch(view.filters) }, true);
    case 'clearAll':
      return to({ isSearching: false, searchText: '', filters: new ContentRequestFilters() }, true);
    case 'removeChip': {
      const f = view.filters;
      const filters =
        action.key === 'type'
          ? new ContentRequestFilters({ search: f.search, isDone: f.isDone })
          : action.key === 'isDone'
            ? new ContentRequestFilters({ type: f.type, search: f.search })
            : f;
      return to({ filters }, true);
    }
    case 'apply':
      return to({ filters: action.filters }, true);
  }
}
