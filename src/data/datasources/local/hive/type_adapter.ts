import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { HiveError } from './hive_error';

/** The highest type id an adapter may have: its type byte (32 + id) must fit in one byte. */
export const MAX_TYPE_ID = 223;

/** The first type byte of a record; 32 + the adapter's type id. */
export const RECORD_TYPE_BASE = 32;

export type ClassOf<T> = abstract new (...args: never[]) => T;

/**
 * Turns the instances of one class into a record of the box file and back.
 * Two adapters are equal when they are of the same class.
 */
export abstract class TypeAdapter<T> {
  abstract get typeId(): number;
  /** The class whose instances (and subclass instances) this adapter writes. */
  abstract get type(): ClassOf<T>;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** The adapters known to the store, in the order they were registered. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new HiveError(`TypeId ${id} not allowed. Type ids must be between 0 and ${MAX_TYPE_ID}.`);
    }
    if (this.adapters.has(id)) throw new HiveError(`There is already a TypeAdapter for typeId ${id}.`);
    this.adapters.set(id, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /**
   * The adapter for the value's exact class, else the first registered one
   * whose class the value is an instance of (so a wire model is written as its
   * entity).
   */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    const ctor = (value as { constructor?: unknown }).constructor;
    for (const adapter of this.adapters.values()) if (adapter.type === ctor) return adapter;
    for (const adapter of this.adapters.values()) if (value instanceof adapter.type) return adapter;
    return undefined;
  }

  clear(): void {
    this.adapters.clear();
  }
}
