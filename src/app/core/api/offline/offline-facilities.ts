/*
 * Builds a fixed list of facility records from one table of names, city keys and ranks. The
 * position of a row, n, drives nearly everything else: the id, whether the facility is bookable,
 * its hours, prices, courts and amenities come from n by comparison or remainder, so repeated
 * calls give equal records. facility() takes one row, looks its city up, then passes the new id to
 * small helpers that make the courts, payment methods, extras, schedule and membership under it.
 * Because position carries so much meaning, inserting or moving a row changes the ids and details
 * of the rows after it.
 */
import { Addon, Court, Facility, FacilitySchedule, Membership, PaymentMethod } from '../../records/facility';

/** The built-in records carry every field of the oldest server records, and none of the newer ones. */
type BuiltInFacility = Required<
  Omit<
    Facility,
    | 'nameJp'
    | 'cityJp'
    | 'rooftop'
    | 'extraDetailsEn'
    | 'odooPartnerId'
    | 'enableSaveCard'
    | 'defaultMatchCreation'
    | 'defaultPrivateMatch'
    | 'enableRestrictedMatches'
    | 'distance'
    | 'closed'
    | 'topPlayersPoints'
    | 'lastMatches'
  >
>;

/**
 * City centres as latitude, then longitude. The keys are plain strings, so the compiler does not
 * catch a row naming an unknown city; facility() would throw while destructuring undefined.
 * Facilities that share a city are nudged apart there, so they do not land on the same point.
 */
const CITIES: Record<string, [en: string, ar: string, lat: number, lng: number]> = {
  manama: ['Manama', 'المنامة', 26.2235, 50.5876],
  seef: ['Seef', 'السيف', 26.2361, 50.54],
  juffair: ['Juffair', 'الجفير', 26.211, 50.606],
  adliya: ['Adliya', 'العدلية', 26.211, 50.59],
  hoora: ['Hoora', 'الحورة', 26.231, 50.592],
  muharraq: ['Muharraq', 'المحرق', 26.2572, 50.6119],
  hidd: ['Hidd', 'الحد', 26.245, 50.654],
  busaiteen: ['Busaiteen', 'البسيتين', 26.264, 50.605],
  galali: ['Galali', 'قلالي', 26.273, 50.645],
  amwaj: ['Amwaj Islands', 'جزر أمواج', 26.287, 50.66],
  diyar: ['Diyar Al Muharraq', 'ديار المحرق', 26.3, 50.62],
  riffa: ['Riffa', 'الرفاع', 26.13, 50.555],
  isaTown: ['Isa Town', 'مدينة عيسى', 26.1736, 50.5478],
  hamadTown: ['Hamad Town', 'مدينة حمد', 26.115, 50.507],
  aali: ["A'ali", 'عالي', 26.155, 50.525],
  sanad: ['Sanad', 'سند', 26.155, 50.57],
  tubli: ['Tubli', 'توبلي', 26.19, 50.57],
  jidhafs: ['Jidhafs', 'جدحفص', 26.218, 50.547],
  sitra: ['Sitra', 'سترة', 26.155, 50.62],
  budaiya: ['Budaiya', 'البديع', 26.22, 50.45],
  saar: ['Saar', 'سار', 26.196, 50.49],
  janabiyah: ['Janabiyah', 'الجنبية', 26.18, 50.47],
  zallaq: ['Zallaq', 'الزلاق', 26.045, 50.485],
  awali: ['Awali', 'عوالي', 26.085, 50.545],
  askar: ['Askar', 'عسكر', 26.05, 50.62],
  durrat: ['Durrat Al Bahrain', 'درة البحرين', 25.82, 50.6],
};

