// Player profiles as `getPlayerProfile` answers them, and the community follow graph.
import { directory } from './facilities.mjs';
import { levelOf } from './matches.mjs';
import { activityOf, viewerMatches } from './match-store.mjs';

/** The player key: salt characters 1-7, the user id, salt characters 8-13. */
export const playerKeyOf = (user) => user.userSalt.slice(0, 7) + user.userId + user.userSalt.slice(7, 13);

/** The player a key names, or null. */
export function playerOfKey(state, key) {
  // Rebuilds the key of each user and compares whole strings, so nothing has to know how long the
  // id inside a key is: salt "abcdefghijklm" with id "1002" gives "abcdefg1002hijklm". Users
  // without a salt are skipped first, because playerKeyOf would throw on them.
  return state.users.find((u) => u.userSalt && playerKeyOf(u) === key) ?? null;
}

const BADGE_ICON = '/assets/images/level-badge.png';
const badge = (titleEn, titleAr, descEn, descAr, points) => ({
  icon: BADGE_ICON,
  titleEn,
  titleAr,
  descEn,
  descAr,
  points,
});

/**
 * One object shared by several profiles and handed out uncopied in the answers, so a change made
 * to it through one answer would show in every profile that holds it.
 */
const FIRST_WIN = badge('First win', 'أول فوز', 'Won a first ranking match.', 'فاز بأول مباراة تصنيف.', 20);
const IRON_PLAYER = badge(
  'Iron player of the season',
  'اللاعب الحديدي للموسم',
  'Played twenty matches in one season.',
  'لعب عشرين مباراة في موسم واحد.',
  50,
);

/** What each seeded player's profile holds beyond his account; a player not listed has an empty profile. */
const PROFILES = {
  // Noora: a text level, two federations (the national one first) and one with an id the app does not know
  1002: {
    level: '3.5',
    rank: 12,
    isVerified: true,
    rankHistory: [
      { rankTag: '20', rank: 20 },
      { rankTag: '12', rank: 12 },
    ],
    federations: [
      { federationId: 1, rank: '12', points: 250, category: 'B', federationPlayerId: 'DIZ-2291' },
      { federationId: 2, rank: '3', points: 0, category: 'W', federationPlayerId: 'VTS-118' },
      { federationId: 3, rank: '9', points: 40, category: 'A', federationPlayerId: 'X-1' },
    ],
    badges: [FIRST_WIN, IRON_PLAYER],
    points: [
      { points: 120, facility: '201' },
      { points: 35, facility: '202', noJp: true },
    ],
    efficiencyPercentage: 64,
    totalMatchesPlayed: 14,
    totalMatchesWon: 9,
    totalMatchesLost: 5,
    playWith: ['1001', '2030'],
    playIn: ['201', '202'],
  },
  // Yusuf: a number level, rank 140 (the wide shield)
  1001: {
    level: 5,
    rank: 140,
    rankHistory: [{ rankTag: 140, rank: 140 }],
    federations: [{ federationId: 1, rank: '21', points: 80, category: 'C', federationPlayerId: 'DIZ-1001' }],
    badges: [FIRST_WIN],
    points: [{ points: 60, facility: '201' }],
    efficiencyPercentage: 50,
    totalMatchesPlayed: 6,
    totalMatchesWon: 3,
    totalMatchesLost: 3,
    playWith: ['1002'],
    playIn: ['201'],
  },
  // the test account: level 0 and rank 0
  2040: {
    level: 0,
    rank: 0,
    rankHistory: [],
    federations: [],
    badges: [FIRST_WIN],
    points: [{ points: 10, facility: '202' }],
    efficiencyPercentage: 0,
    totalMatchesPlayed: 2,
    totalMatchesWon: 0,
    totalMatchesLost: 2,
    playWith: ['1002'],
    playIn: ['202'],
  },
  2030: {
    level: 6.5,
    rank: 45,
    federations: [{ federationId: 2, rank: '11', points: 95, category: 'A', federationPlayerId: 'VTS-2030' }],
    totalMatchesPlayed: 20,
    totalMatchesWon: 12,
    totalMatchesLost: 8,
  },
};

/** Who follows whom at the start, as [follower, followed]. Fatima (3001) follows nobody and has no followers. */
const FOLLOWS = [
  ['2030', '1002'],
  ['2009', '1002'],
  ['2010', '1002'],
  ['2020', '1002'],
  ['1002', '1001'],
  ['1002', '2030'],
  ['2040', '1001'],
  ['1001', '2040'],
];

