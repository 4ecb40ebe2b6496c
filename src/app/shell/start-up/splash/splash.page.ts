/*
 * Decides which page a start or a link leads to. Entering the view arms a safety net, waits for
 * the platform and reads the route: a facility code, a typed link or neither. Codes and links are
 * looked up first and then open their page; failures and plain starts go through goTo, which needs
 * a system config in storage. Lookups can't be cancelled, so the active flag is checked after
 * waiting and before navigating. The enter hooks must run in Ionic's order, since the first sets
 * that flag and the second relies on it.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { Tournament } from '../../../core/records/tournament';
import { HttpService } from '../../../core/api/http.service';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { Facility } from '../../../core/records/facility';
import { Match } from '../../../core/records/match';
import { ServiceAnswer } from '../../../core/api/api-response';
import { User } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { CommunityUser } from './splash-apis';
import { isSafeSegment } from '../../../shared/safe-segment';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Timers } from '../../../core/ui/timers';

const GO_TO_RETRY_MS = 1500;
const GO_TO_MAX_RETRIES = 5;
/**
 * Falls between the third retry of goTo at 4500 ms and the fourth at 6000 ms, counted from about
 * the same moment.
 */
const SAFETY_NET_MS = 5500;
const DISMISS_AFTER_NAVIGATE_MS = 1800;

/**
 * First page of every start and landing page of every link; also the soft-reload sheet.
 * Once it is left, its pending retries and safety net stop, so they never pull the user back.
 */
