// The stand-in's list of a player's bookings, its outside bookings and the matches on both, asked as the
// app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-own-1001';
const NOORA = 'tok-own-1002';
/**
 * The map gives the user behind each token, so a request signed with YUSUF acts as 1001 and one
 * with NOORA as 1002. The reset function puts the shared state back, because the tests below
 * record bookings and matches that would otherwise change later answers.
 */
const standin = standinForTests(
  { [YUSUF]: '1001', [NOORA]: '1002' },
  {
    // The matches are emptied together with the bookings: a match left on 66001 would make the
    // first createNewMatch of the match test fail as a repeat.
    reset: (state) => {
      // the seeded paid bookings of my bookings are left out
      state.bookingSeed = { upcoming: 0, past: 0 };
      state.bookings = undefined;
      delete state.userBookings;
      delete state.outsideBookings;
      state.matches = [];
    },
  },
);

/**
 * Yusuf signs unless a token is given. A table row without a token passes undefined, which also
 * selects this default.
 */
const call = (action, fields, token = YUSUF) => postAction(standin, action, fields, { token });
/**
 * Returns the refusal's text, so a caller can compare it exactly or wrap it in assert.ok to demand
 * that some reason is given.
 */
const refusal = (answer) => {
  assert.equal(answer.result.isSuccess, false, JSON.stringify(answer.data));
  return answer.result.desc;
};

/**
 * The token goes in a header and the user id in the path, as separate options, so a test can let
 * them disagree. The body is parsed for refusals too, so a 400 or 403 must also answer with JSON.
 */
async function bookings(query, { token = YUSUF, user = '1001' } = {}) {
  const res = await fetch(`${standin.apiBase}/rest/booking-service/user/${user}/booking?${query}`, {
    headers: { 'x-token': token },
  });
  return { status: res.status, body: await res.json() };
}

const pad = (n) => String(n).padStart(2, '0');
/** "YYYYMMDD" of Bahrain's day `offset` days from today. */
const day = (offset) =>
  new Date(Date.now() + 3 * 3600e3 + offset * 86400e3).toISOString().slice(0, 10).replace(/-/g, '');

/**
 * A body that is accepted as it stands: 18:00 to 19:30 two days ahead, as 14-digit texts (date,
 * then hours, minutes and seconds). The overrides are spread last, so a test can break one field
 * and know what caused the refusal.
 */
const outside = (over = {}) => ({
  userId: '1001',
  facilityId: '209',
  courtName: 'Court 4',
  channel: 'online',
  startTime: `${day(2)}180000`,
  endTime: `${day(2)}193000`,
  ccy: 'BHD',
  totalPrice: '12.5',
  notes: 'null',
  ...over,
});

/**
 * Exactly one of bookingId and bookingOffusId may name a booking; the other carries the text
 * 'null'. In the seats, '0' for phone and country code comes back as a guest, while 39004455 with
 * 973 comes back as Noora Haddad.
 */
const match = (over = {}) => ({
  userId: '1001',
  facilityId: '201',
  bookingId: '66001',
  bookingOffusId: 'null',
  type: 'F',
  category: 'mix',
  requestToJoinFlag: '1',
  isPrivate: '0',
  noOfSets: '3',
  notes: 'null',
  player2A: 'null',
  player2ACountryCode: 'null',
  player1B: '0',
  player1BCountryCode: '0',
  player2B: '39004455',
  player2BCountryCode: '973',
  ...over,
});

