/*
 * Checks the match card on two levels: the rule functions are called directly with plain records,
 * and the component is rendered through TestBed with a socket the test drives by hand. Component
 * tests run on fake timers, so the delayed redraws happen only when a test moves the clock. A live
 * test renders a card, lets the connection promise settle with a zero-length advance, pushes
 * updates through the subject and then reads both the record and the DOM. Records come from one
 * factory, so each case states only what differs from an upcoming friendly match.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Match } from '../../../core/records/match';
import { LiveScoreUpdate } from '../../../core/api/live/live-score';
import { SocketService } from '../../../core/api/live/socket.service';
import { rowMiddle, setCells, statusChips } from './card-rules';
import { fromNowInMin } from './from-now-in-min.pipe';
import { MatchCardComponent } from './match-card.component';

/**
 * The subject delivers messages synchronously to whoever subscribed. Listening hands back one
 * shared `stopListening` spy, which the card keeps and calls on destroy, so its call count shows
 * whether the topic was released.
 */
class FakeSocket {
  messageReceived = new Subject<LiveScoreUpdate>();
  opening: Promise<boolean> = Promise.resolve(true);
  /**
   * Reads `opening` at call time, so a test can swap in another promise after the setup as long as
   * it does so before rendering.
   */
  initializeWebSocketConnection = vi.fn(() => this.opening);
  stopListening = vi.fn();
  startListeningForMatch = vi.fn(() => this.stopListening);
}

/**
 * Holds the texts the assertions compare with; ngx-translate prints the key itself when a text is
 * absent.
 */
const TEXTS = {
  GENERAL: { AVAILABLE: 'Available' },
  MATCH_MODAL: { PRIVATE_MATCH: 'Private match', PRIVATE: 'Private' },
  CLUB_DASHBOARD_PAGE: {
    FRIENDLY_MATCH: 'Friendly match',
    RANKING_MATCH: 'Ranking match',
    TOURNAMENT_MATCH: 'Tournament match',
    LIVE: 'LIVE',
    INCOMPLETE: 'Incomplete',
  },
  MATCH_DETAILS_PAGE: {
    A: 'A',
    B: 'B',
    UPCOMING: 'Upcoming',
    INVESTIGATION: 'Investigation',
    NO_RESULTS: 'No results',
    CANCELLED: 'Cancelled',
    CENTER: 'Center',
    MATCH_TYPE: 'Match Type',
    COURT: 'Court',
    PLAYERS: 'Players',
    DURATION: 'Duration',
    MINS: 'mins',
  },
  CHAMPIONSHIP_PAGE: { CATEGORY: 'Category', GROUP: 'Group', ROUND: 'Round', FINAL: 'Final' },
};

const player = (id: number, name: string) => ({ id, name, salt: 'p' + id, level: 3 });

/**
 * Builds a fresh record per call, which matters because live messages write into it. The spread is
 * shallow: passing `court: { noOfPlayers: '2' }` drops the court's names and size too. The two
 * booking blocks have different times so a test can tell which one was read, and team A has an
 * open second seat.
 */
function match(extra: Partial<Match> = {}): Match {
  return {
    id: 12,
    salt: 'Qw3Er5Ty7Ui9O',
    matchType: 'F',
    matchStatus: 'upcoming',
    matchResult: 'no_result',
    bookingType: 'onus',
    bookingOnus: { startTime: '2024-05-01 18:30:00', endTime: '2024-05-01 20:00:00', duration: 90 },
    bookingOffus: { startTime: '2024-06-02 08:00:00', endTime: '2024-06-02 09:00:00', duration: 60 },
    court: { nameEn: 'Court 2', nameAr: 'الملعب 2', size: '2v2', noOfPlayers: '4' },
    facility: { nameEn: 'Capital Padel Hub', nameAr: 'مركز العاصمة للبادل' },
    teams: {
      A: { player1: player(1, 'Ali Hasan'), player2: null },
      B: { player1: player(3, 'Omar Saleh'), player2: player(4, 'Sara Noor') },
    },
    ...extra,
  };
}

