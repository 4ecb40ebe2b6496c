// Facility wallets of the stand-in's players, by user id.
export const wallets = {
  1001: [
    {
      facilityId: '201',
      balance: '5.000',
      ccy: 'BHD',
      logoUrl: '/assets/images/icon.png',
      walletName: 'Pearl Padel Club',
      logDate: '2025-02-20 18:30:00',
    },
  ],
};
