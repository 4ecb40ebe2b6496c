// The academy's class payments: on site, from the wallet, by the device's Apple Pay data or on the
// hosted payment page; their outcome and their notice.
import { CLASS_SEATS, academyClasses, bookClass, classBookingsOf, classTaken } from '../data/academy.mjs';
import { bahrainInstant } from '../data/bookings.mjs';
import { newPayment, paymentsOf, round3, takeWalletShare, walletAt } from '../data/payments.mjs';
import { NOT_AUTHENTICATED, answerOf, secretOk, userOf } from '../answers.mjs';

/** How each method is answered while money is due; Apple Pay needs the device's data. */
const CLASS_TYPES = { CASH: 'cash', CREDITCARD: 'online', DEBITCARD: 'online' };

// the class refusals carry codes of their own, so the app shows the server's text

const startOf = (cls) => bahrainInstant(cls.startTime.slice(0, 10), cls.startTime.slice(11, 16));

/** A payment of the user for a class, by its id, or null. */
function ownClassPayment(ctx, user) {
  const payment = paymentsOf(ctx.state).get(String(ctx.fields.paymentId ?? ''));
  return payment && payment.userId === user.userId && payment.classId ? payment : null;
}

/** The signed-in user of a request with a good check value, or the refusal. */
function signedIn(ctx, fail) {
  if (!secretOk(ctx)) return { refusal: fail(-1, 'Request not recognised') };
  const user = userOf(ctx);
  return user ? { user } : { refusal: fail(...NOT_AUTHENTICATED) };
}

export default {
  /**
   * Pays one class for the user. Cash books it at once (paid at the club); a covering wallet or the
   * device's Apple Pay data pays it; a card answers the hosted page, whose Pay books it.
   */
  createClassPayment(ctx, { ok, fail }) {
    const { user, refusal } = signedIn(ctx, fail);
    if (refusal) return refusal;
    const f = ctx.fields;
    const cls = academyClasses(ctx.state).find((c) => c.id === String(f.classId ?? ''));
    if (!cls) return fail(-1, 'Class not found');
    if (startOf(cls) <= ctx.state.now()) return fail(-130, 'This class has already started');
    if (classBookingsOf(ctx.state, user).includes(cls.id)) return fail(-131, 'You have already booked this class');
    if (classTaken(ctx.state, cls.id) >= CLASS_SEATS) return fail(-132, 'This class is full');
    const code = String(f.paymentMethodCode ?? '');
    // the test method is the app's own: no server takes it
    if (!cls.paymentMethods.some((m) => m.code === code)) return fail(-133, 'This payment method is not offered');
    if (!['Y', 'N'].includes(f.walletPayment)) return fail(-1, 'Invalid walletPayment');
    const applePay = f.token !== undefined;
    if (applePay && (code !== 'APPLEPAY' || !f.token || f.isBase64 !== 'true')) {
      return fail(-1, 'Invalid Apple Pay token');
    }
    const price = Number(cls.price);
    const wallet = f.walletPayment === 'Y' ? walletAt(ctx.state, user, String(cls.facilityId)) : null;
    const fromWallet = wallet ? Math.min(Number(wallet.balance), price) : 0;
    const due = round3(price - fromWallet);
    // the wallet's share is taken on every road: now when the class is booked now, on the hosted page's Pay
    const base = {
      bookingIds: [],
      classId: cls.id,
      method: code,
      amount: due,
      walletShare: fromWallet,
      walletFacilityId: String(cls.facilityId),
    };
    const takeShare = () => {
      takeWalletShare(ctx.state, { ...base, userId: user.userId });
      base.walletShare = 0;
    };
    const paidNow = (paymentType) => {
      takeShare();
      bookClass(ctx.state, user.userId, cls.id);
      return ok({ content: [answerOf(newPayment(ctx, user, { ...base, paymentType, status: 'paid' }))] });
    };
    if (due <= 0) return paidNow('wallet');
    if (applePay) return paidNow('online');
    const paymentType = CLASS_TYPES[code];
    if (!paymentType) return fail(-1, 'Apple Pay needs the device payment data');
    if (paymentType === 'cash') {
      takeShare();
      bookClass(ctx.state, user.userId, cls.id);
      return ok({ content: [answerOf(newPayment(ctx, user, { ...base, paymentType, status: 'pending' }))] });
    }
    const hosted = newPayment(ctx, user, { ...base, paymentType, status: 'pending' });
    return ok({
      content: [answerOf(hosted, { paymentUrl: `${ctx.state.apiBase ?? ''}/hosted-payment/${hosted.transactionId}` })],
    });
  },

  /** The outcome of one of the user's class payments, as its hosted page left it. */
  verifyClassPayment(ctx, { ok, fail }) {
    const { user, refusal } = signedIn(ctx, fail);
    if (refusal) return refusal;
    const payment = ownClassPayment(ctx, user);
    if (!payment || payment.transactionId !== String(ctx.fields.transactionId ?? '')) {
      return fail(-1, 'Payment not found');
    }
    return ok({ content: [answerOf(payment)] });
  },

  /** Records the notice of one of the user's class payments. */
  createClassPaymentNotification(ctx, { ok, fail }) {
    const { user, refusal } = signedIn(ctx, fail);
    if (refusal) return refusal;
    const payment = ownClassPayment(ctx, user);
    if (!payment) return fail(-1, 'Payment not found');
    ctx.state.classPaymentNotices ??= [];
    ctx.state.classPaymentNotices.push({ userId: user.userId, paymentId: payment.paymentId });
    return ok({ content: [{ paymentId: payment.paymentId }] });
  },
};
