/** A link's code or id: one path segment of plain characters, never a way to a different address. */
export function isSafeSegment(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);
}
