/*
 * Runs the history data source against a fake HTTP client and checks the pages it builds, the
 * requests it sends and the exceptions it rejects with. The tables feed different payloads through
 * setup and compare the result as a flat row made by shape. Movie and episode lists are tested
 * apart because they judge totals and further pages differently: movies trust the service's
 * counters and link, episodes count the items received.
 */
import { describe, expect, it } from 'vitest';
import { AnotherException, NetworkException, ServerException } from '../../../core/errors/exceptions';
import { HistoryRemoteDataSourceImpl } from './history_remote_data_source';
import { fakeHttp } from './test_http';

/**
 * Item 1 has a null movie_id and later ones have 100 + i, so two items cover both cases: 0 after
 * parsing for the first, 102 for the second.
 */
const movieItem = (i: number) => ({
  id: i,
  movie_id: i === 1 ? null : 100 + i,
  title: `M${i}`,
  is_deleted: false,
  package_type: 0,
  package_type_name: 'Standard',
  poster_thumbnail_url: 'p',
  watched_at: '2024-05-01T10:00:00Z',
});
const episodeItem = (i: number) => ({ id: i, episode_id: 50 + i, episode_title: `E${i}`, watched_at: '2024-05-01T10:00:00Z' });
/**
 * Numbers the items from 1, not from 0, which the null case of movieItem relies on.
 */
const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i + 1));

function setup(body: unknown, status = 200) {
  const http = fakeHttp({ status, body });
  return { http, source: new HistoryRemoteDataSourceImpl(http.client) };
}

/**
 * Fixes the order of the expected rows below: item count, current page, last page, total, has
 * next, has previous.
 */
const shape = (p: { currentPage: number; lastPage: number; total: number; hasNextPage: boolean; hasPreviousPage: boolean; data: readonly unknown[] }) => [
  p.data.length,
  p.currentPage,
  p.lastPage,
  p.total,
  p.hasNextPage,
  p.hasPreviousPage,
];

describe('movie history', () => {
  // A bare list has no counters: three items asked as page 2 give last page 1, total 3 and a
  // previous page, since 2 > 1. In a paged object the link alone decides about a next page, so 20
  // items of 57 with a null link report none.
  it.each<[string, unknown, number, unknown[]]>([
    ['a bare list', many(3, movieItem), 2, [3, 2, 1, 3, false, true]],
    [
      'a paged object with a next link',
      { data: many(20, movieItem), current_page: 1, last_page: 3, total: 57, next_page_url: 'n' },
      1,
      [20, 1, 3, 57, true, false],
    ],
    ['a paged object without next link', { data: many(20, movieItem), total: 57, next_page_url: null }, 1, [20, 1, 1, 57, false, false]],
    ['null', null, 1, [0, 1, 1, 0, false, false]],
    ['an object without items', {}, 3, [0, 3, 1, 0, false, true]],
  ])('reads %s', async (_l, data, pageAsked, expected) => {
    const { http, source } = setup({ data });
    const result = await source.getMovieHistory({ page: pageAsked, limit: 20 });
    expect(shape(result)).toEqual(expected);
    expect(http.last().path).toBe('/api/client/history/movies');
    expect(http.last().query).toEqual([['page', String(pageAsked)], ['limit', '20']]);
  });

  it('turns the items into records, an absent movie id into 0', async () => {
    const { source } = setup({ data: many(2, movieItem) });
    const result = await source.getMovieHistory({ page: 1, limit: 20 });
    expect(result.data.map((r) => [r.movieId, r.title])).toEqual([[0, 'M1'], [102, 'M2']]);
  });

  it('fails a page whose current_page is a text', async () => {
    const { source } = setup({ data: { data: [], current_page: '1' } });
    // Catching into a value keeps the test honest: if the call succeeded, the page itself would
    // land here and fail the instance check.
    const error = await source.getMovieHistory({ page: 1, limit: 20 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnotherException);
    expect((error as Error).message).toMatch(/^Unexpected data parsing error: /);
  });
});

describe('episode history', () => {
  // The total is the number of parsed items, so 19 items give 19 although the service says 99, and
  // its next link is ignored.
  it.each<[string, unknown, number, unknown[]]>([
    ['a full page means more, whatever the service says', { data: many(20, episodeItem), total: 20, next_page_url: null }, 1, [20, 1, 1, 20, true, false]],
    ['19 items are the end', { data: many(19, episodeItem), total: 99, next_page_url: 'n' }, 1, [19, 1, 1, 19, false, false]],
    ['no current_page reports the page asked', { data: many(2, episodeItem) }, 2, [2, 2, 1, 2, false, true]],
    // The episode list never reads "total", so a text there does not matter.
    ['a text total is ignored', { data: [], total: 'many' }, 1, [0, 1, 1, 0, false, false]],
  ])('%s', async (_l, data, pageAsked, expected) => {
    const { http, source } = setup({ data });
    expect(shape(await source.getEpisodeHistory({ page: pageAsked, limit: 20 }))).toEqual(expected);
    expect(http.last().path).toBe('/api/client/history/episodes');
  });

  it('reports an unexpected status with its text', async () => {
    const { source } = setup(undefined, 204);
    await expect(source.getEpisodeHistory({ page: 1, limit: 20 })).rejects.toMatchObject({
      message: 'Failed to load episode history: Status 204',
      code: 204,
    });
  });

  it('turns a connection failure into the network exception', async () => {
    const http = fakeHttp({ fail: 'connection' });
    const error = await new HistoryRemoteDataSourceImpl(http.client).getEpisodeHistory({ page: 1, limit: 20 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
  });

  it('fails the page on an item without id', async () => {
    const { source } = setup({ data: [{ episode_title: 'x' }] });
    const error = await source.getEpisodeHistory({ page: 1, limit: 20 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnotherException);
    expect(error).not.toBeInstanceOf(ServerException);
  });
});
