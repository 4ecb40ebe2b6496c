/*
 * Drives LeagueMatchDetailsPage through its lifecycle hooks, its methods and its drawn DOM, while
 * one Fakes object stands for the router, storage, APIs, socket, navigation, share service and
 * modals. Each test gets new fakes, sets the navigation state before the component is created, and
 * calls the Ionic hooks itself. One-time mock answers and deferred promises decide when a reply
 * arrives, which lets a test leave the page, tap twice or overtake a request in between. Expected
 * texts come from the English translation file or repeat its wording, so a change there can fail
 * these tests.
 */
import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { LiveScoreUpdate } from '../../core/api/live/live-score';
import { SocketService } from '../../core/api/live/socket.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { LeagueMatch } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred, flush } from '../../../testing/overlay-fakes';
import { LeagueMatchDetailsPage, LeagueMatchNavState } from './league-match-details.page';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * Salt "Lg1" and id 7401 join into the live key "Lg17401" that the tests expect. The patch
 * replaces top-level fields whole: a patched court or teams keeps nothing of the default one,
 * while match2 stays unless it is patched too.
 */
const fixtureRecord = (patch: Partial<LeagueMatch> = {}): LeagueMatch => ({
  id: 7401,
  salt: 'Lg1',
  matchType: 'L',
  tournamentId: 9,
  mode: 'viewer',
  matchStatus: 'upcoming',
  matchResult: 'no_result',
  noOfSets: 3,
  teams: {
    A: { id: 7, name: 'Manama Smashers', player1: { id: 1001, name: 'Yusuf Al Mannai' }, player2: null },
    B: { id: 8, name: 'Riffa Volleys', player1: { id: 2004, name: 'Maryam Al Awadhi' } },
  },
  match2: {
    teams: { A: { player1: { id: 1008, name: 'Hassan Al Khalifa' } }, B: { player1: { id: 2006, name: 'Sara' } } },
    set1A: 3,
    set1B: 6,
  },
  set1A: 6,
  set1B: 4,
  bookingType: 'offus',
  bookingOffus: { startTime: '2025-03-14 19:30:00', endTime: '2025-03-14 21:00:00', duration: 90 },
  facility: {
    uniqueCode: 'RIFFA1',
    nameEn: 'Riffa Club',
    nameJp: '',
    nameAr: 'نادي الرفاع',
    latitude: 26.1,
    longitude: 50.5,
  },
  court: { nameEn: 'Court 4', nameJp: '', size: '2v2', noOfPlayers: '4' },
  ...patch,
});

/**
 * The tests hold the same object that the injector hands to the page, so they can change an answer
 * or read a call at any moment.
 */
class Fakes {
  navState: LeagueMatchNavState = {};
  /**
   * The state is read when currentNavigation is called, so assigning navState before the component
   * is created is enough.
   */
  router = { currentNavigation: () => ({ extras: { state: this.navState } }) };
  /**
   * A plain object rather than a mock: the page writes forceRefreshList on it and the tests read
   * the value back.
   */
  storage = { isRtl: false, forceRefreshList: false };
  api = {
    getMatchDetails: vi.fn(async (_t: unknown, _k: unknown, _l?: boolean) => fixtureRecord() as unknown),
    getFacilities: vi.fn(async (..._a: unknown[]) => [] as unknown[]),
    addLeagueMatchResult: vi.fn(async (..._a: unknown[]) => [] as unknown[]),
  };
  modals = new FakeOverlayCtrl();
  rest = { getTournamentMatchDetails: vi.fn(async (_t: unknown, _m: unknown) => ({}) as any) };
  /**
   * messageReceived is a real Subject, so a test pushes a frame with next() and subscribers get it
   * synchronously. The stop mock also serves as the function that startListeningForMatch returns,
   * which lets a test see that leaving the page ends the subscription.
   */
  socket = {
    messageReceived: new Subject<LiveScoreUpdate>(),
    initializeWebSocketConnection: vi.fn(async () => true),
    stop: vi.fn(),
    startListeningForMatch: vi.fn((_key: string) => this.socket.stop),
    stopListeningForAllMatches: vi.fn(),
  };
  nav = {
    back: vi.fn(),
    navigateRoot: vi.fn(async (..._a: unknown[]) => true),
    navigateForward: vi.fn(async (..._a: unknown[]) => true),
  };
  /**
   * The alert resolves at once by default, so code waiting on it goes straight on. A test that
   * needs an alert to stay open replaces it for one call.
   */
  shared = {
    share: vi.fn(async (..._a: unknown[]) => undefined),
    directionActionSheet: vi.fn(async () => undefined),
    alert: vi.fn(async (..._a: unknown[]) => true),
  };
}

