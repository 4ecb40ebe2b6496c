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
// - The Book tab's first search answered for a country of 200 and of 2000 venues, with the device position
//   known and without a fix: the time from the availability answer to the frame that shows the grid, and the
//   longest task from the answer on (bounds: the 2000-venue grid within 3 times the 200-venue one, since the
//   answer is ordered and copied once, and no task over 200 ms).
import { closeBrowser, openApp, until } from '../e2e/support.mjs';
import { benchSeed } from '../e2e/standin/data/bench-venues.mjs';

const SAMPLES = 20;
const KEYSTROKE_BOUND_MS = 100;
const PER_VENUE_RATIO_BOUND = 2;
const TAP_BOUND_MS = 100;
const COURT_RATIO_BOUND = 3;
const GRID_RATIO_BOUND = 3;
const TASK_BOUND_MS = 200;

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

/**
 * Notes when the availability answer arrives, the first frame after it that shows a venue card, and
 * every long task from the answer on.
 */
function timeGrid() {
  window.__grid = { answered: null, drawn: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__grid.tasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (!/getFacilityAvailability/.test(this.responseURL) || window.__grid.answered !== null) return;
      window.__grid.answered = performance.now();
      const look = () => {
        if (document.querySelector('app-facilities app-facility-card-revamped'))
          window.__grid.drawn = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    return send.apply(this, args);
  };
}

/** The first search's grid: from its answer to the frame that shows it, and the longest task after the answer. */
async function grid(count, withPosition) {
  // without a fix the position is allowed but the device never finds one, so each ask runs to its time-out
  const place = withPosition ? { inBahrain: true } : { contextOptions: { permissions: ['geolocation'] } };
  const app = await openApp({ seed: benchSeed(count), ...place, initScript: timeGrid });
  const { page } = app;
  try {
    await page.waitForURL(/\/tabs\/facilities$/, { timeout: 30000 });
    await until(async () => (await page.evaluate(() => window.__grid.drawn)) !== null, 'the grid', 60000);
    // the ordering done, the reference list kept: let the tasks after the first frame finish too
    await page.waitForTimeout(1000);
    const { answered, drawn, tasks } = await page.evaluate(() => window.__grid);
    if (app.errors.length) throw new Error(`page errors: ${app.errors.join('; ')}`);
    const after = tasks.filter(([start, duration]) => start + duration >= answered).map(([, duration]) => duration);
    return { draw: drawn - answered, longest: Math.max(0, ...after) };
  } finally {
    await app.close();
  }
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
  let gridOk = true;
  for (const withPosition of [true, false]) {
    console.log(
      `Book tab, ${withPosition ? 'position known' : 'no position fix'}: from the availability answer to the grid drawn, and the longest task after it`,
    );
    const few = await grid(200, withPosition);
    const many = await grid(2000, withPosition);
    const gridRatio = many.draw / few.draw;
    const longest = Math.max(few.longest, many.longest);
    console.log(`   200 venues: ${ms(few.draw)}, longest task ${ms(few.longest)}`);
    console.log(`  2000 venues: ${ms(many.draw)}, longest task ${ms(many.longest)}`);
    console.log(
      `  2000 to 200: ${gridRatio.toFixed(2)}, bound ${GRID_RATIO_BOUND}: ${verdict(gridRatio <= GRID_RATIO_BOUND)}; longest task bound ${TASK_BOUND_MS} ms: ${verdict(longest <= TASK_BOUND_MS)}`,
    );
    gridOk &&= gridRatio <= GRID_RATIO_BOUND && longest <= TASK_BOUND_MS;
  }

  const ok =
    gridOk &&
    large <= KEYSTROKE_BOUND_MS &&
    ratio <= PER_VENUE_RATIO_BOUND &&
    twenty <= TAP_BOUND_MS &&
    two <= TAP_BOUND_MS &&
    courtRatio <= COURT_RATIO_BOUND;
  process.exitCode = ok ? 0 : 1;
} finally {
  await closeBrowser();
}
