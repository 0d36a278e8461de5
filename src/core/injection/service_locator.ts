/**
 * A small service locator: instances are asked for by type.
 *
 * A type is its class (abstract classes serve as the interface of their
 * implementations) or, for platform objects without a class, a `token`.
 */
export type Abstract<T> = abstract new (...args: never[]) => T;
export type Token<T> = Abstract<T> | TypedToken<T>;

export class TypedToken<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
}

export const token = <T>(name: string): TypedToken<T> => new TypedToken<T>(name);

type Entry =
  | { kind: 'preResolved'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; factory: () => unknown };

/**
 * A group of rows whose implementations the first screen does not need: its
 * code is a chunk of its own, fetched on first need; loading it registers its
 * rows. New rows of such a group go into its module file.
 */
export interface DeferredModule {
  readonly name: string;
  readonly load: () => Promise<(locator: ServiceLocator) => void>;
}

export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();
  private readonly deferred = new Map<string, { module: DeferredModule; loaded: Promise<void> | null }>();

  /** Names a group of rows that is loaded (and registered) by `loadDeferredModules`. */
  registerDeferredModule(module: DeferredModule): void {
    this.deferred.set(module.name, { module, loaded: null });
  }

  /**
   * Loads every deferred group not loaded yet and registers its rows; a group
   * is loaded once (a failed load is tried again on the next call).
   */
  async loadDeferredModules(): Promise<void> {
    await Promise.all([...this.deferred.keys()].map((name) => this.loadDeferredModule(name)));
  }

  /** Loads one deferred group (once, as `loadDeferredModules` does) and registers its rows. */
  loadDeferredModule(name: string): Promise<void> {
    const slot = this.deferred.get(name);
    if (!slot) return Promise.reject(new Error(`No deferred group named ${name}`));
    slot.loaded ??= slot.module.load().then(
      (register) => register(this),
      (error: unknown) => {
        slot.loaded = null;
        throw error;
      },
    );
    return slot.loaded;
  }

  /** The deferred groups whose rows are not registered yet. */
  get pendingModules(): string[] {
    return [...this.deferred.values()].filter((s) => s.loaded === null).map((s) => s.module.name);
  }

  /** Runs the factory now, awaits it, and hands the result out on every request. */
  async registerSingletonAsync<T>(type: Token<T>, factory: () => Promise<T>): Promise<void> {
    const instance = await factory();
    this.entries.set(type, { kind: 'preResolved', instance });
  }

  /** Runs the factory on the first request and keeps the result. */
  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    this.entries.set(type, { kind: 'lazySingleton', factory, built: false });
  }

  /** Runs the factory on every request. */
  registerFactory<T>(type: Token<T>, factory: () => T): void {
    this.entries.set(type, { kind: 'factory', factory });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      const pending = this.pendingModules;
      const hint = pending.length ? ` (not loaded yet: the ${pending.join(', ')} rows; await loadDeferredModules() first)` : '';
      throw new Error(`Not registered: ${nameOf(type)}${hint}`);
    }
    switch (entry.kind) {
      case 'preResolved':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'lazySingleton':
        if (!entry.built) {
          entry.instance = entry.factory();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Empties the locator; for tests only. */
  reset(): void {
    this.entries.clear();
    this.deferred.clear();
  }
}

function nameOf(type: unknown): string {
  if (type instanceof TypedToken) return type.name;
  return (type as { name?: string }).name ?? String(type);
}
