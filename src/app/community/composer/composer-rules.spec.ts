/*
 * Checks the composer's pure rules from tables of inputs and expected results, with no component
 * involved: the type and extension of an upload, the public part of a signed address, the kind of
 * preview and the layout at a sheet stop. Every table row runs as a test of its own.
 */
import { previewKind, publicAddress, textMinHeight, toolbarBottom, uploadKind } from './composer-rules';

describe('what an attachment is uploaded as', () => {
  it.each<[string, Blob, string, string]>([
    [
      'a name with several dots keeps the last part, in its case',
      new File(['x'], 'a.b.JPG', { type: 'image/jpeg' }),
      'image/jpeg',
      'JPG',
    ],
    ['a name without a dot goes whole', new File(['x'], 'noext', { type: 'image/png' }), 'image/png', 'noext'],
    ['a camera picture: nameless PNG', new Blob(['x'], { type: 'image/png' }), 'image/png', 'png'],
    ['a handed-in video', new File(['x'], 'rally.final.mov', { type: 'video/quicktime' }), 'video/quicktime', 'mov'],
    [
      'a file of another type keeps its own',
      new File(['x'], 'sheet.pdf', { type: 'application/pdf' }),
      'application/pdf',
      'pdf',
    ],
  ])('%s', (_, file, contentType, fileExt) => {
    expect(uploadKind(file)).toEqual({ contentType, fileExt });
  });
});

describe('publicAddress', () => {
  // The first address has a second "?" inside its query: a cut at the last one would leave
  // "?sig=a" behind.
  it.each<[unknown, string | null]>([
    ['https://files.test/up/k1.png?sig=a?b=c', 'https://files.test/up/k1.png'],
    ['https://files.test/up/k2.png', 'https://files.test/up/k2.png'],
    ['', null],
    [null, null],
    [{ url: 'x' }, null],
  ])('%j gives %j', (signed, address) => {
    expect(publicAddress(signed)).toBe(address);
  });
});

describe('previewKind', () => {
  it.each<[string | null, string]>([
    ['image/webp', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'other'],
    [null, 'other'],
  ])('a file of type %j previews as %s', (type, kind) => {
    expect(previewKind(type === null ? null : new Blob([], { type }))).toBe(kind);
  });
});

describe('the layout by the sheet stop', () => {
  // An attachment holds the text at 21 at both stops, while the toolbar follows the stop alone, so
  // the four rows cover each combination.
  it.each([
    [0.5, false, 40, 50],
    [0.9, false, 80, 10],
    [0.5, true, 21, 50],
    [0.9, true, 21, 10],
  ])('stop %s, attachment %s: text at least %s%%, toolbar %s%% above the bottom', (stop, attached, text, bar) => {
    expect(textMinHeight(attached, stop)).toBe(text);
    expect(toolbarBottom(stop)).toBe(bar);
  });
});
