// Tournaments of the stand-in: the current and past championships and leagues, their courts and
// their matches with teams and scores as the schedule has them. The score a referee changes lives in
// live-matches.mjs; these records are only read.

import { ADDED_LEAGUES, LEAGUES, WINTER_ID, WINTER_LEAGUE } from './leagues.mjs';

const SEEF = { facilityId: '31', facilityName: 'Seef Padel Arena' };
const RIFFA = { facilityId: '32', facilityName: 'Riffa Courts Club' };

/** Who runs the tournaments: their managers and administrators, by user id. */
const OFFICIALS = { managers: ['2010'], administrators: ['1002'] };

export const tournaments = [
  {
    id: '7',
    salt: 'Sp7Ch4Mq2Lx9R',
    type: 'C',
    status: 'live',
    nameEn: 'Kovra Spring Championship 2025',
    nameAr: 'بطولة كوفرا الربيعية 2025',
    nameJp: 'コブラ 春季選手権 2025',
    descriptionEn: 'The spring championship of Kovra players',
    descriptionAr: 'بطولة الربيع للاعبي كوفرا',
    tournamentType: 'open',
    level: 'A & B',
    gender: 'Men',
    joinedTeams: 12,
    noOfTeams: 16,
    ...OFFICIALS,
    categories: [
      { id: 71, category: 'A', labelEn: 'Category A', labelAr: 'الفئة أ', labelJp: 'カテゴリーA', availableSeats: 3 },
      { id: 72, category: 'B', labelEn: 'Category B', labelAr: 'الفئة ب', availableSeats: 6 },
      { id: 73, category: 'W', labelEn: 'Women', labelAr: 'السيدات', labelJp: '女子', availableSeats: 2 },
    ],
    // its first and last day, counted from Bahrain's today (its live match is today): the days its
    // matches may be moved to
    playDays: [-4, 2],
    courts: [
      { id: '11', ...SEEF, courtName: 'Court 2' },
      { id: '12', ...SEEF, courtName: 'Court 3' },
      { id: '14', ...RIFFA, courtName: 'Court 1' },
    ],
  },
  {
    id: '9',
    salt: 'Lg9Bh3Tw6Pn1K',
    type: 'L',
    status: 'live',
    nameEn: 'Bahrain Padel League 2025',
    nameAr: 'دوري البحرين للبادل 2025',
    nameJp: 'バーレーン パデルリーグ 2025',
    descriptionEn: 'Club teams of Bahrain, home and away',
    descriptionAr: 'فرق أندية البحرين ذهابًا وإيابًا',
    tournamentType: 'club league',
    level: 'All levels',
    gender: 'Mixed',
    joinedTeams: 8,
    noOfTeams: 10,
    playDays: [-45, 100],
    ...OFFICIALS,
    courts: [{ id: '21', ...RIFFA, courtName: 'Court 4' }],
  },
  {
    id: '5',
    salt: 'Wc5Nv8Jr3Qz7D',
    type: 'C',
    status: 'done',
    nameEn: 'Winter Cup 2024',
    nameAr: 'كأس الشتاء 2024',
    nameJp: 'ウィンターカップ 2024',
    descriptionEn: 'The last cup of the year',
    descriptionAr: 'آخر كأس في العام',
    tournamentType: 'open',
    level: 'B',
    gender: 'Men',
    joinedTeams: 16,
    noOfTeams: 16,
    playDays: [-40, -37],
    // run by its manager alone
    managers: ['2010'],
    administrators: [],
    courts: [{ id: '12', ...SEEF, courtName: 'Court 3' }],
  },
];

const player = (id, name, mobile, picUrl = '') => ({ id, name, countryCode: '973', mobile, picUrl });

/** Score fields of a match: games of sets 1 to 3, the game in play, the serve and the set in play. */
const score = (fields = {}) => ({
  currentSet: 1,
  set1A: 0,
  set1B: 0,
  set2A: 0,
  set2B: 0,
  set3A: 0,
  set3B: 0,
  gameScoreA: 0,
  gameScoreB: 0,
  gameType: 'normal',
  serveTeam: 'A',
  teamWon: '',
  ...fields,
});

