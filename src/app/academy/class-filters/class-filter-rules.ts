/**
 * The class filters' records and rules: rows by English name (the coach's, or the club's), the ticks,
 * and the date and time window of one opening. Plain functions, no framework.
 */
import { AcademyClass } from '../../core/records/academy';
import { readLocalDateTime } from '../../core/ui/date-time';
import {
  FilterOption,
  deepCopy,
  isAllTicked,
  isRowTicked,
  optionsOf,
  toggled,
} from '../acadmy-facility-filter/filter-rules';

/** What every class filter record has: whether a filter is in force. */
export interface Applied {
  apply: boolean;
}

/** The club page's filter over its classes, by coach. */
export interface FacilityClassFilter {
  availableCoaches: FilterOption[];
  selectedCoaches: string[];
  isSelectedCoach_All: boolean;
  apply: boolean;
}

/** A coach's filter over the coach's classes, by club. */
export interface CoachClassFilter {
  availableClubs: FilterOption[];
  selectedClubs: string[];
  isSelectedClub_ALL: boolean;
  apply: boolean;
}

/** What a class filter closes with. */
export interface ClassFilterResult<F extends Applied = FacilityClassFilter> {
  filter: { filters: F; filteredList: AcademyClass[] };
}

/**
 * How one filter reads and writes its record: which rows, which chosen names and "All" flag, which
 * name of a class it matches, and how a tap on a row works.
 */
export interface ClassFilterKind<F extends Applied> {
  fresh(classes: readonly AcademyClass[]): F;
  rows(f: F): FilterOption[];
  selected(f: F): string[];
  setSelected(f: F, names: string[]): void;
  all(f: F): boolean;
  setAll(f: F, all: boolean): void;
  /** The English name a class is matched by. */
  nameOf(cls: AcademyClass): string | undefined;
  /** A tap on a row while every row is chosen leaves only that row chosen, instead of toggling. */
  narrowsFromAll: boolean;
}

export const byCoach: ClassFilterKind<FacilityClassFilter> = {
  fresh: (classes) => ({
    availableCoaches: optionsOf(classes.map((c) => c?.coach ?? {})),
    selectedCoaches: [],
    isSelectedCoach_All: true,
    apply: false,
  }),
  rows: (f) => f.availableCoaches,
  selected: (f) => f.selectedCoaches,
  setSelected: (f, names) => (f.selectedCoaches = names),
  all: (f) => f.isSelectedCoach_All,
  setAll: (f, all) => (f.isSelectedCoach_All = all),
  nameOf: (cls) => cls?.coach?.nameEn,
  narrowsFromAll: true,
};

export const byClub: ClassFilterKind<CoachClassFilter> = {
  fresh: (classes) => ({
    availableClubs: optionsOf(classes.map((c) => c ?? {})),
    selectedClubs: [],
    isSelectedClub_ALL: true,
    apply: false,
  }),
  rows: (f) => f.availableClubs,
  selected: (f) => f.selectedClubs,
  setSelected: (f, names) => (f.selectedClubs = names),
  all: (f) => f.isSelectedClub_ALL,
  setAll: (f, all) => (f.isSelectedClub_ALL = all),
  nameOf: (cls) => cls?.nameEn,
  narrowsFromAll: false,
};

/** The record a sheet opens with: a copy of the last one, or new rows; "All" unless a filter is in force. */
export function openingRecord<F extends Applied>(
  kind: ClassFilterKind<F>,
  last: F | null | undefined,
  classes: readonly AcademyClass[],
): F {
  const f = last ? deepCopy(last) : kind.fresh(classes);
  initializeSelection(kind, f);
  return f;
}

/** The ticks as a record comes in: "All" unless a filter was applied; "All" empties the choice. */
export function initializeSelection<F extends Applied>(kind: ClassFilterKind<F>, f: F): void {
  if (!f.apply) kind.setAll(f, true);
  if (kind.all(f)) kind.setSelected(f, []);
}

export const allTicked = <F extends Applied>(kind: ClassFilterKind<F>, f: F) =>
  isAllTicked(kind.selected(f), kind.rows(f), kind.all(f));

export const rowTicked = <F extends Applied>(kind: ClassFilterKind<F>, f: F, row: FilterOption) =>
  isRowTicked(row, kind.selected(f), kind.all(f));

/** A tap on "All". */
export function chooseAll<F extends Applied>(kind: ClassFilterKind<F>, f: F): void {
  kind.setSelected(f, []);
  kind.setAll(f, true);
}

/** A tap on a row. */
export function chooseRow<F extends Applied>(kind: ClassFilterKind<F>, f: F, row: FilterOption): void {
  const selected = kind.selected(f);
  const fromAll = kind.narrowsFromAll && selected.length === kind.rows(f).length;
  kind.setSelected(f, fromAll ? [row.nameEn] : toggled(selected, row.nameEn));
  kind.setAll(f, false);
}

/** The date and time window of one opening; it is not kept between openings. */
export interface ClassWindow {
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm". */
  start: string;
  /** "HH:mm". */
  end: string;
  /** Whether a date was picked in this opening: only then does the window count. */
  datePicked: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD", in local time. */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A time of day as "HH:mm", in local time. */
export const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The window a sheet opens with: today, the whole day, no date picked. */
export function freshWindow(today: Date = new Date()): ClassWindow {
  return { date: dayText(today), start: '00:00', end: '23:59', datePicked: false };
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/** Whether a class starting at `startTime` starts within the window; both bounds are inside. */
export function startsInWindow(startTime: unknown, w: ClassWindow): boolean {
  const start = readLocalDateTime(startTime);
  const from = readLocalDateTime(`${w.date} ${w.start}:00`);
  const to = readLocalDateTime(`${w.date} ${w.end}:00`);
  if (!start || !from || !to) return false;
  return seconds(start) >= seconds(from) && seconds(start) <= seconds(to);
}

/** The classes whose name is chosen and, when a date was picked, that start within the window; in order. */
export function applyFiltersToData<F extends Applied>(
  kind: ClassFilterKind<F>,
  f: F,
  classes: readonly AcademyClass[],
  w: ClassWindow,
): AcademyClass[] {
  const names = kind.selected(f);
  return classes.filter((cls) => {
    const name = kind.nameOf(cls);
    if (name === undefined || !names.includes(name)) return false;
    return !w.datePicked || startsInWindow(cls?.startTime, w);
  });
}

/** "Filter Results": an empty choice stands for every row offered. */
export function appliedResult<F extends Applied>(
  kind: ClassFilterKind<F>,
  f: F,
  classes: readonly AcademyClass[],
  w: ClassWindow,
): ClassFilterResult<F> {
  f.apply = true;
  if (kind.selected(f).length === 0)
    kind.setSelected(
      f,
      kind.rows(f).map((o) => o.nameEn),
    );
  return { filter: { filters: deepCopy(f), filteredList: deepCopy(applyFiltersToData(kind, f, classes, w)) } };
}

/** "Clear" and "Cancel": nothing chosen, and the whole list back. */
export function clearedResult<F extends Applied>(
  kind: ClassFilterKind<F>,
  f: F,
  classes: readonly AcademyClass[],
): ClassFilterResult<F> {
  kind.setSelected(f, []);
  f.apply = false;
  kind.setAll(f, true);
  return { filter: { filters: deepCopy(f), filteredList: deepCopy([...classes]) } };
}
