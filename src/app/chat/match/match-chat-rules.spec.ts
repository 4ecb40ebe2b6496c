/*
 * Runs the pure rules of the match chat against tables of inputs: group creation, end dates,
 * recipients, pushes, text direction and member lists. No Angular set-up is needed, since each
 * rule works on its arguments alone. In several rules null is an answer of its own, meaning that
 * there is nothing to write, send or set.
 */
import { describe, expect, it } from 'vitest';
import {
  endDateForMatch,
  groupCreation,
  groupPush,
  listsAfterLeave,
  listsAfterRejoin,
  recipientsAfter,
  textDirection,
} from './match-chat-rules';

describe('match chat rules', () => {
  it.each([
    ['F', 'Friendly match chat'],
    ['R', 'Ranking match chat'],
    ['T', 'Ranking match chat'],
    ['L', 'Ranking match chat'],
  ])('a match of type %s makes the group "%s"', (matchType, description) => {
    expect(groupCreation({ id: 57, salt: 's', matchType }, `${matchType}s57`)).toMatchObject({
      name: 'Match chat #57',
      description,
      type: 'match',
      code: `${matchType}s57`,
      matchId: 57,
    });
  });

  // Two calendar days are added in local time, so 31 December 23:00 rolls over into 2 January of
  // the next year. When both bookings exist `bookingOffus` wins, even with the later end, and an
  // unreadable end gives null instead of a shifted date.
  it.each([
    [
      'the match-side booking first',
      { bookingOffus: { endTime: '2022-05-05 22:30:00' }, bookingOnus: { endTime: '2022-01-01 10:00:00' } },
      '2022-05-07 22:30:00',
    ],
    ['the court booking', { bookingOnus: { endTime: '2022-12-31 23:00:00' } }, '2023-01-02 23:00:00'],
    ['no booking', {}, null],
    ['a booking without an end', { bookingOnus: {} }, null],
    ['an end written with "T"', { bookingOnus: { endTime: '2022-12-31T23:00:00' } }, '2023-01-02 23:00:00'],
    ['an end on a day that does not exist', { bookingOnus: { endTime: '2025-02-30 10:00:00' } }, null],
    ['an end that is no date', { bookingOnus: { endTime: 'soon' } }, null],
  ])('the end date from %s', (_name, match, expected) => {
    expect(endDateForMatch(match)).toBe(expected);
  });

  // Null means the stored list is already right and no write is needed. That differs from an empty
  // list, which would be a real change.
  it.each([
    ['a member added to a list', ['a'], true, ['a', 'k']],
    ['a member on a missing list', undefined, true, ['k']],
    ['a member already listed', ['k', 'a'], true, null],
    ['a leaver removed', ['a', 'k'], false, ['a']],
    ['a leaver not listed', ['a'], false, null],
    ['a leaver on a missing list', undefined, false, null],
  ])('recipients: %s', (_name, stored, member, expected) => {
    expect(recipientsAfter(stored, 'k', member)).toEqual(expected);
  });

  it('writes no empty key into the recipients', () => {
    expect(recipientsAfter(['a'], '', true)).toBeNull();
  });

  // The sender's key isn't filtered out: a list of ['me', 'other'] is passed on whole, and even
  // ['me'] alone still makes a push.
  it.each([
    ['his own key alone', ['me'], 'me', ['me']],
    ['both keys', ['me', 'other'], 'me', ['me', 'other']],
    ['an empty list', [], 'me', null],
    ['a missing list', undefined, 'me', null],
    ['a missing sender key', ['other'], '', null],
  ])('the push to %s', (_name, recipients, key, expected) => {
    const push = groupPush({ id: 9, recipients }, { id: 57, salt: 'abc', matchType: 'F' }, 'hi', 'tok', key);
    if (expected === null) expect(push).toBeNull();
    else
      expect(push).toEqual({
        groupId: 9,
        matchId: 'abc57',
        message: 'hi',
        senderFirebaseToken: 'tok',
        senderId: key,
        recipients: expected,
        priority: 'high',
        apns: { headers: { 'apns-priority': '10' } },
      });
  });

  // Only the very first character decides. A leading space (0x20) lies outside 0x0600 to 0x06FF,
  // so ' مرحبا' gives 'ltr', while blanks alone give null.
  it.each([
    ['مرحبا', 'rtl'],
    ['hello مرحبا', 'ltr'],
    [' مرحبا', 'ltr'],
    ['   ', null],
    ['', null],
  ])('the text "%s" sets the direction %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });

  // Ids are compared as text, so a stored number 1 matches '1'. The leaver goes to the front of
  // the leavers, and a non-member changes neither list.
  it.each([
    ['a member leaves', { members: ['1', 2], leaved_members: ['7'] }, { members: [2], left: ['1', '7'] }],
    ['a non-member leaves', { members: [2], leaved_members: ['7'] }, { members: [2], left: ['7'] }],
    ['a member leaves a group without leavers', { members: [1] }, { members: [], left: ['1'] }],
  ])('leave lists: %s', (_name, group, expected) => {
    expect(listsAfterLeave(group, '1')).toEqual(expected);
  });

  // A rejoining id is appended as text. If the number 1 is already a member no second entry is
  // added, but the id still comes off the leavers.
  it.each([
    ['a leaver', { members: [2], leaved_members: ['1', '7'] }, { members: [2, '1'], left: ['7'] }],
    ['one already a member again', { members: [2, 1], leaved_members: ['1'] }, { members: [2, 1], left: [] }],
  ])('rejoin lists: %s', (_name, group, expected) => {
    expect(listsAfterRejoin(group, '1')).toEqual(expected);
  });
});
