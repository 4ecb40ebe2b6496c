// The stand-in's web back office: one page that signs a club's staff in by the token of the app's
// Dashboard address (`#/login/<token>`) and names the clubs the staff member runs.
import { ownerBackend } from './data/owner.mjs';

const PAGE = /^\/backoffice\/?$/;
const SESSION = '/backoffice/session';

// The token stays in the fragment; the page posts it to the session address and shows the answer.
const HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Back office</title></head>
<body style="font-family:sans-serif;margin:2rem">
<h1>Kovra back office</h1>
<p id="status">Signing in…</p>
<ul id="clubs"></ul>
<script>
(async () => {
  const status = document.getElementById('status');
  const m = /^#\\/login\\/(.*)$/.exec(location.hash);
  const token = m ? decodeURIComponent(m[1]) : '';
  if (!token) return void (status.textContent = 'Not signed in: the address carries no token.');
  const res = await fetch('${SESSION}', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  }).catch(() => null);
  const answer = res && (await res.json().catch(() => null));
  if (!res || !res.ok || !answer) return void (status.textContent = 'Sign-in refused: ' + (answer?.message ?? 'no answer'));
  status.textContent = 'Signed in as ' + answer.name;
  for (const club of answer.clubs) {
    const li = document.createElement('li');
    li.textContent = club;
    document.getElementById('clubs').append(li);
  }
})();
</script>
</body></html>`;

const send = (res, status, value) =>
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));

/** The staff member a session token belongs to, with the clubs he runs; null for anyone else. */
function staffOf(state, token) {
  const id = state.tokens.get(token);
  const user = id && state.users.find((u) => u.userId === id);
  const { clubs, staff } = ownerBackend(state);
  if (!user || !staff[user.userId]) return null;
  return { name: user.name, clubs: staff[user.userId].map((c) => clubs.get(c)?.facility.facilityName).filter(Boolean) };
}

/** Answers the back office's page and its sign-in; gives false for any other address. */
export function serveBackofficePage(req, res, url, state, body) {
  if (PAGE.test(url.pathname)) {
    if (req.method !== 'GET') return (res.writeHead(405).end(), true);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(HTML);
    return true;
  }
  if (url.pathname !== SESSION) return false;
  if (req.method !== 'POST') return (res.writeHead(405).end(), true);
  let token;
  try {
    token = JSON.parse(body.toString('utf8'))?.token;
  } catch {
    token = undefined;
  }
  if (typeof token !== 'string' || !token) return (send(res, 400, { message: 'a token is needed' }), true);
  const staff = staffOf(state, token);
  if (!staff) return (send(res, 401, { message: 'unknown token, or not a club’s staff' }), true);
  (state.backofficeSignIns ??= []).push(staff.name);
  send(res, 200, staff);
  return true;
}
