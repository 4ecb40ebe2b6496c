import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, searchOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { Match, MatchBooking, allFourSeatsHeld } from '../../core/records/match';
import { ByLanguagePipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { formatAmount } from '../../core/ui/display-rules';
import { followCreateMatch, goToReceipt } from '../../core/ui/after-create-match';
import { singleFlight } from '../../core/ui/single-flight';
import { ValidationService } from '../../core/ui/validation.service';
import { MatchCardComponent } from '../../shared/match/match-card/match-card.component';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { BrowserPosition } from './browser-position';
import { giveDistances } from './great-circle';
import { FilterMatchesResult, MatchListFilter } from './match-filter';
import { CalendarDay, generateCalendar, localDay, shownRows, takeAnswer, withMatch } from './match-list';
import { SeatActions } from '../../shared/match/seat-actions';
import { Timers } from '../../core/ui/timers';
import { bookingOf } from '../../core/session/match-booking';

// Icons the template names.
addIcons({ add, searchOutline });

/** A country change reloads the list this long after the event. */
export const COUNTRY_RELOAD_MS = 2500;
/** The strip scrolls to its day this long after it is built, once it is drawn. */
export const STRIP_SCROLL_MS = 1000;
/** The administrators' switch scrolls to the top this long after the change, over 500 ms. */
export const SEGMENT_SCROLL_MS = 60;

/** The filter sheet's stops. */
export const FILTER_BREAKPOINTS = [0, 0.7, 1];

/** The search bar's cancel text by language. */
const CANCEL_TEXTS: Record<string, string> = { en: 'Cancel', ar: 'إلغاء', jp: 'キャンセル' };

/** The open matches of one type in the user's country, day by day: the Matches tab and "match-list". */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ByLanguagePipe,
    CurrencyKeyPipe,
    MatchCardComponent,
    TimeAmPmComponent,
  ],
})
export class MatchListPage extends SeatActions implements OnInit, OnDestroy {
  private router = inject(Router);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private validationSrv = inject(ValidationService);
  private eventEmitter = inject(EventEmitterService);
  private modalCtrl = inject(ModalController);
  private position = inject(BrowserPosition);
  private host: ElementRef<HTMLElement> = inject(ElementRef);

  @ViewChild(IonContent) content?: IonContent;

  matchListType = 'F';
  segment = 'list';
  list: Match[] | null = null;
  filterModel: MatchListFilter | null = null;
  searchWord = '';
  isSearch = false;
  days: CalendarDay[] = [];
  selectedDate = localDay(new Date());
  currentDate = new Date().getDate();
  allMatchesView = false;
  isLoading = true;
  showBackButton = true;

  private forceRefreshAtStart = false;
  private countrySub?: Subscription;
  private readonly timers = new Timers();
  private shownMemo: { key: unknown[]; rows: Match[] } | null = null;

  constructor() {
    super();
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as Record<string, unknown>;
    if (state['matchListType']) this.matchListType = String(state['matchListType']);
    this.forceRefreshAtStart = state['forceRefresh'] === true;
  }

  ngOnInit(): void {
    this.countrySub = this.eventEmitter.countryChangedMatchList.subscribe(() =>
      this.timers.later(() => void this.load(false, true), COUNTRY_RELOAD_MS),
    );
    void this.validationSrv.validateClubAccess();
    void this.load(this.forceRefreshAtStart, false);
  }

