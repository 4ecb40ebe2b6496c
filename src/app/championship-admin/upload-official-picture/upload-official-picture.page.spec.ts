/*
 * Checks the path of an official picture from chooser to upload, with the file and canvas work
 * replaced through the PICTURE_TOOLS token. Picking fills two fields, the original for the preview
 * and the compressed copy for the request, and the upload sends the copy with the typed user id.
 * The fake service answers only when a test settles its deferred promise, so tests can look at the
 * page while an upload is under way.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { deferred } from '../../../testing/overlay-fakes';
import { UploadOfficialPicturePageModule } from './upload-official-picture.module';
import { PICTURE_TOOLS, PictureTools, UploadOfficialPicturePage } from './upload-official-picture.page';

/**
 * The page derives the media type from this data URL and passes it to compress, which is why
 * image/png is expected there.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Differs from the original, so the assertions can tell the previewed picture from the one that is
 * uploaded.
 */
const SMALL = 'data:image/png;base64,c21hbGw=';
const picture = () => new File(['x'], 'court.png', { type: 'image/png' });

class Fakes {
  picked: File | null = picture();
  answer = deferred<unknown[]>();
  /**
   * Returns the still pending answer, and thereby keeps an upload running until the test resolves
   * or rejects it.
   */
  facade = { updateOfficialPicture: vi.fn((_record: unknown, _loading?: boolean) => this.answer.promise) };
  tools = {
    pick: vi.fn(async () => this.picked),
    read: vi.fn(async () => PNG),
    decode: vi.fn(async () => ({ naturalWidth: 4000, naturalHeight: 3000 }) as HTMLImageElement),
    compress: vi.fn((_img: HTMLImageElement, _type: string, _ratio: number, _quality: number) => SMALL),
  } satisfies PictureTools;
}

describe('UploadOfficialPicturePage', () => {
  let f: Fakes;
  let page: UploadOfficialPicturePage;
  let html: HTMLElement;
  let render: () => void;

  beforeEach(() => {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [UploadOfficialPicturePageModule],
      providers: [
        provideIonicAngular(),
        { provide: LocalInterfaceService, useValue: f.facade },
        { provide: PICTURE_TOOLS, useValue: f.tools },
      ],
    });
    const fixture = TestBed.createComponent(UploadOfficialPicturePage);
    page = fixture.componentInstance;
    html = fixture.nativeElement;
    render = () => fixture.detectChanges();
    render();
  });

  // The three values a failed step must leave untouched, in the order user id, original,
  // compressed copy.
  const state = () => [page.userId, page.imgResultBeforeCompression, page.imgResultAfterCompression];

  it('previews the chosen picture and keeps its copy at ratio 25, quality 25 in its own type', async () => {
    await page.selectPicture();
    expect(f.tools.compress).toHaveBeenCalledWith(expect.anything(), 'image/png', 25, 25);
    render();
    expect(html.querySelector<HTMLImageElement>('img.preview')!.getAttribute('src')).toBe(PNG);
    expect(page.imgResultAfterCompression).toBe(SMALL);
  });

  // Both parts are needed, and the id may be any non-empty text: A17x with a picture passes just
  // as 1001 does.
  it.each([
    ['nothing', '', false],
    ['a user id alone', 'A17x', false],
    ['a picture alone', '', true],
    ['letters and a picture', 'A17x', true],
    ['digits and a picture', '1001', true],
  ])('Upload with %s', async (_case, userId, withPicture) => {
    page.userId = userId;
    if (withPicture) await page.selectPicture();
    expect(page.canUpload).toBe(!!userId && withPicture);
    // The button's disabled state follows canUpload only after another round of change detection.
    render();
    expect((html.querySelector('ion-button.upload') as HTMLIonButtonElement).disabled).toBe(!page.canUpload);
  });

  it('uploads the record with the overlay; success clears the pictures and keeps the id', async () => {
    page.userId = 'A17x';
    await page.selectPicture();
    const uploading = page.upload();
    // Returns at once because the first call has already set the uploading flag. That first call
    // runs synchronously as far as the service, so the count can be checked without waiting.
    void page.upload();
    expect(f.facade.updateOfficialPicture).toHaveBeenCalledTimes(1);
    expect(f.facade.updateOfficialPicture).toHaveBeenCalledWith(
      { userId: 'A17x', countryCode: null, mobile: null, pictureData: SMALL },
      true,
    );
    f.answer.resolve([]);
    await uploading;
    // Clearing the copy is what disables Upload again, while the id stays in the field.
    expect(state()).toEqual(['A17x', '', undefined]);
    expect(page.canUpload).toBe(false);
    render();
    expect(html.querySelector('img.preview')).toBeNull();
  });

  it('a refusal changes nothing, and Upload is there for another try', async () => {
    page.userId = '1001';
    await page.selectPicture();
    const uploading = page.upload();
    // The pictures are cleared only after the service has answered with success, so a rejection
    // leaves everything needed for a retry.
    f.answer.reject({ code: -118 });
    await uploading;
    expect(state()).toEqual(['1001', PNG, SMALL]);
    expect(page.canUpload).toBe(true);
  });

  it.each([
    ['a cancelled chooser', (t: Fakes) => (t.picked = null)],
    ['an unreadable file', (t: Fakes) => t.tools.read.mockRejectedValueOnce(new Error('read failed'))],
    ['a file that is no picture', (t: Fakes) => t.tools.decode.mockRejectedValueOnce(new Error('not an image'))],
  ])('%s leaves the preview and both pictures as they were', async (_case, arrange) => {
    page.userId = '1001';
    await page.selectPicture();
    // A second read would now give a different text, so a preview overwritten too early would show
    // up in the comparison. This matters most for the decode failure, which happens after the
    // read.
    f.tools.read.mockResolvedValue('data:text/plain;base64,eA==');
    arrange(f);
    // The page swallows failures of the tools, so even the failing cases resolve.
    await expect(page.selectPicture()).resolves.toBeUndefined();
    expect(state()).toEqual(['1001', PNG, SMALL]);
  });

  it('opens one chooser at a time', async () => {
    const chosen = deferred<File | null>();
    f.tools.pick.mockReturnValueOnce(chosen.promise);
    const first = page.selectPicture();
    void page.selectPicture();
    // The choosing flag is set before the first await, so the second call stops before it gets to
    // the chooser.
    expect(f.tools.pick).toHaveBeenCalledTimes(1);
    chosen.resolve(picture());
    await first;
    expect(page.imgResultAfterCompression).toBe(SMALL);
  });
});
