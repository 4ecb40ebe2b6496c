import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';
import { deepCopy } from '../../../core/session/storage.service';
import { AmountPipe } from '../../../core/ui/display-pipes';
import { nameOf, toNumber } from '../../../core/ui/display-rules';
import {
  CityEntry,
  FACILITY_TYPES,
  FacilityFilter,
  chosenBounds,
  freshFilter,
} from '../../../shared/facility/facility-filter';
import { FacilityListService } from '../facility-list.service';
import { searchText, textSearch } from '../../../shared/facility/venue-search';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

/** The city search takes effect this long after the last keystroke. */
export const CITY_SEARCH_DELAY_MS = 250;
/** The sheet's currency, whatever the country. */
export const FILTER_CURRENCY_KEY = 'CCY.BD';

const CITY_SEARCH_FIELDS = ['nameEn', 'nameAr', 'nameJp'];

/** What the sheet closes with after Filter Results, Clear or Cancel; a swipe closes it with nothing. */
export interface FilterFacilitesResult {
  filter: FacilityFilter;
}

export interface PriceRange {
  lower: number;
  upper: number;
}

/** Narrows the facility grid by a price range, facility types and cities. */
@Component({
  selector: 'app-filter-facilites',
  imports: [
    TranslatePipe,
    AmountPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonRange,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './filter-facilites.page.html',
  styleUrls: ['./filter-facilites.page.scss'],
})
export class FilterFacilitesPage implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private translate = inject(TranslateService);
  private facilitySrv = inject(FacilityListService);

  /** The kept filter on the way in; the sheet's working copy once it is open. */
  @Input() filter: FacilityFilter | null | undefined = null;

  /** The city search text in effect. */
  citySearch = '';
  readonly currencyKey = FILTER_CURRENCY_KEY;
  readonly pinText = (value: number): string => `${value} BD`;

  private searchTimer?: ReturnType<typeof setTimeout>;
  private range: PriceRange | null = null;
  private closed = false;

  constructor() {
    addIcons({ checkbox, squareOutline });
  }

  async ngOnInit(): Promise<void> {
    const given = this.filter;
    this.filter =
      given && given.availableTypes?.length && given.availableCities?.length
        ? deepCopy(given)
        : await this.getUniqueFilterValues();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
  }

  /** A fresh filter over the facilities the tab shows now. */
  async getUniqueFilterValues(): Promise<FacilityFilter> {
    return freshFilter(this.facilitySrv.facilities);
  }

  get typeOptions(): (typeof FACILITY_TYPES)[number][] {
    const offered = this.filter?.availableTypes ?? [];
    return FACILITY_TYPES.filter((t) => offered.includes(t.code));
  }

  /** The city options that the search leaves. */
  get cityOptions(): CityEntry[] {
    return textSearch(this.filter?.availableCities ?? [], this.citySearch, CITY_SEARCH_FIELDS);
  }

  cityName(city: CityEntry): string {
    return nameOf(city, 'name', this.translate.getCurrentLang()) ?? '';
  }

  /** The range shows only while both offered bounds are set and not 0. */
  get showRange(): boolean {
    const { min, max } = this.filter ?? {};
    return typeof min === 'number' && typeof max === 'number' && min !== 0 && max !== 0;
  }

  /** The chosen bounds, an emptied field counting as the offered bound. */
  get bounds(): [number | null, number | null] {
    return this.filter ? chosenBounds(this.filter) : [null, null];
  }

  /** The knobs' value; the same object while the bounds stay, so a moving knob is left alone. */
  get rangeValue(): PriceRange {
    const [lower, upper] = this.bounds;
    const lo = lower ?? 0;
    const hi = upper ?? 0;
    if (!this.range || this.range.lower !== lo || this.range.upper !== hi) this.range = { lower: lo, upper: hi };
    return this.range;
  }

  isTypeChosen(code: string): boolean {
    return !!this.filter?.selectedTypes.includes(code);
  }

  isCityChosen(city: CityEntry): boolean {
    return !!this.filter?.selectedCities.includes(city.value);
  }

  selectType(code: string): void {
    if (this.filter) this.filter.selectedTypes = toggle(this.filter.selectedTypes, code);
  }

  selectAllTypes(): void {
    if (this.filter) this.filter.selectedTypes = [];
  }

  selectCity(city: CityEntry): void {
    if (this.filter) this.filter.selectedCities = toggle(this.filter.selectedCities, city.value);
  }

  selectAllCities(): void {
    if (this.filter) this.filter.selectedCities = [];
  }

  onCitySearch(event: Event | string): void {
    const text = searchText(event);
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => (this.citySearch = text), CITY_SEARCH_DELAY_MS);
  }

  /** The knobs moved: the lower one sets `selectedMin`, the upper one `selectedMax`. */
  priceRangeChange(event: Event | PriceRange): void {
    const f = this.filter;
    const value = 'lower' in event ? event : (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (!f || !value || typeof value !== 'object') return;
    let lower = toNumber((value as PriceRange).lower);
    let upper = toNumber((value as PriceRange).upper);
    // With bounds that are not whole steps apart the last step falls short of the end: it is the end.
    if (lower !== null && f.min !== null && lower < f.min + 1) lower = f.min;
    if (upper !== null && f.max !== null && upper > f.max - 1) upper = f.max;
    f.selectedMin = lower;
    f.selectedMax = upper;
  }

  onMinInput(event: Event): void {
    if (this.filter) this.filter.selectedMin = toNumber(searchText(event));
  }

  onMaxInput(event: Event): void {
    if (this.filter) this.filter.selectedMax = toNumber(searchText(event));
  }

  /** Filter Results. */
  apply(): void {
    const f = this.filter;
    if (!f) return;
    [f.selectedMin, f.selectedMax] = chosenBounds(f);
    f.apply = true;
    void this.close(f);
  }

  /** Clear, and the footer's Cancel: every choice undone. */
  clear(): void {
    const f = this.filter;
    if (!f) return;
    f.selectedTypes = [];
    f.selectedCities = [];
    f.selectedMin = f.min;
    f.selectedMax = f.max;
    f.apply = false;
    void this.close(f);
  }

  private async close(filter: FacilityFilter): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: FilterFacilitesResult = { filter: deepCopy(filter) };
    // shown as a page, it closes nothing
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}

function toggle(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
