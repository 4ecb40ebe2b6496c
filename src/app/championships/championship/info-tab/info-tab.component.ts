/*
 * Turns one tournament record into the texts, lists and numbers of the info tab and handles its
 * taps. The getters work everything out again when the template reads them, so a new tournament or
 * another language needs no extra refresh step; the rules for teams, seats, gender and dates sit
 * in imported functions. The tap handlers are wrapped in `singleFlight`, so a quick second tap
 * doesn't start the same work twice. The venue lookup outlives the tap, which is why it checks
 * `gone` before it navigates.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  calendarOutline,
  cashOutline,
  giftOutline,
  informationCircleOutline,
  logInOutline,
  male,
  medalOutline,
  navigateOutline,
  podiumOutline,
  ribbonOutline,
  trophy,
  trophyOutline,
} from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Badge } from '../../../core/records/account';
import { Tournament, TournamentCategory, TournamentTeam, TournamentVenue } from '../../../core/records/tournament';
import { ShowDateTimePipe } from '../../../core/ui/date-time';
import { nameOf } from '../../../core/ui/display-rules';
import { ModalService } from '../../../core/ui/modal.service';
import { SharedService } from '../../../core/ui/shared.service';
import { singleFlight } from '../../../core/ui/single-flight';
import { TeamUserIconComponent } from '../../league/team-user-icon/team-user-icon.component';
import { ChampionshipRegistrationCardComponent } from '../../profile/championship-registration-card/championship-registration-card.component';
import { TournamentCompleteYourProfileComponent } from '../../profile/tournament-complete-your-profile/tournament-complete-your-profile.component';
import { getGender, getLastRegistrationDay, prizeIcon } from '../../tournament-info-rules';
import { SeatsLine, joiningTeams, seatsLine, showsLoserPoints, teamsProgress } from './info-rules';
import { OrDefaultPicturePipe } from '../../../shared/pipes/or-default-picture.pipe';

/** The icons a prize may name; any other name shows the trophy. */
const PRIZE_ICONS = { trophy, trophyOutline, medalOutline, ribbonOutline, giftOutline, cashOutline };
/**
 * Turns the import names into the dashed names that records use: `trophyOutline` becomes
 * 'trophy-outline'. Being derived from PRIZE_ICONS, the accepted names can't drift from the icons
 * registered below.
 */
const KNOWN_PRIZE_ICONS: ReadonlySet<string> = new Set(
  Object.keys(PRIZE_ICONS).map((name) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())),
);

// Runs once when the module loads, before the component is first drawn. An icon that the template
// uses by name has to be registered, or `ion-icon` has nothing to draw for it.
addIcons({
  ...PRIZE_ICONS,
  alertCircleOutline,
  calendarOutline,
  informationCircleOutline,
  logInOutline,
  male,
  navigateOutline,
  podiumOutline,
});

/** What a championship is about: announcement, registration, teams, categories, rules, prizes, schedule, courts. */
@Component({
  selector: 'app-championship-info-tab',
  templateUrl: './info-tab.component.html',
  styleUrls: ['./info-tab.component.scss'],
  imports: [
    OrDefaultPicturePipe,
    IonIcon,
    IonProgressBar,
    TranslatePipe,
    ShowDateTimePipe,
    TeamUserIconComponent,
    ChampionshipRegistrationCardComponent,
    TournamentCompleteYourProfileComponent,
  ],
})
export class ChampionshipInfoTabComponent implements OnDestroy {
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private navCtrl = inject(NavController);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  /**
   * Needed to find the page around this tab when a badge is opened.
   */
  private host: ElementRef<HTMLElement> = inject(ElementRef);

  @Input() tournament: Tournament | null = null;
  /** False for the first moments on the tab: only the first few team avatars are drawn. */
  @Input() lazyLoad = false;
  @Input() completeYourProfilePercentage = 100;
  @Output() readonly register = new EventEmitter<void>();
  @Output() readonly completeProfile = new EventEmitter<void>();
  @Output() readonly showAllTeams = new EventEmitter<void>();

  /**
   * Set on destroy and read after the venue lookup, so that a late answer doesn't move the user to
   * another page.
   */
  private gone = false;

  /**
   * Read afresh on each use, so texts follow a language switch. English stands in while no
   * language has been set.
   */
  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /**
   * An arrow function, because it is handed to `getGender` and `getLastRegistrationDay` as a bare
   * function and must keep its `this`.
   */
  private t = (key: string): string => this.translate.instant(key) as string;

