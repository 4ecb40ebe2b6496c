// The stand-in's availability search and facility load, asked as the facilities tab asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from '../standin/server.mjs';
import { courtBookings } from '../standin/data/bookings.mjs';
import { benchSeed, BENCH_COURT_VENUES } from '../standin/data/bench-venues.mjs';
import { postJson, standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 'tok-avail': '1001' });

const DAY = '2025-03-04';
/**
 * The slots travel as JSON text inside the JSON body, so they are encoded twice. The duration is
 * text too; the number 60 is refused further down.
 */
const slots = (startTime, selectedDate = DAY, duration = '60') =>
  JSON.stringify([{ startTime, selectedDate, duration }]);
const search = (body, options) => postJson(standin, 'getFacilityAvailability/', body, options);
/**
 * A guest sends a null user id and no token; the two have to agree.
 */
const guest = (startTime, options) => search({ userId: null, slots: slots(startTime) }, options);
/**
 * Keying by id lets the tests name a venue directly. Equal ids would fall together, so counting
 * the keys counts distinct venues.
 */
const byId = (content) => Object.fromEntries(content.map((v) => [v.id, v]));

test("the country's venues with their state at the start, flags as real booleans", async () => {
  const answer = await guest('15:00');
  assert.equal(answer.result.isSuccess, true, answer.result.desc);
  const venues = byId(answer.data.content);
  assert.equal(Object.keys(venues).length, 12);
  // Only the venues that are busy or closed are kept, so this also proves that the other ten are
  // neither. Integer-like keys are listed in ascending order, which makes the expected order
  // independent of the answer's.
  assert.deepEqual(
    Object.values(venues)
      .map((v) => [v.id, v.isBusy, v.isClosed])
      .filter(([, busy, closed]) => busy || closed),
    [
      ['203', true, false],
      ['204', false, true],
    ],
  );
  assert.equal(venues['201'].inKovra, true);
  assert.equal(venues['209'].inKovra, false);
  assert.ok(Array.isArray(venues['201'].courts) && venues['201'].courts.length === 3);

  const qatar = await guest('15:00', { country: 'QA' });
  assert.deepEqual(
    qatar.data.content.map((v) => v.nameEn),
    ['West Bay Padel', 'Lusail Marina Padel'],
  );
});

test('the state follows the start time: peak hours, opening hours, an empty start', async () => {
  const at = async (time) => byId((await guest(time)).data.content);
  // Being closed depends on the whole hour fitting in, not just on the start: at 22:30 a 60-minute
  // slot would end at 23:30, after Capital's closing at 23:00. At 08:00 Capital is just open while
  // Pearl is not. An empty start skips the checks on hours and peak times, yet venue 204 stays
  // closed in every case.
  const cases = [
    // time, Harbour busy, Pearl (opens 09:00) closed, Capital (08:00 to 23:00) closed
    ['14:30', false, false, false],
    ['20:30', true, false, false],
    ['21:00', false, false, false],
    ['08:00', false, true, false],
    ['22:30', false, true, true],
    ['', false, false, false],
  ];
  for (const [time, harbourBusy, pearlClosed, capitalClosed] of cases) {
    const v = await at(time);
    assert.deepEqual(
      [v['203'].isBusy, v['201'].isClosed, v['202'].isClosed, v['204'].isClosed],
      [harbourBusy, pearlClosed, capitalClosed, true],
      `at "${time}"`,
    );
  }
});

test('a venue whose courts are all held or booked at the start shows busy', async () => {
  const taken = courtBookings(standin.state);
  const before = taken.length;
  // Both courts of venue 202 are taken from 17:30 to 19:00, which covers the searched hour from
  // 18:00. Leaving one court free would not make the venue busy.
  for (const courtId of ['20201', '20202']) taken.push({ courtId, date: DAY, start: '17:30', duration: 90 });
  try {
    const venues = byId((await guest('18:00')).data.content);
    assert.equal(venues['202'].isBusy, true);
    assert.equal(venues['201'].isBusy, false);
  } finally {
    // Cuts off just the entries added here and keeps those that were there before.
    taken.splice(before);
  }
});

