/*
 * Reads the movie history through HistoryRepository. Its call takes no parameters, unlike the
 * episode history, where the caller picks the page.
 */
import { PAGE_SIZE } from '../../../core/constants/page_size';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { MovieHistoryRecord } from '../../entities/movie/movie_history';
import type { PaginatedResult } from '../../entities/pagination';
import type { HistoryRepository } from '../../repositories/history_repository';

/** The movie history is one page of 20; it is never paged further. */
export class GetMovieHistoryUseCase {
  constructor(private readonly repository: HistoryRepository) {}

  call(): Promise<Either<Failure, PaginatedResult<MovieHistoryRecord>>> {
    // Pages count from 1, so this asks for the first one.
    return this.repository.getMovieHistory({ page: 1, limit: PAGE_SIZE });
  }
}
