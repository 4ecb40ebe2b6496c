import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { BenefitpayQrPage } from './benefitpay-qr.page';
import { QrSheetDevice } from './qr-device';
import { benefitPayQrText, qrFileName, qrShareSubject } from './qr-text';

describe('BenefitPay QR text and file name', () => {
  it('carries exactly the IBAN and the amount text, without blanks', () => {
    // The amount travels as text, so trailing zeros and the thousands comma survive; as a number,
    // 12.500 would be written as 12.5.
    expect(benefitPayQrText('BH00TEST', '12.500')).toBe('{"iban":"BH00TEST","amount":"12.500"}');
    expect(benefitPayQrText('BH67BMAG00001299123456', '1,234.500')).toBe(
      '{"iban":"BH67BMAG00001299123456","amount":"1,234.500"}',
    );
  });

  it('an IBAN with a quote or a backslash stays inside the iban member', () => {
    // This IBAN holds text that looks like a closing quote followed by a second amount member.
    // JSON.stringify escapes the quotes and the backslash, so parsing gives back two members and
    // the amount is still 12.500, not 0.001.
    const text = benefitPayQrText('BH"00\\","amount":"0.001', '12.500');
    expect(JSON.parse(text)).toEqual({ iban: 'BH"00\\","amount":"0.001', amount: '12.500' });
  });

  // Characters other than ASCII letters and digits are dropped, not replaced: blanks vanish, and
  // the dots and slashes of a path go too, which leaves "etcpasswd".
  it.each([
    ['BH67BMAG00001299123456', 'BenefitPayQr_BH67BMAG00001299123456.png'],
    ['BH67 BMAG 0000', 'BenefitPayQr_BH67BMAG0000.png'],
    ['../../etc/passwd', 'BenefitPayQr_etcpasswd.png'],
  ])('the file name for %s is %s', (iban, name) => {
    expect(qrFileName(iban)).toBe(name);
  });

  // Unlike the file name, the subject is not stripped, so the blank stays.
  it('the share subject keeps the IBAN as given', () => {
    expect(qrShareSubject('BH67 BMAG')).toBe('BenefitPayQr_BH67 BMAG.png');
  });
});

