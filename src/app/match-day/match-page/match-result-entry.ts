import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Match, MatchResultRow, sameId } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { sharedOpeners } from '../../core/ui/shared-sheets';
import { TeamKey, isEmptyScore, scoreDigit, scoreKey } from '../../shared/match/set-grid';
import { sameScore } from './match-page-rules';

export interface ResultEditor {
  set: number | null;
  team: TeamKey | null;
  selected: number | null;
  resultA: string | number | null;
  resultB: string | number | null;
  next: number | null;
}

/** What the result entry reads and calls of the page that provides it. */
export interface ResultEntryHost {
  /** The match the page holds now. */
  match(): Match | null;
  /** The page's guard: runs a tap's work unless another tap's is still running. */
  whileBusy(work: () => Promise<void>): Promise<void>;
  /** Takes a match the server handed back, and recomputes. */
  takeMatch(match: Match): Promise<void>;
  /** Takes a match the server handed back as it came. */
  holdMatch(match: Match): void;
}

const RESULT_CLOSED = ['investigation', 'closed', 'final'];
const SCORED_STATUSES = ['live', 'done'];

/**
 * The players' result of a friendly or ranking match: the set editor, the checks on a set, sending
 * sets 1 to 3, and the answer to a result the other team announced. One instance per page, provided by it.
 */
@Injectable()
export class MatchResultEntry {
  private localSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private alertCtrl = inject(AlertController);
  private modalCtrl = inject(ModalController);
  private host!: ResultEntryHost;

  /** The viewer is asked to confirm the result the other team announced. */
  approveResultsFlag = false;
  resultEditor: ResultEditor = { set: null, team: null, selected: null, resultA: null, resultB: null, next: null };

  connect(host: ResultEntryHost): void {
    this.host = host;
  }

  /** While set 1 is open the page's amounts go without their currency. */
  get hideCurrency(): boolean {
    return this.resultEditor.selected === 1;
  }

  private mayEnterResults(match: Match | null): match is Match {
    return (
      !!match &&
      (match.mode === 'creator' || match.mode === 'player') &&
      SCORED_STATUSES.includes(String(match.matchStatus))
    );
  }

  async initiateResultEditor(): Promise<void> {
    const match = this.host.match();
    if (!this.mayEnterResults(match) || RESULT_CLOSED.includes(String(match.matchResult))) return;
    let next = 1;
    const user = await this.storageSrv.getUser();
    if (match.results?.length && user) {
      const own = match.results.find((row) => sameId(row.playerId, user.userId));
      if (own) {
        for (let set = 1; set <= 6; set++) {
          if (isEmptyScore(own[scoreKey(set, 'A')]) || isEmptyScore(own[scoreKey(set, 'B')])) {
            next = set;
            break;
          }
        }
      }
    }
    this.resultEditor.next = next;
  }

  selectResultSetToEdit(set: number, team: TeamKey): void {
    const match = this.host.match();
    const editor = this.resultEditor;
    if (!this.mayEnterResults(match) || ['closed', 'final'].includes(String(match.matchResult))) return;
    if (editor.next === null || set > editor.next || editor.selected === set) return;
    const row = match.results?.[0];
    editor.set = set;
    editor.selected = set;
    editor.team = team;
    editor.resultA = row ? (row[scoreKey(set, 'A')] ?? null) : null;
    editor.resultB = row ? (row[scoreKey(set, 'B')] ?? null) : null;
  }

  /** One digit per box; Arabic-Indic and full-width digits count, anything else is not taken. */
  typeScore(team: TeamKey, event: Event): void {
    const input = event.target as HTMLInputElement;
    const digit = scoreDigit(this.sharedSrv.toEnglishDigits(input.value));
    if (input.value !== digit) input.value = digit;
    if (team === 'A') this.resultEditor.resultA = digit;
    else this.resultEditor.resultB = digit;
  }

  async validateResultSet(a: unknown, b: unknown): Promise<boolean> {
    const refuse = async (key: string): Promise<boolean> => {
      await this.sharedSrv.alert(this.t('GENERAL.ALERT'), '', this.t(key));
      throw false;
    };
    if (isEmptyScore(a) || isEmptyScore(b)) return refuse('ERROR.PLEASE_FILL_ALL_MISSING_FIELDS');
    const friendly = this.host.match()?.matchType === 'F';
    if (sameScore(a, b)) {
      if (!friendly) return refuse('MATCH_DETAILS_PAGE.TEAM_RESULTS_CANNOT_BE_EQUAL');
      const ok = await this.confirmEqual();
      if (!ok) throw false;
      return true;
    }
    if (!friendly) {
      const high = Math.max(Number(a), Number(b));
      if (high > 7) return refuse('MATCH_DETAILS_PAGE.RANKING_MATCH_SETS_MAXIMUM_WITH_7_ROUNDS');
      if (high < 4) return refuse('MATCH_DETAILS_PAGE.RANKING_MATCH_SETS_MINIMUM_WITH_4_ROUNDS');
    }
    return true;
  }