  /** Texts given in English and Arabic only. */
  enAr(record: object | null | undefined, stem: string): string {
    const fields = (record ?? {}) as Record<string, unknown>;
    // With the stem 'description', Arabic reads `descriptionAr` and other languages, Japanese
    // included, read `descriptionEn`. An empty Arabic text does not fall back to English.
    const text = fields[stem + (this.lang === 'ar' ? 'Ar' : 'En')];
    return text === null || text === undefined ? '' : String(text);
  }

  /** A name in the current language, the Japanese one falling back to English. */
  name(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  /** Category, points and schedule labels: the Japanese field even when empty. */
  label(record: { labelEn?: string; labelAr?: string; labelJp?: string }): string {
    // No language borrows from another here, unlike in `name`: a record with only `labelEn` gives
    // an empty label in Arabic and Japanese.
    const text = this.lang === 'ar' ? record.labelAr : this.lang === 'jp' ? record.labelJp : record.labelEn;
    return text ?? '';
  }

  get teams(): TournamentTeam[] {
    return joiningTeams(this.tournament?.teamsCategories, this.lazyLoad);
  }

  get progress(): number {
    return teamsProgress(this.tournament?.joinedTeams, this.tournament?.noOfTeams);
  }

  get minimumTeams(): string {
    // With 8 teams 'Requires a minimum of # teams' becomes 'Requires a minimum of 8 teams'. Just
    // the first '#' is replaced, so a translation should hold one; an unset number leaves the
    // place empty.
    return this.t('CHAMPIONSHIP_PAGE.REQUIRES_MINIMUM_TEAMS').replace('#', String(this.tournament?.noOfTeams ?? ''));
  }

  get teamsCount(): string {
    const t = this.tournament;
    // Unset counts are shown as 0, so a tournament without either reads '0/0 teams'.
    return `${t?.joinedTeams ?? 0}/${t?.noOfTeams ?? 0} ${this.t('CHAMPIONSHIP_PAGE.TEAMS').toLowerCase()}`;
  }

  seats(category: TournamentCategory): SeatsLine {
    return seatsLine(category, this.tournament?.tournamentStatus);
  }

  remaining(line: SeatsLine): number | null {
    // A seats line can be empty, 'full' or an object with a count. Only the object yields a
    // number, which spares the template from telling the three apart.
    return line && line !== 'full' ? line.remaining : null;
  }

  /**
   * A template can reach class members but not imports, so the function is exposed as a field.
   */
  readonly showsLoserPoints = showsLoserPoints;

  prizeIcon(icon: unknown): string {
    return prizeIcon(icon, KNOWN_PRIZE_ICONS);
  }

  get gender(): string {
    return getGender(this.tournament?.gender, this.t);
  }

  get registrationLine(): string {
    return getLastRegistrationDay(this.tournament, this.t);
  }

  /** Lists shown only when they hold something (`prizes` and `badges` may come as false). */
  listOf<T>(value: T[] | false | null | undefined): T[] {
    // Checking for an array covers false, null and undefined at once, so the template can loop
    // over the result and test its length.
    return Array.isArray(value) ? value : [];
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The court's venue in the app, found by its code; nothing when there is none. */
  readonly goToFacilityDetails = singleFlight(async (court: TournamentVenue) => {
    // The code is made a string because the comparison below is strict. A court without one ends
    // here, before any request is sent.
    const code = court?.uniqueCode ? String(court.uniqueCode) : '';
    if (!code) return;
    // A failed request becomes null and then counts as no venue found, so the tap does nothing and
    // no rejection escapes.
    const list = await this.localInterfaceSrv.getFacilities(null, code, true).catch(() => null);
    // The answer may hold other venues, so the one with exactly this code is picked instead of the
    // first.
    const facility = Array.isArray(list) ? list.find((f) => f?.uniqueCode === code) : undefined;
    // `gone` has to be checked here, after the wait, since the tab can be destroyed while the
    // request is running.
    if (facility && !this.gone) await this.navCtrl.navigateForward('facility-details', { state: { facility } });
  });

  /**
   * `closest` returns null outside a page; that is turned into undefined, so the service gets
   * either an element or no argument value.
   */
  readonly openBadge = singleFlight((badge: Badge) =>
    this.modalSrv.openBadge(badge, this.host.nativeElement.closest<HTMLElement>('.ion-page') ?? undefined),
  );

  readonly directionActionSheet = singleFlight((court: TournamentVenue) =>
    this.sharedSrv.directionActionSheet(
      this.t('FACILITY_DETAILS_PAGE.COURT_DIRECTIONS'),
      court?.latitude,
      court?.longitude,
    ),
  );
}
