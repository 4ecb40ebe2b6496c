// A league fixture's line-ups and results: a team's players for the picker, a player put on a seat, and a
// leader's or an official's report of one sub-match. Leaders and officials are those of state.leagueRoles.
import { LEAGUE_ID, LEAGUE_PLAYERS, LEAGUE_TEAMS, PLAYER_PICTURE, leagueRoles } from '../data/league-fixtures.mjs';
import { courtSeats } from '../data/match-store.mjs';
import { accountPlayer } from '../data/matches.mjs';
import { NOT_AUTHENTICATED, given, onMatch, secretOk, userOf } from '../answers.mjs';

/**
 * Reports are read in this order, so when several values are bad the first one here is the one
 * named in the refusal.
 */
const SET_FIELDS = ['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'];

/**
 * Only the user id is turned into text, so the ids in both role lists have to be strings to match.
 */
const isOfficial = (state, userId) => {
  const roles = leagueRoles(state);
  return roles.managers.includes(String(userId)) || roles.administrators.includes(String(userId));
};
/**
 * A team without a leader gives undefined here, which equals no user id, so nobody leads it.
 */
const leads = (state, userId, teamId) => leagueRoles(state).leaders[String(teamId)] === String(userId);
const isOn = (flag) => flag === true || flag === 'true';

/** The fixture team's side of an id, or "". */
const sideOf = (record, teamId) =>
  ['A', 'B'].find((side) => given(String(teamId ?? '')) && String(record.teams?.[side]?.id) === String(teamId)) ?? '';

/** A league player as the picker lists him. */
function listed(state, id) {
  const player = accountPlayer(state, id);
  // The strict comparison needs `id` in the type the lists use. The last player of a team's list
  // keeps an empty picture if the account has none; the others fall back to PLAYER_PICTURE.
  const last = Object.values(LEAGUE_PLAYERS).some((ids) => ids.at(-1) === id);
  return { id: player.id, name: player.name, picUrl: player.picUrl || (last ? '' : PLAYER_PICTURE) };
}

/** The six values of a report, or the first field that is not a whole number from 0 to 7 (empty allowed if `blanks`). */
function reportOf(fields, blanks) {
  const sets = {};
  for (const key of SET_FIELDS) {
    // A missing field becomes empty text, which is refused as bad unless `blanks` is set.
    const text = String(fields[key] ?? '');
    if (blanks && (text === '' || text === 'null')) sets[key] = '';
    else if (/^[0-7]$/.test(text)) sets[key] = Number(text);
    else return { bad: key };
  }
  return { sets };
}

/** The side that took more of sets 1 to 3, or "". */
function winnerOf(sets) {
  let a = 0;
  let b = 0;
  for (let set = 1; set <= 3; set++) {
    const [ga, gb] = [sets[`set${set}A`], sets[`set${set}B`]];
    // A set with a blank half counts for neither side. Without this skip, 3 against '' would
    // compare as 3 against 0 and win the set.
    if (ga === '' || gb === '') continue;
    if (ga > gb) a++;
    else if (gb > ga) b++;
  }
  // Sets of 6-4 and 3-6 with a blank third give one each, so the result is "".
  return a > b ? 'A' : b > a ? 'B' : '';
}

/**
 * Strict equality works because both reports come from `reportOf`, which has already turned the
 * digits into numbers.
 */
const same = (x, y) => SET_FIELDS.every((key) => x?.[key] === y?.[key]);

/** Writes a sub-match's agreed scores: sub-match 1 on the fixture, sub-match 2 on `match2`. */
function setScores(record, no, sets) {
  // All six set fields are overwritten, so blanks in an official's report clear earlier scores.
  const target = no === 1 ? record : record.match2;
  Object.assign(target, sets, { teamWon: winnerOf(sets) });
}

