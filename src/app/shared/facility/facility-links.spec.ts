/*
 * Checks how the directions address is joined: a base that already has a query continues with &,
 * another starts one with ?, and reserved characters inside a coordinate are percent-encoded, so
 * they add no parameter or fragment.
 */
import { describe, expect, it } from 'vitest';
import { directionsAddress } from './facility-links';

describe('facility links', () => {
  it.each([
    ['https://maps.example.test/dir/', '26.1', '50.5', 'https://maps.example.test/dir/?api=1&destination=26.1,50.5'],
    ['https://maps.example.test/?hl=en', 26.1, -50.5, 'https://maps.example.test/?hl=en&api=1&destination=26.1,-50.5'],
    [
      'https://maps.example.test/dir/',
      '26&travelmode=x',
      '50#y',
      'https://maps.example.test/dir/?api=1&destination=26%26travelmode%3Dx,50%23y',
    ],
  ])('the directions address from %s with %s, %s', (base, lat, lng, address) => {
    expect(directionsAddress(base, lat, lng)).toBe(address);
  });
});
