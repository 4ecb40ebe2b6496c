// The player profile: the own tab, another player's page, following, the follow lists and the sheets.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, until, waitForPath } from '../support.mjs';
import { followersOf } from '../standin/data/player-profiles.mjs';

after(closeBrowser);

/** Signed in as Yusuf, the profile tab, then Noora from the players he played with. */
async function openNoora(app) {
  const { page } = app;
  await page.locator('ion-tab-button.tab-profile').click();
  await waitForPath(page, '/tabs/my-profile');
  const own = page.locator('app-player-profile');
  await own.locator('.name-line', { hasText: 'Yusuf Al Mannai' }).waitFor({ timeout: 15000 });
  await own.locator('.played-with-user').first().click();
  await waitForPath(page, '/player-profile');
  // The own tab and the other player's page use the same element, and the own one can stay in the
  // document behind it, so the page is picked by the name it shows.
  const profile = page.locator('app-player-profile', { has: page.locator('.name', { hasText: 'Noora Haddad' }) });
  // Waits for a digit in the counter and not just for the element, so callers can read the counts
  // at once.
  await profile.locator('.counters .followers strong', { hasText: /\d/ }).waitFor({ timeout: 15000 });
  return profile;
}

test('the own tab, then another player with flag, level, counters, blocks and slides on the first federation card', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page, errors } = app;
    await page.locator('ion-tab-button.tab-profile').click();
    const own = page.locator('app-player-profile');
    await own.locator('.name-line', { hasText: 'Yusuf Al Mannai' }).waitFor({ timeout: 15000 });
    assert.ok(await own.locator('.edit-profile').isVisible());
    // The own profile offers editing in place of following, so the follow row must be absent and
    // not merely hidden.
    assert.equal(await own.locator('.follow-row').count(), 0);
    await own.locator('.menu-button').click();
    await page.waitForSelector('ion-menu .menu-name', { state: 'visible' });
    // once the opening has run, the menu closes again
    await until(() => page.evaluate(() => document.querySelector('ion-menu').isOpen()), 'the menu open');
    // The false argument skips the closing animation; close() resolves to whether the menu closed,
    // so until repeats the call as long as it is refused.
    await until(() => page.evaluate(() => document.querySelector('ion-menu').close(false)), 'the menu closed');

    await own.locator('.played-with-user').first().click();
    await waitForPath(page, '/player-profile');
    const noora = page.locator('app-player-profile', { has: page.locator('.name', { hasText: 'Noora Haddad' }) });
    await noora.locator('.counters .followers strong', { hasText: /\d/ }).waitFor({ timeout: 15000 });
    assert.match(await noora.locator('.name-line').innerText(), /Noora Haddad\s*🇧🇭/);
    assert.ok(await noora.locator('.verified').isVisible());
    assert.equal((await noora.locator('.level-text').innerText()).trim(), 'Beginner advanced');
    assert.equal((await noora.locator('app-level-badge').innerText()).trim(), '3.5');
    assert.equal((await noora.locator('.followers strong').innerText()).trim(), '4');
    assert.equal((await noora.locator('.followings strong').innerText()).trim(), '2');
    assert.equal((await noora.locator('.follow').innerText()).trim(), 'Follow');
    const titles = await noora.locator('section h2').allInnerTexts();
    // The comparison is exact and ordered, so a missing, extra or moved block fails here, as does
    // a renamed heading.
    assert.deepEqual(
      titles.map((t) => t.trim()),
      [
        'Preferences',
        'Ranking',
        'Badges',
        'Statistics',
        'Level progression',
        'Points',
        'Last matches',
        'People played with them',
        'Clubs where played in',
      ],
    );
    assert.equal(await noora.locator('.slide').count(), 4);
    // The slider may still be settling after the page is filled, so the active slide is polled
    // for. Exactly one national card inside it is accepted.
    await until(
      async () => (await noora.locator('.slide.active app-federation-rank-card[variant="bahrain"]').count()) === 1,
      'on the national card',
    );
    assert.match(await noora.locator('.slide.active .rank').innerText(), /12\s*th/);
    // The fourth slide still counts among the four above; what is checked is that it has no child
    // element.
    assert.equal(await noora.locator('.slide:nth-child(4) > *').count(), 0, 'federation 3 gives an empty slide');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('follow shows Following, raises the count and toasts; unfollow puts both back', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    const noora = await openNoora(app);
    await noora.locator('.follow').click();
    // A plain text filter matches substrings, so "Following" is enough here, but the way back
    // needs the anchored pattern: "Follow" alone would also match "Following".
    await noora.locator('.follow', { hasText: 'Following' }).waitFor();
    assert.equal((await noora.locator('.followers strong').innerText()).trim(), '5');
    await page.locator('ion-toast', { hasText: 'You are now following Noora Haddad' }).waitFor();
    await noora.locator('.follow').click();
    await noora.locator('.follow', { hasText: /^\s*Follow\s*$/ }).waitFor();
    assert.equal((await noora.locator('.followers strong').innerText()).trim(), '4');
    // Filtering by the message keeps a follow toast that is still on screen from satisfying this
    // wait.
    await page.locator('ion-toast', { hasText: 'You unfollowed Noora Haddad' }).waitFor();
  } finally {
    await app.close();
  }
});

