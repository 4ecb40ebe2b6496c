/** Distances from the device as the screens measure and show them. Plain functions, no framework. */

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

/** Kilometres as shown: no decimals when whole, else one. */
export function distanceText(km: number): string {
  return Number.isInteger(km) ? String(km) : km.toFixed(1);
}
