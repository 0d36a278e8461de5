import type { TvShowRepository } from '../../repositories/tv_show_repository';

/**
 * Registered in the container, but offers no operation:
 * the playback service asks the repository for the stream address itself.
 */
export class GetEpisodeSourceUrlUseCase {
  constructor(readonly repository: TvShowRepository) {}
}
