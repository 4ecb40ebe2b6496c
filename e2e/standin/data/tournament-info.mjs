// What the championship pages show beside the play: announcements, categories and their seats, the
// points rule, badges, prizes, schedules, courts, the joining teams and the standings. Manama Spring Open
// (100) is open and in play, 106 registers, and championship 7 is open without standings.
import { venue } from './matches.mjs';

const FIRST = ['Ali', 'Omar', 'Hasan', 'Yusuf', 'Khalid', 'Saeed', 'Majed', 'Faisal', 'Nasser', 'Jassim'];
const LAST = ['Haddad', 'Janahi', 'Kanoo', 'Fakhro', 'Zayani', 'Murad', 'Buali', 'Saleh', 'Isa', 'Darwish'];

/** A generated player: the nth of the tournament's. */
const player = (id, n) => ({
  id: String(id),
  salt: `Pi${id}Sx`,
  name: `${FIRST[n % 10]} ${LAST[Math.floor(n / 10) % 10]}`,
  picUrl: null,
  level: ['3.5', '4', '4.5', '5'][n % 4],
});

const CATEGORY_LABELS = {
  A: ['Category A', 'الفئة أ', 'カテゴリーA'],
  B: ['Category B', 'الفئة ب', 'カテゴリーB'],
  C: ['Category C', 'الفئة ج', ''],
  D: ['Category D', 'الفئة د', 'カテゴリーD'],
  W: ['Women', 'السيدات', '女子'],
};

const labels = (code) => {
  const [en, ar, jp] = CATEGORY_LABELS[code];
  return { categoryLabelEn: en, categoryLabelAr: ar, ...(jp ? { categoryLabelJp: jp } : {}) };
};

/** Teams by category: `counts` teams of each code, numbered from `from`. */
function teamsCategories(counts, from) {
  let n = 0;
  return Object.entries(counts).map(([code, count]) => ({
    category: code,
    ...labels(code),
    teams: Array.from({ length: count }, () => {
      const k = n++;
      return {
        id: String(from + k),
        name: `${from * 10 + k * 2}-${from * 10 + k * 2 + 1}`,
        category: code,
        player1: player(from * 10 + k * 2, k * 2),
        player2: player(from * 10 + k * 2 + 1, k * 2 + 1),
      };
    }),
  }));
}

const GROUP_NAMES = [
  ['Group A', 'المجموعة أ', 'グループA'],
  ['Group B', 'المجموعة ب', 'グループB'],
  ['Group C', 'المجموعة ج', ''],
  ['Group D', 'المجموعة د', 'グループD'],
];

/** A standings row; every third row has played no match yet and carries no `matchesPlayed`. */
function row(id, n) {
  const played = n % 3 === 2 ? {} : { matchesPlayed: 3 - (n % 3) };
  return {
    id: String(id),
    player1: player(id * 2, n * 2),
    player2: player(id * 2 + 1, n * 2 + 1),
    ...played,
    points: n % 3 === 2 ? 0 : String(9 - (n % 4) * 3),
  };
}

/** `categories` × `groups` × `teams`, and the women's rows given directly, not by group. */
function standings(codes, groups, teams, from) {
  let n = 0;
  const grouped = codes.map((code) => ({
    category: code,
    ...labels(code),
    groups: GROUP_NAMES.slice(0, groups).map(([en, ar, jp]) => ({
      groupNameEn: en,
      groupNameAr: ar,
      ...(jp ? { groupNameJp: jp } : {}),
      teams: Array.from({ length: teams }, (_, k) => row(from + n++, k)),
    })),
  }));
  const direct = { category: 'W', ...labels('W'), teams: [0, 1, 2].map((k) => row(from + n++, k)) };
  return [...grouped, direct];
}

const POINTS = [
  { labelEn: 'Win 2-0', labelAr: 'فوز 2-0', labelJp: '2-0で勝利', winnerPoints: 3, loserPoints: 0 },
  { labelEn: 'Win 2-1', labelAr: 'فوز 2-1', labelJp: '2-1で勝利', winnerPoints: '2', loserPoints: 1 },
  { labelEn: 'Draw', labelAr: 'تعادل', labelJp: '', winnerPoints: 1, loserPoints: '1' },
];

const BADGES = [
  { icon: 'assets/images/level-badge.png', titleEn: 'Champion', titleAr: 'البطل', descEn: 'Win the championship' },
  { icon: 'assets/images/rank.png', titleEn: 'Finalist', titleAr: 'وصيف', descEn: 'Reach the final' },
];

