/*
 * Drives the wizard page through its public members and its drawn screen, with the server facade,
 * Apple Pay, the in-app browser and the modal controller replaced by fakes made anew before each
 * test. Many tests jump to a step with onPayment, call next(), then read the step reached, the
 * calls made and the results given to dismiss. Time is faked, so pending promises are let through
 * by advancing the clock by 0. Tests that finish a hosted payment keep one order: start next()
 * unawaited, let the browser open, emit its event, then await.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeBrowser } from '../../../testing/join-sheet';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { inSheet } from '../../../testing/sheets';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import type { PaymentMethod } from '../../core/records/facility';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { ANIMATION_PLAYER } from '../../shared/animation-player/animation-player.component';
import { REGISTRATION_MODAL_ID } from './open-registration';
import { TournamentRegistrationPage } from './registration.page';

/**
 * The path is relative, so the run has to start in the project's root. With the app's own texts
 * loaded, the screen tests notice when a key they show is missing or its wording changes.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8'));

type Fn = ReturnType<typeof vi.fn>;
/**
 * nameEn repeats the code, so the payment list on the screen reads 'CASH'. The cast covers the
 * PaymentMethod fields left out here.
 */
const method = (code: string) => ({ id: 'm-' + code, code, nameEn: code }) as unknown as PaymentMethod;
/**
 * Serves as the answer of verifyPayment and, with a paymentType added, of the payment call. An
 * answer without that type leaves the wizard on its payment step.
 */
const PAID = { paymentId: 'P1', transactionId: 'T1', paidStatus: true, responseCode: '00', responseDesc: 'OK' };
const UNPAID = { ...PAID, paidStatus: false, responseCode: '51' };
/**
 * Holds no paidStatus, only a page to open, so the outcome has to come from verifyPayment, asked
 * with these two ids.
 */
const ONLINE = { paymentId: 'P1', transactionId: 'T1', paymentType: 'ONLINE', paymentUrl: 'https://pay.example/p1' };

/**
 * beforeEach fills in just the two payment calls. A test that sends something from another step
 * adds that step's call itself, as with tournamentRegistrationUpdate.
 */
let facade: Record<string, Fn>;
let applePay: { isApplePayAvailable: boolean; isApplePayPlatform: string | null } & Record<string, unknown>;
let alert: Fn;
let browser: FakeBrowser;
let platform: FakePlatform;
/**
 * What the page handed to dismiss, in call order; an empty list means it has not closed its sheet.
 */
let dismissed: unknown[];

beforeEach(() => {
  // Comes before any component is made, so the page's timers run on the fake clock and can be
  // stepped to the exact millisecond.
  vi.useFakeTimers();
  platform = new FakePlatform();
  browser = new FakeBrowser();
  alert = vi.fn(async () => true);
  dismissed = [];
  const modalCtrl = new FakeOverlayCtrl();
  // Takes the place of the fake's own dismiss: it records the result and closes nothing, so a test
  // can go on reading the page afterwards.
  vi.spyOn(modalCtrl, 'dismiss').mockImplementation(async (data?: unknown) => {
    dismissed.push(data);
    return true;
  });
  // By default a payment is settled on site and a check finds it paid. Tests mostly override one
  // call with a Once form, after which these answers apply again.
  facade = {
    tournamentRegistrationPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'P1', paymentType: 'cash' })),
    verifyPayment: vi.fn(async () => PAID),
  };
  // The page is given this very object, so a test can change isApplePayPlatform or
  // isApplePayAvailable before it creates the page.
  applePay = {
    isApplePayAvailable: true,
    isApplePayPlatform: 'APP',
    selectApplePay: vi.fn(async () => null),
    payWithApplePay: vi.fn(async () => ({ paymentData: 'APPLE-DATA' })),
    completeLastTransaction: vi.fn(),
  };
  // Where two entries name the same token the later one wins, so the fakes stand after
  // provideIonicAngular and the device set.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'en' }),
      ...fakeDeviceProviders(undefined, platform),
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: LocalInterfaceService, useValue: facade },
      { provide: ApplePayService, useValue: applePay },
      {
        provide: StorageService,
        useValue: { isRtl: false, facilityUrl: null, getUser: vi.fn(async () => ({ name: 'Yusuf A' })) },
      },
      { provide: LocationService, useValue: { getDefaultDialCode: () => ({ emoji: '', value: '+973' }) } },
      { provide: InAppBrowserService, useValue: browser },
      { provide: SharedService, useValue: { alert, toEnglishDigits: (t: string) => t } },
      { provide: ModalService, useValue: {} },
    ],
  });
});

