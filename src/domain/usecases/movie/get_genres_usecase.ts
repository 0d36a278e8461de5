/*
 * Loads the movie genres through MovieRepository, with an optional language held in a
 * value-compared parameter object.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { Genre } from '../../entities/movie/genre';
import type { MovieRepository } from '../../repositories/movie_repository';

export class GetGenreParams extends Equatable {
  /**
   * With no argument the code is null, not undefined, and that null reaches getGenres, whose
   * signature accepts it as no language given.
   */
  constructor(readonly languageCode: string | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.languageCode];
  }
}

export class GetGenresUseCase implements UseCase<Genre[], GetGenreParams> {
  constructor(private readonly repository: MovieRepository) {}

  call(params: GetGenreParams): Promise<Either<Failure, Genre[]>> {
    return this.repository.getGenres(params.languageCode);
  }
}
