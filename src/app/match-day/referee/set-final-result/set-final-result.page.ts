import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match, MatchPlayer } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { toNumber } from '../../../core/ui/display-rules';
import { TeamKey, isEmptyScore, scoreKey, takeScoreInput } from '../../../shared/match/set-grid';
import { SetScoreGridComponent } from '../../../shared/match/set-score-grid/set-score-grid.component';
import { SetScoreCellDirective } from '../../../shared/match/set-score-grid/set-score-templates';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { singleFlight } from '../../../core/ui/single-flight';
import { liveKeyOf } from '../../../core/api/live/live-score';
import { resultChips } from '../../../shared/match/result-chips';
import { teamPlayers } from '../referee-rules';

/** Opened without a match, the dialog closes itself this long after opening. */
export const NO_MATCH_CLOSE_MS = 100;

/** The set-1 alert, fixed English in every language. */
export const SET1_ALERT_TITLE = 'Alert';
export const SET1_ALERT_MESSAGE = 'Please enter a valid Set1 result';

/** The sets whose games the dialog edits and sends. */
const EDITED_SETS: readonly number[] = [1, 2, 3];

type SetField = 'set1A' | 'set2A' | 'set3A' | 'set1B' | 'set2B' | 'set3B';

export interface FinalResultEditor extends Record<SetField, number | string> {
  isEnabled: boolean;
}

/** What the dialog closes with by its own controls. */
export interface SetFinalResultResult {
  done: boolean;
}

/** A field's value to send: its number, or 0 when it is empty. */
const sent = (value: number | string): number => (isEmptyScore(value) ? 0 : Number(value));

/** The final games of sets 1 to 3 of a tournament match, entered or corrected by a manager and sent at once. */
@Component({
  selector: 'app-s',
  templateUrl: './set-final-result.page.html',
  styleUrls: ['./set-final-result.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SetScoreCellDirective,
    SetScoreGridComponent,
    TranslatePipe,
    UserIconComponent,
  ],
})
export class SetFinalResultPage implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private localSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private host = inject(ElementRef<HTMLElement>);

  @Input() match: Match | null = null;

  resultEditor: FinalResultEditor = {
    isEnabled: false,
    set1A: '',
    set2A: '',
    set3A: '',
    set1B: '',
    set2B: '',
    set3B: '',
  };

  readonly teams: readonly TeamKey[] = ['A', 'B'];

  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    if (!this.match) {
      this.closeTimer = setTimeout(() => void this.dismissModal(false), NO_MATCH_CLOSE_MS);
      return;
    }
    this.loadCurrentResult();
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }

  /** Each field takes the stored games of its set and team when above 0, and stays empty otherwise. */
  loadCurrentResult(): void {
    const match = this.match;
    if (!match) return;
    for (const set of EDITED_SETS) {
      for (const team of this.teams) {
        const field = scoreKey(set, team) as SetField;
        const stored = toNumber(match[field]);
        this.resultEditor[field] = stored !== null && stored > 0 ? stored : '';
      }
    }
    this.resultEditor.isEnabled = true;
  }

  /** Takes one digit of a field (Arabic-Indic and full-width digits become Western ones); anything else is not taken. */
  typeScore(set: number, team: TeamKey, event: Event): void {
    this.resultEditor[scoreKey(set, team) as SetField] = takeScoreInput(event);
  }

  /** Checks set 1 and sends sets 1 to 3; closes with `done` true once the server has them. One at a time. */
  setMatchFinalResult(): Promise<void> {
    return this.sendFinalResult();
  }

  private sendFinalResult = singleFlight(async (): Promise<void> => {
    const match = this.match;
    const e = this.resultEditor;
    if (!match || !e.isEnabled) return;
    if (isEmptyScore(e.set1A) || isEmptyScore(e.set1B) || Number(e.set1A) === Number(e.set1B)) {
      await this.sharedSrv.alert(SET1_ALERT_TITLE, '', SET1_ALERT_MESSAGE);
      return;
    }
    try {
      await this.localSrv.tournamentMatchFinalResult(
        {
          matchId: liveKeyOf(match),
          set1A: sent(e.set1A),
          set2A: sent(e.set2A),
          set3A: sent(e.set3A),
          set1B: sent(e.set1B),
          set2B: sent(e.set2B),
          set3B: sent(e.set3B),
        },
        true,
      );
    } catch {
      return; // the action client has shown the server's message; the values stay
    }
    await this.dismissModal(true);
  });

  async dismissModal(done: boolean): Promise<void> {
    const result: SetFinalResultResult = { done };
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }

  // What the template reads

  get title(): string {
    return this.match ? ` #${this.match.id}` : '';
  }

  get chips() {
    return resultChips(this.match);
  }

  /** Of the shown sets, 1 to 3 have fields. */
  edits(set: number): boolean {
    return EDITED_SETS.includes(set);
  }

  players(team: TeamKey): MatchPlayer[] {
    return teamPlayers(this.match, team);
  }

  value(set: number, team: TeamKey): number | string {
    return this.resultEditor[scoreKey(set, team) as SetField];
  }
}
