/*
 * Checks the kilometre text, where 2.345 reads 2.3 and 3 gains no decimals, and the great-circle
 * length, where one degree along the equator is radius times π/180.
 */
import { EARTH_RADIUS_M, distanceText, greatCircleMetres } from './distance';

describe('distance', () => {
  it.each<[number, string]>([
    [3, '3'],
    [0, '0'],
    [2.345, '2.3'],
    [12.96, '13.0'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it("measures on the maps library's sphere", () => {
    expect(greatCircleMetres(0, 0, 0, 1)).toBeCloseTo((EARTH_RADIUS_M * Math.PI) / 180, 6);
    // Manama to Riffa, about 11 km
    expect(greatCircleMetres(26.2285, 50.586, 26.13, 50.555) / 1000).toBeCloseTo(11.4, 1);
  });
});
