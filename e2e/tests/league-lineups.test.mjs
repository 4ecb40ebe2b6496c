// A team leader on his league fixture: fills seats of both sub-matches through the picker, reports a
// sub-match's sets, meets the server's refusals, and finds a locked fixture locked.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { leagueRoles } from '../standin/data/league-fixtures.mjs';
import { matchStore } from '../standin/data/match-store.mjs';
import { matchRecords } from '../standin/data/matches.mjs';
import { closeBrowser, openApp, openSignedIn, settleStartup, ACCOUNTS, until } from '../support.mjs';

after(closeBrowser);

const linkOf = (id) => `/go/match/L${matchRecords().find((m) => m.id === id).salt}${id}`;
const fixtureIn = (standin, id) => matchStore(standin.state).find((m) => m.id === id);
/**
 * The requests of one action in the order they were made, so index 0 is the first and index 1 the
 * second.
 */
const sent = (standin, action) => standin.actions().filter((e) => e.action === action);
const alertBox = (page) => page.locator('ion-alert');

/** The fixture page from its share link, the home leader's card expanded. */
async function homeCard(app) {
  await app.page.waitForURL(/\/league-match-details$/, { timeout: 20000 });
  const card = app.page.locator('app-league-match-details .home-leader');
  // The line-ups are shown only after the card's title is tapped, so every test that uses seats or
  // grids goes through here first.
  await card.locator('.leader-title').click();
  await card.locator('.line-ups').waitFor({ timeout: 15000 });
  return card;
}

/** Taps a seat, picks the named player in the picker and saves. */
async function fillSeat(page, card, seat, name) {
  // A seat is named by sub-match and place: "2-1" is the first seat of sub-match 2.
  await card.locator(`.seat-tile[data-seat="${seat}"]`).click();
  const picker = page.locator('app-select-player');
  await picker.locator('.player-row', { hasText: name }).locator('ion-radio').click();
  await picker.locator('.save-button').click();
  // The picker closes only when the save is accepted, so this wait doubles as the check for
  // success. The refusal test therefore does its own tapping.
  await picker.waitFor({ state: 'detached', timeout: 15000 });
}

