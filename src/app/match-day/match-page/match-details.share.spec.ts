/*
 * Checks sharing and the level assessment bar on the real match page component, with its services
 * replaced by stubs. The stubs sit in variables that are rebuilt before each test, open() hands
 * the page a match through takeMatch, and the tests then use page.sharing, the buttons or
 * openLevelEvaluation and read the recorded calls. The stored user and the refresh flag are looked
 * up when the page asks for them, so a test can change either after the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { ValidationService } from '../../core/ui/validation.service';
import { MatchSheets } from '../../core/ui/match-sheets';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { SocketService } from '../../core/api/live/socket.service';
import { MatchDetailsPage } from './match-details.page';
import { MatchShareService } from './match-share.service';

/**
 * A done friendly with a final result, held by its creator 1001 in seat A1. Only 2005 in B1
 * carries canEvaluate, and B2 is a guest without an id. The patch is spread last and is shallow,
 * so a patched `teams` or `court` replaces the whole object. Every call builds new objects, so a
 * test may change its match without touching another's.
 */
const finalFriendly = (patch: Partial<Match> = {}): Match => ({
  id: 7521,
  salt: 'Kv',
  matchType: 'F',
  mode: 'creator',
  matchStatus: 'done',
  matchResult: 'final',
  noOfSets: 3,
  facility: { id: '205' },
  court: { noOfPlayers: '4' } as Match['court'],
  teams: {
    A: { player1: { id: 1001, name: 'Yusuf', mode: 'creator' }, player2: { id: 2002, name: 'Fatima', mode: 'player' } },
    B: { player1: { id: 2005, name: 'Ali', mode: 'player', canEvaluate: true }, player2: { mode: 'guest' } },
  },
  results: [{ playerId: 1001, set1A: 6, set1B: 2 }],
  ...patch,
});