// Being inside its sheet or not decides how the page leaves, so no sheet may stay in the document
// for the next test.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** The wizard on its payment step, inside its sheet, the category and a method chosen. */
function onPayment(code: string, fixture = TestBed.createComponent(TournamentRegistrationPage)) {
  const page = fixture.componentInstance;
  page.tournament = { id: 7, nameEn: 'Cup' } as never;
  inSheet(fixture.nativeElement, REGISTRATION_MODAL_ID);
  // Called by hand, as nothing here runs change detection. The tournament and the sheet must be in
  // place first, because an entry without a tournament makes the wizard leave.
  page.ngOnInit();
  // Set after ngOnInit, past the server calls that normally lead here, so the slide, category,
  // team id and method are filled in to match. Payment is slide 3 when no details step is asked:
  // welcoming, categories, payment.
  page.page = 'payment';
  page.slideIndex = 3;
  page.selectedCategory = { id: 'B', price: '20', ccy: 'BD', isAllowed: true, availableSeats: 3 };
  page.teamId = 'T9';
  page.selectedPaymentMethod = method(code);
  return page;
}

/** The wizard after a hosted card payment closed by hand whose check failed: the payment is held unverified. */
async function withHeldPayment() {
  platform.native = true;
  const page = onPayment('CREDITCARD');
  // Both overrides hold for one call. Later calls get the defaults again: a payment on site, and a
  // check that says paid.
  facade['tournamentRegistrationPayment'].mockResolvedValueOnce(ONLINE);
  facade['verifyPayment'].mockRejectedValueOnce(new Error('offline'));
  // Not awaited yet, since next() stays pending until the hosted page ends, and the event that
  // ends it is sent further down. The advance by 0 lets the answer arrive and the browser open
  // before that event.
  const paying = page.next();
  await vi.advanceTimersByTimeAsync(0);
  browser.emit({ type: 'exit', url: '' } as never);
  await paying;
  return page;
}

const declinedShown = () => alert.mock.calls.some((c) => c[0] === 'CHAMPIONSHIP_PAGE.DECLINED_MSG');

