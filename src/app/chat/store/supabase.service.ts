/*
 * Translates chat operations into calls on the injected store: row reads, inserts, updates, remote
 * procedures and live channels. Many methods hand the store's answer straight back, so the caller
 * has to look at its `error`; some turn a failure into false, an empty list or a thrown error
 * instead. Where an operation touches two tables, the calls run one after the other and their
 * order decides what is already written when one fails. Live channels go through one private
 * opener, which also notes the newest channel in a shared field.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { User } from '../../core/records/account';
import { ChatGroup, ChatMessage, ChatRoom, chatNow, ChatUserId, RoomMessage } from './chat-records';
import { StoreAnswer, StoreRow } from './chat-store';
import { CHAT_STORE } from './chat-store.factory';

/** One live channel: its rows, and the handle that removes it. */
export interface ChatListen<T> {
  /**
   * Partial, because a removal is passed on as an empty object: a reader has to test for the
   * fields it needs.
   */
  rows: Observable<Partial<T>>;
  remove(): void;
}

export interface ChatPeer {
  id: ChatUserId;
  name?: string;
  picUrl?: string | null;
}

export interface GroupMember {
  id: ChatUserId;
  name?: string;
}

/** The count of a count read: the answer's `count`, else the first row's. */
export function countOf(answer: StoreAnswer<unknown>): number {
  if (typeof answer.count === 'number') return answer.count;
  const first = Array.isArray(answer.data) ? (answer.data[0] as { count?: unknown } | undefined) : undefined;
  // The trailing `|| 0` catches NaN: a first row with count "12" gives 12, while one with count
  // "x", or an empty list, gives 0.
  return Number(first?.count ?? 0) || 0;
}

/**
 * First and last row position, both counted in: 20 rows from offset 40 give [40, 59], and the next
 * page starts at 60.
 */
const pageRange = (count: number, offset: number): [number, number] => [offset, offset + count - 1];

/** The app's only access to the chat database; it keeps no chat data of its own. */
@Injectable({ providedIn: 'root' })
export class SupabaseService {
  private readonly store = inject(CHAT_STORE);
  /** The live channel opened last. */
  realtimeChannel: ChatListen<unknown> | null = null;

  /**
   * A failed call gives false, an answer without data gives []. Since [] is truthy, `!result` is
   * true for the failure alone and not for "no such room".
   */
  async getRoomByUsersIds(mine: ChatUserId, other: ChatUserId): Promise<{ room_data: ChatRoom }[] | false> {
    const answer = await this.store.rpc('check_room_exists', { user1_id: mine, user2_id: other });
    return answer.error ? false : ((answer.data as { room_data: ChatRoom }[] | null) ?? []);
  }

  /**
   * The caller becomes user1 and the peer user2; that position decides the `isUser1` argument of
   * updateIsUserOnDM later on. One timestamp fills both date columns, so they are equal in a new
   * room.
   */
  createRoom(me: User, other: ChatPeer, myKey: string, otherKey: string, text: string): Promise<StoreAnswer> {
    const now = chatNow();
    return this.store.insert(
      'room',
      [
        {
          user1_id: me.userId,
          user1_name: me.name ?? '',
          user1_pic: me.picUrl ?? null,
          user2_id: other.id,
          user2_name: other.name ?? '',
          user2_pic: other.picUrl ?? null,
          user1_salt: myKey,
          user2_salt: otherKey,
          last_message: text,
          last_message_at: now,
          date_created: now,
        },
      ],
      true,
    );
  }

  async getRoomsConversations(userId: ChatUserId): Promise<ChatRoom[]> {
    const answer = await this.store.select('room', {
      either: { columns: ['user1_id', 'user2_id'], value: String(userId) },
      order: { column: 'last_message_at', ascending: false },
    });
    // After a failure the caller sees the same empty list as for a user without rooms; the console
    // line is the sole trace of the difference.
    if (answer.error) {
      console.error('Error fetching rooms:', answer.error.message);
      return [];
    }
    return (answer.data as unknown as ChatRoom[] | null) ?? [];
  }

