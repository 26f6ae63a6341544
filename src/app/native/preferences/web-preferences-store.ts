import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { PreferencesStore, STORE_NAME } from './preferences-store';

/**
 * IndexedDB first; browsers have neither the device's SQLite nor WebSQL any more,
 * so local storage is the last resort.
 */
@Injectable()
export class WebPreferencesStore extends PreferencesStore {
  private readonly storage = new Storage({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
  private opened?: Promise<unknown>;

  create(): Promise<void> {
    this.opened ??= this.storage.create();
    return this.opened.then(() => undefined);
  }

  driver(): string {
    return this.storage.driver ?? 'aucun';
  }

  async length(): Promise<number> {
    await this.create();
    return this.storage.length();
  }

  async get(key: string): Promise<string | null> {
    await this.create();
    const value: unknown = await this.storage.get(key);
    return value === null || value === undefined ? null : String(value);
  }

  async set(key: string, value: string): Promise<void> {
    await this.create();
    await this.storage.set(key, value);
  }
}
