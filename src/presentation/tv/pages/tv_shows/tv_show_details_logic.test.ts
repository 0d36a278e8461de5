/*
 * Checks the plain rules behind the TV show page without rendering anything: when a chosen season
 * is requested, which one loads first, where the trailer address comes from and what the
 * information row contains. Shows and seasons are built from JSON and season states by hand, so a
 * case is just inputs and an expected result.
 */
import { describe, expect, it } from 'vitest';
import { TvShow, TvShowSeason } from '../../../../domain/entities/tv_show/tv_show';
import {
  TvShowSeasonError,
  TvShowSeasonInitial,
  TvShowSeasonLoaded,
  TvShowSeasonLoading,
} from '../../../blocs/tv_show/tv_show_season_episodes_state';
import { firstSeasonToLoad, seasonTrailerUrl, shouldLoadSeason, tvShowInfoParts } from './tv_show_details_logic';

/**
 * The season number stays 1 whatever the id, because the rules under test compare ids.
 */
const season = (id: number, trailer: string) => TvShowSeason.fromJson({ id, season_number: 1, trailer_url: trailer, episodes: [] });

describe('choosing a season', () => {
  // The columns are case name, selected id, chosen id, state and expected answer. The state
  // decides only when both ids are 4; going from 3 to 4 loads even during another load.
  it.each([
    ['the first choice', null, 4, new TvShowSeasonInitial(), true],
    ['another season', 3, 4, new TvShowSeasonLoaded(season(3, '')), true],
    ['another season while one loads', 3, 4, new TvShowSeasonLoading(), true],
    ['the selected one, loading', 4, 4, new TvShowSeasonLoading(), false],
    ['the selected one, loaded', 4, 4, new TvShowSeasonLoaded(season(4, '')), false],
    ['the selected one after its load failed', 4, 4, new TvShowSeasonError('No internet'), true],
  ])('%s', (_case, selected, chosen, state, loads) => {
    expect(shouldLoadSeason(selected, chosen, state)).toBe(loads);
  });

  it('loads the first season once, and nothing for a show without seasons', () => {
    // Season 7 comes first in the list although its number is 2, so the expected 7 shows that list
    // order decides.
    const show = TvShow.fromJson({ id: 1, seasons: [{ id: 7, season_number: 2 }, { id: 6, season_number: 1 }] });
    expect(firstSeasonToLoad(show, null)).toBe(7);
    expect(firstSeasonToLoad(show, 6)).toBeNull();
    expect(firstSeasonToLoad(TvShow.fromJson({ id: 2, seasons: [] }), null)).toBeNull();
  });

  // The trailer of a single space comes back empty because the address is trimmed.
  it.each([
    ['loaded with a trailer', new TvShowSeasonLoaded(season(1, 'https://media.test/t.mp4')), 'https://media.test/t.mp4'],
    ['loaded without one', new TvShowSeasonLoaded(season(1, ' ')), ''],
    ['loading', new TvShowSeasonLoading(), ''],
    ['failed', new TvShowSeasonError('x'), ''],
  ])('the trailer address: %s', (_case, state, url) => {
    expect(seasonTrailerUrl(state)).toBe(url);
  });
});

describe('the TV show information row', () => {
  it.each([
    ['every part', { vote_average: '8.2', first_air_date: '2019-02-01', seasons_count: 3 }, { rating: '8.2', year: '2019', seasons: '3 Seasons' }],
    ['no rating', { vote_average: '', first_air_date: '2019-02-01', seasons_count: 1 }, { rating: '', year: '2019', seasons: '1 Seasons' }],
  ])('%s', (_case, fields, parts) => {
    expect(tvShowInfoParts(TvShow.fromJson({ id: 1, ...fields }))).toEqual(parts);
  });
});
