import { playerKey } from '../../core/device/chat-auth.service';
import type { ChatRoom, ChatUserId } from '../store/chat-records';

/** The other user's player key: the room's stored key when the given salt is already that key, else built. */
export function receiverSaltId(room: ChatRoom | null, id: ChatUserId, salt: string): string {
  const otherId = String(id);
  if (room) {
    const stored = String(room.user1_id) === otherId ? room.user1_salt : room.user2_salt;
    if (stored === salt && /^\d+$/.test(otherId) && salt.includes(otherId)) return salt;
  }
  return playerKey(salt, otherId);
}
