/*
 * Runs the older chat room against a fake cloud database and a fake clock, and reads the results
 * from the rendered rows, the stored values and the spies. A fresh cloud and a fresh fixture
 * object are built before each test; a test then seeds data or changes the fixture, and open()
 * takes the page through init and entry. The group and message writes go through the real group
 * service, so list transactions are exercised too. Time moves when a test advances it, which lets
 * the pauses between starts be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeChatCloud } from '../../../../testing/fake-chat-cloud';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ChatAuthService } from '../../../core/device/chat-auth.service';
import { ChatCloud } from '../../../core/device/chat-auth/chat-cloud';
import { RoomPage } from './room.page';
import { setUpMatchChatPage } from '../../../../testing/match-chat-page';

/**
 * The code is the match type, the salt and the id joined: F + salt + 57. The push test expects the
 * same code without its first letter, salt57.
 */
const CODE = 'Fsalt57';
const MATCH = { id: 57, salt: 'salt', matchType: 'F' };

describe('RoomPage', () => {
  let cloud: FakeChatCloud;
  // Replaced before each test, so a test may change the sign-in, the navigation state or the
  // popover result without touching the next one.
  let f: ReturnType<typeof setUp>;

  function setUp() {
    return {
      state: { match: MATCH, matchId: CODE } as Record<string, unknown> | null,
      auth: {
        isLoggedIn: true,
        firebaseToken: 'fcm',
        user: { uid: 'uY', name: 'Yusuf', internalId: 'KEYY' } as Record<string, unknown>,
      },
      push: vi.fn(async (_body: unknown, _loading: boolean) => []),
      config: vi.fn(async () => ({})),
      back: vi.fn(),
      popoverResult: undefined as unknown,
    };
  }

  beforeEach(() => {
    // Must come before the page is made: its interval, its pauses and the Date.now() deadline of
    // the sign-in wait all have to run on the test clock.
    vi.useFakeTimers();
    cloud = new FakeChatCloud();
    f = setUp();
    // Noora's picture is null on purpose, to tell an account without a picture from a sender
    // without an account.
    cloud.seed('accounts', {
      uY: { name: 'Yusuf', internalId: 'KEYY', img: 'y.png' },
      uN: { name: 'Noora', internalId: 'KEYN', img: null },
    });
    setUpMatchChatPage(RoomPage, f, [
      { provide: ChatCloud, useValue: cloud },
      { provide: ChatAuthService, useValue: f.auth },
      { provide: LocalInterfaceService, useValue: { sendFirebaseNotification: f.push, getSystemConfig: f.config } },
    ]);
  });

  // Gives the real clock back, so that a frozen one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  const texts = (n: number) => Array.from({ length: n }, (_, i) => `Message ${i + 1}`);
  // Senders alternate by index: Message 1 is from uY, Message 2 from uN, and so on. Passing other
  // members lets a test start with an account that is not yet in the group.
  const seedGroup = (n: number, members = ['uY', 'uN']) =>
    cloud.seed('groups/g1', {
      name: 'Match chat #57',
      internalId: CODE,
      members,
      messages: texts(n).map((message, i) => ({
        date: 'Sat Jan 02 2027',
        sender: i % 2 ? 'uN' : 'uY',
        type: 'text',
        message,
      })),
    });

  async function open() {
    const fixture = TestBed.createComponent(RoomPage);
    // The first change detection runs ngOnInit, which reads the link code; entering before it
    // would find no code and do nothing.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No router outlet drives the page here, so the Ionic lifecycle hook is called by hand.
    page.ionViewWillEnter();
    // Advancing by 0 ms lets pending promises settle but leaves the delayed work, such as the
    // one-second scroll, still waiting.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Collects chat texts and system notices together in document order, after rendering the
    // latest state.
    const shown = () => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('.text, .notice-text')).map((n) => n.textContent!.trim());
    };
    const link = () => {
      fixture.detectChanges();
      return !!el.querySelector('.load-previous');
    };
    return { fixture, page, el, shown, link };
  }

  // With 25 messages the start index goes 15, 5, 0, which is Message 16, 6 and 1. With 11 it goes
  // 1, 0. With 10 everything fits at once, so no link is offered.
  it.each([
    [25, [16, 6, 1]],
    [11, [2, 1]],
    [10, [1]],
  ])('with %i stored messages each window starts at message %j', async (n, starts) => {
    seedGroup(n);
    const { page, shown, link } = await open();
    for (const [i, start] of starts.entries()) {
      expect(shown()[0]).toBe(`Message ${start}`);
      expect(shown()).toHaveLength(n - start + 1);
      expect(link()).toBe(i < starts.length - 1);
      page.loadPreviousMessages();
      // Stops one millisecond short of the pause to show that the page is still loading, then the
      // last millisecond brings the older rows. In the last window the call returns at once
      // because the start index is 0, so loading is not checked there.
      await vi.advanceTimersByTimeAsync(999);
      if (i < starts.length - 1) expect(page.loading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
    }
  });

  // The cloud holds no group, so the start creates one and listens again; the two notices reach
  // the screen through that follower.
  it('a first entry makes the group with its two notices and shows no link', async () => {
    const { shown, link } = await open();
    const groups = cloud.value('groups') as Record<
      string,
      { internalId: string; members: string[]; description: string }
    >;
    const [group] = Object.values(groups);
    expect(group).toMatchObject({ internalId: CODE, members: ['uY'], description: 'Friendly match chat' });
    expect(shown()).toEqual(['This group has been created.', 'Yusuf has join the group.']);
    expect(link()).toBe(false);
  });

  it('adds an entering account that the group lacks, with its join row', async () => {
    seedGroup(3, ['uN']);
    const { shown } = await open();
    // The account is put after the stored members, so the existing order stays.
    expect(cloud.value('groups/g1/members')).toEqual(['uN', 'uY']);
    expect(shown().at(-1)).toBe('Yusuf has join the group.');
  });

  it('adds later values only when the stored list grew, both rows of one change in order', async () => {
    seedGroup(3);
    const { shown, page } = await open();
    const stored = cloud.value('groups/g1/messages') as object[];
    const row = (message: string) => ({ date: 'd', sender: 'uN', type: 'text', message });
    // Three rows are held and five are stored, so the rows from index 3 on are added in one go.
    cloud.seed('groups/g1/messages', [...stored, row('four'), row('five')]);
    expect(shown().slice(-2)).toEqual(['four', 'five']);
    // Still five rows, with other texts in the last two. Growth is judged by length alone, so the
    // screen keeps what it had.
    cloud.seed('groups/g1/messages', [...stored, row('changed'), row('rows')]);
    expect(shown().slice(-2)).toEqual(['four', 'five']);
    expect(page.messages).toHaveLength(5);
  });

  it('names the senders from their accounts, and shows a sender without one plainly', async () => {
    seedGroup(2);
    // Adds a third row as child 2 of the stored list, from a sender that has no account record.
    cloud.seed('groups/g1/messages/2', { date: 'd', sender: 'gone', type: 'text', message: 'orphan' });
    const { page } = await open();
    // A missing account leaves both fields unset, while an account without a picture gives a null
    // avatar.
    expect(page.messages!.map((m) => [m.senderName, m.avatar])).toEqual([
      ['Yusuf', 'y.png'],
      ['Noora', null],
      [undefined, undefined],
    ]);
  });

  it('marks the whole list read at each scroll to the bottom and on leaving', async () => {
    seedGroup(12);
    const { page } = await open();
    // The mark counts all 12 stored messages although 10 are shown. The one-second scroll has not
    // run yet, so this write comes from a groups report that arrived when the list was already
    // held.
    expect(cloud.value('accounts/uY/groups/g1')).toEqual({ messagesRead: 12 });
    // Resets the mark so that the next check can only be met by the write made on leaving.
    cloud.seed('accounts/uY/groups/g1', { messagesRead: 0 });
    page.ionViewWillLeave();
    expect(cloud.value('accounts/uY/groups/g1')).toEqual({ messagesRead: 12 });
  });

  // Without a group no messages are followed, the list stays null, and leaving has nothing to
  // count.
  it('writes no read mark while it holds no list', async () => {
    cloud.failing.add('read groups');
    const { page } = await open();
    page.ionViewWillLeave();
    expect(cloud.writes.filter((w) => w.path.startsWith('accounts'))).toEqual([]);
  });

  it('after a failed start tries twice more, 2 s and 4 s later, each after a config fetch, then shows the empty list', async () => {
    cloud.failing.add('read groups');
    const { page } = await open();
    // The account is signed in, so the first start goes ahead without a config fetch; the fetches
    // counted below belong to the restarts.
    expect(f.config).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1999);
    expect(f.config).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.config).toHaveBeenCalledTimes(1);
    expect(page.loading).toBe(true);
    // The second start has failed at 2 s, so the third follows at 6 s. It fails as well and no
    // pause is left, which ends the loading; the further minute shows that nothing else is tried.
    await vi.advanceTimersByTimeAsync(4000);
    expect(f.config).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.config).toHaveBeenCalledTimes(2);
    expect(page.loading).toBe(false);
  });

  it.each([
    ['as soon as the sign-in lands', 3000, 3000],
    ['after 10 s at most without it', null, 10_000],
  ])('not signed in, it fetches the config and starts %s', async (_name, signedInAt, startsAt) => {
    f.auth.isLoggedIn = false;
    seedGroup(3);
    // In the second case no sign-in ever lands, and the start comes from the deadline. The uid is
    // set in both cases, so the late start still gets as far as its query.
    if (signedInAt) setTimeout(() => (f.auth.isLoggedIn = true), signedInAt);
    // The page follows the groups from the moment it is entered, so the one-off query is what
    // marks a start.
    const starts = vi.spyOn(cloud, 'readQuery');
    await open();
    expect(f.config).toHaveBeenCalledTimes(1);
    // Checks half a second before and after the expected moment, which leaves room for the 250 ms
    // steps in which the page polls the sign-in.
    await vi.advanceTimersByTimeAsync(startsAt - 500);
    expect(starts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts).toHaveBeenCalledTimes(1);
  });

  it("sends one message at a time and pushes to the members' keys once it is stored", async () => {
    seedGroup(3);
    const { page } = await open();
    page.text = 'hello';
    const first = page.sendMessage();
    // The first send has set its flag before its first wait, so this second one finds sending
    // switched off and stores nothing.
    page.onEnter(new KeyboardEvent('keydown'));
    await first;
    await vi.advanceTimersByTimeAsync(0);
    const messages = cloud.value('groups/g1/messages') as { message: string; sender: string; type: string }[];
    expect(messages.filter((m) => m.message === 'hello')).toEqual([
      expect.objectContaining({ sender: 'uY', type: 'text' }),
    ]);
    expect(f.push).toHaveBeenCalledTimes(1);
    // The recipients are the player keys from the accounts, not the chat uids, and the sender's
    // own key is among them.
    expect(f.push.mock.calls[0][0]).toMatchObject({
      groupId: 'g1',
      matchId: 'salt57',
      senderId: 'KEYY',
      senderFirebaseToken: 'fcm',
      recipients: ['KEYY', 'KEYN'],
    });
    expect(page.text).toBe('');
  });

  it("keeps another member's message written during its transaction, and sends no blanks", async () => {
    seedGroup(3);
    const { page, shown } = await open();
    // Slips a rival row in while the page's transaction runs. The update function builds on the
    // list it is handed, so the rival row stays and mine lands after it.
    cloud.competeOnce('groups/g1/messages', (stored) => [
      ...(stored as object[]),
      { date: 'd', sender: 'uN', type: 'text', message: 'rival' },
    ]);
    page.text = 'mine';
    await page.sendMessage();
    expect(shown().slice(-2)).toEqual(['rival', 'mine']);
    // Blanks pass canSend, which only compares with the empty text; the trim in sendMessage stops
    // them, and the push count stays at one.
    page.text = '   ';
    await page.sendMessage();
    expect(f.push).toHaveBeenCalledTimes(1);
  });

  it('a failed write sends no push and keeps the text', async () => {
    seedGroup(3);
    const { page } = await open();
    // The failed transaction ends the send before the push and before the field is cleared, so the
    // user can try again.
    cloud.failing.add('transact');
    page.text = 'lost';
    await page.sendMessage();
    expect(f.push).not.toHaveBeenCalled();
    expect(page.text).toBe('lost');
  });

  it('leaves through the popover and goes back without writing its read mark again', async () => {
    seedGroup(3);
    const { page } = await open();
    f.popoverResult = { leave: true };
    // Plays the part of the leave, which drops the mark; the popover here only returns a result.
    cloud.seed('accounts/uY/groups/g1', null);
    await page.openPopover();
    // The page has already stopped and dropped its list, so this hook finds nothing to write.
    page.ionViewWillLeave();
    expect(f.back).toHaveBeenCalled();
    expect(cloud.value('accounts/uY/groups/g1')).toBeNull();
  });

  it.each([
    ['while it loaded', true],
    ['while it was open', false],
  ])('a popover whose view left %s neither shows nor goes back', async (_, loading) => {
    seedGroup(3);
    const { page } = await open();
    const present = vi.fn(async () => undefined);
    // Handles to settle the two waits by hand: made ends the creation of the popover, closed ends
    // its dismissal.
    let made!: (popover: unknown) => void;
    let closed!: (result: unknown) => void;
    const popover = { present, onDidDismiss: () => new Promise((r) => (closed = r)) };
    vi.spyOn(TestBed.inject(PopoverController), 'create').mockImplementationOnce(
      () => (loading ? new Promise((r) => (made = r)) : Promise.resolve(popover)) as never,
    );
    const opening = page.openPopover();
    // The popover component is imported dynamically, so the test polls until the page has reached
    // the wait under test before it leaves the view.
    await vi.waitFor(() => expect(loading ? made : closed).toBeDefined());
    page.ionViewWillLeave();
    if (loading) made(popover);
    else closed({ data: { leave: true } });
    await opening;
    expect(present).toHaveBeenCalledTimes(loading ? 0 : 1);
    expect(f.back).not.toHaveBeenCalled();
  });

  it('without a link code it goes straight back and follows nothing', async () => {
    // A state with the match but no link code: init navigates away, and entering returns before it
    // follows anything.
    f.state = { match: MATCH };
    await open();
    expect(f.back).toHaveBeenCalled();
    expect(cloud.following).toBe(0);
  });
});
