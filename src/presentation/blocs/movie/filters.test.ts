/*
 * Pins down the filter records of movies, TV shows and channels, and the label tables and name
 * lookups shown with them. The movie and TV show records share one set of tests, because they
 * differ only in how an empty language code counts, which has a test of its own. The recurring
 * rule is that null means "not set", while values such as 0, false and, for some fields, the empty
 * text are real choices.
 */
import { describe, expect, it } from 'vitest';
import { Genre } from '../../../domain/entities/movie/genre';
import { Language } from '../../../domain/entities/movie/language';
import { TvShowGenre } from '../../../domain/entities/tv_show/genre';
import { ChannelFilterOptions } from '../channel/channel_filter_options';
import { ChannelFilters } from '../channel/channel_filters';
import { TvShowFilterOptions, TvShowFilters } from '../tv_show/tv_show_filters';
import { FilterOptions, MovieFilters } from './movie_filters';

describe.each([
  { name: 'MovieFilters', make: (v: object = {}) => new MovieFilters(v) },
  { name: 'TvShowFilters', make: (v: object = {}) => new TvShowFilters(v) },
])('$name', ({ make }) => {
  // Sets every field that the clear flags below can remove, so that removing one is visible. Each
  // call builds a new record with a new genre array.
  const full = () =>
    make({
      sortBy: 'created_at',
      sortOrder: 'desc',
      isMostPopular: true,
      packageType: 1,
      genreIds: ['3'],
      languageCode: 'en',
      year: '2020',
      search: 'abc',
    });

  it('compares by value', () => {
    // The two records hold different array objects for genreIds, so this passes only if the array
    // is compared by its contents.
    expect(full().equals(full())).toBe(true);
    expect(full().hashCode()).toBe(full().hashCode());
    expect(full().equals(full().copyWith({ search: 'abd' }))).toBe(false);
  });

  it('lets a clear flag win over a value given in the same call', () => {
    // The flag and a new value arrive together: sortBy ends as null, not "vote_average", and
    // sortOrder keeps "desc".
    const copy = full().copyWith({ clearSortBy: true, sortBy: 'vote_average' });
    expect(copy.sortBy).toBeNull();
    expect(copy.sortOrder).toBe('desc');
  });

  // The year has no row here, because copyWith does not remove it; the test after this one covers
  // that.
  it.each([
    ['clearSortBy', 'sortBy'],
    ['clearSortOrder', 'sortOrder'],
    ['clearIsMostPopular', 'isMostPopular'],
    ['clearPackageType', 'packageType'],
    ['clearGenreIds', 'genreIds'],
    ['clearLanguageCode', 'languageCode'],
    ['clearSearch', 'search'],
  ])('%s removes %s and keeps the rest', (flag, field) => {
    const before = full();
    const copy = before.copyWith({ [flag]: true });
    const record = copy as unknown as Record<string, unknown>;
    expect(record[field]).toBeNull();
    // Taking the keys from the record itself makes the check cover fields added later, without a
    // second list to maintain.
    const others = Object.keys(before).filter((k) => k !== field);
    for (const k of others) expect(record[k]).toEqual((before as unknown as Record<string, unknown>)[k]);
  });

  it('keeps the old value for an absent one and never removes the year', () => {
    const f = full();
    // Null counts as absent here, so "2020" stays; only another value replaces it.
    expect(f.copyWith({ year: null }).year).toBe('2020');
    expect(f.copyWith({ year: '2019' }).year).toBe('2019');
    expect(f.copyWith().equals(f)).toBe(true);
    // 0 and false must get through. A copy that tested for truthiness instead of null would keep
    // the old 1 and true.
    expect(f.copyWith({ packageType: 0, isMostPopular: false })).toMatchObject({ packageType: 0, isMostPopular: false });
  });

  // An empty genre list, search or year does not count as a filter, whereas an empty sortBy, false
  // and package type 0 do. An empty language code is missing from the rows since the two records
  // disagree on it.
  it.each([
    [{}, false],
    [{ genreIds: [] }, false],
    [{ search: '' }, false],
    [{ year: '' }, false],
    [{ sortBy: '' }, true],
    [{ isMostPopular: false }, true],
    [{ packageType: 0 }, true],
    [{ year: '2020' }, true],
    [{ genreIds: ['1'] }, true],
    [{ search: 'x' }, true],
    [{ languageCode: 'en' }, true],
  ])('hasActiveFilters of %j is %s', (values, active) => {
    expect(make(values).hasActiveFilters).toBe(active);
  });
});

describe('languageCode set to the empty text', () => {
  it('is no active filter for movies but one for TV shows', () => {
    // The movie record adds its own non-empty check for the language, so "" leaves it inactive.
    // Merging the two getters would change one of these results.
    expect(new MovieFilters({ languageCode: '' }).hasActiveFilters).toBe(false);
    expect(new TvShowFilters({ languageCode: '' }).hasActiveFilters).toBe(true);
  });
});

