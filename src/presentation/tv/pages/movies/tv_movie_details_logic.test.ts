/*
 * Builds real movies from JSON and compares the whole row the TV movie page shows, so a separator
 * left beside a missing part fails a case.
 */
import { describe, expect, it } from 'vitest';
import { Movie } from '../../../../domain/entities/movie/movie';
import { tvMovieInfoLine } from './tv_movie_details_logic';

/**
 * The case's fields are spread last and replace these defaults: { duration: 0 } gives a movie
 * rated 7.8, from 2023, without a length.
 */
const movie = (fields: Record<string, unknown>) =>
  Movie.fromJson({ id: 1, title: 'T', release_date: '2023-04-02', vote_average: '7.8', duration: 125, ...fields });

describe('the TV movie information row', () => {
  it.each([
    ['every part', {}, true, '7.8  •  2023  •  125 min'],
    ['no rating: no star and no leading separator', { vote_average: '' }, false, '2023  •  125 min'],
    ['a blank rating counts as none', { vote_average: '  ' }, false, '2023  •  125 min'],
    ['no length', { duration: 0 }, true, '7.8  •  2023'],
    ['no rating and no length', { vote_average: '', duration: 0 }, false, '2023'],
  ])('%s', (_case, fields, hasRating, text) => {
    expect(tvMovieInfoLine(movie(fields), 'min')).toEqual({ hasRating, text });
  });

  it('takes the unit of the interface language', () => {
    expect(tvMovieInfoLine(movie({}), 'د').text).toBe('7.8  •  2023  •  125 د');
  });
});
