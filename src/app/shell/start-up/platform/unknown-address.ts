import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's error code for an address that matches no route. */
const NO_MATCHING_ROUTE = 4002;

/**
 * The router's navigation error handler. An address that matches no route and is opened before any
 * page is shown (typed, bookmarked or left over from an older build) starts the app as the empty
 * address does, which opens the default page. A page that navigates to such an address later
 * still gets the failure and stays where it is.
 */
export function landUnknownAddress(failure: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const code = (failure.error as { code?: unknown } | null)?.code;
  if (router.navigated || code !== NO_MATCHING_ROUTE) return undefined;
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
}