@Component({
  selector: 'app-splash',
  imports: [TranslatePipe, IonContent],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements OnDestroy {
  private platform = inject(Platform);
  private router = inject(Router);
  private titleSrv = inject(Title);
  /**
   * Null where no route is provided; enter then finds no link and takes the plain start.
   */
  private route = inject(ActivatedRoute, { optional: true });
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private device = inject(DevicePlatformService);
  readonly storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private httpS = inject(HttpService);

  uniqueCode: string | null = null;
  /**
   * Counts retries whose timer has fired, not direct calls to goTo.
   */
  goToCalledMultipleTimes = 0;
  isFirstTime = true;

  /**
   * True from entering the view until it is left or destroyed. Every timer and late answer has to
   * respect it.
   */
  private active = false;
  /**
   * Set as soon as a link is taken up and kept when the view is left, so returning to the splash
   * leads on to the default page.
   */
  private landed = false;
  private readonly timers = new Timers();

  /**
   * The net is armed here, before enter waits for the platform, so it also covers a platform that
   * is slow to get ready.
   */
  ionViewWillEnter(): void {
    this.active = true;
    this.startSafetyNet();
  }

  ionViewDidEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  async enter(): Promise<void> {
    await this.platform.ready();
    // The view may have been left while the platform was getting ready.
    if (!this.active) return;
    // Not awaited: goTo polls the storage for the config, so links needn't wait for it.
    this.systemConfig();
    const params = this.route?.snapshot.paramMap;
    const code = params?.get('uniqueCode');
    const path = params?.get('path');
    const id = params?.get('id');
    if (this.landed) {
      // Back from a page the landing pushed: don't push it again.
      this.goTo();
    } else if (code) {
      // Set before the lookup, so coming back while it is still running doesn't start it again.
      this.landed = true;
      this.uniqueCode = code;
      if (!isSafeSegment(code)) return this.goTo();
      this.getFacilities(null, code).then(
        (list) => this.goToFacilities(list),
        () => this.goTo(),
      );
    } else if (path && id) {
      this.landed = true;
      await this.land(path, id);
    } else {
      this.goTo();
    }
  }

  systemConfig(): void {
    // A failed request is dropped here to avoid an unhandled rejection; the retries and the safety
    // net deal with the missing config.
    this.localInterfaceSrv.getSystemConfig(false).catch(() => undefined);
  }

  /** Landing of a typed link; every failure opens the default page. */
  async land(path: string, id: string): Promise<void> {
    if (!isSafeSegment(id)) return this.goTo();
    try {
      switch (path) {
        case 'match': {
          // Written before login and lookup, so the mark stays even if either of them fails.
          localStorage.setItem('comingFromMatchLink', 'TRUE');
          // A cancelled login rejects and jumps to the catch, so no match is requested.
          if (!this.storageSrv.user) await this.openLoginModal();
          const match = await this.getMatchDetails(id);
          // goToMatchDetails doesn't check active itself, unlike the facility and tournament
          // methods, so the check belongs here.
          if (this.active) this.goToMatchDetails(match);
          return;
        }
        case 'facility':
          // The await inside the try matters: it brings a "no facility" rejection to the catch
          // below.
          this.goToFacilities(await this.getFacilities(null, id));
          return;
        case 'tournament': {
          const tournament = await this.getTournamentDetails(id);
          if (tournament?.type === 'L') this.goToLeagueDetails(tournament);
          else this.goToTournamentDetails(tournament);
          return;
        }
        case 'directmessage': {
          const user = communityUser(await this.getUserDetails(id));
          if (!user) return this.goTo();
          // Pushed, not set as root: the splash stays in the stack, and the landed flag handles
          // the way back.
          if (this.active) void this.navCtrl.navigateForward('direct-chat', { state: { details: user } });
          return;
        }
        case 'player-profile': {
          const user = communityUser(await this.getUserDetails(id));
          if (!user) return this.goTo();
          if (this.active) {
            void this.navCtrl.navigateForward('/player-profile', { state: { id: user.id, salt: user.salt } });
          }
          return;
        }
        default:
          this.goTo();
      }
    } catch {
      this.goTo();
    }
  }

  /** Opens the default page once a system config is held, retrying 1500 ms apart at most five times. */
  goTo(): void {
    if (!this.active) return;
    if (!this.storageSrv.systemConfig) {
      this.later(GO_TO_RETRY_MS, () => {
        // With no config at all, goTo runs at 0, 1500, 3000, 4500, 6000 and 7500 ms; the timer at
        // 9000 ms raises the count to 6 and ends the chain.
        this.goToCalledMultipleTimes++;
        if (this.goToCalledMultipleTimes <= GO_TO_MAX_RETRIES) this.goTo();
      });
      return;
    }
    void this.storageSrv.setFlow().then((flow) => {
      // Checked again because the view may have been left while the flow was being determined.
      if (!this.active) return;
      if (flow === 'app') {
        void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'forward' });
        this.afterNavigateDismissModalIfAny();
      } else {
        // Single-club mode: the partner host names the club; nothing found leaves the splash up.
        this.getFacilities(flow, null).then(
          (list) => this.goToFacilities(list),
          () => undefined,
        );
      }
    });
  }

  /**
   * Turns an empty or malformed answer into a rejection, so callers handle a single failure path
   * and goToFacilities can count on at least one entry.
   */
  async getFacilities(pageUrl: string | null, uniqueCode: string | null): Promise<Facility[]> {
    const list = await this.localInterfaceSrv.getFacilities(pageUrl ?? '', uniqueCode ?? '', false);
    if (!Array.isArray(list) || list.length === 0) throw new Error('no facility');
    return list;
  }

  /**
   * A single hit opens its own page; two or more are stored first and then the default page opens.
   */
  goToFacilities(list: Facility[]): void {
    if (!this.active) return;
    if (list.length === 1) {
      this.goToFacility(list[0]);
      return;
    }
    this.storageSrv.listFacilityFlow(list);
    this.afterNavigateDismissModalIfAny();
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'forward' });
  }

  /**
   * Leaves the active check to goToFacilities. A facility without an English name gives a title
   * that starts with the separator.
   */
  goToFacility(facility: Facility): void {
    this.titleSrv.setTitle(`${facility.nameEn ?? ''} | ${this.storageSrv.appTitle}`);
    this.afterNavigateDismissModalIfAny();
    void this.navCtrl.navigateRoot('facility-details', { animationDirection: 'forward', state: { facility } });
  }

  /**
   * The first character is the match type and the rest the code: 'Fabc41' is requested as 'F' and
   * 'abc41'.
   */
  getMatchDetails(code: string): Promise<Match> {
    return this.localInterfaceSrv.getMatchDetails(code.charAt(0), code.slice(1), false);
  }

  goToMatchDetails(match: Match): void {
    this.afterNavigateDismissModalIfAny();
    const page = match?.matchType === 'L' ? 'league-match-details' : 'match-details';
    void this.navCtrl.navigateRoot(page, { animationDirection: 'forward', state: { match, backTo: '/tabs/club' } });
  }

  getTournamentDetails(id: string): Promise<Tournament> {
    return this.localInterfaceSrv.getTournamentDetails(id, false);
  }

  goToTournamentDetails(tournament: Tournament): void {
    if (!this.active) return;
    this.afterNavigateDismissModalIfAny();
    void this.navCtrl.navigateRoot('championship-details', {
      animationDirection: 'forward',
      state: { tournament, backTo: '/tabs/club' },
    });
  }

  goToLeagueDetails(tournament: Tournament): void {
    if (!this.active) return;
    this.afterNavigateDismissModalIfAny();
    // In a browser the league page gets false instead of a tab to go back to.
    const backTo = this.device.isNative() ? '/tabs/club' : false;
    void this.navCtrl.navigateRoot('league-details', { animationDirection: 'forward', state: { tournament, backTo } });
  }

  /**
   * firstValueFrom rejects on an error and also when the stream completes without a value; land
   * catches both.
   */
  getUserDetails(id: string): Promise<ServiceAnswer<CommunityUser | CommunityUser[]>> {
    return firstValueFrom(this.httpS.getUserDetailsCommunity(id, '', ''));
  }

  /** The login sheet; resolves with the stored user once signed in, rejects when closed otherwise. */
  async openLoginModal(): Promise<User> {
    const { openLoginSheet } = await import('./open-login-sheet');
    const signedIn = await openLoginSheet(this.modalCtrl);
    // The stored user is read only after a sign-in, so a closed sheet ends in the error even if
    // storage still holds someone.
    const user = signedIn ? await this.storageSrv.getUser() : null;
    if (!user) throw new Error('login cancelled');
    return user;
  }

  /** The first call only marks the page as having navigated; later ones close an open sheet 1800 ms on. */
  afterNavigateDismissModalIfAny(): void {
    if (this.isFirstTime) {
      this.isFirstTime = false;
      return;
    }
    // Not tied to the page: it must run after the page has gone.
    setTimeout(async () => {
      // Looked up when the time is up, so it closes whichever sheet is on top by then, or nothing.
      const top = await this.modalCtrl.getTop();
      if (top) await top.dismiss();
    }, DISMISS_AFTER_NAVIGATE_MS);
  }

  /**
   * Last resort against a splash that stays up. An open soft-reload sheet is closed; otherwise the
   * default page opens, but only while the address is still exactly '/splash', so link addresses
   * such as '/go/ABC' are left alone.
   */
  private startSafetyNet(): void {
    this.later(SAFETY_NET_MS, async () => {
      const top = await this.modalCtrl.getTop();
      if (top?.id === 'splashModalId') {
        await top.dismiss();
      } else if (this.router.url === '/splash') {
        void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'forward' });
      }
    });
  }

  /**
   * Runs the callback only if the view is still active when the time comes; stop also drops
   * whatever is pending.
   */
  private later(ms: number, run: () => void): void {
    this.timers.later(() => {
      if (this.active) run();
    }, ms);
  }

  private stop(): void {
    this.active = false;
    this.timers.clear();
  }
}

/**
 * Accepts a single user, a list, of which the first counts, or no content. An empty list gives
 * null, as does a user whose id is missing or blank, while an id of 0 would pass.
 */
function communityUser(answer: ServiceAnswer<CommunityUser | CommunityUser[]> | null): CommunityUser | null {
  const content = answer?.data?.content;
  const user = Array.isArray(content) ? content[0] : content;
  return user && user.id !== undefined && user.id !== null && user.id !== '' ? user : null;
}
