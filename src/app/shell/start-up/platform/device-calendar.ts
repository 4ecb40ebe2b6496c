import { Injectable } from '@angular/core';

/**
 * The device calendar's permission. No calendar plugin is installed in this build, so the
 * permission counts as held and nothing is asked; a phone build swaps in a plugin-backed class.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCalendar {
  async hasReadWritePermission(): Promise<boolean> {
    return true;
  }

  async requestReadWritePermission(): Promise<boolean> {
    return true;
  }
}
