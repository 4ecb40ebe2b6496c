import { Component, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, filterOutline, locationOutline, moon, searchOutline, sunnyOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { Facility } from '../../../core/records/facility';
import { StorageService, deepCopy } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { goToReceipt } from '../../../core/ui/after-create-match';
import { sharedOpeners } from '../../../core/ui/shared-sheets';
import { singleFlight } from '../../../core/ui/single-flight';
import type { BookingSheetResult } from '../../../core/ui/shared-sheets';
import type { OpeningSlot } from '../../booking/booking-records';
import { openBookingSheet } from '../../booking/open-booking';
import { FacilityCardRevampedComponent } from '../facility-card-revamped/facility-card-revamped.component';
import { FacilityFilter } from '../../../shared/facility/facility-filter';
import { FacilityListService } from '../facility-list.service';
import { FilterFacilityPipe } from '../../../shared/facility/filter-facility.pipe';
import { compareAsTheyStand } from '../../../shared/facility/venue-order';
import type { FilterFacilitesResult } from '../filter-facilites/filter-facilites.page';
import { DayEntry, HalfHourEntry, buildDays, buildHalfHours, localDay, nextFullHour } from './strips';
import { Timers } from '../../../core/ui/timers';

addIcons({ calendarOutline, filterOutline, locationOutline, moon, searchOutline, sunnyOutline });

/** Searches are refused this long after an answer or a failure. */
export const SEARCH_GUARD_MS = 1000;
/** The spinner ends at the latest this long after an answer or a failure. */
export const LOADING_FALLBACK_MS = 9000;
/** Taps on a card and on the filter button are ignored this long after one. */
export const TAP_GUARD_MS = 1000;
/** The filter button waits in steps of this long while the list loads. */
export const FILTER_WAIT_MS = 300;
/** The strips are built again and the search runs this long after a country change. */
export const COUNTRY_RERUN_MS = 1200;
/** The chosen day and half-hour scroll to the middle of their strips this long after they are chosen. */
export const DAY_SCROLL_MS = 1200;
export const HOUR_SCROLL_MS = 2200;

export const BOOKING_BREAKPOINTS = [0, 0.5, 0.9, 1];
export const FILTER_BREAKPOINTS = [0, 0.8, 1];
/** Height of a grid row of two cards, gap included. */
export const GRID_ROW_HEIGHT = 192;

export type SortChoice = 'popular' | 'older';

/** Nearest first, venues without a distance last; equal distances keep their order. */
const byDistance = (a: Facility, b: Facility): number => compareAsTheyStand(a.distance, b.distance);

/**
 * The Book tab: a day and a half-hour are searched for free venues, shown as a grid of cards; a card
 * opens the booking sheet for that venue and time. Created once, it lives with the tabs.
 */
@Component({
  selector: 'app-facilities',
  imports: [
    TranslatePipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTitle,
    IonToggle,
    IonToolbar,
    FacilityCardRevampedComponent,
    FilterFacilityPipe,
  ],
  templateUrl: './facilities.page.html',
  styleUrls: ['./facilities.page.scss'],
})
export class FacilitiesPage implements OnInit, OnDestroy {
  readonly facilitySrv = inject(FacilityListService);
  private migratedApisService = inject(MigratedApisService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private eventEmitter = inject(EventEmitterService);
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private zone = inject(NgZone);

  readonly rowHeight = GRID_ROW_HEIGHT;

  days: DayEntry[] = [];
  timeSlots: HalfHourEntry[] = [];
  /** The searched slot; the same object goes to the booking sheet. */
  slots: [OpeningSlot] = [{ startTime: '', selectedDate: '', duration: '60' }];
  selectedDate: string | null = null;
  selectedTime: string | null = null;
  selectedTimeAMPM: string | null = null;
  filter: FacilityFilter | null = null;
  toggleSearch = false;
  searchPlaceholder = 'Search';
  isAPICalled = false;
  /** The last search answer held venues. */
  isFacilityFetchedFromFiltration = false;
  /** The next non-empty answer becomes the reference list. */
  isFirstTime = true;
  isBookingModalCalled = false;
  isFilterBtnClicked = false;
  nearbyFirst = false;
  sortBy: SortChoice = 'popular';

  private countrySub?: Subscription;
  private langSub?: Subscription;
  /** The text direction the chosen tiles were last brought into view in, and whether a hidden tab missed it. */
  private scrolledIn = document.documentElement.dir;
  private scrollMissed = false;
  private readonly timers = new Timers();
  private rowsMemo: { list: Facility[] | null; rows: Facility[][] } = { list: null, rows: [] };

  ngOnInit(): void {
    this.countrySub = this.eventEmitter.countryChangedFacilities.subscribe(() =>
      this.timers.later(() => {
        // the venues of the new country become the reference list
        this.isFirstTime = true;
        this.buildStrips();
      }, COUNTRY_RERUN_MS),
    );
    // a new text direction flips the strips' scroll origin: bring the chosen tiles back into view
    this.langSub = this.translate.onLangChange.subscribe(() => this.scrollToChosen());
    this.buildStrips();
  }

  ionViewWillEnter(): void {
    void firstValueFrom(this.translate.get('GENERAL.SEARCH')).then((text: string) => (this.searchPlaceholder = text));
  }

  ionViewDidEnter(): void {
    // the language may have changed, or a scroll been missed, while another tab was shown
    if (this.scrollMissed || this.scrolledIn !== document.documentElement.dir) this.scrollToChosen();
  }

  ngOnDestroy(): void {
    this.countrySub?.unsubscribe();
    this.langSub?.unsubscribe();
    this.timers.clear();
  }

  get userType(): string | null {
    return this.storageSrv.userType;
  }

  // The strips

  /** Days from three days ago, the half-hours with the next full hour chosen, then the search. */
  buildStrips(): void {
    const now = new Date();
    this.days = buildDays(now);
    this.timeSlots = buildHalfHours();
    const next = nextFullHour(now);
    const chosen = this.timeSlots.find((t) => t.hour24 === next);
    if (chosen) {
      chosen.isSelected = true;
      this.selectedTime = chosen.hour;
      this.selectedTimeAMPM = chosen.time;
      this.slots[0].startTime = chosen.hour24;
    }
    this.selectedDate = localDay(now);
    this.slots[0].selectedDate = this.selectedDate;
    this.scrollToChosen();
    if (this.storageSrv.facilityUrl && this.storageSrv.defaultPage !== 'tabs')
      void sharedOpeners.softReload(this.modalCtrl);
    void this.getAvailableFacilitiesForDateTimeSlots();
  }

  selectDay(day: DayEntry): void {
    for (const d of this.days) d.isSelected = d === day;
    this.selectedDate = day.fullDate;
    this.slots[0].selectedDate = day.fullDate;
    void this.getAvailableFacilitiesForDateTimeSlots();
    this.scrollLater('.day-tile.selected', DAY_SCROLL_MS);
  }

  selectTime(slot: HalfHourEntry): void {
    for (const t of this.timeSlots) t.isSelected = t === slot;
    this.selectedTime = slot.hour;
    this.selectedTimeAMPM = slot.time;
    this.slots[0].startTime = slot.hour24;
    void this.getAvailableFacilitiesForDateTimeSlots();
    this.scrollLater('.hour-tile.selected', HOUR_SCROLL_MS);
  }

  // The search

  /** The venues and their state for the chosen slot; refused while a search runs or was just answered. */
  async getAvailableFacilitiesForDateTimeSlots(): Promise<void> {
    if (this.isAPICalled) return;
    this.isAPICalled = true;
    this.facilitySrv.isLoading = true;
    let list: Facility[] | null = null;
    try {
      const answer = await this.migratedApisService.getAvailableFacilities(JSON.stringify(this.slots));
      const content = answer?.data?.content;
      if (Array.isArray(content)) list = content;
    } catch {
      // shows nothing: the spinner ends with the fallback below
    }
    this.timers.later(() => (this.facilitySrv.isLoading = false), LOADING_FALLBACK_MS);
    this.timers.later(() => (this.isAPICalled = false), SEARCH_GUARD_MS);
    if (!list) return;
    if (!list.length) {
      this.isFacilityFetchedFromFiltration = false;
      this.facilitySrv.facilities = [];
      // a country without venues leaves nothing to restore
      if (this.isFirstTime) this.facilitySrv.facilitiesOrign = [];
      this.facilitySrv.isLoading = false;
      return;
    }
    this.isFacilityFetchedFromFiltration = true;
    const ordered = await this.facilitySrv.calculateDistance(list);
    if (ordered.length) {
      // the answer is this search's own: shown as it is, copied once for the reference list
      this.facilitySrv.facilities = ordered;
      if (this.isFirstTime) {
        this.facilitySrv.facilitiesOrign = deepCopy(ordered);
        this.isFirstTime = false;
        this.storageSrv.keepFacilityList(this.facilitySrv.facilitiesOrign);
      }
    }
    this.facilitySrv.isLoading = false;
    if (this.storageSrv.isRtl) this.storageSrv.refreshFontFamily();
  }

  // The header

  toggleSearchBar(): void {
    this.toggleSearch = !this.toggleSearch;
    this.facilitySrv.filterItems('');
  }

  filterItems(event: Event): void {
    this.facilitySrv.filterItems(event);
  }

  /** Waits while the list loads, then opens the filter sheet; a result with a filter replaces the tab's. */
  async openFilterFacilities(): Promise<void> {
    if (this.facilitySrv.isLoading) {
      this.timers.later(() => void this.openFilterFacilities(), FILTER_WAIT_MS);
      return;
    }
    if (this.isFilterBtnClicked) return;
    this.isFilterBtnClicked = true;
    this.timers.later(() => (this.isFilterBtnClicked = false), TAP_GUARD_MS);
    await this.filtering();
  }

  /** The filter sheet; a tap past the guard while it is open joins it. */
  private filtering = singleFlight(async (): Promise<void> => {
    const { FilterFacilitesPage } = await import('../filter-facilites/filter-facilites.page');
    const modal = await this.modalCtrl.create({
      component: FilterFacilitesPage,
      breakpoints: FILTER_BREAKPOINTS,
      initialBreakpoint: 1,
      presentingElement: (await this.modalCtrl.getTop()) ?? undefined,
      componentProps: { filter: this.filter },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterFacilitesResult>();
    if (data?.filter) this.filter = data.filter;
  });

  // The list controls

  onNearbyFirst(event: Event): void {
    this.nearbyFirst = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    if (this.nearbyFirst) this.facilitySrv.facilities.sort(byDistance);
    else this.facilitySrv.setList();
  }

  onSortBy(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'popular' || value === 'older') this.sortBy = value;
    this.facilitySrv.facilities.reverse();
  }

  // The grid

  /** The shown venues two to a row; the same rows while the list is the same. */
  rowsOf(list: Facility[] | null): Facility[][] {
    if (list !== this.rowsMemo.list) {
      const rows: Facility[][] = [];
      for (let i = 0; list && i < list.length; i += 2) rows.push(list.slice(i, i + 2));
      this.rowsMemo = { list, rows };
    }
    return this.rowsMemo.rows;
  }

  trackRow(_index: number, row: Facility[]): string {
    return row.map((f) => f.id).join('|');
  }

  /**
   * Loads the tapped venue whole (after a search that found venues) and opens the booking sheet for it.
   * A tap while that runs, the sheet open or its code loading, joins it.
   */
  openBookingModal(facility: Facility): Promise<void> {
    if (this.isBookingModalCalled) return Promise.resolve();
    this.isBookingModalCalled = true;
    this.timers.later(() => (this.isBookingModalCalled = false), TAP_GUARD_MS);
    return this.booking(facility);
  }

  private booking = singleFlight(async (facility: Facility): Promise<void> => {
    let record: Facility | undefined = facility;
    if (this.isFacilityFetchedFromFiltration) {
      void this.sharedSrv.loadingPresent();
      try {
        const answer = await this.migratedApisService.getAvailableFacilityDetailById(facility.id);
        const first = answer?.data?.content?.[0];
        record = first && typeof first === 'object' ? first : undefined;
        if (record) record.distance = facility.distance;
      } catch {
        record = undefined;
      } finally {
        void this.sharedSrv.loadingDismiss();
      }
    }
    if (!record) return;
    const data = await openBookingSheet(
      this.modalCtrl,
      { facility: record, selectedSlotDateTime: this.slots[0] },
      { breakpoints: BOOKING_BREAKPOINTS, initialBreakpoint: 1, cssClass: 'custom-style-modal', overTop: true },
    );
    await this.goToReceipt(data);
  });

  /** After the sheet: the receipt for "View Receipt", a failed payment and "Go to Match details"; else nothing. */
  async goToReceipt(result: BookingSheetResult | null | undefined): Promise<void> {
    if (!result) return;
    if (result.showDetailPage !== false && result.done !== true) return;
    await goToReceipt({ storageSrv: this.storageSrv, navCtrl: this.navCtrl, matchListType: 'F' });
  }

  private scrollToChosen(): void {
    this.scrollLater('.day-tile.selected', DAY_SCROLL_MS);
    this.scrollLater('.hour-tile.selected', HOUR_SCROLL_MS);
  }

  /** Scrolls the chosen tile to the middle of its strip `ms` later; only the strip moves, so no view check follows. */
  private scrollLater(selector: string, ms: number): void {
    this.zone.runOutsideAngular(() =>
      this.timers.later(() => {
        const tile = this.host.nativeElement.querySelector<HTMLElement>(selector);
        if (!tile) return;
        // a hidden tab cannot scroll: it catches up when entered
        if (tile.closest('.ion-page-hidden')) {
          this.scrollMissed = true;
          return;
        }
        tile.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
        this.scrollMissed = false;
        this.scrolledIn = document.documentElement.dir;
      }, ms),
    );
  }
}
