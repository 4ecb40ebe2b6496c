/** The academy filter's record and its rules: rows by English name, ticks, and the matching lists. */
import { AcademyClub, Coach } from '../../core/records/academy';

/** One row that can be ticked. */
export interface FilterOption {
  nameEn: string;
  nameAr: string;
  nameJp: string;
  /** `nameEn` in lower case without blanks. */
  value: string;
}

/** The filter the dashboard keeps between openings. */
export interface AcademyFilter {
  availableFacilites: FilterOption[];
  availableCoaches: FilterOption[];
  selectedFacilityNames: string[];
  selectedCoaches: string[];
  isSelectedFacility_ALL: boolean;
  isSelectedCoach_All: boolean;
  apply: boolean;
}

/** What the sheet closes with. */
export interface AcademyFilterResult {
  filter: {
    facilities: AcademyClub[];
    coaches: Coach[];
    filters: AcademyFilter;
    isClear?: true;
  };
}

type Named = { nameEn?: string; nameAr?: string; nameJp?: string };

/** A copy that shares nothing with the original. */
export const deepCopy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/** The key of a row: the English name in lower case with every blank removed. */
export const filterKey = (nameEn: unknown) =>
  String(nameEn ?? '')
    .toLowerCase()
    .replace(/ /g, '');

/** One row per key, the first record of each key naming it; records without an English name get none. */
export function optionsOf(records: readonly Named[]): FilterOption[] {
  const rows: FilterOption[] = [];
  for (const r of records) {
    const value = filterKey(r?.nameEn);
    if (!value || rows.some((o) => o.value === value)) continue;
    const nameEn = String(r.nameEn);
    rows.push({ nameEn, nameAr: r.nameAr ?? '', nameJp: r.nameJp || nameEn, value });
  }
  return rows;
}

/** A new record over the given lists, nothing ticked. */
export function getUniqueFilterValues(facilities: readonly AcademyClub[], coaches: readonly Coach[]): AcademyFilter {
  return {
    availableFacilites: optionsOf(facilities),
    availableCoaches: optionsOf(coaches),
    selectedFacilityNames: [],
    selectedCoaches: [],
    isSelectedFacility_ALL: true,
    isSelectedCoach_All: true,
    apply: false,
  };
}

/** Sets both "All" flags. */
export function clearFilterSelections(f: AcademyFilter): void {
  f.isSelectedFacility_ALL = true;
  f.isSelectedCoach_All = true;
}

/** The ticks as a record comes in: "All" unless a filter was applied; "All" empties its list. */
export function initializeSelectionFilterValues(f: AcademyFilter): void {
  if (!f.apply) clearFilterSelections(f);
  if (f.isSelectedCoach_All) f.selectedCoaches = [];
  if (f.isSelectedFacility_ALL) f.selectedFacilityNames = [];
}

/** Whether the "All" row of a list is ticked. */
export function isAllTicked(selected: readonly string[], rows: readonly FilterOption[], all: boolean): boolean {
  return selected.length === 0 || (all && selected.length === rows.length);
}

/** Whether a row other than "All" is ticked. */
export function isRowTicked(row: FilterOption, selected: readonly string[], all: boolean): boolean {
  return !all && selected.includes(row.nameEn);
}

/** A tap on a row: the name leaves the list when it is there and joins it otherwise. */
export function toggled(selected: readonly string[], nameEn: string): string[] {
  return selected.includes(nameEn) ? selected.filter((n) => n !== nameEn) : [...selected, nameEn];
}

/** The records whose exact English name is chosen, in their order, as copies. */
export function applyFiltersToData(
  f: AcademyFilter,
  facilities: readonly AcademyClub[],
  coaches: readonly Coach[],
): { facilities: AcademyClub[]; coaches: Coach[] } {
  const pick = <T extends Named>(list: readonly T[], names: readonly string[]) =>
    deepCopy(list.filter((r) => r?.nameEn !== undefined && names.includes(r.nameEn)));
  return { facilities: pick(facilities, f.selectedFacilityNames), coaches: pick(coaches, f.selectedCoaches) };
}

/** "Filter Results": an empty choice stands for every row offered. */
export function appliedResult(
  f: AcademyFilter,
  facilities: readonly AcademyClub[],
  coaches: readonly Coach[],
): AcademyFilterResult {
  f.apply = true;
  if (f.selectedCoaches.length === 0) f.selectedCoaches = f.availableCoaches.map((o) => o.nameEn);
  if (f.selectedFacilityNames.length === 0) f.selectedFacilityNames = f.availableFacilites.map((o) => o.nameEn);
  return { filter: { ...applyFiltersToData(f, facilities, coaches), filters: deepCopy(f) } };
}

/** "Clear" and "Cancel": nothing chosen, and the whole lists back. */
export function clearedResult(
  f: AcademyFilter,
  facilities: readonly AcademyClub[],
  coaches: readonly Coach[],
): AcademyFilterResult {
  f.selectedCoaches = [];
  f.selectedFacilityNames = [];
  f.apply = false;
  clearFilterSelections(f);
  return {
    filter: {
      filters: deepCopy(f),
      facilities: deepCopy([...facilities]),
      coaches: deepCopy([...coaches]),
      isClear: true,
    },
  };
}
