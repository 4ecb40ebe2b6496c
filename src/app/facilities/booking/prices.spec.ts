/*
 * Checks the price calculation of a booking, which writes its sums into the draft it is given
 * instead of returning them. Each case builds a draft with a promotion percentage and a set of
 * inputs, runs the calculation, and reads the sums back from the same draft. Rounding to three
 * decimals and the rule for showing the membership discount are tested apart.
 */
import { Addon, Court } from '../../core/records/facility';
import { SelectedSlot, initialBookingDraft } from '../../core/records/booking';
import { PriceInputs, calculateDraftPrices, round3, showsMembershipDiscount } from './prices';

const court = { id: 'c1', noOfPlayers: '4' } as Court;
/**
 * Without a second argument the price before discount equals the price, so a case has a member
 * discount only when it names both.
 */
const slot = (price: number | string, originalPrice: number | string = price): SelectedSlot => ({
  court,
  slot: { timing: '18:00', price, originalPrice },
});
/**
 * The quantity may be left out, which must cost nothing, just like a quantity of 0.
 */
const extra = (price: string, qty?: number): Addon => ({ id: 'x' + price, price, qty }) as Addon;

const inputs = (over: Partial<PriceInputs> = {}): PriceInputs => ({
  slots: [],
  addons: [],
  taxPercentage: '0',
  taxOnus: false,
  players: 4,
  myPlaces: 1,
  split: false,
  forFriend: false,
  ...over,
});

/**
 * The promotion percentage travels on the draft and not in the inputs, so it has to be there
 * before the calculation runs.
 */
const priced = (over: Partial<PriceInputs>, promoPercentage: number | null = null) => {
  const draft = { ...initialBookingDraft(), promoPercentage };
  calculateDraftPrices(draft, inputs(over));
  return draft;
};

const money = (d: ReturnType<typeof priced>) => ({
  bookingPrice: d.bookingPrice,
  originalBookingPrice: d.originalBookingPrice,
  addonsPrice: d.addonsPrice,
  promoPrice: d.promoPrice,
  taxPrice: d.taxPrice,
  totalPrice: d.totalPrice,
  originalTotalPrice: d.originalTotalPrice,
  yourHalf: d.yourHalf,
});

