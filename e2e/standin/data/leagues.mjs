// Two leagues of the league page: Riffa Winter League (the listed league 101), open and under way, with its fixtures a page at a
// time (served so that page 2 revisits a day of page 1, and one fixture has no booking), its standings,
// its officials and a registered player; and Sitra Summer League, not open yet, taking registrations,
// with every block of its information filled.

export const WINTER_ID = '101';
export const SUMMER_ID = '141';

const OFFICIALS = { managers: ['2010'], administrators: ['1002'] };
const LOGO = 'assets/images/icon.png';

const TEAM_NAMES = [
  'Riffa Falcons',
  'Isa Town Aces',
  'Sitra Spin',
  'Hamad Town Volley',
  'Budaiya Breakers',
  'Juffair Jets',
  'Amwaj Waves',
  'Seef Smashers',
];

const standingsRow = (name, mp, w, t, l, sd, pts) => ({
  logo: LOGO,
  name,
  matchesPlayed: mp,
  matchesWon: w,
  matchesDraw: t,
  matchesLost: l,
  gameDifference: sd,
  points: pts,
});

const WINTER_STANDINGS = [
  {
    category: 'A',
    groups: [
      {
        name: 'Group 1',
        teams: [
          standingsRow('Riffa Falcons', 5, 4, 1, 0, 9, 13),
          standingsRow('Isa Town Aces', 5, 3, 0, 2, 4, 9),
          standingsRow('Sitra Spin', 5, 1, 1, 3, -3, 4),
          // the server left out the wins of this row
          {
            logo: LOGO,
            name: 'Hamad Town Volley',
            matchesPlayed: 5,
            matchesDraw: 0,
            matchesLost: 5,
            gameDifference: -10,
            points: 0,
          },
        ],
      },
    ],
  },
];

export const WINTER_LEAGUE = {
  id: WINTER_ID,
  salt: 'Rw14Lg7Wn2Tr',
  type: 'L',
  country: 'BH',
  status: 'current',
  nameEn: 'Riffa Winter League',
  nameAr: 'دوري الرفاع الشتوي',
  nameJp: 'リファ ウィンターリーグ',
  descriptionEn: 'Weekly fixtures between the clubs of Riffa',
  descriptionAr: 'مباريات أسبوعية بين أندية الرفاع',
  tournamentType: 'club league',
  level: 'B',
  gender: 'Men',
  logo: LOGO,
  days: [-10, 20],
  venueIds: ['32'],
  tournamentOpenFlag: true,
  registrationOpenFlag: false,
  standingsTabFlag: true,
  matchesTabFlag: true,
  tournamentStatus: 'live',
  joinedTeams: 8,
  noOfTeams: 8,
  noOfGroups: 2,
  noOfTeamsPerGroup: 4,
  noOfRounds: 3,
  groups: WINTER_STANDINGS,
  teamsCategories: [
    {
      category: 'A',
      teams: TEAM_NAMES.map((name, n) => ({
        id: 1400 + n,
        name,
        player1: { id: 5000 + n * 2, name: `${name.split(' ')[0]} One` },
        player2: { id: 5001 + n * 2, name: `${name.split(' ')[0]} Two` },
      })),
    },
  ],
  ...OFFICIALS,
};

