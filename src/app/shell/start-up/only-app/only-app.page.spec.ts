/*
 * Checks that the only-app page closes its own sheet with a result, and that its badges open the
 * configured store listings while the sheet stays. TestBed renders the page, not the fake
 * controller, so the two are tied by an id: a sheet is presented under SHEET_UNDER_TEST, and
 * inSheet prepares the page's element to match it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { useSettings } from '../../../core/api/settings';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { OnlyAppPage, OnlyAppPageModule } from './only-app.module';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';

describe('OnlyAppPage', () => {
  let modal: FakeOverlayCtrl;
  let browser: { create: ReturnType<typeof vi.fn> };

  function open() {
    const fixture = TestBed.createComponent(OnlyAppPage);
    // Must come before any click, because closing works from the host element to the id of its
    // sheet.
    inSheet(fixture.nativeElement);
    fixture.autoDetectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(async () => {
    modal = new FakeOverlayCtrl();
    browser = { create: vi.fn(async () => {}) };
    useSettings({ stores: { ios: 'https://apps.example.test/kovra', android: 'https://play.example.test/kovra' } });
    TestBed.configureTestingModule({
      imports: [OnlyAppPageModule],
      providers: [
        ...fakeDeviceProviders(),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: InAppBrowserService, useValue: browser },
      ],
    });
    await (await modal.create({ id: SHEET_UNDER_TEST })).present();
  });

  // Clears the store addresses, which live outside the TestBed.
  afterEach(() => useSettings({}));

  it('Close ends the sheet with done false', async () => {
    const { el } = open();
    (el.querySelector('.only-app-close') as HTMLElement).click();
    // close() passes false on as { done: false }. The third argument aims the dismissal at this
    // sheet's id instead of whichever is on top. The click returns before the promise settles,
    // hence the wait.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith({ done: false }, undefined, SHEET_UNDER_TEST));
  });

  it.each([
    ['ios', '.badge-ios', 'https://apps.example.test/kovra'],
    ['android', '.badge-android', 'https://play.example.test/kovra'],
  ])('the %s badge opens its store listing outside the app and the sheet stays', async (_os, badge, url) => {
    const { el } = open();
    (el.querySelector(badge) as HTMLElement).click();
    await vi.waitFor(() => expect(browser.create).toHaveBeenCalledWith(url, '_system'));
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('any other value opens nothing', async () => {
    // 'windows' matches neither store, so no address is chosen and the call resolves without
    // reaching the browser.
    await open().page.download('windows');
    expect(browser.create).not.toHaveBeenCalled();
  });

  it('ends with the powered-by logo', () => {
    const { el } = open();
    expect(el.querySelector('kovra-logo .kovra-logo img')?.getAttribute('src')).toBe('assets/images/poweredby.png');
  });
});
