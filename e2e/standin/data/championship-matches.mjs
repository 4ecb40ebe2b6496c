// The matches of a running championship as its matches tab lists them: Manama Spring Open's 60
// matches over its days, records of the one match store so their match pages open them, and the
// rounds and courts its filter offers.
import { bahrainDay, venue } from './matches.mjs';
import { matchStore } from './match-store.mjs';
import { listedTournaments } from './tournaments.mjs';

export const MANAMA_ID = '100';
/** Jaffar Ebrahim referees some of them. */
export const MANAMA_REFEREE = 2009;
/** Matches on the tournament's second day (today, while it runs), and on each of its other days. */
export const TODAY_MATCHES = 30;
const OTHER_DAY_MATCHES = 10;
const FIRST_ID = 8101;

/** The round codes in the order the servers give them. */
export const ROUND_ORDER = ['FINAL', 'SEMIFINAL', 'QUARTERFINAL', 'R16', 'R32', 'R64', 'R128', 'R256', 'R512', 'GRP'];
const CATEGORY_CODES = ['A', 'B', 'W'];
const VENUES = ['201', '204'];

const pad = (n) => String(n).padStart(2, '0');

function player(id) {
  return {
    id,
    salt: `Pl${id}Ms`,
    name: `Player ${id}`,
    initials: 'P',
    picUrl: '',
    level: 3.5,
    rank: 0,
    mode: 'player',
  };
}

/** The courts the matches are played on: two at each of two venues. */
export function manamaCourts() {
  return VENUES.flatMap((venueId, v) =>
    [1, 2].map((n) => {
      const place = venue(venueId);
      return {
        id: 8100 + v * 10 + n,
        nameEn: `${place.nameEn} ${n}`,
        nameAr: `${place.nameAr} ${n}`,
        nameJp: place.nameJp ? `${place.nameJp} ${n}` : '',
        size: '2v2',
        noOfPlayers: '4',
        liveStreamUrl: '',
        venueId,
      };
    }),
  );
}

function roundOf(dayIndex, n, days) {
  if (dayIndex < days - 1) return n % 5 === 4 ? 'QUARTERFINAL' : 'GRP';
  return n === 0 ? 'FINAL' : n < 3 ? 'SEMIFINAL' : n % 2 ? 'QUARTERFINAL' : 'GRP';
}

function record(id, day, n, round, court) {
  const hour = 9 + Math.floor(n / 3);
  const minute = (n % 3) * 20;
  const category = CATEGORY_CODES[n % 3];
  const live = day.isToday && n < 4;
  const base = 5000 + (id - FIRST_ID) * 4;
  const place = venue(court.venueId);
  const { venueId: _venue, ...matchCourt } = court;
  return {
    id,
    salt: `Ms${id}Op`,
    matchType: 'T',
    category,
    isPrivate: false,
    noOfSets: 3,
    matchStatus: live ? 'live' : day.past ? 'done' : 'upcoming',
    matchResult: live ? 'not_final' : day.past ? 'final' : 'no_result',
    teamWon: day.past ? 'A' : '',
    set1A: live || day.past ? 6 : '',
    set1B: live || day.past ? 3 : '',
    set2A: day.past ? 6 : live ? 2 : '',
    set2B: day.past ? 4 : live ? 1 : '',
    set3A: '',
    set3B: '',
    gameScoreA: live ? 15 : 0,
    gameScoreB: live ? 30 : 0,
    gameType: 'normal',
    serveTeam: 'A',
    teams: {
      A: { id: 60000 + base, player1: player(base), player2: player(base + 1) },
      B: { id: 60001 + base, player1: player(base + 2), player2: player(base + 3) },
      avgLevel: 3.5,
      avgRank: 0,
    },
    mode: '',
    canJoin: false,
    toApproveFlag: false,
    joinRequests: [],
    results: [],
    bookingType: 'offus',
    bookingOnus: {},
    bookingOffus: {
      startTime: `${day.text} ${pad(hour)}:${pad(minute)}:00`,
      endTime: `${day.text} ${pad(hour + 1)}:${pad(minute)}:00`,
      duration: 60,
      totalPrice: '0.000',
      splitAmount: '0.000',
      ccy: 'BHD',
    },
    facility: place,
    court: matchCourt,
    tournamentId: Number(MANAMA_ID),
    round,
    tournamentCategoryNameEn: category === 'W' ? 'Women' : 'Men',
    tournamentCategoryNameAr: category === 'W' ? 'سيدات' : 'رجال',
    tournamentCategoryNameJp: category === 'W' ? '女子' : '男子',
    tournamentCategoryLabelEn: category === 'W' ? 'Women' : `Men ${category}`,
    tournamentCategoryLabelAr: category === 'W' ? 'سيدات' : `رجال ${category}`,
    tournamentCategoryLabelJp: category === 'W' ? '女子' : `男子 ${category}`,
    tournamentGroupNameEn: `Group ${1 + (n % 4)}`,
    tournamentGroupNameAr: `المجموعة ${1 + (n % 4)}`,
    tournamentGroupNameJp: `グループ${1 + (n % 4)}`,
    ...(n % 4 === 1 ? { refereeId: MANAMA_REFEREE } : {}),
    creatorId: null,
    managerId: null,
    announcedBy: '',
    listed: false,
    open: false,
    ratable: false,
    followsClock: false,
  };
}

/** Manama Spring Open's matches, put into the match store on first use; its days follow the listing's. */
export function manamaMatches(state) {
  const store = matchStore(state);
  if (!state.manamaMatchesAdded) {
    state.manamaMatchesAdded = true;
    const first = (state.tournamentListStart ??= state.now());
    listedTournaments(state, bahrainDay, venue);
    const today = bahrainDay(0, state.now());
    const days = [-1, 0, 1, 2].map((offset) => {
      const text = bahrainDay(offset, first);
      return { text, isToday: text === today, past: text < today };
    });
    const courts = manamaCourts();
    let id = FIRST_ID;
    days.forEach((day, d) => {
      const count = day.isToday ? TODAY_MATCHES : OTHER_DAY_MATCHES;
      for (let n = 0; n < count; n++) {
        store.push(record(id++, day, n, roundOf(d, n, days.length), courts[n % courts.length]));
      }
    });
  }
  return store.filter((m) => String(m.tournamentId) === MANAMA_ID);
}

/** A tournament's matches of the store by start time (Manama Spring Open's seeded on first use). */
export function championshipMatches(state, tournamentId) {
  const all = String(tournamentId) === MANAMA_ID ? manamaMatches(state) : matchStore(state);
  const start = (m) => String((m.bookingType === 'onus' ? m.bookingOnus : m.bookingOffus)?.startTime ?? '');
  return all
    .filter(
      (m) => String(m.tournamentId ?? '') === String(tournamentId) && (m.matchType === 'T' || m.matchType === 'L'),
    )
    .sort((a, b) => start(a).localeCompare(start(b)) || Number(a.id) - Number(b.id));
}

/** The day a match is played on, "YYYY-MM-DD". */
export const matchDay = (m) =>
  String((m.bookingType === 'onus' ? m.bookingOnus : m.bookingOffus)?.startTime ?? '').slice(0, 10);
