/*
 * Checks the plain functions behind the catalogue page: chip removal and labels, the filter
 * sheet's controls, the year list, the column count, cell keys and the fetch record. Much of it is
 * table-driven: a row supplies filters or other input, one function runs on it, and the result is
 * compared by value. The filter functions take a record and return one, so the tests share nothing
 * but constant label tables and lists. The one piece of outside state is the device clock, which
 * the year test replaces and then puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../domain/entities/movie/language';
import { ChannelFilterOptions } from '../../blocs/channel/channel_filter_options';
import { FilterOptions, MovieFilters } from '../../blocs/movie/movie_filters';
import { TvShowFilterOptions, TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import type { GenreListState } from './catalogue_description';
import {
  catalogueColumns,
  catalogueFetch,
  cellKeys,
  chooseLanguage,
  filterChips,
  languageFieldText,
  removeFilter,
  setMostPopular,
  tapChoice,
  toggleGenre,
  yearOptions,
} from './catalogue_logic';

/**
 * Builds a movie filter record from just the fields a row names; `m()` is the record with nothing
 * set, so it serves as the expected value wherever a control must unset its field.
 */
const m = (v: ConstructorParameters<typeof MovieFilters>[0] = {}) => new MovieFilters(v);

describe('removeFilter', () => {
  // Columns: key, genre to remove, filters before, filters after. Only the first match of a genre
  // goes: taking '2' from ['2', '5', '2'] cuts index 0 and leaves ['5', '2']. With no genre given,
  // the whole list is cleared.
  it.each([
    ['sortBy', undefined, { sortBy: 'created_at', sortOrder: 'desc' }, { sortOrder: 'desc' }],
    ['sortOrder', undefined, { sortBy: 'created_at', sortOrder: 'desc' }, { sortBy: 'created_at' }],
    ['isMostPopular', undefined, { isMostPopular: true, year: '2020' }, { year: '2020' }],
    ['packageType', undefined, { packageType: 0 }, {}],
    ['languageCode', undefined, { languageCode: 'en', search: 'x' }, { search: 'x' }],
    ['genreIds', undefined, { genreIds: ['1', '2'] }, {}],
    ['genreIds', '2', { genreIds: ['2', '5', '2'] }, { genreIds: ['5', '2'] }],
    // The last genre taken off clears the list: never an empty list.
    ['genreIds', '5', { genreIds: ['5'] }, {}],
    ['genreIds', '9', { genreIds: ['5'] }, { genreIds: ['5'] }],
    ['genreIds', '5', {}, {}],
    // An unknown key changes nothing (the page still restarts).
    ['year', undefined, { year: '2020', sortBy: 'created_at' }, { year: '2020', sortBy: 'created_at' }],
  ] as const)('%s %s', (key, genreId, before, after) => {
    // The rows are readonly literals of differing shapes because of `as const`; the cast to
    // `never` lets them all through one constructor type.
    const result = removeFilter(m(before as never), key, genreId);
    expect(result.equals(m(after as never))).toBe(true);
    // An unset list gives undefined here, which passes; only an empty list has length 0 and fails.
    expect(result.genreIds?.length).not.toBe(0);
  });
});

