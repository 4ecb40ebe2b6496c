/*
 * Renders the standings filter sheet from its real template and checks what taps write into the
 * opener's filter, what the modal controller is told to close with, and which labels a language
 * draws. `setup` puts the component inside an `ion-modal` element or a plain `div`, since closing
 * depends on where the sheet sits, and hands back helpers that read and tap the rows by their
 * visible text. The wrapper is attached to the document by hand, so a test ends with `dispose()`.
 * Tests of the timed close switch to fake timers before calling `setup`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StandingsCategory } from '../../../core/records/tournament';
import { StandingsFilter, emptyStandingsFilter } from '../standings-tab/standings-rules';
import {
  FilterChampionshipStandingsComponent,
  MISSING_INPUTS_CLOSE_MS,
} from './filter-championship-standings.component';

/**
 * The gaps matter to the label tests: no category has a Japanese label, Group 1 has no Arabic name
 * and Group 2 has no Japanese one. Filling one in changes the expected rows.
 */
const CATEGORIES: StandingsCategory[] = [
  {
    category: 'A',
    categoryLabelEn: 'Category A',
    categoryLabelAr: 'الفئة أ',
    groups: [
      { groupNameEn: 'Group 1', groupNameJp: 'グループ1' },
      { groupNameEn: 'Group 2', groupNameAr: 'المجموعة 2' },
    ],
  },
  { category: 'B', categoryLabelEn: 'Category B', categoryLabelAr: 'الفئة ب', groups: [{ groupNameEn: 'Group 1' }] },
];

/**
 * With `inSheet` false the wrapper is a plain `div`, which stands for the component opened as a
 * routed page.
 */
function setup(inputs: { filter?: StandingsFilter; categoryList?: StandingsCategory[] }, lang = 'en', inSheet = true) {
  const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang }),
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(FilterChampionshipStandingsComponent);
  // the sheet sits in its modal, as the modal controller puts it
  const modal = document.createElement(inSheet ? 'ion-modal' : 'div');
  // The closing expectations look for this id as the third argument of `dismiss`, which ties the
  // call to this very modal.
  modal.id = 'standings-filter';
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  // Inputs must be in place before the first `detectChanges`, because that runs `ngOnInit`, which
  // decides there and then whether to start the closing timer.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads a row block as its labels, with `*` after a ticked one: `['GENERAL.ALL*', 'Category A']`
  // means "All" is chosen. No translations are loaded, so the "All" row shows its bare key.
  const ticks = (rows: string) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>(`.${rows} .tick`)).map(
      (b) => `${b.querySelector('.label')?.textContent?.trim()}${b.classList.contains('ticked') ? '*' : ''}`,
    );
  // Matches the whole trimmed label; a label that is not drawn makes the click throw, so a wrong
  // name fails the test at once.
  const tap = (rows: string, label: string) => {
    Array.from(el.querySelectorAll<HTMLButtonElement>(`.${rows} .tick`))
      .find((b) => b.querySelector('.label')?.textContent?.trim() === label)!
      .click();
    fixture.detectChanges();
  };
  return { fixture, sheet: fixture.componentInstance, el, modalCtrl, ticks, tap, dispose: () => modal.remove() };
}

