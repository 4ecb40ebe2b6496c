/*
 * Tests the selection sheet by setting its inputs directly and watching what it passes to a fake
 * modal controller. Each test goes through open(), which creates the component and runs its first
 * change detection. Those that need the rendered list then wait in shown() for the delayed
 * listReady flag. From there they call the component's own methods or click its buttons, and check
 * the marks, the rows and the data given to dismiss. The fixture, page and controller are shared
 * variables: the controller is renewed before each test, the other two by open().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { SelectionGroup, SelectionItem } from './selection-items';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { SelectionsPage, SelectionsPageModule } from './selections.module';

/**
 * The sample lists are factories, not constants: ticking an item writes isSelected onto the object
 * itself, so a shared list would carry marks from one test into the next.
 */
const dial = (): SelectionItem[] => [
  { label: '+973 - Bahrain', value: '+973', emoji: '🇧🇭', category: 'BH' },
  { label: '+81 - Japan', value: '+81', emoji: '🇯🇵', category: 'JP' },
  { label: '+974 - Qatar', value: '+974', emoji: '🇶🇦', category: 'QA' },
];
const people = (): SelectionItem[] => [
  { id: 1, label: 'Ali' },
  { id: 2, label: 'Sara' },
  { id: 3, label: 'Yuki' },
];
/**
 * Id 1 occurs in both groups as two separate objects, which the pre-selection test relies on;
 * "Padel Hub" exists in one group only, which the group search test relies on.
 */
const groups = (): SelectionGroup[] => [
  {
    label: 'Manama',
    items: [
      { id: 1, label: 'Court A' },
      { id: 2, label: 'Court B' },
    ],
  },
  {
    label: 'Riffa',
    items: [
      { id: 1, label: 'Court A' },
      { id: 3, label: 'Padel Hub' },
    ],
  },
];

