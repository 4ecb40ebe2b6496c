/** The way from a decimal level to the next one, as the account tab and the side menu show it. */
export interface LevelProgress {
  nextLevel: number;
  /** The share of the bar, 0 to 1: the digits after the point read as a fraction. */
  decimalPart: number;
  percent: number;
}

/** Next level, percent reached and bar value of a decimal level; nothing without a level (none, empty, 0). */
export function levelProgress(level: number | string | null | undefined): LevelProgress | undefined {
  if (level === null || level === undefined || level === '' || !Number(level)) return undefined;
  const [whole, digits = ''] = String(level).split('.');
  const decimalPart = digits ? Number('0.' + digits) : 0;
  // Rounded first so that 0.29 gives 29, not 28.999…
  const percent = Math.floor(Math.round(decimalPart * 100 * 1e6) / 1e6);
  return { nextLevel: Number(whole) + 1, decimalPart, percent };
}
