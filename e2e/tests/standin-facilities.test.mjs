// The stand-in's facility directory, a venue's community block and the user's booking count, asked as
// the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-fac-1001';
const NOORA = 'tok-fac-1002';
const standin = standinForTests({ [YUSUF]: '1001', [NOORA]: '1002' });

/**
 * The options go straight to postAction; the tests use them to change the country sent or to spoil
 * the check value.
 */
const getFacilities = (fields, options) => postAction(standin, 'getFacilities', fields, options);

/**
 * Keeps the order of the answer, so comparing names also checks how the venues are sorted. It
 * throws when content is missing, so an empty result has to be a real empty list.
 */
const names = (answer) => answer.data.content.map((v) => v.nameEn);

test('without a host or code it lists the venues of the country sent', async () => {
  // The text 'null' in both fields means that neither filter is set, which leaves the country to
  // decide.
  const bahrain = await getFacilities({ pageUrl: 'null', uniqueCode: 'null' });
  assert.equal(bahrain.result.isSuccess, true);
  // The count is checked before the countries, because every() is also true for an empty list.
  assert.equal(bahrain.data.content.length, 12);
  assert.ok(bahrain.data.content.every((v) => v.country === 'BH'));
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'null' }, { country: 'QA' })), [
    'West Bay Padel',
    'Lusail Marina Padel',
  ]);
});

test('by share code or web host; an unknown one gives an empty list', async () => {
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'pearl' })), ['Pearl Padel Club']);
  assert.deepEqual(names(await getFacilities({ pageUrl: 'PearlPadel.example', uniqueCode: 'null' })), [
    'Pearl Padel Club',
  ]);
  // An unknown code or host must not fall back to the list of the country, which the first test
  // gets when both fields are 'null'.
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'nowhere' })), []);
  assert.deepEqual(names(await getFacilities({ pageUrl: 'club.example', uniqueCode: 'null' })), []);
});

test('flags travel as the texts "true" and "false", every field in place', async () => {
  const [pearl] = (await getFacilities({ pageUrl: 'null', uniqueCode: 'pearl' })).data.content;
  // The exact number of fields is fixed, so adding one to a venue or dropping one fails here even
  // if no other check reads it.
  assert.equal(Object.keys(pearl).length, 70);
  // Strict comparison: a boolean true in place of the text 'true' would fail.
  assert.deepEqual([pearl.inKovra, pearl.isClosed, pearl.fixedPlace], ['true', 'false', 'true']);
  assert.deepEqual(
    pearl.paymentMethods.map((m) => m.code),
    ['CASH', 'CREDITCARD', 'DEBITCARD', 'BENEFITPAY', 'APPLEPAY'],
  );
  assert.deepEqual(
    pearl.courts.map((c) => c.size),
    ['2v2', '2v2', '1v1'],
  );
});

test('a bad check value is refused', async () => {
  // The given secret replaces the check value with 64 letters x, while the fields are the same
  // ones that list 12 venues in the first test.
  const answer = await getFacilities({ pageUrl: 'null', uniqueCode: 'null' }, { secret: 'x'.repeat(64) });
  assert.equal(answer.result.isSuccess, false);
  // A refusal must carry no venues at all, not even an empty list.
  assert.equal(answer.data.content, undefined);
});

test('the partner club of the test host is found by that host, outside the Bahrain list', async () => {
  // No country is passed here, which in the first test gives Bahrain's venues, yet a venue of Oman
  // is found: a host lookup is not narrowed by country. The second call shows the same club listed
  // under OM.
  assert.deepEqual(names(await getFacilities({ pageUrl: '127.0.0.1', uniqueCode: 'null' })), ['Muscat Bay Padel']);
  assert.deepEqual(names(await getFacilities({ pageUrl: 'null', uniqueCode: 'null' }, { country: 'OM' })), [
    'Muscat Bay Padel',
  ]);
});

