// The ERP's web pages of the stand-in: an invoice's download address answers a small page naming
// the invoice, where a browser that follows the app's invoice link lands.
const PATH = /^\/my\/invoices\/(\d+)\/?$/;
const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** Answers an invoice address whose access token is the invoice's own; gives false for any other address. */
export function serveErpPage(req, res, url, state) {
  const m = PATH.exec(url.pathname);
  if (!m || req.method !== 'GET') return false;
  const known = [...(state.invoices?.values() ?? [])].some((inv) => {
    const at = new URL(inv.url, 'http://x');
    return at.pathname === url.pathname && at.searchParams.get('access_token') === url.searchParams.get('access_token');
  });
  if (!known) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Unknown invoice');
    return true;
  }
  (state.erpPagesServed ??= []).push(url.pathname + url.search);
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Invoice ${escape(m[1])}</title></head>
<body style="font-family:sans-serif"><h1 id="invoice">Invoice ${escape(m[1])}</h1>
<p>Format: ${escape(url.searchParams.get('report_type') ?? 'html')}</p></body></html>`);
  return true;
}
