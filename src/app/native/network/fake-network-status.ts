import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** A connection a test switches on and off. */
@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  readonly state = signal(true);
  readonly online = this.state.asReadonly();
}
