/*
 * Checks the day labels against a clock held at one afternoon, first by calling the injected pipe
 * and then through a template. The labels come from a small English translation loaded before each
 * test, so the expected texts depend on both the clock and that table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TournamentDatePipe } from './tournament-date.pipe';

/**
 * Holds just the words the rows below use. ngx-translate returns the key itself for a missing one,
 * so a new row on a Tuesday or in March needs its word added here.
 */
const EN = {
  DAYS: {
    TODAY: 'Today',
    TOMORROW: 'Tomorrow',
    YESTERDAY: 'Yesterday',
    SUNDAY: 'Sunday',
    MONDAY: 'Monday',
    WEDNESDAY: 'Wednesday',
    THURSDAY: 'Thursday',
    FRIDAY: 'Friday',
    SATURDAY: 'Saturday',
  },
  MONTHS: { JAN: 'Jan', FEB: 'Feb', MAY: 'May', DEC: 'Dec' },
};

@Component({
  template: '<span>{{ day | tournamentDate: withYear }}</span>',
  imports: [TournamentDatePipe],
})
class HostComponent {
  day: unknown = '2023-01-05';
  withYear: unknown = false;
}

describe('TournamentDatePipe', () => {
  let pipe: TournamentDatePipe;

  beforeEach(() => {
    // Thursday 5 January 2023, mid-afternoon local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in the Date constructor, so this is January. Only `Date` is faked; real
    // timers keep running for Angular.
    vi.setSystemTime(new Date(2023, 0, 5, 15, 30));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    // The pipe calls `inject`, so it comes from the injector rather than from `new`.
    pipe = TestBed.inject(TournamentDatePipe);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['today', '2023-01-05', 'Today, Jan 5'],
    ['tomorrow', '2023-01-06', 'Tomorrow, Jan 6'],
    ['yesterday', '2023-01-04', 'Yesterday, Jan 4'],
    ['two days ahead', '2023-01-07', 'Saturday, Jan 7'],
    ['the same weekday a week on', '2023-01-12', 'Thursday, Jan 12'],
    ['a day of the year before', '2022-12-31', 'Saturday, Dec 31'],
    ['a day in May', '2024-05-01', 'Wednesday, May 1'],
    ['a date-time of today', '2023-01-05 23:59:59', 'Today, Jan 5'],
    ['a date-time of tomorrow, just after midnight', '2023-01-06 00:00:01', 'Tomorrow, Jan 6'],
    ['a Date', new Date(2023, 1, 3, 8, 0), 'Friday, Feb 3'],
  ])('%s reads "%s"', (_, value, label) => {
    expect(pipe.transform(value)).toBe(label);
  });

  it.each([
    ['tournamentDate', 'Sunday, Jan 8 2023'],
    [true, 'Sunday, Jan 8 2023'],
    [1, 'Sunday, Jan 8 2023'],
    [false, 'Sunday, Jan 8'],
    ['', 'Sunday, Jan 8'],
    [undefined, 'Sunday, Jan 8'],
  ])('the year flag %j gives "%s"', (flag, label) => {
    // Just the first argument after the value is read, by truthiness: any non-empty text adds the
    // year, and the third argument changes nothing.
    expect(pipe.transform('2023-01-08', flag, 'ignored')).toBe(label);
  });

  it('labels a date and a date-time of the same day alike', () => {
    expect(pipe.transform('2023-01-09 18:45:00', true)).toBe(pipe.transform('2023-01-09', true));
  });

  // "2023-02-30" has the right form but names no real day, and must not roll over into March.
  it.each([null, undefined, '', 'soon', '2023-02-30', '2023-13-01', '05/01/2023', 20230105, new Date('nope'), {}])(
    'an unreadable %j gives ""',
    (value) => {
      expect(pipe.transform(value)).toBe('');
    },
  );

  it('labels in a template and follows its value and flag', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(text()).toBe('Today, Jan 5');
    // The pipe is pure, so it runs again because its value and flag change; a move of the clock
    // alone would not refresh the label.
    fixture.componentInstance.withYear = 'tournamentDate';
    fixture.componentInstance.day = '2023-01-06 10:00:00';
    fixture.detectChanges();
    expect(text()).toBe('Tomorrow, Jan 6 2023');
  });
});
