// The court-side TV board against the stand-in, opened in a browser with no stored user.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp } from '../support.mjs';
import { delayNextLiveAnswer } from '../standin/actions/scoreboard.mjs';
import { putOnCourt, setLiveScore } from '../standin/data/live-matches.mjs';

// Registered at the top level, so it runs once after the last test of the file; the single tests
// close just their own app.
after(closeBrowser);

const TV_WIDE = { width: 960, height: 540 };
const TV_TALL = { width: 540, height: 960 };

/**
 * Runs check every 100 ms and hands back its first truthy value. The deadline is looked at after a
 * failed check, so check runs at least once, and a slow one that succeeds late still counts as
 * success. An error thrown by check itself ends the wait at once.
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const polls = (standin) => standin.actions().filter((a) => a.action === 'getLiveMatchDetails');
const sheets = (page) => page.locator('ion-modal, ion-alert, ion-action-sheet, ion-popover').count();
/**
 * A selector list yields its matches in document order, not in the order written here, so the
 * result is one row from left to right: two sets, then the game at index 2.
 */
const cells = (page, team) => page.locator(`.team-${team} td.set, .team-${team} td.game`).allInnerTexts();

/** Waits for the "Select" sheet to list `labels`, in order, and taps `pick` (or Cancel for null). */
async function select(page, labels, pick) {
  const modal = page.locator('ion-modal.show-modal', { has: page.locator('app-selections') }).last();
  await modal.locator('ion-title', { hasText: 'Select' }).waitFor({ timeout: 15000 });
  // The first locator depends on the show-modal class and on being last, and is resolved again at
  // each use. The id pins this one sheet, so the later waits cannot slip over to another modal.
  const id = await modal.getAttribute('id');
  const sheet = page.locator(`#${id}`);
  const rows = () => sheet.locator('.selections-row').allInnerTexts();
  // Comparing the joined text checks number and order together. A list that is still loading
  // simply does not match yet and is read again.
  await until(async () => (await rows()).map((t) => t.trim()).join('|') === labels.join('|'), `the entries ${labels}`);
  if (pick === null) await sheet.locator('.selections-cancel').click();
  else await sheet.locator('.selections-row', { hasText: pick }).click();
  // A sheet still on its way out could be taken for the next one, so the following select call may
  // start once this one has left the document.
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
}

