// The league page: a viewer from the list (standings, the rounds, Load More, a fixture's page), a viewer of a
// league taking registrations (the info view), a deep link signed out, the officials' menus and a player's
// profile, and the page in Arabic.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, shortDay, until } from '../support.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';

after(closeBrowser);

const WINTER = '101';
const SUMMER = '141';
/**
 * Compared with the log's path field for equality. The page number is kept apart in the entry's
 * query, so one path matches the requests for all pages.
 */
const FIXTURES = `/rest/tournament-service/tournament/${WINTER}/matches`;
const linkOf = (id) => {
  const listed = listedById(createState(), id);
  return `/go/tournament/${listed.salt}${id}`;
};

const league = (page) => page.locator('app-league-details');

/** Opens a league from the championship list of the Discover tab. */
async function fromList(page, name) {
  // Needs the Discover tab to be open already. The :has(.segments) part picks the championship
  // list among the app-list elements that may be on the page.
  await page.locator('.shortcut.tournaments').click();
  const list = page.locator('app-list:has(.segments)');
  await list.locator('.tournament-card', { hasText: name }).locator('.title-row').click();
  await page.waitForURL(/\/league-details$/);
}

const tabLabels = (page) => league(page).locator('ion-segment-button').allInnerTexts();
const dayBoxes = (page) => league(page).locator('.date-box');
const headings = (page) => league(page).locator('.date-box h4.day').allInnerTexts();

test('a viewer from the list: the standings, the rounds, Load More and a fixture page', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.referee);
  try {
    const { page, standin } = app;
    await fromList(page, 'Riffa Winter League');
    // The bar is polled until it has two buttons, because its labels depend on the league's
    // answer.
    await until(async () => (await tabLabels(page)).length === 2, 'the bar');
    assert.deepEqual(await tabLabels(page), ['Standings', 'Matches']);

    // standings: the short view, then Full adds W, T, L and SD
    const row = league(page).locator('table.standings .row', { hasText: 'Sitra Spin' });
    await row.waitFor({ timeout: 15000 });
    // The cells are place, team, matches played and points.
    assert.deepEqual(await row.locator('td').allInnerTexts(), ['3', 'Sitra Spin', '5', '4']);
    await league(page).locator('ion-chip.full').click();
    await until(async () => (await row.locator('td').count()) === 8, 'the full view');
    // The full view puts four cells between matches played and points: one win, one tie and three
    // losses, which add up to the five matches, then a set difference of -3.
    assert.deepEqual(await row.locator('td').allInnerTexts(), ['3', 'Sitra Spin', '5', '1', '1', '3', '-3', '4']);
    // A team without wins must show "0", since a zero is easily lost as an empty cell when a
    // template tests the value for truth.
    const noWins = league(page).locator('table.standings .row', { hasText: 'Hamad Town Volley' });
    assert.equal(await noWins.locator('td.w').innerText(), '0');

    // matches: the current round hides the old days, all rounds shows them with Load More
    await league(page).locator('ion-segment-button', { hasText: 'Matches' }).click();
    await dayBoxes(page).first().waitFor({ timeout: 15000 });
    // The headings of the current round, kept so that the switch to all rounds can be seen as a
    // growing number of boxes.
    const current = await headings(page);
    const boxDates = () => dayBoxes(page).evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-date')));
    const oldestShown = bahrainDay(-4, standin.state.now());
    assert.ok((await boxDates()).every((d) => d >= oldestShown));
    assert.equal(await league(page).locator('.load-more').count(), 0);
    await league(page).locator('ion-chip.all').click();
    await until(async () => (await dayBoxes(page).count()) > current.length, 'the old days');
    assert.ok((await boxDates()).some((d) => d < oldestShown));
    const firstPage = await headings(page);
    // A Set drops duplicates, so equal sizes mean that no day has two headings.
    assert.equal(new Set(firstPage).size, firstPage.length);
    const firstDay = dayBoxes(page).first();
    // Counted before Load More, because the next page holds one more fixture of this same day. It
    // has to join the existing box, not open a second one.
    const before = await firstDay.locator('app-match-card').count();

    // page 2 brings a fixture of the first day into its box: still one heading a day
    await league(page).locator('.load-more').click();
    await until(async () => (await firstDay.locator('app-match-card').count()) === before + 1, 'the revisited day');
    const twoPages = await headings(page);
    assert.equal(new Set(twoPages).size, twoPages.length);
    // Page 2 must also add new days, so the list grows in both ways.
    assert.ok(twoPages.length > firstPage.length);

    // page 3 (the last fixtures), then an empty page takes the button away
    await league(page).locator('.load-more').click();
    // Page 1 and the first Load More account for two requests, so the third is page 3. Waiting for
    // it keeps the next tap from coming before this request was sent.
    await until(() => standin.log.filter((e) => e.path === FIXTURES).length === 3, 'page 3');
    await league(page).locator('.load-more').click();
    await until(() => standin.log.filter((e) => e.path === FIXTURES).length === 4, 'page 4');
    // The button goes only after the empty fourth page has been answered, so this is polled
    // separately from the request itself.
    await until(async () => (await league(page).locator('.load-more').count()) === 0, 'no Load More');
    assert.equal(await league(page).locator('app-match-card').count(), 45);
    // Each page is asked for once and in order. A repeated request, such as page 1 again when the
    // round chip changes, would add an entry and fail here.
    const pages = standin.log.filter((e) => e.path === FIXTURES).map((e) => e.query.page);
    assert.deepEqual(pages, ['1', '2', '3', '4']);

    // a row opens the fixture's page with the fixture
    await firstDay.locator('app-match-card').first().click();
    await page.waitForURL(/\/league-match-details$/);
    // The fixture page receives its data through the browser's history state: the whole match, and
    // where the back button leads.
    const state = await page.evaluate(() => history.state);
    assert.equal(state.backTo, 'back');
    assert.equal(state.match.matchType, 'L');
  } finally {
    await app.close();
  }
});

