/*
 * Checks that six paged use cases send the expected page and limit to their repository and return
 * its failure untouched. Each table row builds a use case around a stub holding a single method,
 * runs it with paging values of its own where it accepts them, and names the request it expects.
 * One shared test body then supplies a recording function and inspects both the request and the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/errors/failures';
import { left } from '../../core/use_cases/either';
import type { ContentRequestRepository } from '../repositories/content_request_repository';
import type { FinancialOperationRepository } from '../repositories/financial_operation_repository';
import type { HistoryRepository } from '../repositories/history_repository';
import type { MovieRepository } from '../repositories/movie_repository';
import type { TvShowRepository } from '../repositories/tv_show_repository';
import { GetEpisodeHistoryUseCase, HistoryParams } from './history/get_episode_history_usecase';
import { GetMovieHistoryUseCase } from './history/get_movie_history_usecase';
import { GetMovieParams, GetMoviesUseCase } from './movie/get_movies_usecase';
import { GetTvShowParams, GetTvShowsUseCase } from './tv_show/get_tv_shows_usecase';
import { GetContentRequestsParams, GetContentRequestsUseCase } from './user/get_content_requests_usecase';
import { GetFinancialOperationsParams, GetFinancialOperationsUseCase } from './user/get_financial_operations_usecase';

// The use cases forward to their repository; what is worth checking is the
// page and page size that some of them fix, whatever the caller passes.
const failure = new ServerFailure('x', 500);

/**
 * The function records its argument and resolves to a Left. It does not use `this`, so a row can
 * attach it under any repository method name.
 */
function spy() {
  const calls: unknown[] = [];
  const fn = async (arg: unknown) => {
    calls.push(arg);
    return left(failure);
  };
  return { calls, fn };
}

describe('use cases with fixed paging', () => {
  // The limits passed in differ from 20 on purpose, so a forwarded limit would fail the row. The
  // page is kept in most rows, but content requests turn page 3 into page 1.
  it.each([
    [
      'GetMoviesUseCase',
      (fn: unknown) =>
        new GetMoviesUseCase({ getMovies: fn } as unknown as MovieRepository).call(
          new GetMovieParams({ page: 4, limit: 50 }),
        ),
      { page: 4, limit: 20 },
    ],
    [
      'GetTvShowsUseCase',
      (fn: unknown) =>
        new GetTvShowsUseCase({ getTvShows: fn } as unknown as TvShowRepository).call(
          new GetTvShowParams({ page: 2, limit: 5 }),
        ),
      { page: 2, limit: 20 },
    ],
    [
      'GetContentRequestsUseCase',
      (fn: unknown) =>
        new GetContentRequestsUseCase({ getContentRequests: fn } as unknown as ContentRequestRepository).call(
          new GetContentRequestsParams({ page: 3, limit: 7, languageCode: 'ar', isDone: true }),
        ),
      { page: 1, limit: 20, locale: 'ar', isDone: true },
    ],
    [
      'GetMovieHistoryUseCase',
      (fn: unknown) => new GetMovieHistoryUseCase({ getMovieHistory: fn } as unknown as HistoryRepository).call(),
      { page: 1, limit: 20 },
    ],
    [
      'GetEpisodeHistoryUseCase',
      (fn: unknown) =>
        new GetEpisodeHistoryUseCase({ getEpisodeHistory: fn } as unknown as HistoryRepository).call(new HistoryParams(3, 99)),
      { page: 3, limit: 20 },
    ],
    [
      'GetFinancialOperationsUseCase',
      (fn: unknown) =>
        new GetFinancialOperationsUseCase({ getFinancialOperations: fn } as unknown as FinancialOperationRepository).call(
          new GetFinancialOperationsParams({ page: 2, limit: 3, languageCode: 'en' }),
        ),
      { page: 2, limit: 20, locale: 'en' },
    ],
  ])('%s asks with the fixed paging and hands back the same failure', async (_name, run, expected) => {
    // A new spy for each row keeps calls[0] from holding another row's request.
    const repo = spy();
    const result = await run(repo.fn);
    // This is a partial match: extra fields in the request, such as null filters, do not fail the
    // row.
    expect(repo.calls[0]).toMatchObject(expected);
    // A success would make this expression false and fail too; toBe demands the very same failure
    // object, not a copy.
    expect(result.isLeft && result.value).toBe(failure);
  });
});
