/*
 * Renders the filter sheet over three sample rows and checks what it shows and what it closes
 * with. The open helper sets both inputs before the first change detection, because the page
 * builds its working filter in ngOnInit. A test that closes the sheet reads the outcome from the
 * first recorded call of the fake controller's dismiss, so a second outcome in the same test needs
 * the mock cleared in between.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { FilterMatchesResult, MatchListFilter, gatherFilter, setUpGroups } from '../match-filter';
import { FilterMatchesPage } from './filter-matches.page';

/**
 * The assertions compare rendered labels such as "All" and "Choose Date"; without these texts the
 * translate pipe would show the keys.
 */
const TEXTS = {
  GENERAL: {
    FILTER: 'Filter',
    CLEAR: 'Clear',
    ALL: 'All',
    CANCEL: 'Cancel',
    FILTER_RESULTS: 'Filter Results',
    FACILITY: 'Facility',
    DATE_TIME: 'Date Time',
    CHOOSE_DATE: 'Choose Date',
  },
  MATCH_LIST_PAGE: { CATEGORY: 'Category', LOCATION: 'Location' },
};

/**
 * The match date is the first ten characters of the start, so "2025-01-15 18:00:00" gives
 * "2025-01-15". The Arabic names carry a suffix, which keeps them apart from the English ones.
 */
function row(id: number, category: string, nameEn: string, cityEn: string, start: string): Match {
  return {
    id,
    salt: 'S' + id,
    matchType: 'F',
    category,
    facility: { nameEn, nameAr: nameEn + ' ع', cityEn, cityAr: cityEn + ' ع' },
    bookingType: 'onus',
    bookingOnus: { startTime: start },
    matchDate: start.slice(0, 10),
    distance: '3.2',
  };
}

/**
 * Rows 1 and 3 share a category, rows 2 and 3 a facility and a city, and row 3 is a day later.
 * Each group thus has two values, and a single choice keeps a known part of the rows.
 */
const LIST = [
  row(1, 'a', 'Pearl Padel', 'Manama', '2025-01-15 18:00:00'),
  row(2, 'b', 'Riffa Fort', 'Riffa', '2025-01-15 20:30:00'),
  row(3, 'a', 'Riffa Fort', 'Riffa', '2025-01-16 19:00:00'),
];