  /** Stores the message first; only a stored row updates the room and raises the count. */
  async sendDirectMessage(message: RoomMessage): Promise<StoreAnswer<RoomMessage>> {
    // The row goes out without an id; the message handed back is the stored row, not the argument.
    const { id: _id, ...row } = message;
    const inserted = await this.store.insert('room_messages', [row as unknown as StoreRow], true);
    // only a list holding the stored row counts as stored
    const first: unknown = Array.isArray(inserted.data) ? inserted.data[0] : undefined;
    const stored = first && typeof first === 'object' && !Array.isArray(first) ? (first as RoomMessage) : undefined;
    // An answer may carry neither an error nor a row. It gets an error of its own here, so that
    // callers need to test just `error`.
    if (inserted.error || !stored) {
      return { data: null, error: inserted.error ?? { message: 'no row stored' }, count: null };
    }
    // Setting deletedBy to null lifts the mark left by deleteConversation, so a new message clears
    // it for the room. The result stays a success whatever this update and the count call answer,
    // because the message is already stored.
    await this.store.update('room', message.room_id, {
      last_message: message.message,
      last_message_at: message.date,
      deletedBy: null,
    });
    await this.store.rpc('increment_message_count', { userid: message.sender, roomid: message.room_id });
    return { data: stored, error: null, count: null };
  }

  /**
   * The row is kept and flagged, and its text is replaced by the one in `message`. With `newest`
   * the room's last message gets the same text, but that update is not awaited and the returned
   * answer is the message row's. The message must already have its id.
   */
  markAsDeleteMessage(message: RoomMessage, newest: boolean): Promise<StoreAnswer> {
    if (newest) void this.store.update('room', message.room_id, { last_message: message.message });
    return this.store.update('room_messages', message.id!, { isDeleted: true, message: message.message });
  }

  /**
   * One user's presence resets the other's counter: user1 entering writes isUser1onDM true and
   * user2_msg_count 0. Leaving resets it too, since the 0 does not depend on `present`.
   */
  async updateIsUserOnDM(isUser1: boolean, present: boolean, roomId: number): Promise<void> {
    await this.store.update(
      'room',
      roomId,
      isUser1 ? { isUser1onDM: present, user2_msg_count: 0 } : { isUser2onDM: present, user1_msg_count: 0 },
    );
  }

  /**
   * Removes no rows: it writes the user's id into the room, where the next sendDirectMessage sets
   * it back to null.
   */
  deleteConversation(roomId: number, userId: ChatUserId): Promise<StoreAnswer> {
    return this.store.update('room', roomId, { deletedBy: userId });
  }

  /**
   * Success gives undefined and failure gives false, so compare the result with `=== false`; a
   * plain truth test treats both alike.
   */
  async deleteConversationAndChatCompletely(roomId: number): Promise<void | false> {
    try {
      const answer = await this.store.rpc('delete_room_and_messages', { p_room_id: roomId });
      // Thrown so that an error reported in the answer and a rejected call end in the same catch.
      if (answer.error) throw answer.error;
    } catch (e) {
      console.error('Error deleting room and messages:', e);
      return false;
    }
  }

  /**
   * Newest first, so offset 0 is the latest page. MessageBlocks.putOlder takes pages in this order
   * and drops ids it already lists, which covers rows that slide into the next page when new
   * messages arrive in between.
   */
  getRoomMessages(roomId: number, count: number, offset: number): Promise<StoreAnswer> {
    return this.store.select('room_messages', {
      eq: { room_id: roomId },
      order: { column: 'id', ascending: false },
      range: pageRange(count, offset),
    });
  }

  /**
   * countOf reads the number out of such an answer.
   */
  getDBRoomMessagesCount(roomId: number): Promise<StoreAnswer> {
    return this.store.select('room_messages', { eq: { room_id: roomId }, countOnly: true });
  }

  /** Changes of the room's messages; a removal comes as an empty record. */
  listenToRoom(roomId: number): ChatListen<RoomMessage> {
    return this.open<RoomMessage>('public:room_messages', 'room_messages', 'room_id', roomId, true);
  }

  /** The group of the link code: the oldest one, should two first visits each have made one. */
  getGroupByMatchId(code: string): Promise<StoreAnswer> {
    return this.store.select('groups', {
      eq: { internal_id: code },
      order: { column: 'id', ascending: true },
      limit: 1,
    });
  }

  /** The group row as stored now. */
  getGroup(groupId: number): Promise<StoreAnswer> {
    return this.store.select('groups', { eq: { id: groupId }, limit: 1 });
  }

