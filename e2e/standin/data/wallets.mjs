// Facility wallets of the stand-in's players, by user id, and their movements.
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
    {
      facilityId: '203',
      balance: '12.750',
      ccy: 'BHD',
      logoUrl: '/assets/images/icon.png',
      walletName: 'Harbour Padel',
      logDate: '2025-02-14 09:05:00',
    },
  ],
};

const pad = (n) => String(n).padStart(2, '0');

/** One movement; `day` counts back from 20 February 2025. */
function movement(n, day, entryType, transactionType, narrative, amount) {
  // The month is zero-based, so 1 is February, and a day of zero or below rolls back into January.
  // Row 17 of PEARL has n 17 and day 32: the date is 20 - 32 = -12, which becomes 19 January, at
  // 20 - 8 = 12 hours and 119 % 60 = 59 minutes, giving "2025-01-19 12:59:00".
  const date = new Date(Date.UTC(2025, 1, 20 - day, 20 - (n % 9), (n * 7) % 60));
  // UTC getters match the Date.UTC above, so the text is the same whatever the time zone of the
  // machine.
  const text = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
  return {
    entryType,
    narrative,
    transactionDate: text,
    transactionType,
    paymentId: `WP${String(7000 + n)}`,
    amount,
    ccy: 'BHD',
  };
}

/**
 * Rows hold entry type, transaction type, narrative and amount, newest first. A row's position
 * sets its payment id and its date (two days between rows), so inserting a row changes both for
 * the rows below it.
 */
const PEARL = [
  ['C', 'top up', 'Wallet top-up', '20.000'],
  ['D', 'booking', 'Court 1 booking', '15.400'],
  ['C', 'refund', 'Cancelled booking refund', '7.700'],
  ['D', 'booking', 'Court 2 booking', '7.700'],
  ['D', 'booking', 'Court 3 (Singles) booking', '4.620'],
  ['C', 'top up', 'Wallet top-up', '10.000'],
  ['D', 'booking', 'Court 1 booking', '15.400'],
  ['C', 'loyalty', 'Loyalty reward', '2.000'],
  ['D', 'booking', 'Court 2 booking', '7.700'],
  ['C', 'refund', 'Rain cancellation refund', '15.400'],
  ['D', 'booking', 'Court 1 booking', '7.700'],
  ['C', 'top up', 'Wallet top-up', '25.000'],
  ['D', 'booking', 'Court 2 booking', '23.100'],
  ['D', 'booking', 'Court 1 booking', '7.700'],
  ['C', 'top up', 'Wallet top-up', '15.000'],
  ['D', 'booking', 'Court 3 (Singles) booking', '9.240'],
  ['C', 'top up', 'Opening credit', '5.000'],
];

/**
 * Numbered from 40, so the payment ids WP7040 to WP7043 stay apart from PEARL's WP7001 to WP7017.
 */
const HARBOUR = [
  ['D', 'booking', 'Court 2 booking', '8.800'],
  ['C', 'refund', 'Double charge refund', '8.800'],
  ['D', 'booking', 'Court 1 booking', '17.600'],
  ['C', 'top up', 'Wallet top-up', '30.000'],
];

/** Movements by user id and facility id, newest first. */
export const walletMovements = {
  1001: {
    201: PEARL.map(([entry, type, text, amount], i) => movement(i + 1, i * 2, entry, type, text, amount)),
    203: HARBOUR.map(([entry, type, text, amount], i) => movement(i + 40, 6 + i * 5, entry, type, text, amount)),
  },
};
