// The signed-in player's profile for the Discover tab: rank, activities and federations.
import { userOf } from './system.mjs';

const facility = {
  id: 31,
  nameEn: 'Seef Padel Arena',
  nameAr: 'ساحة السيف للبادل',
  cityEn: 'Manama',
  cityAr: 'المنامة',
  indoor: '1',
  logoUrl: '',
  images: [],
};

function profileMatches() {
  return {
    tournament: {
      id: 412,
      salt: 'Tz4Kp8Vb2Nq6W',
      matchType: 'T',
      matchStatus: 'live',
      matchResult: 'not_final',
      bookingType: 'offus',
      bookingOffus: { startTime: '2025-03-14 19:00:00', endTime: '2025-03-14 20:30:00' },
      court: { nameEn: 'Court 3', nameAr: 'الملعب 3' },
      facility,
      gameScoreA: 0,
      gameScoreB: 0,
    },
    friendly: {
      id: 518,
      salt: 'Fr2Lm7Qc5Xa1J',
      matchType: 'F',
      matchStatus: 'upcoming',
      isPrivate: false,
      bookingType: 'onus',
      bookingOnus: { startTime: '2025-03-16 08:00:00', endTime: '2025-03-16 09:30:00' },
      court: { nameEn: 'Court 1', nameAr: 'الملعب 1' },
      facility: {
        ...facility,
        id: 32,
        nameEn: 'Riffa Courts Club',
        nameAr: 'نادي ملاعب الرفاع',
        cityEn: 'Riffa',
        cityAr: 'الرفاع',
        indoor: '0',
      },
    },
  };
}

export default {
  getMyProfile(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Session expired');
    const matches = profileMatches();
    const profile = ctx.state.myProfiles?.[user.userId] ?? {
      rank: {
        myRank: '4',
        nextRank: '3',
        noMatchesWon: '6',
        noMatchesLost: '2',
        noMatchesForNextRank: '10',
        noMatchesRemaining: '999',
      },
      activities: {
        invitations: [],
        pendingResults: [],
        upcoming: [matches.tournament, matches.friendly],
        history: [],
      },
      user: {
        id: user.userId,
        name: user.name,
        initials: '',
        salt: user.userSalt,
        gender: user.gender,
        picUrl: '',
        level: 3.5,
        countryCode: user.countryCode,
      },
      isLevelAssessmentRequired: false,
      level: 3.5,
      points: [{ points: '120' }],
      badges: [],
      federations: [{ federationId: 1, rank: '57', points: '340', category: 'C', federationPlayerId: 'BPF-20931' }],
    };
    return ok({ content: [profile] });
  },
};
