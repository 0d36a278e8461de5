import { DateTime } from '../../../../core/utils/date_time';
import { isJsonNumber, isIntegerLexeme } from '../../../../core/utils/json';
import { HiveError } from './hive_error';
import { RECORD_TYPE_BASE, type AdapterRegistry } from './type_adapter';
import { HiveListReference, KeyType, utf8Encoder, ValueType, type BoxKey } from './value_types';

/**
 * Writes the typed values of a box file (all integers little-endian).
 *
 * A JavaScript number cannot say whether it was meant as an integer or a
 * double: `write` takes an integral number for an integer. Adapters know their
 * field types and call the typed writers (`writeIntValue`, ...) instead.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private size = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  get length(): number {
    return this.size;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }

  // Callers take the offset before touching `buffer` or `view`: growing replaces both.
  private reserve(count: number): number {
    const needed = this.size + count;
    if (needed > this.buffer.length) {
      let capacity = this.buffer.length * 2;
      while (capacity < needed) capacity *= 2;
      const next = new Uint8Array(capacity);
      next.set(this.buffer.subarray(0, this.size));
      this.buffer = next;
      this.view = new DataView(next.buffer);
    }
    const at = this.size;
    this.size = needed;
    return at;
  }

  // ---- raw parts -----------------------------------------------------------

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) throw new HiveError(`Not a byte: ${byte}`);
    const at = this.reserve(1);
    this.buffer[at] = byte;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new HiveError(`Not an unsigned 32-bit integer: ${value}`);
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  /** Overwrites four bytes already written (the length field of a frame). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  /** An integer goes into the file as a double. */
  writeInt(value: number): void {
    if (!Number.isFinite(value)) throw new HiveError(`Not an integer: ${value}`);
    this.writeDouble(Math.trunc(value));
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  private writeRawBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** UTF-8, preceded by its byte count. */
  writeString(value: string): void {
    const bytes = utf8Encoder.encode(value);
    this.writeUint32(bytes.length);
    this.writeRawBytes(bytes);
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeRawBytes(bytes);
  }

  writeIntList(values: readonly number[]): void {
    this.writeUint32(values.length);
    for (const v of values) this.writeInt(v);
  }

  writeDoubleList(values: readonly number[]): void {
    this.writeUint32(values.length);
    for (const v of values) this.writeDouble(v);
  }

  writeBoolList(values: readonly boolean[]): void {
    this.writeUint32(values.length);
    for (const v of values) this.writeBool(v);
  }

  writeStringList(values: readonly string[]): void {
    this.writeUint32(values.length);
    for (const v of values) this.writeString(v);
  }

  /** A list of any values, each typed. */
  writeList(values: readonly unknown[]): void {
    this.writeUint32(values.length);
    for (const v of values) this.write(v);
  }

  /** A map: typed key, typed value, entry by entry. A plain object's keys are texts. */
  writeMap(map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>): void {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    this.writeUint32(entries.length);
    for (const [k, v] of entries) {
      this.write(k);
      this.write(v);
    }
  }

  /** Milliseconds since the epoch (microseconds dropped), then 1 for UTC, 0 for local time. */
  writeDateTime(value: DateTime): void {
    this.writeDouble(value.millisecondsSinceEpoch);
    this.writeBool(value.isUtc);
  }

  writeBigInt(value: bigint): void {
    const text = value.toString(10);
    this.writeByte(text.length);
    this.writeRawBytes(utf8Encoder.encode(text));
  }

  writeHiveList(list: HiveListReference): void {
    this.writeUint32(list.keys.length);
    const name = utf8Encoder.encode(list.boxName);
    this.writeByte(name.length);
    this.writeRawBytes(name);
    for (const key of list.keys) this.writeKey(key);
  }

  /** A frame key: 0 and a 32-bit unsigned integer, or 1, the byte count and the UTF-8 text. */
  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
        throw new HiveError(`Integer keys need to be in the range 0 - 0xFFFFFFFF: ${key}`);
      }
      this.writeByte(KeyType.int);
      this.writeUint32(key);
      return;
    }
    const bytes = utf8Encoder.encode(key);
    if (bytes.length > 255) throw new HiveError('String keys need to be at most 255 bytes long.');
    this.writeByte(KeyType.string);
    this.writeByte(bytes.length);
    this.writeRawBytes(bytes);
  }

  // ---- typed values of known type -------------------------------------------

  /** An integer field: null, or type 1 and the integer as a double. */
  writeIntValue(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.nullT);
    this.writeByte(ValueType.int);
    this.writeInt(value);
  }

  writeDoubleValue(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.nullT);
    this.writeByte(ValueType.double);
    this.writeDouble(value);
  }

  writeBoolValue(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.nullT);
    this.writeByte(ValueType.bool);
    this.writeBool(value);
  }

  writeStringValue(value: string | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.nullT);
    this.writeByte(ValueType.string);
    this.writeString(value);
  }

  writeDateTimeValue(value: DateTime | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.nullT);
    this.writeByte(ValueType.dateTime);
    this.writeDateTime(value);
  }

  // ---- any value --------------------------------------------------------------

  /** A typed value: the type byte, then the value. */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.nullT);
    if (typeof value === 'number') return Number.isInteger(value) ? this.writeIntValue(value) : this.writeDoubleValue(value);
    if (isJsonNumber(value)) {
      // A decoded JSON number keeps its lexeme, so 15 and 15.0 stay apart here.
      const n = Number(value.value);
      return isIntegerLexeme(value) ? this.writeIntValue(n) : this.writeDoubleValue(n);
    }
    if (typeof value === 'boolean') return this.writeBoolValue(value);
    if (typeof value === 'string') return this.writeStringValue(value);
    if (typeof value === 'bigint') {
      this.writeByte(ValueType.bigInt);
      return this.writeBigInt(value);
    }
    if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      return this.writeByteList(value);
    }
    if (value instanceof DateTime) return this.writeDateTimeValue(value);
    if (value instanceof HiveListReference) {
      this.writeByte(ValueType.hiveList);
      return this.writeHiveList(value);
    }
    if (typeof value === 'object') {
      const adapter = this.registry.forValue(value);
      if (adapter) {
        this.writeByte(RECORD_TYPE_BASE + adapter.typeId);
        adapter.write(this, value);
        return;
      }
      if (Array.isArray(value)) {
        this.writeByte(ValueType.list);
        return this.writeList(value);
      }
      if (value instanceof Map || isPlainObject(value)) {
        this.writeByte(ValueType.map);
        return this.writeMap(value as Record<string, unknown>);
      }
    }
    throw new HiveError(`Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`);
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name || 'object';
}
