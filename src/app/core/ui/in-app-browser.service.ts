import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../device/platform.service';

export type BrowserTarget = '_self' | '_blank' | '_system';

/** Options of the in-app browser window, in its own option syntax. */
export const IN_APP_BROWSER_OPTIONS =
  'location=no,hidden=no,clearcache=yes,clearsessioncache=yes,zoom=yes,hardwareback=yes,' +
  'mediaPlaybackRequiresUserAction=no,shouldPauseOnSuspend=no,closebuttoncaption=Close,disallowoverscroll=no,' +
  'toolbar=yes,enableViewportScale=no,allowInlineMediaPlayback=no,presentationstyle=fullscreen,footer=yes';

/**
 * Opens web addresses: "_system" in the device's own browser (or a new tab in a browser),
 * "_blank" in the in-app browser, "_self" in place.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private device = inject(DevicePlatformService);

  async create(url: string, target: BrowserTarget = '_self', options = IN_APP_BROWSER_OPTIONS): Promise<void> {
    if (!url) return;
    try {
      if (target === '_blank' && this.device.isNative()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url, presentationStyle: 'fullscreen' });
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

  /** Opens an address outside the app. */
  openOutside(url: string): Promise<void> {
    return this.create(url, '_system');
  }
}
