import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, location, star } from 'ionicons/icons';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { AcademyClass, AcademyClub } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { showDateTime } from '../../core/ui/date-time';
import { nameOf } from '../../core/ui/display-rules';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { cssUrl } from '../../shared/css-url';
import { directionsAddress } from '../../shared/facility/facility-links';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { ClassPaging } from '../academy-paging';
import { firstAndLast } from '../academy-rules';
import { bookCoachClass } from '../book-coach/book-coach-class';
import type { BookCoachResult } from '../book-coach/book-coach.page';
import { bookListedClass } from '../book-coach/open-book-coach';
import { ClassFilterResult, FacilityClassFilter } from '../class-filters/class-filter-rules';

addIcons({ 'chevron-back-outline': chevronBackOutline, location, star });

/** The header picture of a club without one. */
export const DEFAULT_PICTURE = 'assets/images/default.jpeg';

/** One academy club: its header, and its classes page by page, filtered by coach and time, each bookable. */
@Component({
  selector: 'app-club-details',
  templateUrl: './club-details.page.html',
  styleUrls: ['./club-details.page.scss'],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    TimeAmPmComponent,
  ],
})
export class ClubDetailsPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private migratedApis = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private browser = inject(InAppBrowserService);

  /** The opener's own record: the classes on screen are kept on it. */
  readonly facility: AcademyClub | null;
  readonly paging: ClassPaging;
  /** The filter the sheet handed back last. */
  filter: FacilityClassFilter | undefined;
  /** A class detail is being fetched and its sheet opened: further taps are ignored. */
  isAPICalled = false;
  canGoBack = false;
  private left = false;

  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as { facility?: AcademyClub };
    this.facility = state.facility && typeof state.facility === 'object' ? state.facility : null;
    this.paging = new ClassPaging({
      loadingPresent: () => this.sharedSrv.loadingPresent(),
      loadingDismiss: () => this.sharedSrv.loadingDismiss(),
      refreshFont: () => this.storageSrv.refreshFontFamily(this.lang),
      cache: {
        read: () => this.storageSrv.facilityClasses,
        write: (list) => (this.storageSrv.facilityClasses = list),
      },
    });
    if (this.facility) {
      // the filter offers this club's classes only, never those of the club opened before
      const known = Array.isArray(this.facility.classes) ? this.facility.classes : [];
      this.paging.classes = [...known];
      this.storageSrv.facilityClasses = [...known];
    }
  }

  ngOnInit(): void {
    if (!this.facility) {
      this.back();
      return;
    }
    void this.getFacilityDetails();
  }

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  ngOnDestroy(): void {
    this.left = true;
    this.paging.stop();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get classes(): AcademyClass[] {
    return this.paging.classes;
  }

  get filtered(): boolean {
    return this.filter?.apply === true;
  }

  get headerPicture(): string {
    const url = this.facility?.images?.[0]?.url;
    return cssUrl(typeof url === 'string' && url ? url : DEFAULT_PICTURE);
  }

  get name(): { first: string; last: string } {
    return firstAndLast(this.text(this.facility, 'name'));
  }

  get city(): string {
    return this.text(this.facility, 'city') || '-';
  }

  /** The next page of classes, onto the facility's own list and the store's cache. */
  getFacilityDetails(): Promise<void> {
    const facility = this.facility;
    if (!facility) return Promise.resolve();
    return this.paging
      .load((page) => this.migratedApis.getFacilityClasses(facility.id, page).then(classesOf))
      .then(() => this.keepOnFacility());
  }

  /** The load-more control: its spinner ends with the answer, a failed one too. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    void this.getFacilityDetails().finally(() => scroll?.complete());
  }

  back(): void {
    if (this.canGoBack) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
  }

  directions(): void {
    const f = this.facility;
    if (!f) return;
    void this.browser.openOutside(directionsAddress(settings().maps.directionsUrl, f.latitude, f.longitude));
  }

  /**
   * A class tap: its detail, then the book-coach sheet with the detail's coach; once the class is paid
   * the page goes back. A failed detail or opening shows nothing, and the class can be tapped again.
   */
  async bookCoachModal(cls: AcademyClass): Promise<void> {
    if (this.isAPICalled) return;
    this.isAPICalled = true;
    let result: BookCoachResult | undefined;
    try {
      result = await bookListedClass(
        this.migratedApis,
        this.modalCtrl,
        cls,
        (detail) => bookCoachClass(detail, cls, detail?.coach),
        {
          shown: () => (this.isAPICalled = false),
          left: () => this.left,
        },
      );
    } finally {
      this.isAPICalled = false;
    }
    if (result?.done === true && !this.left) this.back();
  }

  /** The filter button: the class filter over every class loaded; a drag down or a tap beside it keeps all. */
  readonly openFilterClubsModal = singleFlight(async (): Promise<void> => {
    const { FacilityClubsClassesFiltersPage } =
      await import('../facility-clubs-classes-filters/facility-clubs-classes-filters.page');
    const modal = await this.modalCtrl.create({
      component: FacilityClubsClassesFiltersPage,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 1,
      componentProps: { filter: this.filter, classes: this.storageSrv.facilityClasses },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ClassFilterResult>();
    if (this.left || !data?.filter) return;
    this.paging.classes = Array.isArray(data.filter.filteredList) ? data.filter.filteredList : [];
    this.filter = data.filter.filters;
    this.keepOnFacility();
  });

  text(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  classDay(cls: AcademyClass): string {
    return showDateTime(cls.startTime, 'd MMM, ');
  }

  classPicture(cls: AcademyClass): string {
    return cls.coach?.profileImage || cls.coach?.profileImageFull || '';
  }

  hasRating(cls: AcademyClass): boolean {
    const r = cls.coach?.rating;
    return r !== null && r !== undefined && r !== '' && Number(r) !== 0;
  }

  private keepOnFacility(): void {
    if (this.facility && !this.left) this.facility.classes = this.paging.classes;
  }
}

/** The classes of a class-list answer; anything else is no page. */
function classesOf(answer: unknown): AcademyClass[] | null {
  const list = (answer as { data?: { content?: { classes?: unknown } } } | null)?.data?.content?.classes;
  return Array.isArray(list) ? (list as AcademyClass[]) : null;
}
