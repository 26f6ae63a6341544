import { Component, input, output } from '@angular/core';
import { NewsItem } from './news-item';
import { NewsItemLayout } from './news-item.component';

/**
 * A list of news items, each one link to its article. Plain links rather than kit items keep a
 * long feed cheap; the screen decides what a tap opens.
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

  protected choose(event: Event, id: string): void {
    event.preventDefault();
    this.open.emit({ event, id });
  }
}
