/*
 * Fetches the latest added movies as a plain list through MovieRepository. There is no paging or
 * filter to pass, so NoParams is accepted only to satisfy the UseCase interface.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { NoParams, UseCase } from '../../../core/use_cases/usecase';
import type { Movie } from '../../entities/movie/movie';
import type { MovieRepository } from '../../repositories/movie_repository';

export class GetLatestAddedUseCase implements UseCase<Movie[], NoParams> {
  constructor(private readonly repository: MovieRepository) {}

  call(_params: NoParams): Promise<Either<Failure, Movie[]>> {
    return this.repository.getLatestAddedMovies();
  }
}
