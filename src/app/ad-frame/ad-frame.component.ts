import { Component, computed, DestroyRef, effect, ElementRef, inject, input, ViewEncapsulation } from '@angular/core';
import { SettingsService } from '../settings.service';
import { isOtherOrigin } from '../shared/frame-origin';
import { NearScreen } from './near-screen';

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
  private readonly nearScreen = inject(NearScreen);

  /**
   * Builds the frame only when it comes near the screen, keeping its place meanwhile. For the
   * frames of a long list: each is a document of its own, and the list grows by a page at a time.
   */
  readonly whenNear = input(false);

  private readonly address = computed(() => this.settings.parametres().pub.iframe.src);
  private near = false;
  private stopWatching: (() => void) | undefined;

  constructor() {
    effect(() => this.show(this.address(), this.whenNear()));
    inject(DestroyRef).onDestroy(() => this.stopWatching?.());
  }

  private show(address: string, whenNear: boolean): void {
    // The same check as every frame of the app (SettingsService.safeUrl).
    const trusted = this.settings.isTrusted(address);
    const waiting = trusted && whenNear && !this.near;
    this.host.classList.toggle('ad-pending', waiting);
    this.host.replaceChildren();
    if (waiting) {
      this.stopWatching ??= this.nearScreen.watch(this.host, () => {
        this.near = true;
        this.stopWatching = undefined;
        this.show(this.address(), true);
      });
    } else if (trusted) {
      this.host.append(frameFor(address));
    }
  }
}

function frameFor(address: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.width = '300';
  frame.height = '250';
  frame.title = 'Publicité';
  frame.loading = 'lazy';
  frame.allowFullscreen = true;
  frame.referrerPolicy = 'no-referrer';
  frame.setAttribute('sandbox', isOtherOrigin(address) ? SANDBOX_OTHER_ORIGIN : SANDBOX_SAME_ORIGIN);
  frame.src = address;
  return frame;
}
