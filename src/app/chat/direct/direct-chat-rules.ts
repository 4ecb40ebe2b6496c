import { playerKey } from '../../core/device/chat-auth.service';
import type { ChatRoom, ChatUserId } from '../store/chat-records';
import type { ChatPeer } from '../store/supabase.service';

/** The other user's player key: the room's stored key when the given salt is already that key, else built. */
export function receiverSaltId(room: ChatRoom | null, id: ChatUserId, salt: string): string {
  const otherId = String(id);
  if (room) {
    const stored = String(room.user1_id) === otherId ? room.user1_salt : room.user2_salt;
    if (stored === salt && /^\d+$/.test(otherId) && salt.includes(otherId)) return salt;
  }
  return playerKey(salt, otherId);
}

/** The body of the push request sent for a chat message. */
export interface ChatPushRequest {
  groupId?: number | string;
  matchId?: string;
  message: string;
  senderFirebaseToken: string;
  senderId: string;
  recipients: string[];
  priority: 'high';
  apns: { headers: Record<string, string> };
}

/** The push of a direct message: the text as typed, to the other user's key alone. */
export function directPush(text: string, senderToken: string, senderKey: string, receiverKey: string): ChatPushRequest {
  return {
    message: text,
    senderFirebaseToken: senderToken,
    senderId: senderKey,
    recipients: [receiverKey],
    priority: 'high',
    apns: { headers: { 'apns-priority': '10' } },
  };
}

/** The other user of a direct chat: a community user or a player profile, of which four fields are read. */
export interface DirectPeer extends ChatPeer {
  /** His raw salt, or his player key when opened from a conversation. */
  salt?: string;
}

/** The four fields the page reads of the other user; null without an id. */
export function directPeer(details: unknown): DirectPeer | null {
  if (!details || typeof details !== 'object') return null;
  const d = details as Record<string, unknown>;
  if (d['id'] === undefined || d['id'] === null || d['id'] === '') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { id: d['id'] as ChatUserId, name: text(d['name']), picUrl: text(d['picUrl']) ?? null, salt: text(d['salt']) };
}

/** A button of an action sheet. */
export interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** The options of a long-pressed message: Copy, Delete when it may be deleted, then Close. */
export function bubbleButtons(
  t: (key: string) => string,
  copy: () => void,
  remove: (() => void) | null,
): SheetButton[] {
  return [
    { text: t('DIRECT_CHAT_PAGE.COPY'), handler: copy },
    ...(remove ? [{ text: t('DIRECT_CHAT_PAGE.DELETE'), role: 'destructive', handler: remove }] : []),
    { text: t('DIRECT_CHAT_PAGE.CLOSE'), role: 'cancel' },
  ];
}
