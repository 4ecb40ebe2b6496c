/*
 * Renders `ReceiptPage` with faked navigation, overlays, invoices and browser, and checks what it
 * shows and where it leads for paid, pending and declined drafts. Each test shapes a draft with
 * `paidDraft` and passes it to `open`, which puts it in the navigation state, creates the page and
 * runs its entry hook. Assertions then read the DOM or the calls recorded by the fakes. Page
 * methods are mostly called directly, so those tests cover the method's effect and not the
 * template's click binding.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { DEFAULT_SETTINGS, useSettings } from '../../../core/api/settings';
import { BookingDraft, initialBookingDraft } from '../../../core/records/booking';
import { StorageService } from '../../../core/session/storage.service';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { OdooService } from '../odoo.service';
import { ReceiptPage, ReceiptState } from './receipt.page';
import { qrAmountText } from './receipt-rules';

/**
 * Tests for other languages register these same texts under their own code, so a difference in the
 * output there comes from the record's name fields and not from the translations.
 */
const EN = {
  CCY: { BHD: 'BD' },
  RECEIPT_PAGE: {
    THANK_YOU: 'Thank you!',
    DECLINED_MSG: 'Transaction has been declined',
    DECLINED_SUB_MSG: ', please try again with another card',
    PAID: 'Paid',
    PENDING_PAYMENT: 'Pending Payment',
    DECLINED: 'Declined',
    BACK_TO_MATCHES: 'Back to Matches',
    BACK_TO_COURT: 'Back to Court',
    GO_TO_MATCH_DETAILS: 'Go to Match details',
    HOME_PAGE: 'Home page',
    DECLINE_TIP: '<h4>Why?</h4><p>One</p><p>Two</p><p>Three</p>',
    BENEFITPAY_QR: 'Open BenefitPay QR to pay',
  },
  MY_WALLET_PAGE: { MY_WALLET: 'My Wallet' },
  BOOKING_MODAL: { PROMO: 'Promo Code', EXTRAS: 'Extras', TAX: 'Tax', BOOKING: 'Booking', TOTAL: 'Total' },
};

/**
 * The sums agree with each other: two rackets at 1.500 make 3, 10% of 12 + 3 is 1.5, and the total
 * is 16.5. `over` is merged one level deep, so a given `facility` or `payment` replaces the whole
 * object; tests that change one field of it spread the base object first.
 */
const paidDraft = (over: Partial<BookingDraft> = {}): Partial<BookingDraft> => ({
  ...initialBookingDraft(),
  bookingIds: [7001, 7002],
  facility: {
    id: '201',
    nameEn: 'Pearl Padel Club',
    nameAr: 'نادي اللؤلؤ',
    cityEn: 'Seef',
    ccy: 'BHD',
    taxPercentage: '10',
    facilityIBAN: 'BH67BMAG00001299123456',
    odooPartnerId: '4102',
  },
  selectedDateSlot: { day: 'Tue', date: '7 Jan', label: '7 Jan 2025', value: '2025-01-07' },
  selectedSlots: {
    values: ['c1,18:00'],
    objs: [
      {
        court: { id: 'c1', nameEn: 'Court 1', nameAr: 'ملعب 1', nameJp: '', size: '2v2' } as never,
        slot: { timing: '18:00', timingEnd: '19:00' },
      },
    ],
  },
  addons: [{ id: 'a1', nameEn: 'Racket', nameAr: 'مضرب', price: '1.500', qty: 2 } as never],
  paymentMethod: { code: 'CREDITCARD', nameEn: 'Credit Card', nameAr: 'بطاقة الائتمان' },
  paymentType: 'online',
  bookingPrice: 12,
  addonsPrice: 3,
  taxPrice: 1.5,
  totalPrice: 16.5,
  payment: { isSuccess: true, responsCode: '00', responsMsg: 'Approved', transactionsId: 'T1' },
  paymentId: 'P1',
  transactionId: 'T1',
  ...over,
});