describe('filterChips', () => {
  const movieLabels = {
    sortBy: FilterOptions.getSortByLabels('en'),
    sortOrder: ChannelFilterOptions.getSortOrderLabels('en'),
    packageType: FilterOptions.getPackageTypeLabels('en'),
    mostPopular: 'Most Popular',
    genre: 'Genre',
  };
  // The TV-show sort table is separate from the movie one, while the sort order and package type
  // tables are shared by both catalogues.
  const tvLabelsAr = {
    sortBy: TvShowFilterOptions.getSortByLabels('ar'),
    sortOrder: ChannelFilterOptions.getSortOrderLabels('ar'),
    packageType: FilterOptions.getPackageTypeLabels('ar'),
    mostPopular: 'الاكثر رواجاً',
    genre: 'الصنف',
  };
  // The loaded genre has the number 3 as its id while filters carry '3' as text, so the lookup has
  // to match across the two types.
  const genres: GenreListState = { kind: 'loaded', genres: [{ id: 3, name: 'Drama' }] };
  const languages = [new Language({ id: 1, code: 'en', name: 'English' })];
  // Sets each field that can give a chip, plus year and search, which give none. Genre '99' and
  // language 'fr' are absent from the lists above, to reach the fallbacks.
  const all = { sortBy: 'created_at', sortOrder: 'desc', isMostPopular: true, packageType: 1, genreIds: ['3', '99'], languageCode: 'fr', year: '2020', search: 'x' };

  // The fallback for 'fr' depends on loading: with no list yet the code shows as it is, but once a
  // list is there and lacks it, the name lookup gives 'FR'. Genres likewise go from the general
  // label to 'Unknown Genre'.
  it.each([
    [
      'movies, labels known; an unknown genre and language',
      m(all),
      movieLabels,
      genres,
      languages,
      ['Date Added', 'Descending', 'Most Popular', 'Premium', 'Drama', 'Unknown Genre', 'FR'],
    ],
    ['movies before the genres and languages load', m(all), movieLabels, { kind: 'loading' }, null, ['Date Added', 'Descending', 'Most Popular', 'Premium', 'Genre', 'Genre', 'fr']],
    ['a language that the list knows', m({ languageCode: 'en' }), movieLabels, null, languages, ['English']],
    [
      'TV shows in Arabic; values the tables do not know show themselves',
      new TvShowFilters({ sortBy: 'year', sortOrder: 'sideways', packageType: 7 }),
      tvLabelsAr,
      null,
      null,
      ['تاريخ العرض الأول', 'sideways', '7'],
    ],
    ['a movie sort key the table lacks', m({ sortBy: 'duration' }), movieLabels, null, null, ['duration']],
    ['no chip for false, the year, the search or an empty language', new TvShowFilters({ isMostPopular: false, year: '2020', search: 'x', languageCode: '' }), tvLabelsAr, null, null, []],
  ] as const)('%s', (_name, filters, labels, genreState, langs, expected) => {
    expect(filterChips(filters, labels, genreState as GenreListState | null, langs).map((c) => c.label)).toEqual(expected);
  });

  it('gives each genre chip its own remove action', () => {
    // The same genre twice must still give two distinct chip ids, so the id comes from the
    // position in the list. Both chips carry genre '3', and removing either takes off the first
    // occurrence.
    const chips = filterChips(m({ genreIds: ['3', '3'] }), movieLabels, genres, null);
    expect(chips.map((c) => [c.id, c.removeKey, c.genreId])).toEqual([
      ['genre:0', 'genreIds', '3'],
      ['genre:1', 'genreIds', '3'],
    ]);
  });
});

