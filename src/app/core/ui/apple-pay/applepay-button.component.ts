import { Component, Input, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApplePayService } from '../../device/apple-pay.service';

/** The button's inline style from its size inputs: "height:53px; margin:8px 5px; ". */
export function applePayButtonStyle(
  height: number | string | null | undefined,
  margin: string | null | undefined,
): string {
  let style = '';
  if (height !== null && height !== undefined && height !== '') style += 'height:' + height + 'px; ';
  if (margin) style += 'margin:' + margin.replace(',', 'px ') + 'px; ';
  return style;
}

/**
 * The Apple Pay button in the platform's own look, drawn only where Apple Pay can be used. It has
 * no outputs: the screen listens for taps on the tag. Its size is fixed when it is created.
 */
@Component({
  selector: 'app-applepay-button',
  imports: [IonSpinner],
  template: `@if (available) {
    <div
      class="apple-pay-button apple-pay-button-black"
      role="button"
      [attr.style]="style"
      [class.disabled]="disabled"
      [attr.aria-disabled]="disabled"
      [attr.aria-busy]="loading"
    >
      @if (loading) {
        <ion-spinner class="apple-pay-spinner" name="crescent"></ion-spinner>
      }
    </div>
  }`,
  styleUrls: ['./applepay-button.component.scss'],
})
export class ApplepayButtonComponent implements OnInit {
  private applePay = inject(ApplePayService);

  @Input() height?: number | string | null;
  /** "a,b": a pixels top and bottom, b pixels left and right. */
  @Input() margin?: string | null;
  @Input() disabled = false;
  @Input() loading = false;

  /** Built once, at creation; without a height the style sheet's 45 pixels hold. */
  style = '';

  get available(): boolean {
    return this.applePay.isApplePayAvailable;
  }

  ngOnInit(): void {
    this.style = applePayButtonStyle(this.height, this.margin);
  }
}
