import { InjectionToken } from '@angular/core';

/**
 * When the store may open by itself, so that its library stays off the first screen; a read or write
 * before then opens it at once. The shell gives the user's first use; left alone, it is at once.
 */
export const PREFERENCES_OPEN_MOMENT = new InjectionToken<() => Promise<void>>('PreferencesOpenMoment', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});

/** The durable key/value store that keeps the app's preferences across launches. */
export abstract class PreferencesStore {
  /** Opens the store; every other call waits for it. */
  abstract create(): Promise<void>;
  /** The name of the storage back end in use. */
  abstract driver(): string;
  abstract length(): Promise<number>;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

export const STORE_NAME = '__lunarde';
