import type { DBSchema, IDBPDatabase } from 'idb';
import { IdbConnection } from './idb_connection';
import { SecureStorage } from './secure_storage';

interface SecureSchema extends DBSchema {
  /** The one AES-GCM key, as a non-extractable CryptoKey: script can use it but never read it. */
  keys: { key: string; value: CryptoKey };
  /** Each value encrypted under that key with its own IV. */
  values: { key: string; value: SealedValue };
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

/** A failure of the store; it never carries a stored value. */
export class SecureStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecureStorageError';
  }
}

export interface WebSecureStorageOptions {
  readonly databaseName?: string;
  readonly crypto?: Crypto;
}

function isSealed(v: unknown): v is SealedValue {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

/**
 * The encrypted store of the browser: values are sealed with AES-GCM under a
 * key that is created inside the browser as non-extractable and kept in
 * IndexedDB, so neither the key nor a value in clear ever lands in storage.
 * The entry's name is bound into each seal, so a sealed value cannot be moved
 * under another name.
 *
 * A value that cannot be opened (damaged, or its key gone) means the store is
 * no longer trustworthy: every value is wiped and the read answers absent.
 */
export class WebSecureStorage extends SecureStorage {
  private readonly connection: IdbConnection<SecureSchema>;
  private readonly crypto: Crypto;

  constructor(options: WebSecureStorageOptions = {}) {
    super();
    this.connection = new IdbConnection<SecureSchema>(options.databaseName ?? 'norvela_secure_store', ['keys', 'values']);
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  private open(): Promise<IDBPDatabase<SecureSchema>> {
    return this.connection.open();
  }

  private async existingKey(): Promise<CryptoKey | null> {
    const db = await this.open();
    const key = await db.get('keys', KEY_ID);
    return key instanceof CryptoKey ? key : null;
  }

  /**
   * The store's key, created on first use. The key is read from IndexedDB on
   * every use (never cached), so all tabs seal with the one stored key; a new
   * key is added in a transaction that first checks for one, so two tabs
   * creating a key at once end up sharing the first.
   */
  private async keyForWriting(): Promise<CryptoKey> {
    const existing = await this.existingKey();
    if (existing) return existing;
    const candidate = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await this.open();
    const tx = db.transaction('keys', 'readwrite');
    const current = await tx.store.get(KEY_ID);
    const key = current instanceof CryptoKey ? current : candidate;
    if (key === candidate) await tx.store.put(candidate, KEY_ID);
    await tx.done;
    return key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed: unknown = await db.get('values', key);
    if (sealed === undefined) return null;
    try {
      if (!isSealed(sealed)) throw new SecureStorageError('Malformed entry');
      const cryptoKey = await this.existingKey();
      if (!cryptoKey) throw new SecureStorageError('Missing key');
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      await this.deleteAll();
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.keyForWriting();
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    let data: ArrayBuffer;
    try {
      data = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
    } catch {
      // The platform's own error is dropped: nothing of the value may travel in an error.
      throw new SecureStorageError('The value could not be encrypted');
    }
    const db = await this.open();
    await db.put('values', { iv, data }, key);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await db.delete('values', key);
  }

  async deleteAll(): Promise<void> {
    const db = await this.open();
    await db.clear('values');
  }
}
