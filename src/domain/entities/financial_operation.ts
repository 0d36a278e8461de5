import type { DateTime } from '../../core/utils/date_time';
import { Equatable } from '../../core/utils/equatable';

export interface FinancialOperationProps {
  id: number;
  walletHolderType: string;
  walletHolderId: number;
  /** As the service writes it. */
  amount: string;
  operationType: number;
  creatorType: string;
  creatorId: number;
  /** The balance before the operation, as the service writes it. */
  oldBalance: string;
  details?: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  operationTypeLabel: string;
  walletHolderTypeLabel: string;
  creatorTypeLabel: string;
}

/** One line of the wallet statement. */
export class FinancialOperation extends Equatable {
  readonly id: number;
  readonly walletHolderType: string;
  readonly walletHolderId: number;
  readonly amount: string;
  readonly operationType: number;
  readonly creatorType: string;
  readonly creatorId: number;
  readonly oldBalance: string;
  readonly details: string | undefined;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly operationTypeLabel: string;
  readonly walletHolderTypeLabel: string;
  readonly creatorTypeLabel: string;

  constructor(props: FinancialOperationProps) {
    super();
    this.id = props.id;
    this.walletHolderType = props.walletHolderType;
    this.walletHolderId = props.walletHolderId;
    this.amount = props.amount;
    this.operationType = props.operationType;
    this.creatorType = props.creatorType;
    this.creatorId = props.creatorId;
    this.oldBalance = props.oldBalance;
    this.details = props.details;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.operationTypeLabel = props.operationTypeLabel;
    this.walletHolderTypeLabel = props.walletHolderTypeLabel;
    this.creatorTypeLabel = props.creatorTypeLabel;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.walletHolderType,
      this.walletHolderId,
      this.amount,
      this.operationType,
      this.creatorType,
      this.creatorId,
      this.oldBalance,
      this.details,
      this.createdAt,
      this.updatedAt,
      this.operationTypeLabel,
      this.walletHolderTypeLabel,
      this.creatorTypeLabel,
    ];
  }
}
