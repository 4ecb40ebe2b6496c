/** What the facility page draws from its record. Plain functions, no framework. */
import { Facility, FacilitySchedule } from '../../core/records/facility';
import { LeaderboardFilter } from '../../core/records/community';

export interface AmenityTile {
  flag: keyof Facility;
  key: string;
  picture: string;
}

const ICONS = 'assets/images/icons/';

/** The amenity tiles in the order they show, each only while its flag is set. */
export const AMENITY_TILES: readonly AmenityTile[] = [
  { flag: 'rackets', key: 'FACILITY_DETAILS_PAGE.RACKET', picture: ICONS + 'racket.png' },
  { flag: 'balls', key: 'FACILITY_DETAILS_PAGE.BALL', picture: ICONS + 'ball.png' },
  { flag: 'water', key: 'FACILITY_DETAILS_PAGE.WATER', picture: ICONS + 'water.png' },
  { flag: 'bibs', key: 'FACILITY_DETAILS_PAGE.BIBS', picture: ICONS + 'bibs.png' },
  { flag: 'recording', key: 'FACILITY_DETAILS_PAGE.RECORD_CAM', picture: ICONS + 'record.png' },
  { flag: 'wifi', key: 'FACILITY_DETAILS_PAGE.WIFI', picture: ICONS + 'wifi.png' },
  { flag: 'toilets', key: 'FACILITY_DETAILS_PAGE.TOILETS', picture: ICONS + 'wc.png' },
  { flag: 'showers', key: 'FACILITY_DETAILS_PAGE.SHOWER', picture: ICONS + 'shower.png' },
];

export function amenityTiles(facility: Facility | null | undefined): AmenityTile[] {
  return AMENITY_TILES.filter((tile) => facility?.[tile.flag] === true);
}

/** The hours column of one schedule row: a range, the whole day, or nothing. */
export type Hours = { kind: 'range'; start: string; end: string } | { kind: 'allDay' } | { kind: 'none' };

const isSet = (time: unknown): time is string => typeof time === 'string' && time.trim() !== '';

/**
 * Equal times (both missing too) are the whole day, different ones a range. A ladies-friendly row
 * shows hours only when both times are set; a regular row with one time missing shows that side empty.
 */
export function hoursOf(entry: Partial<FacilitySchedule> | null | undefined, ladies = false): Hours {
  const start = isSet(entry?.startTime) ? entry.startTime : '';
  const end = isSet(entry?.endTime) ? entry.endTime : '';
  if (ladies && (!start || !end)) return { kind: 'none' };
  return start === end ? { kind: 'allDay' } : { kind: 'range', start, end };
}

/** The "More" section: absent while all three texts are blank; Arabic shows only its own text. */
export function moreText(facility: Facility | null | undefined, lang: string | null | undefined): string | null {
  const fields = [facility?.extraDetails, facility?.extraDetailsEn, facility?.extraDetailsAr];
  if (!fields.some((text) => typeof text === 'string' && text.trim() !== '')) return null;
  if (lang === 'ar') return facility?.extraDetailsAr ?? '';
  return facility?.extraDetails || facility?.extraDetailsEn || '';
}

/** The leaderboard of the players of one court. */
export function courtLeaderboardFilter(facility: Facility): LeaderboardFilter {
  return {
    title: null,
    type: 'points',
    selected: 'court',
    facility: facility as unknown as Record<string, unknown>,
    facilityId: facility.id,
    country: null,
    countryCode: null,
  };
}

/**
 * The page's share link: the partner host's own secure address in single-club mode, else the
 * facility share base followed by the facility's code.
 */
export function facilityShareLink(partnerHost: string | null | undefined, shareBase: string, uniqueCode = ''): string {
  return partnerHost ? `https://${partnerHost}` : shareBase + uniqueCode;
}

/** Facilities with a loyalty program list at least one level. */
export function hasLoyalty(facility: Facility | null | undefined): boolean {
  return Array.isArray(facility?.promotions) && facility.promotions.length > 0;
}

const given = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

export function hasCoordinates(facility: Facility | null | undefined): boolean {
  return given(facility?.latitude) && given(facility?.longitude);
}
