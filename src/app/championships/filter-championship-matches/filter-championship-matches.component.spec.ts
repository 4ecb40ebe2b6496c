/*
 * Tests the match filter both as a sheet over a page and as a page of its own. The sheet edits the
 * filter record it is given, so the tests hold on to that record, call the pick methods or click
 * the buttons, and then read the record's fields back. Closing is observed through a fake modal
 * controller whose `dismiss` calls are recorded. Cases about closing put the element in a sheet
 * with `inSheet` before the first render.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { MatchesFilter, emptyFilter } from '../championship/matches-tab/matches-rules';
import { FilterChampionshipMatchesComponent, MISSING_INPUT_CLOSE_MS } from './filter-championship-matches.component';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';

const TEXTS = {
  GENERAL: { ALL: 'All', FILTER: 'Filter', CLEAR: 'Clear' },
  CHAMPIONSHIP_PAGE: {
    DATES: 'Dates',
    CATEGORIES: 'Categories',
    ROUNDS: 'Rounds',
    COURTS: 'Courts',
    GRP: 'Group Stages',
  },
};

/**
 * Builds a new record on each call because the picks write into it; a shared one would carry
 * choices from one test into the next. The chosen day is a spread copy of `today` with a list and
 * placeholder added, so it equals the second date row in value but is a different object.
 */
function filter(): MatchesFilter {
  const today = { type: 'date', value: '2027-03-11', label: 'Today, Mar 11', emoji: '🗓', text: '🗓 Today, Mar 11' };
  return {
    ...emptyFilter(),
    defaultDates: [{ type: 'live', value: 'live', label: 'Live Matches', emoji: '🔴', text: '🔴 Live Matches' }, today],
    defaultCategories: [
      { id: '501', category: 'A', labelEn: 'Men A', labelAr: 'رجال A' },
      { id: '502', category: 'B', labelEn: 'Men B', labelAr: 'رجال B' },
    ],
    defaultRounds: ['GRP'],
    defaultCourts: [{ id: 31, nameEn: 'Seef 1', nameAr: 'السيف 1', nameJp: '' }],
    selectedtDates: { ...today, list: [], placeholder: '' },
  };
}

/**
 * Does not render: each test calls `detectChanges` itself, after it has set up timers or the
 * surrounding sheet. An input left out is passed as null. The same English texts are registered
 * under whichever language is asked for, so translated words stay English even with 'ar'.
 */
function setUp(inputs: { filter?: MatchesFilter | null; matchList?: unknown[] | null }, lang = 'en') {
  const modals = new FakeOverlayCtrl();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang }),
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.inject(TranslateService).setTranslation(lang, TEXTS);
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(FilterChampionshipMatchesComponent);
  fixture.componentRef.setInput('filter', inputs.filter ?? null);
  fixture.componentRef.setInput('matchList', inputs.matchList ?? null);
  return { fixture, sheet: fixture.componentInstance, modals };
}

describe('FilterChampionshipMatchesComponent', () => {
  it.each([
    ['no filter', { matchList: [] }],
    ['no match list', { filter: filter() }],
  ])('as a sheet with %s it closes itself with apply false', async (_case, inputs) => {
    // The fake clock has to be running before the component renders, or its closing delay would be
    // set on the real one. The `finally` restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { fixture, modals } = setUp(inputs);
      const modal = inSheet(fixture.nativeElement);
      fixture.detectChanges();
      // Pins the delay to the millisecond: nothing one short of it, then the close on the very
      // next tick.
      await vi.advanceTimersByTimeAsync(MISSING_INPUT_CLOSE_MS - 1);
      expect(modals.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(modals.dismiss).toHaveBeenCalledWith({ apply: false }, undefined, SHEET_UNDER_TEST);
      modal.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  it('as a page without inputs it stays, empty', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, modals } = setUp({});
      fixture.detectChanges();
      // Waits twice the delay that closes a sheet, so a late close would still be caught.
      await vi.advanceTimersByTimeAsync(MISSING_INPUT_CLOSE_MS * 2);
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelectorAll('.choice').length).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("writes each choice into the opener's record; All clears the id and the shown value", () => {
    const f = filter();
    const { sheet } = setUp({ filter: f, matchList: [] });
    sheet.pickCategory(f.defaultCategories[1]);
    sheet.pickRound('GRP');
    sheet.pickCourt(f.defaultCourts[0]);
    sheet.changeDate(f.defaultDates[0]);
    // A category stores its id and its letter, '502' and 'B', not its label 'Men B'. A round has a
    // single code, which fills both fields.
    expect([f.selectedCategories, f.selectedCategoriesValue, f.selectedRounds, f.selectedRoundsValue]).toEqual([
      '502',
      'B',
      'GRP',
      'GRP',
    ]);
    // The court id stays the number 31, and a date is stored as the whole row rather than an id
    // and a value.
    expect([f.selectedCourts, f.selectedCourtsValue, f.selectedtDates]).toEqual([31, 'Seef 1', f.defaultDates[0]]);
    // Null stands for the "All" row.
    sheet.pickCategory(null);
    expect([f.selectedCategories, f.selectedCategoriesValue]).toEqual([null, null]);
  });

  it.each([['.clear'], ['.cancel']])(
    '%s drops category, round and court, keeps the list, and applies',
    async (button) => {
      const f = filter();
      const { fixture, sheet, modals } = setUp({ filter: f, matchList: [] });
      inSheet(fixture.nativeElement);
      // Kept by reference so the `toBe` below proves the day object itself was left alone, not
      // replaced by an equal one.
      const day = f.selectedtDates;
      sheet.pickCategory(f.defaultCategories[0]);
      sheet.pickRound('GRP');
      sheet.pickCourt(f.defaultCourts[0]);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector(button) as HTMLElement).click();
      await fixture.whenStable();
      // Both buttons close with apply true, so the opener also receives the cleared choices; the
      // third argument names the sheet to close.
      expect(modals.dismiss).toHaveBeenCalledWith({ apply: true, filter: f }, undefined, SHEET_UNDER_TEST);
      expect(f.selectedtDates).toBe(day);
      expect([
        f.selectedCategories,
        f.selectedCategoriesValue,
        f.selectedRounds,
        f.selectedRoundsValue,
        f.selectedCourts,
        f.selectedCourtsValue,
      ]).toEqual([null, null, null, null, null, null]);
    },
  );

  it('in Arabic shows the categories in English and the courts in Arabic, the day shown checked', () => {
    const f = filter();
    const { fixture } = setUp({ filter: f, matchList: [] }, 'ar');
    fixture.detectChanges();
    // Strips the comment nodes Angular leaves in the markup, so only the label's words are
    // compared.
    const labels = (section: string) =>
      // the toolkit's labels hide their text from textContent here
      Array.from(fixture.nativeElement.querySelectorAll(`.${section} .choice ion-label`)).map((l) =>
        (l as HTMLElement).innerHTML.replace(/<!--.*?-->/g, '').trim(),
      );
    // The fixture has Arabic category labels too, so English here shows they are passed over,
    // while the court below takes its `nameAr`.
    expect(labels('categories')).toEqual(['All', 'Men A', 'Men B']);
    expect(labels('courts')).toEqual(['All', 'السيف 1']);
    expect(labels('rounds')).toEqual(['All', 'Group Stages']);
    const checked = Array.from(fixture.nativeElement.querySelectorAll('.dates ion-checkbox')).map(
      (c) => (c as HTMLIonCheckboxElement).checked,
    );
    // The rows are live matches, then today; today is checked although the chosen day is a
    // separate object.
    expect(checked).toEqual([false, true]);
  });
});