/** The scheduled matches of the tournaments, with `score` as it stood when the stand-in started. */
export const tournamentMatches = [
  {
    id: 411,
    salt: 'Qf3Rt8Mz1Kd5W',
    tournamentId: '7',
    courtId: '12',
    category: 'A',
    round: 'QUARTERFINAL',
    startTime: '2025-03-14 17:30:00',
    matchStatus: 'done',
    teams: {
      A: {
        id: 701,
        player1: player('1004', 'Ali Hasan', '36112233'),
        player2: player('1005', 'Mahmood Isa', '36112244'),
      },
      B: {
        id: 702,
        player1: player('1006', 'Salman Yusuf', '36112255'),
        player2: player('1007', 'Jassim Ahmed', '36112266'),
      },
    },
    score: score({ currentSet: 2, set1A: 6, set1B: 3, set2A: 6, set2B: 4, teamWon: 'A' }),
  },
  {
    id: 412,
    salt: 'Tz4Kp8Vb2Nq6W',
    tournamentId: '7',
    courtId: '12',
    category: 'A',
    round: 'SEMIFINAL',
    startTime: '2025-03-14 19:00:00',
    matchStatus: 'live',
    teams: {
      A: {
        id: 703,
        player1: player('1001', 'Yusuf Al Mannai', '36001122'),
        player2: player('1008', 'Hassan Al Khalifa', '36112277'),
      },
      B: {
        id: 704,
        player1: player('1009', 'Omar Haddad', '36112288'),
        player2: player('1010', 'Faisal Al Sayed', '36112299'),
      },
    },
    score: score({ currentSet: 2, set1A: 6, set1B: 4, set2A: 3, set2B: 2, gameScoreA: 15, gameScoreB: 30 }),
  },
  {
    id: 413,
    salt: 'Sf6Hn2Vc9Lb4P',
    tournamentId: '7',
    courtId: '12',
    category: 'B',
    round: 'SEMIFINAL',
    startTime: '2025-03-14 20:30:00',
    matchStatus: 'upcoming',
    teams: {
      A: {
        id: 705,
        player1: player('1011', 'Khalid Nasser', '36113311'),
        player2: player('1012', 'Majed Saleh', '36113322'),
      },
      B: {
        id: 706,
        player1: player('1013', 'Ahmed Janahi', '36113333'),
        player2: player('1014', 'Hamad Buali', '36113344'),
      },
    },
    score: score(),
  },
  {
    id: 415,
    salt: 'Wm8Ds5Qa3Ze7T',
    tournamentId: '7',
    courtId: '11',
    category: 'W',
    round: 'GRP',
    startTime: '2025-03-14 19:00:00',
    matchStatus: 'live',
    teams: {
      A: {
        id: 707,
        player1: player('1002', 'Noora Haddad', '39004455'),
        player2: player('1015', 'Maryam Ali', '39113355'),
      },
      B: {
        id: 708,
        player1: player('1016', 'Fatima Jaber', '39113366'),
        player2: player('1017', 'Layla Hasan', '39113377'),
      },
    },
    score: score({ currentSet: 1, set1A: 2, set1B: 1, gameScoreA: 40, gameScoreB: 15, serveTeam: 'B' }),
  },
  {
    id: 431,
    salt: 'Lm4Rf7Kt2Wn9C',
    tournamentId: '9',
    courtId: '21',
    category: 'MIX',
    round: 'GRP',
    startTime: '2025-03-15 18:00:00',
    matchStatus: 'upcoming',
    teams: {
      A: {
        id: 901,
        player1: player('1018', 'Sara Mansoor', '39114411'),
        player2: player('1019', 'Isa Mansoor', '36114422'),
      },
      B: {
        id: 902,
        player1: player('1020', 'Reem Fakhro', '39114433'),
        player2: player('1021', 'Adel Fakhro', '36114444'),
      },
    },
    score: score(),
  },
];

