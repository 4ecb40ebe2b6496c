import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { DevicePlatformService } from '../../../core/device/platform.service';

export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'checkAllPermissions' | 'requestFullCalendarAccess' | 'createEventWithPrompt'
>;

/** The phone's calendar plugin, loaded on first use. */
export const CALENDAR_PLUGIN = new InjectionToken<() => Promise<CalendarPlugin>>('calendar plugin', {
  providedIn: 'root',
  factory: () => () => import('@ebarooni/capacitor-calendar').then((m) => m.CapacitorCalendar),
});

/** An event for the device's own event editor. */
export interface CalendarEventDraft {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** What the browser answers for an event: there is no device calendar to reach. */
export const CALENDAR_NOT_REACHABLE = 'The device calendar cannot be reached.';

/**
 * The device calendar: its read-write permission and the interactive event editor. In the phone app it
 * is the calendar plugin, loaded on first use. A browser has no calendar: the permission counts as held,
 * so nothing is asked at start, and an event is refused as not reachable.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCalendar {
  private device = inject(DevicePlatformService);

  private plugin = inject(CALENDAR_PLUGIN);

  async hasReadWritePermission(): Promise<boolean> {
    if (!this.device.isNative()) return true;
    const calendar = await this.plugin();
    const { result } = await calendar.checkAllPermissions();
    return result.readCalendar === 'granted' && result.writeCalendar === 'granted';
  }

  async requestReadWritePermission(): Promise<boolean> {
    if (!this.device.isNative()) return true;
    const calendar = await this.plugin();
    const { result } = await calendar.requestFullCalendarAccess();
    return result === 'granted';
  }

  /** Opens the device's event editor filled with the draft; resolves once the device reports the event made. */
  async createEventInteractively(event: CalendarEventDraft): Promise<void> {
    if (!this.device.isNative()) throw new Error(CALENDAR_NOT_REACHABLE);
    const calendar = await this.plugin();
    await calendar.createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.startDate.getTime(),
      endDate: event.endDate.getTime(),
    });
  }
}
