/*
 * Runs the browser side of copying, saving and sharing against the real document, with the copy
 * command and the link click replaced by fakes. Both actions work through a short-lived element,
 * so the fakes record its content during the call and the tests then check that it is gone.
 */
import { TestBed } from '@angular/core/testing';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { CopyAndSaveDevice } from './copy-and-save';

describe('CopyAndSaveDevice in a browser', () => {
  let device: CopyAndSaveDevice;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...fakeDeviceProviders()] });
    device = TestBed.inject(CopyAndSaveDevice);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the copy command succeeds', () => true, true],
    ['the copy command is refused', () => false, false],
    [
      'the copy command throws',
      () => {
        throw new Error('no');
      },
      false,
    ],
  ])('copy when %s: copied from a field that is removed again', async (_what, run, expected) => {
    // other specs of the run may leave fields in the shared document
    const fields = () => Array.from(document.querySelectorAll('textarea'));
    const before = fields();
    let copied = '';
    // Assigned rather than spied on, since a spy needs a method that already exists.
    (document as unknown as { execCommand: unknown }).execCommand = vi.fn(() => {
      // The field exists only while the command runs, so its value must be read from inside the
      // fake.
      copied = fields().find((f) => !before.includes(f))?.value ?? '';
      return run();
    });
    expect(await device.copy('BH00TEST')).toBe(expected);
    expect(copied).toBe('BH00TEST');
    expect(fields()).toEqual(before);
  });

  it('save downloads the picture under the file name', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function is needed here, because an arrow function would not receive the clicked
    // link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await device.savePng('data:image/png;base64,QUJD', 'BenefitPayQr_BH00TEST.png', 'subject');
    expect(clicked).toEqual([{ href: 'data:image/png;base64,QUJD', download: 'BenefitPayQr_BH00TEST.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('a browser has no share sheet: nothing is shared', async () => {
    expect(await device.shareFile('<p>Hi</p>', 'https://x.test/a.jpg')).toBe(false);
  });
});
