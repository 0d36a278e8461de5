/*
 * Reads one page of favourite TV shows through TvShowRepository, the counterpart of the favourite
 * movies use case. The bare page number is forwarded unchecked, and moving through further pages
 * is left to the caller.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { FavoriteTvShow } from '../../entities/favorite/favorite_tv_show';
import type { PaginatedResult } from '../../entities/pagination';
import type { TvShowRepository } from '../../repositories/tv_show_repository';

export class GetFavoriteTvShows implements UseCase<PaginatedResult<FavoriteTvShow>, number> {
  constructor(private readonly repository: TvShowRepository) {}

  call(page: number): Promise<Either<Failure, PaginatedResult<FavoriteTvShow>>> {
    return this.repository.getFavoriteTvShows(page);
  }
}