describe('TournamentRegistrationPage payment roads', () => {
  // After the name come the payment answer, whether the wizard reaches 'end', what the device
  // sheet is told, and whether the declined alert shows. A cancelled sheet is told nothing and
  // brings no declined alert.
  it.each([
    ['cancelled sheet', null, false, [], false],
    ['unpaid answer', UNPAID, false, ['failure'], true],
    ['paid answer', PAID, true, ['success'], false],
  ])('Apple Pay, %s', async (_, answer, ok, completed, declined) => {
    const page = onPayment('APPLEPAY');
    // The cancel is played as a rejection with null. That row has no payment answer, so the check
    // of the request body below is left out for it.
    if (!answer) (applePay['payWithApplePay'] as Fn).mockRejectedValueOnce(null);
    else facade['tournamentRegistrationPayment'].mockResolvedValueOnce({ ...answer, paymentType: 'online' });
    await page.next();
    expect(page.page).toBe(ok ? 'end' : 'payment');
    expect((applePay['completeLastTransaction'] as Fn).mock.calls.map((c) => c[0])).toEqual(completed);
    expect(declinedShown()).toBe(declined);
    if (answer) {
      expect(facade['tournamentRegistrationPayment'].mock.calls[0][0]).toMatchObject({
        appleToken: 'APPLE-DATA',
        isBase64: true,
      });
    }
  });

  it('sends an Apple Pay choice in a browser as a card payment through the hosted page', async () => {
    // This value alone rules out the device sheet, as Apple Pay stays available. The native
    // platform is set so that the hosted page opens in the fake in-app browser.
    applePay.isApplePayPlatform = 'WEB';
    platform.native = true;
    const page = onPayment('APPLEPAY');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce(ONLINE);
    const paying = page.next();
    await vi.advanceTimersByTimeAsync(0);
    // Loading the return address ends the hosted page without a close by hand. It does not settle
    // the payment: that takes the verifyPayment call expected below.
    browser.emit({ type: 'loadstart', url: 'https://pay.example/payments/success.php' } as never);
    await paying;
    expect(applePay['payWithApplePay']).not.toHaveBeenCalled();
    // toMatchObject with null wants the two Apple fields present and null; leaving them out of the
    // request would fail.
    expect(facade['tournamentRegistrationPayment'].mock.calls[0][0]).toMatchObject({
      paymentMethodCode: 'CREDITCARD',
      appleToken: null,
      isBase64: null,
    });
    expect(facade['verifyPayment']).toHaveBeenCalledWith({ paymentId: 'P1', transactionId: 'T1' }, false);
    expect(page.page).toBe('end');
  });

  // The same unpaid check shows the declined alert after a return address but not after a close by
  // hand. A close by hand is still checked, as the payment may have gone through: the last row
  // ends on 'end'.
  it.each([
    ['a return address, unpaid', 'loadstart', UNPAID, true],
    ['a close by hand, unpaid', 'exit', UNPAID, false],
    ['a close by hand, paid', 'exit', PAID, false],
  ])('the hosted page ending at %s is verified', async (_, type, verified, declined) => {
    platform.native = true;
    const page = onPayment('CREDITCARD');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce(ONLINE);
    facade['verifyPayment'].mockResolvedValueOnce(verified);
    const paying = page.next();
    await vi.advanceTimersByTimeAsync(0);
    // All rows send the "failed" address, the paid one too, which shows that the step reached
    // follows the check's answer and not the address.
    browser.emit({ type, url: 'https://pay.example/payments/failed.php' } as never);
    await paying;
    expect(facade['verifyPayment']).toHaveBeenCalledTimes(1);
    expect(page.page).toBe(verified.paidStatus ? 'end' : 'payment');
    expect(declinedShown()).toBe(declined);
  });

  it('verifies a held hosted payment before asking for a new one', async () => {
    const page = await withHeldPayment();
    // Gives the busy state time to pass, because next() does nothing while the page is busy.
    await vi.advanceTimersByTimeAsync(200);
    expect(page.page).toBe('payment');
    facade['verifyPayment'].mockResolvedValueOnce(PAID);
    await page.next();
    // Still the single request made in withHeldPayment: this Pay only checked the held ids and
    // found them paid.
    expect(facade['tournamentRegistrationPayment']).toHaveBeenCalledTimes(1);
    expect(page.page).toBe('end');
  });

  it('settles on site, closes with done after the animation, and fails silently without a payment type', async () => {
    const page = onPayment('CASH');
    await page.next();
    expect(page.page).toBe('end');
    // The answer carries neither a code nor a message, so the page supplies both itself for a
    // payment on site.
    expect(page.payment).toMatchObject({ isSuccess: true, responsCode: '00', responsMsg: 'Payment on site' });
    // Stands for the end of the success animation, which is what closes the wizard; nothing is
    // drawn in this test.
    page.loopComplete();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([{ done: true }]);

    // A second page with its own state, so the first one's success does not count. Its answer
    // lacks a paymentType, which keeps it on the payment step with no alert.
    const other = onPayment('CASH');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce({ paymentId: 'P2' });
    await other.next();
    expect(other.page).toBe('payment');
    expect(alert).not.toHaveBeenCalled();
    expect(other.isLoading).toBe(false);
  });

  it.each([
    ['a failure', false, 'CASH', true, 200],
    ['a success on a device', true, 'CASH', false, 200],
  ])('clears busy 200 ms after %s', async (_, native, code, fail, ms) => {
    platform.native = native;
    const page = onPayment(code);
    if (fail) facade['tournamentRegistrationPayment'].mockRejectedValueOnce(new Error('-121'));
    await page.next();
    // Raised again by hand after next() has finished, so that only the page's delayed reset can
    // clear it: still up at 199 ms, down at 200 ms.
    page.isLoading = true;
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(page.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isLoading).toBe(false);
  });

  it.each([
    ['back on welcoming', false, { done: false }],
    ['back on welcoming after a payment went through', true, { done: true }],
  ])('closes %s with its result', async (_, paid, result) => {
    const page = onPayment('CASH');
    if (paid) await page.next();
    // Welcoming has no step before it, so going back closes the wizard. Setting the step by hand
    // after the payment shows that "done" follows the payment and not the step on show.
    page.page = 'welcoming';
    page.getBackPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([result]);
  });

  it.each([
    ['in its sheet closes with done false', true],
    ['on its own address opens the championships as the root', false],
  ])('an entry without a tournament %s', async (_, sheet) => {
    const fixture = TestBed.createComponent(TournamentRegistrationPage);
    if (sheet) inSheet(fixture.nativeElement, REGISTRATION_MODAL_ID);
    fixture.componentInstance.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    const nav = TestBed.inject(NavController) as unknown as { navigateRoot: Fn };
    // Just one way out is taken: a dismissal inside the sheet, or a move to the root page with
    // nothing dismissed.
    expect(dismissed).toEqual(sheet ? [{ done: false }] : []);
    expect(nav.navigateRoot.mock.calls).toEqual(sheet ? [] : [['championship-list', { animationDirection: 'back' }]]);
  });
});

