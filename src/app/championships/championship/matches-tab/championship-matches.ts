import { Injectable, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { SocketService } from '../../../core/api/live/socket.service';
import { ScreenAwakeService } from '../../../core/device/screen-awake';
import { Match, copyLiveScoreFields } from '../../../core/records/match';
import { Tournament } from '../../../core/records/tournament';
import { SharedService } from '../../../core/ui/shared.service';
import { LoadEvent } from '../../../core/ui/load-event';
import { TournamentDatePipe } from '../../../shared/pipes/tournament-date.pipe';
import { FilterChampionshipMatchesComponent } from '../../filter-championship-matches/filter-championship-matches.component';
import {
  CALENDAR,
  MATCH_ROLES,
  MatchDayGroup,
  MatchListSelection,
  MatchesFilter,
  TournamentMatchFilters,
  capitalizeTeamKeys,
  dayChoices,
  emptyFilter,
  filteredQuery,
  focusDay,
  matchesOf,
  sameId,
} from './matches-rules';

/** The guard against a second filter sheet lasts this long after the sheet is shown. */
export const FILTER_GUARD_MS = 1000;
/** A redraw is repeated this long after a change, and again twice as long, so late card changes show. */
export const LATE_REDRAW_MS = 500;

/** What the tab needs of its page. */
export interface MatchesHost {
  tournament(): Tournament | null;
  redraw(): void;
  /** Computes the profile completion the championship asks for. */
  completion(): void;
}

/**
 * The matches tab's state: the list shown, its pages, the filter sheet round trip, the live scores and
 * the stay-on choice. One per championship page.
 */
@Injectable()
export class ChampionshipMatches implements OnDestroy {
  private api = inject(MigratedApisService);
  private socket = inject(SocketService);
  private modalCtrl = inject(ModalController);
  private shared = inject(SharedService);
  private translate = inject(TranslateService);
  private tournamentDate = inject(TournamentDatePipe);
  private screen = inject(ScreenAwakeService);

  matchList: MatchDayGroup[] | null = null;
  selectedMatchList: MatchListSelection | null = null;
  filterMatches: MatchesFilter = emptyFilter();
  isFilterApplied = false;
  isLoadingMatches = true;
  isModalOpen = false;
  isFirstTimeCalled = false;
  isAwake = false;
  pageNumberGeneral = 1;
  pageNumberForFilterMatches = 1;
  readonly limit = 20;

  private host: MatchesHost | null = null;
  /** Each new list (first load, applied filter, refresh) takes a new turn; answers of older turns are dropped. */
  private listTurn = 0;
  private live: Subscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  attach(host: MatchesHost): void {
    this.host = host;
  }

  private get tournament(): Tournament | null {
    return this.host?.tournament() ?? null;
  }

  get placeholder(): string {
    return this.translate.instant('INVITATIONS_PAGE.EMPTY') as string;
  }

  /** The tab's first load, and its reload after a refresh dropped the list. */
  async changeMatchList(): Promise<void> {
    const t = this.tournament;
    if (t?.completeYourProfile) this.host?.completion();
    if (!t || !MATCH_ROLES.includes(String(t.mode ?? ''))) {
      this.applyChangesOverall();
      return;
    }
    const turn = ++this.listTurn;
    this.isLoadingMatches = true;
    await this.getTournamentMatches('list', undefined, turn);
    if (turn !== this.listTurn || this.destroyed) return;
    const group = this.matchList?.[0];
    if (group) {
      this.selectedMatchList = {
        type: 'date',
        value: group.date ?? '',
        list: this.selectedMatchList?.list ?? group.matches,
        emoji: CALENDAR,
        label: this.tournamentDate.transform(group.date, true),
        placeholder: this.placeholder,
      };
    }
    this.applyChangesOverall();
  }

  /** One page of the focus day's list. */
  async getTournamentMatches(kind = 'list', event?: LoadEvent, turn = this.listTurn): Promise<void> {
    const t = this.tournament;
    if (!t) return void event?.target?.complete?.();
    const day = focusDay(t.fromDate, t.toDate, new Date());
    this.isLoadingMatches = !this.selectedMatchList || !!event;
    const page = this.pageNumberGeneral;
    try {
      const answer = await this.api.getTournamentMatches(this.limit, kind, day, page, t.id);
      if (turn !== this.listTurn || this.destroyed) return;
      this.pageNumberGeneral = page + 1;
      const matches = matchesOf(answer);
      if (!matches?.length) return;
      let group = this.matchList?.[0];
      if (page === 1 || !group || !this.selectedMatchList) {
        group = { date: day, matches: [] };
        this.matchList = [group];
        this.selectedMatchList = { type: 'date', value: day, list: [], placeholder: this.placeholder };
      }
      for (const m of matches) group.matches.push(capitalizeTeamKeys(m));
      const shown = this.selectedMatchList;
      if (!shown.label) {
        shown.emoji = CALENDAR;
        shown.label = this.tournamentDate.transform(group.date, true);
      }
      shown.list = group.matches;
    } catch {
      // the list stays as it was; the next scroll asks for the same page
    } finally {
      event?.target?.complete?.();
      if (turn === this.listTurn) this.isLoadingMatches = false;
    }
  }

  /** One page of the filtered list. */
  async getTournamentMatchesForFiltration(
    filter: MatchesFilter,
    event?: LoadEvent,
    turn = this.listTurn,
  ): Promise<void> {
    const t = this.tournament;
    if (!t) return void event?.target?.complete?.();
    this.isLoadingMatches = true;
    const page = this.pageNumberForFilterMatches;
    if (page === 1 && this.selectedMatchList) {
      this.selectedMatchList.list = [];
      this.host?.redraw();
    }
    const q = filteredQuery(filter);
    try {
      const answer = await this.api.getTournamentMatchesFilter(
        this.limit,
        q.date,
        q.mode,
        q.category,
        q.court,
        q.round,
        t.id,
        page,
      );
      if (turn !== this.listTurn || this.destroyed) return;
      this.pageNumberForFilterMatches = page + 1;
      const matches = matchesOf(answer);
      if (!matches) return;
      const fixed = matches.map((m) => capitalizeTeamKeys(m));
      this.matchList = [{ matches: fixed }];
      const shown = this.selectedMatchList;
      if (fixed.length && shown) {
        if (shown.type === 'date') shown.label = this.tournamentDate.transform(shown.value, true);
        if (page === 1) shown.list = fixed;
        else shown.list.push(...fixed);
      }
      this.host?.redraw();
    } catch {
      // the list stays as it was; the next scroll asks for the same page
    } finally {
      event?.target?.complete?.();
      if (turn === this.listTurn) this.isLoadingMatches = false;
    }
  }

  /** The next page of whichever list is shown. */
  async onIonInfinite(event?: LoadEvent): Promise<void> {
    if (this.isFilterApplied) await this.getTournamentMatchesForFiltration(this.filterMatches, event);
    else await this.getTournamentMatches('list', event);
    if (!this.destroyed) this.applyChangesOverall();
  }

  /** The rounds and courts the server offers; fails when they cannot be had. */
  async getTournamentFilters(): Promise<TournamentMatchFilters> {
    const t = this.tournament;
    if (!t) throw new Error('no tournament');
    const answer = (await this.api.getTournamentMatchFilters(t.id)) as {
      result?: { isSuccess?: unknown };
      data?: { content?: TournamentMatchFilters };
    } | null;
    if (!answer?.result?.isSuccess) throw new Error('no filters');
    return answer.data?.content ?? {};
  }

  /** Builds what the filter sheet offers; the choices made so far stay. */
  async getUniqueFilterMatchesValues(): Promise<void> {
    const t = this.tournament;
    if (!t || !this.matchList) throw new Error('no list loaded');
    const filters = await this.getTournamentFilters();
    const choices = dayChoices(t.fromDate, t.toDate, new Date(), t.mode, {
      day: (day) => this.tournamentDate.transform(day, false),
      live: this.translate.instant('CHAMPIONSHIP_PAGE.LIVE_MATCHES') as string,
      referee: this.translate.instant('CHAMPIONSHIP_PAGE.REFEREE_MATCHES') as string,
    });
    this.filterMatches = {
      ...this.filterMatches,
      defaultCategories: Array.isArray(t.categories) ? t.categories : [],
      defaultCourts: Array.isArray(filters.courts) ? filters.courts : [],
      defaultRounds: Array.isArray(filters.rounds) ? filters.rounds : [],
      defaultDates: choices,
      selectedtDates: this.selectedMatchList,
    };
  }

  /** The filter sheet round trip; a tap while one is being opened does nothing. */
  async openMatchesFilter(): Promise<void> {
    if (this.isModalOpen) return;
    this.isModalOpen = true;
    let sheet: HTMLIonModalElement | null = null;
    try {
      await this.shared.loadingPresent();
      await this.getUniqueFilterMatchesValues();
      if (this.destroyed) throw new Error('page left');
      sheet = await this.modalCtrl.create({
        component: FilterChampionshipMatchesComponent,
        breakpoints: [0, 0.99],
        initialBreakpoint: 0.99,
        componentProps: { filter: this.filterMatches, matchList: this.matchList },
      });
      await sheet.present();
    } catch {
      sheet = null;
    }
    await this.shared.loadingDismiss();
    const guard = this.later(() => (this.isModalOpen = false), FILTER_GUARD_MS);
    if (!sheet) return;
    const { data } = (await sheet.onDidDismiss()) as { data?: { apply?: boolean; filter?: MatchesFilter } };
    clearTimeout(guard);
    this.timers.delete(guard);
    this.isModalOpen = false;
    this.pageNumberForFilterMatches = 1;
    if (this.destroyed || !data?.apply || !data.filter) return;
    this.filterMatches = data.filter;
    this.isFilterApplied = true;
    const chosen = data.filter.selectedtDates ?? this.selectedMatchList;
    this.selectedMatchList = {
      type: chosen?.type ?? 'date',
      value: chosen?.value ?? '',
      label: chosen?.label,
      emoji: chosen?.emoji,
      list: [],
      placeholder: this.placeholder,
    };
    this.host?.redraw();
    await this.getTournamentMatchesForFiltration(this.filterMatches, undefined, ++this.listTurn);
  }

  /** On refresh: the counters back to 1 and out of filtered mode; on this tab a new list, nothing shown. */
  reset(dropList: boolean): void {
    this.pageNumberGeneral = 1;
    this.pageNumberForFilterMatches = 1;
    this.isFilterApplied = false;
    if (!dropList) return;
    this.listTurn++;
    this.selectedMatchList = null;
    this.matchList = null;
  }

  /** Patches the live scores of the shown rows; once per page. */
  startListeningLiveMatch(): void {
    if (this.live || this.destroyed) return;
    this.live = this.socket.messageReceived.subscribe((update) => {
      const row = this.selectedMatchList?.list.find((m: Match) => sameId(m.id, update?.matchId));
      if (!row) return;
      copyLiveScoreFields(row, update);
      this.applyChangesOverall();
    });
  }

  /** Ends the loading state and redraws now, and again twice later. */
  applyChangesOverall(): void {
    this.isLoadingMatches = false;
    this.host?.redraw();
    this.later(() => this.host?.redraw(), LATE_REDRAW_MS);
    this.later(() => this.host?.redraw(), 2 * LATE_REDRAW_MS);
  }

  stayAwakeSwitch(event: Event | { detail?: { checked?: unknown } }): void {
    this.isAwake = !!(event as CustomEvent<{ checked?: unknown }>).detail?.checked;
    if (this.isAwake) this.stayAwake();
    else this.allwSleep();
  }

  stayAwake(): void {
    void this.screen.keepAwake();
  }

  allwSleep(): void {
    void this.screen.allowSleep();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.live?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.isAwake) this.allwSleep();
  }

  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
