/*
 * Pins down how a facility list is narrowed and how a fresh filter is built from one. The first
 * group runs filterFacilityList over one shared list and compares ids, then checks the pipe built
 * around it, including lists changed in place. The second group feeds mixed facilities to
 * freshFilter and compares the types, cities and price bounds it offers.
 */
import { Facility } from '../../core/records/facility';
import { FacilityFilter, PlatformMode, filterFacilityList, freshFilter } from './facility-filter';
import { FilterFacilityPipe } from './filter-facility.pipe';

/**
 * By default a facility is on the platform, in Manama and costs 10, so cases that name no city
 * still match a Manama filter.
 */
const f = (id: string, over: Partial<Facility> = {}): Facility => ({
  id,
  cityEn: 'Manama',
  inKovra: true,
  minimumCourtPrice: '10.000',
  ...over,
});

/** An applied filter over bounds 10 to 20, narrowed by `over`. */
const applied = (over: Partial<FacilityFilter> = {}): FacilityFilter => ({
  availableTypes: ['indoor', 'rooftop'],
  availableCities: [],
  min: 10,
  max: 20,
  selectedTypes: [],
  selectedCities: [],
  selectedMin: 10,
  selectedMax: 20,
  apply: true,
  ...over,
});

/**
 * Null is passed through, so a null answer is not mistaken for an empty list.
 */
const ids = (list: Facility[] | null) => (list === null ? null : list.map((x) => x.id));

describe('filterFacility', () => {
  // The odd entries each miss something: 'none' has neither price nor city, 'text' has a price
  // that is no number, and 'off' is outside the platform.
  const list = [
    f('p10', { minimumCourtPrice: '10' }),
    f('p12', { minimumCourtPrice: '12.500', cityEn: 'manama ' }),
    f('p15', { minimumCourtPrice: '15', cityEn: 'Seef', indoor: true }),
    f('p20', { minimumCourtPrice: '20', cityEn: 'Isa Town', rooftop: true }),
    f('none', { minimumCourtPrice: null, cityEn: undefined, indoor: true }),
    f('text', { minimumCourtPrice: 'ask', outdoor: true }),
    f('off', { inKovra: false, minimumCourtPrice: '11', indoor: true }),
  ];

  // Columns are the mode, the user type, the filter and the ids left. Where no mode is given,
  // 'off' can pass as well. In the combined case the range 11 to 20 leaves p12, p15, p20 and off,
  // the cities remove p20, and the indoor type removes p12.
  it.each<[string, PlatformMode, string | null, FacilityFilter | null, string[] | null]>([
    ['both bounds at their ends: no price test', null, null, applied(), list.map((x) => x.id)],
    [
      'a moved bound keeps the bounds themselves and drops the priceless',
      null,
      null,
      applied({ selectedMin: 12.5, selectedMax: 15 }),
      ['p12', 'p15'],
    ],
    ['a bound moved back to its end runs no test', null, null, applied({ selectedMax: 20 }), list.map((x) => x.id)],
    [
      'an emptied Min counts as min',
      null,
      null,
      applied({ selectedMin: null, selectedMax: 12.5 }),
      ['p10', 'p12', 'off'],
    ],
    ['a Min above the Max lets nothing pass', null, null, applied({ selectedMin: 18, selectedMax: 12 }), []],
    [
      '"Manama" and "manama " are one city; no cityEn drops out',
      null,
      null,
      applied({ selectedCities: ['manama'] }),
      ['p10', 'p12', 'text', 'off'],
    ],
    [
      'types are any of the chosen',
      null,
      null,
      applied({ selectedTypes: ['indoor', 'rooftop'] }),
      ['p15', 'p20', 'none', 'off'],
    ],
    [
      'price, cities and types together',
      null,
      null,
      applied({ selectedMin: 11, selectedCities: ['seef', 'manama'], selectedTypes: ['indoor'] }),
      ['p15', 'off'],
    ],
    [
      'apply false narrows nothing',
      null,
      null,
      applied({ apply: false, selectedMin: 15, selectedTypes: ['indoor'] }),
      list.map((x) => x.id),
    ],
    ['"inKovra" keeps the platform venues', 'inKovra', 'user', null, ['p10', 'p12', 'p15', 'p20', 'none', 'text']],
    ['"notInKovra" keeps the others', 'notInKovra', null, null, ['off']],
    ['"admin" skips the platform test', 'inKovra', 'admin', null, list.map((x) => x.id)],
    [
      '"admin" still narrows by an applied filter',
      'inKovra',
      'admin',
      applied({ selectedTypes: ['indoor'] }),
      ['p15', 'none', 'off'],
    ],
    ['no mode skips the platform test', undefined, 'user', applied({ selectedCities: ['seef'] }), ['p15']],
    ['another mode gives null', 'everywhere', 'user', null, null],
  ])('%s', (_name, mode, userType, filter, shown) => {
    expect(ids(filterFacilityList(list, mode, userType, filter))).toEqual(shown);
  });

  it('gives null without a list and keeps the order it is given', () => {
    expect(filterFacilityList(null, 'inKovra')).toBeNull();
    expect(filterFacilityList(undefined)).toBeNull();
    expect(ids(filterFacilityList([f('b'), f('a')], 'inKovra'))).toEqual(['b', 'a']);
  });

  // The list is changed in place here, so its reference stays the same and the pipe cannot rely on
  // that alone to notice a change.
  it('the pipe follows a list changed in place and answers the same list while nothing changed', () => {
    const pipe = new FilterFacilityPipe();
    const shown = [f('a'), f('b', { inKovra: false }), f('c')];
    const first = pipe.transform(shown, 'inKovra');
    // toBe demands the identical array, not merely an equal one.
    expect(pipe.transform(shown, 'inKovra')).toBe(first);
    shown.reverse();
    expect(ids(pipe.transform(shown, 'inKovra'))).toEqual(['c', 'a']);
    const all = pipe.transform(shown, null);
    // Without a mode or filter, filterFacilityList returns the very list it was given; the pipe
    // must answer with a different array.
    expect(all).not.toBe(shown);
    shown.pop();
    expect(ids(pipe.transform(shown, null))).toEqual(['c', 'b']);
  });
});

