// The stand-in's hosted payment page: "Pay" or "Decline" settles the payment, and the browser goes
// back to the app's payment return page, as a payment gateway sends it.
import { hostedPayment, settleHostedPayment } from './data/payments.mjs';

const PATH = /^\/hosted-payment\/(\d+)(?:\/(pay|decline))?\/?$/;
const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function page(payment, action) {
  const settled = payment.status !== 'pending';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in payment</title></head>
<body style="font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px">
<h1>Stand-in payment</h1>
<p>Payment <b>${escape(payment.paymentId)}</b>, amount <b id="amount">${escape(payment.amount.toFixed(3))}</b></p>
${
  settled
    ? `<p id="settled">This payment is ${escape(payment.status)}.</p>`
    : `<form method="post" action="${action}/pay"><button id="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/decline"><button id="decline" type="submit">Decline</button></form>`
}
</body></html>`;
}

/**
 * Answers the page's addresses; gives false for any other address. The payment's own user is not
 * asked again: the page's address is the secret the gateway handed out.
 */
export function serveHostedPayment(req, res, url, state) {
  const m = PATH.exec(url.pathname);
  if (!m) return false;
  const payment = hostedPayment(state, m[1]);
  if (!payment || payment.paymentType.toLowerCase() !== 'online') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Unknown payment');
    return true;
  }
  if (!m[2]) {
    if (req.method !== 'GET') return (res.writeHead(405).end(), true);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page(payment, `/hosted-payment/${m[1]}`));
    return true;
  }
  if (req.method !== 'POST') return (res.writeHead(405).end(), true);
  if (payment.status === 'pending') settleHostedPayment(state, m[1], m[2] === 'pay');
  res.writeHead(303, { location: `${state.appUrl ?? ''}/verify-payment/${payment.transactionId}` }).end();
  return true;
}
