/*
 * Checks the force-update sheet from two sides: the opener, which must present one undismissable
 * sheet per controller, and the page, whose single button leads to the download address. A fake
 * overlay controller records what is created, presented and dismissed, and the sheet cases read
 * those records. The page cases create the component through TestBed directly, apart from the
 * sheet the fake holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, fakeDeviceProviders } from '../../../../testing/fakes';
import { useSettings } from '../../../core/api/settings';
import { StorageService } from '../../../core/session/storage.service';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { FakeOverlayCtrl, flush, gate } from '../../../../testing/overlay-fakes';
import { ForceUpdatePage, ForceUpdatePageModule } from './force-update.module';
import { provideSheetOpeners } from '../../../sheet-openers';
import { openForceUpdateSheet } from './open-force-update';

describe('force-update sheet', () => {
  let modal: FakeOverlayCtrl;
  let browser: { create: ReturnType<typeof vi.fn> };
  let platform: FakePlatform;

  beforeEach(() => {
    // The opener holds its single flight per controller, so a controller shared between cases with
    // its sheet still open would swallow the next case's call.
    modal = new FakeOverlayCtrl();
    platform = new FakePlatform();
    browser = { create: vi.fn(async () => {}) };
    useSettings({ downloadPage: 'https://get.example.test/app' });
    TestBed.configureTestingModule({
      imports: [ForceUpdatePageModule],
      providers: [
        ...fakeDeviceProviders(undefined, platform),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: InAppBrowserService, useValue: browser },
        provideSheetOpeners(),
      ],
    });
  });

  // Settings are set outside the injector, so resetting the TestBed does not clear them.
  afterEach(() => useSettings({}));

  it('the session store opens it over the top-most sheet, with no way to close it', async () => {
    // Gives the opener an open sheet to find with getTop and pass on as presentingElement.
    const below = await modal.create({ id: 'existingLoginModalId' });
    await below.present();
    await TestBed.inject(StorageService).forceUpdate();
    const sheet = modal.last();
    expect(sheet.opts).toEqual({
      component: ForceUpdatePage,
      id: 'forceUpdateModal',
      cssClass: 'force-update-modal',
      backdropDismiss: false,
      canDismiss: false,
      presentingElement: below,
    });
    expect(sheet.presented).toBe(true);
  });

  it('opens one sheet while one is opening or open, and a new one only after it has closed', async () => {
    const open = () => openForceUpdateSheet(modal as unknown as ModalController);
    // The gate holds present() back, so the three calls overlap while the first is still opening;
    // create must have run just once by then.
    const presenting = gate();
    modal.presentGate = presenting.promise;
    const first = [open(), open(), open()];
    await flush();
    expect(modal.create).toHaveBeenCalledTimes(1);
    presenting.open();
    await Promise.all(first);
    // This call comes after present() has finished and still opens nothing, as the flight is held
    // until onDidDismiss.
    await open();
    expect(modal.created.filter((o) => o.id === 'forceUpdateModal')).toHaveLength(1);

    await modal.last().dismiss();
    // The hold ends through a promise, so pending callbacks must run before the next call can open
    // a second sheet.
    await flush();
    await open();
    expect(modal.create).toHaveBeenCalledTimes(2);
    expect(modal.last().presented).toBe(true);
  });

  it('an outdated phone app shows one sheet however many configs arrive', async () => {
    // Build 120 is below the iOS minimum of 121, so the app counts as outdated.
    Object.assign(platform, { native: true, name: 'ios', version: '120' });
    const storage = TestBed.inject(StorageService);
    await storage.ready;
    for (let i = 0; i < 3; i++) await storage.setSystemConfig({ minBuildIOS: '121', minBuildAndroid: '1' });
    await flush();
    expect(modal.created.filter((o) => o.id === 'forceUpdateModal')).toHaveLength(1);
  });

  it('shows only the update button, which opens the download page outside and keeps the sheet', async () => {
    // Opened so that an unwanted dismissal by the button would have a sheet to close.
    await openForceUpdateSheet(modal as unknown as ModalController);
    const fixture = TestBed.createComponent(ForceUpdatePage);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = el.querySelectorAll('ion-button');
    expect(buttons).toHaveLength(1);
    expect(el.querySelector('img')?.getAttribute('draggable')).toBe('false');
    (buttons[0] as HTMLElement).click();
    expect(browser.create).toHaveBeenCalledWith('https://get.example.test/app', '_system', IN_APP_BROWSER_OPTIONS);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(modal.last().dismissed).toBe(false);
  });

  it('openBrowser opens in place by default', async () => {
    const page = TestBed.createComponent(ForceUpdatePage).componentInstance;
    await page.openBrowser('https://x.test');
    expect(browser.create).toHaveBeenCalledWith('https://x.test', '_self', IN_APP_BROWSER_OPTIONS);
  });
});
