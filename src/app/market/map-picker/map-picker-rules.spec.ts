/*
 * Checks the picker's pure rules without a map or Angular: the names taken from geocoder results,
 * the zoom needed to confirm, and the reading of coordinates. Two small builders keep the geocoder
 * data short.
 */
import type { GeocoderComponent, GeocoderResult } from '../../core/device/maps';
import { canConfirmAt, coordinate, placeNames } from './map-picker-rules';

/**
 * The short name is the first two letters in capitals, so 'Bahrain' gives 'BA'. As it differs from
 * the long name, a test shows which of the two was taken.
 */
const part = (long_name: string, ...types: string[]): GeocoderComponent => ({
  long_name,
  short_name: long_name.slice(0, 2).toUpperCase(),
  types,
});
const result = (types: string[], ...address_components: GeocoderComponent[]): GeocoderResult => ({
  types,
  address_components,
});

describe('map picker rules', () => {
  // In the second case the street_address result is skipped, so Avenue 9 and Juffair don't count.
  // The last route result replaces Road 1 with Road 2 but brings no city or country, so Seef and
  // BA stay from the first.
  it.each([
    [
      'sublocality over locality, in either order',
      [
        result(
          ['route'],
          part('Road 2711', 'route'),
          part('Manama', 'locality'),
          part('Saar', 'sublocality', 'political'),
        ),
        result(['route'], part('Road 3', 'route'), part('Adliya', 'sublocality'), part('Manama', 'locality')),
      ],
      { road: 'Road 3', city: 'Adliya', country: null },
    ],
    [
      'the last route result wins; the country by its short name',
      [
        result(['route'], part('Road 1', 'route'), part('Seef', 'locality'), part('Bahrain', 'country')),
        result(['street_address'], part('Avenue 9', 'route'), part('Juffair', 'sublocality')),
        result(['route', 'political'], part('Road 2', 'route')),
      ],
      { road: 'Road 2', city: 'Seef', country: 'BA' },
    ],
    [
      'no route result: no names',
      [result(['locality'], part('Manama', 'locality'))],
      { road: null, city: null, country: null },
    ],
    ['no results', null, { road: null, city: null, country: null }],
  ])('%s', (_what, results, names) => {
    expect(placeNames(results)).toEqual(names);
  });

  // The limit itself is excluded: 17 fails and 17.5 passes. A missing zoom is refused as well.
  it.each([
    [17, false],
    [17.5, true],
    [18, true],
    [11.5, false],
    [null, false],
  ])('confirming at zoom %j: %s', (zoom, allowed) => {
    expect(canConfirmAt(zoom)).toBe(allowed);
  });

  // The empty string and null need rows of their own because Number() turns both into 0, which
  // would pass as a real coordinate.
  it.each([
    [26.2, 26.2],
    ['50.57', 50.57],
    ['', null],
    [null, null],
    [undefined, null],
    ['sea', null],
  ])('the input %j counts as %j', (input, value) => {
    expect(coordinate(input)).toBe(value);
  });
});
