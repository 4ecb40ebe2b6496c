/*
 * Keeps the owner calendar's state for the whole app and builds the day grid from it. Loading is a
 * chain: the sign-in sets `selectedFacility`, whose id the facility requests need, then come the
 * courts, then the events, and `prepareCalendar` turns them into rows. Prices, the facility list
 * and payment methods load alongside without holding up the grid. Moving to another day only
 * rebuilds from the events already held. Sheets opened from here can ask for a reload when they
 * close, and a change of player empties the facility's data.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { PlayerChange } from '../../core/session/player-change';
import { StorageService } from '../../core/session/storage.service';
import { SelectionsPage } from '../../core/ui/selections/selections.page';
import type { SelectionItem } from '../../core/ui/selections/selection-items';
import { SharedService } from '../../core/ui/shared.service';
import { onlyByCode } from '../../core/ui/sheet-options';
import type { SheetComponent } from '../../core/ui/shared-sheets';
import { singleFlight } from '../../core/ui/single-flight';
import {
  ACTIVITY_CODES,
  CalendarCell,
  CalendarRow,
  CalendarSlot,
  CourtPriceTable,
  FacilityActivity,
  HOURS,
  OwnerCalendarEvent,
  OwnerCourt,
  OwnerFacility,
  OwnerLogin,
  OwnerPaymentMethod,
  buildGrid,
  dayjsAt,
  find,
  searchList,
  slotPrice,
} from './owner-calendar-rules';
import { OWNER_SHEETS, OwnerSheetResult } from './owner-sheets';

/** The owner tools' state: the facility on screen, its courts, events, prices and the day grid. */
@Injectable({ providedIn: 'root' })
export class OwnerCalendarService {
  private api = inject(LocalInterfaceService);
  private storage = inject(StorageService);
  private shared = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private sheets = inject(OWNER_SHEETS);

  readonly hours = HOURS;
  /**
   * The day on screen as YYYY-MM-DD, first set when the service is created. Assigning it leaves
   * the grid as it is, so call `onDateChanged` afterwards.
   */
  date = dayjs().format('YYYY-MM-DD');
  facility: OwnerLogin | null = null;
  /**
   * Null until a sign-in succeeds. The facility requests take their id from here and do nothing
   * without one, and `refresh` reads null as not signed in.
   */
  selectedFacility: { id: string; facilityName: string } | null = null;
  /**
   * Null means not loaded yet, while an empty array means loaded with nothing in it; only null
   * leads to a new request.
   */
  facilityList: OwnerFacility[] | null = null;
  courts: OwnerCourt[] = [];
  /**
   * The events as the server gave them. `buildGrid` receives them together with the date, which is
   * why another day needs no request.
   */
  boolings: OwnerCalendarEvent[] = [];
  courtsPrices: CourtPriceTable | null = null;
  facilityPaymenMethods: OwnerPaymentMethod[] = [];
  facilityActivityList: FacilityActivity[] | null = null;
  calendar: CalendarRow[] = [];
  /**
   * Turns true with the first grid and goes back to false only when the player changes, so it
   * stays true during a refresh or a facility switch.
   */
  isReady = false;
  isLoading = false;

  constructor() {
    // the facility signed in to is the owner's: the next player starts from nothing
    inject(PlayerChange).onChange(() => {
      // `date` is left out, so the day stays. Clearing `selectedFacility` makes the next `refresh`
      // sign in again.
      this.facility = null;
      this.selectedFacility = null;
      this.facilityList = null;
      this.courts = [];
      this.boolings = [];
      this.courtsPrices = null;
      this.facilityPaymenMethods = [];
      this.facilityActivityList = null;
      this.calendar = [];
      this.isReady = false;
    });
  }

  // Loading: each step reports its own failure (the server's message) and settles as false.

  /** Signs in and builds the grid (true once built); the price table, facility list and methods follow. */
  async initialize(): Promise<boolean> {
    if (!(await this.ownerFacilitiesLogin())) return false;
    const built = await this.getCourtsCalendar();
    // These three run even when the grid could not be built. They are not awaited, so the caller
    // gets `built` without waiting for them.
    void this.getCourtsTabel();
    void this.getOwnerFacilitiesList();
    void this.getCalendarPaymentMethods();
    return built;
  }

