// How the market's home and item page grow with the menu: run by a person with `node bench/market-catalogue.mjs`
// after `npx ng build`. On the stand-in's menus of 200 items (10 categories) and 2000 items (40 categories,
// one of 500 and one of 50), it times a tap on the Discover tab's Market card to the last strip drawn, per item
// at each size, and their ratio (bound: at most 2); and a tap on an option of an item of the 500-item category
// to the next frame (median of 20) against one of the 50-item category (bounds: at most 2x, within 50 ms).
import { BENCH_MENUS } from '../e2e/standin/data/market.mjs';
import { closeBrowser, openApp } from '../e2e/support.mjs';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Milliseconds from the Market card's tap until every strip is drawn, measured in the page. */
async function homeTime(seed, categories, lastStripCards) {
  const app = await openApp({ path: '/tabs/club', seed });
  try {
    // unlocked once the country config is in
    await app.page.locator('.shortcut.market:not(.locked)').waitFor({ timeout: 20000 });
    await app.page.waitForTimeout(500);
    const ms = await app.page.evaluate(
      ([n, last]) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          document.querySelector('.shortcut.market').click();
          const look = () => {
            const strips = document.querySelectorAll('app-list .category');
            if (strips.length === n && strips[n - 1].querySelectorAll('.item-card').length === last) {
              return resolve(performance.now() - t0);
            }
            if (performance.now() - t0 > 60000) return resolve(NaN);
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      [categories, lastStripCards],
    );
    return ms;
  } finally {
    await app.close();
  }
}

/** Median milliseconds from a tap on an option of the first item of strip `strip` to the next frame. */
async function optionTapTime(app, strip) {
  const { page } = app;
  await page.goto(app.standin.appUrl + '/market-list');
  await page.locator('app-list .category').nth(strip).locator('.item-card').first().click({ timeout: 20000 });
  await page.locator('app-item .option-row').first().waitFor();
  await page.waitForTimeout(300);
  const samples = await page.evaluate(async () => {
    const rows = [...document.querySelectorAll('app-item .option-row')].slice(0, 2);
    const out = [];
    for (let i = 0; i < 24; i++) {
      const t0 = performance.now();
      rows[i % 2].click();
      await new Promise((r) => requestAnimationFrame(() => r()));
      out.push(performance.now() - t0);
    }
    return out.slice(4);
  });
  return median(samples);
}

try {
  const lastStrip = (seed) => seed.marketMenus.Kovraclub.branch.categories.at(-1).items.length;
  const small = await homeTime(BENCH_MENUS.small(), 10, lastStrip(BENCH_MENUS.small()));
  const large = await homeTime(BENCH_MENUS.large(), 40, lastStrip(BENCH_MENUS.large()));
  const perSmall = small / 200;
  const perLarge = large / 2000;
  const ratio = perLarge / perSmall;
  console.log(`home, 200 items:  ${small.toFixed(0)} ms, ${(perSmall * 1000).toFixed(1)} µs per item`);
  console.log(`home, 2000 items: ${large.toFixed(0)} ms, ${(perLarge * 1000).toFixed(1)} µs per item`);
  console.log(`ratio per item: ${ratio.toFixed(2)} (bound 2) ${ratio <= 2 ? 'ok' : 'OVER'}`);

  const app = await openApp({ path: '/market-list', seed: BENCH_MENUS.large() });
  try {
    const big = await optionTapTime(app, 0);
    const fifty = await optionTapTime(app, 1);
    const times = big / fifty;
    console.log(`option tap, item of 500: ${big.toFixed(1)} ms; item of 50: ${fifty.toFixed(1)} ms`);
    console.log(
      `ratio ${times.toFixed(2)} (bound 2) ${times <= 2 ? 'ok' : 'OVER'}; within 50 ms ${big <= 50 ? 'ok' : 'OVER'}`,
    );
  } finally {
    await app.close();
  }
} finally {
  await closeBrowser();
}
