/*
 * Drives the owner calendar page with the service, API and shared fakes from ownerSetup, and with
 * stubs for the browser, intercom and navigation. openPage creates the component without running
 * change detection, so tests about the template trigger it themselves and wait with flush, while
 * the others call page methods directly. The scrolling tests use fake timers to step through the
 * page's waits; real timers come back after each test, because flush depends on them.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { IntercomService } from '../../core/device/intercom.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { DevicePlatformService } from '../../core/device/platform.service';
import { InAppBrowserService, IN_APP_BROWSER_OPTIONS } from '../../core/ui/in-app-browser.service';
import { FakePlatform } from '../../../testing/fakes';
import { OwnerCalendarPage } from './owner-calendar.page';
import { ownerSetup } from '../../../testing/owner-calendar';

/**
 * The real English texts, read relative to the working directory, so the tests have to run from
 * the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

function openPage() {
  const browser = { create: vi.fn(async () => undefined) };
  const intercom = { startIntercom: vi.fn(async () => undefined) };
  const setup = ownerSetup([
    provideIonicAngular({ mode: 'ios' }),
    { provide: InAppBrowserService, useValue: browser },
    { provide: IntercomService, useValue: intercom },
    { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
  ]);
  // Injecting creates the test module, after which providers can no longer be added, so this has
  // to follow ownerSetup.
  TestBed.inject(TranslateService).setTranslation('en', EN);
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(OwnerCalendarPage);
  const page = fixture.componentInstance;
  // With the scroll position and the top edge both at 0, the expected scroll target is simply the
  // row's own top.
  const scroller = { scrollTop: 0, getBoundingClientRect: () => ({ top: 0 }) };
  // Not attached here; the scrolling tests assign it to page.content themselves.
  const content = { getScrollElement: vi.fn(async () => scroller), scrollToPoint: vi.fn(async () => undefined) };
  return { ...setup, fixture, page, browser, intercom, content };
}

const flush = async () => {
  // Ten turns of the timer queue let chained promises settle. Under fake timers these timeouts
  // would not fire by themselves and the test would hang.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('OwnerCalendarPage', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the day as its weekday text and d/M/y', async () => {
    const { page, srv } = openPage();
    srv.date = '2026-12-21';
    expect(page.dateText).toBe('Mon, 21/12/2026');
    srv.date = '2027-01-09';
    // Day and month carry no leading zero: 9 January reads 9/1.
    expect(page.dateText).toBe('Sat, 9/1/2027');
  });

  it.each([
    ['one facility: no picker, the date centred', [{ id: '901', facilityName: 'Riffa' }], false],
    [
      'two facilities: the name opens the picker',
      [
        { id: '901', facilityName: 'Riffa' },
        { id: '902', facilityName: 'Seef' },
      ],
      true,
    ],
  ])('%s', async (_what, list, picker) => {
    const { fixture, srv } = openPage();
    fixture.detectChanges();
    await flush();
    // Set only after the first load has settled, so that load cannot replace the list under test.
    srv.facilityList = list;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(!!root.querySelector('.facility')).toBe(picker);
    // The date block is centred exactly when the picker is absent.
    expect(root.querySelector('.date-block')!.classList.contains('centred')).toBe(!picker);
  });

  describe('Dashboard', () => {
    // Restores the default settings so that a configured address does not reach later tests.
    afterEach(() => useSettings(DEFAULT_SETTINGS));
    const withBackoffice = (backoffice: string) =>
      useSettings({ prod: { ...DEFAULT_SETTINGS.prod, backoffice: backoffice } });

    // Both platforms expect the same target, so being native must not change how the back office
    // opens.
    it.each([
      ['in a browser', false, '_inAppOrSelf'],
      ['on a phone', true, '_inAppOrSelf'],
    ])('opens the back office with the stored token %s', async (_what, native, target) => {
      withBackoffice('https://office.example/');
      const { page, browser, shared } = openPage();
      (TestBed.inject(DevicePlatformService) as FakePlatform).native = native;
      await page.openBackoffice();
      // The configured address ends in a slash and the result has just one before the hash; the
      // stored token is the last part of the route.
      expect(browser.create).toHaveBeenCalledExactlyOnceWith(
        'https://office.example/#/login/tok-1',
        target,
        IN_APP_BROWSER_OPTIONS,
      );
      expect(shared.toast).not.toHaveBeenCalled();
    });

    // An empty setting, an address without a scheme and plain http to another host all end in the
    // same message.
    it.each([
      ['none', ''],
      ['one that is no web address', 'office.example'],
      ['a plain http one off this machine', 'http://office.example/'],
    ])('with %s configured says so and opens nothing', async (_what, backoffice) => {
      withBackoffice(backoffice);
      const { page, browser, shared } = openPage();
      await page.openBackoffice();
      expect(browser.create).not.toHaveBeenCalled();
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(EN.OWNER_CALENDAR_PAGE.NO_BACKOFFICE);
    });
  });

  it('at 9:41 today brings "9:00 AM" to the top once the grid is ready, and not on another day', async () => {
    // Months count from 0, so 11 is December; 9:41 falls in the half hour from 9:30, yet the row
    // looked for is the full hour.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 41) });
    const { page, srv, content } = openPage();
    page.content = content as never;
    const row = document.createElement('div');
    // The grid is not rendered in this test, so a row with its label as id is added to the host by
    // hand.
    row.id = '9:00 AM';
    row.getBoundingClientRect = () => ({ top: 720 }) as DOMRect;
    (page as unknown as { host: { nativeElement: HTMLElement } }).host.nativeElement.appendChild(row);
    srv.date = '2026-12-21';
    page.goToCurrentTime();
    // Half a second without a ready grid must not scroll: the page keeps looking instead of giving
    // up.
    await vi.advanceTimersByTimeAsync(500);
    expect(content.scrollToPoint).not.toHaveBeenCalled(); // not ready yet
    srv.isReady = true;
    // These 100 ms let the next look find the grid ready. A further 300 ms pass before the scroll:
    // after 299 nothing has happened, and one more millisecond triggers it.
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(299);
    expect(content.scrollToPoint).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The last argument is the duration of the scroll in milliseconds.
    expect(content.scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, 720, 1000);

    srv.date = '2026-12-22';
    page.goToCurrentTime();
    await vi.advanceTimersByTimeAsync(1000);
    // The count still includes the scroll from the first half, so 1 means the other day added
    // none.
    expect(content.scrollToPoint).toHaveBeenCalledTimes(1);
  });

  it('stops looking for a ready grid when the page goes: the next look ends the wait and nothing scrolls', async () => {
    vi.useFakeTimers();
    const { page, fixture, srv, content } = openPage();
    page.content = content as never;
    page.goToCurrentTime();
    await vi.advanceTimersByTimeAsync(300);
    fixture.destroy();
    // Ready only after the page is destroyed, so nothing but the destruction can be what prevents
    // the scroll.
    srv.isReady = true;
    await vi.advanceTimersByTimeAsync(100);
    // No timer is left once the next look has ended the wait, so the page leaves no polling
    // behind.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(content.scrollToPoint).not.toHaveBeenCalled();
  });

  // The number of events that can be opened decides: none leads to the form, one to its details,
  // more to the sheet. Disabled blocks do not count.
  it.each([
    ['a free cell opens the new-booking form', [], 'openNewBooking'],
    ['a cell of disabled blocks counts as free', [{ eventType: 'disabled' }], 'openNewBooking'],
    ['one booking opens its details', [{ eventType: 'booking' }], 'openBookingDetails'],
    [
      'one fixed booking beside a disabled block opens its details',
      [{ eventType: 'disabled' }, { eventType: 'reoccur' }],
      'openBookingDetails',
    ],
    ['several open the several-events sheet', [{ eventType: 'booking' }, { eventType: 'reoccur' }], 'slotsActionSheet'],
  ] as const)('%s', async (_what, events, opener) => {
    const { page, srv } = openPage();
    // The spies replace the real openers, so no form or sheet is opened during the test.
    const openers = {
      openNewBooking: vi.spyOn(srv, 'openNewBooking').mockResolvedValue(undefined),
      openBookingDetails: vi.spyOn(srv, 'openBookingDetails').mockResolvedValue(undefined),
      slotsActionSheet: vi.spyOn(srv, 'slotsActionSheet').mockResolvedValue(undefined),
    };
    const slots = events.map((e, i) => ({ id: String(i), start: '', end: '', ...e }));
    const cell = { id: '11', title: 'Court 1', slots };
    const slot = { date: '2026-12-21', hour: '7:00 PM', court: 'Court 1' };
    await page.selectSlot(slot, cell);
    // Checks the other two openers as well, so a tap that opened two things would fail.
    for (const [name, spy] of Object.entries(openers)) expect(spy).toHaveBeenCalledTimes(name === opener ? 1 : 0);
    const tappable = slots.filter((s) => s.eventType !== 'disabled');
    // Only the first two arguments are compared; anything passed after them is left open.
    if (opener === 'openNewBooking') expect(openers.openNewBooking.mock.calls[0].slice(0, 2)).toEqual([slot, cell]);
    if (opener === 'openBookingDetails')
      expect(openers.openBookingDetails.mock.calls[0].slice(0, 2)).toEqual([slot, tappable[0]]);
    // The sheet must receive the filtered list, without disabled blocks, in cell order.
    if (opener === 'slotsActionSheet')
      expect(openers.slotsActionSheet.mock.calls[0].slice(0, 2)).toEqual([slot, tappable]);
  });

  it('a pull ends when the reload fails, and the grid stays', async () => {
    const { page, srv, api } = openPage();
    // A first successful load provides the grid that has to survive the failed one.
    await srv.initialize();
    const grid = srv.calendar;
    api.getFacilityCourtsCalendar.mockRejectedValueOnce({ code: -40, desc: 'No' });
    const complete = vi.fn(async () => undefined);
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledTimes(1);
    // Identity, not equality: the failed reload must leave the same grid object in place rather
    // than build a new one.
    expect(srv.calendar).toBe(grid);
  });

  it('shows a customer name with markup as text', async () => {
    const { fixture, srv, api } = openPage();
    // Has to be in place before the first detectChanges, which starts the load. The times use
    // srv.date so the booking falls on the shown day.
    api.getFacilityBookingsCalendar.mockResolvedValue([
      {
        id: '1',
        eventType: 'booking',
        resourceId: '11',
        start: `${srv.date} 10:00:00`,
        end: `${srv.date} 11:00:00`,
        customerName: '<img src=x onerror=alert(1)>Zain',
      },
    ]);
    fixture.detectChanges();
    await flush();
    // The first pass started the load and flush let it finish; this one renders the loaded grid.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The row label contains a colon and a space, so it is matched as an attribute value, where no
    // escaping is needed.
    const cell = root.querySelector('.row:has([id="10:00 AM"]) .cell[data-court="11"]')!;
    expect(cell.textContent!.trim()).toBe('<img src=x onerror=alert(1)>Zain');
    // The tag appears in the text above and no image element exists, so the name was not parsed as
    // markup.
    expect(root.querySelector('.cell img')).toBeNull();
  });
});
