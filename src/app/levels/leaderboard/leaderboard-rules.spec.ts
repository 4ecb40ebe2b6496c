/*
 * Pins the leaderboard's pure rules with tables of inputs and expected results, from the default
 * list and its title to the texts of places and ranks. No Angular set-up is needed, as the rules
 * get their data as arguments. applyTitle and fromSheet write to the filter they are given, so
 * their tests hand them copies or objects of their own.
 */
import { LeaderboardFilter } from '../../core/records/community';
import {
  VTS_LOGO,
  applyTitle,
  chipOf,
  defaultByCountry,
  firstWord,
  fromSheet,
  myPlaceIn,
  placeSuffix,
  podiumPlace,
  rankShield,
  searchByName,
  typeForChip,
} from './leaderboard-rules';

const BH = '\u{1F1E7}\u{1F1ED}';
const QA = '\u{1F1F6}\u{1F1E6}';

describe('leaderboard rules', () => {
  // 'OM' stands for a country other than the two with a federation: it still gets Bahrain's
  // record, but the type and scope 'rank'. Languages other than 'en' get the Arabic title.
  it.each([
    ['BH', 'en', 'federation', 'federation', 'Bahrain', '973', 'DIZ', 'Globally'],
    ['BH', 'ar', 'federation', 'federation', 'Bahrain', '973', 'DIZ', 'عالمياً'],
    ['QA', 'en', 'federation', 'federation', 'Qatar', '974', 'VTS', 'Globally'],
    ['QA', 'jp', 'federation', 'federation', 'Qatar', '974', 'VTS', 'عالمياً'],
    ['OM', 'en', 'rank', 'rank', 'Bahrain', '973', 'VTS', 'Globally'],
    ['OM', 'ar', 'rank', 'rank', 'Bahrain', '973', 'VTS', 'عالمياً'],
    ['OM', 'jp', 'rank', 'rank', 'Bahrain', '973', 'VTS', 'عالمياً'],
  ])('the default of %s in %s', (country, lang, type, selected, label, countryCode, code, title) => {
    const filter = defaultByCountry(country, lang);
    expect(filter).toMatchObject({
      type,
      selected,
      countryCode,
      code,
      title,
      gender: 'men',
      facility: null,
      facilityId: null,
    });
    expect(filter.country?.label).toBe(label);
    // The value keeps the plus sign that countryCode drops: '+973' against '973'.
    expect(filter.country?.value).toBe('+' + countryCode);
    expect(filter.country?.category).toBe(label === 'Qatar' ? 'QA' : 'BH');
  });

  const court = { nameEn: 'Padel Hub', nameAr: 'بادل هب' };
  // Each row holds the filter's fields, then its title left to right and right to left. The VTS
  // ranking ends after 'In ' because the logo follows it, and the scope 'rank' has no title rule,
  // so 'kept' survives.
  it.each<[Partial<LeaderboardFilter>, string, string]>([
    [{ selected: 'global', type: 'level' }, 'Globally', 'عالمياً'],
    [{ selected: 'country', type: 'points', country: { emoji: QA } }, 'In ' + QA, 'في ' + QA],
    [
      { selected: 'federation', type: 'federation', code: 'DIZ', country: { emoji: BH } },
      'In federation ' + BH,
      'في اتحاد ' + BH,
    ],
    [
      { selected: 'federation', type: 'rank', code: 'DIZ', country: { emoji: BH } },
      'In federation ' + BH,
      'في اتحاد ' + BH,
    ],
    [{ selected: 'federation', type: 'federation', code: 'VTS', country: { emoji: QA } }, 'In ', 'في '],
    [{ selected: 'federation', type: 'points', code: 'VTS', country: { emoji: QA } }, 'In ' + QA, 'في ' + QA],
    [{ selected: 'federation', type: 'level', country: { emoji: BH } }, 'In ' + BH, 'في ' + BH],
    [{ selected: 'court', type: 'points', facility: court }, 'In Padel Hub', 'في بادل هب'],
    [{ selected: 'rank', type: 'rank', title: 'kept' }, 'kept', 'kept'],
  ])('the title of %o', (fields, english, arabic) => {
    // One copy for each direction, since applyTitle writes into its argument.
    const en = { ...fields } as LeaderboardFilter;
    const ar = { ...fields } as LeaderboardFilter;
    applyTitle(en, false);
    applyTitle(ar, true);
    expect([en.title, ar.title]).toEqual([english, arabic]);
    // Fits the rows above; applyTitle gives a VTS filter of type 'rank' the logo as well.
    const vts = fields.selected === 'federation' && fields.code === 'VTS' && fields.type === 'federation';
    expect(en.titleImg).toBe(vts ? VTS_LOGO : undefined);
  });

  it('keeps the logo of a VTS ranking switched to points', () => {
    const filter: LeaderboardFilter = {
      selected: 'federation',
      type: 'federation',
      code: 'VTS',
      country: { emoji: QA },
    };
    // This call sets the logo. The second one takes the points branch, which writes the title and
    // does not touch titleImg.
    applyTitle(filter, false);
    filter.type = 'points';
    applyTitle(filter, false);
    expect([filter.title, filter.titleImg]).toEqual(['In ' + QA, VTS_LOGO]);
  });

  // The two mappings are not inverse: 'federation' lights the chip 'rank', and that chip asks for
  // 'federation' only under the federation scope. Under 'country' it asks for plain 'rank'.
  it.each([
    ['points', 'global', 'points', 'points'],
    ['rank', 'federation', 'rank', 'federation'],
    ['rank', 'country', 'rank', 'rank'],
    ['level', 'federation', 'level', 'level'],
    ['federation', 'federation', 'rank', 'federation'],
  ] as const)('type %s under %s: chip %s, chip asks %s', (type, selected, chip, asked) => {
    expect(chipOf(type)).toBe(chip);
    expect(typeForChip(chip, selected)).toBe(asked);
  });

  // The code follows the country's category for a federation ranking only, so the points list of
  // Qatar ends without one.
  it.each([
    [{ type: 'rank', selected: 'federation', country: { category: 'BH' } }, 'federation', 'DIZ'],
    [{ type: 'rank', selected: 'federation', country: { category: 'QA' } }, 'federation', 'VTS'],
    [{ type: 'points', selected: 'country', country: { category: 'QA' } }, 'points', undefined],
    [{ type: 'rank', selected: 'global' }, 'rank', undefined],
  ])('a sheet result %o loads as %s with code %s', (obj, type, code) => {
    // Copied, because fromSheet changes the object it gets and returns that same object.
    const filter = fromSheet({ ...obj } as LeaderboardFilter);
    expect([filter.type, filter.code]).toEqual([type, code]);
  });

  // A place may come as a string, so '1' has to read like 1.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [21, 'th'],
    ['22', 'th'],
    ['1', 'st'],
  ])('place %s reads with %s', (place, suffix) => expect(placeSuffix(place)).toBe(suffix));

  // 0 and undefined both count as no rank. From 99 to 100, where a third digit comes in, the box
  // grows from 26 to 34 and the font shrinks from 16 to 15.
  it.each([
    [0, '\u269C\uFE0F', 26, 16],
    [undefined, '\u269C\uFE0F', 26, 16],
    [12, '12', 26, 16],
    [99, '99', 26, 16],
    [100, '100', 34, 15],
    [140, '140', 34, 15],
  ])('the rank shield of %s', (rank, text, box, font) => expect(rankShield(rank)).toEqual({ text, box, font }));

  it.each([
    ['Yusuf Al Mannai', 'Yusuf'],
    ['', ''],
    [undefined, ''],
  ])('the first word of %s', (name, word) => expect(firstWord(name)).toBe(word));

  it('finds my place by value, not by type', () => {
    const list = [{ id: 7 }, { id: '12' }, { id: 12 }];
    // Both '12' and 12 match; the first match wins, so the index is 1 and not 2.
    expect(myPlaceIn(list, 12)).toBe(1);
    expect(myPlaceIn(list, '7')).toBe(0);
    expect(myPlaceIn(list, 99)).toBeNull();
    expect(myPlaceIn(list, undefined)).toBeNull();
    expect(myPlaceIn(null, 12)).toBeNull();
  });

  it.each([
    ['noo', ['Noora Haddad', 'Nooralhuda Al Emadi']],
    ['NOO', ['Noora Haddad', 'Nooralhuda Al Emadi']],
    ['  ', ['Noora Haddad', 'Yusuf Al Mannai', 'Nooralhuda Al Emadi', '']],
    ['zz', []],
  ])('search %j keeps %j', (text, names) => {
    // The entry without a name counts as an empty one: a blank search keeps it, while a search
    // with text drops it.
    const copy = [{ name: 'Noora Haddad' }, { name: 'Yusuf Al Mannai' }, { name: 'Nooralhuda Al Emadi' }, {}];
    const kept = searchByName(copy, text);
    expect(kept.map((e) => e.name ?? '')).toEqual(names);
    // Later searches start from the same copy, so a search must not shorten it.
    expect(copy).toHaveLength(4);
  });

  // The entry's place wins only when it is 1, 2 or 3. Place 1 in slot 2 is a tie for first and is
  // drawn as 1, whereas place 7 in slot 1 falls back to the slot.
  it.each([
    [{ place: 1 }, 2, 1],
    [{ place: '3' }, 2, 3],
    [{}, 2, 2],
    [null, 3, 3],
    [{ place: 7 }, 1, 1],
  ] as const)('a podium slot of %o at %s is drawn as place %s', (entry, slot, place) =>
    expect(podiumPlace(entry, slot)).toBe(place),
  );
});
