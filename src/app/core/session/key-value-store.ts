import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The session's persistent key-value store; values are JSON. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /** Nothing to open with this store; kept so start-up can wait on it. */
  async ready(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return value as unknown as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** The keys stored now. */
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
