/*
 * Checks the rules behind the two team sheets: what blocks adding a team, when a modification may
 * be saved, and the exact request each sheet sends. Small builders make complete entries, and each
 * case overrides only the fields it is about. The request tests compare lists of entries rather
 * than objects, so a changed field order fails as well as a wrong value.
 */
import { TournamentCategory } from '../../core/records/tournament';
import {
  PlayerEntry,
  ReplacementEntry,
  TeamEntry,
  addTeamRequest,
  canSave,
  dialDigits,
  emptyPlayer,
  missingForAdd,
  modifyTeamRequest,
} from './team-sheets-rules';

/**
 * Stands in for the digit converter that addTeamRequest takes as a parameter. Subtracting 0x0660
 * from the character code gives the digit: '٣' is 0x0663, so it becomes 3. Other characters pass
 * through.
 */
const arabicDigits = (text: string) => text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/**
 * A complete player by default, whose countryCode '973' comes from emptyPlayer stripping the "+".
 * The overrides are spread last so that they win, even when they are empty.
 */
const player = (extra: Partial<PlayerEntry> = {}): PlayerEntry => ({
  ...emptyPlayer({ emoji: '🇧🇭', value: '+973' }),
  name: 'Ali Hasan',
  mobile: '36112233',
  gender: 'M',
  ...extra,
});
const CATEGORY_B: TournamentCategory = { id: 22, category: 'B', labelEn: 'Category B' };

describe('missingForAdd', () => {
  // Each row holds a title, the category, the team and the expected alert key. The first two rows
  // differ only in whether the players are complete, and their equal result proves the category is
  // tested first. The last row passes because a field only has to be non-empty.
  it.each<[string, TournamentCategory | null, TeamEntry, string | null]>([
    [
      'the category first, whatever the players hold',
      null,
      { player1: player(), player2: player() },
      'ERROR.PLEASE_SELECT_A_CATEGORY',
    ],
    [
      'an empty form without a category',
      null,
      { player1: player({ name: '' }), player2: player({ mobile: '' }) },
      'ERROR.PLEASE_SELECT_A_CATEGORY',
    ],
    [
      'a missing name',
      CATEGORY_B,
      { player1: player({ name: '' }), player2: player() },
      'ERROR.PLEASE_FILL_ALL_MISSING_FIELDS',
    ],
    [
      'a missing gender of player 2',
      CATEGORY_B,
      { player1: player(), player2: player({ gender: null }) },
      'ERROR.PLEASE_FILL_ALL_MISSING_FIELDS',
    ],
    [
      'a missing dial code',
      CATEGORY_B,
      { player1: player({ countryCode: '' }), player2: player() },
      'ERROR.PLEASE_FILL_ALL_MISSING_FIELDS',
    ],
    [
      'nothing else is checked: same mobiles, short ones, untrimmed names',
      CATEGORY_B,
      { player1: player({ mobile: '1', name: ' x ' }), player2: player({ mobile: '1' }) },
      null,
    ],
  ])('%s', (_name, category, team, expected) => {
    expect(missingForAdd(category, team)).toBe(expected);
  });
});

describe('addTeamRequest', () => {
  it('sends the ten fields in order, the category by its code, the mobiles in ASCII digits', () => {
    const team = {
      player1: player({ mobile: '٣٦١١٢٢٣٣', countryCode: dialDigits('+974') }),
      player2: player({ name: 'Sara Ali', mobile: '39004455', gender: 'F' }),
    };
    const request = addTeamRequest('7', CATEGORY_B, team, arabicDigits);
    // Object equality ignores key order, so the entries are compared as an array to pin the order
    // too.
    expect(Object.entries(request)).toEqual([
      ['tournamentId', '7'],
      ['category', 'B'],
      ['player1CountryCode', '974'],
      ['player1Mobile', '36112233'],
      ['player1Name', 'Ali Hasan'],
      ['player1Gender', 'M'],
      ['player2CountryCode', '973'],
      ['player2Mobile', '39004455'],
      ['player2Name', 'Sara Ali'],
      ['player2Gender', 'F'],
    ]);
    // Conversion must affect the request only; the entry keeps the digits as typed.
    expect(team.player1.mobile).toBe('٣٦١١٢٢٣٣');
  });
});

