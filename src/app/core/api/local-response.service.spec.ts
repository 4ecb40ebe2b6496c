import { TestBed } from '@angular/core/testing';
import { LocalResponseService } from './local-response.service';
import { Facility } from '../records/facility';

const FACILITY_FIELDS = [
  'id', 'nameEn', 'nameAr', 'cityEn', 'cityAr', 'longitude', 'latitude', 'startTime', 'endTime', 'country', 'ccy',
  'water', 'rackets', 'balls', 'indoor', 'outdoor', 'private', 'bibs', 'toilets', 'showers', 'recording', 'wifi',
  'ladiesFriendly', 'taxPercentage', 'isNew', 'isBusy', 'isOffer', 'isClosed', 'timeslot30min', 'timeslot60min',
  'timeslot90min', 'timeslot120min', 'callContactNumber', 'whatsappContactNumber', 'facilityIBAN',
  'allowedBookingInDays', 'cancelBookingBeforeInHours', 'allowedSplitPayment', 'extraDetails', 'extraDetailsAr',
  'pageUrl', 'uniqueCode', 'inKovra', 'inAcademy', 'taxOnus', 'cardPayment', 'logoUrl', 'fixedPlace', 'sort',
  'minimumCourtPrice', 'adminFacility', 'courts', 'images', 'addons', 'paymentMethods', 'schedule',
  'ladiesFriendlySchedule', 'promotions', 'isFacilityMember', 'userMembership', 'memberships',
]; // prettier-ignore

describe('LocalResponseService', () => {
  let srv: LocalResponseService;
  beforeEach(() => (srv = TestBed.inject(LocalResponseService)));

  it('hands out a Bahrain config with the wallet on and nobody signed in, and switches itself on', async () => {
    expect(srv.enabled).toBe(false);
    const config = await srv.getSystemConfig();
    expect(srv.enabled).toBe(true);
    expect(config.country).toMatchObject({ twoLetterCode: 'BH', ccy: 'BHD', inKovra: true, enableWallet: true });
    expect(config.user).toBeFalsy();
    // the app starts normally on it: no maintenance page, no forced update
    expect(config).toMatchObject({ isMaintenanceMode: false, minBuildIOS: '1', minBuildAndroid: '1' });
  });

  it('gives a fresh copy on every call', async () => {
    const first = await srv.getSystemConfig();
    first.country!.nameEn = 'changed';
    (await srv.getFacilities())[0].nameEn = 'changed';
    expect((await srv.getSystemConfig()).country!.nameEn).toBe('Bahrain');
    expect((await srv.getFacilities())[0].nameEn).not.toBe('changed');
  });

  it('has the demo profile of the demo user', async () => {
    const user = await srv.verifyOTP();
    const profile = await srv.getMyProfile();
    expect(profile.user).toMatchObject({ id: user.userId, name: user.name, salt: user.userSalt, level: 1 });
    expect(profile.user!.initials).toHaveLength(2);
    expect(profile.activities).toEqual({ upcoming: [], pendingResults: [], history: [], invitations: [] });
    expect(user).toMatchObject({ type: 'user', countryCode: '973', gender: 'M', forceUpdateProfile: false });
    expect(user.mobile).toMatch(/^\d{8}$/);
    expect(user.dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  describe('built-in facilities', () => {
    // every built-in record carries the fields of the oldest server records
    let list: Required<Facility>[];
    beforeEach(async () => (list = (await srv.getFacilities()) as Required<Facility>[]));

    it('lists about fifty Bahrain facilities: bookable ones by rank, then the closed ones', () => {
      expect(list.length).toBeGreaterThanOrEqual(45);
      const firstClosed = list.findIndex((f) => !f.inKovra);
      expect(firstClosed).toBeGreaterThan(0);
      expect(list.slice(firstClosed).every((f) => !f.inKovra && f.isClosed)).toBe(true);
      expect(list.slice(0, firstClosed).every((f) => f.inKovra && !f.isClosed)).toBe(true);
      const ranks = list.slice(0, firstClosed).map((f) => Number(f.sort));
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      expect(new Set(list.map((f) => f.id)).size).toBe(list.length);
      expect(new Set(list.map((f) => f.uniqueCode)).size).toBe(list.length);
      expect(list.some((f) => !f.inKovra && f.courts.length === 0)).toBe(true);
    });

    it('carries every field in order, inside Bahrain, in English and Arabic', () => {
      for (const f of list) {
        expect(Object.keys(f)).toEqual(FACILITY_FIELDS);
        expect(Number(f.latitude)).toBeGreaterThan(25.5);
        expect(Number(f.latitude)).toBeLessThan(26.4);
        expect(Number(f.longitude)).toBeGreaterThan(50.3);
        expect(Number(f.longitude)).toBeLessThan(50.85);
        expect(f.nameAr).toMatch(/[\u0600-\u06FF]/);
        expect(f.cityAr).toMatch(/[\u0600-\u06FF]/);
        expect(f.startTime).toMatch(/^\d{2}:\d{2}:00$/);
        expect(f.courts.length).toBeLessThanOrEqual(8);
        expect(f).toMatchObject({ country: 'BH', ccy: 'BD', taxPercentage: '0', adminFacility: '0', inAcademy: false });
        for (const c of f.courts) {
          expect(c['60minPrice']).toMatch(/^\d+\.\d{3}$/);
          expect([c.size, c.noOfPlayers]).toEqual(c.size === '2v2' ? ['2v2', '4'] : ['1v1', '2']);
        }
      }
    });

    it('offers online and offline payment codes on their channels', () => {
      const methods = list[0].paymentMethods.map((m) => [m.code, m.paymentChannel]);
      expect(methods).toEqual([
        ['APPLEPAY', 'online'],
        ['DEBITCARD', 'online'],
        ['CREDITCARD', 'online'],
        ['CASH', 'offline'],
        ['BENEFITPAY', 'offline'],
      ]);
    });
  });
});
