import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { GestureEvent } from './screen-cycle';

/** A screen that asks its next page when the endless scroller reaches the end. */
export interface PagedScreen {
  doInfinite(event: GestureEvent): void;
}

/**
 * Hands the endless scroller's `ionInfinite` to the screen, as `(ionInfinite)` would, but without
 * marking the screen for a check: the page asked arrives through signals, which redraw what they
 * change, and a check of the whole screen at every page is work a long feed does not need.
 */
@Directive({ selector: 'ion-infinite-scroll[appPagesFor]' })
export class EndlessScrollDirective {
  readonly appPagesFor = input.required<PagedScreen>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const wanted = (event: Event) => this.appPagesFor().doInfinite(event as GestureEvent);
    host.addEventListener('ionInfinite', wanted);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('ionInfinite', wanted));
  }
}
