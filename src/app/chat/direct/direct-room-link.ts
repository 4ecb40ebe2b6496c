import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import type { User } from '../../core/records/account';
import type { ChatRoom, RoomMessage } from '../store/chat-records';
import type { StoreAnswer } from '../store/chat-store';
import { ChatListen, SupabaseService } from '../store/supabase.service';
import { DirectPeer, directPush } from './direct-chat-rules';

/** What the page hears of its room: the live rows, and the app going to the background (false) and back (true). */
export interface RoomEvents {
  row(row: Partial<RoomMessage>): void;
  foreground(present: boolean): void;
}

/**
 * The outside of one direct chat: the chat store's calls for the room, its live channel, the app's
 * pause and resume, and the push. A call that fails in any way answers null; nothing here is retried.
 */
@Injectable()
export class DirectRoomLink {
  private store = inject(SupabaseService);
  private platform = inject(Platform);
  private zone = inject(NgZone);
  private chatAuth = inject(ChatAuthService);
  private localSrv = inject(LocalInterfaceService);

  private channel: ChatListen<RoomMessage> | null = null;
  private following: Subscription[] = [];

  /** The pair's room; a lookup that fails in any way counts as no room. */
  async lookUp(me: User, other: DirectPeer): Promise<ChatRoom | null> {
    try {
      const rows = await this.store.getRoomByUsersIds(me.userId, other.id);
      return (rows && rows[0]?.room_data) || null;
    } catch {
      return null;
    }
  }

  /** `count` messages from `offset`, newest first. */
  readPage(room: ChatRoom, count: number, offset: number): Promise<StoreAnswer | null> {
    return this.read(() => this.store.getRoomMessages(room.id, count, offset));
  }

  readCount(room: ChatRoom): Promise<StoreAnswer | null> {
    return this.read(() => this.store.getDBRoomMessagesCount(room.id));
  }

  /** The room made with me as user 1 and the first text; null when the store gives no room. */
  async createRoom(
    me: User,
    other: DirectPeer,
    myKey: string,
    otherKey: string,
    text: string,
  ): Promise<ChatRoom | null> {
    let answer: StoreAnswer | null = null;
    try {
      answer = await this.store.createRoom(me, other, myKey, otherKey, text);
    } catch {
      answer = null;
    }
    const room = answer?.data?.[0] as unknown as ChatRoom | undefined;
    return !room || answer?.error ? null : room;
  }

  /** Stores a message; the stored row, or null when the store refused it. */
  async send(message: RoomMessage): Promise<RoomMessage | null> {
    let answer: StoreAnswer<RoomMessage> | null = null;
    try {
      answer = await this.store.sendDirectMessage(message);
    } catch {
      answer = null;
    }
    const row = answer?.data;
    return !row || answer?.error ? null : row;
  }

  /** Listens to the room and follows pause and resume, until `close`. */
  follow(room: ChatRoom, events: RoomEvents): void {
    this.channel?.remove();
    this.channel = this.store.listenToRoom(room.id);
    // a store may hand rows on outside Angular's zone: the screen must still show them
    this.following.push(this.channel.rows.subscribe((row) => this.zone.run(() => events.row(row))));
    this.following.push(
      this.platform.pause.subscribe(() => events.foreground(false)),
      this.platform.resume.subscribe(() => events.foreground(true)),
    );
  }

  /** My presence flag in the room; a hint only, so a failure is let be. */
  async presence(room: ChatRoom, me: User, present: boolean): Promise<void> {
    try {
      await this.store.updateIsUserOnDM(String(me.userId) === String(room.user1_id), present, room.id);
    } catch {
      // the next change writes it again
    }
  }

  /** Writes a message's delete for all; the newest one also changes the room's last message. */
  markDeleted(row: RoomMessage, newest: boolean): void {
    this.store.markAsDeleteMessage(row, newest).catch(() => undefined);
  }

  /** The push of a stored message to the other user's key, not waited for. */
  push(text: string, receiverKey: string): void {
    const request = directPush(
      text,
      this.chatAuth.firebaseToken ?? '',
      this.chatAuth.user.internalId ?? '',
      receiverKey,
    );
    this.localSrv.sendFirebaseNotification(request as unknown as Record<string, unknown>).catch(() => undefined);
  }

  close(): void {
    this.channel?.remove();
    this.channel = null;
    this.following.forEach((s) => s.unsubscribe());
    this.following = [];
  }

  /** A read that fails outright answers nothing. */
  private async read(run: () => Promise<StoreAnswer>): Promise<StoreAnswer | null> {
    try {
      return await run();
    } catch {
      return null;
    }
  }
}
