/*
 * Checks the opener that shows the join sheet, first called directly and then through the seat
 * actions of a host. A fake overlay controller keeps the sheets it creates, so a test reads a
 * sheet's options, dismisses it by hand and looks at what the opener's promise gives. The opener
 * awaits an import and the creation before it presents, so a test waits for the presented sheet
 * before it dismisses it. Fake timers let the delay before a reload be stepped to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { fillSheetOpeners } from '../../../testing/app-sheets';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { JOIN_RELOAD_MS, SeatActions } from '../../shared/match/seat-actions';
import { JoinMatchPage } from './join-match.page';
import { JOIN_SHEET_BREAKPOINTS, JOIN_SHEET_FIRST_BREAKPOINT, openJoinMatch } from './open-join-match';

/**
 * Counts the reloads instead of loading a list, so a test can tell none from one.
 */
class Host extends SeatActions {
  reloads = 0;
  override async doRefresh(): Promise<void> {
    this.reloads++;
  }
}

/**
 * The patch is spread last, so its fields win over the defaults. Each call builds a new object,
 * which is why the tests compare matches by value.
 */
const game = (patch: Partial<Match> = {}): Match => ({
  id: 44,
  salt: 'S44',
  matchType: 'F',
  matchStatus: 'upcoming',
  canJoin: true,
  teams: { A: {}, B: {} },
  ...patch,
});

describe('the join sheet opener', () => {
  let modals: FakeOverlayCtrl;

  beforeEach(() => {
    fillSheetOpeners();
    // Under fake timers vi.waitFor moves the clock on by its interval at each check, so waiting
    // for a sheet costs fake time too.
    vi.useFakeTimers();
    modals = new FakeOverlayCtrl();
  });
  afterEach(() => vi.useRealTimers());

  /** Waits until the opener has presented its sheet, the `count`-th overlay created. */
  const presented = async (count = 1) => {
    // Comparing the number and the presented flag as one pair makes both hold at the same check.
    // With a count of 2, a first sheet that is already presented does not end the wait too early.
    await vi.waitFor(() => expect([modals.created.length, modals.created.at(-1)?.presented]).toEqual([count, true]));
    return modals.last();
  };

  it('opens the sheet at 0.38 of its five stops, over the top sheet, with the inputs and its own handle', async () => {
    // This sheet is overlay number one and the top one when the opener asks, so the join sheet is
    // waited for as the second.
    const below = await modals.create({ id: 'below' });
    await below.present();
    const inputs = { match: game(), seat: 'B1', flow: null, paymentRequired: false };
    // Not awaited here: the promise settles only once the sheet is dismissed further down.
    const result = openJoinMatch(modals as unknown as ModalController, inputs);
    const sheet = await presented(2);
    expect(sheet.opts['component']).toBe(JoinMatchPage);
    expect(sheet.opts['breakpoints']).toEqual([0, 0.38, 0.5, 0.8, 1]);
    expect([JOIN_SHEET_BREAKPOINTS, JOIN_SHEET_FIRST_BREAKPOINT]).toEqual([sheet.opts['breakpoints'], 0.38]);
    expect(sheet.opts['initialBreakpoint']).toBe(0.38);
    expect(sheet.opts['expandToScroll']).toBe(false);
    expect(sheet.opts['presentingElement']).toBe(below);
    // The opener adds the handle to its props after the creation, so it shows here because the
    // options hold that same object.
    expect(sheet.opts['componentProps']).toEqual({ ...inputs, modal: sheet });
    // Match 45 differs from the 44 passed in, so the answer can only come from the dismissal.
    await sheet.dismiss({ match: game({ id: 45 }) });
    expect(await result).toEqual({ match: game({ id: 45 }) });
  });

  it('a sheet swiped away resolves with nothing', async () => {
    const result = openJoinMatch(modals as unknown as ModalController, {
      match: game(),
      seat: null,
      flow: 'invitation',
      paymentRequired: true,
    });
    // The opener does not look at the role; the missing data is what makes it resolve with
    // undefined.
    await (await presented()).dismiss(undefined, 'gesture');
    expect(await result).toBeUndefined();
  });

  describe('from the seat actions', () => {
    let host: Host;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'en' }),
          { provide: ModalController, useValue: modals },
          { provide: AlertController, useValue: new FakeOverlayCtrl() },
          { provide: StorageService, useValue: { user: { userId: '1001', gender: 'F' }, isRtl: false } },
          { provide: SharedService, useValue: { alert: vi.fn() } },
          { provide: ModalService, useValue: { openLoginModal: vi.fn() } },
          { provide: NavController, useValue: {} },
        ],
      });
      // Built by hand inside an injection context, so that any inject() call during construction
      // finds the providers above.
      host = TestBed.runInInjectionContext(() => new Host());
    });

    // The third row has a split too, but on a booking of the other type, which shows that a split
    // alone does not ask for payment.
    it.each<[string, Partial<Match>, boolean]>([
      ['a split in-app booking', { bookingType: 'onus', bookingOnus: { paymentSplitType: 'split' } }, true],
      ['an in-app booking paid whole', { bookingType: 'onus', bookingOnus: { paymentSplitType: 'full' } }, false],
      ['a booking made elsewhere', { bookingType: 'offus', bookingOffus: { paymentSplitType: 'split' } }, false],
    ])('%s: paymentRequired %s', async (_, patch, required) => {
      // The sheet is left open when the case ends. The next case has a new controller, so its call
      // opens a sheet of its own.
      void host.openJoinMatchModal('B1', null, game(patch));
      const sheet = await presented();
      expect(sheet.opts['componentProps']).toMatchObject({ seat: 'B1', flow: null, paymentRequired: required });
    });

    it('reloads the list 2000 ms after a close with a match, and not after a swipe', async () => {
      const first = host.openJoinMatchModal('B1', null, game());
      await (await presented()).dismiss({ match: game() });
      // Waiting for the action to finish makes sure its reload timer is set before the clock is
      // moved.
      await first;
      // With a delay of 2000 ms this stops at 1999, where nothing has reloaded yet; the single
      // millisecond after it brings the reload.
      await vi.advanceTimersByTimeAsync(JOIN_RELOAD_MS - 1);
      expect(host.reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.reloads).toBe(1);
      const second = host.openJoinMatchModal('B1', null, game());
      await (await presented(2)).dismiss(undefined, 'backdrop');
      await second;
      // Twice the delay leaves room for a late reload; the count stays at the 1 of the first
      // close.
      await vi.advanceTimersByTimeAsync(JOIN_RELOAD_MS * 2);
      expect(host.reloads).toBe(1);
    });
  });
});
