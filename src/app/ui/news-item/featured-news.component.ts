import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FeaturedArticle } from './featured-news';

/**
 * The featured article above a feed: picture with its LIVE mark, theme and title. The theme's
 * colour and case come from the custom properties `--featured-theme-colour` and
 * `--featured-theme-case`, which each feed sets.
 */
@Component({
  selector: 'app-featured-news',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let une = item();
    <button type="button" class="featured" (click)="open.emit({ event: $event, id: une.id })">
      <span class="featured-picture">
        @if (une.image_affiche) {
          <img [src]="une.image_affiche" [alt]="une.titre" fetchpriority="high" width="640" height="360" />
        }
        @if (une.live > 0) {
          <span class="live">LIVE</span>
        }
      </span>
      <span class="featured-theme">{{ une.theme }}</span>
      <span class="featured-title">{{ une.titre }}</span>
    </button>
  `,
  styleUrl: './featured-news.component.scss',
})
export class FeaturedNewsComponent {
  readonly item = input.required<FeaturedArticle>();
  readonly open = output<{ event: Event; id: string }>();
}
