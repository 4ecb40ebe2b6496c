import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { BookingRecordId } from '../../../core/records/booking';
import { SharedService } from '../../../core/ui/shared.service';
import { OdooService } from '../../payment/odoo.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

addIcons({ checkmark, close });

/** The reasons in the order shown; the value is what the server receives, in English whatever the language. */
export const CANCELLATION_REASONS: readonly { key: string; value: string }[] = [
  { key: 'ACTIVITY_BOOKING_PAGE.REASON_1', value: 'Staff offered me a discount' },
  { key: 'ACTIVITY_BOOKING_PAGE.REASON_2', value: 'Need to book another date or time' },
  { key: 'ACTIVITY_BOOKING_PAGE.REASON_3', value: "Don't have enough players joining" },
  { key: 'ACTIVITY_BOOKING_PAGE.REASON_4', value: 'Staff asked me to cancel the booking' },
  { key: 'ACTIVITY_BOOKING_PAGE.OTHER', value: 'other' },
];

/** What the sheet closes with by its own controls; a tap on the backdrop closes it with nothing. */
export interface CancellationResult {
  done: boolean;
}

/** The reason text sent: the chosen value, or "Other: " and the free text exactly as typed. */
export function cancellationReasonText(reason: string | null, other: string | null): string {
  return reason === 'other' ? 'Other: ' + (other ?? '') : (reason ?? '');
}

/** Asks why, cancels the booking on the server and, for a facility on the ERP, deletes its invoice. */
@Component({
  selector: 'app-booking-cancellation-reason',
  templateUrl: './booking-cancellation-reason.page.html',
  styleUrls: ['./booking-cancellation-reason.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    IonToolbar,
    TranslatePipe,
  ],
})
export class BookingCancellationReasonPage {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private odooSrv = inject(OdooService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);

  @Input() bookingId: BookingRecordId | null = null;
  @Input() deleteInvoice = false;

  readonly reasons = CANCELLATION_REASONS;
  reason: string | null = null;
  other: string | null = null;
  /** A submit is running; the button waits for it. */
  submitting = false;

  ionViewWillEnter(): void {
    if (this.bookingId === null || this.bookingId === undefined || this.bookingId === '') void this.dismissModal(false);
  }

  get canSubmit(): boolean {
    if (!this.reason || this.submitting) return false;
    return this.reason !== 'other' || (this.other ?? '').trim() !== '';
  }

  onReason(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.reason = typeof value === 'string' ? value : null;
  }

  onOther(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.other = typeof value === 'string' ? value : '';
  }

  /**
   * Sends the cancellation under the overlay. Once accepted, the invoice deletion (when asked for) is
   * waited for and its failure ignored, then the success toast and {done: true}. A refusal has been
   * shown by the core and leaves the sheet as it is.
   */
  async cancelUserBooking(): Promise<void> {
    if (!this.canSubmit || this.bookingId === null) return;
    const bookingId = this.bookingId;
    this.submitting = true;
    await this.sharedSrv.loadingPresent();
    try {
      await this.localInterfaceSrv.cancelUserBooking(bookingId, cancellationReasonText(this.reason, this.other), false);
    } catch {
      this.submitting = false;
      await this.sharedSrv.loadingDismiss();
      return;
    }
    try {
      if (this.deleteInvoice) await this.odooSrv.deleteInvoice(bookingId).catch(() => undefined);
      this.sharedSrv.toast(this.translate.instant('ACTIVITY_BOOKING_PAGE.CANCELED_SUCCESSFULLY'), 'checkmark', 'top');
      await this.dismissModal(true);
    } finally {
      this.submitting = false;
      await this.sharedSrv.loadingDismiss();
    }
  }

  /** Closes the sheet with `done`; shown at its own address, there is no sheet to close. */
  dismissModal(done = false): Promise<boolean> {
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done } satisfies CancellationResult);
  }
}
