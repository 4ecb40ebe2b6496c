/*
 * Renders the market receipt page and checks what it shows and where its buttons lead. The receipt
 * reaches the page through the router's current navigation, which open() stubs before creating the
 * component. Navigation is recorded by a fake controller, and the variable below decides whether
 * the fake outlet reports a page to go back to. Most expected texts come from the translations and
 * sample records at the top, so a change there shifts the results of several tests.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DeliveryAddress, MarketReceipt } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { ReceiptPage } from './receipt.page';

/**
 * DECLINED_SUB_MSG starts with a comma because it is appended to the platform's message.
 * DECLINE_TIP holds three paragraphs, which the declined test counts.
 */
const TEXTS = {
  RECEIPT_PAGE: {
    THANK_YOU: 'Thank you!',
    WE_HAVE_RECEIVED_YOUR_PAYMENT: 'We have received your payment',
    DECLINED_MSG: 'Transaction has been declined',
    DECLINED_SUB_MSG: ', please try again with another card',
    PAID: 'Paid',
    PENDING_PAYMENT: 'Pending Payment',
    DECLINED: 'Declined',
    DECLINE_TIP: '<h4>Why?</h4><p>a</p><p>b</p><p>c</p>',
    NO_RECEIPT: 'Nothing to show',
  },
  ADDRESS_DETAILS_PAGE: {
    HOUSE: 'House',
    APARTMENT: 'Apartment',
    OFFICE: 'Office',
    FLOOR: 'Floor',
    BUILDING: 'Building',
    STREET: 'Street',
    MOBILE_NUMBER: 'Mobile Number',
  },
};

/**
 * The house and office cases copy this record and change only the type, so apartment and floor
 * stay filled even where the expected line leaves them out.
 */
const APARTMENT: DeliveryAddress = {
  nickname: 'Flat',
  area: 'Juffair',
  type: 'apartment',
  apartment: '5',
  floor: '2',
  building: '12',
  street: '45',
  block: '341',
  countryCode: '973',
  mobile: '33445566',
};

/**
 * The amounts agree: 3.000 + 1,234.500 = 1,237.500, and 1 for delivery makes 1,238.500. They
 * differ in form on purpose of the tests: the item total is ungrouped, the subtotal already
 * grouped, and the delivery charge has no decimals. Overrides are spread last, so one changed flag
 * turns this into a declined or a pay-later receipt.
 */
const paid = (over: Partial<MarketReceipt> = {}): MarketReceipt => ({
  orderId: '7001',
  paymentId: 'P1',
  paymentMethodLabel: 'Credit Card',
  deliveryType: 'delivery',
  address: APARTMENT,
  items: [
    { qty: 2, nameEn: 'Balls', optionsLabelEn: '', totalPrice: '3.000' } as never,
    { qty: 1, nameEn: 'Racket', optionsLabelEn: '365 g', totalPrice: '1234.500' } as never,
  ],
  subTotal: '1,237.500',
  tax: '0',
  deliveryCharge: '1',
  totalAmount: '1,238.500',
  ccy: 'BD',
  date: '02-01-2027',
  time: '07:05 PM',
  isSuccess: true,
  isLocalPayment: false,
  ...over,
});

