// @vitest-environment node
// The demo service is the contract: the real data sources run against it over
// real HTTP, so the client and the demo service cannot drift apart.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotFoundException, UnauthorizedException } from '../core/errors/exceptions';
import { AuthInterceptor } from '../core/network/auth_intercepter';
import { authTokenKey } from '../core/network/auth_token_key';
import { createHttpClient } from '../core/network/service_http_client';
import { MemorySecureStorage } from '../core/storage/secure_storage';
import { DateTime } from '../core/utils/date_time';
import { ChannelRemoteDataSourceImpl } from './datasources/remote/channel_remote_data_source';
import { ContentRequestRemoteDataSourceImpl } from './datasources/remote/content_request_remote_data_source';
import { FinancialOperationRemoteDataSourceImpl } from './datasources/remote/financial_operation_remote_data_source';
import { HistoryRemoteDataSourceImpl } from './datasources/remote/history_remote_data_source';
import { LanguageRemoteDataSourceImpl } from './datasources/remote/language_remote_data_source';
import { MovieRemoteDataSourceImpl } from './datasources/remote/movie_remote_data_source';
import { TvShowRemoteDataSourceImpl } from './datasources/remote/tv_show_remote_data_source';

/**
 * Shared by the whole file and filled in by `beforeAll`. `client` carries the signed-in session,
 * so tests that change favourites, history or requests all act on the same demo account.
 */
let server: ServerType;
let baseUrl: string;
let client: AxiosInstance;

/**
 * Call it only once `baseUrl` is set. The client and its interceptor get the same storage, so what
 * that storage holds decides whether requests are signed in; an expired session triggers nothing
 * here.
 */
function newClient(storage: MemorySecureStorage): AxiosInstance {
  return createHttpClient({
    baseUrl,
    secureStorage: storage,
    authInterceptor: new AuthInterceptor({ secureStorage: storage, onSessionExpired: () => {} }),
  });
}

interface DemoApp {
  fetch: (request: Request) => Response | Promise<Response>;
}

beforeAll(async () => {
  // The demo service is plain JavaScript without type declarations.
  const demo = (await import(new URL('../../demo/app.mjs', import.meta.url).href)) as { createDemoApp(): DemoApp };
  const app = demo.createDemoApp();
  // `serve` calls back once the socket is listening, and the promise waits for that. Port 0 lets
  // the system pick a free port, so runs do not collide, but the number is unknown until then.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  // `address()` may also be a string (a pipe) or null (not listening yet); the cast holds because
  // the server listens on a TCP port by now.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The client is built before a token exists. Login goes out without one, and the token reaches
  // later requests through this storage, so the client must keep this same instance.
  const storage = new MemorySecureStorage();
  client = newClient(storage);
  const login = await client.post('/api/client/login', { username: 'demo', password: 'demo1234' });
  // Axios puts the response body in `login.data`; the body has its own `data` envelope around the
  // token, hence the two levels.
  const token = (login.data as { data: { token: string } }).data.token;
  // The cast above checks nothing at run time, so a changed login answer stops the setup here
  // instead of storing a non-string and failing every test later.
  expect(typeof token).toBe('string');
  await storage.write(authTokenKey, token);
});

