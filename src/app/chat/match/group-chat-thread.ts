import type { ChatMessage, ChatUserId } from '../store/chat-records';
import type { ChatRow } from './chat-rows/chat-rows.component';

export type GroupRow = ChatMessage & ChatRow;

/**
 * The messages of a match chat, oldest first, in blocks: each older page is one block put in front,
 * and rows that come later go into the last block. An index by id keeps each row's work to the row
 * itself, however long the chat has grown.
 */
export class GroupChatThread {
  /** Oldest block first; rows in each block oldest first. */
  blocks: GroupRow[][] = [[]];
  /** Messages taken in: loaded pages, messages sent and messages received live (not the page's own notices). */
  localMessagesCount = 0;

  private byId = new Map<string, GroupRow>();

  constructor(private readonly me: ChatUserId) {}

  /** Every row, oldest first. */
  get messages(): GroupRow[] {
    return this.blocks.flat();
  }

  get isEmpty(): boolean {
    return this.blocks.every((b) => !b.length);
  }

  /** The newest page (newest first from the store): it becomes the list; rows that came live meanwhile and are not in it stay after it. */
  firstPage(rows: ChatMessage[]): void {
    const page = [...rows].reverse().map((r) => ({ ...r }) as GroupRow);
    const inPage = new Set(page.filter((r) => hasId(r)).map((r) => String(r.id)));
    const live = this.messages.filter((m) => hasId(m) && !inPage.has(String(m.id)));
    this.byId.clear();
    for (const row of [...page, ...live]) if (hasId(row)) this.byId.set(String(row.id), row);
    this.blocks = [page, live];
    this.localMessagesCount = page.length + live.length;
  }

  /** An older page (newest first): rows already listed are dropped, the rest go in front. Gives the number added. */
  olderPage(rows: ChatMessage[]): number {
    const fresh = [...rows]
      .reverse()
      .filter((r) => !hasId(r) || !this.byId.has(String(r.id)))
      .map((r) => ({ ...r }) as GroupRow);
    if (!fresh.length) return 0;
    for (const row of fresh) if (hasId(row)) this.byId.set(String(row.id), row);
    this.blocks.unshift(fresh);
    this.localMessagesCount += fresh.length;
    return fresh.length;
  }

  /**
   * A row from the live channel: a listed id takes the new values in place; my own rows, on screen
   * already or sent from another device, are dropped; any other goes at the end. True when it was added.
   */
  live(row: Partial<ChatMessage>): boolean {
    const known = hasId(row) ? this.byId.get(String(row.id)) : undefined;
    if (known) {
      Object.assign(known, row);
      return false;
    }
    if (row.sender === undefined || String(row.sender) === String(this.me)) return false;
    const added = { ...row } as GroupRow;
    this.last.push(added);
    if (hasId(added)) this.byId.set(String(added.id), added);
    this.localMessagesCount += 1;
    return true;
  }

  /** A message sent from here, shown at once. */
  addSent(message: ChatMessage): GroupRow {
    const row = { ...message } as GroupRow;
    this.last.push(row);
    this.localMessagesCount += 1;
    return row;
  }

  /** A notice the page writes itself: shown, not counted. */
  addNotice(row: ChatMessage): void {
    this.last.push({ ...row } as GroupRow);
  }

  private get last(): GroupRow[] {
    return this.blocks[this.blocks.length - 1];
  }
}

function hasId(row: { id?: unknown }): boolean {
  return row.id !== undefined && row.id !== null;
}
