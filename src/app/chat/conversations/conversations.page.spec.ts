/*
 * Drives the inbox page as its shell would: build it, call its lifecycle hooks by hand, then look
 * at its fields, its rendered rows and the calls it made. `Fakes` replaces the chat store, the
 * APIs, storage, overlays and navigation, and is made anew for each test. Requests for activities
 * stay open until a test answers them, which lets a test choose the order in which the two lists
 * arrive. Rooms come from the seeded fake store, so they have to be seeded before the page reads
 * them. Navigation is checked through recorded calls, as no other page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { DevicePlatformService } from '../../core/device/platform.service';
import { ActivityNotification } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { PlayerSearch } from '../../core/ui/player-search';
import { SharedService } from '../../core/ui/shared.service';
import { FakeChatStore } from '../../../testing/fake-chat-store';
import { deferred, flushMicrotasks } from '../../../testing/overlay-fakes';
import { ChatRoom } from '../store/chat-records';
import { StoreRow } from '../store/chat-store';
import { CHAT_STORE } from '../store/chat-store.factory';
import { ConversationsPage } from './conversations.page';
import { HOSTILE_MESSAGE } from '../../../testing/hostile-markup';

/**
 * A text, while the room fixtures hold the number 10, so the page has to match ids by value to
 * find my side of a room.
 */
const ME = '10';

const room = (id: number, extra: Partial<ChatRoom> = {}): ChatRoom => ({
  id,
  user1_id: 10,
  user2_id: 20 + id,
  user1_name: 'Yusuf Al Mannai',
  user2_name: 'Player ' + id,
  user1_pic: null,
  user2_pic: null,
  user1_salt: 'key-yusuf',
  user2_salt: 'key-' + id,
  last_message: 'Message ' + id,
  last_message_at: `2024-05-10T0${id}:00:00.000Z`,
  date_created: '2024-05-01T10:00:00.000Z',
  deletedBy: null,
  user1_msg_count: 0,
  user2_msg_count: 0,
  ...extra,
});

/**
 * Has a type but no acting user and no target, so a test adds `activityUser` or `additionalData`
 * where it needs one.
 */
const activity = (id: number, extra: Partial<ActivityNotification> = {}): ActivityNotification => ({
  id,
  type: 'POST_LIKE',
  message: 'Activity ' + id,
  logDate: '2024-05-10 10:00:00',
  ...extra,
});
/**
 * The nesting in which the page receives activities; without arguments it is a successful answer
 * with no rows.
 */
const answerOf = (...rows: ActivityNotification[]) => ({ data: { content: rows } });
/**
 * An activity carries its target as JSON text, so a numeric id is still a number when the page
 * parses it.
 */
const target = (path: string, id: unknown) => JSON.stringify({ path, id });

/**
 * One instance holds the doubles and what they recorded. The arrow functions read its fields when
 * called, so a test can change `picked`, `confirm` or the stored user after the page exists.
 */
