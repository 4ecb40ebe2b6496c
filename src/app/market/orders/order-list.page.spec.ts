/*
 * Runs the order list page with its template against a queue of prepared answers, with navigation,
 * storage and the platform call replaced by fakes. MarketService is not replaced, so each fetch
 * passes through it on its way to the fake call. A test queues its answers first, then opens the
 * page and drives it with enter or pull, because no Ionic outlet fires the view hooks here. The
 * fakes in f are rebuilt before each test, so flags, counts and leftover answers do not carry
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { PlatformOrder } from '../../core/records/market';
import { KeyValueStore } from '../../core/session/key-value-store';
import { StorageService } from '../../core/session/storage.service';
import { MemoryStore } from '../../../testing/fakes';
import { OrderListPageModule } from './order-list.module';
import { OrderListPage } from './order-list.page';

const TEXTS = {
  MY_ORDERS_PAGE: {
    ORDER_ID: 'Order#',
    TOTAL_PRICE: 'Total Price',
    EMPTY: 'No orders',
    PENDING: 'pending',
    DELIVERED: 'delivered',
  },
};

/**
 * The extras are spread last, so a field given by a test wins over the default.
 */
const order = (id: string, extra: Partial<PlatformOrder> = {}): PlatformOrder => ({
  id,
  checkOut: '2027-01-01 10:00',
  orderStatus: 'pending',
  totalPrice: '12.5',
  ccy: 'BHD',
  ...extra,
});

class Fakes {
  /**
   * The page itself writes forceRefreshList, so tests both set it and read it back; the user id
   * has to match the one in the stored 'myOrderIds:1001' key.
   */
  storage = { isRtl: false, forceRefreshList: false, user: { userId: '1001' }, ready: Promise.resolve() };
  store = new MemoryStore();
  answers: (PlatformOrder[] | Error)[] = [];
  api = {
    getMarketCategories: vi.fn(async () => ({ branch: { categories: [] } })),
    getCustomerOrders: vi.fn(async () => {
      const next = this.answers.shift();
      // An empty array is truthy and so counts as a real answer, while a drained queue throws. A
      // fetch that a test did not plan for therefore fails instead of passing as an empty list.
      if (!next || next instanceof Error) throw next ?? new Error('failed');
      return next;
    }),
  };
  nav = { navigateForward: vi.fn(async () => true) };
}

