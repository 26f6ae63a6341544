/*
 * Runs the page stack inside a real router and checks which pages stay in the document, which one
 * is visible and in what order their hooks fire. A single screen component serves the three routes
 * and writes each step of its life to a shared journal, which is emptied before each test and
 * again just before the move under test. Moves go through a helper that waits for the navigation
 * and then for the page change, because the stack finishes hiding and destroying pages after the
 * router's promise has resolved. Expectations read too early would see a half-finished change.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, inject, OnDestroy, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, RouteReuseStrategy, Router } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideAppTesting } from '../../testing/app-testing';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { PageNavigation } from './page-navigation';
import { PageStackComponent } from './page-stack.component';

/** What every screen of the test went through, in order: "<screen> <hook>". */
let journal: string[];

@Component({
  selector: 'app-test-screen',
  imports: [TitleBarComponentModule],
  template: '<app-title-bar [back]="true"></app-title-bar><p>{{ name }} {{ note() }}</p><input />',
})
class TestScreenPage implements OnDestroy {
  /**
   * The matched segments joined, so the route news/:id opened at /news/7 gives "news/7". It is
   * read once, at creation, and relies on the stack providing each page with its own
   * ActivatedRoute.
   */
  readonly name = inject(ActivatedRoute).snapshot.url.map((segment) => segment.path).join('/');
  readonly note = signal('');

  constructor() {
    journal.push(`${this.name} created`);
  }

  ionViewWillEnter(): void {
    journal.push(`${this.name} will enter`);
    // A hook's change is drawn without anything else asking for a check.
    this.note.set('entered');
  }

  ionViewDidEnter(): void {
    journal.push(`${this.name} did enter`);
  }

  ionViewWillLeave(): void {
    journal.push(`${this.name} will leave`);
  }

  ionViewDidLeave(): void {
    journal.push(`${this.name} did leave`);
  }

  ngOnDestroy(): void {
    journal.push(`${this.name} destroyed`);
  }
}

@Component({ imports: [PageStackComponent], template: '<ion-router-outlet></ion-router-outlet>' })
class TestShellComponent {}

/**
 * The stack waits one frame after a transition before it destroys and hides pages, so a single
 * frame could be too few; three leave some margin.
 */
const frames = async (count = 3) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

