/** A push message as the app reads it; a missing field counts as "0". */
export interface PushMessage {
  tap?: string;
  infos?: string;
  direct?: string;
  [field: string]: unknown;
}

/** The push messaging service: token, token refreshes, messages and the badge. */
export abstract class PushMessaging {
  /** False until the native service can be reached (never, in a browser). */
  abstract isAvailable(): boolean;
  abstract getToken(): Promise<string>;
  abstract onTokenRefresh(listener: (token: string) => void): void;
  abstract onMessage(listener: (message: PushMessage) => void): void;
  abstract setBadge(count: number): Promise<void>;
}
