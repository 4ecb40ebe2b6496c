/*
 * Exercises the class filter rules as plain function calls, without an Angular test bed. A case
 * opens a record over a small class list, taps rows or "All" on it, then reads either the ticks or
 * the ids in the applied or cleared result. The rules change the record they are given, so records
 * are opened inside the cases and not shared between them. A second opening is played by passing
 * the returned filters back to `openingRecord`.
 */
import { AcademyClass } from '../../core/records/academy';
import {
  Applied,
  ClassFilterKind,
  ClassWindow,
  FacilityClassFilter,
  allTicked,
  appliedResult,
  byClub,
  byCoach,
  chooseAll,
  chooseRow,
  clearedResult,
  freshWindow,
  openingRecord,
  rowTicked,
} from './class-filter-rules';

/**
 * The end falls on the start's own day: `slice(0, 11)` keeps "2027-01-05 " with its space, so a
 * class starting at 19:30 runs on to 23:59:59.
 */
const cls = (id: string, coach: string | undefined, startTime: string, club = 'Pearl Padel Club'): AcademyClass => ({
  id,
  nameEn: club,
  nameAr: 'ن' + club,
  startTime,
  endTime: startTime.slice(0, 11) + '23:59:59',
  coach: { nameEn: coach, nameAr: 'ع' + coach },
});

const DAY = '2027-01-05';
/**
 * The list sits on the edges of the rules. "a" and "e" start exactly on the bounds of the default
 * window, "f" is 30 seconds past it and "g" is a day later. "h" has a blank coach name, and "i"
 * differs from Sara's name only in letter case.
 */
const classes = [
  cls('a', 'Sara Al Khalifa', `${DAY} 00:00:00`),
  cls('b', 'Sara Al Khalifa', `${DAY} 19:00:00`),
  cls('c', 'Diego Moreno', `${DAY} 19:30:00`),
  cls('d', 'Sara Al Khalifa', `${DAY} 20:00:00`),
  cls('e', 'Sara Al Khalifa', `${DAY} 23:59:00`),
  cls('f', 'Sara Al Khalifa', `${DAY} 23:59:30`),
  cls('g', 'Sara Al Khalifa', '2027-01-06 10:00:00'),
  cls('h', '', `${DAY} 12:00:00`),
  cls('i', 'SARA AL KHALIFA', `${DAY} 12:00:00`),
];
const ids = (list: AcademyClass[]) => list.map((c) => c.id);

