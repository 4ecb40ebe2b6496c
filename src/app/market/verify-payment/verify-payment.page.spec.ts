/*
 * Drives the payment return page through its Ionic hooks, with the network facade, the store,
 * navigation and the market service replaced by fakes. BasketService and OrderPaymentService are
 * not replaced, so a test follows a stored record from its claim through verification to the
 * receipt, the kept order id and the notification. Most tests put a record in the store, enter the
 * page and then read the calls the fakes recorded. The later ones hold back the verification
 * answer to act while it is pending.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { KeyValueStore } from '../../core/session/key-value-store';
import { StorageService } from '../../core/session/storage.service';
import { CardPaymentService } from '../../core/ui/card-payment.service';
import { SharedService } from '../../core/ui/shared.service';
import { MemoryStore } from '../../../testing/fakes';
import { BasketPayment, BasketService } from '../basket.service';
import { MarketService } from '../market.service';
import { OrderVerifyPaymentPage } from './verify-payment.page';

const TEXTS = { VERIFY_PAYMENT_PAGE: { TITLE: 'We could not check your payment', ORDER_FAILED_MSG: 'Order kept.' } };

/**
 * Builds a new record on each call, because the page writes the verified transaction id into the
 * payment it holds. The sums agree: 6 for the items plus 1 for delivery is 7, the amount of the
 * payment.
 */
const record = (): BasketPayment => ({
  basket: {
    orderId: '7001',
    items: [{ item: { id: 'r' }, qty: 1 } as never],
    minimumOrder: 5,
    tax: 0,
    deliveryFee: 1,
    subTotal: 6,
    totalPrice: 7,
    totalQty: 1,
    note: null,
  },
  payment: {
    orderId: '7001',
    orderNo: 'KV-7001',
    paymentId: 'P1',
    invoiceId: 'I1',
    transactionsId: 'TX1',
    paymentMethodId: '3',
    paymentMethod: 'creditcard',
    relatedCustomers: 'c',
    totalAmount: '7.000',
    ccy: 'BD',
    dateTime: '20270102190500',
  },
  itemsList: [{ itemId: 'r', qty: 1 }],
  deliveryOption: 'delivery',
  selectedPickUpBranch: null,
  selectedAddress: { nickname: 'Home' },
  order: { id: '7001', orderNo: 'KV-7001' } as never,
  userId: '1001',
});
/**
 * The part after the colon is the transaction id, the same one the route gives by default, so the
 * page finds this record unless a test changes the id.
 */
const KEY = 'basketPayment:TX1';

