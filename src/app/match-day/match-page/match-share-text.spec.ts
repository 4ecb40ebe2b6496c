/*
 * Pins the plain share text of a match, its date-time line, and the two rules that decide whether
 * a result can be posted and whether levels can be rated. A single `match` factory feeds most
 * cases, each patching only the fields it is about. The share-text cases split the result at its
 * newlines and read lines by index, so a line added or dropped in `matchShareText` shifts the
 * numbers in several of them.
 */
import { Match } from '../../core/records/match';
import { offersLevelEvaluation } from './level-evaluation-bar';
import { formatDateTime, matchShareText, offersShareChoice } from './match-share-text';

const WORDS = { sentence: 'Share me!', openCategory: 'Open', guest: 'Guest', pending: 'Pending' };

const facility = {
  id: '205',
  nameEn: 'Juffair Club',
  nameAr: 'نادي الجفير',
  nameJp: 'ジュファイル',
  cityEn: 'Manama',
  cityAr: 'المنامة',
  cityJp: '',
};

/**
 * The patch is a shallow spread: patching `teams` replaces both sides and `avgLevel` with them.
 * The two bookings differ in day, hour and duration, so reading the wrong one shows in the text.
 */
const match = (patch: Partial<Match> = {}): Match => ({
  id: 7102,
  salt: 'Mt7102Kv',
  matchType: 'F',
  category: 'women',
  bookingType: 'onus',
  bookingOnus: { startTime: '2024-05-03 18:30:00', endTime: '2024-05-03 20:00:00', duration: 90 },
  bookingOffus: { startTime: '2024-05-04 09:07:00', endTime: '2024-05-04 10:07:00', duration: 60 },
  facility,
  teams: {
    A: { player1: { id: 1, name: 'Maryam Al Awadhi', level: 2.5 }, player2: { id: 2, name: 'Sara Fakhro', level: 2 } },
    B: { player1: { id: 3, name: 'Layla Zayani', level: 3 }, player2: null },
    avgLevel: 3.5,
  },
  ...patch,
});

describe('formatDateTime', () => {
  // 11, 12 and 13 end in 1, 2 and 3 yet take "th", because 11 to 19 is tested before `day % 10`.
  // 21 passes that test, leaves 1 and gets "st".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    const text = formatDateTime(`2024-05-${String(day).padStart(2, '0')} 18:30:00`);
    expect(text).toMatch(new RegExp(`^\\w+day ${day}${suffix} May, 6:30 PM$`));
  });

  // Both twelves are here: hour 0 and hour 12 each leave 0 after `% 12` and print as 12, so only
  // AM or PM tells them apart.
  it.each([
    ['2024-05-03 18:30:00', 'Friday 3rd May, 6:30 PM'],
    ['2024-05-21 00:05:00', 'Tuesday 21st May, 12:05 AM'],
    ['2024-05-12 12:00:00', 'Sunday 12th May, 12:00 PM'],
    ['2024-01-09 09:07:00', 'Tuesday 9th Jan, 9:07 AM'],
    ['2024-12-31T23:59', 'Tuesday 31st Dec, 11:59 PM'],
  ])('%s reads "%s"', (input, expected) => {
    expect(formatDateTime(input)).toBe(expected);
  });

  // A JavaScript `Date` built from parts would roll 30 February into March and hour 25 into the
  // next day, so such input has to be refused, not shifted.
  it.each([undefined, null, '', 'soon', '2024-02-30 10:00:00', '2024-05-03 25:00:00'])(
    '%s gives no text, never "Invalid Date"',
    (input) => {
      expect(formatDateTime(input)).toBe('');
    },
  );
});

