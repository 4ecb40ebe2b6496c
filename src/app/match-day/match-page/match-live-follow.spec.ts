/*
 * Checks when the match page follows the live score and what a socket frame does to the held
 * match. The tests enter the page through ionViewWillEnter over a faked load and socket, then push
 * frames or end the page, and read the page's state or the socket's call counts.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Match } from '../../core/records/match';
import { LiveScoreUpdate } from '../../core/api/live/live-score';
import { deferred, flush } from '../../../testing/overlay-fakes';
import { MatchPageFakes, friendly, openMatchPage, setUpMatchPage, tournament } from '../../../testing/match-page';
import { MatchDetailsNavState, MatchDetailsPage } from './match-details.page';

describe('MatchDetailsPage', () => {
  let f: MatchPageFakes;

  beforeEach(() => {
    f = setUpMatchPage();
  });

  function open(state: MatchDetailsNavState): { page: MatchDetailsPage; fixture: ComponentFixture<MatchDetailsPage> } {
    return openMatchPage(f, state);
  }

  describe('live following', () => {
    // The load answers the same match the page was opened with. The fakes are shared within one
    // test, so call counts add up when it opens several pages.
    async function following(match: Match, fromMatchListingPage = false) {
      const { page } = open({ match, fromMatchListingPage });
      f.api.getMatchDetails.mockResolvedValue(match);
      await page.ionViewWillEnter();
      await flush();
      return page;
    }

    it('takes frames of its match only; matchStatus from status, else from matchStatus', async () => {
      const page = await following(tournament({ tournamentId: undefined }));
      // The id is sent as a string on purpose: ids are compared as strings, so '412' still finds
      // the match, while 413 above is dropped.
      const frame = (p: Partial<LiveScoreUpdate>) => f.socket.messageReceived.next({ matchId: '412', ...p });
      f.socket.messageReceived.next({ matchId: 413, gameScoreA: 40 });
      expect(page.match!.gameScoreA).toBeUndefined();
      frame({ gameScoreA: 15, set1A: 3 });
      expect(page.live.liveResult).toMatchObject({ gameScoreA: 15, isLive: true });
      // This frame has no matchStatus, so the match keeps its own 'live' and isLive follows from
      // that.
      expect(page.match).toMatchObject({ gameScoreA: 15, set1A: 3, matchStatus: 'live' });
      frame({ matchStatus: 'done', status: 'done' });
      expect(page.match!.matchStatus).toBe('done');
      expect(page.live.liveResult.isLive).toBe(false);
      // Without `status` the held status falls back to matchStatus, so even a match already marked
      // done turns live again.
      frame({ matchStatus: 'live' });
      expect(page.match!.matchStatus).toBe('live');
      expect(page.live.liveResult.isLive).toBe(true);
    });

    it('one follow per entry, let go on leaving; stop of all only when no championship list opened it', async () => {
      const page = await following(tournament({ tournamentId: undefined }));
      // A second entry without leaving finds the follow still running and starts no other.
      await page.ionViewWillEnter();
      await flush();
      expect(f.socket.startListeningForMatch).toHaveBeenCalledTimes(1);
      expect(f.socket.startListeningForMatch).toHaveBeenCalledWith('Tq4412');
      page.ionViewWillLeave();
      expect(f.socket.stop).toHaveBeenCalledTimes(1);
      expect(f.socket.stopListeningForAllMatches).toHaveBeenCalledTimes(1);
      expect(f.socket.messageReceived.observed).toBe(false);
      await page.ionViewWillEnter();
      await flush();
      expect(f.socket.startListeningForMatch).toHaveBeenCalledTimes(2);

      const listed = await following(tournament({ tournamentId: undefined }), true);
      listed.ionViewWillLeave();
      // Still 1, from the first page: leaving a page opened from a championship list ends its own
      // follow but not the app's connection.
      expect(f.socket.stopListeningForAllMatches).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['left', (page: MatchDetailsPage) => page.ionViewWillLeave()],
      ['destroyed', (page: MatchDetailsPage) => page.ngOnDestroy()],
    ])('a page %s before its load answers follows nothing when it answers', async (_, end) => {
      const { page } = open({ match: tournament({ tournamentId: undefined }) });
      const load = deferred<Match>();
      f.api.getMatchDetails.mockReturnValueOnce(load.promise);
      // Not awaited, because the load stays pending until the page has ended. The late answer must
      // neither connect nor subscribe, since nobody would be left to stop it.
      const entering = page.ionViewWillEnter();
      await flush();
      end(page);
      load.resolve(tournament({ tournamentId: undefined }));
      await entering;
      await flush();
      expect(f.socket.initializeWebSocketConnection).not.toHaveBeenCalled();
      expect(f.socket.messageReceived.observed).toBe(false);
    });

    it('a done tournament match and a friendly are not followed', async () => {
      await following(tournament({ tournamentId: undefined, matchStatus: 'done' }));
      // The status is 'live' here, so it is the match type alone that prevents the follow.
      await following(friendly({ matchStatus: 'live' }));
      expect(f.socket.initializeWebSocketConnection).not.toHaveBeenCalled();
    });
  });
});
