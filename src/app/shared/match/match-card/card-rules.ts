/** What the match card draws from a record. Plain functions, no framework. */
import { LeagueMatch } from '../../../core/records/tournament';
import { Match } from '../../../core/records/match';
import { toNumber } from '../../../core/ui/display-rules';

export type CardForm = 'default' | 'larg';
export type ChipMark = 'dot' | 'info' | 'gavel' | 'ban' | 'lock' | null;

export interface StatusChip {
  key: string;
  mark: ChipMark;
  colour: 'grey' | 'red' | 'amber';
}

export interface SetCell {
  /** The value as sent, or 0 when empty, missing or zero. */
  value: string | number;
  dim: boolean;
}

/** The three set cells of a team; a cell is dimmed when empty or zero, or lower than the other team's. */
export function setCells(match: Match | null | undefined, team: 'A' | 'B'): SetCell[] {
  const other = team === 'A' ? 'B' : 'A';
  return [1, 2, 3].map((set) => {
    const raw = (match as Record<string, unknown> | null | undefined)?.[`set${set}${team}`];
    const mine = toNumber(raw);
    const theirs = toNumber((match as Record<string, unknown> | null | undefined)?.[`set${set}${other}`]);
    const empty = mine === null || mine === 0;
    return {
      value: empty ? 0 : (raw as string | number),
      dim: empty || (theirs !== null && mine < theirs),
    };
  });
}

const CHIPS: [test: (m: Match) => boolean, chip: StatusChip, forms: CardForm[]][] = [
  [
    (m) => m.matchStatus === 'upcoming',
    { key: 'MATCH_DETAILS_PAGE.UPCOMING', mark: null, colour: 'grey' },
    ['default', 'larg'],
  ],
  [(m) => m.matchStatus === 'live', { key: 'CLUB_DASHBOARD_PAGE.LIVE', mark: 'dot', colour: 'red' }, ['larg']],
  [
    (m) => m.matchStatus === 'done' && (m.matchResult === 'no_result' || m.matchResult === 'not_final'),
    { key: 'CLUB_DASHBOARD_PAGE.INCOMPLETE', mark: 'info', colour: 'amber' },
    ['default', 'larg'],
  ],
  [
    (m) => m.matchResult === 'investigation',
    { key: 'MATCH_DETAILS_PAGE.INVESTIGATION', mark: 'gavel', colour: 'amber' },
    ['default', 'larg'],
  ],
  [
    (m) => m.matchStatus !== 'cancelled' && m.matchResult === 'closed',
    { key: 'MATCH_DETAILS_PAGE.NO_RESULTS', mark: 'ban', colour: 'grey' },
    ['default', 'larg'],
  ],
  [
    (m) => m.matchStatus === 'cancelled' && m.matchResult === 'closed',
    { key: 'MATCH_DETAILS_PAGE.CANCELLED', mark: 'ban', colour: 'red' },
    ['default', 'larg'],
  ],
  [
    (m) => m.isPrivate === true && m.matchResult === 'final',
    { key: 'MATCH_MODAL.PRIVATE', mark: 'lock', colour: 'grey' },
    ['default'],
  ],
];

/** Every chip whose condition holds for the form, in the table's order. */
export function statusChips(match: Match | null | undefined, form: CardForm): StatusChip[] {
  if (!match) return [];
  return CHIPS.filter(([test, , forms]) => forms.includes(form) && test(match)).map(([, chip]) => chip);
}

export interface TypeLabel {
  emoji: string;
  key: string;
}

/** The type label of the default and large cards; none for other types, such as "L". */
export function typeLabel(match: Match | null | undefined): TypeLabel | null {
  switch (match?.matchType) {
    case 'F':
      return match.isPrivate === true
        ? { emoji: '\u{1F512}', key: 'MATCH_MODAL.PRIVATE_MATCH' }
        : { emoji: '\u{1F91D}', key: 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH' };
    case 'R':
      return { emoji: '\u{1F31F}', key: 'CLUB_DASHBOARD_PAGE.RANKING_MATCH' };
    case 'T':
      return { emoji: '\u{1F3C6}', key: 'CLUB_DASHBOARD_PAGE.TOURNAMENT_MATCH' };
    default:
      return null;
  }
}

export type RowMiddle = 'time' | 'score' | 'wr' | 'live' | 'empty';

/** What the middle cell of a league fixture row shows. */
export function rowMiddle(fixture: LeagueMatch | Match | null | undefined): RowMiddle {
  const status = fixture?.matchStatus;
  if (status === 'upcoming') return 'time';
  if (status === 'done' && fixture?.matchResult === 'final') return 'score';
  if (status === 'done' && fixture?.matchResult === 'not_final') return 'wr';
  if (status === 'live') return 'live';
  return 'empty';
}

/** The round caption shows for a round other than the group stage. */
export function roundKey(round: string | null | undefined): string | null {
  return round && round !== 'GRP' ? 'CHAMPIONSHIP_PAGE.' + round.toUpperCase() : null;
}
