import type { DateTime } from '../../../core/utils/date_time';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { FinancialOperation } from '../../entities/financial_operation';
import type { PaginatedResult } from '../../entities/pagination';
import type { FinancialOperationRepository } from '../../repositories/financial_operation_repository';
import { PAGE_SIZE } from '../page_size';

export interface FinancialOperationsQuery {
  page: number;
  limit?: number;
  operationType?: string | null;
  creatorType?: string | null;
  startDate?: DateTime | null;
  endDate?: DateTime | null;
  languageCode: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base is a constructor of any arguments
type RecordBase = abstract new (...args: any[]) => Equatable;

/**
 * The seven fields of a financial-operations query on top of `Base`, compared in
 * this order: the use case's parameters and the screen's fetch event carry the same.
 */
export function withFinancialOperationsQueryFields<B extends RecordBase>(Base: B) {
  abstract class FinancialOperationsQueryFields extends Base {
    readonly page: number;
    readonly limit: number;
    readonly operationType: string | null;
    readonly creatorType: string | null;
    /** Calendar dates: only their year, month and day are sent. */
    readonly startDate: DateTime | null;
    readonly endDate: DateTime | null;
    readonly languageCode: string;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin class's constructor must take any[]
    constructor(...args: any[]) {
      super();
      const v = args[0] as FinancialOperationsQuery;
      this.page = v.page;
      this.limit = v.limit ?? PAGE_SIZE;
      this.operationType = v.operationType ?? null;
      this.creatorType = v.creatorType ?? null;
      this.startDate = v.startDate ?? null;
      this.endDate = v.endDate ?? null;
      this.languageCode = v.languageCode;
    }

    override get props(): readonly unknown[] {
      return [
        this.page,
        this.limit,
        this.operationType,
        this.creatorType,
        this.startDate,
        this.endDate,
        this.languageCode,
      ];
    }
  }
  // Typed with the one argument the subclasses pass, and the base's members.
  return FinancialOperationsQueryFields as unknown as abstract new (
    v: FinancialOperationsQuery,
  ) => FinancialOperationsQueryFields & InstanceType<B>;
}

/** The page size of the request is always 20, whatever the caller passes. */
export class GetFinancialOperationsParams extends withFinancialOperationsQueryFields(Equatable) {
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
