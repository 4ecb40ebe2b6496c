import { formatRemaining } from './login-records';

/** A once-a-second countdown to a moment `length` ms after each start. */
export class Countdown {
  /** "mm:ss" while running, "0" once over, null before the first start. */
  remaining: string | null = null;
  private end = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly length: number) {}

  /** What the page shows: the time left, "00:00" when none is. */
  get text(): string {
    return this.remaining === '0' || this.remaining === null ? '00:00' : this.remaining;
  }

  get over(): boolean {
    return this.remaining === '0';
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts afresh; one timer at a time. */
  start(): void {
    this.stop();
    this.end = Date.now() + this.length;
    this.tick();
    if (!this.over) this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const left = this.end - Date.now();
    if (left <= 0) {
      this.stop();
      this.remaining = '0';
    } else {
      this.remaining = formatRemaining(left);
    }
  }
}
