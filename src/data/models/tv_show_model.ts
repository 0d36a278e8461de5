/*
 * Builds the model of a TV show from decoded JSON or from an existing show. Both reading routes
 * end in the same class, and writing is inherited from the entity.
 */
import { strict, strictOrLenient, type JsonObject } from '../../core/utils/json_fields';
import { TvShowGenre } from '../../domain/entities/tv_show/genre';
import { recordValues } from '../../core/utils/record_fields';
import { TvShow, TvShowSeason, tvShowFields } from '../../domain/entities/tv_show/tv_show';

/**
 * A TV show as the service sends it: strict read first, the entity's lenient
 * parse when the strict one fails. An object without "seasons" therefore
 * always takes the lenient path.
 */
export class TvShowModel extends TvShow {
  static override fromJson(json: JsonObject): TvShowModel {
    // The fallback works on the whole object, not key by key: one bad key means every field is
    // read again by the lenient rules. If that parse throws too, the error reaches the caller.
    return strictOrLenient(
      () => TvShowModel.fromJsonStrict(json),
      () => TvShowModel.fromDomain(TvShow.fromJson(json)),
    );
  }

  private static fromJsonStrict(json: JsonObject): TvShowModel {
    // Genres and seasons use their entities' own parse even here, so a sparse season gets
    // defaults, but an error inside one ends the strict attempt.
    return new TvShowModel({
      id: strict.number(json, 'id'),
      title: strict.text(json, 'title'),
      firstAirDate: strict.time(json, 'first_air_date'),
      overview: strict.text(json, 'overview'),
      posterPath: strict.text(json, 'poster_path'),
      voteAverage: strict.text(json, 'vote_average'),
      imagePath: strict.text(json, 'image_path'),
      packageType: strict.number(json, 'package_type'),
      tmdbId: strict.numberOrAbsent(json, 'TMDB_id'),
      createdAt: strict.time(json, 'created_at'),
      updatedAt: strict.time(json, 'updated_at'),
      totalEpisodesCount: strict.number(json, 'total_episodes_count'),
      seasonsCount: strict.number(json, 'seasons_count'),
      packageTypeName: strict.text(json, 'package_type_name'),
      isMostPopular: strict.bool(json, 'is_most_popular'),
      genres: strict.objects(json, 'genres').map((g) => TvShowGenre.fromJson(g)),
      isFavorite: strict.boolOr(json, 'is_favorite', false),
      language: strict.objectOrAbsent(json, 'language'),
      seasons: strict.objects(json, 'seasons').map((s) => TvShowSeason.fromJson(s)),
    });
  }

  static fromDomain(tvShow: TvShow): TvShowModel {
    // Copies by the shared field table, so only fromJsonStrict needs a new line when a field is
    // added.
    return new TvShowModel(recordValues(tvShowFields, tvShow));
  }
}
