/*
 * Tests the comments sheet, the likes sheet and the delete popover against hand-made services. A
 * fresh set of fakes is built before each test and injected in place of the real providers. List
 * requests return subjects and sends return deferred promises, so a test decides when and with
 * what the server answers and can look at the state in between. Time is faked as well: advancing
 * by 0 ms is enough to flush pending promises. The entering hook and the surrounding overlay do
 * not exist in a bare fixture, so the open helpers supply them.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { CopyAndSaveDevice } from '../../core/device/copy-and-save';
import { PostComment } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inPopover, inSheet } from '../../../testing/sheets';
import { CommentsComponent, REPORTED } from './comments/comments.component';
import { LikesComponent } from './likes/likes.component';
import { DELETE_TOAST_MS, PostOptionComponent } from './post-option/post-option.component';

const POST = { id: 77, user: { id: 3, name: 'Ali' } };
/**
 * Builds a comment whose fields derive from its id: id 2 gives the text "Comment 2", user 12 and
 * salt "s2". The extra fields are spread last, so they override these defaults.
 */
const comment = (id: number, extra: Partial<PostComment> = {}): PostComment => ({
  id,
  comment: 'Comment ' + id,
  user: { id: 10 + id, name: 'sara fakhro', salt: 's' + id },
  isDeleted: false,
  ...extra,
});

/**
 * Holds the state of the fake backend and overlays for one test. A test changes the token before
 * opening a component and reads the recorded requests afterwards.
 */
