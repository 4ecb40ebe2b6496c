/** Records of the session, in the shape the servers send them (field names letter for letter). */

export type UserType = 'admin' | 'owner' | 'tester' | 'user';

export interface PointsConfiguration {
  friendlyWinner?: string;
  friendlyLoser?: string;
  rankingWinner?: string;
  rankinglyLoser?: string;
  notesEn?: string;
  notesAr?: string;
}

export interface CountryConfig {
  nameEn?: string;
  nameAr?: string;
  twoLetterCode?: string;
  ccy?: string;
  inKovra?: boolean;
  enableFriendlyMatch?: boolean;
  enableAcademy?: boolean;
  enableChampionship?: boolean;
  enableMarket?: boolean;
  enableWallet?: boolean;
  enableCommunity?: boolean;
}

/** The server's user record: sign-in answer, profile update answer and the config's user. */
export interface AuthUser {
  userId: string;
  name?: string;
  type?: UserType | string;
  countryCode?: string;
  mobile?: string;
  email?: string | null;
  dob?: string;
  gender?: string;
  picUrl?: string | null;
  officialPicUrl?: string;
  forceUpdateProfile?: boolean;
  userSalt?: string;
  pilotUser?: boolean | string | number;
  firebaseToken?: string;
  joinDate?: string;
}

/** The stored session user, built from an AuthUser. */
export interface User {
  userId: string;
  salt?: string;
  name?: string;
  email?: string | null;
  countryCode?: string;
  mobile?: string;
  gender?: string;
  dob?: string;
  picUrl?: string | null;
  pilotUser?: boolean;
  firebaseToken?: string;
  joinDate?: string;
}

/** The config's user when it is a non-empty record; an empty one leaves the session user as it was. */
export function configUser(config: SystemConfig | null | undefined): AuthUser | null {
  const user = config?.user;
  return !!user && typeof user === 'object' && !Array.isArray(user) && Object.keys(user).length > 0 ? user : null;
}

export interface SystemConfig {
  isProductionEnv?: boolean;
  isMaintenanceMode?: boolean;
  enableGender?: boolean;
  enableDob?: boolean;
  enableClub?: boolean;
  enableAccountDelete?: boolean;
  minBuildIOS?: string;
  minBuildAndroid?: string;
  allowedApplePaySchemes?: string;
  reviewMode?: boolean;
  user?: AuthUser | '' | null;
  pointsConfigration?: PointsConfiguration;
  country?: CountryConfig;
}

/** Games per set for each team; a number or its text, not set for an unplayed set. */
export interface SetScores {
  set1A?: number | string | null;
  set1B?: number | string | null;
  set2A?: number | string | null;
  set2B?: number | string | null;
  set3A?: number | string | null;
  set3B?: number | string | null;
  set4A?: number | string | null;
  set4B?: number | string | null;
  set5A?: number | string | null;
  set5B?: number | string | null;
  set6A?: number | string | null;
  set6B?: number | string | null;
}

/** The occupant of a seat, or a seat holder chosen for a match not yet created (`mode`, `mobile`, `countryCode`). */
export interface MatchPlayer {
  /** The player's user id; compared with the stored user's `userId` as numbers. */
  id?: number | string;
  salt?: string;
  name?: string;
  initials?: string;
  picUrl?: string | null;
  level?: number | string;
  rank?: number | string;
  place?: string | number;
  /** "invited" (not yet accepted), "guest" (held for someone without an account), else a registered player. */
  mode?: string;
  canEvaluate?: boolean;
  mobile?: string | number;
  /** Dial code without "+"; 0 for a guest. */
  countryCode?: string | number;
  [key: string]: unknown;
}

/** One team of a match: seats 1 and 2, and the name and logo of a league team. */
export interface MatchTeam {
  player1?: MatchPlayer | null;
  player2?: MatchPlayer | null;
  name?: string;
  logo?: string;
  [key: string]: unknown;
}

