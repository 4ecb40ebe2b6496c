import { Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { buildEnvironment } from '../api/settings';
import { StorageService } from '../session/storage.service';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from './in-app-browser.service';
import { SharedService } from './shared.service';
import { webAddress } from './web-address';

/** Shown when the settings name no back office, or one the app can't open. */
export const NO_BACKOFFICE = 'OWNER_CALENDAR_PAGE.NO_BACKOFFICE';

/** The web back office signs the owner in from the token in its address fragment. */
export function backofficeAddress(token: string | null | undefined): string {
  return buildEnvironment().backoffice + '#/login/' + (token || '');
}

/**
 * Opens the back office: a new in-app window on a phone, in place of the web app in a browser.
 * The address carries the token, so it is never logged. Without a back office to open, `notConfigured`
 * is called and nothing opens.
 */
export async function openBackoffice(
  storage: { getToken(): Promise<string | null | undefined> },
  browser: InAppBrowserService,
  notConfigured: () => void,
): Promise<void> {
  if (!webAddress(buildEnvironment().backoffice)) return notConfigured();
  const token = await storage.getToken().catch(() => '');
  await browser.create(backofficeAddress(token), '_inAppOrSelf', IN_APP_BROWSER_OPTIONS);
}

/** The back office opener of a page or menu, which says so with a toast when none is configured. */
export function backofficeOpener(): () => Promise<void> {
  const injector = inject(Injector);
  const storage = inject(StorageService);
  const browser = inject(InAppBrowserService);
  const tell = () => {
    const message = injector.get(TranslateService).instant(NO_BACKOFFICE);
    injector.get(SharedService).toast(message);
  };
  return () => openBackoffice(storage, browser, tell);
}
