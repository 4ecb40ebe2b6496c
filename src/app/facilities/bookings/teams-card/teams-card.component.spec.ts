/*
 * Renders the teams card with its services replaced by fakes, then checks what each seat shows and
 * what a tap on it does. The fakes are rebuilt before each test. `render` creates the card from
 * one input and hands back readers for its seats; the tests then click a seat, await `flush` and
 * look at the calls the fakes recorded. Whether a user is signed in is held in the shared
 * `storage` object, which a test changes before it taps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { MatchPlayer } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { SharedService } from '../../../core/ui/shared.service';
import { MatchSheets } from '../../../core/ui/match-sheets';
import { GUEST_PICTURE, TeamsCardComponent, TeamsCardItem, extractFirstTwoWords } from './teams-card.component';

/**
 * These are the three label keys that `seatView` can return, so the expected texts below don't
 * depend on the app's language files.
 */
const TEXTS = { GENERAL: { GUEST: 'Guest', INVITED: 'Invited', AVAILABLE_SLOT: 'Available Slot' } };

/**
 * The five players cover the branches of `seatView`: a picture, letters because an empty `picUrl`
 * turns into null, the guest mode, the invited mode, and a blank name that takes the free-seat
 * label although the seat is taken.
 */
const registered: MatchPlayer = { id: 2001, salt: 'Hm4', name: 'Hamad Al Sayed Junior', picUrl: 'hamad.jpg' };
const lettered: MatchPlayer = { id: 2002, salt: 'Ft7', name: 'Fatima', initials: 'FJ', picUrl: '' };
const guest: MatchPlayer = { mode: 'guest' };
const invited: MatchPlayer = { mode: 'invited', initials: 'AR', name: 'Ali Radhi' };
const nameless: MatchPlayer = { id: 2003, salt: 'Kh1', name: '', initials: 'KB' };

/**
 * The court size may be a number or a string because the card converts it with `Number` before
 * comparing it with 4.
 */
const item = (A: TeamsCardItem['teams']['A'], B: TeamsCardItem['teams']['B'], noOfPlayers: number | string = 4) => ({
  court: { noOfPlayers },
  teams: { A, B },
});

