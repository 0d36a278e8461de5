import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { PaginatedResult } from '../../entities/pagination';
import type { TvShow } from '../../entities/tv_show/tv_show';
import type { TvShowRepository } from '../../repositories/tv_show_repository';
import type { CatalogueQuery } from '../movie/get_movies_usecase';
import { PAGE_SIZE } from '../page_size';

/** One page of the TV-show catalogue with its filters; the page size is always 20. */
export class GetTvShowParams extends Equatable {
  readonly page: number;
  readonly limit: number;
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  readonly packageType: number | null;
  readonly genres: readonly string[] | null;
  readonly year: string | null;
  readonly search: string | null;
  readonly languageCode: string | null;

  constructor(q: CatalogueQuery) {
    super();
    this.page = q.page;
    this.limit = PAGE_SIZE;
    this.sortBy = q.sortBy ?? null;
    this.sortOrder = q.sortOrder ?? null;
    this.isMostPopular = q.isMostPopular ?? null;
    this.packageType = q.packageType ?? null;
    this.genres = q.genres ?? null;
    this.year = q.year ?? null;
    this.search = q.search ?? null;
    this.languageCode = q.languageCode ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.page,
      this.limit,
      this.sortBy,
      this.sortOrder,
      this.isMostPopular,
      this.packageType,
      this.genres,
      this.year,
      this.search,
      this.languageCode,
    ];
  }
}

export class GetTvShowsUseCase implements UseCase<PaginatedResult<TvShow>, GetTvShowParams> {
  constructor(private readonly repository: TvShowRepository) {}

  call(p: GetTvShowParams): Promise<Either<Failure, PaginatedResult<TvShow>>> {
    return this.repository.getTvShows({
      page: p.page,
      limit: PAGE_SIZE,
      sortBy: p.sortBy,
      sortOrder: p.sortOrder,
      isMostPopular: p.isMostPopular,
      packageType: p.packageType,
      genres: p.genres,
      year: p.year,
      search: p.search,
      languageCode: p.languageCode,
    });
  }
}
