import { lenient, type JsonObject } from '../../core/utils/json_fields';
import { optional, type RecordInput, recordJson, required, valueRecord } from '../../core/utils/record_fields';

export const genreFields = {
  id: required<number>(),
  name: required<string>(),
  tmdbId: optional<number>(),
};

export type GenreProps = RecordInput<typeof genreFields>;

/** Lenient: every key may be missing; a present value of the wrong type fails. */
export function genrePropsFromJson(json: JsonObject): GenreProps {
  return {
    id: lenient.int(json, 'id'),
    name: lenient.text(json, 'name'),
    tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
  };
}

/**
 * The fields of a genre (of movies or of TV shows), compared in this order.
 * The two kinds stay classes of their own, so one never equals the other.
 */
export abstract class GenreFields extends valueRecord(genreFields) {
  /** The class name written by `toString`. */
  protected abstract readonly typeName: string;

  toJson(): Record<string, unknown> {
    return recordJson(genreFields, this, { tmdbId: 'TMDB_id' });
  }

  override toString(): string {
    return `${this.typeName}(id: ${this.id}, name: ${this.name}, tmdbId: ${this.tmdbId ?? 'null'})`;
  }
}
