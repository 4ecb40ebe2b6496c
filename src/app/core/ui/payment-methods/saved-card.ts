/** A saved payment card of the user, as the booking service lists it. */
export interface SavedCard {
  id: string | number;
  /** The card's last digits as the server gives them. */
  cardNumber: string;
  /** The gateway's card token, sent with a card payment. */
  token?: string;
  logoUrl?: string | null;
}

export type PaymentMethodsPrompt = 'management' | 'payment';
