// Saved payment cards of the stand-in's players.
import { userOf } from '../actions/system.mjs';

const sampleCards = () => ({
  1001: [
    { id: 501, cardNumber: '4242', logoUrl: '', token: 'tok_card_501' },
    { id: 502, cardNumber: '5100', logoUrl: '', token: 'tok_card_502' },
  ],
  1002: [],
});

/** The saved cards of one user. */
export function savedCardsOf(state, userId) {
  state.savedCards ??= sampleCards();
  return (state.savedCards[userId] ??= []);
}

function cardsOf(ctx) {
  const user = userOf(ctx);
  return user ? savedCardsOf(ctx.state, user.userId) : null;
}

const refused = (fail) => ({ status: 401, body: fail(-2, 'Token not matching, user not authenticated') });

export default [
  {
    method: 'GET',
    path: 'booking-service/user/payment/method',
    handler(ctx, { ok, fail }) {
      const cards = cardsOf(ctx);
      return cards ? ok({ content: structuredClone(cards) }) : refused(fail);
    },
  },
  {
    method: 'DELETE',
    path: 'booking-service/user/payment/method/:cardId',
    handler(ctx, { ok, fail }) {
      const cards = cardsOf(ctx);
      if (!cards) return refused(fail);
      const at = cards.findIndex((c) => String(c.id) === ctx.params.cardId);
      if (at < 0) return { status: 404, body: fail(-1, 'Payment method not found') };
      cards.splice(at, 1);
      return ok({ content: [] });
    },
  },
];