/** nameEn, nameAr, city, sort rank ("99": none); the first 30 are bookable in the app. */
const ROWS: [string, string, string, string][] = [
  ['Sandstone Padel Arena', 'ساحة ساندستون للبادل', 'seef', '1'],
  ['Palm Grove Padel Club', 'نادي بستان النخيل للبادل', 'budaiya', '2'],
  ['Harbour Lights Padel', 'بادل أضواء الميناء', 'juffair', '3'],
  ['Desert Rose Courts', 'ملاعب وردة الصحراء', 'riffa', '4'],
  ['Blue Lagoon Padel', 'بادل البحيرة الزرقاء', 'amwaj', '5'],
  ['Falcon Racket Centre', 'مركز الصقر للمضرب', 'isaTown', '6'],
  ['Old Souq Padel Yard', 'ساحة السوق القديم للبادل', 'muharraq', '7'],
  ['Coral Reef Padel Hub', 'مركز الشعاب المرجانية للبادل', 'hidd', '8'],
  ['Date Palm Sports Park', 'منتزه نخلة التمر الرياضي', 'saar', '9'],
  ['Crescent Padel House', 'بيت الهلال للبادل', 'adliya', '10'],
  ['Dhow Padel Courts', 'ملاعب الداو للبادل', 'sitra', '11'],
  ['Sunset Point Padel', 'بادل نقطة الغروب', 'zallaq', '12'],
  ['Green Oasis Padel', 'بادل الواحة الخضراء', 'aali', '13'],
  ['Skyline Padel Deck', 'سطح الأفق للبادل', 'manama', '14'],
  ['Lighthouse Padel Club', 'نادي المنارة للبادل', 'diyar', '15'],
  ['Gazelle Padel Courts', 'ملاعب الغزال للبادل', 'hamadTown', '16'],
  ['Pearl Bank Padel', 'بادل مغاصات اللؤلؤ', 'busaiteen', '17'],
  ['North Wind Padel', 'بادل رياح الشمال', 'galali', '18'],
  ['Spring Water Padel', 'بادل مياه الينابيع', 'tubli', '19'],
  ['Oryx Padel Arena', 'ساحة المها للبادل', 'awali', '20'],
  ['Lantern Padel Corner', 'ركن الفانوس للبادل', 'hoora', '99'],
  ['Seashell Padel', 'بادل الصدفة', 'janabiyah', '99'],
  ['Mangrove Padel Garden', 'حديقة القرم للبادل', 'tubli', '99'],
  ['Courtyard Padel Co.', 'شركة الفناء للبادل', 'jidhafs', '99'],
  ['Minaret View Padel', 'بادل إطلالة المئذنة', 'manama', '99'],
  ['Sand Dune Padel', 'بادل الكثبان الرملية', 'sanad', '99'],
  ['Tidewater Padel', 'بادل المد والجزر', 'askar', '99'],
  ['Southern Star Padel', 'بادل نجمة الجنوب', 'durrat', '99'],
  ['Breeze Padel Club', 'نادي النسيم للبادل', 'seef', '99'],
  ['Camel Track Padel', 'بادل درب الجمال', 'riffa', '99'],
  ['Island Padel Studio', 'استوديو الجزيرة للبادل', 'muharraq', '99'],
  ['Gulf Rally Padel', 'بادل رالي الخليج', 'juffair', '99'],
  ['Saffron Padel', 'بادل الزعفران', 'isaTown', '99'],
  ['Moonlight Padel', 'بادل ضوء القمر', 'budaiya', '99'],
  ['Canal Side Padel', 'بادل ضفة القناة', 'amwaj', '99'],
  ['Fort Wall Padel', 'بادل سور القلعة', 'hidd', '99'],
  ['Wind Tower Padel', 'بادل البارجيل', 'muharraq', '99'],
  ['Copper Court Padel', 'بادل الملعب النحاسي', 'sitra', '99'],
  ['Olive Tree Padel', 'بادل شجرة الزيتون', 'saar', '99'],
  ['Amber Padel Hall', 'قاعة الكهرمان للبادل', 'manama', '99'],
  ['Horizon Padel Field', 'ميدان الأفق للبادل', 'zallaq', '99'],
  ['Jasmine Padel', 'بادل الياسمين', 'adliya', '99'],
  ['Palm Frond Padel', 'بادل سعف النخيل', 'aali', '99'],
  ['Seagull Padel', 'بادل النورس', 'busaiteen', '99'],
  ['Cedar Padel Court', 'ملعب الأرز للبادل', 'hamadTown', '99'],
  ['Quarry Padel', 'بادل المحجر', 'awali', '99'],
  ['Citadel Padel', 'بادل القلعة', 'riffa', '99'],
  ['Marina Walk Padel', 'بادل ممشى المرسى', 'diyar', '99'],
  ['Hilltop Padel', 'بادل قمة التل', 'sanad', '99'],
  ['Lagoon Edge Padel', 'بادل حافة البحيرة', 'janabiyah', '99'],
];

