// The academy: coaches and clubs of Bahrain (and a few of Saudi Arabia), and the player's class sessions.
import { bahrainText } from './bookings.mjs';
import { facilities, methodRecord } from './facilities.mjs';
import { TEST_ACCOUNT_ID } from './users.mjs';

const PICTURE = '/assets/images/default.jpeg';
const LOGO = '/assets/images/icon.png';

/** How many entries one page of a list holds. */
export const PAGE_SIZE = 10;

const coach = (id, country, nameEn, nameAr, extra = {}) => ({
  id,
  country,
  nameEn,
  nameAr,
  descriptionEn: `${nameEn.split(' ')[0]} teaches padel to every level.`,
  descriptionAr: 'مدرب بادل لجميع المستويات.',
  profileImage: PICTURE,
  profileImageFull: PICTURE,
  rating: 4.5,
  startingPrice: 15,
  ccy: 'BHD',
  ...extra,
});

export const coaches = [
  coach('c1', 'BH', 'Carlos Ruiz Vidal', 'كارلوس رويز فيدال', {
    nameJp: 'カルロス・ルイス・ビダル',
    descriptionJp: 'あらゆるレベルにパデルを教えます。',
    rating: 4.9,
    startingPrice: 20,
  }),
  coach('c2', 'BH', 'Mariam Fakhro', 'مريم فخرو', {
    descriptionEn: '<img src=x onerror="window.__academyXss=1"><b>Former national player</b>',
    rating: 4.7,
  }),
  coach('c3', 'BH', 'Ahmed Jaffar Al Sayed', 'أحمد جعفر السيد', { rating: null }),
  coach('c4', 'BH', 'Sara Al Khalifa', 'سارة آل خليفة'),
  coach('c5', 'BH', 'Diego Moreno', 'دييغو مورينو', { startingPrice: 18 }),
  coach('c6', 'BH', 'Fatima Janahi', 'فاطمة جناحي'),
  coach('c7', 'BH', 'Hussain Abdulla', 'حسين عبدالله'),
  coach('c8', 'BH', 'Lucia Fernandez', 'لوسيا فرنانديز', { profileImage: '' }),
  coach('c9', 'BH', 'Yousif Bucheeri', 'يوسف بوچيري'),
  coach('c10', 'BH', 'Noor Al Mahmood', 'نور المحمود'),
  coach('c11', 'BH', 'Pablo Serrano', 'بابلو سيرانو'),
  coach('c12', 'BH', 'Khalid Matar', 'خالد مطر'),
  coach('c13', 'BH', 'Zainab Hasan', 'زينب حسن'),
  coach('c14', 'BH', 'Marco Bellini', 'ماركو بيليني'),
  coach('s1', 'SA', 'Faisal Al Otaibi', 'فيصل العتيبي', { ccy: 'SAR' }),
  coach('s2', 'SA', 'Reem Al Qahtani', 'ريم القحطاني', { ccy: 'SAR' }),
];

/** The academy clubs: venues of the facility directory that give classes. */
export const academyClubs = facilities
  .filter((v) => v.country === 'BH')
  .map((v, i) => ({
    id: 'a' + v.id,
    country: v.country,
    nameEn: v.nameEn,
    nameAr: v.nameAr,
    ...(v.nameJp ? { nameJp: v.nameJp } : {}),
    // one club has no city on record
    ...(i === 3 ? {} : { cityEn: v.cityEn, cityAr: v.cityAr, cityJp: v.cityJp }),
    logoUrl: LOGO,
    latitude: v.latitude,
    longitude: v.longitude,
    availableClasses: (i % 5) + 2,
    images: i === 5 ? [] : [{ url: PICTURE }],
  }));

/**
 * One page of a country's list. The second page of coaches starts with the last coach of the first, as
 * the server repeats an entry when its list changes between two pages.
 */
export function academyPage(list, country, page, repeatOne = false) {
  const mine = list.filter((r) => r.country === country).map(({ country: _c, ...r }) => r);
  const from = (page - 1) * PAGE_SIZE;
  const entries = mine.slice(from, from + PAGE_SIZE);
  return repeatOne && page > 1 && entries.length ? [mine[from - 1], ...entries] : entries;
}

const HOUR = 3600e3;
const DAY = 24 * HOUR;

