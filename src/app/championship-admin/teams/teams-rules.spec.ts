/*
 * Checks how the teams page turns categories into a flat list of rows, where it puts category
 * headings, how it searches, who may manage teams and which language's text is shown. Most cases
 * compare row ids only, which covers both selection and order. The heading and search cases build
 * their rows with teamRows, so they run on the same row shape the page rules produce.
 */
import { TeamsCategory, TournamentTeam } from '../../core/records/tournament';
import { canManageTeams, inLanguage, searchRows, startsCategory, teamRows } from './teams-rules';

/**
 * Names default to ones derived from the id. An empty mobile drops the dial code too, so a team
 * without numbers adds no '973' to its search text.
 */
const team = (id: string, name1 = 'P' + id, name2 = 'Q' + id, mobile1 = '', mobile2 = ''): TournamentTeam => ({
  id,
  player1: { id: id + '1', name: name1, countryCode: mobile1 ? '973' : undefined, mobile: mobile1 || undefined },
  player2: { id: id + '2', name: name2, countryCode: mobile2 ? '973' : undefined, mobile: mobile2 || undefined },
});

const ids = (rows: TournamentTeam[]) => rows.map((r) => r.id);

describe('teamRows', () => {
  // A groups list decides by its presence, not its length: the empty one yields no rows although
  // the category has a team of its own.
  it.each<[string, TeamsCategory[] | null | undefined, unknown[]]>([
    ['no categories', undefined, []],
    ['teams directly', [{ categoryLabelEn: 'A', teams: [team('1'), team('2')] }], ['1', '2']],
    ['groups win over teams', [{ groups: [{ teams: [team('3')] }], teams: [team('1')] }], ['3']],
    ['an empty groups list too', [{ groups: [], teams: [team('1')] }], []],
    ['a group without teams adds none', [{ groups: [{ groupNameEn: 'G1' }, { teams: [team('4')] }] }], ['4']],
    [
      'categories and groups in order',
      [{ groups: [{ teams: [team('1'), team('2')] }, { teams: [team('3')] }] }, { teams: [team('4')] }],
      ['1', '2', '3', '4'],
    ],
  ])('%s', (_name, categories, expected) => {
    expect(ids(teamRows(categories))).toEqual(expected);
  });

  it('adds the group names and category labels; Japanese falls back to English; no group gives none', () => {
    const [grouped, plain] = teamRows([
      {
        categoryLabelEn: 'Category A',
        categoryLabelAr: 'الفئة أ',
        groups: [{ groupNameEn: 'Group 1', groupNameAr: 'المجموعة 1', teams: [team('1')] }],
      },
      { categoryLabelEn: 'Women', categoryLabelAr: 'سيدات', categoryLabelJp: '女子', teams: [team('2')] },
    ]);
    // Neither the group nor the category has a Japanese text here, so both Japanese fields take
    // the English one.
    expect(grouped).toMatchObject({
      id: '1',
      groupNameEn: 'Group 1',
      groupNameAr: 'المجموعة 1',
      groupNameJp: 'Group 1',
      categoryLabelEn: 'Category A',
      categoryLabelAr: 'الفئة أ',
      categoryLabelJp: 'Category A',
    });
    // A team listed directly under its category gets null for all three group names, rather than
    // missing keys.
    expect(plain).toMatchObject({ groupNameEn: null, groupNameAr: null, groupNameJp: null, categoryLabelJp: '女子' });
  });

  it('copies each team, leaving the source untouched', () => {
    const source = team('1');
    const [row] = teamRows([{ teams: [source] }]);
    // Row fields must land on a copy; writing them onto the source would alter the categories
    // passed in.
    expect(row).not.toBe(source);
    expect(source).not.toHaveProperty('groupNameEn');
  });
});

describe('startsCategory', () => {
  it('puts a heading at the first row with a label and wherever the English label changes', () => {
    const rows = teamRows([
      { categoryLabelEn: 'A', teams: [team('1'), team('2')] },
      { categoryLabelEn: 'A', teams: [team('3')] },
      { categoryLabelEn: 'B', teams: [team('4')] },
    ]);
    // Index 2 belongs to a second category, but its label is also 'A', so no new heading appears;
    // index 3 changes to 'B' and gets one.
    expect(rows.map((_, i) => startsCategory(rows, i))).toEqual([true, false, false, true]);
    const unlabelled = teamRows([{ teams: [team('1')] }]);
    // The first row has no predecessor to compare with, so it needs a label of its own to get a
    // heading.
    expect(startsCategory(unlabelled, 0)).toBe(false);
  });
});

describe('searchRows', () => {
  // Row 1 is searched as 'yusuf al mannai hassan al khalifa 97336001122 97336112277': both names,
  // then each number with its code directly in front.
  const rows = teamRows([
    {
      teams: [
        team('1', 'Yusuf Al Mannai', 'Hassan Al Khalifa', '36001122', '36112277'),
        team('2', 'Omar Haddad', 'Faisal Al Sayed', '36112288', ''),
        team('3', 'Noora (Captain)', 'Maryam Ali'),
      ],
    },
  ]);

  // '9733600' matches row 1 across the join of code and mobile. ' yusuf' finds nothing because the
  // first name opens the text with no blank before it, while ' al' also matches the start of 'Ali'
  // in row 3. '(captain)' and '.*' show that the query is plain text, not a pattern.
  it.each<[string, string, unknown[]]>([
    ['an empty query keeps all', '', ['1', '2', '3']],
    ['blanks only keep all', '   ', ['1', '2', '3']],
    ['a name in any case', 'HADDAD', ['2']],
    ['the second player', 'maryam', ['3']],
    ['dial code and the first digits together', '9733600', ['1']],
    ['another player’s number', '97336112288', ['2']],
    ['a "+" never matches a number', '+973', []],
    ['a leading blank misses the first word', ' yusuf', []],
    ['a leading blank finds a later word', ' al', ['1', '2', '3']],
    ['pattern characters are plain text', '(captain)', ['3']],
    ['a pattern is not read as one', '.*', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(searchRows(rows, query))).toEqual(expected);
  });
});

describe('canManageTeams and inLanguage', () => {
  // Exactly two modes grant access; an undefined mode is refused like any other value.
  it.each<[unknown, boolean]>([
    ['admin', true],
    ['manager', true],
    ['viewer', false],
    ['referee', false],
    [undefined, false],
  ])('mode %s manages teams: %s', (mode, expected) => {
    expect(canManageTeams(mode)).toBe(expected);
  });

  // 'fr' stands for any language without a text of its own and gets the English one.
  it.each<[string, string]>([
    ['en', 'Group 1'],
    ['ar', 'المجموعة 1'],
    ['jp', 'グループ1'],
    ['fr', 'Group 1'],
  ])('in %s shows %s', (lang, expected) => {
    expect(inLanguage('Group 1', 'المجموعة 1', 'グループ1', lang)).toBe(expected);
  });

  it('Japanese without its own text shows the English one; no text shows nothing', () => {
    expect(inLanguage('Group 1', 'المجموعة 1', undefined, 'jp')).toBe('Group 1');
    // A null text must come out as an empty string, not as the word 'null'.
    expect(inLanguage(null, null, null, 'en')).toBe('');
  });
});
