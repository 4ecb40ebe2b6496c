/*
 * Stands in for the device with a key-value store held in a map and a platform whose answers are
 * fields the test sets. `fakeDeviceProviders` offers both under the app's own tokens; a test that
 * passes its own instances can still change them later, since the fields are read at each call.
 */
import { Provider } from '@angular/core';
import { DevicePlatformService, PlatformName } from '../app/core/device/platform.service';
import { KeyValueStore } from '../app/core/session/key-value-store';

/** In-memory key-value store; `data` holds the JSON values as stored. */
export class MemoryStore extends KeyValueStore {
  data = new Map<string, unknown>();

  override async get<T>(key: string): Promise<T | null> {
    // The round trip through JSON gives the caller its own copy, so changing it leaves the store
    // as it was.
    return this.data.has(key) ? (JSON.parse(JSON.stringify(this.data.get(key))) as T) : null;
  }

  override async set(key: string, value: unknown): Promise<void> {
    // Copied on the way in too; undefined has no JSON text, so storing it rejects.
    this.data.set(key, JSON.parse(JSON.stringify(value)));
  }

  override async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  override async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** A device whose kind, version and id the test chooses. */
export class FakePlatform extends DevicePlatformService {
  native = false;
  name: PlatformName = 'web';
  version: string | null = null;
  id: string | null = null;

  override isNative(): boolean {
    return this.native;
  }

  override platform(): PlatformName {
    return this.name;
  }

  override async appVersion(): Promise<string> {
    if (this.version === null) throw new Error('no version');
    return this.version;
  }

  override async deviceId(): Promise<string | null> {
    // An id set by the test shows only while `native` is true.
    return this.native ? this.id : null;
  }
}

export function fakeDeviceProviders(store = new MemoryStore(), platform = new FakePlatform()): Provider[] {
  return [
    { provide: KeyValueStore, useValue: store },
    { provide: DevicePlatformService, useValue: platform },
  ];
}
