import dayjs, { Dayjs } from 'dayjs';
import { readLocalDateTime } from '../../core/ui/date-time';
import { formatAmount } from '../../core/ui/display-rules';
import { clockParts } from '../../shared/pipes/time-parts';

/** One event of a facility's calendar, as the owner back end sends it. */
export interface OwnerCalendarEvent {
  id: string;
  eventType: 'booking' | 'reoccur' | 'disabled' | string;
  start: string;
  end: string;
  resourceId?: string | number | null;
  resourceIds?: string | null;
  title?: string;
  customerName?: string;
  customerMobile?: string;
  customerCountryCode?: string;
  totalPrice?: string;
  paidAmount?: string;
  paymentStatus?: string;
  paymentCode?: string;
  channel?: string;
  [field: string]: unknown;
}

export interface OwnerLogin {
  facilityId: string;
  facilityName: string;
}

export interface OwnerFacility {
  id: string;
  facilityName: string;
  countryCode?: string;
  ccy?: string;
}

export interface OwnerCourt {
  id: string;
  title: string;
  titleAr?: string;
}

export interface CourtPriceRow {
  id: string;
  '30minPrice'?: string;
  '60minPrice'?: string;
  '90minPrice'?: string;
  '120minPrice'?: string;
}

export interface PriceOffer extends Omit<CourtPriceRow, 'id'> {
  courtIds?: string;
  reoccurDays?: string;
  startDT?: string;
  endDT?: string;
  startTimeOnly?: string;
  endTimeOnly?: string;
}

export interface CourtPriceTable {
  content?: CourtPriceRow[];
  offers?: PriceOffer[];
}

export interface OwnerPaymentMethod {
  nameEn: string;
  code: string;
  [field: string]: unknown;
}

