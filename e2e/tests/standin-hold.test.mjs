// The stand-in's holds, promotions, wallets, matches on bookings and ERP invoices, asked as the app
// asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bookingsOf, courtBookings, markPaid } from '../standin/data/bookings.mjs';
import { content, day, postAction, refusal, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-hold-1001';
const NOORA = 'tok-hold-1002';
const standin = standinForTests(
  { [YUSUF]: '1001', [NOORA]: '1002' },
  {
    reset: (state) => {
      // Setting the length to 0 empties the array in place, so anything that already holds a
      // reference to it sees it empty too. The bookings are kept in a list and in a map by id, and
      // both must be cleared together.
      courtBookings(state).length = 0;
      bookingsOf(state).clear();
      // The invoices may not exist yet when the reset runs, hence the optional call.
      state.invoices?.clear();
      state.invoiceRequests = [];
      state.matches = [];
    },
  },
);

/**
 * A token of undefined, as in table rows that give none, also falls back to Yusuf.
 */
const call = (action, fields, token = YUSUF) => postAction(standin, action, fields, { token });

/**
 * For the routes that use the HTTP method and path instead of an action. It returns the status
 * beside the body, since these routes report refusals through the status as well.
 */
async function rest(method, path, token = YUSUF) {
  const res = await fetch(`${standin.apiBase}/rest/${path}`, { method, headers: { 'x-token': token } });
  return { status: res.status, body: await res.json() };
}

/**
 * An entry that can be held as it stands: court 20101 of venue 201 at 15:00 for 60 minutes. Tests
 * that hold several at once must change the date or time, because two equal entries overlap and
 * are refused.
 */
const slot = (over = {}) => ({
  facilityId: '201',
  courtId: '20101',
  selectedDate: day(),
  duration: '60',
  startTime: '15:00',
  ...over,
});
/**
 * The user id follows the token: Yusuf's gives 1001, anything else 1002. A test with an unknown
 * token therefore passes the id itself. The slots travel as JSON text, which drops a field set to
 * undefined; that is how the incomplete entry below loses its start time.
 */
const hold = (slots, token = YUSUF, userId = token === YUSUF ? '1001' : '1002') =>
  call('createTemporaryBooking', { userId, slots: JSON.stringify(slots) }, token);

/** The first start time of the venue's first court, from tomorrow on, that the schedule marks as asked. */
async function timingWhere(pick, facilityId = '201') {
  // Looks at days 1 to 13, the bookable range: a hold on day 13 is accepted below and one on day
  // 14 is refused.
  for (let offset = 1; offset < 14; offset++) {
    const date = day(offset);
    // Just the first court of the answer is searched. Its id is returned with the date and time,
    // so that a caller can hold exactly what was found.
    const [court] = content(await call('getSchedule', { facilityId, selectedDate: date, duration: '60' }));
    const found = court.timings.find(pick);
    if (found) return { date, timing: found.timing, courtId: court.id };
  }
  // Fails at once with a clear message, instead of letting a test go on with an undefined date.
  throw new Error('no such start time');
}

test('a hold takes every entry, in order, and the schedule shows them taken', async () => {
  const ids = content(await hold([slot(), slot({ selectedDate: day(2) })]));
  assert.equal(ids.length, 2);
  assert.deepEqual(
    ids.map((id) => bookingsOf(standin.state).get(id).date),
    [day(), day(2)],
  );
  const courts = content(await call('getSchedule', { facilityId: '201', selectedDate: day(), duration: '60' }));
  assert.equal(courts[0].timings.find((t) => t.timing === '15:00').isAvailable, 'false');
});

test('a hold is all or nothing, and refuses what a real server refuses', async () => {
  // Found before Noora's hold is made, so it is a time that the schedule itself marks as taken.
  // Ladies-only times are left out, as Yusuf would be refused there for another reason.
  const taken = await timingWhere((t) => t.isAvailable === 'false' && t.eventType !== 'ladies_only');
  // Noora takes 15:00 to 16:30 on day 3, so Yusuf's 15:00 to 16:00 on that day overlaps it in the
  // "held by another user" case.
  content(await hold([slot({ selectedDate: day(3), duration: '90' })], NOORA));
  // It must be available, so that the user is the one obstacle left.
  const ladies = await timingWhere((t) => t.isAvailable === 'true' && t.eventType === 'ladies_only');
  // The cases are functions, so no request is sent until the loop reaches it. Several put a good
  // entry before the bad one: if the good one were held before the refusal, the size check after
  // the loop would find more than one booking. '{"a":1}' is valid JSON but no list, and '[' does
  // not parse.
  const cases = [
    ['unknown token', () => hold([slot()], 'tok-nobody', '1001')],
    ['another user id', () => call('createTemporaryBooking', { userId: '1002', slots: JSON.stringify([slot()]) })],
    ['no list', () => call('createTemporaryBooking', { userId: '1001', slots: '{"a":1}' })],
    ['no JSON', () => call('createTemporaryBooking', { userId: '1001', slots: '[' })],
    ['an empty list', () => hold([])],
    ['an incomplete entry', () => hold([slot(), { ...slot(), startTime: undefined }])],
    ['a court of another venue', () => hold([slot(), slot({ courtId: '20201' })])],
    ['an unknown venue', () => hold([slot({ facilityId: '999' })])],
    ['a taken start time', () => hold([slot(), slot({ selectedDate: taken.date, startTime: taken.timing })])],
    ['held by another user', () => hold([slot(), slot({ selectedDate: day(3) })])],
    ['overlapping each other', () => hold([slot(), slot()])],
    ['ladies only for a man', () => hold([slot({ selectedDate: ladies.date, startTime: ladies.timing })])],
    ['yesterday', () => hold([slot({ selectedDate: day(-1) })])],
    ['past the bookable days', () => hold([slot({ selectedDate: day(14) })])],
    ['a duration not offered', () => hold([slot({ duration: '30' })])],
    ['no start time of the court', () => hold([slot({ startTime: '15:10' })])],
  ];
  for (const [name, send] of cases) {
    const answer = await send();
    assert.equal(answer.result.isSuccess, false, name);
    assert.ok(answer.result.desc, name);
  }
  assert.equal(bookingsOf(standin.state).size, 1, 'only the other user hold is left');
  // The same time that was refused to Yusuf is given to Noora, so it was the user and not the time
  // that was wrong.
  assert.equal(
    (await hold([slot({ selectedDate: ladies.date, startTime: ladies.timing })], NOORA)).result.isSuccess,
    true,
  );
  // Day 13 is the last one accepted; together with the refused day 14 it fixes the edge of the
  // range.
  assert.equal((await hold([slot({ selectedDate: day(13) })])).result.isSuccess, true);
});

test('a taken start time and a ladies-only one held by a man carry the codes a real server gives them', async () => {
  const taken = await timingWhere((t) => t.isAvailable === 'false' && t.eventType !== 'ladies_only');
  const ladies = await timingWhere((t) => t.isAvailable === 'true' && t.eventType === 'ladies_only');
  // Each entry has a single fault and is sent alone, so the code belongs to that fault: -8 for a
  // taken time, -28 for ladies only, and -1 for 15:10, which is no start time of the court.
  const codes = [
    [slot({ selectedDate: taken.date, startTime: taken.timing }), -8],
    [slot({ selectedDate: ladies.date, startTime: ladies.timing }), -28],
    [slot({ startTime: '15:10' }), -1],
  ];
  for (const [entry, code] of codes) assert.equal((await hold([entry])).result.code, code, entry.startTime);
});

test('a release frees the user own holds; ids of others, unknown or paid ones are refused', async () => {
  const mine = content(await hold([slot(), slot({ selectedDate: day(2) })]));
  const hers = content(await hold([slot({ selectedDate: day(4) })], NOORA));
  const release = (ids, token) => call('cancelBooking', { bookingIds: JSON.stringify(ids) }, token);
  // One id of his own next to one of hers: the whole request is refused, and his own hold must
  // survive it, as the count of 3 below confirms.
  assert.ok(refusal(await release([mine[0], hers[0]])));
  assert.ok(refusal(await release(['123'])));
  assert.ok(refusal(await release([])));
  assert.ok(refusal(await release(mine, 'tok-nobody')));
  assert.equal(courtBookings(standin.state).length, 3, 'a refused release frees nothing');
  content(await release(mine));
  // Both of Yusuf's holds are gone and Noora's is untouched.
  assert.deepEqual(
    courtBookings(standin.state).map((b) => b.id),
    hers,
  );
  assert.equal(content(await hold([slot()])).length, 1, 'the freed time can be held again');
  // Marks the booking paid directly in the state, without going through a payment. Noora then
  // releases her own booking, so ownership cannot be the cause and the text must speak of payment.
  markPaid(standin.state, hers[0]);
  assert.match(refusal(await release(hers, NOORA)), /paid/);
});

test('promotions: offered codes, checked on the user own held booking, removed', async () => {
  // Offers depend on both venue and user: the same request gives nothing for venue 202, and
  // nothing for Noora at 201.
  const offered = content(await call('getUserPromotions', { facilityId: '201' }));
  assert.deepEqual(
    offered.map((p) => [p.code, p.percentage]),
    [
      ['PEARL25', 25],
      ['PEARLFREE', 100],
    ],
  );
  assert.ok(offered.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p.expiryDate)));
  assert.deepEqual(content(await call('getUserPromotions', { facilityId: '202' })), []);
  assert.deepEqual(content(await call('getUserPromotions', { facilityId: '201' }, NOORA)), []);
  assert.ok(refusal(await call('getUserPromotions', { facilityId: '201' }, 'tok-nobody')));

  const [id] = content(await hold([slot()]));
  const [hers] = content(await hold([slot({ selectedDate: day(4) })], NOORA));
  // Always signed by Yusuf, so passing hers tests a valid code on someone else's booking.
  const verify = (bookingId, promotionCode) => call('verifyPromotion', { bookingId, promotionCode });
  assert.equal(refusal(await verify(id, 'NOPE')), 'Invalid promo code');
  // PEARLOLD is known but expired: it has its own refusal text and is missing from the two codes
  // offered above.
  assert.equal(refusal(await verify(id, 'PEARLOLD')), 'This promo code has expired');
  assert.ok(refusal(await verify(hers, 'PEARL25')));
  // The code is accepted in small letters. The answer's id, 801, is what removePromotion needs
  // later, not the code.
  const [applied] = content(await verify(id, 'pearl25'));
  assert.deepEqual(applied, { id: '801', percentage: 25 });
  // The discount must be stored on the held booking too, not just returned.
  assert.deepEqual(bookingsOf(standin.state).get(id).promotion, { id: '801', percentage: 25 });
  // The promotion id is right but the booking is Noora's, so the removal is refused.
  assert.ok(refusal(await call('removePromotion', { bookingId: hers, promotionId: '801' })));
  content(await call('removePromotion', { bookingId: id, promotionId: '801' }));
  // After removal the field is null; a field left undefined would fail this strict comparison.
  assert.equal(bookingsOf(standin.state).get(id).promotion, null);
});

