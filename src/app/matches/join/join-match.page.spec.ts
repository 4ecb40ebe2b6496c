/*
 * Opens the join sheet over a faked world and checks what the player sees and what is sent: seats,
 * labels, footer buttons, the result of the main action and the sheet's moves. A test arranges the
 * fakes in `w`, opens the sheet with `openSheet`, acts through a DOM click or directly on
 * `s.page.join`, lets work finish with `s.settle`, and then reads the DOM, the flow's fields or
 * the recorded calls. The order matters, because a split match starts its payment set-up on
 * opening. Time is faked, so `s.settle(ms)` decides when the delayed release of the buttons
 * happens.
 */
import { TestBed } from '@angular/core/testing';
import { Match, MatchPlayer } from '../../core/records/match';
import { JoinWorld, freeMatch, joinWorld, match, method, openSheet, player, sent } from '../../../testing/join-sheet';
import { SHEET_UNDER_TEST } from '../../../testing/sheets';
import { JoinMatchPage } from './join-match.page';
import { ACTION_SETTLE_MS, PAYMENT_VIEW_STOP, SEAT_VIEW_STOP, SUCCESS_VIEW_STOP } from './join-match-flow';

describe('JoinMatchPage: seats, buttons and results', () => {
  let w: JoinWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    w = joinWorld();
  });
  afterEach(() => vi.useRealTimers());

  /** Ionic's elements take their state as properties; the attributes follow only on their own redraw. */
  const prop = (e: Element | null, key: string) => (e as unknown as Record<string, unknown> | null)?.[key];
  // Runs of white space become one blank, so line breaks and indentation in a template do not
  // count. The result is a list, so comparing it with a one-element array also proves that nothing
  // else matched the selector.
  const text = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll<HTMLElement>(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  // In the third row `bookingOnus` still says split, yet no payment is due, because the booking
  // type is offus; the share then comes from `bookingOffus`. Amounts are not padded but are
  // rounded to three decimals: "7.25" stays 7.25, while "4.1235" becomes 4.124.
  it.each<[string, Partial<Match>, boolean, string, string]>([
    ['onus with split', {}, true, '6 BD', 'Choose your seat and proceed to continue checkout process'],
    [
      'onus without split',
      { bookingOnus: { id: 1, paymentSplitType: 'full', splitAmount: '7.25' } },
      false,
      '7.25 BD',
      'You will require to pay your split to the match creator in the site',
    ],
    [
      'offus',
      { bookingType: 'offus', bookingOnus: { paymentSplitType: 'split' }, bookingOffus: { splitAmount: '4.1235' } },
      false,
      '4.124 BD',
      'You will require to pay your split to the match creator in the site',
    ],
  ])('%s: payment required %s, the share of that booking, the hint', async (_, patch, required, share, hint) => {
    const s = await openSheet({ match: match(patch), seat: 'A2' });
    expect(s.page.join.paymentRequired).toBe(required);
    expect(w.facade['getFacilityPaymentMethodsOnline']).toHaveBeenCalledTimes(required ? 1 : 0);
    expect(text(s.el, '.join-share b')).toEqual([share]);
    expect(text(s.el, '.join-hint span')).toEqual([hint]);
    expect(text(s.el, '.join-share span')).toEqual(['Splitted Amount']);
    // Proceed leads to the payment view, so it has no use without a payment; the footer then
    // offers the main button straight away.
    expect(s.el.querySelectorAll('.join-proceed').length).toBe(required ? 1 : 0);
  });

  // The player count arrives as text. Four players give two seats a side, two give one, and a
  // missing count is treated like two, so a court without that field still shows a seat for each
  // team.
  it.each<[string | undefined, string[]]>([
    ['4', ['A1', 'A2', 'B1', 'B2']],
    ['2', ['A1', 'B1']],
    [undefined, ['A1', 'B1']],
  ])('a court for %s players shows the seats %j, team A first, "VS" between', async (players, seats) => {
    const s = await openSheet({ match: freeMatch({ court: { noOfPlayers: players } }) });
    expect(Array.from(s.el.querySelectorAll('.join-seat')).map((e) => e.getAttribute('data-seat'))).toEqual(seats);
    expect(text(s.el, '.join-teams > div')[1]).toBe('VS');
  });

  // The last column is a kind and a value, such as `text:IN`. A guest gets the stock picture
  // unless the record has its own, an invited player's label is the status instead of a name, and
  // missing initials are built from the first two words of the name, so three words still give two
  // letters.
  it.each<[string, MatchPlayer | null, string, string]>([
    ['a guest', { mode: 'guest', initials: 'G' }, 'Guest', 'img:assets/images/guest.png'],
    ['an invited player', { mode: 'invited', initials: 'IN' }, 'Invited', 'text:IN'],
    [
      'a player with a picture',
      player(7, { picUrl: 'https://pics.example/7.png' }),
      'Player 7',
      'img:https://pics.example/7.png',
    ],
    ['a player without one', player(8), 'Player 8', 'text:P8'],
    [
      'a player whose record has no initials',
      player(9, { name: 'Khalid Bucheeri Ali', initials: '' }),
      'Khalid Bucheeri Ali',
      'text:KB',
    ],
    [
      'a guest with a picture',
      { mode: 'guest', picUrl: 'https://pics.example/g.png' },
      'Guest',
      'img:https://pics.example/g.png',
    ],
    ['a free seat', null, 'Available Slot', 'icon:add'],
  ])('%s: label and picture', async (_, occupant, label, look) => {
    const s = await openSheet({ match: freeMatch({ teams: { A: { player1: occupant }, B: {} } }) });
    const cell = s.el.querySelector<HTMLElement>('.join-seat[data-seat="A1"]')!;
    expect(cell.querySelector('.join-seat-label')!.textContent!.trim()).toBe(label);
    const img = cell.querySelector('img');
    const icon = cell.querySelector('ion-icon');
    const shown = img
      ? 'img:' + img.getAttribute('src')
      : icon
        ? 'icon:' + prop(icon, 'name')
        : 'text:' + cell.querySelector('.join-seat-initials')!.textContent!.trim();
    expect(shown).toBe(look);
  });

  describe('selectTeam', () => {
    // Columns: the case, the seat the sheet opens with, the seats tapped in order, and the seat
    // chosen at the end. The fixture holds A1 and B1 and leaves A2 and B2 free, which makes a tap
    // on A1 a tap on a held seat.
    it.each<[string, string | null, string[], string | null]>([
      ['a free seat is chosen', null, ['B2'], 'B2'],
      ['another free seat replaces the choice', 'A2', ['B2'], 'B2'],
      ['tapping the chosen seat keeps it', 'A2', ['A2', 'A2'], 'A2'],
      ['a held seat changes nothing', 'A2', ['A1'], 'A2'],
      ['a held seat without a choice', null, ['B1'], null],
    ])('join flow: %s', async (_, seat, taps, chosen) => {
      const s = await openSheet({ match: freeMatch(), seat });
      for (const tap of taps) s.el.querySelector<HTMLElement>(`.join-seat[data-seat="${tap}"]`)!.click();
      await s.settle();
      expect(s.page.join.selectedSeat).toBe(chosen);
      const icons = Array.from(s.el.querySelectorAll('.join-seat ion-icon')).map(
        (i) => (i as HTMLElement & { name: string }).name,
      );
      // Held seats carry no icon, so exactly two are expected, in the order A2, B2. With B2 chosen
      // that is add, checkmark; with nothing chosen both are add.
      expect(icons).toEqual(['A2', 'B2'].map((c) => (c === chosen ? 'checkmark' : 'add')));
    });

    it('in the invitation flow no tap chooses a seat', async () => {
      const s = await openSheet({ match: freeMatch(), flow: 'invitation' });
      s.el.querySelector<HTMLElement>('.join-seat[data-seat="B2"]')!.click();
      // `open` turns the missing seat into null, and `selectTeam` returns because the flow is not
      // join, so null stays although B2 is free.
      expect(s.page.join.selectedSeat).toBeNull();
      expect(s.page.join.flow).toBe('invitation');
    });
  });

  describe('the footer buttons', () => {
    // `method` has three states: left out keeps the sheet on the seat view, null opens the payment
    // view with no method chosen, and a code opens it with that method.
    type Row = [
      string,
      { flow?: string; seat?: string | null; pay?: boolean; method?: string | null; busy?: boolean },
      string,
    ];
    // what the footer shows: P proceed, M main button, A Apple Pay button; "+" enabled, "-" disabled
    it.each<Row>([
      ['join, no payment, a seat', { seat: 'A2' }, 'M+ Join Match'],
      ['join, no payment, no seat', {}, 'M- Select Seat'],
      ['join, no payment, busy', { seat: 'A2', busy: true }, 'M- spinner'],
      ['join, payment, seat view with a seat', { pay: true, seat: 'A2' }, 'P+'],
      ['join, payment, seat view without a seat', { pay: true }, 'P-'],
      ['join, payment, seat view, busy', { pay: true, seat: 'A2', busy: true }, 'P-'],
      ['join, payment view, a method', { pay: true, seat: 'A2', method: 'CASH' }, 'M+ Join Match'],
      ['join, payment view, no method', { pay: true, seat: 'A2', method: null }, 'M- Join Match'],
      ['join, payment view, Apple Pay', { pay: true, seat: 'A2', method: 'APPLEPAY' }, 'A+'],
      ['join, payment view, Apple Pay, busy', { pay: true, seat: 'A2', method: 'APPLEPAY', busy: true }, 'A-'],
      ['invitation, no payment', { flow: 'invitation' }, 'M+ Join Match'],
      ['invitation, no payment, busy', { flow: 'invitation', busy: true }, 'M- spinner'],
      ['invitation, payment, seat view', { flow: 'invitation', pay: true }, 'P+'],
      ['invitation, payment view, a method', { flow: 'invitation', pay: true, method: 'CASH' }, 'M+ Join Match'],
      ['invitation, payment view, no method', { flow: 'invitation', pay: true, method: null }, 'M- Join Match'],
      ['invitation, payment view, Apple Pay', { flow: 'invitation', pay: true, method: 'APPLEPAY' }, 'A+'],
    ])('%s: %s', async (_, o, expected) => {
      const s = await openSheet({ match: o.pay ? match() : freeMatch(), seat: o.seat ?? null, flow: o.flow });
      if (o.pay && o.method !== undefined) {
        // Set-up has run by now and may have chosen Apple Pay, so the row's method is assigned
        // afterwards to replace it, null included.
        s.page.join.proceedNext();
        s.page.join.selectedPaymentMethod = o.method ? method(o.method) : null;
      }
      s.page.join.isLoading = !!o.busy;
      await s.settle();
      const shown: string[] = [];
      const proceed = s.el.querySelector('.join-proceed');
      if (proceed) shown.push('P' + (prop(proceed, 'disabled') ? '-' : '+'));
      const apple = s.el.querySelector('.join-apple-pay .apple-pay-button');
      // This button is a component of its own, so its disabled state is read from a CSS class and
      // not from the `disabled` property used for Ionic's buttons.
      if (apple) shown.push('A' + (apple.classList.contains('disabled') ? '-' : '+'));
      const main = s.el.querySelector('.join-main');
      if (main) {
        const label = main.querySelector('ion-spinner') ? 'spinner' : main.textContent!.trim();
        shown.push('M' + (prop(main, 'disabled') ? '-' : '+') + ' ' + label);
      }
      // All buttons found are joined, so a second one showing at the same time fails the row. With
      // Apple Pay chosen the result must be just `A+`, since `mainHidden` takes the main button
      // away.
      expect(shown.join(' | ')).toBe(expected);
    });

    it('the Apple Pay button is sized for the language and disabled as the main button', async () => {
      w.storage.isRtl = true;
      const s = await openSheet({ match: match(), seat: 'A2' });
      s.page.join.proceedNext();
      await s.settle();
      expect(s.page.join.selectedPaymentMethod?.code).toBe('APPLEPAY');
      const style = s.el.querySelector('.join-apple-pay .apple-pay-button')!.getAttribute('style');
      expect(style).toBe('height:62px; margin:8px 5px; ');
    });

    it('a disabled button sends nothing when tapped', async () => {
      const s = await openSheet({ match: freeMatch() });
      // The direct call tests the guard in `buttonClicked`, the click after it tests the button.
      // With no seat in the join flow `mainEnabled` is false, so the call returns before it turns
      // busy or starts to pay.
      await s.page.join.buttonClicked();
      s.el.querySelector<HTMLElement>('.join-main')!.click();
      await s.settle(ACTION_SETTLE_MS);
      expect(w.facade['joinPlayerToMatch']).not.toHaveBeenCalled();
    });
  });

  describe('buttonClicked', () => {
    it('without a payment joins the chosen seat under the overlay, busy until 300 ms later', async () => {
      const s = await openSheet({ match: freeMatch(), seat: 'B2' });
      // Not awaited yet, because the busy state is set before the first pause inside
      // `buttonClicked`. It can be read at once, and that immediate change is what stops a second
      // tap.
      const click = s.page.join.buttonClicked();
      expect(s.page.join.isLoading).toBe(true);
      await click;
      expect(w.facade['joinPlayerToMatch'].mock.calls).toEqual([[{ matchId: 7101, seat: 'B2' }, true]]);
      expect(w.facade['createPayment']).not.toHaveBeenCalled();
      // The 300 ms count from the moment the payment step settles, not from the tap. After 299 ms
      // the sheet is still busy, and the one remaining millisecond frees it.
      await s.settle(ACTION_SETTLE_MS - 1);
      expect(s.page.join.isLoading).toBe(true);
      await s.settle(1);
      expect(s.page.join.isLoading).toBe(false);
    });

    it('with a payment: the payment first, then the join, which is not waited for', async () => {
      const order: string[] = [];
      w.facade['createPayment'].mockImplementation(async () => {
        order.push('pay');
        return { paymentType: 'offline' };
      });
      let answerJoin!: (m: Match) => void;
      w.facade['joinPlayerToMatch'].mockImplementation(() => {
        order.push('join');
        return new Promise((r) => (answerJoin = r));
      });
      const s = await openSheet({ match: match(), seat: 'A2' });
      s.page.join.proceedNext();
      s.page.join.selectedPaymentMethod = method('CASH');
      // This resolves although the join is unanswered, because the flow starts `joinMatch` without
      // awaiting it. The buttons are therefore freed while the request is still out, and the
      // success view comes only with the answer.
      await s.page.join.buttonClicked();
      expect(order).toEqual(['pay', 'join']);
      await s.settle(ACTION_SETTLE_MS);
      expect(s.page.join.isLoading).toBe(false);
      answerJoin(match());
      await s.settle();
      expect(s.page.join.successPage).toBe(true);
    });

    it('"requestSent" still reaches the success view, and Done closes with the answer', async () => {
      // The flow does not look at `joinMatchStatus`: an answer that is not a refusal counts as
      // joined, so a mere request shows the same success text.
      const answer = { ...freeMatch(), joinMatchStatus: 'requestSent' };
      w.facade['joinPlayerToMatch'].mockResolvedValue(answer);
      const s = await openSheet({ match: freeMatch(), seat: 'B2' });
      await s.page.join.buttonClicked();
      await s.settle();
      expect(text(s.el, '.join-success h2, .join-success p')).toEqual([
        'Great!',
        'You have paid and joined the match',
        'successfully, make sure to come on',
        'the designated time!',
      ]);
      expect(s.el.querySelector('.join-success img')!.getAttribute('src')).toBe(
        'assets/images/ask_question_success.png',
      );
      expect(s.el.querySelector('.join-footer')).toBeNull();
      expect(w.dismissed).toEqual([]);
      s.el.querySelector<HTMLElement>('.join-done')!.click();
      await s.settle();
      expect(w.dismissed).toEqual([{ match: answer }]);
    });

    it('an accepted invitation closes at once with the answer; no seat is sent', async () => {
      const accepted = { ...freeMatch(), mode: 'player' };
      w.facade['confirmMatchInvitation'].mockResolvedValue(accepted);
      const s = await openSheet({ match: freeMatch(), flow: 'invitation' });
      await s.page.join.buttonClicked();
      await s.settle();
      // The flow decides which request goes out. An accepted invitation skips the success view, as
      // `confirmMatchInvitation` closes the sheet itself once the answer is in.
      expect(w.facade['confirmMatchInvitation'].mock.calls).toEqual([[{ matchId: 7101, decision: 'accept' }, true]]);
      expect(w.facade['joinPlayerToMatch']).not.toHaveBeenCalled();
      expect(w.dismissed).toEqual([{ match: accepted }]);
      // the sheet that holds the page, by its id
      expect(w.modalCtrl.dismiss).toHaveBeenCalledWith({ match: accepted }, undefined, SHEET_UNDER_TEST);
    });

    it.each(['join', 'invitation'])(
      'a refused %s keeps the sheet open with its seat, method and wallet choice, usable 300 ms later',
      async (flow) => {
        w.facade['joinPlayerToMatch'].mockRejectedValue({ code: -1, desc: 'Seat is already taken' });
        w.facade['confirmMatchInvitation'].mockRejectedValue({ code: -1, desc: 'Match is no longer open' });
        w.wallet.balance = 20;
        const s = await openSheet({ match: match(), seat: flow === 'join' ? 'B2' : null, flow });
        s.page.join.proceedNext();
        s.page.join.selectedPaymentMethod = method('CASH');
        s.page.join.payment.payWithWallet = true;
        // The refusal does not surface here: the join and the invitation both catch it and return,
        // so this promise fulfils and the choices stay as they were. The timer is what makes the
        // sheet usable again.
        await s.page.join.buttonClicked();
        await s.settle(ACTION_SETTLE_MS);
        expect([s.page.join.paymentScreenPage, s.page.join.successPage, s.page.join.isLoading]).toEqual([
          true,
          false,
          false,
        ]);
        expect([
          s.page.join.selectedSeat,
          s.page.join.selectedPaymentMethod?.code,
          s.page.join.payment.payWithWallet,
        ]).toEqual([flow === 'join' ? 'B2' : null, 'CASH', true]);
        expect(w.dismissed).toEqual([]);
        expect(prop(s.el.querySelector('.join-main'), 'disabled')).toBe(false);
      },
    );
  });

  it.each([
    ['join', 'joinPlayerToMatch'],
    ['invitation', 'confirmMatchInvitation'],
  ])(
    'a %s that lands after the sheet was closed still tells the opener; a refused one does not',
    async (flow, action) => {
      const joined = { ...freeMatch(), mode: 'player' };
      let land!: (m: Match) => void;
      // Two one-time answers are queued and used in this order: the first tap is refused, the
      // second stays pending until `land` is called after the sheet is gone.
      w.facade[action].mockRejectedValueOnce({ code: -1, desc: 'Seat is already taken' });
      w.facade[action].mockImplementationOnce(() => new Promise((r) => (land = r)));
      const onJoined = vi.fn();
      const s = await openSheet({ match: freeMatch(), seat: flow === 'join' ? 'B2' : null, flow, onJoined });
      await s.page.join.buttonClicked();
      // Without this wait the second tap would do nothing, since `mainEnabled` stays false until
      // the 300 ms have passed.
      await s.settle(ACTION_SETTLE_MS);
      expect(onJoined).not.toHaveBeenCalled();
      await s.page.join.buttonClicked();
      // Destroying the sheet drops its timers but not a request under way. When `land` resolves
      // it, the flow still calls `onJoined`, so the opener learns of the seat the server has
      // given.
      s.fixture.destroy();
      land(joined);
      await s.settle();
      expect(w.facade[action]).toHaveBeenCalledTimes(2);
      expect(onJoined.mock.calls).toEqual([[joined]]);
    },
  );

  it('each opening has a sheet of its own, whose timers stop once it has gone', async () => {
    const first = await openSheet({ match: freeMatch(), seat: 'B2' });
    await first.page.join.buttonClicked();
    first.fixture.destroy();
    await first.settle(ACTION_SETTLE_MS);
    // Still being busy is the proof: the timer that would have cleared it was dropped in
    // `ngOnDestroy`. The state does not leak into the next opening, because the component provides
    // its own flow.
    expect(first.page.join.isLoading).toBe(true);

    const second = await openSheet({ match: freeMatch() });
    expect(second.page.join).not.toBe(first.page.join);
    expect([second.page.join.selectedSeat, second.page.join.isLoading]).toEqual([null, false]);
  });

  describe('the sheet handle', () => {
    it('moves to 0.8 on Proceed, 0.38 on the back arrow and 0.5 on success', async () => {
      // `moveTo` calls `catch` on what this returns, so the stub has to give a promise; a bare
      // `vi.fn()` returns undefined and would make the move throw.
      const handle = { setCurrentBreakpoint: vi.fn(async () => undefined) };
      const s = await openSheet({ match: match(), seat: 'A2', modal: handle });
      s.el.querySelector<HTMLElement>('.join-proceed')!.click();
      await s.settle();
      expect(s.el.querySelector('.join-payment h3')!.textContent).toBe('Booking Confirmation');
      s.el.querySelector<HTMLElement>('.join-back')!.click();
      await s.settle();
      expect(s.el.querySelector('.join-seats')).not.toBeNull();
      s.page.join.proceedNext();
      s.page.join.selectedPaymentMethod = method('CASH');
      await s.page.join.buttonClicked();
      await s.settle();
      expect(handle.setCurrentBreakpoint.mock.calls).toEqual([
        [PAYMENT_VIEW_STOP],
        [SEAT_VIEW_STOP],
        [PAYMENT_VIEW_STOP],
        [SUCCESS_VIEW_STOP],
      ]);
    });

    it('leaves "modal" unset, so the toolkit can hand the sheet its element under that name', () => {
      // No change detection has run, so `ngOnInit` has not opened the flow and the input is seen
      // with its initial value. An initial null would fail this check too.
      expect(TestBed.createComponent(JoinMatchPage).componentInstance.modal).toBeUndefined();
    });

    it('without a handle the views change and nothing moves', async () => {
      // With no handle given the flow stores null, and the optional call in `moveTo` then skips
      // the `catch` as well, so the views change without an error.
      const s = await openSheet({ match: match(), seat: 'A2' });
      s.page.join.proceedNext();
      s.page.join.backToSeats();
      s.page.join.proceedNext();
      s.page.join.selectedPaymentMethod = method('CASH');
      await s.page.join.buttonClicked();
      await s.settle();
      expect(s.page.join.successPage).toBe(true);
      expect(sent(w, 'joinPlayerToMatch')).toEqual([{ matchId: 7101, seat: 'A2' }]);
    });
  });
});
