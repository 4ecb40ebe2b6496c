import { TestBed } from '@angular/core/testing';
import { FakePlatform, fakeDeviceProviders } from '../../../../testing/fakes';
import { MemoryStore } from '../../../../testing/fakes';
import { BrowserDeviceCalendar, CalendarPlugin, DeviceCalendar, PluginDeviceCalendar } from './device-calendar';

function fakePlugin(read: string, write: string, requested = 'granted') {
  const CapacitorCalendar = {
    checkPermission: vi.fn(async ({ scope }: { scope: string }) => ({
      result: scope === 'readCalendar' ? read : write,
    })),
    requestFullCalendarAccess: vi.fn(async () => ({ result: requested })),
    createEventWithPrompt: vi.fn(async () => ({ id: null })),
  };
  const plugin = {
    CapacitorCalendar,
    CalendarPermissionScope: { READ_CALENDAR: 'readCalendar', WRITE_CALENDAR: 'writeCalendar' },
  } as unknown as CalendarPlugin;
  return { plugin, CapacitorCalendar };
}

describe('DeviceCalendar', () => {
  it.each([
    [false, BrowserDeviceCalendar],
    [true, PluginDeviceCalendar],
  ])('in the phone app (%s) is the %o', (native, kind) => {
    const platform = new FakePlatform();
    platform.native = native;
    TestBed.configureTestingModule({ providers: fakeDeviceProviders(new MemoryStore(), platform) });
    expect(TestBed.inject(DeviceCalendar)).toBeInstanceOf(kind);
  });

  it('a browser holds no permission and has no new-event screen', async () => {
    const calendar = new BrowserDeviceCalendar();
    expect(await calendar.hasReadWritePermission()).toBe(false);
    expect(await calendar.requestReadWritePermission()).toBe(false);
    await expect(
      calendar.createEventWithPrompt({ title: 't', location: 'l', notes: '', start: new Date(), end: new Date() }),
    ).rejects.toThrow();
  });

  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['prompt', 'granted', false],
  ])('the plugin with read %s and write %s: permission held %s', async (read, write, held) => {
    const { plugin } = fakePlugin(read, write);
    expect(await new PluginDeviceCalendar(async () => plugin).hasReadWritePermission()).toBe(held);
  });

  it('asks the plugin for full calendar access', async () => {
    const granted = fakePlugin('denied', 'denied', 'granted');
    expect(await new PluginDeviceCalendar(async () => granted.plugin).requestReadWritePermission()).toBe(true);
    const refused = fakePlugin('denied', 'denied', 'denied');
    expect(await new PluginDeviceCalendar(async () => refused.plugin).requestReadWritePermission()).toBe(false);
  });

  it("opens the plugin's new-event screen with the title, location, notes and the times in milliseconds", async () => {
    const { plugin, CapacitorCalendar } = fakePlugin('granted', 'granted');
    const start = new Date(2024, 2, 5, 18, 0);
    const end = new Date(2024, 2, 5, 19, 30);
    await new PluginDeviceCalendar(async () => plugin).createEventWithPrompt({
      title: 'Pearl Padel Club',
      location: 'Manama',
      notes: '',
      start,
      end,
    });
    expect(CapacitorCalendar.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Pearl Padel Club',
      location: 'Manama',
      description: '',
      startDate: start.getTime(),
      endDate: end.getTime(),
    });
  });
});
