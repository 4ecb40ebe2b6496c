// The stand-in's class payments, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, refusal, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-class-1001';
const TESTER = 'tok-class-2040';
const standin = standinForTests({ [YUSUF]: '1001', [TESTER]: '2040' }, { perTest: true });

/**
 * Pays for class k2 in cash without the wallet unless `fields` says otherwise. The default
 * `returnUrl` is the text 'null', not a null value.
 */
const pay = (fields, token = YUSUF) =>
  postAction(
    standin,
    'createClassPayment',
    { classId: 'k2', paymentMethodCode: 'CASH', walletPayment: 'N', returnUrl: 'null', ...fields },
    { token },
  );
/**
 * Counts Yusuf's upcoming classes. Tests compare the count before and after a payment, so they do
 * not depend on how many classes are seeded.
 */
const upcoming = async () =>
  content(await postAction(standin, 'getClassSessions', {}, { token: YUSUF }))[0].upcoming.length;
/**
 * Reads the REST side, which takes its token in a header and answers plain JSON. An empty token
 * asks without a signed-in player.
 */
const rest = async (path, token = '') =>
  (await fetch(`${standin.apiBase}/rest/${path}`, { headers: { 'x-token': token } })).json();

test('cash books the class at once: it shows under upcoming, and its notice is recorded', async () => {
  const before = await upcoming();
  const [answer] = content(await pay({}));
  assert.equal(answer.paymentType, 'cash');
  assert.equal(await upcoming(), before + 1);
  const notice = await postAction(
    standin,
    'createClassPaymentNotification',
    { paymentId: answer.paymentId },
    { token: YUSUF },
  );
  assert.deepEqual(content(notice), [{ paymentId: answer.paymentId }]);
  // The recorded notice names the player, whom the request identified only by token.
  assert.deepEqual(standin.state.classPaymentNotices, [{ userId: '1001', paymentId: answer.paymentId }]);
  // The same player paying for k2 again is refused, so a booking cannot be doubled by repeating
  // the request.
  assert.match(refusal(await pay({})), /already booked/);
});

