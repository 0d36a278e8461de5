import { DateTime } from './date_time';
import { Equatable } from './equatable';

// Records declared once: a record's fields are one object of field specs, in
// order, and the constructor, the readonly fields, the equality list, the copy
// values and (where the wire form is the fields in order) the JSON all come
// from it. The order of the object is the order of the equality list.

/** How one field is filled from the constructor's argument. */
export interface FieldSpec<In, Out, Optional extends boolean> {
  /** Whether the constructor's argument may leave the field out. */
  readonly optional: Optional;
  fill(value: In): Out;
}

type AnyFieldSpec = FieldSpec<never, unknown, boolean>;

/** The field specs of a record, in the order of its equality list. */
export type FieldSpecs = Readonly<Record<string, AnyFieldSpec>>;

type InOf<F> = F extends FieldSpec<infer In, unknown, boolean> ? In : never;
type OutOf<F> = F extends FieldSpec<never, infer Out, boolean> ? Out : never;
type OptionalKeys<S> = { [K in keyof S]: S[K] extends { readonly optional: true } ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };

/** What a record's constructor takes. */
export type RecordInput<S extends FieldSpecs> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: InOf<S[K]> } & { [K in OptionalKeys<S>]?: InOf<S[K]> }
>;

/** The fields a record holds. */
export type RecordValues<S extends FieldSpecs> = { readonly [K in keyof S]: OutOf<S[K]> };

function spec<In, Out, Optional extends boolean>(optional: Optional, fill: (value: In) => Out): FieldSpec<In, Out, Optional> {
  return { optional, fill };
}

// The field specs: what the constructor's argument may omit and what the field then holds.

/** Always given; held as given. */
export const required = <T>(): FieldSpec<T, T, false> => spec(false, (v: T) => v);

/** May be left out; held as given, undefined when left out. */
export const optional = <T>(): FieldSpec<T | undefined, T | undefined, true> => spec(true, (v: T | undefined) => v);

/** May be left out or null; null then. */
export const nullable = <T>(): FieldSpec<T | null | undefined, T | null, true> =>
  spec(true, (v: T | null | undefined) => v ?? null);

/** May be left out; `fallback` then. */
export const withDefault = <T>(fallback: T): FieldSpec<T | undefined, T, true> =>
  spec(true, (v: T | undefined) => v ?? fallback);

function fill(target: object, fields: FieldSpecs, input: object): void {
  const given = input as Record<string, unknown>;
  const holder = target as Record<string, unknown>;
  for (const [key, f] of Object.entries(fields)) {
    holder[key] = (f.fill as (value: unknown) => unknown)(given[key]);
  }
}

/** Every field of `record`, as its own constructor takes them back (for copies). */
export function recordValues<S extends FieldSpecs>(fields: S, record: RecordValues<S>): RecordValues<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) out[key] = (record as Record<string, unknown>)[key];
  return out as RecordValues<S>;
}

/** A field's key in the service's JSON: its name in snake case (packageTypeName gives "package_type_name"). */
function wireKey(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

function jsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value instanceof DateTime) return value.toIso8601String();
  if (typeof (value as { toJson?: unknown }).toJson === 'function') return (value as { toJson(): unknown }).toJson();
  return value;
}

/**
 * The JSON of a record whose wire form is its fields in order: each under its
 * snake-case name unless `keys` names it otherwise; absent values as null,
 * times as ISO-8601 text, nested records (and lists of them) by their own `toJson`.
 */
export function recordJson<S extends FieldSpecs>(
  fields: S,
  record: RecordValues<S>,
  keys: Partial<Record<keyof S, string>> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) {
    out[keys[name] ?? wireKey(name)] = jsonValue((record as Record<string, unknown>)[name]);
  }
  return out;
}

/**
 * A base class whose instances hold `fields`, set by its constructor. It has no
 * equality of its own: two instances are the same only when they are one object.
 */
export function record<S extends FieldSpecs>(fields: S): abstract new (input: RecordInput<S>) => RecordValues<S> {
  abstract class FieldRecord {
    constructor(input: RecordInput<S>) {
      fill(this, fields, input);
    }
  }
  return FieldRecord as unknown as abstract new (input: RecordInput<S>) => RecordValues<S>;
}

/** What `valueRecord` builds: its equality list is implemented, not left to subclasses. */
type ValueRecordClass<B, S extends FieldSpecs> = abstract new (
  input: RecordInput<S>,
) => B & RecordValues<S> & { readonly props: readonly unknown[] };

/**
 * A base class on top of `Base` (an `Equatable` family, `Equatable` itself by
 * default) whose instances hold `fields` and compare by them: equal when of the
 * same concrete class with every field equal.
 */
export function valueRecord<S extends FieldSpecs>(fields: S): ValueRecordClass<Equatable, S>;
export function valueRecord<S extends FieldSpecs, B extends Equatable>(fields: S, Base: abstract new () => B): ValueRecordClass<B, S>;
export function valueRecord<S extends FieldSpecs>(
  fields: S,
  Base: abstract new () => Equatable = Equatable,
): ValueRecordClass<Equatable, S> {
  const keys = Object.keys(fields);
  abstract class ValueRecord extends Base {
    constructor(input: RecordInput<S>) {
      super();
      fill(this, fields, input);
    }

    get props(): readonly unknown[] {
      return keys.map((key) => (this as unknown as Record<string, unknown>)[key]);
    }
  }
  return ValueRecord as unknown as ValueRecordClass<Equatable, S>;
}
