// A tournament's push notice from its Manager tab, and official pictures uploaded at /uop: what reaches
// the stand-in, the refusals, and what the pages keep.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn, until } from '../support.mjs';

// Registered at file level, so it runs once after the last test here; each test closes its own app
// in its finally block.
after(closeBrowser);

const { admin, player } = ACCOUNTS;
const CHAMPIONSHIP = 'Kovra Spring Championship 2025';

const sent = (standin, action) => standin.actions().filter((a) => a.action === action);

/** From the championship list (where the app opened) to the Manager tab's Push Notification; null while the championship page is not built. */
async function openNoticeForm(page) {
  // Playwright refuses to click a locator that matches several elements, hence first(): hasText
  // matches any card that contains the name.
  const card = page.locator('app-list .tournament-card', { hasText: CHAMPIONSHIP }).first();
  await card.locator('.title-row').click();
  await page.waitForURL(/\/championship-details$/);
  const managerTab = page.locator('ion-segment-button', { hasText: 'Manager' });
  await managerTab.waitFor({ timeout: 20000 });
  await managerTab.click();
  await page.locator('[data-entry="send-push-notification"]').click();
  await page.waitForURL(/\/send-push-notification$/);
  const form = page.locator('app-send-push-notification');
  // The native textarea sits inside the Ionic component, so waiting for it makes sure there is
  // something to fill before the form is handed back.
  await form.locator('ion-textarea textarea').waitFor();
  return form;
}

async function write(page, form, title, body) {
  await form.locator('ion-input.notice-title input').fill(title);
  await form.locator('ion-textarea textarea').fill(body);
  await form.locator('ion-button.send').click();
  const confirm = page.locator('ion-alert', { hasText: 'Are you sure to send this message' });
  await confirm.locator('button', { hasText: 'Send' }).click();
}

/**
 * Title first, then message. inputValue reads what the fields hold at that moment and does not
 * wait for a change.
 */
const fieldsOf = async (form) => [
  await form.locator('ion-input.notice-title input').inputValue(),
  await form.locator('ion-textarea textarea').inputValue(),
];

test('the administrator sends a notice: the title untrimmed, apns as JSON, both fields emptied', async () => {
  const app = await openSignedIn('/championship-list', admin);
  try {
    const { page, standin } = app;
    const form = await openNoticeForm(page);
    await write(page, form, ' Final day ', 'Courts open at 5 pm');
    // pushNotices may not exist before the first notice, so the optional chaining keeps the poll
    // going instead of throwing.
    await until(() => standin.state.pushNotices?.length === 1, 'the notice');
    const [notice] = standin.state.pushNotices;
    assert.equal(notice.title, ' Final day ');
    assert.equal(notice.message, 'Courts open at 5 pm');
    const [request] = sent(standin, 'tournamentPushNotification');
    // The apns field travels as JSON text within the form's fields, so it is parsed before
    // comparing. The blanks around the title must survive here as well as in the plain title
    // field.
    assert.deepEqual(JSON.parse(request.fields.apns).payload.aps.alert, {
      title: ' Final day ',
      body: 'Courts open at 5 pm',
    });
    await until(async () => (await fieldsOf(form)).join('') === '', 'both fields empty');
  } finally {
    await app.close();
  }
});

test('after her role is withdrawn the refusal shows, and both texts stay', async () => {
  const app = await openSignedIn('/championship-list', admin);
  try {
    const { page, standin } = app;
    const form = await openNoticeForm(page);
    standin.state.withdrawnRoles = new Set(['7:1002']);
    await write(page, form, 'Final day', 'Courts open at 5 pm');
    await page
      .locator('ion-alert', { hasText: "Only the tournament's administrator may send its push notifications" })
      .waitFor();
    // Read only after the refusal is on screen; any earlier, the texts would be there whatever the
    // page does with them on a refusal.
    assert.deepEqual(await fieldsOf(form), ['Final day', 'Courts open at 5 pm']);
    assert.equal(standin.state.pushNotices?.length ?? 0, 0);
  } finally {
    await app.close();
  }
});

/** A picture made by the page's own canvas: `paint` is drawn on a w×h canvas, written in `type`. */
async function makePicture(page, w, h, type) {
  // The callback runs in the page and cannot see Node's variables, so the size and type go in as
  // an argument. The bytes come back as base64 text and are rebuilt into a Buffer.
  const base64 = await page.evaluate(
    async ({ w, h, type }) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d');
      // left half red, right half blue, as stored
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w / 2, h);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(w / 2, 0, w / 2, h);
      // The quality applies to lossy types such as JPEG; PNG ignores it.
      const blob = await canvas.convertToBlob({ type, quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // One character per byte, since btoa accepts only codes 0 to 255. Spreading a large picture
      // into a single fromCharCode call could exceed the engine's argument limit.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { w, h, type },
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an Exif block saying "turn 90° clockwise to show" (orientation 6) after its JFIF block. */
function withOrientation6(jpeg) {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, first directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x06,
    0x00,
    0x00, // Orientation, SHORT, 1, 6
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // The segment length counts its own two bytes but not the marker: 6 bytes of Exif header and 26
  // of directory data make 32, so 34 is written. The high byte is fixed at 0, so the body must not
  // grow beyond 253 bytes.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, body.length + 2]), body]);
  // Bytes 0 and 1 open the JPEG and bytes 2 and 3 are the next marker. If that is the JFIF block,
  // its length at offset 4 leads to its end: a length of 16 gives 4 + 16 = 20. Otherwise the new
  // block goes straight after the opening marker.
  const afterJfif = jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, afterJfif), app1, jpeg.subarray(afterJfif)]);
}

