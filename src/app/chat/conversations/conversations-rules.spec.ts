/*
 * Pins the pure rules of the inbox without Angular: which side of a room is the other user, which
 * rooms and activities are listed or found, how pages merge, and what an activity's data may open.
 * Most cases are table rows of input and expected result, run through one shared assertion. The
 * room fixture has user 10 and user 20 with different values in each paired column, so reading the
 * wrong side gives a visibly wrong answer.
 */
import { ActivityNotification } from '../../core/records/community';
import { ChatRoom } from '../store/chat-records';
import {
  activityIcon,
  activityTarget,
  lastAnswer,
  listedRooms,
  mergeActivities,
  otherUser,
  recordOf,
  searchActivities,
  searchRooms,
  unreadCount,
} from './conversations-rules';

/**
 * User 1 is 10 and user 2 is 20; `extra` is spread last, so a test states just the columns it
 * cares about. The counts 3 and 5 differ to tell the sides apart.
 */
const room = (extra: Partial<ChatRoom> = {}): ChatRoom => ({
  id: 1,
  user1_id: 10,
  user2_id: 20,
  user1_name: 'Yusuf Al Mannai',
  user2_name: 'Noora Haddad',
  user1_pic: 'y.png',
  user2_pic: null,
  user1_salt: 'key-yusuf',
  user2_salt: 'key-noora',
  last_message: 'See you at <b>seven</b>',
  last_message_at: '2024-05-10T10:00:00.000Z',
  date_created: '2024-05-01T10:00:00.000Z',
  deletedBy: null,
  user1_msg_count: 3,
  user2_msg_count: 5,
  ...extra,
});

const activity = (id: number | string, message = 'm' + id): ActivityNotification => ({ id, message });

describe('the other user of a room', () => {
  it.each<[string, unknown, object, number]>([
    ['as user 1', 10, { id: 20, name: 'Noora Haddad', picUrl: null, salt: 'key-noora' }, 5],
    ['as user 1, my id as text', '10', { id: 20, name: 'Noora Haddad', salt: 'key-noora' }, 5],
    ['as user 2', 20, { id: 10, name: 'Yusuf Al Mannai', picUrl: 'y.png', salt: 'key-yusuf' }, 3],
    ['as user 2, my id as text', '20', { id: 10, salt: 'key-yusuf' }, 3],
  ])('%s: his columns and his unread count', (_, me, peer, unread) => {
    // A partial match, so the rows with a text id may leave out `picUrl`.
    expect(otherUser(room(), me)).toMatchObject(peer);
    expect(unreadCount(room(), me)).toBe(unread);
  });

  it('a missing count is none', () => {
    expect(unreadCount(room({ user2_msg_count: undefined }), 10)).toBe(0);
  });
});

