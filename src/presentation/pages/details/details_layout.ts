import { AppColors, type Brightness } from '../../../core/constants/app_colors';
import type { DateTime } from '../../../core/utils/date_time';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { SeasonReference, TvShow, TvShowSeason, TvShowSeasonEpisode } from '../../../domain/entities/tv_show/tv_show';
import type { AppLocalizations } from '../../../l10n/l10n';
import { MovieDetailsError, MovieDetailsLoaded, MovieDetailsLoading, type MovieDetailsState } from '../../blocs/movie/movie_state';
import {
  TvShowDetailsError,
  TvShowDetailsLoaded,
  TvShowDetailsLoading,
  type TvShowDetailsState,
} from '../../blocs/tv_show/tv_show_details_state';
import {
  TvShowSeasonError,
  TvShowSeasonLoaded,
  TvShowSeasonLoading,
  type TvShowSeasonState,
} from '../../blocs/tv_show/tv_show_season_episodes_state';
import { ViewStates, type ViewState } from '../../widgets/ui_elements/state_view';

// The size classes of the three details pages, from the viewport's size in CSS
// pixels. Each page reads them on every render, so a resize or a rotation
// switches the arrangement at once, without a reload.

/** Landscape is strictly wider than high: a square screen is portrait. */
function isLandscape(width: number, height: number): boolean {
  return width > height;
}

export interface MovieDetailsSizeClass {
  readonly isTablet: boolean;
  readonly isTabletLandscape: boolean;
  /** Tall enough for the fixed arrangement (no page scrolling); else one scrolling column. */
  readonly isFixedArrangement: boolean;
}

/** The movie page: tablet from a width of 768; the fixed arrangement above a height of 700. */
export function movieDetailsSizeClass(width: number, height: number): MovieDetailsSizeClass {
  const isTablet = width >= 768;
  return { isTablet, isTabletLandscape: isTablet && isLandscape(width, height), isFixedArrangement: height > 700 };
}

export interface TvShowDetailsSizeClass {
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
  /** Only a tablet in landscape gets the two-column arrangement. */
  readonly isTwoColumn: boolean;
}

/** The show page: tablet when the shorter side is at least 600. */
export function tvShowDetailsSizeClass(width: number, height: number): TvShowDetailsSizeClass {
  const isTablet = Math.min(width, height) >= 600;
  const landscape = isLandscape(width, height);
  return { isTablet, isLandscape: landscape, isTwoColumn: isTablet && landscape };
}

/** The four arrangements of the season page, in the order they are chosen. */
export type SeasonArrangement = 'phoneLandscape' | 'tabletLandscape' | 'tabletPortrait' | 'phonePortrait';

export interface SeasonDetailsSizeClass {
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
  /** Shorter side below 360. */
  readonly isSmallScreen: boolean;
  readonly arrangement: SeasonArrangement;
  /** Design units. */
  readonly posterWidth: number;
  readonly posterHeight: number;
  readonly spacing: number;
  readonly overviewMaxHeight: number;
  readonly chipFontSize: number;
}

/**
 * The season page: tablet when the shorter side is at least 600, a small
 * screen below 360. `width` and `height` size the poster, which follows the
 * screen on phones.
 */
export function seasonDetailsSizeClass(width: number, height: number): SeasonDetailsSizeClass {
  const shorter = Math.min(width, height);
  const isTablet = shorter >= 600;
  const isSmallScreen = shorter < 360;
  const landscape = isLandscape(width, height);
  const arrangement: SeasonArrangement = landscape
    ? isTablet
      ? 'tabletLandscape'
      : 'phoneLandscape'
    : isTablet
      ? 'tabletPortrait'
      : 'phonePortrait';
  return {
    isTablet,
    isLandscape: landscape,
    isSmallScreen,
    arrangement,
    posterWidth: isTablet ? 300 : width * (isSmallScreen ? 0.3 : 0.35),
    posterHeight: isTablet ? 450 : height * (isSmallScreen ? 0.2 : 0.25),
    spacing: isTablet ? 20 : isSmallScreen ? 12 : 16,
    overviewMaxHeight: isTablet ? 200 : isSmallScreen ? 100 : 120,
    chipFontSize: isTablet ? 15 : 12,
  };
}

/**
 * Whether the season page shows its Trailer button: never on a phone in
 * landscape, always on a tablet in landscape (an empty address then reports
 * that there is no trailer), in portrait only with an address.
 */
