import { Match } from '../../core/records/match';
import { toNumber } from '../../core/ui/display-rules';
import { distanceText, greatCircleMetres } from '../../shared/distance/distance';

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
