import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, people } from 'ionicons/icons';
import { Match, MatchResultRow } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { SharedService } from '../../../core/ui/shared.service';
import { TeamKey, isEmptyScore, scoreKey, takeScoreInput } from '../../../shared/match/set-grid';
import { SetScoreGridComponent } from '../../../shared/match/set-score-grid/set-score-grid.component';
import {
  SetScoreCellDirective,
  SetScoreConfirmDirective,
} from '../../../shared/match/set-score-grid/set-score-templates';

// Icons the template names.
addIcons({ add, people });

/** The editor of the correction sheet: the open set, its typed texts and the next set to fill. */
export interface ResultEditor {
  set: number | null;
  team: TeamKey | null;
  selected: number | null;
  resultA: string | null;
  resultB: string | null;
  next: number;
}

export type RejectMatchAction = 'submit' | 'close';

/** Refused checks reject with this value. */
const REFUSED = false;

/**
 * The result correction sheet: the player enters, set by set, the score they hold to be right, and the
 * sheet hands the corrected copy back to its opener. It calls no server and changes only its own copy.
 */
@Component({
  selector: 'app-reject-match',
  templateUrl: './reject-match.page.html',
  styleUrls: ['./reject-match.page.scss'],
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonToolbar,
    SetScoreCellDirective,
    SetScoreConfirmDirective,
    SetScoreGridComponent,
    TranslatePipe,
  ],
})
export class RejectMatchPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly storageSrv = inject(StorageService);

  /** The opener's copy of the match, its first result row emptied. */
  @Input() matchForRejection: Match | null | undefined = null;

  resultEditor: ResultEditor = { set: null, team: null, selected: null, resultA: null, resultB: null, next: 1 };
  disableSubmitBtn = true;

  /** A check (and its dialog) is under way: a second Confirm waits for it. */
  private checking = false;
  private closed = false;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  // What the template reads

  get dir(): 'rtl' | 'ltr' {
    return this.storageSrv.isRtl ? 'rtl' : 'ltr';
  }

  private get row(): MatchResultRow | undefined {
    return this.matchForRejection?.results?.[0];
  }

  stored(set: number, team: TeamKey): unknown {
    return this.row?.[scoreKey(set, team)];
  }

  hasStored(set: number, team: TeamKey): boolean {
    return !isEmptyScore(this.stored(set, team));
  }

  typed(team: TeamKey): string {
    return (team === 'A' ? this.resultEditor.resultA : this.resultEditor.resultB) ?? '';
  }

  onScoreInput(team: TeamKey, event: Event): void {
    const digit = takeScoreInput(event);
    if (team === 'A') this.resultEditor.resultA = digit;
    else this.resultEditor.resultB = digit;
  }

  // Operations

  /** Opens a set for editing when the viewer may enter results and the set is the next one or an earlier one. */
  selectResultSetToEdit(set: number, team: TeamKey): void {
    const match = this.matchForRejection;
    if (!match) return;
    if (match.mode !== 'creator' && match.mode !== 'player') return;
    if (match.matchStatus !== 'live' && match.matchStatus !== 'done') return;
    if (match.matchResult === 'closed' || match.matchResult === 'final') return;
    const editor = this.resultEditor;
    if (editor.next < set || editor.selected === set) return;
    editor.set = set;
    editor.selected = set;
    editor.team = team;
    editor.resultA = this.storedText(set, 'A');
    editor.resultB = this.storedText(set, 'B');
    this.focusField(team);
  }

  /** Resolves true when the set may be stored; otherwise shows why and rejects with false. */
  async validateResultSet(resultA: string | null, resultB: string | null): Promise<boolean> {
    if (isEmptyScore(resultA) || isEmptyScore(resultB)) return this.refuse('ERROR.PLEASE_FILL_ALL_MISSING_FIELDS');
    const friendly = this.matchForRejection?.matchType === 'F';
    if (resultA === resultB) {
      if (!friendly) return this.refuse('MATCH_DETAILS_PAGE.TEAM_RESULTS_CANNOT_BE_EQUAL');
      try {
        await this.sharedSrv.alertConfirm(
          this.t('GENERAL.ALERT'),
          '',
          this.t('MATCH_DETAILS_PAGE.ARE_YOU_SURE_TEAM_RESULTS_ARE_EQUAL'),
          this.t('GENERAL.CONFIRM'),
          this.t('GENERAL.CANCEL'),
        );
        return true;
      } catch {
        throw REFUSED;
      }
    }
    if (friendly) return true;
    const larger = Math.max(Number(resultA), Number(resultB));
    if (larger > 7) return this.refuse('MATCH_DETAILS_PAGE.RANKING_MATCH_SETS_MAXIMUM_WITH_7_ROUNDS');
    if (larger < 4) return this.refuse('MATCH_DETAILS_PAGE.RANKING_MATCH_SETS_MINIMUM_WITH_4_ROUNDS');
    return true;
  }

  /** Checks the open set and, once accepted, stores it and moves on to the next set. */
  async confirmResultSet(): Promise<void> {
    const editor = this.resultEditor;
    const set = editor.set;
    const match = this.matchForRejection;
    if (set === null || !match || this.checking) return;
    this.checking = true;
    try {
      await this.validateResultSet(editor.resultA, editor.resultB);
    } catch {
      return; // refused: the set stays open with its texts
    } finally {
      this.checking = false;
    }
    if (!match.results?.length) match.results = [...(match.results ?? []), {}];
    const row = match.results[0];
    row[scoreKey(set, 'A')] = editor.resultA;
    row[scoreKey(set, 'B')] = editor.resultB;
    this.getNextResultSet();
    if (set >= 3) this.disableSubmitBtn = false;
    this.resetResultSet();
  }

  /** The set after the open one is the next to fill, also when an earlier set was confirmed again. */
  getNextResultSet(): void {
    if (this.resultEditor.set !== null) this.resultEditor.next = this.resultEditor.set + 1;
  }

  resetResultSet(): void {
    Object.assign(this.resultEditor, { set: null, team: null, selected: null, resultA: null, resultB: null });
  }

  /** Submit hands back the whole edited copy; Close hands back nothing. */
  async dismissModal(action: RejectMatchAction): Promise<void> {
    if (this.closed || (action === 'submit' && this.disableSubmitBtn)) return;
    this.closed = true;
    // shown as a page: nothing to close
    await closeOwnSheet(
      this.modalCtrl,
      this.host.nativeElement,
      action === 'submit' ? this.matchForRejection : undefined,
      action,
    );
  }

  // Helpers

  private storedText(set: number, team: TeamKey): string {
    const value = this.stored(set, team);
    return isEmptyScore(value) ? '' : String(value);
  }

  private refuse(key: string): Promise<boolean> {
    void this.sharedSrv.alert(this.t('GENERAL.ALERT'), '', this.t(key), this.t('GENERAL.OK'));
    return Promise.reject(REFUSED);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /** The tapped team's field takes the keypad once it is drawn. */
  private focusField(team: TeamKey): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.host.nativeElement.querySelector<HTMLInputElement>(`input.score[data-team="${team}"]`)?.focus();
    });
  }
}
