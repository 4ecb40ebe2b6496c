import { SelectionItem } from './selections/selection-items';

/** Inputs of the selection sheet as a country list: single choice, closed by the first pick, left to right. */
export function countrySheetInputs(title: string, list: SelectionItem[], selected: unknown): Record<string, unknown> {
  return {
    title,
    type: 'radio',
    showSelected: false,
    closeOnSelection: true,
    groupList: false,
    direction: 'ltr',
    list,
    selected,
  };
}

/** Sheets that only their own code may close: no swipe, no backdrop tap. */
export function onlyByCode(_data?: unknown, role?: string): Promise<boolean> {
  return Promise.resolve(role !== 'gesture' && role !== 'backdrop');
}