describe('MatchDetailsPage sharing and level assessment', () => {
  let user: { userId: string } | null;
  let storage: Record<string, any>;
  let share: Record<string, ReturnType<typeof vi.fn>>;
  let modals: FakeOverlayCtrl;
  let getMatchDetails: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    user = { userId: '1001' };
    // getUser closes over the variable `user`, not its value at setup, so a later assignment in a
    // test changes what the next call answers.
    storage = {
      isRtl: false,
      userType: 'user',
      forceRefreshList: false,
      getUser: vi.fn(async () => user),
      refreshFontFamily: vi.fn(),
    };
    // By default askShareAction answers null, which means no choice was made. Tests queue other
    // answers with the Once variants, and the default returns as soon as those are used up.
    share = {
      copyMatchLink: vi.fn(async () => undefined),
      addToCal: vi.fn(async () => undefined),
      askShareAction: vi.fn(async () => null),
      resultPicture: vi.fn(async () => 'data:image/png;base64,AAAA'),
      postResult: vi.fn(async () => true),
    };
    // Kept apart from the fake given to AlertController, so that `modals.created` counts modals
    // alone.
    modals = new FakeOverlayCtrl();
    getMatchDetails = vi.fn(async () => finalFriendly());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: {} } }) } },
        { provide: StorageService, useValue: storage },
        { provide: LocalInterfaceService, useValue: { getMatchDetails, getSystemConfig: vi.fn(async () => ({})) } },
        { provide: MigratedApisService, useValue: {} },
        {
          provide: SocketService,
          useValue: { messageReceived: new Subject(), stopListeningForAllMatches: vi.fn() },
        },
        { provide: ValidationService, useValue: { validateClubAccess: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: {} },
        { provide: SharedService, useValue: {} },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: new FakeOverlayCtrl() },
        { provide: ModalService, useValue: {} },
        { provide: MatchSheets, useValue: {} },
        { provide: MatchShareService, useValue: share },
      ],
    });
    // No translations are loaded, so the translate pipe renders the key itself. The bar test
    // compares its text with a key for that reason.
    TestBed.inject(TranslateService).use('en');
  });

  // The match is taken before detectChanges, so that pass renders the template with a match
  // already held. No Ionic outlet holds the page, so its ionView hooks do not run here.
  async function open(match: Match) {
    const fixture = TestBed.createComponent(MatchDetailsPage);
    const page = fixture.componentInstance;
    await page.takeMatch(match);
    fixture.detectChanges();
    return { page, fixture, el: fixture.nativeElement as HTMLElement };
  }

  describe('Share match', () => {
    // The sheet needs a friendly, final match and a stored user who plays in it; otherwise the
    // text is shared at once. The spectator row keeps mode 'creator' and changes only the user id
    // to 77, so the choice rests on the stored user and not on the match's mode.
    it.each<[string, Partial<Match>, { userId: string } | null, 'sheet' | 'text']>([
      ['a player of the final friendly match', {}, { userId: '1001' }, 'sheet'],
      ['a spectator', {}, { userId: '77' }, 'text'],
      ['no stored user', {}, null, 'text'],
      ['a final ranking match', { matchType: 'R' }, { userId: '1001' }, 'text'],
    ])('%s', async (_what, patch, viewer, outcome) => {
      const { page } = await open(finalFriendly(patch));
      // Set after the page took the match as 1001: shareOptionsSheet has to ask for the user
      // again, or the rows for 77 and null would still open the sheet.
      user = viewer;
      await page.sharing.shareOptionsSheet();
      expect(share['askShareAction']).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
      expect(share['copyMatchLink']).toHaveBeenCalledTimes(outcome === 'text' ? 1 : 0);
    });

    it('"copy" shares the same text, "share" posts the picture of the result block, no answer does nothing', async () => {
      const { page, el } = await open(finalFriendly());
      share['askShareAction'].mockResolvedValueOnce('copy');
      await page.sharing.presentActionSheet();
      expect(share['copyMatchLink']).toHaveBeenCalledWith(page.match);

      // The queued 'copy' is spent, so this call gets the default null and must end without
      // drawing.
      await page.sharing.presentActionSheet();
      expect(share['resultPicture']).not.toHaveBeenCalled();

      share['askShareAction'].mockResolvedValueOnce('share');
      // Sampled inside the stub, because the flag is true only while the picture is being drawn
      // and is false again once presentActionSheet settles.
      let loadingWhileDrawing: boolean | null = null;
      share['resultPicture'].mockImplementationOnce(async () => {
        loadingWhileDrawing = page.sharing.isLoading;
        return 'data:image/png;base64,AAAA';
      });
      await page.sharing.presentActionSheet();
      expect(share['resultPicture']).toHaveBeenCalledWith(el.querySelector('.result-block .score-block'));
      expect(loadingWhileDrawing).toBe(true);
      expect(page.sharing.isLoading).toBe(false);
      // The post carries the plain id 7521, without the salt that goes in front of it when the
      // match is loaded.
      expect(share['postResult']).toHaveBeenCalledWith({
        postType: 'MATCH_RESULT',
        matchId: 7521,
        faciltyId: '205',
        resultImg: 'data:image/png;base64,AAAA',
      });
    });

    it('a picture that cannot be made opens no sheet; without result rows nothing is drawn', async () => {
      const { page } = await open(finalFriendly());
      // share() has to absorb this rejection and still clear isLoading. If it rethrew, the await
      // below would fail the test.
      share['resultPicture'].mockRejectedValueOnce(new Error('tainted'));
      await page.sharing.share();
      expect(page.sharing.isLoading).toBe(false);
      expect(share['postResult']).not.toHaveBeenCalled();
      page.match!.results = [];
      await page.sharing.share();
      // The one call is the failed attempt above; with an empty result list share() ends before it
      // draws.
      expect(share['resultPicture']).toHaveBeenCalledTimes(1);
    });

    it('Add to calendar and Share match call their steps', async () => {
      // Without a final result the share button goes straight to the text, so no sheet has to be
      // answered.
      const { el } = await open(finalFriendly({ matchResult: 'no_result' }));
      el.querySelector<HTMLElement>('.calendar-button')!.click();
      el.querySelector<HTMLElement>('.share-button')!.click();
      // click() does not hand back the handler's promise, so the test polls until the call
      // arrives.
      await vi.waitFor(() => expect(share['copyMatchLink']).toHaveBeenCalled());
      expect(share['addToCal']).toHaveBeenCalled();
    });
  });

  it.each([
    ['Share match, for a player who chooses', '.share-button', 'askShareAction'],
    ['Share match, as text', '.share-button', 'copyMatchLink'],
    ['Add to calendar', '.calendar-button', 'addToCal'],
  ])(
    'a second tap on %s while the first is open does nothing; once it closed, it opens again',
    async (_, button, step) => {
      // The match decides which step the share button reaches: the final one leads to the sheet,
      // the one with no_result to the text.
      const { el } = await open(finalFriendly(step === 'askShareAction' ? {} : { matchResult: 'no_result' }));
      // Assigned only when the stub runs, so the test has to see the first call before it may use
      // close().
      let close!: () => void;
      share[step].mockImplementation(() => new Promise<null>((r) => (close = () => r(null))));
      el.querySelector<HTMLElement>(button)!.click();
      await vi.waitFor(() => expect(share[step]).toHaveBeenCalledTimes(1));
      el.querySelector<HTMLElement>(button)!.click();
      // A timer turn lets all pending promise callbacks run first, so a second call that slipped
      // through would already be counted.
      await new Promise((r) => setTimeout(r, 0));
      expect(share[step]).toHaveBeenCalledTimes(1);
      close();
      // Gives the page a turn to notice that the step has closed; a tap made before that would
      // still be ignored.
      await new Promise((r) => setTimeout(r, 0));
      el.querySelector<HTMLElement>(button)!.click();
      await vi.waitFor(() => expect(share[step]).toHaveBeenCalledTimes(2));
    },
  );

  describe('level assessment bar', () => {
    it('shows last for a player of a done match with a ratable other player', async () => {
      const { page, fixture, el } = await open(finalFriendly());
      expect(page.bars.at(-1)).toBe('evaluate');
      fixture.detectChanges();
      expect(el.querySelector('.bar-evaluate')!.textContent).toContain('LEVEL_EVALUATE_MODAL.LEVEL_ASSESSMENT');
    });

    // Each row breaks one condition. In the first, 2005 is the only player with canEvaluate and is
    // also the viewer, which leaves nobody to rate.
    it.each<[string, Partial<Match>, { userId: string }]>([
      ['the only ratable one is the viewer', {}, { userId: '2005' }],
      ['the match is not done', { matchStatus: 'live' }, { userId: '1001' }],
      ['the viewer is no player', { mode: '' }, { userId: '77' }],
    ])('is hidden when %s', async (_what, patch, viewer) => {
      // Set before open(), unlike in the share table, because the bars are read straight after the
      // match is taken.
      user = viewer;
      const { page } = await open(finalFriendly(patch));
      expect(page.bars).not.toContain('evaluate');
    });

    it("opens the sheet over the page with the seats less the viewer's; reloads the match when it changed", async () => {
      const { page } = await open(finalFriendly());
      // Held and not awaited: the call goes on after the sheet closes and reads the refresh flag
      // only then.
      const opened = page.openLevelEvaluation();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      const opts = modals.last().opts;
      expect(opts['componentProps'].matchId).toBe(7521);
      // Viewer 1001 sits in A1, so the other three seats remain. The guest in B2 and the player
      // without canEvaluate in A2 are passed along as well.
      expect(opts['componentProps'].players.map((p: { seat: string }) => p.seat)).toEqual(['A2', 'B1', 'B2']);
      expect([opts['canDismiss'], opts['backdropDismiss']]).toEqual([true, false]);
      storage['forceRefreshList'] = true;
      await modals.last().dismiss();
      await opened;
      // The load key is the salt followed by the id: 'Kv' and 7521 give 'Kv7521'.
      expect(getMatchDetails).toHaveBeenCalledWith('F', 'Kv7521', false);

      // Drops the recorded calls but keeps the stub's answer, so the last check sees this second
      // round alone. `modals.created` is not reset, which is why it reaches 2.
      getMatchDetails.mockClear();
      storage['forceRefreshList'] = false;
      const again = page.openLevelEvaluation();
      await vi.waitFor(() => expect(modals.created).toHaveLength(2));
      await modals.last().dismiss();
      await again;
      expect(getMatchDetails).not.toHaveBeenCalled();
    });
  });
});
