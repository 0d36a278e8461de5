import { logger } from '../../../../core/utils/logger';
import type { BoxLocks } from './box_locks';
import type { BoxFileSystem } from './file_system';
import { encodeDeletionFrame, encodeFrame, readFrames } from './frame';
import { HiveError } from './hive_error';
import type { AdapterRegistry } from './type_adapter';
import { utf8Encoder, type BoxKey } from './value_types';

/** What a box needs of its store. */
export interface BoxContext {
  readonly fileSystem: BoxFileSystem;
  readonly locks: BoxLocks;
  readonly registry: AdapterRegistry;
  /** The box's file. */
  readonly path: string;
  /** The temporary file a compaction writes before it replaces the box's file. */
  readonly compactionPath: string;
  /** Called once the box is closed, so the store forgets it. */
  onClosed(box: Box<unknown>): void;
}

interface Entry {
  readonly value: unknown;
  /** The frame as it lies in the file, so a compaction copies it byte for byte. */
  readonly frame: Uint8Array;
}

// Rewrite the file once dead frames are both numerous and a good part of it.
const COMPACTION_MIN_DEAD = 60;
const COMPACTION_DEAD_RATIO = 0.15;

/** Integer keys first in ascending order, then text keys in code-unit order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function validateKey(key: unknown): BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= 0xffffffff) return key;
    throw new HiveError(`Integer keys need to be in the range 0 - 0xFFFFFFFF: ${key}`);
  }
  if (typeof key === 'string') {
    if (utf8Encoder.encode(key).length <= 255) return key;
    throw new HiveError('String keys need to be at most 255 bytes long.');
  }
  throw new HiveError('Keys need to be integers or texts.');
}

/**
 * An open box: every entry is held in memory, every change is appended to the
 * box's file as a frame before the change counts.
 */
export class Box<E = unknown> {
  private readonly entries = new Map<BoxKey, Entry>();
  private sortedKeys: BoxKey[] | null = null;
  private deadFrames = 0;
  private open = true;

  private constructor(
    readonly name: string,
    private readonly context: BoxContext,
  ) {}

  /**
   * Opens a box from its file: a compaction left half-done is settled first,
   * then the frames are replayed and a damaged tail is cut off.
   */
  static async open<E>(name: string, context: BoxContext): Promise<Box<E>> {
    const box = new Box<E>(name, context);
    await context.locks.run(context.path, async () => {
      const fs = context.fileSystem;
      const [hasMain, hasCompaction] = await Promise.all([fs.exists(context.path), fs.exists(context.compactionPath)]);
      if (hasCompaction) {
        // Without the main file the compaction finished writing but not
        // renaming; with it, the compaction never got that far.
        if (hasMain) await fs.delete(context.compactionPath);
        else await fs.rename(context.compactionPath, context.path);
      }
      const bytes = (await fs.read(context.path)) ?? new Uint8Array(0);
      const validLength = box.replay(bytes);
      if (validLength < bytes.length || !hasMain) await fs.truncate(context.path, validLength);
    });
    return box;
  }

  /** Rebuilds the entries from the file's bytes; answers the length of its sound part. */
  private replay(bytes: Uint8Array): number {
    const { frames, validLength } = readFrames(bytes, this.context.registry);
    this.entries.clear();
    this.sortedKeys = null;
    let dead = 0;
    for (const frame of frames) {
      const had = this.entries.delete(frame.key);
      if (frame.deleted) {
        dead += had ? 2 : 1;
      } else {
        if (had) dead++;
        this.entries.set(frame.key, { value: frame.value, frame: bytes.slice(frame.offset, frame.offset + frame.length) });
      }
    }
    this.deadFrames = dead;
    return validLength;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get path(): string {
    return this.context.path;
  }

  private ensureOpen(): void {
    if (!this.open) throw new HiveError('Box has already been closed.');
  }

  get keys(): BoxKey[] {
    this.ensureOpen();
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  get values(): E[] {
    return this.keys.map((k) => this.entries.get(k)!.value as E);
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  get(key: BoxKey): E | undefined;
  get(key: BoxKey, defaultValue: E): E;
  get(key: BoxKey, defaultValue?: E): E | undefined {
    this.ensureOpen();
    const entry = this.entries.get(key);
    return entry === undefined ? defaultValue : (entry.value as E);
  }

  /** The value at a position in key order. */
  getAt(index: number): E | undefined {
    const key = this.keys[index];
    if (key === undefined) throw new HiveError(`Index out of range: ${index}`);
    return this.get(key);
  }

  toMap(): Map<BoxKey, E> {
    return new Map(this.keys.map((k) => [k, this.entries.get(k)!.value as E]));
  }

  /**
   * Stores the value under the key. The frame is built before anything is
   * written, so a value that cannot be written changes nothing.
   */
  async put(key: BoxKey, value: E): Promise<void> {
    this.ensureOpen();
    const k = validateKey(key);
    const frame = encodeFrame(this.context.registry, k, value);
    await this.context.locks.run(this.context.path, () => this.context.fileSystem.append(this.context.path, frame));
    if (this.entries.has(k)) this.deadFrames++;
    else this.sortedKeys = null;
    this.entries.set(k, { value, frame });
    await this.compactIfNeeded();
  }

  /** Removes the key; a key that is not there writes nothing. */
  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    const k = validateKey(key);
    if (!this.entries.has(k)) return;
    const frame = encodeDeletionFrame(this.context.registry, k);
    await this.context.locks.run(this.context.path, () => this.context.fileSystem.append(this.context.path, frame));
    this.entries.delete(k);
    this.sortedKeys = null;
    this.deadFrames += 2;
    await this.compactIfNeeded();
  }

  /** Removes every entry by cutting the file to nothing; answers how many there were. */
  async clear(): Promise<number> {
    this.ensureOpen();
    const count = this.entries.size;
    await this.context.locks.run(this.context.path, () => this.context.fileSystem.truncate(this.context.path, 0));
    this.entries.clear();
    this.sortedKeys = null;
    this.deadFrames = 0;
    return count;
  }

  private async compactIfNeeded(): Promise<void> {
    const live = this.entries.size;
    if (this.deadFrames > COMPACTION_MIN_DEAD && this.deadFrames / Math.max(1, live + this.deadFrames) > COMPACTION_DEAD_RATIO) {
      try {
        await this.compact();
      } catch (error) {
        // The change itself is written; a compaction cut short is settled when the box next opens.
        logger.debug('box compaction failed', this.name, error);
      }
    }
  }

  /**
   * Rewrites the file without its dead frames: the live frames go to the
   * temporary file, which then replaces the box's file. The file is read again
   * under the lock first, so entries another tab wrote are kept.
   */
  async compact(): Promise<void> {
    this.ensureOpen();
    const { fileSystem: fs, path, compactionPath } = this.context;
    await this.context.locks.run(path, async () => {
      const bytes = (await fs.read(path)) ?? new Uint8Array(0);
      const validLength = this.replay(bytes);
      if (this.deadFrames === 0 && validLength === bytes.length) return;
      const live = this.keys.map((k) => this.entries.get(k)!.frame);
      const total = live.reduce((n, f) => n + f.length, 0);
      const out = new Uint8Array(total);
      let at = 0;
      for (const f of live) {
        out.set(f, at);
        at += f.length;
      }
      await fs.delete(compactionPath);
      await fs.append(compactionPath, out);
      await fs.rename(compactionPath, path);
      this.deadFrames = 0;
    });
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.entries.clear();
    this.sortedKeys = null;
    this.context.onClosed(this as Box<unknown>);
  }
}
