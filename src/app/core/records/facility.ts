/** A venue with its courts, extras, payment methods, schedules and memberships, as the servers send it. */

import type { AvatarUser } from './account';
import type { Match } from './match';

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
