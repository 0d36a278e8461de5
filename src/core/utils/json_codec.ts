import { parse, stringify } from 'lossless-json';
import type { JsonValue } from './json';

/** Decodes JSON text keeping number lexemes. Throws a SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Encodes a value; numbers written as `LosslessNumber` keep their lexeme. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
