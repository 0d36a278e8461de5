/*
 * Checks the TV-show data source from the call down to the request sent and back up to the parsed
 * result or error. Each test builds its own fake HTTP client, scripts the answer, calls the source
 * and then looks at the recorded request, the result or both. Because the real client pipeline
 * runs in between, the expected messages and codes are those a caller would receive. Where a test
 * makes two calls, http.reply swaps the answer between them, and http.last then refers to the
 * newer request.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../core/errors/exceptions';
import type { CatalogueFilters } from '../../../domain/repositories/movie_repository';
import { TvShowRemoteDataSourceImpl } from './tv_show_remote_data_source';
import { fakeHttp } from './test_http';

/**
 * The outer data is the envelope and the inner one the list of items, so this is a well-formed
 * page with nothing in it. It lets the query tests finish parsing without caring about shows.
 */
const emptyPage = { data: { data: [], current_page: 1, last_page: 1, total: 0, next_page_url: null } };

/**
 * Takes the same argument as fakeHttp, so a test may pass a fixed reply or a handler. Without one,
 * each request gets the empty page.
 */
function setup(reply: Parameters<typeof fakeHttp>[0] = { status: 200, body: emptyPage }) {
  const http = fakeHttp(reply);
  return { http, source: new TvShowRemoteDataSourceImpl(http.client) };
}

describe('getTvShows query', () => {
  // Both pairs appear in each query, even with no filters. The 20 is the fixed page size, not a
  // value from the filters.
  const base: Array<[string, string]> = [['page', '1'], ['limit', '20']];
  // Each row holds a label, the filters and the expected pairs. In the full row limit 7 still goes
  // out as 20, while false and 0 are sent as "0" instead of being dropped as empty. The year plays
  // two parts: as a sort key it changes the value of sort_by, as a filter it becomes the
  // first_air_date parameter. The toString row guards against a plain lookup finding the member
  // inherited from Object.
  it.each<[string, CatalogueFilters, Array<[string, string]>]>([
    ['rating sorts by vote_average', { page: 1, sortBy: 'rating' }, [...base, ['sort_by', 'vote_average']]],
    ['year sorts by first_air_date', { page: 1, sortBy: 'year' }, [...base, ['sort_by', 'first_air_date']]],
    ['created_at unchanged', { page: 1, sortBy: 'created_at' }, [...base, ['sort_by', 'created_at']]],
    ['other keys unchanged', { page: 1, sortBy: 'title' }, [...base, ['sort_by', 'title']]],
    ['empty sort key', { page: 1, sortBy: '' }, base],
    ['a key that is an Object member is sent unchanged', { page: 1, sortBy: 'toString' }, [...base, ['sort_by', 'toString']]],
    ['year goes as first_air_date', { page: 1, year: '2019' }, [...base, ['first_air_date', '2019']]],
    [
      'every filter, in order',
      {
        page: 3,
        limit: 7,
        sortBy: 'rating',
        sortOrder: 'desc',
        isMostPopular: false,
        packageType: 0,
        genres: [4],
        year: '2019',
        search: 'x y',
        languageCode: 'ar',
      },
      [
        ['page', '3'],
        ['limit', '20'],
        ['sort_by', 'vote_average'],
        ['sort_order', 'desc'],
        ['is_most_popular', '0'],
        ['package_type', '0'],
        ['genres[0]', '4'],
        ['first_air_date', '2019'],
        ['title', 'x y'],
        ['language', 'ar'],
      ],
    ],
  ])('%s', async (_label, filters, query) => {
    const { http, source } = setup();
    await source.getTvShows(filters);
    expect(http.last().path).toBe('/api/client/tv_shows/index');
    // Compares an ordered list of pairs, so moving a parameter in the query builder fails this
    // test even if the values stay the same.
    expect(http.last().query).toEqual(query);
  });
});

describe('details and seasons', () => {
  it('reads a show with the Arabic header', async () => {
    const { http, source } = setup({ status: 200, body: { data: { id: 4, title: 'Show', seasons: [{ id: 9 }] } } });
    const show = await source.getTvShowDetails(4, 'ar');
    expect(http.last().path).toBe('/api/client/tv_shows/show/4');
    expect(http.last().headers.lang).toBe('ar');
    expect([show.id, show.seasons.length]).toEqual([4, 1]);
  });

  it('reads a season with its episodes', async () => {
    const { http, source } = setup({
      status: 200,
      body: { data: { id: 9, season_number: 2, episodes: [{ id: 1, title: 'E1', watchable: true }] } },
    });
    const season = await source.getTvShowSeasonDetails(9, 'en');
    expect(http.last().path).toBe('/api/client/tv_shows/index_season_episodes/9');
    // With 'en' no lang header is sent at all, in contrast to the 'ar' case above.
    expect(http.last().headers.lang).toBeUndefined();
    expect(season.episodes.map((e) => e.title)).toEqual(['E1']);
  });

  it('reports an unexpected season status with the details text', async () => {
    // 204 counts as success for the HTTP client, so it is the source's own status check that
    // refuses it.
    const { source } = setup({ status: 204 });
    await expect(source.getTvShowSeasonDetails(9, 'en')).rejects.toMatchObject({
      message: 'Failed to get tvShow details: Status 204',
      code: 204,
    });
  });
});

