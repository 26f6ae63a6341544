import { Injectable } from '@angular/core';
import { firebaseConfigured } from '../firebase-configured';
import { PushMessage, PushMessaging, PushRefused } from './push-messaging';

type MessageData = Record<string, unknown>;

/**
 * Firebase Cloud Messaging through its Capacitor plugin. It is reachable only where the publisher's
 * Firebase file was packaged with the app: without it the Android library stops the app at the first
 * call, so push then stays off, as on the web.
 */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private readonly plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  private available = false;

  constructor() {
    super();
    void Promise.all([this.plugin, firebaseConfigured()]).then(
      ([, configured]) => (this.available = configured),
      () => undefined,
    );
  }

  isAvailable(): boolean {
    return this.available;
  }

  async getToken(): Promise<string> {
    const messaging = await this.plugin;
    const { receive } = await messaging.requestPermissions();
    if (receive !== 'granted') throw new PushRefused();
    const { token } = await messaging.getToken();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void this.plugin.then((messaging) => messaging.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  /** A tapped notification opened the app from the background; any other message arrived in front. */
  onMessage(listener: (message: PushMessage) => void): void {
    void this.plugin.then((messaging) => {
      void messaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener({ ...((notification.data ?? {}) as MessageData), tap: 'background' }),
      );
      void messaging.addListener('notificationReceived', ({ notification }) =>
        listener({ ...((notification.data ?? {}) as MessageData), tap: 'foreground' }),
      );
    });
  }

  /**
   * Only the number on the app's icon changes; the notifications the user has not read stay. The
   * badge is the notifications' own permission, asked with them by `getToken`: iOS asks the user only
   * once, so a question for the badge alone would leave notifications without their alerts for good.
   * Until it is granted there is no badge to set, and nothing is asked here.
   */
  async setBadge(count: number): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    const { display } = await Badge.checkPermissions();
    if (display !== 'granted') return;
    await Badge.set({ count });
  }
}
