import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { OnlineInterfaceService } from '../../../core/api/online-interface.service';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { ConsoleService } from '../../../core/device/console.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { PushNotificationService } from '../../../core/device/push-notification.service';
import { WalletService } from '../../../core/device/wallet.service';
import { LocationService } from '../../../core/session/location.service';
import { PlayerChange } from '../../../core/session/player-change';
import { AppPopup } from '../../../core/records/account';
import { Language, StorageService } from '../../../core/session/storage.service';
import { DeepLinksService } from '../deep-links/deep-links.service';
import { DeviceCalendar, askCalendarAccess } from '../../../core/device/device-calendar';
import { RequestOrder } from '../platform/request-order';
import { SystemBars } from '../platform/system-bars';
import { singleFlight } from '../../../core/ui/single-flight';
import { StartUpSheets } from '../../../core/ui/start-up-sheets';

/**
 * The app's start-up run, once per launch, and the state it leaves for the side menu: the start
 * country, the language, the environment switch and the player's level.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private platform = inject(Platform);
  private device = inject(DevicePlatformService);
  private systemBars = inject(SystemBars);
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private applePaySrv = inject(ApplePayService);
  private deepLinksSrv = inject(DeepLinksService);
  private pushNotificationSrv = inject(PushNotificationService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private onlineInterfaceSrv = inject(OnlineInterfaceService);
  private modalCtrl = inject(ModalController);
  private menuCtrl = inject(MenuController);
  private calendar = inject(DeviceCalendar);
  private console = inject(ConsoleService);
  private locationSrv = inject(LocationService);
  private walletSrv = inject(WalletService);
  private requestOrder = inject(RequestOrder);
  private startUpSheets = inject(StartUpSheets);

  /** The country at start; "BH" when none is known. Never updated afterwards. */
  selectedCountry = 'BH';
  /** Whether the session talks to production; the side menu's environment switch. */
  env = true;
  /** True until 500 ms after the environment was read; switch changes are ignored meanwhile. */
  isFirstLoad = true;
  userLevel: number | null = null;
  showProgressBarLevel = false;
  language: Language = 'en';
  appPopup_data: AppPopup | null = null;

  private run$?: Promise<void>;
  private envLoaded = false;

  constructor() {
    inject(PlayerChange).onChange(() => {
      this.userLevel = null;
      this.appPopup_data = null;
    });
  }

  /** Starts the run on the first call; every call resolves when it has ended. */
  run(): Promise<void> {
    return (this.run$ ??= this.steps());
  }

  /** The steps in their order; only the profile fetch is awaited. */
  private async steps(): Promise<void> {
    // counted from the start, so that a sheet opened unasked meanwhile waits for the welcome-back sheet
    const welcomeBack = this.startUpSheets.begin();
    await this.platform.ready();
    void this.getDeviceLanguage();
    void this.statusBarSettings();
    this.systemBars.showKeyboardAccessoryBar().catch(() => undefined);
    this.systemBars.hideSplash().catch(() => undefined);
    this.pushNotificationSrv.initialize();
    this.deepLinksSrv.initialize();
    void this.applePaySrv.initialize();
    welcomeBack(this.openExistingLogin());
    void this.enableDisableMenu();
    this.selectedCountry = this.locationSrv.myCountry?.value || 'BH';
    void this.envLoad();
    this.systemConfig();
    void askCalendarAccess(this.calendar, this.console);
    // The config request goes out first; the profile does not wait for its answer.
    await this.requestOrder.afterConfigSent();
    if (!(await this.getMyProfile())) return;
    // read when it fires: the page may be gone by then (a test environment torn down)
    if (!this.device.isNative()) setTimeout(() => globalThis.window?.scrollTo(0, 1), 1500);
  }

  /** The stored language becomes the one in use; reading it also sets the direction and font. */
  async getDeviceLanguage(): Promise<void> {
    const lang = await this.storageSrv.getLanguage();
    this.translate.use(lang);
    this.language = lang;
  }

  async statusBarSettings(): Promise<void> {
    try {
      await this.systemBars.statusBarSettings();
    } catch (err) {
      this.console.log('status bar', err);
    }
  }

  /** The welcome-back sheet for a stored user; resolves once it has closed, at once without a user. */
  async openExistingLogin(): Promise<void> {
    const user = await this.storageSrv.getUser();
    if (!user) return;
    const { openExistingLoginSheet } = await import('./open-existing-login');
    await openExistingLoginSheet(this.modalCtrl, user);
  }

  async enableDisableMenu(): Promise<void> {
    const user = await this.storageSrv.getUser();
    await this.menuCtrl.enable(!!user);
  }

  /** Reads the environment once; switch changes count from 500 ms after the first call. */
  async envLoad(): Promise<void> {
    if (this.envLoaded) return;
    this.envLoaded = true;
    setTimeout(() => (this.isFirstLoad = false), 500);
    await this.platform.ready();
    this.env = (await this.storageSrv.getEnv()) === 'prod';
  }

  /** The session's first config fetch, then the app popup of the current user. */
  systemConfig(): void {
    this.localInterfaceSrv
      .getSystemConfig(false)
      .catch(() => undefined)
      .then(() => this.localInterfaceSrv.getAppPopUp(false))
      .then(
        (popup) => {
          this.appPopup_data = popup ?? null;
          if (popup?.id) {
            this.onlineInterfaceSrv.regAppPopup(popup.id, false).then(
              (res) => this.console.log('reg_res', res),
              (err) => this.console.log('reg_err', err),
            );
          }
          if (popup?.url) void this.presentModal(popup.url);
        },
        (err) => this.console.log('App_popUp_err', err),
      );
  }

  /** The app's popup; counted as a start-up sheet from its opening until it has closed. */
  async presentModal(data: string): Promise<void> {
    const shown = this.startUpSheets.begin();
    const opening = this.presentModalFlight(data);
    shown(opening.then((modal) => modal?.onDidDismiss()));
    await opening;
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private presentModalFlight = singleFlight(
    async (data: string) => {
      const { AppPopupComponent, APP_POPUP_MODAL_ID } = await import('../app-popup/app-popup.component');
      const modal = await this.modalCtrl.create({
        component: AppPopupComponent,
        id: APP_POPUP_MODAL_ID,
        componentProps: { data },
        backdropDismiss: true,
        showBackdrop: true,
        keyboardClose: false,
        cssClass: 'splash-popup-modal',
      });
      await modal.present();
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /** The profile and wallet fetch; false when the profile failed (the run ends there). */
  async getMyProfile(): Promise<boolean> {
    if (!(await this.storageSrv.getUser())) return true;
    this.showProgressBarLevel = false;
    let ok = true;
    try {
      const profile = await this.localInterfaceSrv.getMyProfile(false);
      this.userLevel = profile?.level ?? null;
    } catch {
      ok = false;
    }
    await this.walletSrv.getWalletBalance().catch(() => null);
    this.showProgressBarLevel = true;
    return ok;
  }
}