test('the wallet of one facility, or every wallet of the user', async () => {
  const one = content(await call('getWalletBalance', { facilityId: '201' }));
  assert.deepEqual(
    one.map((w) => [w.facilityId, w.balance, w.ccy]),
    [['201', '5.000', 'BHD']],
  );
  // Having no wallet at a venue is an empty list, not a refusal.
  assert.deepEqual(content(await call('getWalletBalance', { facilityId: '202' })), []);
  // The text 'null' as the facility asks for all of the user's wallets. Balances are texts with
  // three decimals.
  assert.deepEqual(
    content(await call('getWalletBalance', { facilityId: 'null' })).map((w) => [w.facilityId, w.balance, w.walletName]),
    [
      ['201', '5.000', 'Pearl Padel Club'],
      ['203', '12.750', 'Harbour Padel'],
    ],
  );
  assert.deepEqual(content(await call('getWalletBalance', { facilityId: 'null' }, NOORA)), []);
});

test("a wallet's latest movements, newest first; bad requests refused", async () => {
  const movements = (facilityId, noOfTransactions, token) =>
    call('getWalletTransactions', { facilityId, noOfTransactions }, token);
  const all = content(await movements('201', '15'));
  assert.equal(all.length, 15);
  const dates = all.map((m) => m.transactionDate);
  // Sorted in a copy, because sort and reverse change the array they are called on, and dates
  // would then be compared with itself. Text sorting is enough here, as the times are written from
  // year down to second.
  assert.deepEqual(dates, [...dates].sort().reverse());
  assert.ok(dates.every((d) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(d)));
  assert.deepEqual([...new Set(all.map((m) => m.entryType))].sort(), ['C', 'D']);
  assert.ok(all.some((m) => m.transactionType === 'refund'));
  // The keys are compared as a full set, so a field added to a movement or missing from it fails
  // here.
  assert.deepEqual(Object.keys(all[0]).sort(), [
    'amount',
    'ccy',
    'entryType',
    'narrative',
    'paymentId',
    'transactionDate',
    'transactionType',
  ]);
  // A smaller number returns the start of the same list, so the three are the newest.
  assert.deepEqual(content(await movements('201', '3')), all.slice(0, 3));
  // Asking for more than the wallet has is fine: 15 are asked for and 4 come back.
  assert.equal(content(await movements('203', '15')).length, 4);
  // The text 'null' gives no movements here, whereas getWalletBalance takes it to mean all
  // wallets.
  for (const [facilityId, token] of [
    ['202', YUSUF],
    ['null', YUSUF],
    ['201', NOORA],
  ]) {
    assert.deepEqual(content(await movements(facilityId, '15', token)), [], `${facilityId} ${token}`);
  }
  // The number must be a positive whole one, sent as text: zero, a negative, a word and a fraction
  // are refused.
  for (const count of ['0', '-3', 'ten', '2.5', '']) assert.ok(refusal(await movements('201', count)), count);
  assert.ok(refusal(await call('getWalletTransactions', { facilityId: '201' })));
  const stranger = await movements('201', '3', 'tok-nobody');
  assert.equal(stranger.result.code, -2);
});

