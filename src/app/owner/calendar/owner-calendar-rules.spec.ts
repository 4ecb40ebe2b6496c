/*
 * Pins down the rules that place events in the half-hour grid, price a slot and choose what a cell
 * shows. Events come from ev, which gives a booking from 19:00 to 20:00 on 2026-12-21, and the
 * cases override just the fields they are about. Grid cases go through buildGrid, price cases
 * through slotPrice with a small table, and cell cases compare the class, channel and text rules
 * for one row. Because buildGrid writes snapped times into the events it receives, the cases build
 * their own events rather than share them.
 */
import {
  CourtPriceTable,
  HOURS,
  OwnerCalendarEvent,
  OwnerCourt,
  buildGrid,
  searchList,
  slotChannel,
  slotPrice,
  slotText,
  slotType,
  tappableEvents,
} from './owner-calendar-rules';

/**
 * No court is set by default, so an event meant to appear in the grid must name one. The overrides
 * are spread last and win.
 */
const ev = (fields: Partial<OwnerCalendarEvent>): OwnerCalendarEvent => ({
  id: '1',
  eventType: 'booking',
  start: '2026-12-21 19:00:00',
  end: '2026-12-21 20:00:00',
  channel: 'backoffice',
  ...fields,
});
/**
 * Court 5 lies between the other two, which lets a "4,6" event show that it is left free.
 */
const COURTS: OwnerCourt[] = ['4', '5', '6'].map((id) => ({ id, title: `Court ${id}` }));

/** The labels of the rows whose cell on `court` holds the event. */
function covered(event: OwnerCalendarEvent, court: string, day = '2026-12-21'): string[] {
  // Compares by identity: the cell has to hold the very event passed in, not a copy.
  return buildGrid([event], COURTS, day)
    .filter((row) => row.courts.find((c) => c.id === court)!.slots.includes(event))
    .map((row) => row.hour);
}

describe('the day grid', () => {
  it('has 48 rows from "12:00 AM" to "11:30 PM", each with the cells in court order', () => {
    const grid = buildGrid([], COURTS, '2026-12-21');
    expect(grid.map((r) => r.hour)).toEqual(HOURS);
    // buildGrid takes its labels from HOURS itself, so the literal texts are checked here. Index
    // 24 gives 12 % 12 = 0, which becomes 12, hence "12:00 PM".
    expect([HOURS[0], HOURS[1], HOURS[2], HOURS[23], HOURS[24], HOURS[47]]).toEqual([
      '12:00 AM',
      '12:30 AM',
      '1:00 AM',
      '11:30 AM',
      '12:00 PM',
      '11:30 PM',
    ]);
    expect(grid.every((r) => r.date === '2026-12-21' && r.courts.map((c) => c.id).join() === '4,5,6')).toBe(true);
  });

  // A row is covered when start <= row < end, after snapping. 19:10 goes down to 19:00 and 20:20
  // up to 20:30, so 8:00 PM is covered and 8:30 PM is not. The event with the unreadable start
  // still passes the day filter through its end, and is dropped when snapping gives null.
  it.each([
    [
      '19:10 to 20:20 snaps to the half hours around it',
      ev({ resourceId: '4', start: '2026-12-21 19:10:00', end: '2026-12-21 20:20:00' }),
      '4',
      ['7:00 PM', '7:30 PM', '8:00 PM'],
    ],
    [
      'an end on the hour is not covered',
      ev({ resourceId: '4', start: '2026-12-21 19:30:00', end: '2026-12-21 21:00:00' }),
      '4',
      ['7:30 PM', '8:00 PM', '8:30 PM'],
    ],
    [
      'resourceIds "4,6" wins over resourceId "5"',
      ev({ resourceId: '5', resourceIds: '4,6' }),
      '6',
      ['7:00 PM', '7:30 PM'],
    ],
    ['... and leaves court "5" free', ev({ resourceId: '5', resourceIds: '4,6' }), '5', []],
    ['court ids are exact texts', ev({ resourceId: '44' }), '4', []],
    ['no court covers nothing', ev({ resourceId: '' }), '4', []],
    ['an unreadable start covers nothing', ev({ resourceId: '4', start: '21/12/2026 19:00' }), '4', []],
    ['an end before the start covers nothing', ev({ resourceId: '4', end: '2026-12-21 18:00:00' }), '4', []],
  ])('%s', (_what, event, court, rows) => {
    expect(covered(event, court)).toEqual(rows);
  });

  it('writes the snapped times back into the event', () => {
    // 19:40 moves back 10 minutes to 19:30 and 20:05 moves on 25 minutes to 20:30. Callers that
    // read the event afterwards see these times.
    const event = ev({ resourceId: '4', start: '2026-12-21 19:40:00', end: '2026-12-21 20:05:00' });
    buildGrid([event], COURTS, '2026-12-21');
    expect([event.start, event.end]).toEqual(['2026-12-21 19:30:00', '2026-12-21 20:30:00']);
  });

  it('lists an event from 23:00 to 01:00 on both days, covering 12:00 and 12:30 AM of the second', () => {
    // The first day matches by the start date and the second by the end date; the 23rd matches
    // neither.
    const late = ev({ resourceId: '4', start: '2026-12-21 23:00:00', end: '2026-12-22 01:00:00' });
    expect(searchList([late], '2026-12-21')).toEqual([late]);
    expect(searchList([late], '2026-12-22')).toEqual([late]);
    expect(searchList([late], '2026-12-23')).toEqual([]);
    expect(covered(late, '4', '2026-12-21')).toEqual(['11:00 PM', '11:30 PM']);
    expect(covered(late, '4', '2026-12-22')).toEqual(['12:00 AM', '12:30 AM']);
  });

  it('keeps both events of a clash in their cell, in list order', () => {
    const a = ev({ id: 'a', resourceId: '4' });
    // 19:15 snaps to 19:00, so both events share the 7:00 PM cell.
    const b = ev({ id: 'b', resourceId: '4', start: '2026-12-21 19:15:00' });
    const row = buildGrid([a, b], COURTS, '2026-12-21').find((r) => r.hour === '7:00 PM')!;
    expect(row.courts[0].slots).toEqual([a, b]);
  });
});

