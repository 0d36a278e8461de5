import type { MovieRepository } from '../../repositories/movie_repository';

/**
 * Registered in the container, but offers no operation:
 * the playback service asks the repository for the stream address itself.
 */
export class GetMovieSourceUrlUseCase {
  constructor(readonly repository: MovieRepository) {}
}
