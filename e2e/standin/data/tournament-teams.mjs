// The registered teams of the tournaments, by category and group, as the teams page lists them and
// its sheets change them. Championship 7 starts with twenty pairs in three categories; a bench seed
// adds a championship of generated teams. Each stand-in keeps its own copy in its state.
import { registeredTeams, tournamentRole } from './tournaments.mjs';

/** The categories of championship 7: two played in groups, the women's without. */
const CATEGORIES_7 = [
  { id: '71', category: 'A', labelEn: 'Category A', labelAr: 'الفئة أ', labelJp: 'カテゴリーA', availableSeats: 4 },
  { id: '72', category: 'B', labelEn: 'Category B', labelAr: 'الفئة ب', labelJp: 'カテゴリーB', availableSeats: 6 },
  { id: '73', category: 'W', labelEn: 'Women', labelAr: 'السيدات', availableSeats: 8 },
];

const GROUPS = [
  { groupNameEn: 'Group 1', groupNameAr: 'المجموعة 1', groupNameJp: 'グループ1' },
  { groupNameEn: 'Group 2', groupNameAr: 'المجموعة 2' },
];

/** Invented pairs of championship 7 beside those of its schedule: id, category, group, the two players. */
const MORE_PAIRS = [
  [710, 'A', 1, ['1030', 'Hussain Al Aali', '36115511'], ['1031', 'Mohamed Darwish', '36115522']],
  [711, 'A', 1, ['1032', 'Abdulla Kanoo', '36115533'], ['1033', 'Ebrahim Zayani', '36115544']],
  [712, 'A', 1, ['1034', 'Yaqoob Murad', '36115555'], ['1035', 'Ammar Sharif', '36115566']],
  [713, 'B', 0, ['1036', 'Rashid Bukhammas', '36116611'], ['1037', 'Saeed Al Qaed', '36116622']],
  [714, 'B', 1, ['1038', 'Talal Almoayyed', '36116633'], ['1039', 'Waleed Fakhro', '36116644']],
  [715, 'B', 1, ['1040', 'Nabeel Shehab', '36116655'], ['1041', 'Sami Janahi', '36116666']],
  [716, 'B', 1, ['1042', 'Khalil Ebrahim', '36116677'], ['1043', 'Bader Al Zayed', '36116688']],
  [717, 'W', null, ['1044', 'Huda Al Shirawi', '39117711'], ['1045', 'Amal Bucheeri', '39117722']],
  [718, 'W', null, ['1046', 'Dana Kanoo', '39117733'], ['1047', 'Zainab Al Arrayed', '39117744']],
  [719, 'W', null, ['1048', 'Lulwa Al Khalifa', '39117755'], ['1049', 'Mariam Fakhro', '39117766']],
  [720, 'A', 0, ['1050', 'Jawad Habib', '36117777'], ['1051', 'Adnan Yateem', '36117788']],
];

/** The group of each scheduled pair of championship 7 (its category comes from its matches). */
const SCHEDULED_GROUPS = { 701: 0, 702: 0, 703: 0, 704: 1, 705: 0, 706: 0, 709: 1 };

const initials = (name) =>
  name
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();

/** A team player as the tournament answers carry it. */
const teamPlayer = ({ id, name, countryCode = '973', mobile, picUrl = '' }, n = 0) => ({
  id: String(id),
  salt: `Pl${id}Ts`,
  name,
  initials: initials(name),
  picUrl: picUrl || null,
  level: ['3.5', '4', '4.5', '5', '5.5'][n % 5],
  rank: String(40 + (n % 60)),
  mode: 'viewer',
  countryCode,
  mobile,
});

function team(id, category, group, p1, p2, n) {
  return {
    id: String(id),
    name: `${p1.id}-${p2.id}`,
    category,
    group,
    matchesPlayed: n % 4,
    points: (n % 4) * 2,
    avgRank: 40 + (n % 60),
    avgLevel: 4 + (n % 3) * 0.5,
    player1: teamPlayer(p1, n),
    player2: teamPlayer(p2, n + 1),
  };
}

function seedTeams7() {
  const scheduled = registeredTeams('7').map((t, n) =>
    team(t.id, t.category, t.category === 'W' ? null : (SCHEDULED_GROUPS[t.id] ?? 0), t.player1, t.player2, n),
  );
  const more = MORE_PAIRS.map(([id, category, group, [i1, n1, m1], [i2, n2, m2]], n) =>
    team(id, category, group, { id: i1, name: n1, mobile: m1 }, { id: i2, name: n2, mobile: m2 }, n + 10),
  );
  return [...scheduled, ...more];
}

/** The bench championship's id, its teams generated from `seed`. */
export const BENCH_TEAMS_TOURNAMENT = '77';

const FIRST = ['Ali', 'Omar', 'Hasan', 'Yusuf', 'Khalid', 'Saeed', 'Majed', 'Faisal', 'Nasser', 'Jassim'];
const LAST = ['Haddad', 'Janahi', 'Kanoo', 'Fakhro', 'Zayani', 'Murad', 'Buali', 'Saleh', 'Isa', 'Darwish'];

/**
 * A seed of a stand-in whose championship `tournamentId` (77 unless given) holds `count` generated teams
 * in two grouped categories, Noora its administrator. Given 7, it takes the place of that championship's
 * teams, so its pages reach them.
 */
