import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, location, star } from 'ionicons/icons';
import { settings } from '../../core/api/settings';
import { AcademyClass, AcademyClub } from '../../core/records/academy';
import { showDateTime } from '../../core/ui/date-time';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { singleFlight } from '../../core/ui/single-flight';
import { cssUrl } from '../../shared/css-url';
import { directionsAddress } from '../../shared/facility/facility-links';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { firstAndLast } from '../academy-rules';
import { bookCoachClass } from '../book-coach/book-coach-class';
import { ClassFilterResult, FacilityClassFilter } from '../class-filters/class-filter-rules';
import { ClassListPage, classesOf } from '../class-list-page';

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
export class ClubDetailsPage extends ClassListPage implements OnInit {
  private browser = inject(InAppBrowserService);

  /** The opener's own record: the classes on screen are kept on it. */
  readonly facility = this.handedOver<AcademyClub>('facility');
  readonly paging = this.classPaging({
    read: () => this.storageSrv.facilityClasses,
    write: (list) => (this.storageSrv.facilityClasses = list),
  });
  /** The filter the sheet handed back last. */
  filter: FacilityClassFilter | undefined;

  constructor() {
    super();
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

  /** A class detail is being fetched and its sheet opened: further taps are ignored. */
  get isAPICalled(): boolean {
    return this.booking;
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

  protected nextPage(): Promise<void> {
    return this.getFacilityDetails();
  }

  directions(): void {
    const f = this.facility;
    if (!f) return;
    void this.browser.openOutside(directionsAddress(settings().maps.directionsUrl, f.latitude, f.longitude));
  }

  /** A class tap, booked with the detail's coach. */
  bookCoachModal(cls: AcademyClass): Promise<void> {
    return this.bookTapped(cls, (detail) => bookCoachClass(detail, cls, detail?.coach));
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
