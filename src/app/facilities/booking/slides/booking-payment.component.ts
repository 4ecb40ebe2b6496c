import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cardOutline, close, ticketOutline } from 'ionicons/icons';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { ApplePayPipe } from '../../../core/ui/apple-pay/apple-pay.pipe';
import { AmountPipe, ByLanguagePipe } from '../../../core/ui/display-pipes';
import { currencyKey } from '../../../core/ui/display-rules';
import { DEFAULT_PICTURE } from '../../../shared/lazy-picture/lazy-picture.component';
import { UserPromotion } from '../booking-records';
import { BookingFlow } from '../flow/booking-flow';
import { BookingPlayersComponent } from './booking-players.component';
import { lineAmount } from './booking-extras.component';

addIcons({ alertCircleOutline, cardOutline, close, ticketOutline });

/**
 * The confirmation slide: the match on the booking, the booking details, whom it is for, the
 * promotions, full or split payment, the totals, the payment methods, the wallet, the saved cards and
 * the cancellation policy.
 */
@Component({
  selector: 'app-booking-payment',
  imports: [
    TranslatePipe,
    IonButton,
    IonCheckbox,
    IonChip,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    ApplePayPipe,
    AmountPipe,
    ByLanguagePipe,
    BookingPlayersComponent,
  ],
  templateUrl: './booking-payment.component.html',
  styleUrls: ['./booking-payment.component.scss'],
})
export class BookingPaymentComponent {
  readonly flow = inject(BookingFlow);
  private translate = inject(TranslateService);
  private applePaySrv = inject(ApplePayService);

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly lineAmount = lineAmount;

  get applePayAvailable(): boolean {
    return this.applePaySrv.isApplePayAvailable;
  }

  get promoLength(): number {
    return String(this.flow.booking.promoCode ?? '').length;
  }

  isFreePromo(promo: UserPromotion): boolean {
    return Number(promo.percentage) === 100;
  }

  /** The typed code and a listed one match without regard to case. */
  sameCode(code: string | null | undefined): boolean {
    const typed = String(this.flow.booking.promoCode ?? '');
    return !!typed && String(code ?? '').toLowerCase() === typed.toLowerCase();
  }

  /** The booking line's share of the user's places (before tax and extras, unlike `yourHalf`). */
  get yourHalfOfBooking(): number {
    const { totalPlayers, myPlayers } = this.flow.bookingPlayers;
    const players = Number(totalPlayers) || 0;
    return players ? (Number(this.flow.booking.bookingPrice) / players) * Number(myPlayers) : 0;
  }

  get membershipSaving(): number {
    return Number(this.flow.booking.originalTotalPrice) - Number(this.flow.booking.totalPrice);
  }

  /** Payment method records are the same method by their code. */
  readonly sameMethod = (a: { code?: string } | null | undefined, b: { code?: string } | null | undefined): boolean =>
    !!a && !!b && a.code === b.code;

  /** The wallet's currency text, or "BD" for a wallet without one. */
  get walletCcy(): string {
    const ccy = this.flow.walletCurrency;
    return ccy ? (this.translate.instant(currencyKey(ccy)) as string) : 'BD';
  }

  get showsSavedCards(): boolean {
    const code = this.flow.booking.paymentMethod?.code;
    return !!this.flow.facility?.enableSaveCard && (code === 'DEBITCARD' || code === 'CREDITCARD');
  }
}
