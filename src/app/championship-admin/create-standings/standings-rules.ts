import { TournamentCategory } from '../../core/records/tournament';
import { byLanguage } from '../../core/ui/display-rules';

/** One row of the sample groups list: a group's divider or one of its items. */
export interface SampleEntry {
  id: number;
  kind: 'group' | 'item';
  text: string;
}

/** The fixed list shown under "Category B": two groups of five items, one reorderable list. */
export function sampleGroups(): SampleEntry[] {
  const entries: SampleEntry[] = [];
  for (const group of ['A', 'B']) {
    entries.push({ id: entries.length, kind: 'group', text: `Group ${group}` });
    for (let n = 1; n <= 5; n++) entries.push({ id: entries.length, kind: 'item', text: `Item ${n}` });
  }
  return entries;
}

/** The list with the entry at `from` moved to `to`; positions outside the list leave it as it was. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}

/** A category's label in the language: Japanese falls back to English, any other language shows English. */
export function categoryLabel(category: TournamentCategory, lang: string): string {
  return byLanguage(category.labelEn, category.labelAr, category.labelJp, lang) ?? '';
}

/** A typed count as sent: Arabic-Indic digits turned into 0 to 9, and none for an empty field. */
export function countText(typed: unknown, toEnglishDigits: (text: string) => string): string | null {
  const text = typed === null || typed === undefined ? '' : String(typed);
  return text === '' ? null : toEnglishDigits(text);
}
