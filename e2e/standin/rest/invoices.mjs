// ERP invoices of the booking service: one invoice per booking of the signed-in user, at venues
// with an ERP partner id. Every request is recorded in `state.invoiceRequests`.
import crypto from 'node:crypto';
import { ownBooking } from '../data/bookings.mjs';
import { directory } from '../data/facilities.mjs';
import { refused, userOf } from '../answers.mjs';

const PATH = 'booking-service/odoo/invoice/:bookingId';

/**
 * Invoices by booking id, so a booking has at most one. The map is created on first use.
 */
const invoicesOf = (state) => (state.invoices ??= new Map());

/** Records the request and gives the booking it may act on, or the refusal. */
function check(ctx, method) {
  ctx.state.invoiceRequests ??= [];
  // Recorded before any check, so refused requests show up as well. The status starts at 200 and
  // is lowered to the refusal's here or in the handlers.
  const entry = { method, bookingId: ctx.params.bookingId, quantity: ctx.query.quantity ?? null, status: 200 };
  ctx.state.invoiceRequests.push(entry);
  const user = userOf(ctx);
  let refusal = null;
  let booking = null;
  if (!user) refusal = refused(401, 'Unauthorized');
  else {
    booking = ownBooking(ctx.state, user, ctx.params.bookingId);
    const venue = booking && directory(ctx.state).find((v) => v.id === booking.facilityId);
    // The booking is tested before the venue, so an unknown booking answers 404 and the partner
    // check applies only to a booking that was found.
    if (!booking) refusal = refused(404, 'Booking not found');
    else if (!venue?.odooPartnerId) refusal = refused(400, 'The facility has no ERP partner');
  }
  entry.userId = user?.userId ?? null;
  if (refusal) entry.status = refusal.status;
  // `entry` is the very object in the request list: a handler that refuses later sets its status
  // to keep the record in step with the answer.
  return { booking, refusal, entry };
}

export default [
  {
    method: 'POST',
    path: PATH,
    handler(ctx, { ok }) {
      const { booking, refusal, entry } = check(ctx, 'POST');
      if (refusal) return refusal;
      const quantity = ctx.query.quantity;
      // A missing quantity passes and counts as 1 below. "0", "1.5" and an empty value are
      // refused.
      if (quantity !== undefined && !/^[1-9]\d*$/.test(quantity)) {
        entry.status = 400;
        return refused(400, 'Invalid quantity');
      }
      const invoices = invoicesOf(ctx.state);
      // A repeated POST finds the earlier invoice and keeps its url. With no invoices stored the
      // number is 9000 + 0 + 1 = 9001.
      const invoice = invoices.get(booking.id) ?? {
        url: `/my/invoices/${9000 + invoices.size + 1}?access_token=${crypto.randomBytes(8).toString('hex')}`,
        quantity: 0,
      };
      // Quantities add up: a POST with quantity 2 and then one without give 0 + 2 + 1 = 3.
      invoice.quantity += Number(quantity ?? 1);
      invoices.set(booking.id, invoice);
      return ok({ content: { url: invoice.url } });
    },
  },
  {
    method: 'GET',
    path: PATH,
    handler(ctx, { ok }) {
      const { booking, refusal, entry } = check(ctx, 'GET');
      if (refusal) return refusal;
      const invoice = invoicesOf(ctx.state).get(booking.id);
      if (!invoice) {
        entry.status = 404;
        return refused(404, 'Invoice not found');
      }
      return ok({ content: { url: invoice.url } });
    },
  },
  {
    method: 'DELETE',
    path: PATH,
    handler(ctx, { ok }) {
      const { booking, refusal, entry } = check(ctx, 'DELETE');
      if (refusal) return refusal;
      // `delete` tells whether there was an invoice, so a second DELETE gets a 404. A later POST
      // starts again from quantity 0 with a new url.
      if (!invoicesOf(ctx.state).delete(booking.id)) {
        entry.status = 404;
        return refused(404, 'Invoice not found');
      }
      return ok({ content: [] });
    },
  },
];
