/*
 * Runs the news list inside a small host component and checks when its entries are drawn, which
 * elements survive a change of list, what a tap reports and where the ad frame appears. The host's
 * signals feed the list, and each change reaches the page only after detectChanges. Drawing is
 * spread over timers, so the tests use a fake clock and step it by hand to see the state between
 * two tasks.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { provideAppTesting } from '../../testing/app-testing';
import { NewsItem } from './news-item';
import { ENTRIES_PER_TASK, FIRST_ENTRIES } from './news-list.component';
import { NewsItemComponentModule } from './news-item.module';

/**
 * Each call returns a new object, so two items with the same id are equal in content but not
 * identical.
 */
function item(id: number): NewsItem {
  return { id: String(id), une: 0, titre: `Titre ${id}`, theme: 'Club', date: '', ligue: '', image_affiche: '', photo_une: '', video: 0, officiel: 0, exclu: 0, live: 0, filtre: 0 } as NewsItem;
}

/**
 * Stands in for a screen: it passes the items down and records the ids of opened entries in the
 * order of the taps.
 */
@Component({
  imports: [NewsItemComponentModule],
  template: `<app-news-list [items]="items()" [showAd]="showAd()" (open)="opened.push($event.id)"></app-news-list>`,
})
class HostComponent {
  readonly items = signal<NewsItem[]>([]);
  readonly showAd = signal(false);
  readonly opened: string[] = [];
}

/**
 * Each level is copied rather than changed in place, because a signal that is handed back the same
 * object does not notify its readers.
 */
function setAdAddress(address: string): void {
  const settings = TestBed.inject(SettingsService);
  settings.parametres.update((p) => ({ ...p, pub: { ...p.pub, iframe: { src: address } } }));
}

