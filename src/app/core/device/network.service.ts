/*
 * Tracks whether the device is connected, shows rate-limited toasts, looks up the IP country once
 * at start and answers questions about the device. NetworkService picks the source for each
 * answer: in the phone app it asks DeviceFacilities, which wraps the plugins, and in a browser it
 * uses navigator, window events and the user-agent detector. The constructor starts the watch and
 * the lookup without waiting for either. Their results land in isConnectionUp and ipApi, which the
 * other methods read as they stand at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { settings } from '../api/settings';
import { LocationService } from '../session/location.service';
import { DevicePlatformService } from './platform.service';
import { addIconsLater } from '../ui/later-icons';

// Icons the templates and toasts name.
void addIconsLater(({ alertCircleOutline }) => ({ alertCircleOutline }));

export interface NativeDeviceInfo {
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
}

/**
 * Each field may be missing, as the detector leaves out what it can't tell; the getters in
 * NetworkService supply the fallbacks.
 */
export interface BrowserIdentity {
  deviceModel?: string;
  deviceType?: string;
  browserName?: string;
  browserVersion?: string;
}

/** The phone-plugin side of the device: network information and device information. */
@Injectable({ providedIn: 'root' })
export class DeviceFacilities {
  async isOnline(): Promise<boolean> {
    // The plugins and the detector are imported inside the methods, so they load only when first
    // asked for.
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }

  /** Calls back on every connect (true) and disconnect (false); resolves the way to stop. */
  async watchNetwork(change: (connected: boolean) => void): Promise<() => void> {
    const { Network } = await import('@capacitor/network');
    const handle = await Network.addListener('networkStatusChange', (s) => change(s.connected));
    // The removal is started but not awaited, so the caller gets a plain synchronous stop
    // function.
    return () => void handle.remove();
  }

  async info(): Promise<NativeDeviceInfo> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { model: info.model, platform: info.platform, osVersion: info.osVersion, manufacturer: info.manufacturer };
  }

  async uuid(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier ?? '';
  }

  /** What the browser detector makes of the user agent. */
  async browser(): Promise<BrowserIdentity> {
    const { UAParser } = await import('ua-parser-js');
    const r = new UAParser(navigator.userAgent).getResult();
    return {
      deviceModel: r.device.model,
      deviceType: r.device.type,
      browserName: r.browser.name,
      browserVersion: r.browser.version,
    };
  }
}

/**
 * Serves both as the gap between toasts and as the time a toast stays up.
 */
const TOAST_GAP_MS = 4000;

