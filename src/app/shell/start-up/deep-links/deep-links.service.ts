import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConsoleService } from '../../../core/device/console.service';
import { DeepLinkSource } from '../platform/deep-link-source';

/** What a link matched: {uniqueCode} of "/:uniqueCode" or {path, id} of "/:path/:id". */
export interface DeepLinkArgs {
  uniqueCode?: string;
  path?: string;
  id?: string;
}

/** Matches a link's address against the two link routes "/:uniqueCode" and "/:path/:id". */
export function matchDeepLink(url: string): DeepLinkArgs | null {
  let pathname: string;
  try {
    pathname = new URL(url, 'https://link.invalid').pathname;
  } catch {
    return null;
  }
  const parts = pathname.split('/').filter((p) => p !== '');
  let segments: string[];
  try {
    segments = parts.map((p) => decodeURIComponent(p));
  } catch {
    return null;
  }
  if (segments.length === 1) return { uniqueCode: segments[0] };
  if (segments.length === 2) return { path: segments[0], id: segments[1] };
  return null;
}

/** The app address of a matched link; each part travels as one encoded path segment. */
export function deepLinkAddress(args: DeepLinkArgs): string | null {
  if (args.path && args.id) return '/go/' + encodeURIComponent(args.path) + '/' + encodeURIComponent(args.id);
  if (args.uniqueCode) return '/go/' + encodeURIComponent(args.uniqueCode);
  return null;
}

/** Turns every link the phone opens the app with into one of the two `go` routes. */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  private router = inject(Router);
  private zone = inject(NgZone);
  private source = inject(DeepLinkSource);
  private console = inject(ConsoleService);

  initialize(): void {
    void this.source.listen((url) => this.handle(url));
  }

  handle(url: string): void {
    const args = matchDeepLink(url);
    if (!args) {
      console.error("Got a deeplink that didn't match");
      return;
    }
    this.console.log('Successfully matched route');
    const address = deepLinkAddress(args);
    if (address) this.zone.run(() => void this.router.navigateByUrl(address));
  }
}
