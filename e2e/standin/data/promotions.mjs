// Promotion codes of the stand-in's players, each for one venue. Expiry is counted in days from
// the day the stand-in starts; a code whose day has passed is no longer offered nor accepted.
export const promotionCodes = [
  { id: '801', userId: '1001', facilityId: '201', code: 'PEARL25', percentage: 25, expiresInDays: 30 },
  { id: '802', userId: '1001', facilityId: '201', code: 'PEARLFREE', percentage: 100, expiresInDays: 10 },
  { id: '803', userId: '1001', facilityId: '201', code: 'PEARLOLD', percentage: 50, expiresInDays: -3 },
];
