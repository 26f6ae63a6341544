import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * What index.html and `early-request.js` paint of the home screen before the framework runs: its
 * header and, once the early reply is in, the first page's match block and featured article (the
 * preview). It lies over the app, which draws the same things in the same places under it, and
 * goes once the home screen has drawn its own: its header when there is no preview, else its first
 * load's content. A launch whose first screen is not the home screen takes it away at once.
 */
@Injectable({ providedIn: 'root' })
export class BootShell {
  private readonly element = inject(DOCUMENT).querySelector('.boot-shell');

  constructor() {
    if (!this.element) return;
    const router = inject(Router);
    const watch = router.events.subscribe((event) => {
      const ended = event instanceof NavigationEnd;
      if (!ended && !(event instanceof NavigationCancel) && !(event instanceof NavigationError)) return;
      watch.unsubscribe();
      if (!ended || !/^\/home(?:[/?#]|$)/.test(event.urlAfterRedirects)) this.giveWay();
    });
  }

  /** The home screen's header is drawn: it stands in for the painted one, unless a preview lies under it. */
  headerDrawn(): void {
    if (!this.element?.querySelector('.boot-preview')) this.giveWay();
  }

  /** The home screen has drawn its first content, failed to load it, or is gone. */
  giveWay(): void {
    this.element?.remove();
  }
}