describe('the market receipt', () => {
  let nav: Record<'navigateRoot' | 'pop', ReturnType<typeof vi.fn>>;
  let below: boolean;

  beforeEach(() => {
    nav = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // The fake outlet reads this variable whenever it is asked, so a test can still change it
    // after the providers are set up.
    below = false;
    TestBed.configureTestingModule({
      imports: [ReceiptPage],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => below } },
        { provide: StorageService, useValue: { isRtl: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
  });

  function open(receipt: MarketReceipt | null) {
    const router = TestBed.inject(Router);
    // The stub has to be in place before the component is created. A null receipt makes the whole
    // navigation null, not just its state.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      (receipt ? { extras: { state: { receipt } } } : null) as never,
    );
    const fixture = TestBed.createComponent(ReceiptPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns null for an element that is not there, so a test can tell a missing line from an
    // empty one.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const texts = (sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.trim());
    return { fixture, page: fixture.componentInstance, el, text, texts };
  }

  // The pay-later receipt is successful but local, so it gets the pending chip and no header line
  // at all. The declined one carries no platform message, which is why its line begins with the
  // comma of the appended text.
  it.each([
    ['paid', paid(), 'Paid', 'status-paid', 'We have received your payment'],
    ['paid later', paid({ isLocalPayment: true }), 'Pending Payment', 'status-pending', null],
    ['declined', paid({ isSuccess: false }), 'Declined', 'status-declined', ', please try again with another card'],
  ])('%s: the chip and the header line', (_, receipt, chip, cls, line) => {
    const { text, el } = open(receipt);
    expect(text('.receipt-status')).toBe(chip);
    expect(el.querySelector(`.receipt-status.${cls}`)).not.toBeNull();
    expect(text('.receipt-head-line')).toBe(line);
  });

  // marketReceiptStatus answers DECLINED for a missing receipt, so this state needs its own view.
  // Without it, a visitor with no receipt would be told of a declined payment.
  it('opened by address without a receipt: nothing to show, never declined, and My Orders opens the orders', () => {
    const { text, el } = open(null);
    expect(text('.receipt-none-text')).toBe('Nothing to show');
    expect(el.textContent).not.toContain('declined');
    // With a selector list, querySelector returns null only when none of the parts matches, so one
    // check covers all four elements.
    expect(el.querySelector('.receipt-status, .receipt-tips, .receipt-back, .receipt-home')).toBeNull();
    el.querySelector<HTMLElement>('.receipt-orders')!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('order-list', { animationDirection: 'back' });
  });

  it('a declined receipt still shows the declined layout; Back to Checkout opens the checkout as root', () => {
    const { text, el, page } = open(paid({ isSuccess: false }));
    expect(text('h1')).toBe('Transaction has been declined');
    // The three paragraphs are found as elements, so the tip must be rendered as markup, unlike
    // the platform message.
    expect(el.querySelectorAll('.receipt-tips p')).toHaveLength(3);
    expect(el.querySelector('.receipt-lines, .receipt-sums, .receipt-rating, .receipt-home, .receipt-none')).toBeNull();
    expect(el.querySelector('.receipt-back')).not.toBeNull();
    // No page lies below by default, so the checkout is opened as a new root here; the pop case
    // has its own test.
    page.goToCheckout();
    expect(nav.navigateRoot).toHaveBeenCalledWith('market-checkout', { animationDirection: 'back' });
  });

  // If the message were rendered as HTML, the query would find an img element and the tag would
  // vanish from the line's text. Both checks together pin it down as plain text.
  it('markup in the platform message shows as text', () => {
    const { el, text } = open(paid({ isSuccess: false, responsMsg: '<img src=x onerror=alert(1)>No' }));
    expect(el.querySelector('.receipt-declined-line img')).toBeNull();
    expect(text('.receipt-declined-line')).toBe('<img src=x onerror=alert(1)>No, please try again with another card');
  });

  // Only the building line depends on the address type; title, area and mobile are the same in
  // each case. A house drops the apartment and floor: 'House 12, Street 45'.
  it.each([
    [APARTMENT, 'Apartment 5 Floor 2, Building 12, Street 45'],
    [{ ...APARTMENT, type: 'house' }, 'House 12, Street 45'],
    [{ ...APARTMENT, type: 'office' }, 'Office 5 Floor 2, Building 12, Street 45'],
  ])('the address lines of %o', (address, building) => {
    const { text } = open(paid({ address }));
    expect(text('.address-title')).toBe(`Flat (Juffair)`);
    expect(text('.address-building')).toBe(building);
    expect(text('.address-area')).toBe('Juffair 341');
    expect(text('.address-mobile')).toBe('Mobile Number +973-33445566');
  });

  // The item total '1234.500' gains its comma, the grouped subtotal stays as it came and the
  // delivery charge '1' becomes '1.000'. A tax of '0' produces no row at all.
  it('the lines show their own totals, grouped; the sums as carried, the currency code first, no tax row', () => {
    const { texts, text, el } = open(paid());
    expect(texts('.receipt-line .col-price')).toEqual(['3.000', '1,234.500']);
    expect(texts('.receipt-line .col-qty')).toEqual(['2', '1']);
    expect(text('.sum-subtotal span:last-child')).toBe('1,237.500');
    expect(text('.sum-delivery span:last-child')).toBe('1.000');
    expect(text('.sum-total .total')).toBe('BD 1,238.500');
    expect(el.querySelector('.sum-tax')).toBeNull();
    expect([text('.receipt-date'), text('.receipt-time')]).toEqual(['02-01-2027', '07:05 PM']);
  });

  // Each tap sets the rating anew: the third star lights three, then the first star brings it down
  // to one. The view is refreshed after each click so that the lit classes can be counted.
  it('star 3 then star 1 leaves one yellow', () => {
    const { el, fixture } = open(paid());
    const stars = el.querySelectorAll<HTMLElement>('.receipt-star');
    stars[2].click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.receipt-star.lit')).toHaveLength(3);
    stars[0].click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.receipt-star.lit')).toHaveLength(1);
  });

  // The second column names the fake method that must be called; as const keeps it a literal type,
  // so it can index nav.
  it.each([
    [true, 'pop'],
    [false, 'navigateRoot'],
  ] as const)('Back to Checkout with a page below (%s): %s', (hasBelow, call) => {
    // Set before opening, so the answer is right whether the page asks while it is built or on the
    // tap.
    below = hasBelow;
    const { page } = open(paid({ isSuccess: false }));
    page.goToCheckout();
    expect(nav[call]).toHaveBeenCalled();
  });

  // Going home is animated forward, while the orders and checkout roots are opened with the back
  // animation.
  it('Home page opens the Discover tab as root', () => {
    const { page } = open(paid());
    page.goToHome();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/club', { animationDirection: 'forward' });
  });
});
