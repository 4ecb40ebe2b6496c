// The stand-in's booking service: the user's pages of upcoming and past bookings, one booking by id,
// and the cancellation with a reason, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bookingsOf } from '../standin/data/bookings.mjs';
import { postAction, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-bk-1001';
const NOORA = 'tok-bk-1002';
const standin = standinForTests(
  { [YUSUF]: '1001', [NOORA]: '1002' },
  {
    reset: (state) => {
      // a fresh set of the seeded bookings and their invoices
      state.bookings = undefined;
      state.invoices = undefined;
      // The cancellation test compares this whole list with a single entry, so it has to start
      // empty.
      state.cancellations = [];
      // the create-match wizard's sample bookings are left out
      state.userBookings = [];
    },
  },
);

/**
 * Returns the HTTP status beside the body, because this service tells its refusals apart by
 * status, while the posted cancellation does so by result code.
 */
async function rest(path, token = YUSUF) {
  const res = await fetch(`${standin.apiBase}/rest/${path}`, { headers: { 'x-token': token } });
  return { status: res.status, body: await res.json() };
}
/**
 * The user in the path and the token are separate arguments, so a test can make them disagree.
 */
const list = (query, user = '1001', token = YUSUF) => rest(`booking-service/user/${user}/booking?${query}`, token);
/**
 * One page of 100 is enough for the 23 upcoming bookings of the usual seed; it would not hold the
 * 400 of the last test.
 */
const all = async (activity) => (await list(`limit=100&activity=${activity}&page=1`)).body.data.content.bookings;
const cancel = (fields, token = YUSUF) => postAction(standin, 'cancelUserBooking', fields, { token });

test('pages of the upcoming bookings, soonest first, and of the past ones, latest first', async () => {
  const first = await list('limit=20&activity=upcoming&page=1');
  assert.equal(first.status, 200);
  assert.equal(first.body.result.isSuccess, true);
  const rows = first.body.data.content.bookings;
  assert.equal(rows.length, 20);
  const second = (await list('limit=20&activity=upcoming&page=2')).body.data.content.bookings;
  // There are 23 upcoming bookings: 20 on the first page and 3 on the second. A page past the end
  // is an empty list, not an error.
  assert.equal(second.length, 3);
  assert.deepEqual((await list('limit=20&activity=upcoming&page=3')).body.data.content.bookings, []);
  const starts = [...rows, ...second].map((b) => b.startTime);
  // The times are zero-padded with the year first, so sorting them as text sorts them by time. The
  // copy is needed because sort works in place.
  assert.deepEqual(starts, [...starts].sort());
  assert.ok(starts.every((s) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(s)));

  // the first one starts within the cancellation window; the others may be cancelled
  assert.deepEqual(
    [...rows, ...second].map((b) => b.canBeCancelled),
    [false, ...Array(22).fill(true)],
  );
  const erp = rows.find((b) => b.facility.odooPartnerId);
  assert.equal(erp.facility.nameEn, 'Pearl Padel Club');
  assert.equal(erp.odooInvoiceId, `INV/${erp.id}`);
  assert.deepEqual(
    erp.addons.map((a) => [a.addonCount, a.nameEn, a.price]),
    [
      [2, 'Can of balls', 1.5],
      [4, 'Water bottle', 0.2],
    ],
  );
  assert.equal(erp.taxPercentage, 10);
  // The extras come to 2 × 1.5 + 4 × 0.2 = 3.8. The 10 percent tax applies to court and extras
  // together, and the total is rounded to three decimals: a subtotal of 20 would give 23.8 × 1.1 =
  // 26.18.
  assert.equal(erp.totalPrice, Math.round((erp.subTotalPrice + 3.8) * 1.1 * 1000) / 1000);
  const seated = rows.find((b) => b.teamA);
  assert.deepEqual(
    [seated.teamA.player1.name, seated.teamA.player2.mode, seated.teamB.player1.mode, seated.teamB.player2],
    ['Yusuf Al Mannai', 'guest', 'invited', null],
  );
  // Only one booking on the page has teams; an empty seat within a team is null.
  assert.equal(rows.filter((b) => b.teamA || b.teamB).length, 1);

  const past = await all('past');
  assert.equal(past.length, 3);
  assert.deepEqual(
    past.map((b) => b.startTime),
    past
      .map((b) => b.startTime)
      .sort()
      .reverse(),
  );
  assert.ok(past.every((b) => b.canBeCancelled === false && b.startTime < starts[0]));
});

test('refuses a list asked without a known token, for another user, or with a bad activity, limit or page', async () => {
  // An unknown token gives 401, a known one asking for another user's list 403, and a missing or
  // malformed query value 400.
  for (const [query, user, token, status] of [
    ['limit=20&activity=upcoming&page=1', '1001', 'nope', 401],
    ['limit=20&activity=upcoming&page=1', '1002', YUSUF, 403],
    ['limit=20&activity=both&page=1', '1001', YUSUF, 400],
    ['limit=20&page=1', '1001', YUSUF, 400],
    ['limit=0&activity=past&page=1', '1001', YUSUF, 400],
    ['limit=20&activity=past&page=-1', '1001', YUSUF, 400],
    ['limit=x&activity=past&page=1', '1001', YUSUF, 400],
    ['limit=20&activity=past&page=1.5', '1001', YUSUF, 400],
  ]) {
    const res = await list(query, user, token);
    assert.equal(res.status, status, query);
    assert.equal(res.body.result.isSuccess, false);
    assert.ok(res.body.result.desc);
  }
});

test('one booking: start and end, the cancellation deadline, and a failure body for an unknown or foreign one', async () => {
  // Relies on the order of the list: the first booking is already inside the cancellation window,
  // the second is the one with an invoice.
  const [soon, erp] = await all('upcoming');
  const one = await rest(`booking-service/booking/${erp.id}`);
  assert.equal(one.status, 200);
  const b = one.body.data.content;
  assert.equal(b.start, erp.startTime);
  assert.equal(b.end, erp.endTime);
  // A single booking names its times start and end, where the list has startTime and endTime.
  assert.equal(b.startTime, undefined);
  // The deadline is text in Bahrain time. Now is shifted by three hours and cut to the same 19
  // characters, so comparing the texts compares the times.
  assert.ok(b.maxTimeToCancel > new Date(Date.now() + 3 * 3600e3).toISOString().replace('T', ' ').slice(0, 19));
  assert.equal(b.canBeCancelled, true);
  assert.equal(b.odooInvoiceId, `INV/${erp.id}`);
  assert.equal((await rest(`booking-service/booking/${soon.id}`)).body.data.content.canBeCancelled, false);

  // Another user's booking answers 404, just like an id that does not exist.
  for (const [id, token, status] of [
    ['999999', YUSUF, 404],
    [erp.id, NOORA, 404],
    [erp.id, 'nope', 401],
  ]) {
    const res = await rest(`booking-service/booking/${id}`, token);
    assert.equal(res.status, status);
    assert.ok(res.body.result.desc);
  }
});

test('a cancellation is recorded and takes the booking out; refused for an unknown, foreign or late booking', async () => {
  const [soon, erp, seated] = await all('upcoming');
  const done = await cancel({ bookingId: String(erp.id), cancellationReason: 'Other: rain' });
  assert.equal(done.result.isSuccess, true);
  // The record holds the ids as text and the reason word for word.
  assert.deepEqual(standin.state.cancellations, [
    { bookingId: String(erp.id), userId: '1001', cancellationReason: 'Other: rain' },
  ]);
  assert.ok(!(await all('upcoming')).some((b) => b.id === erp.id));
  assert.equal((await rest(`booking-service/booking/${erp.id}`)).status, 404);

  // The map is keyed by the id as text. Moving the deadline one second into the past makes this
  // booking late without touching the clock.
  bookingsOf(standin.state).get(String(seated.id)).deadline = Date.now() - 1000;
  // The cancelled booking now counts as unknown, hence -10. The seated one is late by now, yet a
  // foreign user gets -113 and an empty reason -3, so both are checked before the deadline gives
  // -23.
  for (const [fields, token, code] of [
    [{ bookingId: String(erp.id), cancellationReason: 'again' }, YUSUF, -10],
    [{ bookingId: '424242', cancellationReason: 'x' }, YUSUF, -10],
    [{ bookingId: String(seated.id), cancellationReason: 'x' }, NOORA, -113],
    [{ bookingId: String(soon.id), cancellationReason: 'x' }, YUSUF, -23],
    [{ bookingId: String(seated.id), cancellationReason: 'x' }, YUSUF, -23],
    [{ bookingId: String(seated.id), cancellationReason: '' }, YUSUF, -3],
  ]) {
    const res = await cancel(fields, token);
    assert.equal(res.result.isSuccess, false, JSON.stringify(fields));
    assert.equal(res.result.code, code, JSON.stringify(fields));
  }
  assert.equal(standin.state.cancellations.length, 1);
  // One of the 23 is gone; the refused attempts removed nothing.
  assert.equal((await all('upcoming')).length, 22);
});

test('a seed of 400 upcoming bookings pages through to the end', async () => {
  standin.state.bookingSeed = { upcoming: 400, past: 0 };
  try {
    // 400 bookings at 20 a page fill exactly 20 pages, so page 21 is the first empty one.
    const last = await list('limit=20&activity=upcoming&page=20');
    assert.equal(last.body.data.content.bookings.length, 20);
    assert.deepEqual((await list('limit=20&activity=upcoming&page=21')).body.data.content.bookings, []);
    assert.deepEqual(await all('past'), []);
  } finally {
    // Going back to undefined restores the usual seed size.
    standin.state.bookingSeed = undefined;
  }
});
