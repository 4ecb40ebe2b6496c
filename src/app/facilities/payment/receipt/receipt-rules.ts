import { BookingDraft } from '../../../core/records/booking';
import { byLanguage, formatAmount } from '../../../core/ui/display-rules';
import { ReceiptStatus } from '../../../shared/receipt/receipt-pieces';
import { amount } from '../../booking/prices';

export type { ReceiptStatus };

/** The payment went through; a missing result counts as declined. */
export function isPaid(draft: Partial<BookingDraft> | null | undefined): boolean {
  return draft?.payment?.isSuccess === true;
}

/** Paid online, from the wallet or by a promotion; to be paid at the facility; declined; or none. */
export function receiptStatus(draft: Partial<BookingDraft> | null | undefined): ReceiptStatus {
  if (!isPaid(draft)) return 'RECEIPT_PAGE.DECLINED';
  const type = draft?.paymentType;
  if (type === 'online' || type === 'wallet' || type === 'promo') return 'RECEIPT_PAGE.PAID';
  if (type === 'offline') return 'RECEIPT_PAGE.PENDING_PAYMENT';
  return null;
}

/** A name with no Japanese field: Arabic in Arabic, else English. */
export function arOrEn(record: { nameEn?: string | null; nameAr?: string | null } | null | undefined, lang: string) {
  return byLanguage(record?.nameEn, record?.nameAr, record?.nameEn, lang) ?? '';
}

/**
 * The method line: the method's name for "online" and "offline", the wallet or promotion text key
 * for "wallet" and "promo" (translated by the caller), else empty.
 */
export function methodLine(
  draft: Partial<BookingDraft> | null | undefined,
  lang: string,
): { text: string } | { key: string } {
  switch (draft?.paymentType) {
    case 'online':
    case 'offline':
      return { text: arOrEn(draft.paymentMethod, lang) };
    case 'wallet':
      return { key: 'MY_WALLET_PAGE.MY_WALLET' };
    case 'promo':
      return { key: 'BOOKING_MODAL.PROMO' };
    default:
      return { text: '' };
  }
}

/** The QR sheet's amount: exactly three decimals, commas between thousands ("1,234.500", "0.000"). */
export function qrAmountText(total: unknown): string {
  return formatAmount(amount(total), 'fixed3');
}

/** The BenefitPay transfer is offered for that method at a facility with an IBAN, whatever the outcome. */
export function offersBenefitPay(draft: Partial<BookingDraft> | null | undefined): boolean {
  return draft?.paymentMethod?.code === 'BENEFITPAY' && !!draft.facility?.facilityIBAN;
}
