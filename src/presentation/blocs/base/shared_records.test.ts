/*
 * Checks that records built from the same values are equal within one class and unequal across
 * classes. A table pairs two classes per row and runs the same four comparisons on each pair; a
 * second test checks which event base class each fetch event extends.
 */
import { describe, expect, it } from 'vitest';
import type { Equatable } from '../../../core/utils/equatable';
import { GetMovieParams } from '../../../domain/usecases/movie/get_movies_usecase';
import { GetTvShowParams } from '../../../domain/usecases/tv_show/get_tv_shows_usecase';
import { GetContentRequestsParams } from '../../../domain/usecases/user/get_content_requests_usecase';
import { GetFinancialOperationsParams } from '../../../domain/usecases/user/get_financial_operations_usecase';
import { FetchMovies, MovieEvent } from '../movie/movie_event';
import { MovieFilters } from '../movie/movie_filters';
import { ContentRequestEvent, FetchContentRequests } from '../profile/content_request_event';
import { FetchFinancialOperations, FinancialOperationEvent } from '../profile/financial_operation_event';
import { FetchTvShows, TvShowEvent } from '../tv_show/tv_show_event';
import { TvShowFilters } from '../tv_show/tv_show_filters';

// Records built on one shared base must still be told apart by their class.
describe('records sharing a base', () => {
  // One object feeds all ten constructors. As it is a variable and not a fresh literal, TypeScript
  // does not reject keys that a record leaves undeclared.
  const values = { page: 1, sortBy: 'created_at', languageCode: 'en' };
  // Each row holds factories, not instances, so calling a() twice gives two separate objects and
  // equality has to come from their contents.
  it.each<[string, () => Equatable, () => Equatable]>([
    ['catalogue parameters', () => new GetMovieParams(values), () => new GetTvShowParams(values)],
    ['catalogue filters', () => new MovieFilters(values), () => new TvShowFilters(values)],
    ['catalogue fetches', () => new FetchMovies(values), () => new FetchTvShows(values)],
    ['content-request query', () => new GetContentRequestsParams(values), () => new FetchContentRequests(values)],
    [
      'financial-operations query',
      () => new GetFinancialOperationsParams(values),
      () => new FetchFinancialOperations(values),
    ],
  ])('%s: equal within a class, never across', (_name, a, b) => {
    expect(a().equals(a())).toBe(true);
    expect(b().equals(b())).toBe(true);
    // Both directions are checked because equals runs on the left-hand object, and one class could
    // accept what the other refuses.
    expect(a().equals(b())).toBe(false);
    expect(b().equals(a())).toBe(false);
  });

  // Blocs pick a handler with instanceof, so the base class of an event matters beyond its type.
  it('keeps each fetch event in its own family', () => {
    expect(new FetchMovies(values)).toBeInstanceOf(MovieEvent);
    expect(new FetchMovies(values)).not.toBeInstanceOf(TvShowEvent);
    expect(new FetchTvShows(values)).toBeInstanceOf(TvShowEvent);
    expect(new FetchContentRequests(values)).toBeInstanceOf(ContentRequestEvent);
    expect(new FetchFinancialOperations(values)).toBeInstanceOf(FinancialOperationEvent);
  });
});
