/*
 * Exercises the movie data source through a fake HTTP client, covering the index, details, watch
 * address, genres, latest-added list and favourites. Each test sets a reply, calls one or more
 * methods, then checks the parsed result or the exception, and often the recorded request as well.
 * The expected exceptions depend on the scheme behind each method: an unreadable index page ends
 * as AnotherException, whereas an unreadable watch answer ends as ServerException.
 */
import { describe, expect, it } from 'vitest';
import { AnotherException, ForbiddenException, ServerException } from '../../../core/errors/exceptions';
import { MovieModel } from '../../models/movie_model';
import type { CatalogueFilters } from '../../../domain/repositories/movie_repository';
import { MovieRemoteDataSourceImpl } from './movie_remote_data_source';
import { fakeHttp } from './test_http';

/**
 * The outer "data" is the envelope and the inner one the list. Keys in extra come last and so
 * replace the defaults, which lets a test spoil a single counter.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  data: { data: items, current_page: 1, last_page: 3, total: 55, next_page_url: 'x', prev_page_url: null, ...extra },
});

function setup(reply: Parameters<typeof fakeHttp>[0] = { status: 200, body: page([]) }) {
  const http = fakeHttp(reply);
  return { http, source: new MovieRemoteDataSourceImpl(http.client) };
}

describe('getMovies query', () => {
  // The pairs are compared as an array, so their order counts as well as their values. A limit of
  // 50 is still sent as 20, and a false flag goes out as 0 instead of being dropped. Some names
  // change on the way: year becomes release_year, search becomes title, and genres 3 and 7 become
  // genres[0] and genres[1].
  it.each<[string, CatalogueFilters, Array<[string, string]>]>([
    ['page and limit only', { page: 1 }, [['page', '1'], ['limit', '20']]],
    ['limit is always 20', { page: 2, limit: 50 }, [['page', '2'], ['limit', '20']]],
    ['most popular false', { page: 1, isMostPopular: false }, [['page', '1'], ['limit', '20'], ['is_most_popular', '0']]],
    ['most popular true', { page: 1, isMostPopular: true }, [['page', '1'], ['limit', '20'], ['is_most_popular', '1']]],
    ['empty sort field', { page: 1, sortBy: '', sortOrder: 'desc' }, [['page', '1'], ['limit', '20'], ['sort_order', 'desc']]],
    [
      'every filter, in order',
      {
        page: 1,
        sortBy: 'vote_average',
        sortOrder: 'asc',
        isMostPopular: true,
        packageType: 1,
        genres: ['3', '7'],
        year: '2020',
        search: 'abc',
        languageCode: 'fr',
      },
      [
        ['page', '1'],
        ['limit', '20'],
        ['sort_by', 'vote_average'],
        ['sort_order', 'asc'],
        ['is_most_popular', '1'],
        ['package_type', '1'],
        ['genres[0]', '3'],
        ['genres[1]', '7'],
        ['release_year', '2020'],
        ['title', 'abc'],
        ['language', 'fr'],
      ],
    ],
    ['empty texts and list', { page: 1, genres: [], year: '', search: '', languageCode: '' }, [['page', '1'], ['limit', '20']]],
  ])('%s', async (_label, filters, query) => {
    const { http, source } = setup();
    await source.getMovies(filters);
    expect(http.last().path).toBe('/api/client/movies/index');
    expect(http.last().query).toEqual(query);
    // The language filter travels in the query; the index sends no lang header even when the
    // filter is set.
    expect(http.last().headers.lang).toBeUndefined();
  });
});

describe('getMovies answer', () => {
  it('parses a 20-item page into movies and the page counters', async () => {
    const items = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `M${i + 1}` }));
    const { source } = setup({ status: 200, body: page(items, { next_page_url: '' }) });
    const result = await source.getMovies({ page: 1 });
    expect(result.data).toHaveLength(20);
    expect(result.data[19]).toBeInstanceOf(MovieModel);
    expect(result.data[19].title).toBe('M20');
    // The total of 55 is the service's count over all pages, not the 20 items received here.
    expect([result.currentPage, result.lastPage, result.total, result.hasNextPage, result.hasPreviousPage]).toEqual([
      1, 3, 55, true, false,
    ]);
  });

  it('reports an accepted but unexpected status with the status text', async () => {
    const { source } = setup({ status: 204 });
    const error = await source.getMovies({ page: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message: 'Failed to load movies: Status 204', code: 204 });
  });

  // A numeric text is not converted to a number: '12' fails the whole page, and the scheme puts
  // its own prefix before the cause.
  it('fails a page whose total is a text', async () => {
    const { source } = setup({ status: 200, body: page([], { total: '12' }) });
    const error = await source.getMovies({ page: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnotherException);
    expect((error as Error).message).toMatch(/^Unexpected error: /);
  });
});

describe('movie details and identifiers', () => {
  // The region is cut off, so ar_EG is sent as ar. For other languages the header is left out, not
  // sent with their code.
  it.each([
    ['ar_EG', 'ar'],
    ['en', undefined],
  ])('sends lang for %s only when Arabic', async (code, lang) => {
    const { http, source } = setup({ status: 200, body: { data: { id: 42, title: 'T' } } });
    const movie = await source.getMovieDetails(42, code);
    expect(movie.id).toBe(42);
    expect(http.last().path).toBe('/api/client/movies/show/42');
    expect(http.last().headers.lang).toBe(lang);
  });

  // The cast gets a text past the type checker, as a value from untyped code could at run time.
  // The identifier becomes part of the request path, and slashes in it would lead to another
  // address, so only whole numbers may pass.
  it.each([[1.5], [Number.NaN], ['7/../../admin' as unknown as number]])(
    'refuses the identifier %s before any request',
    async (id) => {
      const { http, source } = setup();
      await expect(source.getMovieDetails(id, 'en')).rejects.toBeInstanceOf(AnotherException);
      await expect(source.addMovieToFavorites(id)).rejects.toBeInstanceOf(AnotherException);
      // Scheme E would turn an ordinary error into a ServerException. For AnotherException to
      // arrive here, the refusal must already belong to the exception family, or be raised outside
      // the scheme.
      await expect(source.getMovieSourceUrl(id, 'en')).rejects.toBeInstanceOf(AnotherException);
      // Counts across all three calls above, the POST included.
      expect(http.requests).toHaveLength(0);
    },
  );
});

describe('getMovieSourceUrl', () => {
  it('trims the address and parses the subtitles', async () => {
    const { http, source } = setup({
      status: 200,
      body: {
        data: {
          movie_source_url: '  https://cdn/m.m3u8 \n',
          subtitles: [{ id: 1, original_language_name: 'English', url: 'https://cdn/en.vtt', default: true }],
        },
      },
    });
    const result = await source.getMovieSourceUrl(9, 'ar');
    expect(http.last().path).toBe('/api/client/movies/watch/9');
    expect(http.last().headers.lang).toBe('ar');
    expect(result.url).toBe('https://cdn/m.m3u8');
    expect(result.subtitles.map((s) => [s.originalLanguageName, s.isDefault])).toEqual([['English', true]]);
  });

  // Subtitles are optional: an object in place of the list, or no key at all, gives no tracks and
  // leaves the address usable.
  it.each([[{ subtitles: { id: 1 } }], [{}]])('reads no tracks from %j', async (extra) => {
    const { source } = setup({ status: 200, body: { data: { movie_source_url: 'u', ...extra } } });
    expect((await source.getMovieSourceUrl(1, 'en')).subtitles).toEqual([]);
  });

  // Missing, blank and null addresses are treated alike. The code 500 is set by the data source;
  // the HTTP status of these answers is 200.
  it.each([[{}], [{ movie_source_url: '   ' }], [{ movie_source_url: null }]])('refuses an empty address %j', async (data) => {
    const { source } = setup({ status: 200, body: { data } });
    const error = await source.getMovieSourceUrl(1, 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message: 'Empty movie source URL', code: 500 });
  });

  // The body has no "message" at the top and its "error" is an object, so watchBodyMessage reaches
  // the nested message, and the status 403 then picks the exception type.
  it('takes the message of a 403 from the error object', async () => {
    const { source } = setup({ status: 403, body: { error: { message: 'Subscribe to watch' } } });
    const error = await source.getMovieSourceUrl(1, 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ForbiddenException);
    expect((error as Error).message).toBe('Subscribe to watch');
  });

  // The first page is recognised by its content type, the second by the "<" that follows its
  // leading spaces. Both yield no body message, so the client's own text is shown. The plain text
  // is kept, but trimmed.
  it.each([
    ['an HTML page', { status: 502, rawBody: '<!doctype html><title>502</title>', contentType: 'text/html' }, 'Request failed with status code 502'],
    ['markup sent as JSON', { status: 500, rawBody: '  <html><body>oops</body></html>' }, 'Request failed with status code 500'],
    ['a plain text', { status: 503, rawBody: 'Down for upkeep ', contentType: 'text/plain' }, 'Down for upkeep'],
  ])('reads the message of %s through the client as the scheme says', async (_label, reply, message) => {
    const { source } = setup(reply);
    const error = await source.getMovieSourceUrl(1, 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as Error).message).toBe(message);
  });

  // A number is a malformed answer, not an empty address. It therefore takes scheme E's branch for
  // errors that are not transport errors, which sets no code, unlike the 500 above.
  it('fails with the scheme text when the address is not a text', async () => {
    const { source } = setup({ status: 200, body: { data: { movie_source_url: 5 } } });
    const error = await source.getMovieSourceUrl(1, 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toMatch(/^Unexpected error: /);
    expect((error as ServerException).code).toBeUndefined();
  });
});

describe('lists', () => {
  // The list may sit directly in the envelope or one level deeper under a second "data"; both must
  // give the same genres.
  it.each([[{ data: [{ id: 1, name: 'Drama' }] }], [{ data: { data: [{ id: 1, name: 'Drama' }] } }]])(
    'reads genres from either payload form',
    async (body) => {
      const { http, source } = setup({ status: 200, body });
      const genres = await source.getGenres();
      expect(genres.map((g) => g.name)).toEqual(['Drama']);
      expect(http.last().path).toBe('/api/client/selects/genres');
      expect(http.last().headers.lang).toBeUndefined();
    },
  );

  it('reads the latest-added movies', async () => {
    const { http, source } = setup({ status: 200, body: { data: [{ id: 3, title: 'New' }] } });
    expect((await source.getLatestAddedMovies()).map((m) => m.id)).toEqual([3]);
    expect(http.last().path).toBe('/api/client/home/movies/latest_added');
  });
});

describe('favourites', () => {
  // The exact comparison of the query proves that no limit is sent, unlike for the index. A
  // favourite wraps its movie, so entry 5 holds movie 8 and the two identifiers must not be mixed
  // up.
  it('asks a page of favourites without limit', async () => {
    const { http, source } = setup({
      status: 200,
      body: page([{ id: 5, added_at: '2024-01-01', movie: { id: 8, title: 'Fav' } }]),
    });
    const result = await source.getFavoriteMovies(2);
    expect(http.last().path).toBe('/api/client/favorites/movies');
    expect(http.last().query).toEqual([['page', '2']]);
    expect(result.data[0].movie.id).toBe(8);
  });

  // Here the message lacks the ": Status 204" ending that the index and the removal add; the
  // status is found in the code alone.
  it('reports an unexpected status of the list with the fixed text alone', async () => {
    const { source } = setup({ status: 204 });
    await expect(source.getFavoriteMovies(1)).rejects.toMatchObject({ message: 'Failed to load favorite movies', code: 204 });
  });

  it('adds with POST (201 is success) and removes with DELETE (204 is not)', async () => {
    const { http, source } = setup({ status: 201 });
    await source.addMovieToFavorites(12);
    expect([http.last().method, http.last().path]).toEqual(['POST', '/api/client/favorites/movies/12']);
    // Replaces the answer for the requests that follow, so the same source can be used for the
    // removal.
    http.reply({ status: 204 });
    await expect(source.removeMovieFromFavorites(12)).rejects.toMatchObject({
      message: 'Failed to remove movie from favorites: Status 204',
      code: 204,
    });
    // The request was sent although the call rejected: the 204 is refused only after the service
    // has answered.
    expect([http.last().method, http.last().path]).toEqual(['DELETE', '/api/client/favorites/movies/12']);
  });
});