/** Width, height and the colours near the top-right and bottom-left corners of a picture, decoded by the page. */
const decode = (page, dataUrl) =>
  page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // The size and pixels are there only once decoding has finished; a broken picture rejects here
    // and fails the test.
    await img.decode();
    const [w, h] = [img.naturalWidth, img.naturalHeight];
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const at = (x, y) => {
      // Red is compared with blue instead of testing exact values, because JPEG compression shifts
      // colours slightly.
      const [r, , b] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      return r > b ? 'red' : 'blue';
    };
    // The points lie a quarter in from the edges, clear of the seam between the colours. At
    // 1000×750 they are (750, 187) and (250, 562). An unturned picture gives blue and red, one
    // turned clockwise gives red and blue.
    return { w, h, topRight: at(w * 0.75, h * 0.25), bottomLeft: at(w * 0.25, h * 0.75) };
  }, dataUrl);

async function choose(page, form, file) {
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('ion-button.select').click()]);
  await chooser.setFiles(file);
  await form.locator('img.preview').waitFor();
}

test('official pictures arrive compressed: a PNG at a quarter of its size, a turned JPEG upright', async () => {
  const app = await openSignedIn('/uop', admin);
  try {
    const { page, standin } = app;
    const form = page.locator('app-upload-official-picture');
    await form.locator('ion-input.user-id input').fill('1001');
    const upload = form.locator('ion-button.upload');
    // A user id alone does not enable Upload; a picture is needed too.
    assert.equal(await upload.evaluate((el) => el.disabled), true);

    const png = await makePicture(page, 4000, 3000, 'image/png');
    await choose(page, form, { name: 'court.png', mimeType: 'image/png', buffer: png });
    assert.match(await form.locator('img.preview').getAttribute('src'), /^data:image\/png;base64,/);
    await until(() => upload.evaluate((el) => !el.disabled), 'Upload enabled');
    await upload.click();
    await until(() => sent(standin, 'updateOfficialPicture').length === 1, 'the first upload');
    // The old preview must be gone before the next choose(), which would otherwise take it for the
    // new picture's preview.
    await form.locator('img.preview').waitFor({ state: 'detached' });
    const first = sent(standin, 'updateOfficialPicture')[0].fields;
    assert.equal(first.userId, '1001');
    assert.deepEqual([first.countryCode, first.mobile], ['null', 'null']);
    assert.match(first.pictureData, /^data:image\/png;base64,/);
    // Each side is a quarter of the original: 4000 / 4 = 1000 and 3000 / 4 = 750.
    assert.deepEqual(await decode(page, first.pictureData), { w: 1000, h: 750, topRight: 'blue', bottomLeft: 'red' });
    assert.equal(await form.locator('ion-input.user-id input').inputValue(), '1001');
    assert.equal(await upload.evaluate((el) => el.disabled), true);

    // Stored as 400×300 but shown as 300×400 because of the orientation, so a quarter of the shown
    // size is 75×100.
    const jpeg = withOrientation6(await makePicture(page, 400, 300, 'image/jpeg'));
    await choose(page, form, { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await until(() => upload.evaluate((el) => !el.disabled), 'Upload enabled again');
    await upload.click();
    await until(() => sent(standin, 'updateOfficialPicture').length === 2, 'the second upload');
    await form.locator('img.preview').waitFor({ state: 'detached' });
    const second = sent(standin, 'updateOfficialPicture')[1].fields;
    assert.match(second.pictureData, /^data:image\/jpeg;base64,/);
    // stored left red, right blue; shown turned clockwise once: red on top, blue below
    assert.deepEqual(await decode(page, second.pictureData), { w: 75, h: 100, topRight: 'red', bottomLeft: 'blue' });
    assert.equal(standin.state.users.find((u) => u.userId === '1001').officialPicUrl, second.pictureData);
    assert.equal(await form.locator('ion-input.user-id input').inputValue(), '1001');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player who is no administrator is refused, and the picture stays', async () => {
  const app = await openSignedIn('/uop', player);
  try {
    const { page, standin } = app;
    const form = page.locator('app-upload-official-picture');
    await form.locator('ion-input.user-id input').fill('1001');
    const png = await makePicture(page, 800, 600, 'image/png');
    await choose(page, form, { name: 'court.png', mimeType: 'image/png', buffer: png });
    const upload = form.locator('ion-button.upload');
    await until(() => upload.evaluate((el) => !el.disabled), 'Upload enabled');
    await upload.click();
    // Waiting for the refusal first matters, because count() and evaluate() below read the page at
    // once without retrying.
    await page.locator('ion-alert', { hasText: 'Only an administrator may set official pictures' }).waitFor();
    assert.equal(sent(standin, 'updateOfficialPicture').length, 1);
    assert.equal(await form.locator('img.preview').count(), 1);
    assert.equal(await upload.evaluate((el) => el.disabled), false);
    assert.equal(standin.state.users.find((u) => u.userId === '1001').officialPicUrl, '');
  } finally {
    await app.close();
  }
});
