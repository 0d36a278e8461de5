import type { MovieRepository } from '../../repositories/movie_repository';

/**
 * Registered in the container, but offers no operation:
 * the service has no latest-released list.
 */
export class GetLatestReleasedUseCase {
  constructor(readonly repository: MovieRepository) {}
}
