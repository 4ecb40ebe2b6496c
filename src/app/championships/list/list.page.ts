/*
 * Pages through two tournament lists, current and history, which have separate arrays, page
 * numbers and pending requests. Opening the page loads the first page of both; scrolling and
 * pull-to-refresh touch just the shown segment. These paths meet in loadPage, which fetches,
 * checks that its answer still counts, then appends the rows and moves the page number on. Search
 * works on rows already loaded and sends no request. Leaving the page sets a flag that makes late
 * answers fall away.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LowerCasePipe } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline, peopleOutline, searchOutline } from 'ionicons/icons';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { LoadEvent } from '../../core/ui/load-event';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { ValidationService } from '../../core/ui/validation.service';
import { searchText } from '../../shared/facility/venue-search';
import {
  PAGE_SIZE,
  TournamentSegment,
  directionsFor,
  durationInDays,
  searchTournaments,
  startDateText,
  takePage,
  titleCase,
} from './championship-list-rules';

// Ionicons finds an icon by name only after it is registered; a key such as chevronForward also
// answers to "chevron-forward".
addIcons({ chevronForward, locationOutline, peopleOutline, searchOutline });

/** The placeholders give way to the lists this long after the first answer. */
export const SKELETON_MS = 900;

/** The search bar's texts: it exists in English and Arabic only. */
const SEARCH_BARS: Record<string, { cancel: string }> = { en: { cancel: 'Cancel' }, ar: { cancel: 'إلغاء' } };

