import { Injectable } from '@angular/core';

/**
 * The sheets the start-up shows by itself (the welcome-back sheet, the app's popup). A sheet that other
 * code opens unasked waits for them to close, so that it never lands on top of one or under it.
 */
@Injectable({ providedIn: 'root' })
export class StartUpSheets {
  private readonly open = new Set<Promise<void>>();

  /**
   * Counts a sheet the start-up is about to decide on. The returned function takes the sheet's life (a
   * promise that settles once it has closed), or nothing when the start-up shows none.
   */
  begin(): (life?: Promise<unknown>) => void {
    let settle!: (life?: Promise<unknown>) => void;
    const held: Promise<void> = new Promise<unknown>((give) => (settle = give))
      .catch(() => undefined)
      .then(() => void this.open.delete(held));
    this.open.add(held);
    return settle;
  }

  /** Resolves once no sheet of the start-up is being decided on, opening or open. */
  async closed(): Promise<void> {
    while (this.open.size) await Promise.all([...this.open]);
  }
}
