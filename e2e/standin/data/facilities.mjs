// The stand-in's facility directory: invented venues of Bahrain, two of Qatar and one of Oman, in the servers'
// full record shape (every field, in the records' order). Flags are real booleans here, as the JSON
// answers carry them; `legacyRecord` writes them as the texts the legacy answers carry.

export const CITIES = {
  manama: ['Manama', 'المنامة', 'マナーマ', 26.2235, 50.5876],
  seef: ['Seef', 'السيف', 'セーフ', 26.2361, 50.54],
  juffair: ['Juffair', 'الجفير', 'ジュフェア', 26.211, 50.606],
  riffa: ['Riffa', 'الرفاع', 'リファー', 26.13, 50.555],
  muharraq: ['Muharraq', 'المحرق', 'ムハッラク', 26.2572, 50.6119],
  isaTown: ['Isa Town', 'مدينة عيسى', 'イーサタウン', 26.1736, 50.5478],
  budaiya: ['Budaiya', 'البديع', 'ブダイヤ', 26.22, 50.45],
  amwaj: ['Amwaj Islands', 'جزر أمواج', 'アムワージュ諸島', 26.287, 50.66],
  doha: ['Doha', 'الدوحة', 'ドーハ', 25.2854, 51.531],
  muscat: ['Muscat', 'مسقط', 'マスカット', 23.588, 58.3829],
  lusail: ['Lusail', 'لوسيل', 'ルサイル', 25.42, 51.49],
  salmiya: ['Salmiya', 'السالمية', 'サルミヤ', 29.3339, 48.0758],
};

const money = (n) => n.toFixed(3);
const pad = (n) => String(n).padStart(2, '0');
const PICTURE = '/assets/images/default.jpeg';
const LOGO = '/assets/images/icon.png';

/** Courts: `sizes` lists "2v2" and "1v1" in order; a single court costs 60 % of a double one. */
function courtsOf(id, sizes, price60, ccy) {
  return sizes.map((size, i) => {
    const p = size === '1v1' ? price60 * 0.6 : price60;
    const n = i + 1;
    return {
      id: id + pad(n),
      facilityId: id,
      nameEn: size === '1v1' ? `Court ${n} (Singles)` : `Court ${n}`,
      nameAr: size === '1v1' ? `ملعب ${n} (فردي)` : `ملعب ${n}`,
      nameJp: size === '1v1' ? `コート${n}（シングルス）` : `コート${n}`,
      '30minPrice': money(p / 2),
      '60minPrice': money(p),
      '90minPrice': money(p * 1.5),
      '120minPrice': money(p * 2),
      ccy,
      size,
      backgroundColor: ['#1E88E5', '#43A047', '#F4511E', '#8E24AA'][i % 4],
      noOfPlayers: size === '1v1' ? '2' : '4',
    };
  });
}

const METHODS = {
  CASH: ['offline', 'Cash', 'نقداً', '現金'],
  CREDITCARD: ['online', 'Credit Card', 'بطاقة الائتمان', 'クレジットカード'],
  DEBITCARD: ['online', 'Debit Card', 'بطاقة الخصم', 'デビットカード'],
  BENEFITPAY: ['offline', 'BenefitPay', 'بنفت باي', 'ベネフィットペイ'],
  APPLEPAY: ['online', 'Apple Pay', 'أبل باي', 'Apple Pay'],
};

/** A payment method as the servers list it, from its code, channel and names in English, Arabic and Japanese. */
export function methodRecord(id, facilityId, [code, paymentChannel, nameEn, nameAr, nameJp]) {
  return { id, facilityId, nameEn, nameAr, nameJp, code, paymentChannel, logoUrl: '' };
}

function methodsOf(id, codes) {
  return codes.map((code, i) => methodRecord(id + pad(i + 1), id, [code, ...METHODS[code]]));
}

function extrasOf(id, ccy) {
  return [
    ['Racket rental', 'تأجير مضرب', 'ラケットレンタル', 1],
    ['Can of balls', 'علبة كرات', 'ボール缶', 1.5],
    ['Water bottle', 'قارورة ماء', '水', 0.2],
  ].map(([nameEn, nameAr, nameJp, price], i) => ({
    id: id + pad(i + 1),
    facilityId: id,
    nameEn,
    nameAr,
    nameJp,
    price: money(price),
    ccy,
    logoUrl: '',
  }));
}

