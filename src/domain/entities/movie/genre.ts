import { Equatable } from '../../../core/utils/equatable';
import { lenient, type JsonObject } from '../../../core/utils/json_fields';

/** A genre of movies. A `GenreModel` with the same fields counts as the same genre. */
export class Genre extends Equatable {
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
  static fromJson(json: JsonObject): Genre {
    return new Genre({
      id: lenient.int(json, 'id'),
      name: lenient.text(json, 'name'),
      tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.tmdbId];
  }

  // Genres read from the box store or the catalogue (as models) must match the plain ones.
  protected override sameKind(other: Equatable): boolean {
    return other instanceof Genre;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, TMDB_id: this.tmdbId ?? null };
  }

  override toString(): string {
    return `Genre(id: ${this.id}, name: ${this.name}, tmdbId: ${this.tmdbId ?? 'null'})`;
  }
}
