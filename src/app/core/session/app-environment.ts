import dayjs from 'dayjs';
import { DevicePlatformService } from '../device/platform.service';
import { SystemConfig } from '../records/account';
import { KeyValueStore } from './key-value-store';

/** In the phone app: true when the app's version is below the config's minimum build. */
export async function belowMinimumBuild(device: DevicePlatformService, config: SystemConfig | null): Promise<boolean> {
  if (!device.isNative()) return false;
  let version: string;
  try {
    version = await device.appVersion();
  } catch {
    return false;
  }
  const min = device.isIos() ? config?.minBuildIOS : config?.minBuildAndroid;
  return isNumberText(version) && isNumberText(min) && Number(version) < Number(min);
}

/** The device's own id; on the web, "PWA" and a stamp kept in the store from the first run. */
export async function readDeviceId(device: DevicePlatformService, store: KeyValueStore): Promise<string> {
  let id: string | null = null;
  try {
    id = await device.deviceId();
  } catch {
    id = null;
  }
  if (id) return id;
  let stamp = await store.get<string>('session');
  if (!stamp) {
    stamp = dayjs().format('YYMMDDHHmmssSSS');
    void store.set('session', stamp);
  }
  return 'PWA' + stamp;
}

/** The page's host when it is one of the clients' own addresses, else null. */
export function clientHost(clientsUrl: string[]): string | null {
  const host = typeof location !== 'undefined' ? location.hostname : '';
  return host && clientsUrl.includes(host) ? host : null;
}

function isNumberText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && !Number.isNaN(Number(text));
}
