/*
 * Checks picking, shrinking and type reading of pictures without a real file dialog, canvas or
 * waiting time. The `pickFile` tests start a pick before each case, then play the browser's part
 * by sending events to the captured field or the window and moving a fake clock. The `compress`
 * tests swap the canvas for a plain object that records its size, the drawn box and the encoder
 * call.
 */
import { PICK_SETTLE_MS, compress, mediaTypeOf, pickFile } from './image-files';

describe('pickFile', () => {
  let field: HTMLInputElement;
  // Undefined means the pick is still pending; null means it ended without a file.
  let outcome: File | null | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    outcome = undefined;
    // The stub keeps the dialog shut and records the field it was called on, which `pickFile`
    // never adds to the document. The click happens before `pickFile` returns, so the field can be
    // read right away.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void pickFile().then((file) => (outcome = file));
    field = click.mock.contexts[0] as HTMLInputElement;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const choose = (file: File) => {
    // `files` accepts no plain array, so an own property shadows it. It must be set before the
    // event, because the change listener reads it at once.
    Object.defineProperty(field, 'files', { value: [file], configurable: true });
    field.dispatchEvent(new Event('change'));
  };

  it('opens a picture field and resolves with the chosen file', async () => {
    expect(field.type).toBe('file');
    expect(field.accept).toBe('image/*');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    choose(file);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBe(file);
  });

  it('resolves null on the field`s cancel', async () => {
    field.dispatchEvent(new Event('cancel'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBeNull();
  });

  it('without a cancel, settles as cancelled once the window has its focus back and no file came', async () => {
    window.dispatchEvent(new Event('focus'));
    // One millisecond short of the limit the pick is still open; the next one fires the timer,
    // which finds no file.
    await vi.advanceTimersByTimeAsync(PICK_SETTLE_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
  });

  it('a file whose change comes shortly after the focus is still taken', async () => {
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(200);
    const file = new File(['x'], 'b.png', { type: 'image/png' });
    choose(file);
    // Waiting out the full time shows that the focus timer does not replace the file with null.
    await vi.advanceTimersByTimeAsync(PICK_SETTLE_MS);
    expect(outcome).toBe(file);
  });
});

describe('compress', () => {
  let canvas: { width: number; height: number; drawn: number[]; encoded: [string, number] | null };

  beforeEach(() => {
    canvas = { width: 0, height: 0, drawn: [], encoded: null };
    // Taken before the spy is set, so other tags reach the real method without calling the spy
    // again.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      if (tag !== 'canvas') return make(tag);
      // `Object.assign` returns `canvas` itself, so the size `compress` sets lands in the record.
      return Object.assign(canvas, {
        getContext: () => ({ drawImage: (_img: unknown, ...box: number[]) => (canvas.drawn = box) }),
        // a browser that cannot write WebP answers with PNG, as some do
        toDataURL: (type: string, quality: number) => {
          canvas.encoded = [type, quality];
          return `data:${type === 'image/webp' ? 'image/png' : type};base64,AAAA`;
        },
      }) as unknown as HTMLElement;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const img = (w: number, h: number) => ({ naturalWidth: w, naturalHeight: h }) as HTMLImageElement;

  // Sides are rounded one by one: 1001×999 at 25 percent is 250.25×249.75, hence 250×250, and 2×3
  // gives 0.5×0.75, hence 1×1.
  it.each([
    // width, height (as decoded, upright), type → size, encoder type
    [4000, 3000, 'image/png', 1000, 750, 'image/png'],
    [300, 400, 'image/jpeg', 75, 100, 'image/jpeg'],
    [2, 3, 'image/webp', 1, 1, 'image/webp'],
    [1001, 999, 'image/gif', 250, 250, 'image/jpeg'],
    [640, 480, 'image/bmp', 160, 120, 'image/jpeg'],
    [640, 480, 'image/heic', 160, 120, 'image/jpeg'],
  ])('%i×%i %s: %i×%i as %s at quality 0.25', (w, h, type, cw, ch, encoder) => {
    compress(img(w, h), type, 25, 25);
    expect([canvas.width, canvas.height]).toEqual([cw, ch]);
    expect(canvas.drawn).toEqual([0, 0, cw, ch]);
    expect(canvas.encoded).toEqual([encoder, 0.25]);
  });

  it("answers with the encoder's own prefix", () => {
    expect(compress(img(8, 8), 'image/webp', 25, 25)).toBe('data:image/png;base64,AAAA');
  });
});

describe('mediaTypeOf', () => {
  // The third address has nothing between "data:" and the comma, so no type is found.
  it.each([
    ['data:image/png;base64,AAAA', 'image/png'],
    ['data:IMAGE/JPEG;base64,AAAA', 'image/jpeg'],
    ['data:,plain', ''],
    ['not a data address', ''],
  ])('%s → "%s"', (url, type) => expect(mediaTypeOf(url)).toBe(type));
});
