import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's only access to the device's key-value store. On the web the plugin keeps its values in local
 * storage under its own "CapacitorStorage." prefix, so they never collide with the web view's own keys.
 * Failures of the platform store reach the caller unhandled.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  async setItem(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getItem(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value ?? null;
  }

  async setObject(key: string, value: unknown): Promise<void> {
    await this.setItem(key, JSON.stringify(value));
  }

  async getObject<T = unknown>(key: string): Promise<T | null> {
    const text = await this.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async removeItem(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
