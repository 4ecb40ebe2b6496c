/*
 * Runs the checkout page from entry to receipt with the real basket and order payment services,
 * while the backend facade, card page, navigation and sign-in sheet are fakes. beforeEach sets up
 * a flow that succeeds, and each failure test overrides one fake before Place Order is called.
 * Some fakes push a word into a shared sequence array, which lets a test check the order of
 * effects across services. The basket object is the other witness: its items and orderId tell
 * whether an order was finished or can be tried again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { STATIC_MAP } from '../../core/device/maps';
import { DeliveryAddress, MarketItem } from '../../core/records/market';
import { KeyValueStore } from '../../core/session/key-value-store';
import { StorageService } from '../../core/session/storage.service';
import { CardPaymentService, HostedPageEnd } from '../../core/ui/card-payment.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { MemoryStore } from '../../../testing/fakes';
import { BasketService } from '../basket.service';
import { MarketService } from '../market.service';
import { CheckoutPage } from './checkout.page';
import { MARKET_PAYMENT_METHODS } from './order-rules';

const TEXTS = {
  CCY: { BD: 'BD' },
  CHECKOUT_PAGE: { TOTAL_AMOUNT: 'Total Amount', PLEASE_FILL_ALL_REQUIRED_FIELDS: 'Please fill all required fields' },
};
/**
 * Priced so that one piece, 3.000, is under the 5.000 minimum set in beforeEach, and two pieces,
 * 6.000, are over it.
 */
const racket = (): MarketItem => ({ id: 'r', nameEn: 'Racket', price: '3.000', minQty: '1', maxQty: '5' });
const HOME_AT: DeliveryAddress = {
  id: 501,
  nickname: 'Home',
  area: 'Saar',
  type: 'house',
  latitude: 26.1,
  longitude: 50.4,
};
const WORK_AT: DeliveryAddress = {
  id: 502,
  nickname: 'Work',
  area: 'Seef',
  type: 'office',
  latitude: 26.2,
  longitude: 50.5,
};
/**
 * Taken by position, so the tests depend on the debit method coming first in the list.
 */
const [DEBIT, CARD] = MARKET_PAYMENT_METHODS;
// fresh records each test: the page writes the platform id into the record it chose
let HOME: DeliveryAddress;
let WORK: DeliveryAddress;

