/*
 * Drives the post composer through its template and its submit(), with servers, overlay, camera,
 * map and drawing replaced by fakes. The fakes write into one shared list, so a test can check
 * which steps ran and in what order, including where a failure stopped them. Each test gets new
 * fakes, may swap their answers, opens the composer through a helper and shares a post. Globals
 * that are replaced for a test are put back after it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { DeviceCamera } from '../../core/device/device-camera';
import { STATIC_MAP, StaticMapOptions } from '../../core/device/maps';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { PNG_RENDERER } from '../../core/ui/result-picture';
import { MapPickerClosing, sharedOpeners } from '../../core/ui/shared-sheets';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred, flushMicrotasks } from '../../../testing/overlay-fakes';
import { CREATE_POST_MODAL_ID, CreatePostComponent, SHARE_GUARD_MS } from './create-post.component';
import { inSheet } from '../../../testing/sheets';

/**
 * The query holds a second "?", so a cut at the wrong one would not give PUBLIC.
 */
const SIGNED = 'https://files.test/upload/k1?sig=abc&x=1?y';
const PUBLIC = 'https://files.test/upload/k1';
/**
 * The whole answer, wrapper included, is what the sheet is expected to close with, hence one
 * constant for both sides.
 */
const CREATED = { data: { content: { id: 77, description: 'Hi', media: PUBLIC } } };
const PLACE = { latitude: 26.2, longitude: 50.5, country: 'BH', city: 'Manama', road: 'Road 1' };
/**
 * Several dots and capitals in the name, so the expected extension is "JPG": the last part, with
 * its case kept.
 */
const JPEG = new File(['jpeg bytes'], 'a.b.JPG', { type: 'image/jpeg' });

/**
 * The answers are replaceable fields that the fakes look up at call time, so a test can change one
 * even after the composer is open, for example to let a second Share succeed.
 */
class Fakes {
  /** Every call of the servers and the overlay, in order. */
  calls: unknown[][] = [];
  signed: () => Promise<unknown> = async () => ({ data: { content: SIGNED } });
  uploaded: () => Promise<unknown> = async () => ({});
  created: () => Promise<unknown> = async () => CREATED;
  /**
   * Each call is noted before its answer is made, so a refused call still appears in `calls`.
   */
  api = {
    getSignedUrl: vi.fn((type: string, ext: string) => (this.calls.push(['signed', type, ext]), this.signed())),
    uploadFileOnS3: vi.fn((url: string, file: Blob) => (this.calls.push(['put', url, file]), this.uploaded())),
    createCustomPost: vi.fn((body: unknown) => (this.calls.push(['post', body]), this.created())),
  };
  shared = {
    loadingPresent: vi.fn(async () => void this.calls.push(['overlay'])),
    loadingDismiss: vi.fn(async () => void this.calls.push(['overlay gone'])),
    toast: vi.fn((text: string) => void this.calls.push(['toast', text])),
  };
  modals = new FakeOverlayCtrl();
  /**
   * null stands for a cancelled camera; a string is the picture in base64.
   */
  photo: string | null = null;
  camera = { takePhoto: vi.fn(async () => this.photo) };
  /**
   * Not noted in `calls`, so creating the map does not show up in the step lists.
   */
  maps = { create: vi.fn(async (_el: HTMLElement, _o: StaticMapOptions) => undefined) };
  drawn: () => Promise<string> = async () => 'data:image/png;base64,UE5H';
  renderer = vi.fn((_el: HTMLElement, _o: unknown) => (this.calls.push(['draw']), this.drawn()));
  /**
   * What the map picker closes with: an address by default, {} for Cancel, undefined for no
   * picker.
   */
  picked: MapPickerClosing | undefined = { address: PLACE };
  mapPicker = vi.fn(async () => this.picked);
  /** The object addresses made for previews, and those given back. */
  made: Blob[] = [];
  revoked: string[] = [];
  /**
   * push gives the new length, so the addresses are numbered from 1: the first file gets
   * "blob:preview-1".
   */
  createObjectURL = vi.fn((file: Blob) => `blob:preview-${this.made.push(file)}`);
  revokeObjectURL = vi.fn((url: string) => void this.revoked.push(url));
}

