/*
 * Shows transient messages one after another. The queue object holds the waiting messages and
 * notifies its listeners on each change; the host component subscribes to it, draws the head and
 * times its removal. Other code reaches the same queue through the global key, which is set only
 * while a host is mounted.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  globalMessengerKey,
  type MessengerHandle,
  type SnackBarAction,
  type SnackBarOptions,
} from '../../../core/constants/navigator';
import { ListenerSet, useSubscription } from '../../../core/utils/listener_set';
import { du } from '../../theme/design_units';

const defaultDurationMs = 4000;

/** Snack bars are shown one at a time, in the order they were asked for. */
export class SnackBarQueue implements MessengerHandle {
  private queue: { id: number; options: SnackBarOptions }[] = [];
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  get current(): { id: number; options: SnackBarOptions } | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(options: SnackBarOptions): void {
    // A fresh id and entry object, even for identical options, give a repeated message its own
    // element and its own full display time.
    this.queue = [...this.queue, { id: this.nextId++, options }];
    this.changed();
  }

  hideCurrentSnackBar(): void {
    // Hiding with nothing shown does nothing and wakes no listener.
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private changed(): void {
    this.listeners.notify();
  }
}

/**
 * The one snack-bar host of the application, above the navigator, so a
 * message survives a change of route. Reached through `globalMessengerKey`.
 */
export function SnackBarHost() {
  const [queue] = useState(() => new SnackBarQueue());
  const current = useSubscription(queue, () => queue.current);

  // The identity check in the cleanup keeps a departing host from clearing a handle that another
  // host has since installed.
  useLayoutEffect(() => {
    globalMessengerKey.currentState = queue;
    return () => {
      if (globalMessengerKey.currentState === queue) globalMessengerKey.currentState = null;
    };
  }, [queue]);

  // Appending leaves the head entry the same object, so a waiting message does not restart the
  // running timer. When the head changes, the cleanup cancels the old timer, which would otherwise
  // remove the next message early. A durationMs of 0 is kept; only a missing one becomes 4000.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => queue.hideCurrentSnackBar(), current.options.durationMs ?? defaultDurationMs);
    return () => clearTimeout(timer);
  }, [current, queue]);

  // The status element stays mounted while empty, because screen readers announce changes inside a
  // live region that already exists.
  return (
    <div className="app-snack-bar-host" role="status" aria-live="polite">
      {current && (
        <div
          key={current.id}
          className={`app-snack-bar${current.options.floating ? ' app-snack-bar--floating' : ''}`}
          style={{
            background: current.options.backgroundColor,
            color: current.options.textColor,
            borderRadius: current.options.borderRadius === undefined ? undefined : du(current.options.borderRadius),
            ...(current.options.icon || current.options.action ? { display: 'flex', alignItems: 'center', gap: du(12) } : null),
          }}
        >
          {current.options.icon || current.options.action ? (
            <>
              {current.options.icon && <span style={{ display: 'inline-flex', flex: 'none' }}>{current.options.icon}</span>}
              <span style={{ flex: 1, minWidth: 0 }}>{current.options.message}</span>
              {current.options.action && <SnackBarActionButton action={current.options.action} queue={queue} />}
            </>
          ) : (
            current.options.message
          )}
        </div>
      )}
    </div>
  );
}

function SnackBarActionButton({ action, queue }: { action: SnackBarAction; queue: SnackBarQueue }) {
  return (
    <button
      type="button"
      className="app-snack-bar__action"
      style={{ color: action.textColor }}
      onClick={() => {
        // Dequeued before the callback, so the bar goes even if the action throws.
        queue.hideCurrentSnackBar();
        action.onPressed();
      }}
    >
      {action.label}
    </button>
  );
}
