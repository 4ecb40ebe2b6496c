/*
 * Drives the wallet list page through its rendered template, with the real wallet service running
 * between the page and a faked API. A test adjusts its `Fakes`, calls `open` to build the page and
 * run the Ionic entry hooks, then swipes or presses and compares what `view` reads from the DOM.
 * Because the fakes look up their answers at call time, a test can also change them between two
 * visits. Deferred promises let it decide the order in which answers arrive, which is what the
 * page's load counter and per-wallet positions depend on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Wallet, WalletTransaction } from '../../../core/device/wallet.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { StorageService } from '../../../core/session/storage.service';
import { PAYMENT_METHODS_STOPS } from '../../../core/ui/payment-methods/open-payment-methods';
import { PaymentMethodsPage } from '../../../core/ui/payment-methods/payment-methods.page';
import { WalletListPageModule } from './wallet-list.module';
import { WalletListPage } from './wallet-list.page';
import { deferred, flushMicrotasks } from '../../../../testing/overlay-fakes';

const TEXTS = {
  MY_WALLET_PAGE: {
    WALLETS: 'Wallets',
    LAST_UPDATED: 'Last updated:',
    SHOW_ALL_TRANSACTIONS: 'Show All Transactions',
    SAVED_CARDS: 'Saved Cards',
    CHECK_YOUR_ADDED_CREDIT_CARDS: 'Check your added credit cards',
    TID: 'TID:',
  },
};

const PEARL: Wallet = {
  facilityId: '201',
  balance: '5.000',
  ccy: 'BHD',
  logoUrl: '/logo/201.png',
  walletName: 'Pearl Padel Club',
  logDate: '2025-02-20 18:30:00',
};
/**
 * Has neither logo nor last update, so the first test can check how a slide looks without them.
 */
const HARBOUR: Wallet = { facilityId: '203', balance: '12.750', ccy: 'BHD', walletName: 'Harbour Padel' };

/** A movement whose text names its wallet and place. */
const mv = (name: string): WalletTransaction => ({
  entryType: 'C',
  narrative: name,
  transactionDate: '2025-02-20 18:30:00',
  transactionType: 'top up',
  paymentId: 'P-' + name,
  amount: '1.000',
  ccy: 'BHD',
});
/**
 * `three('201')` gives '201-1' to '201-3', the same number of movements the page asks for. The id
 * in the text reveals a list shown under the wrong wallet.
 */
const three = (id: string) => [mv(`${id}-1`), mv(`${id}-2`), mv(`${id}-3`)];

/**
 * Holds the state one test may change. The service and page receive these objects when `open`
 * runs, so later changes must alter or reassign fields on them, not replace `storage` or `api`
 * themselves.
 */