// Waits until the server has closed, so no open socket outlives the file. The callback drops its
// error argument, so a failed close does not fail the run.
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('movies', () => {
  it('pages through the catalogue', async () => {
    const movies = new MovieRemoteDataSourceImpl(client);
    const first = await movies.getMovies({ page: 1 });
    const second = await movies.getMovies({ page: 2 });
    // Pages hold 20 entries and count from 1, so a total of 500 means at least 25 pages and page 1
    // must report a next one.
    expect(first.data).toHaveLength(20);
    expect(first.total).toBeGreaterThanOrEqual(500);
    expect([first.currentPage, first.hasNextPage, first.hasPreviousPage]).toEqual([1, true, false]);
    expect(second.hasPreviousPage).toBe(true);
    // No id may appear on both pages. This needs the service to keep one order between requests,
    // otherwise an entry could move from page 1 to page 2.
    const ids = new Set(first.data.map((m) => m.id));
    expect(second.data.some((m) => ids.has(m.id))).toBe(false);
  });

  it('applies the filters', async () => {
    const movies = new MovieRemoteDataSourceImpl(client);
    const genres = await movies.getGenres('en');
    expect(genres.length).toBeGreaterThan(0);
    const genre = genres[0];
    const byGenre = await movies.getMovies({ page: 1, genres: [genre.id] });
    // `every` is true for an empty list, so the length is checked first; without it, a filter that
    // returned nothing would pass.
    expect(byGenre.data.length).toBeGreaterThan(0);
    expect(byGenre.data.every((m) => m.genres.some((g) => g.id === genre.id))).toBe(true);

    const popular = await movies.getMovies({ page: 1, isMostPopular: true });
    expect(popular.data.length).toBeGreaterThan(0);
    expect(popular.data.every((m) => m.isMostPopular)).toBe(true);

    const premium = await movies.getMovies({ page: 1, packageType: 1 });
    expect(premium.data.every((m) => m.packageType === 1)).toBe(true);

    // Searches for a title known to exist. `toContain` allows other matches, but the movie itself
    // has to be on the first page of results.
    const target = byGenre.data[0];
    const found = await movies.getMovies({ page: 1, search: target.title });
    expect(found.data.map((m) => m.id)).toContain(target.id);

    const languages = await new LanguageRemoteDataSourceImpl(client).getLanguages('en');
    expect(languages.length).toBeGreaterThan(0);
    // Compares totals, not page lengths, because a page stops at 20 entries either way. A total
    // above zero but below the unfiltered one shows the filter both keeps and drops movies.
    const everything = await movies.getMovies({ page: 1 });
    const byLanguage = await movies.getMovies({ page: 1, languageCode: languages[0].code });
    expect(byLanguage.total).toBeGreaterThan(0);
    expect(byLanguage.total).toBeLessThan(everything.total);
  });

  it('reads details, the stream address and the latest added', async () => {
    const movies = new MovieRemoteDataSourceImpl(client);
    const [movie] = (await movies.getMovies({ page: 1 })).data;
    const details = await movies.getMovieDetails(movie.id, 'en');
    const arabic = await movies.getMovieDetails(movie.id, 'ar');
    expect(details.id).toBe(movie.id);
    // Different titles for the same id show that the locale reaches the service and changes the
    // answer; the first movie must therefore have distinct English and Arabic titles.
    expect(arabic.title).not.toBe(details.title);
    const source = await movies.getMovieSourceUrl(movie.id, 'en');
    expect(source.url).toMatch(/^http/);
    expect(source.subtitles.length).toBeGreaterThan(0);
    expect((await movies.getLatestAddedMovies()).length).toBeGreaterThan(0);
  });

  it('answers an unknown movie with NotFoundException', async () => {
    // The outer `await` matters: without it the test would end before the rejection is checked.
    // The id lies far outside the demo catalogue.
    await expect(new MovieRemoteDataSourceImpl(client).getMovieDetails(999_999_999, 'en')).rejects.toBeInstanceOf(
      NotFoundException,
    );
  });

  // Adds, checks, removes and checks again, so a passing run leaves the account's favourites
  // without this movie. Each favourite wraps its movie, hence `f.movie.id`.
  it('keeps favourites', async () => {
    const movies = new MovieRemoteDataSourceImpl(client);
    const [movie] = (await movies.getMovies({ page: 3 })).data;
    await movies.addMovieToFavorites(movie.id);
    expect((await movies.getFavoriteMovies(1)).data.map((f) => f.movie.id)).toContain(movie.id);
    await movies.removeMovieFromFavorites(movie.id);
    expect((await movies.getFavoriteMovies(1)).data.map((f) => f.movie.id)).not.toContain(movie.id);
  });
});

describe('TV shows', () => {
  // Each step takes its id from the previous answer: index to show, show to season, season to
  // episode. The locale changes on the way, so ids must be valid in both languages.
  it('walks from the index to an episode address', async () => {
    const shows = new TvShowRemoteDataSourceImpl(client);
    const page = await shows.getTvShows({ page: 1, sortBy: 'rating', sortOrder: 'desc' });
    expect(page.data).toHaveLength(20);
    expect(page.total).toBeGreaterThanOrEqual(120);
    // Ratings are compared as numbers, since as text "10" would sort before "9". The sort runs on
    // a copy because `sort` works in place, and sorting `ratings` itself would compare the array
    // with itself.
    const ratings = page.data.map((s) => Number(s.voteAverage));
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));

    const show = await shows.getTvShowDetails(page.data[0].id, 'ar');
    expect(show.seasons.length).toBeGreaterThan(0);
    const season = await shows.getTvShowSeasonDetails(show.seasons[0].id, 'en');
    expect(season.episodes.length).toBeGreaterThan(0);
    const source = await shows.getTvShowEpisodeSourceUrl(season.episodes[0].id, 'en');
    expect(source.url).toMatch(/^http/);
  });

  it('reads genres, the latest added and favourites', async () => {
    const shows = new TvShowRemoteDataSourceImpl(client);
    expect((await shows.getGenres('en')).length).toBeGreaterThan(0);
    const latest = await shows.getLatestAddedTvShow();
    expect(latest.length).toBeGreaterThan(0);
    await shows.addTvShowToFavorites(latest[0].id);
    expect((await shows.getFavoriteTvShows(1)).data.map((f) => f.tvShow.id)).toContain(latest[0].id);
    await shows.removeTvShowFromFavorites(latest[0].id);
    expect((await shows.getFavoriteTvShows(1)).data.map((f) => f.tvShow.id)).not.toContain(latest[0].id);
  });
});

