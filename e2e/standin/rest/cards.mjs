// Saved payment cards of the stand-in's players.
import { userOf } from '../actions/system.mjs';

const sampleCards = () => ({
  1001: [
    { id: 501, cardNumber: '4242', logoUrl: '' },
    { id: 502, cardNumber: '5100', logoUrl: '' },
  ],
  1002: [],
});

function cardsOf(ctx) {
  ctx.state.savedCards ??= sampleCards();
  const user = userOf(ctx);
  if (!user) return null;
  return (ctx.state.savedCards[user.userId] ??= []);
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
