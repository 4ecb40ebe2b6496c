/*
 * Builds the app's root component and side menu in an Angular test module whose services are
 * replaced by fakes, some of which write to one shared log. The options seed the store, the device
 * and the server answers before anything is injected, because constructing the root already sets
 * the run going. The function returns without waiting for that run, so a test must let pending
 * promises proceed before it reads the log. The returned fakes are the ones the components
 * received, and a handle lets the test close the opened sheet.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../app/core/api/local-interface.service';
import { OnlineInterfaceService } from '../app/core/api/online-interface.service';
import { ApplePayService } from '../app/core/device/apple-pay.service';
import { ConsoleService } from '../app/core/device/console.service';
import { IntercomService } from '../app/core/device/intercom.service';
import { PushNotificationService } from '../app/core/device/push-notification.service';
import { WalletService } from '../app/core/device/wallet.service';
import { LocationService } from '../app/core/session/location.service';
import { StorageService } from '../app/core/session/storage.service';
import { InAppBrowserService } from '../app/core/ui/in-app-browser.service';
import { SharedService } from '../app/core/ui/shared.service';
import { AppComponent } from '../app/shell/start-up/app/app.component';
import { StartUpService } from '../app/shell/start-up/app/start-up.service';
import { DeepLinksService } from '../app/shell/start-up/deep-links/deep-links.service';
import { DeviceCalendar } from '../app/core/device/device-calendar';
import { RequestOrder } from '../app/shell/start-up/platform/request-order';
import { SystemBars } from '../app/shell/start-up/platform/system-bars';
import { SideMenuComponent } from '../app/shell/start-up/side-menu/side-menu.component';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from './fakes';

/**
 * This very object is put into the store of each fixture that asks for a user, so a test that
 * needs other values should work on a copy.
 */
export const storedUser = { userId: '5', salt: 'abcdefghijklm', name: 'Sara Ali', joinDate: '2024-01-05' };

/**
 * The root component with every collaborator faked: `order` records the calls in the order they
 * came. Creating the root starts the start-up run, as at launch.
 */
