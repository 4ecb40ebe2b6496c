/*
 * Answers what the payment view has to show: method names, the wallet and its currency, Apple Pay
 * and the saved cards. The match, the chosen method and the wallet balance come from the injected
 * JoinMatchFlow, the rest from services and settings. The getters keep no copy, so each read
 * follows the present state of those sources.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { settings } from '../../../core/api/settings';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { WalletService } from '../../../core/device/wallet.service';
import { PaymentMethod } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { ApplePayPipe } from '../../../core/ui/apple-pay/apple-pay.pipe';
import { AmountPipe } from '../../../core/ui/display-pipes';
import { byLanguage, currencyKey } from '../../../core/ui/display-rules';
import { JoinMatchFlow } from '../join-match-flow';

/** The payment view of the join sheet: the totals, the methods, the wallet and the saved cards. */
@Component({
  selector: 'app-join-payment',
  imports: [IonButton, IonCheckbox, IonIcon, IonRadio, IonRadioGroup, TranslatePipe, AmountPipe, ApplePayPipe],
  templateUrl: './join-payment.component.html',
  styleUrls: ['./join-payment.component.scss'],
})
export class JoinPaymentComponent {
  readonly join = inject(JoinMatchFlow);
  private applePaySrv = inject(ApplePayService);
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private walletSrv = inject(WalletService);

  get applePayAvailable(): boolean {
    return this.applePaySrv.isApplePayAvailable;
  }

  /** The configured test account is signed in. */
  get isTestAccount(): boolean {
    // The user's id is compared as text, so a number 1001 equals a setting of "1001". The check
    // for a configured id is needed because a missing user also becomes empty text, which would
    // equal an empty setting.
    const id = settings().testAccount.userId;
    return !!id && String(this.storageSrv.user?.userId ?? '') === id;
  }

  /**
   * Picks among the three names by the language in use at the call, and gives empty text when
   * there is none to show.
   */
  methodName(method: PaymentMethod): string {
    return byLanguage(method.nameEn, method.nameAr, method.nameJp, this.translate.getCurrentLang()) ?? '';
  }

  /**
   * Hidden while the balance is loading, whatever amount the flow holds at that time, and hidden
   * for a balance of zero.
   */
  get showsWallet(): boolean {
    return !this.walletSrv.isLoadingBalance && this.join.walletBalance > 0;
  }

  /** The wallet's currency text, or "BD" for a wallet without one. */
  get walletCcy(): string {
    const ccy = this.walletSrv.ccy;
    return ccy ? this.translate.instant(currencyKey(ccy)) : 'BD';
  }

  /**
   * Needs a facility that has saved cards switched on and a card method chosen. With no method
   * chosen the code is undefined and matches neither, and a missing facility or flag counts as
   * off.
   */
  get showsSavedCards(): boolean {
    const code = this.join.selectedPaymentMethod?.code;
    return this.join.match?.facility?.enableSaveCard === true && (code === 'DEBITCARD' || code === 'CREDITCARD');
  }

  /** Payment method records are the same method by their code. */
  readonly sameMethod = (a: { code?: string } | null | undefined, b: { code?: string } | null | undefined): boolean =>
    !!a && !!b && a.code === b.code;
}
