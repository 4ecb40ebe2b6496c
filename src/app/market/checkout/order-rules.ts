import dayjs from 'dayjs';
import {
  DeliveryAddress,
  MarketMenu,
  MarketOrder,
  MarketPaymentMethod,
  MarketReceipt,
  OrderLine,
  OrderPayment,
  PlatformCustomer,
} from '../../core/records/market';
import type { User } from '../../core/records/account';
import { readLocalDateTime } from '../../core/ui/date-time';
import { formatAmount } from '../../core/ui/display-rules';
import { Basket, BasketLine, num } from '../basket.service';

export const DELIVERY = 'delivery';

/** The checkout's card methods, in the order shown. */
export const MARKET_PAYMENT_METHODS: readonly MarketPaymentMethod[] = [
  {
    id: '4',
    name: 'benefitgateway',
    nameEn: 'Debit Card',
    nameAr: 'بطاقة الخصم',
    logoUrl: '/assets/images/icons/benefit.png',
    localPaymentFlag: 'N',
    disclaimer: 'You are going to pay under sorbel terms and conditions',
  },
  {
    id: '3',
    name: 'creditcard',
    nameEn: 'Credit Card',
    nameAr: 'بطاقة الإئتمان',
    logoUrl: '/assets/images/icons/creditcard.png',
    localPaymentFlag: 'N',
    disclaimer: 'You are going to pay under sorbel terms and conditions',
  },
];

/** The test account's entry: no method id or platform name, so the platform takes it as a card. */
export const TEST_PAYMENT_METHOD: MarketPaymentMethod = {
  code: 'TESTPAYMENT',
  nameEn: 'Test Payment',
  nameAr: 'Test Payment',
};

/** The test entry shows for the configured test account only, a numeric id matching its text. */
export function offersTestPayment(userId: unknown, testUserId: string): boolean {
  if (userId === null || userId === undefined || !testUserId) return false;
  return String(userId) === String(testUserId);
}

export const belowMinimum = (basket: Pick<Basket, 'subTotal' | 'minimumOrder'>, deliveryOption: string | null) =>
  deliveryOption === DELIVERY && num(basket.subTotal) < num(basket.minimumOrder);

/** Place Order waits for a delivery option and a method, and for the minimum of a delivery order. */
export function payDisabled(
  basket: Pick<Basket, 'subTotal' | 'minimumOrder'>,
  deliveryOption: string | null,
  method: MarketPaymentMethod | null,
): boolean {
  return !deliveryOption || !method || belowMinimum(basket, deliveryOption);
}

/** The delivery charge of the order, as a number. */
export const deliveryChargeOf = (basket: Pick<Basket, 'deliveryFee'>, deliveryOption: string | null) =>
  deliveryOption === DELIVERY ? num(basket.deliveryFee) : 0;

/** What is charged, and shown as the total: the subtotal plus the delivery charge (the order carries no tax). */
export const chargedTotal = (basket: Pick<Basket, 'subTotal' | 'deliveryFee'>, deliveryOption: string | null) =>
  num(basket.subTotal) + deliveryChargeOf(basket, deliveryOption);

export interface MissingFields {
  isActive: boolean;
  deliveryOption: boolean;
  deliveryAddress: boolean;
  paymentOption: boolean;
}

export const noMissingFields = (): MissingFields => ({
  isActive: false,
  deliveryOption: false,
  deliveryAddress: false,
  paymentOption: false,
});

export function missingFields(
  deliveryOption: string | null,
  address: DeliveryAddress | null,
  method: MarketPaymentMethod | null,
): MissingFields {
  const out = noMissingFields();
  out.deliveryOption = !deliveryOption;
  out.deliveryAddress = deliveryOption === DELIVERY && !address;
  out.paymentOption = !method;
  out.isActive = out.deliveryOption || out.deliveryAddress || out.paymentOption;
  return out;
}

/** Three decimals and no grouping, "1234.500". */
const plain3 = (value: unknown) => num(value).toFixed(3);

/** The order lines of the basket, in basket order. */
export function orderLines(lines: readonly BasketLine[]): OrderLine[] {
  return lines.map((line) => {
    const item = line.item;
    return {
      itemId: item?.id ?? '',
      categoryId: item?.categoryId,
      nameEn: item?.nameEn,
      nameAr: item?.nameAr,
      imageUrl: item?.imageUrl,
      itemPrice: item?.price,
      optionsPrice: plain3(line.addsPrice),
      totalPrice: plain3(line.totalPrice),
      optionsLabelEn: line.optionsLabelEn,
      optionsLabelAr: line.optionsLabelAr,
      optionsLabelJp: undefined,
      minQty: item?.minQty,
      maxQty: item?.maxQty,
      qty: line.qty,
      status: 'A',
      setups: item && 'itemSetups' in item ? ((item.itemSetups as unknown[]) ?? []) : [],
      specialRequest: line.specialRequest && line.specialRequest.trim() ? line.specialRequest : null,
      isOrderPlaced: false,
      orderPlacedDate: null,
    };
  });
}

export const stamp = (at: Date) => dayjs(at).format('YYYYMMDDHHmmss');

export interface OrderInput {
  menu: MarketMenu | null;
  basket: Basket;
  user: Partial<User> | null;
  customer: PlatformCustomer;
  deliveryOption: string;
  address: DeliveryAddress | null;
  pickUpBranch: { id?: string | number } | null;
  /** Arabic-Indic digits made ASCII. */
  digits: (text: string) => string;
  now: () => Date;
}

