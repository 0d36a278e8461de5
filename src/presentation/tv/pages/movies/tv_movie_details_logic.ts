import type { Movie } from '../../../../domain/entities/movie/movie';
import { durationText, joinPresent, ratingText, yearText } from '../../../pages/details/details_layout';

/** The separator of the TV movie page's lines (genres, information). */
export const tvMovieSeparator = '  •  ';

export interface TvMovieInfoLine {
  /** Whether the line starts with the rating (and so the star goes before it). */
  readonly hasRating: boolean;
  /** The rating, the year and the length, e.g. "7.8  •  2023  •  125 min". */
  readonly text: string;
}

/** The information row under the genres; a part the service left out is left out with its separator. */
export function tvMovieInfoLine(movie: Pick<Movie, 'voteAverage' | 'releaseDate' | 'duration'>, minutesUnit: string): TvMovieInfoLine {
  const rating = ratingText(movie.voteAverage);
  return {
    hasRating: rating !== '',
    text: joinPresent([rating, yearText(movie.releaseDate), durationText(movie.duration, minutesUnit)], tvMovieSeparator),
  };
}
