import { inject, Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { PREFERENCES_OPEN_MOMENT, PreferencesStore, STORE_NAME } from './preferences-store';

/**
 * IndexedDB first; browsers have neither the device's SQLite nor WebSQL any more,
 * so local storage is the last resort. `create` waits for the moment the shell gives (the user's
 * first use), so the storage library stays off the first screen; any earlier read or write opens it
 * at once.
 */
@Injectable()
export class WebPreferencesStore extends PreferencesStore {
  private readonly openMoment = inject(PREFERENCES_OPEN_MOMENT);
  private opened?: Promise<Storage>;
  private driverName = 'aucun';

  async create(): Promise<void> {
    await (this.opened ?? this.openMoment());
    await this.storage();
  }

  driver(): string {
    return this.driverName;
  }

  async length(): Promise<number> {
    return (await this.storage()).length();
  }

  async get(key: string): Promise<string | null> {
    const value: unknown = await (await this.storage()).get(key);
    return value === null || value === undefined ? null : String(value);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.storage()).set(key, value);
  }

  private storage(): Promise<Storage> {
    this.opened ??= import('@ionic/storage').then(async ({ Drivers, Storage }) => {
      const storage = new Storage({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
      await storage.create();
      this.driverName = storage.driver ?? 'aucun';
      return storage;
    });
    return this.opened;
  }
}