describe('OrderListPage', () => {
  let f: Fakes;

  beforeEach(async () => {
    f = new Fakes();
    // These are the ids known to this device. The first test answers with c, x and a, and x must
    // drop out because it is not among them.
    await f.store.set('myOrderIds:1001', ['a', 'b', 'c']);
    TestBed.configureTestingModule({
      imports: [OrderListPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: KeyValueStore, useValue: f.store },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: NavController, useValue: f.nav },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  function open() {
    const fixture = TestBed.createComponent(OrderListPage);
    const el = fixture.nativeElement as HTMLElement;
    // Template line breaks collapse to single spaces. A missing element gives null, which keeps it
    // apart from an element with empty text.
    const text = (q: Element, s: string) => q.querySelector(s)?.textContent!.replace(/\s+/g, ' ').trim() ?? null;
    const rows = () => {
      // Change detection runs first so that the rows reflect the current list; tests also call
      // rows() just to have the elements drawn.
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('ion-item.order')).map((r) => [
        text(r, '.order-id'),
        text(r, '.check-out'),
        text(r, '.order-status'),
        text(r, '.total-price'),
      ]);
    };
    const page = fixture.componentInstance;
    const enter = async () => {
      // Earlier visits have already been counted, so the count is taken before entering and the
      // wait is for exactly one more.
      const calls = f.api.getCustomerOrders.mock.calls.length;
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(f.api.getCustomerOrders.mock.calls.length).toBe(calls + 1));
      await vi.waitFor(() => expect(page.isLoading).toBe(false));
      // On a repeat visit over a shown list isLoading is false from the start, so the wait above
      // passes at once. This timer turn lets the remaining promise steps finish before a test
      // reads the rows.
      await new Promise((r) => setTimeout(r));
    };
    const pull = async () => {
      const complete = vi.fn();
      // doRefresh uses nothing of the event but target.complete, so this small object is enough.
      await page.doRefresh({ target: { complete } } as unknown as Event);
      return complete;
    };
    return { page, el, rows, enter, pull, fixture };
  }

  it('shows this device orders in the platform order, amounts as received, an unknown status without text', async () => {
    f.answers.push([
      order('c', { totalPrice: 1234.5 }),
      order('x'),
      order('a', { orderStatus: 'refunded', ccy: 'USD', totalPrice: '7' }),
    ]);
    const { rows, enter } = open();
    await enter();
    expect(rows()).toEqual([
      ['Order# c', '2027-01-01 10:00', 'pending', 'BHD 1234.5'],
      ['Order# a', '2027-01-01 10:00', null, 'USD 7'],
    ]);
  });

  // Each case starts from one pending order 'a' and then fetches again. The columns are the second
  // step, its answer, the statuses expected afterwards and the expected value of the dirty flag.
  it.each<[string, (p: ReturnType<typeof open>) => Promise<unknown>, PlatformOrder[], string[], boolean]>([
    [
      'a visit with the same count keeps the old status',
      (p) => p.enter(),
      [order('a', { orderStatus: 'delivered' })],
      ['pending'],
      false,
    ],
    ['a pull replaces', (p) => p.pull(), [order('a', { orderStatus: 'delivered' })], ['delivered'], false],
    [
      'a different count replaces',
      (p) => p.enter(),
      [order('a', { orderStatus: 'delivered' }), order('b')],
      ['delivered', 'pending'],
      false,
    ],
    [
      'the dirty flag replaces and is cleared',
      async (p) => {
        // The flag is raised only after the first visit, since that visit goes from zero rows to
        // one, replaces the list and would clear it.
        f.storage.forceRefreshList = true;
        await p.enter();
      },
      [order('a', { orderStatus: 'delivered' })],
      ['delivered'],
      false,
    ],
  ])('%s', async (_, again, second, statuses, flag) => {
    f.answers.push([order('a')], second);
    const p = open();
    await p.enter();
    await again(p);
    expect([p.rows().map((r) => r[2]), f.storage.forceRefreshList]).toEqual([statuses, flag]);
  });

  it('keeps the dirty flag when the answer does not replace, and a pull always closes', async () => {
    // a failed fetch under the flag leaves it set for the next list
    f.answers.push([order('a')], new Error('down'));
    const p = open();
    await p.enter();
    f.storage.forceRefreshList = true;
    // The page swallows the failed fetch, so doRefresh still reaches complete().
    const complete = await p.pull();
    expect([p.rows().map((r) => r[0]), f.storage.forceRefreshList, complete.mock.calls.length]).toEqual([
      ['Order# a'],
      true,
      1,
    ]);
  });

  it.each<[string, boolean, PlatformOrder[], boolean]>([
    ['an empty list', false, [], true],
    ['a shown list', false, [order('a')], false],
    ['a shown list under the flag', true, [order('a')], true],
  ])('the spinner over %s: %s', async (_, flag, shown, spinner) => {
    // The same answer is queued twice: one for the visit that fills the list and one for the visit
    // under test.
    f.answers.push(shown, shown);
    const p = open();
    if (shown.length) await p.enter();
    f.storage.forceRefreshList = flag;
    p.page.ionViewWillEnter();
    // isLoading is set before the fetch is first awaited, so it can be checked right after
    // entering, without a wait.
    expect(p.page.isLoading).toBe(spinner);
    await vi.waitFor(() => expect(p.page.isLoading).toBe(false));
  });

  it('a failed first fetch ends the spinner on the empty text, as an empty answer does', async () => {
    f.answers.push(new Error('down'));
    const p = open();
    await p.enter();
    expect([p.rows(), p.el.querySelector('.empty')?.textContent]).toEqual([[], 'No orders']);
    // the list is empty either way: the empty text stands once loading ends
    f.answers.push([]);
    await p.pull();
    expect(p.el.querySelector('.empty')!.textContent).toBe('No orders');
  });

  it('a tap pushes the details with the order, once while they open', async () => {
    f.answers.push([order('a')]);
    const p = open();
    await p.enter();
    p.rows();
    let opened!: (done: boolean) => void;
    // The navigation stays pending until opened() is called, which holds the details "while they
    // open" across both clicks.
    f.nav.navigateForward.mockReturnValueOnce(new Promise<boolean>((r) => (opened = r)));
    const row = p.el.querySelector('ion-item.order') as HTMLElement;
    row.click();
    row.click();
    expect(f.nav.navigateForward.mock.calls).toEqual([['order-details', { state: { order: p.page.list[0] } }]]);
    opened(true);
    // The single flight ends only after the promise has settled, so the third tap needs this turn
    // to count as a new one.
    await new Promise((r) => setTimeout(r));
    row.click();
    expect(f.nav.navigateForward).toHaveBeenCalledTimes(2);
  });
});
