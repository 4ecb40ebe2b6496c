// The stand-in's order road on the ordering platform, asked as the app asks it (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { amountOf, moveOrder } from '../standin/data/platform-orders.mjs';
import { standinForTests } from './standin-client.mjs';

const standin = standinForTests(undefined, { reset: (state) => delete state.platformBook });

/**
 * Sends one operation as a form and returns the parsed body without looking at the HTTP status;
 * refusals are read from the result inside it.
 */
async function platform(operation, fields = {}) {
  const form = new FormData();
  // Objects travel as JSON text and other values as plain text, so an undefined value would arrive
  // as the word "undefined" and null as the word "null".
  for (const [k, v] of Object.entries(fields)) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  // No content type is set here, because fetch adds the multipart one with its boundary itself,
  // and a header set by hand would lack that boundary.
  const headers = { 'x-token': standin.state.platformCustomer.token };
  const res = await fetch(`${standin.apiBase}/platform/v1/${operation}/`, { method: 'POST', body: form, headers });
  return res.json();
}

/**
 * A complete address; the refusals below blank one field of it at a time.
 */
const HOUSE = { nickname: 'Home', area: 'Saar', type: 'house', latitude: '26.18', longitude: '50.48', mobile: '3344' };

/**
 * A line that adds up: 2 x (3.700 + 0.000) = 7.400. An override does not recompute the total, so a
 * changed quantity needs its own totalPrice.
 */
const line = (over = {}) => ({
  itemId: 'i-balls',
  itemPrice: '3.700',
  optionsPrice: '0.000',
  totalPrice: '7.400',
  qty: 2,
  ...over,
});

/**
 * A consistent order: 7.400 for the items plus 1 for delivery makes 8.400. Overrides replace whole
 * fields, so a new itemsList needs a matching subtotal and total if the order is meant to pass.
 */
const order = (addressId, over = {}) => ({
  facilityId: 'store-501',
  type: 'delivery',
  addressId,
  subtotalPrice: '7.400',
  deliveryCharge: '1',
  totalPrice: '8.400',
  itemsList: [line()],
  ...over,
});

/**
 * The address has to exist first, as the order refers to it by id. The result joins that address
 * id with the new order's id and number.
 */
async function placed() {
  const address = (await platform('createUserAddress', HOUSE)).data.content[0].id;
  const answer = await platform('placeOrder', { order: order(address) });
  return { address, ...answer.data.content[0] };
}

/**
 * Turns an answer into null on success or the message on refusal, so one comparison covers both
 * outcomes.
 */
const refusal = (answer) => (answer.result.isSuccess ? null : answer.result.desc);

test('an address copy needs its coordinates and a mobile, and answers a new platform id', async () => {
  // The word 'null' counts as a missing coordinate, just like an empty string.
  for (const [fields, desc] of [
    [{ ...HOUSE, latitude: '' }, 'Location is required'],
    [{ ...HOUSE, longitude: 'null' }, 'Location is required'],
    [{ ...HOUSE, mobile: '' }, 'Mobile is required'],
  ]) {
    assert.equal(refusal(await platform('createUserAddress', fields)), desc);
  }
  // Creating the same address twice gives two ids: equal addresses are not merged.
  const [a, b] = [await platform('createUserAddress', HOUSE), await platform('createUserAddress', HOUSE)];
  assert.notEqual(a.data.content[0].id, b.data.content[0].id);
});

