import { Match } from '../../core/records/match';
import { toNumber } from '../../core/ui/display-rules';
import { distanceText } from './match-list';

/** The Earth's radius of the maps library's spherical geometry. */
export const EARTH_RADIUS_M = 6378137;

const RAD = Math.PI / 180;

/** Metres along the sphere between two points (degrees), as the maps library measures them. */
export function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLng = (lng2 - lng1) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Gives every row whose facility has coordinates its distance from `here`; the others keep theirs. */
export function giveDistances(rows: readonly Match[], here: Coordinates): void {
  for (const row of rows) {
    const lat = toNumber(row.facility?.latitude);
    const lng = toNumber(row.facility?.longitude);
    if (lat === null || lng === null) continue;
    row.distance = distanceText(greatCircleMetres(here.latitude, here.longitude, lat, lng) / 1000);
  }
}
