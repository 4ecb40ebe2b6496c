// The stand-in's Bahrain system configuration, and the browser tests' seeds that change it.

export const baseConfig = () => ({
  isProductionEnv: 'false',
  isMaintenanceMode: 'false',
  enableGender: 'true',
  enableDob: 'true',
  enableClub: 'false',
  enableAccountDelete: 'true',
  minBuildIOS: '1',
  minBuildAndroid: '1',
  allowedApplePaySchemes: 'VISA,MASTERCARD',
  reviewMode: 'false',
  user: '',
  pointsConfigration: {
    friendlyWinner: '10',
    friendlyLoser: '2',
    rankingWinner: '20',
    rankinglyLoser: '5',
    notesEn: '',
    notesAr: '',
  },
  country: {
    nameEn: 'Bahrain',
    nameAr: 'البحرين',
    twoLetterCode: 'BH',
    ccy: 'BHD',
    inKovra: 'true',
    enableFriendlyMatch: 'true',
    enableAcademy: 'true',
    enableChampionship: 'true',
    enableMarket: 'true',
    enableWallet: 'true',
    enableCommunity: 'true',
  },
});

/** A seed of the config with the market switched off in the chosen country. */
export const marketOffSeed = () => ({ configPatch: { country: { ...baseConfig().country, enableMarket: 'false' } } });

/** A seed of the config whose community switch is the number 1. */
export const communityOneSeed = () => ({ configPatch: { country: { ...baseConfig().country, enableCommunity: 1 } } });
