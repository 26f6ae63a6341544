import { Injectable } from '@angular/core';
import { PushMessage, PushMessaging } from './push-messaging';

type MessageData = Record<string, unknown>;

/** Firebase Cloud Messaging through its Capacitor plugin. */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private readonly plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  private loaded = false;

  constructor() {
    super();
    void this.plugin.then(() => (this.loaded = true), () => undefined);
  }

  isAvailable(): boolean {
    return this.loaded;
  }

  async getToken(): Promise<string> {
    const messaging = await this.plugin;
    await messaging.requestPermissions();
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

  /** Only the number on the app's icon changes; the notifications the user has not read stay. */
  async setBadge(count: number): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
  }
}
