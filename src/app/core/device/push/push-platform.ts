import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../platform.service';

/** A notice as the push vendor hands it over. */
export interface PushNotice {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
}

export type PushTags = Record<string, string>;

/** The push vendor, as the app uses it. The phone app drives the vendor's plugin; a browser has no push. */
@Injectable({ providedIn: 'root', useFactory: () => pushPlatformFor(inject(DevicePlatformService)) })
export abstract class PushPlatform {
  abstract setAppId(appId: string): void;
  /** Notices arriving while the app is in the foreground; the system shows nothing itself. */
  abstract onForeground(handler: (notice: PushNotice) => void): void;
  /** Notices the user opened from the system. */
  abstract onOpened(handler: (notice: PushNotice) => void): void;
  abstract setEmail(email: string): void;
  abstract setExternalUserId(userId: string): void;
  abstract sendTags(tags: PushTags): void;
  /** Unlabels the device: no user id, e-mail or these tags, so the player who left gets no more notices here. */
  abstract forgetUser(tagKeys: string[]): void;
  /** The vendor's id of this device, or "" when it has none. */
  abstract playerId(): Promise<string>;
}

export function pushPlatformFor(device: DevicePlatformService): PushPlatform {
  return device.isNative() ? new PluginPushPlatform() : new BrowserPushPlatform();
}

/** A browser: no push at all. */
export class BrowserPushPlatform extends PushPlatform {
  setAppId(): void {}
  onForeground(): void {}
  onOpened(): void {}
  setEmail(): void {}
  setExternalUserId(): void {}
  sendTags(): void {}
  forgetUser(): void {}
  async playerId(): Promise<string> {
    return '';
  }
}

type VendorPlugin = Record<string, (...args: any[]) => any>;

/** The vendor's phone plugin, found on the page once the native shell has loaded it. */
export class PluginPushPlatform extends PushPlatform {
  constructor(private readonly find: () => VendorPlugin | undefined = findPushPlugin) {
    super();
  }

  setAppId(appId: string): void {
    this.call('setAppId', appId);
  }

  onForeground(handler: (notice: PushNotice) => void): void {
    this.call('setNotificationWillShowInForegroundHandler', (event: any) => {
      const notice = event?.getNotification?.() ?? event?.notification ?? {};
      handler({ title: notice.title, body: notice.body, additionalData: notice.additionalData });
      event?.complete?.(null);
    });
  }

  onOpened(handler: (notice: PushNotice) => void): void {
    this.call('setNotificationOpenedHandler', (opened: any) => {
      const notice = opened?.notification ?? {};
      handler({ title: notice.title, body: notice.body, additionalData: notice.additionalData });
    });
  }

  setEmail(email: string): void {
    this.call('setEmail', email);
  }

  setExternalUserId(userId: string): void {
    this.call('setExternalUserId', userId);
  }

  sendTags(tags: PushTags): void {
    this.call('sendTags', tags);
  }

  forgetUser(tagKeys: string[]): void {
    this.call('removeExternalUserId');
    this.call('logoutEmail');
    this.call('deleteTags', tagKeys);
  }

  playerId(): Promise<string> {
    return new Promise<string>((resolve) => {
      const plugin = this.find();
      if (!plugin || typeof plugin['getDeviceState'] !== 'function') {
        resolve('');
        return;
      }
      try {
        const answer = plugin['getDeviceState']((state: any) => resolve(textOf(state?.userId)));
        if (answer && typeof answer.then === 'function') {
          answer.then(
            (state: any) => resolve(textOf(state?.userId)),
            () => resolve(''),
          );
        }
      } catch {
        resolve('');
      }
    });
  }

  private call(name: string, ...args: unknown[]): void {
    const plugin = this.find();
    if (!plugin || typeof plugin[name] !== 'function') return;
    try {
      const answer = plugin[name](...args);
      if (answer && typeof answer.catch === 'function') answer.catch(() => undefined);
    } catch {
      // the plugin's outcome is not looked at
    }
  }
}

function findPushPlugin(): VendorPlugin | undefined {
  const w = window as any;
  return w.plugins?.OneSignal ?? w.OneSignal ?? w.Capacitor?.Plugins?.OneSignal;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}
