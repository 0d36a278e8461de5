import { useMemo } from 'react';
import { ListenerSet, useSubscription } from '../../core/utils/listener_set';

/**
 * A holder of app-wide values that tells its listeners when they change
 * (the locale, theme and connectivity providers).
 */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();
  private _version = 0;
  private _disposed = false;

  /** Grows by one on every notification; lets React see a change of a mutable holder. */
  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    this.listeners.notify();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/**
 * Re-renders the component on every notification of `notifier` and returns it.
 * The snapshot is the notifier's own count of notifications, so one sent
 * before React subscribed is not missed.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const source = useMemo(() => ({ subscribe: (onChange: () => void) => notifier.addListener(onChange) }), [notifier]);
  useSubscription(source, () => notifier.version);
  return notifier;
}
