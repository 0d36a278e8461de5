/**
 * Serialises the changes to one box file. Every tab of the application may
 * have the same box open; appends from several tabs are safe on their own,
 * but a compaction or a cut of a damaged tail rewrites the file from what it
 * has just read, so nothing else may write to the file in between.
 */
export interface BoxLocks {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Within this page only: a queue per name. */
export class InProcessLocks implements BoxLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Across all tabs of the origin, through the Web Locks API. */
export class WebLocks implements BoxLocks {
  constructor(private readonly manager: LockManagerLike) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.manager.request(`norvela-box:${name}`, task);
  }
}

/** Web Locks where the browser has them; otherwise the lock holds within this tab only. */
export function defaultBoxLocks(): BoxLocks {
  const manager = (globalThis.navigator as { locks?: Partial<LockManagerLike> } | undefined)?.locks;
  if (manager && typeof manager.request === 'function') return new WebLocks(manager as LockManagerLike);
  return new InProcessLocks();
}
