import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { PageNavigation } from './page-navigation';
import { PageStackComponent } from './page-stack.component';

/** A page change as the kit's element received it. */
interface Commit {
  entering: string;
  leaving: string | undefined;
  options: { direction?: string; duration?: number; showGoBack?: boolean; progressAnimation?: boolean };
}

let commits: Commit[];
/** Resolves the swipe's page change, which the kit's element ends when the finger is let go. */
let endSwipe: (() => void) | undefined;

/**
 * Stands for the kit's own outlet element once defined: it records the page changes, shows the
 * entering page with its events as the kit does, and holds a swiped change until it is let go.
 */
class KitOutletElement extends HTMLElement {
  swipeHandler?: { canStart(): boolean; onStart(): void; onEnd(complete: boolean): void };

  componentOnReady(): Promise<this> {
    return Promise.resolve(this);
  }

  commit(entering: HTMLElement, leaving: HTMLElement | undefined, options: Commit['options']): Promise<boolean> {
    // Pages are recorded as text at once, because a page may have left the stack by the time a
    // test reads the record.
    commits.push({ entering: entering.tagName.toLowerCase() + ' ' + entering.textContent, leaving: leaving?.textContent ?? undefined, options });
    entering.classList.remove('ion-page-hidden', 'ion-page-invisible');
    // A swiped change stays pending and sends no enter events; endSwipe exists only from here on,
    // so a test must wait for this commit before calling it.
    if (options.progressAnimation) return new Promise((resolve) => (endSwipe = () => resolve(true)));
    entering.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    entering.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    return Promise.resolve(true);
  }
}
// A definition cannot be withdrawn from the registry, and it has to exist before the shell is
// created for the outlet to have commit from the start.
customElements.define('ion-router-outlet', KitOutletElement);

@Component({ selector: 'app-kit-test-screen', template: '{{ name }}' })
class KitTestScreenPage {
  /**
   * Read once when the page is created, so a page kept in the stack keeps its own name: the
   * segments news and 7 give "/news/7".
   */
  readonly name = '/' + inject(ActivatedRoute).snapshot.url.map((segment) => segment.path).join('/');
}

@Component({ imports: [PageStackComponent], template: '<ion-router-outlet></ion-router-outlet>' })
class KitTestShellComponent {}

const frames = async (count = 3) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

async function start() {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        { path: 'home', component: KitTestScreenPage },
        { path: 'news/:id', component: KitTestScreenPage },
      ]),
    ],
  });
  const fixture = TestBed.createComponent(KitTestShellComponent);
  const outlet = (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet') as KitOutletElement;
  const nav = TestBed.inject(PageNavigation);
  // Page changes go on after the navigation promise resolves, so a move is followed by three
  // animation frames and a wait for stability.
  const go = async (move: () => Promise<unknown>) => {
    await move();
    await frames();
    await fixture.whenStable();
  };
  await go(() => TestBed.inject(Router).navigateByUrl('/home'));
  const pages = () => Array.from(outlet.children) as HTMLElement[];
  // Keeps the order of the outlet's children, and counts a page as shown when it lacks the kit's
  // class for hidden pages.
  const shown = () => pages().filter((page) => !page.classList.contains('ion-page-hidden')).map((page) => page.textContent);
  return { outlet, nav, go, pages, shown };
}

beforeEach(() => {
  commits = [];
  endSwipe = undefined;
});

describe('the page stack once the kit element is defined', () => {
  it('hands every page change to the kit element, which plays the transition the navigation asks for', async () => {
    const { nav, go, shown } = await start();
    await go(() => nav.navigateForward('/news/7'));
    await go(() => nav.pop());
    await go(() => nav.navigateRoot('/news/8', { animated: false }));
    // The first page has nothing to leave. The pop comes back to /home without a back button, so
    // the last change leaves /home, and its animated: false arrives as a duration of 0 with no
    // direction.
    expect(commits.map(({ entering, leaving, options }) => [entering, leaving, options.direction, options.duration, options.showGoBack])).toEqual([
      ['app-kit-test-screen /home', undefined, 'forward', undefined, false],
      ['app-kit-test-screen /news/7', '/home', 'forward', undefined, true],
      ['app-kit-test-screen /home', '/news/7', 'back', undefined, false],
      ['app-kit-test-screen /news/8', '/home', undefined, 0, false],
    ]);
    expect(shown()).toEqual(['/news/8']);
  });

  it('lets the back swipe draw the page below in, and goes back when it is let go far enough', async () => {
    const { outlet, nav, go, pages, shown } = await start();
    await frames();
    // With a single page in the stack there is nothing below to swipe to.
    expect(outlet.swipeHandler!.canStart()).toBe(false);
    await go(() => nav.navigateForward('/news/7'));
    expect(outlet.swipeHandler!.canStart()).toBe(true);
    // Drops the commits of the navigations so far, so that the count below covers the swipe alone.
    commits = [];

    outlet.swipeHandler!.onStart();
    await frames();
    expect(commits).toEqual([{ entering: 'app-kit-test-screen /home', leaving: '/news/7', options: { direction: 'back', showGoBack: false, progressAnimation: true } }]);
    // A second swipe cannot start while the first is still pending.
    expect(outlet.swipeHandler!.canStart()).toBe(false);
    outlet.swipeHandler!.onEnd(true);
    // The handler has already been told the outcome; this settles the commit that the stack may
    // still be waiting on.
    endSwipe!();
    await go(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The swipe has shown the page below already: the navigation back plays no second change.
    expect(commits).toHaveLength(1);
    expect(TestBed.inject(Location).path()).toBe('/home');
    expect(pages().map((page) => page.textContent)).toEqual(['/home']);
    expect(shown()).toEqual(['/home']);
  });

  it('hides the page below again when the swipe is let go too soon', async () => {
    const { outlet, nav, go, shown } = await start();
    await go(() => nav.navigateForward('/news/7'));
    outlet.swipeHandler!.onStart();
    await frames();
    // Both pages are visible during the swipe, the one below first, as it comes first in the
    // outlet.
    expect(shown()).toEqual(['/home', '/news/7']);
    outlet.swipeHandler!.onEnd(false);
    endSwipe!();
    // No navigation is made here: the empty task only gives the released swipe time to finish,
    // after which the address is unchanged and a new swipe may start.
    await go(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toEqual(['/news/7']);
    expect(TestBed.inject(Location).path()).toBe('/news/7');
    expect(outlet.swipeHandler!.canStart()).toBe(true);
  });
});
