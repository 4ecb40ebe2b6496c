/*
 * Pins down the pure chart rules without drawing anything: the points and axis bounds of the rank
 * chart, the labels and tap handling of the level chart, and the gauge share.
 */
import { PlayerProfile } from '../../../core/records/community';
import { defineChart, gaugeShare, levelChartConfig, levelLabels } from './chart-rules';

/**
 * Called with no arguments it gives an empty history, which is a different case from a profile
 * with no history at all.
 */
const tags = (...t: (number | string)[]): PlayerProfile => ({ rankHistory: t.map((rankTag) => ({ rankTag })) });

describe('rank chart', () => {
  it.each<[string, PlayerProfile | undefined, [number, number][], number, number]>([
    [
      'one entry gets a flat second point',
      tags(3),
      [
        [1, 3],
        [2, 3],
      ],
      0,
      4,
    ],
    [
      'numeric texts count by value',
      tags('5', '2', '8'),
      [
        [1, 5],
        [2, 2],
        [3, 8],
      ],
      0,
      9,
    ],
    [
      'no history gives (1, 1) and (2, 1)',
      {},
      [
        [1, 1],
        [2, 1],
      ],
      0,
      2,
    ],
    [
      'no profile yet counts as no history',
      undefined,
      [
        [1, 1],
        [2, 1],
      ],
      0,
      2,
    ],
    ['an empty history gives no points', tags(), [], 0, 2],
    [
      'a tag of 0 lowers the axis to -1',
      tags(0, 4),
      [
        [1, 0],
        [2, 4],
      ],
      -1,
      5,
    ],
  ])('%s', (_n, profile, points, min, max) => {
    // Both bounds start from 1 and are then widened by one step. Tags 5, 2 and 8 give a smallest
    // value of 1 and a largest of 8, so the axis runs from 0 to 9; an empty history gives 0 to 2.
    const chart = defineChart(profile);
    expect(chart.points.map((p) => [p.x, p.y])).toEqual(points);
    expect([chart.min, chart.max]).toEqual([min, max]);
  });
});

describe('level chart', () => {
  // The first entry has both notes and a change, which proves that notes win. The last has
  // neither, so its index 3 becomes position '4'.
  it('labels each point by its notes, else its change, else its position', () => {
    expect(
      levelLabels([
        { level: 3, notes: 'Win', pointsAddedSubtracted: 2 },
        { level: 3, pointsAddedSubtracted: 5 },
        { level: 3, pointsAddedSubtracted: '-0.5' },
        { level: 3 },
      ]),
    ).toEqual(['Win', '5', '-0.5', '4']);
  });

  it('draws the levels in order and hands a tap the first point hit', () => {
    const onPoint = vi.fn();
    const config = levelChartConfig([{ level: 2 }, { level: 2.5 }], onPoint);
    // Matches only the listed settings, so others can change without breaking this test.
    expect(config.data.datasets[0]).toMatchObject({ data: [2, 2.5], fill: true, tension: 0.3, pointHitRadius: 10 });
    const click = config.options!.onClick as (e: unknown, hits: { index: number }[]) => void;
    // A tap that hits no point must not call the handler; the single recorded call below comes
    // from the second tap.
    click({}, []);
    click({}, [{ index: 1 }, { index: 0 }]);
    expect(onPoint.mock.calls).toEqual([[1]]);
  });
});

describe('gauge', () => {
  // Values are limited to 0 to 100 before dividing, so 120 fills the whole arc and -5 none of it.
  // Numeric text counts by value, and undefined becomes NaN, which gives 0.
  it.each<[unknown, number]>([
    [-5, 0],
    [0, 0],
    [62.5, 0.625],
    [100, 1],
    [120, 1],
    ['40', 0.4],
    [undefined, 0],
  ])('a value of %s fills %s of the arc', (value, share) => {
    expect(gaugeShare(value)).toBe(share);
  });
});
