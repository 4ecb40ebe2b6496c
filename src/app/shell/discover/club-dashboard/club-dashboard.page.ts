/*
 * Loads the player's profile and the tutorials, shows one activity list at a time, and opens
 * sheets and routes from there. First load, pull to refresh and a country change all enter through
 * initializeDashboard, which starts both loads at once and, when the system config is there,
 * checks access and begins reloading on app resume. A profile answer passes through applyProfile,
 * which fills myActivities, writes federations and rank to the session store and picks the list to
 * show. Leaving the page ends the resume subscription, and the destroyed flag stops late async
 * steps from acting on a dead page.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { buildEnvironment } from '../../../core/api/settings';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { Match } from '../../../core/records/match';
import { MyProfile, RankProgress } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { byLanguage } from '../../../core/ui/display-rules';
import { CreateMatchOpener, followCreateMatch, goToReceipt } from '../../../core/ui/after-create-match';
import { singleFlight } from '../../../core/ui/single-flight';
import { Tutorial } from '../tutorial-details/tutorial';
import { DiscoverSheets } from './discover-sheets';
import { addIcons } from 'ionicons';
import { add, basket, caretDown, ellipsisVertical, lockClosed, play, podium, trophy } from 'ionicons/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MatchCardRevampedComponent } from '../match-card-revamped/match-card-revamped.component';
import { Timers } from '../../../core/ui/timers';
import { waitUntil } from '../../../core/ui/record-wait';

// Icons the templates and toasts name.
addIcons({ add, basket, caretDown, ellipsisVertical, lockClosed, play, podium, trophy });

/**
 * Four lists are always arrays, empty when the answer lacks them. Only academy may be missing, so
 * its readers need a fallback.
 */
export interface MyActivities {
  invitations: Match[];
  pendingResults: Match[];
  academy?: Match[];
  upcoming: Match[];
  history: Match[];
}

/**
 * type and placeholder hold text that is already translated, not translation keys.
 */
export interface SelectedActivity {
  list: Match[];
  type: string;
  placeholder: string;
}

/**
 * history is left out, so it can't be passed to selectActivity. The Record below must have an
 * entry for each kind named here.
 */
type ActivityKind = 'invitations' | 'pendingResults' | 'academy' | 'upcoming';

/**
 * Translation keys per kind: the heading first, then the text for an empty list. The choice sheet
 * reads the heading through index 0, so the order of the pair matters.
 */
const ACTIVITY_TEXTS: Record<ActivityKind, [heading: string, empty: string]> = {
  invitations: ['CLUB_DASHBOARD_PAGE.INVITATIONS', 'INVITATIONS_PAGE.EMPTY'],
  pendingResults: ['CLUB_DASHBOARD_PAGE.WAITING_FOR_RESULTS', 'CLUB_DASHBOARD_PAGE.NO_ACTIVITY'],
  academy: ['CLUB_DASHBOARD_PAGE.UPCOMING_ACADEMY_SESSIONS', 'CLUB_DASHBOARD_PAGE.NO_ACTIVITY'],
  upcoming: ['CLUB_DASHBOARD_PAGE.UPCOMING_MATCHES', 'CLUB_DASHBOARD_PAGE.NO_ACTIVITY'],
};

export const CONFIG_LOOK_MS = 1500;
export const REFRESHER_CLOSE_MS = 2000;
export const COUNTRY_RELOAD_MS = 2500;

/**
 * Travels in the navigation state as backTo, to tell the opened page where to return.
 */
const BACK_TO = '/tabs/club';

