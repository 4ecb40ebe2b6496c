import { ActivityNotification } from '../../core/records/community';
import { sameId } from '../../core/records/match';
import { textSearch } from '../../shared/facility/venue-search';
import { isSafeSegment } from '../../shared/safe-segment';
import { ChatRoom, ChatUserId } from '../store/chat-records';

/** The side of a room that is not me. */
export interface RoomPeer {
  id: ChatUserId;
  name: string;
  picUrl: string | null;
  /** The player key, as the room stores it. */
  salt: string;
}

export function isUser1(room: ChatRoom, myId: unknown): boolean {
  return sameId(room.user1_id, myId);
}

export function otherUser(room: ChatRoom, myId: unknown): RoomPeer {
  return isUser1(room, myId)
    ? { id: room.user2_id, name: room.user2_name ?? '', picUrl: room.user2_pic ?? null, salt: room.user2_salt ?? '' }
    : { id: room.user1_id, name: room.user1_name ?? '', picUrl: room.user1_pic ?? null, salt: room.user1_salt ?? '' };
}

/** The other user's messages I have not seen. */
export function unreadCount(room: ChatRoom, myId: unknown): number {
  const count = isUser1(room, myId) ? room.user2_msg_count : room.user1_msg_count;
  return Number(count) || 0;
}

/** The rooms I have not removed, in the order given. */
export function listedRooms(rooms: readonly ChatRoom[], myId: unknown): ChatRoom[] {
  return rooms.filter(
    (room) => room.deletedBy === null || room.deletedBy === undefined || !sameId(room.deletedBy, myId),
  );
}

/** The rooms whose other user's name or last message holds the text, ignoring case. */
export function searchRooms(rooms: readonly ChatRoom[], text: string, myId: unknown): ChatRoom[] {
  const rows = rooms.map((room) => ({ name: otherUser(room, myId).name, last: room.last_message, room }));
  return textSearch(rows, text, ['name', 'last']).map((row) => row.room);
}

/** The activities whose message holds the text, ignoring case. */
export function searchActivities(list: readonly ActivityNotification[], text: string): ActivityNotification[] {
  return textSearch(list, text, ['message']);
}

/** A page of activities: it replaces an empty list, else only the ids not held yet go after the rows. */
export function mergeActivities(held: readonly ActivityNotification[], page: unknown): ActivityNotification[] {
  const rows = Array.isArray(page) ? (page as ActivityNotification[]) : [];
  if (!held.length) return rows.slice();
  const seen = new Set(held.map((row) => idKey(row.id)));
  const fresh: ActivityNotification[] = [];
  for (const row of rows) {
    const key = idKey(row?.id);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(row);
  }
  return fresh.length ? [...held, ...fresh] : held.slice();
}

/** Ids compared by value: 10 and "10" are one id. */
function idKey(id: unknown): string {
  return String(id ?? '').trim();
}

const ICONS: Record<string, string> = {
  MATCH_POST_CREATE: 'add-outline',
  USER_FOLLOW: 'person-add-outline',
  POST_LIKE: 'thumbs-up-outline',
  POST_COMMENT: 'chatbubble-outline',
  MATCH_WIN: 'trophy-outline',
  MATCH_LOST: 'person-outline',
};

/** The icon of an activity without an acting user. */
export function activityIcon(type: unknown): string {
  return (typeof type === 'string' && Object.hasOwn(ICONS, type) && ICONS[type]) || 'help-circle-outline';
}

export type TargetPath = 'match' | 'facility' | 'tournament' | 'directmessage' | 'player-profile';
const PATHS: readonly string[] = ['match', 'facility', 'tournament', 'directmessage', 'player-profile'];

export interface ActivityTarget {
  path: TargetPath;
  id: string;
}

/**
 * What an activity opens: JSON text of a record with a known `path` and an `id` that is one plain
 * segment. Anything else opens nothing.
 */
export function activityTarget(additionalData: unknown): ActivityTarget | null {
  if (typeof additionalData !== 'string' || !additionalData) return null;
  let record: unknown;
  try {
    record = JSON.parse(additionalData);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { path, id } = record as { path?: unknown; id?: unknown };
  if (typeof path !== 'string' || !PATHS.includes(path)) return null;
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || !isSafeSegment(text)) return null;
  if (path === 'match' && text.length < 2) return null;
  return { path: path as TargetPath, id: text };
}

/** A record of the answer: the object itself, or the first of a list; nothing for an empty one. */
export function recordOf<T extends object>(value: unknown): T | null {
  const record = Array.isArray(value) ? value[0] : value;
  return record && typeof record === 'object' && Object.keys(record).length ? (record as T) : null;
}

/** `compute` remembered by its last inputs: worked out again only when one of them is another value. */
export function lastAnswer<I extends unknown[], R>(compute: (...inputs: I) => R): (...inputs: I) => R {
  let last: { inputs: I; answer: R } | null = null;
  return (...inputs: I) => {
    const held = last;
    if (!held || inputs.length !== held.inputs.length || inputs.some((v, i) => v !== held.inputs[i])) {
      last = { inputs, answer: compute(...inputs) };
      return last.answer;
    }
    return held.answer;
  };
}
