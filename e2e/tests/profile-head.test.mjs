// The head of a player's profile: the picture shows whole over the cover of the full profile and below the
// toolbar of the lighter one, whose title is translated.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn } from '../support.mjs';

after(closeBrowser);

const NOORA = { id: '1002', salt: 'Bn3Kc8Wd1Ye6H', name: 'Noora Haddad', level: '3.5' };

/** Asserts that whatever is drawn at the picture's corners and middle (8 px inside, clear of the rounded corners) is the picture itself. */
async function showsWhole(picture) {
  const hits = await picture.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const xs = [box.left + 8, box.left + box.width / 2, box.right - 8];
    const ys = [box.top + 8, box.top + box.height / 2, box.bottom - 8];
    return xs.flatMap((x) => ys.map((y) => el.contains(document.elementFromPoint(x, y))));
  });
  assert.deepEqual(hits, Array(9).fill(true));
}

test("a player's profile: the picture is drawn over the cover, whole", async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    await page.locator('ion-tab-button.tab-profile').click();
    const own = page.locator('app-player-profile');
    await own.locator('.name-line', { hasText: 'Yusuf Al Mannai' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await showsWhole(own.locator('.head .picture'));
  } finally {
    await app.close();
  }
});

test('the lighter profile: its title is translated and the picture shows whole below the toolbar', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    await page.evaluate((user) => {
      const state = { user, navigationId: 1000 };
      history.pushState(state, '', '/user-profile');
      dispatchEvent(new PopStateEvent('popstate', { state }));
    }, NOORA);
    const sheet = page.locator('app-user');
    await sheet.locator('.name', { hasText: 'Noora Haddad' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal((await sheet.locator('ion-title').innerText()).trim(), 'My Profile');
    const [toolbar, picture] = await Promise.all(
      [sheet.locator('ion-header'), sheet.locator('.head .picture')].map((l) => l.boundingBox()),
    );
    assert.ok(
      picture.y >= toolbar.y + toolbar.height,
      `picture at ${picture.y}, toolbar down to ${toolbar.y + toolbar.height}`,
    );
  } finally {
    await app.close();
  }
});
