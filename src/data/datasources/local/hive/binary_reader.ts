import { DateTime } from '../../../../core/utils/date_time';
import { HiveError } from './hive_error';
import { RECORD_TYPE_BASE, type AdapterRegistry } from './type_adapter';
import { HiveListReference, KeyType, utf8Decoder, ValueType, type BoxKey } from './value_types';

/** A typed value as read: its type byte and its value. */
export interface TypedValue {
  readonly type: number;
  readonly value: unknown;
}

/**
 * Reads the typed values of a box file from a window of bytes. Reading past
 * the window, an unknown type byte or a record of an unregistered adapter
 * fails with a `HiveError`.
 */
export class BinaryReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  get offset(): number {
    return this.position;
  }

  get availableBytes(): number {
    return this.end - this.position;
  }

  private take(count: number): number {
    if (count > this.end - this.position) throw new HiveError('Not enough bytes available.');
    const at = this.position;
    this.position += count;
    return at;
  }

  // ---- raw parts -----------------------------------------------------------

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** An integer is stored as a double and truncated toward zero. */
  readInt(): number {
    const d = this.readDouble();
    if (!Number.isFinite(d)) throw new HiveError(`Cannot read ${d} as an integer.`);
    return Math.trunc(d) + 0;
  }

  readBool(): boolean {
    return this.readByte() > 0;
  }

  private readRawBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  private readUtf8(count: number): string {
    const at = this.take(count);
    return utf8Decoder.decode(this.bytes.subarray(at, at + count));
  }

  readString(): string {
    return this.readUtf8(this.readUint32());
  }

  readByteList(): Uint8Array {
    return this.readRawBytes(this.readUint32());
  }

  readIntList(): number[] {
    return this.repeat(() => this.readInt());
  }

  readDoubleList(): number[] {
    return this.repeat(() => this.readDouble());
  }

  readBoolList(): boolean[] {
    return this.repeat(() => this.readBool());
  }

  readStringList(): string[] {
    return this.repeat(() => this.readString());
  }

  readList(): unknown[] {
    return this.repeat(() => this.read());
  }

  /** Keys keep their types, so a map reads back as a `Map`. */
  readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readDateTime(): DateTime {
    const ms = this.readDouble();
    const isUtc = this.readBool();
    return DateTime.fromMillisecondsSinceEpoch(this.wholeMilliseconds(ms), { isUtc });
  }

  /** The older time form: no zone flag, read as local time. */
  readDateTimeWithoutZone(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(this.wholeMilliseconds(this.readDouble()));
  }

  private wholeMilliseconds(ms: number): number {
    if (!Number.isFinite(ms)) throw new HiveError(`Cannot read ${ms} as a time.`);
    return Math.trunc(ms) + 0;
  }

  readBigInt(): bigint {
    const text = this.readUtf8(this.readByte());
    if (!/^-?\d+$/.test(text)) throw new HiveError(`Not a big integer: ${text}`);
    return BigInt(text);
  }

  readHiveList(): HiveListReference {
    const count = this.readUint32();
    const boxName = this.readUtf8(this.readByte());
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new HiveListReference(boxName, keys);
  }

  readKey(): BoxKey {
    const type = this.readByte();
    if (type === KeyType.int) return this.readUint32();
    if (type === KeyType.string) return this.readUtf8(this.readByte());
    throw new HiveError(`Unsupported key type: ${type}`);
  }

  private repeat<T>(readOne: () => T): T[] {
    const count = this.readUint32();
    const out: T[] = [];
    for (let i = 0; i < count; i++) out.push(readOne());
    return out;
  }

  // ---- typed values ------------------------------------------------------------

  read(): unknown {
    return this.readTyped().value;
  }

  /** A typed value together with its type byte, for readers that must tell an integer from a double. */
  readTyped(): TypedValue {
    const type = this.readByte();
    return { type, value: this.readValueOfType(type) };
  }

  private readValueOfType(type: number): unknown {
    switch (type) {
      case ValueType.nullT:
        return null;
      case ValueType.int:
        return this.readInt();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readBool();
      case ValueType.string:
        return this.readString();
      case ValueType.byteList:
        return this.readByteList();
      case ValueType.intList:
        return this.readIntList();
      case ValueType.doubleList:
        return this.readDoubleList();
      case ValueType.boolList:
        return this.readBoolList();
      case ValueType.stringList:
        return this.readStringList();
      case ValueType.list:
        return this.readList();
      case ValueType.map:
        return this.readMap();
      case ValueType.hiveList:
        return this.readHiveList();
      case ValueType.dateTimeWithoutZone:
        return this.readDateTimeWithoutZone();
      case ValueType.bigInt:
        return this.readBigInt();
      case ValueType.dateTime:
        return this.readDateTime();
    }
    if (type >= RECORD_TYPE_BASE) {
      const typeId = type - RECORD_TYPE_BASE;
      const adapter = this.registry.byTypeId(typeId);
      if (!adapter) throw new HiveError(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);
      return adapter.read(this);
    }
    throw new HiveError(`Cannot read, unknown type byte: ${type}.`);
  }

  /**
   * The fields of a record: the field count, then index and typed value for
   * each. All pairs are collected first, so the order of the fields does not
   * matter; a repeated index keeps its last value.
   */
  readFields(): Map<number, TypedValue> {
    const count = this.readByte();
    const fields = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      fields.set(index, this.readTyped());
    }
    return fields;
  }
}
