/*
 * Adjusts the phone's own interface through Capacitor plugins. Each method returns early outside
 * the phone app and only then imports its plugin, so a browser never loads one. The methods share
 * no state beyond the platform service.
 */
import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../../../core/device/platform.service';

/** Status bar, native splash screen and keyboard; each does nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  private device = inject(DevicePlatformService);

  async statusBarSettings(): Promise<void> {
    if (!this.device.isNative()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // On Android the bar keeps its own strip above the page; Style.Dark means light text, readable
    // on the black background.
    if (this.device.platform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: '#000000' });
    } else {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async showKeyboardAccessoryBar(): Promise<void> {
    // The accessory bar above the keyboard exists on iOS only.
    if (!this.device.isNative() || this.device.platform() !== 'ios') return;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.setAccessoryBarVisible({ isVisible: true });
  }

  async hideSplash(): Promise<void> {
    if (!this.device.isNative()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
