/*
 * Drives the match page's actions on a real page instance surrounded by fakes. A test calls a page
 * method as a tap would, lets a fake sheet, alert, popover or request answer, then looks at the
 * page's match, the refresh flag and the number of loads. Fresh fakes are built for each test, so
 * changing one between two taps stages a login, a failure or a different answer. An action that
 * opens a fake overlay settles only after it closes, so such tests start the action, wait for the
 * overlay, dismiss it and only then await the action.
 */
import { readFileSync } from 'node:fs';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
import { FakeOverlayCtrl, deferred, flush } from '../../../testing/overlay-fakes';
import { sharedOpeners } from '../../core/ui/shared-sheets';
import { SocketService } from '../../core/api/live/socket.service';
import { MatchDialogLoader, MatchDialogName, matchDialogs } from '../../core/ui/match-dialogs';
import { MATCH_WAIT_MS } from './match-actions';
import { MatchDetailsNavState, MatchDetailsPage } from './match-details.page';
import { MatchPopoverComponent } from '../../shared/match/match-popover/match-popover.component';
import { RequestToJoinMatchPage } from './request-to-join-match/request-to-join-match.page';

/**
 * The app's own English texts are loaded, so expectations on wording break when that file changes,
 * not only when the page does. The path is relative to the directory the tests are run from.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * Stands in for a dialog in the registry; the tests only compare its class with the component the
 * modal was given.
 */
@Component({ selector: 'app-test-dialog', template: '' })
class TestDialogComponent {}

/**
 * The viewer, user 1001, is the creator and sits in A1, and user 2002 sits in B1, which leaves A2
 * and B2 free for the taps below. The patch is shallow: a row that passes `teams` replaces both
 * teams, not just the seats it names.
 */
const friendly = (patch: Partial<Match> = {}): Match => ({
  id: 17,
  salt: 'x9',
  matchType: 'F',
  mode: 'creator',
  matchStatus: 'upcoming',
  matchResult: 'no_result',
  noOfSets: 3,
  court: { noOfPlayers: '4' } as Match['court'],
  teams: { A: { player1: { id: 1001, name: 'Yusuf' } }, B: { player1: { id: 2002, name: 'Fatima' } } },
  facility: { uniqueCode: 'RIFFA1', latitude: '26.13', longitude: '50.55' },
  results: [],
  ...patch,
});

class Fakes {
  /**
   * Read through an arrow function, so a value assigned after the fakes are built is what the
   * router hands out.
   */
  navState: MatchDetailsNavState = {};
  router = { currentNavigation: () => ({ extras: { state: this.navState } }) };
  /**
   * `getUser` looks up `user` on every call, which lets a test sign the viewer out or swap him
   * while the page is open. The default gender 'M' is the one the ladies-only rule refuses.
   */
  storage = {
    isRtl: false,
    userType: 'user',
    forceRefreshList: false,
    user: { userId: '1001', gender: 'M' } as Record<string, unknown> | null,
    getUser: vi.fn(async () => this.storage.user),
    refreshFontFamily: vi.fn(),
  };
  /**
   * A load answers with a live match while `friendly` is upcoming, so a reload can be told from
   * the match the page was opened with. An answered invitation comes back with an empty mode, as
   * for someone no longer involved.
   */
  api = {
    getMatchDetails: vi.fn(async (..._a: unknown[]) => friendly({ id: 17, matchStatus: 'live' }) as Match),
    getSystemConfig: vi.fn(async () => ({})),
    confirmMatchInvitation: vi.fn(async (..._a: unknown[]) => friendly({ mode: '' }) as any),
    getFacilities: vi.fn(async (..._a: unknown[]) => [] as any[]),
    confirmMatchResult: vi.fn(async (..._a: unknown[]) => ({}) as any),
    addMatchResult: vi.fn(async (..._a: unknown[]) => ({ match: [] }) as any),
  };
  rest = {
    getTournamentMatchDetails: vi.fn(async () => ({})),
    updateMatch: vi.fn(async (_key: string) => ({}) as any),
  };
  socket = {
    messageReceived: new Subject(),
    initializeWebSocketConnection: vi.fn(async () => true),
    startListeningForMatch: vi.fn(() => () => undefined),
    stopListeningForAllMatches: vi.fn(),
  };
  nav = { navigateBack: vi.fn(async () => true), back: vi.fn(), navigateForward: vi.fn(async () => true) };
  /**
   * By default `alertConfirm` resolves, meaning confirmed; a test plays Cancel by making it
   * reject.
   */
  shared = {
    alert: vi.fn(async () => true),
    alertConfirm: vi.fn(async (..._a: unknown[]) => true),
    directionActionSheet: vi.fn(async (..._a: unknown[]) => undefined),
  };
  /**
   * The fake login resolves without filling `storage.user`, so a signed-out viewer is still signed
   * out at the next tap.
   */
  login = { openLoginModal: vi.fn(async () => ({ userId: '1001' })) };
  /**
   * Both sheets close without a result unless a test queues one.
   */
  sheets = {
    joinMatch: vi.fn(async (..._a: unknown[]) => undefined as unknown),
    addPlayer: vi.fn(async (..._a: unknown[]) => undefined as unknown),
  };
  /**
   * Each kind of overlay has its own fake, so counting modals isn't disturbed by alerts or
   * popovers.
   */
  modals = new FakeOverlayCtrl();
  alerts = new FakeOverlayCtrl();
  popovers = new FakeOverlayCtrl();
}

