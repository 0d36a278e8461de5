/*
 * Defines paged access to the viewing history, with movies and episodes read through separate
 * methods. Both take the same page query, but each returns its own record type inside a
 * PaginatedResult, or a Failure.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { MovieHistoryRecord } from '../entities/movie/movie_history';
import type { PaginatedResult } from '../entities/pagination';
import type { EpisodeHistoryRecord } from '../entities/tv_show/episode_history';

export interface HistoryPageQuery {
  page: number;
  limit: number;
}

export abstract class HistoryRepository {
  abstract getMovieHistory(query: HistoryPageQuery): Promise<Either<Failure, PaginatedResult<MovieHistoryRecord>>>;
  abstract getEpisodeHistory(query: HistoryPageQuery): Promise<Either<Failure, PaginatedResult<EpisodeHistoryRecord>>>;
}
