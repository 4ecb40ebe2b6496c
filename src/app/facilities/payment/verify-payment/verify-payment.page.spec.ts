/*
 * Runs the payment return page on an in-memory store and mocked requests, and checks what it
 * sends, shows, opens and leaves stored. Tests put a draft under the "booking" key, create the
 * page, call its enter hook by hand and flush the pending promises before looking at the result.
 * The first suite uses drafts with nothing to do after the payment, which end at the receipt, a
 * failure view or home. The second gives the draft an afterPayment and follows it to the match,
 * seat, class or registration. Mocks are rebuilt before each test, so call counts start from zero.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { StartUpSheets } from '../../../core/ui/start-up-sheets';
import { VerifyPaymentPage } from './verify-payment.page';

/**
 * Type "F" is not "L", so the page opens "match-details" for this match and not
 * "league-match-details".
 */
const MATCH = { id: 7101, salt: 'S7101', matchType: 'F', teams: { A: {}, B: {} } };

/**
 * Builds a new object on each call, because the page writes the payment onto the draft it has read
 * and expected values must not share that object. Overrides are spread last and win: draft({
 * paymentId: null }) keeps transaction 880001 but has no payment to ask about.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  bookingIds: [7001],
  facility: { id: '201', nameEn: 'Pearl Padel Club' },
  paymentType: 'online',
  paymentId: '5501',
  transactionId: '880001',
  payment: null,
  ...over,
});

type Fn = ReturnType<typeof vi.fn>;

/**
 * The transaction id differs from the draft's "880001" on purpose of comparison: a receipt showing
 * "TX-880001" can only have taken it from the answer.
 */
const PAID = { paidStatus: true, responseCode: '00', responseDesc: 'Approved', transactionId: 'TX-880001' };