function hours(facilityId, n, scheduleType, startTime, endTime, labelEn, labelAr, labelJp) {
  return { id: facilityId + pad(n), facilityId, scheduleType, labelEn, labelAr, labelJp, startTime, endTime };
}

/**
 * One venue with every field; `o` names the few that set it apart. Flags default to false,
 * texts to empty, lists to empty.
 */
export function venue(o) {
  const [cityEn, cityAr, cityJp, lat, lng] = CITIES[o.city];
  const id = o.id;
  const country = o.country ?? 'BH';
  const ccy = o.ccy ?? (country === 'QA' ? 'QAR' : 'BHD');
  const courts = courtsOf(id, o.courts ?? ['2v2', '2v2'], o.price60 ?? 12, ccy);
  const phone = (country === 'QA' ? '9740000' : '9730000') + id;
  return {
    id,
    nameEn: o.nameEn,
    nameAr: o.nameAr,
    cityEn,
    cityAr,
    longitude: (lng + (o.shift ?? 0) * 0.0041).toFixed(6),
    latitude: (lat + (o.shift ?? 0) * 0.0027).toFixed(6),
    startTime: o.startTime ?? '08:00:00',
    endTime: o.endTime ?? '23:00:00',
    country,
    ccy,
    water: true,
    rackets: !!o.rackets,
    balls: true,
    indoor: !!o.indoor,
    outdoor: !o.indoor,
    private: !!o.private,
    bibs: false,
    toilets: true,
    showers: !!o.showers,
    recording: !!o.recording,
    wifi: true,
    ladiesFriendly: !!o.ladiesFriendly,
    taxPercentage: o.taxPercentage ?? '0',
    isNew: !!o.isNew,
    isBusy: !!o.isBusy,
    isOffer: !!o.isOffer,
    isClosed: !!o.isClosed,
    timeslot30min: false,
    timeslot60min: true,
    timeslot90min: true,
    timeslot120min: true,
    callContactNumber: phone,
    whatsappContactNumber: phone,
    facilityIBAN: o.facilityIBAN ?? null,
    allowedBookingInDays: '14',
    cancelBookingBeforeInHours: '24',
    allowedSplitPayment: !!o.allowedSplitPayment,
    extraDetails: o.extraDetails ?? '',
    extraDetailsAr: o.extraDetailsAr ?? null,
    pageUrl: o.pageUrl ?? '',
    uniqueCode: o.uniqueCode,
    inKovra: o.inKovra ?? true,
    inAcademy: false,
    taxOnus: false,
    cardPayment: null,
    logoUrl: LOGO,
    fixedPlace: !!o.fixedPlace,
    sort: o.sort ?? '99',
    minimumCourtPrice:
      o.minimumCourtPrice !== undefined
        ? o.minimumCourtPrice
        : money(Math.min(...courts.map((c) => Number(c['60minPrice'])))),
    adminFacility: '0',
    courts,
    images: [{ id: id + '01', facilityId: id, url: PICTURE }],
    addons: o.extras ? extrasOf(id, ccy) : [],
    paymentMethods: methodsOf(id, o.methods ?? ['CASH', 'CREDITCARD']),
    schedule: o.schedule ?? [hours(id, 1, 'normal', '08:00:00', '23:00:00', 'Every day', 'كل يوم', '毎日')],
    ladiesFriendlySchedule: o.ladiesFriendly
      ? [hours(id, 2, 'ladies_friendly', '09:00:00', '12:00:00', 'Ladies hours', 'ساعات السيدات', '女性専用時間')]
      : [],
    promotions: o.promotions ?? [],
    isFacilityMember: !!o.isFacilityMember,
    userMembership: o.userMembership ?? [],
    memberships: o.memberships ?? [],
    nameJp: o.nameJp ?? '',
    cityJp,
    rooftop: !!o.rooftop,
    extraDetailsEn: o.extraDetailsEn ?? '',
    odooPartnerId: o.odooPartnerId ?? null,
    enableSaveCard: !!o.enableSaveCard,
    defaultMatchCreation: false,
    defaultPrivateMatch: false,
    enableRestrictedMatches: false,
  };
}