/** The follow graph: a set of "follower>followed". */
export function follows(state) {
  // Built once per state, so later changes to the set stay with that state and FOLLOWS itself is
  // untouched. Being a set, it holds a repeated follow once. The readers below split edges on ">",
  // so an id must not contain that character.
  state.follows ??= new Set(FOLLOWS.map(([a, b]) => `${a}>${b}`));
  return state.follows;
}

/**
 * The order of the ids matters: 2009 follows 1002 at the start, but 1002 does not follow 2009.
 */
export const isFollowing = (state, follower, followed) => follows(state).has(`${follower}>${followed}`);

/**
 * Ids come out of the split as text and are compared strictly, so `id` must be a string; a number
 * finds nobody. The result keeps the set's insertion order: "1002" starts with 2030, 2009, 2010,
 * 2020.
 */
export const followersOf = (state, id) =>
  [...follows(state)]
    .map((edge) => edge.split('>'))
    .filter(([, b]) => b === id)
    .map(([a]) => a);

/**
 * The same walk from the other end, with the same need for a string id: "1002" starts with 1001
 * and 2030.
 */
export const followingsOf = (state, id) =>
  [...follows(state)]
    .map((edge) => edge.split('>'))
    .filter(([a]) => a === id)
    .map(([, b]) => b);

/**
 * The level here comes from levelOf alone, while the full profile prefers the seeded level, so the
 * two need not agree for one player.
 */
const avatarOf = (user) => ({
  id: user.userId,
  userId: user.userId,
  name: user.name,
  salt: user.userSalt,
  picUrl: user.picUrl ?? '',
  level: levelOf(user.userId),
});

/** The profile of `user` as `getPlayerProfile` answers it. */
export function playerProfileOf(state, user) {
  // A player not listed gets an empty object, which lets each `??` below fall to its default.
  const seed = PROFILES[user.userId] ?? {};
  const venues = directory(state);
  const venue = (id) => venues.find((f) => f.id === id);
  // An id without a user in the state yields an empty array, which flatMap drops, so avatarOf
  // never receives undefined.
  const people = (seed.playWith ?? []).flatMap((id) => state.users.find((u) => u.userId === id) ?? []);
  const mine = activityOf(state, user.userId);
  // The defaults use `??`, not `||`, so a seeded 0 survives: 2040 keeps level 0 instead of falling
  // through to levelOf or 1. Initials take the first letter of each word, then the first two:
  // "Yusuf Al Mannai" gives "YAM", then "YA". Recent matches are filled only for players listed in
  // PROFILES, even if others have a history.
  return {
    id: user.userId,
    salt: user.userSalt,
    name: user.name,
    picUrl: user.picUrl ?? '',
    initials: user.name
      .split(' ')
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase(),
    isVerified: seed.isVerified ?? false,
    countryCode: user.countryCode,
    level: seed.level ?? levelOf(user.userId) ?? 1,
    rank: seed.rank ?? 0,
    rankHistory: seed.rankHistory ?? [],
    federations: seed.federations ?? [],
    badges: seed.badges ?? [],
    points: (seed.points ?? []).map((p) => {
      // A venue missing from the directory keeps its points row, with the names left undefined.
      // `noJp` blanks the Japanese name even where the venue has one.
      const f = venue(p.facility);
      return {
        points: p.points,
        facilityNameEn: f?.nameEn,
        facilityNameAr: f?.nameAr,
        facilityNameJp: p.noJp ? '' : f?.nameJp,
      };
    }),
    efficiencyPercentage: seed.efficiencyPercentage ?? 0,
    totalMatchesPlayed: seed.totalMatchesPlayed ?? 0,
    totalMatchesWon: seed.totalMatchesWon ?? 0,
    totalMatchesLost: seed.totalMatchesLost ?? 0,
    lastTenMatches: PROFILES[user.userId] ? viewerMatches(state, mine.history.slice(0, 10), user.userId) : [],
    frequentlyPlayWith: people.map(avatarOf),
    frequentlyPlayIn: (seed.playIn ?? []).flatMap((id) => {
      // Unlike the points rows, a venue missing from the directory is left out altogether.
      const f = venue(id);
      return f
        ? [
            {
              imageUrl: f.imageUrl ?? '',
              logoUrl: f.logoUrl ?? '',
              nameEn: f.nameEn,
              nameAr: f.nameAr,
              nameJp: f.nameJp,
            },
          ]
        : [];
    }),
  };
}
