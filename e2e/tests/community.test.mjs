// The Social Hub tab: For You and Following, likes, comments, an own post's menu, the user search, a hostile
// post that must not run, a country change, Arabic, and the sample likes page.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, settleStartup, until } from '../support.mjs';

after(closeBrowser);

/**
 * The GET requests to one path, in the order sent, with the country header merged into the query
 * so that one comparison covers both. Values are text, so a limit reads '10'.
 */
const feedAsks = (standin, path = '/rest/community/posts') =>
  standin.log
    .filter((e) => e.path === path && e.method === 'GET')
    .map((e) => ({ ...e.query, country: e.headers['x-country'] }));
/** Page errors, leaving out the media the sample posts name but the stand-in does not hold (and the hostile post's `x`). */
const pageErrors = (app) => app.errors.filter((e) => !/Failed to load resource: .* 404/.test(e));
/**
 * The ids come in page order, so index 9 is the last post of a first page of ten.
 */
const postIds = (page) => page.locator('app-community .post').evaluateAll((els) => els.map((e) => e.dataset.postId));

/**
 * Waits for the first post only; a test that needs the full page waits for the count of 10 itself.
 */
async function feed(page) {
  const hub = page.locator('app-community');
  await hub.locator('.post').first().waitFor({ timeout: 20000 });
  return hub;
}

test('a guest reads For You: a result card, a picture in the viewer, no counts; the search sends nothing', async () => {
  const app = await openApp({ path: '/tabs/community', inBahrain: true });
  try {
    const { page, standin } = app;
    const hub = await feed(page);
    assert.equal(await hub.locator('.post').count(), 10);
    // The first page is asked for with id '0'; later pages pass the id of the last post held.
    assert.deepEqual(feedAsks(standin)[0], { limit: '10', id: '0', country: 'BH' });
    // Checks every For You request, not just the first: a guest's requests must carry no token
    // header.
    assert.ok(standin.log.filter((e) => e.path === '/rest/community/posts').every((e) => !e.headers['x-token']));
    assert.equal(await hub.locator('.new-post, ion-segment, .counts, .actions').count(), 0);
    const card = hub.locator('.post app-match-card').first();
    await card.waitFor();
    assert.ok((await card.innerText()).length > 0);

    await hub.locator('.media img.picture').first().click();
    await page.locator('app-image-viewer, ion-modal.transparent-modal').first().waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    // A timeout is swallowed here, so this step gives the viewer time to leave but checks nothing;
    // the check is that it opened.
    await page
      .locator('ion-modal.transparent-modal')
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => {});

    await hub.locator('.search-button').click();
    const search = page.locator('app-search');
    await search.locator('.hint').waitFor({ timeout: 10000 });
    await search.locator('ion-searchbar input').fill('Noora');
    // Gives a request time to go out. Without this pause the zero below would pass before the page
    // could have sent one.
    await page.waitForTimeout(900);
    assert.equal(standin.log.filter((e) => e.path === '/rest/community/user/search').length, 0);
    assert.ok(await search.locator('.hint').isVisible());
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('signed in: 10 posts, the next page after the last id, Following, like and unlike, and the search', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page, standin } = app;
    const hub = await feed(page);
    await until(async () => (await hub.locator('.post').count()) === 10, '10 posts');
    // Read before the scroll: once the next page is added, the tenth post is no longer the last
    // one.
    const first = await postIds(page);
    await hub.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    // The next page is asked for by the tenth post's id, not by a page number.
    await until(() => feedAsks(standin).some((q) => q.id === first[9]), 'the page after the last id');
    await until(async () => (await hub.locator('.post').count()) === 20, '20 posts');

    // like raises the count and shows the selected icon; unlike lowers it
    const post = hub.locator('.post').first();
    // Takes the first run of digits from the text around the number, and reads the post again at
    // each call so that `until` sees it change.
    const count = async () => Number((await post.locator('.likes-count').textContent()).match(/\d+/)[0]);
    const before = await count();
    await post.locator('.like').click();
    await until(async () => (await count()) === before + 1, 'the count up');
    assert.match(await post.locator('.like img').getAttribute('src'), /selected-like\.svg$/);
    // "unselected-like.svg" also ends in "selected-like.svg", so the check above passes for both
    // icons; this one tells them apart.
    assert.doesNotMatch(await post.locator('.like img').getAttribute('src'), /unselected/);
    await post.locator('.like').click();
    await until(async () => (await count()) === before, 'the count down');
    assert.match(await post.locator('.like img').getAttribute('src'), /unselected-like\.svg$/);

    await hub.locator('ion-segment-button[value="Followings"]').click();
    // Followings come from a different service path than For You, and switching must send one
    // request, with a limit of 20 instead of 10.
    await until(() => feedAsks(standin, '/rest/booking-service/my/feed').length === 1, 'the Followings page');
    assert.equal(feedAsks(standin, '/rest/booking-service/my/feed')[0].limit, '20');
    await until(async () => (await hub.locator('.post').count()) > 0, 'Followings posts');

    await hub.locator('.search-button').click();
    const search = page.locator('app-search');
    await search.locator('ion-searchbar input').fill('noora');
    const row = search.locator('.result', { hasText: 'Noora Haddad' });
    await row.waitFor({ timeout: 10000 });
    const asked = standin.log.filter((e) => e.path === '/rest/community/user/search');
    // `fill` sets the whole word in one step, so exactly one search is expected, with the text as
    // typed.
    assert.deepEqual(
      asked.map((e) => e.query.q),
      ['noora'],
    );
    await row.click();
    await page.waitForURL(/\/player-profile$/, { timeout: 10000 });
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('a long feed: held posts out of sight are skipped a page at a time, and show again when scrolled back to', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page } = app;
    const hub = await feed(page);
    const count = () => hub.locator('.post').count();
    // Each round must add posts before the next begins, so a feed that stops growing below 60
    // fails in `until` and does not loop forever.
    while ((await count()) < 60) {
      const before = await count();
      await hub.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
      await until(async () => (await count()) > before, 'the next page');
      // Ends the infinite scroll's loading state, so that the next scroll to the bottom can start
      // another load.
      await hub.locator('ion-infinite-scroll').evaluate((el) => el.complete());
    }
    // All values are read in one call in the page, so they describe the same moment, with the feed
    // scrolled to its end.
    const seen = await hub.evaluate((el) => {
      const watched = [...el.querySelectorAll('*')].filter((e) => getComputedStyle(e).contentVisibility === 'auto');
      const chunks = [...el.querySelectorAll('app-feed-chunk')];
      return {
        posts: el.querySelectorAll('.post').length,
        chunks: chunks.length,
        watched: watched.length,
        everyWatchedAChunk: watched.every((e) => e.tagName === 'APP-FEED-CHUNK'),
        // a skipped chunk's posts count as not drawn
        firstShown: chunks[0].querySelector('.post').checkVisibility({ contentVisibilityAuto: true }),
        lastShown: chunks.at(-1).querySelector('.post').checkVisibility({ contentVisibilityAuto: true }),
      };
    });
    // the browser watches one element a page, not one a post
    assert.ok(seen.chunks <= seen.posts / 5, `${seen.chunks} chunks for ${seen.posts} posts`);
    // In order: as many watched elements as chunks, each of them a chunk, the first page's posts
    // skipped because they are far above the view, and the last page's drawn.
    assert.deepEqual(
      [seen.watched, seen.everyWatchedAChunk, seen.firstShown, seen.lastShown],
      [seen.chunks, true, false, true],
    );
    await hub.locator('ion-content').evaluate((el) => el.scrollToTop(0));
    // The browser draws a skipped chunk again only some time after the scroll, so this is polled
    // and not read once.
    await until(
      () =>
        hub
          .locator('app-feed-chunk')
          .first()
          .evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true })),
      'the first page shown again',
    );
    assert.ok(await hub.locator('.post').first().isVisible());
  } finally {
    await app.close();
  }
});

