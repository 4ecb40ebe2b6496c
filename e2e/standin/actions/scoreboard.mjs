// The court-side scoreboard's actions: the current tournaments, a tournament's courts and what a court
// shows now. A TV asks without a token, so the board's answer carries only what a screen by the court
// may show: names, pictures, scores, status, category and round; no phone numbers and no ids of people.
import { bahrainDay } from '../data/matches.mjs';
import { courtNow, liveOf } from '../data/live-matches.mjs';
import { courtOf, currentTournaments, tournamentById } from '../data/tournaments.mjs';
import { secretOk } from '../answers.mjs';

const SCORE_FIELDS = ['currentSet', 'set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B', 'gameScoreA', 'gameScoreB'];
const SEATS = [
  ['player1A', 'A', 'player1'],
  ['player2A', 'A', 'player2'],
  ['player1B', 'B', 'player1'],
  ['player2B', 'B', 'player2'],
];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const given = (v) => typeof v === 'string' && v.trim() !== '' && v !== 'null';

/** The players' names, and their pictures where they have one. */
function seats(match, withPictures) {
  const out = {};
  for (const [prefix, team, seat] of SEATS) {
    const p = match.teams[team]?.[seat];
    if (!p) continue;
    out[`${prefix}Name`] = p.name;
    if (withPictures && p.picUrl) out[`${prefix}PicUrl`] = p.picUrl;
  }
  return out;
}

function boardMatch(state, match, court) {
  const live = liveOf(state, match.id);
  const out = {
    courtNameEn: court.courtName,
    tournamentCategory: match.category,
    round: match.round,
    startTime: match.startTime,
    matchStatus: live.matchStatus,
    serveTeam: live.serveTeam,
  };
  for (const f of SCORE_FIELDS) out[f] = live[f];
  return { ...out, ...seats(match, true) };
}

const nextOnCourt = (match) => ({ startTime: match.startTime, ...seats(match, false) });

/**
 * Holds back the next `getLiveMatchDetails` answer by `ms`: the answer is made when the request
 * arrives and sent late, as a slow network would. Resolves with it once it has been sent.
 */
export function delayNextLiveAnswer(state, ms) {
  return new Promise((resolve) => (state.liveAnswerDelays ??= []).push({ ms, resolve }));
}

export default {
  getCurrentTournaments(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const content = currentTournaments().map(({ id, salt, type, nameEn, nameAr, nameJp, playDays }) => {
      const [startDate, endDate] = playDays.map((offset) => bahrainDay(offset, ctx.state.now()));
      return { id, salt, type, nameEn, nameAr, nameJp, startDate, endDate };
    });
    return ok({ content });
  },

  getTournamentCourts(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    if (!given(ctx.fields.tournamentId)) return fail(-3, 'Required parameters not passed');
    const tournament = tournamentById(ctx.fields.tournamentId);
    if (!tournament) return fail(-1, 'Tournament not found');
    return ok({
      content: tournament.courts.map(({ id, facilityId, facilityName, courtName }) => ({
        id,
        facilityId,
        facilityName,
        courtName,
      })),
    });
  },

  async getLiveMatchDetails(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const { tournamentId, courtId } = ctx.fields;
    if (!given(tournamentId) || !given(courtId)) return fail(-3, 'Required parameters not passed');
    const tournament = tournamentById(tournamentId);
    const court = courtOf(tournament, courtId);
    if (!tournament) return fail(-1, 'Tournament not found');
    if (!court) return fail(-1, 'Court not found in this tournament');
    const { current, next } = courtNow(ctx.state, tournament.id, court.id);
    const record = {};
    if (current) record.liveMatch = boardMatch(ctx.state, current, court);
    if (next) record.nextMatch = nextOnCourt(next);
    const out = ok({ content: [record] });
    const delay = ctx.state.liveAnswerDelays?.shift();
    if (delay) {
      await sleep(delay.ms);
      setImmediate(() => delay.resolve(out));
    }
    return out;
  },
};
