/** What the match page shows of a match. Plain functions, no framework. */
import { Match, MatchPlayer, SeatCode, courtPlayers, occupantOf } from '../../core/records/match';
import { formatAmount, toNumber } from '../../core/ui/display-rules';
import { isEmptyScore } from '../../shared/match/set-grid';
import { bookingOf } from '../../core/session/match-booking';

export interface MatchStatusDetails {
  icon: string;
  title: string;
  backgroundColor: string;
}

const EMPTY_STATUS: MatchStatusDetails = { icon: '', title: '', backgroundColor: '' };

/** The status bar: the first row that fits wins; none gives three empty texts. */
export function statusDetails(match: Match | null | undefined): MatchStatusDetails {
  const status = match?.matchStatus;
  const result = match?.matchResult;
  const row = (icon: string, title: string, backgroundColor: string) => ({
    icon,
    title: 'MATCH_DETAILS_PAGE.' + title,
    backgroundColor,
  });
  if (status === 'upcoming') return row('arrow-forward-circle', 'UPCOMING', '#722ed1d1');
  if (status === 'live') return row('ellipse', 'LIVE', '#ff4d4fe0');
  if (result === 'investigation') return row('alert-circle-outline', 'INVESTIGATION', '#1890ff');
  if (status === 'done' && (result === 'no_result' || result === 'not_final'))
    return row('time', 'WAITING_FOR_RESULTS', '#722ed1');
  if (status === 'done' && result === 'final') return row('checkmark-circle', 'COMPLETED', '#0f9d58d9');
  if (status === 'done' && result === 'closed') return row('close-circle-outline', 'CLOSED', '#eb2f96');
  if (status === 'cancelled' && result === 'closed') return row('close-circle', 'CANCELLED', '#f5222d');
  return { ...EMPTY_STATUS };
}

/** The header title's key by match type; none for any other type. */
export function titleKey(match: Match | null | undefined): string {
  switch (match?.matchType) {
    case 'F':
      return match.isPrivate === true ? 'MATCH_MODAL.PRIVATE_MATCH' : 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH';
    case 'R':
      return 'CLUB_DASHBOARD_PAGE.RANKING_MATCH';
    case 'T':
      return 'CLUB_DASHBOARD_PAGE.TOURNAMENT_MATCH';
    default:
      return '';
  }
}

export type CategoryLook = 'open' | 'women' | 'women-level' | 'mixed' | 'plain';

/** The category tag's look, by the stored value compared exactly. */
export function categoryLook(category: string | null | undefined): CategoryLook {
  if (!category) return 'open';
  if (category === 'women' || category === 'W') return 'women';
  if (category === 'WA' || category === 'WB') return 'women-level';
  if (category === 'mix' || category === 'MIX' || category === 'MX') return 'mixed';
  return 'plain';
}

/** The seats the court has: all four on a court of 4, A1 and B1 on a court of 2, none otherwise. */
export function pageSeats(match: Match | null | undefined): { A: SeatCode[]; B: SeatCode[] } {
  const n = courtPlayers(match);
  if (n === 4) return { A: ['A1', 'A2'], B: ['B1', 'B2'] };
  if (n === 2) return { A: ['A1'], B: ['B1'] };
  return { A: [], B: [] };
}

/** The empty-seat label's key. */
export function emptySeatKey(match: Match | null | undefined): string {
  if (match?.canJoin === true) return 'GENERAL.JOIN';
  const role = match?.mode;
  const open = match?.matchStatus === 'upcoming' || match?.matchStatus === 'live';
  return (role === 'creator' || role === 'player') && open ? 'GENERAL.ADD' : 'GENERAL.EMPTY';
}

/** While live, an invited occupant of any seat shows the pending note. */
export function pendingPlayersNote(match: Match | null | undefined): boolean {
  if (match?.matchStatus !== 'live') return false;
  return (['A1', 'A2', 'B1', 'B2'] as SeatCode[]).some((s) => occupantOf(match, s)?.mode === 'invited');
}

/** Which information rows show. */
export function infoRows(match: Match | null | undefined, userType: string | null | undefined) {
  const type = match?.matchType;
  const role = match?.mode;
  const round = match?.round ? String(match.round) : '';
  return {
    court: !!match && type !== 'T',
    time: !!match && type !== 'T' && type !== 'L',
    price: !!match && type !== 'T' && (role === 'creator' || role === 'player' || userType === 'admin'),
    tournament: type === 'T',
    group: type === 'T' && !!match?.tournamentGroupNameEn,
    round: type === 'T' && !!round && round !== 'GRP',
  };
}

/** An amount: at most three decimals, commas between thousands; nothing when it is not a number. */
export function pageAmount(value: unknown): string {
  return formatAmount(value, 'upTo3');
}

/** The booking's amounts and times, by the booking type. */
export function pageBooking(match: Match | null | undefined) {
  return bookingOf(match);
}

export type ScoreBlock = 'live' | 'readonly' | 'editor' | 'none';

/** What the score block shows; the first row that fits wins. */
export function scoreBlockOf(match: Match | null | undefined): ScoreBlock {
  if (!match) return 'none';
  const role = match.mode;
  const result = match.matchResult;
  const member = role === 'creator' || role === 'player';
  if (match.matchType === 'T') return 'live';
  if (!member || result === 'upcoming' || result === 'closed' || result === 'final') return 'readonly';
  if (result === 'no_result' || result === 'not_final' || result === 'investigation') return 'editor';
  return 'none';
}

export type EditorCell = 'input' | 'value' | 'plus' | 'empty';

/** What one cell of the set editor holds: the open set's input, the stored value, the plus of the next set. */
export function editorCell(
  set: number,
  stored: unknown,
  editor: { selected?: number | null; next?: number | null },
): EditorCell {
  if (editor.selected === set) return 'input';
  if (!isEmptyScore(stored)) return 'value';
  if (editor.next === set) return 'plus';
  return 'empty';
}

/** A cell is highlighted while it is the next set's and holds nothing. */
export function editorHighlight(set: number, stored: unknown, editor: { next?: number | null }): boolean {
  return editor.next === set && isEmptyScore(stored);
}

/** The seven footer bars, in order, by their conditions. */
export function footerBars(match: Match | null | undefined, approveResultsFlag: boolean): string[] {
  if (!match) return approveResultsFlag ? ['approve'] : [];
  const role = match.mode;
  const bars: [string, boolean][] = [
    ['join', match.canJoin === true],
    ['requested', role === 'requestor'],
    ['invited', role === 'invited'],
    ['approve', approveResultsFlag === true],
    ['requests', role === 'creator' && Array.isArray(match.joinRequests) && match.joinRequests.length > 0],
    ['referee', role === 'referee'],
    ['manager', match.matchType === 'T' && (role === 'manager' || role === 'admin')],
  ];
  return bars.filter(([, shown]) => shown).map(([name]) => name);
}

/** Both values of a set, entered, read as numbers where they are numbers. */
export function sameScore(a: unknown, b: unknown): boolean {
  const x = toNumber(a);
  const y = toNumber(b);
  return x !== null && y !== null ? x === y : String(a) === String(b);
}

export type Occupant = MatchPlayer | null;
