// The ordering platform's order road: the customer's address copy, the order, its payment, the
// verification and the notification of a paid order.
import { given } from '../answers.mjs';
import { marketMenus } from '../data/market.mjs';
import { amountOf, platformBook, platformPayment, sameAmount } from '../data/platform-orders.mjs';

/**
 * The fields createUserAddress copies from a request; others are dropped.
 */
const ADDRESS_FIELDS = [
  'nickname',
  'area',
  'type',
  'block',
  'street',
  'building',
  'floor',
  'apartment',
  'longitude',
  'latitude',
  'additionalDirections',
  'countryCode',
  'mobile',
  'landingNumber',
  'defaultFlag',
  'sort',
];
/**
 * Accepted payment methods and the kind each is stored as. A missing or null method is looked up
 * as empty text, and that as well as the text "undefined" counts as a card.
 */
const METHODS = { benefitgateway: 'debit', creditcard: 'card', undefined: 'card', '': 'card' };

/**
 * `totalPrice` is for the whole line, not per piece, since `customer` adds the totals without
 * looking at `qty`.
 */
const line = (nameEn, qty, totalPrice, optionsLabelEn = '', specialRequest = '') => ({
  qty,
  nameEn,
  optionsLabelEn,
  totalPrice,
  specialRequest,
});
/**
 * In order 5101 the two customers come to 2.000 and 8.000, which gives the order's subtotal of
 * 10.000; its tax of 0.1 is a rate, adding 1.000 for the total of 11.000.
 */
const customer = (name, items, payments = []) => ({
  name,
  items,
  itemsSubTotal: items.reduce((sum, i) => sum + Number(i.totalPrice), 0).toFixed(3),
  payments,
});
/**
 * `extra` replaces whole top-level fields and nothing is recalculated: an order with other
 * customers must bring its own subtotal and total, and a changed payment status leaves the
 * payments listed under the customer as they are.
 */
const seeded = (id, extra) => ({
  id,
  checkOut: '2026-12-20 18:30',
  orderStatus: 'delivered',
  paymentStatus: 'paid',
  paymentMethodLabel: 'Credit Card',
  type: 'dinein',
  branchNameEn: 'Riffa',
  carPlateNo: '',
  deliveryAddress: null,
  customers: [customer('Kovra', [line('Padel balls', 2, '6.000')], [{ id: `P${id}`, transaction: null }])],
  subtotalPrice: '6.000',
  tax: 0,
  deliveryCharge: 0,
  totalPrice: '6.000',
  ccy: 'BHD',
  specialRequest: '',
  ...extra,
});
/**
 * The customer's earlier orders, in the platform's order (not by time). No device holds their ids unless
 * a test stores them; 5201 and 5202 stand for orders placed from another device.
 */
const SEEDED_ORDERS = [
  seeded('5103', {
    checkOut: '2026-12-18 09:15',
    type: 'pickup',
    carPlateNo: '   ',
    orderStatus: 'ready',
    paymentStatus: 'partiallyPaid',
  }),
  seeded('5101', {
    checkOut: '2026-12-21 20:05',
    orderStatus: 'preparing',
    customers: [
      customer('Kovra', [line('Grip', 1, '2.000', 'White')], [{ id: 'P5101', transaction: { invoiceId: 'INV-5101' } }]),
      customer('Sara', [line('Cap', 2, '8.000', 'Navy, L', 'One in a gift box')], [{ id: 'P5101-S' }]),
    ],
    subtotalPrice: '10.000',
    tax: '0.1',
    totalPrice: '11.000',
    specialRequest: 'Table by the window',
  }),
  seeded('5102', { checkOut: '2026-12-15 13:40', orderStatus: 'delivered' }),
  seeded('5104', { checkOut: '2026-12-10 17:00', orderStatus: 'closed' }),
  seeded('5105', { checkOut: '2026-12-12 11:20', orderStatus: 'cancelled', paymentStatus: 'unpaid' }),
  seeded('5201', { orderStatus: 'pending', branchNameEn: 'Seef' }),
  seeded('5202', { orderStatus: 'pending', type: 'pickup', carPlateNo: '44120' }),
];

