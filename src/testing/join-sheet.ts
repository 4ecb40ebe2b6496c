// Test set-up of the join sheet: fakes of the servers, Apple Pay, the wallet and the in-app browser.
import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakePlatform, fakeDeviceProviders } from './fakes';
import { FakeOverlayCtrl } from './overlay-fakes';
import { LocalInterfaceService } from '../app/core/api/local-interface.service';
import { MigratedApisService } from '../app/core/api/migrated-apis.service';
import { ApplePayService } from '../app/core/device/apple-pay.service';
import { ConsoleService } from '../app/core/device/console.service';
import { WalletService } from '../app/core/device/wallet.service';
import { COUNTRY_LIST, LocationService } from '../app/core/session/location.service';
import { CountryEntry } from '../app/core/records/account';
import { Match, MatchPlayer } from '../app/core/records/match';
import { PaymentMethod } from '../app/core/records/facility';
import { StorageService } from '../app/core/session/storage.service';
import { BrowserEvent, InAppBrowserService } from '../app/core/ui/in-app-browser.service';
import { SharedService } from '../app/core/ui/shared.service';
import { JoinMatchPage, JoinSheetHandle } from '../app/matches/join/join-match.page';
import { inSheet } from './sheets';

/**
 * The path is relative to the working directory, so the tests must be started from the project's
 * root.
 */
export const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * The type of a Vitest mock, so a test can set answers and read calls on the fakes without casts.
 */
type Fn = ReturnType<typeof vi.fn>;

/**
 * The id fills the other fields: player(2001) has salt 's2001', name 'Player 2001' and initials
 * 'P2001'. A field in `extra` wins over these.
 */
export const player = (id: number, extra: Partial<MatchPlayer> = {}): MatchPlayer => ({
  id,
  salt: 's' + id,
  name: 'Player ' + id,
  initials: 'P' + id,
  picUrl: '',
  ...extra,
});

/** An upcoming match on a four-player court with a split in-app booking; A1 and B1 are held. */
export function match(patch: Partial<Match> = {}): Match {
  // Each call builds new objects, so one test's changes do not reach another. The patch replaces
  // whole fields and does not merge inside them: match({ bookingOnus: { id: '5' } }) has no split
  // type or amount left, and a patch of `teams` must name both teams.
  return {
    id: 7101,
    salt: 'S7101',
    matchType: 'F',
    matchStatus: 'upcoming',
    canJoin: true,
    bookingType: 'onus',
    bookingOnus: { id: '71010', paymentSplitType: 'split', splitAmount: '6.000' },
    bookingOffus: {},
    facility: { id: '202', ccy: 'BHD', enableSaveCard: true },
    court: { noOfPlayers: '4' },
    teams: { A: { player1: player(2001), player2: null }, B: { player1: player(2002), player2: null } },
    ...patch,
  };
}

/** A match whose booking needs no payment in the sheet. */
export const freeMatch = (patch: Partial<Match> = {}) =>
  match({ bookingType: 'offus', bookingOnus: {}, bookingOffus: { splitAmount: '4.5' }, ...patch });

/**
 * The code serves as the id as well, and the three names are made from it, so a test can tell from
 * the text drawn which method and language were used.
 */
export const method = (code: string, names: Partial<PaymentMethod> = {}): PaymentMethod => ({
  id: code,
  facilityId: '202',
  nameEn: code + ' en',
  nameAr: code + ' ar',
  nameJp: code + ' jp',
  code,
  paymentChannel: 'online',
  logoUrl: '',
  ...names,
});

/**
 * These lists are shared by the whole module. `joinWorld` hands out deep copies of them, so a page
 * that marks or reorders its entries leaves them unchanged for the next test.
 */
export const METHODS = ['CASH', 'CREDITCARD', 'DEBITCARD', 'APPLEPAY'].map((c) => method(c));
/**
 * The first card has no logo and the second has one, so both ways of drawing a card come up.
 */
