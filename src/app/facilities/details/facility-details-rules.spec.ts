/*
 * Calls the rule functions behind the facility page directly with small records, without any
 * Angular setup. In the tables each row holds the input and the expected answer, so a further edge
 * case is a further row.
 */
import { Facility } from '../../core/records/facility';
import { amenityTiles, courtLeaderboardFilter, facilityShareLink, hoursOf, moreText } from './facility-details-rules';

/**
 * Only the id is filled in, so a field that a test leaves out is really absent and not blank.
 */
const facility = (over: Partial<Facility>): Facility => ({ id: '201', ...over });

describe('facility page rules', () => {
  // A missing time becomes an empty string before the comparison, so two missing times are equal
  // and mean the whole day in a regular row. With the ladies flag a missing or blank time gives
  // 'none' before that comparison is reached.
  it.each([
    [{ startTime: '09:00:00', endTime: '23:00:00' }, false, { kind: 'range', start: '09:00:00', end: '23:00:00' }],
    [{ startTime: '00:00:00', endTime: '00:00:00' }, false, { kind: 'allDay' }],
    [{}, false, { kind: 'allDay' }],
    [{ startTime: '08:00:00' }, false, { kind: 'range', start: '08:00:00', end: '' }],
    [{ startTime: '09:00:00', endTime: '12:00:00' }, true, { kind: 'range', start: '09:00:00', end: '12:00:00' }],
    [{ startTime: '10:00:00', endTime: '10:00:00' }, true, { kind: 'allDay' }],
    [{}, true, { kind: 'none' }],
    [{ startTime: '09:00:00', endTime: ' ' }, true, { kind: 'none' }],
  ])('hours of %j (ladies %s) are %j', (entry, ladies, hours) => {
    expect(hoursOf(entry, ladies)).toEqual(hours);
  });

  // Arabic has no fallback: with English text alone the answer is '', an existing but empty
  // section, while null means no section at all. The other languages take `extraDetails` first and
  // `extraDetailsEn` second.
  it.each([
    ['ar', { extraDetailsAr: 'عربي', extraDetails: 'Plain' }, 'عربي'],
    ['ar', { extraDetailsEn: 'English only' }, ''],
    ['en', { extraDetails: 'Plain', extraDetailsEn: 'English' }, 'Plain'],
    ['en', { extraDetails: '', extraDetailsEn: 'English' }, 'English'],
    ['jp', { extraDetails: 'Plain only' }, 'Plain only'],
    ['en', { extraDetailsAr: 'عربي' }, ''],
    ['en', { extraDetails: '  ', extraDetailsEn: '\n', extraDetailsAr: ' ' }, null],
    ['ar', {}, null],
  ])('"More" in %s of %j is %j', (lang, fields, text) => {
    expect(moreText(facility(fields as Partial<Facility>), lang)).toBe(text);
  });

  // The record names showers first, yet the tiles follow the order of `AMENITY_TILES`. A flag
  // counts only as the boolean true, so the text 'true' gives no water tile.
  it('amenity tiles keep their order and need the flag set', () => {
    const tiles = amenityTiles(
      facility({ showers: true, rackets: true, wifi: true, bibs: false, water: 'true' as never }),
    );
    expect(tiles.map((t) => [t.key, t.picture])).toEqual([
      ['FACILITY_DETAILS_PAGE.RACKET', 'assets/images/icons/racket.png'],
      ['FACILITY_DETAILS_PAGE.WIFI', 'assets/images/icons/wifi.png'],
      ['FACILITY_DETAILS_PAGE.SHOWER', 'assets/images/icons/shower.png'],
    ]);
  });

  it('the leaderboard of the court: points of this facility, no country', () => {
    const f = facility({ nameEn: 'Pearl' });
    const filter = courtLeaderboardFilter(f);
    expect(filter).toEqual({
      title: null,
      type: 'points',
      selected: 'court',
      facility: f,
      facilityId: '201',
      country: null,
      countryCode: null,
    });
    // `toEqual` would accept a copy; this line requires the very same record object.
    expect(filter.facility).toBe(f);
    // `toEqual` ignores keys whose value is undefined, so their absence is checked separately.
    expect('gender' in filter || 'code' in filter).toBe(false);
  });

  // A host wins over base and code. An undefined code takes the default '', which leaves the bare
  // base.
  it.each([
    ['club.example', 'https://kovra.example/facility/', 'pearl', 'https://club.example'],
    [null, 'https://kovra.example/facility/', 'pearl', 'https://kovra.example/facility/pearl'],
    [null, 'https://kovra.example/facility/', undefined, 'https://kovra.example/facility/'],
  ])('share link with host %s', (host, base, code, link) => {
    expect(facilityShareLink(host, base, code)).toBe(link);
  });
});
