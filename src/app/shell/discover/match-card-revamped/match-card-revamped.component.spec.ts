/*
 * Checks the activity card against a fake socket, covering both what it draws and how it follows a
 * live match. Each test builds a fresh match, renders it, and then either reads the DOM or pushes
 * frames through the fake's subject and looks at the match object itself, since the card writes
 * scores into the record it was given. Fake timers control the delayed redraws, while awaited
 * promises step through the opening of the connection.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Match } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { LiveScoreUpdate } from '../../../core/api/live/live-score';
import { SocketService } from '../../../core/api/live/socket.service';
import { MatchCardRevampedComponent } from './match-card-revamped.component';

/**
 * Stands in for SocketService with just the three members the card uses. Frames are pushed by
 * calling next on messageReceived.
 */
class FakeSocket {
  messageReceived = new Subject<LiveScoreUpdate>();
  /**
   * Read when the card asks for a connection, so a test can swap in a pending or rejected promise
   * before rendering.
   */
  opening: Promise<boolean> = Promise.resolve(true);
  initializeWebSocketConnection = vi.fn(() => this.opening);
  /**
   * The same function is returned for each listen, so its call count covers all cards of a test.
   */
  stopListening = vi.fn();
  startListeningForMatch = vi.fn(() => this.stopListening);
}

/**
 * A factory rather than a constant, because the card changes the match it receives. The two
 * bookings have different dates and times, so the drawn text reveals which one was chosen.
 */
const tournamentMatch = (): Match => ({
  id: '12',
  salt: 'Qw3Er5Ty7Ui9O',
  matchType: 'T',
  matchStatus: 'live',
  matchResult: 'not_final',
  gameScoreA: 0,
  gameScoreB: 0,
  bookingType: 'offus',
  bookingOffus: { startTime: '2024-05-01 18:30:00', endTime: '2024-05-01 20:00:00' },
  bookingOnus: { startTime: '2024-06-02 08:00:00', endTime: '2024-06-02 09:00:00' },
  court: { nameEn: 'Court 2', nameAr: 'الملعب 2' },
  facility: {
    nameEn: 'Seef Padel Arena',
    nameAr: 'ساحة السيف للبادل',
    cityEn: 'Manama',
    cityAr: 'المنامة',
    indoor: '1',
    images: [{ id: '1', facilityId: '7', url: 'https://img.example.test/seef.jpg' }],
  },
});

