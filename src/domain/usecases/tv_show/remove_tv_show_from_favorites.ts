/*
 * Removes one TV show from the favorites by passing its bare id to the repository; success carries
 * `Unit`, so no updated list comes back.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { TvShowRepository } from '../../repositories/tv_show_repository';

export class RemoveTvShowFromFavorites implements UseCase<Unit, number> {
  constructor(private readonly repository: TvShowRepository) {}

  call(tvShowId: number): Promise<Either<Failure, Unit>> {
    return this.repository.removeTvShowFromFavorites(tvShowId);
  }
}
