/**
 * The few file operations the box store needs. Each operation is atomic: a
 * reader never sees half of an append.
 */
export interface BoxFileSystem {
  /** The whole file, or null when it does not exist. */
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  /** Adds the bytes at the end, creating the file when it does not exist. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Keeps the first `length` bytes, creating an empty file when it does not exist. */
  truncate(path: string, length: number): Promise<void>;
  /** Removes the file; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
  /** Moves the file to `to`, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
}

/** Files in memory, for tests and for browsers without IndexedDB. */
export class MemoryFileSystem implements BoxFileSystem {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | null> {
    const file = this.files.get(path);
    return file ? file.slice() : null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const old = this.files.get(path) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(path, next);
  }

  async truncate(path: string, length: number): Promise<void> {
    const old = this.files.get(path) ?? new Uint8Array(0);
    this.files.set(path, old.slice(0, Math.max(0, length)));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`No such file: ${from}`);
    this.files.set(to, file);
    this.files.delete(from);
  }
}