/**
 * Rows 0 to 29 are bookable and get ids 101 to 130; row 30, id 131, is the first closed one.
 * Ranked rows must stay below this limit, since fixedPlace also asks for a bookable row.
 */
const IN_APP = 30;
/**
 * Opening and closing times, dealt out by n % 4. A closing time such as 01:00:00 belongs to the
 * following day, so it sorts before its own opening time and the two can't be compared directly.
 */
const HOURS: [string, string][] = [
  ['06:00:00', '23:00:00'],
  ['07:00:00', '01:00:00'],
  ['16:00:00', '02:00:00'],
  ['08:00:00', '00:00:00'],
];
/**
 * Price of 60 minutes on a doubles court, dealt out by n % 6; other durations are computed from
 * it.
 */
const PRICES = [10, 12, 14, 16, 18, 20];
/**
 * Eight colours cover the largest facility, which has 8 courts, so no two courts of one facility
 * share a colour.
 */
const COLOURS = ['#1E88E5', '#43A047', '#F4511E', '#8E24AA', '#00ACC1', '#FDD835', '#6D4C41', '#3949AB'];
const LOGO = 'assets/images/icon.png';

/**
 * Amounts travel as strings with three decimals, the thousandths of a dinar: 1.5 becomes "1.500".
 * The rounding also hides binary leftovers from products with 0.6.
 */
const money = (n: number) => n.toFixed(3);
/**
 * Fills up with leading zeros but never cuts: 7 at width 2 gives "07", while 123 stays "123".
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Makes the courts numbered from 1; a count of 0 gives an empty list. Facility 103 has 4 courts at
 * 14 an hour: 10301 to 10303 are doubles at "14.000", and 10304 is singles at 14 * 0.6, which
 * gives "4.200", "8.400", "12.600" and "16.800" for the four durations.
 */
function courtsOf(id: string, count: number, price60: number): Court[] {
  return Array.from({ length: count }, (_, c) => {
    // A singles court appears only from four courts up, and then it is the last one.
    const single = count > 3 && c === count - 1;
    const p = single ? price60 * 0.6 : price60;
    // Prices grow in step with the duration. They are filled in for all four durations, whichever
    // timeslot flags the facility carries.
    return {
      id: id + pad(c + 1, 2),
      facilityId: id,
      nameEn: single ? `Court ${c + 1} (Singles)` : `Court ${c + 1}`,
      nameAr: single ? `ملعب ${c + 1} (فردي)` : `ملعب ${c + 1}`,
      '30minPrice': money(p / 2),
      '60minPrice': money(p),
      '90minPrice': money(p * 1.5),
      '120minPrice': money(p * 2),
      ccy: 'BD',
      size: single ? '1v1' : '2v2',
      backgroundColor: COLOURS[c % COLOURS.length],
      noOfPlayers: single ? '2' : '4',
    };
  });
}

/**
 * A closed facility keeps cash alone, a bookable one gets the five methods.
 */
function paymentMethodsOf(id: string, inApp: boolean): PaymentMethod[] {
  const all: [string, string, string, string][] = [
    ['APPLEPAY', 'online', 'Apple Pay', 'أبل باي'],
    ['DEBITCARD', 'online', 'Debit Card', 'بطاقة الخصم'],
    ['CREDITCARD', 'online', 'Credit Card', 'بطاقة الائتمان'],
    ['CASH', 'offline', 'Cash', 'نقداً'],
    ['BENEFITPAY', 'offline', 'BenefitPay', 'بنفت باي'],
  ];
  // Filtering comes before numbering, so ids have no gaps but depend on the facility: cash is
  // "10104" at facility 101 and "13101" at closed facility 131. Look a method up by its code, not
  // by its id ending.
  return all
    .filter(([code]) => inApp || code === 'CASH')
    .map(([code, paymentChannel, nameEn, nameAr], n) => ({
      id: id + pad(n + 1, 2),
      facilityId: id,
      nameEn,
      nameAr,
      code,
      paymentChannel,
      logoUrl: '',
    }));
}