describe('match card rules', () => {
  // Each pair is the value and the dim flag of one team's first set. The lower score is dimmed,
  // equal scores stay bright, but 0 and 0 dims both, and empty values turn into 0.
  it.each<[string, unknown, unknown, [unknown, boolean], [unknown, boolean]]>([
    ['6 and 4', 6, 4, [6, false], [4, true]],
    ['6 and 6', '6', '6', ['6', false], ['6', false]],
    ['0 and 0', 0, 0, [0, true], [0, true]],
    ['empty values', '', undefined, [0, true], [0, true]],
    ['text and number', '7', 5, ['7', false], [5, true]],
  ])('set cells for %s', (_, a, b, cellA, cellB) => {
    // The casts only satisfy the compiler; text such as '7' reaches the rule unchanged and comes
    // back as text.
    const m = match({ set1A: a as number, set1B: b as number });
    expect([setCells(m, 'A')[0].value, setCells(m, 'A')[0].dim]).toEqual(cellA);
    expect([setCells(m, 'B')[0].value, setCells(m, 'B')[0].dim]).toEqual(cellB);
  });

  // The two expected lists differ in two places: LIVE is a chip only on the large card, and the
  // private chip appears only on the default tile, here once the match is done and final. A
  // cancelled match with a final result gets no chip at all.
  it.each<[Partial<Match>, string[], string[]]>([
    [
      { matchStatus: 'upcoming', matchResult: 'no_result' },
      ['MATCH_DETAILS_PAGE.UPCOMING'],
      ['MATCH_DETAILS_PAGE.UPCOMING'],
    ],
    [{ matchStatus: 'live', matchResult: 'not_final' }, [], ['CLUB_DASHBOARD_PAGE.LIVE']],
    [
      { matchStatus: 'done', matchResult: 'not_final' },
      ['CLUB_DASHBOARD_PAGE.INCOMPLETE'],
      ['CLUB_DASHBOARD_PAGE.INCOMPLETE'],
    ],
    [
      { matchStatus: 'live', matchResult: 'investigation' },
      ['MATCH_DETAILS_PAGE.INVESTIGATION'],
      ['CLUB_DASHBOARD_PAGE.LIVE', 'MATCH_DETAILS_PAGE.INVESTIGATION'],
    ],
    [
      { matchStatus: 'done', matchResult: 'closed' },
      ['MATCH_DETAILS_PAGE.NO_RESULTS'],
      ['MATCH_DETAILS_PAGE.NO_RESULTS'],
    ],
    [
      { matchStatus: 'cancelled', matchResult: 'closed' },
      ['MATCH_DETAILS_PAGE.CANCELLED'],
      ['MATCH_DETAILS_PAGE.CANCELLED'],
    ],
    [{ matchStatus: 'cancelled', matchResult: 'final' }, [], []],
    [{ matchStatus: 'done', matchResult: 'final' }, [], []],
    [{ matchStatus: 'done', matchResult: 'final', isPrivate: true }, ['MATCH_MODAL.PRIVATE'], []],
  ])('chips of %o: default %o, large %o', (state, onDefault, onLarge) => {
    expect(statusChips(match(state), 'default').map((c) => c.key)).toEqual(onDefault);
    expect(statusChips(match(state), 'larg').map((c) => c.key)).toEqual(onLarge);
  });

  // Status and result decide together: a done fixture gives the score, "wr" or nothing depending
  // on whether its result is final, not final or under investigation.
  it.each<[string, string, string]>([
    ['upcoming', 'no_result', 'time'],
    ['done', 'final', 'score'],
    ['done', 'not_final', 'wr'],
    ['live', 'not_final', 'live'],
    ['done', 'investigation', 'empty'],
    ['cancelled', 'closed', 'empty'],
  ])('a %s fixture with the result %s shows %s in the middle', (matchStatus, matchResult, middle) => {
    expect(rowMiddle({ matchStatus, matchResult })).toBe(middle);
  });

  it('counts whole minutes since a start, cut toward zero', () => {
    // Month 4 is May. From 18:30:00 to 19:07:59 is 37 min 59 s, which is cut to 37. Both sides are
    // local times, so the machine's time zone does not matter.
    const now = new Date(2024, 4, 1, 19, 7, 59).getTime();
    expect(fromNowInMin('2024-05-01 18:30:00', now)).toBe("'37");
    // This start lies 22 min 31 s ahead, about -22.5 minutes; cutting toward zero gives -22 where
    // rounding down would give -23.
    expect(fromNowInMin('2024-05-01 19:30:30', now)).toBe("'-22");
    expect(fromNowInMin('', now)).toBe('');
  });
});

