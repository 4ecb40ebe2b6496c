/*
 * Exercises the share payment of the join sheet, from set-up to the join that follows, with the
 * server, wallet, browser and Apple Pay replaced by the fakes in `w`. `onPayment` brings the sheet
 * to the payment view with a method chosen, and `tap` starts the main action; what set-up reads
 * must be arranged before the first, what the tap asks for before the second. A tap checks the
 * fresh match, pays by device sheet or hosted page, verifies where a page was opened in the phone
 * app, and only then joins or accepts. Browser events are sent by hand through `w.browser.emit`.
 */
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { Match } from '../../core/records/match';
import { gate } from '../../../testing/overlay-fakes';
import {
  EN,
  JoinWorld,
  OpenSheet,
  joinWorld,
  match,
  method,
  openSheet,
  player,
  sent,
} from '../../../testing/join-sheet';
import { ACTION_SETTLE_MS } from './join-match-flow';
import { LINK_BALANCE_DELAY_MS, MATCH_LINK_KEY, PAYMENT_SETTLE_MS } from './join-share-payment';

/**
 * An answer that sends the player to a hosted page. Tests spread it to override single fields, and
 * its two ids are what the later verification has to repeat.
 */
const HOSTED = { paymentId: 'P9', transactionId: 'T9', paymentType: 'ONLINE', paymentUrl: 'https://pay.example/T9' };