/** The current and past championships and leagues of the user's country: the route "championship-list". */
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
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    LowerCasePipe,
    TranslatePipe,
  ],
})
export class ChampionshipListPage implements OnInit, OnDestroy {
  private migratedAPI = inject(MigratedApisService);
  private validationSrv = inject(ValidationService);
  private navCtrl = inject(NavController);
  private browser = inject(InAppBrowserService);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);

  segment: TournamentSegment = 'current';
  list: Tournament[] = [];
  listHistory: Tournament[] = [];
  /**
   * The next page to request, counted from 1. It moves on only after an answer with rows, so a
   * failed or empty page is asked for again.
   */
  pageNumberForCurrent = 1;
  pageNumberForHistory = 1;
  showSkeleton = false;
  /**
   * Starts true and drops with the placeholders; nothing in this class raises it again, so a
   * refresh runs without it.
   */
  isLoading = true;
  isSearch = false;
  searchWord = '';

  readonly skeletons = [1, 2, 3, 4];

  private readonly timers = new Timers();
  /**
   * Set once on destroy. A running request is not cancelled, so the code after an await reads this
   * before it touches the page.
   */
  private left = false;
  /** The request of each segment whose answer still counts; a refresh replaces it. */
  private pending: Record<TournamentSegment, object | null> = { current: null, history: null };
  /**
   * The last search result with the inputs it was made from. There is one entry, so switching
   * segments filters afresh.
   */
  private shownMemo: { key: unknown[]; rows: Tournament[] } | null = null;

  ngOnInit(): void {
    this.resetValues('both');
    this.showSkeleton = true;
    // Not awaited: loadPage catches a failed request, and the segment then just stays empty.
    void this.getTournamentListing('both');
  }

  /**
   * Ionic keeps a page alive under the ones pushed on top, so this check runs on each entry, also
   * on coming back, while ngOnInit runs once.
   */
  ionViewWillEnter(): void {
    void this.validationSrv.validateClubAccess();
  }

  ngOnDestroy(): void {
    // The flag covers a request still under way, whose answer could otherwise start a new timer
    // after the clear.
    this.left = true;
    this.timers.clear();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** The search bar of the language, or null where there is none (Japanese). */
  get searchBar(): { cancel: string } | null {
    return SEARCH_BARS[this.lang] ?? null;
  }

  /** The shown segment's cards that the search keeps, in list order. */
  get shownList(): Tournament[] {
    const list = this.segment === 'current' ? this.list : this.listHistory;
    // Angular reads this getter on each change detection, so the filter is skipped while the
    // array, its length and the word stay the same. Loading and resetting put a new array in
    // place, which changes the key.
    const key = [list, list.length, this.searchWord];
    const memo = this.shownMemo;
    if (memo && memo.key.every((k, i) => k === key[i])) return memo.rows;
    const rows = searchTournaments(list, this.searchWord);
    this.shownMemo = { key, rows };
    return rows;
  }

  /**
   * The shown segment's rows before the search, so a segment without rows can be told from a
   * search without matches.
   */
  get segmentList(): Tournament[] {
    return this.segment === 'current' ? this.list : this.listHistory;
  }

  /**
   * "both" passes the two tests below, while a single segment passes just its own. A running
   * request is left alone; the next loadPage of that segment outdates it.
   */
  resetValues(which: TournamentSegment | 'both'): void {
    if (which !== 'history') {
      this.list = [];
      this.pageNumberForCurrent = 1;
    }
    if (which !== 'current') {
      this.listHistory = [];
      this.pageNumberForHistory = 1;
    }
  }

  /** Loads the next page of one segment, or the first pages of both side by side. */
  async getTournamentListing(which: TournamentSegment | 'both', event?: LoadEvent): Promise<void> {
    const segments: TournamentSegment[] = which === 'both' ? ['current', 'history'] : [which];
    // A failed request ends as null rows inside loadPage, so one segment failing does not cost the
    // other its rows.
    await Promise.all(segments.map((segment) => this.loadPage(segment)));
    // The refresher or infinite scroll waits for complete() before it fires again, so it is called
    // after failed answers too.
    if (!this.left) event?.target?.complete?.();
  }

  private async loadPage(segment: TournamentSegment): Promise<void> {
    // An empty object serves as the request's identity: no two are equal, so comparing references
    // tells the latest request from an older one.
    const request = {};
    this.pending[segment] = request;
    const page = segment === 'current' ? this.pageNumberForCurrent : this.pageNumberForHistory;
    let rows: Tournament[] | null = null;
    try {
      rows = takePage(await this.migratedAPI.getTournaments(PAGE_SIZE, segment, page));
    } catch {
      // Null means failed, which appends nothing and keeps the page number.
      rows = null;
    }
    // Say page 3 is loading when the user refreshes: the list is emptied and page 1 requested
    // under a new object. The late page 3 answer no longer matches and is dropped; otherwise its
    // rows would land in the fresh list and push its page number on.
    if (this.left || this.pending[segment] !== request) return;
    this.pending[segment] = null;
    if (rows) this.append(segment, rows);
    this.storageSrv.refreshFontFamily();
    // Reached after a failed answer as well, or the placeholders would stay for good when offline.
    // Both segments share the two flags.
    this.timers.later(() => {
      this.isLoading = false;
      this.showSkeleton = false;
    }, SKELETON_MS);
  }

  /**
   * Builds a new array instead of pushing, in step with the key of shownList. After page 1 brings
   * rows the number is 2; if page 2 comes back empty it stays 2.
   */
  private append(segment: TournamentSegment, rows: Tournament[]): void {
    if (segment === 'current') {
      this.list = [...this.list, ...rows];
      if (rows.length) this.pageNumberForCurrent++;
    } else {
      this.listHistory = [...this.listHistory, ...rows];
      if (rows.length) this.pageNumberForHistory++;
    }
  }

  /** Pull-to-refresh: the shown segment starts again from its first page; older answers of it are dropped. */
  doRefresh(event?: LoadEvent): Promise<void> {
    // The reset must come first: loadPage reads the page number as soon as it is called, and would
    // otherwise ask for a later page.
    this.resetValues(this.segment);
    return this.getTournamentListing(this.segment, event);
  }

  /** The next-page trigger: one request of a segment at a time. */
  loadMore(event?: LoadEvent): Promise<void> {
    // A second request would carry the same page number and outdate the first, wasting its answer.
    // The event is completed here because no load will do it.
    if (this.pending[this.segment]) {
      event?.target?.complete?.();
      return Promise.resolve();
    }
    return this.getTournamentListing(this.segment, event);
  }

  segmentChanged(event: Event): void {
    // Any other value leaves the segment as it is. Switching loads nothing, since ngOnInit already
    // requested the first page of both.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'current' || value === 'history') this.segment = value;
  }

  onSearch(event: Event): void {
    this.searchWord = searchText(event);
  }

  /** Cancel hides the bar and empties the text, so no hidden text narrows the cards. */
  cancelSearch(): void {
    this.isSearch = false;
    this.searchWord = '';
  }

  /**
   * Type "L" opens the league page; any other type, or none, opens the championship page. The
   * tournament travels in the navigation state, not in the URL.
   */
  readonly goToDetails = singleFlight(async (tournament: Tournament) => {
    const route = tournament.type === 'L' ? 'league-details' : 'championship-details';
    await this.navCtrl.navigateForward(route, { state: { tournament } });
  });

  /** Directions to the first court, only from coordinates that read as numbers. */
  makeARoute(courts: Tournament['courts']): Promise<void> {
    const address = directionsFor(courts, settings().maps.directionsUrl);
    return address ? this.browser.openOutside(address) : Promise.resolve();
  }

  /**
   * This and the two wrappers at the end exist because a template can reach class members but not
   * imported functions.
   */
  calculateDurationInDays(tournament: Tournament): number | null {
    return durationInDays(tournament.fromDate, tournament.toDate);
  }

  /** The Arabic text of a pair in Arabic (the English one when it has none), else the English one. */
  pick(en: unknown, ar: unknown): string {
    // An empty Arabic text counts as missing and falls back to English. Null and undefined become
    // an empty text rather than the word "null", while 0 still reads "0".
    const text = this.storageSrv.isRtl && ar ? ar : en;
    return text === null || text === undefined ? '' : String(text);
  }

  startDate(fromDate: unknown): string {
    return startDateText(fromDate);
  }

  titleCase(text: unknown): string {
    return titleCase(text);
  }
}
