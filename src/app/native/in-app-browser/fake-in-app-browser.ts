/*
 * Keeps each requested address, target and options in order instead of opening a window, for tests
 * to inspect.
 */
import { Injectable } from '@angular/core';
import { BrowserOptions, InAppBrowser } from './in-app-browser';

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: { url: string; target: string; options: BrowserOptions }[] = [];

  async open(url: string, target: '_blank', options: BrowserOptions): Promise<void> {
    this.opened.push({ url, target, options });
  }
}
