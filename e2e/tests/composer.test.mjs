// The post composer from the Social Hub: a text with a link, a picture through the signed upload, a blank
// text that sends nothing, and typed markup that stays text.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openSignedIn, until } from '../support.mjs';

// Runs once after the last test here. The tests close just the app they opened, in their own
// finally blocks, so a failed assertion still ends its session.
after(closeBrowser);

/**
 * The picture checks below wait for a naturalWidth of 1, so any replacement image must also be one
 * pixel wide.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for a first post before handing back the feed, because the tests later compare whatever
 * post stands first and need a loaded list to start from.
 */
async function feed(page) {
  const hub = page.locator('app-community');
  await hub.locator('.post').first().waitFor({ timeout: 20000 });
  return hub;
}

/** The composer through "Write a new post...". */
async function writeNew(page) {
  const hub = await feed(page);
  await hub.locator('.new-post .write').click();
  const composer = page.locator('app-create-post');
  // The textarea is awaited here so that callers can fill it at once.
  await composer.locator('textarea.composer-text').waitFor({ timeout: 15000 });
  return { hub, composer };
}

/** The composer through the new-post row's picture button, with a PNG chosen. */
async function withPicture(page) {
  const hub = await feed(page);
  // The wait has to start before the click, or the event could pass unnoticed. It isn't awaited on
  // this line, since the chooser opens only after the click below and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await hub.locator('.new-post .picture-button').click();
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: PNG });
  const composer = page.locator('app-create-post');
  // The preview shows that the composer has taken the file. Without this wait a test could share
  // before the picture is attached.
  await composer.locator('img.composer-media').waitFor({ timeout: 15000 });
  return { hub, composer };
}

/**
 * Picks the three kinds of request a post can cause, in log order: the signed address, the upload,
 * and the post itself. Preflight OPTIONS requests to these paths pass the filter too, so tests
 * that depend on positions drop them first.
 */
const composerCalls = (standin) =>
  standin.log.filter(
    (e) =>
      e.path === '/rest/community/file/signed/url' ||
      e.path.startsWith('/rest/upload/') ||
      e.path === '/rest/community/posts/custom',
  );

test('"Write a new post..." opens at half height; a text with a link and a line break heads For You', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page, standin } = app;
    const { hub, composer } = await writeNew(page);
    // getCurrentBreakpoint is a method of Ionic's modal element, so it is called inside the page.
    // It gives the sheet's height as a fraction, 0.5 being half.
    const stop = await page.locator('ion-modal#createPostModal').evaluate((m) => m.getCurrentBreakpoint());
    assert.equal(stop, 0.5);
    await composer.locator('textarea').fill('Rematch tonight? https://padel.test/courts\nSeef, 8 pm');
    await composer.locator('.composer-share').click();
    await page.getByText('Post created successfully.').waitFor({ timeout: 15000 });
    await composer.waitFor({ state: 'detached', timeout: 10000 });
    const sent = standin.log.find((e) => e.path === '/rest/community/posts/custom').fields;
    // With no picture the field is still sent, as an empty string.
    assert.equal(sent.postImage, '');
    assert.equal(sent.withoutFormat, 'Rematch tonight? https://padel.test/courts\nSeef, 8 pm');
    const top = hub.locator('.post').first().locator('.description');
    // The locator is resolved again on every try, so it follows whichever post is first at that
    // moment. The check therefore passes once the new post has taken the top place.
    await until(async () => (await top.innerText()).includes('Rematch tonight?'), 'the new post on top');
    // The link's text must end at "courts": the line break closes the address, and "Seef" stays
    // outside the link.
    assert.equal(await top.locator('a[href="https://padel.test/courts"]').innerText(), 'https://padel.test/courts');
    assert.equal(await top.locator('br').count(), 1);
    assert.equal(composerCalls(standin).length, 1, 'no upload for a text alone');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a picture from the new-post row: the signed address, the PUT without session headers, then the post', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page, standin } = app;
    const { hub, composer } = await withPicture(page);
    await composer.locator('textarea').fill('Court 3 is ready');
    await composer.locator('.composer-share').click();
    await page.getByText('Post created successfully.').waitFor({ timeout: 15000 });
    // The three names are filled by position, so a preflight left in the list would shift them and
    // the later checks would look at the wrong request.
    const [signed, put, post] = composerCalls(standin).filter((e) => e.method !== 'OPTIONS');
    assert.equal(signed.method, 'GET');
    assert.deepEqual(
      { contentType: signed.query.contentType, fileExt: signed.query.fileExt },
      { contentType: 'image/png', fileExt: 'png' },
    );
    assert.equal(put.method, 'PUT');
    assert.equal(put.headers['content-type'], 'image/png');
    // The PUT goes to a signed address, so the session's own headers must not travel with it.
    assert.equal(put.headers['x-token'], undefined);
    assert.equal(put.headers['x-secret'], undefined);
    // The post must name the place the bytes were put: the upload's path under the API base,
    // without the query.
    const publicAddress = `${standin.apiBase}${put.path}`;
    assert.equal(post.fields.postImage, publicAddress);
    // Equal times are accepted, because two quick requests can fall on the same clock tick.
    assert.ok(signed.time <= put.time && put.time <= post.time);
    const picture = hub.locator('.post').first().locator('img.picture');
    await picture.waitFor({ timeout: 10000 });
    assert.equal(await picture.getAttribute('src'), publicAddress);
    // An image that failed to load also reports complete, so the width is what proves that the
    // picture was decoded.
    await until(() => picture.evaluate((img) => img.complete && img.naturalWidth === 1), 'the picture loaded');
  } finally {
    await app.close();
  }
});