export const tournamentById = (id) =>
  tournaments.find((t) => t.id === String(id)) ?? RUN_LISTED.find((t) => t.id === String(id)) ?? null;

/** Tournaments being played now, championships and leagues alike. */
export const currentTournaments = () => tournaments.filter((t) => t.status === 'live');

/** "manager" or "admin" when the user runs the tournament, else null. */
export function tournamentRole(tournamentId, userId) {
  const tournament = tournamentById(tournamentId);
  const id = String(userId ?? '');
  if (!tournament || !id) return null;
  if (tournament.managers.includes(id)) return 'manager';
  if (tournament.administrators.includes(id)) return 'admin';
  return null;
}

export const courtOf = (tournament, courtId) => tournament?.courts.find((c) => c.id === String(courtId)) ?? null;

/** The matches of one court of one tournament, by start time. */
export const courtSchedule = (tournamentId, courtId) =>
  tournamentMatches
    .filter((m) => m.tournamentId === String(tournamentId) && m.courtId === String(courtId))
    .sort((a, b) => a.startTime.localeCompare(b.startTime));

/** Pairs registered in a tournament that have no scheduled match yet. */
const SPARE_TEAMS = {
  7: [
    {
      id: 709,
      category: 'A',
      player1: player('1022', 'Nasser Bucheeri', '36114455'),
      player2: player('1023', 'Tariq Fardan', '36114466'),
    },
  ],
};

/** The pairs registered in a tournament, each once with its category: those of its schedule, then the spare ones. */
export function registeredTeams(tournamentId) {
  const out = new Map();
  for (const m of tournamentMatches.filter((m) => m.tournamentId === String(tournamentId))) {
    for (const team of [m.teams.A, m.teams.B])
      if (!out.has(team.id)) out.set(team.id, { ...team, category: m.category });
  }
  for (const team of SPARE_TEAMS[tournamentId] ?? []) out.set(team.id, team);
  return [...out.values()];
}

/** The user's role in running a tournament, "admin" or "manager", or "" for anyone else. */
export const officialRole = (tournament, userId) => tournamentRole(tournament?.id, userId) ?? '';

// The tournament list: the three tournaments above and invented ones of Bahrain and Saudi Arabia,
// their days counted from the stand-in's first day. The invented ones are only listed.

const CITIES = [
  ['Manama', 'المنامة'],
  ['Riffa', 'الرفاع'],
  ['Muharraq', 'المحرق'],
  ['Isa Town', 'مدينة عيسى'],
  ['Hamad Town', 'مدينة حمد'],
  ['Seef', 'السيف'],
  ['Juffair', 'الجفير'],
  ['Budaiya', 'البديع'],
  ['Sitra', 'سترة'],
  ['Zallaq', 'الزلاق'],
  ['Amwaj', 'أمواج'],
  ['Saar', 'سار'],
  ['Janabiya', 'الجنبية'],
];

/** Kinds of event: the English name's end, the Arabic name around the city, and whether it is a league. */
const EVENTS = [
  ['Spring Open', (c) => `بطولة ${c} الربيعية`, false],
  ['Winter League', (c) => `دوري ${c} الشتوي`, true],
  ['Summer Cup', (c) => `كأس ${c} الصيفية`, false],
  ['Night League', (c) => `دوري ${c} الليلي`, true],
  ['Ladies Open', (c) => `بطولة ${c} للسيدات`, false],
  ['Mixed Challenge', (c) => `تحدي ${c} المختلط`, false],
  ['Masters', (c) => `بطولة ${c} للمحترفين`, false],
];

const VENUES = ['201', '31', '202', '32', '203', '204', '205', '206', '207', '208', '209', '210'];
const TYPES = ['open', 'invitational', 'club league', 'ranking'];
const LEVELS = ['A', 'B', 'C', 'A & B', 'All levels'];
const GENDERS = ['Men', 'Women', 'Mixed'];
const LOGO = 'assets/images/icon.png';

