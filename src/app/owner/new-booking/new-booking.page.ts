/*
 * Fills a booking form from a free calendar slot or an existing booking, keeps its price, currency
 * and dial code in step, and sends it to the server. The form object is the shared state: ngOnInit
 * builds it, the lookups and pickers change it, and the rule functions read it for balances,
 * problems and request bodies. Price lookups, country picks and saves can resume after the page is
 * destroyed, so they check gone before going on. Both kinds of save run through send, which
 * validates, builds the request, asks for a payment method if needed, posts and closes the sheet.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { ShowDateTimePipe } from '../../core/ui/date-time';
import { DialCountries } from '../../core/ui/dial-countries';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { type OwnerBooking, amountText } from '../booking-details/booking-details-rules';
import type { CalendarCell, CalendarSlot, OwnerCourt } from '../calendar/owner-calendar-rules';
import { OwnerCalendarService } from '../calendar/owner-calendar.service';
import {
  BookingForm,
  CalendarBookingRequest,
  DURATIONS,
  amountProblemKey,
  balance,
  balanceState,
  bookingCurrency,
  createAddObj,
  createEditObj,
  emptyForm,
  formFromBooking,
  formFromSlot,
  fromPicker,
  missingFieldKey,
  pickerValue,
  priceSlot,
  receivedSome,
} from './new-booking-rules';

/** The dial country shown beside the mobile: its flag (when known) and "+973". */
export interface ShownCountry {
  emoji?: string;
  value: string;
}

/** A single booking made by staff: a new one on a free cell, or an existing one changed. */
@Component({
  selector: 'app-new-booking',
  templateUrl: './new-booking.page.html',
  styleUrls: ['./new-booking.page.scss'],
  imports: [
    FormsModule,
    TitleCasePipe,
    TranslatePipe,
    ShowDateTimePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonChip,
    IonToggle,
    IonTextarea,
    IonModal,
    IonDatetime,
    IonFooter,
  ],
})
export class OwnerNewBookingPage implements OnInit, OnDestroy {
  @Input() slot?: CalendarSlot;
  @Input() court?: CalendarCell;
  /**
   * Only stores the booking. The form is built from it once, in ngOnInit, so a booking set later
   * does not refill the fields.
   */
  @Input() set booking(value: OwnerBooking | undefined) {
    this.editBooking = value;
  }

