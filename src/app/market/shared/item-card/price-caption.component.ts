/*
 * Turns an item into the text on its card. The getter asks priceCaption on every read, and the two
 * helper methods narrow its result to either an amount or a translation key, so the template can
 * branch without type checks.
 */
import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MarketItem } from '../../../core/records/market';
import { currencyKey } from '../../../core/ui/display-rules';
import { PriceCaption, priceCaption } from '../market-texts';

/** An item card's price: the amount with the currency, "Price on selection" or "Free". */
@Component({
  selector: 'app-price-caption',
  template: `@if (amountOf(caption); as amount) {
      {{ ccyKey | translate }} {{ amount }}
    } @else {
      {{ keyOf(caption) | translate }}
    }`,
  imports: [TranslatePipe],
})
export class PriceCaptionComponent {
  @Input() item: MarketItem | null = null;
  @Input() ccy = 'BD';

  get caption(): PriceCaption {
    return priceCaption(this.item);
  }

  get ccyKey(): string {
    return currencyKey(this.ccy);
  }

  /**
   * Gives an empty string for a key caption, which is falsy and sends the template to its else
   * branch.
   */
  amountOf(c: PriceCaption): string {
    return 'amount' in c ? c.amount : '';
  }

  keyOf(c: PriceCaption): string {
    return 'key' in c ? c.key : '';
  }
}