/** An invented Bahrain tournament: the `n`th of its kind, `from` and `to` days from the first day. */
function invented(n, status, from, to) {
  const [cityEn, cityAr] = CITIES[n % CITIES.length];
  const [eventEn, eventAr, league] = EVENTS[n % EVENTS.length];
  const venueIds = n % 6 === 5 ? [] : [VENUES[n % VENUES.length], ...(n % 3 === 0 ? [VENUES[(n + 5) % 12]] : [])];
  return {
    id: String(100 + n),
    salt: `Bh${n}Tn${(n * 7919).toString(36)}Q`,
    type: league ? 'L' : 'C',
    country: 'BH',
    status,
    nameEn: `${cityEn} ${eventEn}`,
    nameAr: eventAr(cityAr),
    descriptionEn: league ? `Weekly fixtures between the clubs of ${cityEn}` : `Group stage and knock-out in ${cityEn}`,
    descriptionAr: league ? `مباريات أسبوعية بين أندية ${cityAr}` : `دور المجموعات ثم خروج المغلوب في ${cityAr}`,
    days: [from, league ? to + 28 : to],
    tournamentType: TYPES[n % TYPES.length],
    level: LEVELS[n % LEVELS.length],
    gender: eventEn === 'Ladies Open' ? 'Women' : GENDERS[n % GENDERS.length],
    logo: n % 4 === 3 ? '' : LOGO,
    tournamentOpenFlag: n % 3 !== 0,
    registrationOpenFlag: n % 3 === 0,
    joinedTeams: (n * 5) % 17,
    noOfTeams: 16 + (n % 3) * 8,
    venueIds,
  };
}

const RIYADH_PARK = {
  id: 'sa1',
  nameEn: 'Riyadh Padel Park',
  nameAr: 'منتزه الرياض للبادل',
  cityEn: 'Riyadh',
  cityAr: 'الرياض',
  latitude: '24.7136',
  longitude: '46.6753',
};

/** Saudi Arabian tournaments: they show only to a user whose country is SA. */
const SAUDI = [
  {
    id: '301',
    type: 'C',
    status: 'current',
    nameEn: 'Riyadh Padel Open',
    nameAr: 'بطولة الرياض للبادل',
    days: [2, 5],
    courts: [RIYADH_PARK],
  },
  {
    id: '302',
    type: 'L',
    status: 'current',
    nameEn: 'Jeddah Corniche League',
    nameAr: 'دوري كورنيش جدة',
    days: [-3, 40],
  },
  {
    id: '303',
    type: 'C',
    status: 'history',
    nameEn: 'Dammam Winter Cup',
    nameAr: 'كأس الدمام الشتوية',
    days: [-60, -57],
  },
].map((t) => ({
  salt: `Sa${t.id}Kx`,
  country: 'SA',
  descriptionEn: 'Open to every player of the Kingdom',
  descriptionAr: 'مفتوحة لجميع لاعبي المملكة',
  tournamentType: 'open',
  level: 'All levels',
  gender: 'Mixed',
  logo: '',
  joinedTeams: 4,
  noOfTeams: 24,
  courts: [],
  ...t,
}));

/**
 * Manama Spring Open: open and running from yesterday to the day after tomorrow, in groups, with its officials (Noora its administrator, Reem its
 * manager) and Yusuf's registered team.
 */
const MANAMA = {
  days: [-1, 2],
  level: 'A & B',
  gender: 'Men',
  noOfTeams: 48,
  joinedTeams: 40,
  categories: [
    { id: '501', category: 'A', labelEn: 'Men A', labelAr: 'رجال A', labelJp: '男子 A', sort: 1 },
    { id: '502', category: 'B', labelEn: 'Men B', labelAr: 'رجال B', labelJp: '男子 B', sort: 2 },
    { id: '503', category: 'W', labelEn: 'Women', labelAr: 'سيدات', labelJp: '女子', sort: 3 },
  ],
  tournamentOpenFlag: true,
  registrationOpenFlag: false,
  standingsTabFlag: true,
  matchesTabFlag: true,
  noOfGroups: 4,
  noOfTeamsPerGroup: 4,
  noOfRounds: 3,
  noOfQualifiedTeams: 2,
  noOfDisqualifiedTeams: 1,
};

