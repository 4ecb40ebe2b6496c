// The owner back end's own clubs: their courts, calendar events, prices, payment methods and online
// activity, dated from the stand-in's "today" (its `ownerToday` seed, else Bahrain's day on its clock).
import { bahrainDay } from './matches.mjs';

/** Who runs which owner facilities: the owner, and the admin who reaches every one. */
export const OWNER_STAFF = { 3001: ['901', '902'], 1002: ['901', '902'] };

const court = (id, title, titleAr) => ({ id, title, titleAr });

/**
 * The event builders below name these court ids by hand, so changing an id here leaves events
 * pointing at a court the club doesn't list. Each state's back end gets these same `courts`
 * arrays, not copies.
 */
const CLUBS = [
  {
    id: '901',
    facilityName: 'Riffa Padel Club',
    countryCode: '973',
    ccy: 'BHD',
    courts: [
      court('11', 'Court 1', 'الملعب 1'),
      court('12', 'Court 2', 'الملعب 2'),
      court('13', 'Court 3', 'الملعب 3'),
      court('14', 'Court 4', 'الملعب 4'),
      court('15', 'Panoramic', 'البانورامي'),
      court('16', 'Singles', 'الفردي'),
    ],
  },
  {
    id: '902',
    facilityName: 'Seef Padel Club',
    countryCode: '973',
    ccy: 'BHD',
    courts: [
      court('21', 'Court A', 'الملعب أ'),
      court('22', 'Court B', 'الملعب ب'),
      court('23', 'Court C', 'الملعب ج'),
      court('24', 'Court D', 'الملعب د'),
    ],
  },
];

/** The owner's default facility, answered by the sign-in. */
export const DEFAULT_FACILITY = '901';

/**
 * Works at UTC midnight, where each day is exactly 24 hours, so month ends roll over by
 * themselves: 31 January plus 1 gives 1 February. A negative `n` goes back; a `day` that doesn't
 * parse makes `toISOString` throw.
 */
const addDays = (day, n) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86400e3).toISOString().slice(0, 10);

/**
 * One counter for the whole module: ids don't repeat between clubs, and a second state in the same
 * process continues where the first stopped rather than at 5000.
 */
let nextId = 5000;
/**
 * `fields` is spread last, so whatever the caller gives replaces a default. `start` and `end` have
 * no default and must be given.
 */
function event(fields) {
  return {
    id: String(nextId++),
    eventType: 'booking',
    resourceId: '',
    resourceIds: '',
    title: '',
    customerName: '',
    customerMobile: '',
    customerCountryCode: '973',
    totalPrice: '16.000',
    paidAmount: '0.000',
    paymentStatus: 'Unpaid',
    paymentCode: '',
    channel: 'backoffice',
    ...fields,
  };
}

