import type { DateTime } from '../../../core/utils/date_time';
import type { Wallet } from '../../../domain/entities/user';
import { notAvailableText } from '../profile/profile_logic';

/** The monthly price as sent; none (or the text "null") reads "0". */
export function priceText(pricePerMonth: string | undefined): string {
  return pricePerMonth === undefined || pricePerMonth === 'null' ? '0' : pricePerMonth;
}

const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether the balance text is a number of 0 or more; a text that is no number is not. */
export function isNonNegativeBalance(balance: string): boolean {
  return decimal.test(balance) && Number(balance) >= 0;
}

/**
 * The wallet's balance as sent, and whether it shows green. A package without
 * a wallet, or a wallet without a balance, reads "N/A" in red.
 */
export function balanceOf(wallet: Wallet | undefined): { text: string | null; nonNegative: boolean } {
  const balance = wallet?.balance;
  if (balance === undefined) return { text: null, nonNegative: false };
  return { text: balance, nonNegative: isNonNegativeBalance(balance) };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "MM/dd/yyyy hh:mm a" in the time's own zone (a UTC time shows its UTC
 * fields, a local one its local fields), with the English AM or PM in both
 * languages; a missing date reads "N/A".
 */
export function formatPackageDate(time: DateTime | undefined): string {
  if (time === undefined) return notAvailableText;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const marker = time.hour < 12 ? 'AM' : 'PM';
  return `${two(time.month)}/${two(time.day)}/${String(time.year).padStart(4, '0')} ${two(hour12)}:${two(time.minute)} ${marker}`;
}

/** A value the service may leave out: its text, or "N/A". */
export function valueText(value: string | number | undefined): string {
  return value === undefined ? notAvailableText : String(value);
}
