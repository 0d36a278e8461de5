/*
 * Reads one page of episode history through HistoryRepository. The caller picks the page in a
 * value-compared parameter object, while the page size sent is fixed.
 */
import { PAGE_SIZE } from '../../../core/constants/page_size';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { PaginatedResult } from '../../entities/pagination';
import type { EpisodeHistoryRecord } from '../../entities/tv_show/episode_history';
import type { HistoryRepository } from '../../repositories/history_repository';

/**
 * The limit defaults to PAGE_SIZE and takes part in props beside the page.
 */
export class HistoryParams extends Equatable {
  constructor(
    readonly page: number,
    readonly limit: number = PAGE_SIZE,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.limit];
  }
}

export class GetEpisodeHistoryUseCase implements UseCase<PaginatedResult<EpisodeHistoryRecord>, HistoryParams> {
  constructor(private readonly repository: HistoryRepository) {}

  call(params: HistoryParams): Promise<Either<Failure, PaginatedResult<EpisodeHistoryRecord>>> {
    // Only the page is taken from params: HistoryParams(3, 99) requests page 3 with a limit of 20.
    return this.repository.getEpisodeHistory({ page: params.page, limit: PAGE_SIZE });
  }
}
