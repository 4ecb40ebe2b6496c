// The stand-in's matches: invented Bahraini friendly, ranking, tournament and league matches on days counted
// from Bahrain's today, mostly at venues of the facility directory. `seats` name who holds each seat; the
// answers add the viewer's `mode` and `canJoin` (see data/match-store.mjs). The open lists, the players' own
// matches, their invitations and the Discover profile all answer these same records.
import { facilities } from './facilities.mjs';
import { fixtureFields, LEAGUE_ID } from './league-fixtures.mjs';
import { tournamentMatches } from './tournaments.mjs';

/** Where the stand-in's court streams are found; browser tests serve the address from the stand-in's stream pages. */
export const STREAM_HOST = 'https://stream.standin.test';

/** Players who are not among the stand-in's accounts (the community data lists them too). */
export const PLAYERS = {
  2001: ['Hamad Al Sayed', 'Hm4Tr8Qe1Lp6A', 4.5],
  2002: ['Fatima Janahi', 'Ft7Yu2Io9Pa3S', 3],
  2003: ['Khalid Bucheeri', 'Kh1Df5Gh3Jk7L', 5],
  2004: ['Maryam Al Awadhi', 'My6Zx2Cv8Bn4M', 2.5],
  2005: ['Ali Radhi', 'Al3Qw9Er5Ty1U', 3.5],
  2006: ['Sara Fakhro', 'Sa8Io4Pa2Sd6F', 2],
  2007: ['Ahmed Kanoo', 'Ah2Gh6Jk4Lz8X', 4],
  2008: ['Layla Zayani', 'Ly5Cv1Bn7Mq3W', 3],
  2009: ['Jaffar Ebrahim', 'Jf4Re7Wq2Ty9B', 4],
  2010: ['Reem Al Kooheji', 'Rm9Kh3Lp6Vn2C', 3.5],
  1008: ['Hassan Al Khalifa', 'Hs5Kf1Mb8Qa3E', 4.5],
  1009: ['Omar Haddad', 'Om2Hd6Vx4Rz8G', 4],
  1010: ['Faisal Al Sayed', 'Fs7As3Ny5Kc1J', 5],
  1001: ['Yusuf Al Mannai', 'Xq7Lm2Pa9Rt4Z', 3.5],
  1002: ['Noora Haddad', 'Bn3Kc8Wd1Ye6H', 4],
  // a player who has no level yet
  2011: ['Zainab Mattar', 'Zb8Mt3Qr6Lw1K', null],
  1015: ['Maryam Ali', 'Mr4Al8Qz2Wd6K', 3],
  1016: ['Fatima Jaber', 'Fj7Jb3Xc9Lm1P', 3.5],
  1017: ['Layla Hasan', 'Lh2Hs6Vb4Tn8R', 3],
};

/** A player's level as every answer gives it, or null for a player who has none yet. */
export const levelOf = (id) => PLAYERS[id]?.[2] ?? null;

/**
 * A player with an account as a seat holder: the account's name, key and picture with the player's one
 * level, so that every answer shows the same player; null for an id nobody has.
 */
export function accountPlayer(state, id) {
  const user = state.users.find((u) => String(u.userId) === String(id));
  const known = PLAYERS[id];
  if (!user && !known) return null;
  return {
    id: Number(id),
    salt: user?.userSalt ?? known[1],
    name: user?.name ?? known[0],
    initials: '',
    picUrl: user?.picUrl ?? '',
    level: levelOf(id),
    rank: 0,
    mode: '',
    canEvaluate: false,
  };
}

/** A seat holder: a player id, "invited", "invited:" and the id of an invited player, or "guest". */
export function occupant(holder) {
  if (holder === 'invited') return { mode: 'invited', initials: '' };
  if (holder === 'guest') return { mode: 'guest' };
  const invited = typeof holder === 'string' && holder.startsWith('invited:');
  const id = invited ? Number(holder.slice('invited:'.length)) : holder;
  const [name, salt, level] = PLAYERS[id];
  const mode = invited ? 'invited' : '';
  return { id, salt, name, initials: '', picUrl: '', level, rank: 0, mode, canEvaluate: false };
}

