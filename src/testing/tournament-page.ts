// Test set-up of the championship and league details pages: their stand-ins provided, and the page opened.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Navigation, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../app/core/api/local-interface.service';
import { MigratedApisService } from '../app/core/api/migrated-apis.service';
import { LiveMatchService } from '../app/core/api/live/live-match.service';
import { SocketService } from '../app/core/api/live/socket.service';
import { ScreenAwakeService } from '../app/core/device/screen-awake';
import { LocationService } from '../app/core/session/location.service';
import { StorageService } from '../app/core/session/storage.service';
import { InAppBrowserService } from '../app/core/ui/in-app-browser.service';
import { ModalService } from '../app/core/ui/modal.service';
import { SharedService } from '../app/core/ui/shared.service';

/** The stand-ins a tournament details page runs on, by the service each replaces. */
export interface TournamentPageFakes {
  api: object;
  facade: object;
  /**
   * When left out, no provider is registered for it and the module falls back on the location
   * service's own registration.
   */
  location?: object;
  live: object;
  socket: object;
  nav: object;
  storage: object;
  modalCtrl: object;
  modalSrv: object;
  shared: object;
  browser: object;
  screen: object;
}

/** Fake timers, the stand-ins provided, the page's texts in English and the app's title. */
export function setUpTournamentPage(f: TournamentPageFakes, texts: TranslationObject): void {
  // Switched on before any page exists, so timers a page starts while being created are already
  // under the test's control. They stay on after this returns, and openTournamentPage depends on
  // them.
  vi.useFakeTimers();
  // the scrollable tab bar scrolls its chosen button into view
  Element.prototype.scrollTo ??= () => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      { provide: MigratedApisService, useValue: f.api },
      { provide: LocalInterfaceService, useValue: f.facade },
      ...(f.location ? [{ provide: LocationService, useValue: f.location }] : []),
      { provide: LiveMatchService, useValue: f.live },
      { provide: SocketService, useValue: f.socket },
      { provide: NavController, useValue: f.nav },
      { provide: StorageService, useValue: f.storage },
      { provide: ModalController, useValue: f.modalCtrl },
      { provide: ModalService, useValue: f.modalSrv },
      { provide: SharedService, useValue: f.shared },
      { provide: InAppBrowserService, useValue: f.browser },
      { provide: ScreenAwakeService, useValue: f.screen },
    ],
  });
  // Injecting builds the module, so providers must all be configured by this point. The texts are
  // set directly under 'en', the language chosen above, and are there before the page first
  // renders.
  TestBed.inject(TranslateService).setTranslation('en', texts);
  TestBed.inject(Title).setTitle('Kovra');
}

/** Creates the page as a navigation with `state` would, and lets it appear. */
export async function openTournamentPage<T extends { ionViewWillEnter(): void; ionViewDidEnter(): void }>(
  type: Type<T>,
  state?: object,
) {
  // Mocked before the component is created, so a page that reads the navigation in its constructor
  // finds the state. A state of { id: '7' } is seen as { extras: { state: { id: '7' } } }; without
  // a state the page gets null, as when no navigation is running.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
    (state ? { extras: { state } } : null) as unknown as Navigation,
  );
  const fixture = TestBed.createComponent(type);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet hosts the page here, so its enter hooks are called by hand, after the first
  // change detection has run ngOnInit.
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  // Advancing by zero fires the timers already due and lets pending promise callbacks run, without
  // moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  const el = fixture.nativeElement as HTMLElement;
  // Nothing is redrawn after the timers above, so a test reads the page through shown(), which
  // runs change detection first and then returns the same element.
  const shown = () => (fixture.detectChanges(), el);
  return { fixture, page, el, shown };
}
