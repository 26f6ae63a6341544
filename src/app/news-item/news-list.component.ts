import { Component, computed, DestroyRef, effect, inject, input, output, signal, untracked } from '@angular/core';
import { NewsItem } from './news-item';
import { NewsItemLayout } from './news-item.component';

/** Entries drawn with the list itself: enough to fill the first screen. */
export const FIRST_ENTRIES = 5;
/** Entries drawn per task after those, so that no task of a long list blocks the screen. */
export const ENTRIES_PER_TASK = 20;

/**
 * A list of news items, each one link to its article. Plain links rather than kit items keep a
 * long feed cheap; the screen decides what a tap opens. The first entries are drawn at once, the
 * rest a few at a time in the following tasks.
 */
@Component({
  selector: 'app-news-list',
  standalone: false,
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

  private readonly limit = signal(FIRST_ENTRIES);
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
