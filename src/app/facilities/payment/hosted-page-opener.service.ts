import { Injectable, inject } from '@angular/core';
import { settings } from '../../core/api/settings';
import { DevicePlatformService } from '../../core/device/platform.service';
import {
  BrowserEvent,
  BrowserTarget,
  IN_APP_BROWSER_OPTIONS,
  InAppBrowserService,
} from '../../core/ui/in-app-browser.service';

/** How a hosted payment page ended in the in-app browser: a return address, or closed before one. */
export type HostedPageEnd = 'returned' | 'closed';

/** A finished load at an address holding this ends the page. */
export const RETURN_ON_LOAD_STOP = 'mobile/close';
/** A load starting at an address holding one of these ends the page (besides the two hosts of the settings). */
export const RETURN_ON_LOAD_START = [
  '/payments/app.php',
  '/payments/response.php',
  '/payments/success.php',
  '/payments/failed.php',
  '/pay/getTransactionDetails',
];
/** The phone app's loading state is cleared this long after the page opens. */
export const LOADING_CLEAR_MS = 1000;

/** Whether the browser's event shows that the hosted page has ended; an empty host setting matches nothing. */
export function isReturnEvent(event: BrowserEvent, hosts: readonly string[]): boolean {
  if (event.type === 'loadstop') return event.url.includes(RETURN_ON_LOAD_STOP);
  if (event.type !== 'loadstart') return false;
  return [...RETURN_ON_LOAD_START, ...hosts.filter((h) => !!h)].some((part) => event.url.includes(part));
}

/**
 * Opens a payment's hosted page. In the phone app it opens in the in-app browser and completes
 * once the page reaches a return address ("returned"; the browser is then closed) or the user
 * closes the browser before that ("closed"). In a browser the page replaces the app in the same
 * window, and the operation never completes: the gateway returns to the app's payment return page.
 */
@Injectable({ providedIn: 'root' })
export class HostedPageOpener {
  private browser = inject(InAppBrowserService);
  private device = inject(DevicePlatformService);

  /** `loadingDone` runs 1000 ms after the page opened in the phone app. */
  open(url: string, target: BrowserTarget = '_self', loadingDone?: () => void): Promise<HostedPageEnd> {
    if (!this.device.isNative()) {
      void this.browser.create(url, target, IN_APP_BROWSER_OPTIONS);
      return new Promise<HostedPageEnd>(() => undefined);
    }
    const hosts = [settings().appWebHost, settings().localDevHost];
    return new Promise<HostedPageEnd>((resolve) => {
      let ended = false;
      const subscription = this.browser.events.subscribe((event) => {
        if (ended) return;
        if (isReturnEvent(event, hosts)) {
          ended = true;
          subscription.unsubscribe();
          void this.browser.close();
          resolve('returned');
        } else if (event.type === 'exit') {
          ended = true;
          subscription.unsubscribe();
          resolve('closed');
        }
      });
      if (loadingDone) setTimeout(loadingDone, LOADING_CLEAR_MS);
      void this.browser.create(url, '_blank', IN_APP_BROWSER_OPTIONS);
    });
  }
}
