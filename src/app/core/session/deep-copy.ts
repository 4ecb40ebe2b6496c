/** JSON round trip: only JSON data survives, and the caller can't touch the original. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
