import { Injectable } from '@angular/core';

/** Tells when an element comes near the visible part of its scroller. */
@Injectable({ providedIn: 'root', useFactory: () => new ObservedNearScreen() })
export abstract class NearScreen {
  /** Calls `then` once, when `element` comes near the screen. Returns what stops the watch. */
  abstract watch(element: Element, then: () => void): () => void;
}

/**
 * How far beyond the visible part of a scroller an element counts as near: one screen, so that
 * what is built on arrival is ready before it scrolls in.
 */
const NEAR_MARGIN = '100% 0px';

/** One intersection observer for every element watched. */
export class ObservedNearScreen extends NearScreen {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();

  watch(element: Element, then: () => void): () => void {
    if (typeof IntersectionObserver !== 'function') {
      then();
      return () => undefined;
    }
    // The scroll margin widens the scrollers' clip too: the app's lists scroll inside their content.
    this.observer ??= new IntersectionObserver((entries) => this.arrived(entries), {
      rootMargin: NEAR_MARGIN,
      scrollMargin: NEAR_MARGIN,
    });
    this.waiting.set(element, then);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  private arrived(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const then = this.waiting.get(entry.target);
      this.forget(entry.target);
      then?.();
    }
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}
