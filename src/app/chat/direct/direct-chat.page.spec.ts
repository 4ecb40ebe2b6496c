/*
 * Drives the direct-chat page through its real template against an in-memory chat store, with the
 * router, Ionic, session and push services replaced by small fakes. A fresh store and a fresh set
 * of fakes are built before each test; a test seeds rows or changes a fake, opens the page, acts
 * on it, and then compares the rendered bubbles, the stored rows and the ordered log of store
 * calls. The page reads its partner from the faked navigation state, so that state must be set
 * before opening. Work started by the page is not awaited directly: the helpers let pending
 * promises run and render again before anything is checked.
 */
import { readFileSync } from 'node:fs';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import { CopyAndSaveDevice } from '../../core/device/copy-and-save';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { MarkupDirective } from '../../core/ui/markup';
import { SharedService } from '../../core/ui/shared.service';
import { ChatDateFormatPipe } from '../../shared/pipes/chat-date-format.pipe';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { FakeChatStore } from '../../../testing/fake-chat-store';
import { HOSTILE_MESSAGE, expectCleaned } from '../../../testing/hostile-markup';
import { DELETED_NOTICE } from '../store/chat-records';
import { StoreRow, UnconfiguredChatStore } from '../store/chat-store';
import { CHAT_STORE } from '../store/chat-store.factory';
import { SupabaseService } from '../store/supabase.service';
import { DirectChatPage, WARNING_MS } from './direct-chat.page';

/**
 * The real English texts are loaded, so the expected wording below follows the shipped file. The
 * path is relative to the working directory, so the tests must run from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const MY_SALT = 'abcdefghijklm';
const HER_SALT = 'NOPQRSTUVWXYZ';
/**
 * The key expected for a user is the salt with the user id put in after its seventh character:
 * 'abcdefg' + '1001' + 'hijklm'.
 */
const MY_KEY = 'abcdefg1001hijklm';
const HER_KEY = 'NOPQRST1002UVWXYZ';
/**
 * The id is a number here while the signed-in user carries the string '1001'. Both forms occur in
 * the rows too, so ids have to be compared as strings.
 */
const NOORA = { id: 1002, name: 'Noora Saleh', picUrl: '', salt: HER_SALT, bio: 'left side' };