describe('TournamentRegistrationPage details steps', () => {
  it("sends the player's own details when no teammate step follows, and advances on success", async () => {
    // The answer brings team id T10 in place of the T9 from onPayment, and the last check sees
    // that the page took it over, as later requests need the current one.
    facade['tournamentRegistrationUpdate'] = vi.fn(async () => ({ categories: [{ id: 'B' }], teamId: 'T10' }));
    const page = onPayment('CASH');
    page.page = 'playerMoreData';
    page.slideIndex = 2;
    page.player = { ...page.player, firstName: 'Yusuf', lastName: 'Ali', requestMoreData: true };
    // The teammate's missing gender does not hold up an update sent from the player's step: the
    // body goes out with teammateGender null.
    page.teammate = { ...page.teammate, firstName: 'Sara', lastName: 'Saleh', mobile: '33123456', gender: null };
    await page.next();
    const body = facade['tournamentRegistrationUpdate'].mock.calls[0][0];
    expect(body).toMatchObject({ tournamentId: 7, teamId: 'T9', teammateName: 'Sara Saleh', teammateGender: null });
    expect(JSON.parse(body.player)).toMatchObject({ firstName: 'Yusuf', lastName: 'Ali' });
    expect([page.page, page.teamId]).toEqual(['categories', 'T10']);
  });

  it('alerts on a mobile of blanks, sending nothing and staying', async () => {
    facade['tournamentRegistrationInitiation'] = vi.fn();
    const page = onPayment('CASH');
    page.page = 'welcoming';
    page.slideIndex = 1;
    // Six blanks pass canStart, which only counts characters, so they get as far as next() and
    // have to be stopped there.
    page.teammate.mobile = '      ';
    await page.next();
    expect(facade['tournamentRegistrationInitiation']).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][2]).toBe('ERROR.PLEASE_ENTER_A_VALID_MOBILE');
    expect([page.page, page.teammate.mobile]).toEqual(['welcoming', '      ']);
  });
});