  /** Reloads courts, events and the grid (true once built), then the price table; signs in first when that failed before. */
  async refresh(): Promise<boolean> {
    if (!this.selectedFacility) return this.initialize();
    const built = await this.getCourtsCalendar();
    void this.getCourtsTabel();
    return built;
  }

  /** Loads the facility now in `selectedFacility`; the day stays. */
  async switchFacility(): Promise<boolean> {
    // Set `selectedFacility` before calling this. The previous facility's activity, methods and
    // prices are dropped at once, so they can't be taken for the new one's while it loads.
    this.facilityActivityList = null;
    this.facilityPaymenMethods = [];
    this.courtsPrices = null;
    const built = await this.getCourtsCalendar();
    void this.getCourtsTabel();
    void this.getCalendarPaymentMethods();
    return built;
  }

  async ownerFacilitiesLogin(): Promise<boolean> {
    // On success the overlay is left up, since the chain goes on to the courts and
    // `prepareCalendar` takes it down at the end. Only a failure dismisses it here.
    await this.shared.loadingPresent();
    try {
      const token = (await this.storage.getToken().catch(() => '')) || '';
      // The `false` keeps the transport from showing its own overlay, as this service handles that
      // itself; the other requests pass it too.
      const answer = (await this.api.ownerFacilitiesLogin(token, false)) as OwnerLogin;
      this.facility = answer;
      // The id is stored as a string whatever type the server sends, as
      // `openFacilitySelectionModal` does for a picked one.
      this.selectedFacility = { id: String(answer.facilityId), facilityName: answer.facilityName };
      return true;
    } catch {
      await this.shared.loadingDismiss();
      return false;
    }
  }

  async getOwnerFacilitiesList(): Promise<OwnerFacility[] | null> {
    // An empty array is truthy, so an owner without facilities is not asked about again; after a
    // failure the field is still null and the next call retries.
    if (this.facilityList) return this.facilityList;
    try {
      const list = (await this.api.getOwnerFacilitiesList(false)) as unknown as OwnerFacility[];
      this.facilityList = Array.isArray(list) ? list : [];
    } catch {
      // shown to the user; asked again on the next visit
    }
    return this.facilityList;
  }

  async getCourtsCalendar(): Promise<boolean> {
    const id = this.selectedFacility?.id;
    if (!id) return false;
    await this.shared.loadingPresent();
    try {
      const courts = await this.api.getFacilityCourtsCalendar(id, false);
      this.courts = Array.isArray(courts) ? courts : [];
    } catch {
      // The chain ends here, so the overlay must go. On success it stays up for
      // `getBookingsCalendar`.
      await this.shared.loadingDismiss();
      return false;
    }
    return this.getBookingsCalendar();
  }

  /**
   * Shows no overlay of its own: it runs under the one from `getCourtsCalendar` and dismisses that
   * if the events fail to load.
   */
  async getBookingsCalendar(): Promise<boolean> {
    const id = this.selectedFacility?.id;
    if (!id) return false;
    try {
      const events = await this.api.getFacilityBookingsCalendar(id, false);
      this.boolings = Array.isArray(events) ? events : [];
    } catch {
      await this.shared.loadingDismiss();
      return false;
    }
    await this.prepareCalendar();
    return true;
  }

  async getCourtsTabel(): Promise<void> {
    const id = this.selectedFacility?.id;
    if (!id) return;
    // This load has its own present and dismiss pair, reached on success and failure alike. The
    // check for an id comes first, so an early return leaves no overlay behind.
    await this.shared.loadingPresent();
    try {
      this.courtsPrices = await this.api.getFacilityCourtsTabel(id, false);
    } catch {
      // shown to the user; the table stays as it was
    }
    await this.shared.loadingDismiss();
  }

  async getCalendarPaymentMethods(): Promise<OwnerPaymentMethod[]> {
    const id = this.selectedFacility?.id;
    if (!id) return this.facilityPaymenMethods;
    try {
      const list = await this.api.getFacilityPaymentMethods(id, false);
      this.facilityPaymenMethods = Array.isArray(list) ? list : [];
    } catch {
      // shown to the user
    }
    // After a failure this is still the earlier list, so callers always get an array.
    return this.facilityPaymenMethods;
  }