export function teamsBenchSeed(count = 2000, { tournamentId = BENCH_TEAMS_TOURNAMENT, seed = 7 } = {}) {
  let x = seed >>> 0 || 1;
  const next = () => ((x = (x * 1103515245 + 12345) >>> 0), x);
  const teams = Array.from({ length: count }, (_, n) => {
    const player = (k) => {
      const r = next();
      return {
        id: String(500000 + n * 2 + k),
        name: `${FIRST[r % 10]} ${LAST[(r >>> 8) % 10]} ${n * 2 + k + 1}`,
        mobile: String(36000000 + ((r >>> 4) % 999999)),
      };
    };
    const category = n < count / 2 ? 'A' : 'B';
    return team(String(100000 + n), category, Math.floor(n / 50) % 20, player(0), player(1), n);
  });
  return {
    benchTeams: {
      id: String(tournamentId),
      salt: 'Bt77Ch8Rk2Lq',
      nameEn: 'Kovra Bench Championship',
      administrators: ['1002'],
      managers: [],
      categories: CATEGORIES_7.slice(0, 2),
      groups: Array.from({ length: 20 }, (_, g) => ({
        groupNameEn: `Group ${g + 1}`,
        groupNameAr: `المجموعة ${g + 1}`,
      })),
      teams,
    },
  };
}

/** The team book of a tournament in this stand-in, or null for a tournament without one. */
export function teamBook(state, tournamentId) {
  const id = String(tournamentId ?? '');
  state.teamBooks ??= {};
  if (!state.teamBooks[id]) {
    if (state.benchTeams?.id === id) {
      const { teams, categories, groups, administrators, managers } = state.benchTeams;
      state.teamBooks[id] = {
        categories,
        groups,
        teams,
        officials: { administrators, managers },
        nextTeamId: 200000,
        nextPlayerId: 900000,
      };
    } else if (id === '7') {
      state.teamBooks[id] = {
        categories: CATEGORIES_7,
        groups: GROUPS,
        teams: seedTeams7(),
        officials: { administrators: ['1002'], managers: ['2010'] },
        nextTeamId: 801,
        nextPlayerId: 6001,
      };
    } else return null;
  }
  return state.teamBooks[id];
}

/** "admin" or "manager" when the user runs the tournament in this stand-in; a test may withdraw it. */
export function teamOfficialRole(state, tournamentId, userId) {
  const book = teamBook(state, tournamentId);
  const id = String(userId ?? '');
  if (!book || !id) return tournamentRole(tournamentId, userId);
  if (book.officials.administrators.includes(id)) return 'admin';
  if (book.officials.managers.includes(id)) return 'manager';
  return null;
}

/** Takes the user's role in running the tournament away. */
export function withdrawRole(state, tournamentId, userId) {
  const book = teamBook(state, tournamentId);
  for (const list of Object.values(book.officials)) {
    const at = list.indexOf(String(userId));
    if (at >= 0) list.splice(at, 1);
  }
}

/** Every player of the tournament's teams, by mobile ("973" + "36001122"). */
export const playersByNumber = (book) =>
  new Map(book.teams.flatMap((t) => [t.player1, t.player2]).map((p) => [`${p.countryCode}${p.mobile}`, p]));

/**
 * The tournament's `teamsCategories` as the viewer gets them: by category, in groups where the category
 * has them; players' numbers only for its administrators and managers.
 */
export function teamsCategoriesFor(state, tournamentId, viewerId) {
  const book = teamBook(state, tournamentId);
  if (!book) return [];
  const official = !!teamOfficialRole(state, tournamentId, viewerId);
  const shown = (t) => {
    const { group, ...rest } = structuredClone(t);
    if (!official)
      for (const p of [rest.player1, rest.player2]) {
        delete p.countryCode;
        delete p.mobile;
      }
    return rest;
  };
  return book.categories.map((c) => {
    const labels = {
      category: c.category,
      categoryLabelEn: c.labelEn,
      categoryLabelAr: c.labelAr,
      ...(c.labelJp ? { categoryLabelJp: c.labelJp } : {}),
    };
    const mine = book.teams.filter((t) => t.category === c.category);
    if (mine.every((t) => t.group === null)) return { ...labels, teams: mine.map(shown) };
    const used = [...new Set(mine.map((t) => t.group))].sort((a, b) => a - b);
    return {
      ...labels,
      groups: used.map((g) => ({ ...book.groups[g], teams: mine.filter((t) => t.group === g).map(shown) })),
    };
  });
}

/** The tournament record with its categories and teams as the viewer gets them, for the tournament reads. */
export function withTeams(state, tournament, viewerId) {
  const book = teamBook(state, tournament?.id);
  if (!book) return tournament;
  return {
    ...tournament,
    categories: structuredClone(book.categories),
    teamsCategories: teamsCategoriesFor(state, tournament.id, viewerId),
  };
}

/** A team of the book made from the two players of an accepted request. */
export function addTeam(book, category, p1, p2) {
  const id = String(book.nextTeamId++);
  const grouped = book.teams.some((t) => t.category === category && t.group !== null);
  const record = team(id, category, grouped ? 0 : null, p1, p2, book.teams.length);
  record.player1 = p1.existing ?? record.player1;
  record.player2 = p2.existing ?? record.player2;
  record.name = `${record.player1.id}-${record.player2.id}`;
  book.teams.push(record);
  return record;
}
