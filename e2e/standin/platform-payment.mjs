// The ordering platform's hosted payment page: "Pay" or "Decline" settles the payment, and the browser
// passes the platform's response address on its way back to the app's order return page.
import { platformPayment, settlePlatformPayment } from './data/platform-orders.mjs';

/**
 * The second group is missing for the page itself and holds the pressed button for the two form
 * addresses.
 */
const PAGE = /^\/platform-pay\/(\d+)(?:\/(pay|decline))?\/?$/;
const RESPONSE = /^\/pay\/response\/(success|failed)\.php$/;
const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * The buttons appear only while the payment is pending; afterwards the page just states how it
 * ended.
 */
function page(payment) {
  const action = `/platform-pay/${escape(payment.paymentId)}`;
  const settled = payment.status !== 'pending';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in shop payment</title></head>
<body style="font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px">
<h1>Stand-in shop payment</h1>
<p>Payment <b>${escape(payment.paymentId)}</b>, amount <b id="amount">${escape(payment.amount.toFixed(3))}</b></p>
${
  settled
    ? `<p id="settled">This payment is ${escape(payment.status)}.</p>`
    : `<form method="post" action="${action}/pay"><button id="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/decline"><button id="decline" type="submit">Decline</button></form>`
}
</body></html>`;
}

/** Answers the page's and the response addresses; gives false for any other address. */
export function servePlatformPayment(req, res, url, state) {
  // Second stop of the way back. Success and failed lead to the same app address, which carries
  // the transaction id but not the outcome, so the app has to ask for it, as verifyPayment allows.
  const r = RESPONSE.exec(url.pathname);
  if (r) {
    const payment = platformPayment(state, url.searchParams.get('paymentId'));
    if (!payment) return (res.writeHead(404, { 'content-type': 'text/plain' }).end('Unknown payment'), true);
    const back = `${state.appUrl ?? ''}/market-verify-payment/${encodeURIComponent(payment.transactionId)}`;
    res.writeHead(303, { location: back }).end();
    return true;
  }
  const m = PAGE.exec(url.pathname);
  if (!m) return false;
  const payment = platformPayment(state, m[1]);
  if (!payment) return (res.writeHead(404, { 'content-type': 'text/plain' }).end('Unknown payment'), true);
  if (!m[2]) {
    if (req.method !== 'GET') return (res.writeHead(405).end(), true);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page(payment));
    return true;
  }
  // Only a POST may settle, so opening or reloading a button's address with GET changes nothing.
  if (req.method !== 'POST') return (res.writeHead(405).end(), true);
  settlePlatformPayment(state, m[1], m[2] === 'pay');
  const outcome = m[2] === 'pay' ? 'success' : 'failed';
  // Status 303 makes the browser go on with GET, so a reload doesn't post again. Paying payment 12
  // leads to /pay/response/success.php?paymentId=12 and from there to /market-verify-payment/TX12.
  res.writeHead(303, { location: `/pay/response/${outcome}.php?paymentId=${payment.paymentId}` }).end();
  return true;
}