test("a player's upcoming bookings, soonest first, a page at a time; bad queries refused", async () => {
  const { status, body } = await bookings('limit=20&activity=upcoming&page=1');
  assert.equal(status, 200);
  const listed = body.data.content.bookings;
  // The order of the rows is compared as well as their content, which is what proves the
  // soonest-first sorting.
  assert.deepEqual(
    listed.map((b) => [b.id, b.court.noOfPlayers, b.channel, b.paymentType, b.facility.country]),
    [
      [66001, '4', 'online', 'online', 'BH'],
      [66002, '4', 'online', 'online', 'BH'],
      [66003, '2', 'online', 'online', 'BH'],
      [66004, '4', 'online', 'offline', 'BH'],
      [66005, '4', 'online', 'online', 'BH'],
    ],
  );
  assert.match(listed[0].startTime, /^\d{4}-\d{2}-\d{2} 19:00:00$/);
  // Dates written year first sort as text in the same order as in time, so comparing the first ten
  // characters is enough to show that the booking runs past midnight.
  assert.ok(listed[4].endTime.slice(0, 10) > listed[4].startTime.slice(0, 10), 'the late one ends the next day');
  // With a limit of 2, page 2 skips 66001 and 66002 and starts at 66003.
  assert.deepEqual(
    (await bookings('limit=2&activity=upcoming&page=2')).body.data.content.bookings.map((b) => b.id),
    [66003, 66004],
  );
  // A page past the end is an empty list, not an error.
  assert.deepEqual((await bookings('limit=20&activity=upcoming&page=2')).body.data.content.bookings, []);
  assert.deepEqual(
    (await bookings('limit=20&activity=past&page=1')).body.data.content.bookings.map((b) => b.id),
    [66010],
  );
  // Limit and page count from 1, activity must be a known word, and page has no default: leaving
  // it out is refused too.
  for (const query of [
    'limit=0&activity=upcoming&page=1',
    'limit=20&activity=soon&page=1',
    'limit=20&activity=upcoming&page=0',
    'limit=20&activity=upcoming',
  ]) {
    assert.equal((await bookings(query)).status, 400, query);
  }
  // A known token asking for someone else's list gets 403; a token that belongs to nobody gets
  // 401.
  assert.equal((await bookings('limit=20&activity=upcoming&page=1', { user: '1002' })).status, 403);
  assert.equal((await bookings('limit=20&activity=upcoming&page=1', { token: 'tok-nobody' })).status, 401);
});

test('an outside booking at a venue off the platform is recorded; bad ones refused', async () => {
  // Each row replaces one field of a valid body. The two end-time rows fix the limit: with a start
  // at 18:00, both 17:00 and 18:00 are refused as an end, so a booking must last longer than zero
  // minutes.
  for (const [name, over] of [
    ['no court name', { courtName: '' }],
    ['no price', { totalPrice: 'null' }],
    ['an unknown venue', { facilityId: '999' }],
    ['a venue on the platform', { facilityId: '201' }],
    ['a 12-digit start', { startTime: `${day(2)}1800` }],
    ['a date that does not exist', { startTime: '20270231180000' }],
    ['an end before the start', { endTime: `${day(2)}170000` }],
    ['an end at the start', { endTime: `${day(2)}180000` }],
    ['a price of 0', { totalPrice: '0' }],
    ['a negative price', { totalPrice: '-5' }],
    ['another user', { userId: '1002' }],
  ]) {
    assert.ok(refusal(await call('createOffusBooking', outside(over))), name);
  }
  assert.equal(
    refusal(await call('createOffusBooking', outside(), 'tok-nobody')),
    'Token not matching, user not authenticated',
  );
  const [first] = content(await call('createOffusBooking', outside()));
  // This one runs from 23:00 to 00:30 the next day. It must pass, so the end has to be compared
  // together with its date, not by the hour alone.
  const [second] = content(
    await call('createOffusBooking', outside({ endTime: `${day(3)}003000`, startTime: `${day(2)}230000` })),
  );
  assert.deepEqual([typeof first.id, typeof first.bookingId], ['number', 'number']);
  assert.notEqual(first.id, second.id);
});

