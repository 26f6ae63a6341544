import { Component, computed, effect, ElementRef, inject, ViewEncapsulation } from '@angular/core';
import { SettingsService } from '../settings.service';
import { isOtherOrigin } from '../shared/frame-origin';

/** Another site's ad tag may keep its storage and open its pages; none may steer the app. */
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';
/** A frame on the app's own origin stays out of the app's storage and page. */
const SANDBOX_SAME_ORIGIN = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The server's 300 × 250 ad frame; drawn only for an address the app trusts. The frame is built
 * whole, address and sandbox included, before it enters the page: a frame put in first loads an
 * empty document before the ad, which made every ad of a long list cost twice.
 */
@Component({
  selector: 'app-ad-frame',
  standalone: false,
  template: '',
  styleUrl: './ad-frame.component.scss',
  // The frame is not made by the template, so its styles name it plainly.
  encapsulation: ViewEncapsulation.None,
})
export class AdFrameComponent {
  private readonly settings = inject(SettingsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private readonly address = computed(() => this.settings.parametres().pub.iframe.src);

  constructor() {
    effect(() => this.draw(this.address()));
  }

  private draw(address: string): void {
    this.host.replaceChildren();
    // The same check as every frame of the app (SettingsService.safeUrl).
    if (!this.settings.isTrusted(address)) return;
    const frame = document.createElement('iframe');
    frame.width = '300';
    frame.height = '250';
    frame.title = 'Publicité';
    frame.loading = 'lazy';
    frame.allowFullscreen = true;
    frame.referrerPolicy = 'no-referrer';
    frame.setAttribute('sandbox', isOtherOrigin(address) ? SANDBOX_OTHER_ORIGIN : SANDBOX_SAME_ORIGIN);
    frame.src = address;
    this.host.append(frame);
  }
}
