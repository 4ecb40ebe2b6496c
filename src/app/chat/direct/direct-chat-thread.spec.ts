/*
 * Exercises DirectChatThread, the message list of one direct chat, through the ways a message gets
 * in: stored pages, live rows and bubbles the user has just sent. The central concern is that a
 * sent bubble has no id at first and gets it from either the store's answer or the live echo, in
 * whichever order they arrive. The cases also cover the count of local messages and which message
 * is newest.
 */
import type { RoomMessage } from '../store/chat-records';
import { DirectChatThread } from './direct-chat-thread';

const ME = '1001';
const OTHER = 1002;
const row = (id: number, sender: string | number = OTHER, message = `m${id}`): RoomMessage => ({
  id,
  room_id: 7,
  sender,
  message,
  date: '2027-01-01T10:00:00.000Z',
});
/** Rows `from`..`to` as the store answers a page: newest first. */
const page = (from: number, to: number): RoomMessage[] => {
  const rows: RoomMessage[] = [];
  for (let id = to; id >= from; id--) rows.push(row(id));
  return rows;
};
/**
 * A bubble still waiting for its id is listed by its text, such as 'mine'.
 */
const ids = (t: DirectChatThread) => t.messages.map((m) => m.id ?? m.message);
/**
 * Has no id, as a message has none before it is stored.
 */
const sent = (text: string): RoomMessage => ({
  room_id: 7,
  sender: ME,
  message: text,
  date: '2027-01-01T10:00:00.000Z',
});

describe('DirectChatThread', () => {
  it('lists pages oldest first, drops repeated rows of older pages and counts only the rows added', () => {
    const t = new DirectChatThread(ME);
    t.firstPage(page(16, 30));
    t.live(row(31));
    t.live(row(32));
    // the two new rows moved the window: offset 15 now reads 3..17, of which 16 and 17 are listed
    expect(t.olderPage(page(3, 17))).toBe(13);
    expect(t.olderPage(page(1, 2))).toBe(2);
    expect(t.olderPage(page(1, 2))).toBe(0);
    expect(ids(t)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    // 15 rows of the first page, 2 live ones, then 13 and 2 older ones make 32.
    expect(t.localMessagesCount).toBe(32);
  });

  it.each<[string, Partial<RoomMessage>, string, (string | number)[]]>([
    ['a removal changes nothing', {}, 'ignored', [1, 2, 'mine']],
    ['a known row changes in place', { ...row(2), message: 'gone', isDeleted: true }, 'changed', [1, 2, 'mine']],
    ["the other user's new row is appended", row(5), 'added', [1, 2, 'mine', 5]],
    ['my echo gives its id to the waiting bubble of the same text', row(5, ME, 'mine'), 'echo', [1, 2, 5]],
    ['my echo of another text changes nothing', row(5, ME, 'other text'), 'ignored', [1, 2, 'mine']],
  ])('live rows: %s', (_, live, outcome, listed) => {
    // Each case starts from rows 1 and 2 plus one waiting bubble.
    const t = new DirectChatThread(ME);
    t.firstPage(page(1, 2));
    t.addSent(sent('mine'));
    expect(t.live(live)).toBe(outcome);
    expect(ids(t)).toEqual(listed);
    if (outcome === 'changed') expect(t.messages[1]).toMatchObject({ message: 'gone', isDeleted: true });
  });

  it.each<[string, (t: DirectChatThread, a: ReturnType<DirectChatThread['addSent']>, b: typeof a) => void]>([
    ['answers before echoes', (t, a, b) => (t.stored(a, row(10, ME, 'ok')), t.stored(b, row(11, ME, 'ok')))],
    [
      'echoes crossed before the answers',
      (t, a, b) => {
        t.live(row(11, ME, 'ok'));
        t.live(row(10, ME, 'ok'));
        t.stored(b, row(11, ME, 'ok'));
        t.stored(a, row(10, ME, 'ok'));
      },
    ],
    [
      'one echo crossed, then the answers',
      (t, a, b) => {
        // Both bubbles read 'ok', so this echo alone cannot tell whose row 11 is; the answers that
        // follow must settle it as 10 for a and 11 for b.
        t.live(row(11, ME, 'ok'));
        t.stored(a, row(10, ME, 'ok'));
        t.stored(b, row(11, ME, 'ok'));
      },
    ],
  ])('each sent bubble ends with its own row: %s', (_, run) => {
    const t = new DirectChatThread(ME);
    const a = t.addSent(sent('ok'));
    const b = t.addSent(sent('ok'));
    run(t, a, b);
    expect([a.id, b.id]).toEqual([10, 11]);
    // a later change of row 10 reaches the first bubble only
    t.live({ ...row(10, ME, 'x'), isDeleted: true });
    // Had both bubbles ended with id 10, or swapped ids, this removal would mark the wrong one.
    expect([a.isDeleted, b.isDeleted]).toEqual([true, undefined]);
  });

  it('gives an early echo to the waiting bubble of its own text, not to the first one', () => {
    const t = new DirectChatThread(ME);
    const a = t.addSent(sent('a'));
    const b = t.addSent(sent('b'));
    expect(t.live(row(11, ME, 'b'))).toBe('echo');
    expect([a.id, b.id]).toEqual([undefined, 11]);
  });

  it('keeps a bubble whose insert failed, marked, out of the count and out of the echoes', () => {
    const t = new DirectChatThread(ME);
    const a = t.addSent(sent('hi'));
    t.notStored(a);
    // The text matches, yet a bubble marked as not stored must not take the id of another row.
    expect(t.live(row(3, ME, 'hi'))).toBe('ignored');
    expect(a.notSent).toBe(true);
    expect(a.id).toBeUndefined();
    expect(t.localMessagesCount).toBe(0);
  });

  it('knows the newest message across blocks', () => {
    const t = new DirectChatThread(ME);
    t.firstPage(page(3, 4));
    t.olderPage(page(1, 2));
    // The older page goes in front, so the order is 1, 2, 3, 4 and the last is row 4.
    const [first, , , last] = t.messages;
    expect([t.isNewest(first), t.isNewest(last)]).toEqual([false, true]);
    const mine = t.addSent(sent('new'));
    // The fresh bubble is the newest even though it has no id yet.
    expect([t.isNewest(last), t.isNewest(mine)]).toEqual([false, true]);
  });
});
