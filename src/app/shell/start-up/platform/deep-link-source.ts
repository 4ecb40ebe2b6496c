import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../../../core/device/platform.service';

/** Links the phone opens the app with; a browser has none. */
@Injectable({ providedIn: 'root' })
export class DeepLinkSource {
  private device = inject(DevicePlatformService);

  /** Calls `onUrl` with every link address the app is opened with. */
  async listen(onUrl: (url: string) => void): Promise<void> {
    if (!this.device.isNative()) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => onUrl(event.url));
  }
}
