import { StandingsCategory } from '../../../core/records/tournament';
import { StandingsFilter } from '../standings-tab/standings-rules';

/** A category's label in the sheet: the Japanese one even when empty. */
export function sheetCategoryLabel(category: StandingsCategory, lang: string): string {
  const text =
    lang === 'ar' ? category.categoryLabelAr : lang === 'jp' ? category.categoryLabelJp : category.categoryLabelEn;
  return text ?? '';
}

/** Choosing a category starts its groups from "All". */
export function selectCategory(filter: StandingsFilter, category: StandingsCategory): void {
  filter.selectedGroup = null;
  filter.selectedCategory = category;
}

/** "All" categories keeps the chosen group. */
export function selectAllCategories(filter: StandingsFilter): void {
  filter.selectedCategory = null;
}

export function clearFilter(filter: StandingsFilter): void {
  filter.selectedCategory = null;
  filter.selectedGroup = null;
}

export const isCategoryChecked = (filter: StandingsFilter, category: StandingsCategory): boolean =>
  !!filter.selectedCategory && filter.selectedCategory.category === category.category;
