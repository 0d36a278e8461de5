/*
 * Checks the pure helpers behind the history grids without rendering anything: column count, date
 * text, player title and the choice of a playable id. One builder supplies a complete, playable
 * episode, and a case overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import { episodeHistoryColumns, episodeTitle, formatWatchedDate, playableEpisodeId } from './history_logic';

/**
 * The overrides are spread last, so an explicit undefined for episodeId replaces 904 instead of
 * leaving the default in place.
 */
const episode = (over: Partial<ConstructorParameters<typeof EpisodeHistoryRecord>[0]> = {}) =>
  new EpisodeHistoryRecord({
    id: 1,
    episodeId: 904,
    title: 'Pilot',
    isDeleted: false,
    packageType: 0,
    packageTypeName: 'Standard',
    seasonNumber: 2,
    episodeNumber: 7,
    tvShowTitle: 'The Red Summer',
    watchedAt: DateTime.utc(2025, 3, 5),
    ...over,
  });

describe('history grids', () => {
  // 600 and 601 sit on either side of the limit, which itself still belongs to three columns.
  it.each([
    [390, 3],
    [600, 3],
    [601, 5],
    [1024, 5],
  ])('an episode grid %i wide has %i columns', (width, columns) => {
    expect(episodeHistoryColumns(width)).toBe(columns);
  });

  // Under UTC and Los Angeles alike: the date is the time's own.
  it.each([
    ['2025-03-05T23:30:00Z', '2025-03-05'],
    ['2025-03-05T00:10:00Z', '2025-03-05'],
    ['2025-12-31 23:59:00', '2025-12-31'],
  ])('watched %s shows %s', (text, shown) => {
    // The times lie close to midnight on purpose: shifted to a zone behind UTC, 00:10 on 5 March
    // would read as the 4th.
    expect(formatWatchedDate(DateTime.parse(text))).toBe(shown);
  });

  it('an episode plays under "Show - S2 E7"; a deleted one, or one without an episode, plays nothing', () => {
    expect(episodeTitle(episode())).toBe('The Red Summer - S2 E7');
    expect(playableEpisodeId(episode())).toBe(904);
    expect(playableEpisodeId(episode({ isDeleted: true }))).toBeNull();
    expect(playableEpisodeId(episode({ episodeId: undefined }))).toBeNull();
    expect(playableEpisodeId(episode({ episodeId: 0 }))).toBeNull();
  });
});
