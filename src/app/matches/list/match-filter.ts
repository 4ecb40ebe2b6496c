/** The match list filter: what it gathers from the rows and how it tests them. Plain functions, no framework. */
import { Match } from '../../core/records/match';
import { startOf } from './match-list';
import { readDateTime } from '../../core/ui/date-time';

/** A city or facility the filter offers. */
export interface FilterEntry {
  nameEn: string;
  nameAr: string;
  nameJp: string;
  /** The English name lower-cased without spaces: what makes an entry unique. */
  value: string;
}

/** Spelled as the list page and the sheet have always kept it. */
export interface MatchListFilter {
  availableCategories: string[];
  availableCities: FilterEntry[];
  availableFacilites: FilterEntry[];
  selectedCategories: string[];
  /** English names of the chosen cities. */
  selectedCities: string[];
  /** English names of the chosen facilities. */
  selectedFacilityNames: string[];
  isSelectedCategory_ALL: boolean;
  isSelectedFacility_ALL: boolean;
  isSelectedCity_ALL: boolean;
  /** The filter is in force. */
  apply: boolean;
}

export type FilterGroup = 'category' | 'facility' | 'city';

export interface FilterOutcome {
  filters: MatchListFilter;
  filteredList: Match[];
}

/** What the filter sheet closes with after Filter Results, Clear or Cancel: a deep copy of the outcome. */
export interface FilterMatchesResult {
  filter: FilterOutcome;
}

const GROUPS = {
  category: { selected: 'selectedCategories', all: 'isSelectedCategory_ALL' },
  facility: { selected: 'selectedFacilityNames', all: 'isSelectedFacility_ALL' },
  city: { selected: 'selectedCities', all: 'isSelectedCity_ALL' },
} as const;

const keyOf = (name: string) => name.toLowerCase().replace(/\s/g, '');
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The values of the rows, in the order first met (categories upper-cased and sorted as text). */
export function gatherFilter(list: readonly Match[] | null | undefined): MatchListFilter {
  const categories = new Set<string>();
  const cities = new Map<string, FilterEntry>();
  const facilities = new Map<string, FilterEntry>();
  for (const row of list ?? []) {
    if (row.category) categories.add(String(row.category).toUpperCase());
    const f = row.facility;
    if (!f) continue;
    const cityEn = text(f.cityEn);
    if (cityEn && !cities.has(keyOf(cityEn))) {
      cities.set(keyOf(cityEn), {
        nameEn: cityEn,
        nameAr: text(f.cityAr),
        nameJp: text(f.cityJp) || cityEn,
        value: keyOf(cityEn),
      });
    }
    const nameEn = text(f.nameEn);
    if (nameEn && !facilities.has(keyOf(nameEn))) {
      facilities.set(keyOf(nameEn), {
        nameEn,
        nameAr: text(f.nameAr),
        nameJp: text(f.nameJp) || nameEn,
        value: keyOf(nameEn),
      });
    }
  }
  return {
    availableCategories: [...categories].sort(),
    availableCities: [...cities.values()],
    availableFacilites: [...facilities.values()],
    selectedCategories: [],
    selectedCities: [],
    selectedFacilityNames: [],
    isSelectedCategory_ALL: false,
    isSelectedFacility_ALL: false,
    isSelectedCity_ALL: false,
    apply: false,
  };
}

/**
 * The groups as the sheet opens on a filter: one not in force puts every group on "All"; a group
 * on "All" starts with no selection.
 */
export function setUpGroups(filter: MatchListFilter): MatchListFilter {
  if (!filter.apply) {
    filter.isSelectedCategory_ALL = true;
    filter.isSelectedFacility_ALL = true;
    filter.isSelectedCity_ALL = true;
  }
  for (const group of Object.values(GROUPS)) if (filter[group.all]) filter[group.selected] = [];
  return filter;
}

/** The values a group offers, as they go into its selection. */
export function availableValues(filter: MatchListFilter, group: FilterGroup): string[] {
  if (group === 'category') return filter.availableCategories;
  return (group === 'city' ? filter.availableCities : filter.availableFacilites).map((e) => e.nameEn);
}

export function tapAll(filter: MatchListFilter, group: FilterGroup): void {
  filter[GROUPS[group].selected] = [];
  filter[GROUPS[group].all] = true;
}

export function tapItem(filter: MatchListFilter, group: FilterGroup, value: string): void {
  const { selected, all } = GROUPS[group];
  const list = filter[selected];
  filter[selected] = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  filter[all] = false;
}

export function allChecked(filter: MatchListFilter, group: FilterGroup): boolean {
  const { selected, all } = GROUPS[group];
  const chosen = filter[selected];
  if (!chosen.length) return true;
  const set = new Set(chosen);
  return filter[all] && availableValues(filter, group).every((v) => set.has(v));
}

export function itemChecked(filter: MatchListFilter, group: FilterGroup, value: string): boolean {
  const { selected, all } = GROUPS[group];
  return !filter[all] && filter[selected].includes(value);
}

/** A time window of one day in device-local time, in milliseconds, both ends included. */
export interface TimeWindow {
  start: number;
  end: number;
}

/** The window from `date` ("YYYY-MM-DD") at `start` to the same day at `end` ("HH:mm"); null when unreadable. */
export function timeWindow(date: string, start: string, end: string): TimeWindow | null {
  const from = readDateTime(`${date} ${start}`);
  const to = readDateTime(`${date} ${end}`);
  return from && to ? { start: from.getTime(), end: to.getTime() } : null;
}

/**
 * "Filter Results": the filter comes into force, empty selections take their whole group, and the rows
 * of the chosen categories, cities and facilities stay, in their order; with a window, only those whose
 * start (seconds set to 0) lies in it.
 */
export function filterResults(
  filter: MatchListFilter,
  list: readonly Match[] | null | undefined,
  window: TimeWindow | null,
): FilterOutcome {
  filter.apply = true;
  if (!filter.selectedCategories.length) filter.selectedCategories = filter.availableCategories.slice();
  if (!filter.selectedCities.length) filter.selectedCities = availableValues(filter, 'city');
  if (!filter.selectedFacilityNames.length) filter.selectedFacilityNames = availableValues(filter, 'facility');
  const categories = new Set(filter.selectedCategories);
  const cities = new Set(filter.selectedCities);
  const facilities = new Set(filter.selectedFacilityNames);
  const filteredList = (list ?? []).filter((row) => {
    if (!row.category || !categories.has(String(row.category).toUpperCase())) return false;
    if (!cities.has(text(row.facility?.cityEn)) || !facilities.has(text(row.facility?.nameEn))) return false;
    if (!window) return true;
    const start = startOf(row);
    if (!start) return false;
    start.setSeconds(0, 0);
    return start.getTime() >= window.start && start.getTime() <= window.end;
  });
  return { filters: filter, filteredList };
}

/** "Clear" and "Cancel": no selections, the filter out of force, every row. */
export function clearFilter(filter: MatchListFilter, list: readonly Match[] | null | undefined): FilterOutcome {
  filter.selectedCategories = [];
  filter.selectedCities = [];
  filter.selectedFacilityNames = [];
  filter.apply = false;
  return { filters: filter, filteredList: (list ?? []).slice() };
}