describe('extractFirstTwoWords', () => {
  // The split is at each single blank, so the double blank in 'A  B C' gives the parts 'A', '',
  // 'B' and 'C', and the result is 'A ' with a trailing blank. An empty or null name gives
  // undefined, which lets `seatView` pick its fallback label with `??`.
  it.each([
    ['A B C', 'A B'],
    ['Hamad Al Sayed', 'Hamad Al'],
    ['Fatima', 'Fatima'],
    ['Fatima Janahi', 'Fatima Janahi'],
    ['A  B C', 'A '],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (name, out) => {
    expect(extractFirstTwoWords(name)).toBe(out);
  });
});

describe('TeamsCardComponent', () => {
  let storage: { user: { userId: string } | null; getUser: ReturnType<typeof vi.fn>; isRtl: boolean };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheets: { addPlayer: ReturnType<typeof vi.fn>; joinMatch: ReturnType<typeof vi.fn> };
  let login: { openLoginModal: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayCtrl;
  let shared: { alert: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `getUser` reads the `storage` variable when it is called, so setting `storage.user` to null
    // in a test also changes what later calls return.
    storage = { user: { userId: '1001' }, getUser: vi.fn(async () => storage.user), isRtl: false };
    nav = { navigateForward: vi.fn(async () => true) };
    // The sheet answers with a removal of seat A2, so a card that acted on the answer would have
    // something to act on.
    sheets = {
      addPlayer: vi.fn(async () => ({ seat: 'A2', remove: true, match: null, user: null })),
      joinMatch: vi.fn(),
    };
    // Signing in succeeds by default; the test of a closed login sheet makes this promise reject
    // once.
    login = { openLoginModal: vi.fn(async () => ({ userId: '1001' })) };
    alerts = new FakeOverlayCtrl();
    shared = { alert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: nav },
        { provide: MatchSheets, useValue: sheets },
        { provide: ModalService, useValue: login },
        { provide: AlertController, useValue: alerts },
        { provide: SharedService, useValue: shared },
      ],
    });
    // The first `inject` fixes the providers of the TestBed, so it has to come after
    // `configureTestingModule`.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  // The input goes through `setInput`, which marks the OnPush component for checking; writing the
  // property directly would not redraw a card that is already drawn.
  function render(input: TeamsCardItem) {
    const fixture = TestBed.createComponent(TeamsCardComponent);
    fixture.componentRef.setInput('item', input);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const seat = (code: string) => el.querySelector(`[data-seat="${code}"]`) as HTMLElement;
    // Reads a seat as a pair: what its box shows, then its label. The dotted box is looked for
    // first, then an image, then letters, so ['plus', 'Available Slot'] is an empty seat and
    // ['KB', 'Available Slot'] a taken one without a name.
    const view = (code: string) => {
      const s = seat(code);
      const img = s.querySelector('img');
      return [
        s.querySelector('.dotted')
          ? 'plus'
          : img
            ? img.getAttribute('src')
            : s.querySelector('.letters')!.textContent!.trim(),
        s.querySelector('.label')!.textContent!.trim(),
      ];
    };
    return { fixture, el, seat, view };
  }

  it('draws the seat table: team A, "VS", team B, two seats a team on a court of four', () => {
    const { el, view } = render(item({ player1: registered, player2: guest }, { player1: invited, player2: nameless }));
    expect(Array.from(el.querySelectorAll('[data-seat]')).map((s) => s.getAttribute('data-seat'))).toEqual([
      'A1',
      'A2',
      'B1',
      'B2',
    ]);
    expect(el.querySelector('.vs')!.textContent).toBe('VS');
    expect(view('A1')).toEqual(['hamad.jpg', 'Hamad Al']);
    expect(view('A2')).toEqual([GUEST_PICTURE, 'Guest']);
    expect(view('B1')).toEqual(['AR', 'Invited']);
    expect(view('B2')).toEqual(['KB', 'Available Slot']);
  });

  // `seats` maps over the slots and not over the pair, so an undefined or null team still gets its
  // seats. With '2' players only `player1` is read, and the guest in `player2` of team A is not
  // drawn.
  it('a team without seats, and a court of another size, show one empty seat each with the plus box', () => {
    const four = render(item({ player1: lettered }, undefined));
    expect(four.view('A1')).toEqual(['FJ', 'Fatima']);
    expect(four.view('A2')).toEqual(['plus', 'Available Slot']);
    expect([four.view('B1'), four.view('B2')]).toEqual([
      ['plus', 'Available Slot'],
      ['plus', 'Available Slot'],
    ]);
    const two = render(item({ player1: lettered, player2: guest }, null, '2'));
    expect(Array.from(two.el.querySelectorAll('[data-seat]')).map((s) => s.getAttribute('data-seat'))).toEqual([
      'A1',
      'B1',
    ]);
  });

  it('creating a card sends no request and asks nothing', async () => {
    render(item({ player1: registered }, { player1: guest }));
    await flush();
    // `verify` throws if a request was sent that no test step expected, so this line alone checks
    // that nothing was loaded.
    TestBed.inject(HttpTestingController).verify();
    expect(storage.getUser).not.toHaveBeenCalled();
    expect(
      [sheets.addPlayer, sheets.joinMatch, nav.navigateForward, login.openLoginModal].some((f) => f.mock.calls.length),
    ).toBe(false);
  });

  // The second seat has an empty name but an id and a salt, which shows that the label plays no
  // part in what the tap does.
  it("a registered player's seat opens the player profile with the id and salt", async () => {
    const { seat } = render(item({ player1: registered }, { player1: nameless }));
    seat('A1').click();
    seat('B1').click();
    await flush();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/player-profile', { state: { id: 2001, salt: 'Hm4' } }],
      ['/player-profile', { state: { id: 2003, salt: 'Kh1' } }],
    ]);
  });

  // The last column is the number of login sheets expected: none while a user is stored, one when
  // `storage.user` is null.
  it.each([
    ['a signed-in user', true, 'resolves', 0],
    ['a guest user who signs in', false, 'resolves', 1],
  ])(
    "%s: a guest's seat opens the add-player sheet with removal offered, no guests and no match",
    async (_, signedIn, __, logins) => {
      if (!signedIn) storage.user = null;
      const { seat } = render(item({ player1: registered, player2: guest }, undefined));
      seat('A2').click();
      await flush();
      expect(login.openLoginModal).toHaveBeenCalledTimes(logins);
      // The match that the card builds from its input has no id, hence the undefined `matchId`;
      // team A and `player2` give the seat code A2.
      expect(sheets.addPlayer).toHaveBeenCalledWith({
        matchId: undefined,
        seat: 'A2',
        user: guest,
        withGuest: false,
        withRemove: true,
      });
      // what the sheet returns changes nothing here
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('a guest user who closes the login sheet gets no add-player sheet', async () => {
    storage.user = null;
    // A closed login sheet arrives as a rejected promise. The card starts the action with `void`,
    // so the rejection has to be caught inside the action itself.
    login.openLoginModal.mockRejectedValueOnce(null);
    const { seat } = render(item({ player1: guest }, undefined));
    seat('A1').click();
    await flush();
    expect(sheets.addPlayer).not.toHaveBeenCalled();
  });

  it('invited and empty seats do nothing', async () => {
    const { seat } = render(item({ player1: invited, player2: null }, undefined));
    for (const code of ['A1', 'A2', 'B1', 'B2']) seat(code).click();
    // The plus box is also clicked on its own, since it lies inside the seat and its click bubbles
    // up to it.
    seat('A2').querySelector<HTMLElement>('.dotted')!.click();
    await flush();
    // The alert fakes are checked along with the sheets, so a tap that only showed a message would
    // fail here too.
    expect(
      [sheets.addPlayer, sheets.joinMatch, nav.navigateForward, login.openLoginModal, shared.alert].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
    expect(alerts.created).toEqual([]);
  });
});
