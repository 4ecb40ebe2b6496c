import { PlatformAmount, PlatformOrder } from '../../core/records/market';
import { formatAmount } from '../../core/ui/display-rules';
import { addressTitle } from '../shared/address-lines';

export type StatusColour = 'yellow' | 'blue' | 'green' | 'red';

const ORDER_STATUS: Record<string, StatusColour> = {
  pending: 'yellow',
  preparing: 'blue',
  ready: 'blue',
  delivered: 'green',
  closed: 'red',
  cancelled: 'red',
};

/** The order status's text key and colour; none for a value outside the table. */
export function orderStatus(status: unknown): { key: string; colour: StatusColour } | null {
  const s = typeof status === 'string' ? status : '';
  const colour = Object.hasOwn(ORDER_STATUS, s) ? ORDER_STATUS[s] : undefined;
  return colour ? { key: `MY_ORDERS_PAGE.${s.toUpperCase()}`, colour } : null;
}

export interface PaymentChip {
  key: string;
  /** An Ionic colour, or none for the default. */
  color: 'secondary' | 'warning' | 'danger' | undefined;
}

/** The payment chip, chosen by the order's payment status and, for an unpaid order, its status. */
export function paymentChip(order: Pick<PlatformOrder, 'paymentStatus' | 'orderStatus'>): PaymentChip | null {
  switch (order.paymentStatus) {
    case 'paid':
      return { key: 'RECEIPT_PAGE.PAID', color: 'secondary' };
    case 'partiallyPaid':
      return { key: 'RECEIPT_PAGE.PARTIALLY_PAID', color: 'warning' };
    case 'unpaid':
      return order.orderStatus === 'closed' || order.orderStatus === 'cancelled'
        ? { key: 'RECEIPT_PAGE.UNPAID', color: undefined }
        : { key: 'RECEIPT_PAGE.PENDING_PAYMENT', color: 'warning' };
    case 'declined':
      return { key: 'RECEIPT_PAGE.DECLINED', color: 'danger' };
    default:
      return null;
  }
}

/** An amount read as a number; NaN when it is neither a number nor a plain numeric text. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** An amount with three decimals; one that is not a number shows as received, a missing one as nothing. */
export function showAmount(value: PlatformAmount | null | undefined): string {
  // NaN only comes from a sum over a text that is not a number: nothing to show
  if (value === null || value === undefined || Number.isNaN(value)) return '';
  return formatAmount(value, 'fixed3') || String(value);
}

/** The tax amount, only when the tax rate is above zero. */
export function taxAmount(order: Pick<PlatformOrder, 'tax' | 'subtotalPrice'>): number | null {
  const rate = amountOf(order.tax);
  return rate > 0 ? amountOf(order.subtotalPrice) * rate : null;
}

/** Whether an amount read as a number is above zero. */
export function aboveZero(value: unknown): boolean {
  return amountOf(value) > 0;
}

/** Whether a text holds more than blanks. */
export function notBlank(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

const TYPE_LABEL: Record<string, string> = { apartment: 'Apartment', office: 'Office' };

/** Where the order goes, in fixed English: a title and its lines; none for an unknown type. */
export function orderPlace(order: PlatformOrder): { title: string; lines: string[] } | null {
  const branch = order.branchNameEn ?? '';
  switch (order.type) {
    case 'dinein':
      return { title: `Dine-in ${branch} Branch`, lines: [] };
    case 'pickup':
      return {
        title: `Pickup from ${branch} Branch`,
        lines: notBlank(order.carPlateNo) ? [`Car plate ${order.carPlateNo}`] : [],
      };
    case 'delivery': {
      const a = order.deliveryAddress;
      if (!a) return { title: addressTitle(a), lines: [] };
      const street = `${a.building ?? ''}, Street ${a.street ?? ''}`;
      const label = Object.hasOwn(TYPE_LABEL, a.type ?? '') ? `${TYPE_LABEL[a.type!]} ` : '';
      const building =
        a.type === 'house'
          ? `House ${street}`
          : `${label}${a.apartment ?? ''} Floor ${a.floor ?? ''}, Building ${street}`;
      return {
        title: addressTitle(a),
        lines: [
          building,
          `${a.area ?? ''} ${a.block ?? ''}`,
          `Mobile Number: +${a.countryCode ?? ''}-${a.mobile ?? ''}`,
        ],
      };
    }
    default:
      return null;
  }
}
