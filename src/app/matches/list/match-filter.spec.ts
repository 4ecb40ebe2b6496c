/*
 * Exercises the match list filter from gathering its choices to clearing them, on five small rows.
 * The tests mostly follow the sheet's own path: gatherFilter builds a filter from rows,
 * setUpGroups readies it, tapItem and tapAll change it in place, and filterResults or clearFilter
 * returns it with the rows that stay. Since one filter object is mutated throughout, the order of
 * calls matters, and tests build their own with gatherFilter. LIST is shared, which works because
 * these functions only read the rows.
 */
import { Match, MatchFacility } from '../../core/records/match';
import {
  MatchListFilter,
  allChecked,
  clearFilter,
  filterResults,
  gatherFilter,
  itemChecked,
  setUpGroups,
  tapAll,
  tapItem,
  timeWindow,
} from './match-filter';

const PEARL: MatchFacility = {
  nameEn: 'Pearl Padel',
  nameAr: 'اللؤلؤ',
  nameJp: 'パール',
  cityEn: 'Manama',
  cityAr: 'المنامة',
  cityJp: 'マナーマ',
};
/**
 * The empty Japanese name and the absent Japanese city exercise the fallback: both come out as the
 * English text.
 */
const FORT: MatchFacility = { nameEn: 'Riffa Fort', nameAr: 'القلعة', nameJp: '', cityEn: 'Riffa', cityAr: 'الرفاع' };
/**
 * Has the same keys as PEARL once case and spaces are dropped ("pearlpadel", "manama"), so it adds
 * no entry; filtering compares the raw English names, so its rows match neither choice.
 */
const PEARL_2: MatchFacility = { ...PEARL, nameEn: 'pearl  padel', cityEn: 'manama ' };

function row(id: number, category: string | undefined, facility: MatchFacility, start = '2025-01-15 18:00:00'): Match {
  return {
    id,
    salt: 'S' + id,
    matchType: 'F',
    category,
    facility,
    bookingType: 'offus',
    bookingOffus: { startTime: start },
  };
}

/**
 * Rows 2 and 5 differ only in category case and start, so "a" and "A" must fold into one choice;
 * row 3 has no category, and row 4 carries the second spelling.
 */
const LIST = [
  row(1, 'b', PEARL),
  row(2, 'a', FORT),
  row(3, undefined, PEARL),
  row(4, 'women', PEARL_2),
  row(5, 'A', FORT, '2025-01-16 18:30:00'),
];

