/*
 * Tests the result entry through a whole match page, with the server, alerts and modals replaced
 * by fakes that are set up afresh before each test. The first group loads a match, opens sets,
 * types scores and confirms them, checking what is stored, what is sent and what stays open. The
 * second group answers a result the other team announced, by accepting it or by sending corrected
 * sets. The fakes must be given their answers before the step that asks for them.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Match } from '../../core/records/match';
import { EN, MatchPageFakes, friendly, openMatchPage, setUpMatchPage } from '../../../testing/match-page';
import { MatchDetailsNavState, MatchDetailsPage } from './match-details.page';

describe('MatchDetailsPage', () => {
  let f: MatchPageFakes;

  beforeEach(() => {
    f = setUpMatchPage();
  });

  function open(state: MatchDetailsNavState): { page: MatchDetailsPage; fixture: ComponentFixture<MatchDetailsPage> } {
    return openMatchPage(f, state);
  }

  describe('result editor', () => {
    // Loads the match through the faked server after opening the page, because a set can be opened
    // only once the editor's next is no longer null.
    async function editing(match: Match) {
      const { page, fixture } = open({ match });
      f.api.getMatchDetails.mockResolvedValue(match);
      await page.getMatchDetails();
      return { page, fixture };
    }

    // The viewer's row is found by id, here stored as text. Its set 1 is complete at 6-0, while
    // set 2 has a value for A only, so next is 2; if 0 counted as empty, next would be 1.
    it('next from the viewer own row, 0 counting as entered; investigation opens nothing', async () => {
      const rows = [
        { playerId: 9, set1A: 6, set1B: 1 },
        { playerId: '1001', set1A: 6, set1B: 0, set2A: 2 },
      ];
      expect((await editing(friendly({ results: rows }))).page.results.resultEditor.next).toBe(2);
      expect((await editing(friendly({ results: [] }))).page.results.resultEditor.next).toBe(1);
      const investigated = (await editing(friendly({ matchResult: 'investigation', results: rows }))).page;
      // A result under investigation ends initiateResultEditor before next is set. Selecting a set
      // does not check for investigation itself, so the null next is what keeps set 1 shut.
      expect(investigated.results.resultEditor.next).toBeNull();
      investigated.results.selectResultSetToEdit(1, 'A');
      expect(investigated.results.resultEditor.selected).toBeNull();
    });

    it('opens a set up to next with the stored values of the first row', async () => {
      // With only set 1 filled, next is 2: set 3 lies beyond it and is refused, while set 1 may be
      // opened again. Tapping team B still loads both scores, and the stored 0 must stay 0 rather
      // than become null.
      const { page } = await editing(friendly({ results: [{ playerId: 1001, set1A: 6, set1B: 0 }] }));
      page.results.selectResultSetToEdit(3, 'A');
      expect(page.results.resultEditor.selected).toBeNull();
      page.results.selectResultSetToEdit(1, 'B');
      expect(page.results.resultEditor).toMatchObject({ set: 1, selected: 1, team: 'B', resultA: 6, resultB: 0 });
    });

    // Each row gives the match type, both scores and the outcome, which for a refusal is also the
    // expected alert text. Ranking limits apply to the higher score, so 3-1 fails with 3 and 7-5
    // passes, while a friendly 9-2 is not limited.
    it.each([
      ['F', '6', '6', 'asks'],
      ['R', '6', '6', 'Team results cannot be equal'],
      ['R', '8', '6', 'Ranking match sets maximum with 7 rounds'],
      ['R', '3', '1', 'Ranking match sets minimum with 4 rounds'],
      ['R', '', '1', 'Please fill all missing fields'],
      ['R', '7', '5', 'taken'],
      ['F', '9', '2', 'taken'],
    ])('%s %s-%s: %s', async (matchType, a, b, outcome) => {
      const { page } = await editing(friendly({ matchType }));
      // A refusal rejects the promise instead of resolving to false, so both endings are turned
      // into words. It is not awaited yet, because equal friendly scores wait for a button press.
      const checked = page.results.validateResultSet(a, b).then(
        () => 'taken',
        () => 'refused',
      );
      if (outcome === 'asks') {
        await vi.waitFor(() => expect(f.alerts.created.length).toBe(1));
        expect(f.alerts.last().opts['message']).toBe(EN.MATCH_DETAILS_PAGE.ARE_YOU_SURE_TEAM_RESULTS_ARE_EQUAL);
        await f.alerts.last().press('Confirm');
        expect(await checked).toBe('taken');
        return;
      }
      expect(await checked).toBe(outcome === 'taken' ? 'taken' : 'refused');
      if (outcome !== 'taken') expect(f.shared.alert).toHaveBeenCalledWith('Alert', '', outcome);
    });

    it('sets 1 and 2 send nothing; set 3 sends sets 1 to 3 once with the numeric id; redrawn from the answer', async () => {
      const { page } = await editing(friendly());
      // The scores are written after the set is opened, since opening it loads the stored values
      // over whatever the editor held.
      const take = async (set: number, a: string, b: string) => {
        page.results.selectResultSetToEdit(set, 'A');
        Object.assign(page.results.resultEditor, { resultA: a, resultB: b });
        await page.results.confirmResultSet();
      };
      await take(1, '6', '4');
      await take(2, '3', '6');
      // Sets 1 and 2 are only written into the held match's first row; the send starts at set 3.
      expect(f.api.addMatchResult).not.toHaveBeenCalled();
      expect(page.results.resultEditor.next).toBe(3);
      f.api.addMatchResult.mockResolvedValueOnce({
        match: [friendly({ matchResult: 'not_final', toApproveFlag: false })],
      });
      await take(3, '6', '2');
      expect(f.api.addMatchResult).toHaveBeenCalledTimes(1);
      // Sets 1 and 2 come from that row, so all three go out together, as the text that was typed.
      expect(f.api.addMatchResult).toHaveBeenCalledWith(
        { matchId: 17, set1A: '6', set1B: '4', set2A: '3', set2B: '6', set3A: '6', set3B: '2' },
        true,
      );
      expect(page.match!.matchResult).toBe('not_final');
      expect(f.storage.forceRefreshList).toBe(true);
      expect(page.results.resultEditor.selected).toBeNull();
    });

    // Sets 1 and 2 are already stored, so next starts at 3 and set 3 can be opened.
    it('a failed send leaves the set open, its values typed and next advanced', async () => {
      const { page } = await editing(
        friendly({ results: [{ playerId: 1001, set1A: 6, set1B: 4, set2A: 6, set2B: 3 }] }),
      );
      page.results.selectResultSetToEdit(3, 'A');
      Object.assign(page.results.resultEditor, { resultA: '6', resultB: '1' });
      f.api.addMatchResult.mockRejectedValueOnce(new Error('refused'));
      await page.results.confirmResultSet();
      // The row is written and next moves to 4 before the send, and the failure skips the reset,
      // so set 3 stays selected.
      expect(page.results.resultEditor).toMatchObject({ selected: 3, next: 4 });
      expect(page.match!.results![0]).toMatchObject({ set3A: '6', set3B: '1' });
    });

    // Other digit forms become plain ones, other characters leave the box empty, and of 42 only
    // the first digit is kept.
    it.each([
      ['7', '7'],
      ['٥', '5'],
      ['８', '8'],
      ['a', ''],
      ['<', ''],
      ['42', '4'],
    ])('typing %s keeps %s', async (typed, kept) => {
      const { page } = await editing(friendly());
      // A real input element is used because typeScore also writes the kept digit back into the
      // box.
      const input = document.createElement('input');
      input.value = typed;
      page.results.typeScore('A', { target: input } as unknown as Event);
      expect(page.results.resultEditor.resultA).toBe(kept);
      expect(input.value).toBe(kept);
    });
  });

  describe('answering an announced result', () => {
    // A function, so that each call builds a separate match and changing one cannot alter another.
    const announced = () =>
      friendly({
        matchType: 'R',
        mode: 'player',
        toApproveFlag: true,
        results: [{ playerId: 2002, set1A: 6, set1B: 3, set2A: 6, set2B: 4, set3A: 6, set3B: 1 }],
      });

    // The server's answer may wrap the match in a data list or be the match itself; the presence
    // of a data key decides how it is read.
    it.each([
      ['with data', (m: Match) => ({ data: { content: [m] } })],
      ['itself', (m: Match) => m],
    ])('accept sends the shown sets and takes the answer %s', async (_name, wrap) => {
      const { page } = open({ match: announced() });
      f.api.getMatchDetails.mockResolvedValueOnce(announced());
      // The approve flag starts false and is expected to be raised by this load.
      await page.getMatchDetails();
      expect(page.results.approveResultsFlag).toBe(true);
      f.api.confirmMatchResult.mockResolvedValueOnce(wrap(friendly({ matchResult: 'final', toApproveFlag: false })));
      await page.results.approveResultAction('accept');
      expect(f.api.confirmMatchResult).toHaveBeenCalledWith(
        { matchId: 17, decision: 'accept', set1A: 6, set1B: 3, set2A: 6, set2B: 4, set3A: 6, set3B: 1 },
        true,
      );
      expect(page.results.approveResultsFlag).toBe(false);
      expect(page.match!.matchResult).toBe('final');
    });

    it('reject sends the corrected sets; a closed correction sheet sends nothing', async () => {
      const { page } = open({ match: announced() });
      // Not awaited here, as the action stays pending until the sheet is dismissed.
      const rejecting = page.results.rejectResultAction('reject');
      await vi.waitFor(() => expect(f.modals.created.length).toBe(1));
      const sheet = f.modals.last();
      expect(sheet.opts['cssClass']).toBe('booking-cancellation-reason-modal');
      // The sheet receives blanked scores while the held match keeps its 6, so cancelling loses
      // nothing.
      expect(sheet.opts['componentProps'].matchForRejection.results[0].set1A).toBeNull();
      expect(page.match!.results![0].set1A).toBe(6);
      await sheet.dismiss(undefined, 'cancel');
      // Waiting for the first action to finish lets the page's busy guard accept the second one.
      await rejecting;
      expect(f.api.confirmMatchResult).not.toHaveBeenCalled();

      const again = page.results.rejectResultAction('reject');
      await vi.waitFor(() => expect(f.modals.created.length).toBe(2));
      const corrected = announced();
      corrected.results![0] = { playerId: 2002, set1A: 3, set1B: 6, set2A: 4, set2B: 6, set3A: 1, set3B: 6 };
      f.api.confirmMatchResult.mockResolvedValueOnce({
        data: { content: [friendly({ matchResult: 'investigation' })] },
      });
      // The sheet hands back the corrected match, and its first row is sent instead of the held
      // one.
      await f.modals.last().dismiss(corrected);
      await again;
      expect(f.api.confirmMatchResult).toHaveBeenCalledWith(
        { matchId: 17, decision: 'reject', set1A: 3, set1B: 6, set2A: 4, set2B: 6, set3A: 1, set3B: 6 },
        true,
      );
      expect(page.match!.matchResult).toBe('investigation');
    });
  });
});
