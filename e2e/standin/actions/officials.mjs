// A tournament's managers and referees: listed, added by a registered user's mobile or id, managers
// deleted, and a referee assigned to a day's matches on a court or to one match. Only an administrator
// or manager of the tournament is answered.
import { tournamentById } from '../data/tournaments.mjs';
import { officialsOf, roleIn } from '../data/officials.mjs';
import { matchStore } from '../data/match-store.mjs';
import { NOT_AUTHENTICATED, given, secretOk, userOf } from '../answers.mjs';

const MISSING = [-3, 'Required parameters not passed'];
const NO_USER = [-118, 'User does not exist'];
const BAD_FIELD = -130;
// codes the app has no text of its own for, so it shows the server's
const ALREADY = -131;
const NO_MANAGER = -132;

/** The signed-in official and the tournament of a request, or the refusal. */
function officialOf(ctx) {
  if (!secretOk(ctx)) return { refusal: [-1, 'Request not recognised'] };
  const user = userOf(ctx);
  if (!user) return { refusal: NOT_AUTHENTICATED };
  const tournament = tournamentById(ctx.fields.tournamentId ?? '');
  if (!tournament) return { refusal: MISSING };
  if (!['admin', 'manager'].includes(roleIn(ctx.state, tournament, user.userId))) {
    return { refusal: [-101, 'Only an administrator or manager of the tournament may do this'] };
  }
  return { user, tournament };
}

/** The registered user a request names, by `userId` or by `countryCode` and `mobile`; or the refusal. */
function namedUser(ctx) {
  const { userId, mobile, countryCode } = ctx.fields;
  if (given(userId)) {
    const user = ctx.state.users.find((u) => u.userId === String(userId));
    return user ? { user } : { refusal: NO_USER };
  }
  if (!given(mobile) || !given(countryCode)) return { refusal: MISSING };
  if (!/^\d+$/.test(mobile)) return { refusal: [BAD_FIELD, 'mobile must be digits only'] };
  if (!/^\d+$/.test(countryCode)) return { refusal: [BAD_FIELD, 'countryCode must be digits only'] };
  const user = ctx.state.users.find((u) => u.mobile === mobile && u.countryCode === countryCode);
  return user ? { user } : { refusal: NO_USER };
}

const entryOf = (user) => ({
  id: Number(user.userId),
  name: user.name,
  countryCode: user.countryCode,
  mobile: user.mobile,
});

/** Adds the named user to one of the tournament's lists, refusing one already there. */
function addTo(list, role) {
  return (ctx, { ok, fail }) => {
    const { tournament, refusal } = officialOf(ctx);
    if (refusal) return fail(...refusal);
    const named = namedUser(ctx);
    if (named.refusal) return fail(...named.refusal);
    const entries = officialsOf(ctx.state, tournament.id)[list];
    if (entries.some((e) => String(e.id) === named.user.userId)) {
      return fail(ALREADY, `User is already a ${role} of this tournament`);
    }
    entries.push(entryOf(named.user));
    return ok({ content: structuredClone(entries) });
  };
}

/** A "YYYY-MM-DD" that names a real day. */
function isDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return false;
  const day = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return day.getUTCMonth() === +m[2] - 1 && day.getUTCDate() === +m[3];
}

const startOf = (record) => String(record.bookingOnus?.startTime ?? record.bookingOffus?.startTime ?? '');

export default {
  getTournamentManagers(ctx, { ok, fail }) {
    const { tournament, refusal } = officialOf(ctx);
    if (refusal) return fail(...refusal);
    return ok({ content: structuredClone(officialsOf(ctx.state, tournament.id).managers) });
  },

  deleteTournamentManager(ctx, { ok, fail }) {
    const { tournament, refusal } = officialOf(ctx);
    if (refusal) return fail(...refusal);
    if (!given(ctx.fields.managerId)) return fail(...MISSING);
    const officials = officialsOf(ctx.state, tournament.id);
    const at = officials.managers.findIndex((m) => String(m.id) === ctx.fields.managerId);
    if (at < 0) return fail(NO_MANAGER, 'Manager does not exist');
    officials.managers.splice(at, 1);
    return ok({ content: structuredClone(officials.managers) });
  },

  addTournamentManager: addTo('managers', 'manager'),
  addTournamentReferee: addTo('referees', 'referee'),

  /** A day's matches on one court (`matchId` "null"), or one match (`date` and `courtId` "null"). */
  assignRefereeToMatch(ctx, { ok, fail }) {
    const { tournament, refusal } = officialOf(ctx);
    if (refusal) return fail(...refusal);
    const { refereeId, matchId, date, courtId } = ctx.fields;
    if (!given(refereeId)) return fail(...MISSING);
    const referee = officialsOf(ctx.state, tournament.id).referees.find((r) => String(r.id) === refereeId);
    if (!referee) return fail(BAD_FIELD, 'refereeId is not a referee of this tournament');
    const ofTournament = matchStore(ctx.state).filter((m) => String(m.tournamentId) === tournament.id);
    if (!given(matchId)) {
      if (!isDay(date)) return fail(BAD_FIELD, 'date must be a day as YYYY-MM-DD');
      if (!tournament.courts.some((c) => c.id === String(courtId ?? ''))) {
        return fail(BAD_FIELD, 'courtId is not a court of this tournament');
      }
      for (const record of ofTournament) {
        if (String(record.court?.id) === courtId && startOf(record).startsWith(date)) record.refereeId = referee.id;
      }
      ctx.state.refereeDays ??= [];
      ctx.state.refereeDays.push({ tournamentId: tournament.id, refereeId: referee.id, date, courtId });
      return ok({ content: [] });
    }
    if (given(date) || given(courtId)) return fail(BAD_FIELD, 'date and courtId must be null for one match');
    const record = ofTournament.find((m) => String(m.id) === matchId);
    if (!record) return fail(-105, 'Match Does not exist');
    record.refereeId = referee.id;
    return ok({ content: [] });
  },
};