/** A player's request to join a match for a seat: the request id, who asks and the seat. */
function joinRequest({ id, by, seat }) {
  const { name, salt, level, initials, picUrl } = occupant(by);
  return { id, userId: by, name, seat, salt, level, initials, picUrl };
}

/** Venues outside the directory, where players booked their court elsewhere. */
const OUTSIDE_VENUES = {
  31: {
    id: 31,
    nameEn: 'Seef Padel Arena',
    nameAr: 'ساحة السيف للبادل',
    nameJp: 'シーフ・パデル・アリーナ',
    cityEn: 'Manama',
    cityAr: 'المنامة',
    cityJp: 'マナーマ',
    latitude: '26.2361',
    longitude: '50.5324',
    ccy: 'BHD',
    indoor: '1',
    logoUrl: '',
    uniqueCode: '',
    images: [],
  },
  32: {
    id: 32,
    nameEn: 'Riffa Courts Club',
    nameAr: 'نادي ملاعب الرفاع',
    nameJp: 'リファ・コーツ・クラブ',
    cityEn: 'Riffa',
    cityAr: 'الرفاع',
    cityJp: 'リファ',
    latitude: '26.1300',
    longitude: '50.5550',
    ccy: 'BHD',
    indoor: '0',
    logoUrl: '',
    uniqueCode: '',
    images: [],
  },
};

export const venue = (id) => {
  if (OUTSIDE_VENUES[id]) return structuredClone(OUTSIDE_VENUES[id]);
  const v = facilities.find((f) => f.id === id);
  const keep = ['id', 'nameEn', 'nameAr', 'nameJp', 'cityEn', 'cityAr', 'cityJp', 'latitude', 'longitude', 'ccy'];
  return { ...Object.fromEntries(keep.map((k) => [k, v[k] ?? ''])), logoUrl: v.logoUrl, uniqueCode: v.uniqueCode };
};

/** Bahrain's calendar day, `offset` days from today ("YYYY-MM-DD"); Bahrain keeps UTC+3 all year. */
export function bahrainDay(offset = 0, now = Date.now()) {
  return new Date(now + 3 * 3600e3 + offset * 86400e3).toISOString().slice(0, 10);
}

/** A "YYYY-MM-DD HH:mm:ss" time on Bahrain's clock as an instant. */
const bahrainTime = (text) => Date.parse(`${text.replace(' ', 'T')}Z`) - 3 * 3600e3;

/** The booking block a match is played on: the in-app booking or the one made elsewhere. */
export const blockOf = (record) => (record.bookingType === 'onus' ? record.bookingOnus : record.bookingOffus) ?? {};

const PLAY_ORDER = ['upcoming', 'live', 'done'];

/** What the clock makes of a match: upcoming before its start, live for its duration, done after. */
export function clockStatus(record, now) {
  const { startTime, duration } = blockOf(record);
  if (!startTime) return null;
  const start = bahrainTime(startTime);
  if (Number.isNaN(start)) return null;
  return now < start ? 'upcoming' : now < start + Number(duration || 0) * 60e3 ? 'live' : 'done';
}

/**
 * Moves a match's status on as the clock passes its start and end, as the servers do; never back, and
 * not a cancelled match nor one of a tournament's schedule, whose referee moves it.
 */
export function followClock(record, now) {
  if (!record.followsClock) return;
  const at = PLAY_ORDER.indexOf(record.matchStatus);
  const due = PLAY_ORDER.indexOf(clockStatus(record, now));
  if (at >= 0 && due > at) record.matchStatus = PLAY_ORDER[due];
}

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

const COURTS = {
  double: { nameEn: 'Court 1', nameAr: 'ملعب 1', nameJp: 'コート1', size: '2v2', noOfPlayers: '4' },
  centre: { nameEn: 'Centre Court', nameAr: 'الملعب الرئيسي', nameJp: 'センターコート', size: '2v2', noOfPlayers: '4' },
  single: {
    nameEn: 'Court 3 (Singles)',
    nameAr: 'ملعب 3 (فردي)',
    nameJp: 'コート3（シングルス）',
    size: '1v1',
    noOfPlayers: '2',
  },
};

