// The ranked players of the leaderboards: the stand-in's own players among them, at known places.

const player = (id, name, countryCode, gender, points, level, rank, extra = {}) => ({
  id,
  name,
  salt: `Lb${id}Salt00000`.slice(0, 13),
  picUrl: '',
  countryCode,
  gender,
  points,
  level,
  rank,
  ...extra,
});

const PICTURE = '/assets/images/NewLogoWithName.png';

/** Bahrain (973): Yusuf is 14th by points, Noora leads the women. */
const BAHRAIN = [
  player('1101', 'Hamad Al Khalifa', '973', 'men', 2400, 10, 1, { picUrl: PICTURE }),
  player('1102', 'Mohamed Janahi', '973', 'men', 2400, 9, 2),
  player('1103', 'Sayed Ali Alawi', '973', 'men', 2100, 8.5, 3),
  player('1104', 'Khalid Bucheeri', '973', 'men', 1980, 8, 4),
  player('1105', 'Nasser Al Doseri', '973', 'men', 1900, 7.5, 5),
  player('1106', 'Ahmed Fakhro', '973', 'men', 1850, 7, 6),
  player('1107', 'Isa Al Qassab', '973', 'men', 1800, 7, 7),
  player('1108', 'Faisal Kanoo', '973', 'men', 1720, 6.5, 8),
  player('1109', 'Omar Zayani', '973', 'men', 1650, 6, 9),
  player('1110', 'Hussain Al Aali', '973', 'men', 1600, 6, 10),
  player('1111', 'Rashid Al Jalahma', '973', 'men', 1550, 5.5, 11),
  player('2030', 'Ebrahim Kanoo', '973', 'men', 1500, 5.5, 12),
  player('2009', 'Jaffar Ebrahim', '973', 'men', 1450, 5, 13),
  player('1001', 'Yusuf Al Mannai', '973', 'men', 1400, 4.5, 14),
  player('2020', 'Ali Hasan Salman', '973', 'men', 1200, 4, 15),
  player('1112', 'Majed Al Noaimi', '973', 'men', 900, 4, 140),
  player('1002', 'Noora Haddad', '973', 'women', 1350, 7, 1, { picUrl: PICTURE }),
  player('2010', 'Reem Al Kooheji', '973', 'women', 1300, 6, 2),
  player('3001', 'Fatima Al Mahmood', '973', 'women', 1250, 4.5, 3),
  player('1113', 'Noof Al Sayed', '973', 'women', 800, 4, 0),
];

/** Qatar (974): a tie at 3. */
const QATAR = [
  player('1201', 'Abdulla Al Thani', '974', 'men', 2300, 9.5, 1),
  player('1202', 'Tamim Al Kuwari', '974', 'men', 2050, 8, 2),
  player('1203', 'Jassim Al Marri', '974', 'men', 1750, 7, 3),
  player('1204', 'Saad Al Naimi', '974', 'men', 1750, 7, 4),
  player('1205', 'Hamad Al Mohannadi', '974', 'men', 1100, 5, 12),
  player('1206', 'Maryam Al Sulaiti', '974', 'women', 1600, 6, 1),
  player('1207', 'Nooralhuda Al Emadi', '974', 'women', 1250, 5, 2),
];

/** Saudi Arabia (966), the Emirates (971), a dial code of no country, and a player without a name. */
const OTHERS = [
  player('1301', 'Faris Al Otaibi', '966', 'men', 1950, 8, 3),
  player('1302', 'Sultan Al Harbi', '966', 'men', 1000, 4.5, 0),
  player('1401', 'Rashed Al Mazrouei', '971', 'men', 1850, 7.5, 5),
  player('1402', 'Latifa Al Shamsi', '971', 'women', 1150, 5, 12),
  player('1501', 'Kenji Sato', '999', 'men', 950, 4, 140),
  player('1502', '', '973', 'men', 500, 4, 0),
];

export const LEADERBOARD_PLAYERS = [...BAHRAIN, ...QATAR, ...OTHERS];

/** The players of a federation's ranking, by its code. */
export const FEDERATION_COUNTRY = { DIZ: '973', VTS: '974' };

/** `count` made-up players, for measuring the pages with long lists. */
export function seededPlayers(count) {
  return Array.from({ length: count }, (_, i) =>
    player(
      String(100000 + i),
      `Player ${i + 1} Seed`,
      ['973', '974', '966', '971'][i % 4],
      i % 3 ? 'men' : 'women',
      5000 - (i % 5000),
      1 + (i % 19) / 2,
      (i % 300) + 1,
    ),
  );
}
