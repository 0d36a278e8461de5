/*
 * Checks that ListenerSet notifies a snapshot of its listeners in the order added, and that
 * useSubscription ties a component's rendering to such a set. Most of the set tests let the
 * listeners push marks into one array, so a single comparison covers who ran, how often and in
 * which order. The hook test goes through a small Counter whose subscribe returns the removal it
 * got from the set, which React calls on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListenerSet, useSubscription } from './listener_set';

describe('ListenerSet', () => {
  it('calls each listener once per notification, in the order added, until it is removed', () => {
    const set = new ListenerSet<number>();
    const seen: string[] = [];
    const a = (n: number) => seen.push(`a${n}`);
    const removeA = set.add(a);
    // Adding the same function again leaves one entry because the listeners are kept in a Set,
    // hence the size of 2 below and not 3.
    set.add(a);
    const removeB = set.add((n) => seen.push(`b${n}`));
    expect(set.size).toBe(2);
    set.notify(1);
    removeA();
    set.notify(2);
    removeB();
    set.notify(3);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(set.size).toBe(0);
  });

  it('runs a notification over the listeners it started with, whatever they add or remove meanwhile', () => {
    const set = new ListenerSet();
    const seen: string[] = [];
    let removeSecond = () => {};
    set.add(() => {
      seen.push('first');
      // By the time this runs the variable holds the real removal, assigned before notify. The
      // second listener is still heard in this round because the loop walks a copy.
      removeSecond();
      set.add(() => seen.push('late'));
    });
    removeSecond = set.add(() => seen.push('second'));
    set.notify();
    expect(seen).toEqual(['first', 'second']);
    seen.length = 0;
    // This round starts with the first listener and one late one; the further late listener added
    // during it has to wait for the next round.
    set.notify();
    expect(seen).toEqual(['first', 'late']);
  });

  it('stops at a listener that throws, hands the error to the notifier and keeps every listener', () => {
    const set = new ListenerSet();
    const seen: string[] = [];
    let fail = true;
    set.add(() => seen.push('before'));
    set.add(() => {
      if (fail) throw new Error('listener failed');
      seen.push('thrower');
    });
    set.add(() => seen.push('after'));
    expect(() => set.notify()).toThrow('listener failed');
    expect(seen).toEqual(['before']);
    fail = false;
    set.notify();
    expect(seen).toEqual(['before', 'before', 'thrower', 'after']);
  });

  it('forgets every listener on clear', () => {
    const set = new ListenerSet();
    let calls = 0;
    set.add(() => calls++);
    set.clear();
    set.notify();
    expect([calls, set.size]).toEqual([0, 0]);
  });
});

describe('useSubscription', () => {
  class Counter {
    readonly listeners = new ListenerSet();
    value = 0;
    subscribe(listener: () => void) {
      return this.listeners.add(listener);
    }
    bump() {
      // The value must change before the notification: React reads again when notified and would
      // see no difference in the old value.
      this.value++;
      this.listeners.notify();
    }
  }

  it('renders the value read, again on each notification, and unsubscribes on unmount', () => {
    const counter = new Counter();
    const { result, rerender, unmount } = renderHook(() => useSubscription(counter, () => counter.value * 10));
    expect(result.current).toBe(0);
    act(() => counter.bump());
    expect(result.current).toBe(10);
    rerender();
    rerender();
    // Renders with a new read function keep the one subscription.
    expect(counter.listeners.size).toBe(1);
    unmount();
    expect(counter.listeners.size).toBe(0);
  });
});
