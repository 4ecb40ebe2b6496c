// The stand-in's match records, built from the seeds of data/match-seeds.mjs: seats, bookings, venues and the
// tournament and league fields. `seats` name who holds each seat; the answers add the viewer's `mode` and
// `canJoin` (see data/match-store.mjs). The open lists, the players' own matches, their invitations and the
// Discover profile all answer these same records.
import { facilities } from './facilities.mjs';
import { fixtureFields } from './league-fixtures.mjs';
import { tournamentMatches } from './tournaments.mjs';
import { COURTS, OFFICIALS, OUTSIDE_VENUES, SCHEDULE_COURTS, plan } from './match-seeds.mjs';
import { announcedRow, joinRequest, occupant, teamOf } from './match-players.mjs';

export { STREAM_HOST, PLAYERS } from './match-seeds.mjs';
export { bahrainDay, blockOf, clockStatus, followClock } from './match-clock.mjs';
export {
  accountPlayer,
  activityIds,
  addActivity,
  announcedRow,
  levelOf,
  occupant,
  ownMatchIds,
  teamOf,
} from './match-players.mjs';

/** A venue as match records carry it: one of the directory's, or one outside it. */
export const venue = (id) => {
  if (OUTSIDE_VENUES[id]) return structuredClone(OUTSIDE_VENUES[id]);
  const v = facilities.find((f) => f.id === id);
  const keep = ['id', 'nameEn', 'nameAr', 'nameJp', 'cityEn', 'cityAr', 'cityJp', 'latitude', 'longitude', 'ccy'];
  return { ...Object.fromEntries(keep.map((k) => [k, v[k] ?? ''])), logoUrl: v.logoUrl, uniqueCode: v.uniqueCode };
};

function booking(day, start, minutes, total, players) {
  const [h, m] = start.split(':').map(Number);
  const endMin = h * 60 + m + minutes;
  const pad = (n) => String(n).padStart(2, '0');
  const end = endMin >= 24 * 60 ? '23:59' : `${pad(Math.floor(endMin / 60))}:${pad(endMin % 60)}`;
  return {
    startTime: `${day} ${start}:00`,
    endTime: `${day} ${end}:00`,
    duration: minutes,
    totalPrice: total.toFixed(3),
    splitAmount: (total / players).toFixed(3),
    ccy: 'BHD',
  };
}

const SALT = (id) => `Mt${id}Kv${(id * 7) % 97}Pq`;

/**
 * A plan entry of a scheduled tournament match takes its salt, category, court, start and teams from
 * the schedule, so the court-side board and the match pages read one match.
 */
function fromSchedule(p) {
  const tm = tournamentMatches.find((m) => m.id === p.tournamentMatch);
  const { A, B } = tm.teams;
  COURTS[`schedule${tm.courtId}`] ??= SCHEDULE_COURTS[tm.courtId];
  return {
    ...p,
    salt: tm.salt,
    at: tm.startTime.slice(11, 16),
    court: `schedule${tm.courtId}`,
    courtId: Number(tm.courtId),
    category: tm.category.toLowerCase(),
    onus: false,
    total: 0,
    seats: [A.player1, A.player2, B.player1, B.player2].map((player) => Number(player.id)),
    tournamentId: tm.tournamentId,
    teamIds: [A.id, B.id],
    round: tm.round,
    status: tm.matchStatus,
    result: tm.matchStatus === 'upcoming' ? 'no_result' : 'not_final',
    ...OFFICIALS,
  };
}

/** The stand-in's match records, with seats, bookings and venues; the same every time for one day. */
export function matchRecords(now = Date.now()) {
  return plan(now)
    .map((p) => (p.tournamentMatch ? fromSchedule(p) : p))
    .map((p) => {
      // players with an account hold their seat as the creator or as a player
      const holders = p.seats.map((h) => {
        if (h === null) return null;
        const held = occupant(h);
        if (held.mode === '') held.mode = String(h) === String(p.creator) ? 'creator' : 'player';
        return held;
      });
      const players = COURTS[p.court].noOfPlayers === '2' ? 2 : 4;
      const block = booking(p.day, p.at, 90, p.total, players);
      const [s1a, s1b, s2a, s2b, s3a, s3b] = p.sets ?? p.announced?.sets ?? [];
      const record = {
        id: p.id,
        salt: p.salt ?? SALT(p.id),
        matchType: p.type,
        category: p.category,
        isPrivate: !!p.private,
        noOfSets: 3,
        matchStatus: p.status ?? 'upcoming',
        matchResult: p.result ?? 'no_result',
        teamWon: p.won ?? '',
        set1A: s1a ?? '',
        set1B: s1b ?? '',
        set2A: s2a ?? '',
        set2B: s2b ?? '',
        set3A: s3a ?? '',
        set3B: s3b ?? '',
        gameScoreA: 0,
        gameScoreB: 0,
        gameType: 'normal',
        serveTeam: 'A',
        teams: {
          A: {
            ...(p.teamIds ? { id: p.teamIds[0] } : {}),
            player1: holders[0],
            player2: holders[1],
          },
          B: {
            ...(p.teamIds ? { id: p.teamIds[1] } : {}),
            player1: holders[2],
            player2: holders[3],
          },
          avgLevel: p.avgLevel ?? 3.5,
          avgRank: p.avgRank ?? 0,
        },
        mode: '',
        canJoin: false,
        toApproveFlag: false,
        joinRequests: (p.requests ?? []).map(joinRequest),
        results: p.announced ? [announcedRow(p.announced)] : p.recorded ? [announcedRow(p.recorded)] : [],
        bookingType: p.onus ? 'onus' : 'offus',
        bookingOnus: p.onus ? { id: p.id * 10, ...block, paymentSplitType: 'split' } : {},
        bookingOffus: p.onus ? {} : { ...block },
        facility: venue(p.venue),
        court: { id: p.courtId ?? p.id * 10 + 1, liveStreamUrl: '', ...COURTS[p.court] },
        ...(p.type === 'T' || p.type === 'L'
          ? {
              tournamentId: p.tournamentId ?? (p.type === 'L' ? 91 : 88),
              round: p.round ?? 'GRP',
              tournamentCategoryNameEn: 'Men',
              tournamentCategoryNameAr: 'رجال',
              tournamentCategoryNameJp: '男子',
              tournamentCategoryLabelEn: `Men ${p.category.toUpperCase()}`,
              tournamentCategoryLabelAr: `رجال ${p.category.toUpperCase()}`,
              tournamentCategoryLabelJp: `男子 ${p.category.toUpperCase()}`,
              tournamentGroupNameEn: 'Group 1',
              tournamentGroupNameAr: 'المجموعة 1',
              tournamentGroupNameJp: 'グループ1',
            }
          : {}),
        ...(p.referee ? { refereeId: p.referee } : {}),
        // kept for the answers, never sent
        creatorId: p.creator,
        managerId: p.manager ?? null,
        announcedBy: p.announced ? teamOf(p.seats, p.announced.by) : '',
        listed: p.listed !== false,
        open: p.open !== false,
        ratable: p.ratable === true,
        followsClock: !p.tournamentMatch,
      };
      return p.type === 'L' ? { ...record, ...fixtureFields(p, record, occupant) } : record;
    });
}
