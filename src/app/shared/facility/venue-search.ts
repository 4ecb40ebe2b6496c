/** The fields the venue list's search bar looks in. */
export const LIST_SEARCH_FIELDS = ['nameEn', 'nameAr', 'cityEn', 'cityAr'] as const;

/** The fields the facility picker's search bar looks in. */
export const PICKER_SEARCH_FIELDS = ['nameEn', 'nameAr'] as const;

/** The typed text of a search bar's event, or the text itself. */
export function searchText(event: Event | string | null | undefined): string {
  if (event === null || event === undefined) return '';
  if (typeof event === 'string') return event;
  const detail = (event as CustomEvent<{ value?: unknown } | null>).detail;
  const value = detail?.value ?? (event.target as { value?: unknown } | null)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The items in whose fields the text occurs, ignoring case and matched as plain text. The text is
 * not trimmed, so "club " needs the blank; a text of blanks only keeps every item. A missing field
 * is skipped.
 */
export function textSearch<T extends object>(list: readonly T[], text: string, fields: readonly string[]): T[] {
  if (!text.trim()) return list.slice();
  const needle = text.toLowerCase();
  return list.filter((item) =>
    fields.some((field) => {
      const value = (item as Record<string, unknown>)[field];
      return value !== null && value !== undefined && String(value).toLowerCase().includes(needle);
    }),
  );
}