/** The teams block; the tournament details answer names the teams `a` and `b` until they are renamed. */
export interface MatchTeams {
  A?: MatchTeam;
  B?: MatchTeam;
  a?: MatchTeam;
  b?: MatchTeam;
  avgLevel?: number | string;
  avgRank?: number | string;
  [key: string]: unknown;
}

/** One player's entered result: who entered it and the twelve set values. */
export interface MatchResultRow extends SetScores {
  playerId?: number | string;
  [key: string]: unknown;
}

export type SeatCode = 'A1' | 'A2' | 'B1' | 'B2';

/** A held seat of a match, built by the app, never sent. */
export interface MatchSeatEntry {
  user: MatchPlayer;
  noOfSets?: number | string;
  team: 'A' | 'B';
  seat: SeatCode;
  /** The occupant's result row (match details only). */
  result?: MatchResultRow;
}

/** One player's pending request to join a match, in the order the server sends them. */
export interface JoinRequest {
  /** The request's own id, sent back as `requestId`. */
  id?: number | string;
  /** The requesting player's user id: the avatar opens this profile. */
  userId?: number | string;
  name?: string;
  /** The seat asked for: "A1", "A2", "B1" or "B2". */
  seat?: string;
  picUrl?: string | null;
  initials?: string;
  level?: number | string;
  salt?: string;
  [key: string]: unknown;
}

/** An open or tournament match as the servers send it, with the display fields the screens add. */
export interface Match extends SetScores {
  id: number | string;
  salt: string;
  matchType: 'F' | 'R' | 'T' | 'L' | string;
  /** "a" to "d", "women" (also "W", "WA", "WB"), "mix" (also "MIX", "MX"), or empty. */
  category?: string;
  isPrivate?: boolean;
  noOfSets?: number | string;
  matchStatus?: 'upcoming' | 'live' | 'done' | 'cancelled' | string;
  matchResult?: 'no_result' | 'not_final' | 'investigation' | 'final' | 'closed' | string;
  teamWon?: 'A' | 'B' | '' | string;
  gameScoreA?: number | string;
  gameScoreB?: number | string;
  gameType?: 'normal' | 'tie-break' | 'super-tie-break' | string;
  serveTeam?: 'A' | 'B' | string;
  teams?: MatchTeams;
  /** The viewer's role: "creator", "player", "invited", "requestor", "referee", "manager", "admin" or empty. */
  mode?: string;
  canJoin?: boolean;
  toApproveFlag?: boolean;
  joinRequests?: JoinRequest[];
  results?: MatchResultRow[];
  /** "onus" (booked in the app) or "offus" (booked elsewhere): which booking block holds the times. */
  bookingType?: 'onus' | 'offus' | string;
  bookingOnus?: MatchBooking;
  bookingOffus?: MatchBooking;
  facility?: MatchFacility;
  court?: MatchCourt;
  tournamentId?: number | string;
  round?: string;
  tournamentCategoryNameEn?: string;
  tournamentCategoryNameAr?: string;
  tournamentCategoryNameJp?: string;
  tournamentCategoryLabelEn?: string;
  tournamentCategoryLabelAr?: string;
  tournamentCategoryLabelJp?: string;
  tournamentGroupNameEn?: string;
  tournamentGroupNameAr?: string;
  tournamentGroupNameJp?: string;
  /** A league fixture's result as the server writes it. */
  score?: string;
  /** On the answer of match creation: the booking the match was created on. */
  bookingId?: number | string;
  /** On the answer of a join: "requestSent" when the join became a request. */
  joinMatchStatus?: string;
  // Added by the screens that hold the record
  /** "YYYY-MM-DD" of the booking's start (match list). */
  matchDate?: string;
  /** Kilometres to the facility, as text with no decimals or one (match list). */
  distance?: string;
  /** Weekday, day of the month and month texts of the start (join-match card). */
  day?: string;
  date?: string | number;
  month?: string;
  isLive?: boolean;
  [key: string]: unknown;
}

