import { ChangeDetectorRef, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { SocketService } from '../../core/api/live/socket.service';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { nameOf } from '../../core/ui/display-rules';
import { LoadEvent } from '../../core/ui/load-event';
import { atScrollEnd } from './details-rules';
import { TeamProfilePaging } from './team-profile-paging';
import { GaugeSettings } from './team-profile-tab/team-profile-tab.component';
import { emptyGauge, fetchTournament, heldTournament, idOf, profileGauge, tournamentTitle } from './tournament-page';

/**
 * The part the championship and league details pages keep alike: the tournament the page was opened for,
 * the document title, redraws while the page lives, the team profile strip and its gauge, and the page's
 * entry, leave and end steps. Made in a page's field initialisers (it injects what it uses).
 */
export class TournamentDetailsView {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly migratedAPI = inject(MigratedApisService);
  private readonly socketService = inject(SocketService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tournamentSrv = inject(TournamentService);
  private readonly storageSrv = inject(StorageService);

  /** The tournament the page was opened for: every load asks for it, and only it is shown. */
  tournamentId: string | null = null;
  destroyed = false;
  leaving = false;
  gauge: GaugeSettings = emptyGauge();
  readonly teamProfile: TeamProfilePaging;

  constructor(limit: number) {
    this.teamProfile = new TeamProfilePaging(
      (id, page, size) => this.migratedAPI.getTournamentProfileDetails(id, page, size),
      limit,
    );
  }

  /** The held tournament, when it is the one of this page. */
  get tournament(): Tournament | null {
    return heldTournament(this.tournamentSrv.tournament, this.tournamentId);
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  name(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  /** The state the page was navigated with. */
  navState<T>(): T | undefined {
    return this.router.currentNavigation()?.extras.state as T | undefined;
  }

  /**
   * Which tournament the page shows: the one of the navigation ('state', to be loaded), else the held one
   * ('held'); with neither the championship list opens instead (null).
   */
  choose(wanted: Tournament | null | undefined): 'state' | 'held' | null {
    const id = idOf(wanted);
    if (id !== null) {
      this.tournamentId = id;
      return 'state';
    }
    const held = idOf(this.tournamentSrv.tournament);
    if (held !== null) {
      this.tournamentId = held;
      return 'held';
    }
    void this.navCtrl.navigateRoot('championship-list', { animationDirection: 'back' });
    return null;
  }

  /** The page's tournament from the server; null on failure. */
  fetch(id: string): Promise<Tournament | null> {
    return fetchTournament((wanted) => this.migratedAPI.getTournamentDetails(wanted), id);
  }

  /** The page appears: the title may be set again, and the held tournament's extra data is asked for. */
  enter(): void {
    this.leaving = false;
    if (this.tournament) void this.tournamentSrv.addData();
  }

  /** The page leaves: the app's own title comes back. */
  leave(): void {
    this.leaving = true;
    this.title.setTitle(this.storageSrv.appTitle);
  }

  /** The page ends: late answers are dropped, and live scores are no longer listened to. */
  destroy(): void {
    this.destroyed = true;
    this.socketService.stopListeningForAllMatches();
  }

  setTitle(): void {
    const t = this.tournament;
    if (t && !this.leaving) this.title.setTitle(tournamentTitle(t, this.storageSrv.appTitle));
  }

  redraw(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }

  /** One page of the team profile for `tournament`, stored only on this page's tournament. */
  async loadProfile(tournament: Tournament | null): Promise<void> {
    if (!tournament) return;
    const outcome = await this.teamProfile.load(tournament, () => (this.destroyed ? null : this.tournament));
    if (outcome === 'first') this.setGauge();
    if (outcome !== 'none') this.redraw();
  }

  /** Whether a scroll of the upcoming matches strip reached its end (either direction of writing). */
  atStripEnd(event: Event): boolean {
    const strip = event.target as HTMLElement | null;
    return !!strip && atScrollEnd(strip);
  }

  setGauge(): void {
    const label = () => this.translate.instant('USER_PROFILE_PAGE.AVERAGE_WINS') as string;
    this.gauge = profileGauge(this.gauge, this.tournament, label) ?? this.gauge;
  }

  /** The info view's pull-to-refresh: the refresh starts, and the pull ends at once. */
  refreshInfo(refresh: () => Promise<void>, event?: LoadEvent | Event): void {
    void refresh();
    (event as LoadEvent | undefined)?.target?.complete?.();
  }
}