test('a blank text with a photo gives the toast and sends nothing', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page, standin } = app;
    const { composer } = await withPicture(page);
    // Spaces and a line break make a text that isn't empty but has nothing left once trimmed, so a
    // bare length check would let it through.
    await composer.locator('textarea').fill('   \n ');
    await composer.locator('.composer-share').click();
    await page.getByText('Please fill the post description').waitFor({ timeout: 10000 });
    // There is no event for a request that never comes, so a short pause gives a late one time to
    // reach the log.
    await page.waitForTimeout(500);
    // The signed address counts as well: the blank text has to be caught before the upload begins,
    // not just before the post.
    assert.deepEqual(composerCalls(standin), []);
    assert.ok(await composer.locator('img.composer-media').isVisible(), 'the photo stays');
  } finally {
    await app.close();
  }
});

test('typed markup shows in the feed as typed, and nothing of it runs', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page } = app;
    // Two handlers with different triggers: the first needs the pointer over it, the second would
    // fire by itself when the image fails to load. Their values 1 and 2 would tell which one ran.
    const typed = '<b onmouseover="window.__typed=1">x</b> <img src=x onerror="window.__typed=2">';
    const { hub, composer } = await writeNew(page);
    await composer.locator('textarea').fill(typed);
    await composer.locator('.composer-share').click();
    await page.getByText('Post created successfully.').waitFor({ timeout: 15000 });
    const top = hub.locator('.post').first().locator('.description');
    await until(async () => (await top.innerText()).includes('onmouseover'), 'the new post on top');
    assert.equal(await top.innerText(), typed);
    // Without the pointer over the text, the onmouseover handler would have no chance to fire and
    // the check below would prove less.
    await top.hover();
    await page.waitForTimeout(300);
    // An unset flag is undefined and becomes null here, which the strict comparison expects. The
    // count covers the case where markup became elements but no handler fired.
    const found = await top.evaluate((el) => ({
      flag: window.__typed ?? null,
      elements: el.querySelectorAll('b, img, [onmouseover], [onerror]').length,
    }));
    assert.deepEqual(found, { flag: null, elements: 0 });
  } finally {
    await app.close();
  }
});

test('a file over the 20 MB upload limit is refused at once; a picture is previewed from an object address', async () => {
  const app = await openSignedIn('/tabs/community');
  try {
    const { page, standin } = app;
    const { composer } = await writeNew(page);
    const chooser = page.waitForEvent('filechooser');
    await composer.locator('.composer-tool').first().click();
    // 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one byte over the limit, so the check sits right at
    // the boundary.
    const big = Buffer.alloc(20 * 1024 * 1024 + 1);
    await (await chooser).setFiles({ name: 'long.png', mimeType: 'image/png', buffer: big });
    await page
      .getByText("This file is larger than 20 MB and can't be posted.", { exact: false })
      .waitFor({ timeout: 10000 });
    assert.equal(await composer.locator('.composer-preview').count(), 0);
    assert.ok(await composer.locator('.composer-tool').first().isEnabled(), 'the photo button stays on');
    // Sharing a text after the refusal shows that the rejected file left nothing behind in the
    // composer.
    await composer.locator('textarea').fill('Too long a clip');
    await composer.locator('.composer-share').click();
    await page.getByText('Post created successfully.').waitFor({ timeout: 15000 });
    const sent = composerCalls(standin).filter((e) => e.method !== 'OPTIONS');
    // One entry with an empty postImage means that neither a signed address nor an upload was
    // asked for.
    assert.deepEqual(
      sent.map((e) => [e.path, e.fields?.postImage]),
      [['/rest/community/posts/custom', '']],
    );

    // The second half uses the same page, with a new composer and a small picture that is
    // accepted.
    const again = await withPicture(page);
    const src = await again.composer.locator('img.composer-media').getAttribute('src');
    // A blob: address points at the chosen file inside the browser, so the preview doesn't depend
    // on an upload.
    assert.match(src, /^blob:/);
    await until(
      () => again.composer.locator('img.composer-media').evaluate((img) => img.complete && img.naturalWidth === 1),
      'the preview drawn',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
