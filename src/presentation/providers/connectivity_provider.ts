import { createContext, createElement, type ReactNode, useContext } from 'react';
import type { NetworkInfo, Unsubscribe } from '../../core/network/network_info';
import { ChangeNotifier, useListenable } from './change_notifier';

/**
 * Whether the service is reachable, for the interface. It assumes it is until
 * the first answer arrives, so the first frame never flashes the offline veil.
 */
export class ConnectivityProvider extends ChangeNotifier {
  private _isConnected = true;
  private _dialogShown = false;
  private subscription: Unsubscribe | null = null;
  private disposed = false;

  /** Called once per return from offline to online; set and cleared by the screen that needs it. */
  onReconnected: (() => void) | null = null;

  constructor(private readonly networkInfo: NetworkInfo) {
    super();
    void this.initialize();
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  get dialogShown(): boolean {
    return this._dialogShown;
  }

  private async initialize(): Promise<void> {
    // Listening starts at once: a change while the first answer is on its way (the network lost
    // during start-up) is newer than that answer, which is then dropped.
    let changedMeanwhile = false;
    this.subscription = this.networkInfo.onConnectivityChanged((value) => {
      changedMeanwhile = true;
      this.apply(value);
    });
    const connected = await this.networkInfo.isConnected;
    if (this.disposed || changedMeanwhile) return;
    // The first answer is not a transition: it notifies even when unchanged and never counts as a reconnection.
    this._isConnected = connected;
    this.notifyListeners();
  }

  /**
   * The transition rule. Whether the provider was offline is read when the
   * answer arrives, so an answer that overlaps a change from the stream still
   * counts a return to online exactly once.
   */
  private apply(connected: boolean): void {
    if (this.disposed || connected === this._isConnected) return;
    const wasOffline = !this._isConnected;
    this._isConnected = connected;
    this._dialogShown = false;
    this.notifyListeners();
    if (wasOffline && connected) this.onReconnected?.();
  }

  async recheckConnectivity(): Promise<void> {
    this.apply(await this.networkInfo.isConnected);
  }

  markDialogShown(): void {
    this._dialogShown = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }
}

const ConnectivityContext = createContext<ConnectivityProvider | null>(null);

/** Provides the connectivity provider to the tree below; the owner disposes it. */
export function ConnectivityScope({ provider, children }: { provider: ConnectivityProvider; children?: ReactNode }) {
  return createElement(ConnectivityContext.Provider, { value: provider }, children);
}

/** The connectivity provider; the component re-renders on every notification. */
export function useConnectivity(): ConnectivityProvider {
  const provider = useContext(ConnectivityContext);
  if (!provider) throw new Error('useConnectivity outside a ConnectivityScope');
  return useListenable(provider);
}
