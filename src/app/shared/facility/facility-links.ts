/**
 * Directions to a place on the maps service: the coordinates go in as encoded query values, so an
 * ordinary decimal is unchanged and no text from the server can add query parameters.
 */
export function directionsAddress(
  base: string,
  latitude: string | number | null | undefined,
  longitude: string | number | null | undefined,
): string {
  const value = (v: string | number | null | undefined) => encodeURIComponent(String(v ?? '').trim());
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}api=1&destination=${value(latitude)},${value(longitude)}`;
}

/** The dialler address of a facility's number (kept without its country sign). */
export function callAddress(number: string | number | null | undefined): string {
  return 'tel:+' + String(number ?? '').trim();
}
