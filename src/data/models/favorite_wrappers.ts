/*
 * Reads the three kinds of favourite entry, which share one shape: an id, the time it was added
 * and a nested record under a key of its own. The nested object is passed on to that record's
 * model, so an error raised there fails the whole entry.
 */
import { lenient, strict, type JsonObject } from '../../core/utils/json_fields';
import { FavoriteChannel } from '../../domain/entities/favorite/favorite_channel';
import { FavoriteMovie } from '../../domain/entities/favorite/favorite_movie';
import { FavoriteTvShow } from '../../domain/entities/favorite/favorite_tv_show';
import { ChannelModel } from './channel_model';
import { MovieModel } from './movie_model';
import { TvShowModel } from './tv_show_model';

// The entry's own keys are lenient; the nested record must be present and an object.

export class FavoriteMovieModel extends FavoriteMovie {
  /**
   * An entry such as {"movie": {"id": 7}} is accepted, with id 0 and an empty time, while {"id":
   * 1} throws.
   */
  static fromJson(json: JsonObject): FavoriteMovieModel {
    return new FavoriteMovieModel({
      id: lenient.int(json, 'id'),
      addedAt: lenient.text(json, 'added_at'),
      movie: MovieModel.fromJson(strict.object(json, 'movie')),
    });
  }
}

export class FavoriteTvShowModel extends FavoriteTvShow {
  /**
   * The key is "tv_show"; an entry that carries its record under "movie" throws.
   */
  static fromJson(json: JsonObject): FavoriteTvShowModel {
    return new FavoriteTvShowModel({
      id: lenient.int(json, 'id'),
      addedAt: lenient.text(json, 'added_at'),
      tvShow: TvShowModel.fromJson(strict.object(json, 'tv_show')),
    });
  }
}

export class FavoriteChannelModel extends FavoriteChannel {
  /**
   * The channel is read by the same model as elsewhere, so a channel without a type gets the
   * placeholder type with id 0.
   */
  static fromJson(json: JsonObject): FavoriteChannelModel {
    return new FavoriteChannelModel({
      id: lenient.int(json, 'id'),
      addedAt: lenient.text(json, 'added_at'),
      channel: ChannelModel.fromJson(strict.object(json, 'channel')),
    });
  }
}
