/** The rules of a match on a booking already made: in the app, or elsewhere. Plain functions, no framework. */
import { BookingRecordId } from '../../core/records/booking';
import { Facility } from '../../core/records/facility';
import { MatchPlayer } from '../../core/records/match';
import { User } from '../../core/records/account';
import { toNumber } from '../../core/ui/display-rules';
import { dateTimeParts, readDateTime, readLocalDay } from '../../core/ui/date-time';
import { Clock, clockOf } from '../../shared/pipes/time-parts';
import { CreateMatchOptions, CreateMatchPlayers } from './create-match-rules';

/** Where the booking was made: in the app, elsewhere, or not said yet. */
export type BookedThrough = 'kovra' | 'nonkovra' | null;

/** The booking the match is played on. Date-times are local texts "YYYY-MM-DD HH:mm:ss"; the day alone "YYYY-MM-DD". */
export interface ExistingBooking {
  facility: Facility | null;
  courtName: string | null;
  bookingDate: string | null;
  bookingStartTime: string | null;
  bookingEndTime: string | null;
  /** Minutes from the start to the end. */
  bookingDuration: number | null;
  /** "HH:mm - HH:mm". */
  bookingTimeLabel: string | null;
  bookingPrice: number | null;
  /** The app booking's id, or the booking id the server gave a recorded outside booking. */
  bookingId: BookingRecordId | null;
}

/** The court of a listed booking. */
export interface BookingCourt {
  nameEn?: string | null;
  nameAr?: string | null;
  nameJp?: string | null;
  noOfPlayers?: string | number | null;
  size?: string | null;
}

/** One of the user's upcoming bookings, with the date texts the list adds. */
export interface UpcomingBooking {
  id: BookingRecordId;
  startTime?: string | null;
  endTime?: string | null;
  totalPrice?: string | number | null;
  channel?: string | null;
  paymentType?: string | null;
  facility?: Facility | null;
  court?: BookingCourt | null;
  /** The weekday's text ("DAYS.SAT" translated). */
  day?: string;
  /** The day of the month, without a leading zero. */
  date?: string;
  /** The month's text ("MONTHS.MAY" translated). */
  month?: string;
}

/** The outside booking the server recorded: its own id, its booking id, and the details it was recorded with. */
export interface RecordedOutsideBooking {
  id: BookingRecordId;
  bookingId: BookingRecordId | null;
  details: string;
}

/** Bookings a page asks for. */
export const BOOKINGS_PAGE_SIZE = 20;
/** A match may be made on an outside booking only this many minutes before its start. */
export const MIN_LEAD_MINUTES = 15;
/** An outside booking lasts a whole number of these. */
export const DURATION_STEP = 30;
/** The minutes the time pickers offer. */
export const PICKER_MINUTES = [0, 15, 30, 45];

const pad = (n: number) => String(n).padStart(2, '0');

interface Day {
  y: number;
  m: number;
  d: number;
}

/** The calendar day of a date-time text, as written; null when it is no real day. */
export function dayOf(text: unknown): Day | null {
  const p = dateTimeParts(text);
  return p ? { y: p.year, m: p.month, d: p.day } : null;
}

const dayText = ({ y, m, d }: Day) => `${y}-${pad(m)}-${pad(d)}`;
const clockText = ({ h, min }: Clock) => `${pad(h)}:${pad(min)}`;
const localDay = (date: Date): Day => ({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() });

/** The day as a local date at midnight, for the date formatter; null without a day. */
export function localDateOf(text: unknown): Date | null {
  return readLocalDay(text);
}

/** The start of the hour a moment lies in, as "YYYY-MM-DD HH:00:00". */
export function hourStart(now: Date): string {
  return `${dayText(localDay(now))} ${pad(now.getHours())}:00:00`;
}

/** A clock time picked for an outside booking, kept on the day of `base` so that start and end compare by clock. */
export function onDayOf(base: string, picked: unknown): string | null {
  const day = dayOf(base);
  const clock = clockOf(picked);
  return day && clock ? `${dayText(day)} ${clockText(clock)}:00` : null;
}

/** The record with nothing chosen; the start holds the start of the current hour. */
export function emptyExistingBooking(now = new Date()): ExistingBooking {
  return {
    facility: null,
    courtName: null,
    bookingDate: null,
    bookingStartTime: hourStart(now),
    bookingEndTime: null,
    bookingDuration: null,
    bookingTimeLabel: null,
    bookingPrice: null,
    bookingId: null,
  };
}

