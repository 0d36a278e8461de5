/*
 * Checks the pure rules behind the TV catalogue with plain values, without rendering anything.
 * Filter tests build a dialog's rows, apply one and compare the resulting filters with the
 * expected ones. Paging and view tests feed small list states to `nextListView` and pass the
 * result on to `pageToLoad`, the order in which the page uses them. The remaining cases fix the
 * year rows and the place the focus takes before a poster leaves.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date_time';
import { MovieFilters } from '../../../blocs/movie/movie_filters';
import { TvShowFilters } from '../../../blocs/tv_show/tv_show_filters';
import {
  choiceOptions,
  emptyListView,
  focusAfterRemoval,
  isChipActive,
  nextListView,
  pageToLoad,
  toggleMostPopular,
  withSearch,
  yearRows,
  type ChoiceLabels,
  type ListView,
} from './tv_catalogue_logic';

const labels: ChoiceLabels = {
  all: 'All',
  sortFields: [
    ['created_at', 'Date Added'],
    ['vote_average', 'Rating'],
    ['release_date', 'Release Date'],
  ],
  descending: 'Descending',
  ascending: 'Ascending',
  standard: 'Standard',
  premium: 'Premium',
};
const lists = { genres: [{ id: 12, name: 'Adventure' }], languages: [{ code: 'fr', name: 'French' }] };
/**
 * Genre, language and package type start out set so that the "All" rows have something to clear,
 * and the search is there to show that a row leaves it alone.
 */
const set = new MovieFilters({ genreIds: ['3'], languageCode: 'en', packageType: 1, search: 'kept' });

/** The filters a dialog row makes of `set`. */
function choose(chip: Parameters<typeof choiceOptions>[0], label: string, from: MovieFilters = set): MovieFilters {
  // The first row with the label wins, so labels within one dialog must differ. The two years
  // matter to the year chip alone.
  const row = choiceOptions<MovieFilters>(chip, labels, lists, ['2025', '2001']).find((o) => o.label === label);
  // Without this a misspelt label would end in an error about `apply` on undefined, which does not
  // say which row was wanted.
  if (!row) throw new Error(`no row ${label}`);
  return row.apply(from);
}

describe('the chip dialogs', () => {
  // Each row names a chip, a label and the fields expected to change. A genre's numeric identifier
  // 12 is expected as the one-item text list ['12'], replacing ['3'] and not joining it.
  it.each([
    ['genre', 'All', { genreIds: null }],
    ['genre', 'Adventure', { genreIds: ['12'] }],
    ['sortBy', 'Date Added', { sortBy: 'created_at' }],
    ['sortBy', 'Rating', { sortBy: 'vote_average' }],
    ['sortBy', 'Release Date', { sortBy: 'release_date' }],
    ['sortOrder', 'Descending', { sortOrder: 'desc' }],
    ['sortOrder', 'Ascending', { sortOrder: 'asc' }],
    ['language', 'All', { languageCode: null }],
    ['language', 'French', { languageCode: 'fr' }],
    ['packageType', 'All', { packageType: null }],
    ['packageType', 'Standard', { packageType: 0 }],
    ['packageType', 'Premium', { packageType: 1 }],
    ['year', '2001', { year: '2001' }],
  ] as const)('%s "%s" changes only its field', (chip, label, change) => {
    // The change is spread last, so it overrides the starting value of its field while the others
    // must come out as they were in `set`.
    expect(choose(chip, label).equals(new MovieFilters({ ...pickValues(set), ...change }))).toBe(true);
  });

  it('lists the rows in order, "All" first where a field can be emptied, none for sorting and years', () => {
    const rows = (chip: Parameters<typeof choiceOptions>[0]) => choiceOptions<MovieFilters>(chip, labels, lists, ['2025']).map((o) => o.label);
    expect(rows('genre')).toEqual(['All', 'Adventure']);
    expect(rows('sortBy')).toEqual(['Date Added', 'Rating', 'Release Date']);
    expect(rows('sortOrder')).toEqual(['Descending', 'Ascending']);
    expect(rows('language')).toEqual(['All', 'French']);
    expect(rows('packageType')).toEqual(['All', 'Standard', 'Premium']);
    expect(rows('year')).toEqual(['2025']);
    // Before any genres have loaded the dialog still offers "All", so a genre set earlier can be
    // cleared.
    expect(choiceOptions<MovieFilters>('genre', labels, { genres: [], languages: [] }, []).map((o) => o.label)).toEqual(['All']);
  });

  // "Standard" is stored as 0, which is falsy, so the chip has to be compared with null; a plain
  // truth test would show it as inactive.
  it('"Standard" counts as a set package type; "Most Popular" turns on, then off, and never to false', () => {
    expect(isChipActive('packageType', choose('packageType', 'Standard'))).toBe(true);
    const on = toggleMostPopular(new MovieFilters());
    expect([on.isMostPopular, isChipActive('mostPopular', on)]).toEqual([true, true]);
    const off = toggleMostPopular(on);
    // Switching off gives null, the same value as never set, so no second "off" state arises in
    // the filters.
    expect([off.isMostPopular, isChipActive('mostPopular', off)]).toEqual([null, false]);
    // A false that came from elsewhere counts as off, so the toggle turns it to true.
    expect(toggleMostPopular(new TvShowFilters({ isMostPopular: false })).isMostPopular).toBe(true);
  });

  // The text is not trimmed: '  star ' keeps its three spaces. Length alone decides whether a
  // search is set, so the year beside a cleared search stays.
  it('keeps the search text as submitted, and drops it for an empty one', () => {
    expect(withSearch(new MovieFilters(), '  star ').search).toBe('  star ');
    expect(withSearch(new MovieFilters({ search: 'x', year: '2001' }), '').equals(new MovieFilters({ year: '2001' }))).toBe(true);
  });
});

