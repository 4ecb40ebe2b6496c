import type { ChatMessage, ChatUserId } from '../store/chat-records';
import { MessageBlocks, hasId } from '../thread/message-blocks';
import type { ChatRow } from './chat-rows/chat-rows.component';

export type GroupRow = ChatMessage & ChatRow;

/** The messages of a match chat, oldest first, in blocks (see `MessageBlocks`). */
export class GroupChatThread extends MessageBlocks<GroupRow> {
  constructor(private readonly me: ChatUserId) {
    super();
  }

  /** The newest page (newest first from the store): it becomes the list; rows that came live meanwhile and are not in it stay after it. */
  firstPage(rows: ChatMessage[]): void {
    const page = [...rows].reverse().map((r) => ({ ...r }) as GroupRow);
    const inPage = new Set(page.filter((r) => hasId(r)).map((r) => String(r.id)));
    const live = this.messages.filter((m) => hasId(m) && !inPage.has(String(m.id)));
    this.byId.clear();
    for (const row of [...page, ...live]) this.index(row);
    this.blocks = [page, live];
    this.localMessagesCount = page.length + live.length;
  }

  /** An older page (newest first): rows already listed are dropped, the rest go in front. Gives the number added. */
  olderPage(rows: ChatMessage[]): number {
    return this.putOlder(rows, (r) => ({ ...r }) as GroupRow);
  }

  /**
   * A row from the live channel: a listed id takes the new values in place; my own rows, on screen
   * already or sent from another device, are dropped; any other goes at the end. True when it was added.
   */
  live(row: Partial<ChatMessage>): boolean {
    const known = this.listed(row.id);
    if (known) {
      Object.assign(known, row);
      return false;
    }
    if (row.sender === undefined || String(row.sender) === String(this.me)) return false;
    const added = { ...row } as GroupRow;
    this.last.push(added);
    this.index(added);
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
}