describe('the slot price', () => {
  // Beyond 120 minutes the price is the 120-minute one plus the 30-minute one for each further
  // half hour: 150 minutes cost 48 + 12 = 60, 180 cost 48 + 24 = 72 and 360 cost 48 + 8 * 12 =
  // 144.
  const row = { id: '4', '30minPrice': '12', '60minPrice': '20', '90minPrice': '30', '120minPrice': '48' };
  // The offer ends on Friday the 25th at exactly 16:00, so that day only the 4:00 PM slot of its
  // window is still inside. Cases about opening and closing times move endDT to the 31st, so the
  // date limit does not decide them.
  const offer = (fields: Record<string, string>) => ({
    courtIds: '3,4',
    reoccurDays: 'friday,saturday',
    startDT: '2026-12-01 00:00:00',
    endDT: '2026-12-25 16:00:00',
    startTimeOnly: '16:00:00',
    endTimeOnly: '20:00:00',
    '30minPrice': '1',
    '60minPrice': '2',
    '90minPrice': '3',
    '120minPrice': '4',
    ...fields,
  });
  // The table has a row for court 4 only, so court 9 without an offer has no price.
  const table = (offers: Record<string, string>[] = []): CourtPriceTable => ({ content: [row], offers });
  // 2026-12-25 is a Friday, 2026-12-21 a Monday
  const fri = (hour: string) => ({ date: '2026-12-25', hour });

  // The daily window includes its opening and excludes its closing. 4:00 PM is minute 960 and gets
  // the offer's 2; 8:00 PM is minute 1200, equal to the close, and falls back to the row's 20. A
  // close of 24:00 is 1440, above the 1410 of 11:30 PM, while an opening at 16:00:30 is 960.5 and
  // misses 960.
  it.each([
    ['150 minutes', table(), '4', fri('10:00 AM'), 150, 60],
    ['180 minutes', table(), '4', fri('10:00 AM'), 180, 72],
    ['360 minutes', table(), '4', fri('10:00 AM'), 360, 144],
    ['the window opens at 4:00 PM', table([offer({ endDT: '2026-12-31 00:00:00' })]), '4', fri('4:00 PM'), 60, 2],
    ['and is closed at 8:00 PM', table([offer({ endDT: '2026-12-31 00:00:00' })]), '4', fri('8:00 PM'), 60, 20],
    ['endDT is included', table([offer({})]), '4', fri('4:00 PM'), 60, 2],
    [
      'a window closing at 24:00 covers 11:30 PM',
      table([offer({ endDT: '2026-12-31 00:00:00', startTimeOnly: '22:00', endTimeOnly: '24:00:00' })]),
      '4',
      fri('11:30 PM'),
      60,
      2,
    ],
    [
      'a window opening at 16:00:30 misses 4:00 PM',
      table([offer({ endDT: '2026-12-31 00:00:00', startTimeOnly: '16:00:30' })]),
      '4',
      fri('4:00 PM'),
      60,
      20,
    ],
    ['the first offer that applies wins', table([offer({}), offer({ '60minPrice': '9' })]), '4', fri('4:00 PM'), 60, 2],
    ['a weekday not listed gives the row', table([offer({})]), '4', { date: '2026-12-21', hour: '4:00 PM' }, 60, 20],
    ['an offer without courtIds applies nowhere', table([offer({ courtIds: '' })]), '4', fri('4:00 PM'), 60, 20],
    ['an offer without reoccurDays applies nowhere', table([offer({ reoccurDays: '' })]), '4', fri('4:00 PM'), 60, 20],
    ['no row and no offer give nothing', table(), '9', fri('4:00 PM'), 60, null],
    [
      'a price that is not a number gives nothing',
      { content: [{ ...row, '60minPrice': 'n/a' }] },
      '4',
      fri('4:00 PM'),
      60,
      null,
    ],
  ])('%s', (_what, prices, court, slot, minutes, price) => {
    expect(slotPrice(prices, court, slot, minutes)).toBe(price);
  });
});

