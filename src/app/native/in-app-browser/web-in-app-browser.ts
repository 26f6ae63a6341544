import { Injectable } from '@angular/core';
import { InAppBrowser } from './in-app-browser';

/** A browser tab stands in for the in-app window; the opener is cut off from the page. */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  async open(url: string, target: '_blank'): Promise<void> {
    window.open(url, target, 'noopener,noreferrer');
  }
}