/** `getMyMatches`: the signed-in player's upcoming and past matches. */
export interface MyMatches {
  upcoming: Match[];
  history: Match[];
}

/** The facility of a match, whose answers carry the indoor flag as the text "1" and coordinates as numbers or text. */
export type MatchFacility = Partial<Omit<Facility, 'indoor' | 'latitude' | 'longitude'>> & {
  indoor?: boolean | string;
  latitude?: string | number;
  longitude?: string | number;
};

/** The court of a match, a partial copy. */
export type MatchCourt = Partial<Court> & { liveStreamUrl?: string };

/** The booking a match is played on. */
export interface MatchBooking {
  /** `bookingOnus` only: sent in `bookingIds` of a join payment. */
  id?: number | string;
  /** "YYYY-MM-DD HH:mm:ss", device-local. */
  startTime?: string;
  endTime?: string;
  /** Minutes. */
  duration?: number | string;
  totalPrice?: number | string;
  /** One player's share. */
  splitAmount?: number | string;
  ccy?: string;
  /** "split": each player pays a share when joining (`bookingOnus` only). */
  paymentSplitType?: string;
  [key: string]: unknown;
}

export interface Badge {
  icon?: string;
  titleEn?: string;
  titleAr?: string;
  titleJp?: string;
  descEn?: string;
  descAr?: string;
  descJp?: string;
  points?: string | number;
}

export interface FederationRanking {
  federationId?: number | string;
  [key: string]: unknown;
}

export interface RankBlock {
  myRank?: string;
  nextRank?: string;
  noMatchesWon?: string;
  noMatchesLost?: string;
  noMatchesForNextRank?: string;
  noMatchesRemaining?: string;
}

export interface MyProfile {
  rank?: RankBlock;
  activities?: {
    upcoming?: Match[];
    pendingResults?: Match[];
    history?: Match[];
    invitations?: Match[];
    academy?: unknown[];
  };
  user?: {
    id?: string;
    name?: string;
    initials?: string;
    salt?: string;
    gender?: string;
    picUrl?: string;
    level?: number;
    countryCode?: string;
  };
  isLevelAssessmentRequired?: boolean;
  level?: number;
  points?: { points?: string | number; [key: string]: unknown }[];
  badges?: Badge[];
  federations?: FederationRanking[];
}

export interface PlayerProfile {
  id?: string;
  name?: string;
  initials?: string;
  salt?: string;
  picUrl?: string;
  countryCode?: string;
  country?: { emoji?: string; [key: string]: unknown };
  level?: number;
  rank?: number;
  isVerified?: boolean;
  efficiencyPercentage?: number;
  points?: { points?: string | number; facilityNameEn?: string; facilityNameAr?: string; facilityNameJp?: string }[];
  badges?: Badge[];
  federations?: FederationRanking[];
  lastTenMatches?: Match[];
  frequentlyPlayWith?: unknown[];
  frequentlyPlayIn?: { imageUrl?: string; logoUrl?: string; nameEn?: string; nameAr?: string; nameJp?: string }[];
  rankHistory?: { rankTag?: string }[];
  totalMatchesPlayed?: number;
  totalMatchesWon?: number;
  totalMatchesLost?: number;
}

export interface AppPopup {
  id?: string | number;
  url?: string;
}

export interface LeaderboardFilter {
  title?: string | null;
  type?: 'points' | 'rank' | 'level' | 'federation' | string;
  selected?: 'global' | 'court' | 'country' | 'federation' | 'rank' | string;
  facility?: Record<string, unknown> | null;
  facilityId?: string | number;
  country?: { label?: string; value?: string; emoji?: string; sort?: unknown; category?: unknown } | null;
  countryCode?: string | null;
  gender?: 'men' | 'women' | string;
  code?: 'DIZ' | 'VTS' | string;
  titleImg?: string;
}

