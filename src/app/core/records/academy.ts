/** The academy records, in the server's shape. Two records are the same when their `id` values are equal. */
import type { PaymentMethod } from './facility';

/** An id as the server sends it. */
export type AcademyId = string | number;

/** One coach of the coaches list. */
export interface Coach {
  id: AcademyId;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  descriptionJp?: string;
  profileImage?: string;
  profileImageFull?: string;
  rating?: number | string | null;
  startingPrice?: number | string | null;
  ccy?: string;
  /** Not sent: the classes the coach page has loaded, kept on the list's own record. */
  classes?: AcademyClass[];
}

/** One club where classes are held. */
export interface AcademyClub {
  id: AcademyId;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  cityEn?: string;
  cityAr?: string;
  cityJp?: string;
  logoUrl?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  availableClasses?: number | string | null;
  images?: { url?: string }[];
  /** Not sent: the classes the club page has loaded, kept on the list's own record. */
  classes?: AcademyClass[];
}

/** The coach of a class. */
export interface ClassCoach {
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  profileImage?: string;
  profileImageFull?: string;
  rating?: number | string | null;
}

/** One bookable class, as the coach's and the club's class lists give it. */
export interface AcademyClass {
  id: AcademyId;
  facilityId?: AcademyId;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  cityEn?: string;
  cityAr?: string;
  cityJp?: string;
  logoUrl?: string;
  courtEn?: string;
  courtAr?: string;
  startTime?: string;
  endTime?: string;
  price?: number | string | null;
  ccy?: string;
  cancelBookingBeforeInHours?: number | string | null;
  paymentMethods?: PaymentMethod[];
  coach?: ClassCoach;
}

/** The club of a class, as the class detail carries it. */
export interface ClassFacility {
  id?: AcademyId;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  cityEn?: string;
  cityAr?: string;
  cityJp?: string;
  logoUrl?: string;
  cancelBookingBeforeInHours?: number | string | null;
}

/** One class as its detail read gives it. */
export interface AcademyClassDetail {
  id: AcademyId;
  price?: number | string | null;
  ccy?: string;
  startTime?: string;
  endTime?: string;
  paymentMethods?: PaymentMethod[];
  facility?: ClassFacility;
  coach?: Omit<ClassCoach, 'rating'>;
}

/** The statuses a class session can have. */
export type ClassStatus = 'upcoming' | 'live' | 'done' | 'closed' | 'cancelled';

/** One class session booked by the signed-in user. */
export interface ClassSession {
  coach?: { nameEn?: string; profileImageFull?: string };
  facility?: { nameEn?: string; logoUrl?: string };
  classStatus?: ClassStatus | string;
  startTime?: string;
  endTime?: string;
}

/** What the academy's class sessions read answers. */
export interface ClassSessions {
  upcoming: ClassSession[];
  history: ClassSession[];
}
