import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, ellipsisVertical, searchOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { TeamsCategory } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { SlidingRowComponent } from '../../shared/sliding-row/sliding-row.component';
import { searchText } from '../../shared/facility/venue-search';
import { TeamRow, canManageTeams, inLanguage, searchRows, startsCategory, teamRows } from './teams-rules';

addIcons({ add, arrowBack, ellipsisVertical, searchOutline });

/** The rows' fixed height and the list's rendering buffer, in pixels. */
export const ROW_HEIGHT = 88;
export const BUFFER_PX = 1320;

/** The search bar's fixed texts: it exists in English and Arabic only. */
const SEARCH_BARS: Record<string, { cancel: string; enterKey: string }> = {
  en: { cancel: 'Cancel', enterKey: 'Search' },
  ar: { cancel: 'إلغاء', enterKey: 'بحث' },
};

/** What a sheet of this page closes with. */
interface SheetResult {
  done?: boolean;
}

/** The registered teams of the held tournament, by category and group: the route "championship-teams". */
@Component({
  selector: 'app-teams',
  templateUrl: './teams.page.html',
  styleUrls: ['./teams.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    SlidingRowComponent,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ScrollingModule,
    TranslatePipe,
    UserIconComponent,
  ],
})
export class TeamsPage implements OnDestroy {
  private tournamentSrv = inject(TournamentService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private outlet = inject(IonRouterOutlet, { optional: true });

  readonly rowHeight = ROW_HEIGHT;
  readonly bufferPx = BUFFER_PX;

  isLoading = true;
  isSearch = false;
  searchWord = '';
  /** The page's own copy of the tournament's categories; the rows and the modify sheet use it. */
  categories: TeamsCategory[] | null = null;
  teams: TeamRow[] = [];
  canGoBack = false;

  private left = false;
  /** The reload whose answer still counts; a later one replaces it. */
  private reloading: object | null = null;

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** The search bar of the language, or null where there is none (Japanese). */
  get searchBar(): { cancel: string; enterKey: string } | null {
    return SEARCH_BARS[this.lang] ?? null;
  }

  get canManage(): boolean {
    return canManageTeams(this.tournamentSrv.tournament?.mode);
  }

  /** Rebuilds the rows from the held tournament, or, with the server, from the tournament fetched again. */
  async doRefresh(withServer = false): Promise<void> {
    if (!this.tournamentSrv.tournament) return this.goBack();
    if (!withServer) {
      this.takeCategories();
      return;
    }
    const mine = {};
    this.reloading = mine;
    this.isLoading = true;
    try {
      await this.tournamentSrv.doRefresh();
    } catch {
      // the error handler has reported it; the rows come from the tournament still held
    }
    if (this.left || this.reloading !== mine) return;
    this.reloading = null;
    this.takeCategories();
  }

  createTeamsArr(): void {
    this.isLoading = true;
    this.teams = teamRows(this.categories);
    this.isLoading = false;
  }

  filterItems(event: Event | string): void {
    this.searchWord = searchText(event);
    this.createTeamsArr();
    this.teams = searchRows(this.teams, this.searchWord);
  }

  /** Cancel hides the bar and empties the query, which shows every team again. */
  cancelSearch(): void {
    this.isSearch = false;
    this.filterItems('');
  }

  startsCategory(index: number): boolean {
    return startsCategory(this.teams, index);
  }

  categoryLabel(row: TeamRow): string {
    return inLanguage(row.categoryLabelEn, row.categoryLabelAr, row.categoryLabelJp, this.lang);
  }

  groupName(row: TeamRow): string {
    return inLanguage(row.groupNameEn, row.groupNameAr, row.groupNameJp, this.lang);
  }

  rowId(index: number): string {
    return 'slidingItem' + index;
  }

  trackRow(index: number, row: TeamRow): unknown {
    return row.id ?? index;
  }

  readonly openAddTeam = singleFlight(async () => {
    const { AddTeamPage } = await import('./add-team/add-team.page');
    await this.openSheet(AddTeamPage, {});
  });

  readonly openModifyTeam = singleFlight(async (id: string, row: TeamRow) => {
    await this.closeItemSlider(id);
    const { ModifyTeamPage } = await import('./modify-team/modify-team.page');
    await this.openSheet(ModifyTeamPage, { team: row, availableCategories: this.categories });
  });

  /** Asks first; one deletion at a time. */
  readonly deleteTeam = singleFlight(async (id: string, row: TeamRow) => {
    await this.closeItemSlider(id);
    const confirmed = await this.sharedSrv
      .alertConfirm(
        this.t('CHAMPIONSHIP_MANAGER_PAGE.DELETE_TEAM_TITLE') + String(row.id ?? ''),
        '',
        this.t('CHAMPIONSHIP_MANAGER_PAGE.DELETE_TEAM_CONFIRMATION'),
        this.t('GENERAL.DELETE'),
        this.t('GENERAL.CANCEL'),
        'button-danger',
      )
      .catch(() => false);
    if (confirmed && !this.left) await this.deleteTournamentTeam(row.id);
  });

  /**
   * Sends the deletion; success or failure, the page reloads from the server: after a time-out the
   * team may be gone even though the answer never came.
   */
  async deleteTournamentTeam(teamId: unknown): Promise<void> {
    this.isLoading = true;
    try {
      await this.localInterfaceSrv.deleteTournamentTeam(
        { tournamentId: this.tournamentSrv.tournament?.id, teamId },
        true,
      );
    } catch {
      // reported by the error handler
    }
    if (!this.left) await this.doRefresh(true);
  }

  async openItemSlider(id: string): Promise<void> {
    await this.sliding(id)?.open('end');
  }

  async closeItemSlider(id: string): Promise<void> {
    await this.sliding(id)?.close();
  }

  goBack(): void {
    if (this.canGoBack) void this.navCtrl.pop();
    else void this.navCtrl.navigateRoot('championship-list', { animationDirection: 'back' });
  }

  private takeCategories(): void {
    this.categories = structuredClone(this.tournamentSrv.tournament?.teamsCategories ?? []) as TeamsCategory[];
    this.createTeamsArr();
  }

  private async openSheet(component: unknown, props: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: component as never,
      componentProps: props,
      presentingElement: this.outlet?.nativeEl ?? undefined,
      canDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SheetResult>();
    if (data?.done === true && !this.left) await this.doRefresh(true);
  }

  private sliding(id: string): HTMLIonItemSlidingElement | null {
    return this.host.nativeElement.querySelector<HTMLIonItemSlidingElement>('#' + id);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
