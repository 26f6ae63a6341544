import { Component, computed, effect, inject, signal } from '@angular/core';
import { SettingsService } from '../../core/settings.service';
import { whenIdle } from '../../shared/when-idle';

/**
 * The ad frame under a screen's list, when the server gives one. A frame is costly to create, so
 * it comes once the list is drawn and the page is idle; its place is kept meanwhile.
 */
@Component({
  selector: 'app-list-ad-frame',
  standalone: false,
  template: `
    @if (hasAdFrame()) {
      @if (idle()) {
        <app-ad-frame></app-ad-frame>
      } @else {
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
  /** True once the page was idle after the frame's place was drawn. */
  protected readonly idle = signal(false);

  constructor() {
    // The wait starts when the place is drawn and starts again if it is drawn anew. A deferred
    // block would do the same, but its runtime would come into the start-up bundle.
    effect((onCleanup) => {
      if (!this.hasAdFrame()) return;
      const cancel = whenIdle(() => this.idle.set(true));
      onCleanup(() => {
        cancel();
        this.idle.set(false);
      });
    });
  }
}
