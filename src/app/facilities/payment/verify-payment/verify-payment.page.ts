import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { BookingDraft, BookingRecordId, PaymentFollowUp, PaymentResponse } from '../../../core/records/booking';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { CardPaymentOutcome, CardPaymentService, PaymentIds } from '../../../core/ui/card-payment.service';
import { StartUpSheets } from '../../../core/ui/start-up-sheets';
import { JoinSuccessComponent } from '../../../shared/join-success/join-success.component';
import { KovraLogoComponent } from '../../../shared/kovra-logo/kovra-logo.component';
import { PaymentCheckComponent, PaymentCheckView } from '../../../shared/payment-check/payment-check.component';
import { resultOf } from '../../booking/payment';

/** What the page shows: the loading view, why the payment could not be checked, or the seat taken. */
export type VerifyView = PaymentCheckView | 'joined';

const given = (v: BookingRecordId | null | undefined): v is BookingRecordId =>
  v !== null && v !== undefined && String(v) !== '';

/**
 * Where a browser comes back from a hosted payment page: checks the stored draft against the address,
 * asks for the payment's outcome, then does once what the sheet was to do after paying and shows its
 * result: the receipt (with the match created on the booking), the seat taken on the match, the
 * academy with the class booked, or the championship with the team registered. The
 * stored draft goes whenever the page is left.
 */
@Component({
  selector: 'app-verify-payment',
  imports: [IonContent, JoinSuccessComponent, KovraLogoComponent, PaymentCheckComponent],
  templateUrl: './verify-payment.page.html',
  styleUrls: ['./verify-payment.page.scss'],
})
export class VerifyPaymentPage implements OnDestroy {
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private cardPayment = inject(CardPaymentService);
  private startUpSheets = inject(StartUpSheets);

  view: VerifyView = 'loading';
  booking: BookingDraft | null = null;
  /** The match whose seat was taken after the payment. */
  joinedMatch: Match | null = null;
  private verifying = false;

  ionViewWillEnter(): void {
    void this.check();
  }

  ionViewWillLeave(): void {
    void this.storageSrv.deleteBookingObj();
  }

  ngOnDestroy(): void {
    void this.storageSrv.deleteBookingObj();
  }

  /** The draft must be the one of the address's payment; anything else goes home. */
  async check(): Promise<void> {
    this.view = 'loading';
    const transactionId = this.route.snapshot.paramMap.get('transactionId');
    if (!transactionId) return this.goHome();
    const booking = await this.storageSrv.getBookingObj();
    if (!booking || !given(booking.transactionId) || String(booking.transactionId) !== transactionId) {
      return this.goHome();
    }
    this.booking = booking;
    if (!given(booking.paymentId)) {
      this.view = 'noPayment';
      return;
    }
    await this.verify();
  }

  /**
   * Asks for the outcome of the draft's payment; a failure shows the failure view, the draft kept.
   * Once answered, the stored draft goes before anything is sent after it, so a reload does nothing twice.
   */
  async verify(): Promise<void> {
    const booking = this.booking;
    if (!booking || this.verifying) return;
    this.verifying = true;
    this.view = 'loading';
    let outcome: CardPaymentOutcome;
    // a class payment is asked about as one; every other payment by the booking's verification
    const ask =
      booking.afterPayment?.kind === 'classBooking'
        ? (ids: PaymentIds) => this.localInterfaceSrv.verifyClassPayment({ ...ids }, false) as Promise<PaymentResponse>
        : undefined;
    try {
      outcome = await this.cardPayment.verify(booking, 'returned', ask);
    } catch {
      this.view = 'failed';
      return;
    } finally {
      this.verifying = false;
    }
    this.booking = null;
    booking.payment = resultOf(outcome.answer);
    await this.storageSrv.deleteBookingObj();
    const followUp = booking.afterPayment;
    delete booking.afterPayment;
    if (followUp?.kind === 'joinMatch') return this.join(followUp, outcome.paid);
    if (followUp?.kind === 'classBooking' || followUp?.kind === 'registration') {
      return this.showPaidPage(followUp, outcome.paid);
    }
    if (followUp?.kind === 'createMatch' && outcome.paid) booking.match = await this.createMatch(followUp.request);
    void this.navCtrl.navigateRoot('receipt', { animated: true, animationDirection: 'forward', state: { booking } });
  }

  /** Done on the joined view: the match's page. */
  openJoinedMatch(): void {
    if (this.joinedMatch) this.openMatch(this.joinedMatch);
  }

  /** The booking sheet's match on the paid booking; when it fails the core has shown why, and the receipt has none. */
  private async createMatch(request: Record<string, string | number>): Promise<Match | null> {
    try {
      return await this.localInterfaceSrv.createNewMatch({ ...request }, false);
    } catch {
      return null;
    }
  }

  /**
   * The join sheet's seat, or its accepted invitation, once the share is paid; the sheet's success view
   * follows a join, the match's page an acceptance. Unpaid, the payment-failure message; refused, the
   * server's message (shown by the core): then the match's page, where the player may try again.
   */
  private async join(followUp: Extract<PaymentFollowUp, { kind: 'joinMatch' }>, paid: boolean): Promise<void> {
    const { match, seat, flow } = followUp;
    if (!paid) {
      this.showFailure();
      return this.openMatch(match);
    }
    let answer: Match;
    try {
      answer =
        flow === 'invitation'
          ? ((await this.localInterfaceSrv.confirmMatchInvitation(
              { matchId: match.id, decision: 'accept' },
              true,
            )) as Match)
          : await this.localInterfaceSrv.joinPlayerToMatch({ matchId: match.id, seat }, true);
    } catch {
      return this.openMatch(match);
    }
    if (flow === 'invitation') return this.openMatch(answer);
    this.joinedMatch = answer;
    this.view = 'joined';
  }

  /**
   * A class or a registration: the server has booked or registered on the payment's return, so the
   * page that shows it opens (the academy's, with the class under Upcoming, or the championship's,
   * with the team in); unpaid, after the payment-failure message.
   */
  private showPaidPage(
    followUp: Extract<PaymentFollowUp, { kind: 'classBooking' | 'registration' }>,
    paid: boolean,
  ): void {
    if (!paid) this.showFailure();
    if (followUp.kind === 'classBooking') {
      void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'forward' });
      return;
    }
    const { tournament } = followUp;
    const page = tournament.type === 'L' ? 'league-details' : 'championship-details';
    void this.navCtrl.navigateRoot(page, { animationDirection: 'forward', state: { tournament } });
  }

  /**
   * The payment-failure message, once the sheets the app's start shows by itself (the welcome-back sheet)
   * have closed: the return reloads the app, and the message must not land on or under one of them.
   */
  private showFailure(): void {
    void this.startUpSheets.closed().then(() => this.cardPayment.showFailure());
  }

  private openMatch(match: Match): void {
    const page = match.matchType === 'L' ? 'league-match-details' : 'match-details';
    void this.navCtrl.navigateRoot(page, { animationDirection: 'forward', state: { match } });
  }

  /** The default page as the new root; the stored draft goes. */
  async goHome(): Promise<void> {
    await this.storageSrv.deleteBookingObj();
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
