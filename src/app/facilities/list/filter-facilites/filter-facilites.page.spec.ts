/*
 * Follows the filter sheet from the kept filter or venue list that goes in to the filter it closes
 * with. A test opens the page through `open`, works it by method calls or clicks, then reads
 * `page.filter`, the rendered options or the arguments of the faked `dismiss`. The fakes are built
 * anew before each test. A test that needs other venues must set them before `open`, because the
 * page computes its filter while it initialises.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Facility } from '../../../core/records/facility';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { FacilityFilter } from '../../../shared/facility/facility-filter';
import { FacilityListService } from '../facility-list.service';
import { CITY_SEARCH_DELAY_MS, FilterFacilitesPage, FilterFacilitesResult } from './filter-facilites.page';

/**
 * The price is text, as in the records, while the bounds expected of the filter are numbers.
 */
const venue = (id: string, over: Partial<Facility>): Facility => ({
  id,
  inKovra: true,
  minimumCourtPrice: '12',
  ...over,
});

/**
 * Venue 4 is busy and not counted: otherwise the upper bound would be 40 instead of 20, and Riffa
 * and outdoor would be offered. Venues 1 and 3 spell their city Seef and seef, which must give one
 * option.
 */
const shownList = (): Facility[] => [
  venue('1', { cityEn: 'Seef', cityAr: 'السيف', rooftop: true, minimumCourtPrice: '10.5' }),
  venue('2', { cityEn: 'Manama', cityAr: 'المنامة', cityJp: 'マナーマ', isOffer: true, indoor: true }),
  venue('3', { cityEn: 'seef', cityAr: 'سيف', isFacilityMember: true, minimumCourtPrice: '20', ccy: 'QAR' }),
  venue('4', { cityEn: 'Riffa', isBusy: true, outdoor: true, minimumCourtPrice: '40' }),
];

/**
 * The offers differ from what `shownList` gives, such as bounds of 5 and 9 against 10.5 and 20, so
 * a test can tell a kept filter from a computed one.
 */
const kept = (over: Partial<FacilityFilter> = {}): FacilityFilter => ({
  availableTypes: ['outdoor'],
  availableCities: [{ nameEn: 'Hidd', nameAr: 'الحد', nameJp: 'Hidd', value: 'hidd' }],
  min: 5,
  max: 9,
  selectedTypes: ['outdoor'],
  selectedCities: ['hidd'],
  selectedMin: 6,
  selectedMax: 9,
  apply: true,
  ...over,
});

