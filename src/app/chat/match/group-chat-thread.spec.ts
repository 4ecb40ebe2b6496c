/*
 * Checks how a thread merges stored pages, live rows, sent messages and notices into one list,
 * oldest first. Pages are passed newest first, as the store gives them, and the user is always
 * '10'. The cases watch `localMessagesCount` beside the list, because notices are shown without
 * being counted.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../store/chat-records';
import { GroupChatThread } from './group-chat-thread';

/**
 * Sender 20 stands for somebody else, so a live row is kept unless a case passes the user's own
 * id.
 */
const row = (id: number | undefined, message = `m${id}`, sender: number | string = 20): ChatMessage => ({
  id,
  group_id: 1,
  sender,
  type: 'text',
  message,
  date: '',
});
const texts = (t: GroupChatThread) => t.messages.map((m) => m.message);

describe('GroupChatThread', () => {
  it('a live row of a listed id takes its new values in place; any other goes at the end and counts', () => {
    const t = new GroupChatThread('10');
    t.firstPage([row(2), row(1)]);
    const listed = t.messages[1];
    expect(t.live(row(2, 'edited'))).toBe(false);
    // Identity matters here: the values are copied into the listed object, which isn't replaced by
    // a new one.
    expect(t.messages[1]).toBe(listed);
    expect(t.live(row(3))).toBe(true);
    expect(t.live(row(undefined, 'no id'))).toBe(true);
    expect(texts(t)).toEqual(['m1', 'edited', 'm3', 'no id']);
    expect(t.localMessagesCount).toBe(4);
  });

  it.each([
    ['as a number', 10],
    ['as a text', '10'],
  ])('drops my own live rows, my id %s', (_name, sender) => {
    const t = new GroupChatThread('10');
    t.firstPage([]);
    expect(t.live(row(7, 'from my phone', sender))).toBe(false);
    expect(t.isEmpty).toBe(true);
  });

  it('an older page goes in front, oldest first, without the rows already listed, counting those added', () => {
    const t = new GroupChatThread('10');
    t.firstPage([row(5), row(4), row(3)]);
    // Of the three rows, 3 is already listed, so only 2 and 1 are added.
    expect(t.olderPage([row(3), row(2), row(1)])).toBe(2);
    expect(t.messages.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(t.localMessagesCount).toBe(5);
    expect(t.olderPage([row(2), row(1)])).toBe(0);
  });

  it('the first page replaces the list, keeping after it the live rows it does not hold', () => {
    const t = new GroupChatThread('10');
    t.live(row(3));
    t.live(row(4));
    // Row 3 is both live and in the page and must appear once; row 4 is only live and stays behind
    // the page.
    t.firstPage([row(3), row(2)]);
    expect(texts(t)).toEqual(['m2', 'm3', 'm4']);
    expect(t.localMessagesCount).toBe(3);
  });

  it('a sent message counts and a notice does not; both show at the end', () => {
    const t = new GroupChatThread('10');
    t.firstPage([row(1)]);
    const sent = t.addSent(row(undefined, 'hello', '10'));
    t.addNotice({ ...row(undefined, 'Yusuf has left this group.', '10'), type: 'system' });
    expect(texts(t)).toEqual(['m1', 'hello', 'Yusuf has left this group.']);
    expect(t.messages[1]).toBe(sent);
    expect(t.localMessagesCount).toBe(2);
  });
});