  async getFacilityActivity(): Promise<FacilityActivity[] | null> {
    const id = this.selectedFacility?.id;
    if (!id) return this.facilityActivityList;
    try {
      const list = (await this.api.getFacilityActivity(id, false)) as FacilityActivity[];
      // An answer that is not an array counts as empty, and `a?.code` lets null entries drop out
      // instead of throwing. The filter keeps the server's order.
      this.facilityActivityList = (Array.isArray(list) ? list : []).filter((a) => ACTIVITY_CODES.includes(a?.code));
    } catch {
      // shown to the user
    }
    return this.facilityActivityList;
  }

  // The day on screen: none of these asks the server.

  nextDay(): Promise<void> {
    // dayjs carries over month and year ends: 2026-12-31 becomes 2027-01-01.
    this.date = dayjs(this.date).add(1, 'day').format('YYYY-MM-DD');
    return this.prepareCalendar();
  }

  backDay(): Promise<void> {
    this.date = dayjs(this.date).subtract(1, 'day').format('YYYY-MM-DD');
    return this.prepareCalendar();
  }

  onDateChanged(): Promise<void> {
    return this.prepareCalendar();
  }

  async prepareCalendar(): Promise<void> {
    void this.shared.loadingPresent();
    this.isLoading = true;
    this.calendar = [];
    this.calendar = buildGrid(this.boolings, this.courts, this.date);
    this.isReady = true;
    this.isLoading = false;
    // Presenting was not awaited, so dismissing waits 100 ms instead of running while the overlay
    // may still be opening. The returned promise settles before that, with the grid already in
    // place.
    setTimeout(() => void this.shared.loadingDismiss(), 100);
  }

  searchList(events: OwnerCalendarEvent[], day: string): OwnerCalendarEvent[] {
    return searchList(events, day);
  }

  find(events: OwnerCalendarEvent[], courtId: string, time: string | Date | dayjs.Dayjs): OwnerCalendarEvent[] {
    const at = dayjs.isDayjs(time) ? time : dayjsAt(time);
    // A time that `dayjsAt` can't turn into a date gives no events rather than an error.
    return at ? find(events, courtId, at) : [];
  }

  /** The price of `minutes` from the slot on the court, or null: the caller keeps what it shows. */
  async getSlotPrice(courtId: string, slot: CalendarSlot, minutes: number): Promise<number | null> {
    // Works on the price table already in memory and sends no request, although it returns a
    // promise.
    return slotPrice(this.courtsPrices, courtId, slot, minutes);
  }

  // Pickers and sheets

  async facilityPicker(): Promise<void> {
    const list = this.facilityList ?? [];
    if (list.length < 2) return;
    const entries: SelectionItem[] = list.map((f) => ({ label: f.facilityName, value: f.id, id: f.id }));
    await this.openFacilitySelectionModal(entries, undefined);
  }

