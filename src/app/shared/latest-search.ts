/** The wait after the last change of a search field before it searches. */
export const SEARCH_DEBOUNCE_MS = 350;

/**
 * A search field's typing: one search 350 ms after the last change, for the text trimmed at both
 * ends, and only the answer of the latest search counts. Answers of older searches, and any answer
 * after `stop`, are dropped.
 */
export class LatestSearch<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;
  private stopped = false;

  constructor(
    private readonly run: (term: string) => Promise<T>,
    private readonly apply: (term: string, outcome: { ok: true; value: T } | { ok: false; error: unknown }) => void,
    private readonly wait = SEARCH_DEBOUNCE_MS,
  ) {}

  /** Takes the field's whole text after each change. */
  onInput(text: unknown): void {
    if (this.stopped) return;
    if (this.timer) clearTimeout(this.timer);
    const term = typeof text === 'string' ? text.trim() : '';
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(term);
    }, this.wait);
  }

  /** Searches now; resolves once its answer was applied or dropped. */
  async search(term: string): Promise<void> {
    const mine = ++this.latest;
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await this.run(term) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (this.stopped || mine !== this.latest) return;
    this.apply(term, outcome);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
  }
}