/** Minutes of a local date-time on a scale without summer-time jumps; a clock without a day sits on one fixed day. */
function minutesOf(text: string): number | null {
  const clock = clockOf(text);
  if (!clock) return null;
  const day = dayOf(text) ?? { y: 2000, m: 1, d: 1 };
  return Date.UTC(day.y, day.m - 1, day.d, clock.h, clock.min) / 60000;
}

/** "HH:mm - HH:mm" and the minutes between; an end earlier than the start is taken on the next day. */
export function timeLabelOf(
  start: string | null | undefined,
  end: string | null | undefined,
): { label: string; duration: number } | null {
  if (!start || !end) return null;
  const from = minutesOf(start);
  let to = minutesOf(end);
  if (from === null || to === null) return null;
  if (from > to) to += 24 * 60;
  return { label: `${clockText(clockOf(start)!)} - ${clockText(clockOf(end)!)}`, duration: to - from };
}

/** A duration an outside booking may have: more than nothing, in whole half hours. */
export function validDuration(minutes: number | null | undefined): boolean {
  return typeof minutes === 'number' && minutes > 0 && minutes % DURATION_STEP === 0;
}

/** The match start: the calendar day of the booking day at the start's clock time, in local time. */
export function matchStartOf(bookingDate: string | null, bookingStartTime: string | null): Date | null {
  const day = dayOf(bookingDate);
  const clock = clockOf(bookingStartTime);
  return day && clock ? new Date(day.y, day.m - 1, day.d, clock.h, clock.min) : null;
}

/** Whether the match starts at least 15 minutes from now. */
export function startsInTime(bookingDate: string | null, bookingStartTime: string | null, now: Date): boolean {
  const start = matchStartOf(bookingDate, bookingStartTime);
  return !!start && start.getTime() - now.getTime() >= MIN_LEAD_MINUTES * 60000;
}

/** A price the form takes: a number other than 0. */
export function priceGiven(price: unknown): boolean {
  const n = toNumber(price);
  return n !== null && n !== 0;
}

const filled = (text: string | null | undefined) => !!text && text.trim() !== '';

