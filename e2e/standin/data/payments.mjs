// The payments the stand-in took, for held bookings and for players' shares of a match's split booking,
// and the players' wallets they draw on.
import { bookClass } from './academy.mjs';
import { markPaid } from './bookings.mjs';
import { registerTeam } from './registrations.mjs';
import { wallets } from './wallets.mjs';

export const round3 = (n) => Math.round(n * 1000) / 1000;

/**
 * Payments the stand-in took, by id: { paymentId, transactionId, userId, bookingIds, method,
 * paymentType, amount, status "pending", "paid" or "declined" }.
 */
export function paymentsOf(state) {
  state.payments ??= new Map();
  return state.payments;
}

/** A hosted payment by its transaction id, or null. */
export function hostedPayment(state, transactionId) {
  for (const p of paymentsOf(state).values()) if (p.transactionId === String(transactionId)) return p;
  return null;
}

/** Settles a hosted payment as the user chose on its page; a paid one confirms its bookings, class or team. */
export function settleHostedPayment(state, transactionId, paid) {
  const payment = hostedPayment(state, transactionId);
  if (!payment || payment.status !== 'pending') return false;
  payment.status = paid ? 'paid' : 'declined';
  if (paid) payment.bookingIds.forEach((id) => markPaid(state, id));
  if (paid && payment.classId) {
    takeWalletShare(state, payment);
    bookClass(state, payment.userId, payment.classId);
  }
  if (paid && payment.registrationTeamId) registerTeam(state, payment.registrationTeamId);
  return true;
}

/** The user's wallet at the venue, or null. */
export function walletAt(state, user, facilityId) {
  state.wallets ??= structuredClone(wallets);
  return (state.wallets[user.userId] ?? []).find((w) => String(w.facilityId) === facilityId) ?? null;
}

/**
 * Takes a payment's wallet share (`walletShare` at `walletFacilityId`) from its user's wallet, once:
 * the share is zero afterwards.
 */
export function takeWalletShare(state, payment) {
  const share = Number(payment.walletShare ?? 0);
  if (!(share > 0)) return;
  const wallet = walletAt(state, { userId: payment.userId }, String(payment.walletFacilityId));
  if (wallet) wallet.balance = round3(Number(wallet.balance) - share).toFixed(3);
  payment.walletShare = 0;
}

/** Records a payment of the user under new payment and transaction ids. */
export function newPayment(ctx, user, fields) {
  ctx.state.nextPaymentId = (ctx.state.nextPaymentId ?? 0) + 1;
  const n = ctx.state.nextPaymentId;
  const payment = { paymentId: String(5500 + n), transactionId: String(880000 + n), userId: user.userId, ...fields };
  paymentsOf(ctx.state).set(payment.paymentId, payment);
  return payment;
}
