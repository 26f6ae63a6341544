/*
 * Checks the directive that passes an infinite scroller's requests to its screen, using a small
 * host screen that records the events it receives and counts how often its template is checked.
 * The scroller is an unknown element to Angular here, so plain custom events stand in for the real
 * ones.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EndlessScrollDirective } from './endless-scroll.directive';
import { GestureEvent } from './screen-cycle';

/** A screen whose template counts its checks, with the scroller shown while `open`. */
@Component({
  selector: 'app-paged-screen',
  imports: [EndlessScrollDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `{{ checked() }}
    @if (open()) {
      <ion-infinite-scroll [appPagesFor]="this"></ion-infinite-scroll>
    }`,
})
class PagedScreenPage {
  readonly open = signal(true);
  readonly asked: GestureEvent[] = [];
  /**
   * A plain field and not a signal, because it is raised while the template is being checked,
   * where writing a signal is an error.
   */
  checks = 0;

  checked(): string {
    this.checks++;
    return '';
  }

  doInfinite(event: GestureEvent): void {
    this.asked.push(event);
  }
}

async function drawn() {
  const fixture = TestBed.createComponent(PagedScreenPage);
  await fixture.whenStable();
  // Queried at each call, so it gives null once the scroller has been removed.
  const scroller = () => (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll');
  return { fixture, screen: fixture.componentInstance, scroller };
}

describe('EndlessScrollDirective', () => {
  it("hands each of the scroller's requests to the screen, the scroller as its target", async () => {
    const { screen, scroller } = await drawn();
    const host = scroller()!;

    host.dispatchEvent(new CustomEvent('ionInfinite'));
    // A second event shows that the listener stays on after the first.
    host.dispatchEvent(new CustomEvent('ionInfinite'));

    expect(screen.asked).toHaveLength(2);
    expect(screen.asked[0].target).toBe(host);
  });

  it('leaves the screen unchecked: what the page changes redraws itself', async () => {
    const { fixture, screen, scroller } = await drawn();
    // Taken after the first drawing has settled. The screen's handler only adds to a plain array,
    // so a higher count afterwards could come only from the listener itself triggering a check.
    const before = screen.checks;

    scroller()!.dispatchEvent(new CustomEvent('ionInfinite'));
    await fixture.whenStable();

    expect(screen.asked).toHaveLength(1);
    expect(screen.checks).toBe(before);
  });

  it('stops listening once the scroller is gone', async () => {
    const { fixture, screen, scroller } = await drawn();
    // Held from before the removal: a detached element still runs the listeners left on it, so the
    // event below would reveal one.
    const host = scroller()!;

    screen.open.set(false);
    await fixture.whenStable();
    host.dispatchEvent(new CustomEvent('ionInfinite'));

    expect(scroller()).toBeNull();
    expect(screen.asked).toHaveLength(0);
  });
});
