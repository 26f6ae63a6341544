import { SettingsService } from '../../core/settings.service';
import { frameSandbox } from '../../shared/frame-origin';
import { NearScreen } from './near-screen';

/**
 * The place of the server's 300 × 250 ad frame, in an `app-ad-frame` element; a frame is drawn
 * only for an address the app trusts. The frame is built whole, address and sandbox included,
 * before it enters the page: a frame put in first loads an empty document before the ad, which
 * made every ad of a long list cost twice. Lists that draw their own rows hold these directly.
 */
export class AdSlot {
  private near = false;
  private stopWatching: (() => void) | undefined;
  private address = '';
  private whenNear = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly settings: SettingsService,
    private readonly nearScreen: NearScreen,
  ) {}

  /**
   * Draws the frame of `address`. `whenNear` builds it only when it comes near the screen,
   * keeping its place meanwhile: each frame is a document of its own, and a long list grows by
   * a page at a time.
   */
  show(address: string, whenNear: boolean): void {
    this.address = address;
    this.whenNear = whenNear;
    // The same check as every frame of the app (SettingsService.safeUrl).
    const trusted = this.settings.isTrusted(address);
    const waiting = trusted && whenNear && !this.near;
    this.host.classList.toggle('ad-pending', waiting);
    this.host.replaceChildren();
    if (waiting) {
      this.stopWatching ??= this.nearScreen.watch(this.host, () => {
        this.near = true;
        this.stopWatching = undefined;
        this.show(this.address, this.whenNear);
      });
    } else if (trusted) {
      this.host.append(frameFor(address));
    }
  }

  /** Stops waiting for the screen; for a place that leaves the page. */
  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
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
  frame.setAttribute('sandbox', frameSandbox(address));
  frame.src = address;
  return frame;
}
