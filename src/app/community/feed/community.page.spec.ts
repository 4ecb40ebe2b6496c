/*
 * Drives CommunityPage with every backend, storage, overlay and device call replaced by a
 * recording fake. Each request stays open until the test settles it, so a test can look at the
 * page between a tap and its answer. The usual path is to set the stored token and user, call
 * `open()`, answer the first For You request, then act and check both the page state and the
 * recorded calls. Time is fake throughout: nothing delayed happens until a test advances the
 * clock, which lets delays be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { CopyAndSaveDevice } from '../../core/device/copy-and-save';
import { CommunityPost } from '../../core/records/community';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { StorageService } from '../../core/session/storage.service';
import { PNG_RENDERER } from '../../core/ui/result-picture';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlay, FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { CommentsComponent } from '../post-sheets/comments/comments.component';
import { CommunityPage, COUNTRY_RELOAD_MS, DRAW_DELAY_MS, POST_SHARED, SCROLL_END_MS } from './community.page';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { HOSTILE_MESSAGE, expectCleaned } from '../../../testing/hostile-markup';

/**
 * Builds a custom post whose name and salt derive from its id, so post 1 has salt "s1". `extra` is
 * spread last and therefore overrides any default, including `user` and `postType`.
 */
const post = (id: number, userId: string | number = 3, extra: Partial<CommunityPost> = {}): CommunityPost => ({
  id,
  postType: 'CUSTOM',
  user: { id: userId, name: 'Player ' + id, salt: 's' + id },
  creationDate: '2024-05-10 10:00:00',
  likes: 1,
  comments: 2,
  ...extra,
});
/**
 * Wraps posts in the `data.content` envelope that both lists are answered with.
 */
const answerOf = (...posts: CommunityPost[]) => ({ data: { content: posts } });

/**
 * Holds the fakes and everything they record. A new instance is made for each test, so call lists
 * start empty and indexes such as `forYou[1]` count from the page's first request.
 */
