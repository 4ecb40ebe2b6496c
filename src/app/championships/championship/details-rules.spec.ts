/*
 * Pins down the rules of the championship page with tables of inputs and expected results, without
 * rendering a component. The functions under test take plain records or single values and return
 * what the page shows: tabs, entries, labels, links, picture paths and figures. Many rows concern
 * loosely typed input, where numbers may come as text, be blank or be absent.
 */
import { Tournament, TournamentTeamProfile } from '../../core/records/tournament';
import {
  atScrollEnd,
  categoryHeading,
  completionPercentage,
  firstCourtPosition,
  formatDistance,
  formatFigures,
  gaugeValue,
  managerEntries,
  pairPictures,
  shareLink,
  shareMessage,
  statText,
  tabsFor,
  withUpperTeams,
} from './details-rules';
import { Match } from '../../core/records/match';

/**
 * The id is only a default: extra is spread after it, so the share link test can set 100 instead.
 */
const t = (extra: Partial<Tournament>): Tournament => ({ id: '7', ...extra });

describe('championship page rules', () => {
  // Until the tournament is open, a viewer or referee gets no tabs, while an admin or manager
  // keeps the manager and info tabs whatever the other flags say. The manager row leaves the open
  // flag out altogether, which counts as not open, and being a player adds no profile tab there.
  it.each<[string, Partial<Tournament>, string[]]>([
    ['a viewer, not open', { mode: 'viewer', tournamentOpenFlag: false, matchesTabFlag: true }, []],
    ['a referee, not open', { mode: 'referee', tournamentOpenFlag: false }, []],
    ['an admin, not open', { mode: 'admin', tournamentOpenFlag: false, standingsTabFlag: true }, ['manager', 'info']],
    ['a manager, not open', { mode: 'manager', isPlayer: true }, ['manager', 'info']],
    [
      'a viewer, open, both flags',
      { mode: 'viewer', tournamentOpenFlag: true, standingsTabFlag: true, matchesTabFlag: true },
      ['info', 'standings', 'matches'],
    ],
    [
      'an admin, open, both flags',
      { mode: 'admin', tournamentOpenFlag: true, standingsTabFlag: true, matchesTabFlag: true },
      ['manager', 'info', 'standings', 'matches'],
    ],
    ['a player, open', { mode: 'viewer', tournamentOpenFlag: true, isPlayer: true }, ['my-profile', 'info']],
  ])('tab bar for %s', (_, fields, tabs) => {
    expect(tabsFor(t(fields)).map((tab) => tab.value)).toEqual(tabs);
  });

  // A manager lacks the general settings entry, and still sees push notification, but disabled;
  // for an admin nothing is disabled. The order of the labels is part of the expectation.
  it.each<[string, string[], string[]]>([
    [
      'admin',
      [
        'CHAMPIONSHIP_PAGE.GENERAL_SETTINGS',
        'CHAMPIONSHIP_PAGE.MANAGERS',
        'CHAMPIONSHIP_PAGE.REFEREES',
        'CHAMPIONSHIP_PAGE.TEAMS',
        'CHAMPIONSHIP_PAGE.MATCHES',
        'CHAMPIONSHIP_MANAGER_PAGE.PUSH_NOTIFICATION',
      ],
      [],
    ],
    [
      'manager',
      [
        'CHAMPIONSHIP_PAGE.MANAGERS',
        'CHAMPIONSHIP_PAGE.REFEREES',
        'CHAMPIONSHIP_PAGE.TEAMS',
        'CHAMPIONSHIP_PAGE.MATCHES',
        'CHAMPIONSHIP_MANAGER_PAGE.PUSH_NOTIFICATION',
      ],
      ['CHAMPIONSHIP_MANAGER_PAGE.PUSH_NOTIFICATION'],
    ],
  ])('manager entries of a %s', (mode, labels, disabled) => {
    const entries = managerEntries(mode);
    expect(entries.map((e) => e.label)).toEqual(labels);
    expect(entries.filter((e) => e.disabled).map((e) => e.label)).toEqual(disabled);
  });

  // The results fit 10 points off for each kind of field named in the text, ignoring case and
  // repeats. In the first row firstName and lastName count together as one name, and personalId as
  // the second kind, so 100 - 20 = 80. Values that aren't text leave 100.
  it.each<[unknown, number]>([
    ['firstName,lastName,personalId', 80],
    ['NAME,email,PersonalID', 70],
    ['email', 90],
    ['name name', 90],
    ['', 100],
    [null, 100],
    [42, 100],
  ])('completion figure of %j is %s', (fields, figure) => {
    expect(completionPercentage(fields)).toBe(figure);
  });

  // A whole number is shown without decimals, others with one. 12.96 gives 13.0 and not 13, so the
  // whole-number case depends on the distance itself, not on the rounded result.
  it.each<[number, string]>([
    [12, '12'],
    [12.34, '12.3'],
    [12.96, '13.0'],
  ])('%s km shows %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  // Blank and null need their own handling, because Number('') and Number(null) are both 0 and
  // would place the court at latitude or longitude zero.
  it.each<[string, unknown, unknown, { lat: number; lng: number } | null]>([
    ['numbers', 26.2, 50.5, { lat: 26.2, lng: 50.5 }],
    ['texts of numbers', '26.2', '50.5', { lat: 26.2, lng: 50.5 }],
    ['a blank', '', '50.5', null],
    ['a word', 'north', '50.5', null],
    ['none', null, null, null],
  ])('the first court with %s', (_, latitude, longitude, position) => {
    expect(firstCourtPosition(t({ courts: [{ latitude, longitude }] as Tournament['courts'] }))).toEqual(position);
  });

  it('has no court position without courts', () => {
    expect(firstCourtPosition(t({}))).toBeNull();
  });

  // In a replacement string for String.replace, $& and $1 have a special meaning; the name has to
  // appear literally. The first row also requires that both marks are filled.
  it.each<[string, string, string, string]>([
    ['two marks', 'Play # now, # 🏆', 'Cup', 'Play Cup now, Cup 🏆'],
    ['a name with a replacement pattern', 'Check out the # 🏆', 'A $& B $1', 'Check out the A $& B $1 🏆'],
    ['no mark', 'Hello', 'Cup', 'Hello'],
  ])('share message with %s', (_, template, name, message) => {
    expect(shareMessage(template, name)).toBe(message);
  });

  it('builds the share link from the base, the salt and the id', () => {
    // Salt and id follow the base with no separator: Ab9 and 100 become Ab9100.
    expect(shareLink('https://kovra.test/go/tournament/', t({ id: 100, salt: 'Ab9' }))).toBe(
      'https://kovra.test/go/tournament/Ab9100',
    );
  });

  // Knockout is expected where all three figures are zero or absent; groups alone or teams per
  // group alone are enough to rule it out in these rows. Figures given as text come back as
  // numbers, such as '3' as 3.
  it.each<[string, Partial<Tournament>, { knockout: boolean; groups: number; teamsPerGroup: number; rounds: number }]>([
    [
      'all zero',
      { noOfGroups: 0, noOfTeamsPerGroup: '0', noOfRounds: 0 },
      { knockout: true, groups: 0, teamsPerGroup: 0, rounds: 0 },
    ],
    ['none given', {}, { knockout: true, groups: 0, teamsPerGroup: 0, rounds: 0 }],
    [
      '4 groups and 3 rounds',
      { noOfGroups: 4, noOfTeamsPerGroup: 0, noOfRounds: '3' },
      { knockout: false, groups: 4, teamsPerGroup: 0, rounds: 3 },
    ],
    ['teams per group only', { noOfTeamsPerGroup: 5 }, { knockout: false, groups: 0, teamsPerGroup: 5, rounds: 0 }],
  ])('format figures: %s', (_, fields, figures) => {
    expect(formatFigures(t(fields))).toMatchObject(figures);
  });

  // A lettered level needs two keys, the word for category and the letter, while women and mixed
  // are complete in one. An unknown or absent category gives no heading.
  it.each<[unknown, string[]]>([
    ['B', ['CATEGORY_LEVEL.CATEGORY', 'CATEGORY_LEVEL.B']],
    ['W', ['CATEGORY_LEVEL.WOMEN']],
    ['MIX', ['CATEGORY_LEVEL.MIX']],
    ['Z', []],
    [undefined, []],
  ])('category heading of %s', (category, keys) => {
    expect(categoryHeading(category)).toEqual(keys);
  });

  // An empty URL counts like an absent one, and category W selects the guest pictures ending in w.
  it.each<[string, TournamentTeamProfile, [string, string]]>([
    [
      'official pictures',
      { category: 'A', player1OfficialPicUrl: 'p1.png', player2OfficialPicUrl: 'p2.png' },
      ['p1.png', 'p2.png'],
    ],
    ['none', { category: 'A' }, ['/assets/images/championship/guest1.png', '/assets/images/championship/guest2.png']],
    [
      'none, women',
      { category: 'W', player1OfficialPicUrl: '' },
      ['/assets/images/championship/guest1w.png', '/assets/images/championship/guest2w.png'],
    ],
  ])('pair pictures with %s', (_, profile, pictures) => {
    expect(pairPictures(profile)).toEqual(pictures);
  });

  // Zero is shown as a question mark too, whether it comes as a number or as the text '0'.
  it.each<[unknown, string]>([
    [0, '?'],
    [undefined, '?'],
    ['0', '?'],
    [7, '7'],
  ])('statistics cell of %j', (value, text) => {
    expect(statText(value)).toBe(text);
  });

  // Three cases that are easy to merge by mistake: no profile gives 0, a profile without the
  // figure gives 100, and a stored 0 stays 0. A plain falsy check on the figure would turn that
  // last one into 100.
  it.each<[string, TournamentTeamProfile | null, number]>([
    ['no profile', null, 0],
    ['no share of wins', {}, 100],
    ['0', { efficiencyPercentage: 0 }, 0],
    ['62.5', { efficiencyPercentage: '62.5' }, 62.5],
  ])('gauge figure with %s', (_, profile, value) => {
    expect(gaugeValue(profile)).toBe(value);
  });

  it('moves the teams to upper-case keys only when both are there', () => {
    const both = { id: 1, teams: { a: { id: 'x' }, b: { id: 'y' } } } as unknown as Match;
    expect(withUpperTeams(both).teams).toEqual({ A: { id: 'x' }, B: { id: 'y' } });
    const one = { id: 2, teams: { a: { id: 'x' } } } as unknown as Match;
    // With only one team present the same object comes back, not a copy.
    expect(withUpperTeams(one)).toBe(one);
  });

  // The strip can scroll 600 - 300 = 300 pixels. In right-to-left layout scrollLeft runs from 0
  // down to -300, so its size counts and not its sign, and 299.6 has to pass because browsers may
  // report fractional positions.
  it.each<[string, number, boolean]>([
    ['at the end, left to right', 300, true],
    ['at the end, right to left', -300, true],
    ['half-way', 150, false],
    ['at the start, right to left', 0, false],
    ['a fraction short of the end', 299.6, true],
  ])('a strip %s', (_, scrollLeft, end) => {
    expect(atScrollEnd({ scrollWidth: 600, clientWidth: 300, scrollLeft })).toBe(end);
  });
});
