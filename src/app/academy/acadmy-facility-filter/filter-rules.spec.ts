/*
 * Tests the filter rules without a page: building rows from records, ticking, and turning the
 * ticks into the lists handed back. The run helper plays one whole opening in the order the page
 * uses, and most result checks go through it. Others call the rules directly to look at a filter
 * that is kept and opened again. Records are compared by id, since several may share an English
 * name.
 */
import { AcademyClub, Coach } from '../../core/records/academy';
import {
  AcademyFilter,
  appliedResult,
  clearedResult,
  deepCopy,
  getUniqueFilterValues,
  initializeSelectionFilterValues,
  isAllTicked,
  isRowTicked,
  toggled,
} from './filter-rules';

/**
 * The Arabic name is made from the id, so it tells which of several records with the same English
 * name gave a row its texts.
 */
const coach = (id: string, nameEn?: string, nameJp?: string): Coach => ({ id, nameEn, nameAr: 'ع' + id, nameJp });
const club = (id: string, nameEn?: string): AcademyClub => ({ id, nameEn, nameAr: 'ن' + id });
/**
 * Returns ids, not names.
 */
const names = (list: { id: unknown }[]) => list.map((r) => r.id);

/** A first opening over the lists, the ticks a user makes, then Filter Results. */
function run(facilities: AcademyClub[], coaches: Coach[], ticks: { clubs?: string[]; coaches?: string[] } = {}) {
  const f = getUniqueFilterValues(facilities, coaches);
  // Must come before the ticks: on a record not yet applied it sets "All" and would empty the
  // lists again.
  initializeSelectionFilterValues(f);
  for (const n of ticks.clubs ?? []) {
    // The same two steps as a tap on the page: toggle the name, then take "All" off.
    f.selectedFacilityNames = toggled(f.selectedFacilityNames, n);
    f.isSelectedFacility_ALL = false;
  }
  for (const n of ticks.coaches ?? []) {
    f.selectedCoaches = toggled(f.selectedCoaches, n);
    f.isSelectedCoach_All = false;
  }
  // Here f is the working record after the call has changed it; the result holds a separate copy.
  return { f, result: appliedResult(f, facilities, coaches).filter };
}