async function start() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', component: TestScreenPage },
        { path: 'news/:id', component: TestScreenPage },
        { path: 'match/:id', component: TestScreenPage },
      ]),
      // A history whose back and forward the router hears, as a browser's.
      provideLocationMocks(),
      // As the app has it: a screen of the same route with another id is another screen.
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ],
  });
  const fixture = TestBed.createComponent(TestShellComponent);
  const nav = TestBed.inject(PageNavigation);
  const outlet = (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet')!;
  // The order matters: the move starts the navigation, the frames let the queued transition and
  // its clean-up run, and whenStable lets the last changes be drawn before anything is read.
  const go = async (move: () => Promise<unknown>) => {
    await move();
    await frames();
    await fixture.whenStable();
  };
  // As at launch: the router then also follows the history's back and forward.
  await go(async () => {
    TestBed.inject(Router).initialNavigation();
    // initialNavigation returns no promise, so a turn of the event loop gives the first navigation
    // time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // New pages are inserted after the existing ones, so this list runs from the bottom of the stack
  // to the top. Tag names of HTML elements read in capitals.
  const pages = () => Array.from(outlet.children).filter((child) => child.tagName === 'APP-TEST-SCREEN') as HTMLElement[];
  const shown = () => pages().filter((page) => !page.classList.contains('ion-page-hidden'));
  return { nav, go, pages, shown, text: (page: HTMLElement) => page.querySelector('p')!.textContent };
}

beforeEach(() => {
  journal = [];
});

describe('the page stack', () => {
  it('shows the first screen as a page of the stack, entered once, with nothing to go back to', async () => {
    const { nav, pages, shown, text } = await start();
    expect(journal).toEqual(['home created', 'home will enter', 'home did enter']);
    expect(pages()).toHaveLength(1);
    expect(shown()[0].classList).toContain('ion-page');
    expect(shown()[0].classList).not.toContain('ion-page-invisible');
    expect(shown()[0].classList).not.toContain('can-go-back');
    expect(text(shown()[0])).toBe('home entered');
    expect(nav.canGoBack()).toBe(false);
    expect(await nav.pop()).toBe(false);
  });

  it('keeps the screen below alive and hidden under a pushed one, in the lifecycle order of the kit', async () => {
    const { nav, go, pages, shown, text } = await start();
    journal = [];
    await go(() => nav.navigateForward('/news/7'));
    // The new screen is created while the outlet activates, before the transition is queued, hence
    // "created" ahead of "will leave". No "home destroyed" may appear: the page below stays alive.
    expect(journal).toEqual(['news/7 created', 'home will leave', 'news/7 will enter', 'news/7 did enter', 'home did leave']);
    expect(pages()).toHaveLength(2);
    const [home, news] = pages();
    expect(home.classList).toContain('ion-page-hidden');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(shown()).toEqual([news]);
    expect(text(news)).toBe('news/7 entered');
    // The title bar's back control shows on a page with a screen below it.
    expect(news.classList).toContain('can-go-back');
    expect(nav.canGoBack()).toBe(true);
  });

  it('goes back to the very page below, as it was left, and destroys the one it leaves', async () => {
    const { nav, go, pages, shown } = await start();
    const home = pages()[0];
    // The typed text lives only in the DOM element, so it survives only if this same element is
    // kept; a recreated screen would come back with an empty input.
    home.querySelector('input')!.value = 'typed before leaving';
    await go(() => nav.navigateForward('/news/7'));
    journal = [];
    await go(() => nav.pop());
    // No "home created" here: the page is found by its address. Destruction comes last because it
    // waits for the transition to end.
    expect(journal).toEqual(['news/7 will leave', 'home will enter', 'home did enter', 'news/7 did leave', 'news/7 destroyed']);
    expect(pages()).toEqual([home]);
    expect(shown()).toEqual([home]);
    expect(home.querySelector('input')!.value).toBe('typed before leaving');
    expect(home.getAttribute('aria-hidden')).toBeNull();
    expect(TestBed.inject(Location).path()).toBe('/home');
    expect(nav.canGoBack()).toBe(false);
  });

  it('goes back on the browser back as on the back control', async () => {
    const { nav, go, pages, shown } = await start();
    const home = pages()[0];
    await go(() => nav.navigateForward('/news/7'));
    await go(() => nav.navigateForward('/match/3'));
    expect(pages()).toHaveLength(3);
    journal = [];
    await go(async () => {
      TestBed.inject(Location).back();
      // back() returns nothing to await, so a short pause lets the router hear the change and
      // navigate.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // No direction was set for this move. As news/7 is already in the stack, home, news/7, match/3
    // is cut after index 1, which leaves two pages and drops match/3.
    expect(journal).toEqual(['match/3 will leave', 'news/7 will enter', 'news/7 did enter', 'match/3 did leave', 'match/3 destroyed']);
    expect(shown().map((page) => page.querySelector('p')!.textContent)).toEqual(['news/7 entered']);
    await go(() => nav.pop());
    expect(shown()).toEqual([home]);
  });

  it('replaces the whole stack with a new root, and pushes a screen of a route already below anew', async () => {
    const { nav, go, pages, shown } = await start();
    await go(() => nav.navigateForward('/news/7'));
    journal = [];
    await go(() => nav.navigateRoot('/match/3', { animated: false }));
    // Only news/7 gets leave hooks, as home was already hidden. The dropped pages are then
    // destroyed from the bottom up.
    expect(journal).toEqual(['match/3 created', 'news/7 will leave', 'match/3 will enter', 'match/3 did enter', 'news/7 did leave', 'home destroyed', 'news/7 destroyed']);
    expect(pages()).toHaveLength(1);
    expect(shown()[0].classList).not.toContain('can-go-back');
    expect(nav.canGoBack()).toBe(false);

    await go(() => nav.navigateForward('/home'));
    await go(() => nav.navigateForward('/match/4'));
    // The root left match/3 alone, so /home is created again, and match/4 is a different address
    // from match/3: three pages in all.
    expect(pages()).toHaveLength(3);
  });

  it('lets a navigation that replaces the address replace the screen on top', async () => {
    const { nav, go, pages, shown } = await start();
    const home = pages()[0];
    await go(() => nav.navigateForward('/news/7'));
    // The top page is taken off before the new one is pushed: home, news/7 becomes home, then
    // home, news/8. Going back therefore reaches home, not news/7.
    await go(() => nav.navigateForward('/news/8', { replaceUrl: true }));
    expect(pages()).toHaveLength(2);
    expect(pages()[0]).toBe(home);
    expect(shown()[0].querySelector('p')!.textContent).toBe('news/8 entered');
    await go(() => nav.pop());
    expect(shown()).toEqual([home]);
  });

  it("goes back with the title bar's back control, which does nothing on the bottom screen", async () => {
    const { go, pages, shown } = await start();
    const home = pages()[0];
    const backControl = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('app-title-bar button.back')!;
    await go(async () => backControl(home).click());
    expect(shown()).toEqual([home]);
    expect(TestBed.inject(Location).path()).toBe('/home');

    await go(() => TestBed.inject(PageNavigation).navigateForward('/news/7'));
    journal = [];
    // The page is looked up at the moment of the click, when news/7 is on top. The click gives no
    // promise, so the waits in go cover the navigation it starts.
    await go(async () => backControl(shown()[0]).click());
    expect(journal).toEqual(['news/7 will leave', 'home will enter', 'home did enter', 'news/7 did leave', 'news/7 destroyed']);
    expect(shown()).toEqual([home]);
    expect(TestBed.inject(Location).path()).toBe('/home');
  });
});
