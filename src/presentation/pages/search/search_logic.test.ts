/*
 * Runs the filter function over the two built-in items and compares the titles that remain, in
 * order, so one list checks both filtering and sorting. A last case covers the genre toggle that
 * supplies the chosen genres.
 */
import { describe, expect, it } from 'vitest';
import { toggleGenre } from '../../widgets/ui_elements/filter_dialog_options';
import { applyFilters, sampleItems } from './search_logic';

/**
 * Cuts each title at its colon, so "Top Gun: Maverick" is compared as "Top Gun".
 */
const titles = (filters: Record<string, unknown>) => applyFilters(sampleItems, filters).map((i) => i.title.split(':')[0]);
/**
 * The neutral choice: null and empty values switch their filters off, and "Most relevant" matches
 * no sort case.
 */
const done = { type: 'Movies', genres: [], year: null, country: null, rating: null, quality: null, relevance: 'Most relevant' };

describe('search filters', () => {
  it('"Done" without changes keeps both items in their order', () => {
    expect(titles(done)).toEqual(['Ant-Man and the Wasp', 'Top Gun']);
  });

  it.each([
    [{ type: 'TV shows' }, []],
    [{ type: 'Live TV' }, []],
    [{ type: 'Courses' }, []],
    [{ genres: ['Fantasy'] }, ['Ant-Man and the Wasp']],
    [{ genres: ['drama'] }, ['Ant-Man and the Wasp', 'Top Gun']],
    [{ genres: ['Sci-Fi'] }, []],
    [{ genres: ['Sci-Fi', 'Fantasy'] }, ['Ant-Man and the Wasp']],
    [{ year: '2022' }, ['Top Gun']],
    [{ year: '2019' }, ['Ant-Man and the Wasp']],
    [{ year: '2015' }, []],
    [{ rating: '9+' }, ['Ant-Man and the Wasp']],
    [{ rating: 'All' }, ['Ant-Man and the Wasp', 'Top Gun']],
    [{ relevance: 'Z-A' }, ['Top Gun', 'Ant-Man and the Wasp']],
    [{ relevance: 'Latest release' }, ['Top Gun', 'Ant-Man and the Wasp']],
    [{ relevance: 'Highest rated' }, ['Ant-Man and the Wasp', 'Top Gun']],
  ])('%o keeps %j', (filters, expected) => {
    // Each row overrides one key of the neutral choice, so a dropped item is due to that filter
    // alone.
    expect(titles({ ...done, ...filters })).toEqual(expected);
  });

  it('genre chips append in order and remove a chosen one', () => {
    // Drama and Action are added, then the second Drama removes the first, leaving Action.
    expect(toggleGenre(toggleGenre(toggleGenre([], 'Drama'), 'Action'), 'Drama')).toEqual(['Action']);
  });
});
