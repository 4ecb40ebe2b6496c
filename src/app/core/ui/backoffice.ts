import { buildEnvironment } from '../api/settings';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from './in-app-browser.service';

/** The web back office signs the owner in from the token in its address fragment. */
export function backofficeAddress(token: string | null | undefined): string {
  return buildEnvironment().backoffice + '#/login/' + (token || '');
}

/**
 * Opens the back office: a new in-app window on a phone, in place of the web app in a browser.
 * The address carries the token, so it is never logged.
 */
export async function openBackoffice(
  storage: { getToken(): Promise<string | null | undefined> },
  browser: InAppBrowserService,
  native: boolean,
): Promise<void> {
  const token = await storage.getToken().catch(() => '');
  await browser.create(backofficeAddress(token), native ? '_blank' : '_self', IN_APP_BROWSER_OPTIONS);
}
