/*
 * Table-driven checks of the filter value object and of the pure functions behind the requests
 * page. Nothing is rendered or fetched: a transition row gives a starting view and an action, then
 * the view and the fetch and close flags that must come out. Expected filters are compared through
 * their own equals method, so the later tables lean on the equality table that comes first.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/l10n';
import { ContentRequestFilters } from './content_request_filters';
import {
  contentRequestChips,
  contentRequestsTransition,
  hasListFilters,
  initialContentRequestsView,
  checkedRequestTitle,
  type ContentRequestsAction,
  type ContentRequestsView,
} from './content_requests_logic';
import { contentRequestsTexts } from './content_requests_texts';

/**
 * Positional shorthand for the tables: type, search, status. Null means the filter is not set,
 * while type 0 and status false are real choices.
 */
const f = (type: number | null, search: string | null, isDone: boolean | null) => new ContentRequestFilters({ type, search, isDone });

describe('ContentRequestFilters', () => {
  it.each([
    [f(null, null, null), new ContentRequestFilters(), true],
    [f(0, 'x', true), f(0, 'x', true), true],
    [f(0, 'x', true), f(1, 'x', true), false],
    [f(0, 'x', true), f(0, 'y', true), false],
    [f(0, 'x', true), f(0, 'x', false), false],
    [f(null, '', null), f(null, null, null), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    // An omitted field equals an explicit null, but an empty search text does not equal null, so
    // code that clears a search has to store null.
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    [f(1, 'old', false), { search: 'new' }, f(1, 'new', false)],
    [f(1, 'old', false), {}, f(1, 'old', false)],
    // A copy never clears: null keeps the search as it is.
    [f(1, 'old', false), { search: null }, f(1, 'old', false)],
    [f(null, null, true), { search: ' ' }, f(null, ' ', true)],
  ])('%o copied with %o', (filters, changes, expected) => {
    // Since a copy cannot clear a field, the transitions drop a search by building new filters
    // instead of calling copyWith.
    expect(filters.copyWith(changes).equals(expected)).toBe(true);
  });
});

describe('active filter chips', () => {
  const en = lookupAppLocalizations('en');
  const ar = lookupAppLocalizations('ar');
  it.each([
    [f(null, 'dune', null), 'en', []],
    [f(0, null, null), 'en', [['Movies', 'type']]],
    [f(1, null, true), 'en', [['TV Shows', 'type'], ['Status: Completed', 'isDone']]],
    [f(null, 'x', false), 'en', [['Status: Pending', 'isDone']]],
    [f(1, null, false), 'ar', [['مسلسلات', 'type'], ['الحالة: معلق', 'isDone']]],
    [f(0, null, true), 'ar', [['الافلام', 'type'], ['الحالة: مكتمل', 'isDone']]],
  ] as const)('%o in %s', (filters, language, chips) => {
    const l10n = language === 'en' ? en : ar;
    // The comparison depends on order, so the rows with two chips also check that the type comes
    // before the status.
    expect(contentRequestChips(filters, l10n, contentRequestsTexts[language]).map((c) => [c.label, c.key])).toEqual(chips);
  });

  it('the dot shows for a type or a status, not for a search text', () => {
    // The last case guards against a truthiness test: a status of false is the "Pending" filter
    // and must light the dot, as type 0 does in the second.
    expect([f(null, 'x', null), f(0, null, null), f(null, null, false)].map(hasListFilters)).toEqual([false, true, true]);
  });
});

describe('title check', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['\t\n', null],
    [' x ', 'x'],
    ['  Dune: Part Two ', 'Dune: Part Two'],
  ])('%j sends %j', (text, title) => {
    // Null stands for a failed check. Only the ends are trimmed, so the spaces inside "Dune: Part
    // Two" stay.
    expect(checkedRequestTitle(text)).toBe(title);
  });
});

describe('search mode and filters', () => {
  const v = (filters: ContentRequestFilters, isSearching: boolean, searchText: string): ContentRequestsView => ({
    filters,
    isSearching,
    searchText,
  });
  // The filters hold 'dune' while the field text is empty, which lets the first row show that
  // entering search copies the text from the filters.
  const normal = v(f(1, 'dune', true), false, '');
  const searching = v(f(1, 'dune', true), true, 'dune');

  // Columns: case name, starting view, action, expected view, fetch, close. The explicit tuple
  // type checks each action against the union, so a misspelt kind fails type checking.
  it.each<[string, ContentRequestsView, ContentRequestsAction, ContentRequestsView, boolean, boolean]>([
    ['the search icon fills the field, fetching nothing', normal, { kind: 'enterSearch' }, v(f(1, 'dune', true), true, 'dune'), false, false],
    ['search mode starts empty without a search', initialContentRequestsView, { kind: 'enterSearch' }, v(f(null, null, null), true, ''), false, false],
    ['typing sends nothing', searching, { kind: 'type', text: 'dun' }, v(f(1, 'dune', true), true, 'dun'), false, false],
    ['a submitted text becomes the search', v(f(1, null, true), true, 'bear'), { kind: 'submit', text: 'bear' }, v(f(1, 'bear', true), true, 'bear'), true, false],
    ['an empty submit clears the search', v(f(1, 'x', true), true, ''), { kind: 'submit', text: '' }, v(f(1, null, true), true, ''), true, false],
    ['blanks are sent as they stand', v(f(null, null, null), true, '  '), { kind: 'submit', text: '  ' }, v(f(null, '  ', null), true, '  '), true, false],
    ['the clear button empties the field and the search', searching, { kind: 'clearField' }, v(f(1, null, true), true, ''), true, false],
    ['the clear button on an empty field does nothing', v(f(1, 'x', true), true, ''), { kind: 'clearField' }, v(f(1, 'x', true), true, ''), false, false],
    ['the back arrow leaves search mode and fetches', v(f(0, null, null), true, 'typed'), { kind: 'back' }, v(f(0, null, null), false, ''), true, false],
    ['the back arrow closes the page outside search mode', normal, { kind: 'back' }, normal, false, true],
    ['"Clear All" clears everything and leaves search mode', searching, { kind: 'clearAll' }, v(f(null, null, null), false, ''), true, false],
    ['removing the status keeps type and search', searching, { kind: 'removeChip', key: 'isDone' }, v(f(1, 'dune', null), true, 'dune'), true, false],
    ['removing the type keeps status and search', normal, { kind: 'removeChip', key: 'type' }, v(f(null, 'dune', true), false, ''), true, false],
    ['the sheet\'s filters replace the page\'s', normal, { kind: 'apply', filters: f(0, 'dune', null) }, v(f(0, 'dune', null), false, ''), true, false],
  ])('%s', (_case, from, action, to, fetch, close) => {
    const t = contentRequestsTransition(from, action);
    // Filters go through equals on their own; the plain values follow in one array, so a failing
    // row shows mode, text, fetch and close together.
    expect(t.view.filters.equals(to.filters)).toBe(true);
    expect([t.view.isSearching, t.view.searchText, t.fetch, t.close]).toEqual([to.isSearching, to.searchText, fetch, close]);
  });
});
