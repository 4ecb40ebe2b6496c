/** One entry of the selection sheet. */
export interface SelectionItem {
  id?: unknown;
  label: string;
  value?: unknown;
  img?: string;
  icon?: string;
  emoji?: string;
  isSelected?: boolean;
  category?: unknown;
}

export interface SelectionGroup {
  label: string;
  items: SelectionItem[];
}
