/*
 * Renders the notifications sheet with a stubbed calendar service and modal controller, and checks
 * what staff see and what a tap, a pull and the close do. The open helper does the shared setup:
 * it configures the stubs, loads one real translation file, creates the page inside a sheet and
 * waits for its rows. Each test then reads the rendered elements or the recorded calls.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { inSheet } from '../../../testing/sheets';
import type { FacilityActivity } from '../calendar/owner-calendar-rules';
import { OwnerCalendarService } from '../calendar/owner-calendar.service';
import { OwnerNotificationsListPage } from './notifications-list.page';

/**
 * The app's real translation files, so a changed wording there fails these tests. The path is
 * relative, so the run must start in the project root.
 */
const I18N = Object.fromEntries(
  ['en', 'ar', 'jp'].map((l) => [l, JSON.parse(readFileSync(`src/assets/i18n/${l}.json`, 'utf8'))]),
);

/**
 * One booking and one cancellation. The activity ids differ from the booking ids, so a mix-up of
 * the two shows, and the second name carries markup to prove it is displayed as plain text.
 */
const ENTRIES: FacilityActivity[] = [
  {
    id: '71',
    code: 'NEW_BOOKING_ONLINE',
    bookingId: '5001',
    customerName: 'Sara Ahmed',
    customerMobile: '36554433',
    logDate: '2027-01-04 09:12:00',
    startTime: '2027-01-04 19:00:00',
    endTime: '2027-01-04 20:30:00',
  },
  {
    id: '72',
    code: 'CANCEL_BOOKING_BO_ONLINE',
    bookingId: '4990',
    customerName: '<b>Ali</b>',
    customerMobile: '33001122',
    logDate: '2027-01-04 10:40:00',
    startTime: '2027-01-05 08:00:00',
    endTime: '2027-01-05 09:00:00',
  },
];

const flush = async () => {
  // Each turn waits for a real zero-delay timer, which lets pending promises and timers of the
  // page finish first.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function open(list: FacilityActivity[] | null, lang = 'en') {
  // The list starts as null and is set only by the fetch, so the page passes through its waiting
  // state as it does in use.
  const srv = {
    facilityActivityList: null as FacilityActivity[] | null,
    getFacilityActivity: vi.fn(async () => (srv.facilityActivityList = list)),
    openBookingDetails: vi.fn(async () => undefined),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ lang }),
      { provide: OwnerCalendarService, useValue: srv },
      { provide: ModalController, useValue: modals },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, I18N[lang]);
  translate.use(lang);
  const fixture = TestBed.createComponent(OwnerNotificationsListPage);
  inSheet(fixture.nativeElement, 'notificationModal');
  fixture.detectChanges();
  await flush();
  // Repeated because the virtual scroll measures itself and renders its rows asynchronously, after
  // the first pass.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, srv, modals };
}

describe('OwnerNotificationsListPage', () => {
  beforeEach(() => {
    // Only Date is faked. With setTimeout faked too, flush would wait for timers that nobody
    // advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 4 January 2027, 10:45: five minutes after the second
    // entry's logDate of 10:40, hence the expected "5 minutes ago".
    vi.setSystemTime(new Date(2027, 0, 4, 10, 45));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['not fetched yet: the spinner', null, '.waiting ion-spinner', null],
    ['fetched and empty: the empty text', [], '.empty', "You don't have any notifications yet 🔔"],
  ])('%s', async (_what, list, selector, shown) => {
    const { el, srv } = await open(list);
    expect(srv.getFacilityActivity).toHaveBeenCalledTimes(1);
    expect(el.querySelector(selector)).not.toBeNull();
    if (shown) expect(text(el.querySelector(selector))).toBe(shown);
    // The two states exclude each other: a null list must not show the empty text, nor an empty
    // list the spinner.
    expect(el.querySelector(list === null ? '.empty' : '.waiting')).toBeNull();
  });

  it.each([
    [
      'en',
      ['✅ New booking for Sara Ahmed, 36554433', '❌ booking canceled by <b>Ali</b>, 33001122'],
      ['Mon, 4 Jan 2027 - 7:00PM to 8:30PM', 'Tue, 5 Jan 2027 - 8:00AM to 9:00AM'],
      '5 minutes ago',
    ],
    [
      'ar',
      ['✅ حجز جديد لـ Sara Ahmed, 36554433', '❌ حجز ألغاه <b>Ali</b>, 33001122'],
      ['الاثنين, 4/1/2027 - 7:00PM إلى 8:30PM', 'الثلاثاء, 5/1/2027 - 8:00AM إلى 9:00AM'],
      'قبل 5 دقائق',
    ],
    [
      'jp',
      ['✅ 新規予約: Sara Ahmed, 36554433', '❌ 予約キャンセル: <b>Ali</b>, 33001122'],
      ['7:00PM 〜 8:30PM', '8:00AM 〜 9:00AM'],
      '5 分前',
    ],
  ])('in %s: the headings, the day line and the time since', async (lang, headings, lines, since) => {
    const { el } = await open(ENTRIES, lang);
    const entries = Array.from(el.querySelectorAll('.entry'));
    expect(entries.map((e) => text(e.querySelector('.heading')))).toEqual(headings);
    expect(entries.map((e) => text(e.querySelector('.when')))).toEqual(lines);
    expect(text(entries[1].querySelector('.since'))).toBe(since);
    // The name '<b>Ali</b>' must not have become a real element.
    expect(el.querySelector('.heading b')).toBeNull();
  });

  it("a tap opens the entry's booking by its id, over this sheet", async () => {
    const { el, srv } = await open(ENTRIES);
    el.querySelectorAll<HTMLElement>('.entry')[1].click();
    // The slot comes from the start, 2027-01-05 08:00, and the id is the booking's 4990 rather
    // than the activity's 72.
    expect(srv.openBookingDetails).toHaveBeenCalledWith(
      { date: '2027-01-05', hour: '8:00 AM' },
      expect.objectContaining({ id: '4990', bookingId: '4990', eventType: 'booking', customerName: '<b>Ali</b>' }),
    );
    // The event type belongs to a copy; the entry in the list must stay unchanged.
    expect(ENTRIES[1]['eventType']).toBeUndefined();
  });

  it('a pull fetches again and ends the gesture; the close asks for no reload', async () => {
    const { page, srv, modals } = await open(ENTRIES);
    const complete = vi.fn(async () => undefined);
    await page.doRefresh({ target: { complete } } as unknown as Event);
    // One call comes from opening the page, the second from the pull.
    expect(srv.getFacilityActivity).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalled();
    await page.dismissModal();
    expect(modals.dismiss).toHaveBeenCalledWith({ refresh: false }, undefined, 'notificationModal');
  });
});
