import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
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
import { FakeOverlayCtrl, deferred, flush } from '../../../testing/overlay-fakes';
import { fillSheetOpeners } from '../../../testing/app-sheets';
import { LiveScoreUpdate } from '../../core/api/live/live-score';
import { SocketService } from '../../core/api/live/socket.service';
import { MatchDetailsNavState, MatchDetailsPage } from './match-details.page';

const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

const friendly = (patch: Partial<Match> = {}): Match => ({
  id: 17,
  salt: 'x9',
  matchType: 'F',
  mode: 'creator',
  matchStatus: 'done',
  matchResult: 'no_result',
  noOfSets: 3,
  court: { noOfPlayers: '4' } as Match['court'],
  teams: { A: { player1: { id: 1001, name: 'Yusuf' }, player2: { id: 2001 } }, B: { player1: { id: 2002 } } },
  results: [],
  ...patch,
});

const tournament = (patch: Partial<Match> = {}): Match => ({
  id: 412,
  salt: 'Tq4',
  matchType: 'T',
  matchStatus: 'live',
  matchResult: 'no_result',
  tournamentId: 7,
  court: { noOfPlayers: '4' } as Match['court'],
  teams: { A: {}, B: {} },
  ...patch,
});

class Fakes {
  navState: MatchDetailsNavState = {};
  router = { currentNavigation: () => ({ extras: { state: this.navState } }) };
  user: { userId: string } | null = { userId: '1001' };
  storage = {
    isRtl: false,
    userType: 'user' as string | null,
    forceRefreshList: false,
    user: null as unknown,
    getUser: vi.fn(async () => this.user),
    refreshFontFamily: vi.fn(),
  };
  api = {
    getMatchDetails: vi.fn(async (_type: string, _key: string, _loading?: boolean) => friendly() as Match),
    addMatchResult: vi.fn(async (_r: Record<string, unknown>, _l?: boolean) => ({ match: [] as Match[] }) as any),
    confirmMatchResult: vi.fn(async (_r: Record<string, unknown>, _l?: boolean) => ({}) as any),
    getSystemConfig: vi.fn(async () => ({})),
  };
  rest = { getTournamentMatchDetails: vi.fn(async (_t: unknown, _m: unknown) => ({}) as any) };
  socket = {
    messageReceived: new Subject<LiveScoreUpdate>(),
    initializeWebSocketConnection: vi.fn(async () => true),
    stop: vi.fn(),
    startListeningForMatch: vi.fn((_key: string) => this.socket.stop),
    stopListeningForAllMatches: vi.fn(),
  };
  validation = { validateClubAccess: vi.fn(async () => undefined) };
  nav = { navigateBack: vi.fn(async () => true), back: vi.fn(), navigateForward: vi.fn(async () => true) };
  shared = {
    alert: vi.fn(async () => true),
    toEnglishDigits: (t: string) => t.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660)),
  };
  modals = new FakeOverlayCtrl();
  alerts = new FakeOverlayCtrl();
}

