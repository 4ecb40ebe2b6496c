/*
 * Checks the match page through its public methods and its drawn DOM, with the legacy action, the
 * REST calls, the socket and the navigation replaced by fakes. A test opens the page with a
 * navigation state, queues the answers of the fakes, and then calls the load or life-cycle step
 * itself, since opening alone starts no load. The cases cover which endpoint a load uses, which of
 * several overlapping answers may write, where going back leads, and what the template shows.
 * Answers must be queued before the call that consumes them.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Match } from '../../core/records/match';
import { deferred, flush } from '../../../testing/overlay-fakes';
import { MatchPageFakes, friendly, openMatchPage, setUpMatchPage, tournament } from '../../../testing/match-page';
import { MatchDetailsNavState, MatchDetailsPage } from './match-details.page';

describe('MatchDetailsPage', () => {
  // Assigned anew before each test, so answers are queued and calls read on the fakes of the
  // current setup.
  let f: MatchPageFakes;

  beforeEach(() => {
    f = setUpMatchPage();
  });

  // The state reaches the page's constructor, which takes over the match and renames its team
  // keys; without a match in it the page holds null.
  function open(state: MatchDetailsNavState): { page: MatchDetailsPage; fixture: ComponentFixture<MatchDetailsPage> } {
    return openMatchPage(f, state);
  }

  describe('loading', () => {
    // With no tournament id on the held match, the type alone does not lead to REST: even T goes
    // through the legacy action.
    it.each([
      ['F', 'getFriendlyMatches'],
      ['R', 'getRankingMatches'],
      ['T', 'getTournamentsMatches'],
    ])('a %s match without tournament is loaded by the legacy action with its live key', async (matchType) => {
      const { page } = open({ match: friendly({ matchType }) });
      await page.getMatchDetails();
      expect(f.api.getMatchDetails).toHaveBeenCalledWith(matchType, 'x917', false);
      expect(f.rest.getTournamentMatchDetails).not.toHaveBeenCalled();
    });

    // The endpoint is picked from the held match at the start of each load, so a match that gains
    // a tournament id switches to REST on the next one.
    it('over REST with a tournament id; isSuccess false keeps the match; the choice is made anew', async () => {
      const { page } = open({ match: tournament({ tournamentId: undefined }) });
      // This answer carries the tournament id that the opened match lacked; once it is held, the
      // following loads ask REST for tournament 7, match 412.
      f.api.getMatchDetails.mockResolvedValueOnce(tournament({ mode: 'player' }));
      await page.getMatchDetails();
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
      const held = page.match;
      // The content is present here, so only the isSuccess check keeps it from replacing the held
      // match.
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({ result: { isSuccess: false }, data: { content: {} } });
      await page.getMatchDetails();
      expect(f.rest.getTournamentMatchDetails).toHaveBeenCalledWith(7, 412);
      expect(page.match).toBe(held);
      // REST sends the teams in lower case and the page moves them to A and B. Team b is absent,
      // so B ends up undefined.
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({
        result: { isSuccess: true },
        data: { content: tournament({ teams: { a: { player1: { id: 5 } } } as Match['teams'] }) },
      });
      await page.getMatchDetails();
      expect(page.match!.teams).toEqual({ A: { player1: { id: 5 } }, B: undefined });
      // Still one legacy call after three loads: the second and the third both went over REST.
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
    });

    // Guards the load counter. The two loads get 1 and 2, so the first answer finds 2 and is
    // dropped though it arrives last. The third load gets 3, takeMatch raises the counter to 4,
    // and that answer is dropped too.
    it('an answer superseded by a later load or a taken match is dropped', async () => {
      const { page } = open({ match: friendly() });
      const first = deferred<Match>();
      const second = deferred<Match>();
      f.api.getMatchDetails.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const a = page.getMatchDetails();
      const b = page.getMatchDetails();
      second.resolve(friendly({ matchResult: 'not_final' }));
      await b;
      first.resolve(friendly({ matchResult: 'no_result' }));
      await a;
      expect(page.match!.matchResult).toBe('not_final');
      const third = deferred<Match>();
      f.api.getMatchDetails.mockReturnValueOnce(third.promise);
      const c = page.getMatchDetails();
      await page.takeMatch(friendly({ matchResult: 'final' }));
      third.resolve(friendly({ matchResult: 'no_result' }));
      await c;
      expect(page.match!.matchResult).toBe('final');
    });

    // The rename works on the handed-over object itself, so the opener's record changes as well;
    // the page must hold that same object and not a copy.
    it('moves a and b of the handed-over record; a missing team is a team without players', async () => {
      const handed = friendly({ teams: { a: { player1: { id: 1 } } } as Match['teams'] });
      const { page, fixture } = open({ match: handed });
      expect(page.match).toBe(handed);
      expect(handed.teams).toEqual({ A: { player1: { id: 1 } } });
      const kept = open({ match: friendly() }).page;
      expect(kept.match!.teams!.A!.player1!.id).toBe(1001);
      fixture.detectChanges();
      // Two seats for each team, although the record has no team B at all.
      expect(fixture.nativeElement.querySelectorAll('.seat').length).toBe(4);
    });

    it('seat entries carry their result row; myPlayer by number, kept without a matching seat', async () => {
      const { page } = open({ match: friendly() });
      // The row's player id is a string on purpose: rows are matched to seats by sameId, not by
      // strict equality.
      f.api.getMatchDetails.mockResolvedValueOnce(friendly({ results: [{ playerId: '2001', set1A: 6 }] }));
      await page.getMatchDetails();
      expect(page.myPlayer!.seat).toBe('A1');
      expect(page.otherPlayers.find((e) => e.seat === 'A2')!.result).toEqual({ playerId: '2001', set1A: 6 });
      // With no players there is no seat of the viewer's to find, and the page overwrites myPlayer
      // only when it finds one, so A1 stays.
      f.api.getMatchDetails.mockResolvedValueOnce(friendly({ teams: { A: {}, B: {} } }));
      await page.getMatchDetails();
      expect(page.myPlayer!.seat).toBe('A1');
    });

    it('entry: access gate, load, live following and the config; without a match back to match-list', async () => {
      const { page } = open({ match: tournament({ tournamentId: undefined }) });
      f.api.getMatchDetails.mockResolvedValueOnce(tournament({ tournamentId: undefined }));
      // The config request is not awaited and its failure is swallowed, so entering must still
      // resolve.
      f.api.getSystemConfig.mockRejectedValueOnce(new Error('offline'));
      await page.ionViewWillEnter();
      expect(f.validation.validateClubAccess).toHaveBeenCalled();
      expect(f.socket.initializeWebSocketConnection).toHaveBeenCalled();
      expect(f.api.getSystemConfig).toHaveBeenCalled();
      // Without a match the load returns at once, and the return to the list waits for
      // ionViewDidEnter. The list type falls back to F, as there is no match to take it from.
      const empty = open({}).page;
      await empty.ionViewWillEnter();
      empty.ionViewDidEnter();
      await flush();
      expect(f.nav.navigateBack).toHaveBeenCalledWith('match-list', {
        state: { user: null, matchListType: 'F', forceRefresh: false },
        animationDirection: 'back',
      });
    });
  });

  // Only /conversations gets the extra currentPage; a missing backTo becomes match-list. The R
  // comes from the held match.
  describe('goBack', () => {
    it.each([
      ['/conversations', { currentPage: 'notifications', user: null, matchListType: 'R', forceRefresh: false }],
      ['tabs/my-profile', { user: null, matchListType: 'R', forceRefresh: false }],
      [undefined, { user: null, matchListType: 'R', forceRefresh: false }],
    ])('to %s', async (backTo, state) => {
      const { page } = open({ match: friendly({ matchType: 'R' }), backTo });
      await page.goBack();
      expect(f.nav.navigateBack).toHaveBeenCalledWith(backTo ?? 'match-list', { state, animationDirection: 'back' });
    });

    // This value is a keyword and not a route: the page steps back in the history and passes no
    // state.
    it('"back" returns to the opener', async () => {
      const { page } = open({ match: friendly(), backTo: 'back' });
      await page.goBack();
      expect(f.nav.back).toHaveBeenCalledWith({ animationDirection: 'back' });
    });
  });

  describe('screen', () => {
    // Loads before the first drawing, so the template sees the recomputed seats and labels. The
    // answer is queued for every later load too, unless a test puts a one-time answer before it.
    async function drawn(match: Match) {
      const { page, fixture } = open({ match });
      f.api.getMatchDetails.mockResolvedValue(match);
      await page.getMatchDetails();
      fixture.detectChanges();
      await fixture.whenStable();
      return { page, fixture, el: fixture.nativeElement as HTMLElement };
    }

    it('a tournament match: title, full-name seats, category, group and court, no price rows', async () => {
      const { el } = await drawn(
        tournament({
          tournamentId: undefined,
          mode: 'admin',
          tournamentCategoryLabelEn: 'Category A',
          tournamentGroupNameEn: 'Group 1',
          round: 'GRP',
          court: { noOfPlayers: '4', nameEn: 'Court 3' } as Match['court'],
        }),
      );
      expect(el.querySelector('.page-title')!.textContent!.trim()).toBe('Tournament match');
      expect(el.querySelector('.status-title')!.textContent).toBe('LIVE');
      expect(el.querySelectorAll('.seat').length).toBe(4);
      expect(el.querySelector('.tournament-category')!.textContent).toContain('Category A');
      expect(el.querySelector('.tournament-group')!.textContent).toContain('Group 1');
      expect(el.querySelector('.tournament-round')).toBeNull();
      expect(el.querySelector('.tournament-court')!.textContent).toContain('Court 3');
      expect(el.querySelector('.row-price')).toBeNull();
      expect(el.querySelector('.bar-manager')).not.toBeNull();
    });

    // The total is rounded to three decimals, 1234.5678 to 1,234.568, and BHD is shown as BD. A
    // split amount that is no number leaves its place empty.
    it('amounts with the currency hidden while set 1 is open only; the date line; markup shown as text', async () => {
      const { page, fixture, el } = await drawn(
        friendly({
          bookingType: 'onus',
          bookingOnus: {
            startTime: '2025-03-14 18:30:00',
            endTime: '2025-03-14 20:00:00',
            totalPrice: 1234.5678,
            splitAmount: 'x',
          } as Match['bookingOnus'],
          facility: { ccy: 'BHD', nameEn: '<b>Seef</b>' } as Match['facility'],
        }),
      );
      const total = () => el.querySelector('.total-price')!.textContent!.trim();
      expect(total()).toMatch(/^1,234\.568\s+BD$/);
      expect(el.querySelector('.split-amount')!.textContent!.trim()).toBe('');
      expect(el.querySelector('.date')!.textContent).toBe('14 Mar 2025,');
      // Had the name been rendered as HTML, the text content would be Seef without the tags.
      expect(el.querySelector('.facility-name')!.textContent).toBe('<b>Seef</b>');
      page.results.selectResultSetToEdit(1, 'A');
      fixture.detectChanges();
      expect(total()).toBe('1,234.568');
      expect(el.querySelectorAll('.score-input').length).toBe(2);
      page.results.resetResultSet();
      // The editor is moved to set 2 by its fields directly; the currency must come back, since
      // only an open set 1 hides it.
      page.results.resultEditor.next = 2;
      page.results.resultEditor.selected = 2;
      page.results.resultEditor.set = 2;
      fixture.detectChanges();
      expect(total()).toMatch(/^1,234\.568\s+BD$/);
    });

    // Covers the markForCheck calls: a load and takeMatch reach one through afterNewMatch, while
    // holdMatch makes its own because it skips the recompute.
    it('a load or a handed-back match that ends outside the zone still redraws the page', async () => {
      const at = (startTime: string) =>
        friendly({ bookingType: 'onus', bookingOnus: { startTime, endTime: startTime } as Match['bookingOnus'] });
      const { page, fixture, el } = await drawn(at('2025-03-14 18:30:00'));
      // From here the test calls no detectChanges, so a new date can only appear if the page
      // itself asks for a redraw.
      fixture.autoDetectChanges();
      const zone = TestBed.inject(NgZone);
      const date = () => el.querySelector('.date')!.textContent;
      // Each step brings a different day, so a drawing left over from the step before cannot pass
      // for the new one.
      const steps: [string, () => unknown][] = [
        ['15 Mar 2025,', () => page.getMatchDetails()],
        ['16 Mar 2025,', () => page.takeMatch(at('2025-03-16 18:30:00'))],
        ['17 Mar 2025,', () => page.holdMatch(at('2025-03-17 18:30:00'))],
      ];
      f.api.getMatchDetails.mockResolvedValueOnce(at('2025-03-15 18:30:00'));
      for (const [shown, step] of steps) {
        await zone.runOutsideAngular(async () => step());
        // The redraw is scheduled rather than immediate, so the test gives it time before reading
        // the date.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(date()).toBe(shown);
      }
    });

    it('the bars in order with their busy state', async () => {
      const { page, fixture, el } = await drawn(
        friendly({ mode: 'creator', toApproveFlag: true, joinRequests: [{}], matchStatus: 'done' }),
      );
      const bars = () => Array.from(el.querySelectorAll('.bar')).map((b) => b.className.replace('bar bar-', ''));
      expect(bars()).toEqual(['approve', 'requests']);
      // Sharing and the page's own busy flag are raised one at a time, to show that either one
      // alone disables all three buttons.
      page.sharing.isLoading = true;
      fixture.detectChanges();
      expect(el.querySelectorAll('.bars ion-spinner').length).toBe(3);
      const disabled = () =>
        Array.from(el.querySelectorAll('.bars ion-button')).map(
          (b) => b.hasAttribute('disabled') || (b as any).disabled,
        );
      expect(disabled()).toEqual([true, true, true]);
      page.sharing.isLoading = false;
      page.busy = true;
      fixture.detectChanges();
      expect(disabled()).toEqual([true, true, true]);
      page.busy = false;
      fixture.detectChanges();
      expect(disabled()).toEqual([false, false, false]);
    });
  });
});