class Fakes {
  store = new FakeChatStore();
  /**
   * One entry for each request for activities, in the order asked, with the page number and the
   * promise the test still has to settle.
   */
  activityCalls: { page: number; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  api = {
    getAllNotifications: vi.fn((pageNo: number) => {
      const answer = deferred<unknown>();
      this.activityCalls.push({ page: pageNo, answer });
      return answer.promise;
    }),
    getUserDetails: vi.fn(async (_id: unknown): Promise<unknown> => ({ data: { content: null } })),
  };
  /**
   * The defaults find nothing: no match, no facility, no tournament. A test that expects a page to
   * open has to arrange the record first.
   */
  facade = {
    getMatchDetails: vi.fn(async (_type: string, _key: string, _loading?: boolean): Promise<unknown> => undefined),
    getFacilities: vi.fn(async (_url: string, _code: string, _loading?: boolean): Promise<unknown> => []),
    getTournamentDetails: vi.fn(async (_key: string, _loading?: boolean): Promise<unknown> => undefined),
  };
  /**
   * A Subject does not replay, so a value sent before the page subscribes is lost. Tests that use
   * it therefore send from a `setTimeout`, which runs after the request has been made.
   */
  community = new Subject<unknown>();
  http = {
    secret_key: 'S'.repeat(64),
    getUserDetailsCommunity: vi.fn((_id: unknown) => this.community),
  };
  storage = {
    user: { userId: ME, name: 'Yusuf Al Mannai' } as Record<string, unknown> | null,
    getUser: vi.fn(async (): Promise<unknown> => this.storage.user),
    refreshFontFamily: vi.fn(),
    listFacilityFlow: vi.fn(),
    defaultPage: 'tabs',
    appTitle: 'Kovra',
  };
  /**
   * A log in call order: "up" then "down" proves that the loading overlay was shown once and taken
   * away after that, which two separate call counts would not.
   */
  overlay: string[] = [];
  /**
   * The answer to the delete question, yes unless replaced. A rejected promise plays the part of a
   * cancelled alert.
   */
  confirm: () => Promise<boolean> = async () => true;
  shared = {
    loadingPresent: vi.fn(async () => void this.overlay.push('up')),
    loadingDismiss: vi.fn(async () => void this.overlay.push('down')),
    alertConfirm: vi.fn(async (..._args: unknown[]) => this.confirm()),
    toast: vi.fn(),
  };
  /**
   * Both navigations finish at once; the test for double taps replaces one with a promise that
   * never settles.
   */
  nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  device = { isNative: vi.fn(() => false) };
  /**
   * What the player search gives back; undefined means it was closed without a choice.
   */
  picked: unknown = undefined;
  search = { open: vi.fn(async (_data?: unknown) => this.picked) };

  seedRooms(...rooms: ChatRoom[]) {
    this.store.seed('room', ...(rooms as unknown as StoreRow[]));
  }

  /**
   * Settles an activity request, the latest one unless `at` names another; an Error rejects it and
   * anything else resolves it. The page must have asked already, or there is no entry to settle.
   */
  async answerActivities(value: unknown, at = this.activityCalls.length - 1) {
    const call = this.activityCalls[at];
    if (value instanceof Error) call.answer.reject(value);
    else call.answer.resolve(value);
    // Gives the page's chained awaits time to run, so the caller can check the list straight away.
    await flushMicrotasks(10);
  }
}

describe('ConversationsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    // `create` writes to the browser's real history entry, which outlives a test; without this
    // reset the segment chosen by one test would leak into the next.
    history.replaceState({}, '');
    f = new Fakes();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: CHAT_STORE, useValue: f.store },
        { provide: MigratedApisService, useValue: f.api },
        { provide: LocalInterfaceService, useValue: f.facade },
        { provide: HttpService, useValue: f.http },
        { provide: StorageService, useValue: f.storage },
        { provide: SharedService, useValue: f.shared },
        { provide: NavController, useValue: f.nav },
        { provide: DevicePlatformService, useValue: f.device },
        { provide: PlayerSearch, useValue: f.search },
      ],
    });
    // Real texts exist just for what the tests read on screen or in the toast, such as the general
    // error under "-1".
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      CONVERSATIONS_PAGE: { NEW_CHAT: 'New Chat', NO_CONVERSATION: 'No conversation' },
      SERVER_ERROR: { '-1': 'Please try again later' },
    });
    translate.use('en');
  });

  // The state has to be in place before the component is built, because the page picks its segment
  // during construction.
  function create(state?: Record<string, unknown>) {
    if (state) history.replaceState(state, '');
    const fixture = TestBed.createComponent(ConversationsPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // No Ionic outlet runs here, so the enter hook is called by hand. Afterwards the rooms have
  // loaded, but the activity request is still open, and nothing has been rendered: tests that read
  // the DOM call `detectChanges` themselves.
  async function entered(state?: Record<string, unknown>) {
    const made = create(state);
    made.page.ionViewWillEnter();
    await flushMicrotasks(10);
    return made;
  }

  describe('entering', () => {
    // Just the two known segment names are taken from the state. A missing or unknown name falls
    // back to "chats", as does the state of a league match, which has no `currentPage`.
    it.each<[string, Record<string, unknown> | undefined, string]>([
      ['from the Discover tab', { currentPage: 'chats' }, 'chats'],
      ['from the account page, without state', undefined, 'chats'],
      [
        'back from a match opened by an activity',
        { currentPage: 'notifications', matchListType: 'F' },
        'notifications',
      ],
      ['back from a league match', { matchListType: 'L', forceRefresh: true }, 'chats'],
      ['with an unknown segment', { currentPage: 'market' }, 'chats'],
    ])('%s opens %s', (_, state, segment) => {
      expect(create(state).page.currentPage).toBe(segment);
    });

    it('loads both lists, neither waiting for the other', async () => {
      // Holding back the user holds back the rooms, since they are read for that user. The
      // activities must be asked for and shown meanwhile.
      const user = deferred<unknown>();
      f.storage.getUser.mockReturnValueOnce(user.promise);
      const { page } = create();
      page.ionViewWillEnter();
      expect(f.api.getAllNotifications).toHaveBeenCalledWith(1);
      await f.answerActivities(answerOf(activity(1)));
      expect(page.notificationArray.map((a) => a.id)).toEqual([1]);
      // The flag follows the rooms: it stays up although the activities have arrived.
      expect(page.isLoading).toBe(true);

      // Seeding this late still works because the rooms are not read until the user is known.
      f.seedRooms(room(1));
      user.resolve(f.storage.user);
      await flushMicrotasks(10);
      expect(page.conversations.map((r) => r.id)).toEqual([1]);
      expect(page.isLoading).toBe(false);
    });

    it('lists the rooms newest first, leaving out those I removed and keeping those only he removed', async () => {
      // The other user of room 3 is 23, so that removal is on his side and the row stays for me.
      // Room 2 carries my own id and goes; the rest come out by time as 4, 3, 1.
      f.seedRooms(room(1), room(2, { deletedBy: 10 }), room(3, { deletedBy: 23 }), room(4));
      const { page } = await entered();
      expect(page.conversations.map((r) => r.id)).toEqual([4, 3, 1]);
      expect(f.storage.refreshFontFamily).toHaveBeenCalled();
    });

    it('a failed read of the rooms leaves an empty list with "No conversation"', async () => {
      // The key names the operation and the table, the same form in which the removal tests list
      // the store's calls.
      f.store.failing.set('select room', 'error');
      const { page, fixture, el } = await entered();
      fixture.detectChanges();
      expect([page.conversations, page.isLoading]).toEqual([[], false]);
      expect(el.querySelector('.chats-empty')?.textContent).toContain('No conversation');
    });
  });

  describe('a row', () => {
    // Both counts are set to different values, so showing my own column would fail. In the last
    // row my side has 9 and his has 0: no badge may appear, even though the room holds a count
    // above zero.
    it.each<[string, Partial<ChatRoom>, string, string | null]>([
      [
        "as user 1, his count is user 2's",
        { user1_id: 10, user2_id: 31, user2_name: 'Noora Haddad', user2_msg_count: 2, user1_msg_count: 7 },
        'Noora Haddad',
        '2',
      ],
      [
        "as user 2, his count is user 1's",
        { user1_id: 31, user2_id: 10, user1_name: 'Noora Haddad', user1_msg_count: 4, user2_msg_count: 0 },
        'Noora Haddad',
        '4',
      ],
      [
        'nothing unseen',
        { user1_id: 31, user2_id: 10, user1_name: 'Noora Haddad', user1_msg_count: 0, user2_msg_count: 9 },
        'Noora Haddad',
        null,
      ],
    ])('%s: his name, bold and a badge while above 0', async (_, extra, name, badge) => {
      f.seedRooms(room(1, extra));
      const { fixture, el } = await entered();
      fixture.detectChanges();
      const row = el.querySelector('.conversation')!;
      expect(row.querySelector('.name')?.textContent?.trim()).toBe(name);
      expect(row.querySelector('.initials')?.textContent?.trim()).toBe('NH');
      // The bold class and the badge must agree: both present above zero, both absent at zero.
      expect(row.classList.contains('unread')).toBe(badge !== null);
      expect(row.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge);
    });

    it('shows the last message as text and line breaks only, its links as their text, in its own direction', async () => {
      f.seedRooms(room(1, { last_message: HOSTILE_MESSAGE }));
      const { fixture, el } = await entered();
      fixture.detectChanges();
      const last = el.querySelector('.last')!;
      // Line breaks are the sole elements allowed in the preview. Together with the literal "<h1>"
      // found in the text below, this shows that tags in a message end up as characters and not as
      // elements.
      expect(last.querySelector('*:not(br)')).toBeNull();
      expect(last.textContent).toContain('<h1>Big news</h1>');
      expect(last.textContent).toContain('https://example.com/plain');
      expect(last.getAttribute('dir')).toBe('auto');
    });

    it('the search narrows by his name, and a change of segment clears it', async () => {
      f.seedRooms(room(1, { user2_name: 'Noora Haddad' }), room(2, { user2_name: 'Ali Hasan' }));
      const { page } = await entered();
      page.onSearchChange('noo');
      expect(page.shownConversations.map((r) => r.id)).toEqual([1]);
      page.segmentChanged('notifications');
      // Both rooms are back although the search had narrowed them to one, so a word typed for
      // chats does not carry over to the activities.
      expect([page.currentPage, page.searchWord, page.shownConversations.length]).toEqual(['notifications', '', 2]);
    });

    it('opens the chat with his id, name, picture and player key from the room', async () => {
      f.seedRooms(
        room(1, { user1_id: 31, user2_id: 10, user1_name: 'Noora', user1_pic: 'n.png', user1_salt: 'key-n' }),
      );
      const { page } = await entered();
      await page.goToChat(page.conversations[0]);
      expect(f.nav.navigateForward).toHaveBeenCalledWith('direct-chat', {
        state: { details: { id: 31, name: 'Noora', picUrl: 'n.png', salt: 'key-n' } },
      });
    });

    // The fetched record wins when there is one, with its own salt "raw". When it is missing or
    // the request fails, the profile still opens with what the room knows: id 21 and "key-1".
    it.each<[string, () => void, object]>([
      [
        'his community record',
        () => f.api.getUserDetails.mockResolvedValue({ data: { content: { id: 21, salt: 'raw', name: 'P' } } }),
        { id: 21, salt: 'raw', name: 'P' },
      ],
      [
        'no record: his id and key',
        () => f.api.getUserDetails.mockResolvedValue({ data: {} }),
        { id: 21, salt: 'key-1' },
      ],
      [
        'a failed fetch: his id and key',
        () => f.api.getUserDetails.mockRejectedValue(new Error('down')),
        { id: 21, salt: 'key-1' },
      ],
    ])('opens his profile with %s, under the overlay', async (_, arrange, state) => {
      arrange();
      f.seedRooms(room(1));
      const { page } = await entered();
      await page.goToPlayerProfile(page.conversations[0]);
      expect(f.api.getUserDetails).toHaveBeenCalledWith(21);
      expect(f.nav.navigateForward).toHaveBeenCalledWith('/player-profile', { state });
      // Holds for the failed fetch too, so a rejection must not leave the overlay up.
      expect(f.overlay).toEqual(['up', 'down']);
    });
  });

  describe('removing a conversation', () => {
    // The room's `deletedBy` decides the call. Null leads to an update that writes my id, which
    // hides the room from me and keeps it for him; 21, the other user, leads to the procedure that
    // deletes the room.
    it.each<[string, Partial<ChatRoom>, string]>([
      ['for me, when nobody removed it', { deletedBy: null }, 'update room'],
      ['completely, when he removed it already', { deletedBy: 21 }, 'rpc delete_room_and_messages'],
    ])('%s', async (_, extra, call) => {
      f.seedRooms(room(1, extra), room(2));
      const { page } = await entered();
      await page.deleteConversation(page.conversations.find((r) => r.id === 1)!);
      // Reads are left out, so a single remaining entry proves that one branch ran and not both.
      const calls = f.store.calls.filter((c) => c.op !== 'select').map((c) => `${c.op} ${c.table}`);
      expect(calls).toEqual([call]);
      expect(page.conversations.map((r) => r.id)).toEqual([2]);
      // After the update the row is still in the table and marked with my id; after the procedure
      // just room 2 is left.
      if (call === 'update room') expect(f.store.tables['room'].find((r) => r['id'] === 1)?.['deletedBy']).toBe(ME);
      else expect(f.store.tables['room'].map((r) => r['id'])).toEqual([2]);
    });

    it('asks first with the delete texts', async () => {
      f.seedRooms(room(1));
      const { page } = await entered();
      await page.deleteConversation(page.conversations[0]);
      // Pins the whole argument list, so swapped delete and cancel keys would be noticed.
      expect(f.shared.alertConfirm.mock.calls[0]).toEqual([
        'CREATE_POST_PAGE.DELETE',
        '',
        'DIRECT_CHAT_PAGE.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_CHAT',
        'CREATE_POST_PAGE.DELETE',
        'CREATE_POST_PAGE.CANCEL',
        'alert-button-destructive',
      ]);
    });

    // The store can fail in two ways, by returning an error or by throwing, and both must end in
    // the same toast. The row may leave the list only once the store has confirmed the removal.
    it.each<[string, Partial<ChatRoom>, string, 'error' | 'throw']>([
      ['for me', { deletedBy: null }, 'update room', 'error'],
      ['completely', { deletedBy: 21 }, 'rpc delete_room_and_messages', 'error'],
      ['completely, the store throwing', { deletedBy: 21 }, 'rpc delete_room_and_messages', 'throw'],
    ])('a failed removal %s keeps the row and shows the general error', async (_, extra, call, how) => {
      f.seedRooms(room(1, extra));
      const { page } = await entered();
      f.store.failing.set(call, how);
      await page.deleteConversation(page.conversations[0]);
      expect(page.conversations.map((r) => r.id)).toEqual([1]);
      expect(f.shared.toast).toHaveBeenCalledWith('Please try again later');
    });

    it('cancelled, nothing is removed; a second tap while asking asks once', async () => {
      f.seedRooms(room(1));
      const { page } = await entered();
      // The question stays open while the second tap arrives, which is the moment in which a
      // second alert could appear.
      const answer = deferred<boolean>();
      f.confirm = () => answer.promise;
      const first = page.deleteConversation(page.conversations[0]);
      void page.deleteConversation(page.conversations[0]);
      // Lets the second call get as far as it can before the answer, so a duplicate question would
      // be counted.
      await flushMicrotasks();
      // Cancelling rejects, and the page has to absorb that: awaiting `first` would otherwise fail
      // the test.
      answer.reject(undefined);
      await first;
      expect(f.shared.alertConfirm).toHaveBeenCalledTimes(1);
      expect(f.store.calls.filter((c) => c.op !== 'select')).toEqual([]);
      expect(page.conversations.length).toBe(1);
    });
  });

  describe('the activity list', () => {
    it('the first answer replaces, later ones append new ids; entering again asks for the same page', async () => {
      const { page } = await entered();
      await f.answerActivities(answerOf(activity(3), activity(2)));
      page.ionViewWillEnter();
      // Activity 4 is new but goes after the held 3 and 2, since merging appends and does not
      // sort.
      await f.answerActivities(answerOf(activity(4), activity(3), activity(2)));
      expect(f.activityCalls.map((c) => c.page)).toEqual([1, 1]);
      expect(page.notificationArray.map((a) => a.id)).toEqual([3, 2, 4]);
    });

    it('the endless scroll adds 1 first; a refresh then asks for that page again', async () => {
      const { page } = await entered();
      await f.answerActivities(answerOf(activity(12), activity(11)));
      const scroll = { target: { complete: vi.fn() } };
      const more = page.loadMore(scroll);
      // Checked before the answer arrives: the page number rises when the request is made, not
      // when it succeeds.
      expect(page.pageNoForNotifications).toBe(2);
      await f.answerActivities(answerOf(activity(2), activity(1)));
      await more;
      expect(scroll.target.complete).toHaveBeenCalled();
      page.doRefresh({ target: { complete: vi.fn() } });
      await f.answerActivities(answerOf(activity(2), activity(1)));
      // The refresh repeats page 2 instead of returning to page 1. Its rows 2 and 1 are already
      // held, so the merged list does not grow.
      expect(f.activityCalls.map((c) => c.page)).toEqual([1, 2, 2]);
      expect(page.notificationArray.map((a) => a.id)).toEqual([12, 11, 2, 1]);
    });

    it('a failed load leaves the list and still ends the scroll', async () => {
      const { page } = await entered();
      await f.answerActivities(answerOf(activity(1)));
      const scroll = { target: { complete: vi.fn() } };
      const more = page.loadMore(scroll);
      // The rejection must stay inside `loadMore`: `more` still resolves, and the scroll is
      // completed so that it does not keep spinning.
      await f.answerActivities(new Error('down'));
      await more;
      expect(page.notificationArray.map((a) => a.id)).toEqual([1]);
      expect(scroll.target.complete).toHaveBeenCalled();
    });

    it('the pull ends as soon as either list has loaded', async () => {
      const { page } = await entered();
      // Settles the request made on entering, so the next answer belongs to the refresh.
      await f.answerActivities(answerOf());
      const user = deferred<unknown>();
      // Set after entering, so it holds back the rooms of the refresh and not those of the first
      // load.
      f.storage.getUser.mockReturnValueOnce(user.promise);
      const pull = { target: { complete: vi.fn() } };
      page.doRefresh(pull);
      await flushMicrotasks();
      expect(pull.target.complete).not.toHaveBeenCalled();
      await f.answerActivities(answerOf());
      expect(pull.target.complete).toHaveBeenCalledTimes(1);
      user.resolve(f.storage.user);
      await flushMicrotasks(10);
      // The rooms finish second and must not complete the same pull again.
      expect(pull.target.complete).toHaveBeenCalledTimes(1);
    });

    it('shows the user who acted, or the icon of the type, the message and a medium date', async () => {
      const { fixture, el } = await entered({ currentPage: 'notifications' });
      await f.answerActivities(
        answerOf(
          activity(1, { activityUser: { id: 5, salt: 'raw5', name: 'Noora Haddad' }, logDate: '2024-01-05' }),
          activity(2, { type: 'MATCH_WIN', logDate: '2024-05-10 10:00:00' }),
        ),
      );
      fixture.detectChanges();
      const rows = Array.from(el.querySelectorAll('.activity'));
      expect(rows[0].querySelector('.initials')?.textContent?.trim()).toBe('NH');
      expect(rows[0].querySelector('.date')?.textContent?.trim()).toBe('Jan 5, 2024');
      expect((rows[1].querySelector('ion-icon') as HTMLIonIconElement | null)?.name).toBe('trophy-outline');
      expect(rows[1].querySelector('.message')?.textContent?.trim()).toBe('Activity 2');
    });

    it('the avatar opens the profile of the user who acted', async () => {
      const { page } = await entered();
      page.openActivityUser(activity(1, { activityUser: { id: 5, salt: 'raw5' } }));
      expect(f.nav.navigateForward).toHaveBeenCalledWith('/player-profile', { state: { id: 5, salt: 'raw5' } });
    });

    it.each<[string, (page: ConversationsPage) => unknown]>([
      ['the avatar of an activity', (page) => page.openActivityUser(activity(1, { activityUser: { id: 5 } }))],
      ['a conversation', (page) => page.goToChat(page.conversations[0])],
    ])('a second tap on %s while its page opens opens nothing more', async (_, tap) => {
      f.seedRooms(room(1));
      const { page } = await entered();
      // The navigation never finishes, so the page stays in the state between a tap and the opened
      // page. The taps are not awaited, as they might wait for it forever.
      f.nav.navigateForward.mockImplementation(() => new Promise(() => undefined));
      tap(page);
      tap(page);
      // One microtask lets a navigation started after an await be counted too.
      await Promise.resolve();
      expect(f.nav.navigateForward).toHaveBeenCalledTimes(1);
    });
  });

  describe('opening an activity', () => {
    const match = (matchType: string) => ({ id: 7801, salt: 'Xq', matchType });
    const facility = (id: string) => ({ id, nameEn: 'Pearl Padel ' + id });
    // `root` and `forward` build the expected entries in the form that `navigations` records: the
    // kind first, then the arguments of the call.
    const root = (path: string, state: object) => ['root', path, { animationDirection: 'forward', state }];
    const forward = (path: string, state: object) => ['forward', path, { state }];

    // Each row holds the activity's data, the arranged answer, the expected requests and the
    // expected navigation. "FXq7801" must be asked for as type F and key Xq7801. The page then
    // follows the `matchType` of the answer: L opens the league page, F and R the ordinary one.
    // "getFacilities  pearl" has two spaces because its first argument is empty.
    it.each<[string, string, () => void, string[], unknown[]]>([
      [
        'a friendly match',
        target('match', 'FXq7801'),
        () => f.facade.getMatchDetails.mockResolvedValue(match('F')),
        ['getMatchDetails F Xq7801'],
        root('match-details', { match: match('F'), backTo: '/conversations' }),
      ],
      [
        'a ranking match by its "R" code',
        target('match', 'RXq7801'),
        () => f.facade.getMatchDetails.mockResolvedValue(match('R')),
        ['getMatchDetails R Xq7801'],
        root('match-details', { match: match('R'), backTo: '/conversations' }),
      ],
      [
        'a league match',
        target('match', 'LXq7801'),
        () => f.facade.getMatchDetails.mockResolvedValue(match('L')),
        ['getMatchDetails L Xq7801'],
        root('league-match-details', { match: match('L'), backTo: '/conversations' }),
      ],
      [
        'a facility',
        target('facility', 'pearl'),
        () => f.facade.getFacilities.mockResolvedValue([facility('1')]),
        ['getFacilities  pearl'],
        root('facility-details', { facility: facility('1') }),
      ],
      [
        'a code of two facilities',
        target('facility', 'twin'),
        () => f.facade.getFacilities.mockResolvedValue([facility('1'), facility('2')]),
        ['getFacilities  twin'],
        root('tabs', {}),
      ],
      [
        'a championship',
        target('tournament', 'Sp7'),
        () => f.facade.getTournamentDetails.mockResolvedValue({ id: '7', type: 'C' }),
        ['getTournamentDetails Sp7'],
        root('championship-details', { tournament: { id: '7', type: 'C' }, backTo: '/conversations' }),
      ],
      [
        'a league in a browser',
        target('tournament', 'Lg9'),
        () => f.facade.getTournamentDetails.mockResolvedValue({ id: '9', type: 'L' }),
        ['getTournamentDetails Lg9'],
        root('league-details', { tournament: { id: '9', type: 'L' }, backTo: false }),
      ],
      [
        'a league in the phone app',
        target('tournament', 'Lg9'),
        () => {
          // The same league as in the row above, but on a device `backTo` is the inbox path
          // instead of false.
          f.device.isNative.mockReturnValue(true);
          f.facade.getTournamentDetails.mockResolvedValue({ id: '9', type: 'L' });
        },
        ['getTournamentDetails Lg9'],
        root('league-details', { tournament: { id: '9', type: 'L' }, backTo: '/conversations' }),
      ],
      [
        'a direct message',
        target('directmessage', 1002),
        () => setTimeout(() => f.community.next({ data: { content: { id: 1002, name: 'Noora', salt: 'raw' } } })),
        ['getUserDetailsCommunity 1002'],
        forward('direct-chat', { details: { id: 1002, name: 'Noora', salt: 'raw' } }),
      ],
      [
        'a player profile',
        target('player-profile', '1002'),
        () => setTimeout(() => f.community.next({ data: { content: { id: 1002, name: 'Noora', salt: 'raw' } } })),
        ['getUserDetailsCommunity 1002'],
        forward('/player-profile', { id: 1002, salt: 'raw' }),
      ],
    ])('%s', async (_, data, arrange, requests, navigation) => {
      arrange();
      const { page } = await entered();
      await page.navigateTo(activity(1, { additionalData: data }));
      // Compares the full list of requests, so an additional lookup of another kind would fail as
      // well.
      expect(asked()).toEqual(requests);
      expect(navigations()).toEqual([navigation]);
      expect(f.overlay).toEqual(['up', 'down']);
      // The quotes keep this check to the row whose id is exactly "pearl", the case of one
      // facility that also sets the title.
      if (data.includes('"pearl"')) expect(TestBed.inject(Title).getTitle()).toBe('Pearl Padel 1 | Kovra');
      if (data.includes('"twin"'))
        expect(f.storage.listFacilityFlow).toHaveBeenCalledWith([facility('1'), facility('2')]);
    });

    // These are refused while reading the activity, before any request, so even the overlay must
    // not appear; the empty log below checks that.
    it.each<[string, string | undefined]>([
      ['no data', undefined],
      ['no path', JSON.stringify({ id: 'pearl' })],
      ['no id', JSON.stringify({ path: 'facility' })],
      ['an empty id', target('facility', '')],
      ['text that is not JSON', '{path: facility'],
      ['an id with "/"', target('facility', 'pearl/../../x')],
      ['a path not in the table', target('market', '12')],
    ])('%s opens nothing and asks nothing', async (_, data) => {
      const { page } = await entered();
      await page.navigateTo(activity(1, { additionalData: data }));
      expect([asked(), navigations(), f.overlay]).toEqual([[], [], []]);
    });

    // Here the target itself is valid and the lookup fails or finds nothing. Unlike the refused
    // targets above, the overlay does go up and has to come down again, and `navigateTo` must
    // resolve even when the request rejects.
    it.each<[string, () => void, string]>([
      [
        'a failed match request',
        () => f.facade.getMatchDetails.mockRejectedValue({ code: -105 }),
        target('match', 'FXq1'),
      ],
      ['no match', () => f.facade.getMatchDetails.mockResolvedValue(undefined), target('match', 'FXq1')],
      ['no facility', () => f.facade.getFacilities.mockResolvedValue([]), target('facility', 'gone')],
      ['no tournament', () => f.facade.getTournamentDetails.mockResolvedValue(undefined), target('tournament', 'T1')],
      [
        'a failed user request',
        () => setTimeout(() => f.community.error({ status: 404 })),
        target('directmessage', '9'),
      ],
      ['no user', () => setTimeout(() => f.community.next({ data: { content: [] } })), target('player-profile', '9')],
    ])('%s opens nothing and removes the overlay', async (_, arrange, data) => {
      arrange();
      const { page } = await entered();
      await page.navigateTo(activity(1, { additionalData: data }));
      expect(navigations()).toEqual([]);
      expect(f.overlay).toEqual(['up', 'down']);
    });

    it('an answer after the page was left opens nothing', async () => {
      const answer = deferred<unknown>();
      f.facade.getMatchDetails.mockReturnValue(answer.promise);
      const { page } = await entered();
      const opening = page.navigateTo(activity(1, { additionalData: target('match', 'FXq1') }));
      // A second tap while the first lookup is pending must be ignored, hence the single request
      // counted below.
      void page.navigateTo(activity(1, { additionalData: target('match', 'FXq1') }));
      // Leaving comes before the answer. The lookup still completes and yields a navigation, but
      // the page no longer runs it, while the overlay is removed all the same.
      page.ionViewWillLeave();
      answer.resolve(match('F'));
      await opening;
      expect(f.facade.getMatchDetails).toHaveBeenCalledTimes(1);
      expect([navigations(), f.overlay]).toEqual([[], ['up', 'down']]);
    });

    // Gathers the lookups of the four kinds as readable text. They are grouped by method and not
    // by time, which is enough while a test expects one request at most.
    function asked(): string[] {
      return [
        ...f.facade.getMatchDetails.mock.calls.map((c) => `getMatchDetails ${c[0]} ${c[1]}`),
        ...f.facade.getFacilities.mock.calls.map((c) => `getFacilities ${c[0]} ${c[1]}`),
        ...f.facade.getTournamentDetails.mock.calls.map((c) => `getTournamentDetails ${c[0]}`),
        ...f.http.getUserDetailsCommunity.mock.calls.map((c) => `getUserDetailsCommunity ${c[0]}`),
      ];
    }

    // Covers both kinds of navigation, so an empty result proves that neither was used.
    function navigations(): unknown[] {
      return [
        ...f.nav.navigateRoot.mock.calls.map((c: unknown[]) => ['root', ...c]),
        ...f.nav.navigateForward.mock.calls.map((c: unknown[]) => ['forward', ...c]),
      ];
    }
  });

  describe('a new chat', () => {
    it('opens the picker titled "New Chat"; a pick opens the direct chat with the whole record', async () => {
      // The picked record goes on whole, including the empty `bio`, without being cut down to the
      // fields a room supplies.
      f.picked = { id: 1002, name: 'Noora Haddad', salt: 'raw', bio: '' };
      const { page } = await entered();
      await page.openSearchingForUserModal();
      expect(f.search.open).toHaveBeenCalledWith({ pageTitle: 'New Chat' });
      expect(f.nav.navigateForward).toHaveBeenCalledWith('direct-chat', { state: { details: f.picked } });
    });

    // `picked` keeps its default undefined here, which the page must take as a cancelled search
    // and not pass on as details.
    it('closed without a pick, nothing opens', async () => {
      const { page } = await entered();
      await page.openSearchingForUserModal();
      expect(f.nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
