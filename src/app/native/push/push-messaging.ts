/**
 * A push message: `tap` says how it arrived ("background" when the user tapped it), the other
 * fields are the notification's data as sent, of any type (the app reads `infos` and `direct`).
 */
export interface PushMessage {
  tap?: string;
  [field: string]: unknown;
}

/** The user refused notifications: no token is asked for. */
export class PushRefused extends Error {
  constructor() {
    super('Notifications refusées');
    this.name = 'PushRefused';
  }
}

/** The push messaging service: token, token refreshes, messages and the badge. */
export abstract class PushMessaging {
  /** False until the native service can be reached (never, in a browser). */
  abstract isAvailable(): boolean;
  /** Asks for the permission to notify first; fails with `PushRefused` when the user refuses. */
  abstract getToken(): Promise<string>;
  abstract onTokenRefresh(listener: (token: string) => void): void;
  abstract onMessage(listener: (message: PushMessage) => void): void;
  abstract setBadge(count: number): Promise<void>;
}
