import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { JoinRequest, Match } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';

// Icons the template and the toasts name.
addIcons({ checkmark, close });

export type JoinDecision = 'accept' | 'reject';

/** What the dialog closes with by its own controls: the updated match after a decision, else null. */
export interface RequestToJoinResult {
  match: Match | null;
}

/** "Seat: Team B, Player 2" for the seat "B2", in the current language. */
export function seatLine(seat: string | null | undefined, t: (key: string) => string): string {
  const code = String(seat ?? '');
  const team = t('MATCH_DETAILS_PAGE.TEAM_' + code.charAt(0).toUpperCase());
  return `${t('MATCH_DETAILS_PAGE.SEAT')}: ${team}, ${t('MATCH_DETAILS_PAGE.PLAYER')} ${code.charAt(1)}`;
}

/** The players who asked to join a match; the creator accepts or rejects one request at a time. */
@Component({
  selector: 'app-request-to-join-match',
  templateUrl: './request-to-join-match.page.html',
  styleUrls: ['./request-to-join-match.page.scss'],
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, UserIconComponent],
})
export class RequestToJoinMatchPage {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);

  @Input() match: Match | null = null;

  /** True while a decision is on its way; the buttons do nothing meanwhile. */
  busy = false;

  get requests(): JoinRequest[] {
    return this.match?.joinRequests ?? [];
  }

  seatOf(request: JoinRequest): string {
    return seatLine(request.seat, (key) => this.translate.instant(key) as string);
  }

  /**
   * Sends one decision; on success the toast, then the dialog closes with the updated match. A tap
   * while a decision is on its way, or once one was taken, sends nothing.
   */
  async confirmJoinMatchRequest(request: JoinRequest, decision: JoinDecision): Promise<Match | undefined> {
    const match = this.match;
    if (!match || this.busy) return undefined;
    this.busy = true;
    let updated: Match;
    try {
      updated = await this.localInterfaceSrv.confirmJoinMatchRequest(
        { matchId: match.id, requestId: request.id, decision },
        true,
      );
    } catch {
      this.busy = false;
      return undefined; // reported by the action client; the rows stay
    }
    const key = decision === 'accept' ? 'SUCCESS.ACCEPT_JOIN_REQUEST' : 'SUCCESS.REJECTED_JOIN_REQUEST';
    this.sharedSrv.toast(this.translate.instant(key), 'checkmark', 'top');
    await this.dismissModal(updated ?? null);
    return updated;
  }

  async dismissModal(match: Match | null = null): Promise<void> {
    const result: RequestToJoinResult = { match };
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
