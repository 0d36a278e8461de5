import { Equatable } from '../../core/utils/equatable';
import { lenient, type JsonObject } from '../../core/utils/json_fields';

export interface GenreProps {
  id: number;
  name: string;
  tmdbId?: number;
}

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
export abstract class GenreFields extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly tmdbId: number | undefined;

  /** The class name written by `toString`. */
  protected abstract readonly typeName: string;

  constructor(props: GenreProps) {
    super();
    this.id = props.id;
    this.name = props.name;
    this.tmdbId = props.tmdbId;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.tmdbId];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, TMDB_id: this.tmdbId ?? null };
  }

  override toString(): string {
    return `${this.typeName}(id: ${this.id}, name: ${this.name}, tmdbId: ${this.tmdbId ?? 'null'})`;
  }
}
