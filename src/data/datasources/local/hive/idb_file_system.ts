/*
 * Keeps whole files as rows in two IndexedDB stores: one marks that a path exists, the other holds
 * its bytes in numbered chunks. Reading joins the chunks in key order, and appending adds the next
 * number. Truncating and renaming collapse a file to one chunk numbered 0, or to none when it is
 * empty. The marker and the chunks change in the same transaction, so they cannot disagree.
 */
import type { DBSchema, IDBPDatabase } from 'idb';
import { IdbConnection } from '../../../../core/storage/idb_connection';
import type { BoxFileSystem } from './file_system';

interface FilesSchema extends DBSchema {
  /** Which files exist (an empty file has no chunks). */
  files: { key: string; value: true };
  /** The bytes of each file as chunks in append order, keyed [path, sequence]. */
  chunks: { key: [string, number]; value: Uint8Array };
}

type Db = IDBPDatabase<FilesSchema>;

/**
 * Array keys compare element by element, so the range covers ["a", 0], ["a", 1] and so on, but not
 * ["ab", 0].
 */
const chunksOf = (path: string) => IDBKeyRange.bound([path, 0], [path, Infinity]);

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Box files in IndexedDB. An append adds one chunk in its own transaction, so
 * appends are cheap and atomic, and tabs that append to the same file at the
 * same time never interleave bytes. Truncation and renaming rewrite the chunks
 * of a file in one transaction.
 */
export class IdbFileSystem implements BoxFileSystem {

  private readonly connection: IdbConnection<FilesSchema>;

  constructor(databaseName = 'norvela_box_files') {
    this.connection = new IdbConnection<FilesSchema>(databaseName, ['files', 'chunks']);
  }

  private open(): Promise<Db> {
    return this.connection.open();
  }

  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readonly');
    // The marker decides between null and an empty array: an existing file without chunks reads as
    // zero bytes.
    const [exists, parts] = await Promise.all([tx.objectStore('files').get(path), tx.objectStore('chunks').getAll(chunksOf(path))]);
    await tx.done;
    return exists === undefined ? null : concat(parts);
  }

  async exists(path: string): Promise<boolean> {
    const db = await this.open();
    return (await db.get('files', path)) !== undefined;
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    const chunks = tx.objectStore('chunks');
    // Walking backwards, the first key is the highest: after chunks 0, 1 and 2 the next is 3.
    // Read-write transactions on the same stores run one after another, so two tabs cannot pick
    // the same number.
    const last = await chunks.openKeyCursor(chunksOf(path), 'prev');
    const sequence = last ? last.key[1] + 1 : 0;
    // Storing a view would clone its whole underlying buffer; the slice keeps just the bytes it
    // covers.
    await Promise.all([chunks.put(bytes.slice(), [path, sequence]), tx.objectStore('files').put(true, path)]);
    await tx.done;
  }

  async truncate(path: string, length: number): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    const chunks = tx.objectStore('chunks');
    // Chunks of 5 and 4 bytes cut to 7 become one chunk of 7. A negative length must become 0,
    // since slice would count it from the end.
    const kept = concat(await chunks.getAll(chunksOf(path))).slice(0, Math.max(0, length));
    await chunks.delete(chunksOf(path));
    const writes: Promise<unknown>[] = [tx.objectStore('files').put(true, path)];
    if (kept.length > 0) writes.push(chunks.put(kept, [path, 0]));
    await Promise.all(writes);
    await tx.done;
  }

  async delete(path: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    await Promise.all([tx.objectStore('chunks').delete(chunksOf(path)), tx.objectStore('files').delete(path)]);
    await tx.done;
  }

  async rename(from: string, to: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    const files = tx.objectStore('files');
    const chunks = tx.objectStore('chunks');
    if ((await files.get(from)) === undefined) {
      tx.abort();
      // Aborting rejects `done`; swallowing that lets the error below reach the caller.
      await tx.done.catch(() => undefined);
      throw new Error(`No such file: ${from}`);
    }
    const data = concat(await chunks.getAll(chunksOf(from)));
    // The target's old chunks must go too, or its numbers 1 and up would be read after the new
    // data.
    await Promise.all([chunks.delete(chunksOf(from)), chunks.delete(chunksOf(to)), files.delete(from)]);
    const writes: Promise<unknown>[] = [files.put(true, to)];
    if (data.length > 0) writes.push(chunks.put(data, [to, 0]));
    await Promise.all(writes);
    await tx.done;
  }
}