/** The signed-in player's class sessions, around the stand-in's clock. */
export function classSessionsOf(state, user) {
  const now = state.now();
  const club = (n) => ({ nameEn: academyClubs[n].nameEn, logoUrl: LOGO });
  const session = (coachAt, clubAt, classStatus, start) => ({
    coach: { nameEn: coaches[coachAt].nameEn, profileImageFull: PICTURE },
    facility: club(clubAt),
    classStatus,
    startTime: bahrainText(start),
    endTime: bahrainText(start + HOUR),
  });
  // the classes the player has booked in the app, as sessions to come
  const booked = classBookingsOf(state, user)
    .map((id) => academyClasses(state).find((c) => c.id === id))
    .filter(Boolean)
    .map((c) => ({
      coach: { nameEn: c.coach.nameEn, profileImageFull: PICTURE },
      facility: { nameEn: c.nameEn, logoUrl: LOGO },
      classStatus: 'upcoming',
      startTime: c.startTime,
      endTime: c.endTime,
    }));
  return {
    upcoming: [session(0, 0, 'live', now - HOUR / 2), session(2, 1, 'upcoming', now + 2 * DAY), ...booked],
    history: [
      session(1, 2, 'done', now - 3 * DAY),
      session(0, 3, 'closed', now - 9 * DAY),
      session(3, 4, 'cancelled', Date.UTC(2024, 11, 30, 15)),
    ],
  };
}

const CLASS_METHODS = [
  ['CASH', 'offline', 'Cash', 'نقداً', '現金'],
  ['CREDITCARD', 'online', 'Credit Card', 'بطاقة الائتمان', 'クレジットカード'],
  ['DEBITCARD', 'online', 'Debit Card', 'بطاقة الخصم', 'デビットカード'],
  ['APPLEPAY', 'online', 'Apple Pay', 'أبل باي', 'Apple Pay'],
];

/** The coach whose classes fill two pages; the other coaches have none. */
export const CLASS_COACH = 'c1';

const methodsAt = (venueId) => CLASS_METHODS.map((row, m) => methodRecord(`${venueId}-k${m + 1}`, venueId, row));

/** Every class: the first coach's and the clubs' own. */
export function academyClasses(state) {
  return [...coachClasses(state), ...clubClasses(state)];
}

/** The classes of the first coach: 14 over two pages, at directory venues, from the stand-in's start day. */
function coachClasses(state) {
  const start = classesFrom(state);
  const venues = facilities.filter((v) => v.country === 'BH' && v.courts?.length);
  const owner = coaches.find((c) => c.id === CLASS_COACH);
  return Array.from({ length: 14 }, (_, i) => {
    const venue = i % 2 === 0 ? venues.find((v) => v.id === '201') : venues[i % venues.length];
    const court = venue.courts[i % venue.courts.length];
    const from = start + (i + 1) * DAY + (i % 3) * HOUR;
    return {
      id: 'k' + (i + 1),
      coachId: CLASS_COACH,
      facilityId: venue.id,
      nameEn: venue.nameEn,
      nameAr: venue.nameAr,
      ...(venue.nameJp ? { nameJp: venue.nameJp } : {}),
      cityEn: venue.cityEn,
      cityAr: venue.cityAr,
      ...(venue.cityJp ? { cityJp: venue.cityJp } : {}),
      logoUrl: LOGO,
      courtEn: court.nameEn,
      courtAr: court.nameAr,
      startTime: bahrainText(from),
      endTime: bahrainText(from + HOUR),
      price: (15 + (i % 11)).toFixed(3),
      ccy: 'BD',
      cancelBookingBeforeInHours: 12,
      paymentMethods: methodsAt(venue.id),
      coach: { nameEn: owner.nameEn, nameAr: owner.nameAr, nameJp: owner.nameJp, profileImage: PICTURE },
    };
  });
}

const classesFrom = (state) =>
  state.academyClassesFrom ?? (state.academyClassesFrom = Math.ceil(state.now() / HOUR) * HOUR);

/** The coaches of the clubs' own classes, as a class carries them. */
const clubCoach = (id, extra = {}) => {
  const c = coaches.find((r) => r.id === id);
  return {
    nameEn: c.nameEn,
    nameAr: c.nameAr,
    profileImage: PICTURE,
    profileImageFull: PICTURE,
    rating: c.rating,
    ...extra,
  };
};
const CLUB_COACHES = {
  sara: clubCoach('c4', { nameJp: 'サラ・アル・ハリーファ' }),
  diego: clubCoach('c5', { rating: 0 }),
  noor: clubCoach('c10'),
  // the same coach written in capitals by another club manager
  NOOR: clubCoach('c10', { nameEn: 'NOOR AL MAHMOOD' }),
  // a coach whose English name was never filled in
  unnamed: { nameEn: '', nameAr: 'مدرب جديد', profileImage: PICTURE, profileImageFull: PICTURE },
  fatima: clubCoach('c6'),
  khalid: clubCoach('c12'),
  zainab: clubCoach('c13'),
};

/**
 * The clubs' own classes, [coach, day after the start day, "HH:mm"]: 23 at the first club over three
 * pages, four of Sara's on the third evening from 18:00 to 20:30; three at the second; none elsewhere.
 */