describe('listedRooms', () => {
  it('leaves out the rooms I removed and keeps those only he removed, in order', () => {
    // Room 2 was removed by 10 and room 3 by 20, with one id as text and one as a number. The same
    // three rooms therefore lose a different row for each user.
    const rooms = [room({ id: 1 }), room({ id: 2, deletedBy: '10' }), room({ id: 3, deletedBy: 20 })];
    expect(listedRooms(rooms, 10).map((r) => r.id)).toEqual([1, 3]);
    expect(listedRooms(rooms, '20').map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('the list text filter', () => {
  const rooms = [
    room({ id: 1 }),
    room({ id: 2, user2_name: 'Ali Hasan', last_message: 'Court 3?' }),
    room({ id: 3, user1_id: 30, user2_id: 10, user1_name: 'Reem', last_message: 'hi' }),
  ];

  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['noo', [1]],
    ['NOORA', [1]],
    ['court', [2]],
    ['reem', [3]],
    // my own name is not searched
    ['yusuf', []],
  ])('chats for "%s"', (text, ids) => {
    expect(searchRooms(rooms, text, 10).map((r) => r.id)).toEqual(ids);
  });

  it.each<[string, number[]]>([
    ['', [1, 2]],
    ['liked', [1]],
    ['MATCH', [2]],
  ])('activities for "%s"', (text, ids) => {
    const list = [activity(1, 'Noora liked your post'), activity(2, 'You won a match')];
    expect(searchActivities(list, text).map((a) => a.id)).toEqual(ids);
  });
});

describe('mergeActivities', () => {
  // Rows give the held list, the page and the resulting ids. Holding 3, 2 and receiving 5, 2, 1
  // skips the known 2 and gives 3, 2, 5, 1: held rows keep their place, and nothing is sorted.
  it.each<[string, ActivityNotification[], unknown, (number | string)[]]>([
    ['the first answer replaces an empty list', [], [activity(3), activity(2)], [3, 2]],
    ['a missing content leaves an empty list', [], undefined, []],
    [
      'a page appends only new ids, in its order',
      [activity(3), activity(2)],
      [activity(5), activity(2), activity(1)],
      [3, 2, 5, 1],
    ],
    ['ids are compared by value', [activity(3)], [activity('3'), activity(4)], [3, 4]],
    ['the same page again adds nothing', [activity(3), activity(2)], [activity(3), activity(2)], [3, 2]],
    ['a missing content keeps the rows', [activity(3)], null, [3]],
  ])('%s', (_, held, page, ids) => {
    expect(mergeActivities(held, page).map((a) => a.id)).toEqual(ids);
  });
});

describe('activityIcon', () => {
  // "toString" exists on every plain object by inheritance, so it checks that the lookup accepts
  // the map's own keys and nothing inherited.
  it.each([
    ['MATCH_POST_CREATE', 'add-outline'],
    ['USER_FOLLOW', 'person-add-outline'],
    ['POST_LIKE', 'thumbs-up-outline'],
    ['POST_COMMENT', 'chatbubble-outline'],
    ['MATCH_WIN', 'trophy-outline'],
    ['MATCH_LOST', 'person-outline'],
    ['BADGE_EARNED', 'help-circle-outline'],
    ['toString', 'help-circle-outline'],
    [undefined, 'help-circle-outline'],
  ])('%s shows %s', (type, icon) => {
    expect(activityIcon(type)).toBe(icon);
  });
});

describe('activityTarget', () => {
  // A numeric id comes out as text, 1002 as "1002". The match code "F" is refused because its one
  // letter is the type and leaves no key, while other paths have no such minimum length.
  it.each<[string, unknown, object | null]>([
    ['a match', '{"path":"match","id":"FXq7Lm2Pa9Rt4Z7801"}', { path: 'match', id: 'FXq7Lm2Pa9Rt4Z7801' }],
    ['a facility', '{"path":"facility","id":"pearl"}', { path: 'facility', id: 'pearl' }],
    ['a user id as a number', '{"path":"player-profile","id":1002}', { path: 'player-profile', id: '1002' }],
    ['no data', undefined, null],
    ['no path', '{"id":"pearl"}', null],
    ['an empty id', '{"path":"facility","id":""}', null],
    ['text that is not JSON', 'match/F123', null],
    ['JSON that is no record', '["match","F1"]', null],
    ['JSON null', 'null', null],
    ['an unknown path', '{"path":"market","id":"12"}', null],
    ['an id with "/"', '{"path":"facility","id":"pearl/../x"}', null],
    ['an id with "?"', '{"path":"tournament","id":"T1?x=1"}', null],
    ['a match code of one letter', '{"path":"match","id":"F"}', null],
    ['an id that is a record', '{"path":"facility","id":{"a":1}}', null],
  ])('%s', (_, data, target) => {
    expect(activityTarget(data)).toEqual(target);
  });
});

describe('recordOf', () => {
  // An object without keys counts as no record, also as the first entry of a list, so callers need
  // a single null check for "not found".
  it.each<[string, unknown, object | null]>([
    ['a record', { id: 7 }, { id: 7 }],
    ['the first of a list', [{ id: 7 }, { id: 8 }], { id: 7 }],
    ['an empty record', {}, null],
    ['an empty list', [], null],
    ['a list of an empty record', [{}], null],
    ['nothing', undefined, null],
    ['a text', 'pearl', null],
  ])('%s', (_, value, record) => {
    expect(recordOf(value)).toEqual(record);
  });
});

describe('lastAnswer', () => {
  it('works out again only when an input is another value', () => {
    // Inputs are compared by identity, not content. The repeated call with `rows` and "o" returns
    // the held array; a copy of `rows` computes again despite equal contents, and so does the last
    // call, which makes three computations out of four calls.
    const compute = vi.fn((rows: string[], text: string) => rows.filter((r) => r.includes(text)));
    const shown = lastAnswer(compute);
    const rows = ['Noora', 'Yusuf'];
    const first = shown(rows, 'o');
    expect(shown(rows, 'o')).toBe(first);
    expect(shown([...rows], 'o')).not.toBe(first);
    expect(shown([...rows], 'u')).toEqual(['Yusuf']);
    expect(compute).toHaveBeenCalledTimes(3);
  });
});