  /**
   * Unlike the other inserts here, a failure is thrown, so callers need a catch. The answer
   * returned is that of the group insert, not that of the notices.
   */
  async createGroup(
    name: string,
    description: string,
    type: string,
    code: string,
    members: GroupMember[],
    creatorId: ChatUserId,
    matchId: number | string,
    endDateForMatch: string | null,
  ): Promise<StoreAnswer> {
    const now = chatNow();
    const notice = (message: string, icon: string): StoreRow => ({
      type: 'system',
      sender: creatorId,
      date: now,
      message,
      icon,
    });
    // One notice for the group and one per member, in that order: two members make three rows,
    // with the creator as sender of all of them.
    const notices = [
      notice('This group has been created.', 'chatbubbles-outline'),
      ...members.map((m) => notice(`${m.name ?? ''} has joined the group.`, 'person-add-outline')),
    ];
    const answer = await this.store.insert(
      'groups',
      [
        {
          name,
          description,
          type,
          internal_id: code,
          matchId,
          members: members.map((m) => m.id),
          date_created: now,
          endDateForMatch,
        },
      ],
      true,
    );
    const group = answer.data?.[0] as unknown as ChatGroup | undefined;
    if (answer.error || !group) {
      const failure = answer.error ?? { message: 'no group created' };
      console.error('Error creating group:', failure);
      throw failure;
    }
    // Has to follow the group insert, because each notice needs the new group's id.
    await this.store.insert(
      'messages',
      notices.map((n) => ({ ...n, group_id: group.id })),
    );
    return answer;
  }

  /**
   * The given list replaces the stored one, so it must hold the present members as well as the new
   * one.
   */
  joinChat(groupId: number, members: ChatUserId[]): Promise<StoreAnswer> {
    return this.store.update('groups', groupId, { members });
  }

  async leaveChat(
    groupId: number,
    members: ChatUserId[],
    left: ChatUserId[],
    notices: ChatMessage[],
  ): Promise<StoreAnswer> {
    // The notices go first: if they cannot be stored, the membership stays as it was and the
    // caller gets that error.
    const stored = await this.store.insert('messages', notices as unknown as StoreRow[]);
    if (stored.error) return stored;
    return this.store.update('groups', groupId, { members, leaved_members: left });
  }

  /**
   * Both lists are written whole, so leaving and rejoining differ just in the lists and notices
   * passed in.
   */
  reJoinChat(groupId: number, members: ChatUserId[], left: ChatUserId[], notices: ChatMessage[]): Promise<StoreAnswer> {
    return this.leaveChat(groupId, members, left, notices);
  }

  addOrRemoveSaltIdInRecipients(groupId: number, recipients: string[]): Promise<StoreAnswer> {
    return this.store.update('groups', groupId, { recipients });
  }

  sendMessage(message: ChatMessage): Promise<StoreAnswer> {
    return this.store.insert('messages', [message as unknown as StoreRow]);
  }

  getGroupMessages(groupId: number, count: number, offset: number): Promise<StoreAnswer> {
    return this.store.select('messages', {
      eq: { group_id: groupId },
      order: { column: 'id', ascending: false },
      range: pageRange(count, offset),
    });
  }

  getDbMessagesCount(groupId: number): Promise<StoreAnswer> {
    return this.store.select('messages', { eq: { group_id: groupId }, countOnly: true });
  }

  /** New and changed messages of the group; removals never come. */
  listenToGroup(groupId: number): ChatListen<ChatMessage> {
    return this.open<ChatMessage>('public:messages', 'messages', 'group_id', groupId, false);
  }

  /**
   * Acts on the channel opened last, be it a group's or a room's. Its remove() empties the field,
   * so a second call does nothing.
   */
  unsubscribeGroupChanges(): void {
    this.realtimeChannel?.remove();
  }

  /**
   * Rows pass through a plain Subject, which replays nothing: subscribe at once, or earlier
   * changes are missed.
   */
  private open<T>(channel: string, table: string, column: string, id: number, passRemovals: boolean): ChatListen<T> {
    const rows = new Subject<Partial<T>>();
    // Compared as text, so a 5 and a "5" match; a row lacking the column never does.
    const same = (row: StoreRow | undefined): boolean =>
      row?.[column] !== undefined && String(row[column]) === String(id);
    const stop = this.store.listen({ channel, table, column, value: id }, (change) => {
      // The new row is tried first. A removal has no matching new row, so it falls to the old one
      // and is sent as {} if removals are wanted.
      if (same(change.newRow)) rows.next(change.newRow as Partial<T>);
      else if (passRemovals && same(change.oldRow)) rows.next({});
    });
    const listen: ChatListen<T> = {
      rows: rows.asObservable(),
      remove: () => {
        stop();
        rows.complete();
        // If channel B was opened after A, removing A must leave the field pointing at B.
        if (this.realtimeChannel === listen) this.realtimeChannel = null;
      },
    };
    // An earlier channel is not stopped by this; it runs on until its own remove() is called.
    this.realtimeChannel = listen;
    return listen;
  }
}