describe('MatchDetailsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    fillSheetOpeners();
    f = new Fakes();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: f.router },
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: MigratedApisService, useValue: f.rest },
        { provide: SocketService, useValue: f.socket },
        { provide: ValidationService, useValue: f.validation },
        { provide: NavController, useValue: f.nav },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modals },
        { provide: AlertController, useValue: f.alerts },
        { provide: ModalService, useValue: {} },
        { provide: MatchSheets, useValue: {} },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  function open(state: MatchDetailsNavState): { page: MatchDetailsPage; fixture: ComponentFixture<MatchDetailsPage> } {
    f.navState = state;
    const fixture = TestBed.createComponent(MatchDetailsPage);
    return { page: fixture.componentInstance, fixture };
  }

  describe('loading', () => {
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

    it('over REST with a tournament id; isSuccess false keeps the match; the choice is made anew', async () => {
      const { page } = open({ match: tournament({ tournamentId: undefined }) });
      f.api.getMatchDetails.mockResolvedValueOnce(tournament({ mode: 'player' }));
      await page.getMatchDetails();
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
      const held = page.match;
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({ result: { isSuccess: false }, data: { content: {} } });
      await page.getMatchDetails();
      expect(f.rest.getTournamentMatchDetails).toHaveBeenCalledWith(7, 412);
      expect(page.match).toBe(held);
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({
        result: { isSuccess: true },
        data: { content: tournament({ teams: { a: { player1: { id: 5 } } } as Match['teams'] }) },
      });
      await page.getMatchDetails();
      expect(page.match!.teams).toEqual({ A: { player1: { id: 5 } }, B: undefined });
      expect(f.api.getMatchDetails).toHaveBeenCalledTimes(1);
    });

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

    it('moves a and b of the handed-over record; a missing team is a team without players', async () => {
      const handed = friendly({ teams: { a: { player1: { id: 1 } } } as Match['teams'] });
      const { page, fixture } = open({ match: handed });
      expect(page.match).toBe(handed);
      expect(handed.teams).toEqual({ A: { player1: { id: 1 } } });
      const kept = open({ match: friendly() }).page;
      expect(kept.match!.teams!.A!.player1!.id).toBe(1001);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.seat').length).toBe(4);
    });

    it('seat entries carry their result row; myPlayer by number, kept without a matching seat', async () => {
      const { page } = open({ match: friendly() });
      f.api.getMatchDetails.mockResolvedValueOnce(friendly({ results: [{ playerId: '2001', set1A: 6 }] }));
      await page.getMatchDetails();
      expect(page.myPlayer!.seat).toBe('A1');
      expect(page.otherPlayers.find((e) => e.seat === 'A2')!.result).toEqual({ playerId: '2001', set1A: 6 });
      f.api.getMatchDetails.mockResolvedValueOnce(friendly({ teams: { A: {}, B: {} } }));
      await page.getMatchDetails();
      expect(page.myPlayer!.seat).toBe('A1');
    });

    it('entry: access gate, load, live following and the config; without a match back to match-list', async () => {
      const { page } = open({ match: tournament({ tournamentId: undefined }) });
      f.api.getMatchDetails.mockResolvedValueOnce(tournament({ tournamentId: undefined }));
      f.api.getSystemConfig.mockRejectedValueOnce(new Error('offline'));
      await page.ionViewWillEnter();
      expect(f.validation.validateClubAccess).toHaveBeenCalled();
      expect(f.socket.initializeWebSocketConnection).toHaveBeenCalled();
      expect(f.api.getSystemConfig).toHaveBeenCalled();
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

    it('"back" returns to the opener', async () => {
      const { page } = open({ match: friendly(), backTo: 'back' });
      await page.goBack();
      expect(f.nav.back).toHaveBeenCalledWith({ animationDirection: 'back' });
    });
  });

  describe('live following', () => {
    async function following(match: Match, fromMatchListingPage = false) {
      const { page } = open({ match, fromMatchListingPage });
      f.api.getMatchDetails.mockResolvedValue(match);
      await page.ionViewWillEnter();
      await flush();
      return page;
    }

    it('takes frames of its match only; matchStatus from status, else from matchStatus', async () => {
      const page = await following(tournament({ tournamentId: undefined }));
      const frame = (p: Partial<LiveScoreUpdate>) => f.socket.messageReceived.next({ matchId: '412', ...p });
      f.socket.messageReceived.next({ matchId: 413, gameScoreA: 40 });
      expect(page.match!.gameScoreA).toBeUndefined();
      frame({ gameScoreA: 15, set1A: 3 });
      expect(page.liveResult).toMatchObject({ gameScoreA: 15, isLive: true });
      expect(page.match).toMatchObject({ gameScoreA: 15, set1A: 3, matchStatus: 'live' });
      frame({ matchStatus: 'done', status: 'done' });
      expect(page.match!.matchStatus).toBe('done');
      expect(page.liveResult.isLive).toBe(false);
      frame({ matchStatus: 'live' });
      expect(page.match!.matchStatus).toBe('live');
      expect(page.liveResult.isLive).toBe(true);
    });

    it('one follow per entry, let go on leaving; stop of all only when no championship list opened it', async () => {
      const page = await following(tournament({ tournamentId: undefined }));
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
      expect(f.socket.stopListeningForAllMatches).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['left', (page: MatchDetailsPage) => page.ionViewWillLeave()],
      ['destroyed', (page: MatchDetailsPage) => page.ngOnDestroy()],
    ])('a page %s before its load answers follows nothing when it answers', async (_, end) => {
      const { page } = open({ match: tournament({ tournamentId: undefined }) });
      const load = deferred<Match>();
      f.api.getMatchDetails.mockReturnValueOnce(load.promise);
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
      await following(friendly({ matchStatus: 'live' }));
      expect(f.socket.initializeWebSocketConnection).not.toHaveBeenCalled();
    });
  });

  describe('result editor', () => {
    async function editing(match: Match) {
      const { page, fixture } = open({ match });
      f.api.getMatchDetails.mockResolvedValue(match);
      await page.getMatchDetails();
      return { page, fixture };
    }

    it('next from the viewer own row, 0 counting as entered; investigation opens nothing', async () => {
      const rows = [
        { playerId: 9, set1A: 6, set1B: 1 },
        { playerId: '1001', set1A: 6, set1B: 0, set2A: 2 },
      ];
      expect((await editing(friendly({ results: rows }))).page.resultEditor.next).toBe(2);
      expect((await editing(friendly({ results: [] }))).page.resultEditor.next).toBe(1);
      const investigated = (await editing(friendly({ matchResult: 'investigation', results: rows }))).page;
      expect(investigated.resultEditor.next).toBeNull();
      investigated.selectResultSetToEdit(1, 'A');
      expect(investigated.resultEditor.selected).toBeNull();
    });

    it('opens a set up to next with the stored values of the first row', async () => {
      const { page } = await editing(friendly({ results: [{ playerId: 1001, set1A: 6, set1B: 0 }] }));
      page.selectResultSetToEdit(3, 'A');
      expect(page.resultEditor.selected).toBeNull();
      page.selectResultSetToEdit(1, 'B');
      expect(page.resultEditor).toMatchObject({ set: 1, selected: 1, team: 'B', resultA: 6, resultB: 0 });
    });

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
      const checked = page.validateResultSet(a, b).then(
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
      const take = async (set: number, a: string, b: string) => {
        page.selectResultSetToEdit(set, 'A');
        Object.assign(page.resultEditor, { resultA: a, resultB: b });
        await page.confirmResultSet();
      };
      await take(1, '6', '4');
      await take(2, '3', '6');
      expect(f.api.addMatchResult).not.toHaveBeenCalled();
      expect(page.resultEditor.next).toBe(3);
      f.api.addMatchResult.mockResolvedValueOnce({
        match: [friendly({ matchResult: 'not_final', toApproveFlag: false })],
      });
      await take(3, '6', '2');
      expect(f.api.addMatchResult).toHaveBeenCalledTimes(1);
      expect(f.api.addMatchResult).toHaveBeenCalledWith(
        { matchId: 17, set1A: '6', set1B: '4', set2A: '3', set2B: '6', set3A: '6', set3B: '2' },
        true,
      );
      expect(page.match!.matchResult).toBe('not_final');
      expect(f.storage.forceRefreshList).toBe(true);
      expect(page.resultEditor.selected).toBeNull();
    });

    it('a failed send leaves the set open, its values typed and next advanced', async () => {
      const { page } = await editing(
        friendly({ results: [{ playerId: 1001, set1A: 6, set1B: 4, set2A: 6, set2B: 3 }] }),
      );
      page.selectResultSetToEdit(3, 'A');
      Object.assign(page.resultEditor, { resultA: '6', resultB: '1' });
      f.api.addMatchResult.mockRejectedValueOnce(new Error('refused'));
      await page.confirmResultSet();
      expect(page.resultEditor).toMatchObject({ selected: 3, next: 4 });
      expect(page.match!.results![0]).toMatchObject({ set3A: '6', set3B: '1' });
    });

    it.each([
      ['7', '7'],
      ['٥', '5'],
      ['８', '8'],
      ['a', ''],
      ['<', ''],
      ['42', '4'],
    ])('typing %s keeps %s', async (typed, kept) => {
      const { page } = await editing(friendly());
      const input = document.createElement('input');
      input.value = typed;
      page.typeScore('A', { target: input } as unknown as Event);
      expect(page.resultEditor.resultA).toBe(kept);
      expect(input.value).toBe(kept);
    });
  });

  describe('answering an announced result', () => {
    const announced = () =>
      friendly({
        matchType: 'R',
        mode: 'player',
        toApproveFlag: true,
        results: [{ playerId: 2002, set1A: 6, set1B: 3, set2A: 6, set2B: 4, set3A: 6, set3B: 1 }],
      });

    it.each([
      ['with data', (m: Match) => ({ data: { content: [m] } })],
      ['itself', (m: Match) => m],
    ])('accept sends the shown sets and takes the answer %s', async (_name, wrap) => {
      const { page } = open({ match: announced() });
      f.api.getMatchDetails.mockResolvedValueOnce(announced());
      await page.getMatchDetails();
      expect(page.approveResultsFlag).toBe(true);
      f.api.confirmMatchResult.mockResolvedValueOnce(wrap(friendly({ matchResult: 'final', toApproveFlag: false })));
      await page.approveResultAction('accept');
      expect(f.api.confirmMatchResult).toHaveBeenCalledWith(
        { matchId: 17, decision: 'accept', set1A: 6, set1B: 3, set2A: 6, set2B: 4, set3A: 6, set3B: 1 },
        true,
      );
      expect(page.approveResultsFlag).toBe(false);
      expect(page.match!.matchResult).toBe('final');
    });

    it('reject sends the corrected sets; a closed correction sheet sends nothing', async () => {
      const { page } = open({ match: announced() });
      const rejecting = page.rejectResultAction('reject');
      await vi.waitFor(() => expect(f.modals.created.length).toBe(1));
      const sheet = f.modals.last();
      expect(sheet.opts['cssClass']).toBe('booking-cancellation-reason-modal');
      expect(sheet.opts['componentProps'].matchForRejection.results[0].set1A).toBeNull();
      expect(page.match!.results![0].set1A).toBe(6);
      await sheet.dismiss(undefined, 'cancel');
      await rejecting;
      expect(f.api.confirmMatchResult).not.toHaveBeenCalled();

      const again = page.rejectResultAction('reject');
      await vi.waitFor(() => expect(f.modals.created.length).toBe(2));
      const corrected = announced();
      corrected.results![0] = { playerId: 2002, set1A: 3, set1B: 6, set2A: 4, set2B: 6, set3A: 1, set3B: 6 };
      f.api.confirmMatchResult.mockResolvedValueOnce({
        data: { content: [friendly({ matchResult: 'investigation' })] },
      });
      await f.modals.last().dismiss(corrected);
      await again;
      expect(f.api.confirmMatchResult).toHaveBeenCalledWith(
        { matchId: 17, decision: 'reject', set1A: 3, set1B: 6, set2A: 4, set2B: 6, set3A: 1, set3B: 6 },
        true,
      );
      expect(page.match!.matchResult).toBe('investigation');
    });
  });

  describe('screen', () => {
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
      expect(el.querySelector('.facility-name')!.textContent).toBe('<b>Seef</b>');
      page.selectResultSetToEdit(1, 'A');
      fixture.detectChanges();
      expect(total()).toBe('1,234.568');
      expect(el.querySelectorAll('.score-input').length).toBe(2);
      page.resetResultSet();
      page.resultEditor.next = 2;
      page.resultEditor.selected = 2;
      page.resultEditor.set = 2;
      fixture.detectChanges();
      expect(total()).toMatch(/^1,234\.568\s+BD$/);
    });

    it('the bars in order with their busy state', async () => {
      const { page, fixture, el } = await drawn(
        friendly({ mode: 'creator', toApproveFlag: true, joinRequests: [{}], matchStatus: 'done' }),
      );
      const bars = () => Array.from(el.querySelectorAll('.bar')).map((b) => b.className.replace('bar bar-', ''));
      expect(bars()).toEqual(['approve', 'requests']);
      page.isLoading = true;
      fixture.detectChanges();
      expect(el.querySelectorAll('.bars ion-spinner').length).toBe(3);
      const disabled = () =>
        Array.from(el.querySelectorAll('.bars ion-button')).map(
          (b) => b.hasAttribute('disabled') || (b as any).disabled,
        );
      expect(disabled()).toEqual([true, true, true]);
      page.isLoading = false;
      page.busy = true;
      fixture.detectChanges();
      expect(disabled()).toEqual([true, true, true]);
      page.busy = false;
      fixture.detectChanges();
      expect(disabled()).toEqual([false, false, false]);
    });
  });
});