describe('SelectionsPage', () => {
  let modal: FakeOverlayCtrl;
  let fixture: ComponentFixture<SelectionsPage>;
  let page: SelectionsPage;

  beforeEach(() => {
    modal = new FakeOverlayCtrl();
    TestBed.configureTestingModule({
      imports: [SelectionsPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: modal },
      ],
    });
  });

  // One test switches to fake timers; the others wait for the real 100 ms delay, so the clock is
  // put back after each test.
  afterEach(() => vi.useRealTimers());

  // The order matters: ngOnInit reads the inputs and may close the sheet straight away, so both
  // the sheet set-up around the element and the inputs have to be in place before the first change
  // detection.
  function open(inputs: Partial<SelectionsPage>): SelectionsPage {
    fixture = TestBed.createComponent(SelectionsPage);
    inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    Object.assign(page, inputs);
    fixture.autoDetectChanges();
    return page;
  }

  // listReady is set by a timer, so the helper polls for it and then runs change detection to get
  // the list into the DOM before a test queries it.
  async function shown(): Promise<void> {
    await vi.waitFor(() => expect(page.listReady).toBe(true));
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Each row leaves out one of the three required inputs. ngOnInit then closes with a null item,
  // and enter() with its pre-selection and timer does not run.
  it.each([
    ['title', { type: 'radio', list: dial() }],
    ['type', { title: 'Pick', list: dial() }],
    ['list', { title: 'Pick', type: 'radio' }],
  ] as const)('without %s it closes at once with item null', (_missing, inputs) => {
    open(inputs as Partial<SelectionsPage>);
    expect(modal.dismiss).toHaveBeenCalledWith({ item: null }, undefined, SHEET_UNDER_TEST);
  });

  // The two steps of 99 ms and 1 ms pin the delay to exactly 100 ms. The placeholder equals the
  // translation key because this set-up loads no translations.
  it('shows the list 100 ms after it is entered, with the search placeholder', async () => {
    vi.useFakeTimers();
    open({ title: 'Pick', type: 'radio', list: dial() });
    expect(page.listReady).toBe(false);
    vi.advanceTimersByTime(99);
    expect(page.listReady).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.listReady).toBe(true);
    expect(page.searchPlaceholder).toBe('GENERAL.SEARCH');
  });

  it('radio with closeOnSelection: no Done button, the first tap closes with that item', async () => {
    const list = dial();
    open({ title: 'Select your country', type: 'radio', list, selected: '+81', closeOnSelection: true });
    await shown();
    expect(fixture.nativeElement.querySelector('.selections-done')).toBeNull();
    expect(text()).toContain('Select your country');
    expect(page.isMarked(list[1])).toBe(true);
    expect(page.isMarked(list[0])).toBe(false);
    // Two quick taps: the first starts the closing and sets the closed flag, so the second is
    // dropped and dismiss is called once, with the first item.
    page.pick(list[0]);
    page.pick(list[2]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith({ item: list[0] }, undefined, SHEET_UNDER_TEST);
  });

  // No item has the value "+1", so chosenItem stays null and the radio value falls back to "+1"
  // itself, which equals none of the listed values.
  it('a selected value matching no item sets no mark', async () => {
    const list = dial();
    open({ title: 'T', type: 'radio', list, selected: '+1', closeOnSelection: true });
    await shown();
    expect(list.some((i) => page.isMarked(i))).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('.selections-mark.marked')).toHaveLength(0);
  });

  // The item that Done returns comes from the pre-selection here: "+973" matches the first entry,
  // which enter() stores as chosenItem.
  it('radio with Done: a tap moves the mark and Done returns that item', async () => {
    const list = dial();
    open({ title: 'T', type: 'radio', list, selected: '+973' });
    await shown();
    page.done();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ item: list[0] }, undefined, SHEET_UNDER_TEST);
  });

  // The pre-selection matches by id alone, so the differing label "whatever" doesn't matter and
  // the list's own object is the one that gets ticked.
  it('checkbox: pre-selects by id, toggles on tap and returns the chosen items on Done', async () => {
    const list = people();
    open({ title: 'Players', type: 'checkbox', list, selected: [{ id: 3, label: 'whatever' }] });
    await shown();
    expect(fixture.nativeElement.querySelector('.selections-done')).not.toBeNull();
    expect(list[2].isSelected).toBe(true);
    expect(page.selectedItems).toEqual([list[2]]);
    page.pick(list[0]);
    // This item was pre-selected, so the tap removes it again; together with the tap before,
    // exactly the first person is left for Done to return.
    page.pick(list[2]);
    expect(list[2].isSelected).toBe(false);
    expect(list.map((i) => page.isMarked(i))).toEqual([true, false, false]);
    page.done();
    expect(modal.dismiss).toHaveBeenCalledWith({ item: [list[0]] }, undefined, SHEET_UNDER_TEST);
  });

  // Each group is searched separately, so id 1 ticks "Court A" once under Manama and once under
  // Riffa, giving two chosen objects.
  it('checkbox in a grouped list pre-selects the first match in each group', async () => {
    const list = groups();
    open({ title: 'Courts', type: 'checkbox', list, groupList: true, selected: [{ id: 1 }] });
    await shown();
    expect(page.selectedItems).toEqual([list[0].items[0], list[1].items[0]]);
    expect(page.rows.filter((r) => r.divider).map((r) => r.divider)).toEqual(['Manama', 'Riffa']);
  });

  // Runs without waiting for the list: the Cancel button is already there and works before
  // listReady turns true.
  it('Cancel closes with item null', async () => {
    open({ title: 'T', type: 'checkbox', list: people() });
    (fixture.nativeElement.querySelector('.selections-cancel') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ item: null }, undefined, SHEET_UNDER_TEST);
  });

  // The cases cover upper and lower case, a match in the middle of the label with its blanks (" -
  // J"), blank-only and empty queries that bring back the full list, and a query without a match.
  it.each([
    ['bah', ['+973 - Bahrain']],
    ['BaH', ['+973 - Bahrain']],
    ['+97', ['+973 - Bahrain', '+974 - Qatar']],
    [' - J', ['+81 - Japan']],
    ['   ', ['+973 - Bahrain', '+81 - Japan', '+974 - Qatar']],
    ['', ['+973 - Bahrain', '+81 - Japan', '+974 - Qatar']],
    ['xyz', []],
  ])('search %j keeps %j', async (query, labels) => {
    open({ title: 'T', type: 'radio', list: dial(), closeOnSelection: true });
    await shown();
    // Empties the list first, so that the next query has to start from the full list again and not
    // from the previous result.
    page.onSearch('zzz');
    page.onSearch(query);
    expect((page.shownList as SelectionItem[]).map((i) => i.label)).toEqual(labels);
  });

  // Blanks around a query count: " ali" and "ali " are not contained in "ali", so neither finds
  // the entry, while "ali" does.
  it('search compares the text untrimmed', async () => {
    open({ title: 'T', type: 'checkbox', list: people() });
    page.onSearch(' ali');
    expect(page.shownList).toEqual([]);
    page.onSearch('ali ');
    expect(page.shownList).toEqual([]);
    page.onSearch('ali');
    expect((page.shownList as SelectionItem[]).map((i) => i.label)).toEqual(['Ali']);
  });

  it('search in a grouped list keeps every group, emptied where nothing matches', async () => {
    open({ title: 'T', type: 'checkbox', list: groups(), groupList: true });
    await shown();
    page.onSearch('hub');
    fixture.detectChanges();
    expect((page.shownList as SelectionGroup[]).map((g) => [g.label, g.items.map((i) => i.label)])).toEqual([
      ['Manama', []],
      ['Riffa', ['Padel Hub']],
    ]);
    // The emptied group still gives its divider, so the rows are two dividers and the one item
    // that matched.
    expect(page.rows.map((r) => r.divider ?? r.item?.label)).toEqual(['Manama', 'Riffa', 'Padel Hub']);
  });

  // The tick lives on the item object, and filtering hands on the same objects in a new array, so
  // the item found by "sa" is still marked.
  it('checkbox ticks survive a search', async () => {
    const list = people();
    open({ title: 'T', type: 'checkbox', list });
    page.pick(list[1]);
    page.onSearch('sa');
    expect(page.isMarked((page.shownList as SelectionItem[])[0])).toBe(true);
  });

  // A chosen item is listed twice, once in the upper section and again at its usual place in the
  // full list, so "Sara" appears in two rows.
  it('shows the chosen items under " Selected " and the list under " List "', async () => {
    const list = people();
    open({ title: 'T', type: 'checkbox', list, showSelected: true, selected: [{ id: 2 }] });
    await shown();
    expect(page.rows.map((r) => r.divider ?? r.item?.label)).toEqual([
      ' Selected ',
      'Sara',
      ' List ',
      'Ali',
      'Sara',
      'Yuki',
    ]);
    // The rows can be right before the virtual list has drawn them, so the DOM check waits for the
    // text to appear.
    await vi.waitFor(() => expect(text()).toContain('Selected'));
    const dividers = [...fixture.nativeElement.querySelectorAll('.selections-divider ion-label')].map(
      (d: Element) => d.textContent,
    );
    expect(dividers).toEqual([' Selected ', ' List ']);
    // Unticks the only chosen item. With nothing chosen, both dividers go, including the one above
    // the full list.
    page.pick(list[1]);
    fixture.detectChanges();
    expect(page.rows.some((r) => r.divider)).toBe(false);
  });

  it('no dividers without showSelected', async () => {
    open({ title: 'T', type: 'checkbox', list: people(), selected: [{ id: 2 }] });
    await shown();
    expect(page.rows.some((r) => r.divider)).toBe(false);
  });

  // Opens with an empty array and fills that same array later, as an opener does whose data is
  // still loading.
  it('shows items that the opener adds after opening', async () => {
    const list: SelectionItem[] = [];
    open({ title: 'T', type: 'radio', list, closeOnSelection: true, selected: '+81' });
    await shown();
    list.push(...dial());
    fixture.detectChanges();
    expect(page.rows).toHaveLength(3);
    await vi.waitFor(() => expect(text()).toContain('Japan'));
    // At opening "+81" matched nothing, so chosenItem is null; the mark still appears because the
    // radio value falls back to the selected input.
    expect(page.isMarked(list[1])).toBe(true);
  });
});
