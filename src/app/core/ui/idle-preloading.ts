import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, filter, firstValueFrom, from, of, switchMap } from 'rxjs';

/** How long the start of the preloading may wait for an idle moment once the first screen has painted. */
export const IDLE_TIMEOUT_MS = 3000;
/** The pause after the first paint where the browser has no idle callbacks. */
export const NO_IDLE_DELAY_MS = 300;
/** A page out of sight gets no animation frames: its first screen counts as painted after this. */
export const NO_FRAME_MS = 1000;

/** Resolves once the next frame has been drawn and the main thread is idle (or after a short pause). */
export function afterPaintAndIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    let painted = false;
    const whenIdle = () => {
      if (painted) return;
      painted = true;
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        win.setTimeout(resolve, NO_IDLE_DELAY_MS);
      }
    };
    // a task after the frame's callbacks runs once the frame is drawn
    win.requestAnimationFrame(() => win.setTimeout(whenIdle, 0));
    win.setTimeout(whenIdle, NO_FRAME_MS);
  });
}

/**
 * Fetches every lazy page in the background, as preloading all modules does, but only once the first
 * navigation has ended, its screen has painted and the main thread is idle: until then the page modules
 * would compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPaintPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private start?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.started()).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private started(): Promise<void> {
    this.start ??= this.firstNavigationEnded().then(() => afterPaintAndIdle());
    return this.start;
  }

  private firstNavigationEnded(): Promise<unknown> {
    if (this.router.navigated) return Promise.resolve();
    return firstValueFrom(
      this.router.events.pipe(filter((e) => e instanceof NavigationEnd || e instanceof NavigationError)),
    );
  }
}
