/*
 * Checks the plain functions behind the standings page without Angular: the sample list, moving an
 * entry, choosing a label and preparing a typed count. The move is tested over all pairs of
 * positions, the other rules with small tables of cases.
 */
import { categoryLabel, countText, moveEntry, sampleGroups } from './standings-rules';

describe('sampleGroups', () => {
  it('is two dividers with five items each, in order', () => {
    const texts = sampleGroups().map((e) => (e.kind === 'group' ? `[${e.text}]` : e.text));
    const items = ['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5'];
    expect(texts).toEqual(['[Group A]', ...items, '[Group B]', ...items]);
  });
});

describe('moveEntry', () => {
  // Shared by all the cases below, which works as long as `moveEntry` leaves its input untouched.
  const list = sampleGroups();
  // All 12 × 12 = 144 combinations, including moves onto the same position.
  const pairs = list.flatMap((_, from) => list.map((__, to) => [from, to] as const));

  it.each(pairs)('from %i to %i keeps every entry once and puts the dragged one at its new place', (from, to) => {
    const moved = moveEntry(list, from, to);
    expect(moved).toHaveLength(12);
    // Counts ids, not texts, because "Item 1" to "Item 5" occur in both groups.
    expect(new Set(moved.map((e) => e.id)).size).toBe(12);
    expect(moved[to]).toBe(list[from]);
    const others = (l: typeof list) => l.filter((e) => e !== list[from]);
    // Apart from the dragged entry, the order must be unchanged.
    expect(others(moved)).toEqual(others(list));
  });

  // Valid positions are 0 to 11, so 12 is just past the end on either side.
  it.each([
    [-1, 3],
    [12, 0],
    [0, 12],
  ])('a position outside the list (%i to %i) leaves it as it was', (from, to) => {
    expect(moveEntry(list, from, to)).toEqual(list);
  });
});

describe('categoryLabel', () => {
  const both = { labelEn: 'Category A', labelAr: 'الفئة أ', labelJp: 'カテゴリーA' };
  const noJp = { labelEn: 'Category B', labelAr: 'الفئة ب' };
  // A missing and an empty Japanese label both fall back to English, as does an unknown language
  // such as "fr".
  it.each([
    [both, 'en', 'Category A'],
    [both, 'ar', 'الفئة أ'],
    [both, 'jp', 'カテゴリーA'],
    [noJp, 'jp', 'Category B'],
    [{ ...noJp, labelJp: '' }, 'jp', 'Category B'],
    [both, 'fr', 'Category A'],
  ])('%o in %s: %s', (category, lang, label) => expect(categoryLabel(category, lang)).toBe(label));
});

describe('countText', () => {
  const digits = (t: string) => t.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  // Nothing typed becomes null. Other input is passed on as text with its digits converted: no
  // trimming and no check that it is a number, so " 3" and "abc" go through.
  it.each([
    ['', null],
    [undefined, null],
    [null, null],
    ['٢', '2'],
    ['1٠', '10'],
    [' 3', ' 3'],
    ['abc', 'abc'],
    [4, '4'],
  ])('%o is sent as %o', (typed, sent) => expect(countText(typed, digits)).toBe(sent));
});
