/*
 * Sets up the force-update sheet with a fake modal controller and a fake browser, so that no real
 * overlay or browser window opens. The first test goes through the session store and compares the
 * options the sheet is created with; the others create the page component itself and look at what
 * reaches the browser fake. Settings are shared outside TestBed, so they are set before each test
 * and cleared after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { useSettings } from '../../core/api/settings';
import { StorageService } from '../../core/session/storage.service';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { FakeOverlayCtrl } from '../../core/ui/overlay-fakes';
import { ForceUpdatePage, ForceUpdatePageModule } from './force-update.module';
import { openForceUpdateSheet } from './open-force-update';

describe('force-update sheet', () => {
  let modal: FakeOverlayCtrl;
  let browser: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // New fakes for each test, so that the call counts and the last sheet belong to that test
    // alone.
    modal = new FakeOverlayCtrl();
    browser = { create: vi.fn(async () => {}) };
    useSettings({ downloadPage: 'https://get.example.test/app' });
    TestBed.configureTestingModule({
      imports: [ForceUpdatePageModule],
      providers: [
        ...fakeDeviceProviders(),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: InAppBrowserService, useValue: browser },
      ],
    });
  });

  // TestBed's own reset does not reach these settings; without this, the download page would leak
  // into later tests.
  afterEach(() => useSettings({}));

  it('the session store opens it over the top-most sheet, with no way to close it', async () => {
    // A sheet is opened first so that there is a top-most one to find; it is then expected as the
    // presenting element.
    const below = await modal.create({ id: 'existingLoginModalId' });
    await below.present();
    // Goes through the store instead of calling the opener directly, so the link between the two
    // is covered as well.
    await TestBed.inject(StorageService).forceUpdate();
    const sheet = modal.last();
    // Compares the whole options object, so an added option with a value fails here too, not just
    // a changed one.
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

  it('shows only the update button, which opens the download page outside and keeps the sheet', async () => {
    // Opened before the component is created so that there is a sheet whose dismissed flag can be
    // read at the end. The cast lets the fake pass as the full controller type.
    await openForceUpdateSheet(modal as unknown as ModalController);
    const fixture = TestBed.createComponent(ForceUpdatePage);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = el.querySelectorAll('ion-button');
    expect(buttons).toHaveLength(1);
    expect(el.querySelector('img')?.getAttribute('draggable')).toBe('false');
    (buttons[0] as HTMLElement).click();
    expect(browser.create).toHaveBeenCalledWith('https://get.example.test/app', '_system', IN_APP_BROWSER_OPTIONS);
    // A sheet can be closed through the controller or on the sheet itself, so both ways are
    // checked.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(modal.last().dismissed).toBe(false);
  });

  it('openBrowser opens in place by default', async () => {
    const page = TestBed.createComponent(ForceUpdatePage).componentInstance;
    await page.openBrowser('https://x.test');
    expect(browser.create).toHaveBeenCalledWith('https://x.test', '_self', IN_APP_BROWSER_OPTIONS);
  });
});
