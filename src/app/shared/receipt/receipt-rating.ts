/*
 * Draws the rating question and its row of stars from a value the parent owns. A tap only emits
 * the star's number through `rate`; nothing is stored here, so the lit stars change once the
 * parent passes a new `rating` back in.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

// Registers the drawing under the name `star`, which the template's `ion-icon` looks up.
addIcons({ star });

const STARS = [1, 2, 3, 4, 5];

/** "How was your experience?" and five stars: star k is lit when `rating` is k or more; a tap gives k. */
@Component({
  selector: 'app-receipt-rating',
  imports: [IonIcon, TranslatePipe],
  template: `<section class="receipt-rating">
    <p>{{ 'RECEIPT_PAGE.YOUR_EXPERRIENCE' | translate }}</p>
    <div class="receipt-stars">
      @for (k of stars; track k) {
        <button type="button" class="receipt-star" [class.lit]="rating() >= k" (click)="rate.emit(k)">
          <ion-icon name="star"></ion-icon>
        </button>
      }
    </div>
  </section>`,
  styles: `
    :host {
      display: block;
    }
    .receipt-rating {
      text-align: center;
    }
    .receipt-star {
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .receipt-star ion-icon {
      font-size: 28px;
      color: #c9c9c9;
    }
    .receipt-star.lit ion-icon {
      color: #f5b400;
    }
  `,
})
export class ReceiptRatingComponent {
  /**
   * The default 0 lights no star, since the lowest is 1; 3.5 lights three, as 3.5 >= 4 fails.
   */
  readonly rating = input(0);
  readonly rate = output<number>();
  protected readonly stars = STARS;
}
