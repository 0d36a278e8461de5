// Helpers for the state-holder tests: answers whose arrival order the test controls,
// a recorder of emitted states, and small entity fixtures.
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import { type Either, left, right, unit, type Unit } from '../../../core/use_cases/either';
import { DateTime } from '../../../core/utils/date_time';
import { Channel } from '../../../domain/entities/channel';
import { ChannelType } from '../../../domain/entities/channel_type';
import { FavoriteChannel } from '../../../domain/entities/favorite/favorite_channel';
import { FavoriteMovie } from '../../../domain/entities/favorite/favorite_movie';
import { Movie } from '../../../domain/entities/movie/movie';
import { PaginatedResult } from '../../../domain/entities/pagination';
import { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import { TvShow } from '../../../domain/entities/tv_show/tv_show';
import type { StateStreamable } from './bloc';

/**
 * A promise together with the function that settles it, so that code outside the promise can
 * decide when it resolves.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A fake operation whose every call waits until the test answers it, so the
 * test decides in which order the answers arrive.
 */
export class Pending<A extends unknown[], R> {
  /**
   * Answered calls stay in the list, so an index keeps pointing at the same call for the whole
   * test.
   */
  readonly calls: Array<{ args: A; answer: Deferred<R> }> = [];

  /**
   * An arrow function keeps its this, so it can be handed over as a bare function. The call is
   * recorded before the promise is returned, so it can be answered right away.
   */
  readonly fn = (...args: A): Promise<R> => {
    const answer = deferred<R>();
    this.calls.push({ args, answer });
    return answer.promise;
  };

  /** Answers call `index` (in call order) and lets the holder apply it. */
  async answer(index: number, value: R): Promise<void> {
    // To make the first request answer last, call answer(1, b) and then answer(0, a). An index
    // without a call rejects, and a second answer to the same call has no effect.
    this.calls[index].answer.resolve(value);
    await flush();
  }

  /**
   * Counts the calls made so far, answered or not.
   */
  get count(): number {
    return this.calls.length;
  }
}

/** Lets every pending promise continuation run. */
export async function flush(): Promise<void> {
  // The timer callback runs after the promise queue has drained, including continuations queued
  // meanwhile; work waiting on a longer timer is not covered.
  await new Promise((r) => setTimeout(r, 0));
}

/** Every state the holder emits from now on. */
export function record<S>(holder: StateStreamable<S>): S[] {
  // The returned array is live and keeps growing as states arrive. The state held at the time of
  // the call is not in it, nor is an emitted state that equals the current one.
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

export const ok = <T>(value: T): Either<Failure, T> => right(value);
export const okUnit = (): Either<Failure, Unit> => right(unit);
/**
 * The default failure is built anew on each call; T appears only in the result type, so it comes
 * from the context or must be given.
 */
export const fail = <T>(failure: Failure = new ServerFailure('boom', 500)): Either<Failure, T> => left(failure);

/**
 * A fixed date keeps fixtures built with the same arguments alike, whenever the tests run.
 */
const when = DateTime.utc(2024, 1, 2);

export function movie(id: number, isFavorite = false): Movie {
  return new Movie({
    id,
    title: `Movie ${id}`,
    releaseDate: when,
    originalLanguage: 'en',
    description: '',
    posterPath: '',
    voteAverage: '0.0',
    duration: 90,
    imagePath: '',
    trailerUrl: '',
    packageType: 0,
    createdAt: when,
    updatedAt: when,
    watchable: true,
    packageTypeLabel: 'Standard',
    isMostPopular: false,
    isFavorite,
    genres: [],
  });
}

export function tvShow(id: number, isFavorite = false): TvShow {
  return new TvShow({
    id,
    title: `Show ${id}`,
    firstAirDate: when,
    overview: '',
    posterPath: '',
    voteAverage: '0.0',
    imagePath: '',
    packageType: 0,
    createdAt: when,
    updatedAt: when,
    totalEpisodesCount: 0,
    seasonsCount: 0,
    packageTypeName: 'Standard',
    isMostPopular: false,
    genres: [],
    isFavorite,
    seasons: [],
  });
}

/**
 * The default title is built from the id, so channel(7) is called "Channel 7"; a test that depends
 * on names passes its own.
 */
export function channel(id: number, isFavorite = false, title = `Channel ${id}`): Channel {
  return new Channel({
    id,
    title,
    logo: '',
    channelTypeId: 1,
    createdAt: '',
    updatedAt: '',
    watchable: true,
    channelType: new ChannelType({ id: 1, name: 'News' }),
    isFavorite,
  });
}

/**
 * The entry and the movie have separate ids: favoriteMovie(50, 7) is entry 50 holding movie 7,
 * which shows whether code uses the right one.
 */
export function favoriteMovie(entryId: number, movieId: number): FavoriteMovie {
  return new FavoriteMovie({ id: entryId, addedAt: '', movie: movie(movieId, true) });
}

export function favoriteChannel(entryId: number, channelId: number): FavoriteChannel {
  return new FavoriteChannel({ id: entryId, addedAt: '', channel: channel(channelId, true) });
}

/**
 * The id doubles as the episode number, so episode(3) is episode 3 of season 1.
 */
export function episode(id: number): EpisodeHistoryRecord {
  return new EpisodeHistoryRecord({
    id,
    title: `Episode ${id}`,
    isDeleted: false,
    packageType: 0,
    packageTypeName: 'Standard',
    seasonNumber: 1,
    episodeNumber: id,
    tvShowTitle: 'Show',
    watchedAt: when,
  });
}

/** One page of a paged answer. */
export function page<T>(
  data: readonly T[],
  opts: { currentPage?: number; lastPage?: number; total?: number; hasNextPage?: boolean } = {},
): PaginatedResult<T> {
  // Only hasPreviousPage follows from the page number: false for page 1, true for page 2. The rest
  // are independent defaults, so a test of the last page must pass hasNextPage as false itself,
  // and total stays 100 however many items are given.
  const currentPage = opts.currentPage ?? 1;
  return new PaginatedResult<T>({
    data,
    currentPage,
    lastPage: opts.lastPage ?? 5,
    total: opts.total ?? 100,
    hasNextPage: opts.hasNextPage ?? true,
    hasPreviousPage: currentPage > 1,
  });
}
