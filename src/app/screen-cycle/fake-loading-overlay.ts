import { Injectable, Provider } from '@angular/core';
import { LoadingOverlay, ShownOverlay } from './loading-overlay';

/** A loading overlay for tests: `events` lists "show" and "dismiss" in the order they happened. */
@Injectable()
export class FakeLoadingOverlay extends LoadingOverlay {
  readonly events: ('show' | 'dismiss')[] = [];

  /** How many overlays are shown and not yet dismissed. */
  get open(): number {
    return this.events.filter((e) => e === 'show').length - this.events.filter((e) => e === 'dismiss').length;
  }

  async show(): Promise<ShownOverlay> {
    this.events.push('show');
    return {
      dismiss: async () => {
        this.events.push('dismiss');
        return true;
      },
    };
  }
}

export function provideFakeLoadingOverlay(): Provider[] {
  return [FakeLoadingOverlay, { provide: LoadingOverlay, useExisting: FakeLoadingOverlay }];
}
