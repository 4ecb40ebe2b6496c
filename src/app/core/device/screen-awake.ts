import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from './platform.service';

/** What this layer needs of the browser's screen wake lock. */
interface WakeLockSentinelLike {
  released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on while a page asks for it: the keep-awake plugin in the phone app, the browser's
 * screen wake lock elsewhere. Failures are only logged.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAwakeService {
  private platform = inject(DevicePlatformService);
  /** The phone app's plugin, loaded on first use. */
  loadPlugin = async (): Promise<{ keepAwake(): Promise<void>; allowSleep(): Promise<void> }> =>
    (await import('@capacitor-community/keep-awake')).KeepAwake;
  private lock: WakeLockSentinelLike | null = null;
  /** Bumped by every call, so a lock granted after a later release is let go at once. */
  private turn = 0;

  async keepAwake(): Promise<void> {
    const turn = ++this.turn;
    try {
      if (this.platform.isNative()) {
        await (await this.loadPlugin()).keepAwake();
        return;
      }
      if (this.lock && !this.lock.released) return;
      const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
      if (!wakeLock) return console.log('screen awake: not supported here');
      const lock = await wakeLock.request('screen');
      if (turn !== this.turn) await lock.release();
      else this.lock = lock;
    } catch (error) {
      console.log('screen awake: could not keep the screen on', error);
    }
  }

  async allowSleep(): Promise<void> {
    this.turn++;
    try {
      if (this.platform.isNative()) {
        await (await this.loadPlugin()).allowSleep();
        return;
      }
      const lock = this.lock;
      this.lock = null;
      if (lock && !lock.released) await lock.release();
    } catch (error) {
      console.log('screen awake: could not let the screen sleep', error);
    }
  }
}
