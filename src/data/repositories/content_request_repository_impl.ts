/*
 * Lists and creates content requests through the remote data source, with both calls reporting
 * errors through the same mapping. It also re-exports that data source and its model, so importers
 * can take them from here.
 */
import { PAGE_SIZE } from '../../core/constants/page_size';
import type { Failure } from '../../core/errors/failures';
import { unit, type Either, type Unit } from '../../core/use_cases/either';
import type { ContentRequest } from '../../domain/entities/content_request';
import type { PaginatedResult } from '../../domain/entities/pagination';
import {
  ContentRequestRepository,
  type ContentRequestQuery,
  type NewContentRequest,
} from '../../domain/repositories/content_request_repository';
import type { ContentRequestRemoteDataSource } from '../datasources/remote/content_request_remote_data_source';
import { guarded, mappingM3 } from './failure_mappings';

// The feature's data source and wire model, beside the repository that uses them.
export {
  ContentRequestModel,
  ContentRequestRemoteDataSource,
  ContentRequestRemoteDataSourceImpl,
} from '../datasources/remote/content_request_remote_data_source';

export class ContentRequestRepositoryImpl extends ContentRequestRepository {
  constructor(private readonly remoteDataSource: ContentRequestRemoteDataSource) {
    super();
  }

  getContentRequests(query: ContentRequestQuery): Promise<Either<Failure, PaginatedResult<ContentRequest>>> {
    // The limit comes after the spread, so PAGE_SIZE wins even over a limit carried by the query
    // object at run time.
    return guarded(mappingM3, () => this.remoteDataSource.getContentRequests({ ...query, limit: PAGE_SIZE }));
  }

  createContentRequest(request: NewContentRequest): Promise<Either<Failure, Unit>> {
    // The data source's answer is dropped and unit returned, but only after the await, so a failed
    // creation becomes a failure and not a success.
    return guarded(mappingM3, async () => {
      await this.remoteDataSource.createContentRequest(request);
      return unit;
    });
  }
}
