import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Match, MatchPlayer } from '../../core/records/match';
import { currencyKey } from '../../core/ui/display-rules';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { shareOf, sharePaymentRequired } from './join-rules';
import { JoinSharePayment } from './join-share-payment';

/** The sheet's handle, as far as the sheet moves itself. */
export interface JoinSheetHandle {
  setCurrentBreakpoint(breakpoint: number): Promise<void>;
}

/** What the opener hands the sheet. */
export interface JoinOpening {
  match: Match;
  seat?: string | null;
  flow?: string | null;
  modal?: JoinSheetHandle | null;
  onJoined?: (match: Match) => void;
}

/** Where the sheet moves for the payment view, back to the seats, and for the success view. */
export const PAYMENT_VIEW_STOP = 0.8;
export const SEAT_VIEW_STOP = 0.38;
export const SUCCESS_VIEW_STOP = 0.5;

/** The main action frees the buttons this long after its payment step settled. */
export const ACTION_SETTLE_MS = 300;

/**
 * One opening of the join sheet: the seat or invitation, the share payment when the match's booking
 * is split (`JoinSharePayment`), the views, and the close with the server's updated match. Provided
 * by the sheet itself, so each opening starts afresh.
 */
@Injectable()
export class JoinMatchFlow extends JoinSharePayment implements OnDestroy {
  private modalCtrl = inject(ModalController);
  /** The sheet's element: the flow is provided by the sheet, so it closes that sheet and no other. */
  private host: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;

  paymentScreenPage = false;
  successPage = false;
  matchResponseAfterJoin: Match | null = null;

  private modal: JoinSheetHandle | null = null;
  private onJoined: (match: Match) => void = () => undefined;

  /** The sheet opened: its match, seat and flow, and the payment set-up when a share is due. */
  open(opening: JoinOpening): void {
    this.match = opening.match;
    this.modal = opening.modal ?? null;
    if (opening.onJoined) this.onJoined = opening.onJoined;
    this.selectedSeat = opening.seat || null;
    this.paymentRequired = sharePaymentRequired(this.match);
    this.flow = opening.flow || 'join';
    if (this.paymentRequired) void this.getFacilityPaymentMethodsOnline();
  }

  ngOnDestroy(): void {
    this.leaveRoad();
    this.timers.clear();
  }

  // Seats

  /** In the join flow a free seat becomes the choice; a held seat, or any seat of an invitation, changes nothing. */
  selectTeam(occupant: MatchPlayer | null | undefined, seat: string): void {
    if (this.flow !== 'join' || occupant) return;
    this.selectedSeat = seat;
  }

  proceedNext(): void {
    this.paymentScreenPage = true;
    this.moveTo(PAYMENT_VIEW_STOP);
  }

  backToSeats(): void {
    this.paymentScreenPage = false;
    this.moveTo(SEAT_VIEW_STOP);
  }

  // The main action

  /** Pays the share when one is due, then joins the chosen seat or accepts the invitation. */
  async buttonClicked(): Promise<void> {
    if (!this.mainEnabled) return;
    this.isLoading = true;
    let paid = true;
    try {
      await this.pay();
    } catch {
      paid = false;
    }
    this.timers.later(() => (this.isLoading = false), ACTION_SETTLE_MS);
    if (!paid) return;
    if (this.flow === 'invitation') void this.confirmMatchInvitation('accept');
    else if (this.selectedSeat) void this.joinMatch(this.selectedSeat);
  }

  async joinMatch(seat: string): Promise<void> {
    let answer: Match;
    try {
      answer = await this.localInterfaceSrv.joinPlayerToMatch({ matchId: this.match.id, seat }, true);
    } catch {
      return; // the core has shown the server's message; the sheet keeps its choices
    }
    // the opener shows the seat taken, even when the sheet was closed meanwhile
    this.onJoined(answer);
    this.matchResponseAfterJoin = answer;
    this.successPage = true;
    this.moveTo(SUCCESS_VIEW_STOP);
  }

  async confirmMatchInvitation(decision: 'accept' | 'reject'): Promise<void> {
    let answer: Match;
    try {
      answer = (await this.localInterfaceSrv.confirmMatchInvitation(
        { matchId: this.match.id, decision },
        true,
      )) as Match;
    } catch {
      return;
    }
    if (decision === 'accept') this.onJoined(answer);
    await this.close({ match: answer });
  }

  doneAndClose(): Promise<void> {
    return this.close({ match: this.matchResponseAfterJoin });
  }

  // What the views and the footer show

  get share(): number {
    return shareOf(this.match);
  }

  get ccyKey(): string {
    return currencyKey(this.match?.facility?.ccy);
  }

  /** Proceed: a seat is chosen (an invitation needs none) and the sheet is not busy. */
  get proceedEnabled(): boolean {
    return !this.isLoading && (this.flow === 'invitation' || !!this.selectedSeat);
  }

  /** The main and Apple Pay buttons: a seat (join flow), a method when paying, and not busy. */
  get mainEnabled(): boolean {
    if (this.isLoading) return false;
    if (this.flow === 'join' && !this.selectedSeat) return false;
    return !this.paymentRequired || !!this.selectedPaymentMethod;
  }

  get applePayChosen(): boolean {
    return this.selectedPaymentMethod?.code === 'APPLEPAY';
  }

  get mainHidden(): boolean {
    return this.paymentRequired && this.applePayChosen;
  }

  get mainLabel(): string {
    return this.flow === 'join' && !this.selectedSeat
      ? 'MATCH_DETAILS_PAGE.SELECT_SEAT'
      : 'MATCH_DETAILS_PAGE.JOIN_MATCH';
  }

  // Inside

  private moveTo(breakpoint: number): void {
    this.modal?.setCurrentBreakpoint(breakpoint).catch(() => undefined);
  }

  private async close(data: { match: Match | null }): Promise<void> {
    if (this.host) await closeOwnSheet(this.modalCtrl, this.host, data);
  }
}