const community = (facilityId, token = '') => postAction(standin, 'getFacilitiesCommunity', { facilityId }, { token });

test('the venue with extras has two ranked players and one friendly match; others have empty lists', async () => {
  const [pearl] = (await community('201', YUSUF)).data.content;
  // The place is a text, and the rows must come in order of rank.
  assert.deepEqual(
    pearl.topPlayersPoints.map((p) => [p.name, p.place]),
    [
      ['Khalid Bucheeri', '1'],
      ['Ahmed Kanoo', '2'],
    ],
  );
  assert.equal(pearl.lastMatches.length, 1);
  const [match] = pearl.lastMatches;
  assert.deepEqual(
    [match.matchType, match.matchStatus, match.matchResult, match.facility.id],
    ['F', 'done', 'final', '201'],
  );
  assert.equal(match.creatorId, undefined, 'kept for the answers only');
  const [capital] = (await community('202')).data.content;
  // The whole object is compared, so a venue without extras still has both lists, and nothing
  // else.
  assert.deepEqual(capital, { topPlayersPoints: [], lastMatches: [] });
});

test('the community block refuses an unknown facility and an unknown token', async () => {
  // The first value of each row is the facility id. The last row uses the valid venue 201, so its
  // -2 can only come from the token, while -1 stands for the facility.
  for (const [fields, token, code] of [
    ['999', '', -1],
    ['', '', -1],
    ['201', 'tok-nobody', -2],
  ]) {
    const answer = await community(fields, token);
    assert.equal(answer.result.isSuccess, false);
    assert.equal(answer.result.code, code);
  }
});

const total = (facilityId, token = YUSUF) => postAction(standin, 'getTotalUserBookings', { facilityId }, { token });
/**
 * Leaving out the token passes undefined on to total, whose default then signs as Yusuf.
 */
const count = async (facilityId, token) => (await total(facilityId, token)).data.content[0].totalBookings;

test("the booking count holds the user's earlier bookings and those paid on the booking road since", async () => {
  // The three counts show that the number depends on both venue and user: 3 for Yusuf at 201, but
  // 0 for him at 202 and 0 for Noora at 201.
  assert.equal(await count('201'), 3);
  assert.equal(await count('202'), 0);
  assert.equal(await count('201', NOORA), 0);
  // Tomorrow by Bahrain's calendar: one day plus three hours is added before the UTC date is cut
  // out. At 22:00 UTC on the 5th it is already 01:00 on the 6th in Bahrain, and this gives the
  // 7th.
  const day = new Date(Date.now() + 86400e3 + 3 * 3600e3).toISOString().slice(0, 10);
  const slot = { facilityId: '201', courtId: '20101', selectedDate: day, duration: '60', startTime: '15:00' };
  const hold = await postAction(standin, 'createTemporaryBooking', { userId: '1001', slots: [slot] }, { token: YUSUF });
  const ids = hold.data.content;
  assert.equal(await count('201'), 3, 'a hold is no booking yet');
  // Pays the ids returned by the hold, sent as JSON text. It is this step, not the hold, that
  // raises the count from 3 to 4.
  const paid = await postAction(
    standin,
    'createPayment',
    {
      bookingIds: JSON.stringify(ids),
      paymentMethodCode: 'CASH',
      addons: '[]',
      walletPayment: 'N',
      bookingForOther: 'N',
      paymentSplitType: 'full',
    },
    { token: YUSUF },
  );
  assert.equal(paid.result.isSuccess, true, paid.result.desc);
  assert.equal(await count('201'), 4);
});

test('the booking count refuses an unknown token with -2 and an unknown facility', async () => {
  // The venue is valid here and the token is valid in the next request, so each code has one
  // cause.
  const guest = await total('201', 'tok-nobody');
  assert.deepEqual([guest.result.isSuccess, guest.result.code], [false, -2]);
  const none = await total('999');
  assert.deepEqual([none.result.isSuccess, none.result.code], [false, -1]);
});
