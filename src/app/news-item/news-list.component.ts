import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { NewsItem } from './news-item';
import { NewsItemLayout } from './news-item.component';

/** Entries drawn with the list itself: enough to fill the first screen. */
export const FIRST_ENTRIES = 5;
/** Entries drawn per task after those, and of a page appended, so that no task of a long list blocks the screen. */
export const ENTRIES_PER_TASK = 20;

/**
 * A list of news items, each one link to its article. Plain links rather than kit items keep a
 * long feed cheap; the screen decides what a tap opens. The first entries are drawn at once, the
 * rest a few at a time in the following tasks. A page appended to a list already drawn is drawn in
 * the same task, up to that many entries.
 */
@Component({
  selector: 'app-news-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-list.component.html',
})
export class NewsListComponent {
  readonly items = input.required<readonly NewsItem[]>();
  readonly layoutOf = input<(item: NewsItem) => NewsItemLayout>(() => 'compact');
  readonly showLive = input(true);
  readonly showAd = input(false);
  readonly adInEveryLayout = input(false);
  /** Pictures of the first entries load at once; the rest as the user scrolls near them. */
  readonly eagerPictures = input(2);
  readonly borderless = input(false);
  /** The entry tapped, with the article id it leads to; the link itself is not followed. */
  readonly open = output<{ event: Event; id: string }>();

  private readonly limit = linkedSignal<readonly NewsItem[], number>({
    source: this.items,
    computation: (items, previous) => {
      if (!previous || !continues(items, previous.source)) return FIRST_ENTRIES;
      // A list still being drawn goes on as it was; one fully drawn takes the new page at once.
      const drawn = previous.source.length;
      return previous.value < drawn ? previous.value : drawn + ENTRIES_PER_TASK;
    },
  });
  private timer: ReturnType<typeof setTimeout> | undefined;
  protected readonly shown = computed(() => {
    const items = this.items();
    return items.length > this.limit() ? items.slice(0, this.limit()) : items;
  });

  constructor() {
    effect(() => {
      if (this.items().length > untracked(this.limit)) this.drawMoreSoon();
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private drawMoreSoon(): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.limit.update((n) => n + ENTRIES_PER_TASK);
      if (this.items().length > this.limit()) this.drawMoreSoon();
    });
  }

  protected choose(event: Event, id: string): void {
    event.preventDefault();
    this.open.emit({ event, id });
  }
}

/** Whether `list` is `start` followed by more entries: a further page rather than a new list. */
function continues(list: readonly NewsItem[], start: readonly NewsItem[]): boolean {
  const last = start.length - 1;
  return last >= 0 && list.length > start.length && list[0] === start[0] && list[last] === start[last];
}
