/** A dialog asked for before its page holds a record looks again this often. */
export const RECORD_WAIT_MS = 400;

/**
 * The waits of one page for the record it shows. `wait` resolves with the record as soon as one is
 * held, looking again every 400 ms; `stopAll` (on leaving and on destroy) resolves every running wait
 * with null, so that no dialog opens over another page.
 */
export class RecordWaits<T> {
  private stops = new Set<() => void>();

  constructor(private held: () => T | null | undefined) {}

  wait(): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        clearTimeout(timer);
        this.stops.delete(stop);
        resolve(null);
      };
      const look = () => {
        const record = this.held();
        if (record) {
          this.stops.delete(stop);
          resolve(record);
        } else {
          timer = setTimeout(look, RECORD_WAIT_MS);
        }
      };
      this.stops.add(stop);
      look();
    });
  }

  stopAll(): void {
    [...this.stops].forEach((stop) => stop());
  }
}

/**
 * Waits for a value: looks now and then every `everyMs`, resolving true as soon as `held()` is true and
 * false as soon as `stop()` is (the page gone, the state moved on), so that no wait outlives what it was for.
 * `stop` is asked first at each look.
 */
export function waitUntil(held: () => boolean, everyMs: number, stop: () => boolean): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const look = () => {
      if (stop()) resolve(false);
      else if (held()) resolve(true);
      else setTimeout(look, everyMs);
    };
    look();
  });
}