describe('the cells', () => {
  // Unknown keys come back unchanged, so an expected text that looks like a key shows which key
  // was asked for.
  const t = (key: string) => ({ 'OWNER_CALENDAR_PAGE.PAID': 'Paid', 'OWNER_CALENDAR_PAGE.CASH': 'Cash' })[key] ?? key;
  // Ninety minutes make three rows: the name, then the price with the paid mark, then a row
  // without text.
  const cash = ev({
    resourceId: '4',
    end: '2026-12-21 20:30:00',
    customerName: 'Hamad',
    totalPrice: '27.000',
    paymentStatus: 'Paid',
    paymentCode: 'CASH',
  });
  const day = '2026-12-21';
  const show = (events: OwnerCalendarEvent[], hour: string) => ({
    type: slotType(events, day, hour),
    channel: slotChannel(events, day, hour),
    text: slotText(events, day, hour, t),
  });

  // A single event gives its channel on each row it covers, while its text stops after the second.
  // The amount loses its trailing zeros, so 27.000 reads 27.
  it.each([
    ['7:00 PM', { type: 'header booking', channel: 'backoffice', text: { main: 'Hamad' } }],
    ['7:30 PM', { type: 'body text booking', channel: 'backoffice', text: { main: 'BHD 27', mark: '[Paid] Cash' } }],
    ['8:00 PM', { type: 'body booking', channel: 'backoffice', text: null }],
  ])('the cash booking of 27.000 from 19:00 to 20:30 at %s', (hour, cell) => {
    expect(show([cash], hour)).toEqual(cell);
  });

  // The default hour makes 7:30 PM the second row. Without a payment method the mark keeps the
  // space after its bracket. Names are passed through unescaped, as plain text.
  it.each([
    [
      'a 30-minute booking',
      [ev({ customerName: 'Ali', end: '2026-12-21 19:30:00' })],
      '7:00 PM',
      'header booking',
      { main: 'Ali' },
    ],
    [
      'a disabled block, first row',
      [ev({ eventType: 'disabled', title: 'Works' })],
      '7:00 PM',
      'header disabled',
      { main: 'OWNER_CALENDAR_PAGE.DISABLED' },
    ],
    [
      'a disabled block, second row',
      [ev({ eventType: 'disabled', title: 'Works' })],
      '7:30 PM',
      'body text disabled',
      { main: 'Works' },
    ],
    [
      'a fixed block, first row',
      [ev({ eventType: 'reoccur', title: 'Weekly' })],
      '7:00 PM',
      'header reoccur',
      { main: 'OWNER_CALENDAR_PAGE.REOCCUR' },
    ],
    [
      'an unpaid booking without a method',
      [ev({ totalPrice: '1234.5', paymentStatus: 'Pending' })],
      '7:30 PM',
      'body text booking',
      { main: 'BHD 1,234.5', mark: '[OWNER_CALENDAR_PAGE.UNPAID] ' },
    ],
    [
      'a name with markup stays text',
      [ev({ customerName: '<b>Zain</b>' })],
      '7:00 PM',
      'header booking',
      { main: '<b>Zain</b>' },
    ],
  ])('%s', (_what, events, hour, type, text) => {
    expect(slotType(events, day, hour)).toBe(type);
    expect(slotText(events, day, hour, t)).toEqual(text);
  });

  it('a clash is striped with the first name and takes the channel of the last event starting there', () => {
    const a = ev({ customerName: 'First', channel: 'backoffice' });
    const b = ev({ customerName: 'Second', channel: 'online' });
    // Starting at 18:00, this block is past its second row at 7:00 PM, so it adds "body reoccur"
    // and neither name nor channel.
    const fixed = ev({ eventType: 'reoccur', start: '2026-12-21 18:00:00', end: '2026-12-21 21:00:00', title: 'W' });
    // Both events start here: the text comes from the first in the list, the channel from the
    // last.
    expect(show([a, b], '7:00 PM')).toEqual({
      type: 'clash header header',
      channel: 'online',
      text: { main: 'First' },
    });
    expect(show([fixed, a], '7:00 PM')).toEqual({
      type: 'clash body reoccur header',
      channel: 'backoffice',
      text: { main: 'First' },
    });
    // Nothing starts at 7:30 PM, so the clash has no text and an empty channel, though one booking
    // is on its second row.
    expect(show([fixed, a], '7:30 PM')).toEqual({
      type: 'clash body reoccur body text booking',
      channel: '',
      text: null,
    });
  });

  it('a cell of disabled blocks holds nothing to open', () => {
    expect(tappableEvents([ev({ eventType: 'disabled' })])).toEqual([]);
    const fixed = ev({ eventType: 'reoccur' });
    // The blocked event is filtered out and the fixed one stays, as the same object.
    expect(tappableEvents([ev({ eventType: 'disabled' }), fixed])).toEqual([fixed]);
  });
});
