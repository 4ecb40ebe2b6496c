// Saved delivery addresses, per user: the player (1001) has a house in Saar and an office in Seef.
const seed = () => [
  {
    id: 501,
    userId: '1001',
    nickname: 'Home',
    area: 'Saar',
    type: 'house',
    block: '527',
    street: '2711',
    building: '1184',
    floor: '',
    apartment: '',
    country: 'BH',
    latitude: 26.1896,
    longitude: 50.4823,
    additionalDirections: 'White gate',
    countryCode: '973',
    mobile: '33445566',
    landingNumber: '',
    defaultFlag: 'N',
  },
  {
    id: 502,
    userId: '1001',
    nickname: 'Work',
    area: 'Seef',
    type: 'office',
    block: '428',
    street: '2813',
    building: '2102',
    floor: '14',
    apartment: '1402',
    country: 'BH',
    latitude: 26.2361,
    longitude: 50.5336,
    additionalDirections: '',
    countryCode: '973',
    mobile: '33445566',
    landingNumber: '17001400',
    defaultFlag: 'N',
  },
];

/** The run's address book: every user's addresses, with the next id. */
export function addressBook(state) {
  state.addressBook ??= { list: seed(), nextId: 503 };
  return state.addressBook;
}
