import type { ChatUserId, RoomMessage } from '../store/chat-records';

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

/**
 * The messages of one conversation, oldest first, in blocks: each older page is one block put in
 * front, and messages that come later go into the last block. An index by id keeps every row's
 * work to the row itself, however long the conversation has grown.
 */
export class DirectChatThread {
  /** Oldest block first; messages in each block oldest first. */
  blocks: ChatBubble[][] = [[]];
  /** Messages taken in: loaded pages, messages sent and messages received live. */
  localMessagesCount = 0;

  private byId = new Map<number, ChatBubble>();
  /** Bubbles sent from here that have no id yet, in the order they were sent. */
  private waiting: ChatBubble[] = [];
  private nextKey = 1;

  constructor(private readonly me: ChatUserId) {}

  /** Every message, oldest first. */
  get messages(): ChatBubble[] {
    return this.blocks.flat();
  }

  get isEmpty(): boolean {
    return this.blocks.every((b) => !b.length);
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
    const fresh = [...rows].reverse().filter((r) => r.id === undefined || !this.byId.has(r.id));
    if (!fresh.length) return 0;
    this.blocks.unshift(this.take(fresh));
    this.localMessagesCount += fresh.length;
    return fresh.length;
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
    const holder = this.byId.get(row.id);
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

  /** A row from the live channel. */
  live(row: Partial<RoomMessage>): LiveOutcome {
    if (row.id === undefined || row.id === null) return 'ignored';
    const known = this.byId.get(row.id);
    if (known) {
      if (row.message !== undefined) known.message = row.message;
      known.isDeleted = row.isDeleted;
      return 'changed';
    }
    if (row.sender !== undefined && !sameUser(row.sender, this.me)) {
      const added = this.bubble(row as RoomMessage);
      this.last.push(added);
      this.byId.set(row.id, added);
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

  private get last(): ChatBubble[] {
    return this.blocks[this.blocks.length - 1];
  }

  private take(rows: RoomMessage[]): ChatBubble[] {
    return rows.map((r) => {
      const bubble = this.bubble(r);
      if (r.id !== undefined) this.byId.set(r.id, bubble);
      return bubble;
    });
  }

  private bubble(row: RoomMessage): ChatBubble {
    return { ...row, key: this.nextKey++ };
  }

  private assign(bubble: ChatBubble, id: number): void {
    bubble.id = id;
    this.byId.set(id, bubble);
    this.waiting = this.waiting.filter((b) => b !== bubble);
  }

  private release(bubble: ChatBubble): void {
    if (bubble.id !== undefined && this.byId.get(bubble.id) === bubble) this.byId.delete(bubble.id);
    bubble.id = undefined;
  }
}
