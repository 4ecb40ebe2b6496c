import { LeagueMatch } from '../../core/records/tournament';
import { takeScoreInput } from '../../shared/match/set-grid';
import { EDITOR_FIELDS, EditorField, ResultEditor, closedEditor, isOn, resultSetProblem } from './leader-card-rules';

/** What the result editor needs of the fixture page. */
export interface ResultsHost {
  match(): LeagueMatch | null;
  /** False once the page has gone: a late answer then shows nothing. */
  shown(): boolean;
  t(key: string): string;
  alert(header: string, subHeader: string, message: string): Promise<unknown>;
  /** Sends one sub-match's report with the loading overlay. */
  send(report: Record<string, unknown>): Promise<unknown>;
  /** After an accepted report: lists reload when next shown, the fixture is fetched again (awaited). */
  afterReport(): Promise<void>;
}

/**
 * The one result editor of a fixture page, shared by both leader cards and both sub-matches: opening it on
 * a sub-match, the typed digits, the checks and the report.
 */
export class LeagueResultsFlow {
  editor: ResultEditor = closedEditor();
  /** True while a report is on its way: another Confirm meanwhile sends nothing. */
  private reporting = false;

  constructor(private readonly host: ResultsHost) {}

  /** A tap on a sub-match's grid opens the editor there, values kept; locked results get their alert. */
  editResult(which: 'match1' | 'match2'): void {
    const no = which === 'match1' ? 1 : 2;
    const editor = this.editor;
    if (editor.isEnabled && editor.match === no) return;
    if (isOn(this.host.match()?.addResultFlag)) {
      editor.isEnabled = true;
      editor.match = no;
      return;
    }
    void this.host.alert(this.host.t('GENERAL.ALERT'), '', this.host.t('LEAGUE_DETAILS.MATCH_RESULTS_LOCK'));
  }

  /** A score cell keeps one digit of what was typed. */
  takeCell(field: EditorField, event: Event): void {
    this.editor[field] = takeScoreInput(event);
  }

  /** Checks the editor's values and sends them for that sub-match; thanks once the fixture is fetched again. */
  async confirmResultSet(no: 1 | 2): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    try {
      const e = this.editor;
      await this.validateResultSet(e.set1A, e.set1B, e.set2A, e.set2B, e.set3A, e.set3B);
      await this.addMatchResult(no, e.set1A, e.set1B, e.set2A, e.set2B, e.set3A, e.set3B);
      if (!this.host.shown()) return;
      this.resetResultSet();
      const t = (key: string) => this.host.t(key);
      await this.host.alert(t('LEAGUE_DETAILS.THANK_YOU'), '', t('LEAGUE_DETAILS.MATCH_RESULT_SUBMITTED'));
    } catch {
      // an alert has said why; the editor keeps its values
    } finally {
      this.reporting = false;
    }
  }

  /** Resolves when the values may go; otherwise shows why and rejects. */
  async validateResultSet(...values: (string | null)[]): Promise<void> {
    const named = Object.fromEntries(EDITOR_FIELDS.map((field, i) => [field, values[i] ?? null]));
    const problem = resultSetProblem(this.host.match()?.mode, named as Record<EditorField, string | null>);
    if (!problem) return;
    void this.host.alert(this.host.t('GENERAL.ALERT'), '', this.host.t(problem));
    throw new Error(problem);
  }

  /** Sends one sub-match's report as typed (empty values empty), then has the fixture fetched again. */
  async addMatchResult(no: 1 | 2, ...values: (string | null)[]): Promise<unknown> {
    const report: Record<string, unknown> = { matchId: this.host.match()?.id ?? '', matchNo: no };
    EDITOR_FIELDS.forEach((field, i) => (report[field] = values[i] ?? ''));
    const answer = await this.host.send(report);
    await this.host.afterReport();
    return answer;
  }

  resetResultSet(): void {
    this.editor = closedEditor();
  }
}
