/*
 * Runs the academy home screen: it loads sessions, coaches and clubs side by side and lets a sheet
 * filter the two lists. The first entry or a pull starts everything from page 1, and scrolling
 * asks for further pages. Each list request carries a ticket from its list, and session requests
 * carry a round number, so an answer from before a refresh can be told apart. The full lists live
 * in the storage service while the page shows its own, possibly filtered, ones; clearing the
 * filter copies the stored lists back.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { filter as filterIcon, location, navigate, star } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { AcademyClub, ClassSessions, Coach } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { nameOf } from '../../core/ui/display-rules';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { waitUntil } from '../../core/ui/record-wait';
import { Timers } from '../../core/ui/timers';
import { directionsAddress } from '../../shared/facility/facility-links';
import { DashboardList, PageTicket } from '../academy-paging';
import { AcadmyFacilityFilterPage } from '../acadmy-facility-filter/acadmy-facility-filter.page';
import { AcademyFilter, AcademyFilterResult } from '../acadmy-facility-filter/filter-rules';
import { CoachSessionCardComponent } from '../coach-session-card/coach-session-card.component';

addIcons({ filter: filterIcon, location, navigate, star });

/** How often the filter button looks whether a list has arrived. */
export const FILTER_WAIT = 300;
/** The clubs' load-more ends by then at the latest. */
export const LOAD_MORE_LIMIT = 1300;

