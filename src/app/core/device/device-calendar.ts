import { Injectable, inject } from '@angular/core';
import { ConsoleService } from './console.service';
import { DevicePlatformService } from './platform.service';

/** The calendar plugin's module, as far as the app uses it. */
export type CalendarPlugin = Pick<
  typeof import('@ebarooni/capacitor-calendar'),
  'CapacitorCalendar' | 'CalendarPermissionScope'
>;

/** What the interactive new-event screen opens with. */
export interface CalendarEventDraft {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

/**
 * The device calendar: its read and write permission, and the system's own new-event screen, which
 * the user saves or dismisses. The phone app asks the calendar plugin; a browser has neither.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(DevicePlatformService).isNative() ? new PluginDeviceCalendar() : new BrowserDeviceCalendar(),
})
export abstract class DeviceCalendar {
  /** True when the app may both read and write the calendar. */
  abstract hasReadWritePermission(): Promise<boolean>;

  /** Asks the user for read and write access; true once it is held. */
  abstract requestReadWritePermission(): Promise<boolean>;

  /** Opens the new-event screen filled with the draft; rejects when it cannot be opened. */
  abstract createEventWithPrompt(event: CalendarEventDraft): Promise<void>;
}

/** Asks for read and write access unless it is held; a refusal or a failure is only logged. */
export async function askCalendarAccess(calendar: DeviceCalendar, console: Pick<ConsoleService, 'log'>): Promise<void> {
  try {
    if (await calendar.hasReadWritePermission()) return;
    if (!(await calendar.requestReadWritePermission())) console.log('Calendar permission not granted.');
  } catch (err) {
    console.log('Error checking/requesting calendar permission:', err);
  }
}

/** A browser has no device calendar: no permission, and no new-event screen to open. */
export class BrowserDeviceCalendar extends DeviceCalendar {
  async hasReadWritePermission(): Promise<boolean> {
    return false;
  }

  async requestReadWritePermission(): Promise<boolean> {
    return false;
  }

  async createEventWithPrompt(_event: CalendarEventDraft): Promise<void> {
    throw new Error('No device calendar in a browser');
  }
}

/** The phone app's calendar through the calendar plugin, loaded on first use. */
export class PluginDeviceCalendar extends DeviceCalendar {
  constructor(private plugin: () => Promise<CalendarPlugin> = () => import('@ebarooni/capacitor-calendar')) {
    super();
  }

  async hasReadWritePermission(): Promise<boolean> {
    const { CapacitorCalendar, CalendarPermissionScope } = await this.plugin();
    const [read, write] = await Promise.all([
      CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR }),
      CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.WRITE_CALENDAR }),
    ]);
    return read.result === 'granted' && write.result === 'granted';
  }

  async requestReadWritePermission(): Promise<boolean> {
    const { CapacitorCalendar } = await this.plugin();
    const { result } = await CapacitorCalendar.requestFullCalendarAccess();
    return result === 'granted';
  }

  async createEventWithPrompt(event: CalendarEventDraft): Promise<void> {
    const { CapacitorCalendar } = await this.plugin();
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
    });
  }
}
