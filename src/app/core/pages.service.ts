import { Injectable, inject } from '@angular/core';
import { BrowserOptions, InAppBrowser } from '../native/in-app-browser/in-app-browser';
import { SettingsService } from './settings.service';
import { isWebAddress } from '../shared/web-address';

/** The same toolbar for every page opened over the app. */
export const browserOptions: BrowserOptions = {
  statusbar: { color: '#ffffffff' },
  toolbar: { height: 40, color: '#f0f0f0ff' },
  title: { color: '#f0f0f0ff', showPageTitle: true },
  backButton: { image: 'back', imagePressed: 'back_pressed', align: 'left', event: 'backPressed' },
  forwardButton: { image: 'forward', imagePressed: 'forward_pressed', align: 'left', event: 'forwardPressed' },
  closeButton: {
    image: 'close',
    imagePressed: 'close_pressed',
    wwwImage: 'assets/imgs/close.jpg',
    wwwImagePressed: 'assets/imgs/close.jpg',
    wwwImageDensity: 2,
    align: 'left',
    event: 'closePressed',
  },
  customButtons: [{ image: 'share', imagePressed: 'share_pressed', align: 'right', event: 'sharePressed' }],
  menu: { image: 'menu', imagePressed: 'menu_pressed', title: 'Test', cancel: 'Cancel', align: 'right', items: [] },
  backButtonCanClose: true,
};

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
