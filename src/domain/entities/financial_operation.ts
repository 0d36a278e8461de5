import type { DateTime } from '../../core/utils/date_time';
import { optional, type RecordInput, required, valueRecord } from '../../core/utils/record_fields';

export const financialOperationFields = {
  id: required<number>(),
  walletHolderType: required<string>(),
  walletHolderId: required<number>(),
  /** As the service writes it. */
  amount: required<string>(),
  operationType: required<number>(),
  creatorType: required<string>(),
  creatorId: required<number>(),
  /** The balance before the operation, as the service writes it. */
  oldBalance: required<string>(),
  details: optional<string>(),
  createdAt: required<DateTime>(),
  updatedAt: required<DateTime>(),
  operationTypeLabel: required<string>(),
  walletHolderTypeLabel: required<string>(),
  creatorTypeLabel: required<string>(),
};

export type FinancialOperationProps = RecordInput<typeof financialOperationFields>;

/** One line of the wallet statement. */
export class FinancialOperation extends valueRecord(financialOperationFields) {}
