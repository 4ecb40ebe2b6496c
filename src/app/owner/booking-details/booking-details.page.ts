/*
 * Shows the booking handed in as an input inside a modal sheet and lets staff edit it, take
 * payment, mark a no-show, delete it or cancel one occurrence. The passed record is shown at once;
 * for type 'booking' a load by id then replaces it. The flags isLoading, loadFailed and gone
 * describe that load, and editing and payment wait on them before using the record. The five staff
 * actions share one guard, so they exclude each other, and after a successful change they either
 * reload the record or close the sheet with refresh set to true.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { StorageService } from '../../core/session/storage.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { waitUntil } from '../../core/ui/record-wait';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import type { CalendarSlot } from '../calendar/owner-calendar-rules';
import { OwnerCalendarService } from '../calendar/owner-calendar.service';
import {
  OwnerBooking,
  amountText,
  bookingWhen,
  contactNumber,
  currencyKey,
  openBalance,
  paymentMethodKey,
  shortDay,
  weekdayKey,
} from './booking-details-rules';

const WAIT_MS = 200;

/** One booking, or one occurrence of a fixed booking, with the staff actions on it. */
@Component({
  selector: 'app-booking-details',
  templateUrl: './booking-details.page.html',
  styleUrls: ['./booking-details.page.scss'],
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonChip],
})
export class OwnerBookingDetailsPage implements OnInit, OnDestroy {
  @Input() slot?: CalendarSlot;
  @Input() booking?: OwnerBooking;

