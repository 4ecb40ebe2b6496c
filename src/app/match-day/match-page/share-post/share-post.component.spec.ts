/*
 * Checks the sheet that posts a match result: the rendered preview, the body built for the server,
 * and how the sheet closes after success or refusal. `beforeEach` presents a fake sheet and `open`
 * places the component in it, so the tests can read the closing data from `modals.last()`. A
 * success closes with the server's answer, while a refusal closes with undefined and then raises a
 * toast.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HttpService } from '../../../core/api/http.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { inSheet } from '../../../../testing/sheets';
import { ResultPostData, SharePostComponent, resultPostBody } from './share-post.component';

/**
 * The facility id is a string and the match id a number on purpose of comparison: the body must
 * carry both over unconverted, with `faciltyId` becoming `facilityId`.
 */
const DATA: ResultPostData = {
  postType: 'MATCH_RESULT',
  matchId: 7521,
  faciltyId: '205',
  resultImg: 'data:image/png;base64,AAAA',
};

describe('SharePostComponent', () => {
  let modals: FakeOverlayCtrl;
  let toasts: FakeOverlayCtrl;
  let createPost: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    modals = new FakeOverlayCtrl();
    toasts = new FakeOverlayCtrl();
    createPost = vi.fn(async () => ({ data: { content: { id: 3 } } }));
    // `isNative` answers false, so the component's `ngOnInit` returns before it subscribes to the
    // keyboard or calls the Capacitor plugin.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: HttpService, useValue: { createPost } },
        { provide: DevicePlatformService, useValue: { isNative: () => false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      SHARE_SHEET_MODAL: {
        SHARE_MATCH_RESULT: 'Share Match Result',
        DESCRIPTION_TEXT: 'Say something',
        SHARE: 'Share',
      },
    });
    TestBed.inject(TranslateService).use('en');
    // The sheet has to exist before the component closes it, and its id must match the one `open`
    // passes to `inSheet`.
    await (await modals.create({ id: 'post' })).present();
  });

  function open() {
    const fixture = TestBed.createComponent(SharePostComponent);
    inSheet(fixture.nativeElement, 'post');
    fixture.componentInstance.data = DATA;
    fixture.detectChanges();
    return { post: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the picture full width under the title, and the Share button', () => {
    const { el } = open();
    expect(el.querySelector('.title')!.textContent).toContain('Share Match Result');
    expect(el.querySelector('img.result-img')!.getAttribute('src')).toBe(DATA.resultImg);
    expect(el.querySelector('ion-button.share')!.textContent).toContain('Share');
  });

  // An empty or blank description must leave the key out altogether, not send an empty string.
  // Text that is not blank is sent as typed.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['a typed description', 'Great game!', { description: 'Great game!' }],
    ['nothing typed', '', {}],
    ['blanks only', '   ', {}],
  ])('the body with %s', (_what, description, extra) => {
    expect(resultPostBody(DATA, description)).toEqual({
      facilityId: '205',
      matchId: 7521,
      postType: 'MATCH_RESULT',
      ...extra,
    });
  });

  it('a post closes the sheet with the answer; the picture is not sent; a second tap meanwhile sends nothing', async () => {
    const { post } = open();
    post.description = 'Great game!';
    const first = post.share();
    // The second call comes before the first has settled, so `singleFlight` must keep it from
    // creating another post.
    const second = post.share();
    await Promise.all([first, second]);
    expect(createPost).toHaveBeenCalledTimes(1);
    // Searching the whole serialised body catches the picture under any key, not just `resultImg`.
    expect(JSON.stringify(createPost.mock.calls[0][0])).not.toContain('data:image');
    expect(modals.last().dismiss.mock.calls[0][0]).toEqual({ data: { content: { id: 3 } } });
    expect(toasts.created).toHaveLength(0);
  });

  // The message is read from `error.result.desc`. A body without `result`, or a null body, ends
  // the optional chain at undefined, which gives "Error". Markup in `desc` is expected to arrive
  // unchanged as the message string.
  it.each([
    ['the server says why', { result: { desc: '<b>Too long</b>' } }, '<b>Too long</b>'],
    ['the body has no result', { message: 'x' }, 'Error'],
    ['no body at all', null, 'Error'],
  ])('a refusal where %s closes without an answer and toasts it', async (_what, body, text) => {
    createPost.mockRejectedValue(new HttpErrorResponse({ status: 400, error: body }));
    const { post } = open();
    await post.share();
    // Undefined is how the opener tells a refusal from a success, since a success closes with the
    // answer or, failing that, with true.
    expect(modals.last().dismiss.mock.calls[0][0]).toBeUndefined();
    expect(toasts.last().opts).toEqual({
      message: text,
      duration: 3000,
      position: 'top',
      mode: 'ios',
      color: 'danger',
    });
    expect(toasts.last().presented).toBe(true);
    // `sending` is reset in a `finally` block, so the refusal path clears it too.
    expect(post.sending).toBe(false);
  });
});
