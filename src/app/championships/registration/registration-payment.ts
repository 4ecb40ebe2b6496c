/** The registration wizard's payment: its request fields and its record of the last attempt. */
import type { PaymentFollowUp, PaymentResponse } from '../../core/records/booking';
import type { Tournament } from '../../core/records/tournament';
import type { RoadOutcome } from '../../core/ui/payment-road';

/** The last payment attempt's record. */
export interface RegistrationPayment {
  isSuccess?: boolean;
  responsCode?: string | null;
  responsMsg?: string | null;
  transactionId?: unknown;
  paymentId?: unknown;
  paymentType?: string;
}

/** What the payment request names besides the method and the device's data. */
export interface RegistrationChoice {
  tournamentId: unknown;
  categoryId: unknown;
  teamId: unknown;
  returnUrl: string | null;
}

/** The payment request of a method; with the device's data on the Apple Pay road. */
export function registrationPaymentBody(
  choice: RegistrationChoice,
  methodCode: string,
  device: { paymentData: string } | null,
) {
  return {
    tournamentId: choice.tournamentId,
    categoryId: choice.categoryId,
    teamId: choice.teamId,
    paymentMethodCode: methodCode,
    appleToken: device ? device.paymentData : null,
    isBase64: device ? (true as const) : null,
    returnUrl: choice.returnUrl,
  };
}

/** The record once the payment answered, before any verification. */
export function answeredRecord(answer: PaymentResponse): RegistrationPayment {
  return {
    transactionId: answer.transactionId,
    paymentId: answer.paymentId,
    paymentType: String(answer.paymentType ?? '').toLowerCase(),
  };
}

/** The record after the road: on site settled, else what the server told of the payment. */
export function outcomeRecord(outcome: RoadOutcome, before: RegistrationPayment | null): RegistrationPayment {
  if (outcome.road === 'onSite') {
    return { ...before, isSuccess: true, responsCode: '00', responsMsg: 'Payment on site' };
  }
  const answer = outcome.answer;
  return {
    ...before,
    isSuccess: outcome.paid,
    responsCode: answer?.responseCode ?? null,
    responsMsg: answer?.responseDesc ?? null,
    transactionId: answer?.transactionId,
    ...(outcome.road === 'applePay' ? { paymentId: answer?.paymentId } : {}),
  };
}

/** What the payment return page does in a browser once paid: the championship's page, registered. */
export function registrationFollowUp(tournament: Tournament | null): PaymentFollowUp | null {
  if (!tournament?.id) return null;
  return { kind: 'registration', tournament: { id: tournament.id, type: tournament.type ?? null } };
}
