// The stand-in's owner back end, asked as the app asks it (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';
import { clockFrom } from '../standin/data/state.mjs';

// a Monday, 17:40 in Bahrain
const standin = standinForTests(
  { 't-owner': '3001', 't-admin': '1002', 't-player': '1001' },
  { now: clockFrom('2027-01-04T14:40:00Z') },
);
/**
 * The token has no default here, so each call has to say who is asking; the rights of the caller
 * are the main subject of these tests.
 */
const ask = (action, fields, token) => postAction(standin, action, fields, { token });

test("the sign-in answers an owner's or admin's default club and refuses anyone else with a message", async () => {
  for (const token of ['t-owner', 't-admin']) {
    const { result, data } = await ask('login', { token }, token);
    assert.equal(result.isSuccess, true);
    assert.deepEqual([data.content[0].facilityId, data.content[0].facilityName], ['901', 'Riffa Padel Club']);
  }
  // The token to sign in with is a field of the request. It varies here while the caller's own
  // token stays the player's, and the refusal is checked by its message, not by a code.
  for (const token of ['t-player', 'unknown', '']) {
    const { result } = await ask('login', { token }, 't-player');
    assert.equal(result.isSuccess, false);
    assert.match(result.desc, /no access to the club owner tools/);
  }
});

test("a club's courts, today's events, prices, methods and activity", async () => {
  // The shape of the data differs between the owner actions: courts and events come as a bare
  // array, the price table as an object with content and offers, and the others under content.
  const courts = (await ask('getCourtsCalendar', { facilityId: '901' }, 't-owner')).data;
  assert.deepEqual(
    courts.map((c) => c.title),
    ['Court 1', 'Court 2', 'Court 3', 'Court 4', 'Panoramic', 'Singles'],
  );
  assert.ok(courts.every((c) => c.titleAr));
  const events = (await ask('getBookingsCalendar', { facilityId: '901' }, 't-owner')).data;
  const cash = events.find((e) => e.paymentCode === 'CASH');
  assert.deepEqual([cash.start, cash.end, cash.totalPrice], ['2027-01-04 19:00:00', '2027-01-04 20:30:00', '27.000']);
  // Bookings need not start or end on the half hour: this one runs from 19:10 to 20:20.
  assert.ok(events.some((e) => e.start === '2027-01-04 19:10:00' && e.end === '2027-01-04 20:20:00'));
  // A single event can block several courts, with their ids joined by a comma in one text field.
  assert.ok(events.some((e) => e.eventType === 'disabled' && e.resourceIds === '14,16'));
  assert.ok(events.some((e) => e.eventType === 'reoccur'));
  // A late booking ends on the next date, 23:00 to 01:00, so code that compares only the clock
  // times would see it end before it starts.
  assert.ok(events.some((e) => e.start === '2027-01-04 23:00:00' && e.end === '2027-01-05 01:00:00'));
  const prices = (await ask('getCourtsTable', { facilityId: '901' }, 't-owner')).data;
  // The prices are text with three decimals, under field names that begin with a digit and so need
  // brackets to be read.
  assert.deepEqual(prices.content[0], {
    id: '11',
    '30minPrice': '8.000',
    '60minPrice': '16.000',
    '90minPrice': '22.000',
    '120minPrice': '28.000',
  });
  assert.equal(prices.offers[0].reoccurDays, 'friday,saturday');
  const methods = (await ask('getPaymentMethods', { facilityId: '901' }, 't-owner')).data.content;
  assert.deepEqual(
    methods.map((m) => m.code),
    ['CASH', 'CARDMACHINE', 'BENEFITPAY', 'WALLET'],
  );
  const activity = (await ask('getFacilityActivity', { facilityId: '901' }, 't-owner')).data.content;
  assert.equal(activity.length, 4);
  // A price change has no booking or customer behind it, so it is set aside before those fields
  // are required of the rest.
  const online = activity.filter((a) => a.code !== 'PRICE_CHANGED');
  assert.ok(online.every((a) => a.bookingId && a.logDate && a.startTime && a.endTime && a.customerMobile));
  // An activity entry has to lead to a real booking. Reading the first entry also fails when the
  // filtered list is empty, a case the check above would pass.
  const booked = (await ask('getBookingsById', { bookingId: online[0].bookingId }, 't-owner')).data.content[0];
  assert.equal(booked.customerName, online[0].customerName);
  const seef = (await ask('getCourtsCalendar', { facilityId: '902' }, 't-admin')).data;
  assert.equal(seef.length, 4);
  const list = (await ask('getFacilitiesList', {}, 't-owner')).data.content;
  assert.deepEqual(
    list.map((f) => f.id),
    ['901', '902'],
  );
});

