import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DevicePlatformService } from '../device/platform.service';
import { outsideAddress } from './web-address';

/** `_inAppOrSelf`: the in-app browser in the phone app, in place of the app in a browser. */
export type BrowserTarget = '_self' | '_blank' | '_system' | '_inAppOrSelf';

/** Options of the in-app browser window, in its own option syntax. */
export const IN_APP_BROWSER_OPTIONS =
  'location=no,hidden=no,clearcache=yes,clearsessioncache=yes,zoom=yes,hardwareback=yes,' +
  'mediaPlaybackRequiresUserAction=no,shouldPauseOnSuspend=no,closebuttoncaption=Close,disallowoverscroll=no,' +
  'toolbar=yes,enableViewportScale=no,allowInlineMediaPlayback=no,presentationstyle=fullscreen,footer=yes';

/**
 * What the in-app browser reports: a page starting or finishing to load at an address, and the
 * browser closing (by the user or by `close`).
 */
export type BrowserEvent = { type: 'loadstart'; url: string } | { type: 'loadstop'; url: string } | { type: 'exit' };

/** The window settings read from an option text. */
export interface BrowserWindowSettings {
  addressBar: boolean;
  toolbar: boolean;
  closeButtonText: string;
  clearCache: boolean;
  clearSessionCache: boolean;
  zoom: boolean;
  hardwareBack: boolean;
  mediaNeedsTap: boolean;
  inlineMedia: boolean;
  overscroll: boolean;
  viewportScale: boolean;
  pauseOnSuspend: boolean;
}

/** Reads "key=yes,key=no,…" with the defaults of a window opened without options. */
export function readBrowserOptions(options: string): BrowserWindowSettings {
  const given = new Map<string, string>();
  for (const part of options.split(',')) {
    const at = part.indexOf('=');
    if (at > 0) given.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1).trim());
  }
  const flag = (key: string, fallback: boolean) => {
    const v = given.get(key.toLowerCase());
    return v === undefined ? fallback : v.toLowerCase() === 'yes';
  };
  return {
    addressBar: flag('location', true),
    toolbar: flag('toolbar', true),
    closeButtonText: given.get('closebuttoncaption') || 'Close',
    clearCache: flag('clearcache', false),
    clearSessionCache: flag('clearsessioncache', false),
    zoom: flag('zoom', true),
    hardwareBack: flag('hardwareback', true),
    mediaNeedsTap: flag('mediaPlaybackRequiresUserAction', false),
    inlineMedia: flag('allowInlineMediaPlayback', false),
    overscroll: !flag('disallowoverscroll', false),
    viewportScale: flag('enableViewportScale', false),
    pauseOnSuspend: flag('shouldPauseOnSuspend', false),
  };
}

/** The phone app's in-app browser, as far as the app uses it. */
export interface InAppBrowserEngine {
  open(url: string, settings: BrowserWindowSettings, report: (event: BrowserEvent) => void): Promise<void>;
  close(): Promise<void>;
}

type BrowserPlugin = typeof import('@capacitor/inappbrowser');

/** The plugin's web view options for the window settings; it has no footer. */
export function webViewOptions(plugin: BrowserPlugin, s: BrowserWindowSettings) {
  return {
    ...plugin.DefaultWebViewOptions,
    showURL: s.addressBar,
    showToolbar: s.toolbar,
    clearCache: s.clearCache,
    clearSessionCache: s.clearSessionCache,
    mediaPlaybackRequiresUserAction: s.mediaNeedsTap,
    closeButtonText: s.closeButtonText,
    toolbarPosition: plugin.ToolbarPosition.TOP,
    showNavigationButtons: false,
    android: {
      ...plugin.DefaultAndroidWebViewOptions,
      allowZoom: s.zoom,
      hardwareBack: s.hardwareBack,
      pauseMedia: s.pauseOnSuspend,
    },
    iOS: {
      ...plugin.DefaultiOSWebViewOptions,
      allowOverScroll: s.overscroll,
      enableViewportScale: s.viewportScale,
      allowInLineMediaPlayback: s.inlineMedia,
      viewStyle: plugin.iOSViewStyle.FULL_SCREEN,
    },
  };
}

/**
 * The in-app browser plugin. It reports an address only when a page has finished loading, so that
 * address is reported as a load start and as a load stop; it has no footer.
 */
export class CapacitorInAppBrowserEngine implements InAppBrowserEngine {
  private listening: Promise<unknown> | null = null;

  async open(url: string, s: BrowserWindowSettings, report: (event: BrowserEvent) => void): Promise<void> {
    const plugin = await import('@capacitor/inappbrowser');
    const { InAppBrowser } = plugin;
    this.listening ??= Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: at }) => {
        if (!at) return;
        report({ type: 'loadstart', url: at });
        report({ type: 'loadstop', url: at });
      }),
      InAppBrowser.addListener('browserClosed', () => report({ type: 'exit' })),
    ]);
    await this.listening;
    await InAppBrowser.openInWebView({ url, options: webViewOptions(plugin, s) });
  }

  async close(): Promise<void> {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.close();
  }
}

export const IN_APP_BROWSER_ENGINE = new InjectionToken<InAppBrowserEngine>('in-app browser', {
  providedIn: 'root',
  factory: () => new CapacitorInAppBrowserEngine(),
});

/**
 * Opens web addresses: "_system" in the device's own browser (or a new tab in a browser),
 * "_blank" in the in-app browser of the phone app (a new tab in a browser), "_self" in place,
 * "_inAppOrSelf" in the in-app browser of the phone app (in place in a browser).
 * Only `https:` addresses (`http:` on a loopback host), dialler and mail addresses are opened,
 * normalised; any other opens nothing. Only the phone app's in-app browser reports its pages and
 * its closing, on `events`.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private device = inject(DevicePlatformService);
  private engine = inject(IN_APP_BROWSER_ENGINE);
  private reports = new Subject<BrowserEvent>();

  readonly events: Observable<BrowserEvent> = this.reports.asObservable();

  async create(text: string, target: BrowserTarget = '_self', options = IN_APP_BROWSER_OPTIONS): Promise<void> {
    const url = outsideAddress(text);
    if (!url) return;
    if (target === '_inAppOrSelf') target = this.device.isNative() ? '_blank' : '_self';
    try {
      if (target === '_blank' && this.device.isNative()) {
        await this.engine.open(url, readBrowserOptions(options), (event) => this.reports.next(event));
        return;
      }
      if (target === '_self' || /^(tel|mailto):/i.test(url)) {
        window.open(url, '_self');
        return;
      }
      // The phone app's web view hands window.open addresses to the system browser.
      if (this.device.isNative()) window.open(url, '_system', options);
      else window.open(url, '_blank', 'noopener');
    } catch {
      // an address that cannot be opened leaves the screen as it is
    }
  }

  /** Closes the in-app browser; nothing in a browser. */
  async close(): Promise<void> {
    if (!this.device.isNative()) return;
    try {
      await this.engine.close();
    } catch {
      // nothing open
    }
  }

  /** Opens an address outside the app. */
  openOutside(url: string): Promise<void> {
    return this.create(url, '_system');
  }
}
