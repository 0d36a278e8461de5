/*
 * Fetches one page of movies by handing a parameter object's filters to the repository and
 * returning its Either, a failure or a page, untouched.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { Movie } from '../../entities/movie/movie';
import type { PaginatedResult } from '../../entities/pagination';
import type { MovieRepository } from '../../repositories/movie_repository';
import { CataloguePageParams } from '../catalogue_page_params';

/** One page of the movie catalogue with its filters; the page size is always 20. */
export class GetMovieParams extends CataloguePageParams {}

export class GetMoviesUseCase implements UseCase<PaginatedResult<Movie>, GetMovieParams> {
  constructor(private readonly repository: MovieRepository) {}

  call(p: GetMovieParams): Promise<Either<Failure, PaginatedResult<Movie>>> {
    // `toFilters()` is inherited from `CataloguePageParams`, which the TV-show parameters also
    // extend, so a change to it affects both catalogues.
    return this.repository.getMovies(p.toFilters());
  }
}
