import { Injectable, InjectionToken, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { buildEnvironment, settings } from '../../core/api/settings';
import { TeamsCategory, Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { StartUpSheets } from '../../core/ui/start-up-sheets';
import { directionsFor } from '../list/championship-list-rules';
import { COMPLETE_YOUR_PROFILE_MODAL_ID } from '../profile/complete-your-profile/complete-your-profile.component';
import { ManagerEntry, shareMessage, shareLink } from './details-rules';

/** Opens the registration wizard and resolves with what it closes with. */
export type RegistrationOpener = (
  modalCtrl: ModalController,
  tournament: Tournament,
  presentingElement?: HTMLElement,
) => Promise<{ done?: boolean } | undefined>;

/** The wizard's opener, loaded on first use. */
export const REGISTRATION_OPENER = new InjectionToken<RegistrationOpener>('registration opener', {
  providedIn: 'root',
  factory: () => (modalCtrl, tournament, presentingElement) =>
    import('../registration/open-registration').then((m) =>
      m.openRegistration(modalCtrl, tournament, presentingElement),
    ),
});

const done = (data: unknown) => (data as { done?: unknown } | null | undefined)?.done === true;

/** How long the "link copied" toast of a share shows. */
const SHARE_TOAST_MS = 2000;

/**
 * What the championship and league pages do with the tournament they show: share it, open its
 * management pages, give directions, and the registration and profile-completion flows.
 */
@Injectable({ providedIn: 'root' })
export class TournamentFlows {
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  private storageSrv = inject(StorageService);
  private tournamentSrv = inject(TournamentService);
  private browser = inject(InAppBrowserService);
  private translate = inject(TranslateService);
  private openRegistration = inject(REGISTRATION_OPENER);
  private startUpSheets = inject(StartUpSheets);

  /**
   * Shares the tournament's link with its message; where there is no share sheet the link is copied.
   * One share at a time, held while its "copied" toast shows: a second tap meanwhile opens no second
   * sheet and shows no second toast.
   */
  readonly share = singleFlight(
    (tournament: Tournament) =>
      this.sharedSrv.share(
        shareMessage(this.translate.instant('SHARE.TOURNAMENT') as string, tournament.nameEn),
        shareLink(buildEnvironment().share.tournament, tournament),
        this.translate.instant('SHARE.TOURNAMENT_COPY_MSG') as string,
      ),
    { holdUntil: () => new Promise((done) => setTimeout(done, SHARE_TOAST_MS)) },
  );

  /** Opens a management page with the tournament. */
  readonly goTo = singleFlight(async (route: string, tournament: Tournament) => {
    await this.navCtrl.navigateForward(route, { state: { tournament } });
  });

  /** Opens the teams page with the tournament's teams by category. */
  readonly goToTeams = singleFlight(async (categories: TeamsCategory[] | null | undefined) => {
    await this.navCtrl.navigateForward('championship-teams', { state: { categories } });
  });

  /** A manager tab entry for `tournament`: the matches tab (`openMatches`), the teams page or a management page. */
  runEntry(entry: ManagerEntry, tournament: Tournament | null, openMatches: () => void): void {
    if (!tournament || entry.disabled) return;
    if (entry.action === 'matches') openMatches();
    else if (entry.action === 'goToTeams') void this.goToTeams(tournament.teamsCategories);
    else if (entry.route) void this.goTo(entry.route, tournament);
  }

  /** Directions to the first court, only from coordinates that read as numbers. */
  makeARoute(tournament: Tournament | null | undefined): Promise<void> {
    const address = directionsFor(tournament?.courts, settings().maps.directionsUrl);
    return address ? this.browser.openOutside(address) : Promise.resolve();
  }

  /** True with a signed-in user, after offering the login sheet when there is none. */
  async validateLogin(): Promise<boolean> {
    if (this.storageSrv.user) return true;
    try {
      return !!(await this.modalSrv.openLoginModal());
    } catch {
      return false;
    }
  }

  /**
   * The registration wizard, while registration is open and the viewer is not registered. After a
   * registration the tournament is loaded again; resolves with true then.
   */
  readonly openRegistrationModal = singleFlight(async (tournament: Tournament | null | undefined) => {
    if (!tournament || tournament.registrationOpenFlag !== true || tournament.isPlayer === true) return false;
    if (!(await this.validateLogin())) return false;
    const result = await this.openRegistration(this.modalCtrl, tournament, await this.presenting());
    if (!done(result)) return false;
    tournament.isPlayer = true;
    await this.afterChange();
    return true;
  });

  /**
   * The tournament profile form, for a registered player asked to complete it; true after it was sent. It
   * opens by itself, so it waits for the start-up's sheets to close, and then only while the page that
   * asked for it is still `shown` and the player still signed in.
   */
  readonly openCompleteYourProfileModal = singleFlight(
    async (tournament: Tournament | null | undefined, shown: () => boolean = () => true) => {
      if (tournament?.completeYourProfile !== true || tournament.isPlayer !== true) return false;
      await this.startUpSheets.closed();
      if (!shown() || !this.storageSrv.user || tournament.completeYourProfile !== true) return false;
      return this.completeYourProfile(tournament);
    },
  );

  private async completeYourProfile(tournament: Tournament): Promise<boolean> {
    const { CompleteYourProfileComponent } =
      await import('../profile/complete-your-profile/complete-your-profile.component');
    const modal = await this.modalCtrl.create({
      component: CompleteYourProfileComponent,
      id: COMPLETE_YOUR_PROFILE_MODAL_ID,
      componentProps: { tournament },
      presentingElement: await this.presenting(),
      canDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (!done(data)) return false;
    tournament.completeYourProfile = false;
    await this.afterChange();
    return true;
  }

  /** Other lists reload; the tournament is loaded again (after a failure the local changes stay). */
  private async afterChange(): Promise<void> {
    this.storageSrv.forceRefreshList = true;
    await this.tournamentSrv.doRefresh().catch(() => undefined);
  }

  /** The top-most sheet, else the page stack: the card opens over it. */
  private async presenting(): Promise<HTMLElement | undefined> {
    return (await this.modalCtrl.getTop()) ?? document.querySelector<HTMLElement>('ion-router-outlet') ?? undefined;
  }
}
