import { Facility } from '../../core/records/facility';

export interface Amenity {
  title: string;
  titleAr: string;
  titleJp: string;
  icon: string;
}

const ICONS = '../../../assets/images/amenities/';

/** The amenities a facility block can show, in order. */
export const AMENITIES: readonly Amenity[] = [
  { title: 'Racket', titleAr: 'مضرب', titleJp: 'ラケット', icon: ICONS + 'Racket.svg' },
  { title: 'Ball', titleAr: 'كرة', titleJp: 'ボール', icon: ICONS + 'Ball.svg' },
  { title: 'Shower', titleAr: 'دش', titleJp: 'シャワー', icon: ICONS + 'Shower.svg' },
  { title: 'Toilet', titleAr: 'مرحاض', titleJp: 'トイレ', icon: ICONS + 'Toilet.svg' },
  { title: 'Water', titleAr: 'ماء', titleJp: '水', icon: ICONS + 'Water.svg' },
  { title: 'WiFi', titleAr: 'واي فاي', titleJp: 'インターネット', icon: ICONS + 'Wifi.svg' },
];

/** The facility flag of each amenity, by its lower-case title. */
const FLAGS: Record<string, keyof Facility> = {
  racket: 'rackets',
  ball: 'balls',
  shower: 'showers',
  toilet: 'toilets',
  water: 'water',
  wifi: 'wifi',
};

/** Whether the facility has the amenity; a title of no known amenity shows nothing. */
export function hasAmenity(facility: Facility | null | undefined, amenity: Pick<Amenity, 'title'>): boolean {
  const flag = FLAGS[String(amenity?.title ?? '').toLowerCase()];
  return !!flag && facility?.[flag] === true;
}
