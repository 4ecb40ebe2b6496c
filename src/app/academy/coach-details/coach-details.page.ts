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
import { arrowBack, star } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { AcademyClass, Coach } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { showDateTime } from '../../core/ui/date-time';
import { nameOf } from '../../core/ui/display-rules';
import { SharedService } from '../../core/ui/shared.service';
import { cssUrl } from '../../shared/css-url';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { ClassPaging } from '../academy-paging';
import { firstAndLast } from '../academy-rules';
import { bookCoachClass } from '../book-coach/book-coach-class';
import type { BookCoachResult } from '../book-coach/book-coach.page';
import { bookListedClass } from '../book-coach/open-book-coach';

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
export class CoachDetailsPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private migratedApis = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);

  /** The opener's own record: the loaded classes are kept on it. */
  readonly coach: Coach | null;
  readonly paging: ClassPaging;
  canGoBack = false;
  /** A class tap is being handled: further taps wait until its sheet shows or its opening fails. */
  private booking = false;
  private left = false;

  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as { coach?: Coach };
    this.coach = state.coach && typeof state.coach === 'object' ? state.coach : null;
    this.paging = new ClassPaging({
      loadingPresent: () => this.sharedSrv.loadingPresent(),
      loadingDismiss: () => this.sharedSrv.loadingDismiss(),
      refreshFont: () => this.storageSrv.refreshFontFamily(this.lang),
      cache: {
        read: () => this.coach?.classes ?? [],
        write: (list) => {
          if (this.coach) this.coach.classes = list;
        },
      },
    });
    if (Array.isArray(this.coach?.classes)) this.paging.classes = [...this.coach.classes];
  }

  ngOnInit(): void {
    if (!this.coach) {
      void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
      return;
    }
    void this.loadClasses();
  }

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    void this.warmFacilities();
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

  get headerPicture(): string {
    return cssUrl(this.coach?.profileImageFull || DEFAULT_PICTURE);
  }

  get name(): { first: string; last: string } {
    return firstAndLast(this.coach ? this.text(this.coach, 'name') : '');
  }

  get rating(): number | string {
    return this.coach?.rating ?? 0;
  }

  loadClasses(): Promise<void> {
    const coach = this.coach;
    if (!coach) return Promise.resolve();
    return this.paging.load((page) => this.migratedApis.getClassByCoach(coach.id, page).then(classesOf));
  }

  /** The load-more control: the next page; its spinner ends with the answer, a failed one too. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    void this.loadClasses().finally(() => scroll?.complete());
  }

  back(): void {
    if (this.canGoBack) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
  }

  /**
   * A class tap: its detail, then the book-coach sheet with this page's own coach; once the class is
   * paid the page goes back. A failed detail or opening shows nothing, and the class can be tapped again.
   */
  async bookClass(cls: AcademyClass): Promise<void> {
    if (this.booking || !this.coach) return;
    this.booking = true;
    const coach = this.coach;
    let result: BookCoachResult | undefined;
    try {
      result = await bookListedClass(
        this.migratedApis,
        this.modalCtrl,
        cls,
        (detail) => bookCoachClass(detail, cls, coach, { withCityJp: true }),
        {
          shown: () => (this.booking = false),
          left: () => this.left,
        },
      );
    } finally {
      this.booking = false;
    }
    if (result?.done === true && !this.left) this.back();
  }

  text(record: object, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  classDay(cls: AcademyClass): string {
    return showDateTime(cls.startTime, 'MMM d, y');
  }

  classPicture(cls: AcademyClass): string {
    return cls.coach?.profileImage || cls.logoUrl || '';
  }

  /** The app's facility list, fetched once while the store has none. */
  private async warmFacilities(): Promise<void> {
    try {
      const list = await this.storageSrv.getFacilityList();
      if (Array.isArray(list) && list.length > 0) return;
      const answer = await this.localInterfaceSrv.getFacilities();
      if (Array.isArray(answer)) await this.storageSrv.setFacilityList(answer);
    } catch {
      // the facade has reported it; the list stays empty
    }
  }
}

/** The classes of a class-list answer; anything else is no page. */
function classesOf(answer: unknown): AcademyClass[] | null {
  const list = (answer as { data?: { content?: { classes?: unknown } } } | null)?.data?.content?.classes;
  return Array.isArray(list) ? (list as AcademyClass[]) : null;
}
