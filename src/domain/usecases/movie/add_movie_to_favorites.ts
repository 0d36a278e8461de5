/*
 * Adds one movie to the favourites, given only its identifier. The repository's Unit or Failure is
 * returned as is, with no check for a movie already added.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { MovieRepository } from '../../repositories/movie_repository';

export class AddMovieToFavorites implements UseCase<Unit, number> {
  constructor(private readonly repository: MovieRepository) {}

  call(movieId: number): Promise<Either<Failure, Unit>> {
    return this.repository.addMovieToFavorites(movieId);
  }
}
