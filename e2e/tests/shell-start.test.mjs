import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { answer, closeBrowser, ok, openApp, waitForPath } from '../support.mjs';
import { baseConfig } from '../standin/data/system-config.mjs';

after(closeBrowser);

/**
 * The share link below is made from these values: matchType F, then the salt, then the id 88,
 * which gives FQw3Er5Ty7Ui9O88.
 */
const match = { id: '88', salt: 'Qw3Er5Ty7Ui9O', matchType: 'F', matchStatus: 'upcoming' };

test('the first start sends multipart legacy requests with the five headers and passes the token on', async () => {
  const app = await openApp({
    prepare: (standin) =>
      answer(standin, 'getSystemConfig', () => ({ ...ok([baseConfig()]), headers: { 'x-token': 'tok-shell-1' } })),
  });
  try {
    await waitForPath(app.page, '/tabs/facilities');
    // the Book tab's search and facility load are JSON posts of the REST client on the legacy base
    const sent = app.standin
      .actions()
      .filter((a) => !['getFacilityAvailability', 'getFacilityById'].includes(a.action));
    assert.equal(sent[0].action, 'getSystemConfig');
    assert.ok(sent.length >= 2, 'more than the config was sent');
    for (const req of sent) {
      for (const h of ['x-token', 'x-secret', 'x-deviceid', 'x-datetime', 'x-country'])
        assert.ok(h in req.headers, `${req.action} has ${h}`);
      assert.match(req.contentType, /^multipart\/form-data/);
      assert.equal(req.headers['x-secret'].length, 64);
    }
    // A set drops duplicates, so its size equals the number of requests only when no check value
    // was used twice.
    assert.equal(new Set(sent.map((r) => r.headers['x-secret'])).size, sent.length, 'a new check value each time');
    const after = sent.filter((r) => r.time > sent[0].time && r.action !== 'getSystemConfig');
    // every is true for an empty list, so without this line the token check could pass on no
    // requests at all.
    assert.ok(after.length > 0);
    assert.ok(
      after.every((r) => r.headers['x-token'] === 'tok-shell-1'),
      'the token of the previous answer is sent back',
    );
    assert.equal(await app.stored('token'), 'tok-shell-1');
  } finally {
    await app.close();
  }
});

test('with no server reachable the app opens the tabs on the built-in config well before 5500 ms', async () => {
  const app = await openApp({ offline: true });
  try {
    await waitForPath(app.page, '/tabs/facilities', 5000);
    // startedAt bounds the whole opening, page load included, while the timeout above counts from
    // the moment that wait began.
    assert.ok(Date.now() - app.startedAt < 5000, 'opened before the safety net');
    const config = await app.page.evaluate(() => document.querySelector('ion-tab-bar') !== null);
    assert.ok(config, 'the tab bar is shown');
  } finally {
    await app.close();
  }
});

test('a facility share link opens that facility as the root page with its title', async () => {
  const app = await openApp({ path: '/go/pearl' });
  try {
    await waitForPath(app.page, '/facility-details');
    // The title may be set later than the path, so it gets a wait of its own.
    await app.page.waitForFunction(() => document.title === 'Pearl Padel Club | Kovra');
    const lookup = app.standin.actions().find((a) => a.action === 'getFacilities');
    assert.equal(lookup.fields.uniqueCode, 'pearl');
  } finally {
    await app.close();
  }
});

test('a match share link for a signed-in player opens the match page and marks the match link', async () => {
  const app = await openApp({
    path: '/go/match/FQw3Er5Ty7Ui9O88',
    seed: { tokens: new Map([['tok-1001', '1001']]) },
    storage: {
      token: 'tok-1001',
      user: { userId: '1001', salt: 'Xq7Lm2Pa9Rt4Z', name: 'Yusuf Al Mannai', joinDate: '2024-03-02' },
    },
    // Only a question with a matchId gets the match; a plain list request gets an empty list, so
    // the page cannot find the match that way.
    prepare: (standin) => answer(standin, 'getFriendlyMatches', (e) => ok(e.fields.matchId ? [match] : [])),
  });
  try {
    await waitForPath(app.page, '/match-details');
    const asked = app.standin.actions().find((a) => a.action === 'getFriendlyMatches');
    // The leading F of the link is cut off, and salt and id stay joined: Qw3Er5Ty7Ui9O88.
    assert.equal(asked.fields.matchId, 'Qw3Er5Ty7Ui9O88');
    // This key is read without the CapacitorStorage prefix that the stored user and token have.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('comingFromMatchLink')), 'TRUE');
  } finally {
    await app.close();
  }
});

test('an unknown link path opens the default page', async () => {
  const app = await openApp({ path: '/go/admin/1' });
  try {
    await waitForPath(app.page, '/tabs/facilities');
  } finally {
    await app.close();
  }
});

test('an address no route knows opens the default page: the Book tab, without Back', async () => {
  // One address is unknown at the top level and the other below the tabs. Each gets a newly opened
  // app, so nothing carries over from the first.
  for (const path of ['/home', '/tabs/nowhere']) {
    const app = await openApp({ path });
    try {
      await waitForPath(app.page, '/tabs/facilities');
      const book = app.page.locator('app-tabs app-facilities');
      await book.locator('ion-title').getByText('Booking').waitFor({ timeout: 10000 });
      assert.equal(await book.locator('ion-back-button').count(), 0, 'a tab has no Back button');
      assert.deepEqual(app.errors, [], `${path} leaves no uncaught error`);
    } finally {
      await app.close();
    }
  }
});
