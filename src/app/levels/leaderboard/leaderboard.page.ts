/*
 * Shows ranked players with a podium for the first three, driven by one filter object that says
 * what to ask for. First entry, a changed chip or gender, the filter sheet, pull to refresh and a
 * return to the foreground all end in getLeaderboard, which fetches, adds countries and fills the
 * list, the podium and the user's own row. Searching narrows a kept copy without a new request. A
 * ticket counter, a destroyed flag and a set of timers keep late work from touching a page that
 * has moved on.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, helpCircleOutline, list as listIcon, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { LeaderboardEntry, LeaderboardFilter } from '../../core/records/community';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { ValidationService } from '../../core/ui/validation.service';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { LevelBadgeComponent } from '../../shared/level-badge/level-badge.component';
import {
  ROW_BUFFER,
  ROW_HEIGHT,
  TypeChip,
  applyTitle,
  chipOf,
  defaultByCountry,
  firstWord,
  fromSheet,
  myPlaceIn,
  placeSuffix,
  podiumOf,
  podiumPlace,
  searchByName,
  showsGender,
  typeForChip,
  withCountries,
} from './leaderboard-rules';
import { foregroundReturns } from './foreground';
import { LeaderboardPopoverComponent } from './leaderboard-popover.component';
import { RankBadgeComponent } from './rank-badge.component';

/** Players ranked by points, ranks or levels within a court, a country, a federation or everyone. */
@Component({
  selector: 'app-leaderboard',
  templateUrl: './leaderboard.page.html',
  styleUrls: ['./leaderboard.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    InitialesPipe,
    LevelBadgeComponent,
    RankBadgeComponent,
  ],
})
export class LeaderboardPage implements OnInit, OnDestroy {
  private api = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private locationSrv = inject(LocationService);
  private modalSrv = inject(ModalService);
  private modalCtrl = inject(ModalController);
  private popoverCtrl = inject(PopoverController);
  private validationSrv = inject(ValidationService);
  private platform = inject(Platform);
  private router = inject(Router);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);
  private host = inject(ElementRef<HTMLElement>);
  readonly storageSrv = inject(StorageService);

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  /**
   * Fixed-size virtual scrolling takes a row's offset as index times item size, so this number and
   * the drawn height of a row have to agree.
   */
  readonly rowHeight = ROW_HEIGHT;
  readonly buffer = ROW_BUFFER;

  filter!: LeaderboardFilter;
  /**
   * Null means no answer has arrived yet; an empty ranking is an empty array instead. During a
   * search this holds just the matching rows.
   */
  list: LeaderboardEntry[] | null = null;
  /**
   * The full last answer. Each search starts from it, so shortening or clearing the text brings
   * rows back.
   */
  private copy: LeaderboardEntry[] = [];
  first: LeaderboardEntry | null = null;
  second: LeaderboardEntry | null = null;
  third: LeaderboardEntry | null = null;
  myPlace: number | null = null;
  type: TypeChip = 'points';
  isLoading = true;
  isSearch = false;
  searchText = '';

  /**
   * Number of the newest request. If request 1 is still out when request 2 starts, this becomes 2,
   * and the answer to 1 sees 1 !== 2 and stops.
   */
  private ticket = 0;
  private gone = false;
  private timers = new Timers();
  private resumeSub: Subscription | null = null;

  /**
   * Templates reach instance members only, so these imported functions are exposed as fields.
   */
  readonly placeSuffix = placeSuffix;
  readonly podiumPlace = podiumPlace;
  readonly getFirstWord = firstWord;
  readonly showsGender = showsGender;

  constructor() {
    addIcons({ chevronDown, helpCircleOutline, list: listIcon, search });
  }

  /**
   * The navigation's state can be read only while that navigation runs, so it is picked up here. A
   * filter passed in is used without copying: later writes to its type, gender and title land on
   * that same object.
   */
  ngOnInit(): void {
    const state = this.router.currentNavigation()?.extras.state as { filter?: LeaderboardFilter } | undefined;
    this.filter = state?.filter ?? this.getDefaultByCountry();
    this.type = chipOf(this.filter.type);
    void this.getLeaderboard(true);
  }

  ionViewWillEnter(): void {
    void this.validationSrv.validateClubAccess();
    this.resumeListenerStart();
  }

  /**
   * Ionic can keep a left page alive in its outlet, so listening stops here and not just on
   * destroy. The own place stays null until findMe runs again.
   */
  ionViewWillLeave(): void {
    this.myPlace = null;
    this.resumeListenerEnd();
  }

  /**
   * Raising the ticket makes a pending load return before it calls detectChanges on a destroyed
   * view. That covers running loads only: a delayed callback or a closing sheet would start a new
   * load with a fresh ticket, which is why the timers are cleared and the flag is set too.
   */
  ngOnDestroy(): void {
    this.gone = true;
    this.ticket++;
    this.timers.clear();
    this.resumeListenerEnd();
  }

  getDefaultByCountry(): LeaderboardFilter {
    return defaultByCountry(this.locationSrv.myCountry?.value, this.translate.getCurrentLang());
  }

  getTitle(): void {
    applyTitle(this.filter, this.storageSrv.isRtl);
  }

  /** Loads the filter's list; only the latest request's answer is applied. */
  async getLeaderboard(loading: boolean): Promise<void> {
    this.getTitle();
    const ticket = ++this.ticket;
    // A quiet reload (loading false) leaves the current rows and podium on screen while it waits;
    // without a list yet, the loading state is shown regardless.
    if (loading || !this.list) {
      this.isLoading = true;
      this.first = this.second = this.third = null;
    }
    try {
      const answer = await this.api.getLeaderboard(this.filter);
      if (ticket !== this.ticket) return;
      const entries = await withCountries(answer, (digits) => this.sharedSrv.getCountryByCountryCode(digits));
      // Checked again because looking up countries is a second wait, during which a newer request
      // may have started.
      if (ticket !== this.ticket) return;
      this.list = entries;
      this.copy = [...entries];
      // Taken from the whole answer, so a later search changes the rows but not the podium.
      [this.first, this.second, this.third] = podiumOf(entries);
      this.findMe();
    } catch {
      // A failed latest request keeps the list it had and falls through, so the loading state
      // still ends.
      if (ticket !== this.ticket) return;
    }
    this.isLoading = false;
    this.cdr.detectChanges();
    this.storageSrv.refreshFontFamily(this.translate.getCurrentLang() ?? undefined);
    this.timers.later(() => {
      this.isLoading = false;
      this.cdr.detectChanges();
    }, 80);
  }

  /**
   * Searches the rows now shown, so the result is an index into the filtered list during a search;
   * goToMe relies on that.
   */
  findMe(): void {
    this.myPlace = myPlaceIn(this.list, this.storageSrv.user?.userId);
  }

  goToMe(): void {
    // Compared with null because index 0, the first row, is a valid target that a truthiness test
    // would skip.
    if (this.myPlace !== null) this.viewport?.scrollToIndex(this.myPlace, 'smooth');
  }

  /**
   * getLeaderboard catches a failed request itself, so the refresher is completed after an error
   * as well.
   */
  async doRefresh(event: Event): Promise<void> {
    await this.getLeaderboard(false);
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /**
   * The chip and the loading state change at once, the filter 50 ms later. The scope is read when
   * the timer fires, because the type sent depends on both chip and scope.
   */
  changeType(chip: TypeChip): void {
    this.type = chip;
    this.isLoading = true;
    this.timers.later(() => {
      this.filter.type = typeForChip(chip, this.filter.selected);
      void this.getLeaderboard(true);
    }, 50);
  }

  changeGender(value: unknown): void {
    this.filter.gender = String(value);
    this.isLoading = true;
    this.timers.later(() => void this.getLeaderboard(true), 50);
  }

  /**
   * Missing text counts as empty. Before the first answer the text is just remembered; afterwards
   * the own place is recomputed, since filtering shifts the row indexes.
   */
  filterItems(text: string | null | undefined): void {
    this.searchText = text ?? '';
    if (!this.list) return;
    this.list = searchByName(this.copy, this.searchText);
    this.findMe();
  }

  /**
   * Closing the search also clears its text, otherwise the list would stay narrowed with no search
   * open.
   */
  toggleSearch(): void {
    this.isSearch = !this.isSearch;
    if (!this.isSearch) this.filterItems('');
  }

  cancelSearch(): void {
    this.isSearch = false;
    this.filterItems('');
  }

  /** The filter sheet, once per tap; its result becomes the page's filter. */
  openLeaderbordFilterModal(): Promise<void> {
    return this.filterFlight();
  }

  /**
   * The flight includes the reload at the end, so its promise settles once the new ranking has
   * been handled, not when the sheet closes.
   */
  private filterFlight = singleFlight(async (): Promise<void> => {
    const { LeaderbordFilterComponent } = await import('../leaderboard-filter/leaderbord-filter.component');
    // Loading the sheet's code can outlast the page; no sheet is opened over a page already
    // destroyed.
    if (this.gone) return;
    const modal = await this.modalCtrl.create({
      component: LeaderbordFilterComponent,
      componentProps: { filter: this.filter },
      breakpoints: [0, 0.5, 0.55],
      initialBreakpoint: 0.5,
      presentingElement: (await this.modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ obj?: LeaderboardFilter }>();
    // A sheet closed without a result leaves the filter and the list untouched.
    if (this.gone || !data?.obj) return;
    this.type = chipOf(data.obj.type);
    this.filter = fromSheet(data.obj);
    await this.getLeaderboard(true);
  });

  openPopover(event: Event): Promise<void> {
    return this.popoverFlight(event);
  }

  /**
   * The tap event is passed on so that the popover is placed at the tapped element. Waiting for
   * the dismissal makes the flight last as long as the popover is open.
   */
  private popoverFlight = singleFlight(async (event: Event): Promise<void> => {
    const popover = await this.popoverCtrl.create({
      component: LeaderboardPopoverComponent,
      event,
      translucent: true,
      componentProps: { nativeEl: this.host.nativeElement.closest('ion-router-outlet') ?? undefined },
    });
    await popover.present();
    await popover.onDidDismiss();
  });

  openUserProfileModal(entry: LeaderboardEntry | null | undefined): Promise<void> {
    return this.profileFlight(entry);
  }

  /**
   * An empty podium slot passes null and opens nothing. A rejected opening is swallowed, as the
   * template's caller would not handle it.
   */
  private profileFlight = singleFlight(async (entry: LeaderboardEntry | null | undefined): Promise<void> => {
    if (!entry) return;
    await this.modalSrv.openUserProfileModal(entry).catch(() => false);
  });

  /**
   * Ends an earlier subscription first, so entering twice does not load twice per return to the
   * foreground.
   */
  resumeListenerStart(): void {
    this.resumeListenerEnd();
    this.resumeSub = foregroundReturns(this.platform.resume).subscribe(() => void this.getLeaderboard(false));
  }

  resumeListenerEnd(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = null;
  }
}
