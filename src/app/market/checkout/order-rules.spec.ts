/*
 * Runs the checkout rules with fixed inputs, without Angular or a network call. The builders at
 * the top supply one valid menu, basket line, basket and order input, and a test overrides just
 * the fields it is about. Three groups follow the path of a purchase: the order built from the
 * basket, the rules that hold back Place Order, then the payment and its receipt. The last group
 * starts from an order made by `buildOrder`, so a change to the order's amounts shows up in the
 * payment checks too.
 */
import { MarketMenu } from '../../core/records/market';
import { Basket, BasketLine } from '../basket.service';
import {
  MARKET_PAYMENT_METHODS,
  OrderInput,
  applyVerification,
  buildOrder,
  buildPayment,
  buildReceipt,
  missingFields,
  offersTestPayment,
  orderJson,
  orderLines,
  payDisabled,
} from './order-rules';

const menu: MarketMenu = {
  id: 'store-501',
  branch: { categories: [], qrCodePreferences: { qrCodeId: 'qr-1' } },
};

/**
 * The total agrees with the parts: (62.000 + 1.5) × 2 = 127. `orderLines` formats `totalPrice` as
 * given and doesn't recompute it, so overriding `qty` alone leaves 127. `over` is spread last and
 * shallowly: an overriding `item` replaces the whole item.
 */
const line = (over: Partial<BasketLine> = {}): BasketLine => ({
  item: { id: 'i-1', categoryId: 'c-1', nameEn: 'Racket', nameAr: 'مضرب', price: '62.000', minQty: '1', maxQty: '3' },
  qty: 2,
  addsPrice: 1.5,
  totalPrice: 127,
  specialRequest: null,
  disableAddToBasket: false,
  optionsLabel: { en: ['Overgrip'], ar: ['شريط'] },
  optionsLabelEn: 'Overgrip',
  optionsLabelAr: 'شريط',
  ...over,
});

/**
 * `totalPrice` is 0 and `tax` is 0.100 although the order shows neither: it adds the delivery fee
 * to `subTotal` for its total, and its tax is the constant "0".
 */
const basket = (over: Partial<Basket> = {}): Basket => ({
  orderId: null,
  items: [line()],
  minimumOrder: 5,
  tax: '0.100',
  deliveryFee: '1.000',
  subTotal: 127,
  totalPrice: 0,
  totalQty: 2,
  note: null,
  ...over,
});

/**
 * Months count from zero, so this is 2 January 2027, 19:05:09. It is built and formatted as local
 * time, which keeps the expected stamp the same in any time zone.
 */
const AT = new Date(2027, 0, 2, 19, 5, 9);

const input = (over: Partial<OrderInput> = {}): OrderInput => ({
  menu,
  basket: basket(),
  user: { name: 'Yusuf', mobile: '٣٦٠٠١١٢٢', countryCode: '٩٧٣', email: 'y@example.com' },
  customer: { id: 'cust-7301', token: 't' },
  deliveryOption: 'delivery',
  address: { sorbelId: '9001' },
  pickUpBranch: null,
  // Each digit's distance from U+0660 is its value: "٣" is U+0663, giving 3. Other characters pass
  // through.
  digits: (t) => t.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)),
  // `buildOrder` calls `now` once for `checkIn` and again for `checkOut`; a fixed answer makes the
  // two stamps equal.
  now: () => AT,
  ...over,
});