/**
 * The match records, in the servers' order. `creator` is the player who made the match; `seats` lists
 * A1, A2, B1, B2; `listed` false keeps a match out of the players' list (the administrators see it), and
 * `open` false keeps it out of every open list: only its players see it, in their activity and invitations.
 */
function plan(now) {
  const d = (n) => bahrainDay(n, now);
  // being played: started `minutes` before the clock
  const playing = (minutes) => {
    const t = new Date(now + 3 * 3600e3 - minutes * 60e3).toISOString();
    return { day: t.slice(0, 10), at: t.slice(11, 16) };
  };
  return [
    {
      id: 7101,
      type: 'F',
      day: d(0),
      at: '18:00',
      venue: '202',
      court: 'double',
      category: 'b',
      onus: true,
      total: 24,
      creator: 2001,
      seats: [2001, null, 2002, null],
    },
    {
      id: 7102,
      type: 'F',
      day: d(0),
      at: '19:30',
      venue: '205',
      court: 'centre',
      category: 'women',
      onus: true,
      total: 28,
      creator: 2004,
      seats: [2004, 2006, 2008, null],
    },
    {
      id: 7103,
      type: 'F',
      day: d(0),
      at: '20:00',
      venue: '204',
      court: 'double',
      category: 'c',
      onus: false,
      total: 20,
      creator: 2003,
      seats: [2003, 2005, 'invited', 'guest'],
    },
    {
      id: 7104,
      type: 'F',
      day: d(0),
      at: '21:00',
      venue: '206',
      court: 'single',
      category: 'mix',
      onus: true,
      total: 12,
      creator: 2007,
      seats: [2007, null, null, null],
    },
    {
      id: 7105,
      type: 'F',
      day: d(1),
      at: '08:00',
      venue: '202',
      court: 'centre',
      category: 'a',
      onus: true,
      total: 26,
      creator: 1001,
      seats: [1001, null, 2002, null],
    },
    {
      id: 7106,
      type: 'F',
      day: d(1),
      at: '18:30',
      venue: '209',
      court: 'double',
      category: '',
      onus: false,
      total: 16,
      creator: 2005,
      seats: [2005, null, null, null],
    },
    {
      id: 7107,
      type: 'F',
      day: d(3),
      at: '19:00',
      venue: '205',
      court: 'double',
      category: 'd',
      onus: true,
      total: 22,
      creator: 2003,
      seats: [2003, null, 1001, null],
    },
    {
      id: 7108,
      type: 'F',
      day: d(6),
      at: '17:00',
      venue: '204',
      court: 'double',
      category: 'a',
      onus: false,
      total: 18,
      creator: 2008,
      seats: [2008, null, null, null],
    },
    {
      id: 7109,
      type: 'F',
      day: d(-1),
      at: '20:00',
      venue: '202',
      court: 'double',
      category: 'c',
      onus: true,
      total: 24,
      creator: 2001,
      seats: [2001, 2005, 2002, 2007],
      status: 'done',
      result: 'final',
      sets: [6, 4, 6, 3],
      won: 'A',
    },
    {
      id: 7110,
      type: 'F',
      day: d(10),
      at: '20:30',
      venue: '206',
      court: 'double',
      category: 'b',
      onus: true,
      total: 26,
      creator: 2006,
      seats: [2006, null, null, null],
    },
    {
      id: 7111,
      type: 'F',
      day: d(2),
      at: '21:30',
      venue: '202',
      court: 'double',
      category: 'a',
      onus: true,
      total: 24,
      creator: 2007,
      seats: [2007, null, null, null],
      private: true,
      listed: false,
    },
    {
      id: 7112,
      type: 'F',
      day: d(0),
      at: '16:00',
      venue: '205',
      court: 'double',
      category: 'b',
      onus: true,
      total: 22,
      creator: 2008,
      seats: [2008, null, null, null],
      status: 'cancelled',
      result: 'closed',
      listed: false,
    },
    {
      id: 7201,
      type: 'R',
      day: d(0),
      at: '20:30',
      venue: '202',
      court: 'centre',
      category: 'a',
      onus: true,
      total: 26,
      creator: 2003,
      seats: [2003, 2001, null, null],
    },
    {
      id: 7202,
      type: 'R',
      day: d(2),
      at: '19:00',
      venue: '206',
      court: 'double',
      category: 'b',
      onus: false,
      total: 20,
      creator: 2005,
      seats: [2005, null, 2007, null],
    },
    {
      id: 7301,
      type: 'T',
      ...playing(30),
      venue: '204',
      court: 'centre',
      category: 'a',
      onus: false,
      total: 0,
      creator: 2001,
      seats: [2001, 2003, 2005, 2007],
      status: 'live',
      result: 'not_final',
      sets: [4, 2, null, null],
    },
    {
      id: 7302,
      type: 'T',
      day: d(1),
      at: '18:00',
      venue: '204',
      court: 'centre',
      category: 'b',
      onus: false,
      total: 0,
      creator: 2002,
      seats: [2002, 2004, 2006, 2008],
    },

    // The players' own matches and invitations, outside the open lists
    // the live match of the tournament's schedule: teams, court and score come from there
    { id: 412, tournamentMatch: 412, type: 'T', day: d(0), venue: 31, creator: 2001, open: false },
    // the other live match of the schedule, whose court's stream address is no web address
    { id: 415, tournamentMatch: 415, type: 'T', day: d(0), venue: 31, creator: 2001, open: false },
    {
      id: 518,
      salt: 'Fr2Lm7Qc5Xa1J',
      type: 'F',
      day: d(1),
      at: '07:00',
      venue: 32,
      court: 'double',
      category: 'c',
      onus: false,
      total: 20,
      creator: 1001,
      seats: [1001, 2002, null, null],
      open: false,
    },
    {
      id: 7401,
      type: 'L',
      tournamentId: LEAGUE_ID,
      day: d(5),
      at: '20:00',
      venue: '204',
      court: 'centre',
      category: 'b',
      onus: false,
      total: 0,
      creator: 2004,
      seats: [1001, 2004, 2006, 2008],
      referee: 2009,
      open: false,
    },
    // a league fixture open for line-ups and results, its seats still empty
    {
      id: 7407,
      type: 'L',
      tournamentId: LEAGUE_ID,
      day: d(3),
      at: '19:00',
      venue: '204',
      court: 'centre',
      category: 'b',
      onus: false,
      total: 0,
      creator: 2004,
      seats: [null, null, null, null],
      referee: 2009,
      open: false,
    },
    // the league fixture being played, its court booked through the app
    {
      id: 7405,
      type: 'L',
      tournamentId: LEAGUE_ID,
      ...playing(30),
      venue: '201',
      court: 'centre',
      category: 'b',
      onus: true,
      total: 0,
      creator: 2004,
      seats: [1001, 2004, 2006, 2008],
      status: 'live',
      sets: [3, 2],
      referee: 2009,
      open: false,
    },
    {
      id: 7511,
      type: 'F',
      day: d(-1),
      at: '18:00',
      venue: '203',
      court: 'double',
      category: 'b',
      onus: true,
      total: 24,
      creator: 1001,
      seats: [1001, 2002, 2005, 2007],
      status: 'done',
      open: false,
    },
    {
      id: 7512,
      type: 'R',
      day: d(-1),
      at: '16:30',
      venue: '205',
      court: 'centre',
      category: 'a',
      onus: true,
      total: 26,
      creator: 2003,
      seats: [2003, 2009, 1001, 2010],
      status: 'done',
      result: 'not_final',
      // the other team announced 6-4 4-6 7-5; the viewer's team is asked to approve
      announced: { by: 2003, sets: [6, 4, 4, 6, 7, 5] },
      avgRank: 57,
      open: false,
    },
    {
      id: 7513,
      type: 'R',
      day: d(-3),
      at: '19:00',
      venue: '202',
      court: 'double',
      category: 'b',
      onus: true,
      total: 24,
      creator: 1001,
      seats: [1001, 2006, 2004, 2008],
      status: 'done',
      avgRank: 57,
      open: false,
    },
    {
      id: 7501,
      type: 'F',
      day: d(-2),
      at: '19:00',
      venue: '205',
      court: 'double',
      category: 'c',
      onus: true,
      total: 24,
      creator: 1001,
      seats: [1001, 2002, 2005, 2007],
      status: 'done',
      result: 'final',
      sets: [6, 3, 6, 4],
      won: 'A',
      open: false,
    },
    {
      id: 7502,
      type: 'R',
      day: d(-6),
      at: '20:30',
      venue: '202',
      court: 'centre',
      category: 'b',
      onus: true,
      total: 26,
      creator: 2003,
      seats: [2003, 1001, 2001, 2004],
      status: 'done',
      result: 'final',
      sets: [4, 6, 3, 6],
      won: 'B',
      avgRank: 57,
      open: false,
    },
    {
      id: 7503,
      type: 'L',
      tournamentId: LEAGUE_ID,
      referee: 2009,
      day: d(-12),
      at: '18:00',
      venue: '204',
      court: 'centre',
      category: 'b',
      onus: false,
      total: 0,
      creator: 2004,
      seats: [1001, 2004, 2006, 2008],
      status: 'done',
      result: 'final',
      sets: [6, 2, 7, 5],
      won: 'A',
      open: false,
    },
    // The last match played at the venue with extras, shown on its page; none of the accounts played.
    {
      id: 7514,
      type: 'F',
      day: d(-4),
      at: '20:00',
      venue: '201',
      court: 'double',
      category: 'a',
      onus: true,
      total: 28,
      creator: 2003,
      seats: [2003, 2007, 2005, 2009],
      status: 'done',
      result: 'final',
      sets: [6, 4, 3, 6, 7, 5],
      won: 'A',
      open: false,
    },
    {
      id: 7601,
      type: 'F',
      day: d(2),
      at: '20:00',
      venue: '203',
      court: 'double',
      category: 'b',
      onus: true,
      total: 28,
      creator: 2002,
      seats: [2002, 2004, 'invited:1001', null],
      avgLevel: 3.25,
      open: false,
    },
    {
      id: 7602,
      type: 'R',
      day: d(4),
      at: '19:30',
      venue: '207',
      court: 'centre',
      category: 'a',
      onus: true,
      total: 30,
      creator: 2003,
      seats: [2003, 'invited:1001', 2005, null],
      avgRank: 57,
      open: false,
    },
    {
      id: 7603,
      type: 'F',
      day: d(1),
      at: '21:00',
      venue: '206',
      court: 'single',
      category: 'mix',
      onus: true,
      total: 12,
      creator: 2006,
      seats: [2006, null, 'invited:1001', null],
      avgLevel: 2,
      open: false,
    },
    {
      id: 7604,
      type: 'F',
      day: d(3),
      at: '18:00',
      venue: '208',
      court: 'double',
      category: '',
      onus: false,
      total: 20.5,
      creator: 2008,
      seats: [2008, null, 'invited:1001', null],
      avgLevel: 4,
      open: false,
    },
    {
      // a final friendly of the viewer's with its result on record: its players may post it
      id: 7521,
      type: 'F',
      day: d(-1),
      at: '17:00',
      venue: '205',
      court: 'double',
      category: 'c',
      onus: true,
      total: 24,
      creator: 1001,
      seats: [1001, 2002, 2005, 2007],
      status: 'done',
      result: 'final',
      sets: [6, 2, 6, 4],
      recorded: { by: 1001, sets: [6, 2, 6, 4] },
      won: 'A',
      open: false,
    },
    {
      // a done friendly whose other players the viewer may still rate
      id: 7522,
      type: 'F',
      day: d(-2),
      at: '20:00',
      venue: '202',
      court: 'double',
      category: 'b',
      onus: true,
      total: 24,
      creator: 2005,
      seats: [1001, 2005, 2011, 'guest'],
      status: 'done',
      ratable: true,
      open: false,
    },
    {
      id: 7701,
      type: 'F',
      day: d(2),
      at: '10:00',
      venue: '201',
      court: 'double',
      category: 'women',
      onus: true,
      total: 24,
      creator: 1002,
      seats: [1002, 2006, null, null],
      open: false,
    },
    {
      id: 7702,
      type: 'R',
      day: d(5),
      at: '18:30',
      venue: '210',
      court: 'double',
      category: 'a',
      onus: true,
      total: 26,
      creator: 2003,
      seats: [2003, 2005, 1002, null],
      avgRank: 102,
      open: false,
    },

    // The match page's actions, opened by their links: the creator's upcoming friendly with a join
    // request, a player of team A, the creator's live friendly and a tournament match of a manager
    {
      id: 7801,
      type: 'F',
      day: d(2),
      at: '19:00',
      venue: '202',
      court: 'double',
      category: 'b',
      onus: true,
      total: 24,
      creator: 1001,
      seats: [1001, null, 2002, null],
      requests: [{ id: 61, by: 2010, seat: 'B2' }],
      open: false,
    },
    {
      id: 7802,
      type: 'F',
      day: d(3),
      at: '20:30',
      venue: '205',
      court: 'double',
      category: 'c',
      onus: false,
      total: 20,
      creator: 2003,
      seats: [2003, 1002, 2005, null],
      open: false,
    },
    {
      id: 7803,
      type: 'F',
      ...playing(30),
      venue: '204',
      court: 'double',
      category: 'b',
      onus: true,
      total: 24,
      creator: 1001,
      seats: [1001, 2002, 2005, 2007],
      status: 'live',
      open: false,
    },
    {
      id: 7804,
      type: 'T',
      day: d(4),
      at: '18:00',
      venue: '204',
      court: 'centre',
      category: 'a',
      onus: false,
      total: 0,
      creator: 2001,
      manager: 1002,
      seats: [2001, 2003, 2005, 2007],
      open: false,
    },
  ];
}

