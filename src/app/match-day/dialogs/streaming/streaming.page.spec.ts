/*
 * Checks the stream viewer in two steps: first the address filter as a plain function, then the
 * rendered page that relies on it. The page tests build the real component with a fake modal
 * controller and a spied log, so the closing call and the logged record can be read back. A shared
 * helper plays the part of the modal: it places the page in a sheet, fills the inputs and runs the
 * enter hook before the first render.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConsoleService } from '../../../core/device/console.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { StreamingPage, streamAddress } from './streaming.page';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

describe('the stream address', () => {
  // The expected value is the parser's normalised form, so scheme and host come back in lower case
  // and outer spaces are gone. The URL parser also drops tabs, so `java\tscript:` is read as
  // `javascript:` and fails the protocol check. An address without a scheme makes `new URL` throw,
  // as no base is given, and that too ends as null.
  it.each([
    ['https://stream.example/court/12', 'https://stream.example/court/12'],
    ['  HTTPS://Stream.Example/court/12?q=1  ', 'https://stream.example/court/12?q=1'],
    ['http://stream.example/court/12', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//stream.example/court/12', null],
    ['stream.example/court/12', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%o is framed as %o', (url, framed) => {
    expect(streamAddress(url)).toBe(framed);
  });
});

describe('StreamingPage', () => {
  let modals: FakeOverlayCtrl;
  let log: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    log = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: ConsoleService, useValue: { log } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // The sheet is attached to `document.body` by hand, so it has to be removed by hand, or later
  // tests would find a second `stream-sheet`.
  afterEach(() => document.querySelectorAll('.test-sheet').forEach((s) => s.remove()));

  function open(props: { title?: string; url?: string }) {
    const fixture = TestBed.createComponent(StreamingPage);
    const sheet = document.createElement('div');
    sheet.className = 'test-sheet';
    sheet.innerHTML = '<ion-modal id="stream-sheet"></ion-modal>';
    document.body.appendChild(sheet);
    sheet.firstElementChild!.appendChild(fixture.nativeElement);
    Object.assign(fixture.componentInstance, props);
    // Nothing here presents a real modal, so the hook is called directly. It must follow the
    // inputs, which it reads to work out `frameSrc`.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, el, frame: el.querySelector('iframe.stream-frame') as HTMLIFrameElement };
  }

  it('frames an https address, 600 px high and the full width, without a border, allowed full screen', () => {
    const { el, frame } = open({ title: 'LIVE Streaming', url: 'https://stream.example/court/12' });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('LIVE Streaming');
    expect(el.querySelector('.done')!.textContent!.trim()).toBe('Done');
    expect(el.querySelectorAll('ion-card iframe')).toHaveLength(1);
    expect(frame.getAttribute('src')).toBe('https://stream.example/court/12');
    expect([frame.getAttribute('height'), frame.getAttribute('width'), frame.getAttribute('frameborder')]).toEqual([
      '600',
      '100%',
      '0',
    ]);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(log).toHaveBeenCalledWith({ title: 'LIVE Streaming', url: 'https://stream.example/court/12' });
  });

  it.each(['javascript:parent.streamRan=true', 'http://stream.example/court/12', '', undefined])(
    'the address %o leaves the frame blank',
    (url) => {
      // `Object.assign` copies an undefined `url` over the default empty string, so this row
      // reaches the filter's type check.
      const { frame } = open({ title: 'LIVE Streaming', url });
      expect(frame.hasAttribute('src')).toBe(false);
    },
  );

  it('Done closes its own sheet with an empty record, once', async () => {
    const { el, page } = open({ title: 'LIVE Streaming', url: 'https://stream.example/court/12' });
    (el.querySelector('.done') as HTMLElement).click();
    // The click has already set `closed`, so this second call returns early and the list below
    // holds one call.
    await page.dismiss();
    expect(modals.dismiss.mock.calls).toEqual([[{}, undefined, 'stream-sheet']]);
  });
});
