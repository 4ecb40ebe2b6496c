import type { GeocoderResult } from '../../core/device/maps';

/** The place the map picker answers: the map centre, with the names the geocoder found there. */
export interface PickedPlace {
  latitude: number | null;
  longitude: number | null;
  /** The two-letter code of the country. */
  country: string | null;
  /** The sublocality, else the locality. */
  city: string | null;
  road: string | null;
}

export type PlaceNames = Pick<PickedPlace, 'road' | 'city' | 'country'>;

export const NO_NAMES: PlaceNames = { road: null, city: null, country: null };

/**
 * The names of a position from the geocoder's results. Only results typed "route" count; a later
 * match replaces an earlier one, and a locality never replaces a city already found.
 */
export function placeNames(results: readonly GeocoderResult[] | null | undefined): PlaceNames {
  const names: PlaceNames = { ...NO_NAMES };
  for (const result of results ?? []) {
    if (!result?.types?.includes('route')) continue;
    for (const part of result.address_components ?? []) {
      const types = part?.types ?? [];
      if (types.includes('route')) names.road = part.long_name;
      if (types.includes('sublocality')) names.city = part.long_name;
      if (types.includes('locality') && !names.city) names.city = part.long_name;
      if (types.includes('country')) names.country = part.short_name;
    }
  }
  return names;
}

/** Confirming needs a zoom above 17. */
export const canConfirmAt = (zoom: number | null | undefined): boolean => typeof zoom === 'number' && zoom > 17;

/** An input that is missing or empty counts as none. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
