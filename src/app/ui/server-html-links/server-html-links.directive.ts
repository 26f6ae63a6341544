import { Directive, HostListener, inject } from '@angular/core';
import { PagesService } from '../../core/pages.service';
import { isWebAddress } from '../../shared/web-address';

/**
 * On HTML drawn from the server (tweets, live entries, Instagram quotes), a tapped link never
 * takes the app's own window away: an absolute web address opens in the in-app browser, and
 * anything else does nothing.
 */
@Directive({
  selector: '[appServerHtmlLinks]',
  standalone: false,
  // The box that holds server HTML in (src/theme/server-html.scss).
  host: { class: 'server-html' },
})
export class ServerHtmlLinksDirective {
  private readonly pages = inject(PagesService);

  @HostListener('click', ['$event'])
  protected onClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? '';
    if (isWebAddress(address)) this.pages.openUrl(address);
  }
}