test('a match on a paid booking of the user, once; bad requests refused', async () => {
  const [id] = content(await hold([slot()]));
  const [hers] = content(await hold([slot({ selectedDate: day(4) })], NOORA));
  markPaid(standin.state, hers);
  // Built on Yusuf's held booking. The '0' in player2A comes back as a guest, and the phone number
  // in player1B as Noora Haddad.
  const request = (over = {}) => ({
    userId: '1001',
    facilityId: '201',
    bookingId: id,
    bookingOffusId: '',
    type: 'F',
    category: 'c',
    requestToJoinFlag: '0',
    isPrivate: '1',
    noOfSets: '3',
    notes: '',
    player2A: '0',
    player2ACountryCode: '0',
    player1B: '39004455',
    player1BCountryCode: '973',
    player2B: '',
    player2BCountryCode: '',
    ...over,
  });
  // Sent while the booking is still just a hold; the same request succeeds below once it is paid.
  assert.match(refusal(await call('createNewMatch', request())), /not confirmed/);
  markPaid(standin.state, id);
  // By now both bookings are paid, so none of these refusals can come from an unconfirmed booking.
  for (const [name, over, token] of [
    ['another user booking', { bookingId: hers }],
    ['another user id', { userId: '1002' }],
    ['a category outside the list', { category: 'x' }],
    ['women for a man', { category: 'women' }],
    ['another facility', { facilityId: '202' }],
    ['an unknown token', {}, 'tok-nobody'],
  ]) {
    assert.ok(refusal(await call('createNewMatch', request(over), token)), name);
  }
  // Creates the match on the same booking the refused requests named, so none of them may have
  // used it up.
  const [match] = content(await call('createNewMatch', request()));
  const { A, B } = match.teams;
  assert.deepEqual(
    [match.matchType, match.category, match.isPrivate, match.bookingOnus.id, match.mode],
    ['F', 'c', 'true', id, 'creator'],
  );
  // The user who sends the request takes the first seat of team A without being named in any
  // player field.
  assert.deepEqual([A.player1.name, A.player2.mode, B.player1.name], ['Yusuf Al Mannai', 'guest', 'Noora Haddad']);
  assert.equal(B.player2, null);
  assert.match(refusal(await call('createNewMatch', request())), /already has a match/);
  // The category refused to Yusuf is accepted from Noora on her own paid booking, which the
  // refused attempt above must have left without a match.
  const [ladies] = content(
    await call('createNewMatch', { ...request(), userId: '1002', bookingId: hers, category: 'women' }, NOORA),
  );
  assert.equal(ladies.category, 'women');

  // the new matches are open matches: found by their key, and listed unless private
  const [open] = content(await hold([slot({ selectedDate: day(5) })]));
  markPaid(standin.state, open);
  // The same request with isPrivate at '0', the one of the three matches here that is not private.
  const [listed] = content(await call('createNewMatch', { ...request(), bookingId: open, isPrivate: '0' }));
  // The key is the match's salt directly followed by its id. With the key, even a private match is
  // found.
  assert.equal(content(await call('getFriendlyMatches', { matchId: match.salt + match.id }))[0].id, match.id);
  const shown = content(await call('getFriendlyMatches', { mode: 'list' })).map((m) => m.id);
  // The two private matches, Yusuf's first and Noora's, stay out of the list.
  assert.deepEqual(shown, [listed.id]);
  assert.equal(listed.canJoin, 'false', 'not for its own creator');
});

