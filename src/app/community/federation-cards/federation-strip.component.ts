import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FederationVariant } from './federation-rules';

/** The tappable strip under a large federation card: category on one side, points on the other. */
@Component({
  selector: 'app-federation-strip',
  imports: [TranslatePipe],
  templateUrl: './federation-strip.component.html',
  styleUrls: ['./federation-card.scss'],
})
export class FederationStripComponent {
  @Input({ required: true }) variant!: FederationVariant;
  @Input() rtl = false;
  @Input() categoryKeys: string[] = [];
  @Input({ required: true }) points!: { text: string; unit: boolean };
  @Output() readonly tapped = new EventEmitter<void>();
}
