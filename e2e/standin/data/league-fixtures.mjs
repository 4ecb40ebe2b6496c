// The fixtures of league 9: two teams meeting in two sub-matches on one booking. Sub-match 1 is the
// match record's own seats and sets; sub-match 2, the leaders' submitted scores, the flags and the overall
// score are added here. Who leads each team, and who runs the league, live in the stand-in's state, so
// that a test may withdraw a role after a page has loaded.
import { tournamentById } from './tournaments.mjs';

export const LEAGUE_ID = '9';

/** The two teams of league 9; `leader` is the user who leads each. */
export const LEAGUE_TEAMS = {
  A: { id: 911, name: 'Manama Smashers', logo: 'assets/images/championship/scoreboard-logo.png', leader: '1001' },
  B: { id: 912, name: 'Riffa Volleys', logo: 'assets/images/icon.png', leader: '2030' },
};

/** The players each league team lists, in order; the last of each has no picture. */
export const LEAGUE_PLAYERS = {
  911: [1001, 2004, 1008, 1009],
  912: [2006, 2008, 2010, 2007],
};

/** The team pictures the stand-in gives its league players. */
export const PLAYER_PICTURE = 'assets/images/default.jpeg';

const noSets = { set1A: '', set1B: '', set2A: '', set2B: '', set3A: '', set3B: '' };
const sets = ([a1, b1, a2, b2, a3 = '', b3 = '']) => ({
  set1A: a1,
  set1B: b1,
  set2A: a2,
  set2B: b2,
  set3A: a3,
  set3B: b3,
});

/** What each fixture adds: sub-match 2's seat holders (player ids) and sets, the leaders' entries, the flags. */
const FIXTURES = {
  7401: {
    second: [1008, null, 2010, null],
    secondSets: null,
    submitted: null,
    addPlayerFlag: true,
    addResultFlag: false,
  },
  7503: {
    second: [1008, 1009, 2010, 2007],
    secondSets: [6, 3, 6, 4],
    secondWon: 'A',
    submitted: { match1: [6, 2, 7, 5], match2: [6, 3, 6, 4] },
    addPlayerFlag: false,
    addResultFlag: false,
    score: '2 - 0',
  },
  // open for line-ups and results, nobody seated yet
  7407: {
    second: [null, null, null, null],
    secondSets: null,
    submitted: null,
    addPlayerFlag: true,
    addResultFlag: true,
  },
  7405: {
    second: [1008, 1009, 2010, 2007],
    secondSets: [2, 1],
    submitted: null,
    addPlayerFlag: false,
    addResultFlag: true,
  },
};

/** The fields a league fixture adds to its match record; `holder(id)` gives a seat holder of a player id. */
export function fixtureFields(p, record, holder) {
  const plan = FIXTURES[p.id];
  if (!plan) return {};
  const [a1, a2, b1, b2] = plan.second.map((id) => (id === null ? null : holder(id)));
  const team = (side) => ({ id: LEAGUE_TEAMS[side].id, name: LEAGUE_TEAMS[side].name, logo: LEAGUE_TEAMS[side].logo });
  const entered = (by) =>
    plan.submitted && by
      ? { results: [{ match1: sets(plan.submitted.match1), match2: sets(plan.submitted.match2) }] }
      : { results: [] };
  return {
    teams: {
      ...record.teams,
      A: { ...record.teams.A, ...team('A') },
      B: { ...record.teams.B, ...team('B') },
    },
    match2: {
      teams: { A: { player1: a1, player2: a2 }, B: { player1: b1, player2: b2 } },
      ...(plan.secondSets ? sets(plan.secondSets) : noSets),
      teamWon: plan.secondWon ?? '',
    },
    results: { teamA: entered(true), teamB: entered(true) },
    addPlayerFlag: plan.addPlayerFlag,
    addResultFlag: plan.addResultFlag,
    noOfSets: 3,
    // the referee's console moves a fixture on, not the clock
    followsClock: false,
    ...(plan.score ? { score: plan.score } : {}),
  };
}

/** The stand-in's copy of who leads each team and who runs league 9, and each fixture's referee once a test changes it
 * (until then the record's `refereeId`). */
export function leagueRoles(state) {
  const league = tournamentById(LEAGUE_ID);
  state.leagueRoles ??= {
    leaders: Object.fromEntries(Object.values(LEAGUE_TEAMS).map((t) => [String(t.id), t.leader])),
    managers: [...league.managers],
    administrators: [...league.administrators],
    referees: {},
  };
  return state.leagueRoles;
}

/**
 * The viewer's `mode` on a fixture: "teamLeader" (with `myTeamId`) for the leader of one of its teams, before
 * the seat rule; then "creator" or "player" by the seats, "referee", "manager" or "admin"; "viewer" for anyone
 * else, nothing without a viewer.
 */
export function fixtureViewer(state, match, viewerId, seatMode) {
  const id = String(viewerId ?? '');
  if (!id) return { mode: '' };
  const roles = leagueRoles(state);
  const own = ['A', 'B'].map((side) => match.teams?.[side]?.id).find((teamId) => roles.leaders[String(teamId)] === id);
  if (own !== undefined) return { mode: 'teamLeader', myTeamId: own };
  if (seatMode) return { mode: seatMode };
  const key = String(match.id);
  const referee = key in roles.referees ? roles.referees[key] : match.refereeId;
  if (referee != null && String(referee) === id) return { mode: 'referee' };
  if (String(match.tournamentId) === LEAGUE_ID && roles.managers.includes(id)) return { mode: 'manager' };
  if (String(match.tournamentId) === LEAGUE_ID && roles.administrators.includes(id)) return { mode: 'admin' };
  return { mode: 'viewer' };
}
