/*
 * Checks the proposed-time page through both its fields and its rendered text. Each test builds
 * the page on a frozen clock, because the page takes its first start time from the current moment
 * while it is constructed. The picker's events are passed straight to the page's handlers, so no
 * real picker has to be operated.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/session/storage.service';
import { ProposeMatchTimePage } from './propose-match-time.page';

/**
 * The real English texts are loaded by a path relative to the working directory, so the run has to
 * start at the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

describe('ProposeMatchTimePage', () => {
  const storage = { isRtl: false };

  beforeEach(() => {
    // Only Date is faked; timeouts and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The odd minute and seconds show that the opening time
    // is not rounded to a quarter hour.
    vi.setSystemTime(new Date(2027, 2, 14, 10, 7, 33));
    storage.isRtl = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: storage },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(ProposeMatchTimePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Template line breaks and indentation collapse to single spaces, so the expected strings can
    // be written plainly.
    const line = (css: string) => el.querySelector(css)!.textContent!.replace(/\s+/g, ' ').trim();
    return { page: fixture.componentInstance, fixture, el, line };
  }

  it('opens on now and two hours later: today as a long date, the times in 12-hour form', () => {
    const { page, el, line } = open();
    expect([page.proposedStartTime, page.proposedEndTime]).toEqual(['2027-03-14 10:07:33', '2027-03-14 12:07:33']);
    expect(line('.title')).toBe('Propose match time');
    expect(line('.date')).toBe('Sunday, 14 Mar 2027');
    expect(line('.time-line')).toBe('10:07AM - 12:07PM');
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent!.trim())).toEqual([
      'Send',
      'Reject',
      'Accept',
    ]);
  });

  // The end is the start plus two hours and may fall on another day: 23:15 on 14 March ends at
  // 01:15 on the 15th, and 22:45 on 31 December ends in 2028. The date line still names the
  // start's day. The last row passes an array, of which the first entry counts.
  it.each([
    ['2027-03-14T23:15:00', '2027-03-14 23:15:00', '2027-03-15 01:15:00', 'Sunday, 14 Mar 2027', '11:15PM - 1:15AM'],
    // a zone the picker may add is not applied: the wall clock stays
    [
      '2027-03-14T23:15:00+03:00',
      '2027-03-14 23:15:00',
      '2027-03-15 01:15:00',
      'Sunday, 14 Mar 2027',
      '11:15PM - 1:15AM',
    ],
    ['2027-12-31T22:45', '2027-12-31 22:45:00', '2028-01-01 00:45:00', 'Friday, 31 Dec 2027', '10:45PM - 12:45AM'],
    [['2027-04-02T08:30:00'], '2027-04-02 08:30:00', '2027-04-02 10:30:00', 'Friday, 02 Apr 2027', '8:30AM - 10:30AM'],
  ])('a pick of %j sets %s to %s, the date line %s', (value, start, end, date, times) => {
    const { page, fixture, line } = open();
    page.openPicker();
    page.selectDate({ detail: { value } });
    fixture.detectChanges();
    expect([page.proposedStartTime, page.proposedEndTime, page.isPickerOpen]).toEqual([start, end, false]);
    expect(line('.time-line')).toBe(times);
    expect(line('.date')).toBe(date);
  });

  // The handler closes the picker before it looks at the picked value, so even a null or
  // unreadable value ends with the picker closed and the span untouched.
  it.each([
    ['Cancel', (page: ProposeMatchTimePage) => page.closePicker()],
    ['a change without a value', (page: ProposeMatchTimePage) => page.selectDate({ detail: { value: null } })],
    ['an unreadable value', (page: ProposeMatchTimePage) => page.selectDate({ detail: { value: 'soon' } })],
  ])('%s keeps both times', (_, close) => {
    const { page } = open();
    page.openPicker();
    close(page);
    expect([page.proposedStartTime, page.proposedEndTime, page.isPickerOpen]).toEqual([
      '2027-03-14 10:07:33',
      '2027-03-14 12:07:33',
      false,
    ]);
  });

  it.each([
    [false, 'en-US'],
    [true, 'ar-bh'],
  ])('the picker (rtl %s) offers quarter hours in %s, and its backdrop does not close it', (rtl, locale) => {
    // Set before the page is built, since its first rendering already asks for the locale.
    storage.isRtl = rtl;
    const { page, el } = open();
    const modal = el.querySelector('ion-modal') as HTMLElement & { backdropDismiss?: boolean };
    expect(modal.backdropDismiss).toBe(false);
    expect([page.minuteValues, page.pickerLocale]).toEqual(['0,15,30,45', locale]);
  });
});