test('a viewer of a league taking registrations: no bar, the info view and its registration card', async () => {
  const app = await openSignedIn(linkOf(SUMMER), ACCOUNTS.referee);
  try {
    const { page, standin } = app;
    await page.waitForURL(/\/league-details$/, { timeout: 20000 });
    const info = league(page).locator('.info-tab');
    await info.waitFor({ timeout: 15000 });
    assert.equal(await league(page).locator('ion-segment').count(), 0);
    assert.deepEqual(await info.locator('.category-card strong').allInnerTexts(), ['A', 'W']);
    // The second card is category W, so this ties the Full label to that category and not to the
    // view as a whole.
    assert.match(await info.locator('.category-card').nth(1).innerText(), /Full/);
    const lines = await info.locator('.description p').allInnerTexts();
    // The lines below are picked by index, so their number is fixed first.
    assert.equal(lines.length, 6);
    assert.match(lines[0], /Evening league of the Sitra clubs/);
    assert.match(lines[2], /Women/);
    // registration closes on the 23rd day from the stand-in's today
    assert.ok(
      lines[3].includes(`Last registration day, 5:00 pm, ${shortDay(bahrainDay(23, standin.state.now()))}`),
      lines[3],
    );
    // The year appears once, at the end, as in "From Mar 1 to Apr 20, 2031".
    assert.match(lines[4], /^📅\s*From \w{3} \d{1,2} to \w{3} \d{1,2}, \d{4}$/);
    // Reads the second class of each column, so the order of the classes in the template matters
    // here.
    assert.deepEqual(await info.locator('.format-col').evaluateAll((c) => c.map((e) => e.classList[1])), [
      'groups',
      'per-group',
      'rounds',
    ]);
    assert.match(await info.locator('.rule.promotion').innerText(), /2 teams promoting each round/);
    assert.equal(await info.locator('.points td[colspan="2"]').innerText(), '1');
    assert.deepEqual(await info.locator('.schedule').allInnerTexts(), [
      '• Thursday 18:00 - 22:00',
      '• Friday 16:00 - 22:00',
    ]);
    assert.equal(await info.locator('.court').count(), 2);
    // a court without a logo shows the default picture, not a broken one
    await until(
      () => info.locator('.court img').evaluateAll((imgs) => imgs.every((i) => i.complete && i.naturalWidth > 0)),
      'every court picture drawn',
      5000,
    );
    assert.deepEqual(await info.locator('.prize ion-icon').evaluateAll((i) => i.map((e) => e.getAttribute('name'))), [
      'trophy',
      'trophy',
    ]);
    await info.locator('app-championship-registration-card').getByText('Register Now!').waitFor();
    // Checked last, once the view is filled: a league still taking registrations must not ask for
    // its fixtures at all.
    assert.equal(standin.log.filter((e) => e.path.endsWith(`/${SUMMER}/matches`)).length, 0);
  } finally {
    await app.close();
  }
});

