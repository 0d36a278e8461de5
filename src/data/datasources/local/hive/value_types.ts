/** The type bytes of the typed values of a box file. */
export const ValueType = {
  nullT: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  hiveList: 12,
  dateTimeWithoutZone: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/** The key of a box entry: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const KeyType = { int: 0, string: 1 } as const;

/** A list of references to the objects of another box, kept as the box name and the keys. */
export class HiveListReference {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

export const utf8Encoder = new TextEncoder();
export const utf8Decoder = new TextDecoder('utf-8');
