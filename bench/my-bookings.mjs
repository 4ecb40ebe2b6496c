// What appending a page of bookings costs as the list grows: run by a person with
// `node bench/my-bookings.mjs` after `npx ng build` (never in CI). The production build runs in
// Chromium against the stand-in with 400 upcoming bookings seeded; the bookings list is scrolled to
// its end page by page, and for every page the time from the list request's answer to that page's
// rows drawn (in the page and laid out) is taken. Five rounds, each after a pull to refresh; it prints
// the median for page 2 and for page 20 and their ratio, whose bound is 2: appending a page draws
// only its 20 rows, whatever the rows above.
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, settleStartup } from '../e2e/support.mjs';

const UPCOMING = 400;
const PAGE = 20;
const ROUNDS = 5;
const BOUND = 2;
const who = ACCOUNTS.player;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const app = await openApp({
  path: '/activity-booking-list',
  storage: { token: who.token, user: who.user },
  seed: { tokens: new Map([[who.token, who.user.userId]]), bookingSeed: { upcoming: UPCOMING, past: 3 } },
  contextOptions: IN_BAHRAIN,
});
let ok = false;
try {
  await settleStartup(app);
  const { page } = app;
  await page
    .locator('app-my-bookings .booking-row.upcoming')
    .nth(PAGE - 1)
    .waitFor({ timeout: 30000 });
  // Every list answer's arrival, taken before the app's own handlers run, and the moment its page's
  // rows are in the page and laid out; the infinite scroll may ask for a page by itself.
  await page.evaluate((size) => {
    window.__answers = [];
    window.__drawn = {};
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      const q = new URL(String(url), location.href).searchParams;
      if (String(url).includes('/booking?') && q.get('activity') === 'upcoming') {
        this.addEventListener('load', () =>
          window.__answers.push({ page: Number(q.get('page')), at: performance.now() }),
        );
      }
      return open.call(this, method, url, ...rest);
    };
    const content = document.querySelector('app-my-bookings ion-content');
    new MutationObserver(() => {
      const rows = document.querySelectorAll('app-my-bookings .booking-row.upcoming');
      for (const a of window.__answers) {
        if (a.page in window.__drawn || rows.length < a.page * size) continue;
        rows[rows.length - 1].getBoundingClientRect();
        window.__drawn[a.page] = performance.now() - a.at;
      }
    }).observe(content, { childList: true, subtree: true });
  }, PAGE);

  /** Scrolls to the end unless page `n` was asked for already, and gives the time from its answer to its rows. */
  async function nextPage(n) {
    await page.evaluate((n) => {
      if (!window.__answers.some((a) => a.page === n)) {
        document.querySelector('app-my-bookings ion-content').scrollToBottom(0);
      }
    }, n);
    await page.waitForFunction((n) => n in window.__drawn, n, { timeout: 20000 });
    return page.evaluate((n) => window.__drawn[n], n);
  }

  const times = { 2: [], 20: [] };
  for (let round = 0; round < ROUNDS; round++) {
    if (round > 0) {
      // a pull to refresh: the list again from page 1
      await page.evaluate(() => {
        window.__answers = [];
        window.__drawn = {};
        document.querySelector('app-my-bookings ion-refresher').dispatchEvent(new CustomEvent('ionRefresh'));
      });
      await page.waitForFunction(
        (size) => document.querySelectorAll('app-my-bookings .booking-row.upcoming').length === size,
        PAGE,
      );
    }
    for (let n = 2; n <= UPCOMING / PAGE; n++) {
      const took = await nextPage(n);
      if (times[n]) times[n].push(took);
      await page.waitForTimeout(50);
    }
  }
  const p2 = median(times[2]);
  const p20 = median(times[20]);
  const ratio = p20 / p2;
  console.log(
    `rows after ${UPCOMING} upcoming bookings: ${await page.locator('app-my-bookings .booking-row.upcoming').count()}`,
  );
  console.log(`page 2  (rows 21-40):   ${p2.toFixed(1)} ms from the answer to its rows drawn (median of ${ROUNDS})`);
  console.log(`page 20 (rows 381-400): ${p20.toFixed(1)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)} (bound ${BOUND})`);
  ok = ratio <= BOUND;
  if (!ok) console.log('over the bound');
} finally {
  await app.close();
  await closeBrowser();
}
process.exitCode = ok ? 0 : 1;
