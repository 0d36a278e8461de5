/*
 * The states of the financial operations screen, sharing a base whose `props` is empty and which
 * the loaded and error states override with their single field.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { FinancialOperation } from '../../../domain/entities/financial_operation';
import type { PaginatedResult } from '../../../domain/entities/pagination';

export abstract class FinancialOperationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FinancialOperationInitial extends FinancialOperationState {}

export class FinancialOperationLoading extends FinancialOperationState {}

/** One page of the statement, never merged with other pages. */
export class FinancialOperationLoaded extends FinancialOperationState {
  /**
   * Holds the page result whole, so its paging fields travel with the operations.
   */
  constructor(readonly operations: PaginatedResult<FinancialOperation>) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.operations];
  }
}

/**
 * Carries text only: the page shown before the failed request is not kept here.
 */
export class FinancialOperationError extends FinancialOperationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