describe('MatchCardComponent', () => {
  let socket: FakeSocket;

  beforeEach(() => {
    // Fake timers go in before any card exists, so the redraws a card schedules land on the clock
    // the tests advance.
    vi.useFakeTimers();
    socket = new FakeSocket();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: SocketService, useValue: socket },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  // Restores the real clock, including any system time a test has set, so nothing leaks into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Sets the inputs before the first change detection, because the card decides in `ngOnInit`,
  // once, whether to follow the live score. Without a record the `match` input stays unset.
  function render(m: Match | undefined, size = 'default', isCustom = false) {
    const fixture = TestBed.createComponent(MatchCardComponent);
    if (m) fixture.componentRef.setInput('match', m);
    fixture.componentRef.setInput('size', size);
    fixture.componentRef.setInput('isCustom', isCustom);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collapses template whitespace; a missing element gives null, which keeps it distinct from an
    // element that is there but empty.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, card: fixture.componentInstance, el, text };
  }

  describe('live score', () => {
    // Only type T follows, and for it every listed status except "done" does, a missing one
    // included.
    it.each<[string, string | undefined, boolean]>([
      ['T', 'upcoming', true],
      ['T', 'live', true],
      ['T', 'cancelled', true],
      ['T', undefined, true],
      ['T', 'done', false],
      ['F', 'live', false],
      ['R', 'live', false],
      ['L', 'live', false],
    ])('a %s match that is %s follows its topic: %s', async (matchType, matchStatus, follows) => {
      const { fixture } = render(match({ matchType, matchStatus }));
      // Advancing by zero still runs pending promise callbacks, and the card asks for its topic in
      // one of those.
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.initializeWebSocketConnection).toHaveBeenCalledTimes(follows ? 1 : 0);
      // The topic key is the salt followed by the id: "Qw3Er5Ty7Ui9O" and 12.
      expect(socket.startListeningForMatch.mock.calls).toEqual(follows ? [['Qw3Er5Ty7Ui9O12']] : []);
      expect(socket.messageReceived.observed).toBe(follows);
      fixture.destroy();
      expect(socket.stopListening).toHaveBeenCalledTimes(follows ? 1 : 0);
      expect(socket.messageReceived.observed).toBe(false);
    });

    it('a card set up without a record never listens, even when one arrives later', async () => {
      const { fixture } = render(undefined);
      fixture.componentRef.setInput('match', match({ matchType: 'T', matchStatus: 'live' }));
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.initializeWebSocketConnection).not.toHaveBeenCalled();
    });

    it('a failed connection leaves the card as it is, still listening', async () => {
      // The card attaches its rejection handler while rendering, in the same turn, so this never
      // surfaces as an unhandled rejection.
      socket.opening = Promise.reject(new Error('down'));
      render(match({ matchType: 'T', matchStatus: 'live' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.startListeningForMatch).not.toHaveBeenCalled();
      // The subscription is made beside the connection request, not after it, so it exists even
      // when connecting fails.
      expect(socket.messageReceived.observed).toBe(true);
    });

    it('copies the messages of its match only, redrawing 500 ms and 1000 ms later', async () => {
      // Kept in a variable because the card writes the live score into this very object.
      const m = match({ matchType: 'T', matchStatus: 'live', matchResult: 'not_final', teamWon: '', set1A: 2 });
      const { card, text, el } = render(m, 'larg');
      await vi.advanceTimersByTimeAsync(0);

      // Id 99 is another match, so the card drops the message before copying anything.
      socket.messageReceived.next({ matchId: 99, set1A: 6, matchStatus: 'done' });
      expect(m.set1A).toBe(2);

      // without a status: scores, serve, game type and winner; status, result and isLive stay
      socket.messageReceived.next({
        matchId: '12',
        gameScoreA: 30,
        gameScoreB: 15,
        serveTeam: 'A',
        set1A: 4,
        set1B: 3,
      });
      // The text id '12' was accepted for the numeric 12 since both are compared as strings.
      expect(m).toMatchObject({ set1A: 4, set1B: 3, gameScoreA: 30, serveTeam: 'A', matchStatus: 'live' });
      expect(m.gameType).toBeUndefined();
      // The record already says "live", yet the flag stays false until a message carries a status
      // itself.
      expect(card.isLive).toBe(false);
      expect(el.querySelector('.set.game')).toBeNull();

      // with a status: the large card shows the game score and the serve dot, after the redraw
      socket.messageReceived.next({
        matchId: 12,
        gameScoreA: 40,
        gameScoreB: 15,
        serveTeam: 'A',
        matchStatus: 'live',
        matchResult: 'not_final',
      });
      expect(card.isLive).toBe(true);
      // No time has passed since the first message, so the redraws of both fall due together at
      // 500 ms; at 499 ms the DOM is still the old one although the card's fields have changed.
      await vi.advanceTimersByTimeAsync(499);
      expect(el.querySelector('.set.game')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(Array.from(el.querySelectorAll('.set.game')).map((c) => c.textContent)).toEqual(['40', '15']);
      expect(el.querySelector('[data-team="A"] .serve-dot')).not.toBeNull();
      expect(el.querySelector('[data-team="B"] .serve-dot')).toBeNull();
      expect(text('.separator')).toBe('LIVE');

      socket.messageReceived.next({
        matchId: 12,
        set1A: 6,
        set1B: 4,
        teamWon: 'B',
        matchStatus: 'done',
        matchResult: 'final',
      });
      // Covers both redraws of the last message.
      await vi.advanceTimersByTimeAsync(1000);
      expect(card.isLive).toBe(false);
      expect(m).toMatchObject({ matchStatus: 'done', matchResult: 'final', teamWon: 'B' });
      expect(el.querySelector('.set.game')).toBeNull();
      expect(el.querySelector('.serve-dot')).toBeNull();
      // A final result of a done match has no chips, which leaves the separator empty.
      expect(text('.separator')).toBe('');
      // The trophy follows `teamWon`, not the sets: A leads the first set 6 to 4 and still gets
      // none.
      expect(el.querySelector('[data-team="A"] .trophy')).toBeNull();
      expect(el.querySelector('[data-team="B"] .trophy')).not.toBeNull();
    });

    it('drops pending redraws when destroyed', async () => {
      const { fixture } = render(match({ matchType: 'T', matchStatus: 'live' }));
      await vi.advanceTimersByTimeAsync(0);
      // Queues redraws for 500 ms and 1000 ms; the card is destroyed before either is due.
      socket.messageReceived.next({ matchId: 12, matchStatus: 'live' });
      const redraw = vi.spyOn(fixture.changeDetectorRef, 'detectChanges');
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(redraw).not.toHaveBeenCalled();
    });
  });

  describe('forms', () => {
    it('draws the default tile: times of the chosen booking, seats, sets, chips and the type label', () => {
      const { el, text } = render(match({ set1A: 6, set1B: 4 }));
      expect(el.querySelector('ion-card.default')).not.toBeNull();
      expect(text('.corner.top')).toBe('1 May, 6:30PM-8:00PM');
      // A court of 4 gives two seats a team, and the null `player2` is drawn as an available seat.
      expect(el.querySelectorAll('[data-team="A"] app-user-icon')).toHaveLength(2);
      expect(text('[data-team="A"] app-user-icon .caption')).toBe('Ali');
      expect(text('[data-team="A"] app-user-icon:nth-child(2)')).toBe('Available');
      // B's 4 is dim against A's 6; sets two and three have no scores, so they read 0 and 0 and
      // are dim as well.
      expect(
        Array.from(el.querySelectorAll('[data-team="B"] .set')).map((c) => [
          c.textContent,
          c.classList.contains('dim'),
        ]),
      ).toEqual([
        ['4', true],
        ['0', true],
        ['0', true],
      ]);
      // Three sets for each of two teams, so all six cells are faint here.
      expect(Array.from(el.querySelectorAll('.set.faint'))).toHaveLength(6);
      expect(text('.separator')).toBe('Upcoming');
      expect(text('.corner.bottom')).toBe('🤝 Friendly match');
      expect(el.querySelector('.info')).toBeNull();
    });

    it('reads the times from the offus block when the booking type is empty', () => {
      // Both booking blocks are filled, so the June times prove which one an empty type selects.
      const { text } = render(match({ bookingType: '' }));
      expect(text('.corner.top')).toBe('2 Jun, 8:00AM-9:00AM');
    });

    it('keeps the "-" between the times when the booking has none', () => {
      // The onus block is still filled, but the type points to offus and the card does not fall
      // back to the other one.
      const { text } = render(match({ bookingType: 'offus', bookingOffus: undefined }));
      expect(text('.corner.top')).toBe('-');
    });

    it('shows LIVE in the corner of a live default tile, full names for a tournament match', () => {
      // The default tile has no LIVE chip, so the corner carries the word instead of the type
      // label.
      const { text } = render(match({ matchType: 'T', matchStatus: 'live', matchResult: 'not_final' }));
      expect(text('.corner.bottom')).toBe('LIVE');
      expect(text('[data-team="A"] app-user-icon .caption')).toBe('Ali Hasan');
    });

    // The count is for the whole court, as text: "4" is two a team and "2" is one. Empty or odd
    // counts draw no seats instead of being rounded.
    it.each<[string, number]>([
      ['4', 2],
      ['2', 1],
      ['', 0],
      ['3', 0],
    ])('a court of "%s" players draws %i seats a team', (noOfPlayers, seats) => {
      const { el } = render(match({ court: { noOfPlayers } }));
      expect(el.querySelectorAll('[data-team="A"] app-user-icon')).toHaveLength(seats);
      expect(el.querySelectorAll('[data-team="B"] app-user-icon')).toHaveLength(seats);
    });

    it('draws the large card with its information block, unless custom', () => {
      const { el, text } = render(match(), 'larg');
      expect(el.querySelector('ion-card.larg:not(.custom)')).not.toBeNull();
      expect(text('[data-team="A"] .letter')).toBe('A');
      // Caption and value sit in the template without whitespace between them, hence no space
      // after the colon.
      expect(text('.cap.center')).toBe('Center:Capital Padel Hub');
      expect(text('.cap.match-type')).toBe('Match Type:🤝 Friendly match');
      expect(text('.cap.court')).toBe('Court:Court 2');
      expect(text('.cap.players')).toBe('Players:(2v2)');
      expect(text('.cap.duration')).toBe('Duration:90mins');

      // Custom removes the information block of the large card; the default size keeps its tile
      // either way.
      const custom = render(match(), 'larg', true);
      expect(custom.el.querySelector('ion-card.larg.custom')).not.toBeNull();
      expect(custom.el.querySelector('.info')).toBeNull();
      expect(render(match(), 'default', true).el.querySelector('ion-card.default')).not.toBeNull();
    });

    // An empty group name removes the group line and the group stage has no round line, while the
    // category line stays even without a value.
    it.each<[string, Partial<Match>, string[]]>([
      [
        'a round and a group',
        { round: 'final', tournamentGroupNameEn: 'Group 1', tournamentCategoryLabelEn: 'Men A' },
        ['Category:Men A', 'Group:Group 1', 'Round:Final', 'Court:Court 2'],
      ],
      ['the group stage, no group name', { round: 'GRP', tournamentGroupNameEn: '' }, ['Category:', 'Court:Court 2']],
    ])('the tournament block with %s', (_, extra, caps) => {
      const { el } = render(match({ matchType: 'T', matchStatus: 'done', ...extra }), 'larg');
      // Strips all whitespace on both sides, so only the captions and their order are compared.
      expect(Array.from(el.querySelectorAll('.cap')).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(
        caps.map((c) => c.replace(/\s+/g, '')),
      );
    });

    it('draws a league fixture row with the minutes of a live fixture', () => {
      // The minutes pipe reads the system clock: 18:30:00 to 19:07:10 is 37 min 10 s, shown as
      // '37.
      vi.setSystemTime(new Date(2024, 4, 1, 19, 7, 10));
      // In a league fixture the teams carry a name and a logo instead of players. No booking type
      // is set, so the start comes from the offus block.
      const fixture: Match = {
        id: 5,
        salt: 'L5',
        matchType: 'L',
        matchStatus: 'live',
        bookingOffus: { startTime: '2024-05-01 18:30:00' },
        teams: { A: { name: 'Falcons', logo: '/a.png' }, B: { name: 'Sharks', logo: '' } },
      };
      const { el, text } = render(fixture, 'row');
      expect(text('.fixture .side')).toBe('Falcons');
      // The empty logo of the second team draws no image.
      expect(el.querySelectorAll('.fixture img')).toHaveLength(1);
      expect(text('.badge.green')).toBe("'37");
      expect(el.querySelector('ion-card')).toBeNull();
    });

    it('draws nothing for another size', () => {
      // "large" is not the spelling the card knows; an unknown size yields an empty host, not the
      // default tile.
      const { el } = render(match(), 'large');
      expect(el.children).toHaveLength(0);
    });
  });
});
