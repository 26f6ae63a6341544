import { Injectable } from '@angular/core';
import { firebaseConfigured } from '../firebase-configured';
import { ScreenAnalytics } from './screen-analytics';

/** Firebase Analytics through its Capacitor plugin, where the publisher's Firebase file was packaged; nothing otherwise. */
@Injectable()
export class CapacitorScreenAnalytics extends ScreenAnalytics {
  private readonly plugin = firebaseConfigured().then((configured) =>
    configured ? import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics) : null,
  );

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin)?.setEnabled({ enabled });
  }

  async setCurrentScreen(name: string): Promise<void> {
    await (await this.plugin)?.setCurrentScreen({ screenName: name });
  }
}
