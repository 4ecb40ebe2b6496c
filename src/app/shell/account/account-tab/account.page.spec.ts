/*
 * Renders the account tab with its real module and template over fake services, and checks which
 * rows and header texts each kind of user gets and which calls the actions make. Each test first
 * edits the fresh `Fakes` object, then calls `open`, which creates the page and plays the
 * view-enter hook. AccountActionsService is not replaced, so language and environment changes run
 * their real code down to the faked storage and modal controller. Timers are fake throughout,
 * which lets the 500 ms first-load guard and the 300 ms reload delay be tested to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { IntercomService } from '../../../core/device/intercom.service';
import { WalletService } from '../../../core/device/wallet.service';
import { LocationService } from '../../../core/session/location.service';
import { StorageService } from '../../../core/session/storage.service';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { ModalService } from '../../../core/ui/modal.service';
import { SharedService } from '../../../core/ui/shared.service';
import { AccountPageModule } from './account.module';
import { AccountPage } from './account.page';

type Row = string;
/**
 * The rows every signed-in hub in these tests shows, as one unbroken run in this order; the
 * conditional rows come before or after it.
 */
const HUB_ALWAYS: Row[] = ['bookings', 'orders', 'settings', 'chats', 'addresses', 'profile'];

/**
 * A new instance per test, so neither call counts nor edited fields leak into the next one. The
 * injected objects are these same fields, so a change such as `f.storage.user = ...` reaches a
 * page that is already open.
 */
class Fakes {
  storage = {
    user: null as Record<string, unknown> | null,
    userType: null as string | null,
    systemConfig: { country: { enableWallet: true } } as Record<string, unknown> | null,
    getEnv: vi.fn(async () => 'prod'),
    getUser: vi.fn(async () => this.storage.user),
    getLanguage: vi.fn(async () => 'en'),
    setLanguage: vi.fn(),
    switchEnv: vi.fn(async () => 'test'),
    getToken: vi.fn(async () => 'tok'),
  };
  location = {
    myCountry: { value: 'BH', img: 'assets/images/flags/bh.png' } as { value: string; img: string } | null,
    changeCountry: vi.fn(async () => undefined),
  };
  api = {
    getMyProfile: vi.fn(async () => ({ level: 3.29 }) as unknown),
    getSystemConfig: vi.fn(async () => ({})),
  };
  modal = { openLoginModal: vi.fn(async () => ({ userId: '1001' }) as unknown) };
  wallet = { getWalletBalance: vi.fn(async () => []) };
  shared = { loadingPresent: vi.fn(async () => undefined), loadingDismiss: vi.fn(async () => undefined) };
  modalCtrl = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) })),
    getTop: vi.fn(async () => undefined),
  };
  nav = { navigateForward: vi.fn(async () => true) };
}

