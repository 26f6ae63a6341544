import { Signal } from '@angular/core';

/** Whether the device has a network connection, as the platform reports it. */
export abstract class NetworkStatus {
  /** False only while the platform says there is no connection; true when it cannot tell. */
  abstract readonly online: Signal<boolean>;
}
