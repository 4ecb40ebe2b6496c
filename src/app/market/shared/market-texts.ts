import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { byLanguage, formatAmount, toNumber } from '../../core/ui/display-rules';
import { ItemSetup, MarketItem } from '../../core/records/market';

type Texts = object | null | undefined;

const field = (record: Texts, name: string): string => {
  const v = (record as Record<string, unknown> | null | undefined)?.[name];
  return v === null || v === undefined ? '' : String(v);
};

/**
 * A catalogue text while browsing: Arabic falls back to English when empty; Japanese shows `nameJp`
 * for item names only, every other text in English.
 */
export function browseText(record: Texts, stem: string, lang: string | null | undefined, itemName = false): string {
  const en = field(record, stem + 'En');
  const ar = field(record, stem + 'Ar') || en;
  const jp = itemName ? field(record, stem + 'Jp') : '';
  return byLanguage(en, ar, jp, lang);
}

/** A text of the basket and checkout: Arabic when it is the language and the text is set, else English. */
export function basketText(
  en: string | null | undefined,
  ar: string | null | undefined,
  lang: string | null | undefined,
): string {
  return byLanguage(en ?? '', ar || en || '', '', lang);
}

/** `record | browseText: 'name'` (`: true` for an item's name). */
@Pipe({ name: 'browseText', pure: false })
export class BrowseTextPipe implements PipeTransform {
  private translate = inject(TranslateService);

  transform(record: Texts, stem = 'name', itemName = false): string {
    return browseText(record, stem, this.translate.getCurrentLang(), itemName);
  }
}

/** The price caption of an item card: an amount key and number, or a text key. */
export type PriceCaption = { amount: string } | { key: string };

export function priceCaption(item: MarketItem | null | undefined): PriceCaption {
  const price = toNumber(item?.price) ?? 0;
  if (price > 0) return { amount: formatAmount(price, 'upTo3') };
  return { key: item?.setups?.length ? 'MARKET_PAGE.PRICE_ON_SELECTION' : 'MARKET_PAGE.FREE' };
}

/** The caption of an option group as translation keys and numbers, in order; empty for none. */
export function groupCaption(group: ItemSetup): (string | number)[] {
  const required = group.requiredFlag === 'Y';
  if (group.type === 'T') return [required ? 'MARKET_PAGE.REQUIRED' : 'MARKET_PAGE.OPTIONAL'];
  if (group.type === 'R') return [required ? 'MARKET_PAGE.REQUIRED_CHOOSE' : 'MARKET_PAGE.OPTIONAL'];
  const min = toNumber(group.minSelection) ?? 0;
  const max = toNumber(group.maxSelection) ?? 0;
  if (required) {
    if (min === 1 && max === 1) return ['MARKET_PAGE.REQUIRED_CHOOSE'];
    if (min !== max) return ['MARKET_PAGE.REQUIRED_CHOOSE_MIN_OF', min, 'MARKET_PAGE.MAX_OF', max];
    return [];
  }
  return max !== 0 ? ['MARKET_PAGE.OPTIONAL_CHOOSE_UP_TO', max] : ['MARKET_PAGE.OPTIONAL'];
}