/**
 * Ids are unique among the extras only. A court, a payment method and an extra of facility 101 can
 * each be "10101", so an id means nothing without its kind.
 */
function addonsOf(id: string): Addon[] {
  const list: [string, string, number][] = [
    ['Racket rental', 'تأجير مضرب', 1],
    ['Can of balls', 'علبة كرات', 1.5],
    ['Water bottle', 'قارورة ماء', 0.2],
  ];
  return list.map(([nameEn, nameAr, price], n) => ({
    id: id + pad(n + 1, 2),
    facilityId: id,
    nameEn,
    nameAr,
    price: money(price),
    ccy: 'BD',
    logoUrl: '',
  }));
}

/**
 * The description repeats figures held in the addons: 10 bookings of 60 minutes are the ten free
 * hours, and the second addon carries the 15 percent. Change both together.
 */
function membershipOf(id: string): Membership {
  return {
    id: id + '01',
    facilityIds: id,
    membershipNameEn: 'Gold Membership',
    membershipNameAr: 'العضوية الذهبية',
    membershipPrice: money(50),
    membershipCcy: 'BD',
    membershipDescEn: 'Ten free court hours a month and 15% off extras.',
    membershipDescAr: 'عشر ساعات ملعب مجانية شهرياً وخصم 15% على الإضافات.',
    addons: [
      {
        nameEn: 'Free court hour',
        nameAr: 'ساعة ملعب مجانية',
        percentage: '100',
        isFree: '1',
        isBooking: '1',
        bookingSlotTime: '60',
        noOfBookings: '10',
        noOfUses: '0',
      },
      {
        nameEn: 'Extras discount',
        nameAr: 'خصم على الإضافات',
        percentage: '15',
        isFree: '0',
        isBooking: '0',
        bookingSlotTime: '',
        noOfBookings: '',
        noOfUses: '0',
      },
    ],
  };
}

/**
 * Ends at 16:00, exactly where the peak entry starts, so the two meet without a gap. The caller
 * must pass an opening time before 16:00, or the range would be empty or reversed.
 */
function offPeak(id: string, startTime: string): FacilitySchedule {
  return {
    id: id + '01',
    facilityId: id,
    scheduleType: 'normal',
    labelEn: 'Off-peak',
    labelAr: 'خارج وقت الذروة',
    startTime,
    endTime: '16:00:00',
  };
}

/**
 * Turns one row into a full record. Row 4, for example, becomes id 105, open 06:00 to 23:00, at 18
 * an hour with 2 + 4 = 6 courts. The sixth is singles at 18 * 0.6, so minimumCourtPrice is
 * "10.800". It has an offer because 4 % 4 is 0, and ladies hours because 4 % 3 is 1.
 */