describe('JoinMatchPage: the share payment', () => {
  let w: JoinWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    // Cleared before a sheet can open, as a match link key left behind would send the wallet
    // balance down its delayed, forced way.
    localStorage.clear();
    w = joinWorld();
  });
  afterEach(() => {
    // The settings live outside `w`, so a test account set by one test would otherwise still apply
    // in later ones.
    useSettings(DEFAULT_SETTINGS);
    localStorage.clear();
    vi.useRealTimers();
  });

  /** Opens the sheet on a split match, goes to the payment view and chooses the method. */
  async function onPayment(code: string | null = 'CASH', patch: Partial<Match> = {}, seat = 'B2'): Promise<OpenSheet> {
    const s = await openSheet({ match: match(patch), seat });
    s.page.join.proceedNext();
    // Assigned after opening, because set-up makes a choice of its own. Null means no method at
    // all, whereas leaving `code` out means CASH.
    s.page.join.selectedPaymentMethod = code === null ? null : method(code);
    await s.settle();
    return s;
  }

  /** Taps the main action and lets the steps that need no timer run. */
  async function tap(s: OpenSheet): Promise<void> {
    // Not awaited, because with a hosted page open in the phone app the promise stays pending
    // until a browser event arrives. Awaiting it here would block the very test that has to send
    // that event.
    void s.page.join.buttonClicked();
    await s.settle();
  }

  describe('set-up', () => {
    it('is busy until the methods arrive, then starts the cards and the balance without waiting, and picks Apple Pay', async () => {
      const methods = gate();
      w.facade['getFacilityPaymentMethodsOnline'].mockImplementation(async () => {
        await methods.promise;
        return structuredClone([method('CASH'), method('APPLEPAY')]);
      });
      // Neither this promise nor the next one settles. If set-up waited for the cards or the
      // balance, the sheet could not become free at the end of this test.
      w.rest.getPaymentMethods.mockReturnValue(new Promise(() => undefined));
      w.wallet.getWalletBalance.mockReturnValue(new Promise(() => undefined));
      const s = await openSheet({ match: match(), seat: 'A2' });
      expect(w.facade['getFacilityPaymentMethodsOnline'].mock.calls).toEqual([['202', false]]);
      // While the gate is shut the sheet is busy and neither the cards nor the balance have been
      // asked for; both requests depend on the methods having arrived.
      expect(s.page.join.isLoading).toBe(true);
      expect(w.rest.getPaymentMethods).not.toHaveBeenCalled();
      expect(w.wallet.getWalletBalance).not.toHaveBeenCalled();
      methods.open();
      await s.settle();
      expect(w.rest.getPaymentMethods).toHaveBeenCalledTimes(1);
      expect(w.wallet.getWalletBalance.mock.calls).toEqual([['202']]);
      expect(s.page.join.allowedPaymentMethod?.map((m) => m.code)).toEqual(['CASH', 'APPLEPAY']);
      // Apple Pay wins over CASH although it comes second in the list, so the choice does not go
      // by position.
      expect(s.page.join.selectedPaymentMethod?.code).toBe('APPLEPAY');
      expect(s.page.join.isLoading).toBe(false);
    });

    it('takes the saved cards only where the facility allows them; the first is chosen, a failure shows none', async () => {
      // This facility carries only an id and a currency, so nothing in it allows saved cards and
      // the request is not made at all.
      let s = await openSheet({ match: match({ facility: { id: '202', ccy: 'BHD' } }) });
      expect(w.rest.getPaymentMethods).not.toHaveBeenCalled();
      s.fixture.destroy();
      s = await openSheet({ match: match() });
      expect([s.page.join.savedPaymentMethods.length, s.page.join.selectedCard?.id]).toEqual([2, 501]);
      s.fixture.destroy();
      w.rest.getPaymentMethods.mockRejectedValue(new Error('401'));
      s = await openSheet({ match: match() });
      expect([s.page.join.savedPaymentMethods, s.page.join.selectedCard]).toEqual([[], null]);
    });

    it('a failed methods fetch leaves the sheet busy: nothing else is fetched and Proceed stays disabled', async () => {
      w.facade['getFacilityPaymentMethodsOnline'].mockRejectedValue({ code: -1, desc: 'Facility not found' });
      const s = await openSheet({ match: match(), seat: 'A2' });
      await s.settle(5000);
      // Five seconds have passed, so no retry or timer frees the sheet. While it is busy
      // `proceedEnabled` is false even with A2 chosen, and the player cannot go on to pay without
      // a list of methods.
      expect(s.page.join.isLoading).toBe(true);
      expect(s.page.join.allowedPaymentMethod).toBeNull();
      expect(w.rest.getPaymentMethods).not.toHaveBeenCalled();
      expect(w.wallet.getWalletBalance).not.toHaveBeenCalled();
      expect(s.page.join.proceedEnabled).toBe(false);
      expect(w.log).toHaveBeenCalledTimes(1);
    });
  });

  describe('the wallet balance after a match link', () => {
    // The key makes a sheet look up the facility's country before it fetches the balance. It is
    // set again for each test, because the first sheet to open removes it.
    beforeEach(() => localStorage.setItem(MATCH_LINK_KEY, 'TRUE'));

    it("removes the key, takes the facility's country in memory only and forces the balance 100 ms later", async () => {
      const stored = w.location.myCountry;
      const s = await openSheet({ match: match() });
      expect(localStorage.getItem(MATCH_LINK_KEY)).toBeNull();
      expect(w.rest.getCountryByFacilityId.mock.calls).toEqual([['202']]);
      // `toBe` asks for the very entry of the country list, not for a copy with the same value.
      expect(w.location.myCountry).toBe(w.location.countryList.find((c) => c.value === 'QA'));
      expect(w.location.myCountry).not.toBe(stored);
      expect(w.location.setMyCountry).not.toHaveBeenCalled();
      await s.settle(LINK_BALANCE_DELAY_MS - 1);
      expect(w.wallet.getWalletBalance).not.toHaveBeenCalled();
      await s.settle(1);
      // The second argument marks the forced fetch; an ordinary one passes the facility id alone.
      // After 99 ms nothing has been asked, after 100 ms this single call.
      expect(w.wallet.getWalletBalance.mock.calls).toEqual([['202', true]]);
      // the key is gone: the next sheet asks the ordinary way
      s.fixture.destroy();
      await openSheet({ match: match() });
      expect(w.wallet.getWalletBalance.mock.calls[1]).toEqual(['202']);
    });

    it('a country outside the eight keeps the country and fetches no balance', async () => {
      // US has no entry in the country list, so there is nothing to take over. The 1000 ms waited
      // below go well past the 100 ms delay, which shows that the fetch was dropped and is not
      // merely late.
      w.rest.getCountryByFacilityId.mockResolvedValue({ data: { content: [{ country: 'US' }] } });
      const before = w.location.myCountry;
      const s = await openSheet({ match: match() });
      await s.settle(1000);
      expect(w.location.myCountry).toBe(before);
      expect(w.wallet.getWalletBalance).not.toHaveBeenCalled();
    });

    it.each<[string, () => void]>([
      ['the country look-up fails', () => w.rest.getCountryByFacilityId.mockRejectedValue(new Error('500'))],
      ['the forced fetch fails', () => w.wallet.getWalletBalance.mockRejectedValueOnce(new Error('500'))],
    ])('%s: one ordinary fetch follows', async (_, fail) => {
      fail();
      const s = await openSheet({ match: match() });
      await s.settle(1000);
      expect(w.wallet.getWalletBalance.mock.calls.at(-1)).toEqual(['202']);
      // Calls are told apart by their number of arguments, one for an ordinary fetch and two for a
      // forced one, so a forced call that failed first does not disturb this count.
      expect(w.wallet.getWalletBalance.mock.calls.filter((c) => c.length === 1)).toHaveLength(1);
    });
  });

  it('without a match link a failed fetch is tried once more, then the row stays hidden', async () => {
    w.wallet.getWalletBalance.mockRejectedValue(new Error('500'));
    const s = await onPayment();
    await s.settle(1000);
    // The fake refuses without end, so exactly two entries show that the retry happens once and
    // does not repeat itself.
    expect(w.wallet.getWalletBalance.mock.calls).toEqual([['202'], ['202']]);
    expect(s.el.querySelector('.join-wallet')).toBeNull();
  });

  describe('the payment view', () => {
    it('shows the share, the extras and the tax at 0.00, and the total, in fixed English', async () => {
      // The share is rounded to three decimals, so 6.1255 becomes 6.126 in the booking row and in
      // the total, while the two zero rows keep two decimals.
      const s = await onPayment('CASH', { bookingOnus: { id: 1, paymentSplitType: 'split', splitAmount: '6.1255' } });
      const rows = Array.from(s.el.querySelectorAll('.join-total-row')).map((r) =>
        Array.from(r.querySelectorAll('span, b, small')).map((c) => c.textContent!.trim()),
      );
      expect(rows).toEqual([
        ['Booking', '6.126 BD'],
        ['Extras', '0.00 BD'],
        ['Tax', '0.00 BD'],
        ['Total Tax Inclusive', 'Total', 'Tax Inclusive', '6.126 BD'],
      ]);
    });

    it.each<[string, boolean, string, string[]]>([
      [
        'the test account, with Apple Pay',
        true,
        '1001',
        ['TESTPAYMENT', 'CASH', 'CREDITCARD', 'DEBITCARD', 'APPLEPAY'],
      ],
      ['another user, without Apple Pay', false, '1999', ['CASH', 'CREDITCARD', 'DEBITCARD']],
    ])('lists methods for %s', async (_, applePay, testAccount, codes) => {
      w.applePay.isApplePayAvailable = applePay;
      // The viewer in these fixtures has the id 1001. That setting makes the viewer the test
      // account, which puts the test method first in the list; 1999 makes it somebody else.
      useSettings({ testAccount: { userId: testAccount, countryCode: '973', mobile: '36001122' } });
      const s = await onPayment();
      const rows = Array.from(s.el.querySelectorAll('.join-method'));
      expect(rows.map((r) => r.getAttribute('data-code'))).toEqual(codes);
      if (codes[0] === 'TESTPAYMENT') expect(rows[0].textContent!.trim()).toBe('Test Payment');
    });

    it.each([
      ['en', 'Card'],
      ['ar', 'بطاقة'],
      ['jp', 'カード'],
      ['jp', 'Card'],
    ])('names a method in %s: %s', async (lang, name) => {
      // The two Japanese rows differ only in `nameJp`. With a Japanese name that name is shown;
      // the last row expects the English one instead, so a method still has a readable label.
      const card = method('CREDITCARD', { nameEn: 'Card', nameAr: 'بطاقة', nameJp: name === 'Card' ? '' : 'カード' });
      w.facade['getFacilityPaymentMethodsOnline'].mockResolvedValue([card]);
      w.translate.use(lang);
      const s = await onPayment();
      expect(s.el.querySelector('.join-method')!.textContent!.trim()).toBe(name);
    });

    it('Apple Pay as the only method on a device without it leaves an empty list and the button disabled', async () => {
      w.applePay.isApplePayAvailable = false;
      w.facade['getFacilityPaymentMethodsOnline'].mockResolvedValue([method('APPLEPAY')]);
      const s = await openSheet({ match: match(), seat: 'A2' });
      s.page.join.proceedNext();
      await s.settle();
      expect(s.el.querySelectorAll('.join-method')).toHaveLength(0);
      // Apple Pay is neither listed nor left chosen out of sight. `mainEnabled` then fails on the
      // missing method, although a seat is chosen and the sheet is not busy.
      expect(s.page.join.selectedPaymentMethod).toBeNull();
      expect(s.page.join.mainEnabled).toBe(false);
    });

    // Null in the last column means no row at all. A balance of 9 that is still loading stays
    // hidden just like a balance of 0, and a wallet without a currency still shows its amount in
    // BD.
    it.each<[string, { balance: number; ccy: string | null; loading?: boolean }, string | null]>([
      ['a balance of 0', { balance: 0, ccy: 'BHD' }, null],
      ['a balance still loading', { balance: 9, ccy: 'BHD', loading: true }, null],
      ['a wallet without a currency', { balance: 2.5, ccy: null }, '2.500 BD'],
      ['a wallet in BHD', { balance: 12, ccy: 'BHD' }, '12.000 BD'],
    ])('the wallet row for %s', async (_, state, shown) => {
      // the service fetched nothing for this sheet: the row shows what it already held
      w.wallet.getWalletBalance.mockResolvedValue(null);
      Object.assign(w.wallet, { balance: state.balance, ccy: state.ccy, isLoadingBalance: !!state.loading });
      const s = await onPayment();
      const row = s.el.querySelector('.join-wallet-balance');
      expect(row?.textContent?.trim() ?? null).toBe(shown);
    });

    it('the wallet box is disabled while busy', async () => {
      w.wallet.balance = 3;
      const s = await onPayment();
      const box = () => s.el.querySelector('.join-wallet ion-checkbox') as unknown as { disabled: boolean };
      expect(box().disabled).toBe(false);
      s.page.join.isLoading = true;
      await s.settle();
      expect(box().disabled).toBe(true);
    });

    it('card rows show for card methods only; ticking chooses, unticking leaves none', async () => {
      const s = await onPayment('CASH');
      expect(s.el.querySelectorAll('.join-saved-card')).toHaveLength(0);
      // Changing the method is enough to bring up the cards: they were fetched during set-up and
      // only their rows depend on the method.
      s.page.join.selectedPaymentMethod = method('DEBITCARD');
      await s.settle();
      const rows = Array.from(s.el.querySelectorAll('.join-saved-card'));
      expect(rows.map((r) => r.textContent!.trim())).toEqual(['**** 4242', '**** 5100']);
      expect(rows[1].querySelector('img')!.getAttribute('src')).toBe('https://cards.example/mc.png');
      s.page.join.onCardSelection(s.page.join.savedPaymentMethods[1], true);
      expect(s.page.join.getCardToken()).toBe('tok_card_502');
      // The second argument is the new state of the tick box. Ticking the second card replaced
      // card 501, which set-up had chosen; unticking it clears the choice and does not fall back
      // to 501.
      s.page.join.onCardSelection(s.page.join.savedPaymentMethods[1], false);
      expect(s.page.join.selectedCard).toBeNull();
    });
  });

  describe('the request', () => {
    it.each<[string, boolean, string]>([
      ['DEBITCARD', true, 'tok_card_501'],
      ['CREDITCARD', true, 'tok_card_501'],
      ['CASH', true, ''],
      ['DEBITCARD', false, ''],
    ])('cardToken for %s with a card %s: "%s"', async (code, withCard, token) => {
      // Cards are fetched during set-up, so the empty list has to be in place before `onPayment`
      // opens the sheet. Otherwise card 501 is chosen without a tap, and its token goes out with
      // the two card methods.
      if (!withCard) w.rest.getPaymentMethods.mockResolvedValue({ data: { content: [] } });
      const s = await onPayment(code);
      await tap(s);
      expect(sent(w, 'createPayment')[0].cardToken).toBe(token);
    });

    it('the hosted-page form, field by field, without the overlay', async () => {
      w.storage.facilityUrl = 'pearlpadel.example';
      w.wallet.balance = 2;
      const s = await onPayment('CREDITCARD');
      s.page.join.payment.payWithWallet = true;
      await tap(s);
      // The whole argument list is compared, so a further field with a value would fail the test.
      // The ticked wallet becomes `walletPayment` "Y", and the facility's address becomes
      // `returnUrl`.
      expect(w.facade['createPayment'].mock.calls).toEqual([
        [
          {
            bookingIds: [71010],
            paymentMethodCode: 'CREDITCARD',
            returnUrl: 'pearlpadel.example',
            paymentSplitType: 'split',
            noOfSplitPlayers: 1,
            walletPayment: 'Y',
            matchId: 7101,
            seat: 'B2',
            cardToken: 'tok_card_501',
          },
          false,
        ],
      ]);
    });

    it('"TESTPAYMENT" goes out as the hosted-page form like any method, and joins on the answer', async () => {
      useSettings({ testAccount: { userId: '1001', countryCode: '973', mobile: '36001122' } });
      const s = await onPayment(null);
      // The test method is held in a field of its own on the flow, so it is taken from there and
      // not built with `method`.
      s.page.join.selectedPaymentMethod = s.page.join.testPayment;
      await s.settle();
      expect([s.page.join.isLoading, s.page.join.selectedPaymentMethod?.code]).toEqual([false, 'TESTPAYMENT']);
      await tap(s);
      expect(sent(w, 'createPayment')).toEqual([
        expect.objectContaining({ paymentMethodCode: 'TESTPAYMENT', walletPayment: 'N', seat: 'B2', cardToken: '' }),
      ]);
      expect(sent(w, 'joinPlayerToMatch')).toEqual([{ matchId: 7101, seat: 'B2' }]);
    });

    it('the Apple Pay form names neither match nor seat and carries no card', async () => {
      w.applePay.isApplePayPlatform = 'APP';
      const s = await onPayment('APPLEPAY');
      await tap(s);
      // Compared as a whole because the absences matter: the hosted form's `matchId`, `seat` and
      // `cardToken` must not appear, and the device's `token` with `isBase64` takes their place.
      expect(w.facade['createPayment'].mock.calls).toEqual([
        [
          {
            bookingIds: [71010],
            paymentMethodCode: 'APPLEPAY',
            returnUrl: '',
            paymentSplitType: 'split',
            noOfSplitPlayers: 1,
            walletPayment: 'N',
            token: 'APPLE-DATA',
            isBase64: true,
          },
          false,
        ],
      ]);
    });

    it('an invitation pays for the seat the viewer holds (ids as numbers), else names none', async () => {
      // The viewer, 1001, is invited on A2 and the sheet is opened without a seat, so the A2 in
      // the request can only come from looking through the match's teams.
      const invited = match({
        teams: { A: { player1: player(2001), player2: { ...player(1001), mode: 'invited' } }, B: {} },
      });
      let s = await openSheet({ match: invited, flow: 'invitation' });
      s.page.join.proceedNext();
      s.page.join.selectedPaymentMethod = method('CASH');
      await tap(s);
      s.fixture.destroy();
      // The viewer holds no seat in this match. The payment then goes out with a null seat, and
      // the acceptance still follows.
      s = await openSheet({ match: match(), flow: 'invitation' });
      s.page.join.proceedNext();
      s.page.join.selectedPaymentMethod = method('CASH');
      await tap(s);
      expect(sent(w, 'createPayment').map((r) => r.seat)).toEqual(['A2', null]);
      expect(sent(w, 'confirmMatchInvitation')).toHaveLength(2);
    });
  });

  describe('the road', () => {
    type Road = { code: string; platform: 'APP' | 'WEB' | null; wallet?: number; share?: string };
    // The fixture's share is 6. A ticked balance of 6 covers it, so nothing is left for the device
    // to charge and the hosted form is used; a balance of 2.4 leaves 3.6 for the device. A share
    // of 0 takes the hosted road too, and from a browser the method is sent as CREDITCARD.
    it.each<[string, Road, 'device' | 'hosted', Record<string, unknown>]>([
      [
        'a ticked wallet covering the share',
        { code: 'APPLEPAY', platform: 'APP', wallet: 6 },
        'hosted',
        { paymentMethodCode: 'APPLEPAY', walletPayment: 'Y' },
      ],
      [
        'a ticked smaller balance',
        { code: 'APPLEPAY', platform: 'APP', wallet: 2.4 },
        'device',
        { walletPayment: 'Y' },
      ],
      ['no wallet', { code: 'APPLEPAY', platform: 'APP' }, 'device', { walletPayment: 'N' }],
      ['an iOS browser', { code: 'APPLEPAY', platform: 'WEB' }, 'hosted', { paymentMethodCode: 'CREDITCARD' }],
      ['a share of 0', { code: 'APPLEPAY', platform: 'APP', share: '0' }, 'hosted', { paymentMethodCode: 'APPLEPAY' }],
      ['a card on the phone', { code: 'CREDITCARD', platform: 'APP' }, 'hosted', { paymentMethodCode: 'CREDITCARD' }],
    ])('Apple Pay, %s: the %s road', async (_, road, expected, fields) => {
      w.applePay.isApplePayPlatform = road.platform;
      // The share is text, so "0" counts as given and the patch is applied. The number 0 would be
      // falsy and quietly keep the fixture's share of 6.
      const patch = road.share
        ? { bookingOnus: { id: '71010', paymentSplitType: 'split', splitAmount: road.share } }
        : {};
      const s = await onPayment(road.code, patch);
      if (road.wallet) {
        w.wallet.balance = road.wallet;
        s.page.join.payment.payWithWallet = true;
      }
      await tap(s);
      expect(w.applePay.payWithApplePay).toHaveBeenCalledTimes(expected === 'device' ? 1 : 0);
      expect(sent(w, 'createPayment')[0]).toMatchObject(fields);
      expect('token' in sent(w, 'createPayment')[0]).toBe(expected === 'device');
      expect(sent(w, 'joinPlayerToMatch')).toHaveLength(1);
    });

    it("charges the share less the ticked balance, with the whole share as Subtotal, in the facility's currency", async () => {
      w.applePay.isApplePayPlatform = 'APP';
      const s = await onPayment('APPLEPAY');
      w.wallet.balance = 2.4;
      s.page.join.payment.payWithWallet = true;
      await tap(s);
      // 6 less 2.4 leaves 3.6, passed as the last argument, while the second argument keeps the
      // whole share of 6. The balance must therefore not be taken off the Subtotal as well.
      expect(w.applePay.payWithApplePay.mock.calls).toEqual([['BHD', 6, 0, 0, 0, 3.6]]);
      expect(w.applePay.completeLastTransaction.mock.calls).toEqual([['success']]);
    });

    // Either sign is enough to open the page. The answer carries an address in all three rows, so
    // the third shows that a `paymentUrl` alone does not open one.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['"ONLINE"', { paymentType: 'ONLINE' }, true],
      ['a required payment', { paymentType: 'offline', requiredPayment: true }, true],
      ['neither', { paymentType: 'offline' }, false],
    ])('%s %s the page', async (_, answer, opens) => {
      w.platform.native = true;
      w.facade['createPayment'].mockResolvedValue({ ...HOSTED, ...answer });
      const s = await onPayment('CREDITCARD');
      await tap(s);
      expect(w.browser.create.mock.calls.map((c) => c.slice(0, 2))).toEqual(
        opens ? [[HOSTED.paymentUrl, '_blank']] : [],
      );
      // With a page open the tap is still waiting for a browser event, so no join may have gone
      // out yet; without one the join follows in the same tap.
      expect(sent(w, 'joinPlayerToMatch')).toHaveLength(opens ? 0 : 1);
    });

    it('in the web app the page replaces the app in its own window and the sheet sends no join', async () => {
      w.facade['createPayment'].mockResolvedValue(HOSTED);
      const s = await onPayment('CREDITCARD');
      await tap(s);
      await s.settle(10000);
      // `_self` loads the page over the app, so the sheet cannot count on being there when the
      // player has paid. Ten seconds without a verification or a join show that it leaves both
      // alone.
      expect(w.browser.create.mock.calls.map((c) => c.slice(0, 2))).toEqual([[HOSTED.paymentUrl, '_self']]);
      expect(w.facade['verifyPayment']).not.toHaveBeenCalled();
      expect(w.facade['joinPlayerToMatch']).not.toHaveBeenCalled();
    });

    it.each<[string, string | null, string | null]>([
      ['a join', null, 'B2'],
      ['an invitation', 'invitation', 'B1'],
    ])(
      'in the web app the stored draft carries the payment and what %s does after it, before the page opens',
      async (_, flow, seat) => {
        w.facade['createPayment'].mockResolvedValue(HOSTED);
        // the viewer holds the invited seat; a joining viewer holds none
        const viewer = flow ? player(1001) : player(2002);
        // For the invitation the viewer sits on B1 and the sheet gets no seat, so the draft's B1
        // has to come from the match. For the join the draft takes the chosen B2.
        const me = match({ teams: { A: { player1: player(2001), player2: null }, B: { player1: viewer } } });
        const s = await openSheet({ match: me, seat: flow ? null : 'B2', flow });
        s.page.join.proceedNext();
        s.page.join.selectedPaymentMethod = method('CREDITCARD');
        await tap(s);
        expect(w.storage.setBookingObj).toHaveBeenCalledTimes(1);
        // The order of the two calls is the point: once the page loads in the app's own window the
        // sheet's state is gone, and a draft written after that could be lost.
        expect(w.storage.setBookingObj.mock.invocationCallOrder[0]).toBeLessThan(
          w.browser.create.mock.invocationCallOrder[0],
        );
        // The draft holds the payment type in lower case although the answer said `ONLINE`. A
        // sheet opened without a flow stores "join", the default that `open` fills in.
        expect(w.storage.setBookingObj.mock.calls[0][0]).toMatchObject({
          paymentId: 'P9',
          transactionId: 'T9',
          paymentType: 'online',
          afterPayment: { kind: 'joinMatch', match: me, seat, flow: flow ?? 'join' },
        });
      },
    );

    it.each([
      ['a javascript: address', 'javascript:alert(localStorage.token)'],
      ['an empty address', ''],
      ['http on a public host', 'http://pay.example/T9'],
    ])('%s opens nothing: the failure message, usable again, and the next tap pays anew', async (_, url) => {
      // Two platforms with two taps each make the four payments and four messages expected below.
      // The second tap asks for a new payment, so the refused page's payment is not kept for a
      // later verification.
      for (const native of [false, true]) {
        w.platform.native = native;
        w.facade['createPayment'].mockResolvedValue({ ...HOSTED, paymentUrl: url });
        const s = await onPayment('CREDITCARD');
        await tap(s);
        await s.settle(ACTION_SETTLE_MS);
        expect([s.page.join.isLoading, s.page.join.paymentScreenPage]).toEqual([false, true]);
        await tap(s);
        s.fixture.destroy();
      }
      expect(w.browser.create).not.toHaveBeenCalled();
      expect(w.storage.setBookingObj).not.toHaveBeenCalled();
      expect(w.facade['createPayment']).toHaveBeenCalledTimes(4);
      expect(w.facade['verifyPayment']).not.toHaveBeenCalled();
      expect(w.facade['joinPlayerToMatch']).not.toHaveBeenCalled();
      expect(w.shared.alert.mock.calls.map((c) => c[2])).toEqual(Array(4).fill(EN.PAYMENT.NOT_PAID));
    });

    it.each<[string, string, () => void]>([
      [
        'the hosted-page request',
        'CREDITCARD',
        () => w.facade['createPayment'].mockRejectedValue({ desc: 'Card not found' }),
      ],
      ['the Apple Pay sheet', 'APPLEPAY', () => w.applePay.payWithApplePay.mockRejectedValue(null)],
    ])('a failure of %s (%s): no join, the view as it was, usable again', async (_, code, fail) => {
      w.applePay.isApplePayPlatform = 'APP';
      fail();
      const s = await onPayment(code);
      await tap(s);
      await s.settle(ACTION_SETTLE_MS);
      expect(sent(w, 'joinPlayerToMatch')).toEqual([]);
      expect([s.page.join.paymentScreenPage, s.page.join.isLoading, s.page.join.selectedPaymentMethod?.code]).toEqual([
        true,
        false,
        code,
      ]);
    });
  });

  describe('verified before joining', () => {
    beforeEach(() => {
      // In the phone app the page does not replace the app, so the sheet is still there when the
      // browser reports back and can verify before it joins.
      w.platform.native = true;
      w.facade['createPayment'].mockResolvedValue(HOSTED);
    });

    // The address only tells that the player has returned; `paidStatus` decides. A missing status
    // counts as unpaid here, unlike on the device road of Apple Pay, where an answer without one
    // still joins.
    it.each<[string, 'loadstart' | 'loadstop' | 'exit', string, boolean | undefined, boolean]>([
      ['a success return, paid', 'loadstart', 'https://gw.example/payments/success.php?x=1', true, true],
      ['a "failed.php" return, not paid', 'loadstart', 'https://gw.example/payments/failed.php', false, false],
      ['"mobile/close" loaded, paid', 'loadstop', 'https://gw.example/mobile/close', true, true],
      [
        'a return whose answer has no paid status',
        'loadstart',
        'https://gw.example/payments/response.php',
        undefined,
        false,
      ],
      ['the browser closed early, paid', 'exit', '', true, true],
      ['the browser closed early, not paid', 'exit', '', false, false],
    ])('%s', async (_, type, url, paidStatus, joins) => {
      w.facade['verifyPayment'].mockResolvedValue({ ...HOSTED, paidStatus });
      const s = await onPayment('CREDITCARD');
      await tap(s);
      expect(s.page.join.isLoading).toBe(true);
      w.browser.emit(type === 'exit' ? { type } : { type, url });
      await s.settle();
      // The same two ids are asked about after each kind of ending. An early close needs the
      // question too, because the payment may have gone through before the player shut the
      // browser.
      expect(w.facade['verifyPayment'].mock.calls).toEqual([[{ paymentId: 'P9', transactionId: 'T9' }, false]]);
      expect(sent(w, 'joinPlayerToMatch')).toEqual(joins ? [{ matchId: 7101, seat: 'B2' }] : []);
      // a page that came back unpaid tells so; a browser closed before paying does not
      expect(w.shared.alert.mock.calls.map((c) => c[2])).toEqual(
        !joins && type !== 'exit' ? [EN.PAYMENT.NOT_PAID] : [],
      );
      await s.settle(ACTION_SETTLE_MS);
      expect([s.page.join.isLoading, s.page.join.paymentScreenPage || s.page.join.successPage]).toEqual([false, true]);
      if (!joins) {
        // not paid: the next tap pays anew
        await tap(s);
        // An unpaid verdict ends that payment, so a second request goes out. A verification that
        // could not be answered is different: its ids are kept and asked about again.
        expect(w.facade['createPayment']).toHaveBeenCalledTimes(2);
      }
    });

    it("the opener's own close after a return address completes the step once", async () => {
      const s = await onPayment('CREDITCARD');
      await tap(s);
      // Three events could each complete the step: this return address, the exit that follows the
      // opener's own close, and a late page load. Only the first may count, or the payment would
      // be verified and the seat joined more than once.
      w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/app.php' });
      await s.settle();
      w.browser.emit({ type: 'exit' });
      w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
      await s.settle(1000);
      expect(w.browser.close).toHaveBeenCalledTimes(1);
      expect(w.facade['verifyPayment']).toHaveBeenCalledTimes(1);
      expect(w.facade['joinPlayerToMatch']).toHaveBeenCalledTimes(1);
    });

    it('stays busy while the page is open, so a second tap starts nothing', async () => {
      const s = await onPayment('CREDITCARD');
      await tap(s);
      await s.settle(60000);
      expect(s.page.join.isLoading).toBe(true);
      // Returns at the guard, since `mainEnabled` is false while busy, so it can be awaited even
      // though the first tap is still pending.
      await s.page.join.buttonClicked();
      expect(w.facade['createPayment']).toHaveBeenCalledTimes(1);
      w.browser.emit({ type: 'exit' });
      // This wait is shorter than the main action's 300 ms, so it is the payment step's own timer
      // that is seen to free the sheet.
      await s.settle(PAYMENT_SETTLE_MS);
      // in the phone app the step frees the buttons 200 ms after it settles
      expect(s.page.join.isLoading).toBe(false);
    });

    it('a failed verification is asked again on the next tap with the same ids, without a new payment', async () => {
      // A failed question says nothing about the money, as the player may well have paid. The ids
      // are therefore kept and asked about again, because a new payment could charge the share
      // twice.
      w.facade['verifyPayment'].mockRejectedValueOnce({ desc: 'timeout' });
      const s = await onPayment('CREDITCARD');
      await tap(s);
      w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
      await s.settle(ACTION_SETTLE_MS);
      expect([s.page.join.isLoading, sent(w, 'joinPlayerToMatch').length]).toEqual([false, 0]);
      // Even a change of method does not start a new payment while the first one is unanswered;
      // the next tap goes back to P9 and T9.
      s.page.join.selectedPaymentMethod = method('DEBITCARD');
      await tap(s);
      expect(w.facade['createPayment']).toHaveBeenCalledTimes(1);
      expect(w.browser.create).toHaveBeenCalledTimes(1);
      expect(sent(w, 'verifyPayment')).toEqual([
        { paymentId: 'P9', transactionId: 'T9' },
        { paymentId: 'P9', transactionId: 'T9' },
      ]);
      expect(sent(w, 'joinPlayerToMatch')).toHaveLength(1);
    });

    it('a verified payment whose join failed: the next tap only joins again', async () => {
      w.facade['joinPlayerToMatch'].mockRejectedValueOnce({ desc: 'Seat is already taken' });
      const s = await onPayment('CREDITCARD');
      await tap(s);
      w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
      await s.settle(ACTION_SETTLE_MS);
      // Once verified, the payment no longer holds the player to the seat it was made for: the
      // second join carries A2 without another payment or verification, so a taken seat does not
      // cost the share.
      s.page.join.selectedSeat = 'A2';
      await tap(s);
      expect(w.facade['createPayment']).toHaveBeenCalledTimes(1);
      expect(w.facade['verifyPayment']).toHaveBeenCalledTimes(1);
      expect(sent(w, 'joinPlayerToMatch').map((j) => j.seat)).toEqual(['B2', 'A2']);
      expect(s.page.join.successPage).toBe(true);
    });
  });

  describe('a seat already held on the fresh match', () => {
    const seated = () =>
      match({ teams: { A: { player1: player(2001), player2: player(1001) }, B: { player1: player(2002) } } });
    it.each<[string, string, () => void, string[]]>([
      [
        'seated since the sheet opened',
        'CREDITCARD',
        () => w.facade['getMatchDetails'].mockResolvedValue(seated()),
        [EN.SERVER_ERROR['-103']],
      ],
      [
        'seated, on the Apple Pay road',
        'APPLEPAY',
        () => w.facade['getMatchDetails'].mockResolvedValue(seated()),
        [EN.SERVER_ERROR['-103']],
      ],
      [
        'the match could not be fetched',
        'CASH',
        () => w.facade['getMatchDetails'].mockRejectedValue({ desc: '500' }),
        [],
      ],
    ])('%s: no payment is asked for and no seat taken', async (_, code, fresh, alerts) => {
      w.applePay.isApplePayPlatform = 'APP';
      const s = await onPayment(code);
      // Called after the sheet has opened on a match without the viewer in it, so only the fetch
      // made by the tap can reveal the seat.
      fresh();
      await tap(s);
      expect(sent(w, 'getMatchDetails')).toEqual(['F']);
      expect(w.facade['getMatchDetails'].mock.calls[0][1]).toBe('S71017101');
      expect(w.applePay.payWithApplePay).not.toHaveBeenCalled();
      expect(w.facade['createPayment']).not.toHaveBeenCalled();
      expect(w.facade['joinPlayerToMatch']).not.toHaveBeenCalled();
      // A seat already held is told to the player, while for a failed fetch no message is expected
      // from the sheet. In both cases nothing has been charged, because the check comes before the
      // device sheet and the hosted form alike.
      expect(w.shared.alert.mock.calls.map((c) => c[2])).toEqual(alerts);
      await s.settle(ACTION_SETTLE_MS);
      expect(s.page.join.isLoading).toBe(false);
    });
  });

  describe('Apple Pay on the device', () => {
    beforeEach(() => (w.applePay.isApplePayPlatform = 'APP'));

    // Of the answers here only an explicit `paidStatus` of false counts as declined: `{ paymentId:
    // 'P3' }` joins, `{ paidStatus: false }` does not. A refused request is reported to the device
    // like a decline.
    it.each<[string, string, number, () => void]>([
      ['paid', 'success', 1, () => undefined],
      [
        'an answer without a paid status',
        'success',
        1,
        () => w.facade['createPayment'].mockResolvedValue({ paymentId: 'P3' }),
      ],
      ['declined', 'failure', 0, () => w.facade['createPayment'].mockResolvedValue({ paidStatus: false })],
      ['a refused request', 'failure', 0, () => w.facade['createPayment'].mockRejectedValue({ desc: 'Invalid token' })],
    ])('%s: the device sheet is told "%s"', async (_, status, joins, answer) => {
      answer();
      const s = await onPayment('APPLEPAY');
      await tap(s);
      // Exactly one status is reported for each payment, failures included, since the device's
      // sheet waits to be told how the payment ended.
      expect(w.applePay.completeLastTransaction.mock.calls).toEqual([[status]]);
      expect(sent(w, 'joinPlayerToMatch')).toHaveLength(joins);
    });

    it('paid once, a failed join is followed by a join only', async () => {
      w.facade['joinPlayerToMatch'].mockRejectedValueOnce({ desc: 'Match is no longer open' });
      const s = await onPayment('APPLEPAY');
      await tap(s);
      // This wait frees the main action. A tap before it would be ignored at the guard, and the
      // counts below would not show what a real second tap does.
      await s.settle(ACTION_SETTLE_MS);
      await tap(s);
      // The paid state outlives the failed join, so the second tap goes straight to the join: one
      // device sheet, one payment, two joins. Losing that state would charge the player again.
      expect(w.applePay.payWithApplePay).toHaveBeenCalledTimes(1);
      expect(w.facade['createPayment']).toHaveBeenCalledTimes(1);
      expect(w.facade['joinPlayerToMatch']).toHaveBeenCalledTimes(2);
    });
  });
});
