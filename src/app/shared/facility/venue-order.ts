import { Facility } from '../../core/records/facility';
import { toNumber } from '../../core/ui/display-rules';

/** Kilometres from the device to a point, or null without a device position. */
export type DistanceTo = (latitude: number, longitude: number) => Promise<number | null>;

/** True when the device position is held. */
export type HasPosition = () => boolean;

const missing = (v: unknown) => v === null || v === undefined || (typeof v === 'number' && Number.isNaN(v));

/**
 * Ascending order on values as they stand (numbers by value, texts character by character, so
 * "10" comes before "9"); a missing value goes after every present one.
 */
export function compareAsTheyStand(a: unknown, b: unknown): number {
  const aMissing = missing(a);
  const bMissing = missing(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

/** A new list in stable ascending order of `key`: equal keys keep the given order. */
export function sortBy<T>(list: readonly T[], key: (item: T) => unknown): T[] {
  return list.slice().sort((x, y) => compareAsTheyStand(key(x), key(y)));
}

const bySort = (f: Facility) => f.sort;
const byDistance = (f: Facility) => f.distance;

/** Closed or busy. */
export const isClosedOrBusy = (f: Facility): boolean => !!f.isClosed || !!f.isBusy;

/**
 * The distance of a venue: null, without asking the device, unless both coordinates are numbers.
 */
export async function distanceOf(f: Facility, distanceTo: DistanceTo): Promise<number | null> {
  const lat = toNumber(f.latitude);
  const lng = toNumber(f.longitude);
  if (lat === null || lng === null) return null;
  const km = await distanceTo(lat, lng);
  return typeof km === 'number' && Number.isFinite(km) ? km : null;
}

/**
 * The venue list order: favourites, pinned venues (bookable, not closed, with a fixed place), the
 * other open venues, then the rest. Distances are taken one venue after the other; `closed` is set
 * on every venue that is not a favourite. With a device position at the end, favourites and pinned
 * venues go by `sort` and the others by distance; without one, every group by `sort`. The result
 * holds the given records, changed in place.
 */
export async function orderVenueList(
  list: readonly Facility[],
  favouriteIds: readonly (string | number)[],
  distanceTo: DistanceTo,
  hasPosition: HasPosition,
): Promise<Facility[]> {
  const favourites = new Set(favouriteIds.map(String));
  const groups: Facility[][] = [[], [], [], []];
  for (const f of list) {
    f.distance = await distanceOf(f, distanceTo);
    if (f.id !== null && f.id !== undefined && favourites.has(String(f.id))) {
      groups[0].push(f);
      continue;
    }
    f.closed = isClosedOrBusy(f);
    groups[f.inKovra && !f.closed ? (f.fixedPlace ? 1 : 2) : 3].push(f);
  }
  const near = hasPosition();
  const [fav, pinned, open, rest] = groups;
  return [
    ...sortBy(fav, bySort),
    ...sortBy(pinned, bySort),
    ...sortBy(open, near ? byDistance : bySort),
    ...sortBy(rest, near ? byDistance : bySort),
  ];
}

/**
 * The picker's order of a fetched list: no favourites, `closed` on every venue, three groups (pinned,
 * open, rest). With a device position the pinned venues go by `sort` and the others by distance;
 * without one the fetched order stays. `pinnedBy` gives the pinned venues' sort key (`sort` as it stands).
 */
export async function orderPickerList(
  list: readonly Facility[],
  distanceTo: DistanceTo,
  hasPosition: HasPosition,
  pinnedBy: (f: Facility) => unknown = bySort,
): Promise<Facility[]> {
  const groups: Facility[][] = [[], [], []];
  for (const f of list) {
    f.distance = await distanceOf(f, distanceTo);
    f.closed = isClosedOrBusy(f);
    groups[f.inKovra && !f.closed ? (f.fixedPlace ? 0 : 1) : 2].push(f);
  }
  if (!hasPosition()) return list.slice();
  const [pinned, open, rest] = groups;
  return [...sortBy(pinned, pinnedBy), ...sortBy(open, byDistance), ...sortBy(rest, byDistance)];
}
