/*
 * Pins the scoring of the self-assessment: points from answers, level from points, the offered
 * adjustments, the body that is sent and the state of the forward arrow. The first table starts
 * from the lowest answers, worth 100 points, and raises one question at a time; the worked
 * examples then run three complete sets of answers through the whole chain. The rules are plain
 * functions, so the cases need no setup and can run in any order.
 */
import {
  AssessmentAnswers,
  adjustmentOptions,
  assessmentBody,
  assessmentPoints,
  emptyAnswers,
  forwardDisabled,
  levelOfPoints,
  sliderPosition,
  yearsScore,
} from './assessment-rules';

/**
 * Builds a full set in question order; the second answer takes null for a slider left untouched.
 */
const answers = (one: number, two: number | null, three: number, four: number, five: number): AssessmentAnswers => ({
  one,
  two,
  three,
  four,
  five,
});

describe('assessment score', () => {
  // each question alone, with the others at their lowest (50 + 25 + 25 + 0 + 0 = 100)
  it.each<[string, Partial<AssessmentAnswers>, number]>([
    ['q1 = 2', { one: 2 }, 125],
    ['q1 = 3', { one: 3 }, 150],
    ['q1 = 4', { one: 4 }, 175],
    ['q1 = 5', { one: 5 }, 200],
    ['q3 = 2', { three: 2 }, 150],
    ['q3 = 3', { three: 3 }, 200],
    ['q3 = 4', { three: 4 }, 225],
    ['q3 = 5', { three: 5 }, 250],
    ['q4 = 2', { four: 2 }, 200],
    ['q4 = 3', { four: 3 }, 250],
    ['q4 = 4', { four: 4 }, 300],
    ['q5 = 2', { five: 2 }, 200],
    ['q5 = 3', { five: 3 }, 250],
    ['q5 = 4', { five: 4 }, 300],
  ])('%s scores %d in all', (_name, patch, total) => {
    // The patch is spread last and so replaces a single answer: q3 = 2 gives 50 + 25 + 75 + 0 + 0
    // = 150.
    expect(assessmentPoints({ ...answers(1, null, 1, 1, 1), ...patch })).toBe(total);
  });

  it.each<[number | null, number, number]>([
    [null, 25, 1],
    [0, 25, 1],
    [0.5, 50, 2],
    [1, 75, 3],
    [1.5, 100, 4],
    [2, 125, 5],
    [2.5, 150, 6],
    [3, 175, 7],
  ])('years %j score %d and send q2 %d', (years, score, position) => {
    // 1.5 years are three half years: 25 + 3 × 25 = 100 points, and position 2 × 1.5 + 1 = 4.
    expect(yearsScore(years)).toBe(score);
    expect(sliderPosition(years)).toBe(position);
  });
});

describe('the worked examples', () => {
  it.each<[string, AssessmentAnswers, number, number, number[], number, Record<string, number>]>([
    ['lowest', answers(1, null, 1, 1, 1), 100, 1, [1, 1.5, 2], 0, { adjustment: 0, q1: 1, q2: 1, q3: 1, q4: 1, q5: 1 }],
    [
      'highest, choosing 10',
      answers(5, 3, 5, 4, 4),
      900,
      9,
      [8, 8.5, 9, 9.5, 10],
      100,
      { adjustment: 100, q1: 5, q2: 7, q3: 5, q4: 4, q5: 4 },
    ],
    [
      'middle, choosing 5',
      answers(3, 1.5, 3, 2, 3),
      575,
      5.5,
      [4.5, 5, 5.5, 6, 6.5],
      -50,
      { adjustment: -50, q1: 3, q2: 4, q3: 3, q4: 2, q5: 3 },
    ],
  ])('%s', (_name, a, points, level, offered, adjustment, body) => {
    expect(assessmentPoints(a)).toBe(points);
    // 575 holds eleven whole fifties, so the middle example gives 550 / 100 = 5.5.
    expect(levelOfPoints(points, 0)).toBe(level);
    expect(adjustmentOptions(level).map((o) => o.level)).toEqual(offered);
    // The adjustment goes in before the cut: 575 - 50 = 525 is cut to 500, which is level 5.
    expect(levelOfPoints(points, adjustment)).toBe(level + adjustment / 100);
    const sent = assessmentBody(a, adjustment);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent)).toEqual(['adjustment', 'q1', 'q2', 'q3', 'q4', 'q5']);
  });
});

describe('adjustment options', () => {
  // From 1.5 a whole step down would give 0.5, which is below 1 and left out; half a step down
  // gives exactly 1 and stays.
  it.each<[number, number[]]>([
    [1, [0, 50, 100]],
    [1.5, [-50, 0, 50, 100]],
    [2, [-100, -50, 0, 50, 100]],
    [9, [-100, -50, 0, 50, 100]],
  ])('level %d offers the adjustments %j, with no upper bound', (level, adjustments) => {
    const options = adjustmentOptions(level);
    expect(options.map((o) => o.adjustment)).toEqual(adjustments);
    expect(options.map((o) => o.level)).toEqual(adjustments.map((a) => level + a / 100));
  });

  it('cuts a score down to a half level', () => {
    expect([125, 175, 599, 600].map((p) => levelOfPoints(p, 0))).toEqual([1, 1.5, 5.5, 6]);
  });
});

describe('forward arrow', () => {
  // Shared by the rows; a row that needs an answer spreads it into a copy.
  const none = emptyAnswers();
  it.each<[number, AssessmentAnswers, boolean | null]>([
    [1, none, null],
    [2, none, true],
    [2, { ...none, one: 1 }, false],
    [3, none, false],
    [4, none, true],
    [4, { ...none, three: 2 }, false],
    [5, none, true],
    [5, { ...none, four: 1 }, false],
    [6, none, true],
    [6, { ...none, five: 4 }, false],
    [7, none, null],
    [8, none, null],
  ])('slide %d with %j: %j', (slide, a, disabled) => {
    expect(forwardDisabled(slide, a)).toBe(disabled);
  });
});
