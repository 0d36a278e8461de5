import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { Movie } from '../../entities/movie/movie';
import type { PaginatedResult } from '../../entities/pagination';
import type { MovieRepository } from '../../repositories/movie_repository';
import { PAGE_SIZE } from '../page_size';

export interface CatalogueQuery {
  page: number;
  limit?: number;
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  packageType?: number | null;
  /** Genre identifiers as text. */
  genres?: readonly string[] | null;
  year?: string | null;
  search?: string | null;
  languageCode?: string | null;
}

/** One page of the movie catalogue with its filters; the page size is always 20. */
export class GetMovieParams extends Equatable {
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

export class GetMoviesUseCase implements UseCase<PaginatedResult<Movie>, GetMovieParams> {
  constructor(private readonly repository: MovieRepository) {}

  call(p: GetMovieParams): Promise<Either<Failure, PaginatedResult<Movie>>> {
    return this.repository.getMovies({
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