/**
 * Juffair Masters: registering since three days ago, until the fourth day from today at 19:30; played
 * from the sixth day on.
 */
const JUFFAIR = {
  days: [6, 9],
  registration: { opens: [-3, '09:00'], closes: [4, '19:30'] },
  tournamentOpenFlag: false,
  registrationOpenFlag: true,
};

/**
 * Zallaq Summer Cup: its registration opens on the third day from today at 09:00 (the registration card
 * counts down to it) and closes on the eighth; played from the tenth day on.
 */
const ZALLAQ = {
  days: [10, 13],
  registration: { opens: [3, '09:00'], closes: [8, '21:00'] },
  tournamentOpenFlag: false,
  registrationOpenFlag: false,
};

/** The invented tournaments that say more than their kind, by id. */
const DETAILED = { 100: MANAMA, 106: JUFFAIR, 109: ZALLAQ, [WINTER_ID]: WINTER_LEAGUE };

/** Listed tournaments with officials of their own, as the officials' actions find them. */
const RUN_LISTED = [
  { id: '100', managers: ['2010'], administrators: ['1002'], referees: ['2009'], courts: [] },
  ...LEAGUES.map(({ id, managers, administrators }) => ({ id, managers, administrators, courts: [] })),
];

/** Whether the user referees in a listed tournament of its own officials (its details show the role). */
export const isTournamentReferee = (tournamentId, userId) =>
  !!RUN_LISTED.find((t) => t.id === String(tournamentId))?.referees?.includes(String(userId ?? ''));

/** The invented tournaments: 25 current (some under way, some to come) and 8 past. */
const INVENTED = [
  ...Array.from({ length: 25 }, (_, n) => invented(n, 'current', n - 6, n - 6 + 2 + (n % 4) * 2)),
  ...Array.from({ length: 8 }, (_, i) => invented(25 + i, 'history', -20 - i * 14, -18 - i * 14)),
].map((t) => ({ ...t, ...DETAILED[t.id] }));

const SEEDED_STATUS = { live: 'current', done: 'history' };

/**
 * Every listed tournament as the list answers it, newest first within the seeded and the invented
 * ones: `day(offset)` gives a day from the first day ("YYYY-MM-DD"), `venue(id)` a venue's record.
 */
export function tournamentListing(day, venue) {
  const courtsAt = (ids) => ids.map((id) => ({ ...venue(id), id: String(id) }));
  const seeded = tournaments.map(({ courts, status, ...t }) => ({
    ...t,
    country: 'BH',
    status: SEEDED_STATUS[status],
    fromDate: `${day(t.playDays[0])} 09:00:00`,
    toDate: `${day(t.playDays[1])} 22:00:00`,
    logo: LOGO,
    courts: courtsAt([...new Set(courts.map((c) => c.facilityId))]),
  }));
  const dated = [...INVENTED, ...SAUDI, ...ADDED_LEAGUES].map(({ days, registration, venueIds, courts, ...t }) => ({
    ...t,
    fromDate: `${day(days[0])} 18:00:00`,
    toDate: `${day(days[1])} 22:00:00`,
    ...(registration && {
      registrationStartDate: `${day(registration.opens[0])} ${registration.opens[1]}:00`,
      registrationEndDate: `${day(registration.closes[0])} ${registration.closes[1]}:00`,
    }),
    courts: courts ?? courtsAt(venueIds),
  }));
  return [...seeded, ...dated].map(({ managers, administrators, playDays, ...t }) => t);
}

/** The listed tournaments of the stand-in's state, their days counted from its first list request. */
export function listedTournaments(state, day, venue) {
  const first = (state.tournamentListStart ??= state.now());
  state.tournamentListing ??= tournamentListing((n) => day(n, first), venue);
  return state.tournamentListing;
}