function riffaEvents(d) {
  // Five separate events a week apart, from last week to three weeks ahead. They are made before
  // the list below, so they have the lowest ids though they come last in it.
  const weekly = [-7, 0, 7, 14, 21].map((n) =>
    event({
      eventType: 'reoccur',
      resourceId: '13',
      start: `${addDays(d, n)} 18:00:00`,
      end: `${addDays(d, n)} 19:30:00`,
      title: 'Weekly coaching',
      customerName: 'Khalid Bucheeri',
    }),
  );
  // The list holds calendar edge cases: two bookings on court 15 that overlap from 20:00, times
  // off the half hour, a closure over two courts through `resourceIds`, and a booking that ends
  // after midnight and so carries the next day's date.
  return [
    event({
      resourceId: '11',
      start: `${d} 19:00:00`,
      end: `${d} 20:30:00`,
      customerName: 'Hamad Al Khalifa',
      customerMobile: '33112233',
      totalPrice: '27.000',
      paidAmount: '27.000',
      paymentStatus: 'Paid',
      paymentCode: 'CASH',
    }),
    event({
      resourceId: '16',
      start: `${d} 19:10:00`,
      end: `${d} 20:20:00`,
      customerName: 'Sara Ahmed',
      customerMobile: '36554433',
      channel: 'online',
      paymentCode: 'BENEFITPAY',
      paymentStatus: 'Paid',
      paidAmount: '22.000',
      totalPrice: '22.000',
    }),
    event({ resourceId: '14', start: `${d} 12:00:00`, end: `${d} 12:30:00`, customerName: 'Omar Janahi' }),
    event({
      eventType: 'disabled',
      resourceId: '14',
      resourceIds: '14,16',
      start: `${d} 08:00:00`,
      end: `${d} 10:00:00`,
      title: 'Maintenance',
      customerName: '',
    }),
    event({ resourceId: '15', start: `${d} 20:00:00`, end: `${d} 21:00:00`, customerName: 'Ali Hasan' }),
    event({
      resourceId: '15',
      start: `${d} 20:00:00`,
      end: `${d} 21:30:00`,
      customerName: 'Mona Yusuf',
      channel: 'online',
    }),
    event({ resourceId: '12', start: `${d} 23:00:00`, end: `${addDays(d, 1)} 01:00:00`, customerName: 'Night Owls' }),
    event({
      resourceId: '11',
      start: `${addDays(d, 1)} 10:00:00`,
      end: `${addDays(d, 1)} 11:00:00`,
      customerName: '<b>Zain</b> <img src=x onerror=alert(1)>',
      channel: 'online',
    }),
    ...weekly,
  ];
}

function seefEvents(d) {
  return [
    event({ resourceId: '21', start: `${d} 18:00:00`, end: `${d} 19:30:00`, customerName: 'Layla Nass' }),
    event({
      resourceId: '23',
      start: `${addDays(d, 1)} 17:00:00`,
      end: `${addDays(d, 1)} 18:00:00`,
      customerName: 'Hussain Mirza',
      channel: 'online',
    }),
  ];
}

const PRICES = { '30minPrice': '8.000', '60minPrice': '16.000', '90minPrice': '22.000', '120minPrice': '28.000' };
/**
 * Dearer than the base prices: 60 minutes cost 20.000 here against 16.000.
 */
const OFFER = { '30minPrice': '10.000', '60minPrice': '20.000', '90minPrice': '28.000', '120minPrice': '36.000' };

/**
 * Every court gets the same base prices, and one offer covers them all, with the court ids joined
 * into one text such as "21,22,23,24".
 */
function priceTable(club, d) {
  return {
    content: club.courts.map((c) => ({ id: c.id, ...PRICES })),
    offers: [
      {
        courtIds: club.courts.map((c) => c.id).join(','),
        reoccurDays: 'friday,saturday',
        startDT: `${addDays(d, -30)} 00:00:00`,
        endDT: `${addDays(d, 365)} 23:59:59`,
        startTimeOnly: '16:00:00',
        endTimeOnly: '20:00:00',
        ...OFFER,
      },
    ],
  };
}

/**
 * Every club in every state shares this one array, so changing it through one club changes it for
 * all.
 */
const METHODS = [
  { code: 'CASH', nameEn: 'Cash', nameAr: 'نقداً' },
  { code: 'CARDMACHINE', nameEn: 'Card Machine', nameAr: 'جهاز البطاقات' },
  { code: 'BENEFITPAY', nameEn: 'BenefitPay', nameAr: 'بنفت باي' },
  { code: 'WALLET', nameEn: 'Wallet', nameAr: 'المحفظة' },
];

