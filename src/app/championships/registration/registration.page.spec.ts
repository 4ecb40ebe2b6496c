import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeBrowser } from '../../../testing/join-sheet';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import type { PaymentMethod } from '../../core/records/facility';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { TournamentRegistrationPage } from './registration.page';

type Fn = ReturnType<typeof vi.fn>;
const method = (code: string) => ({ id: 'm-' + code, code, nameEn: code }) as unknown as PaymentMethod;
const PAID = { paymentId: 'P1', transactionId: 'T1', paidStatus: true, responseCode: '00', responseDesc: 'OK' };
const UNPAID = { ...PAID, paidStatus: false, responseCode: '51' };
const ONLINE = { paymentId: 'P1', transactionId: 'T1', paymentType: 'ONLINE', paymentUrl: 'https://pay.example/p1' };

let facade: Record<string, Fn>;
let applePay: { isApplePayAvailable: boolean; isApplePayPlatform: string | null } & Record<string, unknown>;
let alert: Fn;
let browser: FakeBrowser;
let platform: FakePlatform;
let dismissed: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  platform = new FakePlatform();
  browser = new FakeBrowser();
  alert = vi.fn(async () => true);
  dismissed = [];
  const modalCtrl = new FakeOverlayCtrl();
  vi.spyOn(modalCtrl, 'dismiss').mockImplementation(async (data?: unknown) => {
    dismissed.push(data);
    return true;
  });
  facade = {
    tournamentRegistrationPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'P1', paymentType: 'cash' })),
    verifyPayment: vi.fn(async () => PAID),
  };
  applePay = {
    isApplePayAvailable: true,
    isApplePayPlatform: 'APP',
    selectApplePay: vi.fn(async () => null),
    payWithApplePay: vi.fn(async () => ({ paymentData: 'APPLE-DATA' })),
    completeLastTransaction: vi.fn(),
  };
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

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** The wizard on its payment step, inside its sheet, the category and a method chosen. */
function onPayment(code: string) {
  const fixture = TestBed.createComponent(TournamentRegistrationPage);
  const page = fixture.componentInstance;
  page.tournament = { id: 7, nameEn: 'Cup' } as never;
  const modal = document.createElement('ion-modal');
  modal.id = 'tournamentRegestierModal';
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  page.ngOnInit();
  page.page = 'payment';
  page.slideIndex = 3;
  page.selectedCategory = { id: 'B', price: '20', ccy: 'BD', isAllowed: true, availableSeats: 3 };
  page.teamId = 'T9';
  page.selectedPaymentMethod = method(code);
  return page;
}

const declinedShown = () => alert.mock.calls.some((c) => c[0] === 'CHAMPIONSHIP_PAGE.DECLINED_MSG');

describe('TournamentRegistrationPage payment roads', () => {
  it.each([
    ['cancelled sheet', null, false, [], false],
    ['unpaid answer', UNPAID, false, ['failure'], true],
    ['paid answer', PAID, true, ['success'], false],
  ])('Apple Pay, %s', async (_, answer, ok, completed, declined) => {
    const page = onPayment('APPLEPAY');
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
    applePay.isApplePayPlatform = 'WEB';
    platform.native = true;
    const page = onPayment('APPLEPAY');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce(ONLINE);
    const paying = page.next();
    await vi.advanceTimersByTimeAsync(0);
    browser.emit({ type: 'loadstart', url: 'https://pay.example/payments/success.php' } as never);
    await paying;
    expect(applePay['payWithApplePay']).not.toHaveBeenCalled();
    expect(facade['tournamentRegistrationPayment'].mock.calls[0][0]).toMatchObject({
      paymentMethodCode: 'CREDITCARD',
      appleToken: null,
      isBase64: null,
    });
    expect(facade['verifyPayment']).toHaveBeenCalledWith({ paymentId: 'P1', transactionId: 'T1' }, false);
    expect(page.page).toBe('end');
  });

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
    browser.emit({ type, url: 'https://pay.example/payments/failed.php' } as never);
    await paying;
    expect(facade['verifyPayment']).toHaveBeenCalledTimes(1);
    expect(page.page).toBe(verified.paidStatus ? 'end' : 'payment');
    expect(declinedShown()).toBe(declined);
  });

  it('verifies a held hosted payment before asking for a new one', async () => {
    platform.native = true;
    const page = onPayment('CREDITCARD');
    facade['tournamentRegistrationPayment'].mockResolvedValueOnce(ONLINE);
    facade['verifyPayment'].mockRejectedValueOnce(new Error('offline'));
    const paying = page.next();
    await vi.advanceTimersByTimeAsync(0);
    browser.emit({ type: 'exit', url: '' } as never);
    await paying;
    await vi.advanceTimersByTimeAsync(200);
    expect(page.page).toBe('payment');
    facade['verifyPayment'].mockResolvedValueOnce(PAID);
    await page.next();
    expect(facade['tournamentRegistrationPayment']).toHaveBeenCalledTimes(1);
    expect(page.page).toBe('end');
  });

  it('settles on site, closes with done after the animation, and fails silently without a payment type', async () => {
    const page = onPayment('CASH');
    await page.next();
    expect(page.page).toBe('end');
    expect(page.payment).toMatchObject({ isSuccess: true, responsCode: '00', responsMsg: 'Payment on site' });
    page.loopComplete();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([{ done: true }]);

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
    page.page = 'welcoming';
    page.getBackPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([result]);
  });

  it.each([
    ['in its sheet closes with done false', true],
    ['on its own address opens the championships as the root', false],
  ])('an entry without a tournament %s', async (_, inSheet) => {
    const fixture = TestBed.createComponent(TournamentRegistrationPage);
    if (inSheet) {
      const modal = document.createElement('ion-modal');
      modal.id = 'tournamentRegestierModal';
      modal.appendChild(fixture.nativeElement);
      document.body.appendChild(modal);
    }
    fixture.componentInstance.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    const nav = TestBed.inject(NavController) as unknown as { navigateRoot: Fn };
    expect(dismissed).toEqual(inSheet ? [{ done: false }] : []);
    expect(nav.navigateRoot.mock.calls).toEqual(inSheet ? [] : [['championship-list', { animationDirection: 'back' }]]);
  });
});

describe('TournamentRegistrationPage details steps', () => {
  it("sends the player's own details when no teammate step follows, and advances on success", async () => {
    facade['tournamentRegistrationUpdate'] = vi.fn(async () => ({ categories: [{ id: 'B' }], teamId: 'T10' }));
    const page = onPayment('CASH');
    page.page = 'playerMoreData';
    page.slideIndex = 2;
    page.player = { ...page.player, firstName: 'Yusuf', lastName: 'Ali', requestMoreData: true };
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
    page.teammate.mobile = '      ';
    await page.next();
    expect(facade['tournamentRegistrationInitiation']).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][2]).toBe('ERROR.PLEASE_ENTER_A_VALID_MOBILE');
    expect([page.page, page.teammate.mobile]).toEqual(['welcoming', '      ']);
  });
});
