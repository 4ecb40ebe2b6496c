export const LEVEL_ASSESSMENT_MODAL_ID = 'levelAssessmentModal';

/** The answers of the five questions; null until answered (`two`: years from the slider, 0 to 3). */
export interface AssessmentAnswers {
  one: number | null;
  two: number | null;
  three: number | null;
  four: number | null;
  five: number | null;
}

/** One offered level and the adjustment that gives it. */
export interface AdjustmentOption {
  level: number;
  adjustment: number;
}

export const emptyAnswers = (): AssessmentAnswers => ({ one: null, two: null, three: null, four: null, five: null });

const Q1 = [50, 75, 100, 125, 150];
const Q3 = [25, 75, 125, 150, 175];
const LESSONS = [0, 100, 150, 200];

const scoreOf = (table: number[], answer: number | null) => table[Number(answer) - 1] ?? 0;

/** Years from the slider: 0 (or untouched) scores 25, each half year 25 more, up to 175 at 3. */
export function yearsScore(years: number | null): number {
  const y = Math.min(3, Math.max(0, Number(years) || 0));
  return 25 + Math.round(y * 2) * 25;
}

/** The score of a set of answers: 100 to 900, a multiple of 25. */
export function assessmentPoints(a: AssessmentAnswers): number {
  return (
    scoreOf(Q1, a.one) + yearsScore(a.two) + scoreOf(Q3, a.three) + scoreOf(LESSONS, a.four) + scoreOf(LESSONS, a.five)
  );
}

/** The level of a score with an adjustment: cut down to a multiple of 50, in hundreds. */
export function levelOfPoints(points: number, adjustment: number): number {
  return (50 * Math.trunc((points + adjustment) / 50)) / 100;
}

/** The options around a level, one per step of -1 to +1, none below 1. */
export function adjustmentOptions(level: number): AdjustmentOption[] {
  return [-1, -0.5, 0, 0.5, 1]
    .filter((step) => level + step >= 1)
    .map((step) => ({ level: level + step, adjustment: 100 * step }));
}

/** The slider's position as sent: 2 × years + 1, or 1 when it stayed at 0 or untouched. */
export function sliderPosition(years: number | null): number {
  const y = Number(years) || 0;
  return y > 0 ? 2 * y + 1 : 1;
}

/** The form of the send, in its order. */
export function assessmentBody(a: AssessmentAnswers, adjustment: number): Record<string, number> {
  return {
    adjustment,
    q1: Number(a.one),
    q2: sliderPosition(a.two),
    q3: Number(a.three),
    q4: Number(a.four),
    q5: Number(a.five),
  };
}

/** Whether the forward arrow is disabled on a slide; null where the slide keeps the flag as it is. */
export function forwardDisabled(slide: number, a: AssessmentAnswers): boolean | null {
  switch (slide) {
    case 2:
      return a.one === null;
    case 3:
      return false;
    case 4:
      return a.three === null;
    case 5:
      return a.four === null;
    case 6:
      return a.five === null;
    default:
      return null;
  }
}