test('comments: a typed comment is sent and shown, the close icon puts the count on the post, a long press reports', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page } = app;
    const hub = await feed(page);
    const post = hub.locator('.post').first();
    const comments = async () => Number((await post.locator('.comments-count').textContent()).match(/\d+/)[0]);
    const before = await comments();
    await post.locator('.actions .comment').click();
    const sheet = page.locator('app-comments');
    await sheet.locator('.comment').first().waitFor({ timeout: 10000 });
    // The sheet must list as many comments as the post's count says; `before` is also the base for
    // the count after closing.
    assert.equal(await sheet.locator('.comment').count(), before);
    await sheet.locator('input.field').fill('Great game, well played');
    await sheet.locator('input.field').press('Enter');
    await sheet.locator('.comment', { hasText: 'Great game, well played' }).waitFor({ timeout: 10000 });
    // The field must be empty again after sending, or a second Enter would send the same comment
    // twice.
    assert.equal(await sheet.locator('input.field').inputValue(), '');

    const bubble = sheet.locator('.bubble').first();
    const box = await bubble.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 800 ms between `down` and `up`, so the page sees a long press and
    // not a click.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.locator('ion-action-sheet button', { hasText: 'Report this comment' }).waitFor({ timeout: 5000 });
    // The action sheet lies over the comments and has to go before their close icon can be tapped.
    await page.locator('ion-action-sheet button', { hasText: 'Close' }).click();

    await sheet.locator('ion-button.close').click();
    // One comment was added, so a post that showed 4 must now show 5 without the feed being loaded
    // again.
    await until(async () => (await comments()) === before + 1, 'the new count');
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('an own post: Delete, confirm, the toast, and the post leaves For You', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page, standin } = app;
    const hub = await feed(page);
    // Only posts with a menu qualify, so the test needs one of the user's own posts in the loaded
    // feed.
    const own = hub.locator('.post:has(.post-menu)').first();
    // The id is kept before deleting, because `own` is looked up anew at each use and would then
    // point to another post or to none.
    const id = await own.getAttribute('data-post-id');
    await own.locator('.post-menu').click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    // Two Delete buttons are tapped in turn: the menu's, then the one in the confirming alert.
    await page.locator('ion-alert button', { hasText: 'Delete' }).click();
    await page.locator('ion-toast').waitFor({ timeout: 10000 });
    assert.match(await page.locator('ion-toast').evaluate((t) => t.message), /deleted successfully/);
    await until(async () => !(await postIds(page)).includes(id), 'the post gone');
    assert.ok(standin.log.some((e) => e.method === 'DELETE' && e.path === `/rest/community/posts/${id}`));
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('a hostile post shows as text, in its own direction, and nothing of it runs', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page } = app;
    let dialogs = 0;
    // Set before the feed is awaited, so that an early dialog is counted too. Once there is a
    // listener it has to dismiss the dialog, or the page would hang.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    const hub = await feed(page);
    await hub.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    const hostile = hub.locator('.post', { hasText: 'Match report' });
    await hostile.waitFor({ timeout: 15000 });
    // Leaves time for a broken image's error handler to run; read at once, the flag could be unset
    // merely because it was too early.
    await page.waitForTimeout(500);
    // Looks for each way the post could take effect: the flag its code would set, elements with an
    // `onerror` attribute, its script in the page, and links with a script address.
    const found = await page.evaluate(() => ({
      flag: window.__hostile ?? null,
      onerror: document.querySelectorAll('[onerror]').length,
      scripts: [...document.querySelectorAll('script')].filter((s) => s.textContent.includes('__hostile')).length,
      links: [...document.querySelectorAll('a[href]')].filter((a) => /^\s*javascript:/i.test(a.getAttribute('href')))
        .length,
    }));
    assert.deepEqual(found, { flag: null, onerror: 0, scripts: 0, links: 0 });
    assert.equal(dialogs, 0);
    const description = hostile.locator('.description');
    // No child elements means that the markup stayed text; the next check confirms that the tags
    // are there to read, not stripped.
    assert.equal(await description.locator('*').count(), 0);
    assert.match(await description.innerText(), /^<p>Match report<\/p><img src=x onerror=/);
    assert.equal(await description.getAttribute('dir'), 'auto');
  } finally {
    await app.close();
  }
});

