/*
 * Exercises WebSecureStorage through its own calls and by opening the same database beside it, to
 * see what is really stored and to damage it. The helpers rawValues and tamper pass no upgrade
 * step, so a store must have written to the database first: opened earlier, they would create
 * version 1 without object stores, and the store's own upgrade would not run. Each test takes a
 * new database name, so neither keys nor entries carry over.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './secure_storage_web';

let counter = 0;
const freshName = () => `secure-test-${++counter}`;

/**
 * Returns the entries as they lie in IndexedDB, still sealed, keyed by entry name.
 */
async function rawValues(databaseName: string): Promise<Record<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  const db = await openDB(databaseName, 1);
  const keys = (await db.getAllKeys('values')) as string[];
  const out: Record<string, { iv: Uint8Array; data: ArrayBuffer }> = {};
  for (const k of keys) out[k] = await db.get('values', k);
  db.close();
  return out;
}

async function tamper(databaseName: string, change: (db: Awaited<ReturnType<typeof openDB>>) => Promise<unknown>): Promise<void> {
  const db = await openDB(databaseName, 1);
  await change(db);
  db.close();
}

const TOKEN = '1|s3cr3t-token-value';

describe('WebSecureStorage', () => {
  it('reads back what it wrote; an absent key reads as null', async () => {
    const store = new WebSecureStorage({ databaseName: freshName() });
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', TOKEN);
    // Text outside ASCII checks the UTF-8 step on both sides: these three characters are stored as
    // 2 + 1 + 3 = 6 bytes before sealing.
    await store.write('other', 'ü ✓');
    expect(await store.read('auth_token')).toBe(TOKEN);
    expect(await store.read('other')).toBe('ü ✓');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
    expect(await store.read('other')).toBe('ü ✓');
  });

  it('keeps no value in clear and seals each write with a fresh IV', async () => {
    const name = freshName();
    const store = new WebSecureStorage({ databaseName: name });
    await store.write('auth_token', TOKEN);
    const first = (await rawValues(name)).auth_token;
    await store.write('auth_token', TOKEN);
    const second = (await rawValues(name)).auth_token;

    const clear = new TextEncoder().encode(TOKEN);
    for (const sealed of [first, second]) {
      const bytes = new Uint8Array(sealed.data);
      // This decoder is not in fatal mode, so ciphertext that is no valid UTF-8 gives replacement
      // characters instead of throwing.
      expect(new TextDecoder().decode(bytes)).not.toContain(TOKEN);
      // AES-GCM output is as long as the plain text plus a 16-byte authentication tag; the 20-byte
      // token gives 36 bytes.
      expect(bytes.length).toBe(clear.length + 16);
    }
    // Both writes seal the same text under the same stored key, and GCM loses its secrecy when an
    // IV repeats under one key.
    expect(first.iv).not.toEqual(second.iv);
    expect(localStorage.length).toBe(0);
  });

  it('keeps its key non-extractable', async () => {
    const name = freshName();
    await new WebSecureStorage({ databaseName: name }).write('auth_token', TOKEN);
    const db = await openDB(name, 1);
    const key = (await db.get('keys', 'aes-gcm')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('is shared by two tabs', async () => {
    const name = freshName();
    await new WebSecureStorage({ databaseName: name }).write('auth_token', TOKEN);
    // The second instance shares no memory with the first, so it can only succeed by fetching the
    // key from IndexedDB.
    expect(await new WebSecureStorage({ databaseName: name }).read('auth_token')).toBe(TOKEN);
  });

  // Each row spoils auth_token in a different way: a failed tag check, no key to decrypt with, a
  // seal bound to the name "other", and a value that is no IV and data pair.
  it.each<[string, (db: Awaited<ReturnType<typeof openDB>>) => Promise<unknown>]>([
    [
      'a damaged value',
      async (db) => {
        const sealed = await db.get('values', 'auth_token');
        const data = new Uint8Array(sealed.data.slice(0));
        // Flipping the bits of one ciphertext byte is enough for the GCM tag check to fail.
        data[0] ^= 0xff;
        await db.put('values', { iv: sealed.iv, data: data.buffer }, 'auth_token');
      },
    ],
    ['a lost key', (db) => db.delete('keys', 'aes-gcm')],
    [
      'a value moved under another name',
      async (db) => db.put('values', await db.get('values', 'other'), 'auth_token'),
    ],
    ['an entry of the wrong shape', (db) => db.put('values', 'plain text', 'auth_token')],
  ])('wipes every value on %s and reads it as absent', async (_name, damage) => {
    const name = freshName();
    const store = new WebSecureStorage({ databaseName: name });
    await store.write('auth_token', TOKEN);
    await store.write('other', 'x');
    await tamper(name, damage);

    expect(await store.read('auth_token')).toBeNull();
    // The read above does the wiping, so it must come first; "other" goes too, though its own
    // entry was not touched in any row.
    expect(await rawValues(name)).toEqual({});
    // After a lost key this write has to create a new one; in the other rows the old key is still
    // there, since the wipe clears only the values.
    await store.write('auth_token', 'next');
    expect(await store.read('auth_token')).toBe('next');
  });

  it('empties itself on deleteAll', async () => {
    const store = new WebSecureStorage({ databaseName: freshName() });
    await store.write('a', '1');
    await store.write('b', '2');
    await store.deleteAll();
    expect([await store.read('a'), await store.read('b')]).toEqual([null, null]);
  });
});
