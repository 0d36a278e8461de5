/**
 * The preferences store: a typed wrapper over localStorage. All keys are read
 * into memory once when the store is loaded; writes go to both.
 *
 * Encodings, one per type, so a value reads back as what was written:
 * strings as "s:<text>", booleans as "b:true"/"b:false", integers as "i:<n>",
 * doubles as "d:<n>". A value stored in any other form reads as absent.
 */
type Stored = { kind: 's'; value: string } | { kind: 'b'; value: boolean } | { kind: 'i' | 'd'; value: number };

export class SharedPreferences {
  private readonly cache = new Map<string, Stored>();

  private constructor(private readonly storage: Storage | null) {}

  /** Loads the store once (all keys into memory). */
  static async getInstance(storage: Storage | null = safeLocalStorage()): Promise<SharedPreferences> {
    const prefs = new SharedPreferences(storage);
    prefs.reload();
    return prefs;
  }

  /** A store over a fresh in-memory Storage, for tests. */
  static inMemory(): SharedPreferences {
    const prefs = new SharedPreferences(null);
    return prefs;
  }

  reload(): void {
    this.cache.clear();
    if (!this.storage) return;
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null) continue;
      const decoded = decode(this.storage.getItem(key));
      if (decoded) this.cache.set(key, decoded);
    }
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return v?.kind === 's' ? v.value : null;
  }
  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return v?.kind === 'b' ? v.value : null;
  }
  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return v?.kind === 'i' ? v.value : null;
  }
  getDouble(key: string): number | null {
    const v = this.cache.get(key);
    return v?.kind === 'd' ? v.value : null;
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 's', value });
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'b', value });
  }
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    return this.put(key, { kind: 'i', value });
  }
  async setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, { kind: 'd', value });
  }
  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      this.storage?.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private put(key: string, value: Stored): boolean {
    this.cache.set(key, value);
    try {
      this.storage?.setItem(key, `${value.kind}:${String(value.value)}`);
      return true;
    } catch {
      // Quota or a disabled storage: the value lives in memory for this run.
      return false;
    }
  }
}

function decode(raw: string | null): Stored | null {
  if (raw === null || raw.length < 2 || raw[1] !== ':') return null;
  const body = raw.slice(2);
  switch (raw[0]) {
    case 's':
      return { kind: 's', value: body };
    case 'b':
      return body === 'true' || body === 'false' ? { kind: 'b', value: body === 'true' } : null;
    case 'i':
      return /^-?\d+$/.test(body) ? { kind: 'i', value: Number(body) } : null;
    case 'd': {
      const n = Number(body);
      return body !== '' && !Number.isNaN(n) ? { kind: 'd', value: n } : null;
    }
    default:
      return null;
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}
