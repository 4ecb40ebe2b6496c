/*
 * Shows a tournament's referees and opens the sheets that add or assign one. The tournament
 * arrives in the navigation state and is handed to the tournament service, whose referee list,
 * loading flag and role the getters read on every access. Without a tournament the page leaves for
 * the championship list. Adding can trigger a reload through the service, while assigning leaves
 * the list as it is.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ClosingRow } from '../../shared/sliding-row/sliding-row.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Tournament, TournamentReferee } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { openAddOfficial } from '../add-official/open-add-official';
import {
  OFFICIALS_LIST_IMPORTS,
  OfficialAction,
  OfficialsListTexts,
  holdTournament,
  isOfficial,
  tournamentOfState,
} from '../officials-list/officials-list';
import { openAssignRefereeSheet } from '../open-assign-referee';

/** The referees of a tournament, as the tournament service holds them; added and assigned from here. */
@Component({
  selector: 'app-referee-list',
  templateUrl: '../officials-list/officials-list.html',
  styleUrls: ['../officials-list/officials-list.scss'],
  imports: OFFICIALS_LIST_IMPORTS,
})
export class RefereeListPage implements OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly tournamentSrv = inject(TournamentService);

  readonly texts: OfficialsListTexts = {
    title: 'REFEREE_PAGE.REFEREE_LIST',
    empty: 'REFEREE_PAGE.NO_REFEREE',
    id: 'REFEREE_PAGE.ID',
    action: 'REFEREE_PAGE.ASSIGN',
  };
  readonly actionKind: OfficialAction = 'assign';

  /**
   * Read while the page is being constructed, because the router exposes the current navigation
   * only while it is running. The router field must stay declared above this one, as field
   * initialisers run in order.
   */
  tournament: Tournament | null = tournamentOfState(this.router);

  private adding = false;
  /**
   * Set on destroy, so an add sheet that closes later does not reload the list for a page that is
   * gone.
   */
  private left = false;

  constructor() {
    if (!this.tournament) void this.navCtrl.navigateRoot('/championship-list', { animationDirection: 'back' });
    else holdTournament(this.tournamentSrv, this.tournament);
  }

  get list(): TournamentReferee[] | null {
    const referees = this.tournamentSrv.list?.referees;
    // Anything but an array becomes null, which keeps "no list held" apart from an empty list.
    return Array.isArray(referees) ? referees : null;
  }

  get isLoading(): boolean {
    return this.tournamentSrv.isLoading;
  }

  get showsInfo(): boolean {
    // Asks the service's tournament rather than this page's field: when the ids match, the service
    // keeps the object it already had, and the two may differ.
    return isOfficial(this.tournamentSrv.tournament);
  }

  rowAction(official: TournamentReferee, row?: ClosingRow): void {
    void this.assign(official, row);
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** One add sheet at a time; its refresh reloads once. */
  async add(): Promise<void> {
    if (this.adding || this.tournamentSrv.isLoading || !this.tournament) return;
    this.adding = true;
    try {
      const data = await openAddOfficial(this.modalCtrl, 'referee', this.tournament.id);
      if (data?.refresh === true && !this.left) void this.tournamentSrv.getTournamentReferees();
    } finally {
      // Released even when opening the sheet throws; otherwise no further add would be possible on
      // this page.
      this.adding = false;
    }
  }

  /** Opens the assignment for the row's referee; what the sheet closes with changes nothing here. */
  async assign(referee: TournamentReferee, row?: ClosingRow): Promise<void> {
    // Comes before the guards, so the row slides shut even when no sheet opens.
    void row?.close();
    if (this.tournamentSrv.isLoading || !this.tournament) return;
    const refereeId = referee.id;
    // An id of 0 passes; only a missing or empty one stops here.
    if (refereeId === undefined || refereeId === null || refereeId === '') return;
    await openAssignRefereeSheet(this.modalCtrl, { tournament: this.tournament, refereeId }, this.host.nativeElement);
  }
}
