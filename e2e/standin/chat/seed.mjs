// The chat database's sample rooms: Yusuf and Noora's long conversation, a room of Yusuf's with two
// unread messages, one the other player removed from his list, and one Yusuf removed from his.
import { playerKeyOf } from '../data/player-profiles.mjs';

export const DELETED_NOTICE = '⚠ This message was deleted.';

const link = (address) => `<a href="${address}" target="_blank" rel="noopener noreferrer">${address}</a>`;

const YUSUF = '1001';
const NOORA = '1002';

/** Yusuf (Y) and Noora (N), oldest first, over three days: [day back, hour, sender, text]. */
const CONVERSATION = [
  [2, 9, 'Y', 'Morning Noora! Are you playing this week?'],
  [2, 9, 'N', 'صباح الخير يوسف، نعم إن شاء الله'],
  [2, 10, 'Y', 'Great, I found two courts free on Thursday'],
  [2, 10, 'N', 'Which club?'],
  [2, 10, 'Y', `The booking page: ${link('https://padel.example.com/clubs/seef')}`],
  [2, 11, 'N', 'ممتاز، الملعب هناك جميل'],
  [2, 11, 'Y', 'Shall I ask Ebrahim to join?'],
  [2, 12, 'N', 'Yes please, and Reem too'],
  [2, 12, 'Y', 'Done, both said yes'],
  [2, 13, 'N', 'رائع! نلتقي الخميس'],
  [1, 8, 'Y', 'Noora, can we move to 8 pm?'],
  [1, 8, 'N', 'لا مشكلة، الساعة الثامنة تناسبني'],
  [1, 9, 'Y', 'I will change the booking'],
  [1, 9, 'N', 'Thanks!'],
  [1, 10, 'Y', 'Do you have spare balls?'],
  [1, 10, 'N', 'عندي علبة جديدة'],
  [1, 11, 'Y', 'Perfect'],
  [1, 14, 'N', 'Did the club confirm?'],
  [1, 14, 'Y', 'Yes, court 3 at 8'],
  [1, 15, 'Y', DELETED_NOTICE],
  [1, 15, 'N', 'حسناً'],
  [1, 18, 'Y', 'See you there'],
  [0, 7, 'N', 'صباح الخير! هل ما زلنا على الموعد؟'],
  [0, 7, 'Y', 'Yes, still on'],
  [0, 8, 'N', 'I may be ten minutes late'],
  [0, 8, 'Y', 'No problem, we will warm up'],
  [0, 9, 'N', 'شكراً يوسف'],
  [0, 9, 'Y', 'Bring water, it is hot'],
  [0, 10, 'N', 'أكيد'],
  [0, 10, 'Y', 'Ready for a good game?'],
];

const HOUR = 3600e3;

/** Fills the tables through `add(table, row)`, which gives each row the next id. */
export function seedChat(state, add) {
  const byId = (id) => state.users.find((u) => u.userId === id);
  const now = state.now();
  const midnight = now - (now % (24 * HOUR));
  const at = (daysBack, hour, minute = 0) => midnight - daysBack * 24 * HOUR + hour * HOUR + minute * 60e3;
  // never in the stand-in's future: the n-th row from the end is at least n minutes old
  const past = (time, fromEnd) => new Date(Math.min(time, now - (fromEnd + 1) * 60e3)).toISOString();

  const room = (first, second, rows, extra = {}) => {
    const a = byId(first);
    const b = byId(second);
    const last = rows.at(-1);
    return add('room', {
      user1_id: Number(a.userId),
      user2_id: Number(b.userId),
      user1_name: a.name,
      user2_name: b.name,
      user1_pic: a.picUrl || null,
      user2_pic: b.picUrl || null,
      user1_salt: playerKeyOf(a),
      user2_salt: playerKeyOf(b),
      last_message: last.message,
      last_message_at: last.date,
      date_created: rows[0].date,
      deletedBy: null,
      isUser1onDM: false,
      isUser2onDM: false,
      user1_msg_count: 0,
      user2_msg_count: 0,
      ...extra,
    });
  };
  const messages = (roomRow, rows) => rows.forEach((m) => add('room_messages', { ...m, room_id: roomRow.id }));

  const talk = CONVERSATION.map(([daysBack, hour, who, text], i) => ({
    sender: Number(who === 'Y' ? YUSUF : NOORA),
    message: text,
    date: past(at(daysBack, hour, i), CONVERSATION.length - i),
    ...(text === DELETED_NOTICE ? { isDeleted: true } : {}),
  }));
  messages(room(YUSUF, NOORA, talk), talk);

  const unread = [
    { sender: 2030, message: 'Yusuf, our league fixture moved to Saturday', date: past(at(1, 20, 1), 1) },
    { sender: 2030, message: 'هل يناسبك السبت؟', date: past(at(1, 20, 2), 0) },
  ];
  messages(room('2030', YUSUF, unread, { user1_msg_count: 2 }), unread);

  const removed = [
    { sender: 1001, message: 'Jaffar, thanks for refereeing yesterday', date: past(at(1, 12, 3), 1) },
    { sender: 2009, message: 'You are welcome, good match', date: past(at(1, 12, 4), 0) },
  ];
  messages(room(YUSUF, '2009', removed, { deletedBy: 2009 }), removed);

  // Ali's room, removed by Yusuf: his list leaves it out until the next message brings it back
  const aliRoom = [
    { sender: 2020, message: 'Yusuf, welcome to the league', date: new Date(now - 50 * HOUR).toISOString() },
    { sender: 1001, message: 'Thanks Ali, see you on court', date: new Date(now - 49 * HOUR).toISOString() },
  ];
  messages(room('2020', YUSUF, aliRoom, { deletedBy: Number(YUSUF) }), aliRoom);
}