test('placeOrder refuses what does not add up, and an order already paid', async () => {
  const address = (await platform('createUserAddress', HOUSE)).data.content[0].id;
  // These rows also fix which check speaks first. With a price of 3.000 the line total of 7.400 is
  // wrong too, yet the changed price is reported. Quantities 0 and 11 come with matching line
  // totals (11 x 3.700 = 40.700), which leaves the quantity itself at fault. The order of 3.700
  // plus 1 = 4.700 adds up and fails only on the minimum.
  for (const [bad, desc] of [
    [{ itemsList: [line({ itemPrice: '3.000' })] }, 'The price of Tour balls (3 pack) has changed'],
    [{ itemsList: [line({ totalPrice: '7.000' })] }, 'The line total of Tour balls (3 pack) does not add up'],
    [{ itemsList: [line({ qty: 0, totalPrice: '0.000' })] }, 'Quantity not allowed for Tour balls (3 pack)'],
    [{ itemsList: [line({ qty: 11, totalPrice: '40.700' })] }, 'Quantity not allowed for Tour balls (3 pack)'],
    [{ subtotalPrice: '7.300' }, 'The subtotal does not add up'],
    [{ totalPrice: '7.400' }, 'The total does not add up'],
    [
      { itemsList: [line({ qty: 1, totalPrice: '3.700' })], subtotalPrice: '3.700', totalPrice: '4.700' },
      'The order is below the minimum order',
    ],
    [{ addressId: '1' }, 'Unknown address'],
  ]) {
    assert.equal(refusal(await platform('placeOrder', { order: order(address, bad) })), desc, desc);
  }
  // A string is sent unchanged by the helper, so the order field arrives as text that cannot be
  // parsed.
  assert.equal(refusal(await platform('placeOrder', { order: 'not json' })), 'Required parameters not passed');

  // amounts are read as the app writes them, thousands commas included
  assert.deepEqual(['1,235.500', '0.5', '1,23.5', '12a'].map(amountOf), [1235.5, 0.5, NaN, NaN]);
  // Ten is still an allowed quantity, next to the refused eleven: 10 x 3.700 = 37.000, and 38.000
  // with delivery.
  const big = { itemsList: [line({ qty: 10, itemPrice: '3.700', totalPrice: '37.000' })] };
  const grouped = { ...big, subtotalPrice: '37.000', totalPrice: '38.000' };
  assert.equal(refusal(await platform('placeOrder', { order: order(address, grouped) })), null);
});