class Fakes {
  token = 'tok';
  /**
   * One subject for each list request, in call order, so index 0 is the answer to the first load
   * and a reload adds index 1.
   */
  lists: Subject<unknown>[] = [];
  likers: Subject<unknown>[] = [];
  /**
   * Keeps each sent text with its unresolved answer, which lets a test hold a send open while it
   * tries a second one.
   */
  sends: { text: string; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  http = {
    secret_key: 'S'.repeat(64),
    getPostComments: vi.fn(() => this.push(this.lists)),
    getPostLikes: vi.fn(() => this.push(this.likers)),
    createComment: vi.fn((_id: unknown, text: string) => {
      const answer = deferred<unknown>();
      this.sends.push({ text, answer });
      return answer.promise;
    }),
    deletePost: vi.fn(async (_id: unknown): Promise<unknown> => ({ result: { desc: 'Post deleted' } })),
  };
  api = { reportComment: vi.fn(async (_id: unknown): Promise<unknown> => ({ data: { content: { reports: 1 } } })) };
  storage = {
    getToken: vi.fn(async () => this.token),
    getUser: vi.fn(async () => ({ userId: '1', name: 'Yusuf' })),
  };
  shared = { toast: vi.fn(), presentToast: vi.fn(async () => undefined) };
  modal = new FakeOverlayCtrl();
  popover = { dismiss: vi.fn(async () => true) };
  actions = new FakeOverlayCtrl();
  device = { copy: vi.fn(async () => true) };
  nav = { navigateForward: vi.fn(async () => true) };

  /**
   * Records a new subject and returns it to the caller, so the component subscribes to the same
   * object the test later emits on.
   */
  private push(list: Subject<unknown>[]) {
    const s = new Subject<unknown>();
    list.push(s);
    return s;
  }
}

describe('post sheets', () => {
  let f: Fakes;

  beforeEach(() => {
    // Installed before any component exists, so the delayed scroll after a send is scheduled on
    // the fake clock too.
    vi.useFakeTimers();
    f = new Fakes();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: HttpService, useValue: f.http },
        { provide: MigratedApisService, useValue: f.api },
        { provide: StorageService, useValue: f.storage },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modal },
        { provide: PopoverController, useValue: f.popover },
        { provide: ActionSheetController, useValue: f.actions },
        { provide: CopyAndSaveDevice, useValue: f.device },
        { provide: NavController, useValue: f.nav },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('CommentsComponent', () => {
    // Opens the sheet up to a loaded list. Passing null as the list leaves the request unanswered;
    // passing false for shown leaves the element outside a sheet, as on a plain route.
    async function open(list: unknown = [], shown = true) {
      const fixture = TestBed.createComponent(CommentsComponent);
      const sheet = fixture.componentInstance;
      sheet.data = POST;
      fixture.autoDetectChanges();
      // Lets ngOnInit finish reading the user, so the placeholder has its name.
      await vi.advanceTimersByTimeAsync(0);
      // Called by hand because no modal presents the component here; it is this hook that reads
      // the token and starts the request.
      await sheet.ionViewDidEnter();
      // Without a token no request was made, so there is no subject to answer.
      if (list !== null && f.lists.length) {
        f.lists[0].next({ data: { content: list } });
        await vi.advanceTimersByTimeAsync(0);
      }
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      if (shown) inSheet(el);
      return { sheet, el, fixture };
    }

    it('loads once fully open; an empty list shows its note; the placeholder names the user', async () => {
      const fixture = TestBed.createComponent(CommentsComponent);
      fixture.componentInstance.data = POST;
      fixture.autoDetectChanges();
      await vi.advanceTimersByTimeAsync(0);
      // This first fixture has run ngOnInit but has not entered, which shows that creation alone
      // does not load. The open call below then makes a second component whose request is the
      // first one recorded.
      expect(f.http.getPostComments).not.toHaveBeenCalled();
      const { el, sheet } = await open([]);
      expect(f.http.getPostComments).toHaveBeenCalledWith(77, 'tok', 'S'.repeat(64));
      expect(el.textContent).toContain('COMMENTS_PAGE.NO_COMMENTS');
      expect(sheet.placeholder).toBe('COMMENTS_PAGE.COMMENT_AS Yusuf');
    });

    it('without a token: nothing is asked, the spinner ends and the note shows', async () => {
      // The component turns the empty token into null and takes the branch that only ends the
      // spinner.
      f.token = '';
      const { el, sheet } = await open(null);
      expect(f.http.getPostComments).not.toHaveBeenCalled();
      expect(sheet.spinner).toBe(false);
      expect(el.textContent).toContain('COMMENTS_PAGE.NO_COMMENTS');
    });

    it('shows each comment as text in its own direction with its author, initials where there is no picture', async () => {
      const { el } = await open([
        comment(1, { comment: '<b>x</b>' }),
        comment(2, { user: { id: 5, name: 'A', picUrl: 'p.png' } }),
      ]);
      const rows = el.querySelectorAll('.comment');
      expect(rows).toHaveLength(2);
      // Equality on the text content proves the markup was escaped: rendered as HTML, it would
      // read just "x".
      expect(rows[0].querySelector('.text')?.textContent).toBe('<b>x</b>');
      expect(rows[0].querySelector('.text')?.getAttribute('dir')).toBe('auto');
      // The default author "sara fakhro" has no picture, so the two initials appear in capitals.
      expect(rows[0].querySelector('.avatar')?.textContent?.trim()).toBe('SF');
      expect(rows[1].querySelector('.avatar img')?.getAttribute('src')).toBe('p.png');
    });

    it.each([
      ['', 0],
      ['   ', 1],
      ['Nice one', 1],
    ])('the text %o is sent %s times, unchanged', async (text, times) => {
      const { sheet } = await open([]);
      sheet.comment = text;
      // Not awaited, as its answer stays pending; the send itself is recorded synchronously, so it
      // can be checked on the next line.
      void sheet.sendComment();
      expect(f.sends.map((s) => s.text)).toEqual(times ? [text] : []);
    });

    it('one send at a time: a second tap or Enter while sending posts nothing', async () => {
      const { sheet, el, fixture } = await open([]);
      sheet.comment = 'Hello';
      void sheet.sendComment();
      fixture.detectChanges();
      const field = el.querySelector('input.field') as HTMLInputElement;
      // Tries the second send through the template's key handler, and the direct call after it
      // through the method; both must stop at the sending flag.
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      void sheet.sendComment();
      expect(f.sends).toHaveLength(1);
      f.sends[0].answer.resolve({ httpStatus: 'OK' });
      await vi.advanceTimersByTimeAsync(0);
      expect(sheet.comment).toBe('');
      // One load on opening plus one reload after the accepted send.
      expect(f.http.getPostComments).toHaveBeenCalledTimes(2);
      sheet.comment = 'Again';
      void sheet.sendComment();
      // The flag was lowered again when the first send ended, so a new text goes out.
      expect(f.sends).toHaveLength(2);
    });

    it('an answer that is not OK keeps the text and the list', async () => {
      const { sheet } = await open([comment(1)]);
      sheet.comment = 'Hello';
      void sheet.sendComment();
      f.sends[0].answer.resolve({ httpStatus: 'BAD_REQUEST' });
      await vi.advanceTimersByTimeAsync(0);
      expect(sheet.comment).toBe('Hello');
      // Still only the load from opening: a refused send does not reload.
      expect(f.http.getPostComments).toHaveBeenCalledTimes(1);
    });

    it.each([
      [4, [1, 2]],
      [5, [2]],
    ])('a report answered with %s reports leaves %o, and the toast shows', async (reports, left) => {
      f.api.reportComment.mockResolvedValueOnce({ data: { content: { reports } } });
      const { sheet } = await open([comment(1), comment(2)]);
      // Its promise settles only when the options are dismissed, so the test flushes timers
      // instead of awaiting it.
      void sheet.showMessageOptions(sheet.comments[0]);
      await vi.advanceTimersByTimeAsync(0);
      const actions = f.actions.last();
      expect(actions.buttonTexts()).toEqual(['Report this comment', 'Copy', 'Close']);
      await actions.press('Report this comment');
      await vi.advanceTimersByTimeAsync(0);
      expect(f.api.reportComment).toHaveBeenCalledWith(1);
      expect(sheet.comments.map((c) => c.id)).toEqual(left);
      expect(f.shared.toast).toHaveBeenCalledWith(REPORTED);
      f.modal.dismiss.mockResolvedValueOnce(true);
      await sheet.close();
      // The value passed is the count after the report, so 2 for the first row and 1 for the
      // second.
      expect(f.modal.dismiss).toHaveBeenCalledWith(left.length, CommentsComponent.CLOSED, SHEET_UNDER_TEST);
    });

    it('shown on its route, its close icon closes no other sheet', async () => {
      // With no sheet around the element, close must report false rather than dismiss a modal that
      // belongs to something else.
      const { sheet } = await open([], false);
      expect(await sheet.close()).toBe(false);
      expect(f.modal.dismiss).not.toHaveBeenCalled();
    });

    it('a deleted comment opens no options; Copy copies the text', async () => {
      const { sheet } = await open([comment(1, { isDeleted: true }), comment(2)]);
      // Can be awaited, since a deleted comment returns before any action sheet is created.
      await sheet.showMessageOptions(sheet.comments[0]);
      expect(f.actions.created).toHaveLength(0);
      void sheet.showMessageOptions(sheet.comments[1]);
      await vi.advanceTimersByTimeAsync(0);
      await f.actions.last().press('Copy');
      expect(f.device.copy).toHaveBeenCalledWith('Comment 2');
    });
  });

  describe('LikesComponent', () => {
    // Leaves the request pending, so a test can check the loading state before it emits an answer.
    // No entering hook is needed because this component loads in ngOnInit.
    async function open() {
      const fixture = TestBed.createComponent(LikesComponent);
      fixture.componentInstance.data = POST;
      fixture.autoDetectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const el = fixture.nativeElement as HTMLElement;
      inSheet(el);
      return { fixture, el, sheet: fixture.componentInstance };
    }

    it.each([
      [0, true, []],
      [2, false, [{ user: { id: 1, name: 'Ali Radhi', salt: 'a' } }, { user: { id: 2, name: 'Sara' } }]],
    ])('a count of %s: the note shows %s', async (count, note, users) => {
      const { el, fixture, sheet } = await open();
      // The count is still null here, so the note shows before the answer; a count of 0 keeps it
      // and a count of 2 removes it.
      expect(el.textContent).toContain('LIKES_COMPONENT.NO_LIKES_YET');
      f.likers[0].next({ data: { count, content: users } });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(el.textContent?.includes('LIKES_COMPONENT.NO_LIKES_YET')).toBe(note);
      expect(el.querySelectorAll('.liker')).toHaveLength(users.length);
      expect(el.querySelector('.tab .count')?.textContent).toBe(String(count));
      if (users.length) {
        (el.querySelector('.liker .name') as HTMLElement).click();
        await vi.advanceTimersByTimeAsync(0);
        expect(f.nav.navigateForward).toHaveBeenCalledWith('/player-profile', { state: { id: 1, salt: 'a' } });
        // Exactly one dismissal without a value: opening a profile closes the sheet once and
        // returns nothing to the opener.
        expect(f.modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined, SHEET_UNDER_TEST);
      }
      expect(sheet.spinner).toBe(false);
    });

    it('without a token: nothing is asked and the spinner ends', async () => {
      f.token = '';
      const { sheet } = await open();
      expect(f.http.getPostLikes).not.toHaveBeenCalled();
      expect(sheet.spinner).toBe(false);
    });
  });

  describe('PostOptionComponent', () => {
    // Needs no waiting, as the component loads nothing up front and reads the token only when the
    // delete is tapped.
    function open() {
      const fixture = TestBed.createComponent(PostOptionComponent);
      inPopover(fixture.nativeElement);
      fixture.componentInstance.popoverData = 77;
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('an accepted delete shows the server message at the top and closes with the result', async () => {
      await open().deletePost();
      expect(f.http.deletePost).toHaveBeenCalledWith(77, 'S'.repeat(64), 'tok');
      expect(f.shared.presentToast).toHaveBeenCalledWith('Post deleted', DELETE_TOAST_MS);
      expect(f.popover.dismiss).toHaveBeenCalledWith({ deleted: true }, undefined, SHEET_UNDER_TEST);
    });

    it('a failed delete keeps the popover open and says nothing', async () => {
      // Rejects only the next call; the component's catch must return before it reaches the toast
      // and the dismissal.
      f.http.deletePost.mockRejectedValueOnce(new Error('403'));
      await open().deletePost();
      expect(f.popover.dismiss).not.toHaveBeenCalled();
      expect(f.shared.presentToast).not.toHaveBeenCalled();
    });
  });
});
