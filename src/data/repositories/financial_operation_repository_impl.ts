/*
 * Loads pages of financial operations from the remote data source and answers a page or a failure.
 * `guarded` runs the call and hands whatever it throws to `mappingM3`. The data source and its
 * model are exported again here, so users of the repository can import them from the same module.
 */
import { PAGE_SIZE } from '../../core/constants/page_size';
import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { FinancialOperation } from '../../domain/entities/financial_operation';
import type { PaginatedResult } from '../../domain/entities/pagination';
import {
  FinancialOperationRepository,
  type FinancialOperationQuery,
} from '../../domain/repositories/financial_operation_repository';
import type { FinancialOperationRemoteDataSource } from '../datasources/remote/financial_operation_remote_data_source';
import { guarded, mappingM3 } from './failure_mappings';

// The feature's data source and wire model, beside the repository that uses them.
export {
  FinancialOperationModel,
  FinancialOperationRemoteDataSource,
  FinancialOperationRemoteDataSourceImpl,
} from '../datasources/remote/financial_operation_remote_data_source';

export class FinancialOperationRepositoryImpl extends FinancialOperationRepository {
  constructor(private readonly remoteDataSource: FinancialOperationRemoteDataSource) {
    super();
  }

  getFinancialOperations(
    query: FinancialOperationQuery,
  ): Promise<Either<Failure, PaginatedResult<FinancialOperation>>> {
    // `limit` must stay after the spread; placed before it, the query's own value would win over
    // `PAGE_SIZE`.
    return guarded(mappingM3, () => this.remoteDataSource.getFinancialOperations({ ...query, limit: PAGE_SIZE }));
  }
}