  readonly ownerCalendarSrv = inject(OwnerCalendarService);
  private api = inject(LocalInterfaceService);
  private shared = inject(SharedService);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);

  /**
   * Taken from the booking's eventType when the sheet opens; only 'booking' starts the load by id,
   * and 'reoccur' changes the title.
   */
  type: 'booking' | 'reoccur' | string = 'booking';
  record: OwnerBooking | null = null;
  date = '';
  time = '';
  /**
   * Start of the shown record, kept beside the ready texts because the right-to-left day text is
   * built from it.
   */
  private start = '';
  isLoading = false;
  /** Set once the load by id failed: the waits for the record end. */
  private loadFailed = false;
  /**
   * Set on destroy and never cleared. The actions check it after their awaits, so a late answer
   * does not reload or close a sheet that has left.
   */
  private gone = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.initiate();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // Ends a pending wait at once instead of leaving it to the next poll.
    this.stopWaiting();
  }

  get rtl(): boolean {
    return this.storage.isRtl;
  }

  initiate(): void {
    // Without a booking there is nothing to show, so the sheet closes and asks for no refresh.
    if (!this.booking) {
      void this.dismissModal(false);
      return;
    }
    this.type = this.booking.eventType ?? 'booking';
    // A shallow copy, so that record is not the caller's own object; false marks it as not yet
    // loaded by id.
    this.show({ ...this.booking }, false);
    // Not awaited: the passed data stays visible while the load runs. A fixed occurrence keeps the
    // passed data.
    if (this.type === 'booking') void this.getCalendarBookingsById(false);
  }

  /**
   * The one place that sets the record and its day and time texts, so they cannot come from
   * different records.
   */
  private show(record: OwnerBooking, loaded: boolean): void {
    this.record = record;
    const when = bookingWhen(record, loaded);
    this.date = when.date;
    this.time = when.time;
    this.start = when.start;
  }

  /** Loads the shown booking by id; false when the load failed or the sheet went. */
  async getCalendarBookingsById(loading: boolean): Promise<boolean> {
    // The id comes from the input, not from the shown record. Without one the method returns
    // before it touches the load flags.
    const id = this.booking?.id;
    if (id === undefined || id === null) return false;
    this.isLoading = true;
    // A new attempt forgets the earlier failure, otherwise later waits would end at once.
    this.loadFailed = false;
    try {
      const answer = await this.api.getFacilityBookingsById(id, loading);
      if (this.gone) return false;
      // The answer may be a list or a single record; an empty list gives undefined and is treated
      // as a failed load.
      const record = (Array.isArray(answer) ? answer[0] : answer) as OwnerBooking | undefined;
      if (!record) throw new Error('no booking');
      this.show(record, true);
      // Cleared only after show, so a wait that sees the load finished also finds the new record.
      this.isLoading = false;
      return true;
    } catch {
      // The earlier record stays on screen, but loadedRecord now answers null, which stops editing
      // and payment.
      this.loadFailed = true;
      this.isLoading = false;
      return false;
    }
  }

  refresh(): Promise<boolean> {
    return this.getCalendarBookingsById(true);
  }

  // What the screen shows

  get title(): string {
    const key = this.type === 'reoccur' ? 'OWNER_CALENDAR_PAGE.FIXED_BOOKING_ID' : 'OWNER_CALENDAR_PAGE.BOOKING_ID';
    return `${this.translate.instant(key)} ${this.record?.id ?? ''}`;
  }

  get courtText(): string {
    // An empty court name also falls back to the tapped slot's court.
    return this.record?.courtName || this.slot?.court || '';
  }

  get dayText(): string {
    // Left-to-right uses the finished date text; right-to-left joins the translated weekday and
    // the short day.
    if (!this.rtl) return this.date;
    const key = weekdayKey(this.start);
    if (!key) return '';
    return this.translate.instant(key) + shortDay(this.start);
  }

  get methodKey(): string | null {
    return this.record ? paymentMethodKey(this.record) : null;
  }

  get ccyKey(): string {
    return currencyKey(this.record ?? ({} as OwnerBooking));
  }

  amount(value: unknown): string {
    return amountText(value);
  }

  // Actions

  /** Resolves with the loaded record, polling while it loads; null when loading failed or the sheet went. */
  private async loadedRecord(): Promise<OwnerBooking | null> {
    // With no load running the answer is immediate. A fixed occurrence was never loaded, so
    // loadFailed is false and its passed record is returned.
    if (!this.isLoading) return this.loadFailed || this.gone ? null : this.record;
    void this.shared.loadingPresent();
    // The poll watches the load, while the second promise lets closing or destroying the sheet end
    // the wait without a further poll.
    const loaded = await Promise.race([
      waitUntil(
        () => !this.isLoading,
        WAIT_MS,
        () => this.gone || this.loadFailed,
      ),
      new Promise<false>((resolve) => (this.stopWaiting = () => resolve(false))),
    ]);
    this.stopWaiting = () => undefined;
    const record = loaded ? this.record : null;
    void this.shared.loadingDismiss();
    return record;
  }

  /**
   * Does nothing until a wait puts its own resolver here, so dismissModal and ngOnDestroy can call
   * it at any time.
   */
  private stopWaiting: () => void = () => undefined;

  async editBooking(): Promise<void> {
    await this.guarded(async () => {
      const record = await this.loadedRecord();
      if (!record || this.gone) return;
      const saved = await this.ownerCalendarSrv.openEditBooking(record);
      // Reloads only after a reported save, and only if the sheet is still there.
      if (saved && !this.gone) await this.getCalendarBookingsById(false);
    });
  }

  async markAsPaid(): Promise<void> {
    await this.guarded(async () => {
      // The amount paid is the open balance of this record, so a running load has to finish first.
      const record = await this.loadedRecord();
      if (!record || this.gone) return;
      const method = await this.ownerCalendarSrv.paymentMethodActionSheet();
      // No method chosen means no payment is sent.
      if (!method?.code || this.gone) return;
      try {
        await this.api.addNewFacilityBookingPayment(
          {
            bookingId: record.id,
            ccy: 'BD',
            courtId: record.courtId,
            facilityId: record.facilityId,
            paidAmount: openBalance(record),
            paymentCode: method.code,
          },
          true,
        );
      } catch {
        // A failed payment ends the action without a reload, and the sheet stays open.
        return;
      }
      if (this.gone) return;
      await this.refresh();
      // Not awaited, so the guard is released while the calendar behind the sheet reloads.
      void this.ownerCalendarSrv.refresh();
    });
  }

  async markFacilityBookingNoShow(): Promise<void> {
    await this.guarded(async () => {
      if (!(await this.confirm('OWNER_CALENDAR_PAGE.NO_SHOW_CONFIRMATION_MSG'))) return;
      const id = this.record?.id;
      if (id === undefined) return;
      try {
        await this.api.markFacilityBookingNoShow(id, true);
      } catch {
        return;
      }
      // The booking still exists after a no-show, so the sheet stays and reloads it.
      if (!this.gone) await this.refresh();
    });
  }

  async deleteFacilityBooking(): Promise<void> {
    await this.guarded(async () => {
      if (!(await this.confirm('OWNER_CALENDAR_PAGE.DELETE_BOOKING_CONFIRMATION_MSG'))) return;
      const id = this.record?.id;
      if (id === undefined) return;
      try {
        await this.api.deleteFacilityBooking(id, true);
      } catch {
        return;
      }
      // The deleted booking can no longer be shown, so the sheet closes instead of reloading.
      if (!this.gone) await this.dismissModal(true);
    });
  }

  async cancelRecurrantBooking(): Promise<void> {
    await this.guarded(async () => {
      if (!(await this.confirm('OWNER_CALENDAR_PAGE.DELETE_BOOKING_INSTANCE_CONFIRMATION_MSG'))) return;
      const record = this.record;
      if (!record) return;
      // If the user cannot be read, the cancellation still goes out, with staffId undefined.
      const user = await this.storage.getUser().catch(() => null);
      try {
        await this.api.cancelRecurrantBooking(
          { bookingDisabledDate: record.start ?? record.startTime, bookingId: record.id, staffId: user?.userId },
          true,
        );
      } catch {
        return;
      }
      if (!this.gone) await this.dismissModal(true);
    });
  }

  async callActionSheet(): Promise<void> {
    if (!this.record) return;
    const number = contactNumber(this.record);
    if (!number) return;
    await this.shared.callActionSheet(number, number, this.translate.instant('OWNER_CALENDAR_PAGE.CONTACT_CUSTOMER'));
  }

  async dismissModal(refresh: boolean): Promise<void> {
    // An action still waiting for the record gets null and stops before the sheet closes.
    this.stopWaiting();
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { refresh });
  }

  private async confirm(messageKey: string): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key);
    // A rejected dialog counts as a no, so nothing is deleted or cancelled without a clear yes.
    return this.shared
      .alertConfirm(t('GENERAL.CONFIRMATION'), '', t(messageKey), t('GENERAL.YES'), t('GENERAL.CANCEL'), 'danger')
      .catch(() => false);
  }

  /** One staff action at a time: a second tap while one runs starts nothing. */
  private readonly guarded = singleFlight((run: () => Promise<void>) => run());
}
