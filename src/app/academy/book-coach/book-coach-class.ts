/** The class as the book-coach sheet receives it, and the one way its openers build it. */
import type {
  AcademyClass,
  AcademyClassDetail,
  AcademyId,
  ClassCoach,
  ClassFacility,
} from '../../core/records/academy';
import type { PaymentMethod } from '../../core/records/facility';

/** The coach the sheet shows. */
export interface BookCoachCoach {
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  profileImage?: string;
  profileImageFull?: string;
}

/** The class the sheet pays; the opener builds it and the sheet only reads it. */
export interface BookCoachClass {
  id: AcademyId;
  price?: number | string | null;
  ccy?: string;
  startTime?: string;
  endTime?: string;
  paymentMethods?: PaymentMethod[];
  facility: ClassFacility;
  coach: BookCoachCoach;
}

/** Which opener builds the class: the coach page also fills the facility's Japanese city. */
export interface BookCoachOptions {
  withCityJp?: boolean;
}

/** The coach fields the sheet shows, the Japanese name falling back to the English one. */
export function sheetCoach(coach: ClassCoach | null | undefined): BookCoachCoach {
  return {
    nameEn: coach?.nameEn,
    nameAr: coach?.nameAr,
    nameJp: coach?.nameJp ?? coach?.nameEn,
    profileImage: coach?.profileImage,
    profileImageFull: coach?.profileImageFull,
  };
}

/**
 * The sheet's class: each field from the class detail, the tapped list entry filling in wherever the
 * detail's value is null or missing. `coach` is the opener's: the coach page's own record, the club
 * page the detail's.
 */
export function bookCoachClass(
  detail: AcademyClassDetail | null | undefined,
  entry: AcademyClass,
  coach: ClassCoach | null | undefined,
  options: BookCoachOptions = {},
): BookCoachClass {
  const f = detail?.facility;
  const facility: BookCoachClass['facility'] = {
    id: f?.id ?? entry.facilityId,
    nameEn: f?.nameEn ?? entry.nameEn,
    nameAr: f?.nameAr ?? entry.nameAr,
    nameJp: f?.nameJp ?? entry.nameJp ?? entry.nameEn,
    cityEn: f?.cityEn ?? entry.cityEn,
    cityAr: f?.cityAr ?? entry.cityAr,
    logoUrl: f?.logoUrl ?? entry.logoUrl,
    cancelBookingBeforeInHours: f?.cancelBookingBeforeInHours ?? entry.cancelBookingBeforeInHours,
  };
  if (options.withCityJp) facility.cityJp = f?.cityJp ?? entry.cityJp ?? entry.cityEn;
  return {
    id: detail?.id ?? entry.id,
    price: detail?.price ?? entry.price,
    ccy: detail?.ccy ?? entry.ccy,
    startTime: detail?.startTime ?? entry.startTime,
    endTime: detail?.endTime ?? entry.endTime,
    paymentMethods: detail?.paymentMethods ?? entry.paymentMethods,
    facility,
    coach: sheetCoach(coach),
  };
}
