/*
 * Requests one page of wallet operations and turns the answer into records. The query is built in
 * a fixed order with the page size taken from PAGE_SIZE, filter dates are written as calendar
 * days, and the status is checked before the body's envelope is opened and its items are parsed.
 * All of that runs inside underScheme with scheme A, so callers see a failed request and an
 * unreadable answer as members of the same exception family.
 */
import type { AxiosInstance } from 'axios';
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { lenient, strict, type JsonObject } from '../../../core/utils/json_fields';
import { recordJson } from '../../../core/utils/record_fields';
import { FinancialOperation, financialOperationFields } from '../../../domain/entities/financial_operation';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type {
  FilterDate,
  FinancialOperationQuery,
} from '../../../domain/repositories/financial_operation_repository';
import { Query, arabicOnlyLangHeader, envelopeData, expectStatus, parseObjects, parsePage } from './api_conventions';
import { schemeA, underScheme } from './error_schemes';

/** One wallet operation as the service sends it; strict, except that "details" may be null. */
export class FinancialOperationModel extends FinancialOperation {
  /**
   * Names the class instead of using "this", because getFinancialOperations hands it over as a
   * bare function. The amount and the old balance stay texts, so no digits are lost to
   * floating-point rounding.
   */
  static fromJson(json: JsonObject): FinancialOperationModel {
    return new FinancialOperationModel({
      id: strict.int(json, 'id'),
      walletHolderType: strict.text(json, 'wallet_holder_type'),
      walletHolderId: strict.int(json, 'wallet_holder_id'),
      amount: strict.text(json, 'amount'),
      operationType: strict.int(json, 'operation_type'),
      creatorType: strict.text(json, 'creator_type'),
      creatorId: strict.int(json, 'creator_id'),
      oldBalance: strict.text(json, 'old_balance'),
      details: lenient.textOrAbsent(json, 'details'),
      createdAt: strict.time(json, 'created_at'),
      updatedAt: strict.time(json, 'updated_at'),
      operationTypeLabel: strict.text(json, 'operation_type_label'),
      walletHolderTypeLabel: strict.text(json, 'wallet_holder_type_label'),
      creatorTypeLabel: strict.text(json, 'creator_type_label'),
    });
  }

  toJson(): Record<string, unknown> {
    return recordJson(financialOperationFields, this);
  }
}

/**
 * A filter date as the service expects it, 2024-03-07: the value's own
 * calendar fields, never converted between local time and UTC.
 */
export function formatFilterDate(date: FilterDate): string {
  // A Date counts its months from 0, while the plain form is used as it stands and so must count
  // from 1. new Date(2024, 2, 7) gives [2024, 3, 7] and ends as 2024-03-07.
  const [year, month, day] =
    date instanceof Date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : [date.year, date.month, date.day];
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

export abstract class FinancialOperationRemoteDataSource {
  abstract getFinancialOperations(query: FinancialOperationQuery): Promise<PaginatedResult<FinancialOperation>>;
}

export class FinancialOperationRemoteDataSourceImpl extends FinancialOperationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getFinancialOperations(q: FinancialOperationQuery): Promise<PaginatedResult<FinancialOperation>> {
    // Building the query belongs inside the operation too: an error thrown there becomes a
    // rejection that passes through the scheme instead of escaping synchronously.
    return underScheme(schemeA, async () => {
      const query = new Query()
        .int('page', q.page)
        .int('limit', PAGE_SIZE)
        .nonEmptyText('operation_type', q.operationType)
        .nonEmptyText('creator_type', q.creatorType)
        .optionalText('start_date', q.startDate ? formatFilterDate(q.startDate) : undefined)
        .optionalText('end_date', q.endDate ? formatFilterDate(q.endDate) : undefined);
      const response = await this.client.get(query.appendTo('/api/client/financial/operations'), {
        headers: arabicOnlyLangHeader(q.locale),
      });
      // Must come before the parsing, so that an unexpected status is reported as such and not as
      // a malformed body.
      expectStatus(response, [200], 'Failed to load financial operations');
      return parsePage(envelopeData(response.data), (items) => parseObjects(items, FinancialOperationModel.fromJson));
    });
  }
}
