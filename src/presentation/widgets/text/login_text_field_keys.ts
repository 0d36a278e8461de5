import { digitOf } from '../../../core/tv/remote_keys';

/** The digit a key-down stands for ("0" to "9", the number row or the keypad), else null. */
export function getDigit(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>): string | null {
  const digit = digitOf(event);
  return digit ? String(digit.digit) : null;
}

/**
 * The text after typing a digit: a valid selection (both ends ≥ 0) is
 * replaced by it, otherwise it goes at the end; the caret lands after it.
 */
export function insertDigit(
  text: string,
  selectionStart: number | null,
  selectionEnd: number | null,
  digit: string,
): { text: string; caret: number } {
  if (selectionStart !== null && selectionEnd !== null && selectionStart >= 0 && selectionEnd >= 0) {
    const start = Math.min(selectionStart, selectionEnd, text.length);
    const end = Math.min(Math.max(selectionStart, selectionEnd), text.length);
    return { text: text.slice(0, start) + digit + text.slice(end), caret: start + digit.length };
  }
  return { text: text + digit, caret: text.length + digit.length };
}
