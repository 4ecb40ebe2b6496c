/*
 * Checks the plain decisions behind the match page's taps: what tapping a seat leads to, when a
 * guest may be offered, and how the join sheet is set up. A table row gives only the fields that
 * differ from a base match; the `match` helper fills in the rest and the rule is called directly.
 * Nothing is mounted or awaited, so rows share no state and their order doesn't matter.
 */
import { Match, MatchPlayer, MatchSeatEntry } from '../../core/records/match';
import { joinSheetStops, ladiesOnly, offersGuest, paymentRequired, seatTap } from './match-action-rules';

/**
 * The base is an upcoming friendly seen by its creator, so a row with `{}` already tests the
 * creator. A row for an outsider has to set `mode` to '' itself.
 */
const match = (patch: Partial<Match> = {}): Match => ({
  id: 5,
  salt: 's',
  matchType: 'F',
  matchStatus: 'upcoming',
  mode: 'creator',
  ...patch,
});
/**
 * The cast only satisfies the seat type: 'B' really gives 'B1'. The rules compare `team` with the
 * first letter of the tapped seat.
 */
const onTeam = (team: 'A' | 'B'): MatchSeatEntry => ({ user: { id: 1001 }, team, seat: `${team}1` as 'A1' });
/**
 * An empty mode is neither 'invited' nor 'guest', and that is what closes the seat to adding; the
 * name isn't looked at.
 */
const named: MatchPlayer = { id: 7, name: 'Ali Radhi', mode: '' };
const invited: MatchPlayer = { mode: 'invited' };
const guest: MatchPlayer = { mode: 'guest' };

describe('seatTap', () => {
  // The order of checks shows in the rows: status beats `canJoin`, and `canJoin` beats the role.
  // For a player of team B tapping 'A2' with an invitee in it, the occupant passes, then 'B'
  // differs from 'A', giving 'own-team-only'.
  it.each<[string, Partial<Match>, string, MatchPlayer | null, MatchSeatEntry | null, string]>([
    ['a done match: nothing', { matchStatus: 'done', canJoin: true }, 'A2', null, null, 'none'],
    ['a cancelled match: nothing, even for the creator', { matchStatus: 'cancelled' }, 'A2', null, null, 'none'],
    ['canJoin and an empty seat', { mode: '', canJoin: true }, 'B2', null, null, 'join'],
    ['canJoin on a live match', { mode: '', canJoin: true, matchStatus: 'live' }, 'B1', null, null, 'join'],
    ['canJoin and a filled seat', { mode: '', canJoin: true }, 'B2', named, null, 'none'],
    ['a spectator', { mode: '' }, 'A2', null, null, 'none'],
    ['an invitee', { mode: 'invited' }, 'A2', null, null, 'none'],
    ['the creator, a free seat of the other team', {}, 'B2', null, onTeam('A'), 'add'],
    ['the creator, an invited seat', {}, 'B1', invited, onTeam('A'), 'add'],
    ['the creator, a guest seat', { matchStatus: 'live' }, 'A2', guest, onTeam('A'), 'add'],
    ['the creator, a named player', {}, 'B1', named, onTeam('A'), 'none'],
    ['a player, his own team', { mode: 'player' }, 'B2', null, onTeam('B'), 'add'],
    ['a player, the other team', { mode: 'player' }, 'A2', invited, onTeam('B'), 'own-team-only'],
    ['a player without a seat', { mode: 'player' }, 'A2', null, null, 'own-team-only'],
    ['a player, a named player of his team', { mode: 'player' }, 'B1', named, onTeam('B'), 'none'],
  ])('%s', (_, patch, seat, occupant, mine, outcome) => {
    expect(seatTap(match(patch), seat, occupant, mine)).toBe(outcome);
  });
});

describe('offersGuest', () => {
  // The creator needs no seat of his own, while a player without one is refused.
  it.each<[string, Partial<Match>, string, MatchSeatEntry | null, boolean]>([
    ['a friendly, the creator, any seat', {}, 'B2', onTeam('A'), true],
    ['a friendly, the creator without a seat', {}, 'B2', null, true],
    ['a friendly, a player, his team', { mode: 'player' }, 'A2', onTeam('A'), true],
    ['a friendly, a player, the other team', { mode: 'player' }, 'B2', onTeam('A'), false],
    ['a friendly, a player without a seat', { mode: 'player' }, 'A2', null, false],
    ['a ranking match, the creator', { matchType: 'R' }, 'A2', onTeam('A'), false],
    ['a ranking match, a player, his team', { matchType: 'R', mode: 'player' }, 'A2', onTeam('A'), false],
  ])('%s: %s', (_, patch, seat, mine, guest) => {
    expect(offersGuest(match(patch), seat, mine)).toBe(guest);
  });
});

describe('join rules', () => {
  // Only the split type under `bookingOnus` counts, so 'split' under `bookingOffus` still gives
  // false.
  it.each<[string, Partial<Match>, boolean]>([
    ['an in-app booking split', { bookingType: 'onus', bookingOnus: { paymentSplitType: 'split' } }, true],
    ['an in-app booking paid whole', { bookingType: 'onus', bookingOnus: { paymentSplitType: 'full' } }, false],
    ['a booking made outside', { bookingType: 'offus', bookingOffus: { paymentSplitType: 'split' } }, false],
    ['no booking', {}, false],
  ])('payment in the sheet for %s: %s', (_, patch, payment) => {
    expect(paymentRequired(match(patch))).toBe(payment);
  });

  // The category must be exactly 'women', and an unknown gender is let through.
  it.each<[string, unknown, boolean]>([
    ['women', 'M', true],
    ['women', 'F', false],
    ['women', undefined, false],
    ['a', 'M', false],
    ['W', 'M', false],
  ])('a %s match for gender %s: ladies only %s', (category, gender, refused) => {
    expect(ladiesOnly(match({ category }), gender)).toBe(refused);
  });

  // The opening stop is picked from the list by position: index 2 with payment, index 1 without.
  it.each<[boolean, boolean, number[], number]>([
    [false, false, [0, 0.44, 0.74, 0.95], 0.44],
    [true, false, [0, 0.44, 0.74, 0.95], 0.74],
    [false, true, [0, 0.49, 0.79, 0.95], 0.49],
    [true, true, [0, 0.49, 0.79, 0.95], 0.79],
  ])('payment %s, right to left %s: stops %o from %s', (payment, rtl, breakpoints, initialBreakpoint) => {
    expect(joinSheetStops(payment, rtl)).toEqual({ breakpoints, initialBreakpoint });
  });
});
