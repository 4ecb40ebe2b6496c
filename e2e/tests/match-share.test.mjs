// Taking a match out of the app: the text share on the clipboard, the result post to the community,
// the level assessment of the other players, and the calendar in a browser.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { matchRecords } from '../standin/data/matches.mjs';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, settleStartup, until } from '../support.mjs';

after(closeBrowser);

const who = ACCOUNTS.player;
/**
 * Gives undefined for an id that is not in the sample data, and linkCode then throws, so a wrong
 * id fails at once.
 */
const record = (id) => matchRecords().find((m) => m.id === id);
/**
 * Type, salt and id joined without separators. The same function builds the address to open and
 * the link expected in the shared text.
 */
const linkCode = (m) => `${m.matchType}${m.salt}${m.id}`;
const path = (page) => new URL(page.url()).pathname;
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));

/** The player opens the match's shared link, signed in, in Manama, with the clipboard allowed. */
async function openMatch(id) {
  // The permissions of the Bahrain options are spread into the new list, because naming the key
  // again would otherwise replace them and leave only the two for the clipboard.
  const app = await openApp({
    path: `/go/match/${linkCode(record(id))}`,
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    contextOptions: { ...IN_BAHRAIN, permissions: [...IN_BAHRAIN.permissions, 'clipboard-read', 'clipboard-write'] },
  });
  await settleStartup(app);
  const details = app.page.locator('app-match-details');
  await details.locator('.summary').waitFor({ timeout: 20000 });
  // Keeps everything openApp returned, including close, so the caller remains responsible for
  // closing the app.
  return { ...app, details };
}

