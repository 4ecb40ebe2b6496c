import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

addIcons({ checkmarkCircle, closeCircle });

/** The status chip's text key, or none. */
export type ReceiptStatus = 'RECEIPT_PAGE.PAID' | 'RECEIPT_PAGE.PENDING_PAYMENT' | 'RECEIPT_PAGE.DECLINED' | null;

/** A receipt's outcome: a check mark or a cross, the title's text, and a line of plain text under it. */
@Component({
  selector: 'app-receipt-head',
  imports: [IonIcon, TranslatePipe],
  template: `<header class="receipt-head" [class.receipt-success]="paid()" [class.receipt-declined]="!paid()">
    <ion-icon [name]="paid() ? 'checkmark-circle' : 'close-circle'"></ion-icon>
    <h1>{{ title() | translate }}</h1>
    @if (line()) {
      <p class="receipt-head-line" [class.receipt-declined-line]="!paid()">{{ line() }}</p>
    }
  </header>`,
  styleUrls: ['./receipt-head.scss'],
})
export class ReceiptHeadComponent {
  readonly paid = input(false);
  readonly title = input.required<string>();
  readonly line = input<string | null>(null);
}

/** The coloured status chip: paid, pending or declined. */
@Component({
  selector: 'app-receipt-status',
  imports: [TranslatePipe],
  template: `@if (status()) {
    <span
      class="receipt-status"
      [class.status-paid]="status() === 'RECEIPT_PAGE.PAID'"
      [class.status-pending]="status() === 'RECEIPT_PAGE.PENDING_PAYMENT'"
      [class.status-declined]="status() === 'RECEIPT_PAGE.DECLINED'"
      >{{ status()! | translate }}</span
    >
  }`,
  styleUrls: ['./receipt-status.scss'],
})
export class ReceiptStatusComponent {
  readonly status = input<ReceiptStatus>(null);
}

/** Why a card may be declined: the translated markup, through Angular's sanitising binding. */
@Component({
  selector: 'app-receipt-tips',
  imports: [TranslatePipe],
  template: `<section class="receipt-tips" [innerHTML]="'RECEIPT_PAGE.DECLINE_TIP' | translate"></section>`,
})
export class ReceiptTipsComponent {}

/** The receipt's paper: the content, the barcode picture, then the torn bottom edge. */
@Component({
  selector: 'app-receipt-paper',
  template: `<div class="receipt">
    <div class="receipt-card">
      <ng-content />
      <img class="receipt-barcode" src="assets/images/barcode-receipt.png" alt="" />
    </div>
    <img class="receipt-edge" src="assets/images/receipt-bottom.png" alt="" />
  </div>`,
  styleUrls: ['./receipt-paper.scss'],
})
export class ReceiptPaperComponent {}

/** The torn-ticket divider between a receipt's parts. */
@Component({
  selector: 'app-receipt-tear',
  template: `<div class="receipt-tear" aria-hidden="true"></div>`,
  styles: `
    .receipt-tear {
      margin: 0 -16px;
      height: 16px;
      background:
        radial-gradient(circle at 0 50%, var(--ion-color-light, #f4f5f8) 8px, transparent 9px),
        radial-gradient(circle at 100% 50%, var(--ion-color-light, #f4f5f8) 8px, transparent 9px),
        linear-gradient(
            to right,
            transparent 20px,
            var(--ion-color-medium, #92949c) 20px,
            var(--ion-color-medium, #92949c) calc(100% - 20px),
            transparent calc(100% - 20px)
          )
          center / 100% 1px no-repeat;
      opacity: 0.6;
    }
  `,
})
export class ReceiptTearComponent {}
