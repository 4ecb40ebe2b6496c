import { MarketReceipt } from '../../core/records/market';
import { ReceiptStatus } from '../../shared/receipt/receipt-pieces';

/** Successful only when the receipt says so; a missing receipt is declined. */
export const isSuccessful = (r: MarketReceipt | null | undefined): boolean => r?.isSuccess === true;

/** Paid, paid later on a local method, or declined. */
export function marketReceiptStatus(r: MarketReceipt | null | undefined): ReceiptStatus {
  if (!isSuccessful(r)) return 'RECEIPT_PAGE.DECLINED';
  return r?.isLocalPayment === true ? 'RECEIPT_PAGE.PENDING_PAYMENT' : 'RECEIPT_PAGE.PAID';
}
