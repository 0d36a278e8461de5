import type { MovieRepository } from '../../repositories/movie_repository';

/**
 * Registered in the container, but offers no operation:
 * the details screen's state holder asks the repository itself.
 */
export class GetMovieDetailsUseCase {
  constructor(readonly repository: MovieRepository) {}
}