/** The academy's home: the user's class sessions, the country's coaches and its clubs, with a filter. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    CoachSessionCardComponent,
  ],
})
export class AcademyDashboardPage implements OnDestroy {
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private migratedApis = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private menuCtrl = inject(MenuController);
  private translate = inject(TranslateService);
  private browser = inject(InAppBrowserService);

  segment: 'upcoming' | 'history' = 'upcoming';
  sessions: ClassSessions | null = null;
  /**
   * The callbacks tie the list to the storage service, whose copy goes to the filter sheet and
   * comes back when the filter is cleared.
   */
  readonly coaches = new DashboardList<Coach>({
    read: () => this.storageSrv.coachesList,
    write: (list) => (this.storageSrv.coachesList = list),
  });
  readonly clubs = new DashboardList<AcademyClub>({
    read: () => this.storageSrv.clubsList,
    write: (list) => (this.storageSrv.clubsList = list),
  });
  /**
   * Both flags cover page 1 only; loading further pages does not raise them.
   */
  coachesLoading = false;
  clubsLoading = false;
  /** The filter the sheet returned last. */
  filter: AcademyFilter | undefined;

  /**
   * Set before the requests go out and not taken back on failure, so coming back to the page does
   * not retry; a pull does.
   */
  private loaded = false;
  private destroyed = false;
  /**
   * Number of the newest sessions request; an answer with a lower number is dropped.
   */
  private sessionsRound = 0;
  /**
   * The coaches page being loaded, or null when there is none.
   */
  private coachesMore: Promise<void> | null = null;
  private readonly timers = new Timers();

  readonly placeholders = { coaches: [1, 2], clubs: [1, 2, 3] };

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get filtered(): boolean {
    // False both before the sheet has returned a filter and after a clear that returns apply as
    // false.
    return this.filter?.apply === true;
  }

  get shownSessions(): ClassSessions['upcoming'] {
    const list = this.sessions?.[this.segment];
    return Array.isArray(list) ? list : [];
  }

  ionViewWillEnter(): void {
    // Stands before the check below because it has to run on every entry, not just the first.
    void this.menuCtrl.swipeGesture(false);
    if (this.loaded) return;
    this.loaded = true;
    void this.loadAll();
  }

  ngOnDestroy(): void {
    // Requests cannot be called back, so their continuations check this flag before they touch the
    // lists, the store or the sheet.
    this.destroyed = true;
    this.timers.clear();
  }

  /** Both lists from page 1, and the sessions; settles with the clubs request. */
  loadAll(): Promise<void> {
    this.coachesLoading = true;
    this.clubsLoading = true;
    // Both resets come before the requests, so anything still in flight holds an older ticket when
    // its answer arrives.
    const coaches = this.coaches.reset();
    const clubs = this.clubs.reset();
    void this.loadCoaches(coaches);
    void this.loadSessions();
    // Only the clubs are awaited by the caller. loadClubs catches a failed request, so the
    // refresher ends in that case too.
    return this.loadClubs(clubs);
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    void this.loadAll().finally(() => refresher?.complete());
  }

  /** The coaches row scrolled: at its end, the next page under the loading overlay. */
  onCoachesScroll(event: Event): void {
    const row = event.target as HTMLElement;
    // The absolute value covers right-to-left rows, where scrollLeft runs negative. The 8 pixels
    // allow for stopping just short of the end: with a scroll width of 1000 and a visible width of
    // 400, loading starts at an offset of 592.
    if (Math.abs(row.scrollLeft) + row.clientWidth < row.scrollWidth - 8) return;
    void this.moreCoaches();
  }

  moreCoaches(): Promise<void> {
    // Scroll events come in bursts. While a load is pending, ??= hands back its promise, so the
    // page number is raised once and the overlay is shown once.
    this.coachesMore ??= (async () => {
      void this.sharedSrv.loadingPresent();
      try {
        await this.loadCoaches(this.coaches.more());
      } finally {
        void this.sharedSrv.loadingDismiss();
        // Cleared on success and failure alike, otherwise no later scroll could load again. The
        // await above ensures that the field has been assigned by now.
        this.coachesMore = null;
      }
    })();
    return this.coachesMore;
  }

  /** The clubs' load-more: it ends when the answer settles, or after a short wait at the latest. */
  moreClubs(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    let ended = false;
    // Reached from both the timer and the request; the flag lets only the first of them complete
    // the scroll.
    const end = () => {
      if (ended) return;
      ended = true;
      void scroll?.complete();
    };
    // The timer only frees the scroll element. The request goes on, and its answer is still added
    // when it comes later.
    this.timers.later(end, LOAD_MORE_LIMIT);
    void this.loadClubs(this.clubs.more()).finally(end);
  }

  private async loadCoaches(ticket: PageTicket): Promise<void> {
    try {
      const answer = await this.migratedApis.getAllClasses(ticket.page);
      // The optional chaining passes undefined to take when the answer lacks a part.
      if (!this.destroyed) this.coaches.take(ticket, answer?.data?.content?.coaches);
    } catch {
      // a failed page shows nothing; the page number stays raised
    } finally {
      // An old first page that settles after a refresh must not end the loading state of the new
      // one, hence the ticket check.
      if (ticket.page === 1 && this.coaches.isCurrent(ticket)) this.coachesLoading = false;
    }
  }

  private async loadClubs(ticket: PageTicket): Promise<void> {
    try {
      const answer = await this.migratedApis.getAllFacilities(ticket.page);
      if (this.destroyed) return;
      const changed = this.clubs.take(ticket, answer?.data?.content?.facilities);
      // Skipped for the first page and for an answer that changed nothing.
      if (changed && ticket.page > 1) this.storageSrv.refreshFontFamily(this.lang);
    } catch {
      // a failed page shows nothing; the page number stays raised
    } finally {
      if (ticket.page === 1 && this.clubs.isCurrent(ticket)) this.clubsLoading = false;
    }
  }

  private async loadSessions(): Promise<void> {
    const round = ++this.sessionsRound;
    try {
      const answer = await this.localInterfaceSrv.getClassSessions();
      // If a refresh starts while request 1 is open, the counter is 2 when answer 1 arrives, and 1
      // !== 2 drops it.
      if (this.destroyed || round !== this.sessionsRound) return;
      // A part that is missing or not an array becomes an empty list. The object itself is no
      // longer null, which marks the sessions as arrived.
      this.sessions = {
        upcoming: Array.isArray(answer?.upcoming) ? answer.upcoming : [],
        history: Array.isArray(answer?.history) ? answer.history : [],
      };
    } catch {
      // the error handler has shown the server's message; the spinner stays until a refresh
    }
  }

  /** The filter button: it waits until a list has arrived, then opens the filter sheet. */
  readonly openFilter = singleFlight(async (): Promise<void> => {
    // False means the page was destroyed during the wait, so no sheet may open over whatever is
    // shown now.
    if (!(await this.listsArrived())) return;
    // Breakpoint 0 lets the sheet be dragged shut, and it opens at full height. It gets the stored
    // lists, not the shown ones, so a second filter can choose from everything loaded so far.
    const modal = await this.modalCtrl.create({
      component: AcadmyFacilityFilterPage,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 1,
      componentProps: {
        filter: this.filter,
        facilities: this.storageSrv.clubsList,
        coaches: this.storageSrv.coachesList,
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<AcademyFilterResult>();
    // A sheet closed without a result leaves the lists and the current filter untouched.
    if (this.destroyed || !data?.filter) return;
    this.useFilter(data.filter);
  });

  private useFilter(result: AcademyFilterResult['filter']): void {
    if (result.isClear) {
      // Copies, so that the shown list and the stored one are separate arrays.
      this.coaches.show([...this.storageSrv.coachesList]);
      this.clubs.show([...this.storageSrv.clubsList]);
    } else {
      // A missing list becomes an empty one, since null would mean that nothing has arrived yet.
      this.coaches.show(result.coaches ?? []);
      this.clubs.show(result.facilities ?? []);
    }
    // Kept after a clear as well, because the sheet receives it again at the next opening.
    this.filter = result.filters;
  }

  /** Resolves once either list has arrived; false when the page went first. */
  private listsArrived(): Promise<boolean> {
    // An empty list counts as arrived; only null keeps the wait going. The third argument ends it
    // when the page is destroyed.
    return waitUntil(
      () => this.coaches.shown !== null || this.clubs.shown !== null,
      FILTER_WAIT,
      () => this.destroyed,
    );
  }

  openCoach(coach: Coach): void {
    void this.navCtrl.navigateForward('/coach-details', { state: { coach } });
  }

  openClub(facility: AcademyClub): void {
    void this.navCtrl.navigateForward('/club-details', { state: { facility } });
  }

  directions(club: AcademyClub): void {
    // The base address is read at each tap, so a changed setting takes effect without reopening
    // the page.
    void this.browser.openOutside(directionsAddress(settings().maps.directionsUrl, club.latitude, club.longitude));
  }

  text(record: object, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }
}
