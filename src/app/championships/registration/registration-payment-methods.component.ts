/*
 * Lists the payment methods as radio items and reports the pick to the parent. The selection flows
 * one way: selected comes in, selectedChange goes out, and the highlight moves once the parent
 * passes the new value back. Both the radio group and the highlight compare methods with
 * sameMethod, so they agree on which one is chosen.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslateService } from '@ngx-translate/core';
import { ApplePayService } from '../../core/device/apple-pay.service';
import type { PaymentMethod } from '../../core/records/facility';
import { ApplePayPipe } from '../../core/ui/apple-pay/apple-pay.pipe';
import { byLanguage } from '../../core/ui/display-rules';

/** The payment methods the category offers (Apple Pay only where the device has it), one chosen. */
@Component({
  selector: 'app-registration-payment-methods',
  template: `
    <ion-list lines="none">
      <ion-radio-group [ngModel]="selected" (ngModelChange)="selectedChange.emit($event)" [compareWith]="sameMethod">
        @for (method of methods ?? [] | applePay: applePaySrv.isApplePayAvailable; track $index) {
          <ion-item class="method" [class.chosen]="sameMethod(method, selected)">
            <img slot="start" class="method-logo" [src]="method.logoUrl" alt="" />
            <ion-radio [value]="method">{{ methodName(method) }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  styleUrls: ['./registration-payment-methods.component.scss'],
  imports: [FormsModule, IonList, IonItem, IonRadio, IonRadioGroup, ApplePayPipe],
})
export class RegistrationPaymentMethodsComponent {
  private translate = inject(TranslateService);
  /**
   * Not private, because the template reads isApplePayAvailable from it.
   */
  readonly applePaySrv = inject(ApplePayService);

  /**
   * Null draws an empty list: the template applies ?? before the pipe, so the pipe receives [] and
   * not null.
   */
  @Input() methods: PaymentMethod[] | null = null;
  @Input() selected: PaymentMethod | null = null;
  /**
   * Named after selected plus Change, so a parent can bind both with [(selected)].
   */
  @Output() selectedChange = new EventEmitter<PaymentMethod | null>();

  methodName(method: PaymentMethod): string {
    const jp = (method as { nameJp?: string }).nameJp;
    // The empty string keeps the label blank when byLanguage finds no name.
    return byLanguage(method.nameEn, method.nameAr, jp, this.translate.getCurrentLang()) ?? '';
  }

  /**
   * Compares by code, so a method still matches after the list is loaded again as new objects. Two
   * nulls do not match, so no row is marked while nothing is selected.
   */
  sameMethod = (a: PaymentMethod | null, b: PaymentMethod | null) => !!a && !!b && a.code === b.code;
}
