import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnChanges, ViewEncapsulation } from '@angular/core';
import { NewsItem } from './news-item';
import { drawNewsItem, NewsItemLayout } from './news-item-view';

export type { NewsItemLayout } from './news-item-view';

/**
 * One news item of a list, in one of its layouts. The list decides what a tap does. The item's
 * elements are built by `drawNewsItem`; the template holds only the ad frame, which follows them.
 */
@Component({
  selector: 'app-news-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasAd()) {
      <app-ad-frame [whenNear]="true"></app-ad-frame>
    }
  `,
  styleUrl: './news-item.component.scss',
  // The elements are not made by the template, so the styles name them under the item's tag.
  encapsulation: ViewEncapsulation.None,
})
export class NewsItemComponent implements OnChanges {
  readonly item = input.required<NewsItem>();
  readonly layout = input<NewsItemLayout>('compact');
  /** Whether live articles carry the "LIVE" label. */
  readonly showLive = input(true);
  /** Whether the ad frame is drawn after items marked for it. */
  readonly showAd = input(false);
  /** The home feed has it after compact entries only; the transfer feed after either layout. */
  readonly adInEveryLayout = input(false);
  /** The first pictures of a list are fetched at once; the others when they come near. */
  readonly eager = input(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private drawn: HTMLElement | undefined;

  protected readonly hasAd = computed(() => {
    if (!this.showAd() || this.item().filtre !== 10) return false;
    const layout = this.layout();
    return layout === 'compact' || (this.adInEveryLayout() && (layout === 'large' || layout === 'video'));
  });

  // A hook rather than an effect: rows come by the hundred and their inputs seldom change.
  ngOnChanges(): void {
    const body = drawNewsItem(this.item(), { layout: this.layout(), showLive: this.showLive(), eager: this.eager() });
    if (this.drawn) this.drawn.replaceWith(body);
    else this.host.prepend(body);
    this.drawn = body;
  }
}
