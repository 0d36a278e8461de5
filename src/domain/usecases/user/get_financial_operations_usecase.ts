import type { DateTime } from '../../../core/utils/date_time';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { FinancialOperation } from '../../entities/financial_operation';
import type { PaginatedResult } from '../../entities/pagination';
import type { FinancialOperationRepository } from '../../repositories/financial_operation_repository';
import { PAGE_SIZE } from '../page_size';

export class GetFinancialOperationsParams extends Equatable {
  readonly page: number;
  readonly limit: number;
  readonly operationType: string | null;
  readonly creatorType: string | null;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly languageCode: string;

  constructor(v: {
    page: number;
    limit?: number;
    operationType?: string | null;
    creatorType?: string | null;
    startDate?: DateTime | null;
    endDate?: DateTime | null;
    languageCode: string;
  }) {
    super();
    this.page = v.page;
    this.limit = PAGE_SIZE;
    this.operationType = v.operationType ?? null;
    this.creatorType = v.creatorType ?? null;
    this.startDate = v.startDate ?? null;
    this.endDate = v.endDate ?? null;
    this.languageCode = v.languageCode;
  }

  get props(): readonly unknown[] {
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
