/*
 * Tests what a tap on a match's seat leads to: the join sheet, the add-player sheet, the seat
 * choice, a player's profile, an alert or nothing. A small subclass records reloads and joined
 * matches, while storage, alerts, login, navigation and the sheets are replaced by fakes whose
 * calls are inspected. The viewer is user 1001, who by default sits at A1 of an upcoming friendly
 * match. Timers are faked in every test, so both the delayed reload and the steps between promises
 * are moved on by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Match, MatchPlayer } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { SharedService } from '../../core/ui/shared.service';
import { MatchSheets } from '../../core/ui/match-sheets';
import { JOIN_RELOAD_MS, SeatActions } from './seat-actions';

/**
 * Fills in the hooks a page would supply: a refresh is only counted, and a match reported as
 * joined is kept in a list.
 */
class Host extends SeatActions {
  reloads = 0;
  joined: Match[] = [];
  override async doRefresh(): Promise<void> {
    this.reloads++;
  }
  protected override takeJoined(match: Match): void {
    this.joined.push(match);
  }
  /**
   * What a page would do on its way out; after it, a late join report must no longer reach
   * takeJoined.
   */
  destroy(): void {
    this.dropSeatTimers();
  }
}

/**
 * The user id is text while the seat made by p(1001) holds a number, so the own-team cases pass
 * only if the two forms are treated as equal.
 */
const me = { userId: '1001', gender: 'M' };
/**
 * Makes a registered player, known by an id and no mode: p(7) is named P7 and has the salt s7,
 * which the profile test expects to find in the navigation state.
 */
const p = (id: number | string, extra: Partial<MatchPlayer> = {}): MatchPlayer => ({
  id,
  name: 'P' + id,
  salt: 's' + id,
  ...extra,
});
/**
 * Invited and guest occupants carry a mode and no id, which is what sets them apart from
 * registered players in these tests.
 */
const invited: MatchPlayer = { mode: 'invited' };
const guest: MatchPlayer = { mode: 'guest' };

/** A match where the viewer (1001) holds A1 as a player; B1 and B2 are free. */
function match(extra: Partial<Match> = {}): Match {
  // The extra fields are spread at the top level, so passing teams replaces both teams as a whole;
  // that is how a case removes the viewer from A1.
  return {
    id: 44,
    salt: 'S44',
    matchType: 'F',
    matchStatus: 'upcoming',
    mode: 'player',
    canJoin: false,
    court: { noOfPlayers: '4' },
    teams: { A: { player1: p(1001), player2: p(7) }, B: { player1: null, player2: null } },
    ...extra,
  };
}