describe('channels', () => {
  it('lists types, channels, the latest added and a stream address', async () => {
    const channels = new ChannelRemoteDataSourceImpl(client);
    const types = await channels.getChannelTypes('en');
    expect(types.length).toBeGreaterThanOrEqual(6);
    // The arguments after the locale are the search text, the sort field and the direction. Null
    // stands for no search here, and the search call below passes empty strings for the sorting.
    const list = await channels.getChannels(types[0].id, 'en', null, 'title', 'asc');
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((c) => c.channelTypeId === types[0].id)).toBe(true);
    const titles = list.map((c) => c.title);
    // The expected order is that of `localeCompare`, not of character codes: "a" comes before "B"
    // here, while a plain `sort()` would put "B" first.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    const searched = await channels.getChannels(types[0].id, 'en', list[0].title, '', '');
    expect(searched.map((c) => c.id)).toContain(list[0].id);

    expect((await channels.getLatestAddedTvChannels()).length).toBeGreaterThan(0);
    const source = await channels.getChannelSourceUrl(list[0].id, 'en');
    expect(source.url).toMatch(/^http/);
    expect(source.title).not.toBe('');
  });

  it('keeps favourite channels', async () => {
    const channels = new ChannelRemoteDataSourceImpl(client);
    const [type] = await channels.getChannelTypes('en');
    const [channel] = await channels.getChannels(type.id, 'en');
    await channels.addChannelToFavorites(channel.id);
    expect((await channels.getFavoriteChannels()).map((f) => f.channel.id)).toContain(channel.id);
    await channels.removeChannelFromFavorites(channel.id);
    expect((await channels.getFavoriteChannels()).map((f) => f.channel.id)).not.toContain(channel.id);
  });
});

describe('account', () => {
  it('reads the watch history, which watching adds to', async () => {
    const movies = new MovieRemoteDataSourceImpl(client);
    const [movie] = (await movies.getMovies({ page: 5 })).data;
    // The answer is discarded on purpose: asking for the stream address is what adds the movie to
    // the history. The movie comes from page 5 because the details test already streams one from
    // page 1.
    await movies.getMovieSourceUrl(movie.id, 'en');
    const history = new HistoryRemoteDataSourceImpl(client);
    const moviesWatched = await history.getMovieHistory({ page: 1, limit: 20 });
    expect(moviesWatched.data.map((r) => r.movieId)).toContain(movie.id);
    const episodes = await history.getEpisodeHistory({ page: 1, limit: 20 });
    // Only the paging is checked, so the test does not depend on any episode having been watched
    // before.
    expect(episodes.currentPage).toBe(1);
  });

  it('creates and lists content requests', async () => {
    const requests = new ContentRequestRemoteDataSourceImpl(client);
    // The timestamp keeps the title distinct from those of earlier runs, and searching for it
    // keeps the new request within the first 20 results. `isDone: false` must match it, as a new
    // request starts open.
    const title = `Contract ${Date.now()}`;
    await requests.createContentRequest({ locale: 'en', title, type: 1 });
    const listed = await requests.getContentRequests({ page: 1, limit: 20, locale: 'en', search: title, isDone: false });
    expect(listed.data.map((r) => r.title)).toContain(title);
    expect(listed.data.every((r) => !r.isDone)).toBe(true);
  });

  it('lists financial operations with date filters', async () => {
    const operations = new FinancialOperationRemoteDataSourceImpl(client);
    // Shows first that the account has operations, so the empty result for two days in 1990 comes
    // from a filter and not from an empty account.
    const all = await operations.getFinancialOperations({ page: 1, limit: 20, locale: 'en' });
    expect(all.data.length).toBeGreaterThan(0);
    const none = await operations.getFinancialOperations({
      page: 1,
      limit: 20,
      locale: 'ar',
      startDate: DateTime.local(1990, 1, 1),
      endDate: DateTime.local(1990, 1, 2),
    });
    expect(none.data).toHaveLength(0);
  });

  it('refuses a request without a token', async () => {
    // A fresh storage holds no token, and the shared `client` stays signed in. The same page 1
    // call succeeds with that client, so the missing token is what makes this one fail.
    const anonymous = newClient(new MemorySecureStorage());
    await expect(new MovieRemoteDataSourceImpl(anonymous).getMovies({ page: 1 })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });
});