describe('FilterFacilitesPage', () => {
  let modal: FakeOverlayCtrl;
  // A plain object is enough, since the page reads nothing but the `facilities` array from the
  // service.
  let facilities: { facilities: Facility[] };
  let fixture: ComponentFixture<FilterFacilitesPage>;
  let page: FilterFacilitesPage;

  beforeEach(() => {
    modal = new FakeOverlayCtrl();
    facilities = { facilities: shownList() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: FacilityListService, useValue: facilities },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      CCY: { BD: 'BD' },
      GENERAL: { ALL: 'All', MEMBER: 'Member', NEW: 'New', OFFERS: 'Offers 🔥' },
      FACILITY_LIST_PAGE: { INDOOR: 'Indoor', OUTDOOR: 'Outdoor', ROOFTOP: 'Rooftop' },
    });
    translate.setTranslation('ar', { CCY: { BD: 'د.ب' } });
    translate.use('en');
  });

  // The city search test installs fake timers; left in place, they would stop the timeouts of the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  async function open(filter?: FacilityFilter | null): Promise<HTMLElement> {
    fixture = TestBed.createComponent(FilterFacilitesPage);
    inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    // The filter must be set before the first `detectChanges`, which runs `ngOnInit`. That method
    // is async, so the test waits for it and then renders a second time to show the filter it has
    // set.
    page.filter = filter;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  /** What the sheet closed its own sheet with. */
  const result = () => {
    // The arguments of `dismiss` are the data, the role and the sheet id. Without a call the data
    // stays undefined; with data, the id must be that of the sheet the page sits in.
    const [data, , id] = modal.dismiss.mock.calls[0] ?? [];
    if (data) expect(id).toBe(SHEET_UNDER_TEST);
    return data as FilterFacilitesResult | undefined;
  };

  it('without a filter builds a fresh one from the counted facilities and offers it', async () => {
    const el = await open();
    expect(page.filter).toMatchObject({
      availableTypes: ['indoor', 'isFacilityMember', 'isOffer', 'rooftop'],
      min: 10.5,
      max: 20,
      selectedMin: 10.5,
      selectedMax: 20,
      apply: false,
    });
    // The options follow the order of `FACILITY_TYPES`, not that of `availableTypes`: Member comes
    // before Indoor here, although the filter lists `indoor` first.
    expect(texts(el, '.filter-types .filter-option')).toEqual(['All', 'Member', 'Indoor', 'Rooftop', 'Offers 🔥']);
    expect(texts(el, '.filter-cities .filter-option')).toEqual(['All', 'Seef', 'Manama']);
    expect(texts(el, '.filter-bounds span')).toEqual(['10.5 BD', '20 BD']);
    expect(el.querySelector('ion-range')).not.toBeNull();
  });

  it('names the cities in the language in use', async () => {
    TestBed.inject(TranslateService).use('jp');
    const el = await open();
    // The "All" option is cut off because no jp texts are set. Seef has no Japanese name, so its
    // English one appears.
    expect(texts(el, '.filter-cities .filter-option').slice(1)).toEqual(['Seef', 'マナーマ']);
  });

  it('works on a copy of a kept filter, whose offers are not computed again', async () => {
    const given = kept();
    await open(given);
    expect(page.filter).toEqual(given);
    expect(page.filter).not.toBe(given);
    // `outdoor` is already chosen, so this tap removes it from the working copy. The filter passed
    // in must still hold it afterwards.
    page.selectType('outdoor');
    page.apply();
    expect(given.selectedTypes).toEqual(['outdoor']);
    expect(result()?.filter).toMatchObject({ availableTypes: ['outdoor'], min: 5, selectedTypes: [], apply: true });
  });

  it.each([
    ['types', kept({ availableTypes: [] })],
    ['cities', kept({ availableCities: [] })],
  ])('a kept filter without %s is built afresh and its choices are lost', async (_name, given) => {
    await open(given);
    // A lower bound of 10.5 instead of the kept 5 shows that the offers were computed from the
    // venue list.
    expect(page.filter).toMatchObject({ selectedTypes: [], selectedCities: [], min: 10.5, apply: false });
  });

  it('a tap toggles a type or a city; each "All" empties its choices', async () => {
    const el = await open();
    page.selectType('rooftop');
    page.selectType('indoor');
    page.selectCity(page.filter!.availableCities[1]);
    fixture.detectChanges();
    expect(page.filter!.selectedTypes).toEqual(['rooftop', 'indoor']);
    expect(page.filter!.selectedCities).toEqual(['manama']);
    const ticked = (sel: string) =>
      Array.from(el.querySelectorAll(`${sel} .filter-option`)).map((o) => o.classList.contains('chosen'));
    // The positions are All, Member, Indoor, Rooftop and Offers. "All" loses its tick as soon as
    // one type is chosen.
    expect(ticked('.filter-types')).toEqual([false, false, true, true, false]);
    expect(ticked('.filter-cities')).toEqual([false, false, true]);
    page.selectType('rooftop');
    expect(page.filter!.selectedTypes).toEqual(['indoor']);
    (el.querySelector('.type-all') as HTMLElement).click();
    (el.querySelector('.city-all') as HTMLElement).click();
    // "All" is stored as an empty list, not as a list of every code.
    expect([page.filter!.selectedTypes, page.filter!.selectedCities]).toEqual([[], []]);
  });

  it('the city search hides options 250 ms after the last keystroke, and keeps the choices', async () => {
    vi.useFakeTimers();
    const el = await open();
    page.selectCity(page.filter!.availableCities[0]);
    page.onCitySearch('MAN');
    // The second keystroke comes at 249 ms, 1 ms before the first search would take effect, and
    // cancels it. At 498 ms the options are therefore still complete, and one more millisecond
    // applies "ma".
    vi.advanceTimersByTime(CITY_SEARCH_DELAY_MS - 1);
    page.onCitySearch('ma');
    vi.advanceTimersByTime(CITY_SEARCH_DELAY_MS - 1);
    fixture.detectChanges();
    expect(texts(el, '.filter-cities .filter-option')).toEqual(['All', 'Seef', 'Manama']);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(texts(el, '.filter-cities .filter-option')).toEqual(['All', 'Manama']);
    // Seef is hidden by the search but stays chosen: the search narrows `cityOptions` and never
    // touches `selectedCities`.
    expect(page.filter!.selectedCities).toEqual(['seef']);
    page.onCitySearch('   ');
    vi.advanceTimersByTime(CITY_SEARCH_DELAY_MS);
    expect(page.cityOptions.map((c) => c.value)).toEqual(['seef', 'manama']);
  });

  it.each<[string, Partial<Facility>[], boolean]>([
    ['both bounds set', [{ minimumCourtPrice: '8' }, { minimumCourtPrice: '9' }], true],
    ['prices of 0 only', [{ minimumCourtPrice: '0' }], false],
    ['no counted facility', [{ isClosed: true }], false],
  ])('the range with %s shows: %s', async (_name, venues, shown) => {
    facilities.facilities = venues.map((v, i) => venue(String(i), v));
    const el = await open();
    // `showRange` needs two numbers other than 0, so a price of 0 hides the range just as missing
    // bounds do.
    expect(page.showRange).toBe(shown);
    expect(!!el.querySelector('ion-range')).toBe(shown);
  });

  it('the knobs set the bounds; the last step of bounds that are not whole steps apart is the end', async () => {
    await open();
    // 12.5 is not below 10.5 + 1 and 15.5 is not above 20 - 1, so both values are taken as they
    // are.
    page.priceRangeChange(new CustomEvent('ionInput', { detail: { value: { lower: 12.5, upper: 15.5 } } }));
    expect([page.filter!.selectedMin, page.filter!.selectedMax]).toEqual([12.5, 15.5]);
    // Whole steps from 10.5 end at 19.5. That is above 20 - 1, so the upper bound becomes 20;
    // otherwise the dearest venue could not be reached with the knob.
    page.priceRangeChange({ lower: 10.5, upper: 19.5 });
    expect([page.filter!.selectedMin, page.filter!.selectedMax]).toEqual([10.5, 20]);
    // Two reads must give the same object, or the range would receive a new value while a knob is
    // moving.
    expect(page.rangeValue).toBe(page.rangeValue);
    expect(page.pinText(14)).toBe('14 BD');
  });

  it('typed bounds move the knobs; an emptied field counts as the offered bound', async () => {
    await open();
    const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
    page.onMinInput(typed('12'));
    // The emptied field leaves no number in `selectedMax`. `chosenBounds` puts 20 in its place,
    // and `apply` writes that into the filter before closing.
    page.onMaxInput(typed(''));
    expect(page.rangeValue).toEqual({ lower: 12, upper: 20 });
    page.apply();
    expect(result()?.filter).toMatchObject({ selectedMin: 12, selectedMax: 20, apply: true });
  });

  it.each([
    ['Clear', '.filter-clear'],
    ['Cancel', '.filter-cancel'],
  ])('%s empties the choices, resets the bounds and closes with apply false', async (_name, button) => {
    const el = await open(kept());
    (el.querySelector(button) as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // The lower bound goes back from the chosen 6 to the offered 5.
    expect(result()?.filter).toMatchObject({
      selectedTypes: [],
      selectedCities: [],
      selectedMin: 5,
      selectedMax: 9,
      apply: false,
    });
    expect(result()?.filter).not.toBe(page.filter);
  });

  it('Filter Results closes once with a copy, apply true', async () => {
    const el = await open();
    (el.querySelector('.filter-results') as HTMLElement).click();
    // The second click runs `apply` again, but `close` returns early once its `closed` flag is
    // set.
    (el.querySelector('.filter-results') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(result()?.filter).toMatchObject({ apply: true, selectedTypes: [] });
  });

  it('shows its prices in BD whatever the facilities say, in the language in use', async () => {
    TestBed.inject(TranslateService).use('ar');
    const el = await open();
    // Venue 3 carries QAR, yet the label comes from the fixed currency key, translated into
    // Arabic.
    expect(texts(el, '.filter-bounds span')).toEqual(['10.5 د.ب', '20 د.ب']);
  });

  it('a swipe down closes the sheet with no result from it', async () => {
    await open(kept());
    page.selectType('outdoor');
    // Destroying the page plays the swipe. `ngOnDestroy` only stops the search timer, so the
    // changed choice goes away with the working copy.
    fixture.destroy();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
