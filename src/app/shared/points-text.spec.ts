/*
 * Checks that zero, as number or text, reads "?" just like missing points.
 */
import { pointsText } from './points-text';

describe('pointsText', () => {
  it.each<[unknown, string]>([
    [0, '?'],
    ['0', '?'],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
    [384, '384'],
    [250, '250'],
  ])('points %j read %j', (points, text) => expect(pointsText(points)).toBe(text));
});
