// The profile charts: the rank chart, the level progression and the gauge, and the lighter profile page.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { communityOneSeed } from '../standin/data/system-config.mjs';
import { ACCOUNTS, closeBrowser, openSignedIn, until, waitForPath } from '../support.mjs';

after(closeBrowser);

/**
 * This object is passed whole as the user in the navigation state of the lighter profile test.
 */
const NOORA = { id: '1002', salt: 'Bn3Kc8Wd1Ye6H', name: 'Noora Haddad', level: '3.5' };

/** The level history answers and the match keys looked up, as the page asks for them. */
function watch(page) {
  // The returned object is live: the listeners keep adding to it after watch returns. It must be
  // called before the profile is opened, or the first requests are missed.
  const seen = { levels: [], matchKeys: [] };
  page.on('response', async (response) => {
    if (!response.url().includes('match-service/level/')) return;
    // A body that cannot be read as JSON becomes null and is recorded with a null count, so it
    // fails the comparison later and does not throw inside the listener.
    const body = await response.json().catch(() => null);
    seen.levels.push({ url: response.url(), count: body?.data?.content?.length ?? null });
  });
  page.on('request', (request) => {
    // Address and body are joined, so the lookup is recognised whether its fields travel in the
    // query or in the post data. The whole joined text is what gets stored and later compared.
    const form = request.url() + ' ' + (request.postData() ?? '');
    // the lookup's form, which names the match by its key
    if (form.includes('getFriendlyMatches') && form.includes('matchId')) seen.matchKeys.push(form);
  });
  return seen;
}

/** Taps the level line at its drawn pixels, left to right, until a point's match is looked up. */
async function tapAnotherPoint(page, canvas, seen) {
  // boundingBox is relative to the viewport, so the canvas must be scrolled into view before it is
  // measured and clicked.
  await canvas.scrollIntoViewIfNeeded();
  // the line is read once its drawing has stopped moving (the chart animates in, slower on a busy machine)
  let last = null;
  await until(async () => {
    const now = await canvas.evaluate((c) => c.toDataURL());
    // The first round can never count as still, because last is null; at least two equal
    // snapshots, 250 ms apart, are needed.
    const still = now === last;
    last = now;
    if (!still) await page.waitForTimeout(250);
    return still;
  }, 'the level line still');
  const box = await canvas.boundingBox();
  const line = await canvas.evaluate((c) => {
    const { width, height } = c;
    const pixels = c.getContext('2d').getImageData(0, 0, width, height).data;
    // Canvas pixels per CSS pixel. A canvas 600 wide shown at 300 gives 2, so the scan steps 8
    // canvas pixels, or 4 on screen, and a find at x = 400 is clicked at 200.
    const ratio = width / c.getBoundingClientRect().width;
    const tops = [];
    // Starts at 30% of the width, which leaves out the left part of the chart.
    for (let x = Math.floor(width * 0.3); x < width; x += Math.max(1, Math.floor(4 * ratio))) {
      for (let y = 0; y < height; y++) {
        const i = (y * width + x) * 4;
        // Offsets 0, 2 and 3 are red, blue and alpha. Nearly opaque pixels with blue more than 60
        // above red count as the line: red 40 with blue 200 passes, while a grey of 120 and 120
        // does not. The topmost match in a column is taken.
        if (pixels[i + 3] > 200 && pixels[i + 2] > pixels[i] + 60) {
          tops.push([x / ratio, y / ratio]);
          break;
        }
      }
    }
    return tops;
  });
  // Lookups made before the taps are already in the list, so only growth beyond this length counts
  // as a hit.
  const before = seen.matchKeys.length;
  for (const [x, y] of line) {
    await page.mouse.click(box.x + x, box.y + y);
    await page.waitForTimeout(60);
    if (seen.matchKeys.length > before) return seen.matchKeys.at(-1);
    // a hit lays the loading overlay before its lookup is sent: wait for that lookup
    if (await page.locator('ion-loading').count()) {
      // A timeout is swallowed, so a hit whose lookup never comes ends in null and is reported by
      // the caller's assertion.
      await until(() => seen.matchKeys.length > before, 'the tapped point looked up', 10000).catch(() => undefined);
      return seen.matchKeys.length > before ? seen.matchKeys.at(-1) : null;
    }
  }
  return null;
}

