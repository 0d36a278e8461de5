/**
 * Value equality for records that compare by a fixed list of fields.
 *
 * Two values are equal only when they are of the same concrete class and every
 * listed field is equal: lists element by element, plain maps entry by entry,
 * nested records by their own `equals`. So an entity never equals its wire-model
 * subclass unless the subclass says otherwise.
 */
export abstract class Equatable {
  /** The fields that take part in equality, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (!this.sameKind(other)) return false;
    return valuesEqual(this.props, other.props);
  }

  /** Whether `other` counts as the same kind of record; the concrete class by default. */
  protected sameKind(other: Equatable): boolean {
    return Object.getPrototypeOf(this) === Object.getPrototypeOf(other);
  }

  hashCode(): number {
    return hashOf(this.props);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => valuesEqual(v, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(ob, k) && valuesEqual((a as Record<string, unknown>)[k], ob[k]));
}

function hasEquals(v: object): v is { equals(o: unknown): boolean } {
  return typeof (v as { equals?: unknown }).equals === 'function';
}

export function hashOf(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  const walk = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    if (v instanceof Equatable) return mix(v.hashCode());
    if (Array.isArray(v)) {
      mix(v.length);
      v.forEach(walk);
      return;
    }
    if (v instanceof Map) {
      let acc = 0;
      for (const [k, x] of v) acc ^= hashOf([k, x]);
      return mix(acc);
    }
    if (typeof v === 'object') {
      let acc = 0;
      for (const [k, x] of Object.entries(v as Record<string, unknown>)) acc ^= hashOf([k, x]);
      return mix(acc);
    }
    const s = String(v);
    for (let i = 0; i < s.length; i++) mix(s.charCodeAt(i));
  };
  walk(value);
  return h;
}
