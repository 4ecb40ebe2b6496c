// The stand-in's court stream pages: a plain page per court where a real stream player would be.
// The courts' stream addresses start with STREAM_HOST; a browser test answers that host from here.
import { tournaments } from './data/tournaments.mjs';

const PATH = /^\/streams\/(\d+)\/?$/;
const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** Answers a court's stream page; gives false for any other address. */
export function serveStreamPage(req, res, url) {
  const m = PATH.exec(url.pathname);
  if (!m) return false;
  const court = tournaments.flatMap((t) => t.courts).find((c) => c.id === m[1]);
  if (!court) return (res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Unknown court'), true);
  if (req.method !== 'GET') return (res.writeHead(405).end(), true);
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Stand-in stream</title></head>
<body style="margin:0;background:#111;color:#eee;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<p id="stream">Live from ${escape(court.courtName)}, ${escape(court.facilityName)}</p>
</body></html>`);
  return true;
}
