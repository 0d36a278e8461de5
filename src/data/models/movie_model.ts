import { field, strict, strictOrLenient, type JsonObject } from '../../core/utils/json_fields';
import { Genre } from '../../domain/entities/movie/genre';
import { recordValues } from '../../core/utils/record_fields';
import { Movie, movieFields } from '../../domain/entities/movie/movie';

/**
 * A movie as the service sends it. A complete, well-typed object is read
 * strictly (fractions accepted for the integer fields, the trailer address as
 * written); anything else falls back to the entity's lenient parse.
 */
export class MovieModel extends Movie {
  static override fromJson(json: JsonObject): MovieModel {
    return strictOrLenient(
      () => MovieModel.fromJsonStrict(json),
      () => MovieModel.fromDomain(Movie.fromJson(json)),
    );
  }

  private static fromJsonStrict(json: JsonObject): MovieModel {
    return new MovieModel({
      id: strict.number(json, 'id'),
      title: strict.text(json, 'title'),
      releaseDate: strict.time(json, 'release_date'),
      originalLanguage: strict.text(json, 'original_language'),
      description: strict.text(json, 'description'),
      posterPath: strict.text(json, 'poster_path'),
      voteAverage: strict.text(json, 'vote_average'),
      duration: strict.number(json, 'duration'),
      imagePath: strict.text(json, 'image_path'),
      trailerUrl: strict.text(json, 'trailer_url'),
      packageType: strict.number(json, 'package_type'),
      tmdbId: strict.numberOrAbsent(json, 'TMDB_id'),
      createdAt: strict.time(json, 'created_at'),
      updatedAt: strict.time(json, 'updated_at'),
      watchable: strict.bool(json, 'watchable'),
      packageTypeLabel: strict.text(json, 'package_type_label'),
      isMostPopular: strict.bool(json, field(json, 'is_most_popular') === undefined ? 'most_popular' : 'is_most_popular'),
      isFavorite: strict.boolOr(json, 'is_favorite', false),
      // Nested genres are plain genres, read leniently on this path too.
      genres: strict.objects(json, 'genres').map((g) => Genre.fromJson(g)),
      language: strict.objectOrAbsent(json, 'language'),
    });
  }

  static fromDomain(movie: Movie): MovieModel {
    return new MovieModel(recordValues(movieFields, movie));
  }
}

/** A movie genre as the service sends it; equal to a plain `Genre` with the same fields. */
export class GenreModel extends Genre {
  static override fromJson(json: JsonObject): GenreModel {
    return strictOrLenient(
      () =>
        new GenreModel({
          id: strict.number(json, 'id'),
          name: strict.text(json, 'name'),
          tmdbId: strict.numberOrAbsent(json, 'TMDB_id'),
        }),
      () => GenreModel.fromDomain(Genre.fromJson(json)),
    );
  }

  static fromDomain(genre: Genre): GenreModel {
    return new GenreModel({ id: genre.id, name: genre.name, tmdbId: genre.tmdbId });
  }
}
