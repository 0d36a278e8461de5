/*
 * Turns a history entry from JSON into a model and, through toEntity, into the plain domain
 * record. Optional keys get defaults, but a value of the wrong kind still throws, as with a season
 * number sent as text. The field list kept beside the entity drives the conversion, so both
 * classes hold the same values.
 */
import { DateTime } from '../../core/utils/date_time';
import { field, lenient, strict, type JsonObject } from '../../core/utils/json_fields';
import { recordValues } from '../../core/utils/record_fields';
import { EpisodeHistoryRecord, episodeHistoryRecordFields } from '../../domain/entities/tv_show/episode_history';

/** One episode-history entry as the service sends it; only "id" is required. */
export class EpisodeHistoryModel extends EpisodeHistoryRecord {
  static fromJson(json: JsonObject): EpisodeHistoryModel {
    return new EpisodeHistoryModel({
      id: strict.int(json, 'id'),
      episodeId: lenient.intOrAbsent(json, 'episode_id'),
      title: lenient.text(json, 'episode_title', 'Untitled Episode'),
      tvShowTitle: lenient.text(json, 'tv_show_title'),
      posterThumbnailUrl: lenient.textOrAbsent(json, 'poster_thumbnail_url'),
      // An entry without a time counts as watched now.
      watchedAt: field(json, 'watched_at') === undefined ? DateTime.now() : strict.time(json, 'watched_at'),
      isDeleted: lenient.bool(json, 'is_deleted'),
      packageType: lenient.int(json, 'package_type'),
      packageTypeName: lenient.text(json, 'package_type_name'),
      seasonNumber: lenient.int(json, 'season_number'),
      episodeNumber: lenient.int(json, 'episode_number'),
    });
  }

  toEntity(): EpisodeHistoryRecord {
    // Builds a new object from the listed fields, so the result has the entity's own class and not
    // the model's.
    return new EpisodeHistoryRecord(recordValues(episodeHistoryRecordFields, this));
  }
}
