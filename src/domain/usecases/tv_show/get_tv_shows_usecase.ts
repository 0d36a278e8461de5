/*
 * Fetches one page of TV shows: the parameters turn themselves into filters, the repository runs
 * the query, and its Either reaches the caller unchanged.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { PaginatedResult } from '../../entities/pagination';
import type { TvShow } from '../../entities/tv_show/tv_show';
import type { TvShowRepository } from '../../repositories/tv_show_repository';
import { CataloguePageParams } from '../catalogue_page_params';

/** One page of the TV-show catalogue with its filters; the page size is always 20. */
export class GetTvShowParams extends CataloguePageParams {}

export class GetTvShowsUseCase implements UseCase<PaginatedResult<TvShow>, GetTvShowParams> {
  constructor(private readonly repository: TvShowRepository) {}

  call(p: GetTvShowParams): Promise<Either<Failure, PaginatedResult<TvShow>>> {
    // The conversion lives in the shared base class, so a filter added there is sent here without
    // touching this method.
    return this.repository.getTvShows(p.toFilters());
  }
}
