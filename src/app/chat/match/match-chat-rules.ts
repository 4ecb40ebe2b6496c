import { liveKeyOf } from '../../core/api/live/live-score';
import { dateTimeText, readLocalDateTime } from '../../core/ui/date-time';
import type { ChatPushRequest } from '../direct/direct-chat-rules';
import { ChatGroup, ChatMessage, ChatUserId, chatNow } from '../store/chat-records';

/** Messages per page of the match chat. */
export const PAGE_SIZE = 25;

/** What the chat reads of a match. */
export interface ChatMatch {
  id?: number | string;
  salt?: string;
  matchType?: string;
  bookingOffus?: { endTime?: string } | null;
  bookingOnus?: { endTime?: string } | null;
}

/** "Friendly match chat" for a friendly match, "Ranking match chat" for every other type. */
export function groupDescription(matchType: unknown): string {
  return `${matchType === 'F' ? 'Friendly' : 'Ranking'} match chat`;
}

/** The booking's end plus two days, as local "YYYY-MM-DD HH:mm:ss"; null without a readable booking end. */
export function endDateForMatch(match: ChatMatch): string | null {
  const booking = match.bookingOffus ?? match.bookingOnus;
  const end = readLocalDateTime(booking?.endTime);
  if (!end) return null;
  const later = new Date(end);
  later.setDate(later.getDate() + 2);
  return dateTimeText(later);
}

/** The values a new match group is made with. */
export function groupCreation(match: ChatMatch, code: string) {
  return {
    name: `Match chat #${match.id ?? ''}`,
    description: groupDescription(match.matchType),
    type: 'match',
    code,
    matchId: match.id ?? '',
    endDateForMatch: endDateForMatch(match),
  };
}

/**
 * The recipients after an entry, a leave or a rejoin: a member's key in the list, a leaver's out of
 * it; null when the stored list needs no write.
 */
export function recipientsAfter(stored: string[] | null | undefined, key: string, member: boolean): string[] | null {
  if (!key) return null;
  const list = stored ?? null;
  if (member) return list?.includes(key) ? null : [...(list ?? []), key];
  return list?.includes(key) ? list.filter((k) => k !== key) : null;
}

/** The push of a group message; null when there is nobody to tell or no sender key. */
export function groupPush(
  group: { id: number | string; recipients?: string[] | null },
  match: ChatMatch,
  text: string,
  senderToken: string,
  senderKey: string,
): ChatPushRequest | null {
  const recipients = group.recipients ?? [];
  if (!recipients.length || !senderKey) return null;
  return {
    groupId: group.id,
    matchId: liveKeyOf(match),
    message: text,
    senderFirebaseToken: senderToken,
    senderId: senderKey,
    recipients: [...recipients],
    priority: 'high',
    apns: { headers: { 'apns-priority': '10' } },
  };
}

/** The input's direction for the typed text: right to left from an Arabic first letter; null for blanks alone. */
export function textDirection(text: string): 'rtl' | 'ltr' | null {
  if (!text.trim()) return null;
  const first = text.charCodeAt(0);
  return first >= 0x0600 && first <= 0x06ff ? 'rtl' : 'ltr';
}

const hasId = (list: ChatUserId[] | undefined, id: string): boolean => (list ?? []).some((m) => String(m) === id);

/** The member lists after a leave, applied to the stored lists. */
export function listsAfterLeave(group: Pick<ChatGroup, 'members' | 'leaved_members'>, id: string) {
  if (!hasId(group.members, id)) return { members: group.members ?? [], left: group.leaved_members ?? [] };
  return {
    members: (group.members ?? []).filter((m) => String(m) !== id),
    left: [id, ...(group.leaved_members ?? []).filter((m) => String(m) !== id)],
  };
}

/** The member lists after a rejoin, applied to the stored lists. */
export function listsAfterRejoin(group: Pick<ChatGroup, 'members' | 'leaved_members'>, id: string) {
  const members = group.members ?? [];
  return {
    members: hasId(members, id) ? members : [...members, id],
    left: (group.leaved_members ?? []).filter((m) => String(m) !== id),
  };
}

/** A notice row the page writes itself. */
export function noticeRow(groupId: number, sender: string, message: string, icon: string): ChatMessage {
  return { group_id: groupId, sender, type: 'system', message, icon, date: chatNow() };
}
