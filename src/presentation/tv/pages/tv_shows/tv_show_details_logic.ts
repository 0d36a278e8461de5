import type { TvShow } from '../../../../domain/entities/tv_show/tv_show';
import { TvShowSeasonError, TvShowSeasonLoaded, type TvShowSeasonState } from '../../../blocs/tv_show/tv_show_season_episodes_state';
import { ratingText, yearText } from '../../../pages/details/details_layout';

/**
 * Whether choosing `chosenId` asks for that season: another season than the
 * selected one, or the selected one again after its load failed (so a
 * failure is never final). The selected season loading or loaded asks nothing.
 */
export function shouldLoadSeason(selectedId: number | null, chosenId: number, state: TvShowSeasonState): boolean {
  return chosenId !== selectedId || state instanceof TvShowSeasonError;
}

/** The season loaded as soon as the show arrives: its first one, while none is selected; null for a show without seasons. */
export function firstSeasonToLoad(show: Pick<TvShow, 'seasons'>, selectedId: number | null): number | null {
  if (selectedId !== null) return null;
  return show.seasons[0]?.id ?? null;
}

/** The loaded season's trailer address; empty while it loads, after a failure, or when it has none. */
export function seasonTrailerUrl(state: TvShowSeasonState): string {
  return state instanceof TvShowSeasonLoaded ? state.season.trailerUrl.trim() : '';
}

export interface TvShowInfoParts {
  /** Empty when the show has no rating: the star goes with it. */
  readonly rating: string;
  /** Empty when the first-air date cannot be read: the calendar goes with it. */
  readonly year: string;
  readonly seasons: string;
}

/** The show's information row: rating, first-air year and the season count. */
export function tvShowInfoParts(show: Pick<TvShow, 'voteAverage' | 'firstAirDate' | 'seasonsCount'>): TvShowInfoParts {
  return { rating: ratingText(show.voteAverage), year: yearText(show.firstAirDate), seasons: `${show.seasonsCount} Seasons` };
}