export function showsSeasonTrailerButton(arrangement: SeasonArrangement, trailerUrl: string): boolean {
  switch (arrangement) {
    case 'phoneLandscape':
      return false;
    case 'tabletLandscape':
      return true;
    case 'tabletPortrait':
    case 'phonePortrait':
      return trailerUrl !== '';
  }
}

/** The year of a date as decimal digits; empty when the date is missing or cannot be read. */
export function yearText(date: DateTime | null | undefined): string {
  const year = date?.year;
  return typeof year === 'number' && Number.isFinite(year) ? String(year) : '';
}

// ---- the season selector -------------------------------------------------------

/** The selector's value of a season: its number as decimal text. */
export function seasonValue(reference: SeasonReference): string {
  return String(reference.seasonNumber);
}

/**
 * The season the selector starts on: the first reference with the opened
 * identifier, else the first listed one (the page still loads the opened one).
 */
export function initialSeasonReference(references: readonly SeasonReference[], seasonId: number): SeasonReference | null {
  return references.find((r) => r.id === seasonId) ?? references[0] ?? null;
}

/**
 * What picking `value` in the selector does: null when nothing happens (no
 * value, the value already selected, or no season of that number); else the
 * new value and the season to load, the first one of that number.
 */
export function seasonPick(
  references: readonly SeasonReference[],
  selectedValue: string,
  value: string | null | undefined,
): { readonly value: string; readonly seasonId: number } | null {
  if (!value || value === selectedValue) return null;
  const reference = references.find((r) => seasonValue(r) === value);
  return reference ? { value, seasonId: reference.id } : null;
}

// ---- texts -----------------------------------------------------------------------

export interface EpisodeRowTexts {
  readonly label: string;
  /** The episode's title, or its label when the title is empty. */
  readonly title: string;
  readonly duration: string;
  readonly isLocked: boolean;
}

export function episodeRowTexts(episode: TvShowSeasonEpisode, l10n: AppLocalizations): EpisodeRowTexts {
  const label = l10n.episodeNumber(episode.episodeNumber);
  return {
    label,
    title: episode.title !== '' ? episode.title : label,
    duration: `${episode.duration} ${l10n.minutesUnit}`,
    isLocked: !episode.watchable,
  };
}

/** The genre names of a title as one line. */
export function genreLine(genres: readonly { readonly name: string }[], separator = ' • '): string {
  return genres.map((g) => g.name).join(separator);
}

// ---- the metadata rows (rating, year, length) -------------------------------------
// A part the service left out (a blank rating, a date that cannot be read, no
// length) is left out of the row with its separator, never shown as a dangling
// star or a "0 min".

/** The rating as the service wrote it, trimmed; empty when there is none. */
export function ratingText(voteAverage: string | null | undefined): string {
  return (voteAverage ?? '').trim();
}

/** A length in minutes with its unit; empty when the length is unknown (not a positive number). */
export function durationText(minutes: number, unit: string): string {
  return Number.isFinite(minutes) && minutes > 0 ? `${minutes} ${unit}` : '';
}

/** The parts that have something to say, joined by `separator`. */
export function joinPresent(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

/**
 * The colours of the show page's error view. Its page follows the theme
 * (white in the light theme), so the message takes the primary text colour
 * rather than white; the icon stays red in both.
 */
export function tvShowErrorColours(brightness: Brightness): { readonly message: string; readonly icon: string } {
  return { message: AppColors.getPrimaryTextColor({ brightness }), icon: AppColors.errorRed };
}

// ---- the pages' states as the four forms a screen draws ---------------------------
// Before the first load (the initial state) a page draws nothing: the empty form.

export function movieDetailsView(state: MovieDetailsState): ViewState<Movie> {
  if (state instanceof MovieDetailsLoading) return ViewStates.loading;
  if (state instanceof MovieDetailsLoaded) return ViewStates.loaded(state.movie);
  if (state instanceof MovieDetailsError) return ViewStates.error(state.message);
  return ViewStates.empty;
}

export function tvShowDetailsView(state: TvShowDetailsState): ViewState<TvShow> {
  if (state instanceof TvShowDetailsLoading) return ViewStates.loading;
  if (state instanceof TvShowDetailsLoaded) return ViewStates.loaded(state.tvShow);
  if (state instanceof TvShowDetailsError) return ViewStates.error(state.message);
  return ViewStates.empty;
}

export function seasonDetailsView(state: TvShowSeasonState): ViewState<TvShowSeason> {
  if (state instanceof TvShowSeasonLoading) return ViewStates.loading;
  if (state instanceof TvShowSeasonLoaded) return ViewStates.loaded(state.season);
  if (state instanceof TvShowSeasonError) return ViewStates.error(state.message);
  return ViewStates.empty;
}