/**
 * Each account's own matches (upcoming by start, then past, latest first) and invitations, by match id.
 * The Discover profile's strip shows the first two upcoming ones.
 */
const ACTIVITY = {
  1001: {
    upcoming: [412, 518, 7105, 7107, 7401],
    history: [7511, 7512, 7501, 7513, 7502, 7503],
    invitations: [7603, 7601, 7604, 7602],
  },
  1002: { upcoming: [7701, 7702], history: [], invitations: [] },
  // the referee of the live tournament match
  2009: { upcoming: [412], history: [], invitations: [] },
};

/** The ids of an account's seeded upcoming and past matches and invitations; empty lists for anyone else. */
export function activityIds(userId) {
  const mine = ACTIVITY[userId] ?? { upcoming: [], history: [], invitations: [] };
  return structuredClone(mine);
}

/** Makes a match one of the player's own since the stand-in started: created, joined or invited to. */
export function addActivity(state, userId, matchId) {
  state.activityAdded ??= {};
  const ids = (state.activityAdded[String(userId)] ??= []);
  if (!ids.includes(Number(matchId))) ids.push(Number(matchId));
}

/** The ids of every match that is the player's own: the seeded ones and those since. */
export function ownMatchIds(state, userId) {
  const seeded = activityIds(userId);
  const all = [...seeded.upcoming, ...seeded.history, ...seeded.invitations, ...(state.activityAdded?.[userId] ?? [])];
  return [...new Set(all.map(Number))];
}

