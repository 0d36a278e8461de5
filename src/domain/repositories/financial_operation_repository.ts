import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { DateTime } from '../../core/utils/date_time';
import type { FinancialOperation } from '../entities/financial_operation';
import type { PaginatedResult } from '../entities/pagination';

/** A calendar date of the filter; only its year, month and day are sent. */
export type FilterDate = DateTime | Date;

export interface FinancialOperationQuery {
  page: number;
  limit: number;
  /** The interface language code. */
  locale: string;
  operationType?: string | null;
  creatorType?: string | null;
  startDate?: FilterDate | null;
  endDate?: FilterDate | null;
}

export abstract class FinancialOperationRepository {
  abstract getFinancialOperations(
    query: FinancialOperationQuery,
  ): Promise<Either<Failure, PaginatedResult<FinancialOperation>>>;
}
