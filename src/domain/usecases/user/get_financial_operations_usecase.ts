import { PAGE_SIZE } from '../../../core/constants/page_size';
import type { DateTime } from '../../../core/utils/date_time';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { nullable, type RecordInput, required, valueRecord, withDefault } from '../../../core/utils/record_fields';
import type { FinancialOperation } from '../../entities/financial_operation';
import type { PaginatedResult } from '../../entities/pagination';
import type { FinancialOperationRepository } from '../../repositories/financial_operation_repository';

/** The seven fields of a financial-operations query, in the order they compare: the use case's parameters and the screen's fetch event carry the same. */
export const financialOperationsQueryFields = {
  page: required<number>(),
  limit: withDefault(PAGE_SIZE),
  operationType: nullable<string>(),
  creatorType: nullable<string>(),
  /** Calendar dates: only their year, month and day are sent. */
  startDate: nullable<DateTime>(),
  endDate: nullable<DateTime>(),
  languageCode: required<string>(),
};

export type FinancialOperationsQuery = RecordInput<typeof financialOperationsQueryFields>;

/** The page size of the request is always 20, whatever the caller passes. */
export class GetFinancialOperationsParams extends valueRecord(financialOperationsQueryFields) {
  constructor(v: FinancialOperationsQuery) {
    super({ ...v, limit: PAGE_SIZE });
  }
}

export class GetFinancialOperationsUseCase
  implements UseCase<PaginatedResult<FinancialOperation>, GetFinancialOperationsParams>
{
  constructor(private readonly repository: FinancialOperationRepository) {}

  call(p: GetFinancialOperationsParams): Promise<Either<Failure, PaginatedResult<FinancialOperation>>> {
    return this.repository.getFinancialOperations({
      page: p.page,
      limit: PAGE_SIZE,
      operationType: p.operationType,
      creatorType: p.creatorType,
      startDate: p.startDate,
      endDate: p.endDate,
      locale: p.languageCode,
    });
  }
}
