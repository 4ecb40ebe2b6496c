/*
 * Checks the calendar in its browser and plugin forms, and the access question asked on start.
 * Injection is tested with a fake platform to see which form it yields; the other plugin cases
 * build the class directly around a fake plugin whose answers are fixed beforehand. The access
 * cases use a bare pair of permission functions and a log spy, and look only at what was asked and
 * logged.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { MemoryStore } from '../../../testing/fakes';
import {
  BrowserDeviceCalendar,
  CalendarPlugin,
  DeviceCalendar,
  PluginDeviceCalendar,
  askCalendarAccess,
} from './device-calendar';

/**
 * The first two arguments answer the permission check by scope, and the third answers the request
 * for full access, so held and newly granted access can be set apart.
 */
function fakePlugin(read: string, write: string, requested = 'granted') {
  const CapacitorCalendar = {
    checkPermission: vi.fn(async ({ scope }: { scope: string }) => ({
      result: scope === 'readCalendar' ? read : write,
    })),
    requestFullCalendarAccess: vi.fn(async () => ({ result: requested })),
    createEventWithPrompt: vi.fn(async () => ({ id: null })),
  };
  // The scope values must equal the text that checkPermission compares, or a read check would get
  // the write answer. The cast is needed because only the used part of the plugin is built.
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

  // Both scopes have to be granted; 'prompt' counts as not held, even when writing is allowed.
  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['prompt', 'granted', false],
  ])('the plugin with read %s and write %s: permission held %s', async (read, write, held) => {
    const { plugin } = fakePlugin(read, write);
    expect(await new PluginDeviceCalendar(async () => plugin).hasReadWritePermission()).toBe(held);
  });

  it.each([
    ['held: nothing asked', async () => true, async () => true, false, []],
    ['granted when asked', async () => false, async () => true, true, []],
    ['refused when asked', async () => false, async () => false, true, ['Calendar permission not granted.']],
    [
      'a failing check',
      () => Promise.reject(new Error('x')),
      async () => true,
      false,
      ['Error checking/requesting calendar permission:'],
    ],
  ])('access on start: %s, only logged', async (_, has, request, asked, logged) => {
    const calendar = { hasReadWritePermission: vi.fn(has), requestReadWritePermission: vi.fn(request) };
    // This local console hides the global one, so the messages reach the spy and not the test
    // output.
    const console = { log: vi.fn() };
    // Refusal and failure must not reject: the promise resolves without a value in each of the
    // four cases.
    await expect(askCalendarAccess(calendar as unknown as DeviceCalendar, console)).resolves.toBeUndefined();
    expect(calendar.requestReadWritePermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Only the first argument of each message is compared, so further details such as the error
    // itself are left open.
    expect(console.log.mock.calls.map((c) => c[0])).toEqual(logged);
  });

  it('asks the plugin for full calendar access', async () => {
    // Read and write are both denied here, so a true result can come only from the answer to the
    // request.
    const granted = fakePlugin('denied', 'denied', 'granted');
    expect(await new PluginDeviceCalendar(async () => granted.plugin).requestReadWritePermission()).toBe(true);
    const refused = fakePlugin('denied', 'denied', 'denied');
    expect(await new PluginDeviceCalendar(async () => refused.plugin).requestReadWritePermission()).toBe(false);
  });

  it("opens the plugin's new-event screen with the title, location, notes and the times in milliseconds", async () => {
    const { plugin, CapacitorCalendar } = fakePlugin('granted', 'granted');
    // Months count from zero, so 2 is March. The expected times come from the same Date objects,
    // which keeps the test independent of the time zone.
    const start = new Date(2024, 2, 5, 18, 0);
    const end = new Date(2024, 2, 5, 19, 30);
    await new PluginDeviceCalendar(async () => plugin).createEventWithPrompt({
      title: 'Pearl Padel Club',
      location: 'Manama',
      notes: '',
      start,
      end,
    });
    // The notes travel as description, and an empty text is passed on rather than left out.
    expect(CapacitorCalendar.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Pearl Padel Club',
      location: 'Manama',
      description: '',
      startDate: start.getTime(),
      endDate: end.getTime(),
    });
  });
});
