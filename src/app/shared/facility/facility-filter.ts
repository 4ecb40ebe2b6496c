import { Facility } from '../../core/records/facility';
import { toNumber } from '../../core/ui/display-rules';

/** The facility flags the filter offers as types, in the order the sheet lists them. */
export const FACILITY_TYPES = [
  { code: 'isFacilityMember', label: 'GENERAL.MEMBER' },
  { code: 'indoor', label: 'FACILITY_LIST_PAGE.INDOOR' },
  { code: 'outdoor', label: 'FACILITY_LIST_PAGE.OUTDOOR' },
  { code: 'private', label: 'FACILITY_LIST_PAGE.PRIVATE' },
  { code: 'rooftop', label: 'FACILITY_LIST_PAGE.ROOFTOP' },
  { code: 'ladiesFriendly', label: 'FACILITY_LIST_PAGE.LADIES_FRIENDLY' },
  { code: 'isNew', label: 'GENERAL.NEW' },
  { code: 'isOffer', label: 'GENERAL.OFFERS' },
] as const;

export type FacilityTypeCode = (typeof FACILITY_TYPES)[number]['code'];

const TYPE_CODES: readonly string[] = FACILITY_TYPES.map((t) => t.code);

/** A city the filter offers: the names of its first facility and the city key. */
export interface CityEntry {
  nameEn: string;
  nameAr: string;
  nameJp: string;
  value: string;
}

/** Which facilities to show: a price range, types (any of them) and cities. */
export interface FacilityFilter {
  availableTypes: string[];
  availableCities: CityEntry[];
  min: number | null;
  max: number | null;
  selectedTypes: string[];
  selectedCities: string[];
  /** Starts at `min`; an emptied field (null) counts as `min`. */
  selectedMin: number | null;
  /** Starts at `max`; an emptied field (null) counts as `max`. */
  selectedMax: number | null;
  /** The filter narrows nothing while false. */
  apply: boolean;
}

/** Whether a facility's list is on the platform ("inKovra"), outside it ("notInKovra"), or either. */
export type PlatformMode = 'inKovra' | 'notInKovra' | string | null | undefined;

/** The English city in lower case without blanks, so "Manama" and "manama " are one city. */
export function cityKey(f: Facility): string | null {
  return typeof f.cityEn === 'string' ? f.cityEn.toLowerCase().replace(/ /g, '') : null;
}

/** The facilities the fresh filter is built from: open, not busy, on the platform. */
export const isCounted = (f: Facility): boolean => !f.isClosed && !f.isBusy && !!f.inKovra;

/** The chosen bounds, an empty one counting as the offered bound. */
export function chosenBounds(filter: FacilityFilter): [number | null, number | null] {
  const lo = toNumber(filter.selectedMin);
  const hi = toNumber(filter.selectedMax);
  return [lo ?? filter.min, hi ?? filter.max];
}

/**
 * A fresh filter over the counted facilities: their type flags sorted by code, their cities in the
 * order they first appear (named after the first facility of each), and the least and greatest
 * starting price. A price of 0, or one that is not a number, leaves the bounds as they are.
 */
export function freshFilter(list: readonly Facility[]): FacilityFilter {
  const types = new Set<string>();
  const cities: CityEntry[] = [];
  const seen = new Set<string>();
  let min: number | null = null;
  let max: number | null = null;
  for (const f of list) {
    if (!isCounted(f)) continue;
    for (const code of TYPE_CODES) if (f[code as FacilityTypeCode]) types.add(code);
    const key = cityKey(f);
    if (key !== null && f.cityEn?.trim() && !seen.has(key)) {
      seen.add(key);
      cities.push({ nameEn: f.cityEn, nameAr: f.cityAr ?? '', nameJp: f.cityJp || f.cityEn, value: key });
    }
    const price = toNumber(f.minimumCourtPrice);
    if (price !== null && price !== 0) {
      if (min === null || min > price) min = price;
      if (max === null || max < price) max = price;
    }
  }
  return {
    availableTypes: [...types].sort(),
    availableCities: cities,
    min,
    max,
    selectedTypes: [],
    selectedCities: [],
    selectedMin: min,
    selectedMax: max,
    apply: false,
  };
}

/**
 * The list filter: an applied filter narrows by price (only when a bound moved), by city and by
 * type (any of the chosen ones), in that order; then the platform mode keeps the facilities on the
 * platform or outside it, unless there is no mode or the user is an administrator. An unknown mode,
 * or no list, gives null. The order of the list is kept.
 */
export function filterFacilityList(
  list: readonly Facility[] | null | undefined,
  mode?: PlatformMode,
  userType?: string | null,
  filter?: FacilityFilter | null,
): Facility[] | null {
  if (!Array.isArray(list)) return null;
  let out: readonly Facility[] = list;
  if (filter?.apply) {
    const [lo, hi] = chosenBounds(filter);
    if (lo !== filter.min || hi !== filter.max) {
      out = out.filter((f) => {
        const price = toNumber(f.minimumCourtPrice);
        return price !== null && (lo === null || price >= lo) && (hi === null || price <= hi);
      });
    }
    const cities = filter.selectedCities ?? [];
    if (cities.length) {
      out = out.filter((f) => {
        const key = cityKey(f);
        return key !== null && cities.includes(key);
      });
    }
    const types = filter.selectedTypes ?? [];
    if (types.length) out = out.filter((f) => types.some((code) => !!f[code as FacilityTypeCode]));
  }
  if (!mode || userType === 'admin') return out as Facility[];
  if (mode === 'inKovra') return out.filter((f) => !!f.inKovra);
  if (mode === 'notInKovra') return out.filter((f) => !f.inKovra);
  return null;
}
