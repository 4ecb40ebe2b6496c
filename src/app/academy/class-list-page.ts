import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../core/api/migrated-apis.service';
import { AcademyClass, AcademyClassDetail } from '../core/records/academy';
import { StorageService } from '../core/session/storage.service';
import { nameOf } from '../core/ui/display-rules';
import { SharedService } from '../core/ui/shared.service';
import { ClassPaging, ListCache } from './academy-paging';
import type { BookCoachClass } from './book-coach/book-coach-class';
import { bookListedClass } from './book-coach/open-book-coach';

/**
 * What the club page and the coach page share: the record the opener handed over, the class list page
 * by page under the loading overlay, the way back, and a class tap that opens the book-coach sheet.
 */
@Directive()
export abstract class ClassListPage implements OnDestroy {
  private router = inject(Router);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private translate = inject(TranslateService);
  private sharedSrv = inject(SharedService);
  protected navCtrl = inject(NavController);
  protected storageSrv = inject(StorageService);
  protected migratedApis = inject(MigratedApisService);
  protected modalCtrl = inject(ModalController);

  abstract readonly paging: ClassPaging;
  canGoBack = false;
  /** A class tap is being handled: further taps wait until its sheet shows or its opening fails. */
  protected booking = false;
  protected left = false;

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

  /** The next page of classes. */
  protected abstract nextPage(): Promise<void>;

  /** The load-more control: the next page; its spinner ends with the answer, a failed one too. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    void this.nextPage().finally(() => scroll?.complete());
  }

  back(): void {
    if (this.canGoBack) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
  }

  text(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  /** The record under `key` in the opener's navigation state, if it is one. */
  protected handedOver<T extends object>(key: string): T | null {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as Record<string, unknown>;
    const record = state[key];
    return record && typeof record === 'object' ? (record as T) : null;
  }

  /** The class paging of this page, its classes written to `cache`. */
  protected classPaging(cache: ListCache<AcademyClass>): ClassPaging {
    return new ClassPaging({
      loadingPresent: () => this.sharedSrv.loadingPresent(),
      loadingDismiss: () => this.sharedSrv.loadingDismiss(),
      refreshFont: () => this.storageSrv.refreshFontFamily(this.lang),
      cache,
    });
  }

  /**
   * A class tap: its detail, then the book-coach sheet with the class `build` makes of it; once the
   * class is paid the page goes back. A failed detail or opening shows nothing, and the class can be
   * tapped again. A tap while another is handled does nothing.
   */
  protected async bookTapped(
    cls: AcademyClass,
    build: (detail: AcademyClassDetail | null) => BookCoachClass,
  ): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    let paid = false;
    try {
      const result = await bookListedClass(this.migratedApis, this.modalCtrl, cls, build, {
        shown: () => (this.booking = false),
        left: () => this.left,
      });
      paid = result?.done === true;
    } finally {
      this.booking = false;
    }
    if (paid && !this.left) this.back();
  }
}

/** The classes of a class-list answer; anything else is no page. */
export function classesOf(answer: unknown): AcademyClass[] | null {
  const list = (answer as { data?: { content?: { classes?: unknown } } } | null)?.data?.content?.classes;
  return Array.isArray(list) ? (list as AcademyClass[]) : null;
}
