/*
 * Checks the pure address rules by value, with no Angular test bed. One complete house serves as
 * the base, and the completeness cases each spread a small change over it, so a false result comes
 * from that change alone. The other cases cover a blank record, the label key by type, and the
 * copy made for sending.
 */
import type { DeliveryAddress } from '../../core/records/market';
import { addressToSend, buildingLabel, isComplete, newAddress } from './address-details-rules';

/**
 * Floor and apartment stay empty from newAddress, which is still complete for a house; the dial
 * code is held as 973.
 */
const house: DeliveryAddress = {
  ...newAddress('+973'),
  nickname: 'Home',
  area: 'Saar',
  block: '527',
  street: '2711',
  building: '1184',
  mobile: '33445566',
  latitude: 26.18,
  longitude: 50.48,
};

describe('address details rules', () => {
  it('a new address: empty texts, no place, a house, "N", the dial code without "+"', () => {
    expect(newAddress('+966')).toEqual({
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
      countryCode: '966',
      mobile: '',
      landingNumber: '',
      defaultFlag: 'N',
    });
  });

  // Floor and apartment count only for an apartment or an office: with type apartment and number
  // 31, the empty floor inherited from the base makes the result false. A branch drops nickname,
  // dial code and mobile from the needed fields.
  it.each<[string, Partial<DeliveryAddress>, boolean]>([
    ['a complete house', {}, true],
    ['no area', { area: '' }, false],
    ['a street of spaces', { street: '   ' }, false],
    ['no block', { block: '' }, false],
    ['no building', { building: '' }, false],
    ['no type', { type: '' }, false],
    ['no nickname', { nickname: '' }, false],
    ['no dial code', { countryCode: '' }, false],
    ['no mobile', { mobile: ' ' }, false],
    ['no latitude', { latitude: null }, false],
    ['an empty longitude', { longitude: '' }, false],
    ['a house without floor or apartment', { floor: '', apartment: '' }, true],
    ['an apartment without floor', { type: 'apartment', apartment: '31' }, false],
    ['an office without its number', { type: 'office', floor: '14' }, false],
    ['a complete office', { type: 'office', floor: '14', apartment: '1402' }, true],
    [
      'a branch without nickname, dial code or mobile',
      { type: 'branch', nickname: '', countryCode: '', mobile: '' },
      true,
    ],
  ])('%s: complete %s', (_what, change, complete) => {
    expect(isComplete({ ...house, ...change })).toBe(complete);
  });

  it.each([
    ['house', 'ADDRESS_DETAILS_PAGE.HOUSE'],
    ['apartment', 'ADDRESS_DETAILS_PAGE.BUILDING'],
    ['office', 'ADDRESS_DETAILS_PAGE.BUILDING'],
    ['branch', 'ADDRESS_DETAILS_PAGE.BUILDING'],
    ['villa', null],
  ])('the building of a %s is labelled %s', (type, label) => {
    expect(buildingLabel(type)).toBe(label);
  });

  it('the server is sent the record without the ordering platform id, the record left as it was', () => {
    // The extra sort key shows that only sorbelId is dropped, and the last check that the deletion
    // happens on a copy.
    const held = { ...house, id: 7, sorbelId: 'P9', sort: 2 };
    expect(addressToSend(held)).toEqual({ ...house, id: 7, sort: 2 });
    expect(held.sorbelId).toBe('P9');
  });
});
