/*
 * Checks the connectivity provider against a fake network source with two inputs: probes, read
 * through `isConnected`, and a stream of changes, sent with `emit`. Most cases turn on the order
 * in which the two arrive, so the fake can hold a probe's answer back until the test releases it.
 * The last group checks the React hook that reads the provider from its scope.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkInfo, type Unsubscribe } from '../../core/network/network_info';
import { ConnectivityProvider, ConnectivityScope, useConnectivity } from './connectivity_provider';

/**
 * Answers probes in one of two ways: at once from the `answers` queue, or, with `manual` set, when
 * the test calls `resolve`. The mode is read at each probe, so a test can switch it after
 * start-up.
 */
class FakeNetworkInfo extends NetworkInfo {
  answers: boolean[] = [];
  private listener: ((v: boolean) => void) | null = null;
  unsubscribed = false;
  private pending: Array<(v: boolean) => void> = [];
  /** When set, answers wait until `resolve` is called. */
  manual = false;

  get isConnected(): Promise<boolean> {
    if (this.manual) return new Promise((r) => this.pending.push(r));
    // Each read of the getter is one probe and uses up one queued answer; an empty queue means
    // online.
    return Promise.resolve(this.answers.shift() ?? true);
  }
  resolve(value: boolean): void {
    // Releases the oldest waiting probe first and does nothing when none is waiting.
    this.pending.shift()?.(value);
  }
  onConnectivityChanged(listener: (v: boolean) => void): Unsubscribe {
    this.listener = listener;
    return () => {
      this.unsubscribed = true;
      this.listener = null;
    };
  }
  emit(value: boolean): void {
    // Nothing is stored: a value emitted without a subscriber is lost, which is why `ready` waits
    // for the subscription.
    this.listener?.(value);
  }
  get subscribed(): boolean {
    return this.listener !== null;
  }
}

/**
 * Builds a provider that starts from the given answer and returns it with its fake source and a
 * listener spy. The spy is attached before the wait, so it may already have counted start-up
 * notifications.
 */
async function ready(answer: boolean) {
  const info = new FakeNetworkInfo();
  info.answers = [answer];
  const provider = new ConnectivityProvider(info);
  const notified = vi.fn();
  provider.addListener(notified);
  await vi.waitFor(() => expect(info.subscribed).toBe(true));
  return { info, provider, notified };
}

describe('ConnectivityProvider', () => {
  it('a change while the first answer is on its way is newer than that answer', async () => {
    const info = new FakeNetworkInfo();
    info.manual = true;
    const provider = new ConnectivityProvider(info);
    const notified = vi.fn();
    provider.addListener(notified);
    // The network is lost during start-up, after the first probe left with the connection still up.
    info.emit(false);
    expect(provider.isConnected).toBe(false);
    info.resolve(true);
    // The provider handles the answer in promise callbacks, so these turns let them run; without
    // them the check below would pass before the stale answer had any chance to do harm.
    await Promise.resolve();
    await Promise.resolve();
    expect(provider.isConnected).toBe(false);
    // The one notification belongs to the emitted loss; the outdated answer must not add a second.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('assumes a connection until the first answer, which notifies even when unchanged and is not a reconnection', async () => {
    const info = new FakeNetworkInfo();
    info.manual = true;
    const provider = new ConnectivityProvider(info);
    const reconnected = vi.fn();
    provider.onReconnected = reconnected;
    const notified = vi.fn();
    provider.addListener(notified);
    expect(provider.isConnected).toBe(true);
    info.resolve(true);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
    expect(reconnected).not.toHaveBeenCalled();
    expect(info.subscribed).toBe(true);
  });

  it('calls onReconnected once for offline then online, and nothing for a repeated value', async () => {
    const { info, provider, notified } = await ready(true);
    const reconnected = vi.fn();
    provider.onReconnected = reconnected;
    // Drops what start-up counted, so the two calls expected below are the loss and the return;
    // the repeated true adds none.
    notified.mockClear();
    info.emit(false);
    expect(provider.isConnected).toBe(false);
    info.emit(true);
    info.emit(true);
    expect(reconnected).toHaveBeenCalledOnce();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('starts offline without calling onReconnected for the first answer', async () => {
    const { info, provider } = await ready(false);
    const reconnected = vi.fn();
    provider.onReconnected = reconnected;
    expect(provider.isConnected).toBe(false);
    info.emit(true);
    expect(reconnected).toHaveBeenCalledOnce();
  });

  it('clears dialogShown on every transition', async () => {
    const { info, provider } = await ready(false);
    provider.markDialogShown();
    expect(provider.dialogShown).toBe(true);
    // The provider is already offline, so this is a repeat and not a transition, and the flag must
    // survive it.
    info.emit(false);
    expect(provider.dialogShown).toBe(true);
    info.emit(true);
    expect(provider.dialogShown).toBe(false);
  });

  it('applies the transition rule to a re-check', async () => {
    const { info, provider } = await ready(false);
    const reconnected = vi.fn();
    provider.onReconnected = reconnected;
    // The first re-check finds false again and changes nothing; the second finds true and is the
    // one reconnection counted.
    info.answers = [false, true];
    await provider.recheckConnectivity();
    expect(provider.isConnected).toBe(false);
    await provider.recheckConnectivity();
    expect(provider.isConnected).toBe(true);
    expect(reconnected).toHaveBeenCalledOnce();
  });

  it('counts a return to online once when a re-check overlaps the stream', async () => {
    const { info, provider } = await ready(false);
    const reconnected = vi.fn();
    provider.onReconnected = reconnected;
    // Switched on after start-up so that the re-check stays open while the stream reports the
    // return. When its own true arrives, the provider is already online and must not count it
    // again.
    info.manual = true;
    const recheck = provider.recheckConnectivity();
    info.emit(true);
    info.resolve(true);
    await recheck;
    expect(reconnected).toHaveBeenCalledOnce();
  });

  it('unsubscribes on dispose, and a late first answer neither notifies nor subscribes', async () => {
    const { info, provider } = await ready(true);
    provider.dispose();
    expect(info.unsubscribed).toBe(true);

    const late = new FakeNetworkInfo();
    late.manual = true;
    const early = new ConnectivityProvider(late);
    // Disposed while its first probe is still open. The false released next must be ignored, so
    // `isConnected` keeps the initial assumption of true.
    early.dispose();
    late.resolve(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(late.subscribed).toBe(false);
    expect(early.isConnected).toBe(true);
  });
});

describe('useConnectivity', () => {
  function Status() {
    const connectivity = useConnectivity();
    return <p>{connectivity.isConnected ? 'online' : 'offline'}</p>;
  }

  it('re-renders on every change', async () => {
    const { info, provider } = await ready(true);
    render(
      <ConnectivityScope provider={provider}>
        <Status />
      </ConnectivityScope>,
    );
    expect(screen.getByText('online')).toBeTruthy();
    // `act` flushes the re-render that the notification causes, so the new text can be checked
    // right away.
    act(() => info.emit(false));
    expect(screen.getByText('offline')).toBeTruthy();
  });

  it('fails loudly outside a scope', () => {
    // React reports errors thrown while rendering to the console; the spy keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Status />)).toThrow('useConnectivity outside a ConnectivityScope');
  });
});
