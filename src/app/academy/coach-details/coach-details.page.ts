/*
 * Shows one coach, handed over by the page that navigated here, and loads that coach's classes a
 * page at a time. The base class supplies the paging object, the booking step and the injected
 * services; this class tells it where the loaded list lives and which request fills it.
 * Construction takes over classes already on the record, then ngOnInit either asks for a page or
 * leaves for the dashboard when no coach came along. Separately, entering the view fills the
 * stored facility list if it is empty.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, star } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { AcademyClass, Coach } from '../../core/records/academy';
import { showDateTime } from '../../core/ui/date-time';
import { cssUrl } from '../../shared/css-url';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { firstAndLast } from '../academy-rules';
import { bookCoachClass } from '../book-coach/book-coach-class';
import { ClassListPage, classesOf } from '../class-list-page';

addIcons({ 'arrow-back': arrowBack, star });

/** The header picture of a coach without one. */
export const DEFAULT_PICTURE = 'assets/images/default.jpeg';

/** The page of one coach: the pictures, name, description and rating, and the coach's classes page by page. */
@Component({
  selector: 'app-coach-details',
  templateUrl: './coach-details.page.html',
  styleUrls: ['./coach-details.page.scss'],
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
export class CoachDetailsPage extends ClassListPage implements OnInit {
  private localInterfaceSrv = inject(LocalInterfaceService);

  /** The opener's own record: the loaded classes are kept on it. */
  readonly coach = this.handedOver<Coach>('coach');
  /**
   * Both callbacks tolerate a missing coach: reading gives an empty list and writing does nothing.
   */
  readonly paging = this.classPaging({
    read: () => this.coach?.classes ?? [],
    write: (list) => {
      if (this.coach) this.coach.classes = list;
    },
  });

  constructor() {
    super();
    // Classes already on the record are there before the first answer. The spread makes a new
    // array, so changing one list in place leaves the other alone.
    if (Array.isArray(this.coach?.classes)) this.paging.classes = [...this.coach.classes];
  }

  ngOnInit(): void {
    // Without a record there is no id to ask for, so the page goes back to the dashboard as the
    // new root and sends no class request.
    if (!this.coach) {
      void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
      return;
    }
    void this.loadClasses();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.warmFacilities();
  }

  get headerPicture(): string {
    // The || also replaces an empty string, which ?? would let through as a picture address.
    return cssUrl(this.coach?.profileImageFull || DEFAULT_PICTURE);
  }

  get name(): { first: string; last: string } {
    return firstAndLast(this.coach ? this.text(this.coach, 'name') : '');
  }

  get rating(): number | string {
    // Only null and undefined become 0; a rating that is a string is passed on as it is.
    return this.coach?.rating ?? 0;
  }

  loadClasses(): Promise<void> {
    const coach = this.coach;
    if (!coach) return Promise.resolve();
    // The coach is captured before the request, so the id stays the same for whichever page number
    // the paging object passes in.
    return this.paging.load((page) => this.migratedApis.getClassByCoach(coach.id, page).then(classesOf));
  }

  protected nextPage(): Promise<void> {
    return this.loadClasses();
  }

  /** A class tap, booked with this page's own coach. */
  bookClass(cls: AcademyClass): Promise<void> {
    const coach = this.coach;
    if (!coach) return Promise.resolve();
    return this.bookTapped(cls, (detail) => bookCoachClass(detail, cls, coach, { withCityJp: true }));
  }

  classDay(cls: AcademyClass): string {
    return showDateTime(cls.startTime, 'MMM d, y');
  }

  classPicture(cls: AcademyClass): string {
    // The class's coach picture wins over its logo, and an empty string at either step falls
    // through to the next.
    return cls.coach?.profileImage || cls.logoUrl || '';
  }

  /** The app's facility list, fetched once while the store has none. */
  private async warmFacilities(): Promise<void> {
    try {
      const list = await this.storageSrv.getFacilityList();
      // An empty stored list counts as none and is asked for again on the next entry.
      if (Array.isArray(list) && list.length > 0) return;
      const answer = await this.localInterfaceSrv.getFacilities();
      // An answer that is not an array is dropped, so the store keeps what it had.
      if (Array.isArray(answer)) await this.storageSrv.setFacilityList(answer);
    } catch {
      // the facade has reported it; the list stays empty
    }
  }
}