describe('LeagueMatchDetailsPage', () => {
  let f: Fakes;

  beforeEach(() => {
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
        { provide: NavController, useValue: f.nav },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modals },
      ],
    });
    // Only English gets a translation table. Switching to another language therefore says
    // something about names taken from the record, not about translated labels.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // Settings are held outside the injector, so resetting the TestBed does not restore them;
  // without this the share test's settings would reach later tests.
  afterEach(() => useSettings(DEFAULT_SETTINGS));

  function open(state: LeagueMatchNavState): {
    page: LeagueMatchDetailsPage;
    fixture: ComponentFixture<LeagueMatchDetailsPage>;
  } {
    // Creating the component runs no Ionic hook, so a test can look at the page's initial state
    // before any fetch starts.
    f.navState = state;
    const fixture = TestBed.createComponent(LeagueMatchDetailsPage);
    return { page: fixture.componentInstance, fixture };
  }

  /** The page drawn after entering, its refetch answered. */
  async function shown(match: LeagueMatch | undefined, answer: unknown = match) {
    // This is a standing answer, used for every later live-key fetch unless a one-time answer is
    // queued after it. By default the refetch returns the very record the page was opened with.
    f.api.getMatchDetails.mockResolvedValue(answer);
    const opened = open({ match, backTo: 'back' });
    opened.page.ionViewWillEnter();
    await opened.fixture.whenStable();
    opened.fixture.detectChanges();
    const el = opened.fixture.nativeElement as HTMLElement;
    // The text is read anew at each call, and whitespace is collapsed so that line breaks in the
    // template do not matter.
    return { ...opened, el, text: () => el.textContent!.replace(/\s+/g, ' ') };
  }

  describe('navigation', () => {
    it('without a record it lands on match-list with F at once, fetching and following nothing', async () => {
      const { page } = open({});
      expect(page.match).toBeNull();
      expect(page.backTo).toBe('match-list');
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await Promise.resolve();
      // With no record there is no match type to pass on, so the list type falls back to "F"; the
      // cases below get "L" from their record.
      expect(f.nav.navigateRoot).toHaveBeenCalledWith('match-list', {
        animationDirection: 'back',
        state: { matchListType: 'F', forceRefresh: false },
      });
      expect(f.api.getMatchDetails).not.toHaveBeenCalled();
      expect(f.socket.startListeningForMatch).not.toHaveBeenCalled();
    });

    // A given target is used as it stands, with or without a leading slash; only a missing one
    // becomes "match-list".
    it.each([
      [undefined, 'match-list'],
      ['/tabs/club', '/tabs/club'],
      ['championship-details', 'championship-details'],
    ])('backTo %j returns to %s as the new root with the record type', async (backTo, url) => {
      const { page } = open({ match: fixtureRecord(), backTo });
      await page.goBack();
      expect(f.nav.navigateRoot).toHaveBeenCalledWith(url, {
        animationDirection: 'back',
        state: { matchListType: 'L', forceRefresh: false },
      });
    });

    it('backTo "back" pops the page', async () => {
      // "back" is a keyword and not a route: it pops the navigation stack instead of setting a new
      // root.
      const { page } = open({ match: fixtureRecord(), backTo: 'back' });
      await page.goBack();
      expect(f.nav.back).toHaveBeenCalled();
      expect(f.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('refetch', () => {
    it('with a salt by the live key, without overlay', async () => {
      const { page } = open({ match: fixtureRecord() });
      page.ionViewWillEnter();
      await page.getMatchDetails();
      expect(f.api.getMatchDetails).toHaveBeenCalledWith('L', 'Lg17401', false);
      expect(f.rest.getTournamentMatchDetails).not.toHaveBeenCalled();
    });

    it('without a salt over REST: a and b move only with both; a reply without success keeps the record', async () => {
      const item = fixtureRecord({ salt: undefined });
      const { page } = open({ match: item });
      page.ionViewWillEnter();
      // One-time replies are queued after entering, since a request made on entering would use up
      // the first one. The three steps then run in order: a refused reply, a reply with team a
      // alone, and one with both teams.
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({ result: { isSuccess: false }, data: { content: {} } });
      await page.getMatchDetails();
      expect(f.rest.getTournamentMatchDetails).toHaveBeenCalledWith(9, 7401);
      // Identity is checked, not equality: a refused reply must leave the very same object in
      // place.
      expect(page.match).toBe(item);
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({
        result: { isSuccess: true },
        data: { content: { id: 7401, matchType: 'L', tournamentId: 9, teams: { a: { id: 7 } } } },
      });
      await page.getMatchDetails();
      // With b missing the lower-case key stays as sent. Only when both are there do a and b
      // become A and B, and toEqual also proves that the lower-case keys are gone.
      expect(page.match!.teams).toEqual({ a: { id: 7 } });
      f.rest.getTournamentMatchDetails.mockResolvedValueOnce({
        result: { isSuccess: true },
        data: { content: { id: 7401, matchType: 'L', tournamentId: 9, teams: { a: { id: 7 }, b: { id: 8 } } } },
      });
      await page.getMatchDetails();
      expect(page.match!.teams).toEqual({ A: { id: 7 }, B: { id: 8 } });
      expect(f.api.getMatchDetails).not.toHaveBeenCalled();
    });

    it('a failure keeps the record and still closes the refresher', async () => {
      const held = fixtureRecord();
      const { page } = open({ match: held });
      page.ionViewWillEnter();
      f.api.getMatchDetails.mockRejectedValueOnce({ code: -1 });
      const complete = vi.fn();
      // doRefresh must resolve although the fetch rejects, and it must call complete on the
      // event's target, or the pull-down spinner would stay on screen.
      await page.doRefresh({ target: { complete } });
      expect(complete).toHaveBeenCalled();
      expect(page.match).toBe(held);
    });

    it('a late older answer is dropped', async () => {
      const { page } = open({ match: fixtureRecord() });
      page.ionViewWillEnter();
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      // The first call takes the older promise and the second the newer one. They are then
      // answered in reverse order, so "upcoming" arrives after "live" and must not overwrite it.
      f.api.getMatchDetails.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      const a = page.getMatchDetails();
      const b = page.getMatchDetails();
      newer.resolve(fixtureRecord({ matchStatus: 'live' }));
      await b;
      older.resolve(fixtureRecord({ matchStatus: 'upcoming' }));
      await a;
      expect(page.match!.matchStatus).toBe('live');
    });

    it('an answer that arrives once the page has been left is dropped', async () => {
      const held = fixtureRecord();
      const { page } = open({ match: held });
      const late = deferred<unknown>();
      // The held answer is queued before entering here, because the request made on entering is
      // the one that has to come late.
      f.api.getMatchDetails.mockReturnValueOnce(late.promise);
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      late.resolve(fixtureRecord({ matchStatus: 'done' }));
      // These two turns of the microtask queue let the resolved answer reach the page's waiting
      // code. Without them the identity check could pass before the answer had been handled at
      // all.
      await Promise.resolve();
      await Promise.resolve();
      expect(page.match).toBe(held);
    });
  });

  describe('live score', () => {
    it('follows the live key on entering, takes this fixture frames alone, and closes the connection on leaving', async () => {
      const { page, fixture, el } = await shown(fixtureRecord());
      expect(f.socket.initializeWebSocketConnection).toHaveBeenCalled();
      expect(f.socket.startListeningForMatch).toHaveBeenCalledWith('Lg17401');
      // Reads the first body row of one sub-match table, which holds team A's games, with one text
      // per set and an empty string for a set without a score.
      const cells = (n: number) =>
        Array.from(el.querySelectorAll(`.sub-match-${n} tbody tr:first-child td.games`)).map((td) =>
          td.textContent!.trim(),
        );
      // A frame for fixture 7402 must change neither the score nor the status, even though it says
      // "done".
      f.socket.messageReceived.next({ matchId: 7402, set1A: 1, status: 'done' });
      fixture.detectChanges();
      expect(cells(1)).toEqual(['6', '', '']);
      expect(page.match!.matchStatus).toBe('upcoming');
      // The id comes as text while the record holds a number, and the frame must still match. Its
      // scores reach sub-match 1 alone: set 2 turns to 5 there, while sub-match 2 keeps its 3.
      f.socket.messageReceived.next({ matchId: '7401', set1A: 6, set1B: 4, set2A: 5, status: 'live' });
      fixture.detectChanges();
      expect(cells(1)).toEqual(['6', '5', '']);
      expect(cells(2)).toEqual(['3', '', '']);
      expect(page.match!.matchStatus).toBe('live');
      page.ionViewWillLeave();
      expect(f.socket.stopListeningForAllMatches).toHaveBeenCalled();
      expect(f.socket.stop).toHaveBeenCalled();
    });

    it('the score board shows the start time until done, also from a frame, then the score', async () => {
      // The score is in the record from the start but stays hidden while the status is "upcoming".
      // The frame below carries only a status, so the "2 - 0" shown afterwards has to come from
      // the record, whose other fields survive the merge.
      const { fixture, el } = await shown(fixtureRecord({ score: '2 - 0' }));
      const centre = () => el.querySelector('.score-board .centre')!.textContent!.replace(/\s+/g, ' ').trim();
      expect(centre()).toContain('7:30PM');
      expect(centre()).not.toContain('2 - 0');
      f.socket.messageReceived.next({ matchId: 7401, status: 'done' });
      fixture.detectChanges();
      expect(centre()).toContain('2 - 0');
      expect(centre()).not.toContain('7:30');
    });

    it('without a salt: no subscription, no share and no chat', async () => {
      // Without a salt there is no live key and the refetch goes over REST, so the answer given to
      // shown() is not the one fetched.
      const { page, el } = await shown(fixtureRecord({ salt: undefined }));
      expect(f.socket.startListeningForMatch).not.toHaveBeenCalled();
      expect(el.querySelector('app-nav-share-button')).toBeNull();
      expect(el.querySelector('app-nav-chat-button')).toBeNull();
      // The methods are called directly because their buttons are not drawn; they have to refuse
      // by themselves.
      await page.shareMatch();
      await page.openMatchChat();
      expect(f.shared.share).not.toHaveBeenCalled();
      expect(f.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('the screen', () => {
    // The live label and the investigation label are independent: a live match under investigation
    // shows both, in that order, while a cancelled match with a final result shows neither.
    it.each([
      ['live', 'investigation', ['LIVE', 'Investigation']],
      ['done', 'investigation', ['Investigation']],
      ['cancelled', 'final', []],
    ])('status %s with result %s shows the labels %j', async (matchStatus, matchResult, labels) => {
      const { el } = await shown(fixtureRecord({ matchStatus, matchResult }));
      const shownLabels = Array.from(el.querySelectorAll('.status-label')).map((l) => l.textContent!.trim());
      expect(shownLabels).toEqual(labels);
    });

    // The Details tile needs both an "onus" booking and a facility code. The location tile is
    // drawn in all three cases.
    it.each([
      ['onus', 'RIFFA1', true],
      ['onus', undefined, false],
      ['offus', 'RIFFA1', false],
    ])('booking %s at %j shows the Details tile: %s', async (bookingType, uniqueCode, tile) => {
      const booking = { startTime: '2025-03-14 19:30:00', endTime: '2025-03-14 21:00:00', duration: 90 };
      const record = fixtureRecord({
        bookingType,
        bookingOnus: booking,
        facility: { uniqueCode, nameEn: 'Riffa Club' },
      });
      const { el } = await shown(record);
      expect(!!el.querySelector('.details-tile')).toBe(tile);
      expect(el.querySelector('.location-tile')).not.toBeNull();
    });

    it('shows both tables with first names, the info rows with 90mins, and English names in Japanese when nameJp is empty', async () => {
      const { text, el, fixture } = await shown(fixtureRecord());
      expect(text()).toContain('Padel League');
      expect(text()).toContain('14 Mar 2025,');
      const heads = Array.from(el.querySelectorAll('.sub-match-2 th')).map((th) => th.textContent!.trim());
      expect(heads).toEqual(['Team', 'Set-1', 'Set-2', 'Set-3']);
      const names = Array.from(el.querySelectorAll('.first-name')).map((n) => n.textContent!.trim());
      // Sub-match 1 comes before sub-match 2 and team A before team B. Seats without a player add
      // no name.
      expect(names).toEqual(['Yusuf', 'Maryam', 'Hassan', 'Sara']);
      // Two sub-matches with two teams of two seats make eight icons, four of them for empty
      // seats.
      expect(el.querySelectorAll('app-user-icon').length).toBe(8);
      expect(text()).toContain('Court: Court 4');
      expect(text()).toContain('(2v2)');
      expect(text()).toContain('Sets: 3');
      expect(text()).toContain('Duration: 90mins');
      // Both nameJp fields are empty strings, which must count as missing so that the English
      // names are shown.
      TestBed.inject(TranslateService).use('jp');
      fixture.detectChanges();
      expect(el.querySelector('.facility-name')!.textContent).toContain('Riffa Club');
      expect(el.querySelector('.court-row')!.textContent).toContain('Court 4');
    });

    it('the chat button hides once two days have passed since the end; it shows without a record', async () => {
      // The patch replaces the whole offus booking, leaving just an end time years in the past.
      // That hides the chat button but not the share button.
      const { el } = await shown(fixtureRecord({ bookingOffus: { endTime: '2020-01-01 10:00:00' } }));
      expect(el.querySelector('app-nav-chat-button')).toBeNull();
      expect(el.querySelector('app-nav-share-button')).not.toBeNull();
      const empty = open({});
      expect(empty.page.showChat).toBe(true);
    });

    it('the leader cards follow mode and own team, start collapsed, and keep their state across a refetch', async () => {
      // myTeamId is text here and a number in the refetched record, while the team's id is the
      // number 7; the home card has to show for both.
      const leader = fixtureRecord({ mode: 'teamLeader', myTeamId: '7' });
      const { page, el, fixture } = await shown(leader);
      expect(el.querySelector('.home-leader')!.textContent).toContain('Home Team Leader Actions');
      expect(el.querySelector('.away-leader')).toBeNull();
      expect(page.showHomeTeamLeaderAction).toBe(false);
      (el.querySelector('.home-leader .leader-title') as HTMLElement).click();
      // The next fetch returns a different object, so the card can stay open only if its state
      // lives on the page and not on the record.
      f.api.getMatchDetails.mockResolvedValueOnce(fixtureRecord({ mode: 'teamLeader', myTeamId: 7 }));
      await page.getMatchDetails();
      fixture.detectChanges();
      expect(page.showHomeTeamLeaderAction).toBe(true);
      expect(el.querySelector('.home-leader .leader-body')).not.toBeNull();
      // A second page is created in the same test. A manager gets both cards although the record
      // names no own team.
      const manager = await shown(fixtureRecord({ mode: 'manager' }));
      expect(manager.el.querySelectorAll('.leader-card').length).toBe(2);
    });

    it('shares the match text and the link code, once for two taps', async () => {
      useSettings({
        test: { ...DEFAULT_SETTINGS.test, share: { facility: '', match: 'https://kovra.app/m/', tournament: '' } },
      });
      useSettings({
        build: 'test',
        test: { ...DEFAULT_SETTINGS.test, share: { facility: '', match: 'https://kovra.app/m/', tournament: '' } },
      });
      const { page } = await shown(fixtureRecord());
      // Both calls start before the first share has finished, so the second one has to be dropped
      // while the first is still running.
      await Promise.all([page.shareMatch(), page.shareMatch()]);
      expect(f.shared.share).toHaveBeenCalledTimes(1);
      // The link ends in the match type "L", the salt "Lg1" and the id 7401, which together read
      // "LLg17401". The chat gets the same code as its matchId.
      expect(f.shared.share).toHaveBeenCalledWith(
        EN.SHARE.MATCH,
        'https://kovra.app/m/LLg17401',
        EN.SHARE.MATCH_COPY_MSG,
      );
    });

    it('opens the chat with the link code, the facility page with the answer entry of its code, and the directions', async () => {
      const record = fixtureRecord({ bookingType: 'onus', bookingOnus: {} });
      const { page } = await shown(record);
      await page.openMatchChat();
      expect(f.nav.navigateForward).toHaveBeenCalledWith('supabase-chat', {
        state: { match: page.match, matchId: 'LLg17401' },
      });
      const club = { uniqueCode: 'RIFFA1', nameEn: 'Riffa Club' };
      // The wanted club is second in the answer, so taking the first entry instead of comparing
      // codes would open the wrong facility.
      f.api.getFacilities.mockResolvedValueOnce([{ uniqueCode: 'OTHER' }, club]);
      await page.goToFacilityDetails();
      expect(f.api.getFacilities).toHaveBeenCalledWith(null, 'RIFFA1', true);
      expect(f.nav.navigateForward).toHaveBeenCalledWith('facility-details', { state: { facility: club } });
      // an answer that comes once the page has gone opens nothing
      const late = deferred<unknown[]>();
      f.api.getFacilities.mockReturnValueOnce(late.promise);
      const going = page.goToFacilityDetails();
      page.ionViewWillLeave();
      late.resolve([club]);
      await going;
      // The two calls are the chat and the first facility page; the answer that came after leaving
      // adds none.
      expect(f.nav.navigateForward).toHaveBeenCalledTimes(2);
      await page.directionActionSheet();
      // The two numbers are the facility's latitude and longitude from the record, in that order.
      expect(f.shared.directionActionSheet).toHaveBeenCalledWith(EN.FACILITY_DETAILS_PAGE.COURT_DIRECTIONS, 26.1, 50.5);
    });

    it.each([
      ['a list item', { id: 7401, matchType: 'L', salt: 'Lg1' }],
      [
        'odd fields',
        {
          id: '7401',
          matchType: 'L',
          salt: 'Lg1',
          teams: 'none',
          match2: 5,
          court: null,
          bookingOffus: { startTime: 'soon', endTime: 'later', duration: 'long' },
        },
      ],
    ])('%s renders its empty parts without errors', async (_name, record) => {
      // The double cast is needed because these records do not fit the type: teams is text, match2
      // a number and the booking times are unreadable.
      const { text, el } = await shown(record as unknown as LeagueMatch);
      expect(text()).toContain('Padel League');
      // without a readable booking end the chat counts as not expired
      expect(el.querySelector('app-nav-chat-button')).not.toBeNull();
      // Catches values that reached the screen unformatted, such as a start time of "soon" parsed
      // as a date or a missing name turned into text.
      expect(text()).not.toMatch(/Invalid Date|NaN|undefined|null/);
    });
  });

  describe('leader cards', () => {
    /** A fixture whose cards show, the home one expanded (both for a manager). */
    async function cards(patch: Partial<LeagueMatch> = {}) {
      // The patch comes after the flags, so a test can still lock players or results.
      const opened = await shown(
        fixtureRecord({ mode: 'manager', addPlayerFlag: true, addResultFlag: true, ...patch }),
      );
      opened.page.showHomeTeamLeaderAction = true;
      opened.page.showAwayTeamLeaderAction = true;
      opened.fixture.detectChanges();
      // The elements are queried at each call. After changing the page's state a test has to call
      // redraw first, or it reads the earlier drawing.
      const all = (css: string) => Array.from(opened.el.querySelectorAll<HTMLElement>(css));
      const texts = (css: string) => all(css).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
      const redraw = () => opened.fixture.detectChanges();
      return { ...opened, all, texts, redraw };
    }

    const type = (input: HTMLInputElement, value: string) => {
      // Setting value from code fires no event, so the input event is sent by hand for the page to
      // notice the change.
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    /** Types the values into the open grid of the home card, in the order set1A, set1B, … set3B. */
    function typeAll(el: HTMLElement, values: string[]) {
      ['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'].forEach((field, i) => {
        const input = el.querySelector<HTMLInputElement>(`.home-leader input[data-field="${field}"]`)!;
        // A shorter list leaves the remaining inputs untouched. It also avoids using an input that
        // is not drawn, such as those of set 3 when noOfSets is 2.
        if (values[i] !== undefined) type(input, values[i]);
      });
    }

    it.each([
      ['4', 8, ['1-1', '1-2', '2-1', '2-2']],
      ['2', 4, ['1-1', '2-1']],
      ['3', 0, []],
    ])(
      'a court of %s has %i seat tiles; the title and column labels always stay',
      async (noOfPlayers, count, seats) => {
        const { all, texts } = await cards({ court: { noOfPlayers } });
        // Eight tiles are two cards with two sub-matches of two seats each; a court of 2 halves
        // that. For 3 no tile is left, yet the headings below must remain.
        expect(all('.seat-tile')).toHaveLength(count);
        expect(all('.home-leader .seat-tile').map((t) => t.dataset['seat'])).toEqual(seats);
        expect(texts('.home-leader .line-ups h4')).toEqual(['Assign Players']);
        expect(texts('.home-leader .column-label')).toEqual(['Match 1', 'Match 2']);
      },
    );

    it('the empty-seat label follows the flag of each load; a locked tap alerts and opens nothing', async () => {
      const { page, texts, redraw } = await cards({ teams: { A: { id: 7 }, B: { id: 8 } } });
      // Only match2 still has players, so Hassan holds the third tile. His avatar letters and
      // first name run together because textContent puts no gap between them.
      expect(texts('.home-leader .seat-tile')).toEqual(['Assign', 'Assign', 'HAHassan', 'Assign']);
      // The flag arrives as the text "false", which is truthy in JavaScript, so a plain truth test
      // would leave the seats open.
      f.api.getMatchDetails.mockResolvedValueOnce(fixtureRecord({ mode: 'manager', addPlayerFlag: 'false' }));
      await page.getMatchDetails();
      redraw();
      expect(page.emptyUserLabel).toBe('Locked');
      let close!: (v: boolean) => void;
      // Keeps the first alert open while the second tap arrives. The variable close is set only
      // when the alert is called, so openSelectPlayer has to reach the alert without waiting for
      // anything first.
      f.shared.alert.mockImplementationOnce(() => new Promise<boolean>((r) => (close = r)));
      const first = page.openSelectPlayer('1', '1', null, 7);
      const second = page.openSelectPlayer('1', '2', null, 7);
      close(true);
      await Promise.all([first, second]);
      expect(f.shared.alert).toHaveBeenCalledTimes(1);
      expect(f.shared.alert).toHaveBeenCalledWith('Sorry', '', 'Player assigning is locked');
      expect(f.modals.create).not.toHaveBeenCalled();
    });

    it.each([
      [{ done: true }, 2],
      [{ done: false }, 1],
      [undefined, 1],
    ])(
      'a sub-match 2 tile opens the picker with the fixture team id; closing with %j fetches %i times',
      async (data, fetches) => {
        const { all, page } = await cards();
        // Tiles run seat by seat within each sub-match: 1-1, 1-2, 2-1, 2-2. Index 2 is therefore
        // seat 1 of sub-match 2, held by Sara.
        all('.away-leader .seat-tile')[2].click();
        await vi.waitFor(() => expect(f.modals.created).toHaveLength(1));
        const sheet = f.modals.last();
        // The team id 8 belongs to the fixture's team B; the teams inside match2 have no id of
        // their own.
        expect(sheet.opts['componentProps']).toEqual({
          match: page.match,
          teamId: 8,
          matchNo: '2',
          seat: '1',
          player: { id: 2006, name: 'Sara' },
        });
        await vi.waitFor(() => expect(sheet.presented).toBe(true));
        await sheet.dismiss(data);
        await flush();
        // One fetch belongs to entering the page. Only closing with done true adds a second; false
        // or no data does not.
        expect(f.api.getMatchDetails).toHaveBeenCalledTimes(fetches);
      },
    );

    it('"upcoming" with "final" shows both chips; noOfSets 5 labels Set-1 to Set-5 over three cells', async () => {
      const { texts, all } = await cards({ matchResult: 'final', noOfSets: 5, teamWon: 'B' });
      expect(texts('.home-leader .chip')).toEqual(['Verified', 'No results']);
      expect(texts('.home-leader .result-grid-1 .set-label')).toEqual(['Set-1', 'Set-2', 'Set-3', 'Set-4', 'Set-5']);
      expect(all('.home-leader .result-grid-1 .grid-row-A .score-cell')).toHaveLength(3);
      expect(all('.home-leader .result-grid-1 .grid-row-B .trophy')).toHaveLength(1);
      // Three cells in two rows of two grids make twelve. They count as editable once results are
      // unlocked, even before the editor is opened.
      expect(all('.home-leader .score-cell.editable')).toHaveLength(12);
    });

    it('locked results alert and keep the grids read-only', async () => {
      const { page, all } = await cards({ addResultFlag: false });
      page.editResult('match1');
      expect(f.shared.alert).toHaveBeenCalledWith(
        'Alert',
        '',
        'Match result can be added only after match starting time',
      );
      expect(page.resultEditor.isEnabled).toBe(false);
      expect(all('.score-cell.editable')).toHaveLength(0);
    });

    it('the editor takes digits only, shows in both cards, and carries its values to the other sub-match', async () => {
      const { page, all, redraw } = await cards();
      // A tap on the rows of a grid opens the editor for that sub-match; no separate edit button
      // is involved.
      all('.home-leader .result-grid-1 .grid-rows')[0].click();
      redraw();
      const inputs = () => all('.home-leader input.score-input') as HTMLInputElement[];
      expect(inputs().map((i) => i.placeholder)).toEqual(['0', '0', '0', '0', '0', '0']);
      expect(inputs()[0].type).toBe('tel');
      // Inputs follow the rows, so the first three are set1A, set2A and set3A, unlike the order
      // typeAll uses. A letter is dropped, leaving an empty string, and Arabic-Indic and
      // full-width digits become plain ones.
      type(inputs()[0], 'x');
      type(inputs()[1], '٦');
      type(inputs()[2], '７');
      redraw();
      expect(inputs()[0].value).toBe('');
      expect([page.resultEditor.set1A, page.resultEditor.set2A, page.resultEditor.set3A]).toEqual(['', '6', '7']);
      // The away card shows the same six inputs because both cards draw the page's one editor.
      expect(all('.away-leader .result-grid-1 input.score-input')).toHaveLength(6);
      // Opening the other grid moves the editor without clearing it. Grid 1 goes back to its
      // reported scores, which are blank here, while 6 and 7 turn up in grid 2.
      all('.home-leader .result-grid-2 .grid-rows')[0].click();
      redraw();
      expect(all('.result-grid-1 input')).toHaveLength(0);
      expect(all('.home-leader .result-grid-1 .score-cell').map((c) => c.textContent!.trim())).toEqual([
        '',
        '',
        '',
        '',
        '',
        '',
      ]);
      expect(all('.home-leader .result-grid-2 input').map((i) => (i as HTMLInputElement).value)).toEqual([
        '',
        '6',
        '7',
        '',
        '',
        '',
      ]);
      // One button for each card, as only one sub-match is open at a time.
      expect(all('.confirm-result')).toHaveLength(2);
    });

    it('a leader sends 6 4 / 3 6 / 0 0 once for two taps; then refresh flag, refetch, label, reset and thanks, in order', async () => {
      const { page, el, all, redraw } = await cards({ mode: 'teamLeader', myTeamId: 7 });
      const order: string[] = [];
      // The report stays unanswered until sent is resolved, which keeps the first confirmation in
      // flight when the second tap comes.
      const sent = deferred<unknown[]>();
      f.api.addLeagueMatchResult.mockImplementationOnce(async () => {
        order.push('send');
        return sent.promise;
      });
      f.api.getMatchDetails.mockImplementationOnce(async () => {
        // The flag's value is recorded at the moment of the refetch, which proves that it was set
        // before the request and not merely by the end.
        order.push(`refetch, refresh flag ${f.storage.forceRefreshList}`);
        return fixtureRecord({ mode: 'teamLeader', myTeamId: 7, addPlayerFlag: false });
      });
      f.shared.alert.mockImplementationOnce(async (...a: unknown[]) => {
        // At the time of the thanks the editor must already be closed and the label must come from
        // the refetched record, whose addPlayerFlag is false.
        order.push(`thanks, editor open ${page.resultEditor.isEnabled}, label ${page.emptyUserLabel}`);
        expect(a).toEqual(['Thank you!', '', 'Match result have been submitted successfully']);
        return true;
      });
      page.editResult('match1');
      redraw();
      typeAll(el, ['6', '4', '3', '6', '0', '0']);
      const first = page.confirmResultSet(1);
      all('.home-leader .confirm-result')[0].click();
      await flush();
      sent.resolve([]);
      await first;
      expect(f.api.addLeagueMatchResult).toHaveBeenCalledTimes(1);
      // The scores go out as the typed texts, not as numbers. A third set of 0 to 0 is accepted as
      // one that was not played to a winner.
      expect(f.api.addLeagueMatchResult).toHaveBeenCalledWith(
        { matchId: 7401, matchNo: 1, set1A: '6', set1B: '4', set2A: '3', set2B: '6', set3A: '0', set3B: '0' },
        true,
      );
      expect(order).toEqual(['send', 'refetch, refresh flag true', 'thanks, editor open false, label Locked']);
    });

    // The last case types five values, so set3B is never filled. The others are complete but tie
    // in set 1, 2 or 3.
    it.each([
      [['6', '6', '3', '6', '0', '0'], 'Team results cannot be equal'],
      [['6', '4', '4', '4', '0', '0'], 'Team results cannot be equal'],
      [['6', '4', '3', '6', '5', '5'], 'Team results cannot be equal'],
      [['6', '4', '3', '6', '0'], 'Please fill all missing fields'],
    ])('a leader typing %j gets "%s" and nothing is sent', async (values, message) => {
      const { page, el, redraw } = await cards({ mode: 'teamLeader', myTeamId: 7 });
      page.editResult('match1');
      redraw();
      typeAll(el, values);
      await page.confirmResultSet(1);
      expect(f.shared.alert).toHaveBeenCalledWith('Alert', '', message);
      expect(f.api.addLeagueMatchResult).not.toHaveBeenCalled();
      // A refused report must leave the typed values in the editor, so that the leader can correct
      // them without starting again.
      expect(page.resultEditor.set1A).toBe('6');
    });

    it('noOfSets 2 always stops a leader; a manager sends his empty cells empty', async () => {
      const leader = await cards({ mode: 'teamLeader', myTeamId: 7, noOfSets: 2 });
      leader.page.editResult('match2');
      leader.redraw();
      typeAll(leader.el, ['6', '4', '3', '6']);
      await leader.page.confirmResultSet(2);
      expect(f.shared.alert).toHaveBeenCalledWith('Alert', '', 'Please fill all missing fields');
      expect(f.api.addLeagueMatchResult).not.toHaveBeenCalled();
      // The manager's page comes after the leader's assertions, because both pages share the same
      // fakes and this one does send.
      const manager = await cards({ noOfSets: 2 });
      manager.page.editResult('match2');
      await manager.page.confirmResultSet(2);
      // Cells that were never filled go out as empty strings although a closed editor holds null,
      // and all six fields are present even with two sets.
      expect(f.api.addLeagueMatchResult).toHaveBeenCalledWith(
        { matchId: 7401, matchNo: 2, set1A: '', set1B: '', set2A: '', set2B: '', set3A: '', set3B: '' },
        true,
      );
    });

    // The flag tells how far the run got: it is still false when the report itself fails, and
    // already true when the report went through but the refetch failed.
    it.each([
      ['the report', 'addLeagueMatchResult', false],
      ['the refetch', 'getMatchDetails', true],
    ] as const)(
      'a failure of %s keeps the editor open with its values and shows no thanks',
      async (_, failing, flag) => {
        const { page } = await cards();
        page.editResult('match1');
        page.resultEditor.set1A = '6';
        // The rejection is queued only after cards() has loaded the page, so it hits the
        // confirmation's own request and not the first fetch.
        f.api[failing].mockRejectedValueOnce({ code: -110 });
        await page.confirmResultSet(1);
        expect(page.resultEditor).toMatchObject({ isEnabled: true, match: 1, set1A: '6' });
        expect(f.shared.alert).not.toHaveBeenCalled();
        expect(f.storage.forceRefreshList).toBe(flag);
      },
    );
  });
});