describe('VerifyPaymentPage', () => {
  let store: MemoryStore;
  let storage: StorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let facade: Record<'verifyPayment' | 'createNewMatch' | 'joinPlayerToMatch' | 'confirmMatchInvitation', Fn>;
  let shared: { alert: Fn };
  let params: Record<string, string>;
  let fixture: ComponentFixture<VerifyPaymentPage>;

  // The default answers are all successes, so a test states just the request it wants to fail.
  // verifyClassPayment is absent here because the page asks for it only when the draft's
  // afterPayment is a class booking, and no draft in this suite has one.
  beforeEach(async () => {
    store = new MemoryStore();
    nav = { navigateRoot: vi.fn(async () => true) };
    facade = {
      verifyPayment: vi.fn(async () => PAID),
      createNewMatch: vi.fn(async () => ({ id: 9101, matchType: 'F' })),
      joinPlayerToMatch: vi.fn(async () => ({ ...MATCH, joinMatchStatus: 'joined' })),
      confirmMatchInvitation: vi.fn(async () => ({ ...MATCH, accepted: true })),
    };
    shared = { alert: vi.fn(async () => true) };
    params = {};
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: NavController, useValue: nav },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: SharedService, useValue: shared },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // Read when the page asks for it, after enter has filled in the id. With no id set,
              // get('transactionId') gives null, which is the case that sends the page home.
              get paramMap() {
                return convertToParamMap(params);
              },
            },
          },
        },
      ],
    });
    // The tests compare rendered text, so these strings are the expected values of the assertions
    // below; changing one means changing its test too.
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { LOADING: 'Loading', DONE: 'Done' },
      MY_WALLET_PAGE: { GREAT: 'Great!' },
      PAYMENT: { NOT_PAID: 'The payment did not go through.' },
      RECEIPT_PAGE: { HOME_PAGE: 'Home page' },
      VERIFY_PAYMENT_PAGE: {
        TITLE: 'We could not check your payment',
        FAILED_MSG: 'Try again.',
        NO_PAYMENT_MSG: 'No payment.',
        TRY_AGAIN: 'Try again',
      },
    });
    TestBed.inject(TranslateService).use('en');
    storage = TestBed.inject(StorageService);
    // The storage service has to be ready before a page is created, since check() reads the draft
    // through it.
    await storage.ready;
  });

  // The optional call covers a test that stops before a page exists. Destroying the page also runs
  // its ngOnDestroy, which deletes the stored draft.
  afterEach(() => fixture?.destroy());

  // Null leaves a part out: no id in the address, or nothing in the store. Leaving out the second
  // argument stores the default draft. The enter hook is called directly because no Ionic outlet
  // hosts the page here, and the second detectChanges renders the view that check() settled on.
  async function enter(transactionId: string | null, stored: unknown = draft()) {
    if (transactionId !== null) params['transactionId'] = transactionId;
    if (stored !== null) await store.set('booking', stored);
    fixture = TestBed.createComponent(VerifyPaymentPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, el };
  }

  const wentHome = (defaultPage = 'tabs') =>
    expect(nav.navigateRoot).toHaveBeenCalledWith(defaultPage, { animationDirection: 'back' });

  it('shows the loading view with the spinner, the text and the logo, and no header', async () => {
    // A promise that does not settle holds verify() at its await, so the view stays "loading" for
    // the assertions.
    facade.verifyPayment.mockReturnValue(new Promise(() => undefined));
    const { el } = await enter('880001');
    expect(el.querySelector('.verify-loading ion-spinner')!.getAttribute('name')).toBe('dots');
    expect(el.querySelector('.verify-loading p')!.textContent).toBe('Loading');
    expect(el.querySelector('kovra-logo')).not.toBeNull();
    expect(el.querySelector('ion-header')).toBeNull();
  });

  // Each row fails one condition of check(). The address "null" is the subtle one: String(null) is
  // also "null", so comparing text alone would accept a draft without an id, and the page must
  // test for a missing id first.
  it.each<[string, string | null, unknown, string]>([
    ['no transaction id', null, draft(), 'tabs'],
    ['no stored draft', '880001', null, 'tabs'],
    ["another payment's draft", '880002', draft(), 'tabs'],
    ['a draft without a transaction id', 'null', draft({ transactionId: null }), 'tabs'],
    ['no transaction id in single-club mode', null, draft(), 'facility-details'],
  ])('%s: the draft is removed and the home page opens', async (_, id, stored, home) => {
    // Set before the page enters, because goHome reads the default page at the moment it
    // navigates.
    storage.defaultPage = home;
    await enter(id, stored);
    wentHome(home);
    expect(await store.get('booking')).toBeNull();
    expect(facade.verifyPayment).not.toHaveBeenCalled();
  });

  // The address is always text while a stored id may be a number, so check() compares String(5521)
  // with "5521". The request still carries the id in its stored type, which is why the expectation
  // uses the row's own value.
  it.each<[string, unknown]>([
    ['the number 5521', 5521],
    ['the text "5521"', '5521'],
  ])('a draft whose transaction id is %s matches the address 5521', async (_, stored) => {
    await enter('5521', draft({ transactionId: stored, paymentId: 77 }));
    expect(facade.verifyPayment).toHaveBeenCalledWith({ paymentId: 77, transactionId: stored }, false);
  });

  // Each row pairs an answer with the payment expected on the draft: paidStatus becomes isSuccess,
  // and the code, description and transaction id move to the receipt's field names. A declined
  // payment is still an answer, so it reaches the receipt too and does not show the failure view.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['paid', PAID, { isSuccess: true, responsCode: '00', responsMsg: 'Approved', transactionsId: 'TX-880001' }],
    [
      'declined',
      { paidStatus: false, responseCode: '05', responseDesc: 'Declined by the card issuer', transactionId: '880001' },
      { isSuccess: false, responsCode: '05', responsMsg: 'Declined by the card issuer', transactionsId: '880001' },
    ],
  ])(
    'a %s answer goes on the draft, which is removed, and the receipt opens with it alone',
    async (_, answer, payment) => {
      facade.verifyPayment.mockResolvedValue(answer);
      await enter('880001');
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
      // The draft travels in the navigation state, so the receipt does not depend on the stored
      // copy, which is gone by then.
      expect(nav.navigateRoot).toHaveBeenCalledWith('receipt', {
        animated: true,
        animationDirection: 'forward',
        state: { booking: { ...draft(), payment } },
      });
      expect(await store.get('booking')).toBeNull();
    },
  );

  it('a failed verification shows the failure view and keeps the draft; "Try again" verifies it again', async () => {
    // Rejects just the first request; the retry falls back to the PAID answer from beforeEach.
    facade.verifyPayment.mockRejectedValueOnce(null);
    const { el } = await enter('880001');
    expect(el.querySelector('.verify-loading')).toBeNull();
    expect(el.querySelector('.verify-failed h2')!.textContent).toBe('We could not check your payment');
    expect(el.querySelector('.verify-message')!.textContent!.trim()).toBe('Try again.');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The catch in verify() returns before the deletion, so a failed check leaves both the stored
    // draft and the page's own copy for another attempt.
    expect(await store.get('booking')).toEqual(draft());

    el.querySelector<HTMLElement>('.verify-retry')!.click();
    await flush();
    expect(facade.verifyPayment).toHaveBeenCalledTimes(2);
    expect(facade.verifyPayment.mock.calls[1]).toEqual([{ paymentId: '5501', transactionId: '880001' }, false]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      'receipt',
      expect.objectContaining({ animationDirection: 'forward' }),
    );
  });

  it('a second tap while verifying sends nothing more', async () => {
    facade.verifyPayment.mockRejectedValueOnce(null);
    const { page } = await enter('880001');
    // The promise's executor runs at once, so settle is assigned before it is used; the "!" tells
    // TypeScript so.
    let settle!: (v: unknown) => void;
    facade.verifyPayment.mockReturnValueOnce(new Promise((r) => (settle = r)));
    // Neither call is awaited. The first sets the verifying flag before its first await, so the
    // second returns straight away. The expected count of 2 is the failed request from enter plus
    // one from these two calls.
    void page.verify();
    void page.verify();
    expect(facade.verifyPayment).toHaveBeenCalledTimes(2);
    // Lets the held request finish, so the verification does not outlive the test.
    settle(PAID);
    await flush();
  });

  // Transaction 880001 matches the address, so the page does not go home, but without a payment id
  // there is nothing to ask about or retry. The draft stays until the Home page button calls for
  // its removal.
  it('a draft without a payment id shows the failure view without "Try again"; Home page goes home', async () => {
    const { el } = await enter('880001', draft({ paymentId: null }));
    expect(facade.verifyPayment).not.toHaveBeenCalled();
    expect(el.querySelector('.verify-message')!.textContent!.trim()).toBe('No payment.');
    expect(el.querySelector('.verify-retry')).toBeNull();
    expect(await store.get('booking')).not.toBeNull();
    el.querySelector<HTMLElement>('.verify-home')!.click();
    await flush();
    wentHome();
    expect(await store.get('booking')).toBeNull();
  });

  // The callbacks run inside the test, so the second one reads the fixture that enter has just
  // created. The destroy in afterEach then does nothing further.
  it.each<[string, (page: VerifyPaymentPage) => void]>([
    ['left', (page) => page.ionViewWillLeave()],
    ['destroyed', () => fixture.destroy()],
  ])('removes the stored draft when the page is %s', async (_, leave) => {
    // A failed check is needed here: after an answer the page would have deleted the draft itself,
    // and leaving would have nothing left to remove.
    facade.verifyPayment.mockRejectedValueOnce(null);
    const { page } = await enter('880001');
    expect(await store.get('booking')).not.toBeNull();
    leave(page);
    await flush();
    expect(await store.get('booking')).toBeNull();
  });

  // The first check fails and leaves the draft stored, so entering again reads it afresh and
  // verifies a second time, now with the PAID answer.
  it('checks again each time the page comes into view', async () => {
    facade.verifyPayment.mockRejectedValueOnce(null);
    const { page } = await enter('880001');
    page.ionViewWillEnter();
    await flush();
    expect(facade.verifyPayment).toHaveBeenCalledTimes(2);
    expect(nav.navigateRoot).toHaveBeenCalledWith('receipt', expect.anything());
  });
});