class Fakes {
  /**
   * For You calls return an observable, hence a Subject per call; Followings and like calls return
   * a promise, hence a deferred one.
   */
  forYou: { args: unknown[]; guest: boolean; answer: Subject<unknown> }[] = [];
  follow: { id: unknown; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  likeCalls: { id: unknown; like: string; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  /**
   * The arrow functions keep `this` on the Fakes instance, so the spies can record into its arrays
   * even though the page calls them as methods of `http`.
   */
  http = {
    secret_key: 'S'.repeat(64),
    getPosts: vi.fn((...args: unknown[]) => this.ask(args, false)),
    getPostsforGuest: vi.fn((...args: unknown[]) => this.ask(args, true)),
    createLike: vi.fn((id: unknown, _s: unknown, _t: unknown, like: string) => {
      // The like is left hanging so a test can check that the count has not moved before the
      // answer arrives.
      const answer = deferred<unknown>();
      this.likeCalls.push({ id, like, answer });
      return answer.promise;
    }),
  };
  api = {
    getMyFeedPosts: vi.fn((id: unknown) => {
      const answer = deferred<unknown>();
      this.follow.push({ id, answer });
      return answer.promise;
    }),
    deleteCustomPost: vi.fn(async (_id: unknown): Promise<unknown> => ({ result: { desc: 'Deleted' } })),
  };
  /**
   * Read when `getToken` is called, not when the fake is built, so a test may change it up to the
   * moment it calls `open()`. A null token is handed out as an empty string.
   */
  token: string | null = 'tok';
  /**
   * The user id is the string "10" while posts mostly carry numeric ids, which makes the own-post
   * check cross the two types.
   */
  storage = {
    user: { userId: '10', name: 'Me Myself', salt: 'mine' } as Record<string, unknown> | null,
    getToken: vi.fn(async () => this.token ?? ''),
    getUser: vi.fn(async () => this.storage.user),
    refreshFontFamily: vi.fn(),
  };
  /**
   * Sheets and popovers share this list in the order they open, so the second popover of a test is
   * `sheets[1]`.
   */
  sheets: FakeOverlay[] = [];
  shared = {
    presentModalWithCallBack2: vi.fn(async (component: unknown, data: unknown, stop: number) => {
      const sheet = new FakeOverlay({ component, data, stop });
      this.sheets.push(sheet);
      return sheet;
    }),
    options: vi.fn(async (_e: unknown, component: unknown, popoverData: unknown) => {
      const popover = new FakeOverlay({ component, popoverData });
      this.sheets.push(popover);
      return popover;
    }),
    alert: vi.fn(async () => true),
    alertConfirm: vi.fn(async (): Promise<boolean> => true),
    toast: vi.fn(),
    loadingPresent: vi.fn(async () => undefined),
    loadingDismiss: vi.fn(async () => undefined),
  };
  modals = { openImageViewer: vi.fn(async (_url: unknown) => undefined) };
  nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  actionSheets = new FakeOverlayCtrl();
  /**
   * `shareFile` answers false unless a test says otherwise, meaning the device did not share the
   * file.
   */
  device = {
    copy: vi.fn(async () => true),
    savePng: vi.fn(async () => undefined),
    shareFile: vi.fn(async (_s: unknown, _f: unknown) => false),
  };
  renderer = vi.fn(async (_el: unknown, _o: unknown) => 'data:image/png;base64,AAA');

  /**
   * Serves signed-in and guest requests alike and marks which of the two it was; both land in one
   * list so their order is kept.
   */
  private ask(args: unknown[], guest: boolean) {
    const answer = new Subject<unknown>();
    this.forYou.push({ args, guest, answer });
    return answer;
  }

  /** Answers the oldest open For You request. */
  async answerForYou(value: unknown) {
    // Answered calls stay in the list and are only marked `done`, because tests address earlier
    // and later requests by index. With two open requests the older one is answered first.
    const call = this.forYou.find((c) => !('done' in c));
    if (!call) throw new Error('no open For You request');
    Object.assign(call, { done: true });
    // An Error fails the request; any other value is emitted, and the Subject is left without
    // completing.
    if (value instanceof Error) call.answer.error(value);
    else call.answer.next(value);
    // Advancing by 0 ms runs the pending promise callbacks and zero-length timers, so the page has
    // handled the answer when this returns, while longer delays are still waiting.
    await vi.advanceTimersByTimeAsync(0);
  }

  /**
   * The counterpart for Followings: settles the oldest open request, rejecting its promise when
   * given an Error.
   */
  async answerFollowings(value: unknown) {
    const call = this.follow.find((c) => !('done' in c));
    if (!call) throw new Error('no open Followings request');
    Object.assign(call, { done: true });
    if (value instanceof Error) call.answer.reject(value);
    else call.answer.resolve(value);
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('CommunityPage', () => {
  let f: Fakes;

  beforeEach(() => {
    // Must come before the page is created, or its timers would run on the real clock and the
    // tests could not step through them.
    vi.useFakeTimers();
    // A date-time without a zone is read as local time, so the new-post test can expect
    // "2024-05-10 12:00:00" in whatever zone it runs.
    vi.setSystemTime(new Date('2024-05-10T12:00:00'));
    f = new Fakes();
    // The fakes are passed as the same objects the test holds, so changing `f.storage.user` or a
    // spy's answer later also reaches the page.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: HttpService, useValue: f.http },
        { provide: MigratedApisService, useValue: f.api },
        { provide: StorageService, useValue: f.storage },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalService, useValue: f.modals },
        { provide: NavController, useValue: f.nav },
        { provide: ActionSheetController, useValue: f.actionSheets },
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: CopyAndSaveDevice, useValue: f.device },
        { provide: PNG_RENDERER, useValue: () => Promise.resolve(f.renderer) },
      ],
    });
    TestBed.inject(TranslateService).use('en');
  });

