import { textSearch } from './facility/venue-search';

/** The rows whose user's name holds the text, ignoring case; a blank text keeps every row. */
export function searchByUserName<T extends { user?: { name?: string | null } | null }>(
  rows: readonly T[],
  text: string,
): T[] {
  const named = rows.map((row) => ({ name: row.user?.name ?? '', row }));
  return textSearch(named, text, ['name']).map((entry) => entry.row);
}