export const CARDS = [
  { id: 501, cardNumber: '4242', logoUrl: '', token: 'tok_card_501' },
  { id: 502, cardNumber: '5100', logoUrl: 'https://cards.example/mc.png', token: 'tok_card_502' },
];
export const ME = { userId: '1001', name: 'Yusuf Al Mannai', gender: 'M' };

/** A fake in-app browser: the test plays the pages it loads and its closing. */
export class FakeBrowser {
  /**
   * A plain Subject keeps nothing back: an event sent before the page subscribes is lost, so a
   * test must let the page open the browser first.
   */
  private reports = new Subject<BrowserEvent>();
  readonly events = this.reports.asObservable();
  create = vi.fn(async (_url: string, _target?: string, _options?: string) => undefined);
  /**
   * Closing from code reports 'exit' too, before the returned promise resolves, so a page that
   * closes the browser itself must expect to hear its own exit.
   */
  close = vi.fn(async () => this.reports.next({ type: 'exit' }));
  emit(event: BrowserEvent): void {
    this.reports.next(event);
  }
}

/**
 * What a test holds of the set-up: each fake is the object its service token resolves to, so
 * changing a field or a mock's answer here changes what the page sees.
 */
export interface JoinWorld {
  platform: FakePlatform;
  modalCtrl: FakeOverlayCtrl;
  /**
   * The data of each `dismiss` call in order; a close without data adds an undefined entry.
   */
  dismissed: unknown[];
  facade: Record<string, Fn>;
  rest: { getPaymentMethods: Fn; getCountryByFacilityId: Fn };
  applePay: {
    isApplePayAvailable: boolean;
    isApplePayPlatform: 'APP' | 'WEB' | null;
    selectApplePay: Fn;
    payWithApplePay: Fn;
    completeLastTransaction: Fn;
  };
  wallet: { getWalletBalance: Fn; balance: number; ccy: string | null; isLoadingBalance: boolean };
  location: { countryList: CountryEntry[]; myCountry: CountryEntry; setMyCountry: Fn };
  storage: { user: typeof ME | null; isRtl: boolean; facilityUrl: string | null; setBookingObj: Fn };
  browser: FakeBrowser;
  /** The dialogs shown by the payment road. */
  shared: { alert: Fn };
  log: Fn;
  translate: TranslateService;
}

