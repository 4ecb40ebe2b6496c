import { AfterViewInit, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, createOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { OnlineInterfaceService } from '../../../core/api/online-interface.service';
import { buildEnvironment } from '../../../core/api/settings';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { ConsoleService } from '../../../core/device/console.service';
import { IntercomService } from '../../../core/device/intercom.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { PushNotificationService } from '../../../core/device/push-notification.service';
import { WalletService } from '../../../core/device/wallet.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { KeyValueStore } from '../../../core/session/key-value-store';
import { LocationService } from '../../../core/session/location.service';
import { AppPopup } from '../../../core/session/records';
import { Language, StorageService } from '../../../core/session/storage.service';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { SharedService } from '../../../core/ui/shared.service';
import { openPaymentMethods } from '../../../core/ui/payment-methods/open-payment-methods';
import { AccountActionsService } from '../../account/account-tab/account-actions.service';
import { DeepLinksService } from '../deep-links/deep-links.service';
import { initialsOf } from '../../shared/pipes/initiales.pipe';
import { DeviceCalendar } from '../platform/device-calendar';
import { RequestOrder } from '../platform/request-order';
import { SystemBars } from '../platform/system-bars';
import { openSplashSheet } from '../splash/open-splash-sheet';
import { CaptionPair, LANGUAGE_WORDS } from './words';

const ENV_ROLES = ['admin', 'tester'];
const BACKOFFICE_ROLES = ['admin', 'owner'];

/** In-app browser window options. */
export const BROWSER_OPTIONS: Record<string, string> = {
  location: 'no',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  fullscreen: 'yes',
  footer: 'yes',
};

export interface LevelProgress {
  nextLevel: number;
  percent: number;
  decimalPart: number;
}

/** The frame of the app: side menu beside the page outlet, and the start-up run. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonAvatar,
    IonToggle,
    IonProgressBar,
    IonRouterOutlet,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit, OnDestroy {
  private storage = inject(KeyValueStore);
  private platform = inject(Platform);
  private device = inject(DevicePlatformService);
  private systemBars = inject(SystemBars);
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);
  private applePaySrv = inject(ApplePayService);
  private deepLinksSrv = inject(DeepLinksService);
  private pushNotificationSrv = inject(PushNotificationService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private modalCtrl = inject(ModalController);
  private onlineInterfaceSrv = inject(OnlineInterfaceService);
  private calendar = inject(DeviceCalendar);
  private menuCtrl = inject(MenuController);
  private console = inject(ConsoleService);
  readonly locationSrv = inject(LocationService);
  private eventEmitterService = inject(EventEmitterService);
  private walletSrv = inject(WalletService);
  private iab = inject(InAppBrowserService);
  private intercomSrv = inject(IntercomService);
  private requestOrder = inject(RequestOrder);
  private accountActions = inject(AccountActionsService);

  selectedCountry = 'BH';
  env = true;
  isFirstLoad = true;
  userLevel: number | null = null;
  showProgressBarLevel = false;
  language: Language = 'en';
  appPopup_data: AppPopup | null = null;
  readonly words: CaptionPair[] = LANGUAGE_WORDS;
  currentWord: CaptionPair = LANGUAGE_WORDS[0];
  index = 0;
  animate = true;
  intervalId: ReturnType<typeof setInterval> | null = null;

  /** Resolves when the start-up run has ended (tests wait for it). */
  readonly started: Promise<void>;
  private envLoaded = false;

  constructor() {
    addIcons({ chevronForwardOutline, createOutline });
    this.started = this.initializeApp();
  }

  ngAfterViewInit(): void {
    void this.storage.ready();
  }

  ngOnDestroy(): void {
    this.stopWordChange();
  }

  get showEnvironment(): boolean {
    return ENV_ROLES.includes(this.storageSrv.userType ?? '');
  }

  get showBackoffice(): boolean {
    return BACKOFFICE_ROLES.includes(this.storageSrv.userType ?? '');
  }

  get showWallet(): boolean {
    return !!this.storageSrv.systemConfig?.country?.enableWallet;
  }

  get showPaymentMethods(): boolean {
    return this.selectedCountry === 'QA';
  }

  get joinedOn(): string {
    const date = this.storageSrv.user?.joinDate;
    const parsed = date ? dayjs(date) : null;
    return parsed?.isValid() ? parsed.format('DD MMM, YYYY') : '-';
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    void this.getDeviceLanguage();
    void this.statusBarSettings();
    this.systemBars.showKeyboardAccessoryBar().catch(() => undefined);
    this.systemBars.hideSplash().catch(() => undefined);
    this.pushNotificationSrv.initialize();
    this.deepLinksSrv.initialize();
    void this.applePaySrv.initialize();
    void this.openExistingLogin();
    void this.enableDisableMenu();
    this.selectedCountry = this.locationSrv.myCountry?.value || 'BH';
    void this.envLoad();
    this.systemConfig();
    void this.checkAndRequestCalendarPermission();
    // The config request goes out first; the profile does not wait for its answer.
    await this.requestOrder.afterConfigSent();
    if (!(await this.getMyProfile())) return;
    this.platform.resume.subscribe(() => undefined);
    if (!this.device.isNative()) setTimeout(() => window.scrollTo(0, 1), 1500);
  }

  async getDeviceLanguage(): Promise<void> {
    const lang = await this.storageSrv.getLanguage();
    this.translate.use(lang);
    this.language = await this.storageSrv.getLanguage();
  }

  async statusBarSettings(): Promise<void> {
    try {
      await this.systemBars.statusBarSettings();
    } catch (err) {
      this.console.log('status bar', err);
    }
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

  async presentModal(data: string): Promise<void> {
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
  }

  presentSplashScreen(): Promise<void> {
    return openSplashSheet(this.modalCtrl);
  }

  openBrowser(url: string, target = '_self'): void {
    const windowTarget = this.device.isNative() ? '_blank' : target;
    const options = Object.entries(BROWSER_OPTIONS)
      .map(([k, v]) => `${k}=${v}`)
      .join(',');
    void this.iab.create(url, windowTarget as '_self' | '_blank', options);
  }

  /** The back office reads the session token from the address fragment; the address is never logged. */
  async openBackoffice(): Promise<void> {
    const token = await this.storageSrv.getToken();
    this.openBrowser(buildEnvironment().backoffice + '#/login/' + (token || ''));
  }

  async viewPaymentMethods(): Promise<void> {
    await openPaymentMethods(this.modalCtrl, this.eventEmitterService, { promptType: 'management' });
  }

  async envLoad(): Promise<void> {
    if (this.envLoaded) return;
    this.envLoaded = true;
    setTimeout(() => (this.isFirstLoad = false), 500);
    await this.platform.ready();
    this.env = (await this.storageSrv.getEnv()) === 'prod';
  }

  onEnvToggle(checked: boolean): void {
    this.env = checked;
    void this.swithcEnv();
  }

  async swithcEnv(): Promise<void> {
    if (this.isFirstLoad || this.storageSrv.userType !== 'admin') return;
    const next = await this.accountActions.switchEnvironment(() => this.presentSplashScreen());
    this.env = next === 'prod';
  }

  async openLanguageSheet(): Promise<void> {
    const { LanguageSheetComponent } = await import('./language-sheet.component');
    const modal = await this.modalCtrl.create({
      component: LanguageSheetComponent,
      componentProps: { language: this.language, choose: (lang: Language) => this.changeLanguage(lang) },
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.5, 1],
    });
    await modal.present();
  }

  async changeLanguage(choice: Language): Promise<void> {
    await this.dismissModal();
    this.language = choice;
    await this.accountActions.changeLanguage(choice, () => this.presentSplashScreen());
  }

  async openLogoutSheet(): Promise<void> {
    const { LogoutSheetComponent } = await import('./logout-sheet.component');
    const modal = await this.modalCtrl.create({
      component: LogoutSheetComponent,
      componentProps: { logout: () => this.logout() },
      initialBreakpoint: 0.3,
      breakpoints: [0, 0.3, 0.35],
    });
    await modal.present();
  }

  async logout(): Promise<void> {
    void this.localInterfaceSrv.logoutUser();
    await this.dismissModal();
    await this.navCtrl.navigateRoot(this.storageSrv.defaultPage);
    await this.enableDisableMenu();
  }

  goTo(route: string): void {
    void this.navCtrl.navigateForward(route);
  }

  goToMyProfile(): Promise<void> {
    return this.accountActions.goToMyProfile();
  }

  goToProfileDetails(): void {
    this.accountActions.goToProfileDetails();
  }

  changeCountry(): void {
    void this.locationSrv.changeCountry();
  }

  openLiveChat(): void {
    void this.intercomSrv.startIntercom();
  }

  async enableDisableMenu(): Promise<void> {
    const user = await this.storageSrv.getUser();
    await this.menuCtrl.enable(!!user);
  }

  async openExistingLogin(): Promise<void> {
    const user = await this.storageSrv.getUser();
    if (!user) return;
    const { openExistingLoginSheet } = await import('./open-existing-login');
    await openExistingLoginSheet(this.modalCtrl, user);
  }

  /** Start-up step 14; false when the profile fetch failed (the rest of the run is skipped). */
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

  calculateProgress(): LevelProgress | undefined {
    return levelProgress(this.userLevel);
  }

  getInitials(name?: string | null): string | undefined {
    return initialsOf(name) || undefined;
  }

  async checkAndRequestCalendarPermission(): Promise<void> {
    try {
      if (await this.calendar.hasReadWritePermission()) return;
      if (!(await this.calendar.requestReadWritePermission())) this.console.log('Calendar permission not granted.');
    } catch (err) {
      this.console.log('Error checking/requesting calendar permission:', err);
    }
  }

  async dismissModal(): Promise<void> {
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss().catch(() => false);
  }

  dismissMenu(): void {
    void this.menuCtrl.close();
  }

  startWordChange(): void {
    if (this.intervalId) return;
    this.intervalId = setInterval(() => {
      this.animate = false;
      setTimeout(() => {
        this.index = (this.index + 1) % this.words.length;
        this.currentWord = this.words[this.index];
        this.animate = true;
      }, 100);
    }, 1500);
  }

  stopWordChange(): void {
    if (this.intervalId) clearInterval(this.intervalId);
    this.intervalId = null;
    this.currentWord = this.words[0];
  }
}

/** Next level, percent reached and bar value of a decimal level; nothing without a level. */
export function levelProgress(level: number | null | undefined): LevelProgress | undefined {
  if (!level) return undefined;
  const [whole, digits = ''] = String(level).split('.');
  const decimalPart = digits ? Number('0.' + digits) : 0;
  // Rounded first so that 0.29 gives 29, not 28.999…
  const percent = Math.floor(Math.round(decimalPart * 100 * 1e6) / 1e6);
  return { nextLevel: Number(whole) + 1, percent, decimalPart };
}
