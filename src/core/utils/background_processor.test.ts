/*
 * Checks that parsing through a worker gives the same records and errors as parsing on the calling
 * thread. One fake worker runs the real request handler between two structured clones, so a record
 * the transfer code failed to tag would come back without its class; the other only reports an
 * error. The runner makes its worker on the first call and keeps it in module state, so tests that
 * need one install a factory before calling. The hook after each test resets that state, which
 * keeps one test's worker out of the next.
 */
import { isLosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentSubtitle } from '../../data/models/content_subtitle';
import { LanguageModel } from '../../data/models/language_model';
import { GenreModel, MovieModel } from '../../data/models/movie_model';
import { TvShowModel } from '../../data/models/tv_show_model';
import { Genre } from '../../domain/entities/movie/genre';
import { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';
import { EpisodeHistoryRecord } from '../../domain/entities/tv_show/episode_history';
import { TvShowGenre } from '../../domain/entities/tv_show/genre';
import { TvShowSeason, TvShowSeasonEpisode } from '../../domain/entities/tv_show/tv_show';
import {
  BackgroundProcessor,
  runInBackground,
  setBackgroundWorkerFactory,
  type BackgroundJobName,
  type BackgroundWorker,
} from './background_processor';
import { handleBackgroundRequest, type BackgroundRequest, type BackgroundResponse } from './background_processor_jobs';
import { DateTime, FormatException } from './date_time';
import { decodeJson, encodeJson } from './json';

/** A worker that runs the real request handler behind two structured clones, as a browser would. */
class ClonedWorker implements BackgroundWorker {
  private readonly listeners: Record<string, ((event: never) => void)[]> = {};
  received: BackgroundRequest[] = [];
  terminated = false;

  postMessage(message: BackgroundRequest): void {
    // Cloned before returning, like a real postMessage: a value that cannot be copied throws to
    // the caller here.
    const copy = structuredClone(message);
    this.received.push(copy);
    // Answers from a later task, never inside postMessage. The second clone strips prototypes from
    // the reply, so the classes seen by the tests must come from the rebuilding step.
    setTimeout(() => this.emit('message', { data: structuredClone(handleBackgroundRequest(copy)) }), 0);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }

  emit(type: string, event: object): void {
    for (const l of this.listeners[type] ?? []) (l as (e: object) => void)(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** A worker whose script never loads. */
class BrokenWorker extends ClonedWorker {
  override postMessage(message: BackgroundRequest): void {
    // Recorded although it is never answered, so a test can count how many requests reached the
    // worker.
    this.received.push(message);
    // The runner listens for this event and then gives the worker up.
    setTimeout(() => this.emit('error', new Event('error')), 0);
  }
}

/**
 * The first movie carries values that are easily lost on the way: a fractional duration,
 * microseconds, and a ratio of 1.0 that a plain number would write as 1. The second has only an
 * id, so it relies on the model accepting absent fields.
 */
const movies = decodeJson(`[
  {"id": 1, "title": "A", "release_date": "2021-09-15", "original_language": "en", "description": "", "poster_path": "",
   "vote_average": "7.0", "duration": 90.5, "image_path": "", "trailer_url": "t ", "package_type": 0, "TMDB_id": null,
   "created_at": "2024-01-02T03:04:05.123456Z", "updated_at": "2024-01-02", "watchable": true,
   "package_type_label": "", "is_most_popular": false, "genres": [{"id": 4, "name": "Drama"}],
   "language": {"id": 1, "ratio": 1.0}},
  {"id": 2}
]`);

/**
 * Keyed by every job name, so adding a parse function without a sample here fails the type check.
 */
const inputs: Record<BackgroundJobName, string> = {
  parseMovies: '[{"id": 1, "genres": [{"id": 4}]}]',
  parseSingleMovie: '{"id": 1}',
  parseTvShows: '[{"id": 5, "genres": [{"id": 2}], "seasons": [{"id": 3, "episodes": [{"id": 9}]}]}]',
  parseSingleTvShow: '{"id": 5}',
  parseSingleTvShowSeason: '{"id": 3, "episodes": [{"id": 9, "created_at": "2024-01-01T10:00:00+02:00"}]}',
  parseMovieGenres: '[{"id": 4, "name": "Drama", "TMDB_id": 18}]',
  parseTvShowGenres: '[{"id": 4, "name": "Drama"}]',
  parseLanguages: '[{"id": 2, "code": "ar", "name": "Arabic"}]',
  parseSubtitles: '[{"id": 1, "original_language_name": "English", "url": "/en.vtt", "default": true}]',
  parseMovieHistory:
    '[{"id": 1, "movie_id": 12, "title": "A", "is_deleted": false, "package_type": 0, "package_type_name": "", "poster_thumbnail_url": "", "watched_at": "2024-01-01T00:00:00.000001Z"}]',
  parseEpisodeHistory: '[{"id": 9, "episode_id": 41, "watched_at": "2024-01-01 12:00"}]',
};

// Called without an argument, this terminates the current worker, restores the default factory and
// lets the next call try afresh.
afterEach(() => setBackgroundWorkerFactory());

describe('runInBackground without a worker', () => {
  // No factory is set here: the default one yields no worker where `Worker` is undefined, and the
  // runner then parses on this thread.
  it('runs the function in place', async () => {
    const result = await runInBackground('parseMovies', movies);
    expect(result.map((m) => m.id)).toEqual([1, 2]);
    expect(result[0]).toBeInstanceOf(MovieModel);
  });

  it('rejects with the parse error', async () => {
    // The 7 is not an object, so the whole list fails; the error arrives as a rejection, not as a
    // synchronous throw.
    await expect(runInBackground('parseMovies', decodeJson('[{"id": 1}, 7]'))).rejects.toBeInstanceOf(FormatException);
  });
});

describe('runInBackground on a worker', () => {
  it('rebuilds movies as their classes, times and number lexemes included', async () => {
    const w = new ClonedWorker();
    setBackgroundWorkerFactory(() => w);
    const [first, second] = await runInBackground('parseMovies', movies);
    // Shows that the worker was really used; the in-place fallback would give equal records and
    // hide a broken path.
    expect(w.received).toHaveLength(1);
    expect(first).toBeInstanceOf(MovieModel);
    expect(second).toBeInstanceOf(MovieModel);
    expect(first.duration).toBe(90); // strict path, fraction truncated
    expect(first.trailerUrl).toBe('t ');
    expect(first.createdAt).toBeInstanceOf(DateTime);
    // The final 456 is finer than the milliseconds a JavaScript Date holds, so it proves
    // DateTime's own fields crossed intact.
    expect(first.createdAt.toIso8601String()).toBe('2024-01-02T03:04:05.123456Z');
    expect(first.releaseDate.equals(DateTime.local(2021, 9, 15))).toBe(true);
    expect(first.genres[0]).toBeInstanceOf(Genre);
    expect(first.genres[0].equals(new Genre({ id: 4, name: 'Drama' }))).toBe(true);
    expect(isLosslessNumber(first.language?.ratio)).toBe(true);
    // Comparing encoded text also catches a changed number lexeme, such as 1.0 turned into 1.
    expect(encodeJson(first.toJson())).toBe(encodeJson(BackgroundProcessor.parseMovies(movies)[0].toJson()));
    expect(first.copyWith({ isFavorite: true }).isFavorite).toBe(true);
  });

  it.each<[BackgroundJobName, unknown]>([
    ['parseMovies', MovieModel],
    ['parseSingleMovie', MovieModel],
    ['parseTvShows', TvShowModel],
    ['parseSingleTvShow', TvShowModel],
    ['parseSingleTvShowSeason', TvShowSeason],
    ['parseMovieGenres', GenreModel],
    ['parseTvShowGenres', TvShowGenre],
    ['parseLanguages', LanguageModel],
    ['parseSubtitles', ContentSubtitle],
    ['parseMovieHistory', MovieHistoryRecord],
    ['parseEpisodeHistory', EpisodeHistoryRecord],
  ])('%s gives the same records as in place', async (fn, cls) => {
    setBackgroundWorkerFactory(() => new ClonedWorker());
    const json = decodeJson(inputs[fn]);
    const viaWorker = await runInBackground(fn, json);
    const inPlace = BackgroundProcessor[fn](json);
    const first = Array.isArray(viaWorker) ? viaWorker[0] : viaWorker;
    // Compares the exact prototype, since an instanceof check would also accept a subclass.
    expect(Object.getPrototypeOf(first)).toBe((cls as { prototype: object }).prototype);
    // The strict form also tells a field set to undefined from an absent one, so rebuilt records
    // must keep such keys.
    expect(viaWorker).toStrictEqual(inPlace);
  });

  it('rebuilds nested seasons and episodes, and value records compare equal', async () => {
    setBackgroundWorkerFactory(() => new ClonedWorker());
    const [show] = await runInBackground('parseTvShows', decodeJson(inputs.parseTvShows));
    expect(show.seasons[0]).toBeInstanceOf(TvShowSeason);
    expect(show.seasons[0].episodes[0]).toBeInstanceOf(TvShowSeasonEpisode);
    const [record] = await runInBackground('parseEpisodeHistory', decodeJson(inputs.parseEpisodeHistory));
    expect(record.equals(BackgroundProcessor.parseEpisodeHistory(decodeJson(inputs.parseEpisodeHistory))[0])).toBe(true);
  });

  // Includes a bad element after a good one, a single object where a list is due, and a list where
  // one object is due.
  it.each<[BackgroundJobName, string]>([
    ['parseMovies', '[{"id": 1}, "not an object"]'],
    ['parseMovies', '[{"id": 1}, {"vote_average": 7.5}]'],
    ['parseMovies', '{"id": 1}'],
    ['parseSingleMovie', '[{"id": 1}]'],
    ['parseSubtitles', '[{"id": 1}]'],
    ['parseEpisodeHistory', '[{"id": 1}, {"title": "no id"}]'],
  ])('%s of %s rejects with the same error as in place', async (fn, text) => {
    setBackgroundWorkerFactory(() => new ClonedWorker());
    const json = decodeJson(text);
    let inPlace: unknown;
    try {
      BackgroundProcessor[fn](json);
    } catch (e) {
      inPlace = e;
    }
    // Guards the comparison below: had the direct call not thrown, `inPlace` would still be
    // undefined.
    expect(inPlace).toBeInstanceOf(FormatException);
    const error = await runInBackground(fn, json).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FormatException);
    // The worker's error is rebuilt as a new object, so the text forms are compared, not identity.
    expect(String(error)).toBe(String(inPlace));
  });

  it('parses in place what a worker that cannot load still owes, and everything after', async () => {
    const broken = new BrokenWorker();
    let made = 0;
    setBackgroundWorkerFactory(() => {
      made++;
      return broken;
    });
    const result = await runInBackground('parseMovieGenres', decodeJson(inputs.parseMovieGenres));
    expect(result[0]).toBeInstanceOf(GenreModel);
    // The error event makes the runner drop the worker and parse the outstanding request itself,
    // which is why the result above still arrived.
    expect(broken.terminated).toBe(true);
    await runInBackground('parseLanguages', decodeJson(inputs.parseLanguages));
    // After a failure the runner remembers that there is no worker, so the second call neither
    // invokes the factory again nor posts a message.
    expect(made).toBe(1);
    expect(broken.received).toHaveLength(1);
  });

  it('refuses a function name that is not a parse function', () => {
    // Plain objects inherit `constructor`, so a bare lookup in the job table would find a
    // function. The refusal comes back as a failed response, not as a throw.
    const response: BackgroundResponse = handleBackgroundRequest({ id: 1, fn: 'constructor' as BackgroundJobName, json: [] });
    expect(response.ok).toBe(false);
  });
});
