import { Equatable } from '../../../core/utils/equatable';
import { lenient, type JsonObject } from '../../../core/utils/json_fields';

/** A genre of TV shows; a class of its own, never equal to a movie `Genre`. */
export class TvShowGenre extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly tmdbId: number | undefined;

  constructor(props: { id: number; name: string; tmdbId?: number }) {
    super();
    this.id = props.id;
    this.name = props.name;
    this.tmdbId = props.tmdbId;
  }

  /** Lenient: every key may be missing; a present value of the wrong type fails. */
  static fromJson(json: JsonObject): TvShowGenre {
    return new TvShowGenre({
      id: lenient.int(json, 'id'),
      name: lenient.text(json, 'name'),
      tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.tmdbId];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, TMDB_id: this.tmdbId ?? null };
  }

  override toString(): string {
    return `TvShowGenre(id: ${this.id}, name: ${this.name}, tmdbId: ${this.tmdbId ?? 'null'})`;
  }
}
