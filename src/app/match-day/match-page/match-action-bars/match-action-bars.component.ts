import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { pageAmount } from '../match-page-rules';

// Icons the template names.
addIcons({ alertCircle });

/** The action bars at the foot of the match page, in the page's order; each button tells the page. */
@Component({
  selector: 'app-match-action-bars',
  templateUrl: './match-action-bars.component.html',
  styleUrls: ['./match-action-bars.component.scss'],
  imports: [IonButton, IonChip, IonIcon, IonLabel, IonSpinner, TranslatePipe, CurrencyKeyPipe, NgTemplateOutlet],
})
export class MatchActionBarsComponent {
  /** The bars to show, top to bottom. */
  @Input({ required: true }) bars: string[] = [];
  /** The booking's split amount, shown in the join bar. */
  @Input() splitAmount: unknown = null;
  /** The facility's currency code, shown after the amount when `showCurrency`. */
  @Input() ccy: string | null | undefined = null;
  @Input() showCurrency = true;
  /** The result image is being made: the buttons show spinners and wait. */
  @Input() loading = false;
  /** A tap's work runs on the page: the buttons wait. */
  @Input() busy = false;

  @Output() readonly joinMatch = new EventEmitter<void>();
  @Output() readonly rejectInvitation = new EventEmitter<void>();
  @Output() readonly joinInvitation = new EventEmitter<void>();
  @Output() readonly rejectResult = new EventEmitter<void>();
  @Output() readonly acceptResult = new EventEmitter<void>();
  @Output() readonly viewRequests = new EventEmitter<void>();
  @Output() readonly openReferee = new EventEmitter<void>();
  @Output() readonly openManagerOptions = new EventEmitter<void>();
  @Output() readonly openEvaluation = new EventEmitter<void>();

  get amount(): string {
    return pageAmount(this.splitAmount);
  }
}
