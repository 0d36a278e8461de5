import { LosslessNumber, isLosslessNumber } from 'lossless-json';

/**
 * JSON as the service writes it. Numbers keep their lexeme (15 is not 15.0), so
 * every number in a decoded value is a `LosslessNumber` (or, after a trip
 * through a worker, a plain object of the same shape). Readers go through the
 * helpers below instead of `typeof v === 'number'`.
 */
export type JsonNumber = LosslessNumber | { readonly value: string; readonly isLosslessNumber: true };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export { LosslessNumber };

// The codec lives apart so that the first screen, which decodes nothing before it is drawn, does not carry it.
export { decodeJson, encodeJson } from './json_codec';

export function isJsonNumber(v: unknown): v is JsonNumber {
  return (
    isLosslessNumber(v) ||
    (typeof v === 'object' && v !== null && (v as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
      typeof (v as { value?: unknown }).value === 'string')
  );
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isJsonNumber(v);
}

/** The number's lexeme as the service wrote it ("15", "15.0", "1e3"). */
export function numberLexeme(v: JsonNumber): string {
  return v.value;
}

/** True when the lexeme is written as an integer (no point, no exponent). */
export function isIntegerLexeme(v: JsonNumber): boolean {
  return /^-?\d+$/.test(v.value);
}

/** The integer value of a number written as an integer; undefined for any other value. */
export function asInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (!isJsonNumber(v) || !isIntegerLexeme(v)) return undefined;
  return Number(v.value);
}

/** The numeric value of any number (integer or fraction); undefined for any other value. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (!isJsonNumber(v)) return undefined;
  return Number(v.value);
}

/** Builds a number that is written with the given lexeme, e.g. jsonNumber('15.0'). */
export function jsonNumber(lexeme: string | number): LosslessNumber {
  return new LosslessNumber(String(lexeme));
}