test('a match on a listed booking of the user, once; on an outside booking, by its id', async () => {
  // The default body names listed booking 66001, so setting bookingId to 'null' leaves no booking
  // at all, and adding 5501 names two. The seat row puts Noora's number into player2A while
  // player2B already has it.
  for (const [name, over, token] of [
    ['neither booking', { bookingId: 'null' }],
    ['both bookings', { bookingOffusId: '5501' }],
    ["another player's booking", { bookingId: '66101' }],
    ['an unknown booking', { bookingId: '123' }],
    ['another facility', { facilityId: '202' }],
    ['one player in two seats', { player2A: '39004455', player2ACountryCode: '973' }],
    ['a women match by a man', { category: 'women' }],
    ['an unknown token', {}, 'tok-nobody'],
  ]) {
    assert.ok(refusal(await call('createNewMatch', match(over), token)), name);
  }
  // This also shows that the refused attempts above left no match behind on 66001, since a booking
  // takes one match.
  const [onListed] = content(await call('createNewMatch', match()));
  // The answer changes the types sent: the id text '66001' returns as a number, and the flag '1'
  // as the text 'true'.
  assert.deepEqual(
    [onListed.bookingId, onListed.bookingType, onListed.bookingOnus.id, onListed.requestToJoinFlag, onListed.category],
    [66001, 'onus', 66001, 'true', 'mix'],
  );
  assert.deepEqual([onListed.teams.B.player1.mode, onListed.teams.B.player2.name], ['guest', 'Noora Haddad']);
  assert.match(refusal(await call('createNewMatch', match())), /already has a match/);
  // The list is fetched again, because the teams must appear on the booking itself and not just in
  // the answer to the creation.
  const listed = (await bookings('limit=20&activity=upcoming&page=1')).body.data.content.bookings[0];
  assert.equal(listed.teamB.player2.name, 'Noora Haddad', 'the booking now carries its teams');

  const [recorded] = content(await call('createOffusBooking', outside()));
  // Points the match at the outside booking just recorded. The facility has to change to 209 as
  // well, since a match must name the venue of its booking.
  const onOutside = (over = {}) =>
    match({ facilityId: '209', bookingId: 'null', bookingOffusId: String(recorded.id), ...over });
  assert.ok(refusal(await call('createNewMatch', onOutside({ bookingOffusId: '4' }))), 'an unknown outside booking');
  assert.ok(refusal(await call('createNewMatch', onOutside({ facilityId: '210' }))), 'another venue');
  // Token and user id both belong to Noora here, so the refusal does not come from the two
  // disagreeing.
  assert.ok(refusal(await call('createNewMatch', onOutside({ userId: '1002' }), NOORA)), "another player's");
  const [made] = content(await call('createNewMatch', onOutside({ isPrivate: '1', requestToJoinFlag: '0' })));
  // The request names the booking by recorded.id, but the match carries recorded.bookingId. The
  // price '12.5' returns with three decimals, as '12.500'.
  assert.deepEqual(
    [
      made.bookingId,
      made.bookingType,
      made.bookingOffus.totalPrice,
      made.bookingOffus.ccy,
      made.court.nameEn,
      made.isPrivate,
    ],
    [recorded.bookingId, 'offus', '12.500', 'BHD', 'Court 4', 'true'],
  );
  assert.match(made.bookingOffus.startTime, / 18:00:00$/);
  assert.match(refusal(await call('createNewMatch', onOutside())), /already has a match/);
  // found again by its key, as the match page asks for it
  assert.equal(content(await call('getFriendlyMatches', { matchId: made.salt + made.id }))[0].id, made.id);
});

test('a listed booking is cancelled as any booking is, until its deadline, and a reload lists it no more', async () => {
  // Asks the server anew on each call, so canBeCancelled is read under whatever clock is set at
  // that moment.
  const upcoming = async () => (await bookings('limit=20&activity=upcoming&page=1')).body.data.content.bookings;
  const [first, second] = await upcoming();
  // Turns a server time such as "2027-01-05 17:00:00" into an instant at +03:00. Without the
  // offset, Date.parse would use the zone of the machine running the test.
  const instant = (text) => Date.parse(`${text.replace(' ', 'T')}+03:00`);
  const saved = standin.state.now;
  try {
    // One minute before the first booking's deadline. The clock is a function returning
    // milliseconds, so it is replaced by another function.
    standin.state.now = () => instant(first.maxTimeToCancel) - 60e3;
    const shown = await upcoming();
    assert.deepEqual(
      shown.slice(0, 2).map((b) => [b.id, b.canBeCancelled]),
      [
        [first.id, true],
        [second.id, true],
      ],
    );
    const cancel = (id, token = YUSUF) =>
      call('cancelUserBooking', { bookingId: String(id), cancellationReason: 'Other: rain' }, token);
    // Noora's attempt comes first, while the booking still exists; otherwise the refusal could be
    // about a missing booking instead of permission.
    assert.equal(refusal(await cancel(first.id, NOORA)), 'You dont have permession to cancel this booking');
    assert.deepEqual(content(await cancel(first.id)), [{ bookingId: String(first.id) }]);
    assert.deepEqual(standin.state.cancellations.at(-1), {
      bookingId: String(first.id),
      userId: '1001',
      cancellationReason: 'Other: rain',
    });
    assert.equal(
      (await upcoming()).some((b) => b.id === first.id),
      false,
    );
    const details = await fetch(`${standin.apiBase}/rest/booking-service/booking/${first.id}`, {
      headers: { 'x-token': YUSUF },
    });
    assert.equal(details.status, 404);
    // A repeat answers -10, a different code from the -23 of a missed deadline below.
    assert.equal((await cancel(first.id)).result.code, -10);

    // past its deadline the booking shows no live Cancel, and a cancellation is refused
    standin.state.now = () => instant(second.maxTimeToCancel) + 60e3;
    // A passed deadline does not take the booking off the list; it stays there with its flag
    // turned to false.
    assert.equal((await upcoming()).find((b) => b.id === second.id).canBeCancelled, false);
    assert.equal((await cancel(second.id)).result.code, -23);
  } finally {
    // Restored even when an assertion fails, so that the moved clock does not leak into later
    // tests.
    standin.state.now = saved;
  }
});