test('/tv/mini/7/12 polls at once and every 5 s with no sheet, and follows the live state', async () => {
  const app = await openApp({ path: '/tv/mini/7/12', viewport: TV_WIDE });
  const { page, standin } = app;
  try {
    await page.locator('.board.mini').waitFor({ timeout: 20000 });
    const first = polls(standin)[0];
    assert.deepEqual(first.fields, { tournamentId: '7', courtId: '12' });
    // A missing header and an empty one both count as no token, as nobody is signed in.
    assert.equal(first.headers['x-token'] ?? '', '');
    // the board's first request follows the start-up's config request without waiting for a timer
    const started = standin.actions().find((a) => a.action === 'getSystemConfig').time;
    // The limit lies below the 5 s poll interval, so a board that waited for its first timer tick
    // would fail here.
    assert.ok(first.time - started < 3000, `first poll ${first.time - started} ms after start`);

    assert.deepEqual(await page.locator('.names .name').allInnerTexts(), [
      'Yusuf Al Mannai',
      'Hassan Al Khalifa',
      'Omar Haddad',
      'Faisal Al Sayed',
    ]);
    assert.deepEqual(await page.locator('th').allInnerTexts(), ['', '', 'S1', 'S2', 'Game']);
    assert.deepEqual(await cells(page, 'A'), ['6', '3', '15']);
    assert.deepEqual(await cells(page, 'B'), ['4', '2', '30']);
    assert.equal(await page.locator('.board img').count(), 0);
    assert.equal(await page.locator('.team-A .serve-dot').count(), 1);

    setLiveScore(standin.state, 412, { gameScoreA: 40 });
    const changedAt = Date.now();
    await until(async () => (await cells(page, 'A'))[2] === '40', 'the new point', 6000);
    // until may accept a check that finishes after its deadline; this holds the total to 6 s.
    assert.ok(Date.now() - changedAt <= 6000);

    // null and undefined differ here: null takes the match off the court, so the board goes and
    // its empty frame stays, while undefined further down brings the board back.
    putOnCourt(standin.state, '7', '12', null);
    await page.locator('.board').waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(await page.locator('.board-frame').count(), 1);
    putOnCourt(standin.state, '7', '12', undefined);
    await page.locator('.board.mini').waitFor({ timeout: 6000 });

    const times = polls(standin).map((p) => p.time);
    // The first board, the new point, the emptied court and the returned match need one poll each,
    // which makes four.
    assert.ok(times.length >= 4);
    for (let i = 1; i < times.length; i++) {
      const gap = times[i] - times[i - 1];
      // One skipped tick would show as a gap of about 10000 ms, and an extra poll as one below
      // 4500. The stretch with the empty court is included, so polling has to go on while there is
      // nothing to show.
      assert.ok(gap > 4500 && gap < 5600, `poll gap ${gap} ms`);
    }
    assert.ok(polls(standin).every((p) => p.fields.tournamentId === '7' && p.fields.courtId === '12'));
    assert.equal(await sheets(page), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('/tv asks for the tournament, the court and the layout, then shows the tall board', async () => {
  const app = await openApp({ path: '/tv', viewport: TV_TALL });
  const { page, standin } = app;
  try {
    await select(
      page,
      ['Kovra Spring Championship 2025', 'Bahrain Padel League 2025'],
      'Kovra Spring Championship 2025',
    );
    // A tournament without a court is not enough to ask for a match, so nothing may have been sent
    // yet.
    assert.equal(polls(standin).length, 0);
    await select(
      page,
      ['Seef Padel Arena, Court 2', 'Seef Padel Arena, Court 3', 'Riffa Courts Club, Court 1'],
      'Seef Padel Arena, Court 3',
    );
    await select(page, ['Vertical Screen', 'Horizontal Screen', 'Mini Screen'], 'Vertical Screen');

    const tall = page.locator('.board.tall');
    await tall.waitFor({ timeout: 10000 });
    // The two picks must lead to the same ids that the direct address /tv/mini/7/12 carries.
    assert.deepEqual(polls(standin)[0].fields, { tournamentId: '7', courtId: '12' });
    assert.equal((await page.locator('.court').innerText()).trim(), 'Court 3');
    assert.equal((await page.locator('.category-line').innerText()).trim(), 'Category A');
    assert.equal((await page.locator('.stage-line').innerText()).trim(), 'Semi Final');
    // The \s* accepts an ordinary space, a no-break space or none before PM, which varies with how
    // a browser formats times.
    assert.match(await page.locator('.start').innerText(), /7:00\s*PM/);
    assert.match(await page.locator('.status').innerText(), /LIVE/);
    assert.equal(await page.locator('.status .live-dot').count(), 1);
    assert.deepEqual(
      (await page.locator('.next-match > div').allInnerTexts()).map((t) => t.trim()),
      ['Next Match:', 'Khalid Nasser + Majed Saleh', 'VS', 'Ahmed Janahi + Hamad Buali'],
    );
    assert.match(await page.locator('.clock-date').innerText(), /^\d{2} [A-Z][a-z]+ \d{4}$/);
    const time = await page.locator('.clock-time').innerText();
    // Hours stop at 12, so a 24-hour reading such as 19:05:30 fails.
    assert.match(time, /^(0\d|1[0-2]):[0-5]\d:[0-5]\d$/);
    await until(async () => (await page.locator('.clock-time').innerText()) !== time, 'the clock to move', 3000);
    assert.equal(await page.locator('td.pictures img').count(), 4);
    assert.equal(await sheets(page), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Cancel on the court sheet leaves an empty screen and sends no poll', async () => {
  const app = await openApp({ path: '/tv', viewport: TV_TALL });
  const { page, standin } = app;
  try {
    await select(page, ['Kovra Spring Championship 2025', 'Bahrain Padel League 2025'], 'Bahrain Padel League 2025');
    await select(page, ['Riffa Courts Club, Court 4'], null);
    // Longer than the 5 s poll interval, so a timer started in spite of Cancel would have sent a
    // poll by now.
    await page.waitForTimeout(6000);
    assert.equal(polls(standin).length, 0);
    assert.equal(await page.locator('.board').count(), 0);
    assert.equal(await page.locator('.board-frame').count(), 1);
    assert.equal(await sheets(page), 0);
  } finally {
    await app.close();
  }
});

test("an answer held back past the next poll's answer does not put the older score back", async () => {
  const app = await openApp({ path: '/tv/horizontal/7/12', viewport: TV_WIDE });
  const { page, standin } = app;
  const answered = [];
  page.on('requestfinished', (req) => {
    if (req.url().includes('/getLiveMatchDetails')) answered.push(Date.now());
  });
  try {
    await page.locator('.board.wide').waitFor({ timeout: 20000 });
    assert.deepEqual(await cells(page, 'A'), ['6', '3', '15']);
    // 7000 ms is longer than the poll interval: a poll held at 0 s is answered at 7 s, while the
    // next one goes out at 5 s and is answered first.
    const sent = delayNextLiveAnswer(standin.state, 7000);
    const before = polls(standin).length;
    await until(() => polls(standin).length > before, 'the held-back poll', 6000);
    // The score may change only after the held-back poll has come in, so that its answer keeps the
    // old 15 and the next poll gets 30.
    setLiveScore(standin.state, 412, { gameScoreA: 30 });
    await until(async () => (await cells(page, 'A'))[2] === '30', 'the newer answer', 7000);

    const late = await sent;
    // Makes sure the late answer really carries the older score; otherwise the last check would
    // pass without testing anything.
    assert.equal(late.data.content[0].liveMatch.gameScoreA, 15);
    // the held-back poll is the (before + 1)-th; wait until the browser has it
    await until(() => answered.length >= before + 2, 'the late answer to arrive', 5000);
    // Gives the page time to draw a wrongly accepted answer, yet ends well before the next poll,
    // whose 30 would cover up the mistake.
    await page.waitForTimeout(300);
    assert.deepEqual(await cells(page, 'A'), ['6', '3', '30']);
    assert.deepEqual(app.errors, []);
  } finally {
    setLiveScore(standin.state, 412, { gameScoreA: 15 });
    await app.close();
  }
});
