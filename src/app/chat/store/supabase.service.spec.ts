/*
 * Pins down what `SupabaseService` does with the chat tables, using an in-memory store injected in
 * place of the real one. Tests seed rows, call the service, then look at the answer, the tables
 * and the log of store calls. Much of the weight lies on order and on failures: which write comes
 * first, and what must stay untouched when one is refused. Failures are planned through `failing`,
 * keyed by operation and table, as an error answer or a thrown exception.
 */
import { TestBed } from '@angular/core/testing';
import { FakeChatStore } from '../../../testing/fake-chat-store';
import { DELETED_NOTICE } from './chat-records';
import { CHAT_STORE } from './chat-store.factory';
import { countOf, SupabaseService } from './supabase.service';

/**
 * Demands milliseconds and a closing Z: `2027-01-01T10:00:00.000Z` passes, the same time without
 * `.000` does not.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

function setup(): { store: FakeChatStore; service: SupabaseService } {
  const store = new FakeChatStore();
  TestBed.configureTestingModule({ providers: [{ provide: CHAT_STORE, useValue: store }] });
  return { store, service: TestBed.inject(SupabaseService) };
}

describe('SupabaseService', () => {
  // Several tests provoke failures that the service logs; the spy keeps the output quiet and lets
  // them check the logged text.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('finds the room of a pair in either order, and a failed lookup is false', async () => {
    const { store, service } = setup();
    // One id is stored as a number and the other as text, and the lookup gives the pair reversed
    // with the types mixed again: ids come in both forms.
    store.seed('room', { user1_id: 10, user2_id: '20' });
    expect(await service.getRoomByUsersIds('20', 10)).toHaveLength(1);
    // The service hands both ids over as given, without sorting or converting them; matching
    // either order is left to the database function.
    expect(store.calls[0]).toEqual({ op: 'rpc', table: 'check_room_exists', args: { user1_id: '20', user2_id: 10 } });
    store.failing.set('rpc check_room_exists', 'error');
    // False means the lookup failed, which callers can tell apart from a list of rooms.
    expect(await service.getRoomByUsersIds(10, 20)).toBe(false);
  });

  it('creates a room with both keys and the first text', async () => {
    const { service } = setup();
    // The two users have different shapes: the first carries `userId`, the second `id`. The first
    // user's `rawsalt` must not reach the row; the salt columns hold the keys passed separately.
    const answer = await service.createRoom(
      { userId: '10', name: 'Yusuf', picUrl: 'y.png', salt: 'rawsalt' },
      { id: 20, name: 'Noora', picUrl: null },
      'key-10',
      'key-20',
      'Hi',
    );
    const room = answer.data![0];
    expect(room).toMatchObject({
      user1_id: '10',
      user1_name: 'Yusuf',
      user1_pic: 'y.png',
      user2_id: 20,
      user2_name: 'Noora',
      user2_salt: 'key-20',
      user1_salt: 'key-10',
      last_message: 'Hi',
    });
    expect(room['id']).toBeTypeOf('number');
    expect(room['date_created']).toMatch(ISO);
  });

  it('lists conversations newest first, only for an id of digits, and empty on a failure', async () => {
    const { store, service } = setup();
    // User 1 is in the first two rooms, once on each side, and not in the third. The newer of the
    // two has user 3 first, hence the order [3, 1].
    store.seed(
      'room',
      { user1_id: 1, user2_id: 2, last_message_at: '2027-01-01T10:00:00.000Z' },
      { user1_id: 3, user2_id: 1, last_message_at: '2027-01-02T10:00:00.000Z' },
      { user1_id: 3, user2_id: 4, last_message_at: '2027-01-03T10:00:00.000Z' },
    );
    expect((await service.getRoomsConversations(1)).map((r) => r.user1_id)).toEqual([3, 1]);
    expect(await service.getRoomsConversations('1,user2_id.gt.0')).toEqual([]);
    store.failing.set('select room', 'error');
    expect(await service.getRoomsConversations(1)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error fetching rooms:', 'refused');
  });

  it('stores a message before touching the room, and a failed insert touches nothing else', async () => {
    const { store, service } = setup();
    // Starts with a deletion mark and a zero counter, so that the update and the increment both
    // leave a visible trace.
    const [room] = store.seed('room', { user1_id: 10, user2_id: 20, deletedBy: 20, user1_msg_count: 0 });
    const message = { room_id: room['id'] as number, sender: 10, message: 'Hi', date: '2027-01-01T10:00:00.000Z' };
    const sent = await service.sendDirectMessage(message);
    expect(sent.data).toMatchObject({ ...message, id: expect.any(Number) });
    // The message row comes first, so the room never previews a text that was not stored.
    expect(store.calls.map((c) => `${c.op} ${c.table}`)).toEqual([
      'insert room_messages',
      'update room',
      'rpc increment_message_count',
    ]);
    // A new message clears `deletedBy`. Sender 10 is user 1 of this room, so `user1_msg_count`
    // goes from 0 to 1.
    expect(store.tables['room'][0]).toMatchObject({ last_message: 'Hi', deletedBy: null, user1_msg_count: 1 });

    // Empties the log so that the length checked below counts the failed send alone.
    store.calls = [];
    store.failing.set('insert room_messages', 'error');
    const failed = await service.sendDirectMessage({ ...message, message: 'Lost' });
    expect(failed).toEqual({ data: null, error: { message: 'refused' }, count: null });
    expect(store.calls).toHaveLength(1);
    expect(store.tables['room'][0]['last_message']).toBe('Hi');
  });

  // In these cases the store reports no error, yet its data is not a list holding a record. The
  // service must notice this itself and answer with an error, since a sent message needs its
  // stored row.
  it.each<[string, unknown]>([
    ['a record', { id: 5, message: 'Hi' }],
    ['a text', 'stored'],
    ['an empty list', []],
    ['a list of texts', ['x']],
    ['nothing', null],
  ])('takes an insert answered with %s as not stored, and leaves the room alone', async (_, data) => {
    const { store, service } = setup();
    const [room] = store.seed('room', { last_message: 'old' });
    // Replaces the insert alone; updates still reach the fake tables, so a wrong touch of the room
    // would show.
    vi.spyOn(store, 'insert').mockResolvedValue({ data: data as never, error: null, count: null });
    const message = { room_id: room['id'] as number, sender: 10, message: 'Hi', date: '' };
    const sent = await service.sendDirectMessage(message);
    expect(sent.data).toBeNull();
    expect(sent.error).not.toBeNull();
    expect(store.tables['room'][0]['last_message']).toBe('old');
  });

  // The room's preview is rewritten only when the deleted message is the newest one, because only
  // then does the preview show its text. In that case the room is updated before the message.
  it.each([
    [true, ['update room', 'update room_messages']],
    [false, ['update room_messages']],
  ])('deletes a message for all (newest %s)', async (newest, calls) => {
    const { store, service } = setup();
    const [room] = store.seed('room', { last_message: 'old' });
    const [row] = store.seed('room_messages', { room_id: room['id'], message: 'old' });
    await service.markAsDeleteMessage(
      { id: row['id'] as number, room_id: room['id'] as number, sender: 1, date: '', message: DELETED_NOTICE },
      newest,
    );
    expect(store.calls.map((c) => `${c.op} ${c.table}`)).toEqual(calls);
    expect(store.tables['room_messages'][0]).toMatchObject({ isDeleted: true, message: DELETED_NOTICE });
    expect(store.tables['room'][0]['last_message']).toBe(newest ? DELETED_NOTICE : 'old');
  });

  // Entering as user 1 sets that user's own flag but resets the other user's counter. Counters
  // belong to the sender: messages from user 2 raise `user2_msg_count`, and user 1 opening the
  // chat brings it back to 0.
  it.each([
    [true, { isUser1onDM: true, user2_msg_count: 0 }],
    [false, { isUser2onDM: true, user1_msg_count: 0 }],
  ])('writes presence as user 1: %s', async (isUser1, values) => {
    const { store, service } = setup();
    await service.updateIsUserOnDM(isUser1, true, 7);
    expect(store.calls).toEqual([{ op: 'update', table: 'room', args: { id: 7, ...values } }]);
  });

  it('reads pages newest first as inclusive ranges, and counts', async () => {
    const { store, service } = setup();
    for (let i = 0; i < 20; i++) store.seed('room_messages', { room_id: 5, message: `m${i}` });
    store.seed('room_messages', { room_id: 6, message: 'other' });
    // The arguments are room, page size and offset. Newest first, m19 is at position 0 and m4 at
    // 15, so the range 15 to 29 finds the five rows left, m4 to m0.
    const page = await service.getRoomMessages(5, 15, 15);
    expect(page.data!.map((r) => r['message'])).toEqual(['m4', 'm3', 'm2', 'm1', 'm0']);
    // An offset beyond the 20 rows gives an empty list, which a caller can take as the end of the
    // history.
    expect((await service.getRoomMessages(5, 15, 40)).data).toEqual([]);
    // The row seeded for room 6 must not be counted.
    expect(countOf(await service.getDBRoomMessagesCount(5))).toBe(20);
    // The number may also come inside the first row instead of the answer's `count`; `countOf`
    // reads both forms.
    expect(countOf({ data: [{ count: 3 }], error: null })).toBe(3);
  });

  it('removes a conversation completely, false when the call throws', async () => {
    const { store, service } = setup();
    const [room] = store.seed('room', {});
    store.seed('room_messages', { room_id: room['id'] });
    // Success resolves to undefined, so a caller has to compare with false and can't test for a
    // truthy result.
    expect(await service.deleteConversationAndChatCompletely(room['id'] as number)).toBeUndefined();
    expect(store.tables['room_messages']).toEqual([]);
    // `throw` makes the store call reject, unlike `error`, which answers a failure record; the
    // service must catch it.
    store.failing.set('rpc delete_room_and_messages', 'throw');
    expect(await service.deleteConversationAndChatCompletely(1)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error deleting room and messages:', expect.any(Error));
  });

  it('creates a group with its notices, and rejects without notices when it fails', async () => {
    const { store, service } = setup();
    const members = [
      { id: 10, name: 'Yusuf' },
      { id: '20', name: 'Noora' },
    ];
    const answer = await service.createGroup(
      'Match',
      'friendly',
      'match',
      'ABC',
      members,
      10,
      99,
      '2027-01-03 10:00:00',
    );
    const group = answer.data![0];
    // Member ids keep the type they came with, so the list mixes a number and a text.
    expect(group).toMatchObject({ internal_id: 'ABC', members: [10, '20'], matchId: 99 });
    // One notice for the creation and then one per member, in member order. Each carries the new
    // group's id, so the group must be stored before them.
    expect(store.tables['messages'].map((m) => [m['message'], m['icon'], m['group_id'], m['type']])).toEqual([
      ['This group has been created.', 'chatbubbles-outline', group['id'], 'system'],
      ['Yusuf has joined the group.', 'person-add-outline', group['id'], 'system'],
      ['Noora has joined the group.', 'person-add-outline', group['id'], 'system'],
    ]);
    // Clears the notices of the first group, so that the empty table below proves the failed
    // creation wrote none.
    store.tables['messages'] = [];
    store.failing.set('insert groups', 'error');
    // Unlike the room calls, this one rejects, and with the store's failure record itself instead
    // of an `Error`.
    await expect(service.createGroup('M', 'd', 'match', 'X', members, 10, 1, '')).rejects.toEqual({
      message: 'refused',
    });
    expect(store.tables['messages']).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error creating group:', { message: 'refused' });
  });

  it('writes the leave notice before the member lists', async () => {
    const { store, service } = setup();
    const notice = { group_id: 1, sender: 10, type: 'system', message: 'Yusuf left', date: '' };
    await service.leaveChat(1, [20], ['10'], [notice]);
    // The notice goes first so that a refusal can still stop the change of members, as the next
    // test shows.
    expect(store.calls.map((c) => `${c.op} ${c.table}`)).toEqual(['insert messages', 'update groups']);
    // Both lists are written as passed in and replace the old ones; the caller works out who
    // remains and who has left.
    expect(store.calls[1].args).toEqual({ id: 1, members: [20], leaved_members: ['10'] });
  });

  it('a refused leave notice writes no member lists', async () => {
    const { store, service } = setup();
    store.failing.set('insert messages', 'error');
    const answer = await service.leaveChat(1, [20], ['10'], []);
    expect(answer.error).toEqual({ message: 'refused' });
    expect(store.calls.map((c) => `${c.op} ${c.table}`)).toEqual(['insert messages']);
  });

  it('finds the oldest group of a link code', async () => {
    const { store, service } = setup();
    // Two groups share the code F1. The lower id, 4, counts as the older and is returned alone,
    // although it was seeded second.
    store.seed('groups', { id: 9, internal_id: 'F1' }, { id: 4, internal_id: 'F1' }, { id: 2, internal_id: 'F2' });
    expect((await service.getGroupByMatchId('F1')).data).toEqual([{ id: 4, internal_id: 'F1' }]);
  });

  it('hands on room changes (a removal as an empty record) and group changes of its own group only', () => {
    const { store, service } = setup();
    const room: unknown[] = [];
    const group: unknown[] = [];
    service.listenToRoom(5).rows.subscribe((r) => room.push(r));
    service.listenToGroup(8).rows.subscribe((r) => group.push(r));
    store.emit('room_messages', { kind: 'INSERT', newRow: { id: 1, room_id: 5 }, oldRow: {} });
    store.emit('room_messages', { kind: 'INSERT', newRow: { id: 2, room_id: 6 }, oldRow: {} });
    store.emit('room_messages', { kind: 'DELETE', newRow: {}, oldRow: { id: 1, room_id: 5 } });
    store.emit('messages', { kind: 'INSERT', newRow: { id: 3, group_id: 8 }, oldRow: {} });
    store.emit('messages', { kind: 'DELETE', newRow: {}, oldRow: { id: 3, group_id: 8 } });
    // The insert for room 6 is left out, and the removal arrives as its empty `newRow`, which
    // tells a room listener that something was deleted but not what.
    expect(room).toEqual([{ id: 1, room_id: 5 }, {}]);
    // Group listeners get no removals: of the two changes emitted, only the insert comes through.
    expect(group).toEqual([{ id: 3, group_id: 8 }]);
  });

  it('keeps two listens removable, realtimeChannel naming the newer', () => {
    const { store, service } = setup();
    const first = service.listenToRoom(5);
    const second = service.listenToRoom(6);
    expect(service.realtimeChannel).toBe(second);
    // Ends the older listen through its own handle, which must work although `realtimeChannel` no
    // longer points to it.
    first.remove();
    expect(store.listening).toBe(1);
    // Ends whichever listen `realtimeChannel` names, here one on a room despite the method's name,
    // and clears the field.
    service.unsubscribeGroupChanges();
    expect(store.listening).toBe(0);
    expect(service.realtimeChannel).toBeNull();
  });
});