export default {
  getLeagueTeam: (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const { tournamentId, teamId } = ctx.fields;
    const team = Object.values(LEAGUE_TEAMS).find((t) => String(t.id) === String(teamId ?? ''));
    if (String(tournamentId ?? '') !== LEAGUE_ID || !team) return fail(-3, 'Required parameters not passed');
    if (!leads(ctx.state, user.userId, team.id) && !isOfficial(ctx.state, user.userId)) {
      return fail(-101, 'You dont have permession to access this match');
    }
    const players = LEAGUE_PLAYERS[team.id].map((id) => listed(ctx.state, id));
    return ok({ content: [{ id: team.id, name: team.name, players }] });
  },

  leagueAddPlayerToMatch: onMatch((ctx, record, user, { ok, fail }) => {
    if (record.matchType !== 'L') return fail(-3, 'Required parameters not passed');
    const { teamId, playerId, matchNo, seat } = ctx.fields;
    const side = sideOf(record, teamId);
    if (!side) return fail(-3, 'Required parameters not passed');
    if (!leads(ctx.state, user.userId, teamId) && !isOfficial(ctx.state, user.userId)) {
      return fail(-101, 'You dont have permession to access this match');
    }
    if (!['1', '2'].includes(matchNo) || !['1', '2'].includes(seat)) return fail(-3, 'Required parameters not passed');
    // The second seat exists only where `courtSeats` lists it, for example "A2" for side A.
    if (seat === '2' && !courtSeats(record).includes(`${side}2`)) return fail(-3, 'Required parameters not passed');
    if (!isOn(record.addPlayerFlag)) return fail(-120, 'The line-ups of this match are locked');
    if (!given(playerId)) return fail(-121, 'Choose a player for the seat');
    // `playerId` arrives as text, so each listed id is turned into text first; a team with no list
    // refuses everyone.
    if (!LEAGUE_PLAYERS[record.teams[side].id]?.some((id) => String(id) === playerId)) {
      return fail(-122, 'This player does not play for this team');
    }
    // `mode` goes on a copy, leaving the object from `accountPlayer` unchanged.
    const holder = { ...accountPlayer(ctx.state, playerId), mode: 'player' };
    const seats = matchNo === '1' ? record.teams[side] : record.match2.teams[side];
    // Whoever held the seat before is replaced.
    seats[`player${seat}`] = holder;
    return ok({ content: [] });
  }),

  addLeagueMatchResult: onMatch((ctx, record, user, { ok, fail }) => {
    if (record.matchType !== 'L') return fail(-3, 'Required parameters not passed');
    const roles = leagueRoles(ctx.state);
    // A user who leads a team is treated as its leader even when also an official, because `side`
    // is tested first below.
    const side = ['A', 'B'].find((s) => roles.leaders[String(record.teams?.[s]?.id)] === String(user.userId));
    const official = isOfficial(ctx.state, user.userId);
    if (!side && !official) return fail(-101, 'You dont have permession to access this match');
    if (!isOn(record.addResultFlag))
      return fail(-110, 'Adding match result is not allowed at the moment for this match');
    const no = Number(ctx.fields.matchNo);
    // Comparing the text with its number refuses forms such as "01" or "1.0", and a missing value
    // too.
    if (String(ctx.fields.matchNo) !== String(no) || (no !== 1 && no !== 2)) {
      return fail(-3, 'Required parameters not passed');
    }
    // Only an official who leads neither team may leave values blank.
    const { sets, bad } = reportOf(ctx.fields, !side);
    if (bad) return fail(-123, `${bad} must be a whole number of games from 0 to 7`);
    const key = `match${no}`;
    // An official's report is final at once and leaves the teams' own reports as they are.
    if (!side) {
      setScores(record, no, sets);
      record.matchResult = 'final';
      return ok({ content: [] });
    }
    const own = side === 'A' ? 'teamA' : 'teamB';
    // The spread keeps this team's report of the other sub-match; a repeated report of the same
    // one replaces the earlier.
    record.results[own].results[0] = { ...record.results[own].results[0], [key]: sets };
    const other = record.results[side === 'A' ? 'teamB' : 'teamA'].results[0]?.[key];
    if (!other) record.matchResult = 'not_final';
    else if (same(other, sets)) {
      // Scores reach the record only once both leaders agree: 6-4 against 6-3 in set 1 leads to
      // "investigation" and writes no scores.
      setScores(record, no, sets);
      record.matchResult = 'final';
    } else record.matchResult = 'investigation';
    return ok({ content: [] });
  }),
};
