import { signal } from '@/abstract/signal';

/** When the device's network comes back after it was gone. */
export interface NetworkStatus {
  /** Calls `listener` each time the network returns; the answer leaves. */
  onOnline(listener: () => void): () => void;
}

/**
 * The web view's own account of the network: browsers and the native web views alike fire
 * "online" when the device is connected again.
 */
export class BrowserNetworkStatus implements NetworkStatus {
  private readonly returns = signal();
  private watching = false;

  onOnline(listener: () => void): () => void {
    const leave = this.returns.subscribe(listener);
    if (!this.watching && typeof window !== 'undefined') {
      this.watching = true;
      window.addEventListener('online', () => this.returns.emit());
    }
    return leave;
  }
}

let current: NetworkStatus | null = null;

export function networkStatus(): NetworkStatus {
  current ??= new BrowserNetworkStatus();
  return current;
}
