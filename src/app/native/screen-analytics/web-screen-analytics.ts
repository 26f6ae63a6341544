import { Injectable } from '@angular/core';
import { ScreenAnalytics } from './screen-analytics';

/** No platform analytics in a browser: views go only to the content server. */
@Injectable()
export class WebScreenAnalytics extends ScreenAnalytics {
  async setCollectionEnabled(): Promise<void> {}
  async setCurrentScreen(): Promise<void> {}
}
