/*
 * Runs the group and data services against a fake cloud, with uA as the signed-in account. Tests
 * mostly seed records, act through a service and then compare what the cloud holds. The fake can
 * also make a named operation fail or slip a competing write in, which is how the order of writes
 * and the handling of errors are checked. Each test gets a new cloud, so nothing seeded carries
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import { ChatCloud } from '../../core/device/chat-auth/chat-cloud';
import { FakeChatCloud } from '../../../testing/fake-chat-cloud';
import { ChatDataService } from './chat-data.service';
import { ChatGroupService } from './chat-group.service';
import { legacyDate } from './legacy-records';

describe('the older chat store', () => {
  let cloud: FakeChatCloud;
  let groups: ChatGroupService;
  let data: ChatDataService;
  const auth = { user: { uid: 'uA', name: 'Ali' } };

  beforeEach(() => {
    cloud = new FakeChatCloud();
    // The providers must be in place before the first inject, because the data service takes its
    // cloud and account when it is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: ChatCloud, useValue: cloud },
        { provide: ChatAuthService, useValue: auth },
      ],
    });
    groups = TestBed.inject(ChatGroupService);
    data = TestBed.inject(ChatDataService);
  });

  afterEach(() => vi.useRealTimers());

  it('creates a group with its notices, its members in order and the read marks 1 and 0', async () => {
    const ref = await groups.createGroup('Match chat #7', 'Friendly match chat', 'match', 'Fs7', [
      { $key: 'uA', name: 'Ali' },
      { $key: 'uB', name: 'Badr' },
    ]);
    const stored = (await ref.once())!;
    // One creation row plus one per member gives three rows. The signed-in uA is the sender of all
    // of them, even of Badr's join.
    expect(stored.messages!.map((m) => [m.type, m.message, m.icon, m.sender])).toEqual([
      ['system', 'This group has been created.', 'chatbubbles-outline', 'uA'],
      ['system', 'Ali has join the group.', 'person-add-outline', 'uA'],
      ['system', 'Badr has join the group.', 'person-add-outline', 'uA'],
    ]);
    expect(stored).toMatchObject({ members: ['uA', 'uB'], internalId: 'Fs7', type: 'match', name: 'Match chat #7' });
    // Gives pending work one more microtask turn before the read marks are looked at.
    await Promise.resolve();
    expect(cloud.value(`accounts/uA/groups/${ref.key}`)).toEqual({ messagesRead: 1 });
    expect(cloud.value(`accounts/uB/groups/${ref.key}`)).toEqual({ messagesRead: 0 });
  });

  it('fails the creation with the database error, and then writes no read mark', async () => {
    // With the push failing, the empty write log shows that no read mark goes out ahead of the
    // group itself.
    cloud.failing.add('push');
    await expect(groups.createGroup('n', 'd', 'match', 'F1', [{ $key: 'uA', name: 'Ali' }])).rejects.toThrow();
    expect(cloud.writes).toEqual([]);
  });

  // Seeds no read marks; a test that needs one adds it itself.
  const seeded = (members: string[]) =>
    cloud.seed('groups/g1', {
      name: 'Match chat #1',
      internalId: 'F1',
      members,
      messages: [{ type: 'system', message: 'This group has been created.', sender: 'uA', date: 'd' }],
    });

  // Each case holds its title, the action, the expected members and the expected last row. The
  // actions are arrow functions because the table is built before beforeEach has assigned the
  // services.
  it.each([
    [
      'a join',
      () => groups.addToGroup('g1', null, { uid: 'uC', name: 'Carl' }),
      ['uA', 'uB', 'uC'],
      'Carl has join the group.',
    ],
    ['a leave', () => groups.leaveGroup('g1', null, { uid: 'uA', name: 'Ali' }), ['uB'], 'Ali has left this group.'],
  ])('%s changes only its own element and keeps a competing write', async (_name, act, members, row) => {
    seeded(['uA']);
    // The competing write turns ['uA'] into ['uA', 'uB'] while the action is under way. The join
    // must then end with uA, uB, uC and the leave with uB alone; a result worked out from the
    // first list would lose uB.
    cloud.competeOnce('groups/g1/members', (stored) => [...(stored as string[]), 'uB']);
    // The same for messages: 'hi' must survive, with the new system row after it.
    cloud.competeOnce('groups/g1/messages', (stored) => [...(stored as object[]), { type: 'text', message: 'hi' }]);
    await act();
    expect(cloud.value('groups/g1/members')).toEqual(members);
    const messages = cloud.value('groups/g1/messages') as { message: string }[];
    expect(messages.map((m) => m.message)).toEqual(['This group has been created.', 'hi', row]);
  });

  it('a join sets the read mark 0', async () => {
    seeded(['uA']);
    expect(await groups.addToGroup('g1', null, { uid: 'uC', name: 'Carl' })).toBe(true);
    expect(cloud.value('accounts/uC/groups/g1')).toEqual({ messagesRead: 0 });
  });

  it('a leave of a non-member keeps the members, still adds the row and drops my read mark', async () => {
    seeded(['uB']);
    cloud.seed('accounts/uA/groups/g1', { messagesRead: 3 });
    await groups.leaveGroup('g1', null, { uid: 'uA', name: 'Ali' });
    expect(cloud.value('groups/g1/members')).toEqual(['uB']);
    expect((cloud.value('groups/g1/messages') as { message: string }[]).at(-1)!.message).toBe(
      'Ali has left this group.',
    );
    // A removed record reads back as null, so the group also disappears from the account's own
    // list.
    expect(cloud.value('accounts/uA/groups/g1')).toBeNull();
  });

  it('a failed leave keeps my read mark and reports nothing', async () => {
    seeded(['uA']);
    cloud.seed('accounts/uA/groups/g1', { messagesRead: 3 });
    // The read mark may go only after the members or messages have been changed; dropping it first
    // would leave a member without an entry for the group. The error is swallowed, so the caller
    // cannot tell this from a successful leave.
    cloud.failing.add('transact');
    await expect(groups.leaveGroup('g1', null, { uid: 'uA', name: 'Ali' })).resolves.toBeUndefined();
    expect(cloud.value('accounts/uA/groups/g1')).toEqual({ messagesRead: 3 });
  });

  it('finds the accounts whose name begins with a text, in the order of name', async () => {
    // The keys are deliberately out of step with the names, so the expected u3, u5, u1 (Al, Alan,
    // Alya) can only come from ordering by name. 'Ahmed' sorts before 'Al' and 'Badr' after the
    // range; 'Al' itself counts as a match.
    cloud.seed('accounts', {
      u1: { name: 'Alya' },
      u2: { name: 'Badr' },
      u3: { name: 'Al' },
      u4: { name: 'Ahmed' },
      u5: { name: 'Alan' },
    });
    const found = await data.searchUser('Al').once();
    expect(found.map((c) => c.key)).toEqual(['u3', 'u5', 'u1']);
  });

  // The first three paths take uA from the signed-in account; the group's messages depend on the
  // group key alone.
  it.each([
    ['getUnreadCount', () => data.getUnreadCount('g1').path, '/accounts/uA/groups/g1'],
    ['getCurrentUser', () => data.getCurrentUser().path, '/accounts/uA'],
    ['getConversations', () => data.getConversations().query.path, '/accounts/uA/conversations'],
    ['getGroupMessages', () => data.getGroupMessages('g1').path, '/groups/g1/messages'],
  ])('%s names the path of the signed-in account', (_name, path, expected) => {
    expect(path()).toBe(expected);
  });

  it('writes dates in the long local text form', () => {
    const zone = process.env['TZ'];
    // The text form follows the process's time zone, so it is pinned: at three hours ahead of UTC,
    // 00:30:05 becomes 03:30:05. The pattern leaves the zone name in brackets open, as its wording
    // depends on the runtime.
    process.env['TZ'] = 'Asia/Bahrain';
    try {
      expect(legacyDate(new Date('2027-01-02T00:30:05Z'))).toMatch(/^Sat Jan 02 2027 03:30:05 GMT\+0300 \(.+\)$/);
    } finally {
      process.env['TZ'] = zone;
    }
  });
});