describe('CreatePostComponent', () => {
  let f: Fakes;
  // sharedOpeners is one object shared by all tests, so its real opener is kept here for
  // afterEach.
  const tableMapPicker = sharedOpeners.mapPicker;
  // Taken before beforeEach replaces them; read any later, these would be the fakes.
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    f = new Fakes();
    sharedOpeners.mapPicker = f.mapPicker;
    Object.assign(URL, { createObjectURL: f.createObjectURL, revokeObjectURL: f.revokeObjectURL });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: MigratedApisService, useValue: f.api },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modals },
        { provide: DeviceCamera, useValue: f.camera },
        { provide: STATIC_MAP, useValue: f.maps },
        { provide: PNG_RENDERER, useValue: () => Promise.resolve(f.renderer) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The placeholder texts are left out on purpose of the checks below: a missing translation
    // comes back as its key, and the tests compare with those keys.
    translate.setTranslation('en', {
      CREATE_POST_PAGE: {
        POST_CREATED: 'Post created successfully.',
        PLEASE_FILL_DESCRIPTION: 'Please fill the post description',
        FILE_TOO_LARGE: 'Larger than {{megabytes}} MB',
      },
    });
    translate.use('en');
  });

  // Runs after a failed test too, so a lowered upload limit, faked timers or replaced URL
  // functions cannot reach the next one.
  afterEach(() => {
    sharedOpeners.mapPicker = tableMapPicker;
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  /** The composer as the feed opens it, its sheet open so that it can close itself. */
  async function open(inputs: Partial<CreatePostComponent> = {}) {
    const sheet = await f.modals.create({ id: CREATE_POST_MODAL_ID });
    await sheet.present();
    const fixture = TestBed.createComponent(CreatePostComponent);
    inSheet(fixture.nativeElement, CREATE_POST_MODAL_ID);
    // Set before the first detectChanges, so the composer starts with them. The test's own inputs
    // are spread last and win over the defaults.
    Object.assign(fixture.componentInstance, { asSheet: true, currentBreakPoint: 0.5, ...inputs });
    fixture.detectChanges();
    const c = fixture.componentInstance;
    // the handed-in file is read for its preview
    if (inputs.selectedFile) await vi.waitFor(() => expect(c.filePreview).toBeTruthy());
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    // Callable above its declaration because function declarations are hoisted. Promise steps run
    // first and the render follows, so the template shows what they changed.
    async function settle() {
      await flushMicrotasks(20);
      fixture.detectChanges();
    }
    return { fixture, c, el, sheet, settle };
  }

  const posts = () => f.calls.filter((c) => c[0] === 'post').map((c) => c[1] as Record<string, string>);
  const asks = () => f.calls.filter((c) => c[0] === 'signed');

  // An input's `files` cannot be given a plain array, so the property is redefined on the element;
  // `configurable` lets a test do so again. The wait needs a preview, so use this for files that
  // are accepted.
  async function choose(c: CreatePostComponent, el: HTMLElement, file: File, accept = 'image/*') {
    const input = el.querySelector(`input[accept="${accept}"]`) as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(c.filePreview).toBeTruthy());
  }

  /** Share's guard runs on faked timeouts from here on. */
  const fakeGuard = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Needs fakeGuard() before the first Share; a guard started on a real timeout would not be moved
  // by this.
  const guardOver = () => vi.advanceTimersByTime(SHARE_GUARD_MS);

  it('posts a text alone: overlay, post, close with the whole answer, toast, overlay gone', async () => {
    const { c, sheet } = await open();
    // Covers markup, a Windows line break and a link in one text: the tags are escaped, "\r\n"
    // becomes a single <br>, and the link ends at the space before "b".
    c.withoutFormat = ' See <b onmouseover="x()">you</b>\r\nhttps://padel.test/a b ';
    await c.submit();
    // The full list is compared, which also shows that a post without a file asks for no signed
    // address.
    expect(f.calls).toEqual([
      ['overlay'],
      [
        'post',
        {
          description:
            ' See &lt;b onmouseover=&quot;x()&quot;&gt;you&lt;/b&gt;<br>' +
            '<a href="https://padel.test/a" target="_blank" rel="noopener noreferrer">https://padel.test/a</a> b ',
          postImage: '',
          withoutFormat: ' See <b onmouseover="x()">you</b>\r\nhttps://padel.test/a b ',
        },
      ],
      ['toast', 'Post created successfully.'],
      ['overlay gone'],
    ]);
    // Checked apart from the list, because the fake modal controller does not write into `calls`.
    expect(sheet.dismiss).toHaveBeenCalledWith(CREATED, undefined);
  });

  it('uploads a chosen file at the signed address, then posts its address before the first "?"', async () => {
    const { c, el, settle } = await open();
    await choose(c, el, JPEG);
    await settle();
    expect(el.querySelector('img.composer-media')?.getAttribute('alt')).toBe('Selected Image');
    c.withoutFormat = 'Court 3';
    await c.submit();
    expect(f.calls.map((x) => x[0])).toEqual(['overlay', 'signed', 'put', 'post', 'toast', 'overlay gone']);
    expect(f.calls[1]).toEqual(['signed', 'image/jpeg', 'JPG']);
    // The upload needs the address with its full query; the post gets the part before it.
    expect(f.calls[2]).toEqual(['put', SIGNED, JPEG]);
    expect(posts()[0].postImage).toBe(PUBLIC);
  });

  it.each<[string, (f: Fakes) => void, string[]]>([
    [
      'no signed address',
      (x) => (x.signed = async () => ({ data: { content: '' } })),
      ['overlay', 'signed', 'overlay gone'],
    ],
    [
      'a refused signed address',
      (x) => (x.signed = () => Promise.reject(new Error('400'))),
      ['overlay', 'signed', 'overlay gone'],
    ],
    [
      'a refused PUT',
      (x) => (x.uploaded = () => Promise.reject(new Error('403'))),
      ['overlay', 'signed', 'put', 'overlay gone'],
    ],
    [
      'a refused post',
      (x) => (x.created = () => Promise.reject(new Error('400'))),
      ['overlay', 'signed', 'put', 'post', 'overlay gone'],
    ],
  ])('%s: nothing shown, text and file stay, the next Share asks a new address', async (_, fail, steps) => {
    // Done before the composer opens, so the first Share already meets the broken step. In each
    // row's list, the entry before "overlay gone" is the step that failed.
    fail(f);
    const { c, el, sheet, settle } = await open({ selectedFile: JPEG });
    // Must come before the first Share, whose guard is then ended by guardOver() without real
    // waiting.
    fakeGuard();
    c.withoutFormat = 'Court 3';
    await c.submit();
    await settle();
    expect(f.calls.map((x) => x[0])).toEqual(steps);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(c.withoutFormat).toBe('Court 3');
    expect(c.selectedFile).toBe(JPEG);
    expect(el.querySelector('img.composer-media')).not.toBeNull();
    // All three answers are restored, since the test does not know which one its row broke.
    f.signed = async () => ({ data: { content: SIGNED } });
    f.uploaded = async () => ({});
    f.created = async () => CREATED;
    guardOver();
    await c.submit();
    // Two in every row, also where the upload had worked and just the post was refused: an address
    // is not used twice.
    expect(asks()).toHaveLength(2);
    expect(sheet.dismiss).toHaveBeenCalledWith(CREATED, undefined);
  });

  it('posts no media address after a failed upload once the file is removed', async () => {
    f.uploaded = () => Promise.reject(new Error('403'));
    const { c } = await open({ selectedFile: JPEG });
    fakeGuard();
    c.withoutFormat = 'Court 3';
    await c.submit();
    c.resetSelection();
    guardOver();
    await c.submit();
    // A single post is expected, because the first Share stopped at the upload and never reached
    // this call.
    expect(posts()).toEqual([expect.objectContaining({ postImage: '' })]);
  });

  it.each([
    ['', JPEG],
    [' \n\t ', JPEG],
    ['  ', null],
  ])('a blank text %j gives the toast and sends nothing', async (text, file) => {
    const { c } = await open({ selectedFile: file });
    c.withoutFormat = text;
    await c.submit();
    // An exact list: neither the overlay nor a signed address is asked for, and an attached file
    // does not make up for blank text.
    expect(f.calls).toEqual([['toast', 'Please fill the post description']]);
  });

  // The second tap falls one millisecond before the guard ends. The third comes 9000 ms later,
  // when the unanswered post is all that can hold it back.
  it('makes one post for two taps within 999 ms, and none for a tap while a post runs', async () => {
    const post = deferred<unknown>();
    f.created = () => post.promise;
    const { c } = await open();
    fakeGuard();
    c.withoutFormat = 'Hello';
    const first = c.submit();
    vi.advanceTimersByTime(SHARE_GUARD_MS - 1);
    void c.submit();
    // the guard's time is over, the post is not: still one
    vi.advanceTimersByTime(9000);
    void c.submit();
    // Gives a wrongly started second post the time to show up before the count.
    await flushMicrotasks();
    expect(posts()).toHaveLength(1);
    post.resolve(CREATED);
    await first;
    guardOver();
    // The deferred answer is already resolved, so this Share runs to its end by itself.
    await c.submit();
    expect(posts()).toHaveLength(2);
  });

  it('previews a chosen file from its object address, never reading it, and gives each address back once gone', async () => {
    // Watches the one reader call that would load the file into a data address; the last line of
    // the test expects no use of it.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const { c, el, fixture, settle } = await open({ selectedFile: JPEG });
    expect(el.querySelector('img.composer-media')?.getAttribute('src')).toBe('blob:preview-1');
    c.resetSelection();
    expect(f.revoked).toEqual(['blob:preview-1']);
    const clip = new File(['v'], 'rally.mp4', { type: 'video/mp4' });
    await choose(c, el, clip, 'video/*');
    await settle();
    expect(el.querySelector('video.composer-media')?.getAttribute('src')).toBe('blob:preview-2');
    // The second address is still in use until here, so its return must come from the composer
    // going away.
    fixture.destroy();
    expect(f.made).toEqual([JPEG, clip]);
    expect(f.revoked).toEqual(['blob:preview-1', 'blob:preview-2']);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['handed in', 'over', 11, false],
    ['handed in', 'at', 10, true],
    ['chosen', 'over', 11, false],
    ['chosen', 'at', 10, true],
  ])('a file %s %s the upload limit: attached %s', async (how, _where, size, attached) => {
    useSettings({ ...DEFAULT_SETTINGS, postUploadMaxBytes: 10 });
    const file = new File(['x'.repeat(size)], 'big.png', { type: 'image/png' });
    const handed = how === 'handed in';
    // Built by hand, since open() and choose() wait for a preview that a refused file never gets.
    const fixture = TestBed.createComponent(CreatePostComponent);
    Object.assign(fixture.componentInstance, { asSheet: true, selectedFile: handed ? file : null });
    fixture.detectChanges();
    const c = fixture.componentInstance;
    if (!handed) {
      const input = (fixture.nativeElement as HTMLElement).querySelector('input[accept="image/*"]')!;
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    }
    // File and preview are checked together: a refused file must leave neither behind.
    expect([c.selectedFile === file, !!c.filePreview]).toEqual([attached, attached]);
    expect(f.shared.toast).toHaveBeenCalledTimes(attached ? 0 : 1);
    if (!attached) {
      // The limit of 10 bytes, told in whole megabytes, comes out as 0.
      expect(f.shared.toast).toHaveBeenCalledWith('Larger than 0 MB');
      expect(f.made).toEqual([]);
    }
  });

  it('names the 20 MB of the default limit in its refusal', async () => {
    // One byte over the limit: 20 * 1048576 + 1 = 20971521 bytes. The message still says 20, as it
    // names the limit and not the file's size.
    const big = new File([new Uint8Array(20 * 1048576 + 1)], 'long.mp4', { type: 'video/mp4' });
    const fixture = TestBed.createComponent(CreatePostComponent);
    Object.assign(fixture.componentInstance, { asSheet: true, selectedFile: big });
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedFile).toBeNull();
    expect(f.shared.toast).toHaveBeenCalledWith('Larger than 20 MB');
  });

  it('a camera picture: previewed as JPEG, uploaded as a nameless PNG; a cancelled one changes nothing', async () => {
    const { c, el, settle } = await open();
    // `photo` is still null here, so this first try is the cancelled one.
    c.pickAFile('camera');
    await settle();
    expect(c.selectedFile).toBeNull();
    f.photo = 'SlBFRw==';
    c.pickAFile('camera');
    await settle();
    expect(c.filePreview).toBe('data:image/jpeg;base64,SlBFRw==');
    expect(el.querySelector('img.composer-media')?.getAttribute('src')).toBe('data:image/jpeg;base64,SlBFRw==');
    c.withoutFormat = 'Snap';
    await c.submit();
    // A camera picture has no file name, which gives the extension "png", while its preview
    // address says JPEG.
    expect(f.calls[1]).toEqual(['signed', 'image/png', 'png']);
    const sent = f.calls[2][2] as Blob;
    expect(sent.type).toBe('image/png');
    // The blob holds the decoded bytes of the picture, not its base64 text.
    expect(await sent.text()).toBe('JPEG');
  });

  it('a handed-in video plays in the preview and goes with its own type; every attachment button is off', async () => {
    const clip = new File(['v'], 'rally.MP4', { type: 'video/mp4' });
    const { c, el } = await open({ selectedFile: clip });
    expect(el.querySelector('video.composer-media')).not.toBeNull();
    const tools = Array.from(el.querySelectorAll<HTMLButtonElement>('.composer-tool'));
    // Four buttons are expected, so a missing one fails this as well as an enabled one.
    expect(tools.map((b) => b.disabled)).toEqual([true, true, true, true]);
    c.withoutFormat = 'Rally';
    await c.submit();
    expect(f.calls[1]).toEqual(['signed', 'video/mp4', 'MP4']);
  });

  it('a handed-in file of another type shows only the close button and is still uploaded', async () => {
    const sheetFile = new File(['%PDF'], 'score.pdf', { type: 'application/pdf' });
    const { c, el } = await open({ selectedFile: sheetFile });
    expect(el.querySelector('.composer-remove')).not.toBeNull();
    // previewKind gives "other" for a PDF: no image or video element, yet the file can be removed
    // and sent.
    expect(el.querySelector('.composer-media')).toBeNull();
    c.withoutFormat = 'Score';
    await c.submit();
    expect(f.calls[1]).toEqual(['signed', 'application/pdf', 'pdf']);
  });

  it('a place: its map at zoom 17, drawn on Share and uploaded as a PNG; the post holds no place', async () => {
    const { c, el, settle } = await open();
    c.pickAFile('location');
    await settle();
    expect(c.placeholder).toBe('CREATE_POST_PAGE.PLACEHOLDER_PLANNING_SOMETHING');
    const box = el.querySelector('.composer-map-box') as HTMLElement;
    expect(f.maps.create).toHaveBeenCalledWith(
      box,
      expect.objectContaining({ center: { lat: 26.2, lng: 50.5 }, zoom: 17 }),
    );
    c.withoutFormat = 'Here tonight';
    await c.submit();
    expect(f.renderer.mock.calls[0][0]).toBe(el.querySelector('.composer-map'));
    // The drawing has an overlay of its own, gone before the one for the upload appears, so the
    // pair shows up twice.
    expect(f.calls.map((x) => x[0])).toEqual([
      'overlay',
      'draw',
      'overlay gone',
      'overlay',
      'signed',
      'put',
      'post',
      'toast',
      'overlay gone',
    ]);
    // Index 4, because the drawing and its overlay take the first three entries and the second
    // overlay the fourth.
    expect(f.calls[4]).toEqual(['signed', 'image/png', 'png']);
    expect((f.calls[5][2] as Blob).type).toBe('image/png');
    expect(Object.keys(posts()[0]).sort()).toEqual(['description', 'postImage', 'withoutFormat']);
  });

  it('a failed drawing sends nothing and keeps the place', async () => {
    f.drawn = () => Promise.reject(new Error('tainted'));
    const { c, settle } = await open();
    c.pickAFile('location');
    await settle();
    c.withoutFormat = 'Here';
    await c.submit();
    // The list ends with the drawing's overlay: no second one, no signed address, no post.
    expect(f.calls.map((x) => x[0])).toEqual(['overlay', 'draw', 'overlay gone']);
    expect(c.location).toEqual(PLACE);
  });

  it('after a failed upload of the map picture the next Share uploads the same picture without drawing', async () => {
    f.uploaded = () => Promise.reject(new Error('403'));
    const { c, settle } = await open();
    c.pickAFile('location');
    await settle();
    fakeGuard();
    c.withoutFormat = 'Here';
    await c.submit();
    const picture = f.calls.find((x) => x[0] === 'put')?.[2];
    f.uploaded = async () => ({});
    guardOver();
    await c.submit();
    // Two uploads but one drawing: the picture made for the first Share is kept for the second.
    expect(f.renderer).toHaveBeenCalledTimes(1);
    expect(f.calls.filter((x) => x[0] === 'put').map((x) => x[2])).toEqual([picture, picture]);
    expect(c.location).toEqual(PLACE);
  });

  it.each<[string, MapPickerClosing | undefined]>([
    ['closed with Cancel', {}],
    ['not there', undefined],
  ])('a map picker %s changes nothing', async (_, closing) => {
    f.picked = closing;
    const { c, settle } = await open();
    c.pickAFile('location');
    await settle();
    expect(f.mapPicker).toHaveBeenCalledTimes(1);
    expect(c.location).toBeNull();
    expect(c.placeholder).toBe('CREATE_POST_PAGE.WHAT_DO_YOU_WANT_TO_TALK_ABOUT');
  });

  it('a camera tap while the map picker opens opens nothing more', async () => {
    const { c, settle } = await open();
    // A promise that never settles keeps the picker in the state of opening while the camera is
    // tapped.
    f.mapPicker.mockImplementationOnce(() => new Promise(() => undefined));
    c.pickAFile('location');
    c.pickAFile('camera');
    await settle();
    expect(f.mapPicker).toHaveBeenCalledTimes(1);
    expect(f.camera.takePhoto).not.toHaveBeenCalled();
  });

  it.each([
    [0.5, false, '40%', '50%'],
    [0.9, false, '80%', '10%'],
    [0.5, true, '21%', '50%'],
    [0.9, true, '21%', '10%'],
  ])(
    'at stop %s with attachment %s the text is at least %s high and the toolbar %s above the bottom',
    async (stop, attached, min, bottom) => {
      // Starts at 0.9, so in the rows for 0.5 the expected layout can only come from the event
      // sent next.
      const { el, fixture, settle } = await open({ selectedFile: attached ? JPEG : null, currentBreakPoint: 0.9 });
      TestBed.inject(EventEmitterService).onModalBreakPointChange(stop);
      fixture.detectChanges();
      await settle();
      expect((el.querySelector('.composer-text') as HTMLElement).style.minHeight).toBe(min);
      expect((el.querySelector('.composer-toolbar') as HTMLElement).style.bottom).toBe(bottom);
    },
  );

  it('stops following the sheet stop once closed', async () => {
    const { c, fixture } = await open();
    fixture.destroy();
    TestBed.inject(EventEmitterService).onModalBreakPointChange(0.9);
    // 0.5 is the stop that open() sets, so the event sent after the destroy has left no mark.
    expect(c.currentBreakPoint).toBe(0.5);
  });

  it('as a page: after a post the toast shows and the page keeps its content', async () => {
    const { c, sheet } = await open({ asSheet: false, selectedFile: JPEG });
    c.withoutFormat = 'Court 3';
    await c.submit();
    expect(f.shared.toast).toHaveBeenCalledWith('Post created successfully.');
    // A sheet is open here too, so an attempt to close it would be seen.
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(c.withoutFormat).toBe('Court 3');
    expect(c.selectedFile).toBe(JPEG);
  });

  it('drops a post answer that arrives after the composer went, but removes the overlay', async () => {
    const post = deferred<unknown>();
    f.created = () => post.promise;
    const { c, fixture, sheet } = await open();
    c.withoutFormat = 'Late';
    const sending = c.submit();
    // Lets the Share get as far as the waiting post; the composer is destroyed after that and
    // before the answer.
    await flushMicrotasks();
    fixture.destroy();
    post.resolve(CREATED);
    await sending;
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(f.shared.toast).not.toHaveBeenCalled();
    // The overlay outlives the composer, so it has to go even when the answer itself is dropped.
    expect(f.calls.at(-1)).toEqual(['overlay gone']);
  });
});
