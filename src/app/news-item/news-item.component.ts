import { Component, computed, input } from '@angular/core';
import { NewsItem } from './news-item';

/**
 * How a news item is drawn: `large` (full-width picture), `compact` (headline beside a small
 * picture), `video` (large, with `photo_une` and a play symbol, without markers).
 * The video feed has two of its own: `video-feed-large` (date and league above the picture,
 * theme and headline in its caption) and `video-feed-compact` (league, markers and theme,
 * date, picture, then headline).
 */
export type NewsItemLayout =
  'large' | 'compact' | 'video' | 'video-feed-large' | 'video-feed-compact';

/** One news item of a list, in one of its layouts. The list decides what a tap does. */
@Component({
  selector: 'app-news-item',
  standalone: false,
  templateUrl: './news-item.component.html',
  styleUrl: './news-item.component.scss',
})
export class NewsItemComponent {
  readonly item = input.required<NewsItem>();
  readonly layout = input<NewsItemLayout>('compact');
  /** Whether live articles carry the "LIVE" label. */
  readonly showLive = input(true);
  /** Whether the ad frame is drawn inside items marked for it. */
  readonly showAd = input(false);
  /** The home feed has it in compact entries only; the transfer feed after either layout. */
  readonly adInEveryLayout = input(false);
  /** The first pictures of a list are fetched at once; the others when they come near. */
  readonly eager = input(false);

  protected readonly picture = computed(() =>
    this.layout() === 'video' ? this.item().photo_une : this.item().image_affiche,
  );
  protected readonly isLive = computed(() => this.showLive() && this.item().live > 0);
  protected readonly hasAd = computed(() => this.showAd() && this.item().filtre === 10);
}
