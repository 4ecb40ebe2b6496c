import { Tournament } from '../../core/records/tournament';
import { toNumber } from '../../core/ui/display-rules';
import { showDateTime } from '../../core/ui/date-time';
import { directionsAddress } from '../../shared/facility/facility-links';
import { textSearch } from '../../shared/facility/venue-search';
import { localTime } from '../profile/championship-registration-card/championship-registration-card.component';

/** The two lists of the page; the same text is the status the server is asked for. */
export type TournamentSegment = 'current' | 'history';

/** Tournaments asked for per page. */
export const PAGE_SIZE = 20;

/** The page of tournaments an answer carries: the list ([] when it has none), or null for a failure. */
export function takePage(answer: unknown): Tournament[] | null {
  const body = answer as { result?: { isSuccess?: unknown }; data?: { content?: { tournaments?: unknown } } } | null;
  if (body?.result?.isSuccess !== true) return null;
  const page = body.data?.content?.tournaments;
  return Array.isArray(page) ? (page as Tournament[]) : [];
}

/** Whole days from start to end, rounded down; null when either date is unreadable. */
export function durationInDays(fromDate: unknown, toDate: unknown): number | null {
  const from = localTime(fromDate);
  const to = localTime(toDate);
  return from === null || to === null ? null : Math.floor((to - from) / 86400000);
}

/** "Monday 3 March" in English whatever the language; empty when unreadable. */
export const startDateText = (fromDate: unknown): string => showDateTime(fromDate, 'EEEE d MMMM');

/** Each word with an upper-case first letter and the rest in lower case. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());
}

/** The texts a card shows, as one flat record the text search reads. */
function shownTexts(t: Tournament): Record<string, unknown> {
  const courts = Array.isArray(t.courts) ? t.courts : [];
  return {
    nameEn: t.nameEn,
    nameAr: t.nameAr,
    descriptionEn: t.descriptionEn,
    descriptionAr: t.descriptionAr,
    cityEn: courts[0]?.cityEn,
    cityAr: courts[0]?.cityAr,
    courtsEn: courts.map((c) => c?.nameEn ?? '').join('\n'),
    courtsAr: courts.map((c) => c?.nameAr ?? '').join('\n'),
    tournamentType: t.tournamentType,
    level: t.level,
    gender: t.gender,
  };
}

const SEARCH_FIELDS = Object.keys(shownTexts({ id: '' }));

/** The tournaments whose shown texts hold the search text, in list order; every one for a blank text. */
export function searchTournaments(list: readonly Tournament[], text: string | null | undefined): Tournament[] {
  if (!text?.trim()) return list.slice();
  const rows = list.map((item) => ({ ...shownTexts(item), item }));
  return textSearch(rows, text, SEARCH_FIELDS).map((row) => row.item);
}

/**
 * The directions address to the first court, or null unless both of its coordinates read as
 * numbers (a tournament without courts has none).
 */
export function directionsFor(courts: Tournament['courts'], base: string): string | null {
  const first = Array.isArray(courts) ? courts[0] : undefined;
  const latitude = toNumber(first?.latitude);
  const longitude = toNumber(first?.longitude);
  return latitude === null || longitude === null ? null : directionsAddress(base, latitude, longitude);
}
