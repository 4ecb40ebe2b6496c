import { TeamsCategory, TournamentPointsRow } from '../../../core/records/tournament';
import {
  getGender,
  getLastRegistrationDay,
  joiningTeams,
  prizeIcon,
  registrationMoment,
  seatsLine,
  showsLoserPoints,
  teamsProgress,
} from './info-rules';

const t = (key: string) => `<${key}>`;

describe('championship info rules', () => {
  it.each<[unknown, string]>([
    ['M', '<GENERAL.MEN>'],
    ['men', '<GENERAL.MEN>'],
    ['women', '<GENERAL.WOMEN>'],
    ['F', '<GENERAL.WOMEN>'],
    ['Open', '<GENERAL.OPEN>'],
    ['Mixed', 'Mixed'],
    ['', ''],
    [undefined, ''],
  ])('gender %j reads %j', (gender, shown) => {
    expect(getGender(gender, t)).toBe(shown);
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    [
      'Registration, with a capital letter',
      { status: 'Registration', registrationEndDate: '2026-03-05 19:30:00' },
      '<CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY>, 7:30 pm, 5 Mar 2026',
    ],
    [
      'registrations',
      { status: 'registrations', registrationEndDate: '2026-12-25 09:05:00' },
      '<CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY>, 9:05 am, 25 Dec 2026',
    ],
    [
      'upcoming with a date',
      { status: 'registrationUpcoming', registrationStartDate: '2026-03-01 12:00:00' },
      '<CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY>, 12:00 pm, 1 Mar 2026',
    ],
    ['upcoming without a date', { status: 'registrationupcoming' }, '<CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED>'],
    ['an empty status', { status: '' }, '<CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED>'],
    ['no status', {}, '<CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED>'],
    [
      'an unreadable date',
      { status: 'registration', registrationEndDate: 'next week' },
      '<CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY>',
    ],
  ])('registration line: %s', (_, fields, line) => {
    expect(getLastRegistrationDay(fields, t)).toBe(line);
  });

  it('writes registration moments in English', () => {
    expect(registrationMoment('2026-11-02 00:15:00')).toBe('12:15 am, 2 Nov 2026');
    expect(registrationMoment('2026-02-30 10:00:00')).toBe('');
  });

  it.each<[unknown, string | undefined, ReturnType<typeof seatsLine>]>([
    [3, 'registration', { remaining: 3 }],
    ['3', 'registration', { remaining: 3 }],
    [0, 'registration', 'full'],
    ['0', 'registration', 'full'],
    [-2, 'registration', 'full'],
    ['soon', 'registration', null],
    [undefined, 'registration', null],
    [3, 'running', null],
    [0, 'Registration', null],
    ['soon', undefined, null],
  ])('seats %j while %j', (availableSeats, status, line) => {
    expect(seatsLine({ availableSeats: availableSeats as number }, status)).toEqual(line);
  });

  it.each<[TournamentPointsRow, boolean]>([
    [{ winnerPoints: 3, loserPoints: 0 }, true],
    [{ winnerPoints: 3, loserPoints: 3 }, false],
    [{ winnerPoints: 3, loserPoints: '3' }, false],
    [{ winnerPoints: '1.0', loserPoints: 1 }, false],
    [{ winnerPoints: 'W', loserPoints: 'W' }, false],
    [{ winnerPoints: 2 }, true],
    [{}, false],
  ])('points %j show the loser cell: %s', (row, shown) => {
    expect(showsLoserPoints(row)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [undefined, 'trophy'],
    ['', 'trophy'],
    ['medal-outline', 'medal-outline'],
    ['rocket-launch', 'trophy'],
    ['https://example.test/icon.svg', 'trophy'],
  ])('prize icon %j shows %j', (icon, shown) => {
    expect(prizeIcon(icon, new Set(['trophy', 'medal-outline']))).toBe(shown);
  });

  it('draws five teams of the first category until the row is full, grouped teams included', () => {
    const team = (id: number) => ({ id });
    const categories: TeamsCategory[] = [
      { category: 'A', teams: Array.from({ length: 8 }, (_, i) => team(i)) },
      { category: 'B', groups: [{ teams: [team(100), team(101)] }, { teams: [team(102)] }] },
    ];
    expect(joiningTeams(categories, false).map((x) => x.id)).toEqual([0, 1, 2, 3, 4]);
    expect(joiningTeams(categories, true)).toHaveLength(11);
    expect(joiningTeams(undefined, true)).toEqual([]);
  });

  it.each<[unknown, unknown, number]>([
    [6, 8, 0.75],
    ['6', '8', 0.75],
    [10, 8, 1],
    [6, 0, 0],
    [6, undefined, 0],
    [undefined, 8, 0],
  ])('teams bar for %j of %j is %s', (joined, wanted, value) => {
    expect(teamsProgress(joined, wanted)).toBe(value);
  });
});
