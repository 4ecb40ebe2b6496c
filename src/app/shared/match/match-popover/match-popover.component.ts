import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, exitOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match } from '../../../core/records/match';
import { singleFlight } from '../../../core/ui/single-flight';
import { SharedService } from '../../../core/ui/shared.service';
import { closeOwnPopover } from '../../../core/ui/own-sheet';

// Icons the template names.
addIcons({ closeCircleOutline, exitOutline });

export type MatchPopoverAction = 'canceled' | 'leave' | null;

/** What the popover closes with by its own rows; a tap outside gives nothing. */
export interface MatchPopoverResult {
  action: MatchPopoverAction;
  match: Match | null;
}

/** The way out of a match: the creator cancels it, a player leaves it, while it is upcoming. */
@Component({
  selector: 'app-match-popover',
  templateUrl: './match-popover.component.html',
  styleUrls: ['./match-popover.component.scss'],
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
})
export class MatchPopoverComponent implements OnInit {
  private popoverCtrl = inject(PopoverController);
  private host: HTMLElement = inject(ElementRef).nativeElement;
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);

  @Input() match: Match | null = null;

  /** Read from the match once, when the popover opens. */
  matchId: Match['id'] | null = null;
  mode = '';
  matchStatus = '';

  ngOnInit(): void {
    this.matchId = this.match?.id ?? null;
    this.mode = String(this.match?.mode ?? '');
    this.matchStatus = String(this.match?.matchStatus ?? '');
  }

  /** One question at a time: a tap on a row while its alert or request is open does nothing. */
  private once = singleFlight((step: () => Promise<void>) => step());

  cancelMatchConfirmation(): Promise<void> {
    return this.once(() => this.cancelSteps());
  }

  leaveMatchConfirmation(): Promise<void> {
    return this.once(() => this.leaveSteps());
  }

  private async cancelSteps(): Promise<void> {
    if (!(await this.allowedToLeave())) return;
    if (!(await this.confirm('MATCH_DETAILS_PAGE.CANCEL_MATCH_CONFIRMATION_MSG', 'MATCH_DETAILS_PAGE.CANCEL_MATCH')))
      return;
    try {
      await this.cancelMatch();
    } catch {
      return; // reported by the action client; the popover stays
    }
    await this.close('canceled');
  }

  private async leaveSteps(): Promise<void> {
    if (!(await this.allowedToLeave())) return;
    if (!(await this.confirm('MATCH_DETAILS_PAGE.LEAVE_MATCH_CONFIRMATION_MSG', 'MATCH_DETAILS_PAGE.LEAVE_MATCH')))
      return;
    let match: Match;
    try {
      match = await this.leaveMatch();
    } catch {
      return;
    }
    await this.close('leave', match ?? null);
  }

  /** Only an upcoming match may be left or cancelled; otherwise the alert says so. */
  async allowedToLeave(): Promise<boolean> {
    if (this.matchStatus === 'upcoming') return true;
    await this.sharedSrv.alert(this.t('GENERAL.ALERT'), '', this.t('MATCH_DETAILS_PAGE.NOT_ALLOWED_TO_LEAVE'));
    return false;
  }

  cancelMatch(): Promise<unknown> {
    return this.localInterfaceSrv.cancelMatch({ matchId: this.matchId }, true);
  }

  leaveMatch(): Promise<Match> {
    return this.localInterfaceSrv.leaveMatch({ matchId: this.matchId }, true);
  }

  async close(action: MatchPopoverAction = null, match: Match | null = null): Promise<void> {
    const result: MatchPopoverResult = { action, match };
    await closeOwnPopover(this.popoverCtrl, this.host, result);
  }

  private async confirm(message: string, confirmKey: string): Promise<boolean> {
    try {
      return await this.sharedSrv.alertConfirm(
        this.t('GENERAL.CONFIRMATION'),
        '',
        this.t(message),
        this.t(confirmKey),
        this.t('GENERAL.CANCEL'),
        'button-danger',
      );
    } catch {
      return false; // Cancel: the popover stays open
    }
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