/** Connectivity, the transport's offline and time-out toasts, the IP country and the device identity. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private device = inject(DevicePlatformService);
  private facilities = inject(DeviceFacilities);
  private toastCtrl = inject(ToastController);
  private platform = inject(Platform);
  private locationSrv = inject(LocationService);
  // The lookup goes past the app's interceptors: it carries no headers.
  private http = new HttpClient(inject(HttpBackend));

  isConnectionUp = false;
  /**
   * When the last toast was asked for, in milliseconds; null until the first one.
   */
  toastShowTime: number | null = null;
  /**
   * The lookup's answer as received; stays null until an object has arrived.
   */
  ipApi: Record<string, unknown> | null = null;

  /**
   * The stop functions of the running watch.
   */
  private unwatch: (() => void)[] = [];

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.startWatchNetwork();
    void this.getIpApi();
  }

  async isConnected(): Promise<boolean> {
    if (!this.isConnectionUp) await this.showToast('No Internet Connection', 'danger');
    // Read after the toast has been presented, so a connection that came back meanwhile is
    // reported as up.
    return this.isConnectionUp;
  }

  async requestTimeOut(): Promise<void> {
    await this.showToast("Couldn't refresh feed", 'dark');
  }

  /** One toast per 4000 ms across the service; a toast asked for sooner is dropped. */
  async showToast(text: string, color: string): Promise<void> {
    const now = Date.now();
    if (this.toastShowTime !== null && now - this.toastShowTime <= TOAST_GAP_MS) return;
    // Set before the first await, so that a second call arriving while the toast is being created
    // is dropped too.
    this.toastShowTime = now;
    const toast = await this.toastCtrl.create({
      message: '\u00a0\u00a0' + text,
      icon: 'alert-circle-outline',
      position: 'bottom',
      duration: TOAST_GAP_MS,
      color,
    });
    await toast.present();
  }

  startWatchNetwork(): void {
    // Ends an earlier watch first, so a restart doesn't leave two sets of listeners.
    this.stopWatchNetwork();
    if (this.device.isNative()) {
      this.isConnectionUp = true;
      this.facilities
        .isOnline()
        .then((online) => {
          // Only a negative answer is written. A late positive one can't undo a disconnect the
          // listener has reported in the meantime.
          if (!online) this.isConnectionUp = false;
        })
        .catch(() => undefined);
      // The plugin hands over its stop function later. If the watch is stopped before that, this
      // flag makes the then below call it on arrival; without it the listener would stay on.
      let stopped = false;
      this.unwatch.push(() => (stopped = true));
      this.facilities
        .watchNetwork((connected) => (this.isConnectionUp = connected))
        .then((stop) => (stopped ? stop() : this.unwatch.push(stop)))
        .catch(() => undefined);
      return;
    }
    // Kept in a constant because removeEventListener needs the same function object that was
    // added.
    const follow = () => (this.isConnectionUp = navigator.onLine);
    follow();
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    this.unwatch.push(() => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    });
  }

  stopWatchNetwork(): void {
    // splice(0) empties the list before the functions run, so a second call finds nothing to stop.
    for (const stop of this.unwatch.splice(0)) stop();
  }

  /** The one IP lookup; its country goes to the location service. A failure changes nothing. */
  async getIpApi(): Promise<Record<string, unknown> | null> {
    const url = settings().ipGeolocationUrl;
    if (!url) return null;
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.http.get<unknown>(url));
    } catch {
      return null;
    }
    // Arrays also have the type 'object' and need their own check.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
    this.ipApi = answer as Record<string, unknown>;
    // A missing or empty country gives way to country_code. A country such as 42 is truthy, so it
    // is chosen, fails the string check and nothing is handed on.
    const code = this.ipApi['country'] || this.ipApi['country_code'];
    if (typeof code === 'string' && code) {
      this.locationSrv.initiateMyCountry(code).catch(() => undefined);
    }
    return this.ipApi;
  }

  async getDeviceModel(): Promise<string> {
    if (this.device.isNative()) return (await this.facilities.info()).model;
    const b = await this.facilities.browser();
    // With || an empty text falls through as well: no model but the type 'tablet' gives 'tablet',
    // neither gives 'desktop'.
    return b.deviceModel || b.deviceType || 'desktop';
  }

  /**
   * One name in the phone app, a list of names in a browser.
   */
  async getDevicePlatform(): Promise<string | string[]> {
    if (this.device.isNative()) return (await this.facilities.info()).platform;
    return this.platform.platforms();
  }

  async getDeviceVersion(): Promise<string> {
    if (this.device.isNative()) return (await this.facilities.info()).osVersion;
    return (await this.facilities.browser()).browserVersion ?? '';
  }

  async getDeviceManufacturer(): Promise<string> {
    if (this.device.isNative()) return (await this.facilities.info()).manufacturer;
    return (await this.facilities.browser()).browserName ?? '';
  }

  async getDeviceUuid(): Promise<string> {
    if (this.device.isNative()) return this.facilities.uuid();
    return '';
  }

  /**
   * Doesn't wait for the lookup: empty until an answer is in, and for good if it failed.
   */
  async getIpAddress(): Promise<string> {
    return textOf(this.ipApi?.['query']);
  }

  async getIpCountry(): Promise<string> {
    return textOf(this.ipApi?.['country']);
  }

  async getCurrentUrl(): Promise<string> {
    return window.location.href;
  }
}

/**
 * Turns whatever is not a string, such as undefined or 42, into an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
