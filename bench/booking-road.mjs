// How the booking road's screens keep up with a bigger directory: run by a person with
// `node bench/booking-road.mjs` after `npx ng build` (never in CI). The production build runs in Chromium
// against the stand-in, without throttling.
// - The Book tab with 40 and with 400 venues: the time from a keystroke in the search bar to the next
//   frame, median of 20 keystrokes; it prints both, the time per venue at each size and their ratio
//   (bound: at most 2, so the work grows no faster than the list) and holds the 400-venue keystroke to
//   100 ms.
// - The booking sheet on a venue of 2 and of 20 courts with 48 start times each, in multiple mode: the time
//   from a tap on a free start time to the next frame, median of 20 taps (bounds: the 20-court figure at
//   most 3 times the 2-court one, since a tap redraws the changed start time and the prices rather than
//   every court's grid, and within 100 ms).
import { closeBrowser, openApp, until } from '../e2e/support.mjs';
import { benchSeed } from '../e2e/standin/data/bench-venues.mjs';

const SAMPLES = 20;
const KEYSTROKE_BOUND_MS = 100;
const PER_VENUE_RATIO_BOUND = 2;
const TAP_BOUND_MS = 100;
const COURT_RATIO_BOUND = 3;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${n.toFixed(1)} ms`;
const verdict = (good) => (good ? 'ok' : 'OVER');

/** Each keydown is timed to the frame after it: a timer set in that frame's animation callback. */
function timeKeystrokes() {
  window.__keystrokes = [];
  document.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.__keystrokes.push(performance.now() - start), 0));
    },
    true,
  );
}

async function openWithVenues(count) {
  const app = await openApp({ seed: benchSeed(count), inBahrain: true, initScript: timeKeystrokes });
  await app.page.waitForURL(/\/tabs\/facilities$/, { timeout: 30000 });
  await app.page.locator('app-facilities app-facility-card-revamped').first().waitFor({ timeout: 30000 });
  return app;
}

/** Types "court" and takes it back, twice: 20 keystrokes, each timed to the next frame. */
async function keystrokes(count) {
  const app = await openWithVenues(count);
  const { page } = app;
  try {
    await page.locator('app-facilities .search-toggle').click();
    const input = page.locator('app-facilities ion-searchbar input');
    await input.click();
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__keystrokes = []));
    const keys = [...'court', ...Array(5).fill('Backspace'), ...'court', ...Array(5).fill('Backspace')];
    for (const [i, key] of keys.entries()) {
      await page.keyboard.press(key);
      await until(async () => (await page.evaluate(() => window.__keystrokes.length)) > i, `keystroke ${i + 1}`);
      await page.waitForTimeout(50);
    }
    const times = await page.evaluate(() => window.__keystrokes);
    if (app.errors.length) throw new Error(`page errors: ${app.errors.join('; ')}`);
    return median(times.slice(0, SAMPLES));
  } finally {
    await app.close();
  }
}

/** Opens the venue's booking sheet, turns multiple mode on and times 20 taps on free start times. */
async function taps(courtCount) {
  const app = await openWithVenues(40);
  const { page } = app;
  try {
    const name = `Round the Clock ${courtCount} Courts`;
    await page
      .locator('app-facilities app-facility-card-revamped')
      .filter({ has: page.getByText(name, { exact: true }) })
      .click();
    const courts = page.locator('app-booking .booking-court');
    await until(async () => (await courts.count()) === courtCount, 'the courts');
    await until(
      async () => (await page.locator('app-booking .booking-slot').count()) === courtCount * 48,
      'every start time',
    );
    // past the preselection of the searched start time
    await page.waitForTimeout(1500);
    await page.locator('app-booking .booking-multi').click();
    await page.waitForTimeout(500);
    return median(
      await page.evaluate(
        async ({ samples, courtCount }) => {
          const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          const free = [...document.querySelectorAll('app-booking .booking-court')].map((court) =>
            [...court.querySelectorAll('.booking-slot:not(.unavailable):not(.selected)')].map((b) => b.dataset.time),
          );
          const times = [];
          for (let i = 0; i < samples; i++) {
            // round the courts, a new free start time each tap
            const court = i % courtCount;
            const time = free[court][Math.floor(i / courtCount)];
            const button = document
              .querySelectorAll('app-booking .booking-court')
              [court].querySelector(`.booking-slot[data-time="${time}"]`);
            await frame();
            const start = performance.now();
            button.click();
            await frame();
            times.push(performance.now() - start);
            if (!button.classList.contains('selected')) throw new Error(`the tap on ${time} chose nothing`);
          }
          return times;
        },
        { samples: SAMPLES, courtCount },
      ),
    );
  } finally {
    await app.close();
  }
}

try {
  console.log('Book tab: from a keystroke in the search bar to the next frame, median of 20 keystrokes');
  const small = await keystrokes(40);
  const large = await keystrokes(400);
  const ratio = large / 400 / (small / 40);
  console.log(`   40 venues: ${ms(small)} (${(small / 40).toFixed(3)} ms a venue)`);
  console.log(
    `  400 venues: ${ms(large)} (${(large / 400).toFixed(3)} ms a venue), bound ${KEYSTROKE_BOUND_MS} ms: ${verdict(large <= KEYSTROKE_BOUND_MS)}`,
  );
  console.log(
    `  time a venue, 400 to 40: ${ratio.toFixed(2)}, bound ${PER_VENUE_RATIO_BOUND}: ${verdict(ratio <= PER_VENUE_RATIO_BOUND)}`,
  );

  console.log('Booking sheet, multiple mode: from a tap on a free start time to the next frame, median of 20 taps');
  const two = await taps(2);
  const twenty = await taps(20);
  const courtRatio = twenty / two;
  console.log(`   2 courts: ${ms(two)}`);
  console.log(
    `  20 courts: ${ms(twenty)}, bound ${TAP_BOUND_MS} ms: ${verdict(twenty <= TAP_BOUND_MS && two <= TAP_BOUND_MS)}`,
  );
  console.log(
    `  20 courts to 2: ${courtRatio.toFixed(2)}, bound ${COURT_RATIO_BOUND}: ${verdict(courtRatio <= COURT_RATIO_BOUND)}`,
  );
  const ok =
    large <= KEYSTROKE_BOUND_MS &&
    ratio <= PER_VENUE_RATIO_BOUND &&
    twenty <= TAP_BOUND_MS &&
    two <= TAP_BOUND_MS &&
    courtRatio <= COURT_RATIO_BOUND;
  process.exitCode = ok ? 0 : 1;
} finally {
  await closeBrowser();
}
