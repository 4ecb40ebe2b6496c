import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** What the app needs to know of the device it runs on; tests replace it with a fake. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  /** True in the phone app (a native shell), false in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  /** The phone app's version number text; rejects in a browser. */
  async appVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.build || info.version;
  }

  /** The device's own id in the phone app; null in a browser. */
  async deviceId(): Promise<string | null> {
    if (!this.isNative()) return null;
    const { Device } = await import('@capacitor/device');
    const id = await Device.getId();
    return id.identifier || null;
  }
}
