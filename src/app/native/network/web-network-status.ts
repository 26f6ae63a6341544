import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** The browser's own view: `navigator.onLine`, kept up to date by its online and offline events. */
@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  private readonly state = signal(globalThis.navigator?.onLine ?? true);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    globalThis.addEventListener?.('online', () => this.state.set(true));
    globalThis.addEventListener?.('offline', () => this.state.set(false));
  }
}
