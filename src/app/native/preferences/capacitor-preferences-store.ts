/*
 * Keeps preferences through the Capacitor Preferences plugin, imported and configured once, at
 * construction. The asynchronous methods all await that one promise, so none depends on `create`
 * having been called first.
 */
import { Injectable } from '@angular/core';
import { PreferencesStore, STORE_NAME } from './preferences-store';

/** On a device the platform's own durable key/value store (UserDefaults, SharedPreferences). */
@Injectable()
export class CapacitorPreferencesStore extends PreferencesStore {
  /**
   * The group is set before the plugin is handed on; a key read or written earlier would use the
   * default group.
   */
  private readonly plugin = import('@capacitor/preferences').then(async ({ Preferences }) => {
    await Preferences.configure({ group: STORE_NAME });
    return Preferences;
  });

  async create(): Promise<void> {
    await this.plugin;
  }

  driver(): string {
    return 'capacitorPreferences';
  }

  async length(): Promise<number> {
    const { keys } = await (await this.plugin).keys();
    return keys.length;
  }

  async get(key: string): Promise<string | null> {
    const { value } = await (await this.plugin).get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }
}