/** One of the eight supported countries. */
export interface CountryEntry {
  labelEn: string;
  labelAr: string;
  labelJp: string;
  img: string;
  value: string;
}

/** One entry of assets/json/countries.json. */
export interface DialCountry {
  capital: string;
  continentName: string;
  countryCode: string;
  countryCodeThree?: string;
  countryName: string;
  currencyCode: string;
  dialCode: string;
  emoji: { emoji: string; unicode: string; image: string };
  population: string;
}

/** One entry of the selection sheet. */
export interface SelectionItem {
  id?: unknown;
  label: string;
  value?: unknown;
  img?: string;
  icon?: string;
  emoji?: string;
  isSelected?: boolean;
  category?: unknown;
}

export interface SelectionGroup {
  label: string;
  items: SelectionItem[];
}

export interface DefaultDialCode {
  emoji: string;
  value: string;
}

/** One start time of one court for the chosen day and duration, as the schedule answers it. */
export interface SlotTiming {
  timing: string;
  isAvailable?: boolean;
  price?: number | string;
  originalPrice?: number | string;
  isMember?: boolean;
  isOffer?: boolean;
  eventType?: 'offer' | 'ladies_only' | string;
  /** Added by the booking sheet when the start time is chosen. */
  timingEnd?: string;
}

export interface Court {
  id: string;
  facilityId: string;
  nameEn: string;
  nameAr: string;
  nameJp?: string;
  '30minPrice': string;
  '60minPrice': string;
  '90minPrice': string;
  '120minPrice': string;
  ccy: string;
  size: '2v2' | '1v1' | string;
  backgroundColor: string;
  noOfPlayers: '4' | '2' | string;
  /** Client field: the start times of the chosen day and duration. */
  timings?: SlotTiming[];
}

export interface FacilityImage {
  id: string;
  facilityId: string;
  url: string;
}

export interface Addon {
  id: string;
  facilityId: string;
  nameEn: string;
  nameAr: string;
  nameJp?: string;
  price: string;
  ccy: string;
  logoUrl: string;
  /** Client field: the number chosen in the booking sheet. */
  qty?: number;
}

export interface PaymentMethod {
  id: string;
  facilityId: string;
  nameEn: string;
  nameAr: string;
  nameJp?: string;
  code: 'APPLEPAY' | 'CREDITCARD' | 'DEBITCARD' | 'CASH' | 'BENEFITPAY' | string;
  paymentChannel: 'online' | 'offline' | string;
  logoUrl: string;
}

export interface FacilitySchedule {
  id: string;
  facilityId: string;
  scheduleType: 'normal' | 'ladies_friendly' | string;
  labelEn: string;
  labelAr: string;
  labelJp?: string;
  startTime: string;
  endTime: string;
}

/** A loyalty rule: the reward after a number of bookings. */
export interface FacilityPromotion {
  facilityId: string;
  description: string;
  noOfBookings: string;
  percentage: string;
}

export interface MembershipAddon {
  nameEn: string;
  nameAr: string;
  percentage: string;
  isFree: '0' | '1' | string;
  isBooking: '0' | '1' | string;
  bookingSlotTime: string | null;
  noOfBookings: string | null;
  noOfUses: string;
}

export interface Membership {
  id: string;
  facilityIds: string;
  membershipNameEn: string;
  membershipNameAr: string;
  membershipPrice: string;
  membershipCcy: string;
  membershipDescEn: string;
  membershipDescAr: string;
  addons: MembershipAddon[];
}

/** A player of a facility's community block. */
export interface FacilityTopPlayer extends AvatarUser {
  id?: string | number;
  salt?: string;
  name?: string;
  picUrl?: string;
  place?: string | number;
}

/**
 * A venue as the servers send it, field names letter for letter and in the records' order. Ids,
 * prices and hours are digit texts; flags are booleans. Any field may be missing from an answer:
 * a missing flag reads as false, a missing text as empty.
 */
