// Test set-up shared by the academy's club and coach pages: the fakes both use, the test bed, and a page
// opened with the record its opener hands over.
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { MigratedApisService } from '../app/core/api/migrated-apis.service';
import { AcademyClass } from '../app/core/records/academy';
import { StorageService } from '../app/core/session/storage.service';
import { SharedService } from '../app/core/ui/shared.service';
import { FakeOverlayCtrl } from './overlay-fakes';

/** A class-list answer holding `list`. */
export const classPage = (list: AcademyClass[]) => ({ data: { content: { classes: list } } });

/** The fakes every class-list page takes besides its own store and server. */
export class ClassListFakes {
  modals = new FakeOverlayCtrl();
  shared = { loadingPresent: vi.fn(async () => undefined), loadingDismiss: vi.fn(async () => undefined) };
  nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
}

/** The test bed of a class-list page, with `texts` in English, Arabic and Japanese and English in use. */
export function setUpClassListPage(
  module: Type<unknown>,
  f: ClassListFakes & { storage: unknown; api: unknown },
  texts: TranslationObject,
  more: Provider[] = [],
): void {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      { provide: StorageService, useValue: f.storage },
      { provide: MigratedApisService, useValue: f.api },
      { provide: SharedService, useValue: f.shared },
      { provide: NavController, useValue: f.nav },
      { provide: ModalController, useValue: f.modals },
      ...more,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const lang of ['en', 'ar', 'jp']) translate.setTranslation(lang, texts);
  translate.use('en');
}

/** Opens `page` in `lang` with `state` as the navigation state, entered and settled past the first page. */
export async function openClassListPage<T extends { ionViewWillEnter(): void }>(
  page: Type<T>,
  state: Record<string, unknown>,
  lang: string,
) {
  TestBed.inject(TranslateService).use(lang);
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state },
  } as unknown as Navigation);
  const fixture = TestBed.createComponent(page);
  fixture.autoDetectChanges();
  const view = fixture.componentInstance;
  view.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(600);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, view, el, texts };
}
