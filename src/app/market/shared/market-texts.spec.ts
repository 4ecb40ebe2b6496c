/*
 * Checks the pure text rules of the market and the catalogue filter, mostly as tables where one
 * row is one case. The first block covers the language fallbacks, card prices and option group
 * captions; the second covers sorting and hiding. Nothing is injected, so the rows need no setup.
 */
import { ItemSetup, MarketItem } from '../../core/records/market';
import { basketText, browseText, groupCaption, priceCaption } from './market-texts';
import { marketHide } from './market-hide.pipe';

describe('market texts', () => {
  const racket = { nameEn: 'Racket', nameAr: 'مضرب', nameJp: 'ラケット', descriptionEn: 'Light', descriptionAr: '' };
  const noJp = { nameEn: 'Balls', nameAr: '', nameJp: '' };

  // The flag marks an item name: with it Japanese shows nameJp, or English when that is empty;
  // without it the same record gives "Racket".
  it.each<[string, object, string, boolean, string]>([
    ['ar', racket, 'name', true, 'مضرب'],
    ['ar', noJp, 'name', true, 'Balls'],
    ['ar', racket, 'description', false, 'Light'],
    ['jp', racket, 'name', true, 'ラケット'],
    ['jp', noJp, 'name', true, 'Balls'],
    ['jp', racket, 'name', false, 'Racket'],
    ['en', racket, 'name', true, 'Racket'],
  ])('browsing in %s: %o %s (item name %s) shows %s', (lang, record, stem, itemName, text) => {
    expect(browseText(record, stem, lang, itemName)).toBe(text);
  });

  // The basket has no Japanese text, so "jp" gives English even when an Arabic text is set.
  it.each<[string, string, string, string]>([
    ['ar', 'Racket', 'مضرب', 'مضرب'],
    ['ar', 'Racket', '', 'Racket'],
    ['jp', 'Racket', 'مضرب', 'Racket'],
    ['en', 'Racket', 'مضرب', 'Racket'],
  ])('in the basket in %s: %s / %s shows %s', (lang, en, ar, text) => {
    expect(basketText(en, ar, lang)).toBe(text);
  });

  const priced = (price: string, setups: ItemSetup[] = []) => ({ id: 'i', price, setups }) as MarketItem;
  // Only a price above zero gives an amount, with trailing zeros dropped. Otherwise the presence
  // of setups decides: "0.000" with one group is priced on selection, while "0.000" or "abc"
  // without groups is free.
  it.each<[MarketItem, object]>([
    [priced('1.500'), { amount: '1.5' }],
    [priced('2.250'), { amount: '2.25' }],
    [priced('0.000', [{ type: 'R', options: [] }]), { key: 'MARKET_PAGE.PRICE_ON_SELECTION' }],
    [priced('0.000'), { key: 'MARKET_PAGE.FREE' }],
    [priced('abc'), { key: 'MARKET_PAGE.FREE' }],
  ])('the card price of %o', (item, caption) => {
    expect(priceCaption(item)).toEqual(caption);
  });

  const c = (requiredFlag: string, minSelection: string, maxSelection: string): ItemSetup => ({
    type: 'C',
    requiredFlag,
    minSelection,
    maxSelection,
    options: [],
  });
  // Equal limits other than 1 match neither required branch, so 2 and 2 give an empty caption.
  // Types "R" and "T" are decided by the required flag alone.
  it.each<[string, ItemSetup, (string | number)[]]>([
    ['required 1 and 1', c('Y', '1', '1'), ['MARKET_PAGE.REQUIRED_CHOOSE']],
    ['min 1 max 3', c('Y', '1', '3'), ['MARKET_PAGE.REQUIRED_CHOOSE_MIN_OF', 1, 'MARKET_PAGE.MAX_OF', 3]],
    ['equal limits 2', c('Y', '2', '2'), []],
    ['optional up to 3', c('N', '0', '3'), ['MARKET_PAGE.OPTIONAL_CHOOSE_UP_TO', 3]],
    ['optional 0', c('N', '0', '0'), ['MARKET_PAGE.OPTIONAL']],
    ['"R" required', { type: 'R', requiredFlag: 'Y', options: [] }, ['MARKET_PAGE.REQUIRED_CHOOSE']],
    ['"T" optional', { type: 'T', requiredFlag: 'N', options: [] }, ['MARKET_PAGE.OPTIONAL']],
  ])('the caption of a group %s', (_, g, caption) => {
    expect(groupCaption(g)).toEqual(caption);
  });
});

describe('marketHide', () => {
  const e = (id: string, sort: string, hideFlag = 'N', editorMode: unknown = false) => ({
    id,
    sort,
    hideFlag,
    editorMode,
  });

  // As text "10" would come before "9". The three entries with sort 1 must keep their given order:
  // b, hidden, a.
  it('sorts in place by number, stable, and leaves out hidden and editor entries', () => {
    const list = [
      e('ten', '10'),
      e('nine', '9'),
      e('b', '1'),
      e('hidden', '1', 'Y'),
      e('a', '1'),
      e('draft', '2', 'N', true),
    ];
    const shown = marketHide(list)!;
    expect(shown.map((x) => x.id)).toEqual(['b', 'a', 'nine', 'ten']);
    expect(list.map((x) => x.id)).toEqual(['b', 'hidden', 'a', 'draft', 'nine', 'ten']);
    expect(marketHide(list, true)).toBe(list);
    expect(marketHide(null)).toBeNull();
  });
});