/** An online booking or cancellation of the facility. */
export interface FacilityActivity {
  code: string;
  logDate?: string;
  bookingId?: string | number;
  customerName?: string;
  customerMobile?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** A tapped half hour: the day, the row label and the court's English name. */
export interface CalendarSlot {
  date: string;
  hour: string;
  court?: string;
}

export interface CalendarCell {
  id: string;
  title: string;
  slots: OwnerCalendarEvent[];
}

export interface CalendarRow {
  hour: string;
  date: string;
  courts: CalendarCell[];
}

/** What a cell shows: a first line and, on a booking's second row, the bracketed paid mark. */
export interface CellText {
  main: string;
  mark?: string;
}

/** The activity codes the owner follows. */
export const ACTIVITY_CODES = ['NEW_BOOKING_ONLINE', 'CANCEL_BOOKING_ONLINE', 'CANCEL_BOOKING_BO_ONLINE'];

/** The 48 row labels, "12:00 AM" to "11:30 PM". */
export const HOURS: readonly string[] = Array.from({ length: 48 }, (_, i) => {
  const h = Math.floor(i / 2) % 12 || 12;
  return `${h}:${i % 2 ? '30' : '00'} ${i < 24 ? 'AM' : 'PM'}`;
});

const LABEL = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i;

/** A server's date-time text read by the core reader (a date alone is local midnight), as a Dayjs; null when unreadable. */
export function dayjsAt(text: unknown): Dayjs | null {
  const at = readLocalDateTime(text);
  return at ? dayjs(at) : null;
}

/** The minutes after midnight of a row label "h:mm A"; null when it is not one. */
export function labelMinutes(label: string): number | null {
  const m = LABEL.exec(label?.trim() ?? '');
  if (!m) return null;
  const h = Number(m[1]) % 12;
  return (m[3].toUpperCase() === 'PM' ? h + 12 : h) * 60 + Number(m[2]);
}

/** The time of a row: its day and its label. */
export function rowTime(date: string, label: string): Dayjs | null {
  const day = dayjsAt(date);
  const minutes = labelMinutes(label);
  return day && minutes !== null ? day.startOf('day').add(minutes, 'minute') : null;
}

/** A time of day "HH:mm[:ss]" as minutes after midnight. */
function clockMinutes(text: string | undefined): number | null {
  const clock = clockParts(text);
  return clock ? clock.hour * 60 + clock.minute + clock.second / 60 : null;
}

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Snaps a start down and an end up to the half hour; the seconds stay. */
export function snapStart(at: Dayjs): Dayjs {
  const m = at.minute();
  return m === 0 || m === 30 ? at : at.subtract(m < 30 ? m : m - 30, 'minute');
}

export function snapEnd(at: Dayjs): Dayjs {
  const m = at.minute();
  return m === 0 || m === 30 ? at : at.add(m < 30 ? 30 - m : 60 - m, 'minute');
}

/**
 * Snaps the event's times to the half hour, written back into the event, and gives them as
 * milliseconds; null when either is unreadable.
 */
export function snapEvent(event: OwnerCalendarEvent): { start: number; end: number } | null {
  const start = dayjsAt(event.start);
  const end = dayjsAt(event.end);
  if (!start || !end) return null;
  const s = snapStart(start);
  const e = snapEnd(end);
  event.start = s.format(FORMAT);
  event.end = e.format(FORMAT);
  return { start: s.valueOf(), end: e.valueOf() };
}

/** The courts an event is on: its `resourceIds` when given, else its `resourceId`. */
export function eventCourts(event: OwnerCalendarEvent): string[] {
  if (event.resourceIds) return String(event.resourceIds).split(',');
  const one = event.resourceId;
  return one === null || one === undefined || one === '' ? [] : [String(one)];
}

/** The events that start or end on the day, in list order. */
export function searchList(events: OwnerCalendarEvent[], day: string): OwnerCalendarEvent[] {
  return (events ?? []).filter(
    (e) => String(e.start ?? '').slice(0, 10) === day || String(e.end ?? '').slice(0, 10) === day,
  );
}

/** The events covering the time on the court, in list order. */
export function find(events: OwnerCalendarEvent[], courtId: string, time: Dayjs): OwnerCalendarEvent[] {
  const t = time.valueOf();
  return events.filter((e) => {
    if (!eventCourts(e).includes(String(courtId))) return false;
    const span = snapEvent(e);
    return !!span && span.start <= t && t < span.end;
  });
}

/**
 * The day grid: the day's events are snapped and sorted by court once, then each row takes from
 * its court's few events only.
 */
export function buildGrid(events: OwnerCalendarEvent[], courts: OwnerCourt[], date: string): CalendarRow[] {
  const byCourt = new Map<string, { event: OwnerCalendarEvent; start: number; end: number }[]>();
  for (const event of searchList(events, date)) {
    const span = snapEvent(event);
    if (!span || span.end <= span.start) continue;
    for (const court of eventCourts(event)) {
      const list = byCourt.get(court) ?? [];
      list.push({ event, ...span });
      byCourt.set(court, list);
    }
  }
  const day = dayjsAt(date)?.startOf('day');
  if (!day) return [];
  return HOURS.map((hour, i) => {
    const t = day.add(i * 30, 'minute').valueOf();
    return {
      hour,
      date,
      courts: courts.map((court) => ({
        id: court.id,
        title: court.title,
        slots: (byCourt.get(String(court.id)) ?? []).filter((p) => p.start <= t && t < p.end).map((p) => p.event),
      })),
    };
  });
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function priceOf(source: CourtPriceRow | PriceOffer, minutes: number): number | null {
  const read = (key: '30minPrice' | '60minPrice' | '90minPrice' | '120minPrice') => {
    const text = source[key];
    const n = text === undefined || text === null || String(text).trim() === '' ? NaN : Number(text);
    return Number.isFinite(n) ? n : null;
  };
  if (minutes === 30) return read('30minPrice');
  if (minutes === 60) return read('60minPrice');
  if (minutes === 90) return read('90minPrice');
  if (minutes === 120) return read('120minPrice');
  const base = read('120minPrice');
  const half = read('30minPrice');
  return base === null || half === null ? null : base + half * (minutes / 30 - 4);
}

function offerApplies(offer: PriceOffer, courtId: string, slot: CalendarSlot, t: Dayjs): boolean {
  if (!offer.courtIds || !offer.reoccurDays) return false;
  if (!offer.courtIds.split(',').includes(String(courtId))) return false;
  if (!offer.reoccurDays.split(',').includes(WEEKDAYS[t.day()])) return false;
  const from = dayjsAt(offer.startDT);
  const to = dayjsAt(offer.endDT);
  if (!from || !to || t.isBefore(from) || t.isAfter(to)) return false;
  const open = clockMinutes(offer.startTimeOnly);
  const close = clockMinutes(offer.endTimeOnly);
  const minutes = (labelMinutes(slot.hour) ?? -1) + t.second() / 60;
  return open !== null && close !== null && open <= minutes && minutes < close;
}

/** The price of a booking of `minutes` from the slot on the court: the first offer that applies, else the court's row. */
export function slotPrice(
  table: CourtPriceTable | null | undefined,
  courtId: string,
  slot: CalendarSlot,
  minutes: number,
): number | null {
  const t = rowTime(slot.date, slot.hour);
  if (!t || !table) return null;
  const offer = (table.offers ?? []).find((o) => offerApplies(o, courtId, slot, t));
  if (offer) return priceOf(offer, minutes);
  const row = (table.content ?? []).find((r) => String(r.id) === String(courtId));
  return row ? priceOf(row, minutes) : null;
}

/** Which row of the event the row is: its first (start), its second (start + 30 minutes), or neither. */
export function rowOfEvent(event: OwnerCalendarEvent, date: string, hour: string): 'first' | 'second' | null {
  const t = rowTime(date, hour);
  const start = dayjsAt(event.start);
  if (!t || !start) return null;
  const tens = (at: Dayjs) => at.format('YYYYMMDDHHmm').slice(0, -1);
  if (tens(t) === tens(start)) return 'first';
  if (tens(t) === tens(start.add(30, 'minute'))) return 'second';
  return null;
}

/** The appearance classes of a cell. */
export function slotType(events: OwnerCalendarEvent[], date: string, hour: string): string {
  if (!events?.length) return '';
  if (events.length === 1) {
    const [e] = events;
    const row = rowOfEvent(e, date, hour);
    return `${row === 'first' ? 'header' : row === 'second' ? 'body text' : 'body'} ${e.eventType}`;
  }
  const classes = ['clash'];
  for (const e of events) {
    const row = rowOfEvent(e, date, hour);
    if (row === 'first') classes.push('header');
    else if (row === 'second') classes.push('body text', e.eventType);
    else if (e.eventType === 'disabled' || e.eventType === 'reoccur') classes.push('body', e.eventType);
  }
  return classes.join(' ');
}

/** The channel class: the one event's, or that of the last event whose first row this is. */
export function slotChannel(events: OwnerCalendarEvent[], date: string, hour: string): string {
  if (!events?.length) return '';
  if (events.length === 1) return events[0].channel ?? '';
  const starting = events.filter((e) => rowOfEvent(e, date, hour) === 'first');
  return starting.length ? (starting[starting.length - 1].channel ?? '') : '';
}

/** "BHD " and the amount in en-US digits with at most three decimals; a text that is no number as it is. */
export function cellPrice(total: unknown): string {
  const n = total === '' || total === null ? NaN : Number(total);
  return 'BHD ' + (Number.isFinite(n) ? formatAmount(n, 'upTo3') : String(total ?? ''));
}

/**
 * The cell's text, as translation keys to fill (`translate`) and plain server texts; never markup.
 */
export function slotText(
  events: OwnerCalendarEvent[],
  date: string,
  hour: string,
  translate: (key: string) => string,
): CellText | null {
  if (!events?.length) return null;
  if (events.length > 1) {
    const first = events.find((e) => rowOfEvent(e, date, hour) === 'first');
    if (!first) return null;
    return { main: String((first.eventType === 'booking' ? first.customerName : first.title) ?? '') };
  }
  const [e] = events;
  const row = rowOfEvent(e, date, hour);
  if (!row) return null;
  if (e.eventType === 'booking') {
    if (row === 'first') return { main: String(e.customerName ?? '') };
    const paid = translate(e.paymentStatus === 'Paid' ? 'OWNER_CALENDAR_PAGE.PAID' : 'OWNER_CALENDAR_PAGE.UNPAID');
    const method = e.paymentCode ? translate('OWNER_CALENDAR_PAGE.' + e.paymentCode) : '';
    return { main: cellPrice(e.totalPrice), mark: `[${paid}] ${method}` };
  }
  if (row === 'first') return { main: translate('OWNER_CALENDAR_PAGE.' + String(e.eventType).toUpperCase()) };
  return { main: String(e.title ?? '') };
}

/** The events a tap on the cell can open: bookings and fixed bookings, in the cell's order. */
export function tappableEvents(events: OwnerCalendarEvent[]): OwnerCalendarEvent[] {
  return (events ?? []).filter((e) => e.eventType === 'booking' || e.eventType === 'reoccur');
}