/** The outside booking form holds every field. */
export function bookingComplete(b: ExistingBooking): boolean {
  return (
    !!b.facility &&
    filled(b.courtName) &&
    filled(b.bookingDate) &&
    filled(b.bookingStartTime) &&
    filled(b.bookingEndTime) &&
    priceGiven(b.bookingPrice)
  );
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The booking with the weekday, day of the month and month of its start; `t` gives the text of a key. */
export function withDateTexts(booking: UpcomingBooking, t: (key: string) => string): UpcomingBooking {
  const start = readDateTime(booking.startTime);
  if (!start) return { ...booking };
  return {
    ...booking,
    day: t('DAYS.' + WEEKDAYS[start.getDay()]),
    date: String(start.getDate()),
    month: t('MONTHS.' + MONTHS[start.getMonth()]),
  };
}

/** A booking a ranking match may be played on: a court for four, booked and paid online. */
export function suitsRankingMatch(booking: UpcomingBooking): boolean {
  return Number(booking.court?.noOfPlayers) === 4 && booking.channel === 'online' && booking.paymentType === 'online';
}

/** The bookings of a page the list keeps: all of them for a friendly match, the suitable ones for a ranking match. */
export function keptBookings(page: readonly UpcomingBooking[], matchType: string): UpcomingBooking[] {
  return matchType === 'R' ? page.filter(suitsRankingMatch) : [...page];
}

const digits = (day: Day, clock: Clock) => `${day.y}${pad(day.m)}${pad(day.d)}${pad(clock.h)}${pad(clock.min)}00`;

/**
 * The outside booking's times as "YYYYMMDDHHmmss": the start on the booking day, the end on the same day or,
 * when the start clock is later than the end clock, on the next one.
 */
export function outsideTimes(b: ExistingBooking): { startTime: string; endTime: string } | null {
  const day = dayOf(b.bookingDate);
  const start = clockOf(b.bookingStartTime);
  const end = clockOf(b.bookingEndTime);
  if (!day || !start || !end) return null;
  const later = start.h * 60 + start.min > end.h * 60 + end.min;
  const next = new Date(Date.UTC(day.y, day.m - 1, day.d + 1));
  const endDay = later ? { y: next.getUTCFullYear(), m: next.getUTCMonth() + 1, d: next.getUTCDate() } : day;
  return { startTime: digits(day, start), endTime: digits(endDay, end) };
}

/** The code the booking server knows the Bahraini dinar by. */
export function outsideCurrency(ccy: string | null | undefined): string | null {
  if (ccy === 'BD') return 'BHD';
  return ccy ?? null;
}

/** The request that records an outside booking (the facade adds the user). */
export function outsideBookingRequest(b: ExistingBooking): Record<string, unknown> {
  const times = outsideTimes(b);
  return {
    facilityId: b.facility?.id ?? null,
    courtName: b.courtName?.trim() ?? null,
    channel: 'online',
    startTime: times?.startTime ?? null,
    endTime: times?.endTime ?? null,
    ccy: outsideCurrency(b.facility?.ccy),
    totalPrice: b.bookingPrice,
    notes: null,
  };
}

/** What identifies an outside booking once recorded: the details it was sent with. */
export function outsideDetails(b: ExistingBooking): string {
  return JSON.stringify(outsideBookingRequest(b));
}

const seatFields = (holder: MatchPlayer | User | null) =>
  holder ? [holder.mobile ?? null, holder.countryCode ?? null] : [null, null];

/**
 * The match request on a booking: an app booking's id or a recorded outside booking's id, the options,
 * and each open seat's mobile and dial code (null and null when empty, 0 and 0 for a guest).
 */
export function newMatchOnBooking(
  facilityId: string | number | null | undefined,
  options: CreateMatchOptions,
  players: CreateMatchPlayers,
  bookingId: BookingRecordId | null,
  bookingOffusId: BookingRecordId | null,
): Record<string, unknown> {
  const [player2A, player2ACountryCode] = seatFields(players.teamA2);
  const [player1B, player1BCountryCode] = seatFields(players.teamB1);
  const [player2B, player2BCountryCode] = seatFields(players.teamB2);
  return {
    facilityId: facilityId ?? null,
    bookingId,
    bookingOffusId,
    type: options.matchType,
    category: options.category,
    requestToJoinFlag: options.accessType === 'restricted' ? 1 : 0,
    isPrivate: options.accessType === 'private' ? 1 : 0,
    noOfSets: options.noOfSets,
    notes: null,
    player2A,
    player2ACountryCode,
    player1B,
    player1BCountryCode,
    player2B,
    player2BCountryCode,
  };
}

/** The line under the preview: the emoji and the text key of the match's kind. */
export function matchKindLine(options: Pick<CreateMatchOptions, 'matchType' | 'accessType'>): {
  emoji: string;
  key: string;
} {
  if (options.matchType !== 'F') return { emoji: '\u{1F31F}', key: 'CLUB_DASHBOARD_PAGE.RANKING_MATCH' };
  if (options.accessType === 'private') return { emoji: '\u{1F512}', key: 'MATCH_MODAL.PRIVATE_MATCH' };
  return { emoji: '\u{1F91D}', key: 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH' };
}

/** The access choices of a friendly match, in their order. */
export const ACCESS_CHOICES = [
  { value: 'open', emoji: '\u{1F91D}', label: 'MATCH_MODAL.OPEN', note: 'MATCH_MODAL.OPEN_MATCH_MSG' },
  {
    value: 'restricted',
    emoji: '\u{1F91A}',
    label: 'MATCH_MODAL.RESTRICTED',
    note: 'MATCH_MODAL.RESTRICTED_MATCH_MSG',
  },
  { value: 'private', emoji: '\u{1F512}', label: 'MATCH_MODAL.PRIVATE', note: 'MATCH_MODAL.PRIVATE_MATCH_MSG' },
] as const;

/** The category choices, in their order. */
export const CATEGORY_CHOICES = [
  { value: 'a', label: 'CATEGORY_LEVEL.A' },
  { value: 'b', label: 'CATEGORY_LEVEL.B' },
  { value: 'c', label: 'CATEGORY_LEVEL.C' },
  { value: 'd', label: 'CATEGORY_LEVEL.D' },
  { value: 'women', label: 'CATEGORY_LEVEL.WOMEN' },
  { value: 'mix', label: 'CATEGORY_LEVEL.MIX' },
] as const;