export const CLUB_CLASS_PLAN = {
  a201: [
    ['sara', 1, '10:00'],
    ['diego', 1, '11:00'],
    ['noor', 1, '12:00'],
    ['NOOR', 1, '13:00'],
    ['unnamed', 1, '14:00'],
    ['fatima', 2, '09:00'],
    ['sara', 3, '18:00'],
    ['diego', 3, '19:00'],
    ['sara', 3, '19:00'],
    ['fatima', 2, '10:00'],
    ['sara', 3, '20:00'],
    ['sara', 3, '20:30'],
    ['noor', 4, '18:00'],
    ['diego', 4, '09:00'],
    ['fatima', 4, '10:00'],
    ['sara', 5, '08:00'],
    ['diego', 5, '09:00'],
    ['noor', 5, '10:00'],
    ['fatima', 6, '11:00'],
    ['unnamed', 6, '12:00'],
    ['sara', 7, '17:30'],
    ['diego', 7, '18:00'],
    ['fatima', 7, '19:00'],
  ],
  a202: [
    ['khalid', 1, '17:00'],
    ['zainab', 2, '18:00'],
    ['khalid', 3, '19:00'],
  ],
};

function clubClasses(state) {
  // the start day, on Bahrain's calendar
  const [y, m, d] = bahrainText(classesFrom(state)).slice(0, 10).split('-').map(Number);
  return Object.entries(CLUB_CLASS_PLAN).flatMap(([clubId, plan], c) => {
    const venue = facilities.find((v) => 'a' + v.id === clubId);
    return plan.map(([who, day, time], i) => {
      const [h, mi] = time.split(':').map(Number);
      const from = Date.UTC(y, m - 1, d + day, h, mi) - 3 * HOUR;
      const court = venue.courts[i % venue.courts.length];
      return {
        id: `${'pq'[c]}${i + 1}`,
        clubId,
        facilityId: venue.id,
        nameEn: venue.nameEn,
        nameAr: venue.nameAr,
        ...(venue.nameJp ? { nameJp: venue.nameJp } : {}),
        cityEn: venue.cityEn,
        cityAr: venue.cityAr,
        ...(venue.cityJp ? { cityJp: venue.cityJp } : {}),
        logoUrl: LOGO,
        courtEn: court.nameEn,
        courtAr: court.nameAr,
        startTime: bahrainText(from),
        endTime: bahrainText(from + HOUR),
        price: (10 + (i % 4)).toFixed(3),
        ccy: 'BD',
        cancelBookingBeforeInHours: 24,
        paymentMethods: methodsAt(venue.id),
        coach: { ...CLUB_COACHES[who] },
      };
    });
  });
}

/** How many players one class takes. */
export const CLASS_SEATS = 4;

/** The ids of the classes the user has booked, in booking order. */
export function classBookingsOf(state, user) {
  state.classBookings ??= new Map();
  return state.classBookings.get(user?.userId) ?? [];
}

/** Books the class for the user; a class booked already stays booked once. */
export function bookClass(state, userId, classId) {
  state.classBookings ??= new Map();
  const mine = state.classBookings.get(userId) ?? [];
  if (!mine.includes(classId)) state.classBookings.set(userId, [...mine, classId]);
}

/** How many players have booked the class (the seats others hold, from the state's `classTaken`, and the app's). */
export function classTaken(state, classId) {
  let taken = Number(state.classTaken?.[classId] ?? 0);
  for (const ids of (state.classBookings ?? new Map()).values()) if (ids.includes(classId)) taken++;
  return taken;
}

/** The test method, offered on a class only to the configured test account. */
const TEST_METHOD = { nameEn: 'Test Payment', nameAr: 'Test Payment', nameJp: 'Test Payment', code: 'TESTPAYMENT' };

/** The class as the user sees it: the test account also gets the test method. */
export function classFor(cls, user) {
  if (user?.userId !== TEST_ACCOUNT_ID) return cls;
  const test = { id: `${cls.facilityId}-test`, facilityId: cls.facilityId, paymentChannel: 'offline', logoUrl: '' };
  return { ...cls, paymentMethods: [...cls.paymentMethods, { ...test, ...TEST_METHOD }] };
}

/** One class in the detail form the class read answers. */
export function classDetail(cls) {
  const { facilityId, nameEn, nameAr, nameJp, cityEn, cityAr, cityJp, logoUrl, cancelBookingBeforeInHours } = cls;
  return {
    id: cls.id,
    price: cls.price,
    ccy: cls.ccy,
    startTime: cls.startTime,
    endTime: cls.endTime,
    paymentMethods: cls.paymentMethods,
    facility: { id: facilityId, nameEn, nameAr, nameJp, cityEn, cityAr, cityJp, logoUrl, cancelBookingBeforeInHours },
    coach: cls.coach,
  };
}
