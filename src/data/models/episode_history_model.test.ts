/*
 * Checks the defaults, the full reading and the failures of a history entry, and its conversion to
 * the plain entity. The default watch time depends on a clock shared through the date_time module,
 * so the test that fixes it relies on the hook to restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, setDateTimeClock } from '../../core/utils/date_time';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { EpisodeHistoryRecord } from '../../domain/entities/tv_show/episode_history';
import { EpisodeHistoryModel } from './episode_history_model';

const obj = (text: string) => decodeJson(text) as JsonMap;

describe('EpisodeHistoryModel.fromJson', () => {
  // Without this reset the fixed clock would leak into the tests that follow.
  afterEach(() => setDateTimeClock());

  it('fills the defaults of {"id": 9}, with the parse time as watchedAt', () => {
    // Date.UTC counts months from 0, so this is 2 January 2030.
    setDateTimeClock(() => Date.UTC(2030, 0, 2, 3, 4, 5));
    const m = EpisodeHistoryModel.fromJson(obj('{"id": 9}'));
    expect(m).toMatchObject({
      id: 9,
      episodeId: undefined,
      title: 'Untitled Episode',
      tvShowTitle: '',
      posterThumbnailUrl: undefined,
      isDeleted: false,
      packageType: 0,
      packageTypeName: '',
      seasonNumber: 0,
      episodeNumber: 0,
    });
    // The moment must match the clock while the value itself is marked as local time, hence two
    // checks.
    expect(m.watchedAt.isUtc).toBe(false);
    expect(m.watchedAt.equals(DateTime.fromMillisecondsSinceEpoch(Date.UTC(2030, 0, 2, 3, 4, 5)))).toBe(true);
  });

  it('reads every key', () => {
    const m = EpisodeHistoryModel.fromJson(
      obj(`{"id": 9, "episode_id": 41, "episode_title": "Pilot", "tv_show_title": "Dark", "poster_thumbnail_url": "/t",
        "watched_at": "2024-03-05 07:08:09", "is_deleted": true, "package_type": 1, "package_type_name": "Premium",
        "season_number": 2, "episode_number": 3}`),
    );
    expect(m).toMatchObject({ episodeId: 41, title: 'Pilot', tvShowTitle: 'Dark', posterThumbnailUrl: '/t', isDeleted: true, packageType: 1, seasonNumber: 2, episodeNumber: 3 });
    // Here months count from 1, so 3 matches "03", and a text without a zone is read as local
    // time.
    expect(m.watchedAt.equals(DateTime.local(2024, 3, 5, 7, 8, 9))).toBe(true);
    const r = m.toEntity();
    expect(Object.getPrototypeOf(r)).toBe(EpisodeHistoryRecord.prototype);
    expect(r.props).toEqual(m.props);
  });

  // A null id fails like a missing one, and an unreadable time fails too instead of falling back
  // to now.
  it.each(['{}', '{"id": null}', '{"id": 9.0}', '{"id": "9"}', '{"id": 9, "watched_at": "never"}', '{"id": 9, "season_number": "2"}'])(
    'fails on %s',
    (text) => {
      expect(() => EpisodeHistoryModel.fromJson(obj(text))).toThrow();
    },
  );
});
