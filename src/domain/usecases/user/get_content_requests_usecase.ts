import { PAGE_SIZE } from '../../../core/constants/page_size';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { nullable, type RecordInput, required, valueRecord, withDefault } from '../../../core/utils/record_fields';
import type { ContentRequest } from '../../entities/content_request';
import type { PaginatedResult } from '../../entities/pagination';
import type { ContentRequestRepository } from '../../repositories/content_request_repository';

/** The six fields of a content-request query, in the order they compare: the use case's parameters and the screen's fetch event carry the same. */
export const contentRequestsQueryFields = {
  page: withDefault(1),
  limit: withDefault(PAGE_SIZE),
  type: nullable<number>(),
  search: nullable<string>(),
  isDone: nullable<boolean>(),
  languageCode: required<string>(),
};

export type ContentRequestsQuery = RecordInput<typeof contentRequestsQueryFields>;

export class GetContentRequestsParams extends valueRecord(contentRequestsQueryFields) {}

/** Only the first page of the content requests is ever shown. */
export class GetContentRequestsUseCase implements UseCase<PaginatedResult<ContentRequest>, GetContentRequestsParams> {
  constructor(private readonly repository: ContentRequestRepository) {}

  call(p: GetContentRequestsParams): Promise<Either<Failure, PaginatedResult<ContentRequest>>> {
    return this.repository.getContentRequests({
      page: 1,
      limit: PAGE_SIZE,
      type: p.type,
      search: p.search,
      isDone: p.isDone,
      locale: p.languageCode,
    });
  }
}
