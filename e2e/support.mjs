// Shared set-up of the browser tests: the stand-in servers and a headless Chromium.
import { execFileSync } from 'node:child_process';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import { startStandin } from './standin/server.mjs';
import { clockFrom } from './standin/data/state.mjs';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day of a "YYYY-MM-DD…" text as the app writes it in English: "5 Mar 2026". */
export function shortDay(text) {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && fs.existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

let browserPromise;
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) (await browserPromise).close();
  browserPromise = undefined;
}

/** A device in Manama: its position may be asked for, and its clock runs on Bahrain's time. */
export const IN_BAHRAIN = {
  geolocation: { latitude: 26.2285, longitude: 50.586 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Bahrain',
};

/** Merges `patch` into `target`: plain objects key by key, anything else replaced. */
function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    const plain = value && typeof value === 'object' && !Array.isArray(value);
    if (plain && target[key] && typeof target[key] === 'object') mergeInto(target[key], value);
    else target[key] = value;
  }
  return target;
}

/**
 * Starts a stand-in and opens a page on it.
 * - `storage` seeds the app's stored keys (as the key-value store keeps them) before the app starts;
 * - `seed` goes to the stand-in's state, `settings` is merged into the settings file it serves, and
 *   `prepare(standin)` runs before the page opens (to add request hooks, say);
 * - `clock` starts the page's clock, and the stand-in's, at that time (a Date, a number or a date text);
 *   it then runs on;
 * - `inBahrain` puts the device in Manama on Bahrain's time zone, with its position allowed;
 * - `clipboard` allows reading and writing the clipboard;
 * - `initScript` runs in the page before the app; `contextOptions` go to the browser context.
 * `errors` collects page errors, console errors and icons that failed to load; `sentOrder` the legacy
 * actions in the order the page sent them.
 */