describe('the modify sheet', () => {
  // Blank by default, so a case shows exactly which fields it fills.
  const entry = (extra: Partial<ReplacementEntry> = {}): ReplacementEntry => ({
    selectedPlayer: null,
    countryCode: null,
    mobile: null,
    name: null,
    gender: null,
    ...extra,
  });
  // 'as const' keeps the gender as the literal 'M'; widened to string, it would not fit
  // ReplacementEntry.
  const complete = { mobile: '36112233', name: 'Ali Hasan', gender: 'M' as const };

  // The columns after the title are the entry, whether the category changed, and the expected
  // answer. A complete form needs the player choice as well as mobile, name and gender, while a
  // changed category is enough alone, even beside a half-filled form.
  it.each<[string, ReplacementEntry, boolean, boolean]>([
    ['nothing chosen, category kept', entry(), false, false],
    ['a player chosen, empty form', entry({ selectedPlayer: '1' }), false, false],
    ['a player chosen, form without gender', entry({ selectedPlayer: '2', ...complete, gender: null }), false, false],
    ['a complete form without a player', entry(complete), false, false],
    ['a player chosen, complete form', entry({ selectedPlayer: '2', ...complete }), false, true],
    ['only the category changed', entry(), true, true],
    ['an incomplete form and another category', entry({ selectedPlayer: '1', name: 'Ali' }), true, true],
  ])('Save with %s: %s', (_name, value, changed, expected) => {
    expect(canSave(value, changed)).toBe(expected);
  });

  // The five fields of a player who is not being replaced: the keys are still sent, each with
  // null.
  const nulls = (n: string) => ({
    [`player${n}Id`]: null,
    [`player${n}CountryCode`]: null,
    [`player${n}Mobile`]: null,
    [`player${n}Name`]: null,
    [`player${n}Gender`]: null,
  });
  // The five fields of the chosen player. The id stays null here too, since the request never
  // fills it.
  const form = (n: string, code: string, mobile: string | null, name: string | null, gender: string | null) => ({
    [`player${n}Id`]: null,
    [`player${n}CountryCode`]: code,
    [`player${n}Mobile`]: mobile,
    [`player${n}Name`]: name,
    [`player${n}Gender`]: gender,
  });

  // The expected objects are written in sending order, player 1 before player 2 and category last,
  // because the test compares their entries in sequence. In the last row the empty name becomes
  // null, while the Arabic digits go out unconverted, unlike in the add request.
  it.each<[string, ReplacementEntry, string, Record<string, unknown>]>([
    ['no player, new category', entry({ countryCode: '973' }), 'B', { ...nulls('1'), ...nulls('2'), category: 'B' }],
    [
      'player 1, complete form, same category',
      entry({ selectedPlayer: '1', countryCode: '973', ...complete }),
      'A',
      { ...form('1', '973', '36112233', 'Ali Hasan', 'M'), ...nulls('2'), category: 'A' },
    ],
    [
      'player 2, complete form, new category',
      entry({ selectedPlayer: '2', countryCode: '974', ...complete }),
      'B',
      { ...nulls('1'), ...form('2', '974', '36112233', 'Ali Hasan', 'M'), category: 'B' },
    ],
    [
      'player 2, incomplete form, new category',
      entry({ selectedPlayer: '2', countryCode: '973', mobile: '٣٦١١', name: '' }),
      'B',
      { ...nulls('1'), ...form('2', '973', '٣٦١١', null, null), category: 'B' },
    ],
  ])('%s', (_name, value, category, expected) => {
    const request = modifyTeamRequest('7', '703', value, category);
    expect(Object.entries(request)).toEqual(Object.entries({ tournamentId: '7', teamId: '703', ...expected }));
    // Thirteen is two ids, five fields for each of two players, and the category; the number holds
    // whichever player is chosen.
    expect(Object.keys(request)).toHaveLength(13);
  });
});
