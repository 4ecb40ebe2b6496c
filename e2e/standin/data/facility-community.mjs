// The community block of the venue with extras: its leaderboard's top players and its last matches,
// and the bookings the accounts made at venues before the stand-in started.

/** Top players by points, in the servers' order, with the place each one holds. */
export const topPlayers = {
  201: [
    { id: 2003, salt: 'Kh1Df5Gh3Jk7L', name: 'Khalid Bucheeri', picUrl: '', place: '1' },
    { id: 2007, salt: 'Ah2Gh6Jk4Lz8X', name: 'Ahmed Kanoo', picUrl: '', place: '2' },
  ],
};

/** The ids of the last matches played, newest first. */
export const lastMatchIds = { 201: [7514] };

/** Earlier bookings by user id and venue id. */
export const pastBookings = { 1001: { 201: 3 } };
