/*
 * Turns decoded JSON into model records and wraps that work as a request and a response that can
 * pass between threads. A request names its parse function; the handler checks the name, looks it
 * up in the job table, runs it and tags the result for the structured clone. Errors from any of
 * these steps become a failed response with the same id. The in-place fallback calls the same
 * table directly, so both routes share one set of parse functions.
 */
import { ContentSubtitle } from '../../data/models/content_subtitle';
import { EpisodeHistoryModel } from '../../data/models/episode_history_model';
import { LanguageModel } from '../../data/models/language_model';
import { MovieHistoryModel } from '../../data/models/movie_history_model';
import { GenreModel, MovieModel } from '../../data/models/movie_model';
import { TvShowModel } from '../../data/models/tv_show_model';
import type { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';
import type { EpisodeHistoryRecord } from '../../domain/entities/tv_show/episode_history';
import { TvShowGenre } from '../../domain/entities/tv_show/genre';
import { TvShowSeason } from '../../domain/entities/tv_show/tv_show';
import { FormatException } from './date_time';
import { requireObject, type JsonObject } from './json_fields';
import { errorToTransfer, toTransfer, type Transfer, type TransferredError } from './background_processor_transfer';

/**
 * The zero-based index goes into the label passed to `requireObject`, so the second element is
 * "item 1".
 */
function eachObject<T>(json: unknown, parse: (item: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw new FormatException('Expected a list of objects');
  // One malformed element fails the whole list.
  return json.map((item, i) => parse(requireObject(item, `item ${i}`)));
}

/**
 * The parse functions that run on the background worker. Each takes decoded
 * JSON (a list of objects or one object) and touches no shared state.
 */
export class BackgroundProcessor {
  /**
   * These static methods are also called through `backgroundJobs`, where `this` would be that
   * table, so they must not rely on it.
   */
  static parseMovies(json: unknown): MovieModel[] {
    return eachObject(json, (o) => MovieModel.fromJson(o));
  }

  static parseSingleMovie(json: unknown): MovieModel {
    return MovieModel.fromJson(requireObject(json, 'movie'));
  }

  static parseTvShows(json: unknown): TvShowModel[] {
    return eachObject(json, (o) => TvShowModel.fromJson(o));
  }

  static parseSingleTvShow(json: unknown): TvShowModel {
    return TvShowModel.fromJson(requireObject(json, 'TV show'));
  }

  static parseSingleTvShowSeason(json: unknown): TvShowSeason {
    return TvShowSeason.fromJson(requireObject(json, 'season'));
  }

  static parseMovieGenres(json: unknown): GenreModel[] {
    return eachObject(json, (o) => GenreModel.fromJson(o));
  }

  static parseTvShowGenres(json: unknown): TvShowGenre[] {
    return eachObject(json, (o) => TvShowGenre.fromJson(o));
  }

  static parseLanguages(json: unknown): LanguageModel[] {
    return eachObject(json, (o) => LanguageModel.fromJson(o));
  }

  static parseSubtitles(json: unknown): ContentSubtitle[] {
    return eachObject(json, (o) => ContentSubtitle.fromJson(o));
  }

  static parseMovieHistory(json: unknown): MovieHistoryRecord[] {
    // Converted to the entity because the transfer table lists the history records, not their
    // models; `toTransfer` would throw on a model.
    return eachObject(json, (o) => MovieHistoryModel.fromJson(o).toEntity());
  }

  static parseEpisodeHistory(json: unknown): EpisodeHistoryRecord[] {
    return eachObject(json, (o) => EpisodeHistoryModel.fromJson(o).toEntity());
  }
}

/** The functions a caller may name, by name (the worker receives only the name). */
export const backgroundJobs = {
  parseMovies: BackgroundProcessor.parseMovies,
  parseSingleMovie: BackgroundProcessor.parseSingleMovie,
  parseTvShows: BackgroundProcessor.parseTvShows,
  parseSingleTvShow: BackgroundProcessor.parseSingleTvShow,
  parseSingleTvShowSeason: BackgroundProcessor.parseSingleTvShowSeason,
  parseMovieGenres: BackgroundProcessor.parseMovieGenres,
  parseTvShowGenres: BackgroundProcessor.parseTvShowGenres,
  parseLanguages: BackgroundProcessor.parseLanguages,
  parseSubtitles: BackgroundProcessor.parseSubtitles,
  parseMovieHistory: BackgroundProcessor.parseMovieHistory,
  parseEpisodeHistory: BackgroundProcessor.parseEpisodeHistory,
} as const;

/**
 * Derived from the table, so an entry added there becomes a valid name with its own result type.
 */
export type BackgroundJobName = keyof typeof backgroundJobs;
export type BackgroundJobResult<K extends BackgroundJobName> = ReturnType<(typeof backgroundJobs)[K]>;

export function isBackgroundJobName(name: unknown): name is BackgroundJobName {
  // Only own keys count: inherited names such as "toString" are refused.
  return typeof name === 'string' && Object.hasOwn(backgroundJobs, name);
}

export interface BackgroundRequest {
  /**
   * Echoed in the response, which is how the runner finds the promise to settle when several
   * requests are outstanding.
   */
  readonly id: number;
  readonly fn: BackgroundJobName;
  /**
   * Must survive a structured clone; if posting it throws, the runner parses in place.
   */
  readonly json: unknown;
}

export type BackgroundResponse =
  | { readonly id: number; readonly ok: true; readonly value: Transfer }
  | { readonly id: number; readonly ok: false; readonly error: TransferredError };

/** What the worker does with one request: run the named parse and package its result or error. */
export function handleBackgroundRequest(request: BackgroundRequest): BackgroundResponse {
  try {
    // The static type does not bind what arrives in a message, so the name is checked at run time.
    if (!isBackgroundJobName(request.fn)) throw new TypeError(`Unknown parse function: ${String(request.fn)}`);
    const value = backgroundJobs[request.fn](request.json);
    // Tagging stays inside the try, so a result that cannot be transferred still produces an
    // answer and the caller's promise does not hang.
    return { id: request.id, ok: true, value: toTransfer(value) };
  } catch (error) {
    return { id: request.id, ok: false, error: errorToTransfer(error) };
  }
}