  private async confirmEqual(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alertCtrl
        .create({
          header: this.t('GENERAL.ALERT'),
          message: this.t('MATCH_DETAILS_PAGE.ARE_YOU_SURE_TEAM_RESULTS_ARE_EQUAL'),
          buttons: [
            { text: this.t('GENERAL.CANCEL'), role: 'cancel', handler: () => resolve(false) },
            { text: this.t('GENERAL.CONFIRM'), handler: () => resolve(true) },
          ],
        })
        .then((alert) => {
          void alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
  }

  /** The Confirm under the open set; a tap while a set is being taken does nothing. */
  confirmResultSet(): Promise<void> {
    return this.host.whileBusy(() => this.takeResultSet());
  }

  private async takeResultSet(): Promise<void> {
    const match = this.host.match();
    const editor = this.resultEditor;
    if (!match || editor.set === null) return;
    try {
      await this.validateResultSet(editor.resultA, editor.resultB);
    } catch {
      return;
    }
    match.results ??= [];
    if (!match.results[0]) match.results[0] = {} as MatchResultRow;
    const row = match.results[0];
    const set = editor.set;
    row[scoreKey(set, 'A')] = editor.resultA as never;
    row[scoreKey(set, 'B')] = editor.resultB as never;
    this.getNextResultSet();
    if (set >= 3) {
      try {
        await this.addMatchResult(row.set1A, row.set1B, row.set2A, row.set2B, row.set3A, row.set3B);
      } catch {
        return; // the set stays open with what was typed
      }
    }
    this.resetResultSet();
  }

  getNextResultSet(): void {
    if (this.resultEditor.set !== null) this.resultEditor.next = this.resultEditor.set + 1;
  }

  resetResultSet(): void {
    Object.assign(this.resultEditor, { set: null, team: null, selected: null, resultA: null, resultB: null });
  }

  async addMatchResult(...sets: unknown[]): Promise<unknown> {
    const match = this.host.match()!;
    const [set1A, set1B, set2A, set2B, set3A, set3B] = sets;
    const answer = await this.localSrv.addMatchResult(
      { matchId: match.id, set1A, set1B, set2A, set2B, set3A, set3B },
      true,
    );
    this.storageSrv.forceRefreshList = true;
    const updated = (answer?.match?.[0] ?? null) as Match | null;
    if (updated) await this.host.takeMatch(updated);
    return answer;
  }

  // The answer to an announced result

  approveResultAction(decision = 'accept'): Promise<void> {
    return this.host.whileBusy(async () => {
      const match = this.host.match();
      if (!match) return;
      await this.sendDecision(match, decision, match.results?.[0]);
    });
  }

  rejectResultAction(decision = 'reject'): Promise<void> {
    return this.host.whileBusy(async () => {
      const match = this.host.match();
      if (!match) return;
      const corrected = await sharedOpeners.rejectResult(this.modalCtrl, match);
      if (!corrected) return;
      await this.sendDecision(match, decision, corrected.results?.[0]);
    });
  }

  private async sendDecision(match: Match, decision: string, row: MatchResultRow | undefined): Promise<void> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.localSrv.confirmMatchResult({ matchId: match.id, decision, ...setsOf(row) }, true);
    } catch {
      return; // reported by the action client; the match and its footer stay
    }
    const data = answer?.['data'] as { content?: Match[] } | undefined;
    const updated = (answer && 'data' in answer ? data?.content?.[0] : answer) as Match | undefined;
    this.storageSrv.forceRefreshList = true;
    if (!updated) return;
    this.host.holdMatch(updated);
    this.approveResultsFlag = updated.toApproveFlag === true;
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/** Sets 1 to 3 of a result row, as the decision sends them. */
function setsOf(row: MatchResultRow | undefined): Record<string, unknown> {
  const sets: Record<string, unknown> = {};
  for (let set = 1; set <= 3; set++)
    for (const team of ['A', 'B'] as const) sets[scoreKey(set, team)] = row?.[scoreKey(set, team)];
  return sets;
}
