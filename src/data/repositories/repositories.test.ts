/*
 * Checks that the repositories turn thrown errors into the right failures and hand their arguments
 * on correctly. A proxy takes the place of each data source, so a table row needs only a label, a
 * repository call, an error to throw and the failure expected. The first suite runs every row
 * through one shared test body. The second looks at successful calls and compares what the proxy
 * recorded with what the caller passed.
 */
import { describe, expect, it } from 'vitest';
import {
  AnotherException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
} from '../../core/errors/exceptions';
import {
  AuthenticationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../core/errors/failures';
import { unit, type Either } from '../../core/use_cases/either';
import type { ChannelRemoteDataSource } from '../datasources/remote/channel_remote_data_source';
import type { HistoryRemoteDataSource } from '../datasources/remote/history_remote_data_source';
import type { LanguageRemoteDataSource } from '../datasources/remote/language_remote_data_source';
import type { MovieRemoteDataSource } from '../datasources/remote/movie_remote_data_source';
import type { TvShowRemoteDataSource } from '../datasources/remote/tv_show_remote_data_source';
import { ChannelRepositoryImpl } from './channel_repository_impl';
import {
  ContentRequestRepositoryImpl,
  type ContentRequestRemoteDataSource,
} from './content_request_repository_impl';
import {
  FinancialOperationRepositoryImpl,
  type FinancialOperationRemoteDataSource,
} from './financial_operation_repository_impl';
import { HistoryRepositoryImpl } from './history_repository_impl';
import { LanguageRepositoryImpl } from './language_repository';
import { MovieRepositoryImpl } from './movie_repository_impl';
import { TvShowRepositoryImpl } from './tv_show_repository_impl';

/** A data source whose every operation fails with `error` (or answers `value`), recording its arguments. */
function fakeSource<T>(outcome: { error: unknown } | { value: unknown }) {
  // Holds method names with their argument lists, in call order. The caller gets this same array,
  // so it can be read after the calls have run.
  const calls: Array<[string, unknown[]]> = [];
  const source = new Proxy(
    {},
    {
      // Any property read answers a function, whatever its name, so no method has to be declared.
      // That includes `then`: awaiting the source itself would treat it as a promise that never
      // settles, so hand it to a constructor and do not await it or return it bare from an async
      // function.
      get: (_t, name) =>
        async (...args: unknown[]) => {
          // Recorded before the outcome is applied, so a call that fails is counted too.
          calls.push([String(name), args]);
          // The key's presence decides, not its value: `{ value: undefined }` answers undefined,
          // while `{ error: undefined }` would still throw. Inside the async function the throw
          // becomes a rejected promise, as with a failed request.
          if ('error' in outcome) throw outcome.error;
          return outcome.value;
        },
    },
  ) as T;
  return { source, calls };
}

/**
 * For rows that need nothing but an error; the recorded calls are dropped.
 */
const failing = <T>(error: unknown) => fakeSource<T>({ error }).source;

/**
 * In order: the test's label, the repository call built around the error, the error itself, and
 * the failure that must come out.
 */
type Case = [string, (error: unknown) => Promise<Either<Failure, unknown>>, unknown, Failure];

describe('each repository turns a thrown exception into its mapped failure', () => {
  // The rows show where the mappings part ways. A `ForbiddenException` through `mappingM1` ends as
  // the general `ServerFailure`, while through `mappingM2` it becomes an `AuthenticationFailure`
  // with its own message. The `NetworkException` with code 101 becomes a `ServerFailure` holding
  // its full text for languages, but a `NetworkFailure` with a fixed sentence for history. A
  // change to a mapping has to be matched by its rows here.
  it.each<Case>([
    [
      'movies: index, 403 → fallback (M1)',
      (e) => new MovieRepositoryImpl(failing<MovieRemoteDataSource>(e)).getMovies({ page: 1 }),
      new ForbiddenException('f', 403),
      new ServerFailure('An unexpected error occurred'),
    ],
    [
      'movies: details, 404 (M1)',
      (e) => new MovieRepositoryImpl(failing<MovieRemoteDataSource>(e)).getMovieDetails(1, 'en'),
      new NotFoundException('gone', 404),
      new ServerFailure('gone', 404),
    ],
    [
      'movies: favourites list (M5)',
      (e) => new MovieRepositoryImpl(failing<MovieRemoteDataSource>(e)).getFavoriteMovies(1),
      new ServerException('Failed to load favorite movies', 204),
      new ServerFailure('Failed to load favorite movies (Code: 204)'),
    ],
    [
      'movies: add favourite (M4)',
      (e) => new MovieRepositoryImpl(failing<MovieRemoteDataSource>(e)).addMovieToFavorites(1),
      new NotFoundException('Endpoint not found', 404),
      new ServerFailure('Endpoint not found', 404),
    ],
    [
      'movies: genres, another (M3)',
      (e) => new MovieRepositoryImpl(failing<MovieRemoteDataSource>(e)).getGenres('en'),
      new AnotherException('x'),
      new ServerFailure('An unexpected error occurred'),
    ],
    [
      'TV shows: episode source, empty address (M1)',
      (e) => new TvShowRepositoryImpl(failing<TvShowRemoteDataSource>(e)).getTvShowEpisodeSourceUrl(1, 'en'),
      new ServerException('Empty episode source URL', 500),
      new ServerFailure('Empty episode source URL', 500),
    ],
    [
      'TV shows: remove favourite, 401 (M4)',
      (e) => new TvShowRepositoryImpl(failing<TvShowRemoteDataSource>(e)).removeTvShowFromFavorites(1),
      new UnauthorizedException('u', 401),
      new AuthenticationFailure('u'),
    ],
    [
      'channels: types, 403 (M2)',
      (e) => new ChannelRepositoryImpl(failing<ChannelRemoteDataSource>(e)).getChannelTypes('en'),
      new ForbiddenException('no', 403),
      new AuthenticationFailure('no'),
    ],
    [
      'channels: latest added, error read from the body (M2)',
      (e) => new ChannelRepositoryImpl(failing<ChannelRemoteDataSource>(e)).getLatestAddedTvChannels(),
      new TypeError('no message'),
      new UnexpectedFailure('TypeError: no message'),
    ],
    [
      'channels: source, 403 (M1)',
      (e) => new ChannelRepositoryImpl(failing<ChannelRemoteDataSource>(e)).getChannelSourceUrl(1, 'en'),
      new ForbiddenException('no', 403),
      new ServerFailure('An unexpected error occurred'),
    ],
    [
      'channels: favourites (M5)',
      (e) => new ChannelRepositoryImpl(failing<ChannelRemoteDataSource>(e)).getFavoriteChannels(),
      new ServerException('timeout of 30000ms exceeded'),
      new ServerFailure('timeout of 30000ms exceeded (Code: null)'),
    ],
    [
      'languages: network (M6)',
      (e) => new LanguageRepositoryImpl(failing<LanguageRemoteDataSource>(e)).getLanguages('en'),
      new NetworkException('Network unreachable. Check your internet connection.', 101),
      new ServerFailure('NetworkException: Network unreachable. Check your internet connection. (Code: 101)'),
    ],
    [
      'history: network',
      (e) => new HistoryRepositoryImpl(failing<HistoryRemoteDataSource>(e)).getMovieHistory({ page: 1, limit: 20 }),
      new NetworkException('Network unreachable. Check your internet connection.', 101),
      new NetworkFailure('No internet connection.'),
    ],
    [
      'history: parse error',
      (e) => new HistoryRepositoryImpl(failing<HistoryRemoteDataSource>(e)).getEpisodeHistory({ page: 1, limit: 20 }),
      new AnotherException('Unexpected data parsing error: x'),
      new ServerFailure('An unexpected error occurred: AnotherException: Unexpected data parsing error: x'),
    ],
    [
      'content requests: create, 202 (M3)',
      (e) =>
        new ContentRequestRepositoryImpl(failing<ContentRequestRemoteDataSource>(e)).createContentRequest({
          locale: 'en',
          title: 't',
          type: 0,
        }),
      new ServerException('Failed to create content request: Status 202', 202),
      new ServerFailure('Failed to create content request: Status 202', 202),
    ],
    [
      'financial operations: strict parse failure (M3)',
      (e) =>
        new FinancialOperationRepositoryImpl(failing<FinancialOperationRemoteDataSource>(e)).getFinancialOperations({
          page: 1,
          limit: 20,
          locale: 'en',
        }),
      new AnotherException('Unexpected error: bad item'),
      new ServerFailure('An unexpected error occurred'),
    ],
  ])('%s', async (_label, call, error, expected) => {
    const result = await call(error);
    expect(result.isLeft).toBe(true);
    // Compares the exact class, so a subclass of the expected failure would not pass. The cast is
    // needed because the value's type also covers the success side, which is `unknown` here.
    expect((result.value as Failure).constructor).toBe(expected.constructor);
    expect((result.value as Failure).equals(expected)).toBe(true);
  });
});

describe('repository calls', () => {
  it('passes the filters through with the page size 20', async () => {
    const { source, calls } = fakeSource<MovieRemoteDataSource>({ value: 'page' });
    // `limit: 99` is there to be overwritten; the page, genres and search text must arrive
    // unchanged.
    const result = await new MovieRepositoryImpl(source).getMovies({ page: 2, limit: 99, genres: ['1'], search: 'q' });
    expect(result.value).toBe('page');
    // The nesting reads as a list of calls, each a name with its argument list, so a second
    // request would fail the test as well.
    expect(calls).toEqual([['getMovies', [{ page: 2, limit: 20, genres: ['1'], search: 'q' }]]]);
  });

  it('answers the unit value for add and remove, calling the source once', async () => {
    // The source answers undefined, so the `unit` checked below can only come from the repository.
    const { source, calls } = fakeSource<ChannelRemoteDataSource>({ value: undefined });
    const repository = new ChannelRepositoryImpl(source);
    expect((await repository.addChannelToFavorites(4)).value).toBe(unit);
    expect((await repository.removeChannelFromFavorites(4)).value).toBe(unit);
    // Order counts: the add first, then the removal, each with the bare id 4.
    expect(calls).toEqual([
      ['addChannelToFavorites', [4]],
      ['removeChannelFromFavorites', [4]],
    ]);
  });
});