const goldMembership = (id) => ({
  id: id + '01',
  facilityIds: id,
  membershipNameEn: 'Gold Membership',
  membershipNameAr: 'العضوية الذهبية',
  membershipPrice: money(45),
  membershipCcy: 'BHD',
  membershipDescEn: 'Four free court hours a month\r\n15% off every booking',
  membershipDescAr: 'أربع ساعات ملعب مجانية شهرياً\r\nخصم 15% على كل حجز',
  addons: [
    {
      nameEn: 'Free court hour',
      nameAr: 'ساعة ملعب مجانية',
      percentage: '100',
      isFree: '1',
      isBooking: '1',
      bookingSlotTime: '60',
      noOfBookings: '4',
      noOfUses: '1',
    },
    {
      nameEn: 'Booking discount',
      nameAr: 'خصم الحجز',
      percentage: '15',
      isFree: '0',
      isBooking: '1',
      bookingSlotTime: '30,60,90,120',
      noOfBookings: null,
      noOfUses: '0',
    },
  ],
});

/** The directory, in the servers' order. */
export const facilities = [
  // The full platform venue: pinned, extras, ERP partner, IBAN, every payment method, a singles court.
  venue({
    id: '201',
    nameEn: 'Pearl Padel Club',
    nameAr: 'نادي اللؤلؤ للبادل',
    nameJp: 'パール・パデルクラブ',
    city: 'seef',
    uniqueCode: 'pearl',
    pageUrl: 'pearlpadel.example',
    fixedPlace: true,
    sort: '2',
    courts: ['2v2', '2v2', '1v1'],
    price60: 14,
    extras: true,
    odooPartnerId: '4102',
    facilityIBAN: 'BH67BMAG00001299123456',
    methods: ['CASH', 'CREDITCARD', 'DEBITCARD', 'BENEFITPAY', 'APPLEPAY'],
    startTime: '09:00:00',
    endTime: '23:00:00',
    schedule: [
      hours('201', 1, 'normal', '09:00:00', '23:00:00', 'Saturday to Thursday', 'السبت إلى الخميس', '土曜〜木曜'),
    ],
    promotions: [{ facilityId: '201', description: 'Every sixth booking free', noOfBookings: '5', percentage: '100' }],
    taxPercentage: '10',
    indoor: true,
    showers: true,
    recording: true,
    rackets: true,
    allowedSplitPayment: true,
    enableSaveCard: true,
    extraDetails: 'Free parking beside the courts.<br>Coaching on request.',
    extraDetailsAr: 'مواقف مجانية بجانب الملاعب.<br>تدريب عند الطلب.',
    extraDetailsEn: 'Free parking beside the courts.',
  }),
  // A platform venue without extras.
  venue({
    id: '202',
    nameEn: 'Capital Padel Hub',
    nameAr: 'مركز العاصمة للبادل',
    city: 'manama',
    uniqueCode: 'capital',
    sort: '10',
    price60: 10,
  }),
  venue({
    id: '203',
    nameEn: 'Harbour Padel',
    nameAr: 'بادل الميناء',
    city: 'juffair',
    uniqueCode: 'harbour',
    isBusy: true,
    price60: 16,
  }),
  venue({
    id: '204',
    nameEn: 'Riffa Fort Courts',
    nameAr: 'ملاعب قلعة الرفاع',
    city: 'riffa',
    uniqueCode: 'riffafort',
    isClosed: true,
    price60: 9,
  }),
  venue({
    id: '205',
    nameEn: 'Old Town Padel',
    nameAr: 'بادل المدينة القديمة',
    nameJp: 'オールドタウン・パデル',
    city: 'muharraq',
    uniqueCode: 'oldtown',
    ladiesFriendly: true,
    price60: 11,
  }),
  venue({
    id: '206',
    nameEn: 'Isa Town Sports Padel',
    nameAr: 'بادل مدينة عيسى الرياضي',
    city: 'isaTown',
    uniqueCode: 'isatown',
    isFacilityMember: true,
    memberships: [goldMembership('206')],
    price60: 13,
  }),
  venue({
    id: '207',
    nameEn: 'Palm Coast Padel',
    nameAr: 'بادل ساحل النخيل',
    city: 'budaiya',
    uniqueCode: 'palmcoast',
    isNew: true,
    isOffer: true,
    price60: 15,
  }),
  venue({
    id: '208',
    nameEn: 'Lagoon Padel Deck',
    nameAr: 'سطح البحيرة للبادل',
    city: 'amwaj',
    uniqueCode: 'lagoon',
    rooftop: true,
    private: true,
    price60: 18,
  }),
  // Two venues off the platform: listed, not bookable in the app. The first keeps the dinar's older code.
  venue({
    id: '209',
    nameEn: 'Downtown Social Padel',
    nameAr: 'بادل وسط المدينة',
    city: 'manama',
    uniqueCode: 'downtown',
    inKovra: false,
    ccy: 'BD',
    shift: 1,
    minimumCourtPrice: null,
  }),
  venue({
    id: '210',
    nameEn: 'Seef Mall Courts',
    nameAr: 'ملاعب مجمع السيف',
    city: 'seef',
    uniqueCode: 'seefmall',
    inKovra: false,
    shift: -1,
    price60: 8,
  }),
  // Open platform venues beside the busy and the closed one, so that every city of the directory is offered.
  venue({
    id: '211',
    nameEn: 'Juffair Marina Padel',
    nameAr: 'بادل مارينا الجفير',
    nameJp: 'ジュフェア・マリーナ・パデル',
    city: 'juffair',
    uniqueCode: 'juffairmarina',
    courts: ['2v2', '2v2', '2v2', '2v2'],
    shift: 2,
    price60: 12,
  }),
  venue({
    id: '212',
    nameEn: 'Riffa Views Padel',
    nameAr: 'بادل إطلالات الرفاع',
    nameJp: 'リファ・ビューズ・パデル',
    city: 'riffa',
    uniqueCode: 'riffaviews',
    courts: ['2v2', '2v2', '2v2', '2v2'],
    shift: 2,
    price60: 10,
  }),
  // Qatar
  venue({
    id: '301',
    nameEn: 'West Bay Padel',
    nameAr: 'بادل الخليج الغربي',
    city: 'doha',
    country: 'QA',
    uniqueCode: 'westbay',
    price60: 120,
  }),
  venue({
    id: '302',
    nameEn: 'Lusail Marina Padel',
    nameAr: 'بادل مارينا لوسيل',
    city: 'lusail',
    country: 'QA',
    uniqueCode: 'lusailmarina',
    isNew: true,
    price60: 150,
  }),
  // Oman: the partner club whose own web host is the address the browser tests serve the app on.
  venue({
    id: '401',
    nameEn: 'Muscat Bay Padel',
    nameAr: 'بادل خليج مسقط',
    nameJp: 'マスカット・ベイ・パデル',
    city: 'muscat',
    country: 'OM',
    ccy: 'OMR',
    uniqueCode: 'muscatbay',
    pageUrl: '127.0.0.1',
    price60: 12,
  }),
  // Kuwait: one club of two branches under one unique code, so its link opens the list of both.
  venue({
    id: '501',
    nameEn: 'Salmiya Padel North',
    nameAr: 'بادل السالمية الشمالي',
    city: 'salmiya',
    country: 'KW',
    ccy: 'KWD',
    uniqueCode: 'salmiya',
    price60: 10,
  }),
  venue({
    id: '502',
    nameEn: 'Salmiya Padel South',
    nameAr: 'بادل السالمية الجنوبي',
    city: 'salmiya',
    country: 'KW',
    ccy: 'KWD',
    uniqueCode: 'salmiya',
    shift: 1,
    price60: 10,
  }),
];

/** A record as the legacy answers carry it: a deep copy whose flags are the texts "true" and "false". */
export function legacyRecord(value) {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return value.map(legacyRecord);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, legacyRecord(v)]));
  }
  return value;
}

/** The stand-in's own copy of the directory, which a test may change. */
export function directory(state) {
  state.facilities ??= structuredClone(facilities);
  return state.facilities;
}

/** A court as booking answers carry it. */
export function bookingCourt(court) {
  const { id, nameEn, nameAr, nameJp, size, noOfPlayers } = court;
  return { id, nameEn, nameAr, nameJp, size, noOfPlayers };
}
