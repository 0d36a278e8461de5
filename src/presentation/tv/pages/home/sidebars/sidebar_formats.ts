import { DateFormat } from '../../../../../core/utils/date_format';
import type { DateTime } from '../../../../../core/utils/date_time';

// The drawer panels write dates the same way whatever the interface language
// (the "en_US" patterns: Western digits, English month names, AM/PM), as the
// time is held, without a change of zone. Amounts: core/utils/amount_format.

const packageDate = new DateFormat('yyyy/MM/dd hh:mm a');
const operationDate = new DateFormat('dd MMM yyyy, hh:mm a');

/** "yyyy/MM/dd hh:mm a". */
export function formatPackageDate(time: DateTime): string {
  return packageDate.format(time);
}

/** "dd MMM yyyy, hh:mm a". */
export function formatOperationDate(time: DateTime): string {
  return operationDate.format(time);
}

/** A value, one blank, then the currency (which begins with a blank of its own): "25000  SYP". */
export function withCurrency(value: string, currency: string): string {
  return `${value} ${currency}`;
}