  readonly openFacilitySelectionModal = singleFlight(async (list: SelectionItem[], selected: unknown) => {
    const modal = await this.modalCtrl.create({
      component: SelectionsPage,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      componentProps: {
        title: this.translate.instant('OWNER_CALENDAR_PAGE.SELECT_FACILITY'),
        type: 'radio',
        showSelected: false,
        closeOnSelection: true,
        groupList: false,
        direction: 'ltr',
        list,
        selected,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ item?: SelectionItem | null }>();
    const item = data?.item;
    // Closing without a choice keeps the current facility. Picking the one already shown is not
    // treated specially and loads it again.
    if (!item) return;
    this.selectedFacility = { id: String(item.value), facilityName: item.label };
    await this.switchFacility();
  });

  readonly paymentMethodActionSheet = singleFlight(async (): Promise<OwnerPaymentMethod | undefined> => {
    if (!this.facilityPaymenMethods.length) return undefined;
    // The button handler only records the choice, and the result is returned after the sheet has
    // closed. Cancelling leaves it undefined. `void` makes the handler return undefined, since
    // Ionic keeps a sheet open when a handler returns false.
    let chosen: OwnerPaymentMethod | undefined;
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('OWNER_CALENDAR_PAGE.HOW_DID_PAID'),
      buttons: [
        ...this.facilityPaymenMethods.map((m) => ({ text: m.nameEn, handler: () => void (chosen = m) })),
        { text: this.translate.instant('GENERAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  });

  /** Lets the owner pick one of a cell's events; a booking or fixed booking opens its details. */
  readonly slotsActionSheet = singleFlight(
    async (slot: CalendarSlot, events: OwnerCalendarEvent[], presenting?: HTMLElement): Promise<void> => {
      let chosen: OwnerCalendarEvent | null = null;
      // "2026-12-21 19:00:00" becomes "7:00PM"; a text that can't be read as a time becomes an
      // empty string, so the button still appears.
      const time = (text: string) => dayjsAt(text)?.format('h:mmA') ?? '';
      const sheet = await this.actionSheetCtrl.create({
        header: this.translate.instant('OWNER_CALENDAR_PAGE.SELECT_BOOKING'),
        buttons: [
          ...events.map((e) => ({
            text: `${time(e.start)}-${time(e.end)} | ${e.customerName ?? ''}`,
            handler: () => void (chosen = e),
          })),
          { text: this.translate.instant('GENERAL.CANCEL'), role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
      // TypeScript does not follow the assignment made inside the handler and would narrow
      // `chosen` to null here, so the cast restores its type.
      const picked = chosen as OwnerCalendarEvent | null;
      // Events of other types can be listed too, but choosing one just closes the sheet.
      if (picked && (picked.eventType === 'booking' || picked.eventType === 'reoccur')) {
        await this.openBookingDetails(slot, picked, presenting);
      }
    },
  );

  /**
   * The trailing `then` drops the reload flag from `openSheet`, so callers only learn that the
   * sheet has closed.
   */
  readonly openNewBooking = singleFlight((slot: CalendarSlot, court: CalendarCell, presenting?: HTMLElement) =>
    this.openSheet(this.sheets.bookingForm, 'newBookingModal', { slot, court }, presenting).then(() => undefined),
  );

  /**
   * Passes on the boolean from `openSheet`, so the caller can tell whether a reload was started.
   * With no presenting element given, the sheet is laid over the topmost modal.
   */
  readonly openEditBooking = singleFlight((booking: unknown) =>
    this.openSheet(this.sheets.bookingForm, 'editBookingModal', { booking }),
  );

  readonly openBookingDetails = singleFlight(
    async (slot: CalendarSlot, booking: OwnerCalendarEvent | null | undefined, presenting?: HTMLElement) => {
      // Without a booking nothing opens and the call simply settles.
      if (!booking) return;
      await this.openSheet(this.sheets.bookingDetails, 'bookingDetailsModal', { slot, booking }, presenting);
    },
  );

  readonly openFacilityNotificationsModal = singleFlight((presenting?: HTMLElement) =>
    this.openSheet(this.sheets.notifications, 'notificationModal', {}, presenting).then(() => undefined),
  );

  /** Opens an owner sheet as a card; true when it closed asking for a reload, which it starts. */
  private async openSheet(
    load: () => Promise<SheetComponent | null>,
    id: string,
    componentProps: Record<string, unknown>,
    presenting?: HTMLElement,
  ): Promise<boolean> {
    const component = await load();
    // A loader that yields null means there is no sheet to show, which callers see as closed
    // without a reload.
    if (!component) return false;
    // Order of choice: the element passed in, then the topmost open modal, then none.
    const presentingElement = presenting ?? (await this.modalCtrl.getTop()) ?? undefined;
    const modal = await this.modalCtrl.create({ component, id, componentProps, presentingElement });
    await modal.present();
    const { data } = await modal.onDidDismiss<OwnerSheetResult>();
    // Only an explicit `refresh: true` counts; a sheet closed without data, by a swipe for
    // instance, reloads nothing.
    if (data?.refresh !== true) return false;
    // Not awaited, so a result of true means the reload has begun, and the grid may still show the
    // earlier state.
    void this.refresh();
    return true;
  }
}
