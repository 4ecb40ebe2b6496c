/*
 * Shows a tournament's managers and lets an official be added or deleted. The tournament comes
 * from the navigation state; without one the page leaves for the championship list and its loads,
 * adds and deletions do nothing. Loading and deleting both go through `run`, which numbers the
 * requests so that only the newest answer reaches `list` and the spinner. Separate flags keep a
 * second add or deletion out while one is open, and `left` stops late answers from touching a
 * destroyed page.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ClosingRow } from '../../shared/sliding-row/sliding-row.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Tournament, TournamentManager } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { openAddOfficial } from '../add-official/open-add-official';
import {
  OFFICIALS_LIST_IMPORTS,
  OfficialAction,
  OfficialsListTexts,
  holdTournament,
  isOfficial,
  tournamentOfState,
} from '../officials-list/officials-list';

/** The managers of a tournament: loaded on every appearance, added through the add sheet, deleted by row. */
@Component({
  selector: 'app-managers-list',
  templateUrl: '../officials-list/officials-list.html',
  styleUrls: ['../officials-list/officials-list.scss'],
  imports: OFFICIALS_LIST_IMPORTS,
})
export class ManagersListPage implements OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  readonly tournamentSrv = inject(TournamentService);

  readonly texts: OfficialsListTexts = {
    title: 'MANAGERS_PAGE.MANAGERS_LIST',
    empty: 'MANAGERS_PAGE.NO_MANAGERS',
    id: 'MANAGERS_PAGE.ID',
    action: 'GENERAL.DELETE',
  };
  readonly actionKind: OfficialAction = 'delete';

  /**
   * Initialisers run in order, so `router` has to be declared above this line.
   */
  tournament: Tournament | null = tournamentOfState(this.router);
  /**
   * Null until a first answer is taken; an empty array is an answer without managers.
   */
  list: TournamentManager[] | null = null;
  isLoading = true;

  /**
   * Number of the newest request; an answer carrying a lower one is dropped.
   */
  private request = 0;
  private deleting = false;
  private adding = false;
  private left = false;

  constructor() {
    if (!this.tournament) void this.navCtrl.navigateRoot('/championship-list', { animationDirection: 'back' });
    else holdTournament(this.tournamentSrv, this.tournament);
  }

  get showsInfo(): boolean {
    return isOfficial(this.tournamentSrv.tournament);
  }

  /**
   * Ionic keeps a page alive under the ones pushed over it, so this hook, unlike ngOnInit, also
   * runs on coming back.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  rowAction(official: TournamentManager, row?: ClosingRow): void {
    void this.deleteManager(official, row);
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The latest request wins; a failure keeps the rows it had. */
  async load(): Promise<void> {
    if (!this.tournament) return;
    await this.run(() => this.localInterfaceSrv.getTournamentManagers({ tournamentId: this.tournament?.id }, false));
  }

  /** One add sheet at a time; its refresh reloads once. */
  async add(): Promise<void> {
    if (this.adding || this.tournamentSrv.isLoading || !this.tournament) return;
    this.adding = true;
    try {
      const data = await openAddOfficial(this.modalCtrl, 'manager', this.tournament.id);
      // A sheet swiped away brings no data, and one that closes after the page is destroyed must
      // not start a load.
      if (data?.refresh === true && !this.left) void this.load();
    } finally {
      this.adding = false;
    }
  }

  /** Confirmed, the list becomes the managers that remain; after a failure it is loaded again. */
  async deleteManager(manager: TournamentManager, row?: ClosingRow): Promise<void> {
    // Closed ahead of the guards, so the row slides back even when the tap is then ignored.
    void row?.close();
    if (this.deleting || !this.tournament) return;
    // Set before the confirm opens, so a second tap is ignored while the question is still on
    // screen; `finally` frees it after a cancel too.
    this.deleting = true;
    try {
      if (!(await this.confirmDelete(manager))) return;
      const done = await this.run(() =>
        this.localInterfaceSrv.deleteTournamentManager(
          { tournamentId: this.tournament?.id, managerId: manager.id },
          false,
        ),
      );
      if (!done && !this.left) await this.load();
    } finally {
      this.deleting = false;
    }
  }

  private async confirmDelete(manager: TournamentManager): Promise<boolean> {
    try {
      return await this.sharedSrv.alertConfirm(
        this.t('MANAGERS_PAGE.DELETE_MANAGER_TITLE') + String(manager.id ?? ''),
        '',
        this.t('MANAGERS_PAGE.DELETE_MANAGER_CONFIRMATION'),
        this.t('GENERAL.DELETE'),
        this.t('GENERAL.CANCEL'),
        'button-danger',
      );
    } catch {
      return false; // cancelled
    }
  }

  /** Runs one list request behind the spinner; false when it failed (an overtaken answer is dropped). */
  private async run(request: () => Promise<unknown>): Promise<boolean> {
    // With a load numbered 1 still pending, a deletion takes 2: answer 1 then fails the comparison
    // with 2 and leaves both list and spinner alone.
    const mine = ++this.request;
    this.isLoading = true;
    try {
      const answer = await request();
      // An overtaken answer is no failure, so it reports true and deleteManager does not load
      // again.
      if (mine !== this.request || this.left) return true;
      this.list = Array.isArray(answer) ? (answer as TournamentManager[]) : [];
      return true;
    } catch {
      return false; // the error handler has shown the failure
    } finally {
      // An older request that ends late must not switch off the spinner of a newer one.
      if (mine === this.request) this.isLoading = false;
    }
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
