/*
 * Tests both ways of keeping the screen on, with the keep-awake plugin and the browser's wake lock
 * replaced by fakes. `setUp` picks the branch through `isNative` and returns the fakes, so a test
 * can count requests, inspect each granted lock or delay a grant.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatformService } from './platform.service';
import { ScreenAwakeService } from './screen-awake';

function setUp(native: boolean) {
  TestBed.configureTestingModule({
    providers: [{ provide: DevicePlatformService, useValue: { isNative: () => native } }],
  });
  const screen = TestBed.inject(ScreenAwakeService);
  const plugin = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  // Replaced before the first call, so the real plugin module is never imported.
  screen.loadPlugin = async () => plugin;
  const locks: { released: boolean; release: ReturnType<typeof vi.fn> }[] = [];
  let grant: (() => void) | null = null;
  const wakeLock = {
    held: false,
    request: vi.fn(async () => {
      // With `held` set, the request stays pending until the test calls `grant`, which leaves room
      // for another call in between.
      if (wakeLock.held) await new Promise<void>((r) => (grant = r));
      const lock = { released: false, release: vi.fn(async () => void (lock.released = true)) };
      locks.push(lock);
      return lock;
    }),
  };
  // Must be configurable, or the `delete` in `afterEach` would throw and the fake would stay on
  // the shared navigator.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { screen, plugin, wakeLock, locks, log, grant: () => grant?.() };
}

describe('ScreenAwakeService', () => {
  afterEach(() => {
    delete (navigator as { wakeLock?: unknown }).wakeLock;
    vi.restoreAllMocks();
  });

  it('uses the plugin in the phone app', async () => {
    const { screen, plugin, wakeLock } = setUp(true);
    await screen.keepAwake();
    await screen.allowSleep();
    expect([
      plugin.keepAwake.mock.calls.length,
      plugin.allowSleep.mock.calls.length,
      wakeLock.request.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });

  it('holds one browser wake lock, and lets it go', async () => {
    const { screen, wakeLock, locks } = setUp(false);
    await screen.keepAwake();
    await screen.keepAwake();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    await screen.allowSleep();
    expect(locks.map((l) => l.released)).toEqual([true]);
  });

  it('lets go at once of a lock granted after the screen was allowed to sleep', async () => {
    const { screen, wakeLock, locks, grant } = setUp(false);
    wakeLock.held = true;
    const asking = screen.keepAwake();
    await Promise.resolve();
    // Raises the turn from 1 to 2 while no lock is stored yet, so it has nothing to release
    // itself. Once granted, the pending `keepAwake` compares its own 1 with 2 and releases the
    // lock instead of storing it.
    await screen.allowSleep();
    grant();
    await asking;
    expect(locks.map((l) => l.released)).toEqual([true]);
  });

  it.each([
    ['a refused lock', false],
    ['a failing plugin', true],
  ])('only logs %s', async (_case, native) => {
    const { screen, plugin, wakeLock, log } = setUp(native);
    // Both fakes are set to fail; `native` decides which one is reached, hence exactly one log
    // line.
    wakeLock.request.mockRejectedValue(new Error('NotAllowedError'));
    plugin.keepAwake.mockRejectedValue(new Error('unavailable'));
    await expect(screen.keepAwake()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
