import type { TvShowRepository } from '../../repositories/tv_show_repository';

/**
 * Registered in the container, but offers no operation:
 * the details screen's state holder asks the repository itself.
 */
export class GetTvShowDetailsUseCase {
  constructor(readonly repository: TvShowRepository) {}
}
