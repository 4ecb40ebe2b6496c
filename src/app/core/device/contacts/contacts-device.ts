import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../platform.service';

/** The contacts permission as the picker reads it. */
export type ContactsPermission = 'granted' | 'not_requested' | 'denied' | 'restricted';

/** A contact as the system's picker hands it over. */
export interface PickedContact {
  phoneNumbers?: { value?: string | null }[] | null;
}

/** The address book of the device, as the contacts picker uses it; a browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => contactsDeviceFor(inject(DevicePlatformService)) })
export abstract class ContactsDevice {
  /** False in a browser: every other call fails there. */
  abstract readonly available: boolean;
  abstract permission(): Promise<ContactsPermission>;
  /** Asks the system; resolves with the status the user left. */
  abstract requestPermission(): Promise<ContactsPermission>;
  /** The system's picker for one contact; rejects when the user cancels it or it fails. */
  abstract pickContact(): Promise<PickedContact>;
  /** The app's own page in the system settings. */
  abstract openAppSettings(): Promise<void>;
}

export function contactsDeviceFor(device: DevicePlatformService): ContactsDevice {
  return device.isNative() ? new PluginContactsDevice() : new BrowserContactsDevice();
}

/** A browser: no address book. */
export class BrowserContactsDevice extends ContactsDevice {
  readonly available = false;
  permission(): Promise<ContactsPermission> {
    return Promise.reject();
  }
  requestPermission(): Promise<ContactsPermission> {
    return Promise.reject();
  }
  pickContact(): Promise<PickedContact> {
    return Promise.reject();
  }
  openAppSettings(): Promise<void> {
    return Promise.reject();
  }
}

type Callback<T> = (value: T) => void;

interface DiagnosticPlugin {
  getContactsAuthorizationStatus(ok: Callback<string>, fail: Callback<unknown>): void;
  requestContactsAuthorization(ok: Callback<string>, fail: Callback<unknown>): void;
  permissionStatus?: Record<string, string>;
}

interface PhonePlugins {
  diagnostic?: DiagnosticPlugin;
  settings?: { open(setting: string, ok: Callback<unknown>, fail: Callback<unknown>): void };
  contacts?: { pickContact(ok: Callback<PickedContact>, fail: Callback<unknown>): void };
}

/** The phone shell's plugins, found on the page once the native shell has loaded them. */
function findPlugins(): PhonePlugins {
  const w = window as any;
  return {
    diagnostic: w.cordova?.plugins?.diagnostic,
    settings: w.cordova?.plugins?.settings,
    contacts: w.navigator?.contacts,
  };
}

/** Turns a callback-style plugin call into a promise; a missing plugin rejects. */
function call<T>(run: ((ok: Callback<T>, fail: Callback<unknown>) => void) | undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (!run) return reject();
    try {
      run(resolve, reject);
    } catch (e) {
      reject(e);
    }
  });
}

/** The permission diagnostics, settings and contacts plugins of the phone app. */
export class PluginContactsDevice extends ContactsDevice {
  readonly available = true;

  constructor(private readonly plugins: () => PhonePlugins = findPlugins) {
    super();
  }

  async permission(): Promise<ContactsPermission> {
    const d = this.plugins().diagnostic;
    return this.status(await call<string>(d && ((ok, fail) => d.getContactsAuthorizationStatus(ok, fail))));
  }

  async requestPermission(): Promise<ContactsPermission> {
    const d = this.plugins().diagnostic;
    return this.status(await call<string>(d && ((ok, fail) => d.requestContactsAuthorization(ok, fail))));
  }

  pickContact(): Promise<PickedContact> {
    const c = this.plugins().contacts;
    return call<PickedContact>(c && ((ok, fail) => c.pickContact(ok, fail)));
  }

  async openAppSettings(): Promise<void> {
    const s = this.plugins().settings;
    await call<unknown>(s && ((ok, fail) => s.open('application_details', ok, fail)));
  }

  /** The plugin's status names differ by system (Android "GRANTED", iOS "authorized", ...). */
  private status(raw: string): ContactsPermission {
    const named = this.plugins().diagnostic?.permissionStatus ?? {};
    const is = (...names: string[]) => names.some((n) => raw === named[n] || raw?.toLowerCase() === n.toLowerCase());
    if (is('GRANTED', 'authorized', 'LIMITED')) return 'granted';
    if (is('NOT_REQUESTED', 'not_determined')) return 'not_requested';
    if (is('RESTRICTED')) return 'restricted';
    return 'denied';
  }
}