/** The order to place, its fields in the order they travel; `id` only for a basket that holds an order. */
export function buildOrder(input: OrderInput): MarketOrder {
  const { menu, basket, user, customer, deliveryOption, address, pickUpBranch, digits, now } = input;
  const charge = deliveryChargeOf(basket, deliveryOption);
  const qrCodeId = menu?.branch?.qrCodePreferences?.qrCodeId;
  const text = (v: unknown) => (typeof v === 'string' ? digits(v) : (v as string | undefined));
  const order: MarketOrder = {
    facilityId: menu?.id,
    branchId: null,
    staffId: null,
    cashierId: null,
    qrCodeId,
    barcodeId: qrCodeId,
    tabletId: null,
    type: deliveryOption,
    addressId: deliveryOption === DELIVERY ? address?.sorbelId : null,
    pickUpBranchId: pickUpBranch?.id ?? null,
    orderThrough: null,
    customerId: customer.id,
    customerName: user?.name,
    customerMobile: text(user?.mobile),
    customerCountryCode: text(user?.countryCode),
    customerEmail: user?.email,
    subtotalPrice: formatAmount(num(basket.subTotal), 'fixed3'),
    tax: '0',
    taxCharching: 'onus',
    decimalPlaces: '3',
    deliveryCharge: String(charge),
    totalPrice: formatAmount(chargedTotal(basket, deliveryOption), 'fixed3'),
    ccy: 'BD',
    advancePaymentFlag: 'Y',
    checkIn: stamp(now()),
    checkOut: stamp(now()),
    cutleryFlag: 'N',
    specialRequest: basket.note ?? null,
    carPlateNo: null,
    hotelRoomNo: null,
    preferredTiming: null,
    preferredDate: null,
    closureDate: false,
    itemsList: orderLines(basket.items),
  };
  if (basket.orderId) order.id = basket.orderId;
  return order;
}

/** The order as the platform reads it: nulls kept, fields without a value left out. */
export const orderJson = (order: MarketOrder): string => JSON.stringify(order);

/** The payment of one attempt for a placed order. */
export function buildPayment(
  order: MarketOrder,
  method: MarketPaymentMethod,
  customer: PlatformCustomer,
  deviceId: string,
  basket: Pick<Basket, 'subTotal'>,
  at: Date,
): OrderPayment {
  return {
    orderId: order.id as string | number,
    orderNo: order.orderNo ?? null,
    paymentId: null,
    invoiceId: null,
    paymentUrl: null,
    transactionsId: null,
    paymentMethodId: method.id,
    paymentMethod: method.name,
    paymentMethodLabel: method.nameEn,
    userId: customer.id,
    relatedCustomers: String(customer.id ?? ''),
    deviceId,
    subTotal: formatAmount(num(basket.subTotal), 'fixed3'),
    tax: order.tax,
    deliveryCharge: order.deliveryCharge,
    totalAmount: order.totalPrice,
    ccy: order.ccy,
    dateTime: stamp(at),
    responsCode: null,
    responsMsg: null,
    isLocalPayment: false,
    isSuccess: false,
  };
}

/** "00" and "85" are paid; anything else, none included, is declined. */
export const isPaidCode = (code: unknown): boolean => code === '00' || code === '85';

/** The verification's answer written into the payment. */
export function applyVerification(
  payment: OrderPayment,
  answer: { responseCode?: unknown; responseDesc?: unknown } | null | undefined,
): void {
  payment.isSuccess = isPaidCode(answer?.responseCode);
  payment.responsCode = (answer?.responseCode as string | undefined) ?? null;
  payment.responsMsg = (answer?.responseDesc as string | undefined) ?? null;
}

/** A payment's "YYYYMMDDHHmmss" stamp read as local time through the one date-time reader; null when it is none. */
const readStamp = (text: string | undefined) => {
  if (text?.length !== 14) return null;
  const at = readLocalDateTime(
    `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)} ${text.slice(8, 10)}:${text.slice(10, 12)}:${text.slice(12)}`,
  );
  return at ? dayjs(at) : null;
};

/** What the receipt shows of a payment. */
export function buildReceipt(
  payment: OrderPayment,
  deliveryType: string | null,
  branch: MarketReceipt['branch'],
  address: DeliveryAddress | null,
  items: OrderLine[],
): MarketReceipt {
  const at = readStamp(payment.dateTime);
  return {
    orderId: payment.orderId,
    orderNo: payment.orderNo,
    paymentId: payment.paymentId,
    transactionsId: payment.transactionsId,
    paymentMethod: payment.paymentMethod,
    paymentMethodLabel: payment.paymentMethodLabel,
    deliveryType,
    branch: branch ?? null,
    address,
    iban: null,
    items,
    subTotal: payment.subTotal,
    tax: payment.tax,
    decimalPlaces: '0.3',
    deliveryCharge: payment.deliveryCharge,
    totalAmount: payment.totalAmount,
    ccy: payment.ccy,
    dateTime: payment.dateTime,
    date: at?.format('DD-MM-YYYY') ?? '',
    time: at?.format('hh:mm A') ?? '',
    responsCode: payment.responsCode,
    responsMsg: payment.responsMsg,
    isLocalPayment: payment.isLocalPayment,
    isSuccess: payment.isSuccess,
  };
}
