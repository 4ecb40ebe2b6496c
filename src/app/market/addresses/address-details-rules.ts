import type { DeliveryAddress } from '../../core/records/market';
import { coordinate } from '../map-picker/map-picker-rules';

/** A new address: empty texts, no place yet, the dial code without its "+". */
export function newAddress(dialCode: string): DeliveryAddress {
  return {
    id: null,
    nickname: '',
    area: '',
    type: 'house',
    block: '',
    street: '',
    building: '',
    floor: '',
    apartment: '',
    country: '',
    longitude: null,
    latitude: null,
    additionalDirections: '',
    countryCode: dialCode.replace(/\+/g, ''),
    mobile: '',
    landingNumber: '',
    defaultFlag: 'N',
  };
}

export const hasPlace = (a: DeliveryAddress): boolean =>
  coordinate(a.latitude) !== null && coordinate(a.longitude) !== null;

const blank = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === '';

/** Every field the address needs is filled, for its type. */
export function isComplete(a: DeliveryAddress): boolean {
  const needed: (keyof DeliveryAddress)[] = ['area', 'type', 'block', 'street', 'building'];
  if (a.type !== 'branch') needed.push('nickname', 'countryCode', 'mobile');
  if (a.type === 'apartment' || a.type === 'office') needed.push('floor', 'apartment');
  return needed.every((field) => !blank(a[field])) && hasPlace(a);
}

/** The label of the building field by type; none for a type the form does not know. */
export function buildingLabel(type: unknown): string | null {
  if (type === 'house') return 'ADDRESS_DETAILS_PAGE.HOUSE';
  if (type === 'apartment' || type === 'office' || type === 'branch') return 'ADDRESS_DETAILS_PAGE.BUILDING';
  return null;
}

/** What the app's server is sent: the record as held, without the ordering platform's id. */
export function addressToSend(a: DeliveryAddress): DeliveryAddress {
  const sent = { ...a };
  delete sent.sorbelId;
  return sent;
}
