import { Injectable, Provider } from '@angular/core';
import { NearScreen } from './near-screen';

/**
 * Nearness for tests, where nothing is laid out: every element is near at once, unless `hold()`
 * was called; then the elements wait for `bringNear()`.
 */
@Injectable()
export class FakeNearScreen extends NearScreen {
  private holding = false;
  private readonly waiting = new Map<Element, () => void>();

  /** How many elements wait to come near. */
  get watched(): number {
    return this.waiting.size;
  }

  hold(): void {
    this.holding = true;
  }

  watch(element: Element, then: () => void): () => void {
    if (!this.holding) {
      then();
      return () => undefined;
    }
    this.waiting.set(element, then);
    return () => this.waiting.delete(element);
  }

  /** Brings every waiting element near the screen. */
  bringNear(): void {
    const all = [...this.waiting.values()];
    this.waiting.clear();
    for (const then of all) then();
  }
}

export function provideFakeNearScreen(): Provider[] {
  return [FakeNearScreen, { provide: NearScreen, useExisting: FakeNearScreen }];
}