describe('the order sent to the platform', () => {
  it('carries every field in order, with its constants, and keeps nulls in its text', () => {
    const order = buildOrder(input());
    // Keys come back in insertion order and `toEqual` compares arrays by position, so moving a
    // field in `buildOrder` fails here. `id` is absent because this basket holds no order.
    expect(Object.keys(order)).toEqual([
      'facilityId',
      'branchId',
      'staffId',
      'cashierId',
      'qrCodeId',
      'barcodeId',
      'tabletId',
      'type',
      'addressId',
      'pickUpBranchId',
      'orderThrough',
      'customerId',
      'customerName',
      'customerMobile',
      'customerCountryCode',
      'customerEmail',
      'subtotalPrice',
      'tax',
      'taxCharching',
      'decimalPlaces',
      'deliveryCharge',
      'totalPrice',
      'ccy',
      'advancePaymentFlag',
      'checkIn',
      'checkOut',
      'cutleryFlag',
      'specialRequest',
      'carPlateNo',
      'hotelRoomNo',
      'preferredTiming',
      'preferredDate',
      'closureDate',
      'itemsList',
    ]);
    expect(order).toMatchObject({
      facilityId: 'store-501',
      qrCodeId: 'qr-1',
      barcodeId: 'qr-1',
      type: 'delivery',
      addressId: '9001',
      customerId: 'cust-7301',
      customerMobile: '36001122',
      customerCountryCode: '973',
      tax: '0',
      taxCharching: 'onus',
      decimalPlaces: '3',
      ccy: 'BD',
      advancePaymentFlag: 'Y',
      checkIn: '20270102190509',
      checkOut: '20270102190509',
      cutleryFlag: 'N',
      closureDate: false,
    });
    // `JSON.stringify` keeps null but drops undefined, so a field that must reach the platform as
    // empty has to be null.
    const sent = JSON.parse(orderJson(order));
    expect(sent.branchId).toBeNull();
    expect(sent.specialRequest).toBeNull();
    expect('id' in sent).toBe(false);
  });

  // The subtotal and total get three decimals and grouping, while the charge is a plain number
  // turned to text, so "0.500" becomes "0.5". The fee is added as a number: 1234.5 + 0.5 gives
  // "1,235.000".
  it.each([
    [1234.5, '1', '1,234.500', '1', '1,235.500'],
    [1234.5, '0.500', '1,234.500', '0.5', '1,235.000'],
    [0.2, 0, '0.200', '0', '0.200'],
  ])('subtotal %s with fee %s: %s, %s, %s', (subTotal, deliveryFee, sub, charge, total) => {
    const order = buildOrder(input({ basket: basket({ subTotal, deliveryFee }) }));
    expect([order.subtotalPrice, order.deliveryCharge, order.totalPrice]).toEqual([sub, charge, total]);
  });

  it('sends `id` only for a basket that holds an order', () => {
    expect(buildOrder(input({ basket: basket({ orderId: '7001' }) })).id).toBe('7001');
    expect('id' in buildOrder(input())).toBe(false);
  });

  // Line amounts use `toFixed(3)`, hence "1234.500" without the comma of the order's own amounts.
  // A request of spaces alone becomes null; any other is sent untrimmed.
  it.each([
    ['plain', line(), '1.500', '127.000', [], null],
    ['platform setups', line({ item: { id: 'x', itemSetups: [{ a: 1 }] } }), '1.500', '127.000', [{ a: 1 }], null],
    ['grouping never', line({ totalPrice: 1234.5, addsPrice: 0 }), '0.000', '1234.500', [], null],
    ['a blank request', line({ specialRequest: '   ' }), '1.500', '127.000', [], null],
    ['a request', line({ specialRequest: 'Gift wrap' }), '1.500', '127.000', [], 'Gift wrap'],
  ])('an order line, %s', (_, basketLine, optionsPrice, totalPrice, setups, specialRequest) => {
    // The round trip through JSON shows the line as it travels: `optionsLabelJp` is undefined in
    // the built line and vanishes here.
    const [sent] = JSON.parse(JSON.stringify(orderLines([basketLine])));
    expect(sent).toMatchObject({ optionsPrice, totalPrice, setups, specialRequest, status: 'A', qty: basketLine.qty });
    expect('optionsLabelJp' in sent).toBe(false);
    expect(sent.isOrderPlaced).toBe(false);
    expect(sent.orderPlacedDate).toBeNull();
  });
});