describe('academy filter rules', () => {
  // 'Pearl Padel' and 'pearl  padel' both give the key 'pearlpadel', so club b adds no row, and
  // club d has no name to make one from. 'MariamFakhro' likewise falls under coach 1.
  it('makes one row per English name, keyed without case or blanks, named after the first', () => {
    const f = getUniqueFilterValues(
      [club('a', 'Pearl Padel'), club('b', 'pearl  padel'), club('c', ''), club('d')],
      [coach('1', 'Mariam Fakhro'), coach('2', 'Carlos', 'カルロス'), coach('3', 'MariamFakhro')],
    );
    expect(f.availableFacilites).toEqual([
      { nameEn: 'Pearl Padel', nameAr: 'نa', nameJp: 'Pearl Padel', value: 'pearlpadel' },
    ]);
    expect(f.availableCoaches.map((o) => [o.value, o.nameJp])).toEqual([
      ['mariamfakhro', 'Mariam Fakhro'],
      ['carlos', 'カルロス'],
    ]);
    expect([f.selectedCoaches, f.selectedFacilityNames, f.apply]).toEqual([[], [], false]);
  });

  // After the title, each case gives the clubs, the coaches, the ticks, the expected club and
  // coach ids, and the two row counts. Rows merge look-alike names, but records are matched by
  // exact name: 'PEARL' shares the row of 'Pearl' and is still left out, while two coaches called
  // 'Mariam' share one row and both come back.
  it.each([
    ['both caches empty', [], [], {}, [], [], 0, 0],
    [
      'All keeps every record whose exact name has a row',
      [club('a', 'Pearl'), club('b', 'PEARL'), club('c', 'Harbour')],
      [coach('1', 'Mariam'), coach('2', 'Mariam'), coach('3')],
      {},
      ['a', 'c'],
      ['1', '2'],
      2,
      1,
    ],
    [
      'one club ticked and no coach',
      [club('a', 'Pearl'), club('b', 'Harbour'), club('c', 'Pearl')],
      [coach('1', 'Mariam'), coach('2', 'Carlos')],
      { clubs: ['Pearl'] },
      ['a', 'c'],
      ['1', '2'],
      2,
      2,
    ],
    [
      'a tick then an untick is All',
      [club('a', 'Pearl'), club('b', 'Harbour')],
      [coach('1', 'Mariam')],
      { clubs: ['Pearl', 'Pearl'] },
      ['a', 'b'],
      ['1'],
      2,
      1,
    ],
    [
      'a coach row through a look-alike name keeps only the exact first name',
      [],
      [coach('1', 'Mariam Fakhro'), coach('2', 'mariam fakhro')],
      { coaches: ['Mariam Fakhro'] },
      [],
      ['1'],
      0,
      1,
    ],
  ])('Filter Results with %s', (_name, facilities, coaches, ticks, clubIds, coachIds, clubRows, coachRows) => {
    const { f, result } = run(facilities as AcademyClub[], coaches as Coach[], ticks);
    expect([names(result.facilities), names(result.coaches)]).toEqual([clubIds, coachIds]);
    expect([f.availableFacilites.length, f.availableCoaches.length]).toEqual([clubRows, coachRows]);
    expect(result.filters.apply).toBe(true);
  });

  it('returns copies, and Clear returns the whole lists, the nameless too', () => {
    const facilities = [club('a', 'Pearl'), club('b')];
    const coaches = [coach('1', 'Mariam')];
    const { f, result } = run(facilities, coaches);
    expect(result.facilities[0]).toEqual(facilities[0]);
    expect(result.facilities[0]).not.toBe(facilities[0]);
    expect(result.filters).not.toBe(f);
    // Clear does not match by name, so club b, which has none, is returned too.
    const cleared = clearedResult(f, facilities, coaches).filter;
    expect(names(cleared.facilities)).toEqual(['a', 'b']);
    expect(cleared.isClear).toBe(true);
    expect(cleared.facilities[1]).not.toBe(facilities[1]);
    expect(cleared.filters).toMatchObject({
      apply: false,
      selectedFacilityNames: [],
      selectedCoaches: [],
      isSelectedFacility_ALL: true,
      isSelectedCoach_All: true,
    });
  });

  // The first run stores ['Pearl'] with "All" still set. Opening again empties that list, and
  // applying refills it from the kept rows, which know only Pearl, so club z is missed. Clear
  // skips the rows and returns both.
  it('keeps its rows when the lists grow: a later record is not offered and All leaves it out', () => {
    const { result } = run([club('a', 'Pearl')], []);
    const kept: AcademyFilter = deepCopy(result.filters);
    initializeSelectionFilterValues(kept);
    const grown = [club('a', 'Pearl'), club('z', 'Zallaq')];
    const again = appliedResult(kept, grown, []).filter;
    expect(names(again.facilities)).toEqual(['a']);
    expect(names(clearedResult(kept, grown, []).filter.facilities)).toEqual(['a', 'z']);
  });

  // In the first case two of two rows are ticked, yet "All" is not, because its flag is off. In
  // the second the flag is on, so the stored names are dropped. In the third nothing was applied,
  // which resets the record to "All" whatever it held.
  it.each([
    ['a filter applied with two ticked', true, ['Pearl', 'Harbour'], false, ['Pearl', 'Harbour'], false, [true, true]],
    ['a filter applied under All', true, ['Pearl', 'Harbour'], true, [], true, [false, false]],
    ['a cleared filter', false, ['Pearl'], false, [], true, [false, false]],
  ])('%s opens with its ticks', (_name, apply, selected, all, kept, allTicked, rowsTicked) => {
    const rows = getUniqueFilterValues([club('a', 'Pearl'), club('b', 'Harbour')], []).availableFacilites;
    const f: AcademyFilter = {
      ...getUniqueFilterValues([], []),
      availableFacilites: rows,
      apply,
      selectedFacilityNames: [...selected],
      isSelectedFacility_ALL: all,
    };
    // Changes f in place, so the checks below read the record as the page would show it.
    initializeSelectionFilterValues(f);
    expect(f.selectedFacilityNames).toEqual(kept);
    expect(isAllTicked(f.selectedFacilityNames, rows, f.isSelectedFacility_ALL)).toBe(allTicked);
    expect(rows.map((row) => isRowTicked(row, f.selectedFacilityNames, f.isSelectedFacility_ALL))).toEqual(rowsTicked);
  });
});