export async function openApp({
  path = '/',
  storage = {},
  offline = false,
  seed,
  settings,
  prepare,
  clock,
  inBahrain = false,
  clipboard = false,
  initScript,
  viewport = { width: 390, height: 844 },
  contextOptions = {},
} = {}) {
  const standin = await startStandin({
    offline,
    // the page's clock is the stand-in's too, unless the seed gives one
    seed: clock !== undefined && !seed?.now ? { ...seed, now: clockFrom(clock) } : seed,
    ...(process.env.WWW_DIR ? { wwwDir: process.env.WWW_DIR } : {}),
  });
  if (settings) mergeInto(standin.settings, structuredClone(settings));
  await prepare?.(standin);
  const place = inBahrain ? IN_BAHRAIN : {};
  const permissions = [
    ...(place.permissions ?? []),
    ...(contextOptions.permissions ?? []),
    ...(clipboard ? ['clipboard-read', 'clipboard-write'] : []),
  ];
  const context = await (
    await browser()
  ).newContext({ viewport, ...place, ...contextOptions, permissions, baseURL: standin.appUrl });
  if (clock !== undefined) await context.clock.install({ time: clock });
  const errors = [];
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  page.on('console', (msg) => {
    // An icon that isn't registered shows nothing: count it as an error.
    if (msg.type() === 'error' || msg.text().includes('Could not load icon')) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  const sentOrder = [];
  page.on('request', (req) => {
    const m = /\/api\/([A-Za-z]+)\/?$/.exec(new URL(req.url()).pathname);
    if (m && req.method() === 'POST') sentOrder.push(m[1]);
  });
  const startedAt = Date.now();
  await page.goto(standin.appUrl + path);
  return {
    page,
    context,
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

/**
 * For `openApp`'s `prepare`: the served settings get an invented maps key and the stand-in's own maps
 * script, so the app draws the stand-in's grid maps and asks its geocoder.
 */
export function withStandinMap(standin) {
  standin.settings.maps = {
    ...standin.settings.maps,
    key: 'standin-maps-key',
    scriptUrl: `${standin.apiBase}/maps/js`,
  };
}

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

/** A successful answer carrying `content`. */
export const ok = (content) => ({
  body: { result: { isSuccess: true, showAlert: false, title: '', desc: '', code: 0 }, data: { content } },
});

/** Waits for the address to end with `suffix`. */
export const waitForPath = (page, suffix, timeout = 15000) =>
  page.waitForFunction((s) => location.pathname.endsWith(s), suffix, { timeout });

/** A stored user is welcomed back at start: the player goes on past the sheet. */
export async function passWelcomeBack(page) {
  const goOn = page.locator('#existingLoginModalId .existing-login-continue');
  await goOn.waitFor({ timeout: 20000 });
  await goOn.click();
  await page.locator('#existingLoginModalId').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * A stored user is greeted by the welcome-back sheet, and the start-up loads the profile. The player goes on,
 * and closes any alert that a start-up request without a stand-in answer shows.
 */
export async function settleStartup(app) {
  const { page, standin } = app;
  const end = Date.now() + 25000;
  let quietSince = 0;
  while (Date.now() < end) {
    const alertButton = page.locator('ion-alert button').first();
    const goOn = page.locator('#existingLoginModalId .existing-login-continue');
    // the sheet may lie over the alert or the other way round: try whichever is on top
    const acted = await Promise.any([
      goOn.click({ timeout: 1000 }).then(() => true),
      alertButton.click({ timeout: 1000 }).then(() => true),
    ]).catch(() => false);
    if (acted) {
      quietSince = 0;
    } else if (
      standin.actions().some((a) => a.action === 'getMyProfile' && (!app.token || a.headers['x-token'] === app.token))
    ) {
      quietSince ||= Date.now();
      if (Date.now() - quietSince > 2000 && !(await page.locator('ion-alert, #existingLoginModalId').count())) return;
    }
    await page.waitForTimeout(150);
  }
  const left = await page.evaluate(() =>
    [...document.querySelectorAll('ion-alert, ion-modal')].map(
      (e) => `${e.tagName} ${e.id} ${e.innerText.slice(0, 80)}`,
    ),
  );
  throw new Error(`the start-up did not settle: ${left.join('; ')}`);
}

/** Waits until `check()` gives a true value, and gives it. */
export async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Taps `day` ("YYYY-MM-DD") in an open `ion-datetime` calendar. The calendar takes taps once it is ready
 * and has scrolled to its month, and a tap while it still scrolls lands on the same cell of the month
 * beside it, so the tap is repeated until the day shows as chosen.
 */
export async function pickCalendarDay(picker, day) {
  const [y, m, d] = day.split('-').map(Number);
  await until(async () => (await picker.getAttribute('class'))?.includes('datetime-ready'), 'the calendar ready');
  const month = picker.locator('.calendar-month-year');
  const wanted = new Date(Date.UTC(y, m - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  const cell = picker.locator(`.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
  await until(async () => {
    if (!(await month.innerText()).includes(`${wanted} ${y}`)) {
      const [prev, next] = await picker.locator('.calendar-next-prev ion-button').all();
      const shown = new Date(`1 ${(await month.innerText()).trim()} UTC`);
      await (shown < new Date(Date.UTC(y, m - 1, 1)) ? next : prev).click();
      await picker.page().waitForTimeout(300);
      return false;
    }
    await cell.click();
    await picker.page().waitForTimeout(200);
    return (await cell.getAttribute('class')).includes('calendar-day-active');
  }, `${day} chosen`);
}

/**
 * Where an open `ion-modal`'s window lies in the viewport, once its opening animation is over: its box,
 * the space left on each side and the dimming of its backdrop. A picker dialog is a small box in the middle.
 */
export async function modalWindow(modal) {
  const read = () =>
    modal.evaluate((el) => {
      const box = el.shadowRoot.querySelector('[part~="content"]').getBoundingClientRect();
      const backdrop = el.shadowRoot.querySelector('ion-backdrop');
      return {
        width: Math.round(box.width),
        height: Math.round(box.height),
        left: Math.round(box.left),
        right: Math.round(innerWidth - box.right),
        top: Math.round(box.top),
        bottom: Math.round(innerHeight - box.bottom),
        dimmed: backdrop ? Number(getComputedStyle(backdrop).opacity) : 0,
      };
    });
  let last;
  await until(async () => {
    const now = JSON.stringify(await read());
    const still = now === last;
    last = now;
    if (!still) await modal.page().waitForTimeout(150);
    return still;
  }, 'the dialog settled');
  return JSON.parse(last);
}

/** Asserts that the open `modal` is a picker dialog: 320 wide, centred, clear of the edges, over a dimmed backdrop. */
export async function assertPickerDialog(modal) {
  const w = await modalWindow(modal);
  const centred = Math.abs(w.left - w.right) <= 1 && w.top > 40 && w.bottom > 40;
  assert.ok(w.width === 320 && centred && w.dimmed > 0, `a small dialog in the middle: ${JSON.stringify(w)}`);
}

/** The platform venues of the stand-in's Bahrain directory, in its order; off-platform ones left out. */
export const BAHRAIN_PLATFORM = [
  'Pearl Padel Club',
  'Capital Padel Hub',
  'Harbour Padel',
  'Riffa Fort Courts',
  'Old Town Padel',
  'Isa Town Sports Padel',
  'Palm Coast Padel',
  'Lagoon Padel Deck',
  'Juffair Marina Padel',
  'Riffa Views Padel',
];

/** Stand-in accounts as the app stores them after a sign-in. */
export const ACCOUNTS = {
  player: {
    token: 'standin-token-1001',
    user: { userId: '1001', salt: 'Xq7Lm2Pa9Rt4Z', name: 'Yusuf Al Mannai', countryCode: '973', mobile: '36001122' },
  },
  admin: {
    token: 'standin-token-1002',
    user: { userId: '1002', salt: 'Bn3Kc8Wd1Ye6H', name: 'Noora Haddad', countryCode: '973', mobile: '39004455' },
  },
  referee: {
    token: 'standin-token-2009',
    user: { userId: '2009', salt: 'Jf4Re7Wq2Ty9B', name: 'Jaffar Ebrahim', countryCode: '973', mobile: '36002009' },
  },
  manager: {
    token: 'standin-token-2010',
    user: { userId: '2010', salt: 'Rm9Kh3Lp6Vn2C', name: 'Reem Al Kooheji', countryCode: '973', mobile: '39002010' },
  },
  owner: {
    token: 'standin-token-3001',
    user: { userId: '3001', salt: 'Fm5Ah8Qz3Lw7D', name: 'Fatima Al Mahmood', countryCode: '973', mobile: '36003001' },
  },
  newcomer: {
    token: 'standin-token-2020',
    user: { userId: '2020', salt: 'Ah6Sl2Mn9Qw4R', name: 'Ali Hasan Salman', countryCode: '973', mobile: '36002020' },
  },
  // the configured test account of the settings the stand-in serves
  tester: {
    token: 'standin-token-2040',
    user: { userId: '2040', salt: 'Tq3Zx8Pm5Kd2W', name: 'Test Account', countryCode: '973', mobile: '36002040' },
  },
};

/**
 * Opens a second browser context on the stand-in of a running `app`, at `path`, signed in as `who`, in
 * Manama on Bahrain's clock and past the start-up: two users on one server, e.g. a referee and a spectator.
 */
export async function openSecondContext(app, path, who) {
  const { standin } = app;
  standin.state.tokens.set(who.token, who.user.userId);
  const context = await (await browser()).newContext({ viewport: { width: 390, height: 844 }, ...IN_BAHRAIN });
  const errors = [];
  await context.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      sessionStorage.setItem('__seeded', '1');
    },
    { token: who.token, user: who.user },
  );
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.text().includes('Could not load icon')) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(standin.appUrl + path);
  const second = { page, standin, errors, token: who.token, close: () => context.close() };
  await settleStartup(second);
  return second;
}

/** Opens the app at `path` signed in as `who`, in Manama on Bahrain's clock, past the start-up. */
export async function openSignedIn(path, who = ACCOUNTS.player, seed = {}) {
  const app = await openApp({
    path,
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]), ...seed },
    inBahrain: true,
  });
  await settleStartup(app);
  return app;
}