class Fakes {
  /**
   * A null `user` or `enableWallet` set to false makes the wallet service decline a request
   * without asking the API.
   */
  storage = {
    user: { userId: '1001' } as object | null,
    systemConfig: { country: { enableWallet: true } },
    isRtl: false,
    refreshFontFamily: vi.fn(),
  };
  /** Movements answered per facility id, unless held back in `pending`. */
  movements: Record<string, WalletTransaction[] | Error> = { '201': three('201'), '203': three('203') };
  /**
   * Keyed by facility id, so a second held request for the same wallet replaces the first one's
   * entry.
   */
  pending = new Map<string, ReturnType<typeof deferred<WalletTransaction[]>>>();
  /**
   * Read at the moment of each movements request; switching it on later does not hold back
   * requests already answered.
   */
  holdMovements = false;
  /**
   * Typed as unknown because some tests answer with a record that is no list.
   */
  balance: () => Promise<unknown> = async () => [PEARL, HARBOUR];
  /**
   * `getWalletBalance` calls `this.balance()` afresh each time, so reassigning `balance` changes
   * the next answer while the recorded calls are kept.
   */
  api = {
    getWalletBalance: vi.fn((_id: unknown, _loading: boolean) => this.balance()),
    getWalletTransactions: vi.fn((id: string, _count: number, _loading: boolean) => {
      if (this.holdMovements) {
        const d = deferred<WalletTransaction[]>();
        this.pending.set(id, d);
        return d.promise;
      }
      // An id without an entry answers with an empty list, and an Error stored as the answer
      // becomes a rejection.
      const answer = this.movements[id] ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
  };
  nav = { navigateForward: vi.fn(async (_r: string, _o?: unknown) => true) };
  /**
   * A real EventTarget, so a test can dispatch the sheet's breakpoint event and reach the
   * listeners added to it.
   */
  modal = Object.assign(new EventTarget(), {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(async () => ({ data: { ignored: true } })),
  });
  /**
   * Hands out the one shared modal, so `f.modal` is the sheet the page opened.
   */
  modalCtrl = { create: vi.fn(async (_o: Record<string, unknown>) => this.modal) };
}

describe('WalletListPage', () => {
  let f: Fakes;

  // TestBed is configured in `open` and not here, which leaves a test room to change the fakes
  // before the page is built.
  beforeEach(() => (f = new Fakes()));

  // Builds the page and completes one entry. Requests that a test holds back are still open when
  // it returns, because `enter` flushes microtasks and does not await the load itself.
  async function open() {
    TestBed.configureTestingModule({
      imports: [WalletListPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: NavController, useValue: f.nav },
        { provide: ModalController, useValue: f.modalCtrl },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    const fixture = TestBed.createComponent(WalletListPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // The hooks are called by hand, as no router outlet runs them here. The order matters: the
    // wallets must have arrived and been rendered before `ionViewDidEnter`, or the slider would be
    // laid out without its slides. Calling it again stands for coming back to the page.
    const enter = async () => {
      page.ionViewWillEnter();
      await flushMicrotasks();
      fixture.detectChanges();
      page.ionViewDidEnter();
      fixture.detectChanges();
    };
    await enter();
    const track = () => {
      const t = el.querySelector<HTMLElement>('.carousel-track')!;
      // Without layout the width is 0 and no slide position can be worked out, so the track is
      // given 300 pixels. The check also prevents a second definition, which would throw because
      // the property is not configurable.
      if (!t.clientWidth) Object.defineProperty(t, 'clientWidth', { get: () => 300 });
      return t;
    };
    /** Swipes to a slide, as the scroll position shows it. */
    const swipe = (index: number) => {
      const t = track();
      // Right to left, scroll positions run below zero: slide 1 is at -300 there and at 300 left
      // to right.
      t.scrollLeft = (f.storage.isRtl ? -1 : 1) * index * 300;
      // Dispatched by hand so that the page reads the new position at once; a browser sends its
      // own scroll event later.
      t.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    // Balance and name identify a slide. Trimming also removes the non-breaking space before the
    // name, which the first test checks on the untrimmed text.
    const view = () => {
      fixture.detectChanges();
      return {
        slides: Array.from(el.querySelectorAll('.wallet-card')).map((c) => [
          c.querySelector('.wallet-balance')!.textContent!.trim(),
          c.querySelector('.wallet-name')!.textContent!.trim(),
        ]),
        movements: Array.from(el.querySelectorAll('app-wallet-transaction .transaction-narrative')).map(
          (n) => n.textContent,
        ),
      };
    };
    return { fixture, page, el, enter, swipe, track, view };
  }

  it('shows a slide per wallet and the first wallet’s three movements, asked all at once', async () => {
    // With the answers held back, both movement requests can be seen going out before either has
    // come back.
    f.holdMovements = true;
    const { el, view } = await open();
    expect(el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('tabs/account');
    expect(el.querySelector('ion-title')!.textContent).toBe('Wallets');
    // The null id asks for the wallets of the user without naming a facility.
    expect(f.api.getWalletBalance.mock.calls).toEqual([[null, false]]);
    expect(f.api.getWalletTransactions.mock.calls).toEqual([
      ['201', 3, false],
      ['203', 3, false],
    ]);
    expect(f.storage.refreshFontFamily).toHaveBeenCalledWith();

    const [pearl, harbour] = Array.from(el.querySelectorAll<HTMLElement>('.wallet-card'));
    expect(pearl.querySelector('.wallet-balance')!.textContent).toBe('5.000');
    expect(pearl.querySelector('.wallet-ccy')!.textContent).toBe('BHD');
    expect(pearl.querySelector('.wallet-logo')!.getAttribute('src')).toBe('/logo/201.png');
    expect(pearl.querySelector('.wallet-name')!.textContent).toBe('\u00a0Pearl Padel Club');
    expect(pearl.querySelector('.wallet-updated')!.textContent!.trim()).toBe('Last updated: 2025-02-20 18:30:00');
    // without a logo or a last update
    expect(harbour.querySelector('.wallet-logo')).toBeNull();
    expect(harbour.querySelector('.wallet-updated')!.textContent!.trim()).toBe('Last updated:');
    // A missing date must leave the element empty, not print "undefined".
    expect(harbour.querySelector('.wallet-updated bdi')!.textContent).toBe('');
    expect(el.querySelectorAll('.carousel-dot').length).toBe(2);
    expect(view().movements).toEqual([]);

    f.pending.get('201')!.resolve(three('201'));
    f.pending.get('203')!.resolve(three('203'));
    await flushMicrotasks();
    expect(view().movements).toEqual(['201-1', '201-2', '201-3']);
  });

  // Movements are stored by the wallet's index, not in order of arrival. When 203 answers first it
  // fills position 1 and position 0 stays open until 201 answers; appending would swap the two
  // lists.
  it.each([
    ['first wallet first', ['201', '203']],
    ['second wallet first', ['203', '201']],
  ])('each answer stands under its own slide (%s)', async (_, order) => {
    f.holdMovements = true;
    const { swipe, view } = await open();
    for (const id of order) {
      f.pending.get(id)!.resolve(three(id));
      await flushMicrotasks();
    }
    expect(view().movements).toEqual(['201-1', '201-2', '201-3']);
    swipe(1);
    expect(view().movements).toEqual(['203-1', '203-2', '203-3']);
  });

  it.each([
    ['left to right', false],
    ['right to left', true],
  ])('moving between slides shows each wallet’s movements (%s)', async (_, rtl) => {
    f.storage.isRtl = rtl;
    const { page, el, swipe, view } = await open();
    expect(el.querySelector('app-picture-carousel')!.getAttribute('dir')).toBe(rtl ? 'rtl' : 'ltr');
    swipe(1);
    expect(page.currentSlideIndex).toBe(1);
    expect(view().movements).toEqual(['203-1', '203-2', '203-3']);
    swipe(0);
    expect(page.currentSlideIndex).toBe(0);
    expect(view().movements).toEqual(['201-1', '201-2', '201-3']);
  });

  it('a failed movements request leaves that wallet without movements, the other keeps its own', async () => {
    // The rejection is caught inside that wallet's own request, so position 0 becomes an empty
    // list and position 1 is filled as usual.
    f.movements['201'] = new Error('down');
    const { swipe, view } = await open();
    expect(view().movements).toEqual([]);
    swipe(1);
    expect(view().movements).toEqual(['203-1', '203-2', '203-3']);
  });

  describe('the load results', () => {
    const SHOWN = {
      slides: [
        ['5.000', 'Pearl Padel Club'],
        ['12.750', 'Harbour Padel'],
      ],
      movements: ['201-1', '201-2', '201-3'],
    };
    const NOTHING = { slides: [], movements: [] };
    // A single object, not an array, so `loadWallets` returns before touching either list.
    const offline = { facilityId: null, balance: 0, ccy: null };

    // On a first visit the outcomes look alike, since keeping an empty page and emptying it show
    // the same. The next table tells them apart. No movements are requested, as there is no wallet
    // to ask for.
    it.each<[string, (f: Fakes) => void, typeof SHOWN]>([
      ['an empty list', (f) => (f.balance = async () => []), NOTHING],
      ['the offline record', (f) => (f.balance = async () => offline), NOTHING],
      ['a declined call', (f) => (f.storage.user = null), NOTHING],
      ['a failure', (f) => (f.balance = async () => Promise.reject(new Error('down'))), NOTHING],
    ])('a first load with %s shows nothing', async (_, make) => {
      make(f);
      const { view } = await open();
      expect(view()).toEqual(NOTHING);
      expect(f.api.getWalletTransactions).not.toHaveBeenCalled();
    });

    // An empty list or the offline record returns early and leaves the slides alone, while a
    // declined or failed request counts as null and clears them.
    it.each<[string, (f: Fakes) => void, typeof SHOWN]>([
      ['an empty list keeps what is shown', (f) => (f.balance = async () => []), SHOWN],
      ['the offline record keeps what is shown', (f) => (f.balance = async () => offline), SHOWN],
      ['a declined call empties both lists', (f) => (f.storage.systemConfig.country.enableWallet = false), NOTHING],
      ['a failure empties both lists', (f) => (f.balance = async () => Promise.reject(new Error('down'))), NOTHING],
    ])('a later load: %s', async (_, make, expected) => {
      const { page, enter, view } = await open();
      expect(view()).toEqual(SHOWN);
      // Changed after the first visit has finished, so the second load alone meets the new answer.
      make(f);
      await enter();
      expect(view()).toEqual(expected);
      // `view` shows just the current slide's movements, so the field is checked as well: two
      // entries while two wallets are shown, none once they are cleared.
      expect(page.transactionArray.length).toBe(expected.slides.length);
    });

    it('coming back asks again: the new wallets replace the old, and the old movements are dropped', async () => {
      const { enter, view } = await open();
      f.balance = async () => [{ ...HARBOUR, balance: '9.000' }];
      // Holding the movements exposes the moment when the new wallet is on screen and its own list
      // is still out. Pearl's old movements stood at position 0, where Harbour now is, and must
      // not appear under it.
      f.holdMovements = true;
      await enter();
      expect(view()).toEqual({ slides: [['9.000', 'Harbour Padel']], movements: [] });
      f.pending.get('203')!.resolve([mv('new')]);
      await flushMicrotasks();
      expect(view().movements).toEqual(['new']);
    });

    // The first load is number 1 and the second raises the counter to 2. When the first answer
    // finally arrives, 1 no longer equals 2, so Pearl does not replace Harbour.
    it('answers of an earlier load arriving after a later one are dropped', async () => {
      const first = deferred<unknown>();
      f.balance = () => first.promise;
      const { enter, view } = await open();
      f.balance = async () => [HARBOUR];
      await enter();
      first.resolve([PEARL]);
      await flushMicrotasks();
      expect(view()).toEqual({ slides: [['12.750', 'Harbour Padel']], movements: ['203-1', '203-2', '203-3'] });
    });

    it('the slider is laid out again after the page comes into view', async () => {
      const { page, swipe, track, fixture } = await open();
      swipe(1);
      track().scrollLeft = 0; // lost while the details page was on top
      page.ionViewDidEnter();
      fixture.detectChanges();
      // `update` scrolls back to slide 1, which is 1 × 300 pixels. The page index stays 1 because
      // no scroll event reported the lost position.
      expect(track().scrollLeft).toBe(300);
      expect(page.currentSlideIndex).toBe(1);
    });
  });

  describe('Show All Transactions', () => {
    const press = (el: HTMLElement) => el.querySelector<HTMLElement>('ion-button.show-all')!.click();

    // Without wallets there is nothing at the current index, so `goTo` returns before navigating.
    // Otherwise the id follows the slide on screen: after a swipe to index 1 it is '203'.
    it.each<[string, (f: Fakes) => void, number, unknown[][]]>([
      ['no wallet: nothing', (f) => (f.balance = async () => []), 0, []],
      ['the first wallet', () => undefined, 0, [['wallet-details', { state: { facilityId: '201' } }]]],
      ['the second wallet', () => undefined, 1, [['wallet-details', { state: { facilityId: '203' } }]]],
    ])('%s', async (_, make, slide, calls) => {
      make(f);
      const { el, swipe } = await open();
      if (slide) swipe(slide);
      press(el);
      // Comparing the whole call list also catches a second navigation from one press.
      expect(f.nav.navigateForward.mock.calls).toEqual(calls);
    });
  });

  // The saved cards do not depend on the wallets, so the entry has to work with an empty list as
  // well.
  it.each([
    ['with wallets', () => undefined],
    ['without wallets', (f: Fakes) => (f.balance = async () => [])],
  ])('Saved Cards opens the saved-cards sheet to manage them (%s)', async (_, make) => {
    make(f);
    const { el } = await open();
    const stops: number[] = [];
    // Subscribed before the press, so the list would also record a stop sent while the sheet
    // opens.
    TestBed.inject(EventEmitterService).modalBreakPoint.subscribe((s) => stops.push(s));
    const item = el.querySelector<HTMLElement>('ion-item.saved-cards')!;
    expect(item.textContent).toContain('Saved Cards');
    expect(item.textContent).toContain('Check your added credit cards');
    expect(item.querySelector('ion-icon')!.getAttribute('name')).toBe('chevron-forward-outline');
    item.click();
    // The click returns before the sheet has been created and presented, so the options cannot be
    // read straight away.
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    const opts = f.modalCtrl.create.mock.calls[0][0];
    expect(opts['component']).toBe(PaymentMethodsPage);
    expect([opts['breakpoints'], opts['initialBreakpoint']]).toEqual([PAYMENT_METHODS_STOPS, 0.45]);
    expect(opts['componentProps']).toMatchObject({ promptType: 'management', currentBreakPoint: 0.45 });
    f.modal.dispatchEvent(new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint: 0.9 } }));
    // Just the 0.9 from the drag is passed on; the initial 0.45 is not announced.
    expect(stops).toEqual([0.9]);
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
  });
});
