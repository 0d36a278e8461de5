/*
 * Fetches the recently added TV shows from the repository as a plain list, without paging.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { NoParams, UseCase } from '../../../core/use_cases/usecase';
import type { TvShow } from '../../entities/tv_show/tv_show';
import type { TvShowRepository } from '../../repositories/tv_show_repository';

export class GetLatestAddedTvShowsUseCase implements UseCase<TvShow[], NoParams> {
  constructor(private readonly repository: TvShowRepository) {}

  /**
   * The argument is ignored; it is there to satisfy the `UseCase` contract for an operation
   * without input.
   */
  call(_params: NoParams): Promise<Either<Failure, TvShow[]>> {
    return this.repository.getLatestAddedTvShows();
  }
}