const PRIZES = [
  { icon: 'trophy', labelEn: 'First place', labelAr: 'المركز الأول', prizeEn: '500 BHD', prizeAr: '500 د.ب' },
  { icon: 'medal-outline', labelEn: 'Second place', labelAr: 'المركز الثاني', prizeEn: '250 BHD', prizeAr: '250 د.ب' },
  { icon: 'rocket-launch', labelEn: 'Best newcomer', labelAr: 'أفضل لاعب جديد', prizeEn: 'A racket', prizeAr: 'مضرب' },
  { icon: '', labelEn: 'Fair play', labelAr: 'اللعب النظيف', prizeEn: 'A cup', prizeAr: 'كأس' },
];

const SCHEDULES = [
  { labelEn: 'Thursday', labelAr: 'الخميس', labelJp: '木曜日', startTime: '05:00 PM', endTime: '11:00 PM' },
  { labelEn: 'Friday', labelAr: 'الجمعة', labelJp: '', startTime: '03:00 PM', endTime: '11:00 PM' },
];

/** The tournament's courts as its details carry them: venues of the directory bookable in the app. */
const withDirectory = (courts) => [
  ...courts.map((c) => (c.uniqueCode ? { ...c, inKovra: true } : c)),
  { ...venue('31'), id: '31' },
];

/** A seed of a stand-in whose Manama Spring Open has `count` joining teams and as many standings rows. */
export const infoBenchSeed = (count) => ({ infoBench: { count } });

/** `count` teams in four categories, their standings in groups of four. */
function benchTeams(count) {
  const perCategory = Math.max(1, Math.floor(count / 4));
  const codes = ['A', 'B', 'C', 'D'];
  const teams = teamsCategories(Object.fromEntries(codes.map((c) => [c, perCategory])), 40000);
  let n = 0;
  const groups = codes.map((code) => ({
    category: code,
    ...labels(code),
    groups: Array.from({ length: Math.max(1, Math.floor(perCategory / 4)) }, (_, g) => ({
      groupNameEn: `Group ${g + 1}`,
      groupNameAr: `المجموعة ${g + 1}`,
      teams: Array.from({ length: 4 }, (_, k) => row(60000 + n++, k)),
    })),
  }));
  return { teamsCategories: teams, groups, noOfTeams: count, joinedTeams: count };
}

/** The info fields of a tournament's details read, over the listed record. */
export function tournamentInfo(listed, state = {}) {
  if (listed.id === '100') {
    const bench = state.infoBench ? benchTeams(state.infoBench.count) : {};
    return {
      tournamentAnnouncementEn: 'Group matches start at 6 pm sharp. <b>Bring</b> your own balls.',
      tournamentAnnouncementAr: 'تبدأ مباريات المجموعات في السادسة مساءً تمامًا. أحضر كراتك.',
      tournamentStatus: 'running',
      status: 'done',
      categories: ['A', 'B', 'C'].map((code, i) => ({
        id: String(501 + i),
        category: code,
        labelEn: CATEGORY_LABELS[code][0],
        labelAr: CATEGORY_LABELS[code][1],
        labelJp: CATEGORY_LABELS[code][2],
        availableSeats: 0,
      })),
      teamsCategories: teamsCategories({ A: 16, B: 14, C: 10 }, 4000),
      groups: standings(['A', 'B', 'C', 'D'], 4, 4, 6000),
      points: POINTS,
      badges: BADGES,
      prizes: PRIZES,
      schedules: SCHEDULES,
      courts: withDirectory(listed.courts ?? []),
      ...bench,
    };
  }
  if (listed.id === '106') {
    return {
      tournamentAnnouncementEn: 'Registration closes at 7:30 pm on its last day.',
      tournamentAnnouncementAr: 'يُغلق التسجيل في السابعة والنصف مساءً من يومه الأخير.',
      tournamentStatus: 'registration',
      status: 'Registration',
      categories: [
        {
          id: '1061',
          category: 'A',
          labelEn: 'Category A',
          labelAr: 'الفئة أ',
          labelJp: 'カテゴリーA',
          availableSeats: '3',
        },
        { id: '1062', category: 'B', labelEn: 'Category B', labelAr: 'الفئة ب', availableSeats: 0 },
        { id: '1063', category: 'W', labelEn: 'Women', labelAr: 'السيدات', availableSeats: 'soon' },
      ],
      points: [],
      prizes: false,
      badges: false,
      schedules: SCHEDULES.slice(0, 1),
      courts: withDirectory(listed.courts ?? []),
    };
  }
  if (listed.id === '7') return { tournamentOpenFlag: true };
  return {};
}
