/*
 * Checks the device calendar both as phone app and as browser by replacing its two dependencies,
 * the platform answer and the plugin loader. The plugin is a record of mocks that grant everything
 * by default, and a case overrides one before it calls the service.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { CALENDAR_NOT_REACHABLE, CALENDAR_PLUGIN, DeviceCalendar } from './device-calendar';

describe('DeviceCalendar', () => {
  let native: boolean;
  let plugin: Record<string, ReturnType<typeof vi.fn>>;
  let load: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // isNative reads this variable at call time, so a case can turn into a browser after the
    // TestBed is configured.
    native = true;
    plugin = {
      checkAllPermissions: vi.fn(async () => ({ result: { readCalendar: 'granted', writeCalendar: 'granted' } })),
      requestFullCalendarAccess: vi.fn(async () => ({ result: 'granted' })),
      createEventWithPrompt: vi.fn(async () => ({ id: null })),
    };
    // CALENDAR_PLUGIN holds a loader, not the plugin; its calls show whether the plugin was loaded
    // at all.
    load = vi.fn(async () => plugin);
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNative: () => native } },
        { provide: CALENDAR_PLUGIN, useValue: load },
      ],
    });
  });

  const calendar = () => TestBed.inject(DeviceCalendar);
  // Date months count from 0, so this runs from 18:30 to 20:00 on 3 May 2024, local time.
  const event = {
    title: 'Juffair Club',
    location: 'Manama',
    notes: '',
    startDate: new Date(2024, 4, 3, 18, 30),
    endDate: new Date(2024, 4, 3, 20, 0),
  };

  // Both halves must be 'granted'; 'prompt' counts as not held.
  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['prompt', 'granted', false],
  ])('in the phone app read %s and write %s make read-write permission %s', async (read, write, held) => {
    plugin['checkAllPermissions'].mockResolvedValue({ result: { readCalendar: read, writeCalendar: write } });
    await expect(calendar().hasReadWritePermission()).resolves.toBe(held);
  });

  it("in the phone app the event goes to the device's editor with its times", async () => {
    await calendar().createEventInteractively(event);
    expect(plugin['createEventWithPrompt']).toHaveBeenCalledWith({
      title: 'Juffair Club',
      location: 'Manama',
      description: '',
      startDate: event.startDate.getTime(),
      endDate: event.endDate.getTime(),
    });
    // A rejection from the plugin must reach the caller unchanged.
    plugin['createEventWithPrompt'].mockRejectedValue(new Error('denied'));
    await expect(calendar().createEventInteractively(event)).rejects.toThrow('denied');
  });

  it('a browser asks nothing, counts the permission held, and refuses an event as not reachable', async () => {
    native = false;
    await expect(calendar().hasReadWritePermission()).resolves.toBe(true);
    await expect(calendar().requestReadWritePermission()).resolves.toBe(true);
    await expect(calendar().createEventInteractively(event)).rejects.toThrow(CALENDAR_NOT_REACHABLE);
    // Holds because each method returns or throws for a browser before it calls the loader.
    expect(load).not.toHaveBeenCalled();
  });
});
