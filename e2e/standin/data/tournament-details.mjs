// One tournament as its details page gets it: the listed record with the viewer's role, whether the
// viewer's team is registered, the profile its organiser still asks of the player, and the team profile
// with its next matches, 20 a page.
import { tournamentInfo } from './tournament-info.mjs';
import { withTeams } from './tournament-teams.mjs';
import { bahrainDay, venue } from './matches.mjs';
import { forViewer, matchStore } from './match-store.mjs';
import { isTournamentReferee, listedTournaments, tournamentRole } from './tournaments.mjs';
import { WINTER_ID, WINTER_PLAYER } from './leagues.mjs';
import { registeredTeam } from './registrations.mjs';

/** The registered players of the listed tournaments: their team and what their profile still lacks. */
const PLAYERS = {
  [WINTER_ID]: WINTER_PLAYER,
  100: {
    1001: {
      asks: 'firstName,lastName,email',
      team: {
        category: 'B',
        player1Name: 'Yusuf Al Mannai',
        player2Name: 'Hassan Al Khalifa',
        player1OfficialPicUrl: null,
        player2OfficialPicUrl: null,
        totalMatchesPlayed: 6,
        totalMatchesWon: 4,
        totalMatchesLost: 2,
        efficiencyPercentage: 67,
      },
    },
  },
};

export const NEXT_MATCHES = 45;

/** The listed tournament of an id, or null. */
export const listedById = (state, id) =>
  listedTournaments(state, bahrainDay, venue).find((t) => t.id === String(id)) ?? null;

/** The registration of a viewer in a tournament, the sample ones or one taken by the wizard, or null. */
export function registrationOf(state, tournamentId, userId) {
  const sample = PLAYERS[tournamentId]?.[userId];
  if (sample) return sample;
  const team = registeredTeam(state, tournamentId, userId);
  if (!team) return null;
  const { category, player1Name, player2Name } = team;
  const none = { player1OfficialPicUrl: null, player2OfficialPicUrl: null };
  const played = { totalMatchesPlayed: 0, totalMatchesWon: 0, totalMatchesLost: 0, efficiencyPercentage: 0 };
  return { asks: '', fresh: true, team: { category, player1Name, player2Name, ...none, ...played } };
}

/** What the player's profile still lacks in a tournament: "" once completed. */
export function profileAsks(state, tournamentId, userId) {
  const asks = registrationOf(state, tournamentId, userId)?.asks ?? '';
  return asks && !state.completedProfiles?.has(`${tournamentId}/${userId}`) ? asks : '';
}

export function completeProfile(state, tournamentId, userId) {
  (state.completedProfiles ??= new Set()).add(`${tournamentId}/${userId}`);
}

/** An invented fixture of the player's team, the nth of its next matches, with its teams under `a` and `b`. */
function invented(n, tournament) {
  const day = bahrainDay(2 + Math.floor(n / 3));
  const hour = 17 + (n % 3) * 2;
  const pair = (a, b) => ({ player1: { id: a, name: `Player ${a}` }, player2: { id: b, name: `Player ${b}` } });
  return {
    id: 90000 + n,
    salt: `Nx${n}Tm`,
    matchType: 'T',
    tournamentId: tournament.id,
    category: 'B',
    round: 'GRP',
    matchStatus: 'upcoming',
    bookingType: 'offus',
    bookingOffus: { startTime: `${day} ${hour}:00:00`, endTime: `${day} ${hour + 1}:30:00`, duration: 90 },
    facility: tournament.courts[0] ?? null,
    teams: { a: pair(3100 + n, 3200 + n), b: pair(3300 + n, 3400 + n) },
  };
}

/** The first next match is one of the match store, so its match page opens it. */
function storedNext(state, viewerId) {
  const record = matchStore(state).find((m) => m.matchType === 'T' && m.matchStatus === 'upcoming');
  if (!record) return null;
  const { teams, ...match } = forViewer(record, viewerId, state, { legacy: false });
  const { A, B, ...rest } = teams;
  return { ...match, teams: { ...rest, a: A, b: B } };
}

/** One page of the viewer's team profile, or null for one who is not a player. */
export function teamProfilePage(state, tournament, viewerId, page, limit) {
  const registration = registrationOf(state, tournament.id, viewerId);
  if (!registration) return null;
  // a team just registered has no matches drawn yet
  if (registration.fresh) return { ...structuredClone(registration.team), nextMatches: [] };
  const all = Array.from(
    { length: NEXT_MATCHES },
    (_, n) => (n === 0 ? storedNext(state, viewerId) : null) ?? invented(n, tournament),
  );
  const from = (page - 1) * limit;
  return { ...structuredClone(registration.team), nextMatches: all.slice(from, from + limit) };
}

/** The tournament as the viewer sees it. */
export function tournamentFor(state, listed, viewerId) {
  const id = String(viewerId ?? '');
  const registration = id ? registrationOf(state, listed.id, id) : null;
  const asks = id ? profileAsks(state, listed.id, id) : '';
  const record = {
    standingsTabFlag: false,
    matchesTabFlag: false,
    tournamentOpenFlag: false,
    registrationOpenFlag: false,
    noOfGroups: 0,
    noOfTeamsPerGroup: 0,
    noOfRounds: 0,
    noOfQualifiedTeams: 0,
    noOfDisqualifiedTeams: 0,
    categories: [],
    teamsCategories: [],
    ...structuredClone(listed),
    ...(listed.detailsStatus ? { status: listed.detailsStatus } : {}),
    ...structuredClone(tournamentInfo(listed, state)),
    mode:
      (id && (tournamentRole(listed.id, id) ?? (isTournamentReferee(listed.id, id) ? 'referee' : null))) || 'viewer',
    isPlayer: !!registration,
    completeYourProfile: !!asks,
    completeYourProfileFields: asks,
    teamProfile: registration ? teamProfilePage(state, listed, id, 1, 20) : null,
  };
  return withTeams(state, record, viewerId);
}
