/*
 * Checks the pure functions behind the movie, show and season pages: size classes, the Trailer
 * button, the season selector, episode texts, years and error colours. Nothing is rendered; plain
 * values go in and the results are compared with tables of expected ones. The size tables sit
 * right at the thresholds, so moving a limit by one pixel or swapping a strict comparison for a
 * loose one fails a row.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { SeasonReference, TvShowSeasonEpisode } from '../../../domain/entities/tv_show/tv_show';
import { lookupAppLocalizations } from '../../../l10n/l10n';
import {
  episodeRowTexts,
  initialSeasonReference,
  movieDetailsSizeClass,
  seasonDetailsSizeClass,
  seasonPick,
  showsSeasonTrailerButton,
  tvShowDetailsSizeClass,
  tvShowErrorColours,
  yearText,
  type SeasonArrangement,
} from './details_layout';

// 767 and 768 straddle the tablet width, 700 and 701 the height limit. 768 x 768 is a tablet but
// not in landscape, because landscape needs a width strictly greater than the height.
describe('movie page size classes', () => {
  it.each([
    // width, height, tablet, tablet landscape, fixed arrangement
    [767, 1024, false, false, true],
    [768, 1024, true, false, true],
    [1024, 768, true, true, true],
    [768, 768, true, false, true],
    [1280, 700, true, true, false],
    [1280, 701, true, true, true],
    [390, 700, false, false, false],
    // The movie page goes by the width alone: a wide phone on its side gets the landscape layout.
    [844, 390, true, true, false],
  ])('%s x %s', (width, height, isTablet, isTabletLandscape, isFixedArrangement) => {
    expect(movieDetailsSizeClass(width, height)).toEqual({ isTablet, isTabletLandscape, isFixedArrangement });
  });
});

// The shorter side decides here, so 844 x 390 is no tablet: min(844, 390) is 390, below 600. The
// movie page calls the same size a tablet.
describe('show page size classes', () => {
  it.each([
    // width, height, tablet, landscape, two columns
    [599, 900, false, false, false],
    [600, 900, true, false, false],
    [900, 599, false, true, false],
    [900, 600, true, true, true],
    [600, 600, true, false, false],
    [844, 390, false, true, false],
  ])('%s x %s', (width, height, isTablet, isLandscape, isTwoColumn) => {
    expect(tvShowDetailsSizeClass(width, height)).toEqual({ isTablet, isLandscape, isTwoColumn });
  });
});

// The small-screen limit changes the poster's factors. At 359 x 640 the shorter side is below 360,
// giving 107.7 by 128; at 360 x 640 it no longer is, giving 126 by 160. Tablets get a fixed 300 by
// 450 whatever the viewport.
describe('season page size classes', () => {
  it.each([
    // width, height, arrangement, small screen, poster width, poster height, spacing, overview box
    [359, 640, 'phonePortrait', true, 359 * 0.3, 640 * 0.2, 12, 100],
    [360, 640, 'phonePortrait', false, 360 * 0.35, 640 * 0.25, 16, 120],
    [640, 359, 'phoneLandscape', true, 640 * 0.3, 359 * 0.2, 12, 100],
    [844, 390, 'phoneLandscape', false, 844 * 0.35, 390 * 0.25, 16, 120],
    [599, 900, 'phonePortrait', false, 599 * 0.35, 900 * 0.25, 16, 120],
    [600, 900, 'tabletPortrait', false, 300, 450, 20, 200],
    [900, 600, 'tabletLandscape', false, 300, 450, 20, 200],
    [600, 600, 'tabletPortrait', false, 300, 450, 20, 200],
    [300, 300, 'phonePortrait', true, 90, 60, 12, 100],
  ])('%s x %s is %s', (width, height, arrangement, isSmallScreen, posterWidth, posterHeight, spacing, overviewMaxHeight) => {
    const c = seasonDetailsSizeClass(width, height);
    expect(c).toMatchObject({ arrangement, isSmallScreen, spacing, overviewMaxHeight });
    // Phone poster sizes are floating-point products, so they are compared with a tolerance
    // instead of exactly.
    expect(c.posterWidth).toBeCloseTo(posterWidth);
    expect(c.posterHeight).toBeCloseTo(posterHeight);
    expect(c.chipFontSize).toBe(c.isTablet ? 15 : 12);
  });
});

// Both landscape arrangements give one answer whatever the address; only the two portrait ones
// depend on it.
describe('the season page Trailer button', () => {
  const trailer = 'https://example.test/trailer.mp4';
  it.each<[SeasonArrangement, string, boolean]>([
    ['phonePortrait', trailer, true],
    ['phonePortrait', '', false],
    ['phoneLandscape', trailer, false],
    ['phoneLandscape', '', false],
    ['tabletPortrait', trailer, true],
    ['tabletPortrait', '', false],
    ['tabletLandscape', trailer, true],
    ['tabletLandscape', '', true],
  ])('%s with address "%s": %s', (arrangement, url, shown) => {
    expect(showsSeasonTrailerButton(arrangement, url)).toBe(shown);
  });
});

describe('the season selector', () => {
  const refs = (...pairs: [number, number][]) => pairs.map(([id, seasonNumber]) => new SeasonReference({ id, seasonNumber }));
  // Identifiers 12 and 13 share season number 2, so a lookup by number and a lookup by identifier
  // can be told apart.
  const list = refs([11, 1], [12, 2], [13, 2], [14, 3]);

  it.each([
    ['the selected value', '2', null],
    ['no value', null, null],
    ['an empty value', '', null],
    ['a number nobody has', '9', null],
    ['another season', '3', { value: '3', seasonId: 14 }],
    ['a number two seasons share', '2', { value: '2', seasonId: 12 }],
  ])('a pick of %s', (_case, value, expected) => {
    // Picking the value already selected returns null before the list is searched, so the
    // shared-number case has to start from 1. Picking 2 then finds identifier 12, the first match.
    // The case is recognised by its text, so the row and this line must change together.
    const selected = _case === 'a number two seasons share' ? '1' : '2';
    expect(seasonPick(list, selected, value)).toEqual(expected);
  });

  it('starts on the opened season, or on the first listed one for an unlisted identifier', () => {
    // The match is by identifier: 13 is found although 12 comes earlier with the same season
    // number.
    expect(initialSeasonReference(list, 13)?.id).toBe(13);
    expect(initialSeasonReference(list, 99)?.id).toBe(11);
    expect(initialSeasonReference([], 99)).toBeNull();
  });
});

describe('the episode row', () => {
  const episode = (title: string, watchable: boolean) =>
    new TvShowSeasonEpisode({
      id: 1,
      title,
      episodeNumber: 4,
      duration: 42,
      seasonId: 1,
      watchable,
      createdAt: DateTime.parse('2024-01-01'),
      updatedAt: DateTime.parse('2024-01-01'),
    });

  it.each([
    ['en', 'The Pilot', true, { label: 'Episode 4', title: 'The Pilot', duration: '42 min', isLocked: false }],
    ['en', '', true, { label: 'Episode 4', title: 'Episode 4', duration: '42 min', isLocked: false }],
    ['ar', '', false, { label: 'حلقة 4', title: 'حلقة 4', duration: '42 د', isLocked: true }],
  ])('%s, title "%s", watchable %s', (language, title, watchable, expected) => {
    // An empty title is replaced by the localized label, and isLocked is the inverse of watchable.
    expect(episodeRowTexts(episode(title, watchable), lookupAppLocalizations(language))).toEqual(expected);
  });
});

describe('texts and colours', () => {
  it.each([
    [DateTime.parse('2019-07-04'), '2019'],
    [DateTime.tryParse('not a date'), ''],
    [null, ''],
  ])('the year of %s is "%s"', (date, year) => {
    expect(yearText(date)).toBe(year);
  });

  // The const assertion keeps 'light' and 'dark' as literal types; widened to string they would
  // not fit the brightness parameter.
  it.each([
    ['light', '#000000'],
    ['dark', '#ffffff'],
  ] as const)('the show page error message is readable in the %s theme; its icon is red', (brightness, message) => {
    expect(tvShowErrorColours(brightness)).toEqual({ message, icon: '#f72b2a' });
  });
});