describe('match list filter', () => {
  it('gathers categories sorted, and cities and facilities in the order first met, one entry per key', () => {
    const f = gatherFilter(LIST);
    expect(f.availableCategories).toEqual(['A', 'B', 'WOMEN']);
    expect(f.availableCities).toEqual([
      { nameEn: 'Manama', nameAr: 'المنامة', nameJp: 'マナーマ', value: 'manama' },
      { nameEn: 'Riffa', nameAr: 'الرفاع', nameJp: 'Riffa', value: 'riffa' },
    ]);
    expect(f.availableFacilites.map((e) => [e.nameEn, e.nameJp, e.value])).toEqual([
      ['Pearl Padel', 'パール', 'pearlpadel'],
      ['Riffa Fort', 'Riffa Fort', 'riffafort'],
    ]);
    expect(f).toMatchObject({ selectedCategories: [], selectedCities: [], selectedFacilityNames: [], apply: false });
  });

  it('a first opening on an empty list offers only "All", and Filter Results gives no rows', () => {
    const f = setUpGroups(gatherFilter([]));
    expect([f.availableCategories, f.availableCities, f.availableFacilites]).toEqual([[], [], []]);
    // With nothing selected, allChecked returns true before it looks at the flag.
    expect(['category', 'facility', 'city'].map((g) => allChecked(f, g as never))).toEqual([true, true, true]);
    expect(filterResults(f, [], null).filteredList).toEqual([]);
  });

  it('"All" and the items take turns; the check marks follow', () => {
    const f = setUpGroups(gatherFilter(LIST));
    expect(f.isSelectedCategory_ALL).toBe(true);
    tapItem(f, 'category', 'A');
    tapItem(f, 'category', 'B');
    expect([f.selectedCategories, f.isSelectedCategory_ALL]).toEqual([['A', 'B'], false]);
    expect([allChecked(f, 'category'), itemChecked(f, 'category', 'A'), itemChecked(f, 'category', 'WOMEN')]).toEqual([
      false,
      true,
      false,
    ]);
    // A second tap on a chosen value removes it; the "All" flag stays false, as tapItem clears it
    // on both adding and removing.
    tapItem(f, 'category', 'B');
    expect(f.selectedCategories).toEqual(['A']);
    tapAll(f, 'category');
    expect([f.selectedCategories, f.isSelectedCategory_ALL, allChecked(f, 'category')]).toEqual([[], true, true]);
    // every item chosen while "All" is set: "All" ticked, the items not
    f.selectedCategories = ['A', 'B', 'WOMEN'];
    // The flag is still true from tapAll, so the full selection ticks "All", while itemChecked
    // refuses items as long as that flag is set.
    expect([allChecked(f, 'category'), itemChecked(f, 'category', 'A')]).toEqual([true, false]);
  });

  it('Filter Results fills empty groups and keeps the rows of the chosen values; spellings and no category fail', () => {
    const f = setUpGroups(gatherFilter(LIST));
    tapItem(f, 'facility', 'Pearl Padel');
    const out = filterResults(f, LIST, null);
    // Rows 2 and 5 fail on the facility, row 3 has no category, and row 4 is spelled "pearl
    // padel", which is not the chosen text.
    expect(out.filteredList.map((r) => r.id)).toEqual([1]);
    expect(out.filters).toMatchObject({
      apply: true,
      selectedCategories: ['A', 'B', 'WOMEN'],
      selectedCities: ['Manama', 'Riffa'],
      selectedFacilityNames: ['Pearl Padel'],
    });
    // with every group on "All", the other spelling and the row without a category still drop
    expect(filterResults(setUpGroups(gatherFilter(LIST)), LIST, null).filteredList.map((r) => r.id)).toEqual([1, 2, 5]);
  });

  // An empty selection is filled from the values gathered earlier, not from the list being
  // filtered. Row 6 passes on category "A" and city "Riffa", yet "New Court" is not among the
  // gathered facilities.
  it('a facility not gathered at the first opening is dropped with "All" facilities', () => {
    const f = setUpGroups(gatherFilter(LIST.slice(0, 2)));
    const later = [...LIST.slice(0, 2), row(6, 'a', { nameEn: 'New Court', cityEn: 'Riffa' })];
    expect(filterResults(f, later, null).filteredList.map((r) => r.id)).toEqual([1, 2]);
  });

  it('reopening after two categories shows them ticked and "All" in the other groups', () => {
    const f = setUpGroups(gatherFilter(LIST));
    tapItem(f, 'category', 'A');
    tapItem(f, 'category', 'B');
    // The copy has apply set, so setUpGroups leaves the flags alone: category is off after the
    // taps and keeps its two values, while the other two groups are still on "All" and lose the
    // values filterResults filled in.
    const kept: MatchListFilter = JSON.parse(JSON.stringify(filterResults(f, LIST, null).filters));
    setUpGroups(kept);
    expect(kept.selectedCategories).toEqual(['A', 'B']);
    expect([
      itemChecked(kept, 'category', 'A'),
      itemChecked(kept, 'category', 'B'),
      allChecked(kept, 'category'),
    ]).toEqual([true, true, false]);
    expect([kept.selectedFacilityNames, kept.selectedCities]).toEqual([[], []]);
    expect([allChecked(kept, 'facility'), allChecked(kept, 'city')]).toEqual([true, true]);
  });

  // Seconds are set to 0 before comparing, so 20:00:45 counts as 20:00:00 and meets the inclusive
  // end, while 17:59:59 becomes 17:59:00 and falls short of the start.
  it.each<[string, string, boolean]>([
    ['20:00:45 that day', '2025-01-15 20:00:45', true],
    ['18:00 that day', '2025-01-15 18:00:00', true],
    ['17:59 that day', '2025-01-15 17:59:59', false],
    ['20:30 that day', '2025-01-15 20:30:00', false],
    ['20:00 the next day', '2025-01-16 20:00:00', false],
  ])('the window 18:00 to 20:00: a start at %s stays: %s', (_, start, kept) => {
    // The filter is gathered from this single row, so its category, city and facility pass and the
    // window alone decides.
    const list = [row(1, 'a', PEARL, start)];
    const window = timeWindow('2025-01-15', '18:00', '20:00');
    expect(filterResults(setUpGroups(gatherFilter(list)), list, window).filteredList.length).toBe(kept ? 1 : 0);
  });

  it('reads no window from an unreadable day', () => {
    // filterResults takes a null window as no time limit.
    expect(timeWindow('', '18:00', '20:00')).toBeNull();
  });

  it('Clear empties the selections, takes the filter out of force and gives every row', () => {
    const f = setUpGroups(gatherFilter(LIST));
    tapItem(f, 'city', 'Riffa');
    filterResults(f, LIST, null);
    // The "All" flags are left as they were, city still being off here; because apply is now
    // false, the next setUpGroups turns them back on.
    const out = clearFilter(f, LIST);
    expect(out.filters).toMatchObject({
      apply: false,
      selectedCategories: [],
      selectedCities: [],
      selectedFacilityNames: [],
    });
    expect(out.filteredList).toEqual(LIST);
    expect(out.filteredList).not.toBe(LIST);
  });
});