describe('the checkout page and its Place Order', () => {
  let nav: Record<'navigateRoot' | 'navigateForward' | 'pop', ReturnType<typeof vi.fn>>;
  let facade: Record<string, ReturnType<typeof vi.fn>>;
  let shared: Record<string, ReturnType<typeof vi.fn>>;
  let storage: { isRtl: boolean; user: unknown; getUser: () => Promise<unknown>; getDeviceId: () => Promise<string> };
  let modal: { openLoginModal: ReturnType<typeof vi.fn> };
  let card: { open: ReturnType<typeof vi.fn> };
  let market: { facility: unknown; getSorbelUser: () => Promise<unknown>; pushToMyOrderIds: ReturnType<typeof vi.fn> };
  let outlet: { canGoBack: (deep?: number) => boolean; pop: ReturnType<typeof vi.fn> };
  let basket: BasketService;
  // Filled by several fakes in the order they are called; beforeEach starts it empty.
  let sequence: string[];

  beforeEach(() => {
    HOME = { ...HOME_AT };
    WORK = { ...WORK_AT };
    // Settings are shared by the whole module, so this change outlives the test unless afterEach
    // puts the defaults back.
    useSettings({ testAccount: { userId: '7', countryCode: '', mobile: '' } });
    sequence = [];
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => void sequence.push('receipt')),
      pop: vi.fn(async () => true),
    };
    // Numbers the payments, giving P1 for the first and P2 for the second, so a retry can be told
    // from a reused payment.
    let payments = 0;
    facade = {
      getUserAddress: vi.fn(async () => [HOME]),
      createSorbelUserAddress: vi.fn(async () => '9001'),
      createOrder: vi.fn(async () => ({ id: '7001', orderNo: 'KV-7001' })),
      createOrderPayment: vi.fn(async () => {
        payments++;
        return {
          paymentId: `P${payments}`,
          invoiceId: `I${payments}`,
          transactionId: `T${payments}`,
          paymentUrl: 'https://pay.example/x',
        };
      }),
      verifyOrderPayment: vi.fn(async () => ({ responseCode: '00', responseDesc: 'Approved' })),
      placeOrderNotifications: vi.fn(async () => void sequence.push('notification')),
    };
    shared = {
      loadingPresent: vi.fn(async () => undefined),
      loadingDismiss: vi.fn(async () => void sequence.push('overlay off')),
      toEnglishDigits: vi.fn((t: string) => t),
    };
    const user = { userId: 1001, name: 'Yusuf', mobile: '36001122', countryCode: '973', email: 'y@example.com' };
    // getUser reads storage.user when it is called, so a test that changes the user later is seen
    // by both the property and the method.
    storage = { isRtl: false, user, getUser: async () => storage.user, getDeviceId: async () => 'dev-1' };
    // The default sheet rejects, which the page takes as closed without a sign-in.
    modal = { openLoginModal: vi.fn(async () => Promise.reject(null)) };
    card = { open: vi.fn(async (): Promise<HostedPageEnd> => 'returned') };
    market = {
      facility: { id: 'store-501', branch: { categories: [] } },
      getSorbelUser: async () => ({ id: 'cust-7301', token: 't' }),
      pushToMyOrderIds: vi.fn(async (id: unknown) => void sequence.push(`kept ${id}`)),
    };
    // Answers true for any depth, so by default both one and two pages lie below the checkout.
    outlet = { canGoBack: () => true, pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [CheckoutPage],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: outlet },
        { provide: StorageService, useValue: storage },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: SharedService, useValue: shared },
        { provide: ModalService, useValue: modal },
        { provide: CardPaymentService, useValue: card },
        { provide: MarketService, useValue: market },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: STATIC_MAP, useValue: { create: async () => undefined } },
        { provide: KeyValueStore, useValue: new MemoryStore() },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
    basket = TestBed.inject(BasketService);
    // The tests below rely on a delivery charge of 1.000 and a minimum of 5.000. The 0.100 is not
    // part of the charged total, as the total test shows.
    basket.setFees('1.000', '0.100', '5.000');
  });

  afterEach(() => useSettings(DEFAULT_SETTINGS));

  async function addLine(qty: number) {
    basket.resetingItem(racket(), []);
    basket.selectedItem!.qty = qty;
    // Computes the selected item's price after its quantity is set and before it becomes a line;
    // the totals the tests check come from these lines.
    basket.setTotalPrice();
    await basket.addItemToBasket();
  }

  async function openPage() {
    const fixture = TestBed.createComponent(CheckoutPage);
    fixture.detectChanges();
    // The hook starts loading the addresses without waiting for them, so the page is rendered
    // again after whenStable to show what the answer changed.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space become one blank, so an amount split over several template lines still
    // reads 'BD 7.000'. A selector that finds nothing gives null.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, page: fixture.componentInstance, el, text };
  }

  // The row's empty argument list means pop is called without arguments, while navigateRoot gets
  // its path and direction.
  it.each([
    [true, 'pop', []],
    [false, 'navigateRoot', ['market-basket', { animationDirection: 'back' }]],
  ] as const)('an empty basket goes back at once (a page below: %s)', async (below, call, args) => {
    outlet.canGoBack = () => below;
    await openPage();
    expect(nav[call]).toHaveBeenCalledWith(...args);
  });

  it.each([
    [1, true],
    [2, false],
  ])('on each entry the addresses are reloaded; of %s, one is chosen: %s', async (count, chosen) => {
    await addLine(2);
    const list = [HOME, WORK].slice(0, count);
    facade.getUserAddress.mockResolvedValue(list);
    const { page } = await openPage();
    // Clearing the choice shows that the second entry chooses again by itself and does not merely
    // keep the first choice.
    page.selectedAddress = null;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isAddressLoading).toBe(false));
    // One load comes from openPage and one from the entry above. The labels then read like 'Home
    // (Saar)', with two blanks before the bracket.
    expect(facade.getUserAddress).toHaveBeenCalledTimes(2);
    expect(page.selectedAddress).toBe(chosen ? HOME : null);
    expect(page.addressActionSheetButton.map((b) => b.text)).toEqual(list.map((a) => `${a.nickname}  (${a.area})`));
  });

  it('Place Order waits for a method; below the minimum it stays disabled with the notice', async () => {
    await addLine(1);
    const { page, el, fixture } = await openPage();
    expect(page.disablePay).toBe(true);
    // With a method chosen, the amount alone keeps the button off: 1 × 3.000 is less than 5.000.
    page.choosePayment(CARD);
    fixture.detectChanges();
    expect([page.disablePay, !!el.querySelector('.minimum-notice')]).toEqual([true, true]);
    await addLine(1);
    // The button flag is computed when a method is chosen, so the second line, which brings the
    // subtotal to 6.000, counts only after this call.
    page.choosePayment(DEBIT);
    fixture.detectChanges();
    expect([page.disablePay, !!el.querySelector('.minimum-notice')]).toEqual([false, false]);
  });

  it('Add more items goes back past the basket, or opens the Discover tab as root', async () => {
    await addLine(1);
    const { page } = await openPage();
    page.goToMenu();
    expect(outlet.pop).toHaveBeenCalledWith(2);
    // The flag is set directly, standing for an entry with no page below, and the outlet is then
    // not asked.
    page.canGoBack = false;
    page.goToMenu();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/club/', { animationDirection: 'back' });
  });

  it('Add new address opens the form in add mode once, however often it is tapped', async () => {
    await addLine(1);
    facade.getUserAddress.mockResolvedValue([]);
    const { page, el, fixture } = await openPage();
    fixture.detectChanges();
    const entry = el.querySelector<HTMLElement>('.address-add')!;
    // The second click comes while the first navigation is still pending, so the two share one
    // opening of the form.
    entry.click();
    entry.click();
    await fixture.whenStable();
    expect(nav.navigateForward.mock.calls).toEqual([['address-details', { state: { flow: 'add', address: null } }]]);
    expect(page.selectedAddress).toBeNull();
  });

  it('shows as total what is charged, with no tax row: subtotal plus delivery charge', async () => {
    await addLine(2);
    const { text, el } = await openPage();
    // 2 × 3.000 plus the 1.000 delivery charge gives 7.000; adding the 0.100 would give 7.100.
    expect(text('.total-amount')).toBe('BD 7.000');
    expect(el.querySelector('.footer-tax')).toBeNull();
  });

  // The configured id is the string '7', and a user id of 7 matches it as a number or as a string.
  it.each([
    [7, true],
    ['7', true],
    [1001, false],
  ])('the test entry shows for user %s: %s', async (userId, shown) => {
    await addLine(2);
    storage.user = { userId };
    const { el } = await openPage();
    expect(!!el.querySelector('.method-test')).toBe(shown);
    // The two regular methods are counted apart from the test entry, so their number stays the
    // same for each user.
    expect(el.querySelectorAll('.method:not(.method-test) .method-name').length).toBe(2);
  });

  it('a missing address: the notice, the red entry and no request', async () => {
    await addLine(2);
    // With two addresses none is chosen automatically, while the method and amount are fine. Place
    // Order is therefore enabled and gets as far as validateInput, which stops it before any
    // request.
    facade.getUserAddress.mockResolvedValue([HOME, WORK]);
    const { page, el, fixture, text } = await openPage();
    page.choosePayment(CARD);
    await page.placeOrder();
    fixture.detectChanges();
    expect(text('.missing-notice')).toBe('Please fill all required fields');
    expect(el.querySelector('.address-select.missing')).not.toBeNull();
    expect(facade.createSorbelUserAddress).not.toHaveBeenCalled();
    expect(facade.createOrder).not.toHaveBeenCalled();
  });

  it('paid: the order id kept once, the basket emptied, the receipt, the notification, the overlay off', async () => {
    await addLine(2);
    const { page } = await openPage();
    page.choosePayment(CARD);
    await page.placeOrder();
    // The order id is kept before the receipt opens, and the notification follows it. One 'overlay
    // off' comes from placeOrder's own finally block.
    expect(sequence).toEqual(['kept 7001', 'receipt', 'notification', 'overlay off', 'overlay off']);
    expect(basket.basket).toMatchObject({ items: [], orderId: null });
    const receipt = nav.navigateForward.mock.calls[0][1].state.receipt;
    expect(receipt).toMatchObject({ isSuccess: true, orderId: '7001', paymentId: 'P1', totalAmount: '7.000' });
    const sent = facade.placeOrderNotifications.mock.calls[0][1];
    // The sent order carries the id and number from the server's answer, which createOrder writes
    // into it before the payment starts.
    expect([sent.id, sent.orderNo]).toEqual(['7001', 'KV-7001']);
    expect(facade.createOrderPayment.mock.calls[0][2]).toMatchObject({
      totalAmount: '7.000',
      paymentMethod: 'creditcard',
    });
  });

  it('declined, then Place Order again: the same order id, a new payment, no second address copy', async () => {
    await addLine(2);
    // Only the first verification is declined; the second falls back to the approving default.
    facade.verifyOrderPayment.mockResolvedValueOnce({ responseCode: '05', responseDesc: 'Declined by issuer' });
    const { page } = await openPage();
    page.choosePayment(CARD);
    await page.placeOrder();
    const declined = nav.navigateForward.mock.calls[0][1].state.receipt;
    expect(declined).toMatchObject({ isSuccess: false, responsCode: '05', responsMsg: 'Declined by issuer' });
    // A declined payment leaves the line and the order id in the basket, which is what the second
    // attempt builds on.
    expect([basket.basket.orderId, basket.basket.items.length]).toEqual(['7001', 1]);
    expect(market.pushToMyOrderIds).not.toHaveBeenCalled();
    expect(facade.placeOrderNotifications).not.toHaveBeenCalled();

    await page.placeOrder();
    expect(facade.createOrder.mock.calls[1][1].id).toBe('7001');
    expect(facade.createOrderPayment.mock.calls.map((c) => c[2].orderId)).toEqual(['7001', '7001']);
    expect(nav.navigateForward.mock.calls[1][1].state.receipt).toMatchObject({ isSuccess: true, paymentId: 'P2' });
    // The first attempt wrote '9001' into the chosen address record, so the second finds sorbelId
    // filled and skips the copy.
    expect(facade.createSorbelUserAddress).toHaveBeenCalledTimes(1);
  });

  // The last column shows how far the order got: before createOrder has answered the basket has no
  // id, and after it the id 7001 stays for a retry.
  it.each([
    ['the address copy', 'createSorbelUserAddress', null],
    ['the order', 'createOrder', null],
    ['the payment creation (false)', 'createOrderPayment', '7001'],
    ['the verification', 'verifyOrderPayment', '7001'],
  ])('a failing %s: overlay off, no receipt, the basket keeps its items', async (_, call, orderId) => {
    await addLine(2);
    // The payment creation reports its failure by resolving to false, where the other steps
    // reject.
    if (call === 'createOrderPayment') facade[call].mockResolvedValue(false);
    else facade[call].mockRejectedValue(null);
    const { page } = await openPage();
    page.choosePayment(CARD);
    await page.placeOrder();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(shared.loadingDismiss).toHaveBeenCalled();
    expect([basket.basket.orderId, basket.basket.items.length, page.placing]).toEqual([orderId, 1, false]);
  });

  it('a local method skips the page and the verification, and counts as paid', async () => {
    await addLine(2);
    const { page } = await openPage();
    // Spreading CARD leaves the shared method unchanged for the other tests.
    page.choosePayment({ ...CARD, localPaymentFlag: 'Y' });
    await page.placeOrder();
    expect(card.open).not.toHaveBeenCalled();
    expect(facade.verifyOrderPayment).not.toHaveBeenCalled();
    expect(nav.navigateForward.mock.calls[0][1].state.receipt).toMatchObject({
      isSuccess: true,
      isLocalPayment: true,
      responsCode: null,
      responsMsg: null,
    });
  });

  // A closed browser does not decide the outcome; the verification does. '00' opens the receipt
  // and clears the order id, while '05' opens no receipt, unlike a decline after a normal return.
  it.each([
    ['00', true],
    ['05', false],
  ])('the browser closed before a return address still verifies; %s finishes: %s', async (code, finished) => {
    await addLine(2);
    card.open.mockResolvedValue('closed');
    facade.verifyOrderPayment.mockResolvedValue({ responseCode: code, responseDesc: '' });
    const { page } = await openPage();
    page.choosePayment(DEBIT);
    await page.placeOrder();
    expect(facade.verifyOrderPayment).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward.mock.calls.length).toBe(finished ? 1 : 0);
    expect(basket.basket.orderId).toBe(finished ? null : '7001');
  });

  it('a second tap while an order is placed sends one order', async () => {
    await addLine(2);
    let release!: (v: unknown) => void;
    // A promise held open keeps the first order in flight until release is called.
    facade.createOrder.mockReturnValue(new Promise((r) => (release = r)));
    const { page } = await openPage();
    page.choosePayment(CARD);
    const first = page.placeOrder();
    // placeOrder awaits other steps before createOrder, so the test waits for that call before it
    // taps again.
    await vi.waitFor(() => expect(facade.createOrder).toHaveBeenCalled());
    await page.placeOrder();
    release({ id: '7001', orderNo: 'KV-7001' });
    await first;
    expect(facade.createOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed without a sign-in', false, 0],
    ['after a sign-in', true, 1],
  ])('signed out with a full basket, Place Order opens the sign-in sheet: %s', async (_, signsIn, orders) => {
    await addLine(2);
    storage.user = null;
    // The assignment both signs the user in and resolves the sheet, as the page checks
    // storage.user once the sheet has closed.
    if (signsIn) modal.openLoginModal.mockImplementation(async () => (storage.user = { userId: 1001, name: 'Y' }));
    const { page } = await openPage();
    page.choosePayment(CARD);
    await page.placeOrder();
    expect(modal.openLoginModal).toHaveBeenCalledTimes(1);
    // After the sign-in the addresses are loaded again and the single one is chosen, so the same
    // tap goes on to create the order.
    expect(facade.createOrder).toHaveBeenCalledTimes(orders);
  });
});
