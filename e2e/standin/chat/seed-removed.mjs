// A room Yusuf removed from his list, his room with Ali: the conversations page leaves it out until the
// next message brings it back.
import { playerKeyOf } from '../data/player-profiles.mjs';

const HOUR = 3600e3;

/** Adds Ali and Yusuf's room, removed by Yusuf, through `add(table, row)`. */
export function seedRemovedRoom(state, add) {
  const yusuf = state.users.find((u) => u.userId === '1001');
  const ali = state.users.find((u) => u.userId === '2020');
  const now = state.now();
  const rows = [
    { sender: 2020, message: 'Yusuf, welcome to the league', date: new Date(now - 50 * HOUR).toISOString() },
    { sender: 1001, message: 'Thanks Ali, see you on court', date: new Date(now - 49 * HOUR).toISOString() },
  ];
  const room = add('room', {
    user1_id: Number(ali.userId),
    user2_id: Number(yusuf.userId),
    user1_name: ali.name,
    user2_name: yusuf.name,
    user1_pic: ali.picUrl || null,
    user2_pic: yusuf.picUrl || null,
    user1_salt: playerKeyOf(ali),
    user2_salt: playerKeyOf(yusuf),
    last_message: rows[1].message,
    last_message_at: rows[1].date,
    date_created: rows[0].date,
    deletedBy: Number(yusuf.userId),
    isUser1onDM: false,
    isUser2onDM: false,
    user1_msg_count: 0,
    user2_msg_count: 0,
  });
  for (const row of rows) add('room_messages', { ...row, room_id: room.id });
}
