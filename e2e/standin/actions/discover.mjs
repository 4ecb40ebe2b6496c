// The signed-in player's profile for the Discover tab: rank, activities and federations.
import { levelOf } from '../data/matches.mjs';
import { activityOf, viewerMatches } from '../data/match-store.mjs';
import { userOf } from '../answers.mjs';

/** The count of upcoming matches the profile's strip holds: the next ones. */
const STRIP_LENGTH = 2;

export default {
  getMyProfile(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Session expired');
    const mine = activityOf(ctx.state, user.userId);
    const profile = ctx.state.myProfiles?.[user.userId] ?? {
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
        upcoming: viewerMatches(ctx.state, mine.upcoming.slice(0, STRIP_LENGTH), user.userId),
        history: viewerMatches(ctx.state, mine.history, user.userId),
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
      isLevelAssessmentRequired: false,
      level: levelOf(user.userId),
      points: [{ points: '120' }],
      badges: [],
      federations: [{ federationId: 1, rank: '57', points: '340', category: 'C', federationPlayerId: 'BPF-20931' }],
    };
    return ok({ content: [profile] });
  },
};