test('every owner action refuses a facility the user does not run, and an unknown token with -2', async () => {
  for (const action of [
    'getCourtsCalendar',
    'getBookingsCalendar',
    'getCourtsTable',
    'getPaymentMethods',
    'getFacilityActivity',
  ]) {
    // A club the user has no right to, an unknown club and a missing club all give -40, so the
    // code does not tell whether a club exists. Only the unknown token gives -2.
    for (const [fields, token, code] of [
      [{ facilityId: '901' }, 't-player', -40],
      [{ facilityId: '999' }, 't-owner', -40],
      [{}, 't-owner', -40],
      [{ facilityId: '901' }, 'nobody', -2],
    ]) {
      const { result } = await ask(action, fields, token);
      // The action is put on both sides of the comparison only so that a failure names it.
      assert.deepEqual([action, result.isSuccess, result.code], [action, false, code]);
    }
  }
  // This action takes no facility, so the token is the one thing it can refuse here.
  assert.equal((await ask('getFacilitiesList', {}, 'nobody')).result.code, -2);
});

test('a booking by id, its payment, no-show and cancel, refused outside the caller’s clubs', async () => {
  const events = (await ask('getBookingsCalendar', { facilityId: '901' }, 't-owner')).data;
  const omar = events.find((e) => e.customerName === 'Omar Janahi');
  const booking = (await ask('getBookingsById', { bookingId: omar.id }, 't-owner')).data.content[0];
  assert.deepEqual(
    [booking.courtId, booking.courtName, booking.facilityId, booking.startTime, booking.TimeSlot, booking.status],
    ['14', 'Court 4', '901', '2027-01-04 12:00:00', '30', 'A'],
  );
  assert.deepEqual(booking.transactions, []);
  assert.equal((await ask('getBookingsById', { bookingId: omar.id }, 't-player')).result.isSuccess, false);
  // The extra fields are spread last and can replace the court or the payment code of an otherwise
  // valid payment.
  const pay = (paidAmount, extra = {}) =>
    ask(
      'addNewPayment',
      { bookingId: omar.id, ccy: 'BD', courtId: '14', facilityId: '901', paidAmount, paymentCode: 'CASH', ...extra },
      't-owner',
    );
  // Rows without a second entry leave extra undefined, and the default of pay then applies. The
  // booking costs 16.000, so 16.5 is more than is owed; court 11 is not the booking's court, which
  // is 14.
  for (const [amount, extra] of [['0'], ['16.5'], ['abc'], ['5', { courtId: '11' }], ['5', { paymentCode: 'GOLD' }]]) {
    assert.equal((await pay(amount, extra)).result.isSuccess, false, `${amount} ${JSON.stringify(extra ?? {})}`);
  }
  assert.equal((await pay('10')).result.isSuccess, true);
  assert.equal((await pay('6')).result.isSuccess, true);
  const paid = (await ask('getBookingsById', { bookingId: omar.id }, 't-owner')).data.content[0];
  // 10 + 6 = 16.000 settles the booking and turns it to Paid. Exactly two transactions also shows
  // that the five refused attempts recorded nothing.
  assert.deepEqual([paid.paidAmount, paid.paymentStatus, paid.transactions.length], ['16.000', 'Paid', 2]);
  assert.equal((await ask('markBookingNoShow', { bookingId: omar.id }, 't-owner')).result.isSuccess, true);
  // Neither the full payment nor the no-show mark stands in the way of a cancel, and the booking
  // then leaves the calendar.
  assert.equal((await ask('deleteBooking', { bookingId: omar.id }, 't-owner')).result.isSuccess, true);
  const after = (await ask('getBookingsCalendar', { facilityId: '901' }, 't-owner')).data;
  assert.ok(!after.some((e) => e.id === omar.id));
  assert.equal((await ask('deleteBooking', { bookingId: 'nope' }, 't-owner')).result.isSuccess, false);
});

test('one occurrence of a fixed booking is cancelled by its start alone', async () => {
  const events = (await ask('getBookingsCalendar', { facilityId: '901' }, 't-owner')).data;
  // A fixed booking appears once for each date, so the start time is needed to pick out today's
  // occurrence.
  const today = events.find((e) => e.eventType === 'reoccur' && e.start === '2027-01-04 18:00:00');
  const cancel = (bookingDisabledDate, staffId = '3001', token = 't-owner') =>
    ask('cancelRecurrantBooking', { bookingDisabledDate, bookingId: today.id, staffId }, token);
  // The date has to be the exact start of an occurrence: 18:30 falls within the booking but is
  // refused. A staff id is needed as well, and a player is turned away even with one.
  assert.equal((await cancel('2027-01-04 18:30:00')).result.isSuccess, false);
  assert.equal((await cancel('2027-01-04 18:00:00', '')).result.isSuccess, false);
  assert.equal((await cancel('2027-01-04 18:00:00', '1001', 't-player')).result.isSuccess, false);
  assert.equal((await cancel('2027-01-04 18:00:00')).result.isSuccess, true);
  const after = (await ask('getBookingsCalendar', { facilityId: '901' }, 't-owner')).data;
  assert.ok(!after.some((e) => e.id === today.id));
  // Only the one date is gone; the occurrence a week later, on 11 January, is still there.
  assert.ok(after.some((e) => e.eventType === 'reoccur' && e.start === '2027-01-11 18:00:00'));
});