test('refuses a slot that is not the text of one slot, and a user other than the session', async () => {
  // Each body departs from a valid guest search in one respect. '2025-02-30' has the right shape
  // but names no day, so checking the pattern alone is not enough.
  const refused = [
    [{ userId: null, slots: [{ startTime: '15:00', selectedDate: DAY, duration: '60' }] }, 'a list, not its text'],
    [{ userId: null, slots: '[]' }, 'no slot'],
    [{ userId: null, slots: slots('15:00') + 'x' }, 'not JSON'],
    [{ userId: null, slots: JSON.stringify([JSON.parse(slots('15:00'))[0], JSON.parse(slots('16:00'))[0]]) }, 'two'],
    [{ userId: null, slots: slots('3pm') }, 'a start that is not HH:mm'],
    [{ userId: null, slots: slots('24:00') }, 'no such hour'],
    [{ userId: null, slots: slots('15:00', '04/03/2025') }, 'a day that is not YYYY-MM-DD'],
    [{ userId: null, slots: slots('15:00', '2025-02-30') }, 'no such day'],
    [{ userId: null, slots: slots('15:00', DAY, '90') }, 'another duration'],
    [{ userId: null, slots: slots('15:00', DAY, 60) }, 'a duration that is a number'],
    [{ userId: '1001', slots: slots('15:00') }, 'a user id without its session'],
  ];
  for (const [body, why] of refused) {
    const answer = await search(body);
    assert.equal(answer.result.isSuccess, false, why);
    // A refusal carries no content at all, not even an empty list.
    assert.equal(answer.data.content, undefined, why);
  }
  const signedIn = await search({ userId: '1001', slots: slots('15:00') }, { token: 'tok-avail' });
  assert.equal(signedIn.result.isSuccess, true);
  // The same body passes without a token. With one, a null user id contradicts the session and is
  // refused.
  const guestWithToken = await search({ userId: null, slots: slots('15:00') }, { token: 'tok-avail' });
  assert.equal(guestWithToken.result.isSuccess, false, 'the session has a user');
  const badSecret = await search({ userId: null, slots: slots('15:00') }, { secret: 'x'.repeat(64) });
  assert.equal(badSecret.result.isSuccess, false);
});

test('one venue whole in a one-entry list; an unknown id gives an empty list', async () => {
  const load = (facilityId) => postJson(standin, 'getFacilityById/', { facilityId });
  const pearl = await load('201');
  assert.equal(pearl.result.isSuccess, true);
  assert.equal(pearl.data.content.length, 1);
  const [record] = pearl.data.content;
  assert.equal(record.nameEn, 'Pearl Padel Club');
  // The exact number of fields is pinned, so adding a field to the venue record or dropping one
  // means changing this count too.
  assert.equal(Object.keys(record).length, 70);
  assert.equal(record.addons.length, 3);
  assert.equal(record.fixedPlace, true);
  // The id may be asked as a number or as text; the record holds it as text.
  assert.deepEqual((await load(201)).data.content[0].id, '201');
  assert.deepEqual((await load('999')).data.content, []);
  // A value that is no id at all is refused, unlike '999' above, which is well formed but matches
  // no venue.
  for (const facilityId of [null, '', { id: '201' }]) {
    assert.equal((await load(facilityId)).result.isSuccess, false, JSON.stringify(facilityId));
  }
});

test('the benchmark seed: the asked number of venues, with the 2- and 20-court venues open round the clock', async () => {
  // This test starts a server of its own with the large seed and must close it itself, which the
  // finally block does even after a failed assertion.
  const big = await startStandin({ seed: benchSeed(400) });
  try {
    const answer = await postJson(big, 'getFacilityAvailability/', { userId: null, slots: slots('15:00') });
    assert.equal(answer.data.content.length, 400);
    // Together with the length above, this shows that all 400 ids differ.
    assert.equal(new Set(answer.data.content.map((v) => v.id)).size, 400);
    for (const [id, courts] of [
      [BENCH_COURT_VENUES.two, 2],
      [BENCH_COURT_VENUES.twenty, 20],
    ]) {
      const [record] = (await postJson(big, 'getFacilityById/', { facilityId: id })).data.content;
      assert.equal(record.courts.length, courts);
      assert.equal(record.timeslot30min, true);
    }
  } finally {
    await big.close();
  }
});

test('at every start time some open platform venue stands for each city of the directory', async () => {
  const { data } = await guest('15:00');
  // The directory is taken from the full answer, closed and busy venues included, so a city drops
  // out of the comparison at no time of day.
  const cities = new Set(data.content.map((v) => v.cityEn));
  for (const time of ['', '09:00', '15:00', '20:30', '22:00']) {
    const { content } = (await guest(time)).data;
    const offered = new Set(content.filter((v) => v.inKovra && !v.isClosed && !v.isBusy).map((v) => v.cityEn));
    // Both sides are sorted because a set keeps the order in which the venues came. The fallback
    // text stands in for the empty start, which would give an empty message.
    assert.deepEqual([...offered].sort(), [...cities].sort(), time || 'no start time');
  }
});
