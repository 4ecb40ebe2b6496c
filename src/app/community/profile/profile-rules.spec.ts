/*
 * Checks the decision functions of the player profile page with tables of raw values and expected
 * results: which player a navigation state names, how levels, ranks, titles and names read, and
 * which country a flag gets. The rows mix numbers, numeric text and missing values, because the
 * functions take loosely typed fields. Functions that need storage or a look-up receive it as an
 * argument, so a plain `vi.fn` is enough and no Angular test setup is used.
 */
import { playerKey } from '../../core/device/chat-auth.service';
import {
  INVALID_LEVEL,
  badgeLevel,
  clubName,
  countText,
  dialCountryOf,
  federationKind,
  formatTitle,
  isMeOf,
  levelDescription,
  pointsName,
  preference,
  profileInput,
  scrollToSlide,
  wideRank,
} from './profile-rules';

describe('player profile rules', () => {
  // The id goes in after the first seven characters of the salt, or at its end when the salt is
  // shorter. In the last row the salt's characters after the thirteenth are gone from the key.
  it.each([
    ['Ab3', '41', 'Ab341'],
    ['Ab3De', '41', 'Ab3De41'],
    ['Ab3DeFg', '41', 'Ab3DeFg41'],
    ['Ab3DeFghijklm', '41', 'Ab3DeFg41hijklm'],
    ['Ab3DeFghijklmNOPQRSTU', '41', 'Ab3DeFg41hijklm'],
  ])('the player key of salt %s and id %s is %s', (salt, id, key) => expect(playerKey(salt, id)).toBe(key));

  // Player 77 appears in no state of the table, so a result with 77 can only come from storage.
  // Its `userId` is kept there, while one beside a state's `id` is dropped.
  const extras = JSON.stringify({ id: 77, salt: 'sx', userId: 77 });
  it.each<[string, Record<string, unknown> | null | undefined, string | null, unknown, boolean]>([
    [
      'a user record by its id',
      { user: { id: 5, userId: 6, salt: 'su' }, id: 9, salt: 's9' },
      extras,
      { id: 5, salt: 'su' },
      false,
    ],
    [
      'a user record without id by its userId',
      { user: { userId: 6, salt: 'su' } },
      extras,
      { id: 6, salt: 'su' },
      false,
    ],
    [
      'id and salt, a userId beside them ignored',
      { id: 9, salt: 's9', userId: 10 },
      extras,
      { id: 9, salt: 's9' },
      false,
    ],
    ['the stored extras without user and id', { other: 1 }, extras, { id: 77, salt: 'sx', userId: 77 }, true],
    ['nothing readable in the extras', { other: 1 }, 'not json', null, true],
    ['extras that are no object', { other: 1 }, '[1]', null, true],
    ['no stored extras', { other: 1 }, null, null, true],
    ['no state at all', undefined, extras, 'none', false],
    ['an empty state', {}, extras, 'none', false],
  ])('input from %s', (_name, state, stored, input, read) => {
    const readExtras = vi.fn(() => stored);
    expect(profileInput(state, readExtras)).toEqual(input);
    // The number of reads matters as much as the result: `readProfileInput` removes the stored key
    // after a read, so reading it without need would use up a player meant for a later page.
    expect(readExtras).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  // With either id missing the answer is undefined rather than false, so a caller can tell "not
  // known yet" from "someone else".
  it.each<[unknown, unknown, boolean | undefined]>([
    ['10', 10, true],
    [10, '10', true],
    ['10', 11, false],
    [undefined, 10, undefined],
    ['10', undefined, undefined],
  ])('stored user %j and player %j: isMe %s', (stored, player, isMe) => expect(isMeOf(stored, player)).toBe(isMe));

  // "3.5" is cut at the dot to 3 and takes the third text; 10.5 is cut to 10 and so still fits the
  // ten texts. 0 and 11 fall outside, "abc" becomes NaN, and "fr" has no table.
  it.each<[unknown, string, string]>([
    ['3.5', 'en', 'Beginner advanced'],
    ['3.5', 'ar', 'مبتدئ متقدم'],
    ['3.5', 'jp', '初心者 上級'],
    [10.5, 'en', 'Professional'],
    [10.5, 'ar', 'محترف'],
    [10.5, 'jp', 'プロフェッショナル'],
    [1, 'en', 'Newcomer'],
    [0, 'en', INVALID_LEVEL],
    [11, 'en', INVALID_LEVEL],
    [undefined, 'en', INVALID_LEVEL],
    ['abc', 'en', INVALID_LEVEL],
    [5, 'fr', INVALID_LEVEL],
  ])('level %j in %s reads "%s"', (level, lang, text) => expect(levelDescription(level, lang)).toBe(text));

  // Unlike the description, the badge keeps the fraction and the type: "3.5" stays the text "3.5".
  // Only missing, empty and zero levels become 1.
  it.each<[unknown, unknown]>([
    [0, 1],
    [undefined, 1],
    ['', 1],
    ['3.5', '3.5'],
    [7, 7],
  ])('level %j draws the badge with %j', (level, shown) => expect(badgeLevel(level)).toBe(shown));

  // A title is split only from three words on, and then the words after the second are dropped.
  // Markup is not interpreted: it comes back as plain text.
  it.each<[string | undefined, string[]]>([
    ['Match of the year', ['Match', 'of']],
    ['First match', ['First match']],
    ['Champion', ['Champion']],
    ['<b>Bold</b>', ['<b>Bold</b>']],
    [undefined, []],
    ['', []],
  ])('title %j shows %j', (title, lines) => expect(formatTitle(title)).toEqual(lines));

  it.each<[unknown, string, boolean]>([
    [0, '?', false],
    [undefined, '?', false],
    [12, '12', false],
    [99, '99', false],
    [100, '100', true],
    ['140', '140', true],
  ])('rank %j shows "%s", wide: %s', (rank, text, wide) => {
    expect(countText(rank)).toBe(text);
    // A missing rank becomes NaN, which is not above 99, so it gets the narrow shield. The limit
    // lies between 99 and 100.
    expect(wideRank(rank)).toBe(wide);
  });

  // The match is case-sensitive: "Left" counts as not set.
  it.each<[string | undefined, string | null, string]>([
    ['left', 'assets/images/icons/left_hand.svg', 'MY_PROFILE_PAGE.LEFT'],
    ['right', 'assets/images/icons/right_hand.svg', 'MY_PROFILE_PAGE.RIGHT'],
    ['both', 'assets/images/icons/both_hands.svg', 'MY_PROFILE_PAGE.BOTH'],
    ['Left', null, 'MY_PROFILE_PAGE.NOT_SET'],
    [undefined, null, 'MY_PROFILE_PAGE.NOT_SET'],
  ])('preference %j', (value, icon, key) => expect(preference(value)).toEqual({ icon, key }));

  it.each([
    [1, 1],
    ['2', 2],
    [3, null],
    [undefined, null],
  ])('federation %j is drawn with card %j', (id, kind) => expect(federationKind(id)).toBe(kind));

  it('club and facility names follow the language, jp falling back to en', () => {
    const club = { nameEn: 'Pearl', nameAr: 'اللؤلؤ', nameJp: '' };
    expect([clubName(club, 'en'), clubName(club, 'ar'), clubName(club, 'jp')]).toEqual(['Pearl', 'اللؤلؤ', 'Pearl']);
    expect(pointsName({ facilityNameEn: 'Hub', facilityNameJp: 'ハブ' }, 'jp')).toBe('ハブ');
  });

  it('a flag country is looked up by its code; none without one or when the look-up fails', async () => {
    const entry = { countryCode: 'BH' } as never;
    const lookUp = vi.fn().mockResolvedValue(entry);
    expect(await dialCountryOf('BH', lookUp)).toBe(entry);
    expect(await dialCountryOf(undefined, lookUp)).toBeNull();
    // Two calls were made but only one look-up: a missing code returns before the look-up is
    // asked.
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(await dialCountryOf('BH', () => Promise.reject(new Error('down')))).toBeNull();
  });

  it('scrolls the chosen slide into view', () => {
    const row = document.createElement('div');
    const slides = [0, 1].map(() => row.appendChild(document.createElement('div')));
    // The mock sits on the second slide alone, so a call on it proves that index 1 counts from
    // zero.
    slides[1].scrollIntoView = vi.fn();
    scrollToSlide(row, 1);
    expect(slides[1].scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'start' });
    // With no row there is nothing to scroll; the check is that this does not throw.
    scrollToSlide(undefined, 1);
  });
});
