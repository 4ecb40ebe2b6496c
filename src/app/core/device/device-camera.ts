import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from './platform.service';

/** The device camera; in a browser there is none and nothing is taken. */
@Injectable({ providedIn: 'root' })
export class DeviceCamera {
  private device = inject(DevicePlatformService);

  /** A JPEG photo as base64 text, or null when cancelled, failed or without a camera. */
  async takePhoto(): Promise<string | null> {
    if (!this.device.isNative()) return null;
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: 50,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
      });
      return photo.base64String ?? null;
    } catch {
      return null;
    }
  }
}
