import { Pipe, PipeTransform } from '@angular/core';
import { toNumber } from '../../core/ui/display-rules';

interface Listed {
  sort?: string | number;
  hideFlag?: string;
  editorMode?: unknown;
}

/**
 * Sorts a catalogue list in place by its numeric `sort` (stable) and gives the entries users see;
 * with `all`, the sorted list itself.
 */
export function marketHide<T extends Listed>(list: T[] | null | undefined, all = false): T[] | null {
  if (!list) return null;
  list.sort((a, b) => (toNumber(a.sort) ?? 0) - (toNumber(b.sort) ?? 0));
  if (all) return list;
  return list.filter((e) => !e.editorMode && e.hideFlag === 'N');
}

@Pipe({ name: 'marketHide' })
export class MarketHidePipe implements PipeTransform {
  transform<T extends Listed>(list: T[] | null | undefined, all = false): T[] | null {
    return marketHide(list, all);
  }
}