/** The online activity of a club: bookings players made in the app, and cancellations of such bookings. */
function activity(d, club, events) {
  // Without an event the booking fields become empty text, as for the price change below, which
  // belongs to no booking.
  const entry = (id, code, e, logDate) => ({
    id,
    code,
    bookingId: e?.id ?? '',
    customerName: e?.customerName ?? '',
    customerMobile: e?.customerMobile ?? '',
    startTime: e?.start ?? '',
    endTime: e?.end ?? '',
    logDate,
  });
  // Hides the module's `court` helper inside this function. It is the id of the club's last court:
  // 16 for club 901, 24 for 902.
  const court = club.courts.at(-1)?.id ?? '';
  const cancelled = (day, name, mobile) =>
    event({
      resourceId: court,
      start: `${day} 21:00:00`,
      end: `${day} 22:00:00`,
      customerName: name,
      customerMobile: mobile,
      channel: 'online',
      status: 'C',
    });
  const byPlayer = cancelled(addDays(d, 2), 'Ali Hasan', '39001122');
  const byStaff = cancelled(addDays(d, 3), 'Noor Saleh', '34556677');
  // Adds to the caller's own array, so the cancelled bookings also stand in the club's calendar.
  // They are online bookings too, which is why the search below must skip status "C".
  events.push(byPlayer, byStaff);
  const online = events.find((e) => e.channel === 'online' && e.eventType === 'booking' && e.status !== 'C');
  return [
    entry('71', 'NEW_BOOKING_ONLINE', online, `${d} 09:12:00`),
    entry('72', 'CANCEL_BOOKING_ONLINE', byPlayer, `${d} 10:40:00`),
    entry('73', 'PRICE_CHANGED', null, `${d} 11:00:00`),
    entry('74', 'CANCEL_BOOKING_BO_ONLINE', byStaff, `${addDays(d, -1)} 12:05:00`),
  ];
}

/** The owner back end's state, made once per stand-in from its day. */
export function ownerBackend(state) {
  // Later calls return the same object, so changes made to it last. Seeds such as `ownerToday` and
  // `ownerBenchClubs` only count if set before the first call.
  if (state.ownerBackend) return state.ownerBackend;
  const d = state.ownerToday ?? bahrainDay(0, state.now());
  const clubs = new Map();
  for (const club of [...CLUBS, ...(state.ownerBenchClubs ?? [])]) {
    // A club that brings its own events keeps them as they are, even an empty list, and gets no
    // activity.
    const events = club.events ?? (club.id === '901' ? riffaEvents(d) : club.id === '902' ? seefEvents(d) : []);
    clubs.set(club.id, {
      facility: { id: club.id, facilityName: club.facilityName, countryCode: club.countryCode, ccy: club.ccy },
      courts: club.courts,
      events,
      prices: priceTable(club, d),
      methods: METHODS,
      activity: club.events ? [] : activity(d, club, events),
    });
  }
  // Bench staff replace a person's whole list: with the benchmark seed, 3001 reaches only 990,
  // while 1002 keeps 901 and 902.
  state.ownerBackend = { clubs, staff: { ...OWNER_STAFF, ...(state.ownerBenchStaff ?? {}) } };
  return state.ownerBackend;
}

/** The benchmark's seed: one club of `courts` courts with `days` days of events from `today`, run by the owner. */
export function ownerBenchSeed(courts, days, today) {
  const list = Array.from({ length: courts }, (_, i) => court(String(7000 + i), `Court ${i + 1}`, `الملعب ${i + 1}`));
  const events = [];
  for (let n = 0; n < days; n++) {
    const day = addDays(today, n);
    for (const c of list) {
      // Starts run from 06:00 to 22:00 every two hours, nine bookings of 90 minutes per court and
      // day, so 4 courts over 7 days make 252. The last ends at 23:30, within its day.
      for (let h = 6; h < 23; h += 2) {
        const hh = String(h).padStart(2, '0');
        const end = String(h + 1).padStart(2, '0');
        events.push(
          event({
            resourceId: c.id,
            start: `${day} ${hh}:00:00`,
            end: `${day} ${end}:30:00`,
            customerName: `Player ${h}`,
          }),
        );
      }
    }
  }
  const club = { id: '990', facilityName: 'Bench Club', countryCode: '973', ccy: 'BHD', courts: list, events };
  return { ownerToday: today, ownerBenchClubs: [club], ownerBenchStaff: { 3001: ['990'] }, ownerDefault: '990' };
}
