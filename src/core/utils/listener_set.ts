import { useCallback, useSyncExternalStore } from 'react';

/**
 * The listeners of one kind of change, each called with the change's value.
 *
 * A notification runs the listeners that were registered when it started, in
 * the order they were added: a listener added meanwhile first hears the next
 * notification, and one removed meanwhile (by itself or another) still hears
 * this one, so removing never makes the loop skip a neighbour. A listener that
 * throws ends the notification there and the error reaches whoever notified.
 */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Registers the listener (once, however often it is added); returns its removal. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: (value: T) => void): void {
    this.listeners.delete(listener);
  }

  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A holder that tells its subscribers about changes (a state holder, the navigator, the snack-bar queue…). */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * What `read` answers about `source`, read again (and the component rendered
 * again) on each of its notifications. `read` must give the same value while
 * nothing changed: React compares the answers with Object.is. The subscription
 * follows the source, so `read` may be a new function on every render.
 */
export function useSubscription<T>(source: Subscribable, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, read, read);
}
