import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowForward, cardOutline, checkmark } from 'ionicons/icons';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ApplepayButtonComponent } from '../../core/ui/apple-pay/applepay-button.component';
import { AmountPipe } from '../../core/ui/display-pipes';
import { JoinSuccessComponent } from '../../shared/join-success/join-success.component';
import { JoinMatchFlow, JoinSheetHandle } from './join-match-flow';
import { JoinPaymentComponent } from './payment/join-payment.component';
import { JoinSeatsComponent } from './seats/join-seats.component';

export type { JoinSheetHandle } from './join-match-flow';

addIcons({ add, arrowBack, arrowForward, cardOutline, checkmark });

/**
 * Takes a free seat of a match, or accepts an invitation to one; when the match's booking is split,
 * the player pays a share first. The sheet's state is its own `JoinMatchFlow`; this is its frame:
 * the view shown and the footer with the share and the buttons. It closes with the server's updated match.
 */
@Component({
  selector: 'app-join-match',
  templateUrl: './join-match.page.html',
  styleUrls: ['./join-match.page.scss'],
  providers: [JoinMatchFlow],
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    AmountPipe,
    ApplepayButtonComponent,
    JoinSuccessComponent,
    JoinSeatsComponent,
    JoinPaymentComponent,
  ],
})
export class JoinMatchPage implements OnInit {
  readonly join = inject(JoinMatchFlow);
  private storageSrv = inject(StorageService);

  @Input() match!: Match;
  @Input() seat: string | null | undefined = null;
  @Input() flow: string | null | undefined = null;
  /** Handed in by openers; the sheet works out its own from the match. */
  @Input() paymentRequired = false;
  /** The sheet's own handle; left unset here, as the toolkit hands its sheets their element under this name. */
  @Input() modal?: JoinSheetHandle | null;
  /** The opener's ear for a join that lands, also after the sheet has closed. */
  @Input() onJoined?: (match: Match) => void;

  ngOnInit(): void {
    this.join.open({ match: this.match, seat: this.seat, flow: this.flow, modal: this.modal, onJoined: this.onJoined });
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }
}