describe('ReceiptPage', () => {
  let platform: FakePlatform;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let odoo: { createInvoice: ReturnType<typeof vi.fn> };
  let browser: { openOutside: ReturnType<typeof vi.fn> };
  let modalCtrl: FakeOverlayCtrl;
  let fixture: ComponentFixture<ReceiptPage>;
  let page: ReceiptPage;
  // The router fake reads this variable when it is called, so `open` can set it after the test bed
  // has been configured.
  let state: ReceiptState;

  beforeEach(async () => {
    // Kept in a variable so that a test can switch `native` before it opens the page.
    platform = new FakePlatform();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    // Has to return a promise, because the page chains `catch` onto the result of each invoice
    // call.
    odoo = { createInvoice: vi.fn(async () => ({})) };
    browser = { openOutside: vi.fn(async () => undefined) };
    modalCtrl = new FakeOverlayCtrl();
    state = {};
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(new MemoryStore(), platform),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
        { provide: OdooService, useValue: odoo },
        { provide: InAppBrowserService, useValue: browser },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
    await TestBed.inject(StorageService).ready;
  });

  // A test may have failed before it created a fixture, hence the optional call. The settings are
  // put back because one test replaces the store links.
  afterEach(() => {
    fixture?.destroy();
    useSettings(DEFAULT_SETTINGS);
  });

  // The order matters: the page's constructor reads the navigation state, so it is set before the
  // component is created. The first change detection runs `ngOnInit`, which asks for the invoices
  // or redirects. No Ionic outlet is present to call `ionViewWillEnter`, so it is called by hand,
  // and the second detection renders the `isApp` it sets.
  function open(given: ReceiptState): HTMLElement {
    state = given;
    fixture = TestBed.createComponent(ReceiptPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Null means the element is absent, while an empty string means it is there without text; the
  // status and method tests rely on the difference.
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;

  // Success is judged before the type, so a failed online payment reads Declined. A successful
  // payment of an unknown type has no status and shows no chip.
  it.each([
    ['online', true, 'Paid'],
    ['wallet', true, 'Paid'],
    ['promo', true, 'Paid'],
    ['offline', true, 'Pending Payment'],
    ['online', false, 'Declined'],
    ['other', true, null],
  ])('paymentType %s, success %s: the status chip %s', (paymentType, isSuccess, chip) => {
    const el = open({ booking: paidDraft({ paymentType, payment: { ...paidDraft().payment!, isSuccess } }) });
    expect(text(el, '.receipt-status')).toBe(chip);
  });

  // With no payment the server's message counts as empty, so the line begins with the comma of the
  // advice text. The message must appear as literal characters, whereas the tips come from a
  // translation whose markup is rendered: one heading and three paragraphs.
  it('no payment result is a decline whose line is only the advice; a message with markup shows as text', () => {
    let el = open({ booking: paidDraft({ payment: null }) });
    expect(text(el, '.receipt-status')).toBe('Declined');
    expect(text(el, '.receipt-declined-line')).toBe(', please try again with another card');
    expect(el.querySelector('.receipt-facility, .receipt-sums, .receipt-rating, .receipt-home')).toBeNull();
    // `open` overwrites `fixture`, and `afterEach` destroys just the latest one, so the first page
    // is destroyed here.
    fixture.destroy();
    const responsMsg = '<img src=x onerror="alert(1)">Not enough funds';
    el = open({
      booking: paidDraft({ payment: { isSuccess: false, responsCode: '51', responsMsg, transactionsId: 'T1' } }),
    });
    expect(text(el, '.receipt-declined-line')).toBe(responsMsg + ', please try again with another card');
    expect(el.querySelector('.receipt-declined-line img')).toBeNull();
    expect(el.querySelector('.receipt-tips h4')?.textContent).toBe('Why?');
    expect(el.querySelectorAll('.receipt-tips p')).toHaveLength(3);
  });

  // Arabic takes `nameAr`; Japanese has no method name of its own and takes the English one.
  // Wallet and promo ignore the stored method and show a translated text. An unknown type leaves
  // the line in place but empty.
  it.each([
    ['en', 'online', 'Credit Card'],
    ['ar', 'offline', 'بطاقة الائتمان'],
    ['jp', 'online', 'Credit Card'],
    ['en', 'wallet', 'My Wallet'],
    ['en', 'promo', 'Promo Code'],
    ['en', 'other', ''],
  ])('in %s with %s the method line reads "%s"', (lang, paymentType, line) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, EN);
    translate.use(lang);
    const el = open({ booking: paidDraft({ paymentType }) });
    expect(text(el, '.receipt-method')).toBe(line);
  });

  // The court's `nameJp` is empty and the facility has none, so both routes to the English name
  // are covered. The date is read from the first child node because the hours sit in a span inside
  // the same element.
  it('the ids joined by a comma, the courts and times, names falling back to English in Japanese', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('jp', EN);
    translate.use('jp');
    const el = open({ booking: paidDraft() });
    expect(text(el, '.receipt-ids')).toBe('7001,7002');
    expect(text(el, '.receipt-court span')).toBe('Court 1 (2v2)');
    expect(el.querySelector('.receipt-time')?.firstChild?.textContent).toBe('7 Jan 2025');
    expect(text(el, '.receipt-time span')).toBe('18:00 - 19:00');
    expect(text(el, '.receipt-facility-name')).toBe('Pearl Padel Club');
  });

  // The payment's outcome plays no part in this control: the declined row still shows it. An empty
  // IBAN hides it even for the right method.
  it.each([
    ['BENEFITPAY with an IBAN', 'BENEFITPAY', 'BH67', true, true],
    ['BENEFITPAY with an IBAN, declined', 'BENEFITPAY', 'BH67', false, true],
    ['BENEFITPAY without an IBAN', 'BENEFITPAY', '', true, false],
    ['another method', 'CASH', 'BH67', true, false],
  ])('%s: BenefitPay control %s', (_what, code, iban, isSuccess, shown) => {
    const base = paidDraft();
    const el = open({
      booking: paidDraft({
        paymentMethod: { code, nameEn: code, nameAr: code },
        facility: { ...base.facility!, facilityIBAN: iban },
        payment: { ...base.payment!, isSuccess },
      }),
    });
    expect(!!el.querySelector('.receipt-benefitpay')).toBe(shown);
  });

  // The racket line shows price times quantity, 1.500 × 2 = 3.000. The second draft sets the
  // extras and tax to 0, and their rows must vanish instead of showing 0.000.
  it('the extras and tax lines only above 0, amounts with three decimals and the currency text', () => {
    let el = open({ booking: paidDraft() });
    expect(Array.from(el.querySelectorAll('.receipt-extra span')).map((e) => e.textContent)).toEqual([
      '2 Racket',
      '3.000',
    ]);
    const row = (cls: string) => Array.from(el.querySelectorAll(`.${cls} > *`)).map((e) => e.textContent?.trim());
    expect(row('receipt-sum-booking')).toEqual(['Booking', '12.000 BD']);
    expect(row('receipt-sum-extras')).toEqual(['Extras', '3.000 BD']);
    expect(row('receipt-sum-tax')).toEqual(['Tax 10%', '1.500 BD']);
    expect(row('receipt-sum-total')).toEqual(['Total', '16.500 BD']);
    fixture.destroy();
    el = open({ booking: paidDraft({ addons: [], addonsPrice: 0, taxPrice: 0, totalPrice: 12 }) });
    expect(el.querySelector('.receipt-extras, .receipt-sum-extras, .receipt-sum-tax')).toBeNull();
  });

  // Index 2 is the third star, so three light up. The two invoice calls are those made at opening
  // for ids 7001 and 7002; the tap adds none.
  it('the stars light up to the one tapped, and nothing is sent', () => {
    const el = open({ booking: paidDraft() });
    (el.querySelectorAll('.receipt-star')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.receipt-star.lit')).toHaveLength(3);
    expect(odoo.createInvoice).toHaveBeenCalledTimes(2);
  });

  // The home and match buttons exclude each other. Type `L` leads to the league page and `F` to
  // the ordinary match page, and the match travels along in the navigation state.
  it.each([
    ['no match', null, '.receipt-home', null],
    ['a friendly match', { id: 'm1', salt: 's', matchType: 'F' }, '.receipt-match', 'match-details'],
    ['a league match', { id: 'm2', salt: 's', matchType: 'L' }, '.receipt-match', 'league-match-details'],
  ])('success with %s: only %s, leading to %s', (_what, match, shown, route) => {
    const el = open({ booking: paidDraft({ match: match as never }) });
    expect(el.querySelectorAll('.receipt-home, .receipt-match')).toHaveLength(1);
    expect(el.querySelector(shown)).not.toBeNull();
    if (route) {
      expect(text(el, '.receipt-match')).toBe('Go to Match details 🏆');
      page.goToMatch();
      expect(nav.navigateForward).toHaveBeenCalledWith(route, { state: { match } });
    } else {
      // Here `tabs` is the storage service's default page, which this test leaves as it finds it.
      page.goHome();
      expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'forward' });
    }
  });

  // The draft carries a match, yet a declined receipt offers just the way back. Without `backTo`
  // the page keeps `facility-details`, and a missing `matchListType` is passed on as null. Only
  // the route `match-list` changes the label.
  it.each([
    [{}, 'Back to Court', 'facility-details', null],
    [{ backTo: 'match-list', matchListType: 'F' }, 'Back to Matches', 'match-list', 'F'],
  ])('a declined receipt opened with %o: "%s" back to %s', (extra, label, route, type) => {
    const booking = paidDraft({ payment: null, match: { id: 'm1', salt: 's', matchType: 'F' } });
    const el = open({ booking, ...extra });
    expect(el.querySelector('.receipt-home, .receipt-match')).toBeNull();
    expect(text(el, '.receipt-back')).toBe(label);
    page.goBack();
    expect(nav.navigateRoot).toHaveBeenCalledWith(route, {
      animationDirection: 'back',
      state: { facility: booking.facility, matchListType: type, forceRefresh: true },
    });
  });

  // The target is fixed and doesn't follow `backTo`, but the state handed over is the same as for
  // the back button.
  it('the info control opens the facility page as the new root', () => {
    open({ booking: paidDraft(), matchListType: 'R' });
    page.openFacility();
    expect(nav.navigateRoot).toHaveBeenCalledWith('facility-details', {
      animationDirection: 'back',
      state: { facility: paidDraft().facility, matchListType: 'R', forceRefresh: true },
    });
  });

  // `native` is set before `open` because the page asks the platform once per entry. The store
  // address is looked up at the moment of the tap.
  it.each([
    [false, true],
    [true, false],
  ])('phone app %s: the download block shown %s; the badges open the store listings outside', (native, shown) => {
    useSettings({ stores: { ios: 'https://apps.example/ios', android: 'https://apps.example/android' } });
    platform.native = native;
    const el = open({ booking: paidDraft({ payment: null }) });
    expect(!!el.querySelector('.receipt-download')).toBe(shown);
    page.openStore('android');
    expect(browser.openOutside).toHaveBeenCalledWith('https://apps.example/android');
  });

  // The whole call list is compared, so an extra call, a wrong order or a quantity other than 1
  // fails. A null and an empty partner id both count as no partner.
  it.each([
    ['paid', paidDraft({ bookingIds: [1, 2, 3] }), [1, 2, 3]],
    ['declined', paidDraft({ bookingIds: [1, 2, 3], payment: null }), []],
    ['paid and already invoiced by the booking sheet', paidDraft({ bookingIds: [1, 2], invoiced: true }), []],
    ['without an ERP partner', paidDraft({ facility: { id: '202', odooPartnerId: null } }), []],
    ['with an empty partner id', paidDraft({ facility: { id: '202', odooPartnerId: '' } }), []],
  ])('invoices at opening, %s', (_what, booking, ids) => {
    open({ booking });
    expect(odoo.createInvoice.mock.calls).toEqual(ids.map((id) => [id, 1]));
  });

  // The default page is changed before opening because `ngOnInit` navigates at once, then returns
  // before the invoice step.
  it('without a draft it opens the default page backwards and asks for nothing', () => {
    TestBed.inject(StorageService).defaultPage = 'facility-details';
    const el = open({});
    expect(nav.navigateRoot).toHaveBeenCalledWith('facility-details', { animationDirection: 'back' });
    expect(odoo.createInvoice).not.toHaveBeenCalled();
    expect(el.querySelector('.receipt')).toBeNull();
  });

  // The comma appears from a thousand upwards: 1234.5 gives `1,234.500`, while 12.5 gives
  // `12.500`.
  it.each([
    [12.5, '12.500'],
    [0, '0.000'],
    [1234.5, '1,234.500'],
    [0.25, '0.250'],
  ])('the QR amount of %s is "%s"', (total, expected) => {
    expect(qrAmountText(total)).toBe(expected);
  });

  // The IBAN comes from the default draft; without it or the BENEFITPAY code `openBenefitPay`
  // returns early and no sheet exists to inspect. A backdrop tap is ruled out by an option, and a
  // swipe by `canDismiss`, called here with the `gesture` role.
  it('the BenefitPay control opens the QR sheet, closable only by its own button, with the IBAN and amount', async () => {
    open({
      booking: paidDraft({
        paymentMethod: { code: 'BENEFITPAY', nameEn: 'BenefitPay', nameAr: '' },
        totalPrice: 1234.5,
      }),
    });
    await page.openBenefitPay();
    const sheet = modalCtrl.last();
    expect(sheet.opts['componentProps']).toEqual({ iban: 'BH67BMAG00001299123456', amount: '1,234.500' });
    expect(sheet.opts['backdropDismiss']).toBe(false);
    expect(await sheet.opts['canDismiss'](undefined, 'gesture')).toBe(false);
    expect(sheet.presented).toBe(true);
  });
});