/** The team ("A" or "B") whose seats hold player `id`, or "". */
export function teamOf(seats, id) {
  const at = seats.findIndex((h) => String(h) === String(id));
  return at < 0 ? '' : at < 2 ? 'A' : 'B';
}

/** A result row as a player announced it: who, and games per set for teams A and B. */
export function announcedRow({ by, sets }) {
  const row = { playerId: by };
  sets.forEach((games, i) => (row[`set${Math.floor(i / 2) + 1}${i % 2 ? 'B' : 'A'}`] = games));
  return row;
}

const SALT = (id) => `Mt${id}Kv${(id * 7) % 97}Pq`;

/** The tournament's court of a scheduled match, as match records carry a court. */
const SCHEDULE_COURTS = {
  11: {
    nameEn: 'Court 2',
    nameAr: 'ملعب 2',
    nameJp: 'コート2',
    size: '2v2',
    noOfPlayers: '4',
    liveStreamUrl: 'javascript:top.streamRan=true',
  },
  12: {
    nameEn: 'Court 3',
    nameAr: 'ملعب 3',
    nameJp: 'コート3',
    size: '2v2',
    noOfPlayers: '4',
    liveStreamUrl: `${STREAM_HOST}/streams/12`,
  },
};

/** Who referees and who manages the scheduled matches; their `mode` follows from these. */
const OFFICIALS = { referee: 2009, manager: 2010 };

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