/**
 * Keyed by the kinds that METHODS gives.
 */
const METHOD_LABELS = { debit: 'Debit Card', card: 'Credit Card' };

/** An order placed through the stand-in, as the platform reports it now. */
function reported(state, o) {
  // Everything is looked up at the time of asking, so a payment settled since the last call shows
  // at once. Ids are compared as text because the order comes from the app's JSON, where they may
  // be numbers.
  const book = platformBook(state);
  const menu = menuOf(state, o.facilityId);
  const payments = book.payments.filter((p) => String(p.orderId) === String(o.id));
  // Payments are appended as they are made, so this is the latest try. It decides the status only
  // while the order is unpaid: a declined try followed by a pending one reads "unpaid" again.
  const last = payments.at(-1);
  // Names come from the current menu, not from the order; an item or menu no longer found gives an
  // empty name.
  const items = (o.itemsList ?? []).map((l) => ({
    qty: l.qty,
    nameEn: (menu && itemOf(menu, l.itemId)?.nameEn) ?? '',
    optionsLabelEn: l.optionsLabelEn ?? '',
    totalPrice: plain(l.totalPrice),
    specialRequest: l.specialRequest ?? '',
  }));
  return {
    id: o.id,
    checkOut: shownTime(o.checkOut),
    orderStatus: o.orderStatus ?? 'pending',
    paymentStatus: o.paymentStatus ?? (o.paid ? 'paid' : last?.status === 'declined' ? 'declined' : 'unpaid'),
    paymentMethodLabel: METHOD_LABELS[last?.kind] ?? '',
    type: o.type ?? 'delivery',
    branchNameEn: '',
    carPlateNo: '',
    deliveryAddress: book.addresses.find((a) => String(a.id) === String(o.addressId)) ?? null,
    customers: [
      {
        name: o.customerName ?? '',
        items,
        itemsSubTotal: plain(o.subtotalPrice),
        payments: payments
          .filter((p) => p.status === 'paid')
          .map((p) => ({ id: p.paymentId, transaction: { invoiceId: p.invoiceId } })),
      },
    ],
    subtotalPrice: plain(o.subtotalPrice),
    tax: 0,
    deliveryCharge: plain(o.deliveryCharge),
    totalPrice: plain(o.totalPrice),
    ccy: 'BHD',
    specialRequest: o.specialRequest ?? '',
  };
}

/** The app's time stamp ("20270102190509") as the platform shows it: "2027-01-02 19:05". */
const shownTime = (stamp) =>
  /^\d{12}/.test(String(stamp ?? ''))
    ? String(stamp).replace(/^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2}).*/, '$1-$2-$3 $4:$5')
    : String(stamp ?? '');

/** The platform keeps its amounts as plain numeric texts with three decimals. */
const plain = (value) => (Number.isFinite(amountOf(value)) ? amountOf(value).toFixed(3) : '0.000');

/**
 * Number turns null and empty text into 0, so being finite isn't enough to show that a coordinate
 * was sent.
 */
const coordinate = (v) => given(v) && Number.isFinite(Number(v));

/**
 * Gives null for anything but a JSON object. A missing field ends here too, since parsing
 * undefined throws.
 */
function orderOf(text) {
  try {
    const order = JSON.parse(text);
    return order && typeof order === 'object' && !Array.isArray(order) ? order : null;
  } catch {
    return null;
  }
}

/**
 * The menus are keyed by code while an order names its facility by id, so the values are searched.
 */
const menuOf = (state, facilityId) =>
  Object.values(marketMenus(state)).find((m) => String(m.id) === String(facilityId)) ?? null;

/**
 * Item ids are compared strictly: a numeric id doesn't find an item whose id is text.
 */