function facility(row: [string, string, string, string], n: number): BuiltInFacility {
  const [nameEn, nameAr, cityKey, sort] = row;
  const [cityEn, cityAr, lat, lng] = CITIES[cityKey];
  const id = String(101 + n);
  const inApp = n < IN_APP;
  const [startTime, endTime] = HOURS[n % HOURS.length];
  const price60 = PRICES[n % PRICES.length];
  // Bookable facilities get 2 to 8 courts. Closed ones get none when n divides by 3, otherwise 1
  // to 4: row 30 has 0, row 31 has 4, row 32 has 1.
  const courtCount = inApp ? 2 + (n % 7) : n % 3 === 0 ? 0 : 1 + (n % 4);
  const courts = courtsOf(id, courtCount, price60);
  const ladiesFriendly = n % 3 === 1;
  // One value feeds both isOffer and promotions, so the flag can't disagree with the list.
  const hasOffer = inApp && n % 4 === 0;
  // Empty words must go, because uniqueCode reads the first letter of each word. "Courtyard Padel
  // Co." gives the slug "courtyard-padel-co" and the code "CPC124".
  const letters = nameEn
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')
    .filter(Boolean);
  const slug = letters.join('-').toLowerCase();
  const phone = '+97300000' + pad(n + 1, 3);
  // The lowest price is taken only when there are courts, since reduce without a start value
  // throws on an empty list. The off-peak test compares times as text, which works because they
  // are zero-padded; a facility opening at 16:00 gets the peak entry alone.
  return {
    id,
    nameEn,
    nameAr,
    cityEn,
    cityAr,
    longitude: (lng + ((n % 5) - 2) * 0.0031).toFixed(6),
    latitude: (lat + ((n % 7) - 3) * 0.0023).toFixed(6),
    startTime,
    endTime,
    country: 'BH',
    ccy: 'BD',
    water: true,
    rackets: n % 2 === 0,
    balls: true,
    indoor: n % 3 === 0,
    outdoor: n % 3 !== 0,
    private: n % 5 === 0,
    bibs: n % 4 === 1,
    toilets: true,
    showers: n % 2 === 1,
    recording: n % 6 === 0,
    wifi: n % 3 !== 2,
    ladiesFriendly,
    taxPercentage: '0',
    isNew: inApp && n >= IN_APP - 3,
    isBusy: false,
    isOffer: hasOffer,
    isClosed: !inApp,
    timeslot30min: n % 4 === 2,
    timeslot60min: true,
    timeslot90min: true,
    timeslot120min: n % 2 === 0,
    callContactNumber: phone,
    whatsappContactNumber: phone,
    facilityIBAN: '',
    allowedBookingInDays: n % 2 === 0 ? '30' : '14',
    cancelBookingBeforeInHours: n % 3 === 0 ? '24' : '12',
    allowedSplitPayment: false,
    extraDetails: n % 2 === 0 ? 'Free parking beside the courts.' : '',
    extraDetailsAr: n % 2 === 0 ? 'مواقف مجانية بجانب الملاعب.' : '',
    pageUrl: slug + '.example',
    uniqueCode: letters.map((w) => w[0].toUpperCase()).join('') + id,
    inKovra: inApp,
    inAcademy: false,
    taxOnus: false,
    cardPayment: '',
    logoUrl: LOGO,
    fixedPlace: inApp && sort !== '99',
    sort,
    minimumCourtPrice: courts.length
      ? courts
          .map((c) => Number(c['60minPrice']))
          .reduce((a, b) => Math.min(a, b))
          .toFixed(3)
      : '',
    adminFacility: '0',
    courts,
    images: [{ id: id + '01', facilityId: id, url: LOGO }],
    addons: inApp ? addonsOf(id) : [],
    paymentMethods: paymentMethodsOf(id, inApp),
    schedule: [
      ...(startTime < '16:00:00' ? [offPeak(id, startTime)] : []),
      {
        id: id + '02',
        facilityId: id,
        scheduleType: 'normal',
        labelEn: 'Peak',
        labelAr: 'وقت الذروة',
        startTime: '16:00:00',
        endTime,
      },
    ],
    ladiesFriendlySchedule: ladiesFriendly
      ? [
          {
            id: id + '03',
            facilityId: id,
            scheduleType: 'ladies_friendly',
            labelEn: 'Ladies hours',
            labelAr: 'ساعات السيدات',
            startTime: '09:00:00',
            endTime: '12:00:00',
          },
        ]
      : [],
    promotions: hasOffer
      ? [{ facilityId: id, description: 'Every fifth booking 20% off', noOfBookings: '5', percentage: '20' }]
      : [],
    isFacilityMember: false,
    userMembership: [],
    memberships: inApp && n % 5 === 0 ? [membershipOf(id)] : [],
  };
}

/** The built-in facility list: bookable facilities by rising rank, then the closed ones. */
export function offlineFacilities(): Facility[] {
  // map hands over the index as n. The records and their nested lists are built anew on each call,
  // so changing one result leaves later ones untouched.
  return ROWS.map(facility);
}
