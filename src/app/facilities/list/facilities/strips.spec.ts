import { MOON_COLOR, SUN_COLOR, buildDays, buildHalfHours, nextFullHour } from './strips';

describe('the day strip', () => {
  it.each<[string, number, string, string, Date]>([
    ['the 20th of a 31-day month', 35, '2025-01-17', '2025-02-20', new Date(2025, 0, 20, 9)],
    ['the 31st, next month shorter', 32, '2025-01-28', '2025-02-28', new Date(2025, 0, 31, 9)],
    ['the 30th of January in a leap year', 34, '2024-01-27', '2024-02-29', new Date(2024, 0, 30)],
    ['the 2nd, starting in the month before', 35, '2025-02-27', '2025-04-02', new Date(2025, 2, 2)],
    ['mid December, into the next year', 35, '2025-12-12', '2026-01-15', new Date(2025, 11, 15)],
  ])('on %s: %i tiles from %s to %s, today chosen', (_, count, first, last, today) => {
    const days = buildDays(today);
    expect(days).toHaveLength(count);
    expect(days[0].fullDate).toBe(first);
    expect(days.at(-1)!.fullDate).toBe(last);
    expect(days.filter((d) => d.isSelected)).toEqual([days[3]]);
    expect(days[3].date).toBe(today.getDate());
  });

  it('gives each tile its day of the month and English weekday', () => {
    expect(buildDays(new Date(2025, 0, 20)).slice(2, 5)).toEqual([
      { date: 19, day: 'Sun', isSelected: false, fullDate: '2025-01-19' },
      { date: 20, day: 'Mon', isSelected: true, fullDate: '2025-01-20' },
      { date: 21, day: 'Tue', isSelected: false, fullDate: '2025-01-21' },
    ]);
  });
});

describe('the half-hour strip', () => {
  const slots = buildHalfHours();
  const at = (hour24: string) => slots.find((s) => s.hour24 === hour24)!;

  it('holds the 48 half-hours from 00:00 to 23:30, none chosen', () => {
    expect(slots).toHaveLength(48);
    expect([slots[0].hour24, slots[1].hour24, slots[47].hour24]).toEqual(['00:00', '00:30', '23:30']);
    expect(slots.some((s) => s.isSelected)).toBe(false);
  });

  it.each<[string, string, string, string]>([
    ['00:00', '12:00', 'am', 'moon'],
    ['01:30', '01:30', 'am', 'moon'],
    ['05:30', '05:30', 'am', 'moon'],
    ['06:00', '06:00', 'am', 'sunny-outline'],
    ['11:30', '11:30', 'am', 'sunny-outline'],
    ['12:00', '12:00', 'pm', 'sunny-outline'],
    ['13:30', '01:30', 'pm', 'sunny-outline'],
    ['17:30', '05:30', 'pm', 'sunny-outline'],
    ['18:00', '06:00', 'pm', 'moon'],
    ['23:30', '11:30', 'pm', 'moon'],
  ])('%s shows as %s %s with the %s icon', (hour24, hour, time, icon) => {
    const slot = at(hour24);
    expect([slot.hour, slot.time, slot.icon]).toEqual([hour, time, icon]);
    expect(slot.color).toBe(icon === 'moon' ? MOON_COLOR : SUN_COLOR);
  });

  it.each<[number, number, string | null]>([
    [14, 0, '15:00'],
    [14, 5, '15:00'],
    [14, 59, '15:00'],
    [0, 10, '01:00'],
    [22, 30, '23:00'],
    [23, 0, null],
    [23, 10, null],
  ])('at %i:%i the next full hour is %s', (h, m, next) => {
    expect(nextFullHour(new Date(2025, 0, 20, h, m))).toBe(next);
  });
});
