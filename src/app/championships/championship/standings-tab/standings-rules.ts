import { StandingsCategory, StandingsGroup } from '../../../core/records/tournament';
import { byLanguage } from '../../../core/ui/display-rules';

/** The standings filter: a category record (with its groups) and a group's English name; none for all. */
export interface StandingsFilter {
  selectedCategory: StandingsCategory | null;
  selectedGroup: string | null;
}

export const emptyStandingsFilter = (): StandingsFilter => ({ selectedCategory: null, selectedGroup: null });

/** A category shown by the tab, with the groups that pass the filter, one slide each. */
export interface StandingsPager {
  category: StandingsCategory;
  groups: StandingsGroup[];
}

/**
 * The categories and groups the filter lets through, in the server's order. A kept category matches by
 * its code, so a filter chosen before a refresh still applies to the reloaded records.
 */
export function standingsPagers(
  categories: StandingsCategory[] | null | undefined,
  filter: StandingsFilter | null | undefined,
): StandingsPager[] {
  const code = filter?.selectedCategory?.category;
  const group = filter?.selectedGroup ?? null;
  return (categories ?? [])
    .filter((c) => !filter?.selectedCategory || c.category === code)
    .map((category) => ({
      category,
      groups: (category.groups ?? []).filter((g) => group === null || g.groupNameEn === group),
    }));
}

/** A count of the table: "0" when missing or 0, otherwise as sent. */
export function countText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0';
  return String(value);
}

/** A name in the language, the Japanese one falling back to English. */
export function categoryLabel(category: StandingsCategory | null | undefined, lang: string): string {
  if (!category) return '';
  return byLanguage(category.categoryLabelEn, category.categoryLabelAr, category.categoryLabelJp, lang) ?? '';
}

export function groupName(group: StandingsGroup | null | undefined, lang: string): string {
  if (!group) return '';
  return byLanguage(group.groupNameEn, group.groupNameAr, group.groupNameJp, lang) ?? '';
}