export interface Facility {
  id: string;
  nameEn?: string;
  nameAr?: string;
  cityEn?: string;
  cityAr?: string;
  longitude?: string;
  latitude?: string;
  startTime?: string;
  endTime?: string;
  country?: string;
  ccy?: string;
  water?: boolean;
  rackets?: boolean;
  balls?: boolean;
  indoor?: boolean;
  outdoor?: boolean;
  private?: boolean;
  bibs?: boolean;
  toilets?: boolean;
  showers?: boolean;
  recording?: boolean;
  wifi?: boolean;
  ladiesFriendly?: boolean;
  taxPercentage?: string;
  isNew?: boolean;
  isBusy?: boolean;
  isOffer?: boolean;
  isClosed?: boolean;
  timeslot30min?: boolean;
  timeslot60min?: boolean;
  timeslot90min?: boolean;
  timeslot120min?: boolean;
  callContactNumber?: string;
  whatsappContactNumber?: string;
  facilityIBAN?: string | null;
  allowedBookingInDays?: string;
  cancelBookingBeforeInHours?: string;
  allowedSplitPayment?: boolean;
  extraDetails?: string;
  extraDetailsAr?: string | null;
  pageUrl?: string;
  uniqueCode?: string;
  inKovra?: boolean;
  inAcademy?: boolean;
  taxOnus?: boolean;
  cardPayment?: string | null;
  logoUrl?: string;
  fixedPlace?: boolean;
  sort?: string;
  minimumCourtPrice?: string | null;
  adminFacility?: '0' | '1' | string;
  courts?: Court[];
  images?: FacilityImage[];
  addons?: Addon[];
  paymentMethods?: PaymentMethod[];
  schedule?: FacilitySchedule[];
  ladiesFriendlySchedule?: FacilitySchedule[];
  promotions?: FacilityPromotion[];
  isFacilityMember?: boolean;
  userMembership?: unknown[];
  memberships?: Membership[];
  // Server records only
  nameJp?: string;
  cityJp?: string;
  rooftop?: boolean;
  extraDetailsEn?: string;
  odooPartnerId?: string | null;
  enableSaveCard?: boolean;
  defaultMatchCreation?: boolean;
  defaultPrivateMatch?: boolean;
  enableRestrictedMatches?: boolean;
  // Set by the screens that hold the record, never sent back
  /** Kilometres from the device; null without coordinates or without a device position. */
  distance?: number | null;
  /** `isClosed` or `isBusy`, set by the list orderings. */
  closed?: boolean;
  topPlayersPoints?: FacilityTopPlayer[];
  lastMatches?: Match[];
}

/** Booking, payment and transaction ids are kept as the server sends them. */
export type BookingRecordId = string | number;

/** One bookable day of the booking sheet's date strip. */
export interface DateSlot {
  /** Translated "DAYS.TODAY" for the first day, else the translated "DAYS.MON", "DAYS.TUE", … */
  day: string;
  /** Day of the month, a blank and the translated "MONTHS.JAN", … */
  date: string;
  /** `date`, a blank and the four-digit year. */
  label: string;
  /** "YYYY-MM-DD". */
  value: string;
}

/** A court booking length: `label` and `value` are both the minutes as text. */
export interface DurationOption {
  label: string;
  value: string;
}

/** One chosen start time: the court as the sheet shows it and the start time with its `timingEnd`. */
export interface SelectedSlot {
  court: Court;
  slot: SlotTiming;
}

/** The chosen start times: keys "courtId,HH:mm" and their slots, in the same order. */
export interface SlotSelection {
  values: string[];
  objs: SelectedSlot[];
}

/** A payment's outcome as the draft keeps it (field names spelled as stored). */
export interface PaymentResult {
  isSuccess: boolean;
  responsCode: string;
  responsMsg: string;
  /** As the server sends it. */
  transactionsId: BookingRecordId;
}

