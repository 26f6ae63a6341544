/*
 * Keeps the push service in memory: a test sets the fields before acting and reads back what was
 * recorded. Listeners are only stored, so a token refresh or a message happens when the test calls
 * the stored functions itself.
 */
import { Injectable } from '@angular/core';
import { PushMessage, PushMessaging, PushRefused } from './push-messaging';

@Injectable()
export class FakePushMessaging extends PushMessaging {
  available = false;
  token = 'fake-token';
  /** The user refuses notifications: every token asked for fails so. */
  refused = false;
  /**
   * Refused requests count too, since it goes up before the outcome is chosen.
   */
  tokenRequests = 0;
  /**
   * Undefined until the first `setBadge`, which tells "never set" from a badge set to 0.
   */
  badge?: number;
  tokenListeners: ((token: string) => void)[] = [];
  messageListeners: ((message: PushMessage) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }
  getToken(): Promise<string> {
    this.tokenRequests += 1;
    return this.refused ? Promise.reject(new PushRefused()) : Promise.resolve(this.token);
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
