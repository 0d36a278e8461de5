import { ContentSubtitle } from '../../data/models/content_subtitle';
import { LanguageModel } from '../../data/models/language_model';
import { GenreModel, MovieModel } from '../../data/models/movie_model';
import { TvShowModel } from '../../data/models/tv_show_model';
import { Genre } from '../../domain/entities/movie/genre';
import { Language } from '../../domain/entities/movie/language';
import { Movie } from '../../domain/entities/movie/movie';
import { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';
import { EpisodeHistoryRecord } from '../../domain/entities/tv_show/episode_history';
import { TvShowGenre } from '../../domain/entities/tv_show/genre';
import { TvShow, TvShowSeason, TvShowSeasonEpisode } from '../../domain/entities/tv_show/tv_show';
import { DateTime, FormatException } from './date_time';
import { LosslessNumber, isJsonNumber } from './json';

/**
 * The copy between the UI thread and the parsing worker.
 *
 * A structured clone keeps plain data only: class instances arrive as plain
 * objects and lossless numbers lose their marker. So the worker sends each
 * record tagged with its class name, and the UI thread puts the prototype
 * back. Names are written out here, not taken from `constructor.name`, which
 * a minifier renames.
 */
const transferableClasses: Record<string, { prototype: object }> = {
  DateTime,
  Movie,
  MovieModel,
  Genre,
  GenreModel,
  TvShow,
  TvShowModel,
  TvShowGenre,
  TvShowSeason,
  TvShowSeasonEpisode,
  Language,
  LanguageModel,
  ContentSubtitle,
  MovieHistoryRecord,
  EpisodeHistoryRecord,
};

const nameOfPrototype = new Map<object, string>(
  Object.entries(transferableClasses).map(([name, cls]) => [cls.prototype, name]),
);

export type Transfer =
  | null
  | undefined
  | boolean
  | number
  | string
  | Date
  | Transfer[]
  | { readonly $: 'o'; readonly v: Record<string, Transfer> }
  | { readonly $: 'n'; readonly v: string }
  | { readonly $: 'c'; readonly n: string; readonly v: Record<string, Transfer> };

/** Turns parsed records into data that survives a structured clone. */
export function toTransfer(value: unknown): Transfer {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot hand a ${typeof value} between threads`);
  }
  if (Array.isArray(value)) return value.map(toTransfer);
  if (value instanceof Date) return value;
  if (isJsonNumber(value)) return { $: 'n', v: value.value };
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === Object.prototype || proto === null) return { $: 'o', v: transferFields(value) };
  const name = nameOfPrototype.get(proto as object);
  if (name === undefined) throw new TypeError(`Cannot hand a ${value.constructor?.name ?? 'record'} between threads`);
  return { $: 'c', n: name, v: transferFields(value) };
}

function transferFields(value: object): Record<string, Transfer> {
  const out: Record<string, Transfer> = {};
  for (const [k, v] of Object.entries(value)) out[k] = toTransfer(v);
  return out;
}

/** Rebuilds what `toTransfer` sent: records with their classes, numbers with their lexemes. */
export function fromTransfer(value: Transfer): unknown {
  if (value === null || value === undefined || typeof value !== 'object' || value instanceof Date) return value;
  if (Array.isArray(value)) return value.map(fromTransfer);
  switch (value.$) {
    case 'n':
      return new LosslessNumber(value.v);
    case 'o':
      return rebuildFields(Object.create(Object.prototype) as object, value.v);
    case 'c': {
      const cls = transferableClasses[value.n];
      if (cls === undefined || !Object.hasOwn(transferableClasses, value.n)) {
        throw new TypeError(`Unknown record kind from the worker: ${value.n}`);
      }
      return rebuildFields(Object.create(cls.prototype) as object, value.v);
    }
    default:
      throw new TypeError('Malformed record from the worker');
  }
}

function rebuildFields<T extends object>(target: T, fields: Record<string, Transfer>): T {
  for (const [k, v] of Object.entries(fields)) {
    // Defined like class fields, so the result cannot be told from a constructed record.
    Object.defineProperty(target, k, { value: fromTransfer(v), writable: true, enumerable: true, configurable: true });
  }
  return target;
}

export interface TransferredError {
  readonly name: string;
  readonly message: string;
  readonly source?: string;
}

export function errorToTransfer(error: unknown): TransferredError {
  if (error instanceof FormatException) return { name: error.name, message: error.message, source: error.source };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** An error with the same class (for format errors) and the same text form as the worker's. */
export function errorFromTransfer(e: TransferredError): Error {
  if (e.name === 'FormatException') return FormatException.withMessage(e.message, e.source);
  const error = new Error(e.message);
  error.name = e.name;
  return error;
}