describe('getTvShowEpisodeSourceUrl', () => {
  it('succeeds without title and number, trimming the address', async () => {
    const { http, source } = setup({ status: 200, body: { data: { episode_source_url: ' u ' } } });
    const result = await source.getTvShowEpisodeSourceUrl(77, 'en');
    expect(http.last().path).toBe('/api/client/tv_shows/watch/77');
    // No "subtitles" key in the answer gives an empty list, not undefined.
    expect([result.url, result.subtitles]).toEqual(['u', []]);
  });

  it('fails when the episode number is a text', async () => {
    // The address is valid here, so the failure can come from the episode number alone: the text
    // '3' is not converted to 3.
    const { source } = setup({ status: 200, body: { data: { episode_source_url: 'u', episode_number: '3' } } });
    // The catch turns the rejection into a value. If the call succeeded, the value would be an
    // EpisodeSource and the next check would fail.
    const error = await source.getTvShowEpisodeSourceUrl(1, 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as Error).message).toMatch(/^Unexpected error: /);
  });

  it('refuses an empty address', async () => {
    // The address key is missing altogether; it is read as an empty text and refused with the same
    // error as a blank one.
    const { source } = setup({ status: 200, body: { data: { episode_title: 'E' } } });
    await expect(source.getTvShowEpisodeSourceUrl(1, 'en')).rejects.toMatchObject({
      message: 'Empty episode source URL',
      code: 500,
    });
  });
});

describe('lists and favourites', () => {
  it('keeps "tv_app" in the status texts', async () => {
    // 202 passes the HTTP client but is in none of the accepted lists, so one reply triggers the
    // status text of all four methods.
    const { source } = setup({ status: 202 });
    await expect(source.getLatestAddedTvShow()).rejects.toMatchObject({
      message: 'Failed to load latest added tv_app Shows: Status 202',
    });
    await expect(source.addTvShowToFavorites(1)).rejects.toMatchObject({
      message: 'Failed to add tv_app show to favorites: Status 202',
    });
    await expect(source.removeTvShowFromFavorites(1)).rejects.toMatchObject({
      message: 'Failed to remove tv_app show from favorites: Status 202',
    });
    // The favourites list leaves out the status, so its message has no ": Status 202" ending.
    await expect(source.getFavoriteTvShows(1)).rejects.toMatchObject({ message: 'Failed to load favorite TV shows' });
  });

  it('reads genres and latest-added shows', async () => {
    // The genres sit one level deeper, under a second "data", while the shows below are a bare
    // list in the envelope. Together they cover both shapes the list reader accepts.
    const { http, source } = setup({ status: 200, body: { data: { data: [{ id: 2, name: 'Kids' }] } } });
    expect((await source.getGenres('ar')).map((g) => g.name)).toEqual(['Kids']);
    expect(http.last().headers.lang).toBe('ar');
    http.reply({ status: 200, body: { data: [{ id: 5, title: 'S' }] } });
    expect((await source.getLatestAddedTvShow()).map((s) => s.id)).toEqual([5]);
    expect(http.last().path).toBe('/api/client/home/tv_shows/latest_added');
  });

  it('asks favourites by page alone and posts to the show path', async () => {
    const { http, source } = setup({
      status: 200,
      body: { data: { data: [{ id: 1, tv_show: { id: 6, title: 'S' } }], current_page: 1, last_page: 1, total: 1 } },
    });
    const result = await source.getFavoriteTvShows(1);
    expect(http.last().query).toEqual([['page', '1']]);
    // The entry has id 1 and its show id 6, so 6 proves that the nested show was read.
    expect(result.data[0].tvShow.id).toBe(6);
    // This reply has no body, which is enough because adding a favourite checks the status and
    // reads nothing else.
    http.reply({ status: 200 });
    await source.addTvShowToFavorites(6);
    expect([http.last().method, http.last().path]).toEqual(['POST', '/api/client/favorites/tv-shows/6']);
  });
});
