/*
 * Turns the fixture a subclass holds into the values its template shows. The getters compute
 * afresh from `match` on each read and keep nothing, so a replaced fixture shows through at the
 * next read. Dates, labels, cards and score grids come from the imported rule functions; the class
 * adds language, direction and image host, and builds the sub-match tables itself. A null `match`
 * is passed on or guarded, since the template may read before a load has finished.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  closeCircle,
  closeCircleOutline,
  ellipse,
  hammer,
  informationCircleOutline,
  navigateCircleOutline,
  storefrontOutline,
  time,
  trophy,
} from 'ionicons/icons';
import { settings } from '../../core/api/settings';
import { MatchPlayer, nameByLanguage } from '../../core/records/match';
import { LeagueMatch } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { dateLine, endTimeExpired } from '../../shared/match/match-dates';
import { resultChips } from '../../shared/match/result-chips';
import { ResultGrid, SeatTile, Side, isOn, resultGrids, seatColumns } from './leader-card-rules';
import {
  StatusLabel,
  durationText,
  firstName,
  fixtureBooking,
  leaderCards,
  officialFooter,
  scoreBoardCentre,
  showsDetailsTile,
  statusLabels,
} from './league-match-rules';

// Icons the template names.
addIcons({
  arrowForward,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  closeCircle,
  closeCircleOutline,
  ellipse,
  hammer,
  informationCircleOutline,
  navigateCircleOutline,
  storefrontOutline,
  time,
  trophy,
});

/** One team's row of a sub-match table. */
export interface SubMatchRow {
  logo: string;
  players: { user: MatchPlayer | null; first: string }[];
  sets: string[];
}

/** The banner's path on the image host. */
const BANNER = 'league/permier_league.png';

/**
 * Blanks null and undefined only: a score of 0 becomes '0', which a plain falsy check would lose.
 */
const cell = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What the fixture page's template reads of the held fixture. The page holds the fixture and its loads. */
export abstract class LeagueMatchView {
  protected storageSrv = inject(StorageService);
  protected translate = inject(TranslateService);

  abstract match: LeagueMatch | null;

  /**
   * Answers at once from the translations loaded so far; a key without one comes back as the key
   * itself.
   */
  protected t(key: string): string {
    return this.translate.instant(key) as string;
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }
  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }
  isEndTimeExpired(): boolean {
    return endTimeExpired(this.match);
  }
  /** Without a salt there is no link code: no chat and no share until a refetch brings one. */
  get showChat(): boolean {
    // A fixture not yet held passes the salt test, so until then only the end-time rule can hide
    // the chat.
    return !this.isEndTimeExpired() && (!this.match || !!this.match.salt);
  }
  get showShare(): boolean {
    return !this.match || !!this.match.salt;
  }
  get booking() {
    return fixtureBooking(this.match);
  }
  get dateText(): string {
    return dateLine(this.booking.startTime, this.isRtl);
  }
  get bannerUrl(): string {
    const host = settings().imageHost;
    // An empty host gives an empty address; a host that already ends in a slash gets no second
    // one.
    if (!host) return '';
    return host.endsWith('/') ? host + BANNER : `${host}/${BANNER}`;
  }
  get labels(): StatusLabel[] {
    return statusLabels(this.match);
  }
  get cards() {
    return leaderCards(this.match);
  }
  get chips() {
    return resultChips(this.match);
  }
  get footer(): 'referee' | 'manager' | null {
    return officialFooter(this.match);
  }
  seatColumns(side: Side): SeatTile[][] {
    return seatColumns(this.match, side);
  }
  resultGrids(side: Side): ResultGrid[] {
    return resultGrids(this.match, side);
  }
  get resultsEditable(): boolean {
    // LeagueResultsFlow.editResult tests the same flag to choose between opening the editor and
    // showing the locked alert.
    return isOn(this.match?.addResultFlag);
  }
  get centre() {
    return scoreBoardCentre(this.match);
  }
  get showDetails(): boolean {
    return showsDetailsTile(this.match);
  }
  get facilityName(): string {
    return nameByLanguage(this.match?.facility, 'name', this.lang);
  }
  get facilityCity(): string {
    return nameByLanguage(this.match?.facility, 'city', this.lang);
  }
  get courtName(): string {
    return nameByLanguage(this.match?.court, 'name', this.lang);
  }
  get duration(): string {
    return durationText(this.booking.duration, this.t('MATCH_DETAILS_PAGE.MINS'));
  }

  /** The two sub-match tables: sub-match 1 from the fixture, sub-match 2 from `match2`, logos the fixture teams'. */
  get subMatches(): { title: string; rows: SubMatchRow[] }[] {
    const match = this.match;
    const teams = match?.teams;
    // `match2` may hold something other than an object; the empty object lets the lookups below
    // give undefined, so the second table comes out blank instead of throwing.
    const second = match?.match2 && typeof match.match2 === 'object' ? match.match2 : {};
    // `side` picks the fixture team's logo and the ending of the score keys: side A reads set1A,
    // set2A and set3A from `scores`. Seats and scores differ between the sub-matches, so they are
    // passed in.
    const row = (side: 'A' | 'B', seats: unknown, scores: Record<string, unknown>): SubMatchRow => {
      const team = (seats && typeof seats === 'object' ? seats : {}) as Record<string, unknown>;
      const player = (p: unknown) => (p && typeof p === 'object' ? (p as MatchPlayer) : null);
      return {
        logo: cell(teams?.[side]?.logo),
        players: [player(team['player1']), player(team['player2'])].map((user) => ({ user, first: firstName(user) })),
        sets: [1, 2, 3].map((n) => cell(scores[`set${n}${side}`])),
      };
    };
    const fixture = (match ?? {}) as Record<string, unknown>;
    const set2 = second as Record<string, unknown>;
    // Two tables of two rows come back even for a null fixture, with null players and blank sets.
    // The titles are translation keys, not texts.
    return [
      { title: 'LEAGUE_DETAILS.MATCH_1', rows: [row('A', teams?.A, fixture), row('B', teams?.B, fixture)] },
      {
        title: 'LEAGUE_DETAILS.MATCH_2',
        rows: [row('A', second.teams?.A, set2), row('B', second.teams?.B, set2)],
      },
    ];
  }
}
