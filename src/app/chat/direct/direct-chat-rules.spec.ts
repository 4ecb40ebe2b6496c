/*
 * Checks when receiverSaltId returns the given salt unchanged and when it has a key built from it.
 */
import type { ChatRoom } from '../store/chat-records';
import { receiverSaltId } from './direct-chat-rules';

describe('receiverSaltId', () => {
  const salt = 'abcdefghijklmnop';
  const key = 'abcdefg1002hijklm';
  const room = { user1_id: 1001, user2_id: '1002', user1_salt: 'mykey', user2_salt: key } as unknown as ChatRoom;

  // The built keys here are seven salt characters, the id, then the next six, so building from a
  // finished key repeats 1002.
  it.each([
    ['a raw salt with a room', room, 1002, salt, key],
    ['the stored key with a room', room, '1002', key, key],
    ['a raw salt without a room', null, 1002, salt, key],
    ['a key that is not the stored one', { ...room, user2_salt: 'other' }, 1002, key, 'abcdefg1002' + '1002hi'],
    ['an id that is not all digits', { ...room, user2_id: 'x1', user2_salt: 'abcx1' }, 'x1', 'abcx1', 'abcx1x1'],
  ])('%s', (_, r, id, given, expected) => {
    expect(receiverSaltId(r as ChatRoom | null, id, given)).toBe(expected);
  });
});
