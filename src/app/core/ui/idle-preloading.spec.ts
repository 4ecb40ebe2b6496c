/*
 * Runs the preloading strategy inside a real router while the test controls timeouts, animation
 * frames and idle callbacks. Frames and idle callbacks are collected in arrays and run by hand, so
 * the conditions for preloading can be met one at a time: navigation ended, screen painted, thread
 * idle. The names of the lazy routes are recorded as their loaders are called, which shows when
 * fetching really begins.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { of } from 'rxjs';
import { AfterFirstPaintPreloading, IDLE_TIMEOUT_MS, NO_FRAME_MS, NO_IDLE_DELAY_MS } from './idle-preloading';

@Component({ template: '' })
class Page {}

describe('AfterFirstPaintPreloading', () => {
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  let idleOptions: (IdleRequestOptions | undefined)[];
  // The optional type lets a test assign requestIdleCallback and the clean-up delete it; its
  // presence selects the branch taken after the paint.
  const win = window as { requestIdleCallback?: unknown };

  beforeEach(() => {
    // Only these two are faked: promises still settle by themselves, and animation frames stay
    // with the spy below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    idles = [];
    idleOptions = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // the router reports the page that fails to load
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Restoring mocks does not remove a plainly assigned property, and one left behind would send
    // the tests without idle callbacks down the wrong branch.
    delete win.requestIdleCallback;
  });

  function withIdleCallbacks() {
    win.requestIdleCallback = (cb: IdleRequestCallback, options?: IdleRequestOptions) => {
      idleOptions.push(options);
      return idles.push(cb);
    };
  }

  /** An app of a start page and lazy pages, one of them a lazy module of lazy pages, and one that fails. */
  function setUp() {
    const loaded: string[] = [];
    const lazy = (name: string) => () => {
      // Recorded when the router asks for the page, before the promise resolves.
      loaded.push(name);
      return Promise.resolve(Page);
    };
    const routes: Routes = [
      { path: '', component: Page },
      { path: 'broken', loadComponent: () => Promise.reject(new Error('offline')) },
      { path: 'a', loadComponent: lazy('a') },
      {
        path: 'area',
        loadChildren: () => {
          loaded.push('area');
          return Promise.resolve([
            { path: 'b', loadComponent: lazy('b') },
            { path: 'c', loadComponent: lazy('c') },
          ]);
        },
      },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(AfterFirstPaintPreloading))] });
    // Nothing bootstraps an application here, so the preloader has to be started by hand, before
    // the navigation whose end sets it off.
    TestBed.inject(RouterPreloader).setUpPreloading();
    return { loaded, router: TestBed.inject(Router) };
  }

  // Advancing by 0 ms runs timeouts that are already due and lets pending promise callbacks
  // finish.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const paint = async () => {
    // splice(0) empties the list before the callbacks run, so a frame requested by one of them
    // waits for the next paint. The settle that follows runs the zero-delay timeout set inside the
    // frame.
    frames.splice(0).forEach((cb) => cb(performance.now()));
    await settle();
  };

  it('loads nothing before the first navigation has ended, its screen painted and an idle moment come', async () => {
    withIdleCallbacks();
    const { loaded, router } = setUp();
    // a preload asked for before any navigation waits too
    const strategy = TestBed.inject(AfterFirstPaintPreloading);
    // The router has not navigated yet, so this call waits for a navigation event instead of
    // starting at once.
    const early = vi.fn(() => of(null));
    strategy.preload({}, early).subscribe();
    await settle();
    expect(early).not.toHaveBeenCalled();

    await router.navigateByUrl('/');
    await settle();
    expect(loaded).toEqual([]);
    expect(idles).toHaveLength(0);

    await paint();
    expect(loaded).toEqual([]);
    // One idle request serves the early call and the router's own preloads, because the strategy
    // keeps a single start promise.
    expect(idles).toHaveLength(1);
    expect(idleOptions[0]).toEqual({ timeout: IDLE_TIMEOUT_MS });

    idles[0]({ didTimeout: false, timeRemaining: () => 50 });
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    // every lazy page, the broken one aside, and the pages inside the lazy module
    expect([...loaded].sort()).toEqual(['a', 'area', 'b', 'c']);
    // later navigations find everything loaded and wait for nothing more
    await router.navigateByUrl('/a');
    await settle();
    expect(idles).toHaveLength(1);
  });

  // With a frame the wait is 300 ms. Without one, the 1000 ms timeout counts as the paint and the
  // 300 ms pause follows: nothing has loaded at 1299 ms, everything at 1300.
  it.each([
    { case: 'without idle callbacks, a short pause after the paint', frame: true, after: NO_IDLE_DELAY_MS },
    { case: 'a page out of sight, which gets no frames', frame: false, after: NO_FRAME_MS + NO_IDLE_DELAY_MS },
  ])('starts the preloading $case', async ({ frame, after }) => {
    const { loaded, router } = setUp();
    await router.navigateByUrl('/');
    if (frame) await paint();
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([...loaded].sort()).toEqual(['a', 'area', 'b', 'c']);
  });
});
