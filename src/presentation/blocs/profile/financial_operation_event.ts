import type { DateTime } from '../../../core/utils/date_time';
import { Equatable } from '../../../core/utils/equatable';

export abstract class FinancialOperationEvent extends Equatable {}

export class FetchFinancialOperations extends FinancialOperationEvent {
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
    this.limit = v.limit ?? 20;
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
