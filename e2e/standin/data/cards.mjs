// Saved payment cards of the stand-in's players.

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