describe('booking prices', () => {
  // Included tax is taken as a percentage of the full price: 10 % of 20 is 2, leaving 18 for the
  // booking and 20 in total. In the promotion row both percentages start from 12: 3 off and 1.2
  // tax, so 12 - 3 + 1.2 = 10.2. A missing or unreadable tax percentage counts as 0.
  it.each([
    [
      'two start times at 10.000, 10 % added on top',
      inputs({ slots: [slot('10.000'), slot('10.000')], taxPercentage: '10' }),
      null,
      { bookingPrice: 20, originalBookingPrice: 20, addonsPrice: 0, promoPrice: 0, taxPrice: 2, totalPrice: 22 },
    ],
    [
      'the same with the tax included',
      inputs({ slots: [slot('10.000'), slot('10.000')], taxPercentage: '10', taxOnus: true }),
      null,
      { bookingPrice: 18, originalBookingPrice: 18, addonsPrice: 0, promoPrice: 0, taxPrice: 2, totalPrice: 20 },
    ],
    [
      'one start time at 12.000, 25 % promotion, tax 10 % on the price before it',
      inputs({ slots: [slot('12.000')], taxPercentage: '10' }),
      25,
      { bookingPrice: 12, originalBookingPrice: 12, addonsPrice: 0, promoPrice: 3, taxPrice: 1.2, totalPrice: 10.2 },
    ],
    [
      'an extra at 1.500 taken three times',
      inputs({ slots: [slot('10.000')], addons: [extra('1.500', 3), extra('9.000', 0), extra('4.000')] }),
      null,
      { bookingPrice: 10, originalBookingPrice: 10, addonsPrice: 4.5, promoPrice: 0, taxPrice: 0, totalPrice: 14.5 },
    ],
    [
      'no tax percentage at all',
      inputs({ slots: [slot('10.000')], taxPercentage: undefined }),
      null,
      { bookingPrice: 10, originalBookingPrice: 10, addonsPrice: 0, promoPrice: 0, taxPrice: 0, totalPrice: 10 },
    ],
    [
      'a tax percentage that is no number',
      inputs({ slots: [slot('10.000')], taxPercentage: 'n/a' }),
      null,
      { bookingPrice: 10, originalBookingPrice: 10, addonsPrice: 0, promoPrice: 0, taxPrice: 0, totalPrice: 10 },
    ],
  ])('%s', (_, given, promo, expected) => {
    const draft = { ...initialBookingDraft(), promoPercentage: promo };
    calculateDraftPrices(draft, given);
    const got = money(draft);
    for (const [field, value] of Object.entries(expected)) {
      // Only the fields a row lists are compared, to nine decimals because the sums are
      // floating-point; the field name labels a failure.
      expect(got[field as keyof typeof got], field).toBeCloseTo(value, 9);
    }
  });

  // The promotion is 25 % of the discounted 8.5, extras left out, so 2.125. The original total is
  // 10 + 1.5 + 1 = 12.5: it takes the price before discount but the same tax of 1 as the
  // discounted total.
  it('member prices: the original sums keep the price before discount and no promotion', () => {
    const d = priced({ slots: [slot('8.500', '10.000')], addons: [extra('1.500', 1)], taxPercentage: '10' }, 25);
    expect(money(d)).toEqual({
      bookingPrice: 8.5,
      originalBookingPrice: 10,
      addonsPrice: 1.5,
      promoPrice: 2.125,
      taxPrice: 0.85 + 0.15,
      totalPrice: 8.5 + 1.5 - 2.125 + 1,
      originalTotalPrice: 10 + 1.5 + 1,
      yourHalf: 8.5,
    });
  });

  // The member price of 8.5 plays no part here: the sums start from 10, and 10 - 2.5 + 1 gives a
  // total that merely happens to be 8.5 as well.
  it('a friend pays the prices before membership discount, with the promotion and its tax', () => {
    const d = priced({ slots: [slot('8.500', '10.000')], taxPercentage: '10', forFriend: true }, 25);
    expect([d.bookingPrice, d.originalBookingPrice, d.promoPrice, d.taxPrice, d.totalPrice]).toEqual([
      10, 10, 2.5, 1, 8.5,
    ]);
  });

  // The split share is the price times the user's places over the court's players: 10 * 2 / 4 = 5,
  // 10 * 1 / 4 = 2.5. In full payment the places are ignored.
  it.each([
    ['split, one guest on a 4-player court: half the slot price', { split: true, myPlaces: 2 }, 5],
    ['split alone on a 4-player court: a quarter', { split: true, myPlaces: 1 }, 2.5],
    ['split on a 2-player court: half', { split: true, players: 2, myPlaces: 1 }, 5],
    ['full payment: the sum of the slot prices', { split: false, myPlaces: 2 }, 10],
  ])('yourHalf, %s', (_, over, share) => {
    expect(priced({ slots: [slot('10.000')], ...over }).yourHalf).toBe(share);
  });

  it('rounds the booking and extras taxes apart, half upwards on the decimal value', () => {
    // Shows the trap first: in binary 1.13 * 5 / 100 lands just under 0.0565, so plain Math.round
    // gives 0.056. The calculation must reach 0.057 for each tax, 0.114 together; one rounding of
    // the joint tax would give 0.113.
    expect(Math.round(((1.13 * 5) / 100) * 1000) / 1000).toBe(0.056);
    const d = priced({ slots: [slot('1.130')], addons: [extra('1.130', 1)], taxPercentage: '5' });
    expect(d.taxPrice).toBe(0.114);
  });

  // Covers halves that binary storage may push down, a value truly below the half (0.0564999), one
  // small enough to print with an exponent (1e-7), and NaN, which becomes 0.
  it.each([
    [0.0565, 0.057],
    [(1.13 * 5) / 100, 0.057],
    [0.0564999, 0.056],
    [1.0005, 1.001],
    [2.675, 2.675],
    [0.0001, 0],
    [12, 12],
    [1e-7, 0],
    [NaN, 0],
  ])('round3(%s) is %s', (value, rounded) => {
    expect(round3(value)).toBe(rounded);
  });

  // The two totals differ in every row, so only membership and the person booked for decide the
  // answer.
  it.each([
    ['a member booking for themself', true, 'me', true],
    ['a member booking for a friend', true, 'friend', false],
    ['not a member', false, 'me', false],
  ] as const)('the membership discount shows for %s', (_, isMember, bookingFor, shown) => {
    const draft = { ...initialBookingDraft(), bookingFor, totalPrice: 8.5, originalTotalPrice: 10 };
    expect(showsMembershipDiscount(draft, isMember)).toBe(shown);
  });
});
