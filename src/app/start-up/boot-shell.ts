import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** What `early-request.js` keeps of the taps on the painted header: the last tab chosen (0: none), a tap on the menu's place. */
interface BootTaps {
  tab: number;
  menu: boolean;
  listener: (() => void) | null;
}

declare global {
  interface Window {
    dvBootTaps?: BootTaps;
  }
}

/**
 * What index.html and `early-request.js` paint of the home screen before the framework runs: its
 * header and, once the early reply is in, the first page's match block and featured article (the
 * preview). It lies over the app, which draws the same things in the same places under it, and
 * goes once the home screen has drawn its own: its header when there is no preview, else its first
 * load's content. A launch whose first screen is not the home screen takes it away at once.
 *
 * Its tabs and the menu button's place take taps while the app cannot: the tab tapped shows as
 * chosen at once, and the app carries the tap out once it listens (`takeTabTaps`, `takeMenuTaps`).
 * A tab chosen and not yet carried out keeps the painted header, which shows it chosen.
 */
@Injectable({ providedIn: 'root' })
export class BootShell {
  private readonly element = inject(DOCUMENT).querySelector('.boot-shell');
  private readonly taps = globalThis.window?.dvBootTaps;
  private carryOutTab?: (tab: number) => void;
  private openMenu?: () => void;

  constructor() {
    if (!this.element) return;
    const router = inject(Router);
    const watch = router.events.subscribe((event) => {
      const ended = event instanceof NavigationEnd;
      if (!ended && !(event instanceof NavigationCancel) && !(event instanceof NavigationError)) return;
      watch.unsubscribe();
      if (!ended || !/^\/home(?:[/?#]|$)/.test(event.urlAfterRedirects)) this.leave();
    });
  }

  /** The home screen's header is drawn: it stands in for the painted one, unless a preview lies under it. */
  headerDrawn(): void {
    if (!this.element?.querySelector('.boot-preview')) this.giveWay();
  }

  /** The home screen has drawn its first content or failed to load it: the painted screen goes, once no tap waits for the app. */
  giveWay(): void {
    if (!this.taps?.tab) this.leave();
  }

  /** The home screen is gone, or never came: the painted screen goes, and a tap it kept with it. */
  leave(): void {
    this.element?.remove();
    if (this.taps) this.taps.listener = null;
  }

  /** `carryOut` gets the tab chosen on the painted header before now, then each one chosen while it stays. */
  takeTabTaps(carryOut: (tab: number) => void): void {
    this.carryOutTab = carryOut;
    this.listen();
  }

  /** `open` is called for a tap on the menu button's place made before now, then for each one while it stays. */
  takeMenuTaps(open: () => void): void {
    this.openMenu = open;
    this.listen();
  }

  private listen(): void {
    if (!this.taps || !this.element?.isConnected) return;
    this.taps.listener = () => this.deliver();
    this.deliver();
  }

  private deliver(): void {
    const taps = this.taps!;
    if (taps.tab && this.carryOutTab) {
      const tab = taps.tab;
      taps.tab = 0;
      this.carryOutTab(tab);
    }
    if (taps.menu && this.openMenu) {
      taps.menu = false;
      this.openMenu();
    }
  }
}
