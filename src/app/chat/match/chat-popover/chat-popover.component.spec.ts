/*
 * Checks how the popover leaves a match chat, both in the newer store and in the older cloud room.
 * Two fakes stand for the two stores, and the spies for the question, the closing and the toast
 * show what the user would meet. Each test seeds a group, builds the component with popover(),
 * runs the confirmation, then compares the stored data with the value handed to dismiss. The newer
 * path must work from a fresh read of the group, because the page's copy may be out of date.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeChatCloud } from '../../../../testing/fake-chat-cloud';
import { FakeChatStore } from '../../../../testing/fake-chat-store';
import { ErrorHandlerService } from '../../../core/api/error-handler.service';
import { ChatAuthService } from '../../../core/device/chat-auth.service';
import { ChatCloud } from '../../../core/device/chat-auth/chat-cloud';
import { SharedService } from '../../../core/ui/shared.service';
import type { ChatGroup } from '../../store/chat-records';
import { CHAT_STORE } from '../../store/chat-store.factory';
import { ChatPopoverComponent } from './chat-popover.component';
import { SHEET_UNDER_TEST, inPopover } from '../../../../testing/sheets';

describe('ChatPopoverComponent', () => {
  let store: FakeChatStore;
  let cloud: FakeChatCloud;
  let f: ReturnType<typeof setUp>;

  function setUp() {
    return {
      confirm: vi.fn(async (..._a: unknown[]) => true),
      dismiss: vi.fn(async (_result?: unknown) => true),
      toast: vi.fn(),
    };
  }

  beforeEach(() => {
    store = new FakeChatStore();
    cloud = new FakeChatCloud();
    f = setUp();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: CHAT_STORE, useValue: store },
        { provide: ChatCloud, useValue: cloud },
        { provide: ChatAuthService, useValue: { user: { uid: 'uY', name: 'Yusuf' } } },
        { provide: PopoverController, useValue: { dismiss: f.dismiss } },
        {
          provide: SharedService,
          useValue: {
            // Turns the spy's answer into what the component expects: true when confirmed, a
            // rejection when cancelled. A test therefore only has to return false to cancel.
            alertConfirm: (...a: unknown[]) =>
              f.confirm(...a).then((ok) => (ok ? true : Promise.reject())) as Promise<boolean>,
            toast: f.toast,
          },
        },
        { provide: ErrorHandlerService, useValue: { handler: async () => 'General failure' } },
      ],
    });
    // Real texts are needed because one test compares the exact wording passed to the question.
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { CONFIRMATION: 'Confirmation', CANCEL: 'Cancel' },
      CHAT_PAGE: {
        LEAVE_CHAT: 'Leave Chat',
        LEAVE_CHAT_CONFIRMATION_MSG: 'Are you sure you want to leave match chat?',
      },
    });
    TestBed.inject(TranslateService).use('en');
  });

  // Builds the component with its inputs set by hand. A legacy value sends the leave to the older
  // room; null keeps it in the newer store.
  function popover(group: ChatGroup | null, legacy: ChatPopoverComponent['legacy'] = null) {
    const fixture = TestBed.createComponent(ChatPopoverComponent);
    inPopover(fixture.nativeElement);
    const c = fixture.componentInstance;
    c.group = group;
    // The id is a string, while the stored member lists mix numbers and strings.
    c.user = { id: '10', name: 'Yusuf' };
    c.legacy = legacy;
    return c;
  }

  // Returns the stored row itself, so a test can change it behind the page's back and later read
  // the component's writes from it.
  const seeded = (extra: Record<string, unknown>) =>
    store.seed('groups', { internal_id: 'F1', members: [20, '10'], ...extra })[0] as unknown as ChatGroup;

  it('asks first; a cancel writes nothing and keeps the popover open', async () => {
    const group = seeded({});
    f.confirm.mockResolvedValueOnce(false);
    // Passes a copy, so that the page's group and the stored row are separate objects, as they are
    // after a real read.
    await popover({ ...group }).leaveChatConfirmation();
    expect(f.confirm).toHaveBeenCalledWith(
      'Confirmation',
      '',
      'Are you sure you want to leave match chat?',
      'Leave Chat',
      'Cancel',
      'danger',
    );
    // Reads are left out of the count, since a cancel only has to leave the data unchanged.
    expect(store.calls.filter((c) => c.op !== 'select')).toEqual([]);
    expect(f.dismiss).not.toHaveBeenCalled();
  });

  it('writes the leave row first, then the stored lists less this user, and closes with them', async () => {
    const stored = seeded({ leaved_members: ['7'] });
    // The page's copy is out of date in both lists: it misses player 20 among the members and
    // player 7 among those who left.
    const mine = { ...stored, members: ['10'], leaved_members: [] } as ChatGroup;
    // another player joined after the page read the group
    (stored as unknown as { members: unknown[] }).members = [20, '10', 30];
    await popover(mine).leaveChatConfirmation();
    // The order matters here: the leave row is inserted before the lists are updated.
    expect(store.calls.filter((c) => c.op !== 'select').map((c) => `${c.op} ${c.table}`)).toEqual([
      'insert messages',
      'update groups',
    ]);
    expect(store.tables['messages'][0]).toMatchObject({
      type: 'system',
      sender: '10',
      message: 'Yusuf has left this group.',
      icon: 'log-out-outline',
    });
    // Taking '10' out of the stored 20, '10', 30 leaves 20 and 30. Working from the page's copy
    // would have left no members and lost player 7.
    expect(stored).toMatchObject({ members: [20, 30], leaved_members: ['10', '7'] });
    // The page's own group object gets the same lists, so the screen behind the popover agrees
    // with the store.
    expect(mine).toMatchObject({ members: [20, 30], leaved_members: ['10', '7'] });
    // The arguments are the result, no role, and the id of the overlay to close, so that another
    // open overlay is not closed instead.
    expect(f.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({
        leave: true,
        group: mine,
        message: [expect.objectContaining({ message: 'Yusuf has left this group.' })],
      }),
      undefined,
      SHEET_UNDER_TEST,
    );
  });

  it.each([
    ['the leave row', 'insert messages'],
    ['the lists', 'update groups'],
    ['the fresh read', 'select groups'],
  ])('a refused write of %s is reported and closes without a leave', async (_name, failing) => {
    const group = seeded({});
    const mine = { ...group };
    // Failures are keyed by operation and table, so each case breaks one step and lets the others
    // run.
    store.failing.set(failing, 'error');
    await popover(mine).leaveChatConfirmation();
    expect(f.toast).toHaveBeenCalledWith('General failure');
    // Closing without a result tells the page that nobody left, so it stays open.
    expect(f.dismiss).toHaveBeenCalledWith(undefined, undefined, SHEET_UNDER_TEST);
    // The page's lists change only after the writes succeed, so here they still hold both members.
    expect(mine.members).toEqual([20, '10']);
  });

  it('in the older room it leaves through the older store as the signed-in chat account', async () => {
    cloud.seed('groups/g1', { members: ['uN', 'uY'], messages: [] });
    cloud.seed('accounts/uY/groups/g1', { messagesRead: 4 });
    // The group may be null, because the older service reads the members inside its own
    // transaction and needs just the key.
    await popover(null, { key: 'g1', group: null }).leaveChatConfirmation();
    // The account removed is the signed-in chat uid, uY, not the player id '10' that the component
    // was given.
    expect(cloud.value('groups/g1/members')).toEqual(['uN']);
    expect((cloud.value('groups/g1/messages') as { message: string }[])[0].message).toBe('Yusuf has left this group.');
    expect(cloud.value('accounts/uY/groups/g1')).toBeNull();
    // Unlike the newer store's result, this one carries no group or message; the older room
    // follows its data live.
    expect(f.dismiss).toHaveBeenCalledWith({ leave: true }, undefined, SHEET_UNDER_TEST);
  });

  it('takes one leave at a time', async () => {
    seeded({});
    const c = popover(seeded({}));
    // Both calls begin before the question is answered, as with a double tap, and the question is
    // asked once.
    await Promise.all([c.leaveChatConfirmation(), c.leaveChatConfirmation()]);
    expect(f.confirm).toHaveBeenCalledTimes(1);
  });
});
