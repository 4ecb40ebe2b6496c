/*
 * Checks the movements page against the real wallet service, with an API whose answers stay open
 * until a test settles them. The page keeps no list of its own: spinner, empty text and rows
 * follow fields of the shared service, so the tests settle a request, flush microtasks and read
 * the DOM again. `open` only builds the page; a test calls `ionViewWillEnter` or `doRefresh`
 * itself to start the requests.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { WalletService, WalletTransaction } from '../../../core/device/wallet.service';
import { StorageService } from '../../../core/session/storage.service';
import { WalletPageModule } from './wallet.module';
import { WalletPage } from './wallet.page';
import { deferred, flushMicrotasks } from '../../../../testing/overlay-fakes';

const TEXTS = {
  MY_WALLET_PAGE: { TRANSACTIONS: 'Transactions', NO_RESULT: 'No wallet transactions yet', TID: 'TID:' },
};

/**
 * The name becomes the narrative, the text by which `view` tells the rows apart.
 */
const mv = (name: string): WalletTransaction => ({
  entryType: 'D',
  narrative: name,
  transactionDate: '2025-02-20 18:30:00',
  transactionType: 'booking',
  paymentId: 'P-' + name,
  amount: '7.700',
  ccy: 'BHD',
});

/**
 * Each request adds its own deferred answer in call order, whichever wallet it is for:
 * `movements[0]` belongs to the first request and `movements[1]` to the second. Tests rely on
 * these positions to answer out of order.
 */
class Fakes {
  storage = { user: { userId: '1001' } as object | null, systemConfig: { country: { enableWallet: true } } };
  balances: ReturnType<typeof deferred<unknown>>[] = [];
  movements: ReturnType<typeof deferred<unknown>>[] = [];
  api = {
    getWalletBalance: vi.fn((_id: unknown, _loading: boolean) => {
      const d = deferred<unknown>();
      this.balances.push(d);
      return d.promise;
    }),
    getWalletTransactions: vi.fn((_id: unknown, _count: number, _loading: boolean) => {
      const d = deferred<unknown>();
      this.movements.push(d);
      return d.promise;
    }),
  };
}

