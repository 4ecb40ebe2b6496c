import { inject } from '@angular/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { ConsoleService } from '../../core/device/console.service';
import { LevelHistoryEntry } from '../../core/records/community';
import { Match } from '../../core/records/match';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { ChartDrawer, DrawnChart } from './charts/chart-drawer';
import { levelChartConfig } from './charts/chart-rules';

export const LEVEL_CHART_RETRY_MS = 1500;

/** What the level history asks of the profile page that shows it. */
export interface LevelHistoryHost {
  /** The number of the page's latest load. */
  loadNo(): number;
  /** Whether the page still shows the load of that number. */
  current(loadNo: number): boolean;
  /** Whether the page has left. */
  gone(): boolean;
  /** Whether the whole page shows its own spinner (then no overlay is laid over it). */
  isLoading(): boolean;
  /** The canvas of the level line, while on screen. */
  levelCanvas(): HTMLCanvasElement | undefined;
}

/**
 * A player's level progression: the history of the chosen length, its line and the match behind a point.
 * Made inside the page's injection context; it answers only for the load still shown.
 */
export class LevelHistory {
  private localSrv = inject(LocalInterfaceService);
  private migratedSrv = inject(MigratedApisService);
  private drawer = inject(ChartDrawer);
  private sharedSrv = inject(SharedService);
  private consoleSrv = inject(ConsoleService);

  levelsArray: LevelHistoryEntry[] = [];
  selectedLimit: 5 | 10 = 5;
  isChartLoading = false;
  selectedMatchForLevel: Match | undefined;
  private lineChart: DrawnChart | null = null;
  private lineDrawNo = 0;

  constructor(
    private readonly host: LevelHistoryHost,
    private readonly timers: Timers,
  ) {}

  /** Another player is shown: nothing of the last one's history stays. */
  clear(): void {
    this.levelsArray = [];
    this.selectedMatchForLevel = undefined;
  }

  destroy(): void {
    this.lineChart?.destroy();
    this.lineChart = null;
  }

  /** Asks for the level history; only an answer for the player still shown, with entries, is applied. */
  async getUserChart(id: string | number, loadNo = this.host.loadNo()): Promise<void> {
    this.isChartLoading = true;
    let list: unknown;
    try {
      const answer = (await this.migratedSrv.getLevelsChart(id, this.selectedLimit)) as {
        data?: { content?: unknown };
      };
      list = answer?.data?.content;
    } catch (error) {
      this.consoleSrv.log('level history', error);
    }
    if (!this.host.current(loadNo)) return;
    this.isChartLoading = false;
    if (!Array.isArray(list) || !list.length) return;
    this.levelsArray = list as LevelHistoryEntry[];
    void this.getMatchDetails(this.levelsArray[0], loadNo);
    this.lineChartMethod(this.levelsArray);
  }

  /** The match behind a point, for an entry that has one. */
  async getMatchDetails(entry: LevelHistoryEntry | undefined, loadNo = this.host.loadNo()): Promise<void> {
    const matchId = entry?.matchId;
    if (matchId === undefined || matchId === null || matchId === '') return;
    const overlay = !this.host.isLoading();
    if (overlay) await this.sharedSrv.loadingPresent();
    try {
      const match = await this.localSrv.getMatchDetails('', `${entry?.matchSalt ?? ''}${matchId}`, false);
      if (match && this.host.current(loadNo)) this.selectedMatchForLevel = match;
    } catch (error) {
      this.consoleSrv.log('level match', error);
    } finally {
      if (overlay) await this.sharedSrv.loadingDismiss();
    }
  }

  /** Draws the level line; while its canvas is not on screen, tries again later. */
  lineChartMethod(list: LevelHistoryEntry[]): void {
    if (this.host.gone()) return;
    const canvas = this.host.levelCanvas();
    if (!canvas) {
      this.timers.later(() => this.lineChartMethod(this.levelsArray), LEVEL_CHART_RETRY_MS);
      return;
    }
    const drawNo = ++this.lineDrawNo;
    this.lineChart?.destroy();
    this.lineChart = null;
    const loadNo = this.host.loadNo();
    const config = levelChartConfig(list, (index) => void this.getMatchDetails(list[index], loadNo));
    void this.drawer.draw(canvas, config).then(
      (chart) => {
        if (this.host.gone() || drawNo !== this.lineDrawNo) chart.destroy();
        else this.lineChart = chart;
      },
      (error: unknown) => this.consoleSrv.log('level chart', error),
    );
  }
}
