import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../../device/platform.service';
import { Toasts } from './toasts';

/** Sharing a message and an address: the phone's share sheet, the browser's, or the clipboard and a toast. */
@Injectable({ providedIn: 'root' })
export class Sharing {
  private device = inject(DevicePlatformService);
  private toasts = inject(Toasts);

  async share(message: string, url: string, copiedText: string): Promise<void> {
    if (this.device.isNative()) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text: message, url: url || undefined });
      } catch {
        // cancelled by the user
      }
      return;
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(url ? { text: message, url } : { text: message });
      } catch {
        // a cancel or a refusal is ignored
      }
      return;
    }
    const text = url ? `${message} ${url}` : message;
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    } catch {
      // no clipboard access: the toast still tells the user
    }
    this.toasts.show(copiedText, 'copy', 'top', 2000, 'dark');
  }
}
