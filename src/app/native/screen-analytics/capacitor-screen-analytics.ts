/*
 * Passes the collection switch and screen names to the Firebase Analytics plugin. Its import
 * starts at construction, and both methods wait for it, rejecting if it failed.
 */
import { Injectable } from '@angular/core';
import { ScreenAnalytics } from './screen-analytics';

@Injectable()
export class CapacitorScreenAnalytics extends ScreenAnalytics {
  private readonly plugin = import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin).setEnabled({ enabled });
  }

  async setCurrentScreen(name: string): Promise<void> {
    await (await this.plugin).setCurrentScreen({ screenName: name });
  }
}
