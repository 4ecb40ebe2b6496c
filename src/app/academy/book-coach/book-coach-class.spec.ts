/*
 * Checks how bookCoachClass merges a class detail with the tapped list entry, and which coach it
 * takes. The entry and the detail differ in each field they share, so an expected value shows
 * which of the two it came from. Neither fixture is changed by a test; variants are made by
 * spreading.
 */
import type { AcademyClass, AcademyClassDetail } from '../../core/records/academy';
import { bookCoachClass } from './book-coach-class';

describe('bookCoachClass', () => {
  const cash = {
    id: '1',
    facilityId: '201',
    nameEn: 'Cash',
    nameAr: 'نقدا',
    code: 'CASH',
    paymentChannel: 'offline',
    logoUrl: '',
  };
  const card = { ...cash, id: '2', nameEn: 'Card', code: 'CREDITCARD', paymentChannel: 'online' };
  // The entry keeps the club's fields flat on the class, while the detail nests them under
  // `facility`; the builder has to bring both into the nested shape.
  const entry: AcademyClass = {
    id: 'c-entry',
    facilityId: 201,
    nameEn: 'Pearl Padel Club',
    nameAr: 'نادي اللؤلؤ',
    cityEn: 'Manama',
    cityAr: 'المنامة',
    logoUrl: 'entry.png',
    price: '15.000',
    ccy: 'BHD',
    startTime: '2027-01-02 18:00:00',
    endTime: '2027-01-02 19:00:00',
    cancelBookingBeforeInHours: 12,
    paymentMethods: [cash],
    coach: { nameEn: 'Entry Coach' },
  };
  const detail: AcademyClassDetail = {
    id: 'c-detail',
    price: 20,
    ccy: 'BD',
    startTime: '2027-01-03 10:00:00',
    endTime: '2027-01-03 11:30:00',
    paymentMethods: [card],
    facility: {
      id: 7,
      nameEn: 'Detail Club',
      nameAr: 'نادي التفاصيل',
      nameJp: '詳細クラブ',
      cityEn: 'Riffa',
      cityAr: 'الرفاع',
      cityJp: 'リファ',
      logoUrl: 'detail.png',
      cancelBookingBeforeInHours: 24,
    },
    coach: { nameEn: 'Detail Coach' },
  };

  // withCityJp is needed here because the expected facility is a full copy of the detail's, cityJp
  // included. toEqual skips undefined properties, so the coach's missing pictures need no mention.
  it('takes every field from the detail when it has one', () => {
    expect(bookCoachClass(detail, entry, detail.coach, { withCityJp: true })).toEqual({
      id: 'c-detail',
      price: 20,
      ccy: 'BD',
      startTime: '2027-01-03 10:00:00',
      endTime: '2027-01-03 11:30:00',
      paymentMethods: [card],
      facility: { ...detail.facility },
      coach: { nameEn: 'Detail Coach', nameJp: 'Detail Coach' },
    });
  });

  // Null and undefined both fall through `??`. The cases cover a null inside the facility, an
  // absent facility and an absent detail, and all must give the same class.
  it.each([
    [
      'a detail with nulls',
      { id: null, price: null, ccy: null, facility: { id: null, nameEn: null, cancelBookingBeforeInHours: null } },
    ],
    ['a detail without facility', { id: undefined }],
    ['no detail at all', null],
  ])('falls back to the tapped entry for %s', (_, partial) => {
    const built = bookCoachClass(partial as unknown as AcademyClassDetail, entry, null, { withCityJp: true });
    expect(built).toMatchObject({
      id: 'c-entry',
      price: '15.000',
      ccy: 'BHD',
      startTime: '2027-01-02 18:00:00',
      endTime: '2027-01-02 19:00:00',
      paymentMethods: [cash],
      facility: {
        id: 201,
        nameEn: 'Pearl Padel Club',
        nameAr: 'نادي اللؤلؤ',
        nameJp: 'Pearl Padel Club',
        cityEn: 'Manama',
        cityAr: 'المنامة',
        cityJp: 'Manama',
        logoUrl: 'entry.png',
        cancelBookingBeforeInHours: 12,
      },
    });
  });

  // The order is detail in Japanese, entry in Japanese, entry in English. The detail's own English
  // name is not part of this chain.
  it.each([
    ['the detail facility', { nameJp: '詳細', cityJp: 'リファ' }, {}, '詳細', 'リファ'],
    ['the entry', {}, { nameJp: 'パール', cityJp: 'マナーマ' }, 'パール', 'マナーマ'],
    ['the entry in English', {}, {}, 'Pearl Padel Club', 'Manama'],
  ])('takes the Japanese club name and city from %s', (_, facility, extra, nameJp, cityJp) => {
    const built = bookCoachClass({ id: 'x', facility }, { ...entry, ...extra }, null, { withCityJp: true });
    expect(built.facility.nameJp).toBe(nameJp);
    expect(built.facility.cityJp).toBe(cityJp);
  });

  // Tests for the key itself, since an undefined cityJp would also pass a comparison with toEqual.
  it('leaves the Japanese city out unless the opener asks for it', () => {
    expect('cityJp' in bookCoachClass(detail, entry, detail.coach).facility).toBe(false);
  });

  it.each([
    [{ nameEn: 'Ali', nameJp: 'アリ' }, 'アリ'],
    [{ nameEn: 'Ali' }, 'Ali'],
  ])('takes the coach given by the opener, %o, over the detail coach', (coach, nameJp) => {
    // The rating is added to show that it is dropped: the sheet's coach carries just names and
    // pictures. An English-only coach gets "Ali" as the Japanese name too.
    const own = { ...coach, nameAr: 'علي', profileImage: 'p.png', profileImageFull: 'full.png', rating: 4 };
    expect(bookCoachClass(detail, entry, own).coach).toEqual({
      nameEn: 'Ali',
      nameAr: 'علي',
      nameJp,
      profileImage: 'p.png',
      profileImageFull: 'full.png',
    });
  });
});