test("switching the country to Qatar shows Qatar's posts about 2.5 s later", async () => {
  const app = await openApp({ path: '/tabs/community', inBahrain: true });
  try {
    const { page, standin } = app;
    await feed(page);
    await page.locator('ion-tab-button[tab="account"]').click();
    await page.locator('app-account [data-row="country"]').click();
    await page.locator('app-change-country [data-country="QA"]').click();
    // The clock starts once the tap on Qatar is done, before the return to the community tab.
    const changed = Date.now();
    await page.locator('ion-tab-button[tab="community"]').click();
    await until(() => feedAsks(standin).some((q) => q.country === 'QA'), 'a For You page of Qatar', 20000);
    // The limit is 2000 ms and not 2500, because the app's wait may start slightly before
    // `changed` is taken.
    assert.ok(Date.now() - changed >= 2000, 'not before the wait');
    const hub = page.locator('app-community');
    await hub.locator('.post', { hasText: 'Doha courts are busy tonight.' }).waitFor({ timeout: 10000 });
    // Checked only once Qatar's post is showing, so it proves that the new posts replaced
    // Bahrain's and were not added to them.
    assert.equal(await hub.locator('.post', { hasText: 'Great session at Seef' }).count(), 0);
  } finally {
    await app.close();
  }
});

test('in Arabic the times read in Arabic, right to left; /likes shows 10 and two rows', async () => {
  const app = await openApp({
    path: '/tabs/community',
    storage: { token: ACCOUNTS.player.token, user: ACCOUNTS.player.user, language: 'ar' },
    seed: { tokens: new Map([[ACCOUNTS.player.token, ACCOUNTS.player.user.userId]]) },
    inBahrain: true,
  });
  try {
    const { page } = app;
    await settleStartup(app);
    const hub = await feed(page);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    // One character of the Arabic Unicode block is enough, so the check does not depend on the
    // wording or on the post's age.
    assert.match(await hub.locator('.post .time').first().innerText(), /[\u0600-\u06ff]/);

    // Loads the address afresh instead of navigating inside the app, so the page must work when
    // entered directly.
    await page.goto(app.standin.appUrl + '/likes');
    const likes = page.locator('app-likes');
    await likes.locator('.row').first().waitFor({ timeout: 20000 });
    assert.equal(await likes.locator('.row').count(), 2);
    // The word boundaries keep a number such as 100 from passing. The tab's 10 is not the number
    // of rows, which is 2.
    assert.match(await likes.locator('ion-segment-button').innerText(), /\b10\b/);
  } finally {
    await app.close();
  }
});
