// The stand-in's court schedule, asked as the app asks it (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, standinForTests } from './standin-client.mjs';
import { courtBookings } from '../standin/data/bookings.mjs';

const standin = standinForTests();

/**
 * Gives the raw answer, so that refusals can be inspected; courtsOf goes on to unwrap the courts.
 */
const getSchedule = (fields, options) => postAction(standin, 'getSchedule', fields, options);

const courtsOf = async (facilityId, selectedDate, duration = '60') =>
  content(await getSchedule({ facilityId, selectedDate, duration }));

/** Fourteen days from 1 March 2025. */
const DAYS = Array.from({ length: 14 }, (_, i) => `2025-03-${String(i + 1).padStart(2, '0')}`);

test('every court of the venue, half-hourly start times that fit before closing, priced for the duration', async () => {
  const courts = await courtsOf('201', '2025-03-04', '90');
  assert.deepEqual(
    courts.map((c) => c.id),
    ['20101', '20102', '20103'],
  );
  // From 09:00 to 21:30 in half hours makes 12.5 × 2 + 1 = 26 start times. The last one plus 90
  // minutes ends at 23:00; with a shorter duration the list would run later.
  const times = courts[0].timings.map((t) => t.timing);
  assert.equal(times[0], '09:00');
  assert.equal(times.at(-1), '21:30');
  assert.equal(times.length, 26);
  // The order of the fields is checked along with their names.
  assert.deepEqual(Object.keys(courts[0].timings[0]), [
    'timing',
    'isAvailable',
    'price',
    'originalPrice',
    'isMember',
    'isOffer',
    'eventType',
  ]);
  // Prices are text with three decimals and the flags are text too. Without membership, the price
  // equals the original price.
  assert.ok(
    courts[0].timings.every((t) => t.originalPrice === '21.000' && t.price === '21.000' && t.isMember === 'false'),
  );
  assert.ok(courts[2].timings.every((t) => t.price === '12.600'));
});

test('the same day gives the same answer; over two weeks some start times are taken, on offer or for ladies', async () => {
  // Two separate requests must agree, so the taken and marked times may not be drawn at random for
  // each request.
  assert.deepEqual(await courtsOf('202', '2025-03-04'), await courtsOf('202', '2025-03-04'));
  // Flattened twice: the days' court lists become one list of courts, and that becomes one list of
  // start times.
  const all = (await Promise.all(DAYS.map((d) => courtsOf('202', d)))).flat().flatMap((c) => c.timings);
  const count = (pick) => all.filter(pick).length;
  assert.ok(count((t) => t.isAvailable === 'false') > 0);
  assert.ok(count((t) => t.isAvailable === 'true') > all.length / 2);
  assert.ok(count((t) => t.eventType === 'offer' && t.isOffer === 'true') > 0);
  assert.ok(count((t) => t.eventType === 'ladies_only') > 0);
});

test('the member venue answers member prices below the full price', async () => {
  const [first] = await courtsOf('206', '2025-03-04');
  // The prices are compared as numbers, because as text '9.000' would sort above '11.000'.
  assert.ok(first.timings.every((t) => t.isMember === 'true' && Number(t.price) < Number(t.originalPrice)));
  assert.equal(first.timings[0].price, '11.050');
});

test('15:00 is free and unmarked on the first court of the venue with extras every day', async () => {
  for (const day of DAYS) {
    const [first] = await courtsOf('201', day);
    const slot = first.timings.find((t) => t.timing === '15:00');
    assert.deepEqual([slot.isAvailable, slot.eventType], ['true', ''], day);
  }
});

test('a start time overlapping a hold or booking of its court is not available', async () => {
  const day = '2025-03-05';
  // The state before the booking is kept, since some start times of this day may already be taken.
  const before = (await courtsOf('201', day))[0].timings;
  // The booking runs from 15:00 to 16:00. Of the 60-minute starts, 14:30, 15:00 and 15:30 overlap
  // it. A start at 14:00 ends exactly when it begins and one at 16:00 starts when it ends, so both
  // keep their state.
  courtBookings(standin.state).push({ courtId: '20101', date: day, start: '15:00', duration: 60 });
  try {
    const courts = await courtsOf('201', day);
    const changed = courts[0].timings.filter((t, i) => t.isAvailable !== before[i].isAvailable).map((t) => t.timing);
    // A start that was already taken cannot change, so it is left out of the expected list.
    assert.deepEqual(
      changed,
      ['14:30', '15:00', '15:30'].filter((t) => before.find((b) => b.timing === t).isAvailable === 'true'),
    );
    // Guards against an empty comparison: 15:00 is free on this court every day, as the test above
    // checks, so at least this one must change.
    assert.ok(changed.includes('15:00'));
    assert.deepEqual(courts[1].timings, (await courtsOf('201', '2025-03-05'))[1].timings);
  } finally {
    // Empties the list in place, so the state goes on holding the same array.
    courtBookings(standin.state).length = 0;
  }
});

test('refuses a bad check value, an unknown venue, a date that is no day and a duration not offered', async () => {
  const good = { facilityId: '201', selectedDate: '2025-03-04', duration: '60' };
  // A duration of 30 is refused although starts come every half hour. The last entry leaves the
  // duration out altogether, and '2025-3-04' lacks the leading zero.
  const cases = [
    [good, { secret: 'x'.repeat(64) }],
    [{ ...good, facilityId: '999' }],
    [{ ...good, facilityId: '' }],
    [{ ...good, selectedDate: '2025-3-04' }],
    [{ ...good, selectedDate: '2025-02-30' }],
    [{ ...good, selectedDate: 'null' }],
    [{ ...good, duration: '30' }],
    [{ ...good, duration: '45' }],
    [{ facilityId: '201', selectedDate: '2025-03-04' }],
  ];
  for (const [fields, opts] of cases) {
    const answer = await getSchedule(fields, opts);
    assert.equal(answer.result.isSuccess, false, JSON.stringify(fields));
    assert.equal(answer.data.content, undefined);
  }
});
