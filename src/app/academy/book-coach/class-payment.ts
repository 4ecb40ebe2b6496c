/** The book-coach sheet's payment record and the plain rules of its roads. */
import type { PaymentFollowUp, PaymentResponse } from '../../core/records/booking';
import { toNumber } from '../../core/ui/display-rules';

type Id = string | number | null;

/** The sheet's payment record; every road replaces it, keeping the wallet box. */
export interface ClassPaymentResult {
  isSuccess: boolean;
  responseCode: string | null;
  responseMsg: string | null;
  paymentId: Id;
  transactionId: Id;
  payWithWallet: boolean;
}

/** The record as the sheet opens. */
export const initialClassPayment = (): ClassPaymentResult => ({
  isSuccess: false,
  responseCode: null,
  responseMsg: null,
  paymentId: null,
  transactionId: null,
  payWithWallet: false,
});

export const TEST_METHOD_CODE = 'TESTPAYMENT';
export const TEST_PAYMENT_ID = '1432';
export const TEST_TRANSACTION_ID = '634267231';

/** What the test account's choice makes of the record. */
export function testResult(accepted: boolean, payWithWallet: boolean): ClassPaymentResult {
  return {
    isSuccess: accepted,
    responseCode: accepted ? '00' : '81',
    responseMsg: accepted ? 'PAID' : 'Payment declined',
    paymentId: TEST_PAYMENT_ID,
    transactionId: TEST_TRANSACTION_ID,
    payWithWallet,
  };
}

/** The record of a payment answer: paid only when the server says so. */
export function answerResult(answer: PaymentResponse | null | undefined, payWithWallet: boolean): ClassPaymentResult {
  return {
    isSuccess: answer?.paidStatus === true,
    responseCode: answer?.responseCode ?? null,
    responseMsg: answer?.responseDesc ?? null,
    paymentId: answer?.paymentId ?? null,
    transactionId: answer?.transactionId ?? null,
    payWithWallet,
  };
}

/** A class paid on site: the payment id stands for both ids. */
export function onSiteResult(paymentId: Id | undefined, payWithWallet: boolean): ClassPaymentResult {
  return {
    isSuccess: true,
    responseCode: '00',
    responseMsg: 'Payment on site',
    paymentId: paymentId ?? null,
    transactionId: paymentId ?? null,
    payWithWallet,
  };
}

/** The price as a number; anything unreadable counts as 0. */
export const priceOf = (price: unknown): number => toNumber(price) ?? 0;

/** The test account's own method: the sheet asks the outcome, and nothing is sent. */
export function isTestRoad(methodCode: string | null | undefined, isTestAccount: boolean): boolean {
  return isTestAccount && methodCode === TEST_METHOD_CODE;
}

/** What the payment return page does in a browser once the class is paid. */
export function classFollowUp(classId: string | number | null | undefined): PaymentFollowUp {
  return { kind: 'classBooking', classId: classId ?? null };
}
