/** What the team-leader cards of a league fixture show and check: seats, score grids, the result report. */
import { Match, MatchPlayer, cardSeats } from '../../core/records/match';
import { LeagueMatch } from '../../core/records/tournament';
import { isEmptyScore, shownSets } from '../../shared/match/set-grid';

export type Side = 'A' | 'B';

/** The server sends its flags as booleans or as the texts "true" and "false". */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/** One seat tile: where it is, who holds it, and the id of the fixture's own team. */
export interface SeatTile {
  matchNo: '1' | '2';
  seat: '1' | '2';
  player: MatchPlayer | null;
  teamId: number | string | undefined;
}

const holder = (p: unknown): MatchPlayer | null => (p && typeof p === 'object' ? (p as MatchPlayer) : null);

/**
 * A card's tiles, one column per sub-match: seat "1" alone on a court of 2, "1" and "2" on a court of 4,
 * none otherwise. The team id is the fixture team's, for sub-match 2 as well.
 */
export function seatColumns(match: LeagueMatch | null | undefined, side: Side): SeatTile[][] {
  const places = cardSeats(match as Match);
  const teamId = match?.teams?.[side]?.id;
  const seatsOf = [match?.teams?.[side], match?.match2?.teams?.[side]];
  return (['1', '2'] as const).map((matchNo, i) =>
    places.map((place) => ({
      matchNo,
      seat: place === 'player1' ? ('1' as const) : ('2' as const),
      player: holder(seatsOf[i]?.[place]),
      teamId,
    })),
  );
}

export const EDITOR_FIELDS = ['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'] as const;
export type EditorField = (typeof EDITOR_FIELDS)[number];

/** The one result editor of the page, shared by both cards and both sub-matches. */
export type ResultEditor = { isEnabled: boolean; match: 1 | 2 | null } & Record<EditorField, string | null>;

export function closedEditor(): ResultEditor {
  return {
    isEnabled: false,
    match: null,
    set1A: null,
    set1B: null,
    set2A: null,
    set2B: null,
    set3A: null,
    set3B: null,
  };
}

/** One row of a card's score grid: the side's trophy and logo and its cells for sets 1 to 3. */
export interface GridRow {
  side: Side;
  won: boolean;
  logo: string;
  cells: { field: EditorField; reported: string }[];
}

export interface ResultGrid {
  no: 1 | 2;
  key: 'match1' | 'match2';
  title: string;
  /** The set labels' numbers, at most six. */
  sets: number[];
  rows: GridRow[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The two score grids of a card: each shows the card leader's own report (the first entry of his
 * results), with cells for the first three sets that `noOfSets` counts.
 */
export function resultGrids(match: LeagueMatch | null | undefined, side: Side): ResultGrid[] {
  const sets = shownSets(match?.noOfSets);
  const cellSets = sets.filter((k) => k <= 3);
  const report = match?.results?.[side === 'A' ? 'teamA' : 'teamB']?.results?.[0];
  const winners = [match?.teamWon, match?.match2?.teamWon];
  return ([1, 2] as const).map((no) => {
    const key = no === 1 ? ('match1' as const) : ('match2' as const);
    const scores = (report?.[key] ?? {}) as Record<string, unknown>;
    const row = (rowSide: Side): GridRow => ({
      side: rowSide,
      won: winners[no - 1] === rowSide,
      logo: text(match?.teams?.[rowSide]?.logo),
      cells: cellSets.map((k) => {
        const field = `set${k}${rowSide}` as EditorField;
        return { field, reported: text(scores[field]) };
      }),
    });
    return { no, key, title: `LEAGUE_DETAILS.MATCH_${no}`, sets, rows: [row('A'), row('B')] };
  });
}

/**
 * Why a report may not go yet, as the alert's message key, or null when it may. Managers and
 * administrators are not checked; a team leader must fill every value, and no set may be a tie but
 * a third set of 0 to 0. Values are compared as typed.
 */
export function resultSetProblem(mode: unknown, values: Record<EditorField, string | null>): string | null {
  if (mode === 'manager' || mode === 'admin') return null;
  if (EDITOR_FIELDS.some((field) => isEmptyScore(values[field]))) return 'ERROR.PLEASE_FILL_ALL_MISSING_FIELDS';
  const { set1A, set1B, set2A, set2B, set3A, set3B } = values;
  if (set1A === set1B || set2A === set2B || (set3A === set3B && set3A !== '0')) {
    return 'MATCH_DETAILS_PAGE.TEAM_RESULTS_CANNOT_BE_EQUAL';
  }
  return null;
}
