/*
 * Checks how the standings are narrowed by category and group, and how counts and names are turned
 * into text. The filter cases share one small set of categories and compare a compact text form of
 * the result.
 */
import { StandingsCategory } from '../../../core/records/tournament';
import { StandingsFilter, categoryLabel, countText, groupName, standingsPagers } from './standings-rules';

const category = (code: string, groups: string[]): StandingsCategory => ({
  category: code,
  categoryLabelEn: `Category ${code}`,
  groups: groups.map((g) => ({ groupNameEn: g, teams: [] })),
});

/**
 * Group 1 exists in both A and B, so a group filter can be seen working across categories. C has
 * no groups, which shows that a category is kept even when it has nothing to list.
 */
const CATEGORIES = [category('A', ['Group 1', 'Group 2']), category('B', ['Group 1', 'Group 3']), category('C', [])];

/**
 * Writes each pager as its code and group names, such as "B:Group 1,Group 3", so one comparison
 * covers the categories, the groups and their order.
 */
const shown = (list: StandingsCategory[] | undefined, filter: StandingsFilter) =>
  standingsPagers(list, filter).map((p) => `${p.category.category}:${p.groups.map((g) => g.groupNameEn).join(',')}`);

describe('standings rules', () => {
  it.each<[string, StandingsFilter, string[]]>([
    ['no filter', { selectedCategory: null, selectedGroup: null }, ['A:Group 1,Group 2', 'B:Group 1,Group 3', 'C:']],
    ['a category', { selectedCategory: CATEGORIES[1], selectedGroup: null }, ['B:Group 1,Group 3']],
    ['a category and group', { selectedCategory: CATEGORIES[1], selectedGroup: 'Group 3' }, ['B:Group 3']],
    [
      'a group with all categories',
      { selectedCategory: null, selectedGroup: 'Group 1' },
      ['A:Group 1', 'B:Group 1', 'C:'],
    ],
    [
      'a category kept from before a refresh, matched by its code',
      { selectedCategory: category('A', ['Group 9']), selectedGroup: 'Group 2' },
      ['A:Group 2'],
    ],
  ])('shows with %s', (_, filter, pagers) => {
    // In the last case the kept record knows only Group 9, yet A:Group 2 comes out: the record
    // supplies just its code, and the groups are taken from the loaded list.
    expect(shown(CATEGORIES, filter)).toEqual(pagers);
  });

  it('shows no pager without standings', () => {
    expect(shown(undefined, { selectedCategory: null, selectedGroup: null })).toEqual([]);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [3, '3'],
    ['12', '12'],
  ])('count %j reads %j', (value, shownText) => {
    // Missing, empty and zero values all read "0", whether the zero is a number or a text, so no
    // cell stays blank.
    expect(countText(value)).toBe(shownText);
  });

  it.each<[string, string]>([
    ['en', 'Category A / Group 1'],
    ['ar', 'الفئة أ / المجموعة 1'],
    ['jp', 'Category A / グループ1'],
  ])('names in %s, the Japanese falling back to English', (lang, names) => {
    // The category has no Japanese label but the group does, so the jp case shows the fallback
    // being decided for each name separately.
    const c = { categoryLabelEn: 'Category A', categoryLabelAr: 'الفئة أ' };
    const g = { groupNameEn: 'Group 1', groupNameAr: 'المجموعة 1', groupNameJp: 'グループ1' };
    expect(`${categoryLabel(c, lang)} / ${groupName(g, lang)}`).toBe(names);
  });
});