describe('match page actions', () => {
  let f: Fakes;
  // Holds the registry's loaders during a test, because several tests overwrite entries of that
  // shared object.
  const kept: Partial<Record<MatchDialogName, MatchDialogLoader>> = {};

  beforeEach(() => {
    f = new Fakes();
    Object.assign(kept, matchDialogs);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: f.router },
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: MigratedApisService, useValue: f.rest },
        { provide: SocketService, useValue: f.socket },
        { provide: ValidationService, useValue: { validateClubAccess: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: f.nav },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modals },
        { provide: AlertController, useValue: f.alerts },
        { provide: PopoverController, useValue: f.popovers },
        { provide: ModalService, useValue: f.login },
        { provide: MatchSheets, useValue: f.sheets },
      ],
    });
    // Loaded before any page is created, so labels and alert texts come out as the English
    // sentences the tests compare.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    // Copies the loaders back into the same object, since a new object wouldn't reach the code
    // that imported it. Without this, a test dialog or a null entry would carry over into later
    // tests.
    Object.assign(matchDialogs, kept);
    // Done here rather than at the end of a test, so a failed expectation can't leave fake timers
    // running for the next one.
    vi.useRealTimers();
  });

  // Opens the page as a navigation would, with the match and the way back in the navigation state.
  // Passing null gives an empty state, which is how the tests that wait for a match start.
  async function open(match: Match | null = friendly(), backTo = '/tabs/club'): Promise<MatchDetailsPage> {
    // Set before the component is created, so the state is there whenever the page asks the router
    // for it.
    f.navState = match ? { match, backTo } : {};
    const page = TestBed.createComponent(MatchDetailsPage).componentInstance;
    // Awaited so that the first tap of a test doesn't run alongside this preparation.
    if (match) await page.initiateOtherPlayers();
    return page;
  }

  describe('the join sheet', () => {
    // Payment raises the opening stop by one step and Arabic swaps the list of stops: a split
    // booking opens at 0.74, or at 0.79 in Arabic. The third row has no `bookingType`, since the
    // split type alone decides.
    it.each<[string, Partial<Match>, boolean, number[], number]>([
      ['an offus match', { bookingType: 'offus' }, false, [0, 0.44, 0.74, 0.95], 0.44],
      [
        'a split booking',
        { bookingType: 'onus', bookingOnus: { paymentSplitType: 'split' } },
        false,
        [0, 0.44, 0.74, 0.95],
        0.74,
      ],
      ['a split booking in Arabic', { bookingOnus: { paymentSplitType: 'split' } }, true, [0, 0.49, 0.79, 0.95], 0.79],
      ['an offus match in Arabic', {}, true, [0, 0.49, 0.79, 0.95], 0.49],
    ])('%s: inputs and stops', async (_, patch, rtl, breakpoints, initialBreakpoint) => {
      f.storage.isRtl = rtl;
      const page = await open(friendly({ mode: '', canJoin: true, ...patch }));
      await page.addOrJoin('B2', null);
      // `paymentRequired` is derived from the row's opening stop: 0.74 and 0.79 lie above 0.5,
      // 0.44 and 0.49 below it. This keeps the input and the stops tied together without another
      // column.
      expect(f.sheets.joinMatch).toHaveBeenCalledWith(
        {
          match: page.match,
          seat: 'B2',
          flow: null,
          paymentRequired: initialBreakpoint > 0.5,
          onJoined: expect.any(Function),
        },
        { breakpoints, initialBreakpoint },
      );
    });

    // The first sheet closes with undefined and must leave the flag and the load count alone; the
    // second closes with a match and goes through the whole sequence.
    it('a closing with a match: flag, take, recompute, reload; without one: nothing', async () => {
      const page = await open(friendly({ mode: 'invited' }));
      await page.openJoinMatchModal(null, 'invitation');
      expect(f.sheets.joinMatch.mock.calls[0][0]).toMatchObject({ seat: null, flow: 'invitation' });
      expect(f.storage.forceRefreshList).toBe(false);
      expect(f.api.getMatchDetails).not.toHaveBeenCalled();

      const joined = friendly({
        mode: 'player',
        teams: { A: { player1: { id: 1001 } }, B: { player2: { id: 1001 } } },
      });
      f.sheets.joinMatch.mockResolvedValueOnce({ match: joined });
      // By the time the test goes on, the reloaded match has replaced the joined one. The state
      // between taking and reloading can therefore only be seen from inside the load.
      f.api.getMatchDetails.mockImplementationOnce(async () => {
        // the reload runs after the returned match has been taken and recomputed
        expect(page.match).toBe(joined);
        expect(page.emptyUserLabel).toBe('Add');
        return friendly({ mode: 'player', matchStatus: 'live' });
      });
      await page.openJoinMatchModal('B2', null);
      expect(f.storage.forceRefreshList).toBe(true);
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
      expect(page.match?.matchStatus).toBe('live');
    });

    // The sheet's own promise has already settled without a match here, so the `onJoined` callback
    // is the only way the late join can reach the page.
    it('a join the sheet reports after it was swiped away shows on the page; another match, or a page gone, changes nothing', async () => {
      const page = await open(friendly({ mode: '', canJoin: true }));
      await page.addOrJoin('B2', null);
      const { onJoined } = f.sheets.joinMatch.mock.calls[0][0] as { onJoined: (m: Match) => void };
      // Id 99 differs from the open match's 17, so the report must be dropped.
      onJoined(friendly({ id: 99, mode: 'player' }));
      await flush();
      expect(page.match?.mode).toBe('');
      onJoined(friendly({ mode: 'player', teams: { A: { player1: { id: 1001 } }, B: { player2: { id: 1001 } } } }));
      await flush();
      // A default load would bring mode 'creator', so 'player' shows that the reported match
      // itself is on the page.
      expect([page.match?.mode, f.storage.forceRefreshList]).toEqual(['player', true]);
      // After this the callback still exists but must do nothing: the report with mode 'creator'
      // leaves 'player' in place.
      page.ngOnDestroy();
      onJoined(friendly({ mode: 'creator' }));
      await flush();
      expect(page.match?.mode).toBe('player');
    });

    it('a man on a women match gets the ladies-only alert and no sheet; a woman gets the sheet', async () => {
      const page = await open(friendly({ mode: '', canJoin: true, category: 'women' }));
      await page.addOrJoin('B2', null);
      expect(f.shared.alert).toHaveBeenCalledWith('Sorry', '', 'This match is for ladies only 💅');
      expect(f.sheets.joinMatch).not.toHaveBeenCalled();
      // The user changes without the page being reopened, so the gender has to be read at the tap
      // and not kept from when the page opened.
      f.storage.user = { userId: '1002', gender: 'F' };
      await page.addOrJoin('B2', null);
      expect(f.sheets.joinMatch).toHaveBeenCalledTimes(1);
    });

    it('without a stored user the login sheet comes first; an abandoned login opens nothing', async () => {
      f.storage.user = null;
      // Rejects once, as an abandoned login does. The second tap gets the default login, goes on
      // to the sheet and brings the login count to two.
      f.login.openLoginModal.mockRejectedValueOnce(null);
      const page = await open(friendly({ mode: '', canJoin: true }));
      await page.addOrJoin('B2', null);
      expect(f.sheets.joinMatch).not.toHaveBeenCalled();
      await page.addOrJoin('B2', null);
      expect(f.login.openLoginModal).toHaveBeenCalledTimes(2);
      expect(f.sheets.joinMatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('the add-player sheet', () => {
    // The viewer sits in B1, so the tap on 'A1' compares 'B' with 'A' and is refused.
    it('a player of team B on a seat of team A gets the alert; a player without a seat too', async () => {
      const page = await open(friendly({ mode: 'player', teams: { A: {}, B: { player1: { id: 1001 } } } }));
      await page.addOrJoin('A1', null);
      expect(f.shared.alert).toHaveBeenCalledWith('Alert', '', 'You are only allowed to invite in your team');
      // With no seat there is no own team, so even 'B2', a seat of his former team, gets the
      // alert.
      page.myPlayer = null;
      await page.addOrJoin('B2', null);
      expect(f.shared.alert).toHaveBeenCalledTimes(2);
      expect(f.sheets.addPlayer).not.toHaveBeenCalled();
    });

    // The three rows differ in why a guest is or isn't offered: the creator may fill either team,
    // a ranking match takes no guests, and a player may bring one into his own team. The seats are
    // empty, hence no user and nothing to remove.
    it.each<[string, boolean, Partial<Match>, string]>([
      ['the creator of a friendly, the other team', true, {}, 'B2'],
      ['the creator of a ranking match', false, { matchType: 'R' }, 'B2'],
      ['a player of a friendly, his own team', true, { mode: 'player' }, 'A2'],
    ])('%s: withGuest %s', async (_, withGuest, patch, seat) => {
      const page = await open(friendly(patch));
      await page.addOrJoin(seat, null);
      expect(f.sheets.addPlayer).toHaveBeenCalledWith({ matchId: 17, seat, user: null, withGuest, withRemove: false });
    });

    it('an invited occupant is offered for removal; the returned match is taken without recompute or reload', async () => {
      const page = await open();
      const pending = { mode: 'invited' };
      const label = page.emptyUserLabel;
      // The answer carries lower-case team keys, hence the cast. The page is expected to hold this
      // very object with its players also found under `A`, so taking a match includes bringing the
      // keys to upper case.
      const updated = friendly({ canJoin: true, teams: { a: { player1: { id: 1001 } }, b: {} } as Match['teams'] });
      f.sheets.addPlayer.mockResolvedValueOnce({ seat: 'B2', remove: false, user: null, match: updated });
      await page.addOrJoin('B2', pending);
      expect(f.sheets.addPlayer.mock.calls[0][0]).toMatchObject({ user: pending, withRemove: true });
      expect(page.match).toBe(updated);
      expect(page.match?.teams?.A).toEqual({ player1: { id: 1001 } });
      expect(f.storage.forceRefreshList).toBe(true);
      // An unchanged label and zero loads are what set this apart from a join, where the page
      // recomputes and reloads.
      expect(page.emptyUserLabel).toBe(label);
      expect(f.api.getMatchDetails).not.toHaveBeenCalled();
    });
  });

  describe('invitations', () => {
    it('Reject asks first; on confirm "reject" is sent and the answer taken; Cancel sends nothing', async () => {
      const page = await open(friendly({ mode: 'invited' }));
      // Cancel arrives as a rejection. The page has to absorb it, as the awaited call on the next
      // line would otherwise fail the test.
      f.shared.alertConfirm.mockRejectedValueOnce(undefined);
      await page.rejectMatchInvitation();
      expect(f.api.confirmMatchInvitation).not.toHaveBeenCalled();
      await page.rejectMatchInvitation();
      expect(f.shared.alertConfirm).toHaveBeenLastCalledWith(
        'Confirmation',
        '',
        'Are you sure to reject the invitation to join the match?',
        'Reject',
        'Cancel',
        'button-danger',
      );
      expect(f.api.confirmMatchInvitation).toHaveBeenCalledWith({ matchId: 17, decision: 'reject' }, true);
      expect(page.match?.mode).toBe('');
      expect(f.storage.forceRefreshList).toBe(true);
    });

    // Calls the sending step directly, without the question before it. The error must reach the
    // caller, and the page must keep the same match object, so nothing looks answered when it
    // wasn't.
    it('a failed answer rejects and keeps the match', async () => {
      const page = await open(friendly({ mode: 'invited' }));
      const held = page.match;
      f.api.confirmMatchInvitation.mockRejectedValueOnce({ code: -101 });
      await expect(page.confirmMatchInvitation('accept')).rejects.toEqual({ code: -101 });
      expect(page.match).toBe(held);
    });
  });

  it('join requests: the sheet over the top-most modal with the match; a returned match is taken and reloaded', async () => {
    const page = await open();
    // Not awaited yet: the call settles only after the sheet is closed, so awaiting it here would
    // hang the test.
    const opening = page.openRequestToJoin();
    await vi.waitFor(() => expect(f.modals.created).toHaveLength(1));
    const sheet = f.modals.last();
    expect(sheet.opts).toMatchObject({
      component: RequestToJoinMatchPage,
      breakpoints: [0, 0.5, 0.7, 0.8],
      initialBreakpoint: 0.5,
      componentProps: { match: page.match },
    });
    const updated = friendly({ joinRequests: [] });
    // Closing with a match is what triggers the refresh flag and the single load checked below.
    await sheet.dismiss({ match: updated });
    await opening;
    expect(f.storage.forceRefreshList).toBe(true);
    expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
  });

  describe('the options popover', () => {
    // Opens the popover, closes it with the given answer and returns once the page has dealt with
    // it. It expects exactly one popover to have been created, so it can be used once per test.
    async function answer(page: MatchDetailsPage, data: unknown): Promise<void> {
      const event = new Event('click');
      const opening = page.openPopover(event);
      await vi.waitFor(() => expect(f.popovers.created).toHaveLength(1));
      expect(f.popovers.last().opts).toMatchObject({
        component: MatchPopoverComponent,
        event,
        translucent: true,
        cssClass: 'popover',
        componentProps: { match: page.match },
      });
      await f.popovers.last().dismiss(data);
      await opening;
    }

    it('"canceled" sets the flag and returns to backTo', async () => {
      const page = await open(friendly(), '/tabs/club');
      await answer(page, { action: 'canceled', match: null });
      expect(f.storage.forceRefreshList).toBe(true);
      expect(f.nav.navigateBack).toHaveBeenCalledWith('/tabs/club', expect.anything());
    });

    // The two counts separate replacing the match from refreshing it. With a returned match there
    // is only the refresh; with null, one load supplies the missing match and the refresh follows,
    // making two.
    it.each<[string, Match | null, number]>([
      ['with the returned match: taken, then one reload', friendly({ mode: '' }), 1],
      ['without a match: a load takes its place, then the reload', null, 2],
    ])('"leave" %s', async (_, returned, loads) => {
      const page = await open(friendly({ mode: 'player' }));
      await answer(page, { action: 'leave', match: returned });
      expect(f.storage.forceRefreshList).toBe(true);
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(loads);
      expect(f.nav.navigateBack).not.toHaveBeenCalled();
    });

    it('closing without an answer changes nothing', async () => {
      const page = await open();
      await answer(page, undefined);
      expect(f.storage.forceRefreshList).toBe(false);
      expect(f.api.getMatchDetails).not.toHaveBeenCalled();
    });
  });

  describe('manager options and tournament dialogs', () => {
    it('the alert offers its five buttons in order, each opening its dialog', async () => {
      const page = await open(friendly({ matchType: 'T', mode: 'manager' }));
      // The order of these keys is the expected order of the buttons, with Cancel added as the
      // fifth at index 4. The methods are replaced, so pressing a button opens no dialog.
      const spies = {
        'Set match result': vi.spyOn(page, 'openSetMatchFinalResult').mockResolvedValue(),
        'Referee the match': vi.spyOn(page, 'openReferee').mockResolvedValue(),
        'Assign Referee': vi.spyOn(page, 'openAssignReferee').mockResolvedValue(),
        'Modify Match': vi.spyOn(page, 'openModifyMatch').mockResolvedValue(),
      };
      await page.openManagerOptions();
      const alert = f.alerts.last();
      expect(alert.opts['header']).toBe('Manager Options');
      expect(alert.buttonTexts()).toEqual([...Object.keys(spies), 'Cancel']);
      expect(alert.opts['buttons'][4].role).toBe('cancel');
      for (const [text, spy] of Object.entries(spies)) {
        await f.alerts.last().press(text);
        expect(spy).toHaveBeenCalledTimes(1);
        // A pressed alert is used up, so a new one is opened for the next button and `last()`
        // finds it.
        await page.openManagerOptions();
      }
    });

    it('opens 400 ms after the match arrives at the latest, as a modal over the page with the match', async () => {
      // Switched on before the action starts; a timer set earlier would run on the real clock and
      // ignore the advances below.
      vi.useFakeTimers();
      matchDialogs.referee = async () => TestDialogComponent;
      const page = await open(null);
      const opening = page.openReferee();
      // Three full waits without a match must open nothing, which shows that the page keeps
      // waiting rather than giving up or opening an empty dialog.
      await vi.advanceTimersByTimeAsync(MATCH_WAIT_MS * 3);
      expect(f.modals.created).toHaveLength(0);
      page.match = friendly({ matchType: 'T' });
      // One more wait is the longest the page may take to notice the match. The async form also
      // lets promises settle, which the dialog's loader needs.
      await vi.advanceTimersByTimeAsync(MATCH_WAIT_MS);
      expect(f.modals.created).toHaveLength(1);
      expect(f.modals.last().opts).toMatchObject({
        component: TestDialogComponent,
        componentProps: { match: page.match },
      });
      // Without breakpoints the modal covers the page instead of opening as a sheet.
      expect(f.modals.last().opts['breakpoints']).toBeUndefined();
      await f.modals.last().dismiss();
      await opening;
    });

    // Leaving and destroying are tested apart because a page can be left while it stays in the
    // navigation stack, where `ngOnDestroy` doesn't run.
    it.each([
      ['left', (page: MatchDetailsPage) => page.ionViewWillLeave()],
      ['destroyed', (page: MatchDetailsPage) => page.ngOnDestroy()],
    ])('stops waiting once the page is %s', async (_, end) => {
      vi.useFakeTimers();
      matchDialogs.modifyMatch = async () => TestDialogComponent;
      const page = await open(null);
      const opening = page.openModifyMatch();
      await vi.advanceTimersByTimeAsync(MATCH_WAIT_MS);
      end(page);
      // The action has to settle here although no match ever came; if the wait weren't ended, this
      // line would hang.
      await opening;
      page.match = friendly({ matchType: 'T' });
      await vi.advanceTimersByTimeAsync(MATCH_WAIT_MS * 3);
      expect(f.modals.created).toHaveLength(0);
      // No dialog alone wouldn't prove much; a zero count shows that no timer is left behind
      // either.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('the final result publishes on done, then reloads; a failed publish skips the reload', async () => {
      matchDialogs.finalResult = async () => TestDialogComponent;
      // The publish key checked below is the salt followed by the id: 'Tz4' and 412 give 'Tz4412'.
      const page = await open(friendly({ matchType: 'T', salt: 'Tz4', id: 412 }));
      const close = async (data: unknown) => {
        const opening = page.openSetMatchFinalResult();
        // The fake keeps closed modals in its list, so the helper waits for one that is still
        // open. Otherwise, from the second use on, it would find the old modal and dismiss that.
        await vi.waitFor(() => expect(f.modals.created.filter((m) => !m.dismissed)).toHaveLength(1));
        await f.modals.last().dismiss(data);
        await opening;
      };
      await close({ done: false });
      expect(f.rest.updateMatch).not.toHaveBeenCalled();
      // Checked inside the publish call, the one moment that can show no load has started before
      // it.
      f.rest.updateMatch.mockImplementationOnce(async () => {
        expect(f.api.getMatchDetails).not.toHaveBeenCalled();
        return {};
      });
      await close({ done: true });
      expect(f.rest.updateMatch).toHaveBeenCalledWith('Tz4412');
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
      // The action must still settle normally, as `close` awaits it; the load count stays at 1
      // from the successful round.
      f.rest.updateMatch.mockRejectedValueOnce(new Error('down'));
      await close({ done: true });
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
    });

    it('modification reloads on done only; the stream viewer needs a stream address', async () => {
      matchDialogs.modifyMatch = async () => TestDialogComponent;
      matchDialogs.streaming = async () => TestDialogComponent;
      const page = await open(friendly({ matchType: 'T', court: { liveStreamUrl: '' } }));
      // The counts are running totals on one page: closing without data leaves 0, and closing with
      // `done` brings it to 1.
      for (const [data, loads] of [
        [undefined, 0],
        [{ done: true }, 1],
      ] as const) {
        const opening = page.openModifyMatch();
        await vi.waitFor(() => expect(f.modals.created.filter((m) => !m.dismissed)).toHaveLength(1));
        await f.modals.last().dismiss(data);
        await opening;
        expect(f.api.getMatchDetails).toHaveBeenCalledTimes(loads);
      }
      await page.openLiveStreaming();
      // Both modals come from the two modification rounds, so the empty stream address opened
      // nothing.
      expect(f.modals.created).toHaveLength(2);
      page.match!.court = { liveStreamUrl: 'https://stream.example/court3' };
      // Left unawaited because the viewer is never closed in this test.
      void page.openLiveStreaming();
      await vi.waitFor(() => expect(f.modals.created).toHaveLength(3));
      expect(f.modals.last().opts['componentProps']).toEqual({
        title: 'LIVE Streaming',
        url: 'https://stream.example/court3',
      });
    });

    // An empty registry entry must behave like a dialog closed without a result: no modal, no
    // publish, no reload. Only `finalResult` is emptied here; assigning a referee runs with the
    // entry the registry already holds.
    it('a dialog not built yet settles as closed without a result', async () => {
      matchDialogs.finalResult = null;
      const page = await open(friendly({ matchType: 'T' }));
      await page.openSetMatchFinalResult();
      await page.openAssignReferee();
      expect(f.modals.created).toHaveLength(0);
      expect(f.rest.updateMatch).not.toHaveBeenCalled();
      expect(f.api.getMatchDetails).not.toHaveBeenCalled();
    });
  });

  describe('one decision per tap', () => {
    // The sets stand at 6-3 and 2-6, one for each team, so a third set is still to be entered. The
    // row for set 3 reuses these results without the approval flag.
    const announced = friendly({
      matchStatus: 'done',
      toApproveFlag: true,
      results: [{ playerId: 1001, set1A: 6, set1B: 3, set2A: 2, set2B: 6 }],
    });
    /** A slow step of the first tap, and what counts what the taps started. */
    type Road = (f: Fakes, slow: Promise<any>) => () => number;
    // Kept outside the helper because it replaces a function on a shared object rather than a
    // method of the fakes.
    const correction = vi.fn();

    // Puts back `sharedOpeners.rejectResult`, which the correction row replaces for the whole
    // module.
    afterEach(() => vi.restoreAllMocks());

    // Each row names the match, the tap and the helper that slows its first step. The helpers are
    // function declarations further down, which are hoisted, so the table can refer to them here.
    it.each<[string, Partial<Match>, (p: MatchDetailsPage) => Promise<void>, Road]>([
      ['a free seat: one join sheet', { mode: '', canJoin: true }, async (p) => p.tapSeat('B2'), joinSheets],
      ['"Join Match": one join sheet', { mode: '', canJoin: true }, async (p) => p.joinFromBar(null), joinSheets],
      ['a seat to fill: one add-player sheet', {}, (p) => p.openAddPlayerToMatchModal('B2', null), addSheets],
      ['Reject of an invitation: one question', { mode: 'invited' }, (p) => p.rejectMatchInvitation(), questions],
      [
        'Accept of a result: one confirmMatchResult',
        announced,
        (p) => p.results.approveResultAction('accept'),
        decisions,
      ],
      [
        'Reject of a result: one correction sheet',
        announced,
        (p) => p.results.rejectResultAction('reject'),
        corrections,
      ],
      [
        "set 3's Confirm: one addFullMatchResults",
        { matchStatus: 'done', results: announced.results },
        async (p) => {
          // The second tap runs the same steps while the first is still sending, so the set is
          // selected only if the editor isn't already on it.
          if (p.results.resultEditor.set !== 3) p.results.selectResultSetToEdit(3, 'A');
          // Filled in again at each tap, so a refused second Confirm can't be put down to empty
          // fields.
          Object.assign(p.results.resultEditor, { resultA: '6', resultB: '1' });
          await p.results.confirmResultSet();
        },
        results,
      ],
      ['View of the join requests: one sheet', {}, (p) => p.openRequestToJoin(), (f) => () => f.modals.created.length],
      ['Details of the facility: one request', {}, (p) => p.goToFacilityDetails(), facilityLoads],
      ['Location: one directions sheet', {}, (p) => p.directionActionSheet(), directionSheets],
      [
        'a seat of the other team: one alert',
        { mode: 'player', teams: { A: { player1: { id: 1001 } }, B: {} } },
        async (p) => p.tapSeat('B2'),
        alertsShown,
      ],
      [
        'a ladies-only match: one alert',
        { mode: '', canJoin: true, category: 'women' },
        async (p) => p.tapSeat('B2'),
        alertsShown,
      ],
    ])('%s, and the bars are busy until it is over', async (_, patch, tap, road) => {
      const slow = deferred<any>();
      // The slow answer has to be in place before the tap, or the first action would be over
      // before the second begins.
      const count = road(f, slow.promise);
      const page = await open(friendly(patch));
      // Needed by the row that reads `resultEditor`; the other rows go through it too, so that one
      // test body serves them all.
      await page.results.initiateResultEditor();
      const first = tap(page);
      // Gives the first tap time to reach its slow step, so the second arrives in the middle of
      // the work.
      await flush();
      // Its promise is ignored: what matters is that it starts nothing, which the count of 1
      // shows.
      void tap(page);
      await flush();
      expect(count()).toBe(1);
      expect(page.busy).toBe(true);
      // Undefined is how a sheet closes without a result, so the first tap ends without further
      // steps that depend on one.
      slow.resolve(undefined);
      // The join-requests row never uses the slow promise; its sheet stays open until dismissed,
      // so every created modal is closed here.
      f.modals.created.forEach((m) => void m.dismiss());
      await first;
      // Waited for rather than read once, because the promise a row returns needn't cover the last
      // step that frees the bars.
      await vi.waitFor(() => expect(page.busy).toBe(false));
    });

    // Like the helpers after it, this makes the step hang on the slow promise and returns a
    // function that reads the call count when asked, not when set up. A second call would get the
    // same promise and still be counted.
    function joinSheets(f: Fakes, slow: Promise<any>) {
      f.sheets.joinMatch.mockReturnValue(slow);
      return () => f.sheets.joinMatch.mock.calls.length;
    }
    function addSheets(f: Fakes, slow: Promise<any>) {
      f.sheets.addPlayer.mockReturnValue(slow);
      return () => f.sheets.addPlayer.mock.calls.length;
    }
    function questions(f: Fakes, slow: Promise<any>) {
      f.shared.alertConfirm.mockReturnValue(slow);
      return () => f.shared.alertConfirm.mock.calls.length;
    }
    function decisions(f: Fakes, slow: Promise<any>) {
      f.api.confirmMatchResult.mockReturnValue(slow);
      return () => f.api.confirmMatchResult.mock.calls.length;
    }
    function corrections(_f: Fakes, slow: Promise<any>) {
      // The mock outlives a single test, so earlier calls are cleared before it is used again.
      correction.mockReset().mockReturnValue(slow);
      vi.spyOn(sharedOpeners, 'rejectResult').mockImplementation(correction);
      return () => correction.mock.calls.length;
    }
    function results(f: Fakes, slow: Promise<any>) {
      f.api.addMatchResult.mockReturnValue(slow);
      return () => f.api.addMatchResult.mock.calls.length;
    }
    function directionSheets(f: Fakes, slow: Promise<any>) {
      f.shared.directionActionSheet.mockReturnValue(slow);
      return () => f.shared.directionActionSheet.mock.calls.length;
    }
    function alertsShown(f: Fakes, slow: Promise<any>) {
      f.shared.alert.mockReturnValue(slow);
      return () => f.shared.alert.mock.calls.length;
    }
    // The slow answer is undefined rather than a list, so the page also has to get through a load
    // that brings no facilities.
    function facilityLoads(f: Fakes, slow: Promise<any>) {
      f.api.getFacilities.mockReturnValue(slow);
      return () => f.api.getFacilities.mock.calls.length;
    }
  });

  describe('chat, facility and directions', () => {
    // The link code joins the match type, salt and id: 'F', 'x9' and 17 give 'Fx917'. The state is
    // compared as a whole, so an added `backTo` with a value would fail the test.
    it('the chat gets the match and its link code, and no backTo', async () => {
      const page = await open();
      page.openMatchChat();
      expect(f.nav.navigateForward).toHaveBeenCalledWith('supabase-chat', {
        state: { match: page.match, matchId: 'Fx917' },
      });
    });

    // In the first row the wanted facility comes second, so taking the first entry of the answer
    // would open the wrong one; it has to be found by its code. When the code isn't in the answer,
    // the page stays put.
    it.each<[string, unknown[], string | null]>([
      [
        'the match facility among others (the offline list)',
        [{ uniqueCode: 'SEEF' }, { uniqueCode: 'RIFFA1', id: 3 }],
        'RIFFA1',
      ],
      ['an answer without it', [{ uniqueCode: 'SEEF' }], null],
      ['an empty answer', [], null],
    ])('Details with %s', async (_, list, opened) => {
      f.api.getFacilities.mockResolvedValueOnce(list);
      const page = await open();
      await page.goToFacilityDetails();
      expect(f.api.getFacilities).toHaveBeenCalledWith(null, 'RIFFA1', true);
      if (opened) {
        expect(f.nav.navigateForward).toHaveBeenCalledWith('facility-details', {
          state: { facility: { uniqueCode: 'RIFFA1', id: 3 } },
        });
      } else {
        expect(f.nav.navigateForward).not.toHaveBeenCalled();
      }
    });

    it('a failed facility load leaves the page where it is', async () => {
      f.api.getFacilities.mockRejectedValueOnce({ code: -1 });
      const page = await open();
      // The rejected load must not escape from this call, or the test would fail here.
      await page.goToFacilityDetails();
      // Leaves room for a late navigation to show up before its absence is checked.
      await flush();
      expect(f.nav.navigateForward).not.toHaveBeenCalled();
    });

    // Latitude goes before longitude, both as the strings the facility record holds.
    it('directions: the court header and the facility position', async () => {
      const page = await open();
      await page.directionActionSheet();
      expect(f.shared.directionActionSheet).toHaveBeenCalledWith('Court Directions', '26.13', '50.55');
    });
  });
});