describe('fresh filter', () => {
  it('is built from the counted facilities: types by code, cities in first-seen order, price bounds', () => {
    // The closed, busy and off-platform entries carry the extreme prices 2, 40 and 1 and flags of
    // their own, none of which may appear in the result. Of the counted prices 14.5, 11, 18, 0 and
    // 'n/a', the last two are skipped, which leaves bounds 11 and 18. 'seef ' has the same key as
    // 'Seef', so the first facility's Arabic name stays, and the blank city is not offered.
    const filter = freshFilter([
      f('closed', { isClosed: true, cityEn: 'Hidd', minimumCourtPrice: '2', isNew: true }),
      f('1', { cityEn: 'Seef', cityAr: 'السيف', outdoor: true, minimumCourtPrice: '14.500' }),
      f('busy', { isBusy: true, cityEn: 'Sitra', minimumCourtPrice: '40', rooftop: true }),
      f('2', {
        cityEn: 'Manama',
        cityAr: 'المنامة',
        cityJp: 'マナーマ',
        ladiesFriendly: true,
        minimumCourtPrice: '11',
      }),
      f('3', { cityEn: 'seef ', cityAr: 'سيف', isFacilityMember: true, indoor: true, minimumCourtPrice: '18' }),
      f('off', { inKovra: false, cityEn: 'Zallaq', minimumCourtPrice: '1', private: true }),
      f('4', { cityEn: '  ', isOffer: true, minimumCourtPrice: '0' }),
      f('5', { cityEn: undefined, minimumCourtPrice: 'n/a' }),
    ]);
    // Seef has no Japanese name and takes its English one. The types are sorted by code, not in
    // the order of FACILITY_TYPES.
    expect(filter).toEqual({
      availableTypes: ['indoor', 'isFacilityMember', 'isOffer', 'ladiesFriendly', 'outdoor'],
      availableCities: [
        { nameEn: 'Seef', nameAr: 'السيف', nameJp: 'Seef', value: 'seef' },
        { nameEn: 'Manama', nameAr: 'المنامة', nameJp: 'マナーマ', value: 'manama' },
      ],
      min: 11,
      max: 18,
      selectedTypes: [],
      selectedCities: [],
      selectedMin: 11,
      selectedMax: 18,
      apply: false,
    });
  });

  // A price of 0 never sets a bound, so these lists end with null bounds and not with 0.
  it.each<[string, Facility[]]>([
    ['prices of 0 only', [f('1', { minimumCourtPrice: '0' }), f('2', { minimumCourtPrice: '0.000' })]],
    ['no counted facility', [f('1', { isClosed: true }), f('2', { inKovra: false })]],
    ['an empty list', []],
  ])('%s: no bounds', (_name, list) => {
    const filter = freshFilter(list);
    expect([filter.min, filter.max, filter.selectedMin, filter.selectedMax]).toEqual([null, null, null, null]);
  });
});