describe('AccountPage', () => {
  let f: Fakes;

  // The soft reload loads the splash page on first use; have it loaded before timers are faked.
  beforeAll(() => import('../../start-up/splash/splash.page'));

  beforeEach(() => {
    // Must come before the page is created, otherwise its first-load timer would run on the real
    // clock and `advanceTimersByTimeAsync` couldn't move it.
    vi.useFakeTimers();
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [AccountPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocationService, useValue: f.location },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: ModalService, useValue: f.modal },
        { provide: WalletService, useValue: f.wallet },
        { provide: SharedService, useValue: f.shared },
        { provide: IntercomService, useValue: { startIntercom: vi.fn(async () => undefined) } },
        { provide: InAppBrowserService, useValue: { create: vi.fn(async () => undefined) } },
        { provide: DevicePlatformService, useValue: { isNative: () => false } },
        { provide: ModalController, useValue: f.modalCtrl },
        { provide: NavController, useValue: f.nav },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      ],
    });
    // Only the two header texts the tests read are translated; other keys are shown as the key
    // itself.
    TestBed.inject(TranslateService).setTranslation('en', { MY_ACCOUNT_PAGE: { HI: 'Hi', JOINED: 'Joined' } });
  });

  // Fake timers are global, so they are put back even when a test fails.
  afterEach(() => vi.useRealTimers());

  // Opens the page as a tab visit would. No Ionic outlet is present to fire `ionViewWillEnter`, so
  // it is called by hand. Advancing by 0 ms lets pending promises settle, such as the profile
  // fetch, while the 500 ms timer stays pending. `rows` is a function so that each call reads the
  // current DOM.
  async function open() {
    const fixture = TestBed.createComponent(AccountPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(el.querySelectorAll('[data-row]')).map((r) => r.getAttribute('data-row'));
    return { fixture, page: fixture.componentInstance, el, rows };
  }

  // The user is set on the storage fake after opening, which stands for a sign-in while the tab is
  // alive: the view must follow on the next change detection. The wallet row appears because the
  // default config enables wallets.
  it('shows the guest view without a user and the hub at once when one is stored', async () => {
    const { fixture, el, rows } = await open();
    expect(rows()).toEqual(['language', 'country', 'login']);
    expect(el.querySelector('.hub')).toBeNull();
    expect(f.api.getMyProfile).not.toHaveBeenCalled();

    f.storage.user = { userId: '1001', name: 'Yusuf Al Mannai' };
    fixture.detectChanges();
    expect(el.querySelector('.guest')).toBeNull();
    expect(rows()).toEqual(['wallet', ...HUB_ALWAYS, 'support']);
    // The profile is fetched at creation only, not after a later sign-in.
    expect(f.api.getMyProfile).not.toHaveBeenCalled();
  });

  // Columns are user type, wallet flag, country and expected rows. Order matters, since the lists
  // are compared as they are. With wallets off, the Qatar row gets payment methods instead while
  // the Bahrain rows get neither. Admin and tester see the environment row, admin and owner the
  // backoffice row.
  it.each<[string, string, boolean, string, Row[]]>([
    ['a player', 'user', true, 'BH', ['wallet', ...HUB_ALWAYS, 'support']],
    ['a player in Qatar without wallets', 'user', false, 'QA', ['payment-methods', ...HUB_ALWAYS, 'support']],
    ['an admin', 'admin', true, 'BH', ['wallet', ...HUB_ALWAYS, 'environment', 'backoffice', 'support']],
    ['a tester', 'tester', false, 'BH', [...HUB_ALWAYS, 'environment', 'support']],
    ['an owner', 'owner', false, 'BH', [...HUB_ALWAYS, 'backoffice', 'support']],
  ])('the hub of %s shows its rows', async (_who, type, wallet, country, expected) => {
    f.storage.user = { userId: '1001', name: 'Yusuf' };
    f.storage.userType = type;
    f.storage.systemConfig = { country: { enableWallet: wallet } };
    f.location.myCountry = { value: country, img: 'flag.png' };
    const { rows } = await open();
    expect(rows()).toEqual(expected);
  });

  // Level 3.29 is shown as 29% of the way to level 4. The second `ionViewWillEnter` stands for
  // returning to the tab, and the profile count must still be 1 after it.
  it('shows the header letters, the joined line and the level fetched once at creation', async () => {
    f.storage.user = { userId: '1001', name: 'Yusuf bin Ali', joinDate: '2024-03-02' };
    const { el, page } = await open();
    expect(el.querySelector('.initials')?.textContent?.trim()).toBe('YBA');
    expect(el.querySelector('.hi')?.textContent?.trim()).toBe('Hi, Yusuf bin Ali');
    expect(el.querySelector('.joined')?.textContent?.trim()).toBe('Joined 02 Mar, 2024');
    expect(el.querySelector('.badge')?.textContent?.trim()).toBe('lv. 3.29');
    expect(el.querySelector('.progress-line')?.textContent).toContain('29%');
    expect(el.querySelector('.progress-line')?.textContent).toContain('lv. 4');
    expect(el.querySelector('ion-progress-bar')).not.toBeNull();
    expect(f.wallet.getWalletBalance).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.api.getMyProfile).toHaveBeenCalledTimes(1);
  });

  // `showProgressBarLevel` turns true even after the failure, so the missing progress line comes
  // from the undefined level. The user has no join date, hence the dash.
  it('a failed profile fetch still refreshes the wallet and shows no level numbers', async () => {
    f.storage.user = { userId: '1001', name: 'Yusuf' };
    f.api.getMyProfile.mockRejectedValueOnce({ desc: 'down' });
    const { el, page } = await open();
    expect(page.userLevel).toBeUndefined();
    expect(page.showProgressBarLevel).toBe(true);
    expect(f.wallet.getWalletBalance).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.progress-line')).toBeNull();
    expect(el.querySelector('.joined')?.textContent?.trim()).toBe('Joined -');
  });

  // The guard lasts 500 ms from entering the view: 600 ms is past it and 100 ms is not. The tester
  // waits just as long as the admin, so that case fails on the user type alone.
  it.each<[string, string, number, boolean]>([
    ['an admin after the first load', 'admin', 600, true],
    ['an admin within the first load', 'admin', 100, false],
    ['a tester', 'tester', 600, false],
  ])('the environment switch of %s switches: %s', async (_who, type, wait, switches) => {
    f.storage.user = { userId: '1002', name: 'Noora' };
    f.storage.userType = type;
    const { page } = await open();
    await vi.advanceTimersByTimeAsync(wait);
    page.env = false;
    await page.swithcEnv();
    // 400 ms covers the 300 ms reload delay, so a switch that did happen has started its reload by
    // now.
    await vi.advanceTimersByTimeAsync(400);
    expect(f.storage.switchEnv).toHaveBeenCalledTimes(switches ? 1 : 0);
    expect(f.api.getSystemConfig).toHaveBeenCalledTimes(switches ? 1 : 0);
    // The soft reload runs 300 ms after the config arrived; its sheet loads lazily.
    await vi.dynamicImportSettled();
    expect(f.modalCtrl.create).toHaveBeenCalledTimes(switches ? 1 : 0);
  });

  // Nobody is stored, so creation fetches no profile and touches no wallet; every `getUser` and
  // wallet call counted here comes from the login row. The rejection must be swallowed, or the
  // awaited call would fail the test.
  it.each<[string, () => Promise<unknown>, number]>([
    ['signed in', async () => ({ userId: '1001' }), 1],
    ['closed without signing in', async () => Promise.reject(null), 0],
  ])('the login row, %s, refreshes the wallet %i time(s)', async (_name, answer, refreshes) => {
    f.modal.openLoginModal.mockImplementationOnce(answer);
    const { page } = await open();
    await page.openLoginModal();
    expect(f.modal.openLoginModal).toHaveBeenCalledTimes(1);
    expect(f.storage.getUser).toHaveBeenCalledTimes(refreshes);
    expect(f.wallet.getWalletBalance).toHaveBeenCalledTimes(refreshes);
  });

  // The fake storage answers `en`, so choosing it changes nothing, yet the sheet closes in both
  // cases. The steps of 299 ms and 1 ms pin the reload to exactly 300 ms: nothing before, one
  // sheet at that moment.
  it.each<[string, string, number]>([
    ['the stored language', 'en', 0],
    ['another language', 'ar', 1],
  ])('choosing %s reloads through the splash %i time(s)', async (_name, lang, reloads) => {
    const { page } = await open();
    page.openLanguageSheet();
    await page.changeLanguage(lang as 'en' | 'ar');
    expect(page.languageSheetOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(f.modalCtrl.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.storage.setLanguage).toHaveBeenCalledTimes(reloads);
    expect(f.modalCtrl.create).toHaveBeenCalledTimes(reloads);
  });

  it('a guest whose language is Japanese sees the Arabic name at the end of the language row', async () => {
    // Changes the translate service, which `currentLanguage` reads; the storage fake still answers
    // `en`.
    TestBed.inject(TranslateService).use('jp');
    const { el } = await open();
    expect(el.querySelector('.current-language')?.textContent?.trim()).toBe('العربية');
  });
});