export function startUpFixture(
  opts: { user?: boolean; profileFails?: boolean; popup?: object | null; native?: boolean } = {},
) {
  const store = new MemoryStore();
  // Without the option the store has no 'user' entry, which is the signed-out start.
  if (opts.user) store.data.set('user', storedUser);
  const device = new FakePlatform();
  device.native = !!opts.native;
  // Each entry is pushed synchronously when a fake is called, before its promise settles, so the
  // log shows when calls began, not when they finished. Fakes without a push, such as toast or
  // navigateForward, leave no entry and have to be checked through their own mocks.
  const order: string[] = [];
  const facade = {
    getSystemConfig: vi.fn(async () => (order.push('config'), {})),
    getAppPopUp: vi.fn(async () => (order.push('popup'), opts.popup ?? null)),
    getMyProfile: vi.fn(async () => {
      // Logged ahead of the possible failure, so a profile request that fails still shows up in
      // the order.
      order.push('profile');
      if (opts.profileFails) throw new Error('down');
      return { level: 3.25 };
    }),
    logoutUser: vi.fn(async () => (order.push('logoutUser'), true as const)),
  };
  // The promise executor runs at once, so the handle is already set when it is returned below. A
  // single promise serves every onDidDismiss call: once closeSheet has run, a sheet opened later
  // reports itself closed immediately.
  let closeSheet!: () => void;
  const sheetClosed = new Promise<void>((r) => (closeSheet = r));
  // onWillDismiss never settles, so code awaiting it stays pending for the whole test. Calling
  // dismiss here is recorded by the mock but does not settle onDidDismiss; closeSheet does that.
  const modal = {
    present: vi.fn(async () => order.push('present')),
    onWillDismiss: vi.fn(() => new Promise(() => undefined)),
    onDidDismiss: vi.fn(() => sheetClosed),
    addEventListener: vi.fn(),
    dismiss: vi.fn(),
  };
  // Every create returns the same modal object, and getTop gives it even before anything was
  // created. The id becomes part of the log entry: an id of 'promo' logs 'create:promo', and a
  // missing id logs 'create:'. Dismissing through the controller logs 'dismiss' and resolves to
  // true, but leaves the sheet's closing promise pending.
  const modalCtrl = {
    create: vi.fn(async (o: { id?: string }) => (order.push('create:' + (o.id ?? '')), modal)),
    getTop: vi.fn(async () => modal),
    dismiss: vi.fn(async () => (order.push('dismiss'), true)),
  };
  // The argument is part of the entry, so enabling the menu logs 'menu:true' and disabling it
  // 'menu:false'.
  const menuCtrl = { enable: vi.fn(async (on: boolean) => (order.push('menu:' + on), undefined)), close: vi.fn() };
  const navCtrl = {
    navigateRoot: vi.fn(async (p: string) => (order.push('root:' + p), true)),
    navigateForward: vi.fn(),
  };
  const wallet = { getWalletBalance: vi.fn(async () => (order.push('wallet'), [])) };
  const shared = {
    loadingPresent: vi.fn(async () => order.push('loading')),
    loadingDismiss: vi.fn(async () => order.push('loaded')),
    toast: vi.fn(),
  };
  const catalogue = { regAppPopup: vi.fn(async () => (order.push('reg'), {})) };
  // Texts come back as their own keys, so expectations on translated text compare keys rather than
  // wording.
  const translate = { use: vi.fn(), instant: (k: string) => k };
  // The platform is ready at once and afterConfigSent resolves without waiting, so neither holds
  // back the run. Both calendar permission calls answer false. The router is a plain object with a
  // fixed url and nothing else.
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store, device),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: LocalInterfaceService, useValue: facade },
      { provide: OnlineInterfaceService, useValue: catalogue },
      { provide: ModalController, useValue: modalCtrl },
      { provide: MenuController, useValue: menuCtrl },
      { provide: NavController, useValue: navCtrl },
      { provide: Router, useValue: { url: '/tabs/facilities' } },
      { provide: TranslateService, useValue: translate },
      { provide: WalletService, useValue: wallet },
      { provide: SharedService, useValue: shared },
      { provide: ApplePayService, useValue: { initialize: vi.fn(async () => undefined) } },
      { provide: PushNotificationService, useValue: { initialize: vi.fn() } },
      { provide: DeepLinksService, useValue: { initialize: vi.fn() } },
      { provide: IntercomService, useValue: { startIntercom: vi.fn() } },
      { provide: InAppBrowserService, useValue: { create: vi.fn(async () => undefined) } },
      {
        provide: SystemBars,
        useValue: {
          statusBarSettings: vi.fn(async () => undefined),
          showKeyboardAccessoryBar: vi.fn(async () => undefined),
          hideSplash: vi.fn(async () => undefined),
        },
      },
      {
        provide: DeviceCalendar,
        useValue: {
          hasReadWritePermission: vi.fn(async () => false),
          requestReadWritePermission: vi.fn(async () => false),
        },
      },
      { provide: LocationService, useValue: { myCountry: { value: 'BH', img: '' }, changeCountry: vi.fn() } },
      { provide: ConsoleService, useValue: { log: vi.fn() } },
      { provide: RequestOrder, useValue: { afterConfigSent: async () => undefined } },
    ],
  });
  const storageSrv = TestBed.inject(StorageService);
  // Constructed with new inside an injection context, so inject() works in the class while no
  // template is rendered and Angular calls no lifecycle hooks; a test calls the hooks it needs.
  // The root comes before the menu, so whatever its constructor logs synchronously stands first.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  const menu = TestBed.runInInjectionContext(() => new SideMenuComponent());
  return {
    app,
    startUp: TestBed.inject(StartUpService),
    menu,
    order,
    facade,
    modalCtrl,
    modal,
    /** Closes the sheets the fixture's controller opened. */
    closeSheet,
    menuCtrl,
    navCtrl,
    wallet,
    shared,
    catalogue,
    translate,
    store,
    storageSrv,
    console: TestBed.inject(ConsoleService),
  };
}