/**
 * Copies the filter fields into a plain object that can be spread under a change. A field that
 * `set` fills but this function leaves out would be missing on the expected side of the
 * comparison.
 */
function pickValues(f: MovieFilters) {
  return {
    sortBy: f.sortBy,
    sortOrder: f.sortOrder,
    isMostPopular: f.isMostPopular,
    packageType: f.packageType,
    genreIds: f.genreIds,
    languageCode: f.languageCode,
    year: f.year,
    search: f.search,
  };
}

describe('the year rows', () => {
  it.each([
    [30, '1996'],
    [50, '1976'],
  ])('at a clock in 2025 list %i years down to %s', (count, last) => {
    // The clock is fixed so that the result does not depend on the day of the run. The current
    // year counts as the first row, so 30 rows end at 2025 - 29 = 1996 and 50 rows at 2025 - 49 =
    // 1976.
    const rows = yearRows(count, DateTime.local(2025, 12, 31, 23, 59));
    expect(rows).toHaveLength(count);
    expect([rows[0], rows[1], rows.at(-1)]).toEqual(['2025', '2024', last]);
  });
});

/**
 * The items are just their own indexes, since `pageToLoad` looks at how many there are and not at
 * what they hold.
 */
const view = (count: number, currentPage: number, hasNext: boolean, loading = false): ListView<number> => ({
  items: Array.from({ length: count }, (_, i) => i),
  currentPage,
  hasNext,
  loading,
});

describe('the load-more decision', () => {
  // With 60 loaded and a window of 10 the border is index 50: 50 asks for page 3 + 1 = 4, while 49
  // asks for nothing. In the last case `hasNext` is false, which stops the request before the
  // index is looked at.
  it.each([
    ['the catalogue at 60 loaded, focus on 50', view(60, 3, true), 50, null, 4],
    ['the catalogue at 60 loaded, focus on 49', view(60, 3, true), 49, null, null],
    ['the last poster of 60', view(60, 3, true), 59, null, 4],
    ['page 4 already on its way', view(60, 3, true), 55, 4, null],
    ['no next page', view(60, 3, false), 55, null, null],
    ['a first page loading over kept posters', view(60, 3, true, true), 55, null, null],
    ['the favourites at page 1', view(20, 1, true), 10, null, 2],
    ['nothing loaded', emptyListView, 0, null, null],
  ] as const)('%s', (_label, v, index, onItsWay, expected) => {
    expect(pageToLoad(v, index, onItsWay)).toBe(expected);
  });
});

describe('the view of a list', () => {
  const loaded = view(20, 1, true);
  // Both describe a first page being fetched; they differ in whether the old posters stay on
  // screen until it arrives.
  const keep = { keepPostersWhileLoading: true, laterPageOnItsWay: false };
  const spin = { keepPostersWhileLoading: false, laterPageOnItsWay: false };

  it('keeps the posters and their paging when a later page fails, so the next focus asks again', () => {
    const after = nextListView(loaded, { kind: 'error' }, { ...spin, laterPageOnItsWay: true });
    // `toBe` demands the very same array, not an equal copy. Page and `hasNext` survive too, so
    // index 15, past the border of 20 - 10 = 10, asks for page 2 again.
    expect(after.items).toBe(loaded.items);
    expect(pageToLoad(after, 15, null)).toBe(2);
  });

  it('empties on a failed first page, and shows the spinner or the kept posters while one loads', () => {
    expect(nextListView(loaded, { kind: 'error' }, spin)).toEqual(emptyListView);
    expect(nextListView(loaded, { kind: 'loading' }, spin)).toEqual({ ...emptyListView, loading: true });
    // While the kept posters wait, `loading` is true, and that keeps `pageToLoad` from asking for
    // a later page of the outgoing list.
    expect(nextListView(loaded, { kind: 'loading' }, keep)).toEqual({ ...loaded, loading: true });
    // A loaded state replaces the items and does not append them: the 20 old ones give way to the
    // single 7. The list holder must therefore hand over the whole list so far.
    expect(nextListView(loaded, { kind: 'loaded', items: [7], currentPage: 1, hasNext: false }, keep)).toEqual({ items: [7], loading: false, currentPage: 1, hasNext: false });
  });
});

describe('the focus before a favourite leaves', () => {
  // The expected index counts positions before the removal. The last of three (2) steps back to 1,
  // the others step forward by one, and a single poster has no neighbour to go to.
  it.each([
    ['the last of three', 2, 3, { kind: 'position', index: 1 }],
    ['the first of three', 0, 3, { kind: 'position', index: 1 }],
    ['the middle of three', 1, 3, { kind: 'position', index: 2 }],
    ['the only one', 0, 1, { kind: 'up' }],
  ] as const)('%s', (_label, position, count, expected) => {
    expect(focusAfterRemoval(position, count)).toEqual(expected);
  });
});
