/*
 * Records the collection switch and the screen names, in call order, for a test to read.
 */
import { Injectable } from '@angular/core';
import { ScreenAnalytics } from './screen-analytics';

@Injectable()
export class FakeScreenAnalytics extends ScreenAnalytics {
  /**
   * Undefined until the switch is first set.
   */
  collectionEnabled?: boolean;
  readonly screens: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
  }
}
