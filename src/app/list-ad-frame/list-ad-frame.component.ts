import { Component, computed, inject } from '@angular/core';
import { SettingsService } from '../settings.service';

/**
 * The ad frame under a screen's list, when the server gives one. A frame is costly to create, so
 * it comes once the list is drawn and the page is idle; its place is kept meanwhile.
 */
@Component({
  selector: 'app-list-ad-frame',
  standalone: false,
  template: `
    @if (hasAdFrame()) {
      @defer (on idle) {
        <app-ad-frame></app-ad-frame>
      } @placeholder {
        <div class="ad-space"></div>
      }
    }
  `,
  styles: `
    .ad-space {
      height: calc(250px + 1rem);
    }
  `,
})
export class ListAdFrameComponent {
  private readonly settings = inject(SettingsService);

  protected readonly hasAdFrame = computed(() => this.settings.parametres().pub.iframe.src !== '');
}