export const SUMMER_LEAGUE = {
  id: SUMMER_ID,
  salt: 'St14Sm1Lg9Qe',
  type: 'L',
  country: 'BH',
  status: 'current',
  // what its details page says of it: registration runs
  detailsStatus: 'registration',
  // registering since 32 days ago at 09:00, until the 23rd day from today at 17:00
  registration: { opens: [-32, '09:00'], closes: [23, '17:00'] },
  nameEn: 'Sitra Summer League',
  nameAr: 'دوري سترة الصيفي',
  nameJp: 'シトラ サマーリーグ',
  descriptionEn: 'Evening league of the Sitra clubs',
  descriptionAr: 'دوري مسائي لأندية سترة',
  descriptionJp: 'シトラのクラブによる夜のリーグ',
  tournamentType: 'club league',
  level: 'A & B',
  gender: 'Women',
  logo: LOGO,
  tournamentlogo: LOGO,
  tournamentAnnouncementEn: 'Registration closes a week before the first round',
  tournamentAnnouncementAr: 'يغلق التسجيل قبل أسبوع من الجولة الأولى',
  days: [30, 90],
  venueIds: ['32', '31'],
  tournamentOpenFlag: false,
  registrationOpenFlag: true,
  standingsTabFlag: false,
  matchesTabFlag: false,
  tournamentStatus: 'registration',
  joinedTeams: 6,
  noOfTeams: 16,
  noOfGroups: 4,
  noOfTeamsPerGroup: 4,
  noOfRounds: 3,
  noOfQualifiedTeams: 2,
  noOfDisqualifiedTeams: 1,
  categories: [
    { id: 1411, category: 'A', labelEn: 'Category A', labelAr: 'الفئة أ', labelJp: 'カテゴリーA', availableSeats: 3 },
    { id: 1412, category: 'W', labelEn: 'Women', labelAr: 'السيدات', labelJp: '女子', availableSeats: '0' },
  ],
  points: [
    { labelEn: 'Win 2-0', labelAr: 'فوز 2-0', labelJp: '2-0で勝利', winnerPoints: 3, loserPoints: 0 },
    { labelEn: 'Win 2-1', labelAr: 'فوز 2-1', labelJp: '2-1で勝利', winnerPoints: 2, loserPoints: 1 },
    { labelEn: 'Draw', labelAr: 'تعادل', labelJp: '引き分け', winnerPoints: 1, loserPoints: 1 },
  ],
  badges: [{ id: 1, nameEn: 'Summer Champion', icon: 'assets/images/level-badge.png' }],
  prizes: [
    { icon: 'trophy', labelEn: 'Winner', labelAr: 'الفائز', prizeEn: '500 BHD', prizeAr: '500 د.ب' },
    { icon: 'no-such-icon', labelEn: 'Runner-up', labelAr: 'الوصيف', prizeEn: '250 BHD', prizeAr: '250 د.ب' },
  ],
  schedules: [
    { labelEn: 'Thursday', labelAr: 'الخميس', labelJp: '木曜日', startTime: '18:00', endTime: '22:00' },
    { labelEn: 'Friday', labelAr: 'الجمعة', labelJp: '金曜日', startTime: '16:00', endTime: '22:00' },
  ],
  ...OFFICIALS,
};

export const LEAGUES = [WINTER_LEAGUE, SUMMER_LEAGUE];
/** The leagues listed besides the invented ones (Riffa Winter League takes the place of its invented twin). */
export const ADDED_LEAGUES = [SUMMER_LEAGUE];

export const WINTER_FIXTURES = 45;

/**
 * The fixtures of Riffa Winter League in the order the server pages them: by day from 10 days ago to 20
 * ahead, except that one fixture of an early day comes on page 2, and the last one has no booking yet.
 * `day(offset)` gives a day from today ("YYYY-MM-DD").
 */
export function winterFixtures(day, venue) {
  const facility = venue('32');
  const dated = Array.from({ length: WINTER_FIXTURES - 1 }, (_, n) => {
    const offset = -10 + Math.floor((n * 30) / (WINTER_FIXTURES - 1));
    const hour = 17 + (n % 3) * 2;
    const date = day(offset);
    const a = TEAM_NAMES[n % 8];
    const b = TEAM_NAMES[(n + 3) % 8];
    const booking = { startTime: `${date} ${hour}:00:00`, endTime: `${date} ${hour + 1}:30:00`, duration: 90 };
    return {
      id: 14000 + n,
      salt: `Rw${n}Fx`,
      matchType: 'L',
      tournamentId: WINTER_ID,
      category: 'A',
      matchStatus: offset < 0 ? 'done' : 'upcoming',
      matchResult: offset < 0 ? 'final' : 'no_result',
      score: offset < 0 ? '2 - 1' : '',
      ...(n % 2 ? { bookingType: 'onus', bookingOnus: booking } : { bookingType: 'offus', bookingOffus: booking }),
      facility,
      teams: {
        a: { id: 1400 + (n % 8), name: a, logo: LOGO },
        b: { id: 1400 + ((n + 3) % 8), name: b, logo: LOGO },
      },
    };
  });
  // the second fixture (an early day) is served on page 2
  const [second] = dated.splice(1, 1);
  dated.splice(25, 0, second);
  dated.push({
    id: 14000 + WINTER_FIXTURES - 1,
    salt: 'RwTbdFx',
    matchType: 'L',
    tournamentId: WINTER_ID,
    category: 'A',
    matchStatus: 'upcoming',
    matchResult: 'no_result',
    facility,
    teams: { a: { id: 1406, name: 'Amwaj Waves', logo: LOGO }, b: { id: 1407, name: 'Seef Smashers', logo: LOGO } },
  });
  return dated;
}

/** Yusuf's pair in Riffa Winter League. */
export const WINTER_PLAYER = {
  1001: {
    asks: '',
    team: {
      category: 'A',
      player1Name: 'Yusuf Al Mannai',
      player2Name: 'Hassan Al Khalifa',
      player1OfficialPicUrl: null,
      player2OfficialPicUrl: null,
      totalMatchesPlayed: 5,
      totalMatchesWon: 4,
      totalMatchesLost: 1,
      efficiencyPercentage: 80,
    },
  },
};