test('a double tap on Follow, and then on Following, sends one request each; the count agrees with the server', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page, standin } = app;
    // Follow requests are found by method and path in the raw log, not through actions() as
    // elsewhere in these tests. The log is never reset, so the later check expects both requests.
    const follows = () => standin.log.filter((e) => e.method === 'POST' && /community\/user\/follow\//.test(e.path));
    const serverCount = () => followersOf(standin.state, '1002').length;
    const noora = await openNoora(app);
    const shown = async () => Number((await noora.locator('.followers strong').innerText()).trim());
    assert.equal(await shown(), serverCount());
    // Two taps in quick succession: if the second also got through, the log would hold another
    // entry, and the shown count could drift from the server's.
    await noora.locator('.follow').dblclick();
    await noora.locator('.follow', { hasText: 'Following' }).waitFor();
    // A request that must not be sent gives nothing to wait for, so a fixed half second leaves
    // room for a stray one to reach the log.
    await page.waitForTimeout(500);
    assert.deepEqual(
      follows().map((e) => e.query.follow),
      ['yes'],
    );
    assert.equal(await shown(), serverCount());
    await noora.locator('.follow').dblclick();
    await noora.locator('.follow', { hasText: /^\s*Follow\s*$/ }).waitFor();
    await page.waitForTimeout(500);
    // The earlier "yes" is still in the log; exactly one "no" after it shows that the second
    // double tap also sent a single request.
    assert.deepEqual(
      follows().map((e) => e.query.follow),
      ['yes', 'no'],
    );
    assert.equal(await shown(), serverCount());
  } finally {
    await app.close();
  }
});

test('the Followers counter opens the list, a search narrows it, a picture switches the page in place', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    const noora = await openNoora(app);
    await noora.locator('.counters .followers').click();
    const list = page.locator('app-followers');
    await list.locator('.follow-row').first().waitFor({ timeout: 10000 });
    // The list has as many rows as the counter showed, 4, before the search narrows it to 1.
    assert.equal(await list.locator('.follow-row').count(), 4);
    await list.locator('ion-searchbar input').fill('reem');
    // Rows may leave the list a little after the typing, so the count is polled and not read once.
    await until(async () => (await list.locator('.follow-row').count()) === 1, 'one row');
    assert.equal((await list.locator('.follow-row .name').innerText()).trim(), 'Reem Al Kooheji');
    await list.locator('.follow-row .avatar').click();
    await list.waitFor({ state: 'detached' });
    await page.locator('app-player-profile .name', { hasText: 'Reem Al Kooheji' }).waitFor({ timeout: 10000 });
    // The name changed while the path stayed the same, which shows the player was swapped within
    // the page.
    assert.ok(page.url().endsWith('/player-profile'));
  } finally {
    await app.close();
  }
});

test('a badge opens the badge sheet, the points link the points sheet, Message the direct chat', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    const noora = await openNoora(app);
    await noora.locator('.badge-card').first().click();
    await page.locator('app-badge').waitFor({ timeout: 10000 });
    await page.evaluate(() => document.querySelector('ion-modal').dismiss());
    // The sheet must be gone before the next one opens: querySelector takes the first ion-modal in
    // the document, so a leftover would receive the second dismiss.
    await page.locator('app-badge').waitFor({ state: 'detached' });
    await noora.locator('.earn-points', { hasText: 'How can I earn points?' }).click();
    await page.locator('app-gain-points').waitFor({ timeout: 10000 });
    await page.evaluate(() => document.querySelector('ion-modal').dismiss());
    await page.locator('app-gain-points').waitFor({ state: 'detached' });
    await noora.locator('.message').click();
    await waitForPath(page, '/direct-chat');
    // The chat partner travels in the browser's history state and not in the address, so it is
    // read from there.
    const details = await page.evaluate(() => history.state.details);
    assert.equal(details.id, '1002');
    assert.equal(details.name, 'Noora Haddad');
  } finally {
    await app.close();
  }
});

test('in Arabic the page runs right to left; no state at all lands on the Discover tab', async () => {
  const app = await openApp({
    path: '/tabs/club',
    storage: { token: ACCOUNTS.player.token, user: ACCOUNTS.player.user, language: 'ar' },
    seed: { tokens: new Map([[ACCOUNTS.player.token, ACCOUNTS.player.user.userId]]) },
    inBahrain: true,
  });
  try {
    const { page } = app;
    const { settleStartup } = await import('../support.mjs');
    await settleStartup(app);
    // The helper works in Arabic too, since it finds things by class and by player names, which
    // stay in Latin letters.
    const noora = await openNoora(app);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The direction is checked on the profile's own element as well as on the document, as each
    // carries its own dir attribute.
    assert.equal(await noora.locator('.profile').getAttribute('dir'), 'rtl');
    assert.equal((await noora.locator('.level-text').innerText()).trim(), 'مبتدئ متقدم');
  } finally {
    await app.close();
  }
  // A second app with nothing stored, opened straight at the profile path, so there is no history
  // state to name a player. It is opened after the first app has closed and has its own finally.
  const bare = await openApp({ path: '/player-profile', inBahrain: true });
  try {
    await waitForPath(bare.page, '/tabs/club', 20000);
    // The redirect has to happen without asking for a profile; landing on the tab after a
    // pointless request would fail here.
    assert.equal(bare.standin.actions().filter((a) => a.action === 'getPlayerProfile').length, 0);
  } finally {
    await bare.close();
  }
});
