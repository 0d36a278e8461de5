/*
 * Drives the wrapper, a real ConnectivityProvider and a real AppNavigator through a fake network
 * source. Each test calls start, then changes the connection in one of two ways: emit pushes an
 * event to the provider, while setting answer alone is noticed at the next check. The veil and the
 * dialogs are looked up separately because an offline start shows both and a later loss shows the
 * veil alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkInfo, type Unsubscribe } from '../../core/network/network_info';
import { ConnectivityProvider, ConnectivityScope } from '../providers/connectivity_provider';
import { AppNavigator } from '../providers/routes/navigator';
import { ConnectivityWrapper, retryDelayMs } from './connectivity_wrapper';

/**
 * Holds a single listener: a second subscription would replace the first, and unsubscribing clears
 * whichever is held.
 */
class FakeNetworkInfo extends NetworkInfo {
  answer = true;
  checks = 0;
  private listener: ((connected: boolean) => void) | null = null;
  get isConnected(): Promise<boolean> {
    // Counted on each read of the getter, so a test can tell how many checks a retry made.
    this.checks++;
    return Promise.resolve(this.answer);
  }
  onConnectivityChanged(listener: (connected: boolean) => void): Unsubscribe {
    this.listener = listener;
    return () => (this.listener = null);
  }
  emit(connected: boolean) {
    // The answer changes before the listener runs, so a check made in response agrees with the
    // event.
    this.answer = connected;
    this.listener?.(connected);
  }
}

const Page = () => <button>page button</button>;

async function start(initiallyOnline: boolean) {
  const info = new FakeNetworkInfo();
  info.answer = initiallyOnline;
  const provider = new ConnectivityProvider(info);
  // Lets promises left pending by building the provider settle before the first render, so the
  // first frame sees the initial answer.
  await act(async () => {});
  render(
    <ConnectivityScope provider={provider}>
      <ConnectivityWrapper>
        <AppNavigator
          initialRoute="/loading"
          onGenerateRoute={(s) => ({ settings: s, page: Page })}
          handleBrowserBack={false}
        />
      </ConnectivityWrapper>
    </ConnectivityScope>,
  );
  return { info, provider };
}

const veil = () => screen.queryByTestId('connectivity-veil');
const dialogs = () => screen.queryAllByRole('dialog');

afterEach(() => vi.useRealTimers());

describe('ConnectivityWrapper', () => {
  it('online at the first frame: no dialog; going offline later shows only the veil, and online removes it', async () => {
    const { info } = await start(true);
    expect(veil()).toBeNull();
    act(() => info.emit(false));
    expect(veil()?.textContent).toContain('No Internet Connection');
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('page button').closest('[inert]')).not.toBeNull();
    act(() => info.emit(true));
    expect(veil()).toBeNull();
    expect(screen.getByText('page button').closest('[inert]')).toBeNull();
  });

  it('gives the focus back to where it was under the veil when the veil goes, however often it flaps', async () => {
    const { info } = await start(true);
    const button = screen.getByText('page button').closest('button') ?? screen.getByText('page button');
    (button as HTMLElement).focus();
    // Each round ends online, so the loop leaves the page usable; the sixth loss below is the one
    // inspected midway.
    for (let i = 0; i < 5; i++) {
      act(() => info.emit(false));
      act(() => info.emit(true));
    }
    act(() => info.emit(false));
    expect(document.activeElement).not.toBe(button);
    act(() => info.emit(true));
    expect(veil()).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it("the veil's retry re-checks and lifts the veil once the service answers", async () => {
    const { info } = await start(true);
    act(() => info.emit(false));
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(document.activeElement).toBe(retry);
    // No event is emitted here, so the veil can go only through the check that Retry makes.
    info.answer = true;
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(veil()).toBeNull();
  });

  it('offline at the first frame: a dialog whose retry closes it and shows no second one while still offline', async () => {
    // Installed before start so that the wrapper's retry pause runs on the fake clock.
    vi.useFakeTimers();
    const { info, provider } = await start(false);
    expect(veil()).not.toBeNull();
    expect(dialogs()).toHaveLength(1);
    expect(provider.dialogShown).toBe(true);

    // Back does not close it.
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(dialogs()).toHaveLength(1);

    const checksBefore = info.checks;
    await act(async () => {
      // The veil has a Retry of its own, so the button is picked by its dialog ancestor.
      fireEvent.click(screen.getAllByRole('button', { name: 'Retry' }).find((b) => b.closest('[role=dialog]'))!);
    });
    expect(dialogs()).toHaveLength(0);
    expect(info.checks).toBe(checksBefore + 1);
    await act(async () => {
      // Passes the whole pause, after which the wrapper runs its first-frame check again; the
      // standing dialogShown mark must stop a second dialog.
      await vi.advanceTimersByTimeAsync(retryDelayMs);
    });
    expect(dialogs()).toHaveLength(0);
    expect(veil()).not.toBeNull();
  });

  it('a retry that finds the service again removes the veil and the dialog', async () => {
    const { info } = await start(false);
    info.answer = true;
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Retry' }).find((b) => b.closest('[role=dialog]'))!);
    });
    // The dialog closes on any retry, so the missing veil is what proves the service was found.
    expect(dialogs()).toHaveLength(0);
    expect(veil()).toBeNull();
  });
});
