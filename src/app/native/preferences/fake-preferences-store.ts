/*
 * Implements the preferences store over a `Map`, so values last as long as the instance.
 */
import { Injectable } from '@angular/core';
import { PreferencesStore } from './preferences-store';

/** An in-memory store; `entries` shows what a launch left behind. */
@Injectable()
export class FakePreferencesStore extends PreferencesStore {
  readonly entries = new Map<string, string>();
  /**
   * When true, `get` rejects while the other methods keep working.
   */
  failReads = false;

  async create(): Promise<void> {}
  driver(): string {
    return 'memoire';
  }
  async length(): Promise<number> {
    return this.entries.size;
  }
  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('lecture impossible');
    // Only a missing key gives null; a stored empty string comes back unchanged.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
