/*
 * Reads one page of favourite movies through MovieRepository. The parameter is the page number
 * itself, passed on without a range check, and no page size is given, so callers cannot choose one
 * here.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { FavoriteMovie } from '../../entities/favorite/favorite_movie';
import type { PaginatedResult } from '../../entities/pagination';
import type { MovieRepository } from '../../repositories/movie_repository';

export class GetFavoriteMovies implements UseCase<PaginatedResult<FavoriteMovie>, number> {
  constructor(private readonly repository: MovieRepository) {}

  call(page: number): Promise<Either<Failure, PaginatedResult<FavoriteMovie>>> {
    return this.repository.getFavoriteMovies(page);
  }
}
