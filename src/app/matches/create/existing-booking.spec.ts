/*
 * Checks the plain functions behind a match played on an existing booking: time labels and
 * durations, the lead-time check, form completeness, the two request bodies and the filtering of
 * listed bookings. Dates are passed in as fixed values, so no result depends on when the tests
 * run. One builder makes a filled outside booking and another a listed booking; each case
 * overrides just the fields it is about, so a changed result points at that field.
 */
import { Facility } from '../../core/records/facility';
import { MatchPlayer } from '../../core/records/match';
import { CreateMatchOptions, CreateMatchPlayers } from './create-match-rules';
import {
  ExistingBooking,
  UpcomingBooking,
  bookingComplete,
  emptyExistingBooking,
  keptBookings,
  localDateOf,
  newMatchOnBooking,
  outsideBookingRequest,
  startsInTime,
  timeLabelOf,
  validDuration,
  withDateTexts,
} from './existing-booking';

/**
 * The start and end texts sit on 1 May while the booking day is 4 May. That mismatch is deliberate
 * test data: a function that took the day from the start text instead of bookingDate would give a
 * wrong result here. `over` is spread last, so a case can also set a field to null.
 */
const filledIn = (over: Partial<ExistingBooking> = {}): ExistingBooking => ({
  ...emptyExistingBooking(new Date(2027, 4, 1, 10, 20)),
  facility: { id: '209', ccy: 'BD' } as Facility,
  courtName: 'Court 4',
  bookingDate: '2027-05-04',
  bookingStartTime: '2027-05-01 18:00:00',
  bookingEndTime: '2027-05-01 19:30:00',
  bookingPrice: 12,
  ...over,
});