describe('FilterChampionshipStandingsComponent', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('edits the opener record: another category resets the group, "All" keeps it', () => {
    const filter = emptyStandingsFilter();
    const { el, ticks, tap, dispose } = setup({ filter, categoryList: CATEGORIES });
    expect(ticks('category-rows')).toEqual(['GENERAL.ALL*', 'Category A', 'Category B']);
    expect(el.querySelector('.category-first')).not.toBeNull();

    tap('category-rows', 'Category A');
    tap('group-rows', 'Group 2');
    // Nothing has been applied yet: the taps alone changed the object the test passed in, which is
    // how the opener sees the choices.
    expect(filter).toEqual({ selectedCategory: CATEGORIES[0], selectedGroup: 'Group 2' });
    expect(ticks('group-rows')).toEqual(['GENERAL.ALL', 'Group 1', 'Group 2*']);

    tap('category-rows', 'Category B');
    expect(filter).toEqual({ selectedCategory: CATEGORIES[1], selectedGroup: null });

    tap('group-rows', 'Group 1');
    tap('category-rows', 'GENERAL.ALL');
    // The group survives although its rows disappear: groups are read from the selected category,
    // and with "All" there is none to read from.
    expect(filter).toEqual({ selectedCategory: null, selectedGroup: 'Group 1' });
    expect(el.querySelector('.group-rows')).toBeNull();
    dispose();
  });

  // Both buttons are expected to end alike: the record is emptied in place and the sheet closes
  // with `apply: true`, so the opener has a cleared filter to act on.
  it.each<[string, string]>([
    ['Clear', 'ion-button.clear'],
    ['Cancel', 'ion-button.cancel'],
  ])('%s resets both choices and applies', async (_, button) => {
    const filter: StandingsFilter = { selectedCategory: CATEGORIES[0], selectedGroup: 'Group 1' };
    const { el, modalCtrl, dispose } = setup({ filter, categoryList: CATEGORIES });
    (el.querySelector(button) as HTMLElement).click();
    await Promise.resolve();
    expect(filter).toEqual({ selectedCategory: null, selectedGroup: null });
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ apply: true, filter }, undefined, 'standings-filter');
    dispose();
  });

  it('applies the record it was given, once for two taps', async () => {
    const filter: StandingsFilter = { selectedCategory: CATEGORIES[1], selectedGroup: null };
    const { el, modalCtrl, dispose } = setup({ filter, categoryList: CATEGORIES });
    const button = el.querySelector('ion-button.filter-results') as HTMLElement;
    button.click();
    // The second tap comes before the first close has settled, while the `closing` flag is still
    // up, so it must not reach the modal controller.
    button.click();
    await Promise.resolve();
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ apply: true, filter }, undefined, 'standings-filter');
    dispose();
  });

  // One input is left out per case; either gap alone makes the sheet not ready.
  it.each<[string, { filter?: StandingsFilter; categoryList?: StandingsCategory[] }]>([
    ['without a filter', { categoryList: CATEGORIES }],
    ['without categories', { filter: emptyStandingsFilter() }],
  ])('closes itself with apply false %s', async (_, inputs) => {
    // Fake timers come before `setup`, as the timer is started during the first render and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    const { modalCtrl, el, dispose } = setup(inputs);
    expect(el.querySelector('.category-rows')).toBeNull();
    // The async form also lets pending promises run, which the close needs after the timer fires.
    await vi.advanceTimersByTimeAsync(MISSING_INPUTS_CLOSE_MS);
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ apply: false }, undefined, 'standings-filter');
    dispose();
  });

  it('as the page of its route, without inputs, shows nothing to choose and closes nothing', async () => {
    vi.useFakeTimers();
    // The timer is started here as well, since the inputs are missing; it is the `div` wrapper
    // that must keep the close from reaching the controller. Waiting twice the delay makes sure
    // the timer has fired.
    const { modalCtrl, el, dispose } = setup({}, 'en', false);
    await vi.advanceTimersByTimeAsync(MISSING_INPUTS_CLOSE_MS * 2);
    expect(el.querySelector('.category-rows')).toBeNull();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    dispose();
  });

  it('with an empty list shows only "All" and the note', () => {
    // An empty array still counts as a given list, unlike `undefined`, so the sheet stays open and
    // draws its rows.
    const { ticks, el, dispose } = setup({ filter: emptyStandingsFilter(), categoryList: [] });
    expect(ticks('category-rows')).toEqual(['GENERAL.ALL*']);
    expect(el.querySelector('.category-first')).not.toBeNull();
    dispose();
  });

  it.each<[string, string[], string[]]>([
    ['ar', ['GENERAL.ALL', 'الفئة أ*', 'الفئة ب'], ['GENERAL.ALL*', '', 'المجموعة 2']],
    // Japanese: category labels have no fallback, group names fall back to English
    ['jp', ['GENERAL.ALL', '*', ''], ['GENERAL.ALL*', 'グループ1', 'Group 2']],
  ])('labels in %s', (lang, categories, groups) => {
    // Category A is chosen so that group rows are drawn at all. In Japanese its row reads as a
    // lone `*`: ticked, with an empty label.
    const filter: StandingsFilter = { selectedCategory: CATEGORIES[0], selectedGroup: null };
    const { ticks, dispose } = setup({ filter, categoryList: CATEGORIES }, lang);
    expect(ticks('category-rows')).toEqual(categories);
    expect(ticks('group-rows')).toEqual(groups);
    dispose();
  });
});