  readonly ownerCalendarSrv = inject(OwnerCalendarService);
  private api = inject(LocalInterfaceService);
  private shared = inject(SharedService);
  private storage = inject(StorageService);
  private location = inject(LocationService);
  private dialCountries = inject(DialCountries);
  private translate = inject(TranslateService);
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);

  readonly durations = DURATIONS;
  editBooking?: OwnerBooking;
  mode: 'new' | 'edit' = 'new';
  form: BookingForm = emptyForm();
  /**
   * Stands only until ngOnInit, where showCountry replaces it in both modes.
   */
  selectedCountry: ShownCountry = { emoji: '\u{1F1E7}\u{1F1ED}', value: '+973' };
  ccy = '';
  isDateOpen = false;
  /**
   * Turned on at destroy and never off again. Awaited work reads it before writing to the form,
   * opening the next sheet or posting.
   */
  private gone = false;

  constructor() {
    addIcons({ close, caretDown });
  }

  ngOnInit(): void {
    // Slot and court are needed together and win over a booking. With neither pair nor booking,
    // the empty form stays in new mode.
    if (this.slot && this.court) {
      this.mode = 'new';
      this.form = formFromSlot(this.slot, this.court);
      // Not awaited: the duration is set at once, and the price appears when its lookup answers.
      void this.selectDuration(60);
    } else if (this.editBooking) {
      this.mode = 'edit';
      this.form = formFromBooking(this.editBooking);
    }
    // Must run before getCCY, which passes the dial code chosen here on to bookingCurrency.
    this.showCountry();
    this.getCCY();
    // the facility list still on its way: its currency follows
    if (!this.ownerCalendarSrv.facilityList) {
      void this.ownerCalendarSrv.getOwnerFacilitiesList().then(() => {
        if (!this.gone) this.getCCY();
      });
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get rtl(): boolean {
    return this.storage.isRtl;
  }

  /** A booking a player made in the app keeps its customer. */
  get customerLocked(): boolean {
    return this.mode === 'edit' && this.editBooking?.channel === 'online';
  }

  get courts(): OwnerCourt[] {
    return this.ownerCalendarSrv.courts;
  }

  /**
   * Translation key for the currency label. An empty ccy gives 'CCY.BHD', but only here: the
   * request still carries ccy itself.
   */
  get ccyKey(): string {
    return 'CCY.' + (this.ccy || 'BHD');
  }

  /** Local digits read as 0-9, as every amount field of the app reads them. */
  private readonly digits = (text: string) => this.shared.toEnglishDigits(text);

  /**
   * Inside the body, the bare name balance is the imported rule function, not this getter, so
   * there is no recursion. The same holds for balanceState below.
   */
  get balance(): number | null {
    return balance(this.form, this.digits);
  }

  get balanceState(): 'remaining' | 'paid' | 'refused' {
    return balanceState(this.form, this.digits);
  }

  /** Why the amounts would be refused; empty when they can be sent. */
  get amountProblem(): string {
    return amountProblemKey(this.form, this.digits) ?? '';
  }

  amount(value: unknown): string {
    return amountText(value);
  }

  /**
   * New mode shows and sends the app country's dial code; edit mode the booking's own, with its
   * flag once the country file has it.
   */
  private showCountry(): void {
    if (this.mode === 'new') {
      const shown = this.location.getDefaultDialCode();
      this.selectedCountry = { emoji: shown.emoji, value: shown.value };
      // The form keeps the code without its plus sign: '+973' is stored as '973'. The edit branch
      // below puts the plus back for display.
      this.form.countryCode = shown.value.replace(/^\+/, '');
      return;
    }
    const code = this.form.countryCode;
    // The number shows at once without a flag. A booking with no code shows an empty value and
    // skips the country lookup.
    this.selectedCountry = { value: code ? '+' + code : '' };
    if (!code) return;
    this.dialCountries.read().then(
      (list) => {
        const found = list.find((c) => c.dialCode === '+' + code);
        // The list may arrive after staff have picked another country. Comparing with the code
        // read at the start keeps a late answer from replacing that pick.
        if (found && this.form.countryCode === code)
          this.selectedCountry = { emoji: found.emoji?.emoji, value: found.dialCode };
      },
      () => undefined, // the code alone stays
    );
  }

  getCCY(): string {
    // Derived from the facility list, the selected facility and the shown dial code, so it has to
    // be called again whenever one of them changes.
    this.ccy = bookingCurrency(
      this.ownerCalendarSrv.facilityList,
      this.ownerCalendarSrv.selectedFacility?.id,
      this.selectedCountry.value,
    );
    return this.ccy;
  }

  /** Sets the duration and the price of the form's court and start for it. */
  async selectDuration(minutes: number): Promise<void> {
    this.form.duration = minutes;
    const slot = priceSlot(this.form.startTime);
    // Without a usable start or a court there is nothing to price: the new duration stays and the
    // prices are left as they were.
    if (!slot || !this.form.courtId) return;
    // A copy, because the form is changed in place while the lookup runs. If 60 is tapped and then
    // 90, the answer for 60 finds duration 90 in the form and is dropped, whichever answer comes
    // first.
    const asked = { ...this.form };
    const price = await this.ownerCalendarSrv.getSlotPrice(this.form.courtId, slot, minutes);
    // a later tap, court or start has moved on: its own lookup decides
    if (price === null || this.gone) return;
    if (this.form.duration !== asked.duration || this.form.courtId !== asked.courtId) return;
    if (this.form.startTime !== asked.startTime) return;
    this.form.actualPrice = price;
    // Overwrites whatever total the form held before, so the total starts again from the looked-up
    // price.
    this.form.totalPrice = price;
  }

  markAsPaid(): void {
    // Follows form.isPaid, which must already hold its new value: on copies the current total, off
    // empties the amount.
    this.form.paidAmount = this.form.isPaid ? this.form.totalPrice : '';
  }

  countryPicker(): void {
    if (this.customerLocked) return;
    void this.openCountrySelectionModal();
  }

  async openCountrySelectionModal(): Promise<void> {
    const item = await this.dialCountries.pick({
      dialInLabel: true,
      selected: this.selectedCountry.value,
      title: 'OWNER_CALENDAR_PAGE.SELECT_COUNTRY_CODE',
      overTop: true,
    });
    // Closing the picker without a choice gives no item and leaves country, currency and form as
    // they were.
    if (!item || this.gone) return;
    const value = String(item.value);
    this.selectedCountry = { emoji: item.emoji, value };
    // Has to follow the assignment above, since getCCY reads selectedCountry.
    this.getCCY();
    // Drops the first character, so the value must start with a plus: '+973' becomes '973', the
    // form's own format.
    this.form.countryCode = value.slice(1);
  }

  openDate(): void {
    // The picker works on its own field. The real startTime changes only in
    // changeBookingStartTime, so closing the picker without a value keeps the old start.
    this.form.startTimeModal = pickerValue(this.form.startTime);
    this.isDateOpen = true;
  }

  changeBookingStartTime(value: unknown): void {
    this.isDateOpen = false;
    const picked = fromPicker(value);
    // A value that fromPicker cannot turn into a start leaves the earlier one in place.
    if (picked) this.form.startTime = picked;
  }

  async validateInput(): Promise<boolean> {
    // Missing fields come first; the amounts are judged only once nothing is missing. One problem
    // is reported per attempt.
    const key = missingFieldKey(this.form) ?? amountProblemKey(this.form, this.digits);
    if (!key) return true;
    const t = (k: string) => this.translate.instant(k);
    await this.shared.alert(t('GENERAL.ALERT'), '', t(key), t('GENERAL.OK'));
    return false;
  }

  save(): Promise<void> {
    return this.mode === 'new' ? this.addFacilityBookingCalendar() : this.updateFacilityBookingCalendar();
  }

  addFacilityBookingCalendar(): Promise<void> {
    // Building and posting are handed over as functions, so the staff id is read and the request
    // made only after validation passes. The payment method starts as null and is filled in by
    // send when money was received.
    return this.send(
      async () => {
        const staffId = await this.staffId();
        return createAddObj(this.form, {
          facilityId: this.ownerCalendarSrv.selectedFacility?.id,
          staffId,
          ccy: this.ccy,
          paymentMethodCode: null,
          slotDate: this.slot?.date ?? '',
          digits: this.digits,
        });
      },
      (request) => this.api.addFacilityBookingCalendar(request, true),
    );
  }

  updateFacilityBookingCalendar(): Promise<void> {
    // Held in a constant so the builder below works on this same booking even if the input changes
    // while the save is waiting.
    const booking = this.editBooking;
    if (!booking) return Promise.resolve();
    return this.send(
      async () => {
        const staffId = await this.staffId();
        return createEditObj(this.form, booking, {
          staffId,
          ccy: this.ccy,
          paymentMethodCode: booking.paymentCode,
          digits: this.digits,
        });
      },
      (request) => this.api.updateFacilityBookingCalendar(request, true),
    );
  }

  /** Validates, asks how a received amount was paid, and sends; one save at a time. */
  private readonly send = singleFlight(
    async (
      build: () => Promise<CalendarBookingRequest>,
      post: (request: CalendarBookingRequest) => Promise<unknown>,
    ): Promise<void> => {
      // Adding and updating share this one guarded function, so neither can start a second save
      // beside a running one.
      if (!(await this.validateInput())) return;
      const request = await build();
      if (receivedSome(request)) {
        const method = await this.ownerCalendarSrv.paymentMethodActionSheet();
        // Leaving the payment sheet without a method cancels the save: nothing has been posted and
        // the form stays open.
        if (!method?.code || this.gone) return;
        request['paymentMethodCode'] = method.code;
      }
      if (this.gone) return;
      try {
        await post(request);
      } catch {
        return; // the server's message is shown; the form stays as entered
      }
      // Reached only after a successful post. The refresh flag tells the opener that its data has
      // changed.
      if (!this.gone) await this.dismissModal(true);
    },
  );

  private async staffId(): Promise<unknown> {
    // A failed read counts as no user: the staff id is then undefined and the save still goes on.
    const user = await this.storage.getUser().catch(() => null);
    return user?.userId;
  }

  async dismissModal(refresh: boolean): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { refresh });
  }
}
