import type { TvShowRepository } from '../../repositories/tv_show_repository';

/**
 * Registered in the container, but offers no operation:
 * the season screen's state holder asks the repository itself.
 */
export class GetTvShowSeasonUseCase {
  constructor(readonly repository: TvShowRepository) {}
}