describe('a match on a booking already made', () => {
  it('empties the record with the start of the current hour', () => {
    expect(emptyExistingBooking(new Date(2027, 0, 9, 7, 41, 5))).toEqual({
      facility: null,
      courtName: null,
      bookingDate: null,
      bookingStartTime: '2027-01-09 07:00:00',
      bookingEndTime: null,
      bookingDuration: null,
      bookingTimeLabel: null,
      bookingPrice: null,
      bookingId: null,
    });
  });

  // An end earlier than its start gets 24 hours added: 23:00 is minute 1380 and 00:30 is minute
  // 30, so 30 + 1440 - 1380 = 90. The first row already carries the next day and must not be
  // shifted again. Equal times are not shifted either, which gives 0 and not a full day.
  it.each<[string, string, string, string | null, number | null]>([
    ['an app booking past midnight', '2027-01-07 23:00:00', '2027-01-08 00:30:00', '23:00 - 00:30', 90],
    ['an app booking whose end comes earlier', '2027-01-07 23:00:00', '2027-01-07 00:30:00', '23:00 - 00:30', 90],
    ['picked clocks past midnight', '2027-05-01 23:00:00', '2027-05-01 00:30:00', '23:00 - 00:30', 90],
    ['picked clocks to midnight', '2027-05-01 22:30:00', '2027-05-01 00:00:00', '22:30 - 00:00', 90],
    ['a three-quarter hour', '2027-05-01 18:00:00', '2027-05-01 18:45:00', '18:00 - 18:45', 45],
    ['the same clock', '2027-05-01 18:00:00', '2027-05-01 18:00:00', '18:00 - 18:00', 0],
  ])('%s: the label and the duration', (_, start, end, label, duration) => {
    expect(timeLabelOf(start, end)).toEqual({ label, duration });
  });

  // 45 leaves a remainder of 15 when divided by the 30-minute step, so it is refused although
  // timeLabelOf can produce it. 0 divides evenly and needs the separate check for more than
  // nothing.
  it.each<[number | null, boolean]>([
    [90, true],
    [30, true],
    [45, false],
    [0, false],
    [null, false],
  ])('a duration of %s minutes is taken: %s', (minutes, taken) => {
    expect(validDuration(minutes)).toBe(taken);
  });

  // The limit is inclusive: exactly 15 minutes ahead still passes. A start in the past gives a
  // negative difference and fails the same comparison.
  it.each<[string, number, boolean]>([
    ['14 minutes ahead', 14, false],
    ['15 minutes ahead', 15, true],
    ['an hour ago', -60, false],
  ])('a start %s passes the start check: %s', (_, ahead, passes) => {
    // The Date constructor carries minutes outside 0 to 59 into the hour, so -60 becomes minute
    // 105, which is 18:45, an hour after the start.
    const now = new Date(2027, 4, 4, 17, 45 - ahead, 0);
    // the day of the booking at the start's clock, whatever day the start text carries
    expect(startsInTime('2027-05-04', '2027-05-01 17:45:00', now)).toBe(passes);
  });

  // JavaScript reads a bare "2027-05-04" as midnight UTC, which in New York is still the evening
  // of 3 May. A plain Date parse would therefore shift the day here, yet pass in zones east of
  // UTC.
  describe('west of UTC', () => {
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'America/New_York'));
    // The variable is deleted when it was unset before, because assigning undefined to process.env
    // stores the text "undefined".
    afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

    it('reads the picked day as a local calendar day, and starts the match on it', () => {
      // Proves the zone switch took effect: 240 minutes is New York's summer offset. Without it
      // the checks below could pass in another zone and show nothing.
      expect(new Date(2027, 4, 4).getTimezoneOffset()).toBe(240);
      const day = localDateOf('2027-05-04')!;
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2027, 4, 4, 0]);
      const now = new Date(2027, 4, 4, 8, 0);
      expect(startsInTime('2027-05-04', '2027-05-01 08:15:00', now)).toBe(true);
      expect(startsInTime('2027-05-04', '2027-05-01 08:14:00', now)).toBe(false);
    });
  });

  // Each failing row spoils one field of an otherwise complete form. The court name is trimmed
  // before the check, so spaces count as empty.
  it.each<[string, Partial<ExistingBooking>, boolean]>([
    ['every field', {}, true],
    ['a negative price, which the server judges', { bookingPrice: -5 }, true],
    ['a price of 0', { bookingPrice: 0 }, false],
    ['no price', { bookingPrice: null }, false],
    ['no end', { bookingEndTime: null }, false],
    ['a blank court name', { courtName: '  ' }, false],
    ['no facility', { facility: null }, false],
    ['no day', { bookingDate: null }, false],
  ])('the form with %s is complete: %s', (_, over, complete) => {
    expect(bookingComplete(filledIn(over))).toBe(complete);
  });

  // The end moves to the next day when its clock is earlier than the start's, and that step must
  // carry over months and years: 31 December plus one day gives 20280101. For 30 February both
  // times are null while the other fields are still filled. The code BD is sent as BHD; QAR goes
  // through unchanged.
  it.each<[string, Partial<ExistingBooking>, string | null, string | null, string]>([
    [
      '23:00 to 00:30',
      { bookingStartTime: '2027-05-01 23:00:00', bookingEndTime: '2027-05-01 00:30:00' },
      '20270504230000',
      '20270505003000',
      'BHD',
    ],
    [
      '22:30 to midnight',
      { bookingStartTime: '2027-05-01 22:30:00', bookingEndTime: '2027-05-01 00:00:00' },
      '20270504223000',
      '20270505000000',
      'BHD',
    ],
    [
      'past the year end',
      { bookingDate: '2027-12-31', bookingStartTime: '2027-05-01 23:30:00', bookingEndTime: '2027-05-01 00:30:00' },
      '20271231233000',
      '20280101003000',
      'BHD',
    ],
    [
      '18:00 to 19:30 in riyals',
      { facility: { id: '9', ccy: 'QAR' } as Facility },
      '20270504180000',
      '20270504193000',
      'QAR',
    ],
    ['on a day the calendar lacks', { bookingDate: '2027-02-30' }, null, null, 'BHD'],
  ])('an outside booking %s is recorded with 14-digit times', (_, over, startTime, endTime, ccy) => {
    const b = filledIn(over);
    expect(outsideBookingRequest(b)).toEqual({
      facilityId: b.facility!.id,
      courtName: 'Court 4',
      channel: 'online',
      startTime,
      endTime,
      ccy,
      totalPrice: 12,
      notes: null,
    });
  });

  describe('the match request', () => {
    const options = (accessType: CreateMatchOptions['accessType']): CreateMatchOptions => ({
      matchType: 'F',
      accessType,
      category: 'mix',
      noOfSets: 3,
    });
    // The three open seats cover the three shapes: a player with a number, a guest with zeros, and
    // an empty seat. The guest's 0 must stay 0 and not turn into null, since null marks an empty
    // seat. Seat A1 does not appear in the request.
    const seats: CreateMatchPlayers = {
      teamA1: { userId: '1001', mobile: '36001122', countryCode: '973' },
      teamA2: { mode: 'invited', mobile: '39004455', countryCode: '973' } as MatchPlayer,
      teamB1: { mode: 'guest', mobile: 0, countryCode: 0 },
      teamB2: null,
    };

    // The two flags are never both 1; open access is expressed by both being 0.
    it.each<[CreateMatchOptions['accessType'], number, number]>([
      ['open', 0, 0],
      ['restricted', 1, 0],
      ['private', 0, 1],
    ])('"%s" asks to join %i, private %i; seats as held', (access, requestToJoinFlag, isPrivate) => {
      expect(newMatchOnBooking('201', options(access), seats, 66001, null)).toEqual({
        facilityId: '201',
        bookingId: 66001,
        bookingOffusId: null,
        type: 'F',
        category: 'mix',
        requestToJoinFlag,
        isPrivate,
        noOfSets: 3,
        notes: null,
        player2A: '39004455',
        player2ACountryCode: '973',
        player1B: 0,
        player1BCountryCode: 0,
        player2B: null,
        player2BCountryCode: null,
      });
    });

    it('names an outside booking by its id, with no booking id', () => {
      expect(newMatchOnBooking('209', options('open'), seats, null, 5501)).toMatchObject({
        bookingId: null,
        bookingOffusId: 5501,
      });
    });
  });

  describe('the listed bookings', () => {
    // The defaults suit a ranking match, so each override below removes or varies one condition.
    // The player count is text here, and the number 4 must count the same.
    const listed = (over: Partial<UpcomingBooking>): UpcomingBooking => ({
      id: 1,
      startTime: '2027-05-01 09:00:00',
      channel: 'online',
      paymentType: 'online',
      court: { noOfPlayers: '4' },
      ...over,
    });

    it('dates each booking by its start: the weekday and month keys, the day without a leading zero', () => {
      expect(withDateTexts(listed({}), (key) => `<${key}>`)).toMatchObject({
        day: '<DAYS.SAT>',
        date: '1',
        month: '<MONTHS.MAY>',
      });
      // Without a start the booking is returned without date texts instead of failing.
      expect(withDateTexts(listed({ startTime: null }), (k) => k).day).toBeUndefined();
    });

    it.each<[string, Partial<UpcomingBooking>, boolean]>([
      ['a court for four, booked and paid online', {}, true],
      ['four players as a number', { court: { noOfPlayers: 4 } }, true],
      ['a court for two', { court: { noOfPlayers: '2' } }, false],
      ['paid on site', { paymentType: 'offline' }, false],
      ['booked at the desk', { channel: 'offline' }, false],
      ['no court', { court: null }, false],
    ])('%s: kept for a ranking match %s, always for a friendly one', (_, over, ranking) => {
      // The same booking goes through both match types, so a refusal is shown to come from the
      // ranking filter alone.
      expect(keptBookings([listed(over)], 'R').length).toBe(ranking ? 1 : 0);
      expect(keptBookings([listed(over)], 'F').length).toBe(1);
    });
  });
});