describe('seat actions', () => {
  let host: Host;
  let storage: { user: typeof me | null; getUser: ReturnType<typeof vi.fn>; isRtl: boolean };
  let shared: { alert: ReturnType<typeof vi.fn> };
  let modal: { openLoginModal: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayCtrl;
  let sheets: { joinMatch: ReturnType<typeof vi.fn>; addPlayer: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    // getUser reads the user at the time of the call, so a test can log the viewer out or in
    // between steps by assigning storage.user.
    storage = {
      user: { ...me },
      getUser: vi.fn(async () => (storage.user ? { ...storage.user } : null)),
      isRtl: false,
    };
    shared = { alert: vi.fn(async () => true) };
    modal = { openLoginModal: vi.fn(async () => me) };
    nav = { navigateForward: vi.fn(async () => true) };
    alerts = new FakeOverlayCtrl();
    // By default both sheets close with no result, like a swipe, so no reload follows unless a
    // test supplies one.
    sheets = { joinMatch: vi.fn(async () => undefined), addPlayer: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: storage },
        { provide: SharedService, useValue: shared },
        { provide: ModalService, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: MatchSheets, useValue: sheets },
      ],
    });
    // The host is made with new, and inject works there only inside an injection context.
    host = TestBed.runInInjectionContext(() => new Host());
  });

  afterEach(() => vi.useRealTimers());

  const addPlayerInputs = () => sheets.addPlayer.mock.calls.map((c) => c[0]);

  describe('addOrJoin', () => {
    // The order of the rules shows in the cases: a free seat with canJoin means join, even for the
    // creator. Without it, the creator may add at any seat and a player only in the own team. An
    // invited or guest occupant can be acted on by the creator, a registered one cannot. A live
    // match can still be joined; a done or cancelled one allows nothing.
    it.each<[string, string, Partial<Match>, MatchPlayer | null, 'join' | 'add' | 'team alert' | 'nothing']>([
      ['a viewer with canJoin, even a player', 'B1', { canJoin: true }, null, 'join'],
      ['a viewer with canJoin, even the creator', 'A2', { canJoin: true, mode: 'creator' }, null, 'join'],
      ['a player, a seat of the own team', 'A2', {}, null, 'add'],
      ['a player, a seat of the other team', 'B1', {}, null, 'team alert'],
      ['a player who holds no seat', 'A2', { teams: { A: { player1: p(7) }, B: {} } }, null, 'team alert'],
      ['the creator, any seat', 'B2', { mode: 'creator' }, null, 'add'],
      ['the creator, an invited occupant', 'B1', { mode: 'creator' }, invited, 'add'],
      ['the creator, a guest occupant', 'B1', { mode: 'creator' }, guest, 'add'],
      ['the creator, a registered occupant', 'A2', { mode: 'creator' }, p(7), 'nothing'],
      ['canJoin with an occupant, someone outside', 'B1', { canJoin: true, mode: '' }, invited, 'nothing'],
      ['an outsider without canJoin', 'B1', { mode: '' }, null, 'nothing'],
      ['a live match', 'B1', { canJoin: true, matchStatus: 'live' }, null, 'join'],
      ['a done match', 'B1', { canJoin: true, mode: 'creator', matchStatus: 'done' }, null, 'nothing'],
      ['a cancelled match', 'A2', { mode: 'creator', matchStatus: 'cancelled' }, null, 'nothing'],
    ])('%s (%s)', async (_, seat, extra, occupant, outcome) => {
      await host.addOrJoin(seat, occupant, match(extra));
      expect(sheets.joinMatch).toHaveBeenCalledTimes(outcome === 'join' ? 1 : 0);
      expect(sheets.addPlayer).toHaveBeenCalledTimes(outcome === 'add' ? 1 : 0);
      // Comparing the whole list of calls also proves that the other outcomes raise no alert.
      expect(shared.alert.mock.calls).toEqual(
        outcome === 'team alert' ? [['GENERAL.ALERT', '', 'ERROR.YOU_ARE_ONLY_ALLOWED_TO_INVITE_IN_YOUR_TEAM']] : [],
      );
      if (outcome === 'join') expect(sheets.joinMatch.mock.calls[0][0]).toMatchObject({ seat, flow: null });
      // Removal is offered only when the seat has an occupant: true for the invited player at B1,
      // false for an empty B2.
      if (outcome === 'add')
        expect(addPlayerInputs()[0]).toMatchObject({ seat, user: occupant, withRemove: !!occupant });
    });

    it('without a seat shows the seat choice, listing all four seats on any court, the held ones disabled', async () => {
      const m = match({
        court: { noOfPlayers: '2' },
        teams: { A: { player1: p(1), player2: null }, B: { player1: invited, player2: null } },
      });
      // Not awaited, because the call stays pending until the alert closes. Advancing by 0 ms lets
      // the waiting promises run, so that the alert exists when it is read.
      void host.addOrJoin(null, null, m);
      await vi.advanceTimersByTimeAsync(0);
      const opts = alerts.last().opts;
      expect(opts['header']).toBe('MATCH_LIST_PAGE.SEAT_CONFIRMATION');
      expect(opts['message']).toBe('MATCH_LIST_PAGE.CHOOSE_YOUR_PREFERRED_TEAM_SET_FOR_THIS_MATCH');
      // An invited player holds a seat just as a registered one does, so B1 is disabled along with
      // A1. The court for two players does not shorten the list.
      expect(
        opts['inputs'].map((i: Record<string, unknown>) => [i['type'], i['value'], i['label'], i['disabled']]),
      ).toEqual([
        ['radio', 'A1', 'MATCH_LIST_PAGE.TEAM_A_SEAT_1', true],
        ['radio', 'A2', 'MATCH_LIST_PAGE.TEAM_A_SEAT_2', false],
        ['radio', 'B1', 'MATCH_LIST_PAGE.TEAM_B_SEAT_1', true],
        ['radio', 'B2', 'MATCH_LIST_PAGE.TEAM_B_SEAT_2', false],
      ]);
      expect(alerts.last().buttonTexts()).toEqual(['GENERAL.CANCEL', 'GENERAL.OK']);
      expect(alerts.last().presented).toBe(true);
    });

    it('OK goes on with the chosen seat; OK with nothing chosen asks again; Cancel does nothing', async () => {
      const m = match({ canJoin: true, mode: '' });
      // the toolkit closes the alert with the chosen radio's value under the button's role
      const ok = (seat?: string) => alerts.last().dismiss({ values: seat }, alerts.last().opts['buttons'][1].role);
      const choice = host.showSeatConfirmation(m);
      await vi.advanceTimersByTimeAsync(0);
      await ok('B2');
      await choice;
      expect(sheets.joinMatch.mock.calls[0][0]).toMatchObject({ seat: 'B2' });
      const again = host.showSeatConfirmation(m);
      await vi.advanceTimersByTimeAsync(0);
      await ok(undefined);
      await vi.advanceTimersByTimeAsync(0);
      // One alert for the choice of B2, one confirmed with nothing chosen, and one that asks
      // again.
      expect(alerts.created).toHaveLength(3);
      await alerts.last().press('GENERAL.CANCEL');
      // Settles only now: the second call lasts through its repeated question until that is
      // cancelled.
      await again;
      expect(sheets.joinMatch).toHaveBeenCalledTimes(1);
    });

    it('a second tap while the seat choice or the sheet it led to is open shows nothing; once closed, Join asks again', async () => {
      const m = match({ canJoin: true, mode: '' });
      let closeSheet!: () => void;
      // Keeps the join sheet open until closeSheet is called, so that a tap can be tried while it
      // is showing.
      sheets.joinMatch.mockImplementation(() => new Promise((r) => (closeSheet = () => r(undefined))));
      const first = host.showSeatConfirmation(m);
      // Comes before the first call has had time to create its alert, so the lock must be taken at
      // once and not when the alert appears.
      void host.showSeatConfirmation(m);
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.created).toHaveLength(1);
      await alerts.last().dismiss({ values: 'B2' }, alerts.last().opts['buttons'][1].role);
      await vi.advanceTimersByTimeAsync(0);
      void host.showSeatConfirmation(m);
      await vi.advanceTimersByTimeAsync(0);
      // Still one alert and one sheet: the lock spans the whole path from the question to the
      // closing of the sheet.
      expect([alerts.created.length, sheets.joinMatch.mock.calls.length]).toEqual([1, 1]);
      closeSheet();
      await first;
      void host.showSeatConfirmation(m);
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.created).toHaveLength(2);
    });
  });

  describe('the join sheet', () => {
    it('asks for a login first and stops when the login sheet closes without one', async () => {
      storage.user = null;
      // A login sheet closed without a login rejects, and the join must end quietly instead of
      // passing that rejection on.
      modal.openLoginModal.mockRejectedValue(null);
      await host.openJoinMatchModal('B1', null, match());
      expect(modal.openLoginModal).toHaveBeenCalled();
      expect(sheets.joinMatch).not.toHaveBeenCalled();
    });

    it('a male user gets the ladies-only alert for a women match, after the login check', async () => {
      storage.user = null;
      // The user is stored only during the login, so the gender can be known only if the user is
      // read again afterwards.
      modal.openLoginModal.mockImplementation(async () => {
        storage.user = { ...me };
        return me;
      });
      await host.openJoinMatchModal('B1', null, match({ category: 'women' }));
      expect(shared.alert).toHaveBeenCalledWith('GENERAL.SORRY', '', 'MATCH_DETAILS_PAGE.THIS_MATCH_FOR_LADIES_ONLY');
      expect(sheets.joinMatch).not.toHaveBeenCalled();
      storage.user = { userId: '1001', gender: 'F' };
      await host.openJoinMatchModal('B1', null, match({ category: 'women' }));
      expect(sheets.joinMatch).toHaveBeenCalledTimes(1);
    });

    // Payment is required only for a split payment under bookingOnus; the same split under
    // bookingOffus does not count.
    it.each<[string, Partial<Match>, boolean]>([
      ['a split in-app booking', { bookingOnus: { paymentSplitType: 'split' } }, true],
      ['an in-app booking paid whole', { bookingOnus: { paymentSplitType: 'full' } }, false],
      ['a booking made elsewhere', { bookingOffus: { paymentSplitType: 'split' } }, false],
    ])('passes the match, seat and flow; payment is required for %s', async (_, extra, required) => {
      const m = match(extra);
      // The flow is left undefined here, yet the sheet is expected to receive null.
      await host.openJoinMatchModal('B1', undefined, m);
      expect(sheets.joinMatch).toHaveBeenCalledWith({
        match: m,
        seat: 'B1',
        flow: null,
        paymentRequired: required,
        onJoined: expect.any(Function),
      });
    });

    it('reloads 2000 ms after the sheet closes with a match, and not without one', async () => {
      sheets.joinMatch.mockResolvedValueOnce({ match: match() }).mockResolvedValueOnce({ match: null });
      await host.openJoinMatchModal('B1', null, match());
      // One millisecond short, at 1999 ms, nothing has been reloaded; the next one brings the
      // reload.
      await vi.advanceTimersByTimeAsync(JOIN_RELOAD_MS - 1);
      expect(host.reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.reloads).toBe(1);
      await host.openJoinMatchModal('B1', null, match());
      await vi.advanceTimersByTimeAsync(JOIN_RELOAD_MS);
      expect(host.reloads).toBe(1);
    });

    it('a join the sheet reports after it was swiped away reaches the host, until the host is destroyed', async () => {
      await host.openJoinMatchModal('B1', null, match());
      // The callback is taken from the sheet's input and called after the opening call has ended,
      // as a join finishing late would do.
      const { onJoined } = sheets.joinMatch.mock.calls[0][0];
      const joined = match({ mode: 'player' });
      onJoined(joined);
      expect(host.joined).toEqual([joined]);
      host.destroy();
      onJoined(match());
      expect(host.joined).toEqual([joined]);
    });

    it('does nothing without a match', async () => {
      await host.openJoinMatchModal('B1', null, undefined as unknown as Match);
      expect(sheets.joinMatch).not.toHaveBeenCalled();
    });
  });

  describe('the add-player sheet', () => {
    // Guests are offered only in a friendly match, and there to the creator at any seat or to a
    // player in the own team. A ranking match offers none, not even to its creator.
    it.each<[string, Partial<Match>, string, boolean]>([
      ['a friendly match, the creator', { mode: 'creator' }, 'B1', true],
      ['a friendly match, a seat of the own team', {}, 'A2', true],
      ['a friendly match, a seat of the other team', {}, 'B1', false],
      ['a ranking match, the creator', { mode: 'creator', matchType: 'R' }, 'B1', false],
      ['a ranking match, the own team', { matchType: 'R' }, 'A2', false],
    ])('offers guests for %s: %s', async (_, extra, seat, withGuest) => {
      await host.openAddPlayerToMatchModal(seat, null, match(extra));
      expect(addPlayerInputs()[0]).toEqual({ matchId: 44, seat, user: null, withGuest, withRemove: false });
    });

    it('reloads at once after any result, not after a swipe', async () => {
      // A result counts even with neither match nor user in it, and the reload follows without any
      // timer being advanced. The second opening falls back to the default of no result.
      sheets.addPlayer.mockResolvedValueOnce({ seat: 'A2', remove: false, match: null, user: null });
      await host.openAddPlayerToMatchModal('A2', null, match());
      expect(host.reloads).toBe(1);
      await host.openAddPlayerToMatchModal('A2', null, match());
      expect(host.reloads).toBe(1);
    });
  });

  describe("an occupant's tap", () => {
    it.each<[string, MatchPlayer | null, 'sheet' | 'profile' | 'nothing']>([
      ['a guest, in a done match', guest, 'sheet'],
      ['an invited player', invited, 'nothing'],
      ['an empty seat', null, 'nothing'],
      ['a registered player', p(7), 'profile'],
    ])('on %s', async (_, occupant, outcome) => {
      // The match is done and the viewer has no role in it, yet a guest's sheet still opens, with
      // removal offered. The status that stops addOrJoin does not stop this tap.
      await host.goToPlayerProfile(occupant, 'B2', match({ matchStatus: 'done', mode: '' }));
      expect(addPlayerInputs()).toEqual(
        outcome === 'sheet' ? [{ matchId: 44, seat: 'B2', user: guest, withGuest: false, withRemove: true }] : [],
      );
      expect(nav.navigateForward.mock.calls).toEqual(
        outcome === 'profile' ? [['/player-profile', { state: { id: 7, salt: 's7' } }]] : [],
      );
    });
  });

  it('a host that lists nothing reloads nothing', async () => {
    // A bare subclass without overrides shows the default refresh: it returns undefined, not a
    // promise.
    const plain = TestBed.runInInjectionContext(() => new (class extends SeatActions {})());
    expect(plain.doRefresh()).toBeUndefined();
  });
});
