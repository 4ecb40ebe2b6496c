// Test set-up of the transport: fake device, network and overlays, the HTTP testing back end, and the
// servers' addresses and check-value recipe of the settings.
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../assets/i18n/en.json';
import { MemoryStore, fakeDeviceProviders } from './fakes';
import { NetworkService } from '../app/core/device/network.service';
import { LocationService } from '../app/core/session/location.service';
import { StorageService } from '../app/core/session/storage.service';
import { SharedService } from '../app/core/ui/shared.service';
import { HttpService } from '../app/core/api/http.service';
import { DEFAULT_SETTINGS, useSettings } from '../app/core/api/settings';

export const PROD = 'https://prod.example/api/';
export const TEST = 'https://test.example/api/';
/**
 * Equals the prod `javaApi` that `setup` writes out in full, so the two must change together.
 */
export const REST = 'https://prod.example/rest/';
export const PLATFORM = 'https://platform.example/api/';
export const RECIPE = { alphabet: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', positions: [3, 17, 40, 63], table: 'kovra' };

/**
 * `extra` is spread last and wins: ok(data, { showAlert: true }) keeps the success but asks for an
 * alert.
 */
export const ok = (data: unknown, extra: object = {}) => ({
  result: { isSuccess: true, showAlert: false, title: '', desc: '', code: 0, ...extra },
  data,
});
/**
 * The answer still carries a `data` object, only empty, and a `code` inside `extra` would replace
 * the first argument.
 */
export const fail = (code: unknown, extra: object = {}) => ({
  result: { isSuccess: false, showAlert: false, title: '', desc: 'refused', code, ...extra },
  data: {},
});

/**
 * Each turn lets the promise callbacks already waiting run, so a chain of awaits moves on step by
 * step. Forty turns bound the length of chain this can finish; timers do not run here, so code
 * waiting on one stays waiting.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * The order matters: settings first, then the providers, the texts and storage, and the transport
 * last, so it is created with all of them in place. The fakes returned are the very objects the
 * services were given, so a test can change an answer after the set-up.
 */
export async function setup() {
  // Spreading the defaults keeps each setting that is not named here, so a new default needs no
  // change in this function.
  useSettings({
    prod: { ...DEFAULT_SETTINGS.prod, api: PROD, javaApi: 'https://prod.example/rest/' },
    test: { ...DEFAULT_SETTINGS.test, api: TEST, javaApi: 'https://test.example/rest/' },
    checkValue: RECIPE,
    orderingPlatform: {
      ...DEFAULT_SETTINGS.orderingPlatform,
      url: PLATFORM,
      customerToken: '',
      customerId: '',
      menuCodeTest: 'sorbel',
      menuCodeProd: 'Kovraclub',
    },
  });
  const store = new MemoryStore();
  // The network starts as connected; a test for the offline case gives `isConnected` another
  // answer.
  const network = {
    isConnected: vi.fn().mockResolvedValue(true),
    requestTimeOut: vi.fn().mockResolvedValue(undefined),
  };
  const shared = {
    loadingPresent: vi.fn().mockResolvedValue(undefined),
    loadingDismiss: vi.fn().mockResolvedValue(undefined),
    alert: vi.fn().mockResolvedValue(true),
  };
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'en' }),
      { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      { provide: NetworkService, useValue: network },
      { provide: SharedService, useValue: shared },
      { provide: NavController, useValue: nav },
      { provide: LocationService, useValue: { myCountry: { value: 'BH' } } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  const storage = TestBed.inject(StorageService);
  // Storage has to finish its own start before `HttpService` is created and a test sends anything.
  await storage.ready;
  const srv = TestBed.inject(HttpService);
  const ctrl = TestBed.inject(HttpTestingController);
  /** The next request to `url`, once the transport's awaits have run. */
  const next = async (url?: string): Promise<TestRequest> => {
    // Without this wait the request may not have been sent yet. `expectOne` throws unless exactly
    // one open request matches, so without a url there must be only one waiting.
    await settle();
    return url ? ctrl.expectOne(url) : ctrl.expectOne(() => true);
  };
  // The provided value is a plain object; the cast lets a test write another country into it.
  const location = TestBed.inject(LocationService) as unknown as { myCountry: { value: string } };
  return { srv, ctrl, store, storage, network, shared, nav, next, location };
}
