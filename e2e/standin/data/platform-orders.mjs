// The ordering platform's own records of the one customer: its addresses, orders, payments and the
// notifications sent for paid orders.

/** The platform's book, made on first use. */
export function platformBook(state) {
  state.platformBook ??= {
    addresses: [],
    orders: [],
    payments: [],
    notifications: [],
    nextAddress: 9001,
    nextOrder: 7001,
    nextPayment: 880101,
  };
  return state.platformBook;
}

/** An amount as the app writes it, thousands commas allowed ("1,235.500"); NaN for anything else. */
export function amountOf(value) {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !/^\d{1,3}(,\d{3})*(\.\d+)?$|^\d+(\.\d+)?$/.test(value.trim())) return NaN;
  return Number(value.trim().replace(/,/g, ''));
}

/** Equal to the thousandth. */
export const sameAmount = (a, b) => Number.isFinite(a) && Number.isFinite(b) && Math.abs(a - b) < 0.0005;

/** The payment the platform's page shows, by its id. */
export const platformPayment = (state, paymentId) =>
  platformBook(state).payments.find((p) => String(p.paymentId) === String(paymentId)) ?? null;

/** Pay or Decline on the platform's page: a paid payment pays its order. */
export function settlePlatformPayment(state, paymentId, paid) {
  const payment = platformPayment(state, paymentId);
  if (!payment || payment.status !== 'pending') return payment;
  payment.status = paid ? 'paid' : 'declined';
  if (paid) {
    const order = platformBook(state).orders.find((o) => String(o.id) === String(payment.orderId));
    if (order) order.paid = true;
  }
  return payment;
}

/** Test hook: the platform moves an order on, as its staff would. */
export function moveOrder(state, orderId, orderStatus, paymentStatus) {
  const order = platformBook(state).orders.find((o) => String(o.id) === String(orderId));
  if (!order) return null;
  if (orderStatus !== undefined) order.orderStatus = orderStatus;
  if (paymentStatus !== undefined) order.paymentStatus = paymentStatus;
  return order;
}
