// The signed-in player's profile as the Discover tab reads it: rank, activities, federations.
import { levelOf } from './matches.mjs';
import { activityOf, viewerMatches } from './match-store.mjs';

/** The count of upcoming matches the profile's strip holds: the next ones. */
const STRIP_LENGTH = 2;

/** The profile of `user`: the one the state holds (after an assessment, say), or the seeded one. */
export function myProfileOf(state, user) {
  const held = state.myProfiles?.[user.userId];
  if (held) return held;
  const mine = activityOf(state, user.userId);
  return {
    rank: {
      myRank: '4',
      nextRank: '3',
      noMatchesWon: '6',
      noMatchesLost: '2',
      noMatchesForNextRank: '10',
      noMatchesRemaining: '999',
    },
    // no invitations here, so the strip opens on the upcoming matches
    activities: {
      invitations: [],
      pendingResults: [],
      upcoming: viewerMatches(state, mine.upcoming.slice(0, STRIP_LENGTH), user.userId),
      history: viewerMatches(state, mine.history, user.userId),
    },
    user: {
      id: user.userId,
      name: user.name,
      initials: '',
      salt: user.userSalt,
      gender: user.gender,
      picUrl: '',
      level: levelOf(user.userId),
      countryCode: user.countryCode,
    },
    // a new player has no level until he has assessed himself
    isLevelAssessmentRequired: user.levelAssessmentRequired === true,
    level: levelOf(user.userId),
    points: [{ points: '120' }],
    badges: [],
    federations: [{ federationId: 1, rank: '57', points: '340', category: 'C', federationPlayerId: 'BPF-20931' }],
  };
}
