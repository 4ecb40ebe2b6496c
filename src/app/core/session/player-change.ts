import { Injectable } from '@angular/core';

/**
 * Where services that keep a player's state in memory register how to forget it. The session store
 * runs every reset on a logout and when another player signs in.
 */
@Injectable({ providedIn: 'root' })
export class PlayerChange {
  private resets = new Set<() => void>();

  /** Registers `reset` for every later change of player; the answer unregisters it. */
  onChange(reset: () => void): () => void {
    this.resets.add(reset);
    return () => this.resets.delete(reset);
  }

  /** Runs every registered reset; one that throws does not keep the others from running. */
  run(): void {
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch {
        // the other resets still run
      }
    }
  }
}
