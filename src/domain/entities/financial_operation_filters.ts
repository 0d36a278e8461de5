import type { DateTime } from '../../core/utils/date_time';
import { Equatable } from '../../core/utils/equatable';

export interface FinancialOperationFiltersProps {
  /** Operation kind code as the filter sends it. */
  operationType?: string;
  creatorType?: string;
  startDate?: DateTime;
  endDate?: DateTime;
}

export interface FinancialOperationFiltersChanges extends FinancialOperationFiltersProps {
  clearOperationType?: boolean;
  clearCreatorType?: boolean;
  clearStartDate?: boolean;
  clearEndDate?: boolean;
}

/** The filter of the financial-operations screens; the default record has no filter at all. */
export class FinancialOperationFilters extends Equatable {
  readonly operationType: string | undefined;
  readonly creatorType: string | undefined;
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;

  constructor(props: FinancialOperationFiltersProps = {}) {
    super();
    this.operationType = props.operationType;
    this.creatorType = props.creatorType;
    this.startDate = props.startDate;
    this.endDate = props.endDate;
  }

  get props(): readonly unknown[] {
    return [this.operationType, this.creatorType, this.startDate, this.endDate];
  }

  /** For each field: its clear flag wins, then a given value, then the old value. */
  copyWith(changes: FinancialOperationFiltersChanges = {}): FinancialOperationFilters {
    return new FinancialOperationFilters({
      operationType: changes.clearOperationType ? undefined : (changes.operationType ?? this.operationType),
      creatorType: changes.clearCreatorType ? undefined : (changes.creatorType ?? this.creatorType),
      startDate: changes.clearStartDate ? undefined : (changes.startDate ?? this.startDate),
      endDate: changes.clearEndDate ? undefined : (changes.endDate ?? this.endDate),
    });
  }
}
