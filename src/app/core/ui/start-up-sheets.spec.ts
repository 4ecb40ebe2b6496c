/*
 * Checks when the start-up counts as finished: with nothing begun, after a decision to show none,
 * and with overlapping sheets of which one fails.
 */
import { deferred } from '../../../testing/overlay-fakes';
import { StartUpSheets } from './start-up-sheets';

describe('StartUpSheets', () => {
  // The zero timeout lets queued promise steps run first, so a flag still false means `p` is
  // really waiting.
  const settled = async (p: Promise<unknown>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it('is closed at once when the start-up shows nothing, or decides to show nothing', async () => {
    const sheets = new StartUpSheets();
    expect(await settled(sheets.closed())).toBe(true);
    const none = sheets.begin();
    const closed = sheets.closed();
    expect(await settled(closed)).toBe(false);
    none();
    expect(await settled(closed)).toBe(true);
  });

  it('waits for every sheet, one begun while waiting too, and counts a failed one as closed', async () => {
    const sheets = new StartUpSheets();
    const welcome = deferred<void>();
    sheets.begin()(welcome.promise);
    const closed = sheets.closed();
    const popup = deferred<void>();
    // Begun after closed() copied the set, so only its loop's next look at the size catches this
    // sheet.
    sheets.begin()(popup.promise);
    welcome.resolve();
    expect(await settled(closed)).toBe(false);
    popup.reject(new Error('no picture'));
    expect(await settled(closed)).toBe(true);
  });
});