describe('MatchCardRevampedComponent', () => {
  let socket: FakeSocket;
  let storage: { isRtl: boolean };

  beforeEach(() => {
    // Only timers are faked; promise callbacks still run, which is why the tests can await
    // Promise.resolve() to move on.
    vi.useFakeTimers();
    socket = new FakeSocket();
    storage = { isRtl: false };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: SocketService, useValue: socket },
        { provide: StorageService, useValue: storage },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      FACILITY_LIST_PAGE: { INDOOR: 'Indoor' },
      MATCH_MODAL: { PRIVATE_MATCH: 'Private match' },
      CLUB_DASHBOARD_PAGE: {
        FRIENDLY_MATCH: 'Friendly match',
        RANKING_MATCH: 'Ranking match',
        TOURNAMENT_MATCH: 'Tournament match',
      },
    });
  });

  afterEach(() => vi.useRealTimers());

  // The match must be set before the first change detection, because it is a required input and
  // ngOnInit reads it.
  function render(match: Match) {
    const fixture = TestBed.createComponent(MatchCardRevampedComponent);
    fixture.componentRef.setInput('match', match);
    fixture.autoDetectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows court, date and times from the chosen booking, facility, city and chips', () => {
    const { el } = render(tournamentMatch());
    expect(el.querySelector('.court')!.textContent).toBe('Court 2');
    // Whitespace is stripped so that the template's layout doesn't matter: 18:30 to 20:00 on the
    // first of May becomes "1May,6:30PM-8:00PM".
    expect(el.querySelector('.when')!.textContent!.replace(/\s+/g, '')).toBe('1May,6:30PM-8:00PM');
    expect(el.querySelector('.facility')!.textContent).toBe('Seef Padel Arena');
    expect(el.querySelector('.city')!.textContent).toBe('Manama');
    expect(el.querySelector<HTMLImageElement>('.thumb')!.src).toBe('https://img.example.test/seef.jpg');
    expect(Array.from(el.querySelectorAll('ion-chip')).map((c) => c.textContent!.trim())).toEqual([
      'Indoor',
      'Tournament match',
    ]);
  });

  it('takes the onus booking, the logo and the Arabic names when asked', () => {
    // Has to be set before rendering, as the card reads the direction from this stored object.
    storage.isRtl = true;
    const match = tournamentMatch();
    match['bookingType'] = 'onus';
    // The facility still has its image, so this also proves that the logo wins over it.
    (match['facility'] as Record<string, unknown>)['logoUrl'] = 'https://img.example.test/logo.png';
    const { el } = render(match);
    expect(el.querySelector('.when')!.textContent!.replace(/\s+/g, '')).toBe('2Jun,8:00AM-9:00AM');
    expect(el.querySelector('.court')!.textContent).toBe('الملعب 2');
    expect(el.querySelector('.city')!.textContent).toBe('المنامة');
    expect(el.querySelector<HTMLImageElement>('.thumb')!.src).toBe('https://img.example.test/logo.png');
  });

  // The private flag changes the label for type F, and an unknown type such as X leaves the chip
  // blank.
  it.each([
    ['F', false, 'Friendly match'],
    ['F', true, 'Private match'],
    ['R', false, 'Ranking match'],
    ['X', false, ''],
  ])('type %s (private %s) shows the chip %j', (matchType, isPrivate, text) => {
    const { el } = render({ ...tournamentMatch(), matchType, isPrivate });
    expect(el.querySelector('ion-chip.type')!.textContent!.trim()).toBe(text);
  });

  it('listens to the live key of a tournament match once the opening resolves', async () => {
    render(tournamentMatch());
    expect(socket.initializeWebSocketConnection).toHaveBeenCalledTimes(1);
    expect(socket.startListeningForMatch).not.toHaveBeenCalled();
    // One microtask turn lets the resolved opening reach the card's callback.
    await Promise.resolve();
    // The expected key is the salt followed by the id: "Qw3Er5Ty7Ui9O" and "12".
    expect(socket.startListeningForMatch).toHaveBeenCalledWith('Qw3Er5Ty7Ui9O12');
  });

  it('ends its listen when destroyed, and never starts one when destroyed before the opening resolves', async () => {
    const { fixture } = render(tournamentMatch());
    await Promise.resolve();
    expect(socket.stopListening).not.toHaveBeenCalled();
    fixture.destroy();
    expect(socket.stopListening).toHaveBeenCalledTimes(1);

    let open: (ok: boolean) => void = () => undefined;
    // Keeps the opening pending and exposes its resolver, so the second card can be destroyed
    // before the connection is ready.
    socket.opening = new Promise((resolve) => (open = resolve));
    const early = render(tournamentMatch());
    early.fixture.destroy();
    open(true);
    await Promise.resolve();
    // The single call belongs to the first card; the one destroyed early added none.
    expect(socket.startListeningForMatch).toHaveBeenCalledTimes(1);
  });

  // Each patch breaks one of the conditions for going live: the match must be of type T and not
  // done.
  it.each([
    ['a done tournament match', { matchStatus: 'done' }],
    ['a friendly match', { matchType: 'F' }],
    ['a league match', { matchType: 'L' }],
  ])('%s opens no connection', (_, patch) => {
    render({ ...tournamentMatch(), ...patch });
    expect(socket.initializeWebSocketConnection).not.toHaveBeenCalled();
  });

  // The rejection must be absorbed by the card, and no listen may follow.
  it('a failed opening leaves the card quiet', async () => {
    socket.opening = Promise.reject(new Error('refused'));
    render(tournamentMatch());
    await Promise.resolve();
    await Promise.resolve();
    expect(socket.startListeningForMatch).not.toHaveBeenCalled();
  });

  it('copies a frame of its match into the shared record, and the status only when sent', () => {
    const match = tournamentMatch();
    render(match);
    // The frame has the numeric id 12 while the match has the text "12", so this also covers the
    // comparison across types.
    socket.messageReceived.next({ matchId: 12, gameScoreA: 30, gameScoreB: 15, serveTeam: 'B', set1A: 3 });
    expect(match).toMatchObject({ gameScoreA: 30, gameScoreB: 15, serveTeam: 'B', set1A: 3, matchStatus: 'live' });
    expect(match['matchResult']).toBe('not_final');
    // Without a status in the frame, isLive is left untouched rather than set to false.
    expect(match['isLive']).toBeUndefined();

    socket.messageReceived.next({ matchId: 12, matchStatus: 'live', matchResult: 'not_final' });
    expect(match['isLive']).toBe(true);

    // A done status turns isLive from true to false, and here the id comes as text.
    socket.messageReceived.next({ matchId: '12', teamWon: 'B', matchStatus: 'done', matchResult: 'final' });
    expect(match).toMatchObject({ teamWon: 'B', matchStatus: 'done', matchResult: 'final', isLive: false });
  });

  // Frame 7 is for another match. After the destroy even a frame for match 12 changes nothing, and
  // the subject has no observer left.
  it('ignores frames of other matches and stops listening when destroyed', () => {
    const match = tournamentMatch();
    const { fixture } = render(match);
    socket.messageReceived.next({ matchId: 7, gameScoreA: 40 });
    expect(match['gameScoreA']).toBe(0);
    fixture.destroy();
    socket.messageReceived.next({ matchId: 12, gameScoreA: 40 });
    expect(match['gameScoreA']).toBe(0);
    expect(socket.messageReceived.observed).toBe(false);
  });

  it('redraws 500 ms and 1000 ms after a frame', () => {
    const { fixture } = render(tournamentMatch());
    // The spy replaces the method after the first render, so only redraws caused by the frame are
    // counted. Bracket access reaches the private field.
    const redraw = vi.spyOn(fixture.componentInstance['cdr'], 'detectChanges');
    socket.messageReceived.next({ matchId: 12, gameScoreA: 15 });
    // Tests the exact edge: nothing at 499 ms, the first redraw at 500 and the second at 1000.
    vi.advanceTimersByTime(499);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
