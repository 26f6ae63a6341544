import { Injectable, inject } from '@angular/core';
import { browserOptions } from '../native/in-app-browser/browser-toolbar';
import { InAppBrowser } from '../native/in-app-browser/in-app-browser';
import { SettingsService } from './settings.service';
import { isWebAddress } from '../shared/web-address';

export { browserOptions };

/** Opens outside pages in a browser window over the app. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly browser = inject(InAppBrowser);
  private readonly settings = inject(SettingsService);

  /**
   * Any absolute web page may be opened: the browser window is outside the app and cannot reach it.
   * Every other address (another scheme, a relative path) is ignored.
   */
  openUrl(url: string): void {
    if (!isWebAddress(url)) {
      this.settings.log(`Adresse refusée : ${url}`);
      return;
    }
    void this.browser.open(url, '_blank', browserOptions).catch(() => undefined);
  }
}