describe('TournamentRegistrationPage screen', () => {
  /** The "complete" listener of each animation file the fake player loaded, by path. */
  let endings: Map<string, () => void>;

  /** The wizard drawn in its sheet with the app's texts in `lang`. */
  async function drawn(lang = 'en', tournament: object = { id: 7, nameEn: 'Juffair Masters', nameAr: 'جفير ماسترز' }) {
    // A new map for each drawing, so a listener kept by an earlier test cannot be fired by
    // mistake.
    endings = new Map();
    // Has to come before the first TestBed.inject below, since Angular refuses overrides once the
    // test module has been instantiated.
    TestBed.overrideProvider(ANIMATION_PLAYER, {
      useValue: async () => ({
        loadAnimation: ({ path }: { path: string }) => ({
          // Nothing fires 'complete' by itself, so an animation ends exactly when a test calls the
          // stored function. Listeners for other events are dropped.
          addEventListener: (event: string, done: () => void) => void (event === 'complete' && endings.set(path, done)),
          destroy: () => undefined,
        }),
      }),
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('ar', AR);
    translate.use(lang);
    const fixture = TestBed.createComponent(TournamentRegistrationPage);
    const page = fixture.componentInstance;
    page.tournament = tournament as never;
    inSheet(fixture.nativeElement, REGISTRATION_MODAL_ID);
    // The first pass runs ngOnInit, so the tournament and the sheet are set before it. The advance
    // by 0 lets promises such as the user's name settle, and the second pass draws what they
    // brought.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const draw = () => fixture.detectChanges();
    const texts = (selector: string) => {
      // Drawing first lets a test change the page and read the result at once.
      draw();
      return Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
    };
    return { page, el, draw, texts };
  }

  it.each([
    ['en', 'Welcome to Cup $& 1, to start please enter your teammate mobile.', 'Hey Yusuf!', "Let's start"],
    ['ar', 'مرحباً بك في كأس $& ١، للبدء يرجى إدخال رقم هاتف زميلك في الفريق.', 'مرحباً Yusuf!', 'لنبدأ'],
  ])('greets in %s with the name as written, "$&" included', async (lang, welcome, greeting, start) => {
    const { texts } = await drawn(lang, { id: 7, nameEn: 'Cup $& 1', nameAr: 'كأس $& ١' });
    expect(texts('.welcome')).toEqual([welcome]);
    // The stored name is 'Yusuf A'; the greeting uses its first word only.
    expect(texts('.greeting')).toEqual([greeting]);
    expect(texts('ion-button.start')).toEqual([start]);
  });

  it('offers a category with seats only, and fills the chosen one', async () => {
    const { page, el, draw, texts } = await drawn();
    const row = (id: string, labelEn: string, availableSeats: number, isAllowed: boolean) =>
      ({ id, labelEn, availableSeats, isAllowed, price: '20.000', ccy: 'BHD' }) as never;
    // One row for each outcome: A has seats but is not allowed, C is allowed but has no seats, and
    // B alone meets both conditions of canChoose.
    const [a, b, c] = [
      row('A', 'Category A', 5, false),
      row('B', 'Category B', 3, true),
      row('C', 'Category C', 0, true),
    ];
    page.avalibleCategories = [a, b, c];
    page.page = 'categories';
    page.slideIndex = 2;
    expect(texts('ion-button.category')).toEqual([
      'Category A - Not allowed',
      'Category B - 3 Seats',
      'Category C - Full',
    ]);
    // Looked up anew on each call, and typed loosely because disabled and fill are read as
    // properties of the ion-button elements.
    const buttons = () =>
      Array.from(el.querySelectorAll('ion-button.category')) as (HTMLElement & Record<string, unknown>)[];
    expect(buttons().map((x) => x['disabled'])).toEqual([true, false, true]);
    expect(page.canGoForward).toBe(false);
    // Called directly, past the disabled buttons, because selectCategory has to refuse a full or
    // disallowed category by itself.
    page.selectCategory(a);
    page.selectCategory(c);
    expect(page.selectedCategory).toBeNull();
    // A real click, so the template's link from button to selectCategory is covered as well.
    buttons()[1].click();
    draw();
    expect(buttons().map((x) => x['fill'])).toEqual(['outline', 'solid', 'outline']);
    expect(page.canGoForward).toBe(true);
  });

  it.each([
    ['Bahrain', 'BH', undefined, { nationality: 'BH', nationalityLabel: null, nationalitySelection: 'BH' }, true],
    [
      'a picked country',
      'OTHER',
      { value: 'QA', emoji: '🇶🇦', label: 'Qatar' },
      { nationality: 'QA', nationalityLabel: '🇶🇦 Qatar', nationalitySelection: 'OTHER' },
      true,
    ],
    [
      'a cancelled pick',
      'OTHER',
      null,
      { nationality: null, nationalityLabel: null, nationalitySelection: null },
      false,
    ],
  ])('the nationality choice of %s', async (_, choice, picked, fields, forward) => {
    const { page, el, texts } = await drawn();
    const picker = vi.fn(async () => picked);
    (TestBed.inject(SharedService) as unknown as Record<string, unknown>)['countryPicker'] = picker;
    // With this flag on and the names and gender filled in, canGoForward hangs on the nationality
    // alone.
    page.flags = { ...page.flags, citizinResidentRequired: true };
    // Starting from 'BH' makes the cancelled pick prove something: it has to clear an earlier
    // nationality, not just leave an empty one as it was.
    page.teammate = { ...page.teammate, firstName: 'Sara', lastName: 'Saleh', gender: 'F', nationality: 'BH' };
    page.teammate.requestMoreData = true;
    page.page = 'teammateMoreData';
    page.slideIndex = 2;
    // Called only because it draws the slide; the texts are not used.
    texts('.nationality ion-button');
    if (choice === 'BH') page.selectBHCountry(page.teammate);
    else await page.selectCountry(page.teammate);
    expect(page.teammate).toMatchObject(fields);
    expect(picker.mock.calls).toEqual(choice === 'BH' ? [] : [['countryCode', false]]);
    expect(page.canGoForward).toBe(forward);
    // Keeps the labels of the buttons filled as chosen. The index fits because both lists come
    // from the same selector.
    const lit = texts('.teammate-details .nationality ion-button').filter(
      (_, i) =>
        (el.querySelectorAll('.teammate-details .nationality ion-button')[i] as unknown as { fill: string }).fill ===
        'solid',
    );
    expect(lit).toEqual(fields.nationalitySelection === 'BH' ? ['🇧🇭 Bahrain'] : fields.nationality ? ['🇶🇦 Qatar'] : []);
    // Without a label the second button reads 'Resident'; after a pick it shows the flag and the
    // country's name, and after a cancel it goes back.
    expect(texts('.teammate-details .nationality ion-button.other')).toEqual([fields.nationalityLabel ?? 'Resident']);
  });

  it('lists the methods Apple Pay allows, the total as answered, and Pay', async () => {
    applePay.isApplePayAvailable = false;
    const { page, texts } = await drawn();
    page.selectedCategory = { id: 'B', price: '20.000', ccy: 'BHD', isAllowed: true, availableSeats: 3 } as never;
    page.paymentMethods = [method('CASH'), method('APPLEPAY')];
    page.page = 'payment';
    page.slideIndex = 3;
    expect(texts('.payment h3')).toEqual(['Pay with']);
    // APPLEPAY stays in paymentMethods and is left out only when the list is drawn, since Apple
    // Pay is not available here.
    expect(texts('.method ion-radio')).toEqual(['CASH']);
    // The price is shown as the text it came in, so '20.000' keeps its three decimals.
    expect(texts('.total > *')).toEqual(['Total amount', '20.000 BHD']);
    expect(texts('ion-button.pay')).toEqual(['Pay']);
  });

  it('walks forward and back through both details slides, sending the mobile in Western digits', async () => {
    const { page } = await drawn();
    // Replaces the set-up's converter, which hands the text back unchanged, so that a change of
    // digits can be seen.
    (TestBed.inject(SharedService) as unknown as Record<string, unknown>)['toEnglishDigits'] = (t: string) =>
      t.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
    // The teammate comes back empty, so the mobile seen after this step is the one just sent,
    // which the page keeps. Both details steps are asked for, which makes 4 dots.
    facade['tournamentRegistrationInitiation'] = vi.fn(async () => ({
      requestPlayerMoreData: true,
      requestTeammateMoreData: true,
      player: { firstName: ' Yusuf ' },
      teammate: {},
      categories: [],
      teamId: 'T1',
    }));
    page.selectedCountry = { emoji: '', value: '+973' };
    page.teammate.mobile = '٣٣١٢٣٤٥٦';
    // Step, slide and lit dots are read together because they have to move together: the third
    // slide goes with two lit dots, on the way back as well.
    const seen = () => [page.page, page.slideIndex, page.dots.filter(Boolean).length];
    await page.next();
    expect(facade['tournamentRegistrationInitiation'].mock.calls[0][0]).toEqual({
      tournamentId: 7,
      teammateCountryCode: '973',
      teammateMobile: '33123456',
    });
    expect([page.teammate.mobile, page.player.firstName, page.steps]).toEqual(['33123456', 'Yusuf', 4]);
    expect(seen()).toEqual(['playerMoreData', 2, 1]);
    // No update call is faked here and the step still moves on: while a teammate step follows, the
    // player's details are not sent yet.
    await page.next();
    expect(seen()).toEqual(['teammateMoreData', 3, 2]);
    page.back();
    expect(seen()).toEqual(['playerMoreData', 2, 1]);
    page.back();
    expect(seen()).toEqual(['welcoming', 1, 0]);
    expect(facade['tournamentRegistrationInitiation']).toHaveBeenCalledTimes(1);
  });

  it('plays the 2.2 s end animation after a payment on site, and closes with done when it ends', async () => {
    const file = JSON.parse(readFileSync('src/assets/animation/success-blue.json', 'utf8'));
    // 55 frames at 25 a second make 2.2 s. The length is taken from the file itself, as the fake
    // player never plays it.
    expect([file.op - file.ip, file.fr]).toEqual([55, 25]);
    const { page, draw } = await drawn();
    page.selectedCategory = { id: 'B', price: '20', ccy: 'BD', isAllowed: true, availableSeats: 3 } as never;
    page.selectedPaymentMethod = method('CASH');
    page.page = 'payment';
    page.slideIndex = 3;
    await page.next();
    draw();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.page).toBe('end');
    expect(dismissed).toEqual([]);
    // Looked up by the path the page asked for; with another file the lookup would give undefined
    // and this call would throw.
    endings.get('/assets/animation/success-blue.json')!();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([{ done: true }]);
  });
});

describe('TournamentRegistrationPage payment guards', () => {
  // After the name come the step on show, the Apple Pay call that is held open, and the server
  // call that may go out only once.
  it.each([
    ['Pay while the device pay sheet is up', 'payment', 'payWithApplePay', 'tournamentRegistrationPayment'],
    ['Forward while the methods are sorted', 'categories', 'selectApplePay', 'tournamentRegistrationCategory'],
  ])('drops a second tap: %s', async (_, step, slow, sent) => {
    const page = onPayment('APPLEPAY');
    page.page = step as never;
    // Answers without a Once, so a second request that slipped through would also succeed and show
    // up in the counts below.
    facade['tournamentRegistrationPayment'].mockResolvedValue({ ...PAID, paymentType: 'online' });
    facade['tournamentRegistrationCategory'] = vi.fn(async () => [method('APPLEPAY')]);
    let release!: (v: unknown) => void;
    // Holds the call open until release is called, which leaves a gap for the second tap. A
    // promise runs its executor at once, so release is set as soon as the page makes the call.
    (applePay[slow] as Fn).mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = page.next();
    await vi.advanceTimersByTimeAsync(0);
    // This one can be awaited because it returns while the first is still held: a second tap is
    // dropped, not queued.
    await page.next();
    release(slow === 'payWithApplePay' ? { paymentData: 'APPLE-DATA' } : null);
    await first;
    expect(applePay[slow]).toHaveBeenCalledTimes(1);
    expect(facade[sent]).toHaveBeenCalledTimes(1);
  });

  it('closes the device sheet with "failure" before the declined alert', async () => {
    const page = onPayment('APPLEPAY');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce({ ...UNPAID, paymentType: 'online' });
    await page.next();
    const completed = (applePay['completeLastTransaction'] as Fn).mock;
    expect(completed.calls).toEqual([['failure']]);
    // Vitest numbers calls across all mocks, so the smaller number ran first. The sheet has to be
    // closed before an alert comes up.
    expect(completed.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
  });

  it('keeps busy from the answer until 1 s after the in-app browser opens', async () => {
    platform.native = true;
    const page = onPayment('CREDITCARD');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce(ONLINE);
    // Left unawaited for good, because the hosted page is not ended in this test.
    void page.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(browser.create).toHaveBeenCalledTimes(1);
    expect(page.isLoading).toBe(true);
    // The page is still busy with the browser just opened, so this tap is dropped and no second
    // payment is asked for.
    await page.next();
    expect(facade['tournamentRegistrationPayment']).toHaveBeenCalledTimes(1);
    // No time has passed since the browser opened, so the full second is measured from here: busy
    // at 999 ms, free at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isLoading).toBe(false);
  });

  it('drops a held payment found unpaid on the next Pay and asks for a new one', async () => {
    const page = await withHeldPayment();
    await vi.advanceTimersByTimeAsync(1000);
    // This is the second check of P1, after the one that failed in withHeldPayment. The third
    // check, for P2, gets the default paid answer, which is why the wizard then reaches 'end'.
    facade['verifyPayment'].mockResolvedValueOnce(UNPAID);
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce({ ...ONLINE, paymentId: 'P2', transactionId: 'T2' });
    const again = page.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(facade['verifyPayment'].mock.calls.map((c) => c[0])).toEqual([
      { paymentId: 'P1', transactionId: 'T1' },
      { paymentId: 'P1', transactionId: 'T1' },
    ]);
    expect(facade['tournamentRegistrationPayment']).toHaveBeenCalledTimes(2);
    browser.emit({ type: 'loadstart', url: 'https://pay.example/payments/success.php' } as never);
    await again;
    expect(facade['verifyPayment'].mock.calls[2][0]).toEqual({ paymentId: 'P2', transactionId: 'T2' });
    expect(page.page).toBe('end');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an answer without a transaction id', { ...ONLINE, transactionId: null }, false],
    ['an answer without a payment id', { ...ONLINE, paymentId: '' }, false],
    ['an answer arriving after the wizard closed', ONLINE, true],
  ])('%s opens no page', async (_, answer, closes) => {
    platform.native = true;
    // Made here and handed to onPayment, because destroying the page later takes the fixture and
    // onPayment returns only the page.
    const fixture = TestBed.createComponent(TournamentRegistrationPage);
    const page = onPayment('CREDITCARD', fixture);
    let answered!: (v: unknown) => void;
    facade['tournamentRegistrationPayment'].mockReturnValueOnce(new Promise((r) => (answered = r)));
    const paying = page.next();
    await vi.advanceTimersByTimeAsync(0);
    // The request is still unanswered at this point. The late answer is a complete one with both
    // ids, so only the closed wizard can be the reason for opening nothing.
    if (closes) fixture.destroy();
    answered(answer);
    await paying;
    // Well past the 200 ms and 1 s waits checked above, so a browser opened or a check made with a
    // delay would still be caught.
    await vi.advanceTimersByTimeAsync(5000);
    expect(browser.create).not.toHaveBeenCalled();
    expect(facade['verifyPayment']).not.toHaveBeenCalled();
    // no ids to check the payment by: the payment-failure message; a closed wizard shows nothing
    expect(alert.mock.calls.map((c) => c[2])).toEqual(closes ? [] : ['PAYMENT.NOT_PAID']);
    if (!closes) expect(page.page).toBe('payment');
  });
});
