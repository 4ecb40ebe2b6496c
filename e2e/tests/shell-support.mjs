// Opening the app with request hooks in place before the first request, for the shell's browser tests.
import { browser } from '../support.mjs';
import { startStandin } from '../standin/server.mjs';

/** Answers one legacy action from the test: `handler(entry)` gives {body, headers?, delay?}. */
export function answer(standin, action, handler) {
  standin.addHook(async (entry, _req, res) => {
    if (entry.path.replace(/\/$/, '') !== `/api/${action}`) return false;
    const out = await handler(entry);
    if (out.delay) await new Promise((r) => setTimeout(r, out.delay));
    entry.answeredAt = Date.now();
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...(out.headers ?? {}) });
    res.end(JSON.stringify(out.body));
    return true;
  });
}

export const ok = (content) => ({
  body: { result: { isSuccess: true, showAlert: false, title: '', desc: '', code: 0 }, data: { content } },
});

/** Like openApp, but `prepare(standin)` runs before the page is opened and `initScript` before the app. */
export async function openShell({ path = '/', storage = {}, seed, offline = false, prepare, initScript } = {}) {
  const standin = await startStandin({
    offline,
    seed,
    ...(process.env.WWW_DIR ? { wwwDir: process.env.WWW_DIR } : {}),
  });
  await prepare?.(standin);
  const context = await (await browser()).newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  // Legacy actions in the order the page sent them.
  const sentOrder = [];
  page.on('request', (req) => {
    const m = /\/api\/([A-Za-z]+)\/?$/.exec(new URL(req.url()).pathname);
    if (m && req.method() === 'POST') sentOrder.push(m[1]);
  });
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const startedAt = Date.now();
  await page.goto(standin.appUrl + path);
  return {
    page,
    standin,
    errors,
    sentOrder,
    startedAt,
    stored: (key) => page.evaluate((k) => JSON.parse(localStorage.getItem('CapacitorStorage.' + k) ?? 'null'), key),
    close: async () => {
      await context.close();
      await standin.close();
    },
  };
}

/** Waits for the address to end with `suffix`. */
export const waitForPath = (page, suffix, timeout = 15000) =>
  page.waitForFunction((s) => location.pathname.endsWith(s), suffix, { timeout });
