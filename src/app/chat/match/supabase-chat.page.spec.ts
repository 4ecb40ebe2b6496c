/*
 * Drives the real match chat page against an in-memory store and checks both what it draws and
 * what it writes. `setUp` makes the changeable values behind the stubbed services, `open` creates
 * the page and waits for its loading, and the seed helpers fill the tables beforehand. Tests
 * change `f` or the store before calling `open`, or wrap a store method to place another player's
 * action between two steps. Stored rows, recorded calls and the page's own fields are then
 * compared, which makes the order of writes visible too.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeChatStore } from '../../../testing/fake-chat-store';
import { ErrorHandlerService } from '../../core/api/error-handler.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { CHAT_STORE } from '../store/chat-store.factory';
import { SupabaseChatPage } from './supabase-chat.page';
import { setUpMatchChatPage } from '../../../testing/match-chat-page';
import { HOSTILE_MESSAGE, expectCleaned } from '../../../testing/hostile-markup';

/**
 * The code joins type, salt and id: 'F' + 'salt' + 57. The push uses 'salt57', without the type.
 */
const CODE = 'Fsalt57';
const MATCH = { id: 57, salt: 'salt', matchType: 'F', bookingOnus: { endTime: '2022-05-05 22:30:00' } };

describe('SupabaseChatPage', () => {
  let store: FakeChatStore;
  let f: ReturnType<typeof setUp>;

  // Built anew for each test; the stubs read `f` when they are called, so a test can still change
  // a value after the providers are set up.
  function setUp() {
    return {
      state: { match: MATCH, matchId: CODE } as Record<string, unknown> | null,
      user: { userId: 10, name: 'Yusuf Al Mannai', picUrl: 'y.png' } as Record<string, unknown> | null,
      chatUser: { internalId: 'KEY10' } as Record<string, unknown>,
      push: vi.fn(async (_body: unknown, _loading: boolean) => []),
      back: vi.fn(),
      navigateRoot: vi.fn(),
      toast: vi.fn(),
      popoverResult: undefined as unknown,
    };
  }

  beforeEach(() => {
    store = new FakeChatStore();
    f = setUp();
    setUpMatchChatPage(SupabaseChatPage, f, [
      { provide: CHAT_STORE, useValue: store },
      { provide: StorageService, useValue: { getUser: async () => f.user } },
      {
        provide: ChatAuthService,
        useValue: {
          firebaseToken: 'fcm',
          // A getter, so that a test which replaces `f.chatUser` while the page is open gives the
          // page the new key at its next read.
          get user() {
            return f.chatUser;
          },
        },
      },
      { provide: LocalInterfaceService, useValue: { sendFirebaseNotification: f.push } },
      { provide: SharedService, useValue: { toast: f.toast } },
      { provide: ErrorHandlerService, useValue: { handler: async () => 'General failure' } },
    ]);
  });

  // Each timer turn lets the pending promise callbacks run first; six turns cover the chain of
  // store calls that the page makes one after another. A longer chain in the page may need more
  // turns.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
  };

  async function open() {
    const fixture = TestBed.createComponent(SupabaseChatPage);
    // The first pass starts the page, `settle` lets its loading finish, and the second pass draws
    // what was loaded.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const texts = () => Array.from(el.querySelectorAll('.notice-text, .text')).map((n) => n.textContent!.trim());
    const redraw = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, texts, redraw };
  }

  // Returns the row held by the store, so tests can read later writes from it. The default group
  // has '20' as its only member, which makes the user, 10, a newcomer.
  const seedGroup = (extra: Record<string, unknown> = {}) =>
    store.seed('groups', { internal_id: CODE, name: 'Match chat #57', members: ['20'], ...extra })[0];
  // Messages are named m1 to mn from the oldest to the newest, all from sender '20', so a text
  // shows its place in the order.
  const seedMessages = (groupId: unknown, n: number) =>
    store.seed(
      'messages',
      ...Array.from({ length: n }, (_, i) => ({
        group_id: groupId,
        sender: '20',
        type: 'text',
        message: `m${i + 1}`,
        date: '',
      })),
    );
  // Leaves out reads and listening, so that an empty result proves the page changed nothing in the
  // store.
  const writes = () => store.calls.filter((c) => c.op !== 'select' && c.op !== 'listen');

  it("a first visit makes the group, shows its two notices and lists the creator's key", async () => {
    const { texts, page } = await open();
    const group = store.tables['groups'][0];
    // The user's numeric id 10 is stored as the text '10' in the members, while the recipients
    // hold his chat key. The end date is the booking's end plus two days.
    expect(group).toMatchObject({
      name: 'Match chat #57',
      description: 'Friendly match chat',
      type: 'match',
      internal_id: CODE,
      matchId: 57,
      members: ['10'],
      endDateForMatch: '2022-05-07 22:30:00',
      recipients: ['KEY10'],
    });
    expect(texts()).toEqual(['This group has been created.', 'Yusuf Al Mannai has joined the group.']);
    expect(page.showLoadPrevious).toBe(false);
  });

  it('two first visitors both end up in the oldest group', async () => {
    // Seeding and then emptying the table gives a finished group row that the page can't find yet;
    // the wrapped select puts it back later.
    const rival = seedGroup({ id: 1, members: ['20'] });
    store.tables['groups'] = [];
    const select = store.select.bind(store);
    let lookups = 0;
    // Only the first lookup by code is answered before the rival's group appears. The page
    // therefore finds nothing and creates its own group, and a later lookup then sees both.
    store.select = async (table, read) => {
      // the rival's group lands between this visitor's lookup and his creation
      if (table === 'groups' && read?.eq?.['internal_id'] && lookups++ === 0) {
        const answer = await select(table, read);
        store.tables['groups'].push(rival);
        return answer;
      }
      return select(table, read);
    };
    const { page } = await open();
    // The visitor's own group stays in the table; what counts is that the page works with group 1
    // and joins its members.
    expect(store.tables['groups']).toHaveLength(2);
    expect(page.group!.id).toBe(1);
    expect(store.tables['groups'][0]['members']).toEqual(['20', '10']);
  });

  it('makes no group when the page left before the lookup answered', async () => {
    const select = store.select.bind(store);
    let answered!: () => void;
    store.select = async (table, read) => {
      // Holds the group lookup open until the test calls `answered`, so the page can be destroyed
      // while the answer is still on its way.
      if (table === 'groups') await new Promise<void>((r) => (answered = r));
      return select(table, read);
    };
    const fixture = TestBed.createComponent(SupabaseChatPage);
    fixture.detectChanges();
    // The page must have reached the lookup before it is destroyed, otherwise there would be no
    // held answer to release.
    await vi.waitFor(() => expect(answered).toBeDefined());
    fixture.destroy();
    answered();
    await settle();
    expect(writes()).toEqual([]);
  });

  it('a later joiner is added to the stored members and recipients without any notice', async () => {
    const group = seedGroup({ recipients: ['KEY20'] });
    const { page } = await open();
    expect(store.tables['messages']).toEqual([]);
    expect(group).toMatchObject({ members: ['20', '10'], recipients: ['KEY20', 'KEY10'] });
    expect(page.leavedUser).toBe(false);
  });

  // The last column counts the writes that carry `recipients`. A list that is already right must
  // cause none, so opening the chat again doesn't rewrite it.
  it.each([
    ['a member on a missing list', {}, ['KEY10'], 1],
    ['a member already listed', { recipients: ['KEY10', 'KEY20'] }, ['KEY10', 'KEY20'], 0],
    ['a leaver still listed', { recipients: ['KEY20', 'KEY10'], leaved_members: ['10'] }, ['KEY20'], 1],
    ['a leaver not listed', { recipients: ['KEY20'], leaved_members: ['10'] }, ['KEY20'], 0],
  ])('recipients on entry: %s', async (_name, extra, expected, listWrites) => {
    const group = seedGroup(extra);
    await open();
    expect(group['recipients']).toEqual(expected);
    expect(writes().filter((c) => 'recipients' in (c.args as object))).toHaveLength(listWrites);
  });

  // The other player's change lands after the page's read. Writing back lists based on that read
  // would lose '30' and 'KEY30', so the page has to read the lists again before adding its own
  // entry.
  it('applies its one change to the lists as stored, not as read on entry', async () => {
    const group = seedGroup({ recipients: ['KEY20'] });
    const select = store.select.bind(store);
    store.select = async (table, read) => {
      const answer = await select(table, read);
      // another player joins just after this page read the group
      if (table === 'groups' && read?.eq?.['internal_id'])
        Object.assign(group, { members: ['20', '30'], recipients: ['KEY20', 'KEY30'] });
      return answer;
    };
    await open();
    expect(group).toMatchObject({ members: ['20', '30', '10'], recipients: ['KEY20', 'KEY30', 'KEY10'] });
  });

  // The key may arrive after the page has opened. The first send finds none and skips the push;
  // the second finds KEY10, adds it to the recipients and pushes.
  it('no key yet: writes no recipient and sends no push, and takes the key at the next send', async () => {
    f.chatUser = {};
    const group = seedGroup({ recipients: ['KEY20'] });
    const { page, redraw } = await open();
    page.text = 'first';
    await page.sendMessage();
    expect(f.push).not.toHaveBeenCalled();
    expect(group['recipients']).toEqual(['KEY20']);
    f.chatUser = { internalId: 'KEY10' };
    page.text = 'second';
    await page.sendMessage();
    await redraw();
    expect(f.push).toHaveBeenCalledTimes(1);
    expect(group['recipients']).toEqual(['KEY20', 'KEY10']);
  });

  it.each([
    [25, false],
    [26, true],
  ])('with %i stored messages the link to older ones shows: %s', async (n, link) => {
    const group = seedGroup();
    seedMessages(group['id'], n);
    const { page, el, texts, fixture, redraw } = await open();
    expect(texts()).toHaveLength(25);
    // With 25 messages the page starts at m1, with 26 at m2, as only the newest 25 are loaded.
    expect(texts()[0]).toBe(`m${n - 24}`);
    expect(!!el.querySelector('.load-previous')).toBe(link);
    if (!link) return;
    await page.loadPreviousMessages();
    fixture.detectChanges();
    await redraw();
    expect(texts()[0]).toBe('m1');
    expect(texts()).toHaveLength(26);
    expect(el.querySelector('.load-previous')).toBeNull();
  });

  // The first page holds m6 to m30. With two more rows stored, skipping the newest 25 of 32 leaves
  // seven: m7 and m6, already listed, and m5 to m1. Five are added, so the count goes from 25 to
  // 30, not to 32.
  it('an older page counts only the rows it adds, so the link stays until the oldest are in', async () => {
    const group = seedGroup();
    seedMessages(group['id'], 30);
    const { page } = await open();
    // two new rows land after the first page: the next offset repeats two listed rows
    seedMessages(group['id'], 2);
    await page.loadPreviousMessages();
    expect(page.messages.map((m) => m.message).slice(0, 3)).toEqual(['m1', 'm2', 'm3']);
    expect(page.messages).toHaveLength(30);
    expect(page.localMessagesCount).toBe(30);
  });

  it('a live row replaces the listed row of its id; own rows from elsewhere are dropped', async () => {
    const group = seedGroup();
    const [first] = seedMessages(group['id'], 1);
    const { page } = await open();
    const emit = (row: Record<string, unknown>) =>
      store.emit('messages', { kind: 'INSERT', newRow: { group_id: group['id'], ...row }, oldRow: {} });
    emit({ ...first, message: 'edited' });
    emit({ id: 99, sender: '20', type: 'text', message: 'new' });
    // The sender is the number 10 here while other rows use text, so the check for own rows must
    // not depend on the type.
    emit({ id: 100, sender: 10, type: 'text', message: 'from my phone' });
    expect(page.messages.map((m) => m.message)).toEqual(['edited', 'new']);
    expect(page.localMessagesCount).toBe(2);
  });

  /** Holds the store's inserts until the returned function lets the last one through. */
  function holdInserts(): () => void {
    const insert = store.insert.bind(store);
    let stored!: () => void;
    store.insert = async (table, rows, returning) => {
      await new Promise<void>((r) => (stored = r));
      return insert(table, rows, returning);
    };
    return () => stored();
  }

  it('sends once at a time, clears the input when stored, and pushes only after the row is stored', async () => {
    const group = seedGroup({ recipients: ['KEY10', 'KEY20'] });
    const { page } = await open();
    const stored = holdInserts();
    page.text = 'hello';
    const sending = page.sendMessage();
    // The second call comes while the first is still waiting for the store; the single 'hello' in
    // the list and in the table shows that it was ignored.
    void page.sendMessage();
    expect(page.messages.map((m) => m.message)).toEqual(['hello']);
    expect(page.text).toBe('hello');
    expect(f.push).not.toHaveBeenCalled();
    // Nothing is awaited between the send and this release, so `sendMessage` has to reach the
    // insert synchronously. An await added before the insert would leave nothing to release here.
    stored();
    await sending;
    expect(store.tables['messages'].map((m) => m['message'])).toEqual(['hello']);
    expect(page.text).toBe('');
    expect(f.push).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId: group['id'],
        matchId: 'salt57',
        recipients: ['KEY10', 'KEY20'],
        senderId: 'KEY10',
      }),
      false,
    );
  });

  // The input is emptied only if it still holds the text that was sent; here it changed to 'and
  // one more' during the wait and must survive.
  it('keeps the text typed while the message was being stored', async () => {
    seedGroup();
    const { page } = await open();
    const stored = holdInserts();
    page.text = 'hello';
    const sending = page.sendMessage();
    page.text = 'and one more';
    stored();
    await sending;
    expect(store.tables['messages'].map((m) => m['message'])).toEqual(['hello']);
    expect(page.text).toBe('and one more');
  });

  it('a refused insert sends no push and marks its bubble not sent', async () => {
    seedGroup({ recipients: ['KEY10', 'KEY20'] });
    const { page, el, redraw } = await open();
    // Failures are keyed by operation and table, so the group writes still work and only the
    // message insert is refused.
    store.failing.set('insert messages', 'error');
    page.text = 'lost';
    await page.sendMessage();
    await redraw();
    expect(f.push).not.toHaveBeenCalled();
    expect(el.querySelector('.not-sent-mark')?.textContent?.trim()).toBe('Not sent');
    // The text stays in the input, so the user can send it again without retyping.
    expect(page.text).toBe('lost');
  });

  it('after a leave in the popover it adds the notice, drops the key and goes back', async () => {
    const group = seedGroup({ members: ['20', '10'], recipients: ['KEY20', 'KEY10'] });
    const { page } = await open();
    f.popoverResult = {
      leave: true,
      message: [{ type: 'system', sender: '10', message: 'Yusuf Al Mannai has left this group.' }],
    };
    // No real popover runs here, so the test itself records the leave in the stored group. The
    // page bases its recipients change on that row and takes KEY10 out.
    group['leaved_members'] = ['10'];
    await page.openPopover();
    await settle();
    expect(page.leavedUser).toBe(true);
    expect(page.messages.at(-1)!.message).toBe('Yusuf Al Mannai has left this group.');
    expect(group['recipients']).toEqual(['KEY20']);
    expect(f.back).toHaveBeenCalled();
  });

  it('a popover whose page left while it loaded is not shown', async () => {
    seedGroup({ members: ['20', '10'] });
    const { page } = await open();
    const present = vi.fn(async () => undefined);
    let made!: (popover: unknown) => void;
    // Creation stays pending until `made` is called, which leaves room to destroy the page in
    // between. The popover is still created, but `present` must not run on it.
    vi.spyOn(TestBed.inject(PopoverController), 'create').mockImplementationOnce(
      () => new Promise((r) => (made = r)) as never,
    );
    const opening = page.openPopover();
    await vi.waitFor(() => expect(made).toBeDefined());
    page.ngOnDestroy();
    made({ present, onDidDismiss: async () => ({ data: undefined }) });
    await opening;
    expect(present).not.toHaveBeenCalled();
  });

  it('a leaver sees the join footer and no info button; JOIN writes the notice first, then the lists', async () => {
    const group = seedGroup({ members: ['20'], leaved_members: ['10', '30'], recipients: ['KEY20'] });
    const { el, page, redraw } = await open();
    expect(el.querySelector('.info-button')).toBeNull();
    expect(el.querySelector('.leaver')?.textContent).toContain('You have leaved this group chat');
    // Forgets the calls made on entry, so that the order checked below belongs to the rejoin
    // alone.
    store.calls = [];
    await page.reJoinChat();
    await redraw();
    // The notice is inserted before either group update. Only '10' leaves the leavers; '30' stays
    // there.
    expect(writes().map((c) => `${c.op} ${c.table}`)).toEqual(['insert messages', 'update groups', 'update groups']);
    expect(group).toMatchObject({ members: ['20', '10'], leaved_members: ['30'], recipients: ['KEY20', 'KEY10'] });
    expect(page.messages.at(-1)!.message).toBe('Yusuf Al Mannai has rejoined this group.');
    expect(el.querySelector('.info-button')).not.toBeNull();
  });

  it('a refused rejoin is reported and leaves the page as it was', async () => {
    const group = seedGroup({ members: ['20'], leaved_members: ['10'] });
    const { page } = await open();
    // Only the group update is refused; `leavedUser` must stay true, since the page may show the
    // user as a member only once the lists are stored.
    store.failing.set('update groups', 'error');
    await page.reJoinChat();
    expect(f.toast).toHaveBeenCalledWith('General failure');
    expect(page.leavedUser).toBe(true);
    expect(group['leaved_members']).toEqual(['10']);
  });

  it('a failed creation ends loading with an empty list and a disabled send button', async () => {
    store.failing.set('insert groups', 'error');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, el } = await open();
    expect(page.loading).toBe(false);
    // Text is present, so an empty input can't be what disables sending; without a group there is
    // nowhere to store a message.
    page.text = 'hi';
    expect(page.canSend).toBe(false);
    expect(el.querySelector('.empty')?.textContent).toContain('No messages');
  });

  // Both the code from the navigation state and the stored user are needed. If either is missing
  // the page leaves before it reads, writes or listens, hence the empty call list.
  it.each([
    ['no link code', { match: MATCH }, { userId: 10 }],
    ['no signed-in user', { match: MATCH, matchId: CODE }, null],
  ])('with %s it goes straight back', async (_name, state, user) => {
    f.state = state;
    f.user = user;
    await open();
    expect(f.back).toHaveBeenCalled();
    expect(store.calls).toEqual([]);
  });

  it('turns the input right to left for Arabic', async () => {
    seedGroup();
    const { page, el, fixture } = await open();
    page.text = 'مرحبا';
    page.onKeyUp();
    fixture.detectChanges();
    expect(el.querySelector('.composer')?.getAttribute('dir')).toBe('rtl');
    // The leading space makes the first character non-Arabic, so the direction also has to switch
    // back from 'rtl' when the text changes.
    page.text = ' hello';
    page.onKeyUp();
    fixture.detectChanges();
    expect(el.querySelector('.composer')?.getAttribute('dir')).toBe('ltr');
  });

  // The picture's address contains quotes and a script tag. It must come back unchanged as the
  // attribute's value, and no script element may appear anywhere in the page.
  it('shows a location row only as text, breaks and safe links, and binds picture and film addresses as attributes', async () => {
    const group = seedGroup();
    store.seed(
      'messages',
      {
        group_id: group['id'],
        sender: '20',
        type: 'location',
        message: HOSTILE_MESSAGE,
        date: '',
      },
      { group_id: group['id'], sender: '20', type: 'image', url: '"><script>1</script>', message: '', date: '' },
      { group_id: group['id'], sender: '20', type: 'video', url: 'film.mp4', message: '', date: '' },
      { group_id: group['id'], sender: '20', type: 'text', message: 'Ready?', date: '' },
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = await open();
    const location = el.querySelector('.location')!;
    expectCleaned(location);
    expect([location.getAttribute('dir'), el.querySelector('.text')?.getAttribute('dir')]).toEqual(['auto', 'auto']);
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe('"><script>1</script>');
    expect(el.querySelector('video source')?.getAttribute('src')).toBe('film.mp4');
  });

  it('removes its own channel when destroyed', async () => {
    seedGroup();
    const { fixture } = await open();
    // Checked before the destroy as well, so that the final zero means a channel was removed and
    // not that none was ever opened.
    expect(store.listening).toBe(1);
    fixture.destroy();
    expect(store.listening).toBe(0);
  });
});
