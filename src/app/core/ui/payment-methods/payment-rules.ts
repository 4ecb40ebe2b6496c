/** Payment rules the booking and join sheets share. */

import type { PaymentResponse } from '../../records/booking';
import { SavedCard } from './saved-card';

/** Methods whose payment may use a saved card. */
const CARD_METHODS = ['DEBITCARD', 'CREDITCARD'];

/** The chosen card's token for a card method; "" for any other method or without a card. */
export function cardTokenFor(methodCode: string | null | undefined, card: SavedCard | null | undefined): string {
  return CARD_METHODS.includes(String(methodCode)) && card ? String(card.token ?? '') : '';
}

/** The answer asks for the hosted page: "online" in any case, or a required payment. */
export function needsHostedPage(answer: PaymentResponse | null | undefined): boolean {
  return String(answer?.paymentType ?? '').toLowerCase() === 'online' || answer?.requiredPayment === true;
}