describe('WalletPage', () => {
  let f: Fakes;

  beforeEach(() => (f = new Fakes()));

  // Null means no current navigation at all, and `{}` a navigation whose state names no facility.
  // The default applies when the argument is left out, so an explicit null is kept.
  async function open(state: Record<string, unknown> | null = { facilityId: '201' }) {
    TestBed.configureTestingModule({
      imports: [WalletPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    // The page reads the navigation state in its constructor, so the fake router must be provided
    // before this point.
    const fixture = TestBed.createComponent(WalletPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Reports the three display states together, so a test also notices two of them showing at
    // once.
    const view = () => {
      fixture.detectChanges();
      return {
        spinner: !!el.querySelector('.wallet-state ion-spinner'),
        empty: el.querySelector('.wallet-empty')?.textContent?.trim() ?? null,
        rows: Array.from(el.querySelectorAll('app-wallet-transaction .transaction-narrative')).map(
          (n) => n.textContent,
        ),
      };
    };
    // `srv` is the same instance the page reads, so a test can start requests or set fields behind
    // the page's back.
    return { fixture, page, el, view, srv: TestBed.inject(WalletService) };
  }

  it('shows its header', async () => {
    const { el } = await open();
    expect(el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('tabs/account');
    expect(el.querySelector('ion-title')!.textContent).toBe('Transactions');
  });

  // A missing facility reaches both requests as null, not undefined, whether the state lacks it or
  // there is no navigation.
  it.each([
    ['the wallet list’s facility', { facilityId: '201' }, '201'],
    ['a state without one', {}, null],
    ['no state at all', null, null],
  ])('on entry and on refresh, both requests at once for %s', async (_, state, id) => {
    const { page, el } = await open(state);
    page.ionViewWillEnter();
    // neither waits for the other
    expect(f.api.getWalletBalance.mock.calls).toEqual([[id, false]]);
    // The page passes no count; the 15 is filled in by the wallet service.
    expect(f.api.getWalletTransactions.mock.calls).toEqual([[id, 15, false]]);

    const refresher = el.querySelector<HTMLIonRefresherElement>('ion-refresher')!;
    expect([refresher.pullFactor, refresher.pullMin, refresher.pullMax]).toEqual([0.4, 50, 100]);
    const complete = vi.fn();
    // `doRefresh` uses nothing of the event but `target.complete`, so a bare object will do.
    page.doRefresh({ target: { complete } } as unknown as Event);
    // closed at once, before any answer
    expect(complete).toHaveBeenCalledTimes(1);
    expect(f.api.getWalletBalance.mock.calls).toEqual([
      [id, false],
      [id, false],
    ]);
    expect(f.api.getWalletTransactions.mock.calls).toEqual([
      [id, 15, false],
      [id, 15, false],
    ]);
  });

  // The rows keep the order of the answer: b, a, c is not sorted. An answer that is no list, and a
  // failure, both end in the empty text and not in a spinner that never stops.
  it.each<
    [
      string,
      (d: ReturnType<typeof deferred<unknown>>) => void,
      { spinner: boolean; empty: string | null; rows: string[] },
    ]
  >([
    [
      'movements',
      (d) => d.resolve([mv('b'), mv('a'), mv('c')]),
      { spinner: false, empty: null, rows: ['b', 'a', 'c'] },
    ],
    ['none', (d) => d.resolve([]), { spinner: false, empty: 'No wallet transactions yet', rows: [] }],
    [
      'an answer that is no list',
      (d) => d.resolve({ content: 'x' }),
      { spinner: false, empty: 'No wallet transactions yet', rows: [] },
    ],
    // the wallet service clears its loading flag after a failure
    [
      'a failure',
      (d) => d.reject(new Error('down')),
      { spinner: false, empty: 'No wallet transactions yet', rows: [] },
    ],
  ])('the spinner while asking, then %s', async (_, answer, shown) => {
    const { page, view } = await open();
    page.ionViewWillEnter();
    // While waiting, the empty text must stay hidden although there are no rows yet.
    expect(view()).toEqual({ spinner: true, empty: null, rows: [] });
    // The balance request is left unanswered here, which shows that the rows do not wait for it.
    answer(f.movements[0]);
    await flushMicrotasks();
    expect(view()).toEqual(shown);
  });

  it('a refresh shows the spinner again until its own answer', async () => {
    const { page, view } = await open();
    page.ionViewWillEnter();
    f.movements[0].resolve([mv('old')]);
    await flushMicrotasks();
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    // The earlier row gives way to the spinner, so an old list is not shown beside it.
    expect(view()).toEqual({ spinner: true, empty: null, rows: [] });
    f.movements[1].resolve([mv('new')]);
    await flushMicrotasks();
    expect(view().rows).toEqual(['new']);
  });

  // Both requests write to the one list in the shared service. Index 0 is the request for 203 and
  // index 1 the page's own for 201. They are answered in reverse, and the late answer for 203 must
  // not overwrite 'pearl'.
  it('an older answer for another wallet, arriving later, does not replace its own', async () => {
    const { page, view, srv } = await open();
    // the wallet list's request for another wallet is still out
    void srv.getWalletTransactions('203', 3);
    page.ionViewWillEnter();
    f.movements[1].resolve([mv('pearl')]);
    await flushMicrotasks();
    f.movements[0].resolve([mv('harbour')]);
    await flushMicrotasks();
    expect(view().rows).toEqual(['pearl']);
  });

  // A declined request leaves the API untouched, so no answer comes to end the spinner.
  it.each([
    ['no signed-in user', (f: Fakes) => (f.storage.user = null)],
    ['the wallet off', (f: Fakes) => (f.storage.systemConfig.country.enableWallet = false)],
  ])('with %s nothing is asked and the service’s fields show as they stand', async (_, make) => {
    make(f);
    const { page, view, srv } = await open();
    page.ionViewWillEnter();
    expect(f.api.getWalletBalance).not.toHaveBeenCalled();
    expect(f.api.getWalletTransactions).not.toHaveBeenCalled();
    expect(view()).toEqual({ spinner: true, empty: null, rows: [] });
    // Set directly on the service: the page picks both up at the next change detection, because
    // its getter reads the service's list each time and holds no copy.
    srv.isLoadingTransactions = false;
    srv.list = [mv('held')];
    expect(view().rows).toEqual(['held']);
  });
});
