/**
 * Tells whether a record changed since it was last remembered: another object, or one of its own
 * top-level fields added, removed or set to another value. Nested records are compared by reference.
 */
export class ShallowWatch {
  private record: object | null | undefined = undefined;
  private keys: string[] = [];
  private values: unknown[] = [];
  private seen = false;

  changed(record: object | null | undefined): boolean {
    if (!this.seen || record !== this.record) return true;
    if (!record) return false;
    let count = 0;
    for (const key in record) {
      if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
      if (key !== this.keys[count] || (record as Record<string, unknown>)[key] !== this.values[count]) return true;
      count++;
    }
    return count !== this.keys.length;
  }

  remember(record: object | null | undefined): void {
    this.seen = true;
    this.record = record;
    this.keys = record ? Object.keys(record) : [];
    this.values = this.keys.map((key) => (record as Record<string, unknown>)[key]);
  }
}
