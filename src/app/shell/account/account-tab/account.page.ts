/*
 * Drives the account tab, where the stored user decides between the guest view and the hub. User,
 * type, country and config are read live from the shared services through getters, so a sign-in
 * elsewhere shows up without a reload. The level is the exception: it is fetched once, when the
 * page is created with a user already stored. Language, environment and profile actions are passed
 * on to AccountActionsService.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, createOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { IntercomService } from '../../../core/device/intercom.service';
import { WalletService } from '../../../core/device/wallet.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { LocationService } from '../../../core/session/location.service';
import { Language, StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { backofficeOpener } from '../../../core/ui/backoffice';
import { openPaymentMethods } from '../../../core/ui/payment-methods/open-payment-methods';
import { initialsOf } from '../../../shared/pipes';
import { AccountActionsService } from './account-actions.service';
import { joinedOn } from './joined-on';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { LanguageSheetComponent } from '../../../shared/language-sheet/language-sheet.component';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LevelProgress, levelProgress } from '../../level-progress';

/** The account tab: the guest view, or the signed-in hub. */
@Component({
  selector: 'app-account',
  imports: [
    FormsModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonProgressBar,
    LanguageSheetComponent,
    IonToggle,
  ],
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
})
export class AccountPage implements OnInit, OnDestroy {
  readonly storageSrv = inject(StorageService);
  readonly locationSrv = inject(LocationService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private modalSrv = inject(ModalService);
  private walletSrv = inject(WalletService);
  private intercomSrv = inject(IntercomService);
  readonly openBackoffice = backofficeOpener();
  private eventEmitterService = inject(EventEmitterService);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private platform = inject(Platform);
  private translate = inject(TranslateService);
  private actions = inject(AccountActionsService);

  /**
   * True means production. It starts as true and is corrected from storage once the platform is
   * ready.
   */
  env = true;
  /**
   * While true, `swithcEnv` ignores its calls, which gives the stored environment time to be read
   * into `env` first.
   */
  isFirstLoad = true;
  /**
   * Tells that the profile fetch has ended, not that it worked: after a failure it is true while
   * `userLevel` is still undefined.
   */
  showProgressBarLevel = false;
  userLevel: number | undefined;
  selectedCountry: string | undefined;
  languageSheetOpen = false;

  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ chevronForwardOutline, createOutline });
  }

  ngOnInit(): void {
    // Relies on the user being in memory already; a sign-in after creation does not fetch the
    // level.
    if (this.storageSrv.user) void this.fetchProfile();
  }

  ngOnDestroy(): void {
    // Keeps the timer from writing to a page that is gone when it closes within the first 500 ms.
    if (this.firstLoadTimer) clearTimeout(this.firstLoadTimer);
  }

  ionViewWillEnter(): void {
    // Read again on every visit, because the country can change while the tab stays alive; without
    // one it falls back to `BH`.
    this.selectedCountry = this.locationSrv.myCountry?.value ?? 'BH';
    if (this.isFirstLoad) {
      void this.platform.ready().then(async () => {
        this.env = (await this.storageSrv.getEnv()) === 'prod';
      });
      // `??=` keeps a second visit within the 500 ms from starting another timer, which would
      // leave the first beyond the reach of `ngOnDestroy`.
      this.firstLoadTimer ??= setTimeout(() => (this.isFirstLoad = false), 500);
    }
  }

  private async fetchProfile(): Promise<void> {
    this.showProgressBarLevel = false;
    try {
      const profile = await this.localInterfaceSrv.getMyProfile(false);
      this.userLevel = profile?.level;
    } catch {
      // the level stays unset
    } finally {
      // Sits in `finally` so the balance is refreshed whether or not the profile came. It is not
      // awaited and its own failure is swallowed, so it can't delay or break the level display.
      void this.walletSrv.getWalletBalance().catch(() => undefined);
      this.showProgressBarLevel = true;
    }
  }

  get currentLanguage(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get isAdminOrTester(): boolean {
    return this.storageSrv.userType === 'admin' || this.storageSrv.userType === 'tester';
  }

  get isAdminOrOwner(): boolean {
    return this.storageSrv.userType === 'admin' || this.storageSrv.userType === 'owner';
  }

  /**
   * A config that hasn't loaded, or has no country, counts as wallets off.
   */
  get walletEnabled(): boolean {
    return !!this.storageSrv.systemConfig?.country?.enableWallet;
  }

  get joined(): string {
    return joinedOn(this.storageSrv.user?.joinDate);
  }

  /**
   * Runs against the text direction: Arabic gets `ltr`, every other language `rtl`.
   */
  get progressDir(): 'ltr' | 'rtl' {
    return this.currentLanguage === 'ar' ? 'ltr' : 'rtl';
  }

  /**
   * Gives undefined handling over to `levelProgress`; a level of 3.29 is shown as 29% towards
   * level 4.
   */
  calculateProgress(): LevelProgress | undefined {
    return levelProgress(this.userLevel);
  }

  getInitials(name: string | undefined): string {
    return initialsOf(name ?? '');
  }

  goTo(route: string): void {
    void this.navCtrl.navigateForward(route);
  }

  goToMyProfile(): Promise<void> {
    return this.actions.goToMyProfile();
  }

  goToProfileDetails(): void {
    this.actions.goToProfileDetails();
  }

  changeCountry(): Promise<void> {
    return this.locationSrv.changeCountry();
  }

  async viewPaymentMethods(): Promise<void> {
    await openPaymentMethods(this.modalCtrl, this.eventEmitterService, { promptType: 'management' });
  }

  async swithcEnv(): Promise<void> {
    // Checked here as well as by the row's visibility, since testers see the environment row but
    // only an admin may switch.
    if (this.isFirstLoad || this.storageSrv.userType !== 'admin') return;
    await this.actions.switchEnvironment();
  }

  openLiveChat(): Promise<void> {
    return this.intercomSrv.startIntercom();
  }

  async openLoginModal(): Promise<void> {
    try {
      await this.modalSrv.openLoginModal();
    } catch {
      return; // closed without signing in
    }
    // Reads the stored user again after the sign-in and waits for it, so the wallet refresh starts
    // only when that read is done.
    await this.storageSrv.getUser();
    void this.walletSrv.getWalletBalance().catch(() => undefined);
  }

  openLanguageSheet(): void {
    this.languageSheetOpen = true;
  }

  async changeLanguage(lang: Language): Promise<void> {
    // Closed before the change is attempted, so the sheet also goes away when the chosen language
    // is the current one and nothing reloads.
    this.languageSheetOpen = false;
    await this.actions.changeLanguage(lang);
  }
}
