import type { HistoryRepository } from '../../repositories/history_repository';

/**
 * Registered in the container, but offers no operation:
 * the service has no lesson history.
 */
export class GetLessonHistoryUseCase {
  constructor(readonly repository: HistoryRepository) {}
}
