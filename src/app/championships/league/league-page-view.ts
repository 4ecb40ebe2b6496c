import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  cash,
  diamond,
  gift,
  gitNetworkOutline,
  hammerOutline,
  informationCircleOutline,
  medal,
  navigateOutline,
  notificationsOutline,
  optionsOutline,
  peopleOutline,
  personOutline,
  ribbon,
  shareSocialOutline,
  star,
  trendingDownOutline,
  trendingUpOutline,
  trophy,
  wallet,
} from 'ionicons/icons';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { TournamentTeam } from '../../core/records/tournament';
import { ManagerEntry, managerEntries } from '../championship/details-rules';
import { TournamentPageShell } from '../championship/tournament-page-shell';
import { PRIZE_ICONS, getGender, prizeIcon } from '../tournament-info-rules';
import { LeagueFixturePaging, MatchDateGroup, MatchListSelection, isRoundCompleted } from './league-fixtures';
import {
  LeagueTab,
  countText,
  enArText,
  formatColumns,
  fromToText,
  labelText,
  leagueTabsFor,
  minimumTeamsText,
  registrationText,
  seatText,
} from './league-rules';
import { joiningTeams, teamsProgress } from '../championship/info-tab/info-rules';

// Icons the template names.
addIcons({
  personOutline,
  shareSocialOutline,
  optionsOutline,
  hammerOutline,
  peopleOutline,
  gitNetworkOutline,
  notificationsOutline,
  alertCircleOutline,
  informationCircleOutline,
  navigateOutline,
  trendingUpOutline,
  trendingDownOutline,
  trophy,
  medal,
  ribbon,
  gift,
  cash,
  star,
  diamond,
  wallet,
});

/** The standings categories' estimated height and the drawn-ahead buffer, in pixels. */
export const STANDINGS_ITEM_PX = 285;
export const STANDINGS_BUFFER_PX = 2850;

/**
 * What the league page's template reads: the tab bar, the fixtures by day and their paging, the
 * standings' counts and the info view's texts. The page holds the loads and the actions.
 */
@Directive()
export abstract class LeaguePageView extends TournamentPageShell {
  protected readonly translate = inject(TranslateService);
  private readonly migratedAPI = inject(MigratedApisService);

  isLoadingMatches = true;
  filterStandings: { view: 'short' | 'full' } = { view: 'short' };
  filterMatchRounds: { view: 'upcoming' | 'all' } = { view: 'upcoming' };
  canGoBack: string | boolean = false;

  readonly headerPictures = settings().leagueHeader;
  readonly itemSize = STANDINGS_ITEM_PX;
  readonly buffer = STANDINGS_BUFFER_PX;
  readonly countText = countText;
  readonly prizeIcon = prizeIcon;
  readonly prizeIcons = PRIZE_ICONS;

  /** The fixtures, a page at a time, by day. */
  protected readonly fixtures = new LeagueFixturePaging(
    (page, id) => this.migratedAPI.getTournamentMatches(this.limit, null, null, page, id),
    () => this.view.destroyed,
  );

  get matchList(): MatchDateGroup[] | null {
    return this.fixtures.matchList;
  }

  get selectedMatchList(): MatchListSelection | null {
    return this.fixtures.selectedMatchList;
  }

  get hideLoadMore(): boolean {
    return this.fixtures.hideLoadMore;
  }

  get pageNumberGeneral(): number {
    return this.fixtures.pageNumberGeneral;
  }

  get tabs(): LeagueTab[] {
    return leagueTabsFor(this.tournament);
  }

  get managerEntries(): ManagerEntry[] {
    return managerEntries(this.tournament?.mode, true);
  }

  get showLogin(): boolean {
    return this.canGoBack === false && !this.storageSrv.user;
  }

  get showLoadMore(): boolean {
    return (
      !this.isLoadingMatches && !!this.matchList?.length && this.filterMatchRounds.view === 'all' && !this.hideLoadMore
    );
  }

  /** The groups the matches view draws: in "Current round" the old days are hidden. */
  get shownGroups(): MatchDateGroup[] {
    return this.fixtures.shownGroups(this.filterMatchRounds.view === 'all');
  }

  isRoundCompleted(date: string | null | undefined): boolean {
    return isRoundCompleted(date);
  }

  /** A text carried in English and Arabic only: Arabic in Arabic, English otherwise. */
  enAr(record: object | null | undefined, stem: string): string {
    return enArText(record, stem, this.lang);
  }

  /** A label in the current language, English for any other. */
  label(record: object | null | undefined): string {
    return labelText(record, this.lang);
  }

  // Info view texts

  getGender(code: unknown): string {
    return getGender(code, this.text);
  }

  getLastRegistrationDay(status: unknown): string {
    return registrationText(status, this.tournament, this.text);
  }

  get format() {
    return formatColumns(this.tournament);
  }

  get teamsFill(): number {
    return teamsProgress(this.tournament?.joinedTeams, this.tournament?.noOfTeams);
  }

  get avatars(): TournamentTeam[] {
    return joiningTeams(this.tournament?.teamsCategories, this.lazyLoad);
  }

  seats(availableSeats: unknown) {
    return seatText(this.tournament?.tournamentStatus, availableSeats);
  }

  /** "From Jan 5 to Mar 2, 2025", the month names in English; a date that does not read leaves its place empty. */
  fromTo(): string {
    return fromToText(this.tournament, this.text);
  }

  minimumTeams(): string {
    return minimumTeamsText(this.tournament, this.text);
  }

  private text = (key: string): string => this.translate.instant(key) as string;
}
