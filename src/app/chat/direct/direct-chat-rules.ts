import { playerKey } from '../../core/device/chat-auth.service';
import type { ChatRoom, ChatUserId } from '../store/chat-records';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Typed text as stored: escaped first, so it never runs as markup, then web addresses as links and breaks as <br>. */
export function formatMessage(text: string): string {
  return escapeText(text)
    .replace(
      /\b(?:https?|ftp):\/\/\S+/gi,
      (url) => `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`,
    )
    .replace(/\r\n|\r|\n/g, '<br>');
}

/** The other user's player key: the room's stored key when the given salt is already that key, else built. */
export function receiverSaltId(room: ChatRoom | null, id: ChatUserId, salt: string): string {
  const otherId = String(id);
  if (room) {
    const stored = String(room.user1_id) === otherId ? room.user1_salt : room.user2_salt;
    if (stored === salt && /^\d+$/.test(otherId) && salt.includes(otherId)) return salt;
  }
  return playerKey(salt, otherId);
}