describe('class filter window', () => {
  // None of the classes falls on the base day, 2027-01-01, so a case that picks no date would keep
  // nothing if the window counted anyway.
  const win = (w: Partial<ClassWindow>): ClassWindow => ({ ...freshWindow(new Date(2027, 0, 1)), ...w });

  it('opens on today, the whole day and no date picked', () => {
    expect(freshWindow(new Date(2027, 0, 1, 22, 15))).toEqual({
      date: '2027-01-01',
      start: '00:00',
      end: '23:59',
      datePicked: false,
    });
  });

  // The columns are the case name, the coaches to tap, the changes to the window and the ids kept,
  // joined into one string. In "only the start counts", class "c" ends at 23:59:59 and still
  // passes a window that closes at 20:00.
  it.each([
    ['a time changed without a date filters by coach only', [], { start: '19:00', end: '20:00' }, 'abdefg'],
    ['the default times keep 00:00:00 to 23:59:00 of the day', [], { date: DAY, datePicked: true }, 'abde'],
    ['both bounds are inside', [], { date: DAY, start: '19:00', end: '20:00', datePicked: true }, 'bd'],
    ['only the start counts', ['Diego Moreno'], { date: DAY, start: '19:00', end: '20:00', datePicked: true }, 'c'],
    ['an end before the start keeps nothing', [], { date: DAY, start: '20:00', end: '19:00', datePicked: true }, ''],
    [
      'two coaches, with the window',
      ['Sara Al Khalifa', 'Diego Moreno'],
      { date: DAY, start: '19:00', end: '19:30', datePicked: true },
      'bc',
    ],
  ])('%s', (_, ticks, window, expected) => {
    const f = openingRecord(byCoach, null, classes);
    // With no coach listed, Sara's row is tapped. An empty choice would stand for every row, and
    // "c" would then join the first case's result.
    if (ticks.length === 0) chooseRow(byCoach, f, f.availableCoaches[0]);
    for (const name of ticks)
      chooseRow(
        byCoach,
        f,
        f.availableCoaches.find((o) => o.nameEn === name)!,
      );
    expect(ids(appliedResult(byCoach, f, classes, win(window)).filter.filteredList).join('')).toBe(expected);
  });

  it('starts afresh at every opening: a later Filter Results without a date drops it and keeps the coach', () => {
    let f: FacilityClassFilter = openingRecord(byCoach, null, classes);
    chooseRow(byCoach, f, f.availableCoaches[1]);
    const first = appliedResult(
      byCoach,
      f,
      classes,
      win({ date: DAY, start: '19:00', end: '20:00', datePicked: true }),
    );
    expect(ids(first.filter.filteredList)).toEqual(['c']);
    // The returned record has `apply` true and its "All" flag false, so reopening keeps Diego
    // ticked. It holds no date, which is why "j" in February passes below.
    f = openingRecord(byCoach, first.filter.filters, classes);
    expect(f.selectedCoaches).toEqual(['Diego Moreno']);
    expect(
      ids(
        appliedResult(byCoach, f, [...classes, cls('j', 'Diego Moreno', '2027-02-01 08:00:00')], freshWindow()).filter
          .filteredList,
      ),
    ).toEqual(['c', 'j']);
  });
});