/** The first record of the content of the `createPayment` and `verifyPayment` answers. */
export interface PaymentResponse {
  paymentId?: BookingRecordId;
  transactionId?: BookingRecordId;
  /** "online", "offline", "wallet" or "promo", in any case. */
  paymentType?: string;
  paymentUrl?: string;
  requiredPayment?: boolean;
  responseMessage?: string;
  paidStatus?: boolean;
  responseCode?: string;
  responseDesc?: string;
}

/** A facility's payment method, or the sheet's fixed test method, which has only these three fields. */
export type BookingPaymentMethod = Pick<PaymentMethod, 'code' | 'nameEn' | 'nameAr'> & Partial<PaymentMethod>;

/**
 * The booking in progress, kept under "booking" (fields in the order the sheet creates them).
 * Drafts of the create-match sheet lack `originalBookingPrice`, `originalTotalPrice`, `match` and
 * `bookingFor`: a reader treats a missing field as empty.
 */
export interface BookingDraft {
  bookingIds: BookingRecordId[] | null;
  /** The facility as the sheet's opener passed it, without the sheet's `timings` and `qty`. */
  facility: Facility | null;
  selectedDateSlot: DateSlot | null;
  selectedDuration: DurationOption | null;
  selectedSlots: SlotSelection | null;
  /** The extras counted above 0, in the facility's order. */
  addons: Addon[] | null;
  paymentMethod: BookingPaymentMethod | null;
  /** The payment answer's `paymentType` in lower case. */
  paymentType: string | null;
  payWithWallet: boolean;
  splitPayment: 'full' | 'split';
  bookingPrice: number;
  addonsPrice: number;
  promoPrice: number;
  taxPrice: number;
  taxOnus: boolean;
  yourHalf: number;
  totalPrice: number;
  originalBookingPrice: number;
  originalTotalPrice: number;
  promoId: BookingRecordId | null;
  promoCode: string | null;
  promoPercentage: number | null;
  payment: PaymentResult | null;
  paymentId: BookingRecordId | null;
  transactionId: BookingRecordId | null;
  match: Match | null;
  bookingFor: 'me' | 'friend';
  /** The booking sheet has asked for the invoices of these paid bookings; the receipt asks for none. */
  invoiced?: boolean;
  /** What the sheet does once the hosted payment is paid; stored for the return page in a browser. */
  afterPayment?: PaymentFollowUp | null;
}

/**
 * What a sheet does after its hosted payment is verified as paid. In a browser the page replaces the
 * app, so the stored draft carries it and the payment return page does it instead of the sheet.
 */
export type PaymentFollowUp =
  /** The booking sheet's match on the booking: the `createNewMatch` request. */
  | { kind: 'createMatch'; request: Record<string, string | number> }
  /** The join sheet's seat on the match, or its accepted invitation. */
  | { kind: 'joinMatch'; match: Match; seat: string | null; flow: 'join' | 'invitation' };

/** A new draft with every field at its initial value. */
export function initialBookingDraft(): BookingDraft {
  return {
    bookingIds: null,
    facility: null,
    selectedDateSlot: null,
    selectedDuration: null,
    selectedSlots: null,
    addons: null,
    paymentMethod: null,
    paymentType: null,
    payWithWallet: false,
    splitPayment: 'full',
    bookingPrice: 0,
    addonsPrice: 0,
    promoPrice: 0,
    taxPrice: 0,
    taxOnus: false,
    yourHalf: 0,
    totalPrice: 0,
    originalBookingPrice: 0,
    originalTotalPrice: 0,
    promoId: null,
    promoCode: null,
    promoPercentage: null,
    payment: null,
    paymentId: null,
    transactionId: null,
    match: null,
    bookingFor: 'me',
  };
}

/** One extra booked with the court, as the booking service lists it. */
export interface BookingAddon {
  addonCount?: number | string;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  /** Per piece. */
  price?: number | string;
  [key: string]: unknown;
}

