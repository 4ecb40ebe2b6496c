// The match page's steps on one match by its numeric `matchId`, for the token's user: answering an
// invitation or a join request, cancelling, leaving, inviting into a seat and freeing it. Each refusal
// names its reason; each success answers the match as the viewer now sees it.
import { accountPlayer, addActivity, occupant } from '../data/matches.mjs';
import { SEATS, forViewer, playingTeam } from '../data/match-store.mjs';
import { given, onMatch } from '../answers.mjs';

/** The dial codes of the app's countries. */
const DIAL_CODES = ['973', '966', '971', '974', '965', '968', '81', '92'];
const DECISIONS = ['accept', 'reject'];

/** Seat code to team and place; a court for two has only the first seat of each team. */
function seatOf(record, code) {
  const at = ['A1', 'A2', 'B1', 'B2'].indexOf(code);
  if (at < 0 || (record.court.noOfPlayers === '2' && at % 2 === 1)) return null;
  const [team, place] = SEATS[at];
  return { team, place, get: () => record.teams[team][place], set: (p) => (record.teams[team][place] = p) };
}

const isCreator = (record, user) => String(record.creatorId) === String(user.userId);

/** A signed-in step on a known match: a refusal names its reason, a success answers the match as the user now sees it. */
const matchStep = (step) =>
  onMatch((ctx, record, user, { ok, fail }) => {
    const refusal = step(ctx, record, user);
    if (refusal) return fail(...refusal);
    return ok({ content: [forViewer(record, user.userId, ctx.state)] });
  });

/** Who may change a seat: the creator any, a player those of his own team. */
function seatRefusal(record, user, seat) {
  if (!seat) return [-3, 'The seat must be A1, A2, B1 or B2 of this court'];
  if (isCreator(record, user)) return null;
  const team = playingTeam(record, user.userId);
  if (!team) return [-101, 'Only the creator or a player of the match may change its seats'];
  if (team !== seat.team) return [-101, 'You are only allowed to invite in your team'];
  return null;
}

const upcomingOnly = (record) =>
  record.matchStatus === 'upcoming' ? null : [-106, 'You can only leave an upcoming match'];
const openOnly = (record) =>
  ['upcoming', 'live'].includes(record.matchStatus) ? null : [-106, 'The seats of this match cannot change now'];

export default {
  confirmMatchInvitation: matchStep((ctx, record, user) => {
    const { decision } = ctx.fields;
    if (!DECISIONS.includes(decision)) return [-3, 'The decision must be accept or reject'];
    const seat = ['A1', 'A2', 'B1', 'B2']
      .map((code) => seatOf(record, code))
      .find((s) => s && s.get()?.mode === 'invited' && String(s.get()?.id) === String(user.userId));
    if (!seat) return [-101, 'You are not invited to this match'];
    const refusal = openOnly(record);
    if (refusal) return refusal;
    seat.set(decision === 'accept' ? { ...seat.get(), mode: '' } : null);
    return null;
  }),

  confirmJoinMatchRequest: matchStep((ctx, record, user) => {
    if (!isCreator(record, user)) return [-101, 'Only the creator of the match answers its join requests'];
    const { decision, requestId } = ctx.fields;
    if (!DECISIONS.includes(decision)) return [-3, 'The decision must be accept or reject'];
    const request = record.joinRequests.find((r) => String(r.id) === String(requestId ?? ''));
    if (!request) return [-105, 'Join request does not exist'];
    if (decision === 'accept') {
      const seat = seatOf(record, request.seat);
      if (!seat || seat.get()) return [-106, 'The seat asked for is no longer free'];
      const player = accountPlayer(ctx.state, request.userId);
      if (!player) return [-105, 'Player does not exist'];
      seat.set(player);
      addActivity(ctx.state, request.userId, record.id);
    }
    record.joinRequests = record.joinRequests.filter((r) => r !== request);
    return null;
  }),

  // the actor is the token's user, whatever `userId` the form names
  cancelMatch: matchStep((ctx, record, user) => {
    if (!isCreator(record, user)) return [-101, 'Only the creator of the match may cancel it'];
    const refusal = upcomingOnly(record);
    if (refusal) return refusal;
    Object.assign(record, { matchStatus: 'cancelled', matchResult: 'closed' });
    return null;
  }),

  leaveMatch: matchStep((ctx, record, user) => {
    if (isCreator(record, user)) return [-101, 'The creator cancels the match instead of leaving it'];
    const seat = ['A1', 'A2', 'B1', 'B2']
      .map((code) => seatOf(record, code))
      .find((s) => s && s.get() && s.get().mode !== 'invited' && String(s.get().id) === String(user.userId));
    if (!seat) return [-101, 'You are not a player of this match'];
    const refusal = upcomingOnly(record);
    if (refusal) return refusal;
    seat.set(null);
    return null;
  }),

  invitePlayerToMatch: matchStep((ctx, record, user) => {
    const seat = seatOf(record, ctx.fields.seat);
    const refusal = seatRefusal(record, user, seat) ?? openOnly(record);
    if (refusal) return refusal;
    const held = seat.get();
    if (held && held.mode !== 'invited' && held.mode !== 'guest') return [-106, 'The seat is taken by a player'];
    const { mobile, countryCode, playerId } = ctx.fields;
    if (mobile === '0' && countryCode === '0') {
      seat.set(occupant('guest'));
    } else if (given(playerId)) {
      const player = accountPlayer(ctx.state, playerId);
      if (!player) return [-105, 'Player does not exist'];
      seat.set({ ...player, mode: 'invited' });
      addActivity(ctx.state, playerId, record.id);
    } else if (given(mobile) && /^\d{8,}$/.test(mobile) && DIAL_CODES.includes(countryCode)) {
      seat.set(occupant('invited'));
    } else {
      return [-3, 'A mobile number of 8 or more digits with a known country code, a player or a guest is required'];
    }
    return null;
  }),

  freeMatchSeat: matchStep((ctx, record, user) => {
    const seat = seatOf(record, ctx.fields.seat);
    const refusal = seatRefusal(record, user, seat) ?? openOnly(record);
    if (refusal) return refusal;
    const held = seat.get();
    if (!held || (held.mode !== 'invited' && held.mode !== 'guest')) {
      return [-106, 'Only a seat held by an invitee or a guest can be freed'];
    }
    seat.set(null);
    return null;
  }),
};
