import { Injectable } from '@angular/core';
import { Coordinates } from './great-circle';

/** The device position as the browser gives it, asked without options; null when refused or unavailable. */
@Injectable({ providedIn: 'root' })
export class BrowserPosition {
  current(): Promise<Coordinates | null> {
    return new Promise((resolve) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) return resolve(null);
      try {
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  }
}
