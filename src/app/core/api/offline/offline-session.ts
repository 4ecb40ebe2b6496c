import { AuthUser, MyProfile, SystemConfig } from '../../records/account';

/** The Bahrain config used when the servers can't be reached at start. */
export const OFFLINE_SYSTEM_CONFIG: SystemConfig = {
  isProductionEnv: true,
  isMaintenanceMode: false,
  enableGender: true,
  enableDob: true,
  enableClub: true,
  enableAccountDelete: true,
  minBuildIOS: '1',
  minBuildAndroid: '1',
  allowedApplePaySchemes: 'VISA,MASTERCARD',
  user: '',
  pointsConfigration: {
    friendlyWinner: '10',
    friendlyLoser: '2',
    rankingWinner: '20',
    rankinglyLoser: '5',
    notesEn: 'Initial Setup',
    notesAr: '',
  },
  country: {
    nameEn: 'Bahrain',
    nameAr: 'البحرين',
    twoLetterCode: 'BH',
    ccy: 'BHD',
    inKovra: true,
    enableFriendlyMatch: true,
    enableAcademy: false,
    enableChampionship: true,
    enableMarket: true,
    enableWallet: true,
  },
};

/**
 * The demo player of offline mode. Its id belongs to no account and its salt and chat token are
 * placeholders. It is kept for the running session only: never stored, never posted as a user id.
 */
export const DEMO_USER: AuthUser = {
  userId: '0',
  name: 'Guest Player',
  type: 'user',
  countryCode: '973',
  mobile: '00000000',
  email: '',
  dob: '1990-01-01',
  gender: 'M',
  picUrl: '',
  officialPicUrl: '',
  forceUpdateProfile: false,
  userSalt: 'Demo0Salt0001',
  pilotUser: false,
  firebaseToken: '0'.repeat(64),
};

export const DEMO_PROFILE: MyProfile = {
  rank: {
    myRank: '1',
    nextRank: '2',
    noMatchesWon: '0',
    noMatchesLost: '0',
    noMatchesForNextRank: '2',
    noMatchesRemaining: '999',
  },
  activities: { upcoming: [], pendingResults: [], history: [], invitations: [] },
  user: {
    id: DEMO_USER.userId,
    name: DEMO_USER.name,
    initials: 'GP',
    salt: DEMO_USER.userSalt,
    gender: 'M',
    picUrl: '',
    level: 1,
    countryCode: '973',
  },
  isLevelAssessmentRequired: false,
  level: 1,
  points: [],
  badges: [],
  federations: [],
};

export const OFFLINE_WALLETS = [{ balance: '0.000', ccy: 'BD' }];
