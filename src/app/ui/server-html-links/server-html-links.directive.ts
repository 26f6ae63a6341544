import { Directive, HostListener, inject } from '@angular/core';
import { PagesService } from '../../core/pages.service';
import { SettingsService } from '../../core/settings.service';
import { isWebAddress } from '../../shared/web-address';

/**
 * On HTML drawn from the server (tweets, live entries, Instagram quotes), a tapped link never
 * takes the app's own window away: a link the server marks "in-link" opens the article its
 * `target` names (a match summary's "À lire aussi"), an absolute web address opens in the in-app
 * browser, and anything else does nothing.
 */
@Directive({
  selector: '[appServerHtmlLinks]',
  standalone: false,
  // The box that holds server HTML in (src/theme/server-html.scss).
  host: { class: 'server-html' },
})
export class ServerHtmlLinksDirective {
  private readonly pages = inject(PagesService);
  private readonly settings = inject(SettingsService);

  @HostListener('click', ['$event'])
  protected onClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    if (link.getAttribute('class') === 'in-link') {
      const article = (link.getAttribute('target') ?? '').trim();
      if (/^\d+$/.test(article)) void this.settings.actuLink(article);
      return;
    }
    const address = link.getAttribute('href') ?? '';
    if (isWebAddress(address)) this.pages.openUrl(address);
  }
}