/** "Friday 3rd May, 6:30 PM" of a "YYYY-MM-DD HH:mm:ss" text, by the date library of the test's own runtime. */
function spokenStart(text) {
  const [day, time] = text.split(' ');
  // The day is read as midnight UTC and also formatted in UTC, so the time zone of the machine
  // running the test cannot move it to a neighbouring weekday.
  const date = new Date(`${day}T00:00:00Z`);
  const part = (o) => date.toLocaleDateString('en-US', { timeZone: 'UTC', ...o });
  const n = date.getUTCDate();
  // 11 to 19 take "th" before the last digit is looked at, so 12 is not "12nd". Otherwise the last
  // digit decides: 22 gives "nd", 23 "rd", and 30, with last digit 0, falls back to "th".
  const suffix = n >= 11 && n <= 19 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  const [h, m] = time.split(':').map(Number);
  // 18:30 becomes 6:30 PM, since 18 % 12 is 6. Midnight and noon both leave 0, which is replaced
  // by 12: 00:15 is 12:15 AM and 12:15 is 12:15 PM.
  return `${part({ weekday: 'long' })} ${n}${suffix} ${part({ month: 'short' })}, ${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

test('a spectator shares the match: the text with its link goes to the clipboard', async () => {
  const app = await openMatch(7102);
  try {
    const { page, details, standin } = app;
    const m = record(7102);
    await details.locator('.share-button').click();
    await page.getByText('Match details copied to your clipboard!').waitFor({ timeout: 10000 });
    // For a spectator the button copies straight away; the sheet with a choice of actions, used in
    // the next test, must not appear.
    assert.equal(await page.locator('app-share-sheet').count(), 0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compared line by line, so the blank lines, the order and the two spaces before each level
    // count as well. Venue, city and start time come from the record instead of being typed in
    // here.
    assert.deepEqual(copied.split('\n'), [
      'New challenge is going on, check out the padel game!',
      '',
      m.facility.nameEn,
      `${spokenStart(m.bookingOnus.startTime)} (90min)`,
      m.facility.cityEn,
      'Level Avg 3.5',
      'Category WOMEN',
      'Maryam Al Awadhi  (2.5)',
      'Sara Fakhro  (2)',
      'Layla Zayani  (3)',
      '',
      `${standin.appUrl}/go/match/${linkCode(m)}`,
    ]);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a player posts the result of the final friendly: a refusal keeps him on the match, a post opens the community', async () => {
  const app = await openMatch(7521);
  try {
    const { page, details, standin } = app;
    const posts = () => standin.log.filter((e) => e.method === 'POST' && e.path === '/rest/community/posts');
    const postFrom = async (description) => {
      await details.locator('.share-button').click();
      const choice = page.locator('app-share-sheet');
      await choice.getByText('Select an action').waitFor({ timeout: 10000 });
      await choice.locator('button.row[data-answer="share"]').click();
      const sheet = page.locator('app-share-post');
      const picture = sheet.locator('img.result-img');
      await picture.waitFor({ timeout: 15000 });
      assert.match(await picture.getAttribute('src'), /^data:image\/png;base64,/);
      // A broken image also reports complete, so the natural width is needed to prove that the
      // data was decoded into a picture.
      assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the picture draws');
      await sheet.locator('ion-textarea textarea').fill(description);
      // a long text grows the field past the sheet's 70 %: the player pulls the sheet up to full height
      const share = sheet.locator('ion-button.share');
      // The position is measured from the top of the viewport; 50 pixels are allowed for the
      // button's height, so it has to be visible in full before it is clicked.
      const inView = async () => (await share.boundingBox()).y + 50 < page.viewportSize().height;
      await page.waitForTimeout(300);
      // a drag the sheet missed while it was still moving is made again
      await until(async () => {
        // With a short text the button may already be in view, and then no drag is made.
        if (await inView()) return true;
        // Measured again on each attempt, because an earlier drag may have moved the sheet.
        const handle = await page.locator('ion-modal:has(app-share-post) .modal-handle').boundingBox();
        const x = handle.x + handle.width / 2;
        await page.mouse.move(x, handle.y + handle.height / 2);
        await page.mouse.down();
        // The intermediate steps make the movement a drag that the gesture handling can follow; a
        // single jump might not be taken as one.
        await page.mouse.move(x, 20, { steps: 20 });
        await page.mouse.up();
        // Lets the sheet come to rest, so that neither the check below nor the next attempt works
        // with a position in motion.
        await page.waitForTimeout(600);
        return inView();
      }, 'the Share button in view');
      await share.click();
    };

    // One character over the limit of 1000. The app still sends it, as the post count of 1 below
    // shows, so the refusal comes from the server's answer.
    await postFrom('x'.repeat(1001));
    await page.getByText('The description may hold at most 1000 characters').waitFor({ timeout: 10000 });
    // The sheet closes after the refusal and the page below stays, so the second attempt has to
    // start again from the share button.
    await page.locator('app-share-post').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(path(page), '/match-details');
    assert.equal(posts().length, 1);

    await postFrom('Great game!');
    await until(() => path(page) === '/tabs/community', 'the community tab');
    assert.equal(posts().length, 2);
    // the shared result heads For You, as a match card
    const top = page.locator('app-community .post').first();
    await top.locator('app-match-card').waitFor({ timeout: 15000 });
    assert.equal(await top.locator('.description').innerText(), 'Great game!');
    // The second entry is the accepted post. The comparison is strict about types: the facility id
    // goes out as text, the match id as a number.
    assert.deepEqual(posts()[1].fields, {
      facilityId: '205',
      matchId: 7521,
      postType: 'MATCH_RESULT',
      description: 'Great game!',
    });
    // the browser's own line for the refused request is all that was logged
    const refusedLine = /^Failed to load resource: the server responded with a status of 400/;
    assert.deepEqual(
      socketNoise(app.errors).filter((e) => !refusedLine.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the level assessment bar of a done match rates one player; the other stays ratable; closing reloads', async () => {
  const app = await openMatch(7522);
  try {
    const { page, details, standin } = app;
    // Counts how often the matches were fetched so far; the test compares two readings instead of
    // expecting a fixed total.
    const loads = () => standin.actions().filter((a) => a.action === 'getFriendlyMatches').length;
    const bar = page.locator('.bar-evaluate');
    await bar.waitFor({ timeout: 15000 });
    assert.equal((await bar.locator('.bar-text').innerText()).trim(), 'Level assessment');
    await bar.locator('ion-button.open-evaluation').click();

    const sheet = page.locator('app-level-evaluation');
    await sheet.getByText('Select player to evaluate').waitFor({ timeout: 10000 });
    assert.equal(await sheet.locator('.strip app-user-icon').count(), 2);
    assert.equal(await sheet.locator('.player-name').innerText(), 'Ali Radhi');
    await sheet.locator('.choice[data-level="4.5"]').click();
    await until(async () => (await sheet.locator('.chosen-label').innerText()) === 'Recreational player', 'label 4');
    await sheet.locator('ion-button.submit').click();
    await sheet.getByText('Thank you for your feedback!').waitFor({ timeout: 10000 });
    const sent = standin.actions().filter((a) => a.action === 'setPlayerLevelAssessment');
    assert.equal(sent.length, 1);
    // The rating belongs to the player shown when Submit was pressed, and the half level goes out
    // as 4.5, unrounded.
    assert.deepEqual([sent[0].fields.matchId, sent[0].fields.playerId, sent[0].fields.level], ['7522', '2005', '4.5']);

    // Thanking for one rating does not end the sheet: choosing the second player brings the rating
    // and its submit button back.
    await sheet.locator('.strip-player').nth(1).click();
    await until(async () => (await sheet.locator('.player-name').innerText()) === 'Zainab Mattar', 'the other player');
    await sheet.locator('.rating ion-button.submit').waitFor();

    // Read just before closing, so that fetches made while opening the match or rating are not
    // mistaken for the reload.
    const before = loads();
    const box = await sheet.locator('.grabber').boundingBox();
    // Takes the grabber 2 pixels below its upper edge and pulls it 600 pixels down in small steps,
    // far enough to dismiss the sheet.
    await page.mouse.move(box.x + box.width / 2, box.y + 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 25 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await until(() => loads() > before, 'the match fetched again');
    // One player is still unrated, so the bar has to return after the reload.
    await details.locator('.bar-evaluate').waitFor({ timeout: 10000 });
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('Add to calendar in a browser shows nothing and logs no error', async () => {
  const app = await openMatch(7102);
  try {
    const { page, details } = app;
    await details.locator('.calendar-button').click();
    // Something that should not appear cannot be waited for, so the test pauses to give a late
    // toast or error time to show up.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('ion-toast').count(), 0);
    // Ionic can keep a closed modal in the page with the class overlay-hidden; only a visible one
    // would count against the test.
    assert.equal(await page.locator('ion-modal:not(.overlay-hidden)').count(), 0);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});