test('a booking saved from the form: refused on a clash, a foreign court, bad times or amounts', async () => {
  // A form that passes. The amount paid is not sent but follows from the rest: a total of 22 less
  // 12 remaining makes 10.
  const base = {
    facilityId: '902',
    channel: 'backoffice',
    staffId: '3001',
    courtId: '22',
    paymentMethodCode: 'CASH',
    bookingName: 'Noor',
    bookingMobile: '33445566',
    bookingCountryCode: '973',
    notes: 'null',
    bookingDate: '2027-01-04',
    bookingStartTime: '2027-01-04 18:00:00',
    bookingEndTime: '2027-01-04 19:30:00',
    bookingDuration: '90',
    bookingPrice: '22',
    bookingTotal: '22',
    bookingAddonArray: '[]',
    totalRemainingAmount: '12',
  };
  const add = (extra) => ask('addBookingCalendar', { ...base, ...extra }, 't-owner');
  // Each row breaks one thing: court 11 belongs to club 901 and not 902, the end lies before the
  // start, the start has a T in place of the space, 30 remaining exceeds the total of 22, and
  // court 21 is taken at that time. None of them may be saved, or the valid booking below could
  // meet a clash.
  for (const extra of [
    { courtId: '11' },
    { bookingEndTime: '2027-01-04 17:00:00' },
    { bookingStartTime: '2027-01-04T18:00' },
    { totalRemainingAmount: '30' },
    { bookingTotal: 'abc' },
    { bookingAddonArray: 'nope' },
    { courtId: '21' },
  ]) {
    assert.equal((await add(extra)).result.isSuccess, false, JSON.stringify(extra));
  }
  assert.match((await add({ courtId: '21' })).result.desc, /Court already booked at this time/);
  assert.equal((await ask('addBookingCalendar', base, 't-player')).result.isSuccess, false);
  assert.equal((await add({})).result.isSuccess, true);
  const saved = (await ask('getBookingsCalendar', { facilityId: '902' }, 't-owner')).data.find(
    (e) => e.customerName === 'Noor',
  );
  // The paid 10.000 is worked out from the form. A part payment still counts as Unpaid; the status
  // waits for the full sum.
  assert.deepEqual([saved.paidAmount, saved.totalPrice, saved.paymentStatus], ['10.000', '22.000', 'Unpaid']);
  const update = (extra) => ask('updateBookingCalendar', { ...base, bookingId: saved.id, ...extra }, 't-owner');
  // The longer time overlaps the slot this booking already holds from 18:00 to 19:30, so a booking
  // must not clash with itself. Court 21 is still refused, because the clash there is with another
  // one.
  assert.equal((await update({ bookingEndTime: '2027-01-04 20:00:00', bookingTotal: '28' })).result.isSuccess, true);
  assert.match((await update({ courtId: '21' })).result.desc, /Court already booked/);
});

test("the back office's sign-in names a club's staff and their clubs, and refuses anyone else or a bad request", async () => {
  // The body is passed as ready text so that a row can send something other than JSON. It is left
  // out for GET, as fetch throws when a GET request has a body.
  const session = (body, method = 'POST') =>
    fetch(`${standin.apiBase}/backoffice/session`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(method === 'POST' ? { body } : {}),
    });
  for (const [token, name] of [
    ['t-owner', 'Fatima Al Mahmood'],
    ['t-admin', 'Noora Haddad'],
  ]) {
    const res = await session(JSON.stringify({ token }));
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { name, clubs: ['Riffa Padel Club', 'Seef Padel Club'] });
  }
  // The two statuses part two kinds of failure: 401 for a well-formed token that is not a staff
  // member's, 400 for a request that cannot be read. The number 3001 is the owner's user id, but a
  // token has to be text.
  for (const [what, body, status] of [
    ['a player', JSON.stringify({ token: 't-player' }), 401],
    ['an unknown token', JSON.stringify({ token: 'unknown' }), 401],
    ['no token', JSON.stringify({}), 400],
    ['a token that is no text', JSON.stringify({ token: 3001 }), 400],
    ['a body that is no JSON', 'token=t-owner', 400],
  ]) {
    assert.equal((await session(body)).status, status, what);
  }
  assert.equal((await session(undefined, 'GET')).status, 405);
  const page = await fetch(`${standin.apiBase}/backoffice/`);
  assert.equal(page.status, 200);
  // The pattern is tied only to the start, so a charset after the type is accepted.
  assert.match(page.headers.get('content-type'), /^text\/html/);
});
