/*
 * Checks the relative time first with a fixed `now` passed in, then through the pipe, which takes
 * no `now` and so needs a faked clock.
 */
import { ChatDateFormatPipe } from './chat-date-format.pipe';
import { relativeTime } from './relative-time';

describe('relativeTime', () => {
  const now = Date.UTC(2024, 4, 10, 12);
  // 10 April is exactly 30 days back, the size of the month unit, so it rounds to -1 and reads
  // "last month".
  it.each([
    ['2024-05-10T11:59:30Z', '30 seconds ago'],
    ['2024-05-10T09:00:00Z', '3 hours ago'],
    ['2024-05-09T12:00:00Z', 'yesterday'],
    ['2024-04-10T12:00:00Z', 'last month'],
    ['', ''],
  ])('%s reads %s', (text, expected) => {
    expect(relativeTime(text, 'en-US', now)).toBe(expected);
  });
});

describe('chatDateFormat', () => {
  const pipe = new ChatDateFormatPipe();
  // Each row fakes the timers itself, so they are restored after each one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-05-10T11:55:00Z', undefined, '5 minutes ago'],
    ['2024-05-10T11:55:00Z', 'en', '5 minutes ago'],
    ['2024-05-10T11:55:00Z', 'ar', 'قبل 5 دقائق'],
    ['2024-05-10T11:55:00Z', 'jp', '5 分前'],
    ['2024-05-07T12:00:00Z', undefined, '3 days ago'],
    ['2024-05-07T12:00:00Z', 'jp', '3 日前'],
    [null, 'ar', ''],
  ])('%s in %s reads %s', (value, lang, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 4, 10, 12));
    expect(pipe.transform(value, lang)).toBe(expected);
  });
});