describe('class filter rows and ticks', () => {
  it('makes one row per coach key, after the first; a coach without an English name has none and is never kept', () => {
    const f = openingRecord(byCoach, null, classes);
    expect(f.availableCoaches.map((o) => [o.nameEn, o.value])).toEqual([
      ['Sara Al Khalifa', 'saraalkhalifa'],
      ['Diego Moreno', 'diegomoreno'],
    ]);
    // The empty choice is filled with the row names, and classes are then matched by exact name.
    // So "i" is dropped although its key is the same as Sara's, and the "All" flag stays true.
    const all = appliedResult(byCoach, f, classes, freshWindow()).filter;
    expect(ids(all.filteredList)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(all.filters).toEqual({
      availableCoaches: f.availableCoaches,
      selectedCoaches: ['Sara Al Khalifa', 'Diego Moreno'],
      isSelectedCoach_All: true,
      apply: true,
    });
  });

  it('keeps its rows once made: a coach first seen later gets no row and stays out under All; Clear returns it', () => {
    // The rows are built from "a" and "b", both Sara's, while the filtering runs over the full
    // list. Reopening copies these rows instead of building new ones.
    const first = appliedResult(byCoach, openingRecord(byCoach, null, classes.slice(0, 2)), classes, freshWindow());
    const f = openingRecord(byCoach, first.filter.filters, classes);
    expect(f.availableCoaches.map((o) => o.nameEn)).toEqual(['Sara Al Khalifa']);
    expect(ids(appliedResult(byCoach, f, classes, freshWindow()).filter.filteredList)).not.toContain('c');
    // Opens the first result again because the call above has filled in the choice of `f`.
    // Clearing matches no names, so classes without a row come back too.
    const cleared = clearedResult(byCoach, openingRecord(byCoach, first.filter.filters, classes), classes).filter;
    expect(ids(cleared.filteredList)).toEqual(ids(classes));
    expect(cleared.filters).toMatchObject({ selectedCoaches: [], isSelectedCoach_All: true, apply: false });
  });

  it('hands back copies, never the input records', () => {
    const f = openingRecord(byCoach, null, classes);
    const applied = appliedResult(byCoach, f, classes, freshWindow()).filter;
    const cleared = clearedResult(byCoach, f, classes).filter;
    expect(applied.filteredList[0]).toEqual(classes[0]);
    expect(applied.filteredList[0]).not.toBe(classes[0]);
    expect(cleared.filteredList[0]).not.toBe(classes[0]);
    expect(cleared.filters).not.toBe(f);
  });

  type Tap = 'all' | number;
  // The "All" tick comes first, then the rows in their order; the expected arrays below read the
  // same way.
  const ticks = <F extends Applied>(kind: ClassFilterKind<F>, f: F) => [
    allTicked(kind, f),
    ...kind.rows(f).map((r) => rowTicked(kind, f, r)),
  ];

  // Numbers are row indexes. With one row, the second tap finds 1 of 1 chosen and narrows to that
  // same row, so it cannot be unticked. With two rows, the second tap finds 1 of 2 chosen and
  // toggles it off, and the empty choice shows as "All".
  it.each<[string, AcademyClass[], Tap[], boolean[]]>([
    ['a single row stays ticked on a further tap', [classes[0]], [0, 0], [false, true]],
    ['All unticks it', [classes[0]], [0, 'all'], [true, false]],
    ['a tap and its undo leave All ticked', classes, [0, 0], [true, false, false]],
    ['with every row ticked, a tap leaves that one', classes, [0, 1, 0], [false, true, false]],
    ['two rows ticked one by one', classes, [1, 0], [false, true, true]],
  ])('coach ticks: %s', (_, list, taps, expected) => {
    const f = openingRecord(byCoach, null, list);
    for (const t of taps) {
      if (t === 'all') chooseAll(byCoach, f);
      else chooseRow(byCoach, f, f.availableCoaches[t]);
    }
    expect(ticks(byCoach, f)).toEqual(expected);
  });

  // Clubs do not narrow: after taps 0 and 1 both are chosen, and tapping 0 again removes it,
  // leaving the second club.
  it.each<[string, Tap[], boolean[]]>([
    ['a club ticked and unticked leaves All', [0, 0], [true, false, false]],
    ['with every club ticked, a tap unticks that one', [0, 1, 0], [false, false, true]],
  ])('club ticks always toggle: %s', (_, taps, expected) => {
    const list = [
      cls('x', 'Sara', `${DAY} 10:00:00`, 'Pearl Padel Club'),
      cls('y', 'Sara', `${DAY} 11:00:00`, 'Harbour Padel'),
    ];
    const f = openingRecord(byClub, null, list);
    for (const t of taps) {
      if (t === 'all') chooseAll(byClub, f);
      else chooseRow(byClub, f, f.availableClubs[t]);
    }
    expect(ticks(byClub, f)).toEqual(expected);
  });

  it("filters a coach's classes by their own club names", () => {
    const list = [
      cls('x', 'Sara', `${DAY} 10:00:00`, 'Pearl Padel Club'),
      cls('y', 'Sara', `${DAY} 11:00:00`, 'Harbour Padel'),
      cls('z', 'Sara', `${DAY} 12:00:00`, 'pearl padel club'),
    ];
    // "x" and "z" share one row because row keys ignore letter case, but the filter compares the
    // names as written, so only "x" is kept.
    const f = openingRecord(byClub, null, list);
    expect(f.availableClubs.map((o) => o.nameEn)).toEqual(['Pearl Padel Club', 'Harbour Padel']);
    chooseRow(byClub, f, f.availableClubs[0]);
    const result = appliedResult(byClub, f, list, freshWindow()).filter;
    expect(ids(result.filteredList)).toEqual(['x']);
    expect(result.filters).toMatchObject({
      selectedClubs: ['Pearl Padel Club'],
      isSelectedClub_ALL: false,
      apply: true,
    });
  });
});
