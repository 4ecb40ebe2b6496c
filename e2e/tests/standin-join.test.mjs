// The stand-in's joining of open matches and the share payment, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { paymentsOf } from '../standin/data/payments.mjs';
import { matchStore } from '../standin/data/match-store.mjs';
import { matchRecords } from '../standin/data/matches.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';
import { content, postAction, refusal as reasonOf, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-join-1001';
const NOORA = 'tok-join-1002';
/**
 * The two tokens stand for user 1001 and user 1002. The token decides who is asking, so the same
 * fields can succeed for one and be refused for the other, as with the ladies-only match 7102.
 */
const standin = standinForTests(
  { [YUSUF]: '1001', [NOORA]: '1002' },
  {
    // noon in Bahrain: today's evening matches are still to be played
    now: bahrainClockAt('12:00'),
    // The tests below change matches, wallets and payments in one shared state, so these are put
    // back here. Without it the seat taken in match 7101 by the first test would carry over, and
    // the refusal table would meet a user already in that match instead of a taken seat.
    reset: (state) => {
      state.matches = matchRecords(state.now());
      state.wallets = undefined;
      state.savedCards = undefined;
      paymentsOf(state).clear();
    },
  },
);

/**
 * Asks as user 1001 unless another token is given.
 */
const call = (action, fields, token = YUSUF) => postAction(standin, action, fields, { token });
/**
 * Pairs the code with the reason text. The imported `refusal` is renamed to `reasonOf` so that
 * this pair can use the shorter name.
 */
const refusal = (answer) => [answer.result.code, reasonOf(answer)];
/**
 * The id is compared strictly with a number, so use `record(7101)` here although the requests send
 * '7101' as text. An id that is not in the store gives undefined, and reading a field of it then
 * fails the test.
 */
const record = (id) => matchStore(standin.state).find((m) => m.id === id);

test('joinPlayerToMatch seats the user and answers the updated match', async () => {
  const [joined] = content(await call('joinPlayerToMatch', { matchId: '7101', seat: 'B2' }));
  assert.equal(joined.joinMatchStatus, 'joined');
  assert.equal(joined.teams.B.player2.id, 1001);
  assert.equal(joined.mode, 'player');
  assert.equal(joined.canJoin, 'false');
  assert.equal(record(7101).teams.B.player2.name, 'Yusuf Al Mannai');
});

test('a restricted match turns the join into a request and keeps the seat free', async () => {
  // The flag is set straight on the stored record, so the join that follows meets a restricted
  // match without any action having to set it.
  record(7104).requestToJoinFlag = true;
  const [answer] = content(await call('joinPlayerToMatch', { matchId: '7104', seat: 'B1' }));
  assert.equal(answer.joinMatchStatus, 'requestSent');
  assert.equal(record(7104).teams.B.player1, null);
  assert.deepEqual(record(7104).joinRequests, [{ userId: '1001', seat: 'B1' }]);
  // The first request stays in `joinRequests`, so the same user asking again gets -117 instead of
  // a second entry.
  assert.equal(refusal(await call('joinPlayerToMatch', { matchId: '7104', seat: 'B1' }))[0], -117);
});

test('joinPlayerToMatch refuses what a real server refuses', async () => {
  // This match has to be closed before the table runs, because its second case expects the answer
  // for a match that is no longer open.
  record(7110).matchStatus = 'done';
  // Code -108 stands for two refusals here, a closed match and a ladies-only one, so the reason
  // text is compared along with the code. The last case asks for the very seat the first test
  // gets, which leaves the token as the cause of the refusal.
  const cases = [
    [{ matchId: '99999', seat: 'B2' }, YUSUF, [-105, 'Match Does not exist']],
    [{ matchId: '7110', seat: 'B2' }, YUSUF, [-108, 'This match is no longer open']],
    [{ matchId: '7101', seat: 'B1' }, YUSUF, [-109, 'Seat is already taken, please choose another seat']],
    [{ matchId: '7104', seat: 'A2' }, YUSUF, [-3, 'Invalid seat']],
    [{ matchId: '7101', seat: 'C1' }, YUSUF, [-3, 'Invalid seat']],
    [{ matchId: '7107', seat: 'A2' }, YUSUF, [-103, 'The player is already in the match']],
    [{ matchId: '7102', seat: 'B2' }, YUSUF, [-108, 'This match is for ladies only']],
    [{ matchId: '7101', seat: 'B2' }, 'unknown-token', [-2, 'Token not matching, user not authenticated']],
  ];
  for (const [fields, token, expected] of cases) {
    assert.deepEqual(refusal(await call('joinPlayerToMatch', fields, token)), expected, JSON.stringify(fields));
  }
  // the ladies-only match takes a woman
  content(await call('joinPlayerToMatch', { matchId: '7102', seat: 'B2' }, NOORA));
});

test('confirmMatchInvitation takes the seat of an invited user, and refuses anyone else', async () => {
  // User 1001 holds the invitation to match 7601, and accepting it clears the seat's `mode` to an
  // empty string while the viewer's own mode becomes 'player'.
  const [accepted] = content(await call('confirmMatchInvitation', { matchId: '7601', decision: 'accept' }));
  assert.equal(accepted.teams.B.player1.mode, '');
  assert.equal(accepted.mode, 'player');
  // Accepting used up the invitation, so repeating the same call is answered like one from a user
  // who was never invited.
  assert.deepEqual(refusal(await call('confirmMatchInvitation', { matchId: '7601', decision: 'accept' })), [
    -101,
    'You are not invited to this match',
  ]);
  // A decision outside accept and reject must leave the invitation as it was, since the reject of
  // the same match 7603 just below still has to find it.
  assert.deepEqual(refusal(await call('confirmMatchInvitation', { matchId: '7603', decision: 'maybe' })), [
    -3,
    'The decision must be accept or reject',
  ]);
  content(await call('confirmMatchInvitation', { matchId: '7603', decision: 'reject' }));
  assert.equal(record(7603).teams.B.player1, null);
});

test('getFacilityPaymentMethodsOnline lists the online methods; getCountryByFacilityId the country', async () => {
  const methods = content(await call('getFacilityPaymentMethodsOnline', { facilityId: '201' }));
  // Comparing the mapped codes as a whole list fixes their order as well as their presence.
  assert.deepEqual(
    methods.map((m) => m.code),
    ['CREDITCARD', 'DEBITCARD', 'APPLEPAY'],
  );
  assert.deepEqual(content(await call('getCountryByFacilityId', { facilityId: '301' })), [
    { facilityId: '301', country: 'QA' },
  ]);
  // Both actions look the facility up by its id and share one refusal for an unknown one.
  for (const action of ['getFacilityPaymentMethodsOnline', 'getCountryByFacilityId']) {
    assert.deepEqual(refusal(await call(action, { facilityId: '999' })), [-1, 'Facility not found']);
  }
});

/** The hosted-page form of a share of match 7101 (202, 6.000 a player), as the join sheet sends it. */
const share = (over = {}) => ({
  bookingIds: [71010],
  paymentMethodCode: 'CREDITCARD',
  returnUrl: '',
  paymentSplitType: 'split',
  noOfSplitPlayers: 1,
  walletPayment: 'N',
  matchId: 7101,
  seat: 'B2',
  cardToken: '',
  ...over,
});

test('a share by card opens the hosted page and records the match and the seat; verifyPayment reads it', async () => {
  // The card token sent here is accepted for user 1001, while the refusal test further down sends
  // one that is answered with 'Card not found'.
  const [answer] = content(await call('createPayment', share({ cardToken: 'tok_card_501' })));
  assert.equal(answer.paymentType, 'online');
  assert.equal(answer.paymentUrl, `${standin.apiBase}/hosted-payment/${answer.transactionId}`);
  // Payments are stored under `paymentId`, while the hosted page's address ends in
  // `transactionId`, so the two ids cannot be swapped.
  const kept = paymentsOf(standin.state).get(answer.paymentId);
  // The stored forms differ from what was sent: `matchId` goes in as the number 7101 and is kept
  // as text, and the price of 6.000 is kept as the number 6.
  assert.deepEqual([kept.matchId, kept.seat, kept.amount, kept.status], ['7101', 'B2', 6, 'pending']);
  const ids = { paymentId: answer.paymentId, transactionId: answer.transactionId };
  assert.equal(content(await call('verifyPayment', ids))[0].paidStatus, false);
  // Writing to the stored payment takes the place of the payer finishing the hosted page. It works
  // because the map hands back the stored object itself, so the next `verifyPayment` reads 'paid'.
  kept.status = 'paid';
  assert.equal(content(await call('verifyPayment', ids))[0].paidStatus, true);
  // Both ids must belong to the same payment. A right `paymentId` with a wrong `transactionId`
  // gets the same answer as a payment that does not exist, and so does another user's token in the
  // next check.
  assert.deepEqual(refusal(await call('verifyPayment', { ...ids, transactionId: '1' })), [-1, 'Payment not found']);
  assert.deepEqual(refusal(await call('verifyPayment', ids, NOORA)), [-1, 'Payment not found']);
});

test('a share is answered by method: from the wallet, by Apple Pay, or on site', async () => {
  // The wallet belongs to facility 202, the venue of match 7101, and its balance is text with
  // three decimals. Paying one share takes 10.000 - 6.000 and leaves '4.000'.
  standin.state.wallets = { 1001: [{ facilityId: '202', balance: '10.000', ccy: 'BHD' }] };
  const [wallet] = content(await call('createPayment', share({ walletPayment: 'Y' })));
  assert.deepEqual([wallet.paymentType, wallet.paidStatus, wallet.paymentUrl], ['wallet', true, '']);
  assert.equal(standin.state.wallets[1001][0].balance, '4.000');
  // the Apple Pay form names neither the match nor the seat (match 7701 is at a venue that takes Apple Pay)
  const {
    matchId: _m,
    seat: _s,
    cardToken: _c,
    ...rest
  } = share({ bookingIds: [77010], paymentMethodCode: 'APPLEPAY' });
  // The Apple Pay data travels as a form field called `token`, while `call` passes the user's own
  // token separately as an option. The payment counts as paid at once, unlike the card payment,
  // which starts as pending.
  const [apple] = content(await call('createPayment', { ...rest, token: 'APPLE-DATA', isBase64: true }));
  assert.deepEqual([apple.paymentType, apple.paidStatus], ['online', true]);
  // Inside this function `test` names the answer and hides the imported `test`, so a subtest could
  // not be declared here with that name.
  const [test] = content(await call('createPayment', share({ paymentMethodCode: 'TESTPAYMENT' })));
  assert.deepEqual([test.paymentType, test.paymentUrl], ['offline', '']);
});

test('createPayment refuses a bad share', async () => {
  // Each case spoils one field of a share that is otherwise valid, so the reason can be traced to
  // that field. Booking 71010 with match 7104 shows that a known booking is still refused when it
  // is not of the match named.
  const cases = [
    [{ bookingIds: undefined }, 'Invalid bookingIds'],
    [{ bookingIds: [999] }, 'Booking not found'],
    [{ bookingIds: [71030] }, 'Booking not found'],
    [{ matchId: 7104 }, 'The booking is not of this match'],
    [{ paymentMethodCode: 'CASH' }, 'This payment method is not accepted at this facility'],
    [{ paymentMethodCode: 'BITCOIN' }, 'This payment method is not accepted at this facility'],
    [{ cardToken: 'tok_someone_else' }, 'Card not found'],
    [{ seat: 'Z9' }, 'Invalid seat'],
    [{ paymentSplitType: 'full' }, 'Invalid split'],
  ];
  for (const [over, desc] of cases) {
    // Spreading `{ bookingIds: undefined }` over the form leaves the key there with no value.
    // Dropping such entries turns it into a form that lacks the field.
    const fields = Object.fromEntries(Object.entries(share(over)).filter(([, v]) => v !== undefined));
    assert.equal(refusal(await call('createPayment', fields))[1], desc, JSON.stringify(over));
  }
  // A refused share must leave no payment behind. The check for zero also depends on the reset,
  // since the earlier tests do store payments.
  assert.equal(paymentsOf(standin.state).size, 0);
});
