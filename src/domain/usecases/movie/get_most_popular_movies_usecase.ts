import type { MovieRepository } from '../../repositories/movie_repository';

/**
 * Registered in the container, but offers no operation:
 * most-popular movies are the isMostPopular filter of GetMoviesUseCase.
 */
export class GetMostPopularMoviesUseCase {
  constructor(readonly repository: MovieRepository) {}
}
