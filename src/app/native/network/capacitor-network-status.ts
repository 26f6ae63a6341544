import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/**
 * The phone's connection as the network plugin reports it. The plugin is fetched after start-up;
 * until it answers, the page's own view stands in.
 */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly state = signal(globalThis.navigator?.onLine ?? true);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    void this.follow().catch(() => undefined);
  }

  private async follow(): Promise<void> {
    const { Network } = await import('@capacitor/network');
    await Network.addListener('networkStatusChange', (status) => this.state.set(status.connected));
    const status = await Network.getStatus();
    this.state.set(status.connected);
  }
}
