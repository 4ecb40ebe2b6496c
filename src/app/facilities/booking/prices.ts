import { Addon } from '../../core/records/facility';
import { BookingDraft, SelectedSlot } from '../../core/records/booking';

/** What the money fields of the draft are computed from. */
export interface PriceInputs {
  /** The chosen start times. */
  slots: readonly SelectedSlot[];
  /** The facility's extras with their counts. */
  addons: readonly Addon[] | null | undefined;
  /** The facility's tax percentage as it comes. */
  taxPercentage: unknown;
  /** The facility's prices include the tax. */
  taxOnus: boolean;
  /** Players on the court. */
  players: number;
  /** Places the user pays for. */
  myPlaces: number;
  /** Split payment with the match switch on: the user pays a share. */
  split: boolean;
  /** Booking for a friend: the prices before membership discount. */
  forFriend: boolean;
}

/** A server amount read as a number; what is no number counts as 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(n) ? n : 0;
}

/** Moves the decimal point by k places in the decimal text, without a floating-point product. */
function shift(value: number, k: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + k}`);
}

/**
 * Three decimals, a half upwards, on the decimal value: 1.130 × 5 ÷ 100 is 0.0565 and gives 0.057,
 * although its floating-point product lies just below.
 */
export function round3(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return shift(Math.round(shift(Number(value.toPrecision(15)), 3)), -3);
}

const chosenExtras = (addons: PriceInputs['addons']) => (addons ?? []).filter((a) => amount(a.qty) > 0);

/** The sums of the start times and extras; the promotion and the tax come after. */
export function calculateTotalPrices(draft: BookingDraft, inputs: PriceInputs): void {
  let paid = 0;
  let original = 0;
  let share = 0;
  for (const { slot } of inputs.slots) {
    const o = amount(slot.originalPrice);
    const p = inputs.forFriend ? o : amount(slot.price);
    paid += p;
    original += o;
    share += inputs.split ? (p / inputs.players) * inputs.myPlaces : p;
  }
  const extras = chosenExtras(inputs.addons).reduce((sum, a) => sum + amount(a.price) * amount(a.qty), 0);
  draft.bookingPrice = paid;
  draft.originalBookingPrice = original;
  draft.addonsPrice = extras;
  draft.totalPrice = paid + extras;
  draft.originalTotalPrice = original + extras;
  draft.yourHalf = share;
}

/** The promotion's discount on the start times only; the original total keeps no promotion. */
export function calculatePromo(draft: BookingDraft): void {
  draft.promoPrice = draft.promoPercentage ? (draft.bookingPrice * amount(draft.promoPercentage)) / 100 : 0;
  draft.totalPrice -= draft.promoPrice;
}

/**
 * The tax on the start times (before the promotion) and on the extras, each rounded apart. Prices
 * that include the tax lower the booking prices; otherwise the totals rise.
 */
export function calculateTax(draft: BookingDraft, inputs: PriceInputs): void {
  const t = amount(inputs.taxPercentage);
  draft.taxOnus = inputs.taxOnus;
  draft.taxPrice = round3((draft.bookingPrice * t) / 100) + round3((draft.addonsPrice * t) / 100);
  if (inputs.taxOnus) {
    draft.bookingPrice -= draft.taxPrice;
    draft.originalBookingPrice -= draft.taxPrice;
  } else {
    draft.totalPrice += draft.taxPrice;
    draft.originalTotalPrice += draft.taxPrice;
  }
}

/** Every money field of the draft, in order: sums, promotion, tax. */
export function calculateDraftPrices(draft: BookingDraft, inputs: PriceInputs): void {
  calculateTotalPrices(draft, inputs);
  calculatePromo(draft);
  calculateTax(draft, inputs);
}

/** The membership discount is shown to a member booking for themself whose total it lowered. */
export function showsMembershipDiscount(draft: BookingDraft, isMember: boolean): boolean {
  return (
    isMember &&
    draft.bookingFor !== 'friend' &&
    draft.originalTotalPrice > 0 &&
    draft.totalPrice !== draft.originalTotalPrice
  );
}
