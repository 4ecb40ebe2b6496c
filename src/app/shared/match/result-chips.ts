/** The result chips of a match or a league fixture. */

/** The fields the chips read. */
export interface ResultChipFields {
  matchResult?: string;
  matchStatus?: string;
}

/** The result chips, each tested alone: several may show, or none. */
export function resultChips(match: ResultChipFields | null | undefined) {
  const result = match?.matchResult;
  const status = match?.matchStatus;
  return {
    verified: result === 'final',
    verifying: result === 'investigation',
    waiting: result === 'not_final',
    none: result === 'no_result' || status === 'upcoming' || status === 'closed',
  };
}
