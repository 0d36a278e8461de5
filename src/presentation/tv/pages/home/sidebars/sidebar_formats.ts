import { DateTime } from '../../../../../core/utils/date_time';

// The drawer panels write dates and amounts the same way whatever the
// interface language: Western digits, English month names and AM/PM markers,
// a comma between thousands (the formatting of the "en_US" locale).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function clock12(t: DateTime): string {
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${pad(hour)}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy/MM/dd hh:mm a", as the time is held (no change of zone). */
export function formatPackageDate(time: DateTime): string {
  // Through the time's text form and back, as the service's text would be read.
  const text = time.toString();
  const t = DateTime.tryParse(text);
  if (!t) return text;
  return `${pad(t.year, 4)}/${pad(t.month)}/${pad(t.day)} ${clock12(t)}`;
}

/** "dd MMM yyyy, hh:mm a", as the time is held. */
export function formatOperationDate(t: DateTime): string {
  return `${pad(t.day)} ${MONTHS[t.month - 1]} ${pad(t.year, 4)}, ${clock12(t)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text holds, or null when it holds none. */
export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, signDisplay: 'negative' });

/** "#,##0": rounded to a whole number (halves away from zero), thousands separated; a text that is no number counts as 0. */
export function formatAmount(text: string | null | undefined): string {
  return wholeNumber.format(parseDecimal(text) ?? 0);
}

/** A balance reads well when it is a number of at least 0; a negative balance or a text that is no number reads as an alert. */
export function isBalanceInCredit(balance: string | null | undefined): boolean {
  const n = parseDecimal(balance);
  return n !== null && n >= 0;
}

/** The monthly price as shown: "0" when the service sent none. */
export function priceText(pricePerMonth: string | null | undefined): string {
  return pricePerMonth === undefined || pricePerMonth === null || pricePerMonth === 'null' ? '0' : pricePerMonth;
}

/** A value, one blank, then the currency (which begins with a blank of its own): "25000  SYP". */
export function withCurrency(value: string, currency: string): string {
  return `${value} ${currency}`;
}
