import { Box, type BoxContext } from './box';
import { defaultBoxLocks, type BoxLocks } from './box_locks';
import { MemoryFileSystem, type BoxFileSystem } from './file_system';
import { HiveError } from './hive_error';
import { IdbFileSystem } from './idb_file_system';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

export interface HiveInitOptions {
  /** Where the files live; IndexedDB in the browser by default. */
  readonly fileSystem?: BoxFileSystem;
  readonly locks?: BoxLocks;
}

function defaultFileSystem(): BoxFileSystem {
  return typeof indexedDB !== 'undefined' ? new IdbFileSystem() : new MemoryFileSystem();
}

/**
 * The box store: a directory of box files, the registered type adapters and
 * the boxes open in this run. Box names are case-insensitive; a box's file is
 * named after it in lower case.
 *
 * Boxes take no exclusive lock on their files: another tab of the application
 * must be able to open the same box. Changes to a file are serialised by
 * `BoxLocks` instead.
 */
export class HiveInterface {
  readonly registry = new AdapterRegistry();
  private directory: string | null = null;
  private fileSystem: BoxFileSystem | null = null;
  private locks: BoxLocks | null = null;
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  /** Sets the directory (again); the file system and locks stay unless given. */
  init(directory: string, options: HiveInitOptions = {}): void {
    this.directory = directory;
    if (options.fileSystem) this.fileSystem = options.fileSystem;
    if (options.locks) this.locks = options.locks;
    this.fileSystem ??= defaultFileSystem();
    this.locks ??= defaultBoxLocks();
  }

  get isInitialized(): boolean {
    return this.directory !== null;
  }

  registerAdapter(adapter: TypeAdapter<unknown>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  private paths(name: string): { path: string; compactionPath: string } {
    if (this.directory === null || !this.fileSystem) {
      throw new HiveError('You need to initialize Hive or provide a path to store the box.');
    }
    const base = `${this.directory}/${name.toLowerCase()}`;
    return { path: `${base}.hive`, compactionPath: `${base}.hivec` };
  }

  async boxExists(name: string): Promise<boolean> {
    const { path, compactionPath } = this.paths(name);
    const fs = this.fileSystem!;
    return (await fs.exists(path)) || (await fs.exists(compactionPath));
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** The open box of that name. */
  box<E = unknown>(name: string): Box<E> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new HiveError('Box not found. Did you forget to call Hive.openBox()?');
    return box as Box<E>;
  }

  /** Opens the box, or answers it when it is open already. */
  async openBox<E = unknown>(name: string): Promise<Box<E>> {
    const lower = name.toLowerCase();
    const open = this.boxes.get(lower);
    if (open) return open as Box<E>;
    let pending = this.opening.get(lower);
    if (!pending) {
      const { path, compactionPath } = this.paths(lower);
      const context: BoxContext = {
        fileSystem: this.fileSystem!,
        locks: this.locks!,
        registry: this.registry,
        path,
        compactionPath,
        onClosed: (box) => {
          if (this.boxes.get(lower) === box) this.boxes.delete(lower);
        },
      };
      pending = Box.open<unknown>(lower, context).then(
        (box) => {
          this.boxes.set(lower, box);
          this.opening.delete(lower);
          return box;
        },
        (error: unknown) => {
          this.opening.delete(lower);
          throw error;
        },
      );
      this.opening.set(lower, pending);
    }
    return (await pending) as Box<E>;
  }

  /** Closes the box when it is open, then removes its files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const lower = name.toLowerCase();
    const { path, compactionPath } = this.paths(lower);
    await this.boxes.get(lower)?.close();
    const fs = this.fileSystem!;
    await this.locks!.run(path, async () => {
      await fs.delete(path);
      await fs.delete(compactionPath);
    });
  }

  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((b) => b.close()));
  }

  /** Closes every box and forgets the adapters, the directory and the files; for tests. */
  async reset(): Promise<void> {
    await this.close();
    this.registry.clear();
    this.directory = null;
    this.fileSystem = null;
    this.locks = null;
  }
}

/** The box store of the application. */
export const Hive = new HiveInterface();
