// A decimal number as the service writes it ("1500.00", "-12.5", "1e3"), with
// optional blanks around it; anything else (hexadecimal, "1,500", "") is not one.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number a text holds, or null when it holds none. */
export function parseDecimal(text: string): number | null {
  if (DECIMAL.test(text)) return Number(text);
  const t = text.trim();
  if (t === 'NaN') return Number.NaN;
  if (t === 'Infinity' || t === '+Infinity') return Number.POSITIVE_INFINITY;
  if (t === '-Infinity') return Number.NEGATIVE_INFINITY;
  return null;
}

const wholeAmount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * A wallet amount written "#,##0" in en_US, whatever the interface language:
 * rounded to a whole number (halves away from zero), thousands grouped by
 * commas, Western digits. A text that holds no number counts as 0.
 */
export function formatAmount(text: string): string {
  return wholeAmount.format(parseDecimal(text) ?? 0);
}