test('a card answers the hosted page; its Pay books the class and the verification tells it paid', async () => {
  const [answer] = content(await pay({ paymentMethodCode: 'CREDITCARD' }));
  assert.equal(answer.paymentType, 'online');
  assert.match(answer.paymentUrl, /\/hosted-payment\/\d+$/);
  const ids = { paymentId: answer.paymentId, transactionId: answer.transactionId };
  // A function rather than one stored answer, because the same ids are asked before and after the
  // page is paid.
  const verify = () => postAction(standin, 'verifyClassPayment', ids, { token: YUSUF });
  // Creating the card payment neither marks it paid nor books the class. Both wait for the hosted
  // page.
  assert.equal(content(await verify())[0].paidStatus, false);
  const before = await upcoming();
  // `redirect: 'manual'` stops `fetch` from following the redirect, so the 303 itself can be
  // checked.
  const page = await fetch(`${answer.paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
  assert.equal(page.status, 303);
  assert.equal(content(await verify())[0].paidStatus, true);
  assert.equal(await upcoming(), before + 1);
  // The payment id is right and only the transaction id differs. Both must match, or the payment
  // counts as not found.
  const wrong = await postAction(standin, 'verifyClassPayment', { ...ids, transactionId: '1' }, { token: YUSUF });
  assert.match(refusal(wrong), /not found/);
});

test('Apple Pay with its token is paid; a covering wallet pays without one and is drawn on', async () => {
  const [apple] = content(await pay({ paymentMethodCode: 'APPLEPAY', token: 'APPLE-DATA', isBase64: 'true' }));
  assert.equal(apple.paidStatus, true);
  // k1 is at Pearl Padel Club (201), where the wallet holds 5.000 of its 15.000
  const [part] = content(
    await pay({ classId: 'k1', paymentMethodCode: 'APPLEPAY', walletPayment: 'Y', token: 'T', isBase64: 'true' }),
  );
  assert.equal(part.paidStatus, true);
  // The wallet gives its whole 5.000 and Apple Pay covers the other 10.000 of the 15.000. Balances
  // are texts with three decimals, so '0' would not match.
  assert.equal(standin.state.wallets['1001'].find((w) => w.facilityId === '201').balance, '0.000');
});

// Each row becomes a test of its own, and with `perTest` each starts with a full wallet. A null
// page means the payment is settled without one.
for (const [road, method, page, balance] of [
  ['cash', 'CASH', null, '0.000'],
  ['a card paid on its page', 'CREDITCARD', 'pay', '0.000'],
  ['a card declined on its page', 'CREDITCARD', 'decline', '5.000'],
]) {
  test(`the ticked wallet's share of a class, by ${road}: the balance after is ${balance}`, async () => {
    // k1 costs 15.000 at Pearl Padel Club (201), where the wallet holds 5.000
    const balanceAt201 = () => standin.state.wallets?.['1001']?.find((w) => w.facilityId === '201').balance;
    const [answer] = content(await pay({ classId: 'k1', paymentMethodCode: method, walletPayment: 'Y' }));
    if (page) {
      // With a card the wallet share is not taken when the payment is created. It is drawn only
      // when the page is paid, which is why a declined card leaves the 5.000 untouched.
      assert.equal(balanceAt201(), '5.000');
      await fetch(`${answer.paymentUrl}/${page}`, { method: 'POST', redirect: 'manual' });
      // a page settled once takes nothing more
      await fetch(`${answer.paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
    }
    assert.equal(balanceAt201(), balance);
  });
}

test('the test method is offered to the test account only, and no server takes it', async () => {
  // Lists the method codes of class k1 for a token, in the order the server gives them. The
  // comparison is exact, so a reordered list fails as well.
  const codes = async (token) =>
    (await rest('academy-service/class/k1', token)).data.content.paymentMethods.map((m) => m.code);
  assert.deepEqual(await codes(YUSUF), ['CASH', 'CREDITCARD', 'DEBITCARD', 'APPLEPAY']);
  assert.deepEqual(await codes(TESTER), ['CASH', 'CREDITCARD', 'DEBITCARD', 'APPLEPAY', 'TESTPAYMENT']);
  // The test account sees the method in its list, yet paying with it is refused for both accounts.
  // Being listed does not mean being accepted.
  for (const token of [YUSUF, TESTER])
    assert.match(refusal(await pay({ paymentMethodCode: 'TESTPAYMENT' }, token)), /not offered/);
});

test('bad payments are refused', async () => {
  // Fills class k3 directly in the state: with four places taken the next booking meets a full
  // class.
  standin.state.classTaken = { k3: 4 };
  // Each case holds the changed fields, the token and the expected reason. Apple Pay needs both
  // `token` and `isBase64`: without either the device data is missing, with `token` alone the
  // token is refused, and cash may carry neither.
  const cases = [
    [{}, 'nobody', /not authenticated/],
    [{ classId: 'k99' }, YUSUF, /Class not found/],
    [{ classId: 'k3' }, YUSUF, /full/],
    [{ paymentMethodCode: 'BENEFITPAY' }, YUSUF, /not offered/],
    [{ walletPayment: 'maybe' }, YUSUF, /walletPayment/],
    [{ paymentMethodCode: 'APPLEPAY' }, YUSUF, /device payment data/],
    [{ paymentMethodCode: 'CASH', token: 'T', isBase64: 'true' }, YUSUF, /Apple Pay token/],
    [{ paymentMethodCode: 'APPLEPAY', token: 'T' }, YUSUF, /Apple Pay token/],
  ];
  for (const [fields, token, reason] of cases)
    assert.match(refusal(await pay(fields, token)), reason, JSON.stringify(fields));
  // An unknown token also has its own result code, -2, besides the text checked above.
  const unknown = await pay({}, 'nobody');
  assert.equal(unknown.result.code, -2);
  // a class whose start has passed on the stand-in's clock
  const later = Date.now() + 3 * 24 * 3600e3;
  // The clock is replaced in the running state, and `later` is computed once so that it stays
  // fixed. Three days on, k1 lies in the past. The cases above need the real time, so this has to
  // come after them.
  standin.state.now = () => later;
  assert.match(refusal(await pay({ classId: 'k1' })), /already started/);
  // No payment was accepted in this test, so id '1' belongs to nothing and both actions must say
  // so.
  for (const action of ['verifyClassPayment', 'createClassPaymentNotification']) {
    assert.match(
      refusal(await postAction(standin, action, { paymentId: '1', transactionId: '1' }, { token: YUSUF })),
      /not found/,
    );
  }
});
