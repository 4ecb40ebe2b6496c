/** The timeouts of one page or component: `clear()`, when it goes, drops every one still waiting. */
export class Timers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `run` once after `ms`, unless cleared before. */
  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
    }, ms);
    this.waiting.add(timer);
  }

  /** Drops every timeout still waiting. */
  clear(): void {
    this.waiting.forEach(clearTimeout);
    this.waiting.clear();
  }
}
