/*
 * Turns a choice of player for one seat into either a request or an answer for the opener. With a
 * match id, the choice is sent to the server through send(), and the sheet closes with the match
 * that comes back. Without one nothing is sent, and the sheet closes with the occupant or the wish
 * to remove, for the opener to apply. Number, country and searched user come from the NumberPick
 * base class. Both paths end in close(), which runs once; busy and closed together keep repeated
 * taps from sending or closing again.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, peopleOutline, searchOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match, MatchPlayer } from '../../../core/records/match';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { AddPlayerResult } from '../../../core/ui/shared-sheets';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { NumberPick } from '../../../shared/number-pick/number-pick';
import { NumberPickComponent } from '../../../shared/number-pick/number-pick.component';

// Icons the template names.
addIcons({ close, peopleOutline, searchOutline });

/** Fills a seat by mobile number, a searched user or a guest, or frees a seat held by an invitee or a guest. */
@Component({
  selector: 'app-add-player-to-match',
  templateUrl: './add-player-to-match.page.html',
  styleUrls: ['./add-player-to-match.page.scss'],
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, NumberPickComponent, UserIconComponent],
})
export class AddPlayerToMatchPage extends NumberPick {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private localInterfaceSrv = inject(LocalInterfaceService);

  @Input() matchId: number | string | null | undefined = null;
  @Input() seat = '';
  @Input() user: MatchPlayer | null | undefined = null;
  @Input() withGuest = false;
  @Input() withRemove = false;

  busy = false;

  /**
   * Never reset: once a result has been handed over, this page sends and closes no more.
   */
  private closed = false;

  /**
   * Only null, undefined and the empty text count as no match; an id of 0 is still a match.
   */
  get hasMatch(): boolean {
    return this.matchId !== null && this.matchId !== undefined && this.matchId !== '';
  }

  get teamKey(): string {
    // Whatever does not start with "A" is titled as team B, an empty seat included.
    return this.seat.charAt(0) === 'A' ? 'MATCH_DETAILS_PAGE.TEAM_A' : 'MATCH_DETAILS_PAGE.TEAM_B';
  }

  get seatNumber(): string {
    // Reads a single character, so B2 gives 2 and an empty seat gives an empty text.
    return this.seat.charAt(1);
  }

  get canAdd(): boolean {
    return !this.busy && this.named;
  }

  /** Add: the searched user when one is chosen, else the typed number. */
  add(): Promise<void> {
    return this.selected_player_data ? this.selectSearchedUser() : this.selectUser();
  }

  selectUser(): Promise<void> {
    // The same number in two shapes: an occupant for an opener without a match, and the request's
    // fields for one with a match.
    const occupant: MatchPlayer = { mode: 'invited', mobile: this.mobile, countryCode: this.dialCode };
    return this.choose(occupant, { mobile: this.mobile, countryCode: this.dialCode, playerId: null });
  }

  async selectSearchedUser(): Promise<void> {
    const id = this.selected_player_data?.id;
    // A searched user has no form that can be handed back without a match, so nothing happens and
    // the sheet stays open.
    if (!this.hasMatch || id === undefined) return;
    await this.invite({ mobile: null, countryCode: null, playerId: id });
  }

  selectGuest(): Promise<void> {
    return this.choose({ mode: 'guest', mobile: 0, countryCode: 0 }, { mobile: 0, countryCode: 0, playerId: null });
  }

  async selectRemove(): Promise<void> {
    // A seat that is not stored in a match has nothing to free on the server; the opener is told
    // through remove instead.
    if (!this.hasMatch || !this.seat) return this.close({ remove: true });
    await this.send(() => this.localInterfaceSrv.freeMatchSeat({ matchId: this.matchId, seat: this.seat }, true));
  }

  private async choose(occupant: MatchPlayer, invite: Record<string, unknown>): Promise<void> {
    if (!this.hasMatch) return this.close({ user: occupant });
    await this.invite(invite);
  }

  private invite(fields: Record<string, unknown>): Promise<void> {
    return this.send(() =>
      this.localInterfaceSrv.invitePlayerToMatch({ matchId: this.matchId, seat: this.seat, ...fields }, true),
    );
  }

  /** One request at a time; the sheet closes with the answered match, or with nothing after a failure. */
  private async send(request: () => Promise<Match>): Promise<void> {
    // The check and the line setting busy run before the first wait, so two taps in a row cannot
    // both pass.
    if (this.busy || this.closed) return;
    this.busy = true;
    let match: Match | null = null;
    try {
      // An empty answer becomes null, the same as after a failure.
      match = (await request()) ?? null;
    } catch {
      // the error handler has shown the server's message
    }
    this.busy = false;
    await this.close({ match });
  }

  private async close(part: Partial<AddPlayerResult>): Promise<void> {
    if (this.closed) return;
    // Set before waiting for the sheet to go, so a second call during the closing animation
    // returns at once.
    this.closed = true;
    // The given part comes last and overrides the defaults, so the result has all four fields
    // whichever action closed the sheet.
    const result: AddPlayerResult = { seat: this.seat, remove: false, match: null, user: null, ...part };
    // shown as a page there is no sheet to close
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
