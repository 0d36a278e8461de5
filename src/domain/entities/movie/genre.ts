import type { Equatable } from '../../../core/utils/equatable';
import type { JsonObject } from '../../../core/utils/json_fields';
import { GenreFields, genrePropsFromJson } from '../genre_fields';

/** A genre of movies. A `GenreModel` with the same fields counts as the same genre. */
export class Genre extends GenreFields {
  protected readonly typeName: string = 'Genre';

  static fromJson(json: JsonObject): Genre {
    return new Genre(genrePropsFromJson(json));
  }

  // Genres read from the box store or the catalogue (as models) must match the plain ones.
  protected override sameKind(other: Equatable): boolean {
    return other instanceof Genre;
  }
}
