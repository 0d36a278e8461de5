import { useSyncExternalStore } from 'react';

/**
 * A holder of app-wide values that tells its listeners when they change
 * (the locale and theme providers). Listeners run synchronously, in the order
 * they were added.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  /** Grows by one on every notification; lets React see a change of a mutable holder. */
  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** Minimal shape of a notifier the React hook can follow (also met by holders written elsewhere). */
export interface Listenable {
  addListener(listener: () => void): unknown;
  removeListener(listener: () => void): void;
}

/**
 * Re-renders the component on every notification of `notifier` and returns it.
 * The snapshot is a counter kept here, so any `Listenable` works, not only ours.
 */
export function useListenable<T extends Listenable>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => subscribeCounting(notifier, onChange),
    () => versionOf(notifier),
    () => versionOf(notifier),
  );
  return notifier;
}

const versions = new WeakMap<Listenable, number>();

function versionOf(notifier: Listenable): number {
  // Our own notifiers count their notifications, so one sent before React subscribed is not missed.
  if (notifier instanceof ChangeNotifier) return notifier.version;
  return versions.get(notifier) ?? 0;
}

function subscribeCounting(notifier: Listenable, onChange: () => void): () => void {
  const listener = () => {
    if (!(notifier instanceof ChangeNotifier)) versions.set(notifier, versionOf(notifier) + 1);
    onChange();
  };
  notifier.addListener(listener);
  return () => notifier.removeListener(listener);
}