// These drafts carry an afterPayment, which verify() takes off the booking and acts on after the
// stored draft has been deleted. That order is what keeps a reload from creating a match or taking
// a seat twice.
describe('VerifyPaymentPage: what the sheet was to do after the payment', () => {
  let store: MemoryStore;
  let nav: { navigateRoot: Fn };
  let facade: Record<
    'verifyPayment' | 'verifyClassPayment' | 'createNewMatch' | 'joinPlayerToMatch' | 'confirmMatchInvitation',
    Fn
  >;
  let shared: { alert: Fn };
  let fixture: ComponentFixture<VerifyPaymentPage>;
  /** The stored draft when each follow-up request went out. */
  let storedAtSend: unknown[];

  const MATCH_REQUEST = { facilityId: '201', bookingId: 7001, type: 'F', category: 'b', isPrivate: 0 };
  const matchDraft = () => draft({ afterPayment: { kind: 'createMatch', request: MATCH_REQUEST } });
  // A flow of "join" takes seat B2 and ends on the success view; "invitation" accepts the
  // invitation and opens the match directly.
  const joinDraft = (flow = 'join') =>
    draft({ bookingIds: null, facility: null, afterPayment: { kind: 'joinMatch', match: MATCH, seat: 'B2', flow } });

  beforeEach(async () => {
    store = new MemoryStore();
    storedAtSend = [];
    // Wraps an answer so that the mock first records what is stored under "booking". A recorded
    // null proves the draft was gone when the request went out, which checking the store
    // afterwards could not show.
    const sending =
      <T>(answer: T) =>
      async () => {
        storedAtSend.push(await store.get('booking'));
        return answer;
      };
    nav = { navigateRoot: vi.fn(async () => true) };
    facade = {
      verifyPayment: vi.fn(async () => PAID),
      verifyClassPayment: vi.fn(async () => PAID),
      createNewMatch: vi.fn(sending({ id: 9101, matchType: 'F' })),
      joinPlayerToMatch: vi.fn(sending({ ...MATCH, joinMatchStatus: 'joined' })),
      confirmMatchInvitation: vi.fn(sending({ ...MATCH, accepted: true })),
    };
    shared = { alert: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: NavController, useValue: nav },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: SharedService, useValue: shared },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ transactionId: '880001' }) } },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { LOADING: 'Loading', DONE: 'Done' },
      MY_WALLET_PAGE: { GREAT: 'Great!' },
      PAYMENT: { NOT_PAID: 'The payment did not go through.' },
    });
    TestBed.inject(TranslateService).use('en');
    await TestBed.inject(StorageService).ready;
  });

  afterEach(() => fixture?.destroy());

  /** The browser lands on the address (again, for a reload) with what is stored then. */
  async function land(stored?: unknown) {
    // Without an argument the store is left as the last landing left it, which is how a test
    // imitates a reload.
    if (stored !== undefined) await store.set('booking', stored);
    fixture?.destroy();
    fixture = TestBed.createComponent(VerifyPaymentPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const paidResult = { isSuccess: true, responsCode: '00', responsMsg: 'Approved', transactionsId: 'TX-880001' };

  it('paid: the match is created once, after the draft went, and the receipt shows it; a reload does nothing', async () => {
    await land(matchDraft());
    expect(facade.createNewMatch.mock.calls).toEqual([[MATCH_REQUEST, false]]);
    expect(storedAtSend).toEqual([null]);
    // The expected booking has no afterPayment, because the page removes it before navigating, and
    // gains the created match beside the payment.
    expect(nav.navigateRoot.mock.calls).toEqual([
      [
        'receipt',
        {
          animated: true,
          animationDirection: 'forward',
          state: { booking: { ...draft(), payment: paidResult, match: { id: 9101, matchType: 'F' } } },
        },
      ],
    ]);
    // The draft is gone, so this landing goes home before any request and both counts stay at 1.
    await land();
    expect([facade.verifyPayment.mock.calls.length, facade.createNewMatch.mock.calls.length]).toEqual([1, 1]);
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('tabs', { animationDirection: 'back' });
  });

  // The answers are functions because the table is built before beforeEach has created the mocks
  // they change.
  it.each<[string, () => void, boolean]>([
    [
      'declined: no match, the declined receipt',
      () => facade.verifyPayment.mockResolvedValue({ paidStatus: false }),
      false,
    ],
    [
      'the match refused: the paid receipt without one',
      () => facade.createNewMatch.mockRejectedValue({ desc: 'No' }),
      true,
    ],
  ])('%s', async (_, answer, paid) => {
    answer();
    await land(matchDraft());
    expect(facade.createNewMatch).toHaveBeenCalledTimes(paid ? 1 : 0);
    const [[page, { state }]] = nav.navigateRoot.mock.calls;
    // A declined payment leaves match unset, while a refused match sets it to null; the "??" lets
    // one expectation cover both.
    expect([page, state.booking.payment.isSuccess, state.booking.match ?? null]).toEqual(['receipt', paid, null]);
  });

  it("paid: the seat is taken once, after the draft went; the sheet's success view, whose Done opens the match", async () => {
    const el = await land(joinDraft());
    expect(facade.joinPlayerToMatch.mock.calls).toEqual([[{ matchId: 7101, seat: 'B2' }, true]]);
    expect(storedAtSend).toEqual([null]);
    expect(el.querySelector('.join-success h2')!.textContent).toBe('Great!');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('.join-done')!.click();
    // No flush is needed after the click: the match is already held by the page, and opening it
    // navigates without waiting.
    expect(nav.navigateRoot.mock.calls).toEqual([
      ['match-details', { animationDirection: 'forward', state: { match: { ...MATCH, joinMatchStatus: 'joined' } } }],
    ]);
    await land();
    expect(facade.joinPlayerToMatch).toHaveBeenCalledTimes(1);
  });

  // Accepting skips the success view, so the match opens without a click, showing the server's
  // answer and not the draft's copy.
  it('paid for an invitation: accepted once, then the match opens', async () => {
    await land(joinDraft('invitation'));
    expect(facade.confirmMatchInvitation.mock.calls).toEqual([[{ matchId: 7101, decision: 'accept' }, true]]);
    expect(facade.joinPlayerToMatch).not.toHaveBeenCalled();
    expect(nav.navigateRoot.mock.calls).toEqual([
      ['match-details', { animationDirection: 'forward', state: { match: { ...MATCH, accepted: true } } }],
    ]);
  });

  // The number is how many messages the page itself must ask for. Unpaid it is 1 and no seat is
  // requested; for a refused join it is 0, since the page just opens the match. Both rows open
  // MATCH as the draft held it, without a joinMatchStatus.
  it.each<[string, () => void, number]>([
    ['not paid: the payment-failure message', () => facade.verifyPayment.mockResolvedValue({ paidStatus: false }), 1],
    ['the join refused: the core has told why', () => facade.joinPlayerToMatch.mockRejectedValue({ desc: 'Taken' }), 0],
  ])('%s, then the match as it was, no success view', async (_, answer, messages) => {
    answer();
    const el = await land(joinDraft());
    expect(shared.alert.mock.calls).toEqual(messages ? [['', '', 'The payment did not go through.']] : []);
    expect(el.querySelector('.join-success')).toBeNull();
    expect(nav.navigateRoot.mock.calls).toEqual([
      ['match-details', { animationDirection: 'forward', state: { match: MATCH } }],
    ]);
    expect(await store.get('booking')).toBeNull();
  });

  const classDraft = () =>
    draft({ bookingIds: null, facility: null, afterPayment: { kind: 'classBooking', classId: 'k1' } });
  // The type picks the page: "L" opens "league-details", anything else, null included, opens
  // "championship-details".
  const cupDraft = (type: string | null) =>
    draft({ bookingIds: null, facility: null, afterPayment: { kind: 'registration', tournament: { id: 7, type } } });
  it('the payment-failure message waits for the welcome-back sheet the reloaded app shows', async () => {
    // Opened before landing, so closed() stays pending until sheetClosed is called.
    const sheetClosed = TestBed.inject(StartUpSheets).begin();
    facade.verifyClassPayment.mockResolvedValue({ paidStatus: false });
    await land(classDraft());
    // The page does not wait for the message: it navigates at once, and the alert follows when the
    // sheet closes.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(shared.alert).not.toHaveBeenCalled();
    sheetClosed();
    await flush();
    expect(shared.alert.mock.calls).toEqual([['', '', 'The payment did not go through.']]);
  });

  // A row holds the draft's maker, whether the payment went through, the request that must verify
  // it, and the full navigation arguments. Paid and unpaid open the same page for a given draft;
  // only the message differs.
  it.each<[string, () => unknown, boolean, 'verifyPayment' | 'verifyClassPayment', unknown[]]>([
    [
      'a class, paid',
      classDraft,
      true,
      'verifyClassPayment',
      ['/academy-dashboard', { animationDirection: 'forward' }],
    ],
    [
      'a class, declined',
      classDraft,
      false,
      'verifyClassPayment',
      ['/academy-dashboard', { animationDirection: 'forward' }],
    ],
    [
      'a championship registration, paid',
      () => cupDraft(null),
      true,
      'verifyPayment',
      ['championship-details', { animationDirection: 'forward', state: { tournament: { id: 7, type: null } } }],
    ],
    [
      'a league registration, declined',
      () => cupDraft('L'),
      false,
      'verifyPayment',
      ['league-details', { animationDirection: 'forward', state: { tournament: { id: 7, type: 'L' } } }],
    ],
  ])(
    '%s: verified by its own request, then its page; unpaid after the payment-failure message',
    async (_, made, paid, ask, opened) => {
      facade[ask].mockResolvedValue(paid ? PAID : { paidStatus: false });
      await land(made());
      expect(facade[ask].mock.calls).toEqual([[{ paymentId: '5501', transactionId: '880001' }, false]]);
      // The request not expected for this row; a class payment must not also be asked about as a
      // booking, nor the reverse.
      const other = ask === 'verifyPayment' ? 'verifyClassPayment' : 'verifyPayment';
      expect(facade[other]).not.toHaveBeenCalled();
      expect(shared.alert.mock.calls).toEqual(paid ? [] : [['', '', 'The payment did not go through.']]);
      expect(nav.navigateRoot.mock.calls).toEqual([opened]);
      expect(await store.get('booking')).toBeNull();
      await land();
      expect(facade[ask]).toHaveBeenCalledTimes(1);
    },
  );
});
