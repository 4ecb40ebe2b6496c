/** Whether a row carries a stored id. */
export function hasId(row: { id?: unknown }): boolean {
  return row.id !== undefined && row.id !== null;
}

/**
 * The messages of one chat, oldest first, in blocks: each older page is one block put in front, and
 * messages that come later go into the last block. An index by id keeps every row's work to the row
 * itself, however long the chat has grown.
 */
export abstract class MessageBlocks<T extends { id?: unknown }> {
  /** Oldest block first; messages in each block oldest first. */
  blocks: T[][] = [[]];
  /** Messages taken in: loaded pages, messages sent and messages received live. */
  localMessagesCount = 0;

  protected byId = new Map<string, T>();

  /** Every message, oldest first. */
  get messages(): T[] {
    return this.blocks.flat();
  }

  get isEmpty(): boolean {
    return this.blocks.every((b) => !b.length);
  }

  protected get last(): T[] {
    return this.blocks[this.blocks.length - 1];
  }

  protected listed(id: unknown): T | undefined {
    return hasId({ id }) ? this.byId.get(String(id)) : undefined;
  }

  protected index(row: T): void {
    if (hasId(row)) this.byId.set(String(row.id), row);
  }

  /** An older page (newest first): rows already listed are dropped; the rest, made by `make`, go in front. Gives the number added. */
  protected putOlder<R extends { id?: unknown }>(rows: R[], make: (row: R) => T): number {
    const fresh = [...rows]
      .reverse()
      .filter((r) => !hasId(r) || !this.byId.has(String(r.id)))
      .map(make);
    if (!fresh.length) return 0;
    for (const row of fresh) this.index(row);
    this.blocks.unshift(fresh);
    this.localMessagesCount += fresh.length;
    return fresh.length;
  }
}