/** Configures the test bed with fakes answering the happy road; the test changes what it needs. */
export function joinWorld(): JoinWorld {
  const platform = new FakePlatform();
  const modalCtrl = new FakeOverlayCtrl();
  const dismissed: unknown[] = [];
  // Replaces the fake's own `dismiss`, so a close is only noted here and answered with true.
  vi.spyOn(modalCtrl, 'dismiss').mockImplementation(async (data?: unknown) => {
    dismissed.push(data);
    return true;
  });
  // The entries are copied so that changes to a country stay within this test. `myCountry` below
  // is the first entry of this same copied list, so comparing the two by identity works.
  const countryList = COUNTRY_LIST.map((c) => ({ ...c }));
  // `translate` is left out because it exists only once the test bed is configured.
  // `selectApplePay` looks at `world.applePay` when it is called, so a test can switch
  // `isApplePayAvailable` off later and get null. The payment answers share the ids P1 and T1, so
  // what is created and what is verified belong together.
  const world: Omit<JoinWorld, 'translate'> = {
    platform,
    modalCtrl,
    dismissed,
    facade: {
      getFacilityPaymentMethodsOnline: vi.fn(async () => structuredClone(METHODS)),
      createPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'T1', paymentType: 'offline' })),
      verifyPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'T1', paidStatus: true })),
      joinPlayerToMatch: vi.fn(async () => ({ ...match(), id: 7101, joined: true })),
      confirmMatchInvitation: vi.fn(async () => ({ ...match(), accepted: true })),
      getMatchDetails: vi.fn(async () => null),
    },
    rest: {
      getPaymentMethods: vi.fn(async () => ({ data: { content: structuredClone(CARDS) } })),
      getCountryByFacilityId: vi.fn(async () => ({ data: { content: [{ country: 'QA' }] } })),
    },
    applePay: {
      isApplePayAvailable: true,
      isApplePayPlatform: null,
      selectApplePay: vi.fn(async (list: PaymentMethod[]) =>
        world.applePay.isApplePayAvailable ? (list.find((m) => m.code === 'APPLEPAY') ?? null) : null,
      ),
      payWithApplePay: vi.fn(async () => ({ paymentData: 'APPLE-DATA' })),
      completeLastTransaction: vi.fn(),
    },
    wallet: { getWalletBalance: vi.fn(async () => []), balance: 0, ccy: null, isLoadingBalance: false },
    location: { countryList, myCountry: countryList[0], setMyCountry: vi.fn() },
    storage: { user: { ...ME }, isRtl: false, facilityUrl: null, setBookingObj: vi.fn(async (d: unknown) => d) },
    browser: new FakeBrowser(),
    shared: { alert: vi.fn(async () => true) },
    log: vi.fn(),
  };
  // The undefined passed to `fakeDeviceProviders` lets it make its own memory store, while the
  // platform is the one the test can reach.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'en' }),
      ...fakeDeviceProviders(undefined, platform),
      { provide: ModalController, useValue: modalCtrl },
      { provide: LocalInterfaceService, useValue: world.facade },
      { provide: MigratedApisService, useValue: world.rest },
      { provide: ApplePayService, useValue: world.applePay },
      { provide: WalletService, useValue: world.wallet },
      { provide: LocationService, useValue: world.location },
      { provide: StorageService, useValue: world.storage },
      { provide: InAppBrowserService, useValue: world.browser },
      { provide: SharedService, useValue: world.shared },
      { provide: ConsoleService, useValue: { log: world.log } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  // A shallow copy: setting `world.applePay.isApplePayAvailable` reaches the page, but putting a
  // new object in `world.applePay` does not, since the provider holds the old one.
  return { ...world, translate };
}

export interface OpenSheet {
  fixture: ComponentFixture<JoinMatchPage>;
  page: JoinMatchPage;
  el: HTMLElement;
  /** Lets promises and timers due now run, and redraws. */
  settle: (ms?: number) => Promise<void>;
}

/** Creates the sheet as an opener does and runs its opening. */
export async function openSheet(inputs: {
  match: Match;
  seat?: string | null;
  flow?: string | null;
  modal?: JoinSheetHandle | null;
  onJoined?: (match: Match) => void;
}): Promise<OpenSheet> {
  // The test bed must already be configured by `joinWorld`, because the page's services are
  // resolved here.
  const fixture = TestBed.createComponent(JoinMatchPage);
  inSheet(fixture.nativeElement);
  const page = fixture.componentInstance;
  // The fields are set straight on the instance, and before the first `detectChanges`, since that
  // is when Angular runs the page's init hooks.
  page.match = inputs.match;
  page.seat = inputs.seat ?? null;
  page.flow = inputs.flow ?? null;
  page.modal = inputs.modal ?? null;
  page.onJoined = inputs.onJoined;
  page.paymentRequired = false;
  // The injected service is the `facade` of `joinWorld`. Until here its `getMatchDetails` answers
  // null; from now on each call gives a fresh copy of the opened match as it stands at that
  // moment.
  const facade = TestBed.inject(LocalInterfaceService) as unknown as Record<string, Fn>;
  // the fresh match a payment checks first is the opened one; a test changes it after the opening
  facade['getMatchDetails'].mockImplementation(async () => structuredClone(inputs.match));
  // This works only with Vitest's fake timers switched on by the test. With 0 it runs the timers
  // already due and the promises waiting; settle(300) also runs those due within 300 ms.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The first draw starts the page's opening; `settle` then lets its promises finish and draws the
  // result.
  fixture.detectChanges();
  await settle();
  return { fixture, page, el: fixture.nativeElement as HTMLElement, settle };
}

/** The fields of every `createPayment` sent so far. */
export const sent = (world: JoinWorld, name: string) => world.facade[name].mock.calls.map((c) => c[0]);