test('a deep link signed out in the browser: the login button once the league answered; signing in refreshes', async () => {
  const app = await openApp({ path: linkOf(WINTER), inBahrain: true });
  try {
    const { page, standin } = app;
    await page.waitForURL(/\/league-details$/, { timeout: 20000 });
    // The standings show that the league has answered. Only then is the login button expected,
    // hence its shorter timeout.
    await league(page).locator('table.standings').first().waitFor({ timeout: 20000 });
    await league(page).locator('ion-button.login').waitFor({ timeout: 5000 });

    // Yusuf signs in through the sheet: the league is asked for again, and he lands on his profile
    const details = () => standin.log.filter((e) => e.path === `/rest/tournament-service/tournament/${WINTER}`);
    const before = details().length;
    await league(page).locator('ion-button.login').click();
    // The sheet holds several slides, so each selector is limited to the active one. The same
    // class, such as the next button, may also exist on a slide that is not showing.
    const active = (sel) => `#loginModal .login-slide.active ${sel}`;
    await page.locator(active('ion-input.email-input input')).fill('yusuf@example.com', { timeout: 15000 });
    await page.locator(active('ion-input.mobile-input input')).fill('36001122');
    await page.locator(active('.next-button')).click();
    // Only the first box is clicked and the whole code is typed on the keyboard, so the input
    // itself has to move from box to box.
    await page.locator(active('app-otp-input input')).first().click({ timeout: 15000 });
    await page.keyboard.type(standin.state.otpCode);
    // The count must pass the one taken before the login, which shows a new request and not the
    // one from the first load.
    await until(() => details().length > before, 'the league asked for again');
    await league(page).locator('app-team-profile-tab').waitFor({ timeout: 15000 });
    assert.equal(await league(page).locator('ion-button.login').count(), 0);
  } finally {
    await app.close();
  }
});

// Each entry makes a test of its own. The last value is the expected disabled state of Push
// Notification, the one difference checked between the two accounts.
for (const [who, account, disabled] of [
  ['the admin', ACCOUNTS.admin, false],
  ['the manager', ACCOUNTS.manager, true],
]) {
  test(`${who}'s menu: Push Notification ${disabled ? 'disabled' : 'enabled'}, Matches shows the fixtures`, async () => {
    const app = await openSignedIn('/tabs/club', account);
    try {
      const { page } = app;
      await fromList(page, 'Riffa Winter League');
      // The Manager button depends on the account's role in this league, so it is polled for by
      // name and not by the number of buttons.
      await until(async () => (await tabLabels(page)).includes('Manager'), 'the manager button');
      await league(page).locator('ion-segment-button', { hasText: 'Manager' }).click();
      const push = league(page).locator('ion-item[data-entry="send-push-notification"]');
      await push.waitFor({ timeout: 5000 });
      // Reads the element's disabled property and not an attribute, because a framework may set
      // only the property.
      assert.equal(await push.evaluate((e) => e.disabled), disabled);
      assert.equal(await league(page).locator('ion-item[data-entry="championship-settings"]').count(), 1);
      // For officials the fixtures are reached through this menu entry, where a viewer uses the
      // segment button.
      await league(page).locator('ion-item[data-entry="matches"]').click();
      await dayBoxes(page).first().waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });
}

test('Yusuf lands on his profile: the pair, the statistics and the next match', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    await fromList(page, 'Riffa Winter League');
    const profile = league(page).locator('app-team-profile-tab');
    await profile.waitFor({ timeout: 15000 });
    // A player of the league gets a Profile button in front of the two that a viewer sees.
    assert.deepEqual(await tabLabels(page), ['Profile', 'Standings', 'Matches']);
    await profile.getByText('Yusuf Al Mannai').waitFor();
    await profile.getByText('Hassan Al Khalifa').waitFor();
    assert.deepEqual(await profile.locator('.statistics strong').allInnerTexts(), ['5', '4', '1']);
    // With exact set, a longer text that merely contains these words does not match.
    await profile.getByText('Next Match', { exact: true }).waitFor();
    await profile.locator('app-match-card.next-match').waitFor();
  } finally {
    await app.close();
  }
});

test('in Arabic: mirrored, with the Arabic labels', async () => {
  const app = await openApp({ path: linkOf(WINTER), storage: { language: 'ar' }, inBahrain: true });
  try {
    const { page } = app;
    await page.waitForURL(/\/league-details$/, { timeout: 20000 });
    await until(async () => (await tabLabels(page)).length === 2, 'the bar');
    // The direction is set on the root element, so it applies to the whole document and not only
    // to this page.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const labels = await tabLabels(page);
    // One character from the Arabic block is enough for each label. On failure the message lists
    // the labels that were found.
    assert.ok(
      labels.every((l) => /[\u0600-\u06FF]/.test(l)),
      labels.join(),
    );
    await league(page).locator('ion-chip.full').waitFor();
    assert.match(await league(page).locator('ion-chip.full').innerText(), /[\u0600-\u06FF]/);
    // the standings headers stay English
    assert.equal(await league(page).locator('table.standings th.mp').first().innerText(), 'MP');
  } finally {
    await app.close();
  }
});
