import { Injectable } from '@angular/core';
import { BrowserOptions, InAppBrowser } from './in-app-browser';

/** The system's in-app browser; of the toolbar options it takes the colour, its own buttons do the rest. */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, _target: '_blank', options: BrowserOptions): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, toolbarColor: options.toolbar.color.slice(0, 7), presentationStyle: 'fullscreen' });
  }
}