/** The seats of the match played on a booking. */
export interface BookingSeatPair {
  player1?: MatchPlayer | null;
  player2?: MatchPlayer | null;
  [key: string]: unknown;
}

/**
 * One court booking of the signed-in user, as the booking service answers it (a page of the list,
 * or one booking by id). Date-times are "YYYY-MM-DD HH:mm:ss" in the device's local time; amounts
 * are in `ccy`. The app only shows it and passes its `id` on.
 */
export interface Booking {
  id: BookingRecordId;
  /** The list's start and end. */
  startTime?: string;
  endTime?: string;
  /** The same two times as the one-booking answer carries them. */
  start?: string;
  end?: string;
  facility?: Omit<MatchFacility, 'images'> & { images?: { url?: string }[] };
  court?: MatchCourt;
  /** Neither is present when the booking carries no match. */
  teamA?: BookingSeatPair | null;
  teamB?: BookingSeatPair | null;
  canBeCancelled?: boolean;
  /** The last moment a cancellation is allowed. */
  maxTimeToCancel?: string;
  cancelBookingBeforeInHours?: number | string;
  channel?: string;
  paymentType?: string;
  subTotalPrice?: number | string;
  addons?: BookingAddon[] | null;
  addonTotal?: number | string;
  taxPercentage?: number | string;
  taxPrice?: number | string;
  totalPrice?: number | string;
  ccy?: string;
  odooInvoiceId?: BookingRecordId | null;
  [key: string]: unknown;
}

/** A page of the user's bookings; `result.isSuccess` false brings none. */
export interface BookingListAnswer {
  result?: { isSuccess?: boolean; desc?: string; [key: string]: unknown } | null;
  data?: { content?: { bookings?: Booking[] | null } | null } | null;
}

/** One booking by id; a failed request's body carries `result.desc`. */
export interface BookingAnswer {
  result?: { isSuccess?: boolean; desc?: string; [key: string]: unknown } | null;
  data?: { content?: Booking | null } | null;
}

/** Player record read by the avatar. */
export interface AvatarUser {
  id?: string | number;
  userId?: string | number;
  name?: string;
  initials?: string;
  picUrl?: string | null;
  level?: number | string;
  salt?: string;
  /** The seat's state in a match: "invited", "guest", or a role. */
  mode?: string;
  /** Place shown under the name when the avatar is asked for it. */
  place?: string | number;
  [key: string]: unknown;
}

/** A services-API answer: the outcome block and the payload under `data.content`. */
export interface ServiceAnswer<T = unknown> {
  result?: { isSuccess?: boolean; [key: string]: unknown } | null;
  data?: { content?: T | null; [key: string]: unknown } | null;
}

/** A user as the community service answers it, with the community profile fields. */
export interface CommunityUser {
  id?: string | number;
  name?: string;
  picUrl?: string;
  salt?: string;
  bio?: string;
  bestHand?: string;
  courtPosition?: string;
  [key: string]: unknown;
}

/** One tutorial video, as GET booking-service/tutorial lists them. */
export interface Tutorial {
  id?: number | string;
  titleEn?: string;
  titleAr?: string;
  titleJp?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  descriptionJp?: string;
  backgroundImage?: string;
  mediaLinkEn?: string;
  mediaLinkAr?: string;
  mediaLinkJp?: string;
  logDate?: string;
}

/** The notification preferences as the booking service keeps them; a value may come as "true" or "false". */
export interface NotificationSettingsRecord {
  accountActivity?: boolean | string;
  chatMessageEmail?: boolean | string;
  remainderEmail?: boolean | string;
  clubPolicies?: boolean | string;
  newCourts?: boolean | string;
}

/** The answer of a picture upload: the new picture address, alone or as `picUrl` of a record. */
export type ProfilePictureAnswer = string | { picUrl?: string | null; [key: string]: unknown } | null;