  ionViewWillEnter(): void {
    this.showBackButton = this.router.url.split(/[?#]/)[0] === '/match-list';
  }

  ngOnDestroy(): void {
    this.countrySub?.unsubscribe();
    this.timers.clear();
    this.dropSeatTimers();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get cancelText(): string {
    return CANCEL_TEXTS[this.lang] ?? CANCEL_TEXTS['en'];
  }

  /**
   * Loads the list. The rows stay visible during the load only when a list is loaded, the dirty flag
   * is clear and show-loading is off. Fails after the error handler's alert, keeping the rows.
   */
  async getMatches(showLoading = false, replace = false): Promise<Match[] | null> {
    void this.sharedSrv.loadingPresent();
    if (!this.list || this.storageSrv.forceRefreshList || showLoading) this.isLoading = true;
    let answer: Match[];
    try {
      answer = await this.localInterfaceSrv.getMatcheList(this.matchListType, this.segment);
    } catch (failure) {
      this.generateCalendar([]);
      this.isLoading = false;
      void this.sharedSrv.loadingDismiss();
      throw failure;
    }
    this.isLoading = false;
    void this.sharedSrv.loadingDismiss();
    const outcome = takeAnswer(
      this.list,
      Array.isArray(answer) ? answer : [],
      this.storageSrv.forceRefreshList,
      replace,
      localDay(new Date()),
    );
    if (outcome.whole) {
      this.storageSrv.forceRefreshList = false;
      this.storageSrv.latestMatchList = outcome.list.slice();
    }
    this.list = outcome.list;
    this.generateCalendar();
    this.giveDistances();
    return this.list;
  }

  /** Pull to refresh, and the reload after a seat change: a whole replacement; the indicator closes either way. */
  override async doRefresh(event?: Event): Promise<void> {
    try {
      await this.getMatches(false, true);
    } catch {
      // the error handler has shown it; the rows stay
    } finally {
      void (event?.target as HTMLIonRefresherElement | null | undefined)?.complete?.();
    }
  }

  /** A join that landed, also after its sheet was closed: its row shows the seat taken at once. */
  protected override takeJoined(match: Match): void {
    this.list = withMatch(this.list, match);
  }

  /** The administrators' switch between the players' list and theirs. */
  viewTypeChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== undefined && value !== null) this.segment = String(value);
    void this.load(true, true);
    this.timers.later(() => void this.content?.scrollToTop(500), SEGMENT_SCROLL_MS);
  }

  // The day strip

  generateCalendar(rows: Match[] | null = this.list): void {
    const today = new Date();
    this.days = generateCalendar(today, rows);
    this.currentDate = today.getDate();
    this.selectedDate = localDay(today);
    this.timers.later(() => this.scrollToDay(), STRIP_SCROLL_MS);
  }

  selectDay(day: CalendarDay): void {
    for (const d of this.days) d.isSelected = d === day;
    this.allMatchesView = false;
    this.selectedDate = day.fullDate;
    this.currentDate = day.date;
    this.scrollToDay();
  }

  showAllMatches(): void {
    this.allMatchesView = true;
  }

  private scrollToDay(): void {
    const entry = this.host.nativeElement.querySelector<HTMLElement>('#day' + this.currentDate);
    entry?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }

  // The rows

  /** The rows that show; the same list while nothing it depends on changes. */
  get shownRows(): Match[] {
    const search = this.segment === 'admin' ? '' : this.searchWord;
    const key = [this.list, this.selectedDate, this.allMatchesView, search];
    if (!this.shownMemo || key.some((v, i) => v !== this.shownMemo!.key[i])) {
      this.shownMemo = {
        key,
        rows: shownRows(this.list, {
          selectedDate: this.selectedDate,
          allMatchesView: this.allMatchesView,
          searchWord: search,
        }),
      };
    }
    return this.shownMemo.rows;
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.searchWord = value === null || value === undefined ? '' : String(value);
  }

  booking(row: Match): MatchBooking {
    return bookingOf(row);
  }

  isFull(row: Match): boolean {
    return allFourSeatsHeld(row);
  }

  /** One player's share with up to three decimals; empty when the booking has none. */
  share(row: Match): string {
    return formatAmount(bookingOf(row).splitAmount, 'upTo3');
  }

  openMatch(row: Match): void {
    void this.navCtrl.navigateForward(row.matchType === 'L' ? 'league-match-details' : 'match-details', {
      state: { match: row, backTo: this.showBackButton ? '/match-list' : 'tabs/matches' },
    });
  }

  // Create match and the filter

  /** "+": the wizard and what follows it, once per tap; a tap while it runs joins it. */
  createMatch(): Promise<void> {
    return this.creatingMatch();
  }

  private creatingMatch = singleFlight(async (): Promise<void> => {
    if (!this.storageSrv.user) {
      try {
        await this.modalSrv.openLoginModal();
      } catch {
        return;
      }
    }
    const result = await this.matchSheets.createMatch(this.matchListType);
    await followCreateMatch(result, {
      storageSrv: this.storageSrv,
      navCtrl: this.navCtrl,
      matchListType: this.matchListType,
      openMatch: (match) => {
        // shown on every day, without a day of its own, until a later load dates it
        this.list = [match, ...(this.list ?? [])];
        this.generateCalendar();
        this.openMatch(match);
      },
    });
  });

  goToReceipt(): Promise<void> {
    return goToReceipt({ storageSrv: this.storageSrv, navCtrl: this.navCtrl, matchListType: this.matchListType });
  }

  openFilterMatchesModal(): Promise<void> {
    return this.openFilterMatchesModalFlight();
  }

  private openFilterMatchesModalFlight = singleFlight(async (): Promise<void> => {
    const { FilterMatchesPage } = await import('./filter-matches/filter-matches.page');
    const modal = await this.modalCtrl.create({
      component: FilterMatchesPage,
      breakpoints: FILTER_BREAKPOINTS,
      initialBreakpoint: 1,
      presentingElement: (await this.modalCtrl.getTop()) ?? undefined,
      componentProps: { filter: this.filterModel, list: this.storageSrv.latestMatchList },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterMatchesResult>();
    if (!data?.filter) return;
    this.filterModel = data.filter.filters;
    this.list = data.filter.filteredList;
  });

  private load(showLoading: boolean, replace: boolean): Promise<unknown> {
    return this.getMatches(showLoading, replace).catch(() => undefined);
  }

  /** Asks for the device position; when one comes, the rows shown then get their distance. */
  private giveDistances(): void {
    void this.position.current().then((here) => {
      if (here && this.list) giveDistances(this.list, here);
    });
  }
}
