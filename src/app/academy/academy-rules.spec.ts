/*
 * Checks, in tables, how academy records become text: a name in the user's language, a name cut to
 * its first and last word, a session status as a badge and a start time as a date. Each row feeds
 * one call and compares the whole result, so no setup or framework is needed.
 */
import { nameOf } from '../core/ui/display-rules';
import { firstAndLast, sessionDay, statusBadge } from './academy-rules';

describe('academy texts', () => {
  const coach = { nameEn: 'Mariam Fakhro', nameAr: 'مريم فخرو', nameJp: '' };
  // There is no Japanese court name here, so the 'jp' row expects the English one.
  const cls = { courtEn: 'Court 2', courtAr: 'ملعب ٢' };

  it.each([
    ['en', coach, 'name', 'Mariam Fakhro'],
    ['ar', coach, 'name', 'مريم فخرو'],
    ['jp', coach, 'name', 'Mariam Fakhro'],
    ['jp', { nameEn: 'Carlos', nameJp: 'カルロス' }, 'name', 'カルロス'],
    ['jp', { nameEn: 'Carlos' }, 'name', 'Carlos'],
    ['jp', cls, 'court', 'Court 2'],
    ['ar', cls, 'court', 'ملعب ٢'],
    ['fr', coach, 'name', 'Mariam Fakhro'],
  ])('in %s, %o shows its %s as %s', (lang, record, stem, text) => {
    expect(nameOf(record, stem, lang)).toBe(text);
  });

  // Splitting at blanks drops empty pieces, so stray blanks do not count as words; of four words
  // the middle two vanish.
  it.each([
    ['Ahmed Jaffar Al Sayed', 'Ahmed', 'Sayed'],
    ['Carlos Ruiz Vidal', 'Carlos', 'Vidal'],
    ['  Mariam   Fakhro ', 'Mariam', 'Fakhro'],
    ['Diego', 'Diego', ''],
    [undefined, '', ''],
  ])('%s shows as first %s and last %s', (name, first, last) => {
    expect(firstAndLast(name)).toEqual({ first, last });
  });

  it.each([
    ['upcoming', 'MATCH_DETAILS_PAGE.UPCOMING', 'grey', null, false],
    ['live', 'CLUB_DASHBOARD_PAGE.LIVE', 'live', null, true],
    ['done', 'CLUB_DASHBOARD_PAGE.INCOMPLETE', 'amber', 'information-circle', false],
    ['closed', 'MATCH_DETAILS_PAGE.NO_RESULTS', 'grey', 'close-circle', false],
    ['cancelled', 'MATCH_DETAILS_PAGE.CANCELLED', 'cancelled', 'close-circle', false],
  ])('the status %s has the badge %s', (status, key, tone, icon, dot) => {
    expect(statusBadge(status)).toEqual({ key, tone, icon, dot });
  });

  // 'LIVE' shows that case matters. 'toString' exists on every plain object, so a bare lookup
  // would return a function instead of null.
  it.each(['booked', 'LIVE', 'toString', '', null, undefined])('the status %o has no badge', (status) => {
    expect(statusBadge(status)).toBeNull();
  });

  // 30 Dec 2024 already lies in ISO week 1 of 2025, so a week-based year would print 2025 here.
  it.each([
    ['2024-12-30 18:00:00', '30 Dec 2024'],
    ['2025-12-29 09:00:00', '29 Dec 2025'],
    ['2025-01-05 09:00:00', '5 Jan 2025'],
    ['', ''],
  ])('a session starting %s is dated %s', (start, day) => {
    expect(sessionDay(start)).toBe(day);
  });
});