test('ERP invoices: created with or without a quantity, read and deleted, each request recorded', async () => {
  const [id] = content(await hold([slot()]));
  // Ladies-only times are skipped, because Yusuf is the one who holds it.
  const free = await timingWhere((t) => t.isAvailable === 'true' && t.eventType !== 'ladies_only', '202');
  const [other] = content(
    await hold([slot({ facilityId: '202', courtId: free.courtId, selectedDate: free.date, startTime: free.timing })]),
  );
  const [hers] = content(await hold([slot({ selectedDate: day(4) })], NOORA));
  // The query is joined on as text, so a request can be sent with a quantity, with a bad one or
  // with none.
  const path = (bookingId, q = '') => `booking-service/odoo/invoice/${bookingId}${q}`;
  assert.equal((await rest('GET', path(id))).status, 404);
  assert.equal((await rest('POST', path(id, '?quantity=1'))).status, 200);
  // A second POST for a booking that already has an invoice succeeds as well, this time without a
  // quantity.
  assert.equal((await rest('POST', path(id))).status, 200);
  const read = await rest('GET', path(id));
  assert.equal(read.body.result.isSuccess, true);
  // The link must be a path starting with a slash, followed by a query that is not empty.
  assert.match(read.body.data.content.url, /^\/[^?]+\?.+/);
  // Another user's booking answers 404, the same status as an invoice that does not exist, while a
  // booking at venue 202, which has no ERP partner, answers 400.
  for (const [name, method, target, token, status] of [
    ['unknown token', 'GET', path(id), 'tok-nobody', 401],
    ['another user booking', 'POST', path(hers), YUSUF, 404],
    ['no ERP partner', 'POST', path(other), YUSUF, 400],
    ['a bad quantity', 'POST', path(id, '?quantity=-1'), YUSUF, 400],
  ]) {
    const answer = await rest(method, target, token);
    assert.equal(answer.status, status, name);
    assert.ok(answer.body.result.desc, name);
  }
  assert.equal((await rest('DELETE', path(id))).status, 200);
  assert.equal((await rest('GET', path(id))).status, 404);
  // The log keeps refused requests as well as successful ones, in the order they were sent. The
  // quantity stays the text from the query, such as '-1', and is null when none was given. Another
  // invoice request added to this test needs its own row here, at its place in the order.
  assert.deepEqual(
    standin.state.invoiceRequests.map((r) => [r.method, r.bookingId, r.quantity, r.status]),
    [
      ['GET', id, null, 404],
      ['POST', id, '1', 200],
      ['POST', id, null, 200],
      ['GET', id, null, 200],
      ['GET', id, null, 401],
      ['POST', hers, null, 404],
      ['POST', other, null, 400],
      ['POST', id, '-1', 400],
      ['DELETE', id, null, 200],
      ['GET', id, null, 404],
    ],
  );
});