describe('the order payment return page', () => {
  let nav: Record<'navigateRoot' | 'navigateForward', ReturnType<typeof vi.fn>>;
  let facade: Record<string, ReturnType<typeof vi.fn>>;
  let store: MemoryStore;
  let market: { getSorbelUser: () => Promise<unknown>; pushToMyOrderIds: ReturnType<typeof vi.fn>; facility: null };
  let transactionId: string;

  beforeEach(() => {
    transactionId = 'TX1';
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    // Approves by default; a test that needs a refusal, an error or a delay replaces the answer
    // before entering.
    facade = {
      verifyOrderPayment: vi.fn(async () => ({ responseCode: '85', responseDesc: 'Approved', transactionId: 'TX1' })),
      placeOrderNotifications: vi.fn(async () => true),
    };
    store = new MemoryStore();
    market = {
      getSorbelUser: async () => ({ id: 'c', token: 't' }),
      pushToMyOrderIds: vi.fn(async () => undefined),
      facility: null,
    };
    TestBed.configureTestingModule({
      imports: [OrderVerifyPaymentPage],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so the id is read when the page asks for it. A plain value would fix
              // "TX1" before a test could assign another id.
              get paramMap() {
                return convertToParamMap({ transactionId });
              },
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            defaultPage: 'tabs',
            // The user matches the record's userId, which lets the claim succeed. The object is
            // rebuilt for each test, so signing out in one does not reach the next.
            getDeviceId: async () => 'd',
            user: { userId: '1001' },
            ready: Promise.resolve(),
          },
        },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: SharedService, useValue: { loadingPresent: vi.fn(), loadingDismiss: vi.fn() } },
        { provide: CardPaymentService, useValue: { open: vi.fn() } },
        { provide: MarketService, useValue: market },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
  });

  // Calls the hook by hand, since no Ionic outlet is present to fire it.
  async function enter() {
    const fixture = TestBed.createComponent(OrderVerifyPaymentPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // The hook returns nothing to await, so this polls for one of the two ends of an entry: a
    // navigation to a new root, or the failure view.
    await vi.waitFor(() =>
      expect(
        nav.navigateRoot.mock.calls.length + (fixture.componentInstance.view === 'failed' ? 1 : 0),
      ).toBeGreaterThan(0),
    );
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Code "85" must count as paid. The order id is kept under the player's own id, and the record
  // has left the store by the end.
  it('a matching id verifies and finishes: the id kept, the basket emptied, the receipt as root, the notification', async () => {
    await store.set(KEY, record());
    await enter();
    const basket = TestBed.inject(BasketService);
    expect(facade.verifyOrderPayment).toHaveBeenCalledWith({ id: 'c', token: 't' }, 'P1', 'I1', false);
    expect(market.pushToMyOrderIds.mock.calls).toEqual([['7001', '1001']]);
    expect([basket.basket.items.length, basket.basket.orderId]).toEqual([0, null]);
    const [path, options] = nav.navigateRoot.mock.calls[0];
    expect(path).toBe('market-receipt');
    expect(options.state.receipt).toMatchObject({ isSuccess: true, responsCode: '85', address: { nickname: 'Home' } });
    expect(facade.placeOrderNotifications.mock.calls[0][1]).toEqual({ id: '7001', orderNo: 'KV-7001' });
    expect(store.data.has(KEY)).toBe(false);
  });

  // A refusal is an answer, not an error: the request resolves, so the page goes on to the receipt
  // instead of the failure view.
  it('declined: the receipt, the basket restored with its order id, nothing kept or sent', async () => {
    facade.verifyOrderPayment.mockResolvedValue({ responseCode: '05', responseDesc: 'Declined by issuer' });
    await store.set(KEY, record());
    await enter();
    expect(TestBed.inject(BasketService).basket).toMatchObject({ orderId: '7001', items: [{ qty: 1 }] });
    expect(nav.navigateRoot.mock.calls[0][1].state.receipt).toMatchObject({
      isSuccess: false,
      responsMsg: 'Declined by issuer',
    });
    expect(market.pushToMyOrderIds).not.toHaveBeenCalled();
    expect(facade.placeOrderNotifications).not.toHaveBeenCalled();
  });

  // The last column says both whether a record is stored and whether it must still be there
  // afterwards. With the id "other", going home removes only what belongs to "other", so the
  // record of TX1 stays.
  it.each([
    ["another id (the other payment's record stays for its own return)", 'other', true],
    ['no record', 'TX1', false],
  ])('%s goes home with no request and the basket as it was', async (_, id, stored) => {
    transactionId = id;
    if (stored) await store.set(KEY, record());
    await enter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' });
    expect(facade.verifyOrderPayment).not.toHaveBeenCalled();
    expect(TestBed.inject(BasketService).basket.orderId).toBeNull();
    expect(store.data.has(KEY)).toBe(stored);
  });

  it('a failed verification shows the failure view; "Try again" asks again with the same record', async () => {
    // Rejects the first call only; the retry gets the default approval.
    facade.verifyOrderPayment.mockRejectedValueOnce(null);
    await store.set(KEY, record());
    const { el, fixture } = await enter();
    expect(el.querySelector('.verify-failed h2')!.textContent).toBe('We could not check your payment');
    expect(el.querySelector('.verify-message')!.textContent!.trim()).toBe('Order kept.');
    // claimed: out of the store, held by the page for its retry
    expect(store.data.has(KEY)).toBe(false);
    el.querySelector<HTMLElement>('.verify-retry')!.click();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    fixture.detectChanges();
    // The same payment and invoice ids go out again, from the record the page holds in memory, as
    // the store no longer has it.
    expect(facade.verifyOrderPayment.mock.calls[1]).toEqual([{ id: 'c', token: 't' }, 'P1', 'I1', false]);
    expect(nav.navigateRoot.mock.calls[0][0]).toBe('market-receipt');
  });

  // Two page instances stand for two openings and share one store. The first claims the record, so
  // the second finds nothing and goes home. Entering the first again changes nothing, because its
  // verification is still running.
  it('the address opened twice while it verifies finishes the order once', async () => {
    let answer!: (value: unknown) => void;
    facade.verifyOrderPayment.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await store.set(KEY, record());
    const first = TestBed.createComponent(OrderVerifyPaymentPage).componentInstance;
    const second = TestBed.createComponent(OrderVerifyPaymentPage).componentInstance;
    first.ionViewWillEnter();
    // The answer function exists only once the request has been made, so the test must wait here
    // before using it. By now the first page has claimed the record too.
    await vi.waitFor(() => expect(facade.verifyOrderPayment).toHaveBeenCalledTimes(1));
    second.ionViewWillEnter();
    first.ionViewWillEnter();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' }));
    answer({ responseCode: '00', responseDesc: 'Approved', transactionId: 'TX1' });
    await vi.waitFor(() => expect(facade.placeOrderNotifications).toHaveBeenCalledTimes(1));
    expect(facade.verifyOrderPayment).toHaveBeenCalledTimes(1);
    expect(market.pushToMyOrderIds).toHaveBeenCalledTimes(1);
    // Filters by path, since the second page's way home also went through navigateRoot.
    expect(nav.navigateRoot.mock.calls.filter(([path]) => path === 'market-receipt')).toHaveLength(1);
  });

  // The owner comes from the record, not from the session: "1001" no longer equals the current
  // null, so the page finishes the order for "1001" without a receipt and then goes home.
  it('the player signs out while his payment verifies: his order is kept and notified, no receipt shows', async () => {
    let answer!: (value: unknown) => void;
    facade.verifyOrderPayment.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await store.set(KEY, record());
    const page = TestBed.createComponent(OrderVerifyPaymentPage).componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(facade.verifyOrderPayment).toHaveBeenCalled());
    // Changes the very object the page was given, so its next look at the user finds null.
    TestBed.inject(StorageService).user = null;
    answer({ responseCode: '00', responseDesc: 'Approved', transactionId: 'TX1' });
    // The page goes home only after finishing has resolved, so the order id is already recorded
    // when the next checks run.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' }));
    expect(market.pushToMyOrderIds.mock.calls).toEqual([['7001', '1001']]);
    expect(facade.placeOrderNotifications).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot.mock.calls.some(([path]) => path === 'market-receipt')).toBe(false);
  });

  // The address matches but the record belongs to "2020" while "1001" is signed in. Unlike a
  // record under another transaction id, this one is removed, and its basket is not restored.
  it("another player's payment is not finished here", async () => {
    await store.set(KEY, { ...record(), userId: '2020' });
    await enter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' });
    expect(facade.verifyOrderPayment).not.toHaveBeenCalled();
    expect(TestBed.inject(BasketService).basket.orderId).toBeNull();
    expect(store.data.has(KEY)).toBe(false);
  });

  it('the record goes when the page is left', async () => {
    facade.verifyOrderPayment.mockRejectedValueOnce(null);
    await store.set(KEY, record());
    const { page } = await enter();
    // The hook starts the removal without returning its promise, hence the polling below.
    page.ionViewWillLeave();
    await vi.waitFor(() => expect(store.data.has(KEY)).toBe(false));
  });
});