describe('the checkout rules', () => {
  const [debit] = MARKET_PAYMENT_METHODS;
  it.each([
    ['no method', 5, 5, null, true],
    ['the minimum exactly', 5, 5, debit, false],
    ['a thousandth below', 4.999, 5, debit, true],
    ['text amounts', 12, '5.000', debit, false],
  ] as const)('Place Order with %s: disabled %s', (_, subTotal, minimumOrder, method, disabled) => {
    // The comparison is strict: 5 meets a minimum of 5, 4.999 doesn't. A missing method disables
    // the button whatever the amount.
    expect(payDisabled({ subTotal, minimumOrder }, 'delivery', method)).toBe(disabled);
  });

  it.each([
    [7, '7', true],
    ['7', '7', true],
    ['8', '7', false],
    [null, '7', false],
    ['', '', false],
  ])('the test entry for user %s with the test account %s: %s', (userId, testId, shown) => {
    // Both ids are compared as text, so 7 matches "7". A missing user or test id is refused before
    // that comparison.
    expect(offersTestPayment(userId, testId)).toBe(shown);
  });

  it('a missing address or method is flagged; the address does not count for a pick-up', () => {
    expect(missingFields('delivery', null, debit)).toEqual({
      isActive: true,
      deliveryOption: false,
      deliveryAddress: true,
      paymentOption: false,
    });
    // Only the presence of an address is checked, not its contents, so an empty object passes.
    expect(missingFields('delivery', {}, debit).isActive).toBe(false);
    expect(missingFields('pickup', null, null)).toMatchObject({ deliveryAddress: false, paymentOption: true });
  });
});

describe('the payment and its receipt', () => {
  // The unsent order has no `id` or `orderNo`; adding them gives the placed order that
  // `buildPayment` expects.
  const order = { ...buildOrder(input()), id: '7001', orderNo: 'KV-7001' };

  it('the payment takes the order’s amounts and the method’s names; the receipt its date and time', () => {
    // The subtotal is read from the basket, but the charge and total come from the order, so both
    // must describe the same purchase: 127 + 1 = "128.000".
    const payment = buildPayment(order, MARKET_PAYMENT_METHODS[1], { id: 'cust-7301' }, 'dev-1', basket(), AT);
    expect(payment).toMatchObject({
      orderId: '7001',
      orderNo: 'KV-7001',
      paymentMethodId: '3',
      paymentMethod: 'creditcard',
      paymentMethodLabel: 'Credit Card',
      relatedCustomers: 'cust-7301',
      subTotal: '127.000',
      deliveryCharge: '1',
      totalAmount: '128.000',
      ccy: 'BD',
      dateTime: '20270102190509',
      isSuccess: false,
    });
    const receipt = buildReceipt(payment, 'delivery', null, null, order.itemsList);
    // 19:05 turns into "07:05 PM" on the 12-hour clock. The receipt's `decimalPlaces` is its own
    // constant, "0.3", unlike the order's "3".
    expect([receipt.date, receipt.time, receipt.decimalPlaces]).toEqual(['02-01-2027', '07:05 PM', '0.3']);
  });

  // The short stamp has 13 characters and, like the missing one, stops at the length check. The
  // other two have the full 14 and are turned down when read as a date.
  it.each([
    ['a day that does not exist', '20270230190509'],
    ['an hour past 23', '20270102250509'],
    ['a stamp too short', '2027010219050'],
    ['none', undefined],
  ])('a payment stamp of %s gives the receipt no date and no time', (_w, dateTime) => {
    const payment = buildPayment(order, MARKET_PAYMENT_METHODS[1], { id: 'c' }, '', basket(), AT);
    // `dateTime` is spread last, so even undefined replaces the valid stamp that `buildPayment`
    // wrote.
    const receipt = buildReceipt({ ...payment, dateTime }, 'delivery', null, null, order.itemsList);
    expect([receipt.date, receipt.time]).toEqual(['', '']);
  });

  it.each([
    ['00', true],
    ['85', true],
    ['05', false],
    [undefined, false],
  ])('a verification answering %s is paid: %s', (responseCode, paid) => {
    const payment = buildPayment(order, MARKET_PAYMENT_METHODS[0], { id: 'c' }, '', basket(), AT);
    // The payment is changed in place and nothing is returned. Codes match as exact text, and a
    // missing code counts as declined and is stored as null.
    applyVerification(payment, { responseCode, responseDesc: 'desc' });
    expect([payment.isSuccess, payment.responsCode ?? null, payment.responsMsg]).toEqual([
      paid,
      responseCode ?? null,
      'desc',
    ]);
  });
});