/** The Discover tab: greeting, the player's activities, new match, shortcuts and tutorials. */
@Component({
  selector: 'app-dashboard',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonAvatar,
    IonButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardContent,
    TranslatePipe,
    MatchCardRevampedComponent,
  ],
  templateUrl: './club-dashboard.page.html',
  styleUrls: ['./club-dashboard.page.scss'],
})
export class ClubDashboardPage implements OnInit, OnDestroy {
  readonly storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private migratedApisService = inject(MigratedApisService);
  private modalSrv = inject(ModalService);
  private eventEmitter = inject(EventEmitterService);
  private navCtrl = inject(NavController);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private platform = inject(Platform);
  private device = inject(DevicePlatformService);
  private sheets = inject(DiscoverSheets);
  private popoverCtrl = inject(PopoverController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  myActivities: MyActivities = { invitations: [], pendingResults: [], upcoming: [], history: [] };
  /**
   * These literals stand until selectActivity first replaces them with translated text.
   */
  selectedActivity: SelectedActivity = {
    list: [],
    type: 'Upcoming Matches',
    placeholder: "You don't have any activity, start one 😏",
  };
  tutorials: Tutorial[] = [];
  isLoading = false;
  /**
   * Stays true until a profile answer arrives, so a failed first load shows the loading state
   * again on the next try.
   */
  firstLoad = true;
  /**
   * Guards the level assessment sheet only; the menu and the match wizard are guarded by
   * singleFlight.
   */
  isModalOpen = false;
  isAllowed = false;
  /**
   * Starts true so that the first profile load need not wait for the access check, which may
   * change it later.
   */
  loadAllowed = true;

  private resumeSub: Subscription | null = null;
  private countrySub?: Subscription;
  private readonly timers = new Timers();
  /**
   * Read after awaits, where the page may already be gone.
   */
  private destroyed = false;

  ngOnInit(): void {
    // The reload is delayed by 2500 ms and goes through timers, so destroying the page in the
    // meantime can cancel it.
    this.countrySub = this.eventEmitter.countryChangedDashboard.subscribe(() =>
      this.timers.later(() => this.initializeDashboard(), COUNTRY_RELOAD_MS),
    );
    this.initializeDashboard();
  }

  /**
   * Ionic can keep a left page alive in its outlet, so waiting for ngOnDestroy would let a hidden
   * page go on reloading at each resume.
   */
  ionViewWillLeave(): void {
    this.endResume();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.endResume();
    this.countrySub?.unsubscribe();
    this.timers.clear();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /**
   * The three parts run independently: a failure in one doesn't hold up the others, and nothing
   * here can be awaited by the caller.
   */
  initializeDashboard(): void {
    void this.loadTutorials();
    void this.geters();
    void this.platform.ready().then(async () => {
      // A false answer ends the chain before the access check, so no resume subscription is made.
      if (!(await this.waitForConfig())) return;
      if (this.validateAccess()) this.startResume();
    });
  }

  /**
   * Fetches the profile and hands it to applyProfile. Does nothing without a user or while
   * loadAllowed is false, and an error leaves the lists as they were.
   */
  async geters(): Promise<void> {
    if (!this.loadAllowed || !this.storageSrv.user) return;
    // Only a first load shows the loading state; later reloads swap the lists quietly.
    this.isLoading = this.firstLoad;
    try {
      const answer = await this.localInterfaceSrv.getMyProfile(false);
      // Not awaited, so the profile below is applied while the sheet is still open.
      if (answer?.isLevelAssessmentRequired) void this.openLevelAssessment();
      this.firstLoad = false;
      this.applyProfile(answer);
    } catch {
      // the transport has reported it; the strip keeps what it shows
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Also takes the rank result of the level assessment, so it must cope with partial answers: a
   * missing list becomes empty, and a missing rank leaves the stored one alone.
   */
  applyProfile(answer: MyProfile): void {
    const a = answer?.activities ?? {};
    this.myActivities = {
      invitations: a.invitations ?? [],
      pendingResults: a.pendingResults ?? [],
      upcoming: a.upcoming ?? [],
      history: a.history ?? [],
      ...(a.academy ? { academy: a.academy as Match[] } : {}),
    };
    void this.storageSrv.setUserFederations(answer?.federations ?? []);
    if (answer?.rank) {
      // The spread comes first so that the four named values win over equal keys inside rank. With
      // points [{ points: 120 }] myPoints is 120; with an empty points array it is null.
      const rank: RankProgress = {
        ...(answer.rank as Record<string, unknown>),
        myLevel: answer.level,
        myPoints: answer.points?.[0]?.points ?? null,
        user: answer.user,
      };
      void this.storageSrv.setUserRank(rank);
    }
    this.getDefaultActivity();
  }

  /**
   * Picks the first non-empty list in order of urgency. With no invitations, 2 pending results and
   * 3 upcoming matches it selects pendingResults; with everything empty it falls back to upcoming
   * and its placeholder.
   */
  getDefaultActivity(): void {
    const a = this.myActivities;
    if (a.invitations.length) this.selectActivity('invitations');
    else if (a.pendingResults.length) this.selectActivity('pendingResults');
    else if (a.academy?.length) this.selectActivity('academy');
    else this.selectActivity('upcoming');
    this.storageSrv.refreshFontFamily();
  }

  async openActivityChoice(): Promise<void> {
    const a = this.myActivities;
    // The count in the label is fixed when the sheet is built, but the handler reads myActivities
    // again on the tap, so a reload in between shows the newer list.
    const button = (kind: ActivityKind, list: Match[]) => ({
      text: `${this.translate.instant(ACTIVITY_TEXTS[kind][0])} (${list.length})`,
      handler: () => this.selectActivity(kind),
    });
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('CLUB_DASHBOARD_PAGE.MY_ACTIVITY'),
      buttons: [
        button('invitations', a.invitations),
        button('pendingResults', a.pendingResults),
        button('upcoming', a.upcoming),
        { text: this.translate.instant('GENERAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Runs one sheet at a time. A resume can call geters while the sheet is open, and without the
   * flag a second sheet would stack on the first.
   */
  async openLevelAssessment(): Promise<void> {
    if (this.isModalOpen) return;
    this.isModalOpen = true;
    let result;
    try {
      result = await this.sheets.levelAssessment();
    } finally {
      // Cleared even when the sheet fails to open; otherwise the assessment could not be opened
      // again on this page.
      this.isModalOpen = false;
    }
    // The returned rank is shown at once, and a finished assessment then fetches the full profile
    // to replace it.
    if (result?.rank) this.applyProfile(result.rank);
    if (result?.done) void this.geters();
  }

  /** The header's menu, once per tap; its sheets open over the tab's outlet. */
  openMenu(event: Event): Promise<void> {
    return this.menuFlight(event);
  }

  private menuFlight = singleFlight(async (event: Event): Promise<void> => {
    const { ClubDashboardPopoverComponent } = await import('./club-dashboard-popover.component');
    // The dynamic import may finish after the page is destroyed, and then no popover should
    // appear.
    if (this.destroyed) return;
    const popover = await this.popoverCtrl.create({
      component: ClubDashboardPopoverComponent,
      event,
      componentProps: { element: this.host.nativeElement.closest('ion-router-outlet') ?? undefined },
    });
    await popover.present();
    // Waiting for the dismissal keeps the flight occupied while the menu is open, so further taps
    // don't create another one.
    await popover.onDidDismiss();
  });

  /** "Post New Match": the wizard and what follows it, once per tap; a tap while it runs joins it. */
  openMatchModal(): Promise<void> {
    return this.creatingMatch();
  }

  /**
   * Asks for a login first when there is no user. A rejected login modal ends the flow quietly,
   * before the wizard opens.
   */
  private creatingMatch = singleFlight(async (): Promise<void> => {
    if (!this.storageSrv.user) {
      try {
        await this.modalSrv.openLoginModal();
      } catch {
        return;
      }
    }
    await followCreateMatch(await this.sheets.createMatch('F'), this.createMatchOpener());
  });

  goToReceipt(): Promise<void> {
    return goToReceipt(this.createMatchOpener());
  }

  /**
   * Bundles what the shared follow-up code needs from this page. The receipt route doesn't pass
   * through goTo, so beforeReceipt gives it the chance to end the resume subscription.
   */
  private createMatchOpener(): CreateMatchOpener {
    return {
      storageSrv: this.storageSrv,
      navCtrl: this.navCtrl,
      matchListType: 'F',
      openMatch: (match) => this.openMatch(match),
      beforeReceipt: () => this.endResume(),
    };
  }

  openMatch(match: Match): void {
    this.goTo(match.matchType === 'L' ? 'league-match-details' : 'match-details', match);
  }

  /**
   * Ends the resume reloads before navigating. matchListType enters the state only when given, so
   * the target page sees no such key otherwise.
   */
  goTo(route: string, match: Match | null = null, matchListType?: string): void {
    this.endResume();
    const state: Record<string, unknown> = { match, backTo: BACK_TO, currentPage: 'chats' };
    if (matchListType) state['matchListType'] = matchListType;
    void this.navCtrl.navigateForward(route, { state });
  }

  /** The chosen country's config switches the market on; until then the card is locked. */
  get marketOpen(): boolean {
    return isTrue(this.storageSrv.systemConfig?.country?.enableMarket);
  }

  openMarket(): void {
    // Checked here as well as in the template, so a call while the market is locked doesn't
    // navigate.
    if (!this.marketOpen) return;
    this.endResume();
    void this.navCtrl.navigateForward('market-list');
  }

  openVideoTutorial(item: Tutorial): void {
    const lang = this.lang;
    // Any language other than en and jp gets the Arabic link.
    const link = lang === 'en' ? item.mediaLinkEn : lang === 'jp' ? item.mediaLinkJp : item.mediaLinkAr;
    void this.sheets.tutorial(link, item);
  }

  tutorialTitle(item: Tutorial): string | undefined {
    return byLanguage(item.titleEn, item.titleAr, item.titleJp, this.lang);
  }

  tutorialDescription(item: Tutorial): string | undefined {
    return byLanguage(item.descriptionEn, item.descriptionAr, item.descriptionJp, this.lang);
  }

  /**
   * The refresher closes after a fixed 2000 ms, whether or not the loads are done, because
   * initializeDashboard returns nothing to wait for.
   */
  doRefresh(event: Event): void {
    this.initializeDashboard();
    this.timers.later(() => (event.target as HTMLIonRefresherElement | null)?.complete(), REFRESHER_CLOSE_MS);
  }

  /** Sets `loadAllowed` and `isAllowed`; gives whether the check allows. */
  validateAccess(): boolean {
    // Outside production everything is allowed, whatever the device, user or config says.
    if (!buildEnvironment().production) {
      this.loadAllowed = true;
      this.isAllowed = true;
      return true;
    }
    // Two separate questions are answered: loadAllowed depends on running natively, isAllowed on
    // the config. A pilot user gets both.
    this.loadAllowed = this.device.isNative();
    const pilot = this.storageSrv.user?.pilotUser;
    // Accepts true, 1 and the text "1". A missing value becomes NaN and null becomes 0, so neither
    // counts as a pilot.
    if (pilot === true || Number(pilot) === 1) {
      this.loadAllowed = true;
      this.isAllowed = true;
    } else {
      this.isAllowed = isTrue(this.storageSrv.systemConfig?.enableClub);
    }
    return this.isAllowed;
  }

  /**
   * Translates at the moment of selection, so a later language change shows only after the next
   * selection. The list is the same array as in myActivities, not a copy.
   */
  private selectActivity(kind: ActivityKind): void {
    const [heading, empty] = ACTIVITY_TEXTS[kind];
    this.selectedActivity = {
      list: this.myActivities[kind] ?? [],
      type: this.translate.instant(heading),
      placeholder: this.translate.instant(empty),
    };
  }

  private async loadTutorials(): Promise<void> {
    try {
      const answer = await this.migratedApisService.getTutorials();
      // An answer without content empties the list; only a failed call keeps the previous one.
      this.tutorials = answer?.data?.content ?? [];
    } catch {
      // keep the previous list
    }
  }

  /** Resolves true once the session store holds the system config, looking every 1500 ms. */
  private waitForConfig(): Promise<boolean> {
    return waitUntil(
      () => !!this.storageSrv.systemConfig,
      CONFIG_LOOK_MS,
      () => this.destroyed,
    );
  }

  private startResume(): void {
    // Each refresh comes through here again. Without ending the old subscription first, one resume
    // would load the profile several times.
    this.endResume();
    this.resumeSub = this.platform.resume.subscribe(() => void this.geters());
  }

  /**
   * May be called repeatedly, since a null subscription is skipped.
   */
  private endResume(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = null;
  }
}

/**
 * Flags may come as boolean, number or text. Exactly true, 'true', 1 and '1' count; 'TRUE', 2 and
 * undefined do not.
 */
function isTrue(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === 1 || flag === '1';
}
