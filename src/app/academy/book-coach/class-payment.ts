/** The book-coach sheet's payment record and the plain rules of its roads. */
import type { PaymentResponse } from '../../core/records/booking';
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

/** How a server answer goes on: the hosted page, settled (on site), or a road that cannot go on. */
export type AnswerRoad = 'hosted' | 'onSite' | 'failed';

/**
 * The hosted page for "online" in any case or a required payment, and only with both ids to verify
 * it by; on site only for an answer that names another payment type.
 */
export function answerRoad(answer: PaymentResponse | null | undefined): AnswerRoad {
  const type = answer?.paymentType;
  const hosted = String(type ?? '').toLowerCase() === 'online' || answer?.requiredPayment === true;
  if (hosted) return hasId(answer?.paymentId) && hasId(answer?.transactionId) ? 'hosted' : 'failed';
  return type === null || type === undefined || type === '' ? 'failed' : 'onSite';
}

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

export type ClassRoad = 'test' | 'applePay' | 'server';

/** What the road choice reads. */
export interface RoadInputs {
  methodCode: string | null | undefined;
  isTestAccount: boolean;
  applePayPlatform: 'APP' | 'WEB' | null;
  price: unknown;
  payWithWallet: boolean;
  walletBalance: number;
}

/** The price as a number; anything unreadable counts as 0. */
export const priceOf = (price: unknown): number => toNumber(price) ?? 0;

/** The road of a payment, tested in this order: the test account's, the device's Apple Pay, the server's. */
export function classRoad(r: RoadInputs): ClassRoad {
  if (r.isTestAccount && r.methodCode === TEST_METHOD_CODE) return 'test';
  const price = priceOf(r.price);
  const walletShort = !r.payWithWallet || price > r.walletBalance;
  if (r.methodCode === 'APPLEPAY' && r.applePayPlatform === 'APP' && price !== 0 && walletShort) return 'applePay';
  return 'server';
}

/** The method code the server road sends: an iOS browser pays Apple Pay by card on the hosted page. */
export function serverMethodCode(methodCode: string, applePayPlatform: 'APP' | 'WEB' | null): string {
  return methodCode === 'APPLEPAY' && applePayPlatform === 'WEB' ? 'CREDITCARD' : methodCode;
}

/** What the device's payment sheet charges: the price less a ticked wallet's balance. */
export function applePayTotal(price: unknown, payWithWallet: boolean, walletBalance: number): number {
  const full = priceOf(price);
  return payWithWallet ? Math.round((full - walletBalance) * 1000) / 1000 : full;
}