  // Without this, the fake clock would leak into tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  // Creates the page and lets its first change detection run `ngOnInit`. The 0 ms step lets the
  // stored token and user be read, so on return the first request, if there is one, has been sent
  // but not answered.
  async function open() {
    const fixture = TestBed.createComponent(CommunityPage);
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  describe('first load', () => {
    // Token and user vary separately: a token asks for posts, neither of them asks as a guest, and
    // a user without a token asks for nothing at all.
    it.each<[string, string | null, boolean, string[]]>([
      ['a stored token', 'tok', true, ['posts']],
      ['a guest', null, false, ['guest']],
      ['a stored user without a token', null, true, []],
    ])('with %s', async (_name, token, user, asked) => {
      f.token = token;
      if (!user) f.storage.user = null;
      const { el } = await open();
      expect(f.forYou.map((c) => (c.guest ? 'guest' : 'posts'))).toEqual(asked);
      // Only the first two arguments matter here: the constant 10 and the position, which is 0 for
      // a first page and otherwise the id of the last post.
      if (asked.length) expect(f.forYou[0].args.slice(0, 2)).toEqual([10, 0]);
      expect(el.textContent).toContain('COMMUNITY_PAGE.NO_POSTS_AVAILABLE');
      // Followings waits for the first switch to it, so opening the page costs at most one
      // request.
      expect(f.follow).toHaveLength(0);
    });

    it('marks own posts against the stored user, 10 against "10"', async () => {
      const { page } = await open();
      await f.answerForYou(page0());
      // 10 matches the stored "10" although the types differ, while "11" does not. A strict
      // comparison of the raw values would mark neither post as own.
      expect(page.posts.map((p) => p.itsMe)).toEqual([true, false]);
      function page0() {
        return answerOf(post(2, 10), post(1, '11'));
      }
    });
  });

  it('shows counts, the switch and the new-post row only when signed in', async () => {
    // Both must be cleared before `open()`, since the page reads them as it starts.
    f.storage.user = null;
    f.token = null;
    const { el, fixture } = await open();
    await f.answerForYou(answerOf(post(5, 3)));
    fixture.detectChanges();
    expect(el.querySelectorAll('.post')).toHaveLength(1);
    // The selector is a list, so null means that none of the four parts was rendered.
    expect(el.querySelector('.counts, .actions, ion-segment, .new-post')).toBeNull();
    (el.querySelector('.post .avatar') as HTMLElement).click();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('For You failures: the reply block speaks, "Something went wrong" also opens the Discover tab', async () => {
    const { page } = await open();
    // This failure carries no reply block. The alert count at the end shows that it stayed silent.
    await f.answerForYou(new Error('no block'));
    const refresher = { target: { complete: vi.fn() } };
    // Not awaited: the refresh finishes only after its answer, which the test gives on the next
    // step, so waiting here would hang.
    void page.doRefresh(refresher);
    // Mimics a failed HTTP reply, where the body sits under `error` and the text to show under
    // `result.desc`.
    await f.answerForYou(Object.assign(new Error('x'), { error: { result: { desc: 'Something went wrong' } } }));
    expect(f.shared.alert).toHaveBeenCalledWith('', '', 'Something went wrong');
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/tabs/club');
    // The pull indicator has to be ended after a failure too, or it would keep spinning.
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(page.isRefresh).toBe(false);
    void page.getForYou();
    await f.answerForYou(new Error('offline'));
    // Of three failures only the one with a reply text raised an alert.
    expect(f.shared.alert).toHaveBeenCalledTimes(1);
  });

  it('country change: nothing before 2500 ms, then both lists from the start; two changes reload twice', async () => {
    const { page } = await open();
    await f.answerForYou(answerOf(post(9), post(8)));
    const events = TestBed.inject(EventEmitterService);
    events.countryChangedCommunity.next(true);
    // At 2499 ms the first request is still the only one; the next millisecond starts the reload.
    await vi.advanceTimersByTimeAsync(COUNTRY_RELOAD_MS - 1);
    expect(f.forYou).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isRefresh).toBe(true);
    // The list is emptied when the reload begins, before its answer, so posts of the previous
    // country do not linger.
    expect(page.posts).toEqual([]);
    expect(f.forYou).toHaveLength(2);
    expect(f.forYou[1].args.slice(0, 2)).toEqual([10, 0]);
    expect(f.follow.map((c) => c.id)).toEqual([0]);
    await f.answerFollowings(answerOf(post(40)));
    // The flag falls with the Followings answer although the reloaded For You request is still
    // open.
    expect(page.isRefresh).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // A second change is sent while that For You request is unanswered, and it still produces a
    // further request for each list.
    events.countryChangedCommunity.next(true);
    await vi.advanceTimersByTimeAsync(COUNTRY_RELOAD_MS);
    expect(f.forYou).toHaveLength(3);
    expect(f.follow).toHaveLength(2);
  });

  it('scrolling: For You asks after the last new post and ends the indicator 1800 ms later', async () => {
    const { page } = await open();
    await f.answerForYou(answerOf(post(9), post(8)));
    const scroll = { target: { complete: vi.fn() } };
    page.loadMoreData(scroll);
    // The position is 8, the id of the last post received, not an offset or a page number.
    expect(f.forYou[1].args.slice(0, 2)).toEqual([10, 8]);
    // The answer repeats a post already in the list, so it brings nothing new and the position
    // cannot move. The later request therefore asks after 8 again.
    await f.answerForYou(answerOf(post(8)));
    // The answer is in, but at 1799 ms the scroll indicator must still be running; it ends at 1800
    // ms.
    await vi.advanceTimersByTimeAsync(SCROLL_END_MS - 1);
    expect(scroll.target.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll.target.complete).toHaveBeenCalled();
    page.loadMoreData(scroll);
    expect(f.forYou[2].args.slice(0, 2)).toEqual([10, 8]);
  });

  it('Followings: loaded on the first switch, paged by the answer, ending its indicator with the answer', async () => {
    const { page } = await open();
    // The list is empty at this point, which is what triggers the load; the spinner flag is set at
    // once, before any answer.
    page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'Followings' } }));
    expect(page.isRefresh).toBe(true);
    await f.answerFollowings(answerOf(post(30), post(29)));
    expect(page.isRefresh).toBe(false);
    const scroll = { target: { complete: vi.fn() } };
    page.loadMoreData(scroll);
    expect(f.follow[1].id).toBe(29);
    await f.answerFollowings(new Error('x'));
    // Unlike For You, no delay applies: only a 0 ms step has passed since the failed answer.
    expect(scroll.target.complete).toHaveBeenCalled();
    page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'ForYou' } }));
    page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'Followings' } }));
    // Going away and back does not ask again, because posts 30 and 29 are still held.
    expect(f.follow).toHaveLength(2);
  });

  describe('like', () => {
    // Columns are the state before, the count before, the value sent, then the state and count
    // after. The last row shows the floor: taking a like back at 0 leaves 0 and does not give -1.
    it.each<[boolean, number, string, boolean, number]>([
      [false, 3, 'yes', true, 4],
      [true, 3, 'no', false, 2],
      [true, 0, 'no', false, 0],
    ])('liked %s with %s: sends %s, then %s and %s', async (liked, likes, sent, after, count) => {
      const { page, el, fixture } = await open();
      await f.answerForYou(answerOf(post(1, 3, { liked, likes })));
      const p = page.posts[0];
      void page.like(p);
      expect(f.likeCalls.map((c) => c.like)).toEqual([sent]);
      // Nothing is counted ahead of the answer: the number on screen moves only once the server
      // has accepted the like.
      expect(p.likes).toBe(likes);
      f.likeCalls[0].answer.resolve({});
      await vi.advanceTimersByTimeAsync(0);
      expect(p).toMatchObject({ liked: after, likes: count });
      fixture.detectChanges();
      // The blank after the number keeps 4 from matching 40.
      expect(el.querySelector('.likes-count')?.textContent?.trim()).toMatch(new RegExp(`^${count} `));
      // The slash matters, because "unselected-like" also contains "selected-like" and would pass
      // without it.
      expect(el.querySelector('.like img')?.getAttribute('src')).toMatch(after ? /\/selected-like/ : /unselected-like/);
    });

    it('ignores taps while a like of the post is under way, and changes nothing after a failure', async () => {
      const { page } = await open();
      await f.answerForYou(answerOf(post(1, 3, { liked: false, likes: 3 })));
      const p = page.posts[0];
      void page.like(p);
      // The second tap arrives while the first request is open and is dropped, not queued.
      void page.like(p);
      expect(f.likeCalls).toHaveLength(1);
      f.likeCalls[0].answer.reject(new Error('x'));
      await vi.advanceTimersByTimeAsync(0);
      expect(p).toMatchObject({ liked: false, likes: 3 });
      // After the failure the post can be liked again, so the lock must be released on errors as
      // well as on success.
      void page.like(p);
      expect(f.likeCalls).toHaveLength(2);
    });
  });

  // Only the sheet's own closing role carries a count. The first row uses 0 on purpose, since a
  // truthiness check on the data would ignore it and leave 2.
  it.each([
    ['its close icon, with 0', (s: FakeOverlay) => s.dismiss(0, CommentsComponent.CLOSED), 0],
    ['a swipe', (s: FakeOverlay) => s.dismiss(undefined, 'gesture'), 2],
    ['a profile tap', (s: FakeOverlay) => s.dismiss(), 2],
  ])('the comments sheet closed by %s: the count follows only its own close icon', async (_how, close, count) => {
    const { page, el, fixture } = await open();
    await f.answerForYou(answerOf(post(1, 3, { comments: 2 })));
    const done = page.comments(page.posts[0]);
    // Gives the sheet time to be presented; before this step `f.sheets[0]` does not exist.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.shared.presentModalWithCallBack2).toHaveBeenCalledWith(CommentsComponent, page.posts[0], 1);
    await close(f.sheets[0]);
    await done;
    expect(page.posts[0].comments).toBe(count);
    fixture.detectChanges();
    expect(el.querySelector('.comments-count')?.textContent?.trim()).toBe(`${count} COMMUNITY_PAGE.COMMENTS`);
  });

  describe('own post menu', () => {
    // Puts post 2, which belongs to the user, into both lists, returns to For You and opens its
    // action sheet. Having it in both lists lets the delete test see which of them changes. The
    // refusal is set up for one call only.
    async function menu(deleteAnswer: 'ok' | 'refused') {
      if (deleteAnswer === 'refused') f.api.deleteCustomPost.mockRejectedValueOnce(new Error('403'));
      const { page } = await open();
      await f.answerForYou(answerOf(post(2, 10), post(1, 3)));
      page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'Followings' } }));
      await f.answerFollowings(answerOf(post(2, 10)));
      page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'ForYou' } }));
      // Left unawaited so the test gets hold of the sheet while it is still open.
      void page.presentPostActions(page.posts[0]);
      await vi.advanceTimersByTimeAsync(0);
      return { page, sheet: f.actionSheets.last() };
    }

    it('Copy puts the markup on the clipboard and says so', async () => {
      const { page, sheet } = await menu('ok');
      // Changed after the sheet opened, so the expected copy proves that the text is read when the
      // button is pressed.
      page.posts[0].description = '<b>hi</b>';
      expect(sheet.buttonTexts()).toEqual([
        'CREATE_POST_PAGE.COPY',
        'CREATE_POST_PAGE.DELETE',
        'CREATE_POST_PAGE.CANCEL',
      ]);
      await sheet.press('CREATE_POST_PAGE.COPY');
      await vi.advanceTimersByTimeAsync(0);
      expect(f.device.copy).toHaveBeenCalledWith('<b>hi</b>');
      expect(f.shared.toast).toHaveBeenCalledWith('CREATE_POST_PAGE.POST_COPIED');
    });

    // Each row gives the ids left in For You and whether the success message appears. A refused
    // delete keeps post 2 and stays without that message.
    it.each([
      ['accepted', 'ok' as const, [1], true],
      ['refused', 'refused' as const, [2, 1], false],
    ])('a delete %s', async (_name, answer, left, toast) => {
      const { page, sheet } = await menu(answer);
      await sheet.press('CREATE_POST_PAGE.DELETE');
      await vi.advanceTimersByTimeAsync(0);
      expect(f.api.deleteCustomPost).toHaveBeenCalledWith(2);
      expect(page.posts.map((p) => p.id)).toEqual(left);
      // The copy in Followings stays in both cases; the delete takes the post only out of For You.
      expect(page.followingPosts.map((p) => p.id)).toEqual([2]);
      expect(f.shared.toast.mock.calls.some((c) => c[0] === 'CREATE_POST_PAGE.POST_DELETED_SUCCESSFULLY')).toBe(toast);
    });
  });

  it('the options popover drops the post only after an accepted delete', async () => {
    const { page } = await open();
    await f.answerForYou(answerOf(post(2), post(1)));
    const first = page.options(new Event('click'), page.posts[0]);
    await vi.advanceTimersByTimeAsync(0);
    // Closing without data must leave the list alone, so both posts are still there for the second
    // attempt.
    await f.sheets[0].dismiss(undefined, 'escape');
    await first;
    expect(page.posts).toHaveLength(2);
    const second = page.options(new Event('click'), page.posts[0]);
    await vi.advanceTimersByTimeAsync(0);
    // The popover receives the post's id, not the post itself.
    expect(f.sheets[1].opts['popoverData']).toBe(2);
    await f.sheets[1].dismiss({ deleted: true });
    await second;
    expect(page.posts.map((p) => p.id)).toEqual([1]);
  });

  describe('share', () => {
    // The success message depends on what the device reports: true gives the toast, false gives
    // none.
    it.each([
      [true, 'CREATE_POST_PAGE.POST_SHARED'],
      [false, null],
    ])('a custom post, shared by the device %s', async (shared, toast) => {
      f.device.shareFile.mockResolvedValue(shared);
      const { page } = await open();
      await f.answerForYou(answerOf(post(1, 3, { description: '<p>Hi</p>', media: 'https://x.test/a.jpg' })));
      await page.sharePost(page.posts[0], 0);
      expect(f.device.shareFile).toHaveBeenCalledWith('<p>Hi</p>', 'https://x.test/a.jpg');
      expect(f.shared.toast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
      // The loading overlay is dismissed whether or not the file was shared.
      expect(f.shared.loadingDismiss).toHaveBeenCalled();
    });

    it('a result post: drawn 1000 ms later and saved as matchResult.png', async () => {
      const { page, fixture } = await open();
      await f.answerForYou(answerOf(post(1, 3, { postType: 'MATCH_RESULT', match: { id: 4, matchType: 'F' } })));
      // The post has to be rendered first, because the drawing looks up its element in the
      // document.
      fixture.detectChanges();
      const done = page.sharePost(page.posts[0], 0);
      // At 999 ms nothing may be drawn yet. `done` can be awaited only after the clock has passed
      // the full second, since the delay inside it never ends on its own.
      await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS - 1);
      expect(f.renderer).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // The second argument of `sharePost` is the post's index, and it forms the element id: index
      // 0 draws "canvasToImg0".
      expect(f.renderer.mock.calls[0][0]).toBe(document.getElementById('canvasToImg0'));
      expect(f.device.savePng).toHaveBeenCalledWith('data:image/png;base64,AAA', 'matchResult.png', 'matchResult.png');
      expect(f.shared.toast).toHaveBeenCalledWith(POST_SHARED);
      expect(f.shared.loadingDismiss).toHaveBeenCalled();
    });

    it('a failed drawing shares nothing and leaves the overlay to its own limit', async () => {
      f.renderer.mockRejectedValueOnce(new Error('taint'));
      const { page } = await open();
      await f.answerForYou(answerOf(post(1, 3, { postType: 'MATCH_RESULT', match: { id: 4 } })));
      const done = page.sharePost(page.posts[0], 0);
      await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS);
      // The promise resolves even though the renderer rejected, so callers need no error handling
      // of their own.
      await done;
      expect(f.device.savePng).not.toHaveBeenCalled();
      expect(f.shared.loadingDismiss).not.toHaveBeenCalled();
    });
  });

  it('a new post goes on top of For You as own, and the position stays', async () => {
    const { page } = await open();
    await f.answerForYou(answerOf(post(9), post(8)));
    // Only these three fields come from the composer; the page fills in the rest from the stored
    // user and defaults.
    page.pushANewPost({ id: 50, description: 'new', media: 'x.png' });
    expect(page.posts[0]).toMatchObject({
      id: 50,
      postType: 'CUSTOM',
      itsMe: true,
      likes: 0,
      comments: 0,
      liked: false,
      match: null,
      facility: null,
      creationDate: '2024-05-10 12:00:00',
      user: { id: '10', name: 'Me Myself', salt: 'mine' },
    });
    // Although 50 is now the first post, the next page is still asked for after 8, so no older
    // post is skipped or loaded twice.
    expect(page.lastId).toBe(8);
  });

  it('user text never runs: the description goes through the sanitiser, names stay text', async () => {
    const { el, fixture } = await open();
    await f.answerForYou(
      answerOf(
        post(1, 3, {
          description:
            'Hi<br><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
          user: { id: 3, name: '<b>Bold</b>' },
        }),
      ),
    );
    fixture.detectChanges();
    const description = el.querySelector('.description') as HTMLElement;
    // The surviving line break shows that the description is rendered as markup and filtered, not
    // simply escaped.
    expect(description.querySelector('br')).not.toBeNull();
    expect(description.querySelector('img, script, [onerror]')).toBeNull();
    // The `javascript:` link loses its whole element, not just its address.
    expect(description.querySelector('a')).toBeNull();
    // The tags appear literally, so the name was bound as text.
    expect(el.querySelector('.name')?.textContent).toBe('<b>Bold</b>');
  });

  it('shows hostile markup in a post as text, and its one safe link opens in a new tab', async () => {
    const { el, fixture } = await open();
    await f.answerForYou(answerOf(post(1, 3, { description: HOSTILE_MESSAGE })));
    fixture.detectChanges();
    const description = el.querySelector('.description') as HTMLElement;
    expectCleaned(description);
    // With "auto" the browser picks the reading direction from the text itself, so posts in Arabic
    // and English can share a list.
    expect(description.getAttribute('dir')).toBe('auto');
    // Replaced before the click so that nothing is really opened, and so the count covers the
    // first click too.
    const opened = vi.spyOn(TestBed.inject(InAppBrowserService), 'create').mockResolvedValue();
    (description.querySelector('a') as HTMLElement).click();
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://example.com/plain', '_blank');
  });

  it('a post without description, media, match or user skips those blocks', async () => {
    const { el, fixture } = await open();
    // Only an id and a date are given; the user is signed in here, so the missing author alone has
    // to stop the avatar from navigating.
    await f.answerForYou(answerOf({ id: 1, creationDate: '2024-05-10 10:00:00' }));
    fixture.detectChanges();
    expect(el.querySelectorAll('.post')).toHaveLength(1);
    expect(el.querySelector('.description, .media, app-match-card, ion-chip')).toBeNull();
    (el.querySelector('.post .avatar') as HTMLElement).click();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
  });

  // The extension is compared without regard to case, as "a.PNG" shows. An extension that is
  // neither picture nor video still gets its card, but with nothing inside.
  it('shows the media card by extension: a picture opens the viewer, unknown stays empty', async () => {
    const { el, fixture } = await open();
    await f.answerForYou(
      answerOf(
        post(3, 3, { media: 'https://x.test/a.PNG' }),
        post(2, 3, { media: 'https://x.test/a.mp4' }),
        post(1, 3, { media: 'https://x.test/a.pdf' }),
      ),
    );
    fixture.detectChanges();
    const cards = el.querySelectorAll('.media');
    expect(cards[0].querySelector('img.picture')).not.toBeNull();
    expect(cards[1].querySelector('video[controls]')).not.toBeNull();
    expect(cards[2].children).toHaveLength(0);
    (cards[0].querySelector('img.picture') as HTMLElement).click();
    expect(f.modals.openImageViewer).toHaveBeenCalledWith('https://x.test/a.PNG');
  });

  it('the author avatar opens the profile by id and salt when signed in', async () => {
    const { el, fixture } = await open();
    await f.answerForYou(answerOf(post(1, 3)));
    fixture.detectChanges();
    (el.querySelector('.post .avatar') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // The id and salt travel in the navigation state and not in the path.
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/player-profile', { state: { id: 3, salt: 's1' } });
  });

  it('each entry with {refresh: "true"} reloads For You from its first page, once', async () => {
    const { page } = await open();
    // Uses up the first entry, which never reloads because the page has just loaded itself.
    // Without it the entry below would count as the first and ask for nothing.
    page.ionViewWillEnter();
    await f.answerForYou(answerOf(post(9), post(8)));
    const state: Record<string, unknown> = { refresh: 'true' };
    const router = TestBed.inject(Router);
    // The same state object is returned on repeated entries, so the second of them finds `refresh`
    // already removed.
    const landing = vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state } } as never);
    page.ionViewWillEnter();
    expect(page.isRefresh).toBe(true);
    expect(page.posts).toEqual([]);
    // Both requests start at position 0: one from opening the page, one from the landing.
    expect(f.forYou.map((c) => c.args.slice(0, 2))).toEqual([
      [10, 0],
      [10, 0],
    ]);
    expect(state['refresh']).toBeUndefined();
    await f.answerForYou(answerOf(post(12), post(9)));
    expect(page.posts.map((p) => p.id)).toEqual([12, 9]);
    // Neither an entry with the used-up state nor one outside a navigation asks again.
    page.ionViewWillEnter();
    landing.mockReturnValue(null);
    page.ionViewWillEnter();
    expect(f.forYou).toHaveLength(2);
  });
});
