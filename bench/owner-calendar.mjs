// How the owner's day calendar keeps up with a bigger club: run by a person with
// `node bench/owner-calendar.mjs` after `npx ng build` (never in CI). The production build runs in Chromium
// against the stand-in, without throttling, signed in as the stand-in's owner.
// - From a tap on the next-day arrow to the next frame, median of 20 taps, for a club of 2 courts with 3
//   days of events, of 20 courts with 3 days and of 20 courts with 30 days.
// - The time per cell at 2 and at 20 courts and their ratio (bound: at most 2, so the work grows with the
//   cells and no faster); 20 courts with 30 days against 3 days (bound: at most 1.5, since a day change
//   narrows the events once and places the day's events by court). The 20-court figure is shown beside
//   200 ms.
import { ACCOUNTS, closeBrowser, openApp, settleStartup, until } from '../e2e/support.mjs';
import { ownerBenchSeed } from '../e2e/standin/data/owner.mjs';

const SAMPLES = 20;
const PER_CELL_RATIO_BOUND = 2;
const DAYS_RATIO_BOUND = 1.5;
const TAP_BOUND_MS = 200;
const CLOCK = '2027-01-04T05:00:00Z';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${n.toFixed(2)} ms`;
const verdict = (good) => (good ? 'ok' : 'OVER');

/** Each tap is timed to the frame after it: a timer set in that frame's animation callback. */
function timeTaps() {
  window.__taps = [];
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.('.next-day')) return;
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - start), 0));
    },
    true,
  );
}

async function tapTime(courts, days) {
  const who = ACCOUNTS.owner;
  const app = await openApp({
    path: '/owner-calendar',
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]), ...ownerBenchSeed(courts, days, '2027-01-04') },
    inBahrain: true,
    clock: CLOCK,
    initScript: timeTaps,
  });
  try {
    await settleStartup(app);
    const { page } = app;
    await page.locator('app-calendar .cell').first().waitFor({ timeout: 30000 });
    for (let i = 0; i < SAMPLES; i++) {
      // back and forth inside the seeded days
      const arrow = i % 2 ? '.back-day' : '.next-day';
      await page.locator(`app-calendar ${arrow}`).click();
      await page.waitForTimeout(150);
    }
    const taps = await until(async () => {
      const t = await page.evaluate(() => window.__taps);
      return t.length >= SAMPLES / 2 ? t : null;
    }, 'the timed taps');
    return median(taps);
  } finally {
    await app.close();
  }
}

try {
  const small = await tapTime(2, 3);
  const wide = await tapTime(20, 3);
  const long = await tapTime(20, 30);
  const perCellSmall = small / (2 * 48);
  const perCellWide = long / (20 * 48);
  const cellRatio = perCellWide / perCellSmall;
  const daysRatio = long / wide;
  console.log(`2 courts, 3 days:   ${ms(small)} (${ms(perCellSmall)} per cell)`);
  console.log(`20 courts, 3 days:  ${ms(wide)}`);
  console.log(`20 courts, 30 days: ${ms(long)} (${ms(perCellWide)} per cell)`);
  console.log(
    `per cell, 20 courts / 2 courts: ${cellRatio.toFixed(2)} (bound ${PER_CELL_RATIO_BOUND}) ${verdict(cellRatio <= PER_CELL_RATIO_BOUND)}`,
  );
  console.log(
    `20 courts, 30 days / 3 days: ${daysRatio.toFixed(2)} (bound ${DAYS_RATIO_BOUND}) ${verdict(daysRatio <= DAYS_RATIO_BOUND)}`,
  );
  console.log(`20-court day change: ${ms(long)} beside ${TAP_BOUND_MS} ms ${verdict(long <= TAP_BOUND_MS)}`);
} finally {
  await closeBrowser();
}