const itemOf = (menu, itemId) => {
  for (const c of menu.branch.categories) for (const i of c.items) if (i.id === itemId) return i;
  return null;
};

/** Why the order can't be placed, or null. */
function orderRefusal(state, order) {
  // Works upwards from lines to subtotal to total, each level checked against the one below, and
  // the first failure is the answer. Prices and limits come from the menu, so the app's figures
  // are never taken alone.
  const menu = menuOf(state, order.facilityId);
  if (!menu) return 'Unknown facility';
  if (!Array.isArray(order.itemsList) || !order.itemsList.length) return 'The order has no items';
  let sum = 0;
  for (const line of order.itemsList) {
    const item = itemOf(menu, line?.itemId);
    if (!item) return `Unknown item ${line?.itemId}`;
    // An exact comparison, not one of amounts: the price must have the same type and form as in
    // the menu.
    if (line.itemPrice !== item.price) return `The price of ${item.nameEn} has changed`;
    const qty = line.qty;
    if (!Number.isInteger(qty) || qty < 1 || qty > Number(item.maxQty))
      return `Quantity not allowed for ${item.nameEn}`;
    const options = amountOf(line.optionsPrice);
    const total = amountOf(line.totalPrice);
    // The options price is per piece: at 2.000 with options of 0.500, three pieces must total
    // 7.500.
    if (!Number.isFinite(options) || !sameAmount(total, (Number(item.price) + options) * qty)) {
      return `The line total of ${item.nameEn} does not add up`;
    }
    sum += total;
  }
  const subtotal = amountOf(order.subtotalPrice);
  if (!sameAmount(subtotal, sum)) return 'The subtotal does not add up';
  // The minimum is held against the subtotal, so the delivery charge doesn't help to reach it.
  if (subtotal < Number(menu.minimumOrder)) return 'The order is below the minimum order';
  const charge = amountOf(order.deliveryCharge);
  if (!Number.isFinite(charge)) return 'Invalid delivery charge';
  if (!sameAmount(amountOf(order.totalPrice), subtotal + charge)) return 'The total does not add up';
  const book = platformBook(state);
  // Only a delivery needs an address, and it must have been stored by createUserAddress before.
  if (order.type === 'delivery' && !book.addresses.some((a) => String(a.id) === String(order.addressId))) {
    return 'Unknown address';
  }
  return null;
}

/**
 * The calls build on each other through the book in the state: a delivery needs its address first,
 * a payment needs a placed order, and the notification needs an order marked paid.
 * createOrderPayment only opens a payment; the hosted page settles it, and verifyPayment then
 * reports the result without changing it.
 */
