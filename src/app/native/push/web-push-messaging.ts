import { Injectable } from '@angular/core';
import { PushMessaging } from './push-messaging';

/** The browser build registers no push token: the service is never available. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  isAvailable(): boolean {
    return false;
  }
  getToken(): Promise<string> {
    return Promise.reject(new Error('Push indisponible dans un navigateur'));
  }
  onTokenRefresh(): void {}
  onMessage(): void {}
  async setBadge(): Promise<void> {}
}