describe('sheet controls', () => {
  // Each row wraps its control in a function of the filters, so controls with different parameters
  // fit one table.
  it.each([
    ['an unselected sort field is chosen', m({ sortBy: 'vote_average' }), (f: MovieFilters) => tapChoice(f, 'sortBy', 'created_at'), m({ sortBy: 'created_at' })],
    ['the selected sort field unsets', m({ sortBy: 'created_at' }), (f: MovieFilters) => tapChoice(f, 'sortBy', 'created_at'), m()],
    ['the selected order unsets', m({ sortOrder: 'asc' }), (f: MovieFilters) => tapChoice(f, 'sortOrder', 'asc'), m()],
    ['the selected package type unsets', m({ packageType: 1 }), (f: MovieFilters) => tapChoice(f, 'packageType', 1), m()],
    ['package 0 is a choice, not "unset"', m(), (f: MovieFilters) => tapChoice(f, 'packageType', 0), m({ packageType: 0 })],
    ['the switch on', m(), (f: MovieFilters) => setMostPopular(f, true), m({ isMostPopular: true })],
    ['the switch off unsets, never false', m({ isMostPopular: true }), (f: MovieFilters) => setMostPopular(f, false), m()],
    ['a genre is added', m({ genreIds: ['1'] }), (f: MovieFilters) => toggleGenre(f, '2'), m({ genreIds: ['1', '2'] })],
    ['a genre is taken off', m({ genreIds: ['1', '2'] }), (f: MovieFilters) => toggleGenre(f, '1'), m({ genreIds: ['2'] })],
    ['the last genre off unsets the list', m({ genreIds: ['1'] }), (f: MovieFilters) => toggleGenre(f, '1'), m()],
    ['row 0 of the languages unsets', m({ languageCode: 'en' }), (f: MovieFilters) => chooseLanguage(f, null), m()],
    ['a language is chosen', m(), (f: MovieFilters) => chooseLanguage(f, 'ar'), m({ languageCode: 'ar' })],
  ] as const)('%s', (_name, before, tap, after) => {
    const result = tap(before);
    expect(result.equals(after)).toBe(true);
    // Holds for each row whatever its expected value: an unset field is null, which passes here
    // and in the next check, while false or an empty text would be a second way of saying "unset".
    expect(result.isMostPopular).not.toBe(false);
    expect(result.sortBy).not.toBe('');
  });

  // The two kinds of filters differ on an empty language code: it counts as active for TV shows
  // but not for movies. A search text counts as active too, though it has no chip, so the chip bar
  // can show with "Clear All" alone.
  it.each([
    ['TV shows: an empty language code', new TvShowFilters({ languageCode: '' }), true],
    ['movies: an empty language code', m({ languageCode: '' }), false],
    ['movies: no filter', m(), false],
    ['movies: only a search text', m({ search: 'x' }), true],
  ] as const)('Clear All is enabled for %s: %s', (_name, filters, enabled) => {
    expect(filters.hasActiveFilters).toBe(enabled);
  });

  // A null list means the languages are not known yet and gives the general text; an empty list
  // counts as known and gives the code. Unlike the chip, this field shows a missing 'fr' in its
  // own letter case.
  it.each([
    // Set while the languages still load: not yet its name.
    ['en', null, 'All Languages'],
    ['en', [], 'en'],
    [null, [new Language({ id: 1, code: 'en', name: 'English' })], 'All Languages'],
    ['fr', [new Language({ id: 1, code: 'en', name: 'English' })], 'fr'],
    ['en', [new Language({ id: 1, code: 'en', name: 'English' })], 'English'],
  ] as const)('the language field for %s with %j reads %s', (code, languages, text) => {
    expect(languageFieldText(code, languages as readonly Language[] | null, 'All Languages')).toBe(text);
  });
});

describe('yearOptions', () => {
  // Puts the real clock back even when an assertion fails, so the faked date can't reach a later
  // test.
  afterEach(() => vi.useRealTimers());

  it('runs from this year of the device clock down 50 years', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 00:30 on 1 January in local time. In a zone ahead of UTC the
    // UTC year is still 2025 then, so reading the year in UTC would fail there.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 30));
    const years = yearOptions();
    expect(years).toHaveLength(50);
    expect(years[0]).toBe('2026');
    // The list includes the current year, so the 50th entry is 2026 - 49 = 1977.
    expect(years[49]).toBe('1977');
  });
});

describe('grid', () => {
  // Widths come in pairs around each boundary: 479 still has 2 columns and 480 already has 3, so a
  // boundary belongs to the wider layout.
  it.each([
    [320, 2],
    [479, 2],
    [480, 3],
    [767, 3],
    [768, 4],
    [1023, 4],
    [1024, 5],
    [1439, 5],
    [1440, 6],
    [2560, 6],
  ])('%d wide: %d columns', (width, columns) => {
    expect(catalogueColumns(width)).toBe(columns);
  });

  it('keys a repeated item apart', () => {
    // The first sight of an id keeps it plain and the counter starts at the second. A key depends
    // only on the items before it, so appending a page leaves the earlier keys unchanged.
    expect(cellKeys([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }])).toEqual(['1', '2', '1#1', '1#2']);
  });

  it('sends the filters as they are, unset staying unset', () => {
    // `toEqual` tells null from undefined, so each unset field has to arrive as null.
    expect(catalogueFetch(3, m({ sortBy: 'created_at', genreIds: ['4'] }))).toEqual({
      page: 3,
      limit: 20,
      sortBy: 'created_at',
      sortOrder: null,
      isMostPopular: null,
      packageType: null,
      genreIds: ['4'],
      year: null,
      search: null,
      languageCode: null,
    });
  });
});