export default {
  createUserAddress(ctx, { ok, fail }) {
    const f = ctx.fields;
    if (!coordinate(f.latitude) || !coordinate(f.longitude)) return fail(-3, 'Location is required');
    if (!given(f.mobile)) return fail(-3, 'Mobile is required');
    const book = platformBook(ctx.state);
    // The number is taken after the checks, so a refused request uses none up.
    const record = { id: String(book.nextAddress++) };
    for (const k of ADDRESS_FIELDS) record[k] = f[k];
    book.addresses.push(record);
    return ok({ content: [{ id: record.id }] });
  },

  placeOrder(ctx, { ok, fail }) {
    const order = orderOf(ctx.fields.order);
    if (!order) return fail(-3, 'Required parameters not passed');
    const bad = orderRefusal(ctx.state, order);
    if (bad) return fail(-1, bad);
    const book = platformBook(ctx.state);
    // An order that comes with an id replaces the unpaid one stored under it, as when the customer
    // changes the basket before paying. Unknown and paid orders are refused.
    if (order.id !== undefined) {
      const at = book.orders.findIndex((o) => String(o.id) === String(order.id));
      if (at < 0) return fail(-1, 'Unknown order');
      if (book.orders[at].paid) return fail(-1, 'This order has already been paid');
      const { id, orderNo } = book.orders[at];
      // The stored id and number come after the spread, so values sent by the app can't replace
      // them; the same goes for `paid`.
      book.orders[at] = { ...order, id, orderNo, paid: false };
      return ok({ content: [{ id, orderNo }] });
    }
    const id = String(book.nextOrder++);
    // With the counter at 12 the order gets id "12" and number "KV-12".
    const placed = { ...order, id, orderNo: `KV-${id}`, paid: false };
    book.orders.push(placed);
    return ok({ content: [{ id, orderNo: placed.orderNo }] });
  },

  createOrderPayment(ctx, { ok, fail }) {
    const f = ctx.fields;
    const book = platformBook(ctx.state);
    const order = book.orders.find((o) => String(o.id) === String(f.orderId));
    if (!order) return fail(-1, 'Unknown order');
    if (order.paid) return fail(-1, 'This order has already been paid');
    if (!(String(f.method ?? '') in METHODS)) return fail(-1, 'Payment method not supported');
    // The app must name the amount it expects, which catches an order changed since it was shown.
    if (!sameAmount(amountOf(f.amount), amountOf(order.totalPrice))) return fail(-1, 'Amount does not match the order');
    // One counter feeds all three ids: 12 gives payment "12", invoice "INV-12" and transaction
    // "TX12". Each call opens a new payment, so an order can have several tries.
    const n = book.nextPayment++;
    const payment = {
      paymentId: String(n),
      invoiceId: `INV-${n}`,
      transactionId: `TX${n}`,
      orderId: order.id,
      amount: amountOf(order.totalPrice),
      kind: METHODS[String(f.method ?? '')],
      status: 'pending',
    };
    book.payments.push(payment);
    const paymentUrl = `${ctx.state.apiBase}/platform-pay/${payment.paymentId}`;
    const { paymentId, invoiceId, transactionId } = payment;
    return ok({ content: [{ paymentId, invoiceId, transactionId, paymentUrl }] });
  },

  verifyPayment(ctx, { ok, fail }) {
    const payment = platformPayment(ctx.state, ctx.fields.paymentId);
    // Both ids must belong together; a right payment id with another invoice's id counts as
    // unknown.
    if (!payment || payment.invoiceId !== ctx.fields.invoiceId) return fail(-1, 'Unknown payment');
    const { transactionId } = payment;
    if (payment.status === 'paid') {
      // Approval has two codes, 85 for a debit payment and 00 for a card, so a caller must accept
      // both.
      const responseCode = payment.kind === 'debit' ? '85' : '00';
      return ok({ content: [{ responseCode, responseDesc: 'Approved', transactionId }] });
    }
    // Declined and still pending payments share code 05 and differ only in the description. They
    // are answered with `ok`, since the question itself succeeded.
    const responseDesc = payment.status === 'declined' ? 'Declined by issuer' : 'Payment not completed';
    return ok({ content: [{ responseCode: '05', responseDesc, transactionId }] });
  },

  placeOrderNotification(ctx, { ok, fail }) {
    const order = orderOf(ctx.fields.order);
    if (!order) return fail(-3, 'Required parameters not passed');
    // The stored order decides whether it is paid, not the copy sent along. Each accepted call
    // adds an entry, so a repeated notification is recorded twice.
    const placed = platformBook(ctx.state).orders.find((o) => String(o.id) === String(order.id));
    if (!placed || !placed.paid) return fail(-1, 'The order is not paid');
    platformBook(ctx.state).notifications.push({ id: order.id, orderNo: order.orderNo });
    return ok({ content: [] });
  },

  // The customer's orders: the seeded ones, then those placed through the stand-in, paid or not.
  getCustomerOrders(ctx, { ok }) {
    const placed = platformBook(ctx.state).orders.map((o) => reported(ctx.state, o));
    // Cloned so that changes to an answer don't reach the seeded orders used by later calls.
    return ok({ content: [...structuredClone(SEEDED_ORDERS), ...placed] });
  },
};