/**
 * Six timer turns, one after another; in each gap the pending promise callbacks run. A chain
 * needing more timer turns than that would still be unfinished afterwards, and with setTimeout
 * faked this would hang, so it must not be called while fake timers are on.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
};

/** A promise resolved from outside, to hold a store call. */
function gate() {
  // The promise executor runs synchronously, so the variable is already set when it is returned;
  // the exclamation mark only tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

describe('DirectChatPage', () => {
  let store: FakeChatStore;
  let f: ReturnType<typeof fakes>;

  // The changeable answers and the recorded calls of the fake services. url, state and canGoBack
  // are looked up when the page asks, so a test may reassign them; the mock functions are handed
  // over by reference, so they must be reconfigured, not replaced.
  function fakes() {
    return {
      url: '/direct-chat',
      state: { details: NOORA } as Record<string, unknown> | null,
      back: vi.fn(),
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
      canGoBack: false,
      toasts: [] as string[],
      pause: new Subject<void>(),
      resume: new Subject<void>(),
      push: vi.fn().mockResolvedValue([]),
      getUserDetails: vi.fn(async (): Promise<unknown> => ({ data: { content: { ...NOORA, level: 4 } } })),
      loading: [] as string[],
      sheets: [] as { text: string; role?: string; handler?: () => void }[][],
      copy: vi.fn().mockResolvedValue(true),
    };
  }

  beforeEach(() => {
    store = new FakeChatStore();
    f = fakes();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: CHAT_STORE, useValue: store },
        {
          provide: Router,
          useValue: {
            // A getter, because the presence tests change the address after the page has opened
            // and the page must then see the new one.
            get url() {
              return f.url;
            },
            // Null stands for a page opened without a navigation that carries the other user.
            currentNavigation: () => (f.state ? { extras: { state: f.state } } : null),
          },
        },
        {
          provide: NavController,
          useValue: { back: f.back, navigateForward: f.navigateForward, navigateRoot: f.navigateRoot },
        },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => f.canGoBack } },
        { provide: Platform, useValue: { pause: f.pause, resume: f.resume } },
        {
          provide: StorageService,
          useValue: { getUser: async () => ({ userId: '1001', name: 'Yusuf Ali', picUrl: 'y.png', salt: MY_SALT }) },
        },
        {
          provide: SharedService,
          useValue: {
            // Both calls write to one list, which lets a test check their order as well as their
            // number.
            loadingPresent: async () => void f.loading.push('present'),
            loadingDismiss: async () => void f.loading.push('dismiss'),
            toast: (text: string) => void f.toasts.push(text),
          },
        },
        { provide: LocalInterfaceService, useValue: { sendFirebaseNotification: f.push } },
        { provide: MigratedApisService, useValue: { getUserDetails: f.getUserDetails } },
        { provide: ChatAuthService, useValue: { firebaseToken: 'fb-token', user: { internalId: MY_KEY } } },
        { provide: CopyAndSaveDevice, useValue: { copy: f.copy } },
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the offered buttons and reports the sheet as dismissed with no choice. Nothing
            // is tapped by itself: a test picks a button from f.sheets and calls its handler.
            create: async ({ buttons }: { buttons: (typeof f.sheets)[number] }) => {
              f.sheets.push(buttons);
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          },
        },
      ],
    });
    // Replaces the component's imports, leaving just the pipes and the markup directive real.
    // Child components such as app-chat-composer become plain unknown elements, which the schema
    // allows, and their inputs land as DOM properties; that is why tests read canSend and rtl from
    // the element itself.
    TestBed.overrideComponent(DirectChatPage, {
      set: {
        imports: [TranslatePipe, ChatDateFormatPipe, InitialesPipe, MarkupDirective],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  /** A room of Yusuf (user 1) and Noora with `count` messages, alternating senders, the newest last. */
  function seedRoom(count: number, user1: number | string = 1001) {
    // The order of the two users decides which columns are mine. With user1 1001 my key goes to
    // user1_salt; with 1002 the other user counts as the room's first, and both keys change sides.
    const [room] = store.seed('room', {
      user1_id: user1,
      user2_id: user1 === 1001 ? 1002 : 1001,
      user1_salt: user1 === 1001 ? MY_KEY : HER_KEY,
      user2_salt: user1 === 1001 ? HER_KEY : MY_KEY,
      last_message: `m${count}`,
    });
    for (let i = 1; i <= count; i++) {
      // Odd numbers are from Noora, with a numeric sender, and even ones from me, with a string
      // sender. Dates lie one minute apart and end now: for a count of 3, m1 is two minutes old
      // and m3 is current.
      store.seed('room_messages', {
        room_id: room['id'],
        sender: i % 2 ? 1002 : '1001',
        message: `m${i}`,
        date: new Date(Date.now() - (count - i) * 60_000).toISOString(),
      });
    }
    // Starts the log anew, so the calls checked later are the page's own. A test that seeds after
    // opening also loses the calls of the opening this way.
    store.calls = [];
    return room as StoreRow & { id: number };
  }

  async function open() {
    // The first change detection starts the component, the wait lets its store calls answer, and
    // the second one renders what they brought.
    const fixture = TestBed.createComponent(DirectChatPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return view(fixture);
  }

  function view(fixture: ComponentFixture<DirectChatPage>) {
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    // Read anew at each call, and as innerHTML, so escaping and line breaks count in the
    // comparison.
    const bodies = () => Array.from(el.querySelectorAll('.message .body')).map((b) => b.innerHTML);
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    const send = async (text: string) => {
      page.messageText = text;
      await page.prepareMessage();
      await refresh();
    };
    return { fixture, page, el, bodies, refresh, send };
  }

  const ops = () => store.calls.map((c) => `${c.op} ${c.table}`);
  // The kind is INSERT even for a row that is already listed. The thread's live() is given no kind
  // and tells a change from an addition by the id alone.
  const liveRow = (row: StoreRow) => store.emit('room_messages', { kind: 'INSERT', newRow: row, oldRow: {} });

  it('opens a room in order: listener, presence, first page, count; shows the newest 15 and the link', async () => {
    seedRoom(30);
    const { page, el, bodies } = await open();
    // The listener comes before the first page: a message stored between the two steps is then
    // announced live, whereas in the opposite order it could be missed by both.
    expect(ops()).toEqual([
      'rpc check_room_exists',
      'listen room_messages',
      'update room',
      'select room_messages',
      'select room_messages',
    ]);
    expect(store.calls[2].args).toEqual({ id: 1, isUser1onDM: true, user2_msg_count: 0 });
    expect(store.calls[3].args).toMatchObject({ range: [0, 14] });
    expect(store.calls[4].args).toMatchObject({ countOnly: true });
    // With 30 rows, the range 0 to 14 read newest first covers m30 down to m16, and the list turns
    // it round to oldest first. Of these the 8 even ones are mine.
    expect(bodies()).toEqual(Array.from({ length: 15 }, (_, i) => `m${i + 16}`));
    expect(el.querySelectorAll('.message.mine')).toHaveLength(8);
    expect(el.querySelector('.load-previous')?.textContent?.trim()).toBe('Load previous messages');
    expect(el.querySelector('.name')?.textContent).toBe('Noora Saleh');
    expect(el.querySelector('.initials')?.textContent).toBe('NS');
    expect([page.mySaltId, page.receiverSaltId, page.dbChatCount]).toEqual([MY_KEY, HER_KEY, 30]);
  });

  // The failing map takes the operation and its target as key, and the way to fail as value. A
  // failed lookup leads to the same state as a missing room, which is bearable because sending the
  // first message looks the room up again before making one.
  it.each<[string, () => void]>([
    ['no room', () => undefined],
    ['a lookup that answers an error', () => store.failing.set('rpc check_room_exists', 'error')],
    ['a lookup that throws', () => store.failing.set('rpc check_room_exists', 'throw')],
  ])('with %s shows the empty state and waits for the first message', async (_, arrange) => {
    arrange();
    const { page, el } = await open();
    expect(page.needToCreateRoom).toBe(true);
    expect(store.listening).toBe(0);
    expect(ops()).toEqual(['rpc check_room_exists']);
    expect(el.querySelector('.empty')?.textContent).toContain('No messages');
    // The key comes from the navigation's id and salt, so it is known without a room.
    expect(page.receiverSaltId).toBe(HER_KEY);
  });

  it.each<[string, boolean, unknown[]]>([
    ['goes one step back in the app', true, []],
    ['opened by its address, lands on the conversations', false, ['/conversations', { animationDirection: 'back' }]],
  ])('without the other user %s', async (_, canGoBack, root) => {
    f.state = null;
    f.canGoBack = canGoBack;
    await open();
    expect(f.back).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    // The two ways out exclude each other: either one step back or a new root, and in neither case
    // is the store asked.
    expect(f.navigateRoot.mock.calls).toEqual(canGoBack ? [] : [root]);
    expect(store.calls).toEqual([]);
  });

  it('refuses a chat with oneself: says so and lands on the conversations, with nothing asked of the store', async () => {
    f.state = { details: { id: '1001', name: 'Yusuf Ali', picUrl: '', salt: MY_SALT } };
    // A step back would be possible here, yet the page must still go to the conversations.
    f.canGoBack = true;
    await open();
    expect(f.toasts).toEqual(["You can't start a chat with yourself"]);
    expect(f.navigateRoot).toHaveBeenCalledExactlyOnceWith('/conversations', { animationDirection: 'back' });
    expect(store.calls).toEqual([]);
  });

  it('shows a hostile message only as text, line breaks and safe links, opened in a new tab', async () => {
    const room = seedRoom(0);
    // Put straight into the table, so the escaping done on sending has not touched it and the
    // outcome rests on the rendering alone.
    store.seed('room_messages', { room_id: room.id, sender: 1002, message: HOSTILE_MESSAGE, date: '' });
    const { el } = await open();
    const body = el.querySelector('.message .body')!;
    expectCleaned(body);
    expect(body.getAttribute('dir')).toBe('auto');
    // The browser service is stubbed before the click, so the test checks the address and target
    // without opening anything.
    const open_ = vi.spyOn(TestBed.inject(InAppBrowserService), 'create').mockResolvedValue();
    (body.querySelector('a') as HTMLElement).click();
    expect(open_).toHaveBeenCalledExactlyOnceWith('https://example.com/plain', '_blank');
  });

  it('loads older pages without repeats after new messages and hides the link once the oldest is in', async () => {
    const room = seedRoom(30);
    const { page, el, bodies, refresh } = await open();
    for (const text of ['n1', 'n2']) {
      // The row is both stored and announced. Storing it shifts the newest-first positions of the
      // older rows by two, which is what makes the next page overlap the list.
      const [row] = store.seed('room_messages', { room_id: room.id, sender: 1002, message: text, date: 'x' });
      liveRow(row);
    }
    // Of the 32 rows now stored, positions 15 to 29 are m17 down to m3. m17 and m16 are already
    // listed and get dropped, so 13 are added to the 17 present. The next page brings just m2 and
    // m1.
    await page.loadPrevious();
    await refresh();
    // 30 listed, but the two oldest are not in yet
    expect(bodies()[0]).toBe('m3');
    expect(el.querySelector('.load-previous')).not.toBeNull();
    await page.loadPrevious();
    await refresh();
    expect(bodies()).toEqual([...Array.from({ length: 30 }, (_, i) => `m${i + 1}`), 'n1', 'n2']);
    expect(page.localMessagesCount).toBe(32);
    expect(el.querySelector('.load-previous')).toBeNull();
  });

  it('reads the same older page again after a failed read', async () => {
    seedRoom(20);
    const { page, bodies, refresh } = await open();
    store.failing.set('select room_messages', 'error');
    // The first page holds 15 of the 20 rows. Had the failed read moved the position on, the
    // second try would look beyond the last row and the list would stay at 15.
    await page.loadPrevious();
    store.failing.clear();
    await page.loadPrevious();
    await refresh();
    expect(bodies()).toHaveLength(20);
    expect(page.pageSpinner).toBe(false);
  });

  it('applies live rows: a removal is ignored, a known row changes in place, a new one is added', async () => {
    const room = seedRoom(3);
    const { bodies, el, refresh } = await open();
    const third = store.tables['room_messages'][2]['id'];
    // The removal names a listed row of this very room, so it is not the room check that makes it
    // ignored.
    store.emit('room_messages', { kind: 'DELETE', newRow: {}, oldRow: { id: third, room_id: room.id } });
    liveRow({ id: third, room_id: room.id, sender: 1002, message: DELETED_NOTICE, isDeleted: true });
    liveRow({ id: 99, room_id: room.id, sender: '1002', message: 'new', date: 'x' });
    // Belongs to the next room id, and must therefore not appear although it arrives over the same
    // fake table.
    liveRow({ id: 100, room_id: room.id + 1, sender: '1002', message: 'other room', date: 'x' });
    await refresh();
    expect(bodies()).toEqual(['m1', 'm2', DELETED_NOTICE, 'new']);
    expect(el.querySelectorAll('.body.deleted')).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['before', true],
    ['after', false],
  ])("takes my message's own id with its echo %s the insert's answer", async (_, echoFirst) => {
    const room = seedRoom(1);
    const { page, bodies, send } = await open();
    const held = gate();
    // Bound before the spy is put in place; calling store.insert inside the mock would call the
    // mock again.
    const insert = store.insert.bind(store);
    // The row is really stored first, so its id exists while the gate still holds the answer back.
    // That leaves a moment in which the page has a sent bubble but no answer to its insert.
    vi.spyOn(store, 'insert').mockImplementation(async (table, rows, returning) => {
      const answer = await insert(table, rows, returning);
      if (echoFirst) liveRow(answer.data![0]);
      await held.promise;
      if (!echoFirst) liveRow(answer.data![0]);
      return answer;
    });
    const sending = send('hi\nthere');
    await settle();
    const stored = store.tables['room_messages'].map((m) => m['id']);
    // With the echo already in, live() has matched the waiting bubble by its text and given it the
    // row's id. Otherwise the bubble still waits without one.
    expect(page.thread.messages[1].id).toBe(echoFirst ? stored[1] : undefined);
    held.open();
    await sending;
    expect(page.thread.messages.map((m) => m.id)).toEqual(stored);
    // Two bubbles for two rows: the echo must not show up as a third. The text match works on the
    // stored form, so the bubble already carries the <br> and not the typed line break.
    expect(bodies()).toEqual(['m1', 'hi<br>there']);
    expect(store.tables['room'][0]).toMatchObject({ last_message: 'hi<br>there', user1_msg_count: 1 });
    expect(stored).toHaveLength(2);
    expect(room.id).toBeTypeOf('number');
  });

  it('makes the room with the first message, after one more lookup, and only then listens and sets presence', async () => {
    const { page, bodies, send } = await open();
    // Drops the lookup made on opening, so the one expected first below is the second lookup, made
    // by the send.
    store.calls = [];
    await send('  Seef at 8?  ');
    expect(ops()).toEqual([
      'rpc check_room_exists',
      'insert room',
      'listen room_messages',
      'update room',
      'insert room_messages',
      'update room',
      'rpc increment_message_count',
    ]);
    expect(store.tables['room']).toHaveLength(1);
    // Whoever makes the room becomes user1. The surrounding spaces survive: blank text is refused,
    // but other text is not trimmed.
    expect(store.tables['room'][0]).toMatchObject({
      user1_id: '1001',
      user2_id: 1002,
      user1_salt: MY_KEY,
      user2_salt: HER_KEY,
      last_message: '  Seef at 8?  ',
    });
    expect(store.tables['room_messages'][0]).toMatchObject({ room_id: 1, sender: '1001', message: '  Seef at 8?  ' });
    expect(bodies()).toEqual(['  Seef at 8?  ']);
    expect([page.needToCreateRoom, page.messageText]).toEqual([false, '']);
  });

  it('sends nothing more for a second tap while the room is being made', async () => {
    const { page, refresh } = await open();
    page.messageText = 'hello';
    const first = page.prepareMessage();
    // Called before the first send has got past its first wait, so the lock must be taken at once;
    // if it were taken after the lookup, both calls could make a room.
    const second = page.prepareMessage();
    await Promise.all([first, second]);
    await refresh();
    expect(store.tables['room']).toHaveLength(1);
    expect(store.tables['room_messages']).toHaveLength(1);
    expect(f.push).toHaveBeenCalledOnce();
  });

  it('joins a room the other user made meanwhile instead of making a second one', async () => {
    const { bodies, send } = await open();
    // Seeded after opening, so the page still believes there is no room. The other user is user1
    // in it, which makes me user2 and turns round the presence fields expected below.
    const room = seedRoom(1, 1002);
    await send('hi');
    expect(store.tables['room']).toHaveLength(1);
    expect(store.tables['room_messages'].map((m) => m['room_id'])).toEqual([room.id, room.id]);
    // m1 shows that joining also loads the messages already there, ahead of the one being sent.
    expect(bodies()).toEqual(['m1', 'hi']);
    expect(store.calls.find((c) => c.op === 'update')?.args).toEqual({
      id: room.id,
      isUser2onDM: true,
      user1_msg_count: 0,
    });
  });

  it.each<[string, string]>([
    ['the room cannot be made', 'insert room'],
    ['the message cannot be stored', 'insert room_messages'],
  ])('sends no push and leaves the room alone when %s', async (_, failing) => {
    const { page, el, send } = await open();
    store.failing.set(failing, 'error');
    await send('hi');
    expect(f.push).not.toHaveBeenCalled();
    // The single update allowed in the second case is the presence written once the room exists.
    // Without a room there is nothing to update.
    expect(ops().filter((o) => o === 'update room' || o.startsWith('rpc increment'))).toHaveLength(
      failing === 'insert room' ? 0 : 1,
    );
    // the text stays in the field either way
    expect(page.messageText).toBe('hi');
    if (failing === 'insert room') {
      // A bubble appears only once there is a room to hold it; a message refused later stays
      // visible and marked.
      expect(el.querySelectorAll('.message')).toHaveLength(0);
    } else {
      expect(el.querySelector('.not-sent')?.textContent?.trim()).toBe('Not sent');
      // This text was written when the room was made with its first message, not by an update
      // after the failed insert.
      expect(store.tables['room'][0]['last_message']).toBe('hi');
    }
  });

  it('without a configured chat database shows the empty state and sends nothing', async () => {
    const none = new UnconfiguredChatStore();
    // The store was already handed to the providers as a value, so its operations are swapped in
    // place. Binding them to the other store keeps their own this.
    for (const op of ['select', 'insert', 'update', 'rpc', 'listen'] as const) {
      vi.spyOn(store, op).mockImplementation(none[op].bind(none) as never);
    }
    const { page, el, send } = await open();
    expect(el.querySelector('.empty')).not.toBeNull();
    await send('hi');
    expect(f.push).not.toHaveBeenCalled();
    expect([page.messageText, el.querySelectorAll('.message').length]).toEqual(['hi', 0]);
  });

  it('sends nothing before the room lookup has answered', async () => {
    seedRoom(1);
    const held = gate();
    const rpc = store.rpc.bind(store);
    // Only the first lookup is held; later ones reach the original. The page therefore returns
    // from opening without yet knowing whether a room exists.
    vi.spyOn(store, 'rpc').mockImplementationOnce(async (fn, args) => (await held.promise, rpc(fn, args)));
    const { page, bodies, refresh } = await open();
    page.messageText = 'early';
    await page.prepareMessage();
    held.open();
    await refresh();
    // Treating the unanswered lookup as a missing room would have made a second one here. The
    // early text is kept in the field and not queued.
    expect(store.tables['room']).toHaveLength(1);
    expect(store.listening).toBe(1);
    expect([bodies(), page.messageText]).toEqual([['m1'], 'early']);
  });

  it('pushes a stored message to the other user as typed', async () => {
    seedRoom(1);
    const { send } = await open();
    // One typed text leaves in two forms: the push carries it unchanged, while the row gets it
    // escaped, with <br> for the line break and the address turned into a link. The outer spaces
    // stay in both.
    await send(' <b>Seef</b> at 8?\nhttps://example.com/courts ');
    expect(f.push).toHaveBeenCalledExactlyOnceWith({
      message: ' <b>Seef</b> at 8?\nhttps://example.com/courts ',
      senderFirebaseToken: 'fb-token',
      senderId: MY_KEY,
      recipients: [HER_KEY],
      priority: 'high',
      apns: { headers: { 'apns-priority': '10' } },
    });
    expect(store.tables['room_messages'][1]['message']).toBe(
      ' &lt;b&gt;Seef&lt;/b&gt; at 8?<br><a href="https://example.com/courts" target="_blank" rel="noopener noreferrer">https://example.com/courts</a> ',
    );
  });

  it('keeps the text until the store took it, and a second tap meanwhile sends nothing and warns of nothing', async () => {
    seedRoom(1);
    const { page, el, fixture, refresh } = await open();
    const held = gate();
    const insert = store.insert.bind(store);
    vi.spyOn(store, 'insert').mockImplementation(async (...args) => (await held.promise, insert(...args)));
    page.messageText = 'Seef at 8?';
    const first = page.prepareMessage();
    // Lets the send run up to the held insert, so the checks that follow see it under way.
    await settle();
    fixture.detectChanges();
    expect([page.messageText, page.sending]).toEqual(['Seef at 8?', true]);
    expect(el.querySelector('app-chat-composer')).toHaveProperty('canSend', false);
    await page.prepareMessage();
    fixture.detectChanges();
    // The blocked second tap must end silently; the warning is for blank text.
    expect(el.querySelector('.warning')).toBeNull();
    held.open();
    await first;
    await refresh();
    expect(store.tables['room_messages'].map((m) => m['message'])).toEqual(['m1', 'Seef at 8?']);
    expect(f.push).toHaveBeenCalledOnce();
    expect([page.messageText, page.sending]).toEqual(['', false]);
  });

  it('keeps text typed while the message was being stored', async () => {
    seedRoom(1);
    const { page } = await open();
    const held = gate();
    const insert = store.insert.bind(store);
    vi.spyOn(store, 'insert').mockImplementation(async (...args) => (await held.promise, insert(...args)));
    page.messageText = 'first';
    const sending = page.prepareMessage();
    await settle();
    // Changes the field while the insert is pending. Emptying it without a look at its content
    // once the answer came would lose this text.
    page.messageText = 'second';
    held.open();
    await sending;
    expect(page.messageText).toBe('second');
  });

  it('sends a refused bubble again with one tap, once, and copies the text as typed', async () => {
    seedRoom(1);
    // Holds characters that escaping, line breaks and links all change, so copying the stored form
    // instead of the typed one would show.
    const typed = 'Court <2> & "net"\nhttps://example.com/courts';
    const { page, el, send, refresh } = await open();
    store.failing.set('insert room_messages', 'error');
    await send(typed);
    expect(page.messageText).toBe(typed);
    const bubble = page.thread.messages[1];
    await page.showMessageOptions(bubble);
    f.sheets[0].find((b) => b.text === 'Copy')!.handler!();
    expect(f.copy).toHaveBeenCalledExactlyOnceWith(typed);

    store.failing.clear();
    const again = el.querySelector('.send-again') as HTMLButtonElement;
    expect(again.textContent?.trim()).toBe('Send again');
    again.click();
    // There is no rendering between the clicks, so the button is still there and the second click
    // does reach the page. The bubble must go out once all the same.
    again.click();
    await refresh();
    expect(store.tables['room_messages'].map((m) => m['message'])).toEqual(['m1', bubble.message]);
    expect(f.push).toHaveBeenCalledOnce();
    expect(f.push.mock.calls[0][0]).toMatchObject({ message: typed });
    expect(bubble).toMatchObject({ notSent: false, id: store.tables['room_messages'][1]['id'] });
    expect(el.querySelector('.not-sent, .send-again')).toBeNull();
    // The local count runs 1, 2 on sending, 1 on the refusal and 2 again on the resend. The field,
    // which had kept the refused text, is emptied once that text is stored.
    expect([page.localMessagesCount, page.dbChatCount, page.messageText]).toEqual([2, 2, '']);
  });

  it('warns for 1500 ms on a blank text and sends nothing', async () => {
    seedRoom(1);
    const { page, el, fixture } = await open();
    store.calls = [];
    // Faked after opening, which needs real timers to settle. Promises are left alone, so awaiting
    // the send still works.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      page.messageText = ' \n ';
      await page.prepareMessage();
      fixture.detectChanges();
      expect(el.querySelector('.warning')?.textContent).toContain('Please enter a valid message');
      vi.advanceTimersByTime(WARNING_MS);
      fixture.detectChanges();
      expect(el.querySelector('.warning')).toBeNull();
    } finally {
      // In a finally block, because a failed check would otherwise leave the timers faked and the
      // following tests waiting for ever.
      vi.useRealTimers();
    }
    expect(store.calls).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['my stored message', 1, ['Copy', 'Delete', 'Close']],
    ["the other user's message", 0, ['Copy', 'Close']],
    ['my message before its id', 2, ['Copy', 'Close']],
  ])('offers options for %s', async (_, at, texts) => {
    const room = seedRoom(2);
    const { page, send } = await open();
    // This insert never answers, so the third bubble stays without an id and cannot be offered for
    // deletion. The send is not awaited, as it would never end.
    vi.spyOn(store, 'insert').mockImplementation(() => new Promise(() => undefined));
    void send('waiting');
    await settle();
    await page.showMessageOptions(page.thread.messages[at]);
    expect(f.sheets[0].map((b) => b.text)).toEqual(texts);
    expect(page.thread.messages[2].id).toBeUndefined();
    expect(room.id).toBeTypeOf('number');
  });

  it('deletes my newest message for all: the bubble greys, the row and the room take the notice; then no options', async () => {
    seedRoom(2);
    const { page, el, refresh } = await open();
    const mine = page.thread.messages[1];
    await page.showMessageOptions(mine);
    // The handler is called as a tap would call it, without awaiting; the refresh after it waits
    // for the two updates.
    f.sheets[0].find((b) => b.text === 'Delete')!.handler!();
    await refresh();
    expect(el.querySelector('.body.deleted')?.textContent).toBe(DELETED_NOTICE);
    expect(store.tables['room_messages'][1]).toMatchObject({ isDeleted: true, message: DELETED_NOTICE });
    // The room changes because m2 is its newest message and so the one shown as last.
    expect(store.tables['room'][0]['last_message']).toBe(DELETED_NOTICE);
    // The same bubble again: it is marked deleted by now, so no second sheet may be made.
    await page.showMessageOptions(mine);
    expect(f.sheets).toHaveLength(1);
  });

  // The last column is the presence flag expected in the store, and null means no call at all. The
  // page stays alive beneath one opened over it and still hears the app pause, so the address
  // decides whether it reacts.
  it.each<[string, () => void, string, boolean | null]>([
    ['a pause on the chat', () => f.pause.next(), '/direct-chat', false],
    ['a resume on the chat', () => f.resume.next(), '/direct-chat', true],
    ['a pause on a page opened over it', () => f.pause.next(), '/player-profile', null],
    ['leaving the page', () => undefined, '/direct-chat', false],
  ])('sets presence on %s', async (name, act, url, flag) => {
    seedRoom(1);
    const { page } = await open();
    store.calls = [];
    f.url = url;
    // No router outlet runs in the test, so the Ionic leave hook has to be called by hand.
    if (name === 'leaving the page') page.ionViewWillLeave();
    else act();
    await settle();
    expect(store.calls.map((c) => c.args)).toEqual(
      flag === null ? [] : [{ id: 1, isUser1onDM: flag, user2_msg_count: 0 }],
    );
  });

  it('removes only its own channel when destroyed', async () => {
    seedRoom(1);
    const first = await open();
    const second = await open();
    const service = TestBed.inject(SupabaseService);
    // The service remembers a single channel, by now the second page's. The first page must
    // therefore give up the one it opened itself; going by the service's field would silence the
    // page still in use.
    const newest = service.realtimeChannel;
    first.fixture.destroy();
    expect(store.listening).toBe(1);
    expect(service.realtimeChannel).toBe(newest);
    second.fixture.destroy();
    expect(store.listening).toBe(0);
  });

  it.each<[string, string, boolean, boolean]>([
    ['English', 'en', false, true],
    ['Arabic', 'ar', true, false],
  ])(
    'in %s the composer starts in the language direction and then follows the typed text',
    async (_, lang, start, after) => {
      // Chosen before opening, since the starting direction is taken from the language then in
      // use.
      TestBed.inject(TranslateService).use(lang);
      const { page, el, fixture } = await open();
      expect(el.querySelector('app-chat-composer')).toHaveProperty('rtl', start);
      page.onKeyUp(after ? 'مرحبا' : 'hello');
      fixture.detectChanges();
      expect(el.querySelector('app-chat-composer')).toHaveProperty('rtl', after);
      // Blank text has no direction of its own, so the last one found is kept and does not fall
      // back to the language's.
      page.onKeyUp('   ');
      expect(page.rtl).toBe(after);
    },
  );

  it('shows times in the current language', async () => {
    seedRoom(2);
    TestBed.inject(TranslateService).use('ar');
    const { el } = await open();
    // Any character of the Arabic block will do, so the check does not depend on the exact wording
    // or the hour.
    expect(el.querySelector('.time')?.textContent).toMatch(/[\u0600-\u06ff]/);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    ['his community record', () => undefined, { ...NOORA, level: 4 }],
    [
      'the given id and salt when the fetch fails',
      () => f.getUserDetails.mockRejectedValue(new Error('x')),
      { id: 1002, salt: HER_SALT },
    ],
  ])('opens his profile with %s', async (_, arrange, state) => {
    arrange();
    const { page } = await open();
    // Both calls start before the profile has arrived, so the second must be dropped: one
    // navigation and one pair of loading calls. The pair is also complete when the fetch fails, so
    // the spinner does not stay up.
    await Promise.all([page.goToPlayerProfile(), page.goToPlayerProfile()]);
    expect(f.navigateForward).toHaveBeenCalledExactlyOnceWith('/player-profile', { state });
    expect(f.loading).toEqual(['present', 'dismiss']);
  });
});
