import type { JsonObject } from '../../../core/utils/json_fields';
import { GenreFields, genrePropsFromJson } from '../genre_fields';

/** A genre of TV shows; a class of its own, never equal to a movie `Genre`. */
export class TvShowGenre extends GenreFields {
  protected readonly typeName: string = 'TvShowGenre';

  static fromJson(json: JsonObject): TvShowGenre {
    return new TvShowGenre(genrePropsFromJson(json));
  }
}
