import { Equatable } from '../../../core/utils/equatable';
import { valueRecord } from '../../../core/utils/record_fields';
import { financialOperationsQueryFields } from '../../../domain/usecases/user/get_financial_operations_usecase';

export abstract class FinancialOperationEvent extends Equatable {}

/** Built from the screen's `FinancialOperationFilters`, its page and the interface language. */
export class FetchFinancialOperations extends valueRecord(financialOperationsQueryFields, FinancialOperationEvent) {}