describe('matchShareText', () => {
  const lines = (m: Match, lang = 'en') => matchShareText(m, lang, WORDS, 'https://share.example/m/').split('\n');

  it('runs line by line: sentence, blank, facility, start (duration), city, average, category, players, blank, link', () => {
    // The empty B2 seat leaves no line, hence three player lines and twelve in all. The link ends
    // in F + Mt7102Kv + 7102, joined without separators.
    expect(lines(match())).toEqual([
      'Share me!',
      '',
      'Juffair Club',
      'Friday 3rd May, 6:30 PM (90min)',
      'Manama',
      'Level Avg 3.5',
      'Category WOMEN',
      'Maryam Al Awadhi  (2.5)',
      'Sara Fakhro  (2)',
      'Layla Zayani  (3)',
      '',
      'https://share.example/m/FMt7102Kv7102',
    ]);
  });

  it('an outside booking gives its own start and duration', () => {
    expect(lines(match({ bookingType: 'offus' }))[3]).toBe('Saturday 4th May, 9:07 AM (60min)');
    expect(lines(match({ bookingType: '' }))[3]).toBe('Saturday 4th May, 9:07 AM (60min)');
  });

  it('a singles match has two player lines; a guest and a nameless invitee are named by their role', () => {
    // This patch drops `avgLevel`, but the "Level Avg" line stays without a number, so players
    // still start at index 7. Seven lines, two players, a blank and the link make 11.
    const singles = match({
      teams: { A: { player1: { id: 1, name: 'Ali Radhi', level: 3.5 } }, B: { player1: { id: 2, name: 'Sara' } } },
    });
    expect(lines(singles).slice(7, 9)).toEqual(['Ali Radhi  (3.5)', 'Sara']);
    expect(lines(singles)).toHaveLength(11);
    const held = match({ teams: { A: { player1: { mode: 'guest' }, player2: { mode: 'invited' } }, B: {} } });
    expect(lines(held).slice(7, 9)).toEqual(['Guest', 'Pending']);
  });

  it.each([
    ['en', 'Juffair Club', 'Manama'],
    ['ar', 'نادي الجفير', 'المنامة'],
    ['jp', 'ジュファイル', 'Manama'],
    ['fr', 'Juffair Club', 'Manama'],
  ])('in %s the facility reads %s, the city %s', (lang, name, city) => {
    // In jp the name is Japanese while the city reads the English one: the fallback works per
    // field, not per language.
    const text = lines(match(), lang);
    expect([text[2], text[4]]).toEqual([name, city]);
  });

  it('without a category the line reads the open word; without booking times there is no start line', () => {
    expect(lines(match({ category: '' }))[6]).toBe('Category Open');
    // With neither start nor duration the line is left out, not blank, so the city moves up from
    // index 4 to 3.
    const bare = lines(match({ bookingType: 'onus', bookingOnus: {} }));
    expect(bare.slice(2, 5)).toEqual(['Juffair Club', 'Manama', 'Level Avg 3.5']);
    expect(bare.join('\n')).not.toContain('Invalid');
  });
});

describe('offersShareChoice', () => {
  // Meets every condition of the choice, so each refused row below fails for the one thing it
  // changes. The user id is text and the seat id a number; they still have to match.
  const final = (patch: Partial<Match> = {}) =>
    match({ matchStatus: 'done', matchResult: 'final', results: [{ playerId: 1 }], ...patch });

  it.each<[string, Partial<Match>, { userId: string } | null, boolean]>([
    ['a player of a final friendly match', {}, { userId: '3' }, true],
    ['a spectator of the same match', {}, { userId: '99' }, false],
    ['no stored user', {}, null, false],
    ['a match without result rows', { results: [] }, { userId: '3' }, false],
    ['a final ranking match', { matchType: 'R' }, { userId: '3' }, false],
    ['a done friendly not yet final', { matchResult: 'not_final' }, { userId: '3' }, false],
    ['a final friendly not yet done', { matchStatus: 'live' }, { userId: '3' }, false],
  ])('%s: %s', (_what, patch, user, offered) => {
    expect(offersShareChoice(final(patch), user)).toBe(offered);
  });
});

describe('offersLevelEvaluation', () => {
  const seat = (mode: string, canEvaluate: unknown) => ({
    user: { id: 9, mode, canEvaluate } as never,
    team: 'B' as const,
    seat: 'B1' as const,
  });
  // `mode` on the match is the viewer's own role, apart from the `mode` of each seat.
  const done = (patch: Partial<Match> = {}) => match({ matchStatus: 'done', mode: 'player', ...patch });

  it.each<[string, Partial<Match>, ReturnType<typeof seat>[], boolean]>([
    ['a player of a done match with a ratable player', {}, [seat('player', true)], true],
    ['the creator, the ratable one being the creator', { mode: 'creator' }, [seat('creator', true)], true],
    ['a match not yet done', { matchStatus: 'live' }, [seat('player', true)], false],
    ['a spectator', { mode: '' }, [seat('player', true)], false],
    ['a referee', { mode: 'referee' }, [seat('player', true)], false],
    ['every other player already rated', {}, [seat('player', false)], false],
    ['canEvaluate only as text', {}, [seat('player', 'true')], false],
    ['a ratable guest or invitee', {}, [seat('guest', true), seat('invited', true)], false],
    ['no other seat', {}, [], false],
  ])('%s: %s', (_what, patch, others, shown) => {
    expect(offersLevelEvaluation(done(patch), others)).toBe(shown);
  });
});
