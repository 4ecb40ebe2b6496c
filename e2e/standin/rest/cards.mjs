// Saved payment cards of the stand-in's players: the list and a card's removal.
import { NOT_AUTHENTICATED, userOf } from '../answers.mjs';
import { savedCardsOf } from '../data/cards.mjs';

function cardsOf(ctx) {
  const user = userOf(ctx);
  // `null` means nobody is signed in. A user without cards yields an empty array, which is truthy,
  // so the handlers can tell the two apart.
  return user ? savedCardsOf(ctx.state, user.userId) : null;
}

/**
 * Unlike the shared helper of this name, it builds the body with the handler's own `fail`, so that
 * has to be passed in.
 */
const refused = (fail) => ({ status: 401, body: fail(...NOT_AUTHENTICATED) });

export default [
  {
    method: 'GET',
    path: 'booking-service/user/payment/method',
    handler(ctx, { ok, fail }) {
      const cards = cardsOf(ctx);
      // The clone keeps the answer independent of a later removal from the list.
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
      // This has to come before the splice: with an index of -1, `splice` would remove the last
      // card.
      if (at < 0) return { status: 404, body: fail(-1, 'Payment method not found') };
      cards.splice(at, 1);
      return ok({ content: [] });
    },
  },
];