describe('ChannelFilters', () => {
  it('cannot clear the sort field but can clear the order', () => {
    const f = new ChannelFilters({ sortBy: 'title', sortOrder: 'asc' });
    // Passing null is the same as leaving the field out, so "title" survives.
    expect(f.copyWith({ sortBy: null })).toEqual(f);
    // The clear flag beats "desc" and leaves the order unset, which makes the copy equal to a
    // record built with the sort field alone.
    expect(f.copyWith({ clearSortOrder: true, sortOrder: 'desc' }).equals(new ChannelFilters({ sortBy: 'title' }))).toBe(
      true,
    );
    expect(f.copyWith({ sortBy: 'date_added' }).sortBy).toBe('date_added');
    expect(new ChannelFilters().equals(new ChannelFilters({}))).toBe(true);
  });
});

/**
 * A map lists its entries in insertion order, so comparing them as an array also checks the order
 * in which the choices are offered.
 */
const entries = <K, V>(m: Map<K, V>) => [...m.entries()];

describe('option tables', () => {
  // The static methods are passed as bare functions and called without their class, so a label
  // table that used "this" would fail here.
  it.each([
    [
      'FilterOptions.getSortByLabels',
      FilterOptions.getSortByLabels,
      [
        ['created_at', 'Date Added'],
        ['release_date', 'Release Date'],
        ['vote_average', 'Rating'],
      ],
      [
        ['created_at', 'تاريخ الاضافة'],
        ['release_date', 'تاريخ الاصدار'],
        ['vote_average', 'التقييم'],
      ],
    ],
    [
      'TvShowFilterOptions.getSortByLabels',
      TvShowFilterOptions.getSortByLabels,
      [
        ['created_at', 'Date Added'],
        ['year', 'First Air Date'],
        ['rating', 'Rating'],
      ],
      [
        ['created_at', 'تاريخ الاضافة'],
        ['year', 'تاريخ العرض الأول'],
        ['rating', 'التقييم'],
      ],
    ],
    [
      'ChannelFilterOptions.getSortByLabels',
      ChannelFilterOptions.getSortByLabels,
      [
        ['title', 'Title (A-Z)'],
        ['date_added', 'Date Added (Newest)'],
      ],
      [
        ['title', 'العنوان (أ-ي)'],
        ['date_added', 'تاريخ الإضافة (الأحدث)'],
      ],
    ],
    [
      'ChannelFilterOptions.getSortOrderLabels',
      ChannelFilterOptions.getSortOrderLabels,
      [
        ['asc', 'Ascending'],
        ['desc', 'Descending'],
      ],
      [
        ['asc', 'تصاعدي'],
        ['desc', 'تنازلي'],
      ],
    ],
    [
      'FilterOptions.getPackageTypeLabels',
      FilterOptions.getPackageTypeLabels,
      [
        [0, 'Standard'],
        [1, 'Premium'],
      ],
      [
        [0, 'اساسي'],
        [1, 'بريميوم'],
      ],
    ],
  ] as const)('%s in English and Arabic, in order', (_name, table, english, arabic) => {
    // The cast gives the rows one signature, because some tables have text keys and the package
    // types have numbers.
    expect(entries((table as (l: string) => Map<unknown, string>)('en'))).toEqual(english);
    expect(entries((table as (l: string) => Map<unknown, string>)('ar'))).toEqual(arabic);
  });

  const languages = [new Language({ id: 1, code: 'en', name: 'English' }), new Language({ id: 2, code: 'ar', name: 'Arabic' })];

  it.each([FilterOptions, TvShowFilterOptions])('finds a language name by code, else the code in upper case', (options) => {
    expect(options.getLanguageNameByCode(languages, 'ar')).toBe('Arabic');
    expect(options.getLanguageNameByCode(languages, 'fr')).toBe('FR');
    expect(options.getLanguageNameByCode([], 'fr')).toBe('FR');
  });

  it('finds a genre name by its identifier as text, else "Unknown Genre"', () => {
    // Two genres share the identifier 12 on purpose: the first in the list wins.
    const genres = [new Genre({ id: 12, name: 'Drama' }), new Genre({ id: 12, name: 'Second' })];
    expect(FilterOptions.getGenreNameById(genres, '12')).toBe('Drama');
    expect(FilterOptions.getGenreNameById(genres, '99')).toBe('Unknown Genre');
    const tvGenres = [new TvShowGenre({ id: 3, name: 'Comedy' })];
    expect(TvShowFilterOptions.getGenreNameById(tvGenres, '3')).toBe('Comedy');
    // Identifiers are compared as text: "03" does not find genre 3, although both would be the
    // same number.
    expect(TvShowFilterOptions.getGenreNameById(tvGenres, '03')).toBe('Unknown Genre');
  });
});
