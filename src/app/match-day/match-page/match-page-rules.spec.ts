/*
 * Case tables for the rules that decide what the match page shows, from the status bar and title
 * to the score editor and the footer bars. Each row gives an input and the exact outcome expected,
 * and many rows differ from a neighbour in one value to pin down which condition wins.
 */
import { Match } from '../../core/records/match';
import {
  categoryLook,
  editorCell,
  editorHighlight,
  emptySeatKey,
  footerBars,
  infoRows,
  pageAmount,
  pageSeats,
  scoreBlockOf,
  statusDetails,
  titleKey,
} from './match-page-rules';

/**
 * A friendly match with little more than an id and a salt. The patch comes last, so a row can
 * override the type too.
 */
const m = (patch: Partial<Match>): Match => ({ id: 1, salt: 's', matchType: 'F', ...patch });

describe('match page rules', () => {
  // The result matters for done and cancelled matches, while an upcoming or live one keeps its
  // title even with 'investigation' or 'final'. A cancelled match needs the result 'closed'; with
  // 'no_result' all three texts are empty.
  it.each([
    ['upcoming', 'investigation', 'MATCH_DETAILS_PAGE.UPCOMING', '#722ed1d1', 'arrow-forward-circle'],
    ['live', 'final', 'MATCH_DETAILS_PAGE.LIVE', '#ff4d4fe0', 'ellipse'],
    ['done', 'investigation', 'MATCH_DETAILS_PAGE.INVESTIGATION', '#1890ff', 'alert-circle-outline'],
    ['done', 'no_result', 'MATCH_DETAILS_PAGE.WAITING_FOR_RESULTS', '#722ed1', 'time'],
    ['done', 'not_final', 'MATCH_DETAILS_PAGE.WAITING_FOR_RESULTS', '#722ed1', 'time'],
    ['done', 'final', 'MATCH_DETAILS_PAGE.COMPLETED', '#0f9d58d9', 'checkmark-circle'],
    ['done', 'closed', 'MATCH_DETAILS_PAGE.CLOSED', '#eb2f96', 'close-circle-outline'],
    ['cancelled', 'closed', 'MATCH_DETAILS_PAGE.CANCELLED', '#f5222d', 'close-circle'],
    ['cancelled', 'no_result', '', '', ''],
  ])('status bar of %s / %s', (matchStatus, matchResult, title, backgroundColor, icon) => {
    expect(statusDetails(m({ matchStatus, matchResult }))).toEqual({ title, backgroundColor, icon });
  });

  it('an absent match gives an empty status bar', () => {
    expect(statusDetails(null)).toEqual({ icon: '', title: '', backgroundColor: '' });
  });

  // A missing isPrivate counts as false, and a type without a title, such as 'L', gives an empty
  // key.
  it.each([
    [{ matchType: 'F', isPrivate: true }, 'MATCH_MODAL.PRIVATE_MATCH'],
    [{ matchType: 'F', isPrivate: false }, 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH'],
    [{ matchType: 'F' }, 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH'],
    [{ matchType: 'R' }, 'CLUB_DASHBOARD_PAGE.RANKING_MATCH'],
    [{ matchType: 'T' }, 'CLUB_DASHBOARD_PAGE.TOURNAMENT_MATCH'],
    [{ matchType: 'L' }, ''],
  ])('title of %o', (patch, key) => {
    expect(titleKey(m(patch as Partial<Match>))).toBe(key);
  });

  // Matching is case-sensitive: 'WA' is women-level but 'wa' is plain, and 'mix' is mixed but
  // 'Mix' is plain. A missing category looks open, not plain.
  it.each([
    [undefined, 'open'],
    ['women', 'women'],
    ['W', 'women'],
    ['WA', 'women-level'],
    ['wa', 'plain'],
    ['MX', 'mixed'],
    ['mix', 'mixed'],
    ['Mix', 'plain'],
    ['A', 'plain'],
  ])('category %s looks %s', (category, look) => {
    expect(categoryLook(category)).toBe(look);
  });

  // The player count is a string, and a count such as '3' gives no seats at all instead of the
  // nearest layout.
  it.each([
    ['2', { A: ['A1'], B: ['B1'] }],
    ['4', { A: ['A1', 'A2'], B: ['B1', 'B2'] }],
    [undefined, { A: [], B: [] }],
    ['3', { A: [], B: [] }],
  ])('seats of a court of %s', (noOfPlayers, seats) => {
    expect(pageSeats(m({ court: { noOfPlayers } as Match['court'] }))).toEqual(seats);
  });

  // canJoin is decided first: the creator of a done match still reads JOIN. Without it, ADD needs
  // a creator or player and a match that is not done.
  it.each([
    [{ canJoin: true, mode: 'creator', matchStatus: 'done' }, 'GENERAL.JOIN'],
    [{ mode: 'creator', matchStatus: 'upcoming' }, 'GENERAL.ADD'],
    [{ mode: 'player', matchStatus: 'live' }, 'GENERAL.ADD'],
    [{ mode: 'creator', matchStatus: 'done' }, 'GENERAL.EMPTY'],
    [{ mode: 'invited', matchStatus: 'upcoming' }, 'GENERAL.EMPTY'],
  ])('empty seat label of %o', (patch, key) => {
    expect(emptySeatKey(m(patch))).toBe(key);
  });

  // The price of a ranking match is shown to an admin without a role in it, but not to a user
  // without one. A tournament match hides court, time and price even from an admin.
  it.each([
    [{ matchType: 'F', mode: 'creator' }, null, { court: true, time: true, price: true, tournament: false }],
    [{ matchType: 'R', mode: '' }, 'admin', { court: true, time: true, price: true, tournament: false }],
    [{ matchType: 'R', mode: '' }, 'user', { court: true, time: true, price: false, tournament: false }],
    [{ matchType: 'L', mode: 'player' }, null, { court: true, time: false, price: true, tournament: false }],
    [{ matchType: 'T', mode: 'player' }, 'admin', { court: false, time: false, price: false, tournament: true }],
  ])('information rows of %o for %s', (patch, userType, shown) => {
    // toMatchObject compares just the rows named here, so the group and round rows can be left to
    // the next test.
    expect(infoRows(m(patch), userType)).toMatchObject(shown);
  });

  it('group and round rows of a tournament match', () => {
    expect(infoRows(m({ matchType: 'T', tournamentGroupNameEn: 'Group 1', round: 'GRP' }), null)).toMatchObject({
      group: true,
      round: false,
    });
    expect(infoRows(m({ matchType: 'T', round: 'semifinal' }), null)).toMatchObject({ group: false, round: true });
  });

  // Amounts are grouped by thousands and rounded to three decimals, with trailing zeros dropped:
  // 1234.5678 becomes 1,234.568. Numeric strings count as numbers, and anything else gives an
  // empty text instead of NaN.
  it.each([
    [1234.5678, '1,234.568'],
    ['12.500', '12.5'],
    [0.25, '0.25'],
    ['abc', ''],
    [undefined, ''],
  ])('amount %s shows %s', (value, text) => {
    expect(pageAmount(value)).toBe(text);
  });

  // A tournament match gets the live block whatever the role. Under 'investigation' the role
  // decides: no role reads only, a player gets the editor. A missing result shows no block.
  it.each([
    [{ matchType: 'T', mode: 'creator', matchResult: 'no_result' }, 'live'],
    [{ matchType: 'F', mode: '', matchResult: 'investigation' }, 'readonly'],
    [{ matchType: 'F', mode: 'creator', matchResult: 'final' }, 'readonly'],
    [{ matchType: 'R', mode: 'player', matchResult: 'upcoming' }, 'readonly'],
    [{ matchType: 'F', mode: 'creator', matchResult: 'no_result' }, 'editor'],
    [{ matchType: 'R', mode: 'player', matchResult: 'investigation' }, 'editor'],
    [{ matchType: 'F', mode: 'creator', matchResult: undefined }, 'none'],
  ])('score block of %o', (patch, block) => {
    expect(scoreBlockOf(m(patch))).toBe(block);
  });

  // The selected set is an input even when it holds a value, and a stored 0 is a value, not an
  // empty cell. The highlight needs the next set with nothing stored: set 2 holding 6 is next but
  // stays unlit, while set 2 holding '' lights up.
  it.each([
    [2, 6, { selected: 2, next: 2 }, 'input', false],
    [1, 0, { selected: null, next: 2 }, 'value', false],
    [1, '6', { selected: null, next: 1 }, 'value', false],
    [2, null, { selected: null, next: 2 }, 'plus', true],
    [2, '', { selected: 2, next: 2 }, 'input', true],
    [3, undefined, { selected: null, next: 2 }, 'empty', false],
  ])('editor cell of set %s holding %o', (set, stored, editor, cell, highlight) => {
    expect(editorCell(set, stored, editor)).toBe(cell);
    expect(editorHighlight(set, stored, editor)).toBe(highlight);
  });

  // Bars add up in a fixed order instead of excluding each other, as the last row shows with join,
  // invited and approve. Approve comes from the second argument alone, and an empty joinRequests
  // list adds no requests bar.
  it.each([
    [{ canJoin: true }, false, ['join']],
    [{ mode: 'requestor' }, false, ['requested']],
    [{ mode: 'invited' }, false, ['invited']],
    [{ mode: 'creator', joinRequests: [{}] }, true, ['approve', 'requests']],
    [{ mode: 'creator', joinRequests: [] }, false, []],
    [{ mode: 'referee', matchType: 'F' }, false, ['referee']],
    [{ mode: 'manager', matchType: 'T' }, false, ['manager']],
    [{ mode: 'admin', matchType: 'L' }, false, []],
    [{ canJoin: true, mode: 'invited' }, true, ['join', 'invited', 'approve']],
  ])('bars of %o (approve %s)', (patch, approve, bars) => {
    expect(footerBars(m(patch), approve)).toEqual(bars);
  });
});