describe('news list', () => {
  afterEach(() => vi.useRealTimers());

  // The fake clock is installed before the component exists, so that the timers it sets for later
  // entries land on that clock. The first detectChanges then draws the opening batch.
  async function host(count: number) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(Array.from({ length: count }, (_, i) => item(i + 1)));
    fixture.detectChanges();
    const drawn = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.news-entry').length;
    // One timer at a time: a run of "pending" timers may also take the one a timer sets for the next task.
    const nextTask = async () => {
      await vi.advanceTimersToNextTimerAsync();
      fixture.detectChanges();
    };
    return { fixture, drawn, nextTask };
  }

  it('draws a long list a few entries per task, in order, until every entry is drawn', async () => {
    // The count needs three more tasks after the first batch: two full ones and a last one for the
    // 3 entries left over.
    const { fixture, drawn, nextTask } = await host(FIRST_ENTRIES + 2 * ENTRIES_PER_TASK + 3);
    expect(drawn()).toBe(FIRST_ENTRIES);
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + ENTRIES_PER_TASK);
    await nextTask();
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + 2 * ENTRIES_PER_TASK + 3);
    const last = (fixture.nativeElement as HTMLElement).querySelectorAll('.news-entry h2, .news-entry figcaption');
    expect(last[last.length - 1].textContent).toContain(`Titre ${FIRST_ENTRIES + 2 * ENTRIES_PER_TASK + 3}`);
  });

  it('draws a page appended to a list fully drawn in the same task, and a new list a few entries first', async () => {
    const { fixture, drawn, nextTask } = await host(FIRST_ENTRIES + 3);
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + 3);
    const items = fixture.componentInstance.items;
    // Nothing is waiting to be drawn at this point, so the 15 new entries must show without
    // another timer.
    items.update((list) => [...list, ...Array.from({ length: 15 }, (_, i) => item(100 + i))]);
    fixture.detectChanges();
    expect(drawn()).toBe(FIRST_ENTRIES + 3 + 15);

    // None of these items were in the previous list, so drawing starts over with the first batch.
    items.set(Array.from({ length: 30 }, (_, i) => item(200 + i)));
    fixture.detectChanges();
    expect(drawn()).toBe(FIRST_ENTRIES);
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + ENTRIES_PER_TASK);
  });

  // The page arrives while two batches are still waiting. It must join the end of the queue: the
  // count stays at the first batch, then grows by one batch per task.
  it('goes on drawing a few entries per task when a page arrives before the list is drawn', async () => {
    const { fixture, drawn, nextTask } = await host(FIRST_ENTRIES + 2 * ENTRIES_PER_TASK);
    fixture.componentInstance.items.update((list) => [...list, ...Array.from({ length: 15 }, (_, i) => item(100 + i))]);
    fixture.detectChanges();
    expect(drawn()).toBe(FIRST_ENTRIES);
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + ENTRIES_PER_TASK);
  });

  it('draws an appended page in the following task', async () => {
    const { fixture, drawn, nextTask } = await host(3);
    expect(drawn()).toBe(3);
    fixture.componentInstance.items.update((items) => [...items, ...Array.from({ length: 10 }, (_, i) => item(100 + i))]);
    fixture.detectChanges();
    await nextTask();
    expect(drawn()).toBe(13);
  });

  it('keeps the entries drawn when a page is appended, and draws a new list afresh', async () => {
    const { fixture, nextTask } = await host(8);
    await nextTask();
    const root = fixture.nativeElement as HTMLElement;
    const entries = () => [...root.querySelectorAll('li')];
    const before = entries();
    const items = fixture.componentInstance.items;
    // The spread keeps the first eight item objects themselves, so the list is an extension of the
    // previous one and not a new one.
    items.update((list) => [...list, item(100), item(101)]);
    fixture.detectChanges();
    // The same elements, not equal copies.
    expect(entries().slice(0, 8).every((li, i) => li === before[i])).toBe(true);
    expect(entries().map((li) => li.querySelector('h2')?.textContent)).toEqual([
      ...Array.from({ length: 8 }, (_, i) => `Titre ${i + 1}`),
      'Titre 100',
      'Titre 101',
    ]);
    expect(entries().map((li) => li.querySelector('a')?.getAttribute('href')).slice(-2)).toEqual(['actualite/100', 'actualite/101']);

    // The new list starts with id 1 again, yet its row must be a new element: no row of the former
    // list may be reused.
    items.set([item(1), item(300)]);
    fixture.detectChanges();
    expect(entries().map((li) => li.querySelector('h2')?.textContent)).toEqual(['Titre 1', 'Titre 300']);
    expect(entries().some((li) => before.includes(li))).toBe(false);
  });

  it('hands the tapped entry to the screen, wherever in the entry the tap lands, without following the link', async () => {
    const { fixture } = await host(3);
    const root = fixture.nativeElement as HTMLElement;
    const tap = (target: Element) => {
      // The event has to bubble for a listener higher up to receive it, and to be cancelable for
      // preventDefault to show in defaultPrevented. Dispatching is synchronous, so the result can
      // be read right after it.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const [, second, third] = root.querySelectorAll('.news-entry');
    expect(tap(second.querySelector('h2')!)).toBe(true);
    expect(tap(third)).toBe(true);
    // A tap on the list outside any entry keeps its default action and reports nothing, so three
    // taps leave only two ids.
    expect(tap(root.querySelector('ul')!)).toBe(false);
    expect(fixture.componentInstance.opened).toEqual(['2', '3']);
  });

  it('draws the ad frame after the items marked for it, and shows the address the server gives later in every one', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideAppTesting(`${location.origin}/`) });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.showAd.set(true);
    // The value 10 in filtre marks an item to be followed by the ad, while item() leaves it at 0.
    const marked = (id: number) => ({ ...item(id), filtre: 10 });
    fixture.componentInstance.items.set([item(1), marked(2), item(3)]);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives one value per row, null where the row has no frame or its frame has no address, so the
    // position of each ad is checked too.
    const frames = () => [...root.querySelectorAll('li')].map((li) => li.querySelector('iframe')?.getAttribute('src') ?? null);
    expect(frames()).toEqual([null, null, null]);

    setAdAddress('https://pub.example.com/cadre.html');
    fixture.detectChanges();
    expect(frames()).toEqual([null, 'https://pub.example.com/cadre.html', null]);

    // A second marked row is added before the address changes, to show that the rows already drawn
    // and the new one both follow the setting.
    fixture.componentInstance.items.update((list) => [...list, marked(4)]);
    fixture.detectChanges();
    setAdAddress('https://pub.example.com/autre.html');
    fixture.detectChanges();
    expect(frames()).toEqual([null, 'https://pub.example.com/autre.html', null, 'https://pub.example.com/autre.html']);

    // An address that is not a web address must clear the frames already showing, not just keep
    // new ones from appearing.
    setAdAddress('javascript:alert(1)');
    fixture.detectChanges();
    expect(frames()).toEqual([null, null, null, null]);
  });
});