test('an unpaid order is replaced under its id; the payment must match its total; a paid order is closed', async () => {
  const { address, id, orderNo } = await placed();
  // Sending the id of an unpaid order keeps both its id and its order number and does not open a
  // second order.
  const again = await platform('placeOrder', { order: order(address, { id }) });
  assert.deepEqual(again.data.content[0], { id, orderNo });

  // The given fields are spread last, so a row can replace the order id as well as add an amount
  // and a method.
  const payment = (fields) =>
    platform('createOrderPayment', { facilityId: 'store-501', orderId: id, ccy: 'BD', ...fields });
  assert.equal(refusal(await payment({ amount: '8.000', method: 'creditcard' })), 'Amount does not match the order');
  assert.equal(refusal(await payment({ amount: '8.400', method: 'applepay' })), 'Payment method not supported');
  assert.equal(refusal(await payment({ amount: '8.400', orderId: '1', method: 'creditcard' })), 'Unknown order');
  // the test entry's method arrives as "undefined" and is taken as a card
  const created = (await payment({ amount: '8.400', method: 'undefined', paymentMethodId: 'undefined' })).data
    .content[0];
  assert.match(created.paymentUrl, /\/platform-pay\/\d+$/);

  // The same notification is sent twice in this test: refused here while the order is unpaid,
  // accepted at the end once it is paid.
  const notPaid = await platform('placeOrderNotification', { order: { id, orderNo } });
  assert.equal(refusal(notPaid), 'The order is not paid');
  // Pressing pay is a plain POST to the payment page. The redirect is not followed, as it leads
  // back towards the app, which need not be running for these tests.
  await fetch(`${created.paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
  const verified = await platform('verifyPayment', { paymentId: created.paymentId, invoiceId: created.invoiceId });
  assert.deepEqual(verified.data.content[0], {
    responseCode: '00',
    responseDesc: 'Approved',
    transactionId: created.transactionId,
  });
  // Payment closes the order to changes: neither a replacement under its id nor another payment
  // gets through.
  assert.equal(
    refusal(await platform('placeOrder', { order: order(address, { id }) })),
    'This order has already been paid',
  );
  assert.equal(refusal(await payment({ amount: '8.400', method: 'creditcard' })), 'This order has already been paid');
  assert.equal(refusal(await platform('placeOrderNotification', { order: { id, orderNo } })), null);
});

test('the verification: "85" for a debit card, "05" after Decline, unknown ids refused', async () => {
  // Takes a fresh order through payment, the page's button and the redirects to the verification.
  // A new order is placed each time, since a paid one would refuse the next payment.
  const pay = async (method, button) => {
    const { id } = await placed();
    const created = (
      await platform('createOrderPayment', { facilityId: 'store-501', orderId: id, amount: '8.400', ccy: 'BD', method })
    ).data.content[0];
    // The button's name is the last part of the path, "pay" or "decline".
    const res = await fetch(`${created.paymentUrl}/${button}`, { method: 'POST', redirect: 'manual' });
    const response = new URL(res.headers.get('location'), standin.apiBase);
    const back = await fetch(response, { redirect: 'manual' });
    // The way back to the app carries the transaction id, while the verification below asks by
    // payment id and invoice id, so all three have to belong to the same payment.
    assert.equal(
      back.headers.get('location'),
      `${standin.state.appUrl}/market-verify-payment/${created.transactionId}`,
    );
    return (await platform('verifyPayment', { paymentId: created.paymentId, invoiceId: created.invoiceId })).data
      .content[0];
  };
  // The pay button was pressed, yet the answer is '85' and not '00': the debit method decides the
  // code here.
  assert.equal((await pay('benefitgateway', 'pay')).responseCode, '85');
  assert.deepEqual(await pay('creditcard', 'decline').then((a) => [a.responseCode, a.responseDesc]), [
    '05',
    'Declined by issuer',
  ]);
  assert.equal(refusal(await platform('verifyPayment', { paymentId: '1', invoiceId: 'x' })), 'Unknown payment');
});

test("the customer's orders: the seeded ones, then placed ones as paid so far, moved by the hook", async () => {
  const { id } = await placed();
  const orders = async () => (await platform('getCustomerOrders')).data.content;
  // Asks the server again on each call, so a status is the current one and not a copy from before
  // a payment.
  const mine = async () => (await orders()).find((o) => o.id === id);
  // The new order is taken out by its id, which leaves the seeded orders to be compared in the
  // sequence they are answered.
  const seeded = (await orders()).filter((o) => o.id !== id);
  assert.deepEqual(
    seeded.map((o) => [o.id, o.orderStatus, o.paymentStatus]),
    [
      ['5103', 'ready', 'partiallyPaid'],
      ['5101', 'preparing', 'paid'],
      ['5102', 'delivered', 'paid'],
      ['5104', 'closed', 'paid'],
      ['5105', 'cancelled', 'unpaid'],
      ['5201', 'pending', 'paid'],
      ['5202', 'pending', 'paid'],
    ],
  );
  // One order can be shared: its customers are listed separately, each with a subtotal of their
  // own.
  assert.deepEqual(
    seeded.find((o) => o.id === '5101').customers.map((c) => [c.name, c.itemsSubTotal]),
    [
      ['Kovra', '2.000'],
      ['Sara', '8.000'],
    ],
  );
  assert.deepEqual([(await mine()).orderStatus, (await mine()).paymentStatus], ['pending', 'unpaid']);

  // No method is sent at all, and the paid order is still labelled "Credit Card" below, so a
  // missing method is taken as a card.
  const pay = async (button) => {
    const fields = { facilityId: 'store-501', orderId: id, amount: '8.400', ccy: 'BD' };
    const made = (await platform('createOrderPayment', fields)).data.content[0];
    await fetch(`${made.paymentUrl}/${button}`, { method: 'POST', redirect: 'manual' });
    return made;
  };
  // A declined payment shows on the order but does not close it, and the second payment of the
  // same order goes through.
  await pay('decline');
  assert.equal((await mine()).paymentStatus, 'declined');
  const created = await pay('pay');
  const paid = await mine();
  assert.deepEqual(
    [paid.paymentStatus, paid.paymentMethodLabel, paid.totalPrice, paid.deliveryAddress.nickname],
    ['paid', 'Credit Card', '8.400', 'Home'],
  );
  // Only the payment that succeeded is listed; the declined attempt before it leaves no entry.
  assert.deepEqual(paid.customers[0].payments, [
    { id: created.paymentId, transaction: { invoiceId: created.invoiceId } },
  ]);
  assert.deepEqual(paid.customers[0].items, [
    { qty: 2, nameEn: 'Tour balls (3 pack)', optionsLabelEn: '', totalPrice: '7.400', specialRequest: '' },
  ]);

  // Moves the order in the state without a request, as the hook for tests does. The delivery
  // status changes and the payment status stays "paid".
  moveOrder(standin.state, id, 'delivered');
  assert.deepEqual([(await mine()).orderStatus, (await mine()).paymentStatus], ['delivered', 'paid']);
});