describe('FilterMatchesPage', () => {
  let modals: FakeOverlayCtrl;
  let storage: { isRtl: boolean };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    storage = { isRtl: false };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: StorageService, useValue: storage },
      ],
    });
    // The first inject fixes the test module, so this comes after the providers are configured.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  function open(filter: MatchListFilter | null, list: Match[] = LIST) {
    const fixture = TestBed.createComponent(FilterMatchesPage);
    // The page closes the sheet its host element stands in, and the result helper checks that
    // sheet's id.
    inSheet(fixture.nativeElement);
    fixture.componentRef.setInput('filter', filter);
    fixture.componentRef.setInput('list', list);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Pairs each entry's label with its icon name, which tells ticked from unticked. The name is
    // read from the attribute Angular reflects in development mode, or else from the icon element
    // itself.
    const entries = (group: string) =>
      Array.from(el.querySelectorAll(`.group.${group} .entry`)).map((e) => [
        e.textContent!.trim(),
        e.querySelector('ion-icon')!.getAttribute('ng-reflect-name') ??
          (e.querySelector('ion-icon') as HTMLIonIconElement).name,
      ]);
    return { fixture, page: fixture.componentInstance, el, entries };
  }

  /** What the sheet closed its own sheet with. */
  const result = (): FilterMatchesResult => {
    // The middle argument, the role, is skipped.
    const [data, , id] = modals.dismiss.mock.calls[0];
    expect(id).toBe(SHEET_UNDER_TEST);
    return data as FilterMatchesResult;
  };

  it('gathers the values at a first opening and shows the four groups with "All" ticked', () => {
    const { page, el, entries } = open(null);
    expect(page.filterLoading).toBe(false);
    expect(el.querySelector('ion-spinner')).toBeNull();
    // The rows hold "a" and "b", while the sheet shows them as capitals. Only "All" is ticked, not
    // the single values.
    expect(entries('category')).toEqual([
      ['All', 'checkbox'],
      ['A', 'square-outline'],
      ['B', 'square-outline'],
    ]);
    // Riffa Fort stands in two rows but is offered once.
    expect(entries('facility').map(([t]) => t)).toEqual(['All', 'Pearl Padel', 'Riffa Fort']);
    expect(entries('city').map(([t]) => t)).toEqual(['All', 'Manama', 'Riffa']);
    expect(el.querySelector('.chip.date')!.textContent!.trim()).toBe('Choose Date');
    expect([
      el.querySelector('.chip.start')!.textContent!.trim(),
      el.querySelector('.chip.end')!.textContent!.trim(),
    ]).toEqual(['00:00', '23:59']);
  });

  it('works on a copy of the filter it is given', () => {
    // Describes a filter in force with only category A chosen, the state a later opening starts
    // from.
    const given = setUpGroups(gatherFilter(LIST));
    given.apply = true;
    given.isSelectedCategory_ALL = false;
    given.selectedCategories = ['A'];
    const { page, entries } = open(given);
    expect(entries('category')).toEqual([
      ['All', 'square-outline'],
      ['A', 'checkbox'],
      ['B', 'square-outline'],
    ]);
    // The tap reaches the page's own model, so the selection in the given filter must still be A
    // alone.
    page.tapItem('category', 'B');
    expect(given.selectedCategories).toEqual(['A']);
  });

  it('closes Filter Results with a deep copy of the filter and the kept rows, display fields included', async () => {
    const { page } = open(null);
    page.tapItem('facility', 'Riffa Fort');
    await page.apply();
    const { filter } = result();
    expect(filter.filteredList.map((r) => r.id)).toEqual([2, 3]);
    // Row 2 comes back as another object, so a change to the outcome cannot reach the list.
    expect(filter.filteredList[0]).not.toBe(LIST[1]);
    expect(filter.filteredList[0]).toMatchObject({ matchDate: '2025-01-15', distance: '3.2' });
    // No city was tapped, yet both are selected in the outcome: a group left on "All" is returned
    // with its full set of values.
    expect(filter.filters).toMatchObject({
      apply: true,
      selectedFacilityNames: ['Riffa Fort'],
      selectedCities: ['Manama', 'Riffa'],
    });
  });

  it('filters by the window only once a date was picked, from the Done of its picker', async () => {
    const first = open(null);
    // 30 February is no calendar day, so the pick is dropped and the date still counts as not
    // chosen.
    first.page.onPicked('date', new CustomEvent('ionChange', { detail: { value: '2025-02-30' } }));
    first.page.onPicked('start', new CustomEvent('ionChange', { detail: { value: '2025-01-15T18:00:00' } }));
    // A bare clock text is taken as well as the full date and time used for the start.
    first.page.onPicked('end', new CustomEvent('ionChange', { detail: { value: '20:00' } }));
    expect([first.page.selectedStartTime, first.page.selectedEndTime, first.page.isDateChanged]).toEqual([
      '18:00',
      '20:00',
      false,
    ]);
    // The times 18:00 to 20:00 alone filter nothing, so all three rows stay.
    await first.page.apply();
    expect(result().filter.filteredList).toHaveLength(3);

    // The result helper reads the first call, which would still be the one of the first sheet.
    modals.dismiss.mockClear();
    const second = open(null);
    // The clock part of a picked date is dropped, and the chip shows 2025-01-15.
    second.page.onPicked('date', new CustomEvent('ionChange', { detail: { value: '2025-01-15T09:41:00' } }));
    second.page.onPicked('start', new CustomEvent('ionChange', { detail: { value: '2025-01-15T18:00:00' } }));
    second.page.onPicked('end', new CustomEvent('ionChange', { detail: { value: '2025-01-15T20:00:00' } }));
    second.fixture.detectChanges();
    expect(second.el.querySelector('.chip.date')!.textContent!.trim()).toBe('2025-01-15');
    // Row 1 starts exactly at 18:00 and is kept, so the window includes its start. Row 2 at 20:30
    // is too late, and row 3 is on the next day.
    await second.page.apply();
    expect(result().filter.filteredList.map((r) => r.id)).toEqual([1]);
  });

  it.each([
    ['Clear', '.filter-clear'],
    ['Cancel', 'ion-footer .cancel'],
  ])('%s empties the selections and gives every row, the filter out of force', async (_, button) => {
    // This filter would keep only the Riffa rows 2 and 3, so getting all three back shows that it
    // no longer applies.
    const given = setUpGroups(gatherFilter(LIST));
    given.apply = true;
    given.isSelectedCity_ALL = false;
    given.selectedCities = ['Riffa'];
    const { el } = open(given);
    el.querySelector<HTMLElement>(button)!.click();
    // The click gives no promise to wait for, so one turn of the microtask queue passes before the
    // dismissal is read.
    await Promise.resolve();
    const { filter } = result();
    expect(filter.filteredList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(filter.filters).toMatchObject({
      apply: false,
      selectedCities: [],
      selectedCategories: [],
      selectedFacilityNames: [],
    });
  });

  it.each([
    [false, 'en-US'],
    [true, 'ar-bh'],
  ])('right to left %s: the pickers speak %s', (rtl, locale) => {
    // The provided storage is this same object, so a change before the opening is what the page
    // reads.
    storage.isRtl = rtl;
    expect(open(null).page.locale).toBe(locale);
  });

  // With no rows there are no values to gather, and applying still closes the sheet with a filter
  // and an empty list.
  it('a first opening on an empty list offers only "All" in each group and filters to nothing', async () => {
    const { page, entries } = open(null, []);
    expect([entries('category'), entries('facility'), entries('city')].map((e) => e.map(([t]) => t))).toEqual([
      ['All'],
      ['All'],
      ['All'],
    ]);
    await page.apply();
    expect(result().filter.filteredList).toEqual([]);
  });
});