test('the home leader fills a seat of each sub-match: the team id is his team’s, the page shows the player', async () => {
  const app = await openSignedIn(linkOf(7407));
  try {
    const { page, standin } = app;
    const card = await homeCard(app);
    assert.deepEqual(await card.locator('.seat-tile').allInnerTexts(), ['Assign', 'Assign', 'Assign', 'Assign']);
    await fillSeat(page, card, '1-1', 'Hassan Al Khalifa');
    // Form fields arrive as text, so numbers are compared as strings. Seat "1-1" is sent as
    // matchNo 1 and seat 1, with the home team's id.
    const [first] = sent(standin, 'leagueAddPlayerToMatch');
    assert.deepEqual(
      [first.fields.teamId, first.fields.matchNo, first.fields.seat, first.fields.playerId],
      ['911', '1', '1', '1008'],
    );
    await until(
      async () => (await card.locator('.seat-tile[data-seat="1-1"]').innerText()).includes('Hassan'),
      'the seat',
    );
    // The seat tile and the score table are separate parts of the page, and both must show the new
    // player.
    const table = page.locator('app-league-match-details .sub-match-1 .first-name');
    await until(async () => (await table.allInnerTexts()).includes('Hassan'), 'the table');

    await fillSeat(page, card, '2-2', 'Omar Haddad');
    const second = sent(standin, 'leagueAddPlayerToMatch')[1];
    assert.deepEqual([second.fields.teamId, second.fields.matchNo, second.fields.seat], ['911', '2', '2']);
    // Seat "2-2" is stored as player2 of team A under match2, which shows that the request reached
    // the right sub-match.
    assert.equal(fixtureIn(standin, 7407).match2.teams.A.player2.name, 'Omar Haddad');
    assert.deepEqual(
      app.errors.filter((e) => !/^WebSocket connection/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('he reports sub-match 1 as 6-4 3-6 0-0: the values go with matchNo 1, thanks show, his grid shows them', async () => {
  const app = await openSignedIn(linkOf(7407));
  try {
    const { page, standin } = app;
    const card = await homeCard(app);
    // A tap on the grid's rows turns them into inputs.
    await card.locator('.result-grid-1 .grid-rows').click();
    // The keys serve twice: they find the inputs by data-field, and they are the field names
    // expected in the request.
    const values = { set1A: '6', set1B: '4', set2A: '3', set2B: '6', set3A: '0', set3B: '0' };
    for (const [field, value] of Object.entries(values)) await card.locator(`input[data-field="${field}"]`).fill(value);
    await card.locator('.result-grid-1 .confirm-result').click();
    await alertBox(page).getByText('Match result have been submitted successfully').waitFor({ timeout: 15000 });
    const [report] = sent(standin, 'addLeagueMatchResult');
    // The comparison covers all fields, so an extra or missing one fails too. The unplayed third
    // set is sent as 0-0.
    assert.deepEqual(report.fields, { matchId: '7407', matchNo: '1', ...values });
    await alertBox(page).getByText('OK').click();
    // Row A holds the home games and row B the away games, so 6-4 3-6 0-0 reads 6,3,0 in A and
    // 4,6,0 in B.
    const cells = (row) => card.locator(`.result-grid-1 .grid-row-${row} .score-cell`).allInnerTexts();
    await until(async () => (await cells('A')).join() === '6,3,0', 'the home row of his report');
    assert.deepEqual(await cells('B'), ['4', '6', '0']);
    // Once the report is accepted the inputs are gone and the grid is plain text again.
    assert.equal(await card.locator('input.score-input').count(), 0);
  } finally {
    await app.close();
  }
});

test('refusals: locked results keep the editor and its values; a withdrawn leader keeps the picker and his choice', async () => {
  const app = await openSignedIn(linkOf(7407));
  try {
    const { page, standin } = app;
    const card = await homeCard(app);
    // Changed after the page has loaded, so the page still offers the editor and the refusal has
    // to come from the server.
    fixtureIn(standin, 7407).addResultFlag = false;
    await card.locator('.result-grid-2 .grid-rows').click();
    for (const [field, value] of [
      ['set1A', '6'],
      ['set1B', '2'],
      ['set2A', '6'],
      ['set2B', '1'],
      ['set3A', '0'],
      ['set3B', '0'],
    ]) {
      await card.locator(`input[data-field="${field}"]`).fill(value);
    }
    await card.locator('.result-grid-2 .confirm-result').click();
    await alertBox(page)
      .getByText('Adding match result is not allowed at the moment for this match')
      .waitFor({ timeout: 15000 });
    await alertBox(page).getByText('OK').click();
    // The next refusal opens an alert of its own. The first must be gone by then, or the locator
    // could match the wrong one.
    await alertBox(page).waitFor({ state: 'detached' });
    // The values stay in the inputs after the refusal, so the leader can send them again without
    // typing.
    assert.equal(await card.locator('input[data-field="set1B"]').inputValue(), '2');
    assert.equal(await page.getByText('Match result have been submitted successfully').count(), 0);

    await card.locator('.seat-tile[data-seat="1-2"]').click();
    const picker = page.locator('app-select-player');
    await picker.locator('.player-row', { hasText: 'Omar Haddad' }).locator('ion-radio').click();
    // He loses the leadership while the picker is open, so the page has already let him choose and
    // only the save is refused.
    leagueRoles(standin.state).leaders['911'] = null;
    await picker.locator('.save-button').click();
    await alertBox(page).getByText('You dont have permession to access this match').waitFor({ timeout: 15000 });
    await alertBox(page).getByText('OK').click();
    assert.equal(
      await picker
        .locator('.player-row.chosen')
        .innerText()
        .then((t) => t.includes('Omar Haddad')),
      true,
    );
    // The players of sub-match 1 sit directly under the fixture's teams, unlike those of sub-match
    // 2 under match2. The refused save must leave seat "1-2" empty.
    assert.equal(fixtureIn(standin, 7407).teams.A.player2, null);
  } finally {
    await app.close();
  }
});

test('on the locked fixture an empty seat reads Locked, and a tap says assigning is locked', async () => {
  const app = await openApp({
    path: linkOf(7503),
    storage: { token: ACCOUNTS.player.token, user: ACCOUNTS.player.user },
    seed: { tokens: new Map([[ACCOUNTS.player.token, ACCOUNTS.player.user.userId]]) },
    inBahrain: true,
    // a seat of sub-match 2 left empty
    prepare: (standin) => (fixtureIn(standin, 7503).match2.teams.A.player2 = null),
  });
  try {
    await settleStartup(app);
    const card = await homeCard(app);
    const empty = card.locator('.seat-tile[data-seat="2-2"]');
    // The label is compared as a whole, so a tile that still reads Assign or shows a player does
    // not pass.
    await until(async () => (await empty.innerText()).trim() === 'Locked', 'the locked label');
    await empty.click();
    await alertBox(app.page).getByText('Player assigning is locked').waitFor({ timeout: 10000 });
    // The alert takes the place of the picker, which must not open behind it.
    assert.equal(await app.page.locator('app-select-player').count(), 0);
  } finally {
    await app.close();
  }
});
