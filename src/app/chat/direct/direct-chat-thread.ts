import type { ChatUserId, RoomMessage } from '../store/chat-records';
import { MessageBlocks } from '../thread/message-blocks';

/** A message as the page lists it: the stored row, plus what only this screen knows of it. */
export interface ChatBubble extends RoomMessage {
  /** This screen's own key for the bubble; never stored. */
  key: number;
  /** The insert of a message sent from here failed. */
  notSent?: boolean;
}

/** What a live row did to the list. */
export type LiveOutcome = 'ignored' | 'changed' | 'added' | 'echo';

const sameUser = (a: ChatUserId, b: ChatUserId): boolean => String(a) === String(b);

/** The messages of one conversation, oldest first, in blocks (see `MessageBlocks`). */
export class DirectChatThread extends MessageBlocks<ChatBubble> {
  /** Bubbles sent from here that have no id yet, in the order they were sent. */
  private waiting: ChatBubble[] = [];
  private nextKey = 1;

  constructor(private readonly me: ChatUserId) {
    super();
  }

  /** The newest page, as the store answers it (newest first): replaces the list. */
  firstPage(rows: RoomMessage[]): void {
    this.byId.clear();
    this.waiting = [];
    const block = this.take([...rows].reverse());
    this.blocks = [block, []];
    this.localMessagesCount = block.length;
  }

  /** An older page (newest first): rows already listed are dropped; the rest go in front. Gives the number added. */
  olderPage(rows: RoomMessage[]): number {
    return this.putOlder(rows, (r) => this.bubble(r));
  }

  /** A message sent from here, still without id. */
  addSent(message: RoomMessage): ChatBubble {
    const bubble = this.bubble(message);
    this.last.push(bubble);
    this.waiting.push(bubble);
    this.localMessagesCount += 1;
    return bubble;
  }

  /** The insert of a sent bubble answered with its own row: the bubble takes that row's id. */
  stored(bubble: ChatBubble, row: RoomMessage): void {
    if (row.id === undefined) return;
    const holder = this.listed(row.id);
    if (holder && holder !== bubble) {
      // an echo gave this id to another bubble of the same text: that one gets back what this one held
      this.release(holder);
      if (bubble.id !== undefined) this.assign(holder, bubble.id);
      else this.waiting.push(holder);
    }
    this.release(bubble);
    this.assign(bubble, row.id);
  }

  /** The insert of a sent bubble failed: it stays, marked, and counts as no message of the room. */
  notStored(bubble: ChatBubble): void {
    bubble.notSent = true;
    this.waiting = this.waiting.filter((b) => b !== bubble);
    this.localMessagesCount -= 1;
  }

  /** A refused bubble handed to the store again: it waits for its id once more. */
  sendingAgain(bubble: ChatBubble): void {
    if (!bubble.notSent) return;
    bubble.notSent = false;
    this.waiting.push(bubble);
    this.localMessagesCount += 1;
  }

  /** A row from the live channel. */
  live(row: Partial<RoomMessage>): LiveOutcome {
    if (row.id === undefined || row.id === null) return 'ignored';
    const known = this.listed(row.id);
    if (known) {
      if (row.message !== undefined) known.message = row.message;
      known.isDeleted = row.isDeleted;
      return 'changed';
    }
    if (row.sender !== undefined && !sameUser(row.sender, this.me)) {
      const added = this.bubble(row as RoomMessage);
      this.last.push(added);
      this.index(added);
      this.localMessagesCount += 1;
      return 'added';
    }
    // my own row arriving before its insert answered: only a waiting bubble of the same text takes its id
    const at = this.waiting.findIndex((b) => b.message === row.message);
    if (at < 0) return 'ignored';
    const [bubble] = this.waiting.splice(at, 1);
    this.assign(bubble, row.id);
    return 'echo';
  }

  /** Whether the bubble is the newest listed message. */
  isNewest(bubble: ChatBubble): boolean {
    for (let i = this.blocks.length - 1; i >= 0; i--) {
      const block = this.blocks[i];
      if (block.length) return block[block.length - 1] === bubble;
    }
    return false;
  }

  private take(rows: RoomMessage[]): ChatBubble[] {
    return rows.map((r) => {
      const bubble = this.bubble(r);
      this.index(bubble);
      return bubble;
    });
  }

  private bubble(row: RoomMessage): ChatBubble {
    return { ...row, key: this.nextKey++ };
  }

  private assign(bubble: ChatBubble, id: number): void {
    bubble.id = id;
    this.index(bubble);
    this.waiting = this.waiting.filter((b) => b !== bubble);
  }

  private release(bubble: ChatBubble): void {
    if (bubble.id !== undefined && this.listed(bubble.id) === bubble) this.byId.delete(String(bubble.id));
    bubble.id = undefined;
  }
}

/** The four fields of a bubble that the store takes. */
export function messageOf(bubble: ChatBubble): RoomMessage {
  return { message: bubble.message, sender: bubble.sender, room_id: bubble.room_id, date: bubble.date };
}

/** A bubble as its stored row: without what only this screen knows of it. */
export function rowOf(bubble: ChatBubble): RoomMessage {
  const { key: _key, notSent: _notSent, ...row } = bubble;
  return row;
}
