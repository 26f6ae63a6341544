/*
 * Implements push messaging in memory: listeners are collected in arrays, and a test calls them
 * itself to deliver a token or a message.
 */
import { Injectable } from '@angular/core';
import { PushMessage, PushMessaging } from './push-messaging';

@Injectable()
export class FakePushMessaging extends PushMessaging {
  /**
   * Does not govern `getToken`, which resolves even while this is false.
   */
  available = false;
  token = 'fake-token';
  /**
   * Undefined until `setBadge` runs, which tells a badge never set from one set to 0.
   */
  badge?: number;
  tokenListeners: ((token: string) => void)[] = [];
  messageListeners: ((message: PushMessage) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }
  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }
  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }
  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }
}