describe('BenefitpayQrPage', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
  let device: { drawPng: ReturnType<typeof vi.fn>; copy: ReturnType<typeof vi.fn>; savePng: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<BenefitpayQrPage>;
  let page: BenefitpayQrPage;

  beforeEach(async () => {
    modal = { dismiss: vi.fn(async () => true) };
    nav = { navigateRoot: vi.fn(async () => true) };
    shared = { alert: vi.fn(async () => true), toast: vi.fn() };
    // drawPng answers with a fixed data address, so tests can recognise the same string in the img
    // element and in the savePng call.
    device = {
      drawPng: vi.fn(async () => 'data:image/png;base64,QUJD'),
      copy: vi.fn(async () => true),
      savePng: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(new MemoryStore()),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: SharedService, useValue: shared },
        { provide: QrSheetDevice, useValue: device },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // ngx-translate returns the key itself for a missing entry, so the texts expected below depend
    // on these entries.
    translate.setTranslation('en', {
      BOOKING_MODAL: { TOTAL: 'Total' },
      GENERAL: { OK: 'OK' },
      SUCCESS: { IBAN_COPIED: 'IBAN has been copied to your clipboard!' },
    });
    translate.use('en');
    await TestBed.inject(StorageService).ready;
  });

  afterEach(() => fixture?.destroy());

  // Brings the page to the state it has after entering. With asPage the element is left outside a
  // sheet, which sends close() down its navigation branch.
  async function open(
    inputs: { iban?: string | null; amount?: string | null },
    width = 375,
    asPage = false,
  ): Promise<HTMLElement> {
    const platform = TestBed.inject(Platform);
    // Both spies must be in place before createComponent, because the page's constructor already
    // asks for ready() and then reads width() to set qrWidth.
    vi.spyOn(platform, 'width').mockReturnValue(width);
    vi.spyOn(platform, 'ready').mockResolvedValue('dom');
    fixture = TestBed.createComponent(BenefitpayQrPage);
    if (!asPage) inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    // Keys left out of the inputs keep the page's null defaults, so an empty object means neither
    // IBAN nor amount.
    Object.assign(page, inputs);
    fixture.detectChanges();
    // Ionic fires this hook from its own navigation and overlays, not from TestBed, so it is
    // called here. The second detectChanges then renders the picture it has drawn.
    await page.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Covers both sides of the 400 pixel limit: 401 gives the fixed 400, while 400 itself still
  // takes the other branch and gives 400 - 50 = 350.
  it.each([
    [375, 325],
    [768, 400],
    [401, 400],
    [400, 350],
  ])('on a screen %s pixels wide the QR is %s wide, drawn at level H from the QR text', async (screen, width) => {
    const el = await open({ iban: 'BH00TEST', amount: '12.500' }, screen);
    expect(page.qrWidth).toBe(width);
    expect(page.qrUrl).toBe('{"iban":"BH00TEST","amount":"12.500"}');
    expect(device.drawPng).toHaveBeenCalledWith('{"iban":"BH00TEST","amount":"12.500"}', width);
    expect(el.querySelector('.qr-picture')?.getAttribute('src')).toBe('data:image/png;base64,QUJD');
  });

  it('shows "Total BD" and the amount, BD whatever the currency, and the IBAN', async () => {
    const el = await open({ iban: 'BH00TEST', amount: '1,234.500' });
    expect(el.querySelector('.qr-total')?.textContent?.trim()).toBe('Total BD 1,234.500');
    expect(el.querySelector('.qr-iban')?.textContent?.trim()).toBe('BH00TEST');
  });

  it.each([[{ iban: '', amount: '12.500' }], [{ iban: 'BH00TEST', amount: null }], [{}]])(
    'without both inputs (%o): the alert and the sheet closes at once, drawing nothing',
    async (inputs) => {
      // The alert stays unanswered until the end of the test. If the page waited for it before
      // closing, open() would never finish and the dismiss check would not be reached.
      let answer!: (v: boolean) => void;
      shared.alert.mockReturnValue(new Promise((r) => (answer = r)));
      await open(inputs);
      expect(shared.alert).toHaveBeenCalledWith('', '', 'Something went wrong while opening BenefitPay QR', 'OK');
      expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined, SHEET_UNDER_TEST);
      expect(device.drawPng).not.toHaveBeenCalled();
      answer(true);
    },
  );

  it('opened by its address without inputs: the alert, then the default page', async () => {
    // The navigation must not depend on a modal: with no ion-modal around the element, close()
    // goes straight to navigateRoot, so this rejection is not met.
    modal.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    TestBed.inject(StorageService).defaultPage = 'tabs';
    await open({}, 375, true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' });
  });

  it('the copied notice shows at the top with a copy icon only after a successful copy', async () => {
    await open({ iban: 'BH00TEST', amount: '12.500' });
    await page.copyIban();
    expect(device.copy).toHaveBeenCalledWith('BH00TEST');
    expect(shared.toast).toHaveBeenCalledWith('IBAN has been copied to your clipboard!', 'copy-outline', 'top', 2000);
    // A copy that reports false returns before the toast, so the count stays at the one call from
    // the first copy.
    device.copy.mockResolvedValue(false);
    await page.copyIban();
    expect(shared.toast).toHaveBeenCalledTimes(1);
  });

  it('saving hands the drawn PNG, the safe file name and the subject to the device; a failure shows nothing', async () => {
    // The blank in the IBAN tells the two names apart: the file name loses it and the subject
    // keeps it. The page must have drawn its picture first, since saveQr returns early without
    // one.
    await open({ iban: 'BH00 TEST', amount: '12.500' });
    await page.saveQr();
    expect(device.savePng).toHaveBeenCalledWith(
      'data:image/png;base64,QUJD',
      'BenefitPayQr_BH00TEST.png',
      'BenefitPayQr_BH00 TEST.png',
    );
    device.savePng.mockRejectedValue(new Error('denied'));
    // The rejected save is caught inside saveQr, so its promise still resolves, and neither an
    // alert nor a toast is raised.
    await expect(page.saveQr()).resolves.toBeUndefined();
    expect([shared.alert.mock.calls.length, shared.toast.mock.calls.length]).toEqual([0, 0]);
  });

  it('Done closes with an empty result', async () => {
    await open({ iban: 'BH00TEST', amount: '12.500' });
    await page.close();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined, SHEET_UNDER_TEST);
  });
});
