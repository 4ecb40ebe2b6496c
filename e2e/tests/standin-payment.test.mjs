// The stand-in's payments of held bookings, its payment notices and verification, and its hosted
// payment page, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bookingsOf, courtBookings } from '../standin/data/bookings.mjs';
import { paymentsOf } from '../standin/data/payments.mjs';
import { content, day, postAction, refusal, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-pay-1001';
const NOORA = 'tok-pay-1002';
/**
 * The tests hold the same 15:00 slot again and again, so a booking left by one of them would block
 * the next. The reset therefore empties the bookings together with what is built on them:
 * payments, wallets, payment notices and matches. State added by a new test here has to be cleared
 * here too.
 */
const standin = standinForTests(
  { [YUSUF]: '1001', [NOORA]: '1002' },
  {
    // Setting the length to 0 empties the array in place, so code already holding a reference to
    // it sees the empty list as well.
    reset: (state) => {
      courtBookings(state).length = 0;
      bookingsOf(state).clear();
      paymentsOf(state).clear();
      state.wallets = undefined;
      state.paymentNotices = [];
      state.matches = [];
    },
  },
);

/**
 * A token left out or passed as undefined falls back to Yusuf's through the default parameter. The
 * verify helper further down relies on this when it hands on its own optional token.
 */
const call = (action, fields, token = YUSUF) => postAction(standin, action, fields, { token });

/** Holds the always-free 15:00 of the first court at Pearl Padel Club (14.000 an hour, tax 10 %). */
async function held(token = YUSUF, offset = 1, facilityId = '201', courtId = '20101') {
  // The offset picks the day. A test that needs several bookings at once gives each its own
  // offset, because a second hold of the same slot on the same day would collide with the first.
  // The ids that come back are the keys of bookingsOf.
  const slots = [{ facilityId, courtId, selectedDate: day(offset), duration: '60', startTime: '15:00' }];
  return content(await call('createTemporaryBooking', { userId: token === YUSUF ? '1001' : '1002', slots }, token));
}
/** The app's request; a field given as undefined is left out, as the Apple Pay road leaves out the card. */
const request = (bookingIds, over = {}) =>
  Object.fromEntries(Object.entries(fullRequest(bookingIds, over)).filter(([, v]) => v !== undefined));
/**
 * The overrides are spread last, so they win over the defaults. An override of undefined still
 * replaces the default, and the filter in request then drops the field: cardToken: undefined sends
 * no cardToken, while the default sends it empty. The ids and the extras travel as JSON text, not
 * as arrays.
 */
const fullRequest = (bookingIds, over) => ({
  bookingIds: JSON.stringify(bookingIds),
  paymentMethodCode: 'CASH',
  addons: '[]',
  returnUrl: '',
  walletPayment: 'N',
  bookingForOther: 'N',
  paymentSplitType: 'full',
  noOfSplitPlayers: '1',
  isPrivate: '0',
  cardToken: '',
  ...over,
});
/**
 * This reads the first content entry directly, so an answer without content gives undefined. The
 * refusal cases use call with refusal instead, which gives them the reason text.
 */
const pay = async (ids, over, token) => (await call('createPayment', request(ids, over), token)).data.content?.[0];

test('each method and choice is answered as the app expects, and what went through confirms the bookings', async () => {
  // The columns are the method code, the overrides, the expected paymentType and whether the
  // booking is paid straight away. The type is compared strictly, so the lower-case answer for
  // CASH and the upper-case one for BENEFITPAY are both part of what is checked.
  const cases = [
    ['CASH', {}, 'offline', true],
    ['BENEFITPAY', {}, 'OFFLINE', true],
    ['CREDITCARD', {}, 'online', false],
    ['DEBITCARD', { cardToken: 'tok_card_501' }, 'online', false],
    ['APPLEPAY', { token: 'QVBQTEU=', isBase64: 'true', cardToken: undefined }, 'online', true],
  ];
  // The cases run one after another because they all hold the same slot on the same day. Running
  // them in parallel would make them compete for it.
  for (const [code, over, type, confirmed] of cases) {
    const ids = await held();
    const answer = await pay(ids, { paymentMethodCode: code, ...over });
    assert.equal(answer.paymentType, type, code);
    assert.equal(bookingsOf(standin.state).get(ids[0]).paid, confirmed, code);
    // The type alone does not tell whether a payment page follows: Apple Pay is also "online" but
    // is paid at once. The page address is therefore checked just for the online cases that leave
    // the booking unpaid, and it has to end with the transaction id.
    if (type === 'online' && !confirmed) {
      assert.match(answer.paymentUrl, new RegExp(`/hosted-payment/${answer.transactionId}$`));
    }
    // the next case needs the court free again
    courtBookings(standin.state).length = 0;
  }
});

test('the wallet covering the total answers "wallet", a 100 % promotion "promo", a remainder below 1 the low-amount text', async () => {
  // One hour costs 14.000 plus 10 % tax, which is 15.400. A wallet of 20.000 covers that and keeps
  // 4.600, so the chosen credit card is not needed and the answer is already paid.
  standin.state.wallets = { 1001: [{ facilityId: '201', balance: '20.000', ccy: 'BHD' }] };
  let ids = await held();
  const byWallet = await pay(ids, { paymentMethodCode: 'CREDITCARD', walletPayment: 'Y' });
  assert.deepEqual([byWallet.paymentType, byWallet.paidStatus], ['wallet', true]);
  assert.equal(standin.state.wallets[1001][0].balance, '4.600', '15.400 taken');

  // The slot of day 1 is now taken by the wallet payment, so this part moves on to day 2 and the
  // next one to day 3.
  ids = await held(YUSUF, 2);
  // The promotion is attached to the held booking before the payment. The payment request itself
  // carries no code, so this step has to come first.
  content(await call('verifyPromotion', { bookingId: ids[0], promotionCode: 'PEARLFREE' }));
  assert.equal((await pay(ids, { paymentMethodCode: 'CREDITCARD' })).paymentType, 'promo');

  // With 15.000 in the wallet, 0.400 of the 15.400 is left for the card, which is under the
  // minimum of 1. The answer still has the type "online" and gives the reason in responseMessage,
  // and the booking stays unpaid.
  standin.state.wallets = { 1001: [{ facilityId: '201', balance: '15.000', ccy: 'BHD' }] };
  ids = await held(YUSUF, 3);
  const low = await pay(ids, { paymentMethodCode: 'CREDITCARD', walletPayment: 'Y' });
  assert.deepEqual([low.paymentType, low.responseMessage], ['online', 'Amount must be equal or more then 1']);
  assert.equal(bookingsOf(standin.state).get(ids[0]).paid, false);
});

test('a payment is refused for bookings not held by the user, paid already, a method or card not accepted', async () => {
  const mine = await held();
  const hers = await held(NOORA, 2);
  const released = await held(YUSUF, 3);
  content(await call('cancelBooking', { bookingIds: JSON.stringify(released) }));
  // Each case is a function, so its request goes out when the loop reaches it and is answered
  // before the next one starts. The cards differ by owner: tok_card_501 works for Yusuf in the
  // first test, and here Noora tries it on her own booking, which leaves the card as the reason
  // for the refusal.
  const cases = [
    ['an unknown token', () => call('createPayment', request(mine), 'tok-nobody')],
    ['another user booking', () => call('createPayment', request(hers))],
    ['a released booking', () => call('createPayment', request(released))],
    ['an unknown booking', () => call('createPayment', request(['123']))],
    ['no booking', () => call('createPayment', request([]))],
    ['the test method', () => call('createPayment', request(mine, { paymentMethodCode: 'TESTPAYMENT' }))],
    ['a card of someone else', () => call('createPayment', request(hers, { cardToken: 'tok_card_501' }), NOORA)],
    ['an unknown card', () => call('createPayment', request(mine, { cardToken: 'tok_nope' }))],
    ['an unknown extra', () => call('createPayment', request(mine, { addons: '[{"addonId":"9","count":1}]' }))],
    ['Apple Pay without its data', () => call('createPayment', request(mine, { paymentMethodCode: 'APPLEPAY' }))],
    ['a bad wallet choice', () => call('createPayment', request(mine, { walletPayment: 'yes' }))],
  ];
  for (const [name, send] of cases) assert.ok(refusal(await send()), name);
  // BENEFITPAY goes through at facility 201 in the first test, so this refusal comes from the
  // facility and not from the method itself.
  const capital = await held(YUSUF, 4, '202', '20201');
  assert.match(refusal(await call('createPayment', request(capital, { paymentMethodCode: 'BENEFITPAY' }))), /accepted/);

  // This payment also shows that the refused attempts above left the booking held and unpaid.
  // Repeating the identical request then has to fail.
  content(await call('createPayment', request(mine)));
  assert.match(refusal(await call('createPayment', request(mine))), /already paid/, 'no second charge');
});

test('notices are recorded for the user own bookings; verification answers the hosted page outcome', async () => {
  const ids = await held();
  content(await call('createPaymentNotification', { bookingIds: JSON.stringify(ids) }));
  // The whole list is compared, so exactly one notice may exist, and its ids must have been parsed
  // back from JSON text into an array.
  assert.deepEqual(standin.state.paymentNotices, [{ userId: '1001', bookingIds: ids }]);
  assert.ok(refusal(await call('createPaymentNotification', { bookingIds: JSON.stringify(ids) }, NOORA)));

  const hosted = await pay(ids, { paymentMethodCode: 'CREDITCARD' });
  const verify = (fields, token) => call('verifyPayment', fields, token);
  const pending = content(await verify({ paymentId: hosted.paymentId, transactionId: hosted.transactionId }))[0];
  assert.equal(pending.paidStatus, false);
  // The payment id and the transaction id must belong together, and the payment must be the
  // caller's own. Each of these three calls changes one of those parts and keeps the others valid.
  assert.ok(refusal(await verify({ paymentId: hosted.paymentId, transactionId: '1' })));
  assert.ok(refusal(await verify({ paymentId: '99', transactionId: hosted.transactionId })));
  assert.ok(refusal(await verify({ paymentId: hosted.paymentId, transactionId: hosted.transactionId }, NOORA)));
});

test('the hosted page: "Pay" confirms the bookings and returns to the app; the match can then be made', async () => {
  const ids = await held();
  const hosted = await pay(ids, { paymentMethodCode: 'CREDITCARD' });
  const shown = await fetch(hosted.paymentUrl);
  const html = await shown.text();
  assert.match(html, /id="pay"/);
  assert.match(html, /id="amount">15\.400</);
  // The request is wrapped in a function because it is sent twice with the same fields: it is
  // refused while the booking is unpaid and accepted after the payment. What changes the answer is
  // thus the payment alone.
  const match = () =>
    call('createNewMatch', {
      userId: '1001',
      facilityId: '201',
      bookingId: ids[0],
      type: 'F',
      category: 'c',
      requestToJoinFlag: '0',
      isPrivate: '1',
      noOfSets: '3',
      notes: '',
    });
  assert.match(refusal(await match()), /not confirmed/);

  // With redirect set to manual, fetch hands back the 303 itself. If it followed the redirect, the
  // location header checked below would be lost and the app's address would be requested.
  const back = await fetch(`${hosted.paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
  assert.equal(back.status, 303);
  assert.equal(back.headers.get('location'), `${standin.appUrl}/verify-payment/${hosted.transactionId}`);
  const answer = content(
    await call('verifyPayment', { paymentId: hosted.paymentId, transactionId: hosted.transactionId }),
  )[0];
  assert.deepEqual([answer.paidStatus, answer.responseCode, answer.responseDesc], [true, '00', 'Approved']);
  content(await match());

  // a second "Decline" on the settled page changes nothing
  await fetch(`${hosted.paymentUrl}/decline`, { method: 'POST', redirect: 'manual' });
  // The first outcome is final: a later decline must not undo a paid booking.
  assert.equal(paymentsOf(standin.state).get(hosted.paymentId).status, 'paid');
  assert.match(await (await fetch(hosted.paymentUrl)).text(), /This payment is paid/);
});

test('the hosted page: "Decline" is verified as declined and leaves the bookings to be paid again', async () => {
  const ids = await held();
  const hosted = await pay(ids, { paymentMethodCode: 'DEBITCARD' });
  await fetch(`${hosted.paymentUrl}/decline`, { method: 'POST', redirect: 'manual' });
  const answer = content(
    await call('verifyPayment', { paymentId: hosted.paymentId, transactionId: hosted.transactionId }),
  )[0];
  assert.deepEqual([answer.paidStatus, answer.responseCode], [false, '05']);
  // The same booking ids are used again without a new hold, which shows that declining neither
  // releases the bookings nor marks them paid.
  assert.equal((await pay(ids, { paymentMethodCode: 'CASH' })).paymentType, 'offline');
  assert.equal((await fetch(`${standin.apiBase}/hosted-payment/42`)).status, 404);
  // A plain fetch is a GET, and the pay address accepts a POST. Merely opening the address
  // therefore cannot settle a payment.
  assert.equal((await fetch(`${hosted.paymentUrl}/pay`)).status, 405);
});
