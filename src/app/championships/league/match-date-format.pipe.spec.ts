/*
 * Checks the headings of fixture days against a clock fixed at 10 January 2023, as the words for
 * today, tomorrow and yesterday depend on the current day.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MatchDateFormatPipe } from './match-date-format.pipe';

describe('matchDateFormat', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 0, 10, 9, 0));
    // The pipe injects the translator, so it is provided and taken from the test bed, not built by
    // hand.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' }), MatchDateFormatPipe] });
    TestBed.inject(TranslateService).setTranslation('en', {
      DAYS: { TODAY: 'Today', TOMORROW: 'Tomorrow', YESTERDAY: 'Yesterday', THURSDAY: 'Thursday' },
      MONTHS: { JAN: 'Jan', MAY: 'May' },
    });
  });

  // Gives back the real clock so later tests do not run on the frozen one.
  afterEach(() => vi.useRealTimers());

  // Both 19 January and 4 May 2023 are Thursdays, so one weekday translation is enough. A truthy
  // first argument adds the year.
  it.each<[unknown, unknown[], string]>([
    ['2023-01-19', [], 'Thursday, 19 Jan'],
    ['2023-01-10', [], 'Today, 10 Jan'],
    ['2023-01-11', [], 'Tomorrow, 11 Jan'],
    ['2023-01-09', [], 'Yesterday, 9 Jan'],
    ['2023-01-19', [true], 'Thursday, 19 Jan 2023'],
    ['2023-05-04', [], 'Thursday, 4 May'],
    ['not a day', [], ''],
    [null, [], ''],
  ])('on 10 January 2023, %j reads "%s"', (value, args, label) => {
    expect(TestBed.inject(MatchDateFormatPipe).transform(value, ...args)).toBe(label);
  });
});