test("Yusuf's rank chart, level progression with its match, the chips, a tapped point and the gauge", async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page, errors } = app;
    // Attached before the tab is tapped, so the very first level request is recorded.
    const seen = watch(page);
    await page.locator('ion-tab-button.tab-profile').click();
    const own = page.locator('app-player-profile');
    await own.locator('.name-line', { hasText: 'Yusuf Al Mannai' }).waitFor({ timeout: 15000 });
    await own.locator('.rank-slide app-rank-chart canvas').waitFor({ timeout: 15000 });
    assert.ok(await own.locator('.rank-slide .rank-shield').isVisible());

    const block = own.locator('.level-progression');
    await block.locator('app-match-card').waitFor({ timeout: 15000 });
    // Exactly one level request so far, limited to 5 and answered with 5 results; a duplicate load
    // would add a second entry.
    assert.deepEqual(
      seen.levels.map((l) => [l.url.split('?')[1], l.count]),
      [['limit=5', 5]],
    );
    const firstKey = seen.matchKeys[0];
    assert.ok(firstKey);
    assert.equal(await block.locator('.no-level').count(), 0);
    const canvas = block.locator('.level-chart canvas');
    // A canvas can be attached while it still has no size, and reading pixels from an empty one
    // would fail.
    await until(() => canvas.evaluate((c) => c.width > 0 && c.height > 0), 'the level chart drawn');
    assert.ok(await block.locator('.limit-5.selected').isVisible());

    await block.locator('.limit-10').click();
    // An entry is added only after its body has been read, so a length of 2 means the second
    // answer has arrived.
    await until(() => seen.levels.length === 2, 'the ten results');
    assert.deepEqual(seen.levels.map((l) => [l.url.split('?')[1], l.count]).at(-1), ['limit=10', 10]);
    await block.locator('.limit-10.selected').waitFor();
    // Two equal snapshots taken before the redraw has begun would look like a finished chart, so
    // this pause comes before the tapping.
    await page.waitForTimeout(1200);

    const key = await tapAnotherPoint(page, canvas, seen);
    assert.ok(key, 'a tapped point looks up its match');
    // Tapping the point already shown would repeat the first lookup, so the new one must differ
    // from it.
    assert.notEqual(key, firstKey);
    // The overlay would catch the click on the card. A timeout is let through, so a stuck overlay
    // shows up as a failed click.
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => undefined);
    await block.locator('app-match-card').click();
    await waitForPath(page, '/match-details');

    await page.goBack();
    await waitForPath(page, '/tabs/my-profile');
    const gauge = own.locator('.statistics app-win-gauge');
    assert.equal((await gauge.locator('.gauge-value').innerText()).trim(), '50%');
    assert.equal((await gauge.locator('.gauge-label').innerText()).trim(), 'Average wins');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a player without level history shows "No User Level"', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    await page.locator('ion-tab-button.tab-profile').click();
    const own = page.locator('app-player-profile');
    await own.locator('.played-with-user').first().click();
    await waitForPath(page, '/player-profile');
    const noora = page.locator('app-player-profile', { has: page.locator('.name', { hasText: 'Noora Haddad' }) });
    await noora.locator('.played-with-user').nth(1).click();
    // Yusuf's own page can match this pattern too, so last() takes the page that comes latest in
    // the document.
    const other = page.locator('app-player-profile', { has: page.locator('.name', { hasText: /^(?!Noora)/ }) }).last();
    await other.locator('.level-progression .no-level').waitFor({ timeout: 15000 });
    assert.equal((await other.locator('.level-progression .no-level').innerText()).trim(), 'No User Level');
  } finally {
    await app.close();
  }
});

test('the lighter profile: switched in place from a played-with avatar, its Following list opens a player', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player, communityOneSeed());
  try {
    const { page, errors } = app;
    // pushState fires no popstate event by itself, so one is dispatched by hand with the same
    // state; the app's router then reacts as it would to a browser navigation.
    await page.evaluate((user) => {
      const state = { user, navigationId: 1000 };
      history.pushState(state, '', '/user-profile');
      dispatchEvent(new PopStateEvent('popstate', { state }));
    }, NOORA);
    const sheet = page.locator('app-user');
    await sheet.locator('.name', { hasText: 'Noora Haddad' }).waitFor({ timeout: 15000 });
    assert.equal((await sheet.locator('.level-text').innerText()).trim(), 'Beginner advanced');
    await sheet.locator('.statistics app-win-gauge').waitFor();
    // One selector list covers all three blocks, so a single zero shows that none of them is
    // drawn.
    assert.equal(await sheet.locator('.level-progression, .bio, .follow-row').count(), 0);
    await sheet.locator('.followings strong', { hasText: /\d/ }).waitFor({ timeout: 15000 });
    assert.equal((await sheet.locator('.followings strong').innerText()).trim(), '2');

    await sheet.locator('.played-with-user').first().click();
    await sheet.locator('.name', { hasText: 'Yusuf Al Mannai' }).waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/user-profile$/);
    // The name can change before the counters do. Noora's count was 2, so the test waits for 1 and
    // does not read the old number.
    await until(async () => (await sheet.locator('.followings strong').innerText()).trim() === '1', "Yusuf's counters");

    await sheet.locator('.followings').click();
    const list = page.locator('ion-modal .follow-row').first();
    await list.waitFor({ timeout: 15000 });
    await list.locator('.avatar').click();
    // The list leads on to the full profile page, so here the path does change, unlike the switch
    // in place above.
    await waitForPath(page, '/player-profile');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
