/*
 * Checks how a news list is drawn in slices, the first with the list itself and the others one per
 * timer task. A host component holds the items in a signal, so a test changes the list as a screen
 * would and then runs change detection. Fake timers hold the tasks back until `nextTask` releases
 * them, which lets the count be read between two slices.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppTesting } from '../testing/app-testing';
import { NewsItem } from './news-item';
import { ENTRIES_PER_TASK, FIRST_ENTRIES } from './news-list.component';
import { NewsItemComponentModule } from './news-item.module';

function item(id: number): NewsItem {
  return { id: String(id), une: 0, titre: `Titre ${id}`, theme: 'Club', date: '', ligue: '', image_affiche: '', photo_une: '', video: 0, officiel: 0, exclu: 0, live: 0, filtre: 0 } as NewsItem;
}

@Component({
  imports: [NewsItemComponentModule],
  template: `<app-news-list [items]="items()"></app-news-list>`,
})
class HostComponent {
  readonly items = signal<NewsItem[]>([]);
}

describe('news list', () => {
  afterEach(() => vi.useRealTimers());

  async function host(count: number) {
    // Comes before the component exists, or the list's first timer would be a real one that
    // `nextTask` cannot run.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(Array.from({ length: count }, (_, i) => item(i + 1)));
    fixture.detectChanges();
    const drawn = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.news-entry').length;
    const nextTask = async () => {
      // Runs the timers already waiting but not those they set, so one call is one slice even
      // though the list's timer sets the next.
      await vi.runOnlyPendingTimersAsync();
      fixture.detectChanges();
    };
    return { fixture, drawn, nextTask };
  }

  it('draws a long list a few entries per task, in order, until every entry is drawn', async () => {
    // With 5 and 20 this makes 48 entries, drawn as 5, 25, 45 and then 48.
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
    // After one task the limit is 25 for 8 entries, so the list counts as fully drawn. The limit
    // becomes 8 + 20 = 28, which covers all 23 entries without another timer.
    items.update((list) => [...list, ...Array.from({ length: 15 }, (_, i) => item(100 + i))]);
    fixture.detectChanges();
    expect(drawn()).toBe(FIRST_ENTRIES + 3 + 15);

    // The list is longer than the old one but starts with another object, so it counts as new and
    // the limit returns to 5.
    items.set(Array.from({ length: 30 }, (_, i) => item(200 + i)));
    fixture.detectChanges();
    expect(drawn()).toBe(FIRST_ENTRIES);
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + ENTRIES_PER_TASK);
  });

  it('goes on drawing a few entries per task when a page arrives before the list is drawn', async () => {
    const { fixture, drawn, nextTask } = await host(FIRST_ENTRIES + 2 * ENTRIES_PER_TASK);
    // Only 5 of 45 entries are drawn, so the append keeps the limit at 5 instead of raising it to
    // 65; the timer already waiting brings it to 25.
    fixture.componentInstance.items.update((list) => [...list, ...Array.from({ length: 15 }, (_, i) => item(100 + i))]);
    fixture.detectChanges();
    expect(drawn()).toBe(FIRST_ENTRIES);
    await nextTask();
    expect(drawn()).toBe(FIRST_ENTRIES + ENTRIES_PER_TASK);
  });

  it('draws an appended page in the following task', async () => {
    const { fixture, drawn, nextTask } = await host(3);
    expect(drawn()).toBe(3);
    // Three entries fit within the limit of 5, so it becomes 3 + 20 = 23, enough for all 13.
    fixture.componentInstance.items.update((items) => [...items, ...Array.from({ length: 10 }, (_, i) => item(100 + i))]);
    fixture.detectChanges();
    await nextTask();
    expect(drawn()).toBe(13);
  });
});
