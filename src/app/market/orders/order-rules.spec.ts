/*
 * Checks the order rules as plain functions through tables of input and expected result, without
 * Angular. Many rows are odd inputs, such as an unknown status, a blank text or NaN, because the
 * rules answer these with null or an empty text instead of throwing.
 */
import { PlatformOrder } from '../../core/records/market';
import { orderPlace, orderStatus, paymentChip, showAmount, taxAmount } from './order-rules';

describe('order rules', () => {
  // The key is built from the status in capitals, so a new status needs both a colour in the table
  // and a text under that key.
  it.each([
    ['pending', 'MY_ORDERS_PAGE.PENDING', 'yellow'],
    ['preparing', 'MY_ORDERS_PAGE.PREPARING', 'blue'],
    ['ready', 'MY_ORDERS_PAGE.READY', 'blue'],
    ['delivered', 'MY_ORDERS_PAGE.DELIVERED', 'green'],
    ['closed', 'MY_ORDERS_PAGE.CLOSED', 'red'],
    ['cancelled', 'MY_ORDERS_PAGE.CANCELLED', 'red'],
  ])('order status %s reads %s in %s', (status, key, colour) => {
    expect(orderStatus(status)).toEqual({ key, colour });
  });

  // 'toString' exists on every plain object; only the own-property lookup keeps it from matching.
  // The number 3 is treated as an empty text.
  it.each([['refunded'], ['toString'], [''], [undefined], [3]])('order status %s has no text', (status) => {
    expect(orderStatus(status)).toBeNull();
  });

  // The order status matters only for 'unpaid': closed or cancelled gives UNPAID without a colour,
  // anything else PENDING_PAYMENT. A paid order stays PAID even when cancelled.
  it.each([
    ['paid', 'pending', 'RECEIPT_PAGE.PAID', 'secondary'],
    ['paid', 'cancelled', 'RECEIPT_PAGE.PAID', 'secondary'],
    ['partiallyPaid', 'ready', 'RECEIPT_PAGE.PARTIALLY_PAID', 'warning'],
    ['unpaid', 'pending', 'RECEIPT_PAGE.PENDING_PAYMENT', 'warning'],
    ['unpaid', 'delivered', 'RECEIPT_PAGE.PENDING_PAYMENT', 'warning'],
    ['unpaid', 'closed', 'RECEIPT_PAGE.UNPAID', undefined],
    ['unpaid', 'cancelled', 'RECEIPT_PAGE.UNPAID', undefined],
    ['declined', 'pending', 'RECEIPT_PAGE.DECLINED', 'danger'],
  ])('payment %s on a %s order shows %s in %s', (paymentStatus, status, key, color) => {
    expect(paymentChip({ paymentStatus, orderStatus: status })).toEqual({ key, color });
  });

  it('another payment status has no chip', () => {
    expect(paymentChip({ paymentStatus: 'refunded', orderStatus: 'pending' })).toBeNull();
  });

  // Numeric texts are formatted like numbers, so '4.5' gives '4.500'. 'free' cannot be formatted
  // and falls back to the text itself, while NaN shows nothing.
  it.each([
    [4.5, '4.500'],
    ['4.5', '4.500'],
    [1234.5, '1,234.500'],
    [0, '0.000'],
    [' 7 ', '7.000'],
    ['free', 'free'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('amount %o shows %j', (value, shown) => {
    expect(showAmount(value as never)).toBe(shown);
  });

  // The rate is a fraction, not a percentage: '0.05' on '200' gives 10. An empty or missing rate
  // reads as NaN, which is not above zero, hence null.
  it.each([
    [0.1, 10, 1],
    ['0.05', '200', 10],
    [0, 10, null],
    ['', 10, null],
    [undefined, 10, null],
  ])('tax %j on %j is %j', (tax, subtotalPrice, amount) => {
    const got = taxAmount({ tax, subtotalPrice } as never);
    // Null is checked apart because toBeCloseTo compares numbers only; closeness absorbs floating
    // point error in the product.
    if (amount === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(amount, 9);
  });

  // The shared address has no type, so each delivery case adds its own type and the parts that its
  // line needs.
  const address = { nickname: 'Home', area: 'Saar', block: '527', countryCode: '973', mobile: '3344' };
  it.each<[string, Partial<PlatformOrder>, { title: string; lines: string[] } | null]>([
    ['dine-in', { type: 'dinein', branchNameEn: 'Seef' }, { title: 'Dine-in Seef Branch', lines: [] }],
    [
      'pickup with a plate',
      { type: 'pickup', branchNameEn: 'Seef', carPlateNo: '12345' },
      { title: 'Pickup from Seef Branch', lines: ['Car plate 12345'] },
    ],
    [
      'pickup with a blank plate',
      { type: 'pickup', branchNameEn: 'Seef', carPlateNo: '   ' },
      { title: 'Pickup from Seef Branch', lines: [] },
    ],
    [
      'apartment delivery',
      {
        type: 'delivery',
        deliveryAddress: { ...address, type: 'apartment', apartment: '5', floor: '2', building: '12', street: '45' },
      },
      {
        title: 'Home (Saar)',
        lines: ['Apartment 5 Floor 2, Building 12, Street 45', 'Saar 527', 'Mobile Number: +973-3344'],
      },
    ],
    [
      'house delivery',
      { type: 'delivery', deliveryAddress: { ...address, type: 'house', building: '12', street: '45' } },
      { title: 'Home (Saar)', lines: ['House 12, Street 45', 'Saar 527', 'Mobile Number: +973-3344'] },
    ],
    [
      'office delivery',
      {
        type: 'delivery',
        deliveryAddress: { ...address, type: 'office', apartment: '7', floor: '1', building: '3', street: '9' },
      },
      {
        title: 'Home (Saar)',
        lines: ['Office 7 Floor 1, Building 3, Street 9', 'Saar 527', 'Mobile Number: +973-3344'],
      },
    ],
    ['delivery without an address', { type: 'delivery' }, { title: ' ()', lines: [] }],
    ['another type', { type: 'drone' }, null],
  ])('%s', (_, order, place) => {
    // The id comes first only to complete the record; orderPlace does not read it.
    expect(orderPlace({ id: 1, ...order })).toEqual(place);
  });
});
