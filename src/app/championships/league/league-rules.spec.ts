/*
 * Checks the decisions behind the league page: which tabs show, which view opens first, and how
 * counts, formats, seats, dates and labels are worded. Each table passes a partial league or raw
 * values to one function and compares the plain result. The first view depends on the tab list, so
 * the same flags drive both of those tables. The wording tests use a translator that returns its
 * key, which keeps them free of language files.
 */
import { Tournament } from '../../core/records/tournament';
import { managerEntries } from '../championship/details-rules';
import {
  countText,
  enArText,
  formatColumns,
  fromToText,
  labelText,
  leagueTabsFor,
  registrationText,
  seatText,
  segmentAfterLoad,
} from './league-rules';

const league = (fields: Partial<Tournament>): Tournament => ({ id: 140, type: 'L', ...fields });
/**
 * Spread before a row's own fields, so a row adds only the mode or player flag it is about.
 */
const open = { tournamentOpenFlag: true, standingsTabFlag: true, matchesTabFlag: true };

describe('league page rules', () => {
  // The manager tab depends on the mode alone; the others need the open flag as well as their own.
  // A manager of a league not open therefore gets one tab although the standings flag is set, and
  // a viewer gets none.
  it.each<[string, Partial<Tournament>, string[]]>([
    ['a viewer of an open league', { ...open, mode: 'viewer' }, ['standings', 'matches']],
    ['a player of an open league', { ...open, isPlayer: true }, ['my-profile', 'standings', 'matches']],
    ['an admin of an open league', { ...open, mode: 'admin' }, ['manager', 'standings', 'matches']],
    ['open without the tab flags', { tournamentOpenFlag: true, isPlayer: true }, ['my-profile']],
    ['a manager of a league not open', { mode: 'manager', standingsTabFlag: true }, ['manager']],
    ['a viewer of a league not open', { mode: 'viewer', isPlayer: true, standingsTabFlag: true }, []],
  ])('the bar for %s', (_, fields, values) => {
    expect(leagueTabsFor(league(fields)).map((t) => t.value)).toEqual(values);
  });

  // Info is chosen only when the tab list is empty. The admin of a league not open still has the
  // manager tab, so the current view is kept.
  it.each<[string, Partial<Tournament>, string]>([
    ['a hidden bar gives info', { mode: 'viewer' }, 'info'],
    ['a shown bar keeps standings', { ...open, mode: 'viewer' }, 'standings'],
    ['an admin of a league not open stays on standings', { mode: 'admin' }, 'standings'],
    ['a player of an open league gets the profile', { ...open, isPlayer: true }, 'my-profile'],
  ])('the first view: %s', (_, fields, segment) => {
    expect(segmentAfterLoad(league(fields), 'standings')).toBe(segment);
  });

  // Whatever reads as no number or as zero becomes "0"; other values keep their own text, so -3
  // and "-3" read alike.
  it.each<[unknown, string]>([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [-3, '-3'],
    ['-3', '-3'],
    [12, '12'],
  ])('the standings count of %j reads %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  // Zero and missing differ: knockout needs all three numbers to be 0, while missing ones read as
  // null. Outside knockout a single 0 also becomes null, which leaves its column empty. The match
  // is partial, so the first row checks the flag alone.
  it.each<[string, Partial<Tournament>, object]>([
    ['knockout at 0/0/0', { noOfGroups: 0, noOfTeamsPerGroup: 0, noOfRounds: 0 }, { knockout: true }],
    [
      '4 groups, 0 per group, 3 rounds: two columns',
      { noOfGroups: 4, noOfTeamsPerGroup: 0, noOfRounds: 3 },
      { knockout: false, groups: 4, teamsPerGroup: null, rounds: 3 },
    ],
    ['all missing: nothing', {}, { knockout: false, groups: null, teamsPerGroup: null, rounds: null }],
  ])('the format: %s', (_, fields, expected) => {
    expect(formatColumns(league(fields))).toMatchObject(expected);
  });

  // "0" is sent as text and still counts as full. A value that is no number gives no line, and
  // neither does any count once the status is live.
  it.each<[unknown, unknown, object | null]>([
    ['registration', 3, { key: 'CHAMPIONSHIP_PAGE.REMAINING', seats: 3 }],
    ['registration', '0', { key: 'GENERAL.FULL' }],
    ['registration', 'many', null],
    ['live', 3, null],
  ])('seats while %s with %j', (status, seats, text) => {
    expect(seatText(status, seats)).toEqual(text);
  });

  it.each<[string, boolean]>([
    ['admin', false],
    ['manager', true],
  ])('the %s menu keeps General Settings; Push Notification disabled: %s', (mode, disabled) => {
    const entries = managerEntries(mode, true);
    expect(entries[0].route).toBe('championship-settings');
    // Should the entry be missing, the optional read gives undefined, which fails against both
    // true and false; the row thus also proves that the entry exists.
    expect(entries.find((e) => e.route === 'send-push-notification')?.disabled).toBe(disabled);
  });
});

describe('league info texts', () => {
  // Returns the key itself, so expected texts show keys. The word for "to" is lower-cased after
  // translation, hence "general.to".
  const keys = (key: string) => key;

  // The spaces around an unreadable date stay, which explains the double space and the trailing
  // one. 30 February is left out, not rolled over into March.
  it.each([
    [
      'both dates',
      { fromDate: '2025-01-05 18:00:00', toDate: '2025-03-02 20:00:00' },
      'GENERAL.FROM Jan 5 general.to Mar 2, 2025',
    ],
    [
      'an impossible day leaves its place empty',
      { fromDate: '2025-02-30 10:00:00', toDate: '2025-03-02' },
      'GENERAL.FROM  general.to Mar 2, 2025',
    ],
    ['no league', null, 'GENERAL.FROM  general.to '],
  ])('the dates line: %s', (_, t, text) => {
    expect(fromToText(t, keys)).toBe(text);
  });

  it.each([
    ['', 'CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED'],
    [null, 'CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED'],
    ['registrationUpcoming', 'CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED'],
  ])('the registration line of status %j', (status, text) => {
    expect(registrationText(status, {}, keys)).toBe(text);
  });

  // Falls back to English when the chosen language has no text; a label that is not a string gives
  // an empty text.
  it.each([
    ['ar', { labelEn: 'Cup', labelAr: 'كأس' }, 'كأس'],
    ['jp', { labelEn: 'Cup' }, 'Cup'],
    ['jp', { labelEn: 'Cup', labelJp: 'カップ' }, 'カップ'],
    ['en', { labelEn: 7 }, ''],
  ])('a label in %s', (lang, record, text) => {
    expect(labelText(record, lang)).toBe(text);
  });

  it.each([
    ['ar', 'جائزة'],
    ['jp', 'Prize'],
    ['en', 'Prize'],
  ])('an English-and-Arabic text in %s', (lang, text) => {
    expect(enArText({ prizeEn: 'Prize', prizeAr: 'جائزة' }, 'prize', lang)).toBe(text);
  });
});
