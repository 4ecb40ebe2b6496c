/*
 * Supplies the side menu's template with its display flags, actions and rotating language caption.
 * The opening input drives the caption: each change of it starts or stops the word timer.
 * Visibility flags are getters over StorageService and StartUpService, so they follow the stored
 * user and config without being refreshed here. Most item actions hand over to a service, while
 * language and logout first open a sheet that calls back into this component. Those callbacks
 * close the sheet before they move on to a reload or a navigation.
 */
import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, createOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { IntercomService } from '../../../core/device/intercom.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { LocationService } from '../../../core/session/location.service';
import { Language, StorageService } from '../../../core/session/storage.service';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { backofficeOpener } from '../../../core/ui/backoffice';
import { openPaymentMethods } from '../../../core/ui/payment-methods/open-payment-methods';
import { AccountActionsService } from '../../account/account-tab/account-actions.service';
import { joinedOn } from '../../account/account-tab/joined-on';
import { initialsOf } from '../../../shared/pipes/initiales.pipe';
import { StartUpService } from '../app/start-up.service';
import { openSplashSheet } from '../splash/open-splash-sheet';
import { CaptionPair, LANGUAGE_WORDS } from './words';
import { singleFlight } from '../../../core/ui/single-flight';
import { LevelProgress, levelProgress } from '../../level-progress';

/**
 * Two separate lists: an admin passes both checks, a tester only the environment one and an owner
 * only the back office one.
 */
const ENV_ROLES = ['admin', 'tester'];
const BACKOFFICE_ROLES = ['admin', 'owner'];

/** The side menu's content: the signed-in player's header, level card and items. */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonAvatar,
    IonToggle,
    IonProgressBar,
    TranslatePipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent implements OnChanges, OnDestroy {
  private navCtrl = inject(NavController);
  readonly storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private modalCtrl = inject(ModalController);
  private menuCtrl = inject(MenuController);
  readonly locationSrv = inject(LocationService);
  private eventEmitterService = inject(EventEmitterService);
  private iab = inject(InAppBrowserService);
  /** The back office reads the session token from the address fragment; the address is never logged. */
  readonly openBackoffice = backofficeOpener();
  private intercomSrv = inject(IntercomService);
  private accountActions = inject(AccountActionsService);
  readonly startUp = inject(StartUpService);

  /** Whether the menu is opening (true) or closing (false); the caption turns while it is open. */
  @Input() opening = false;

  readonly words: CaptionPair[] = LANGUAGE_WORDS;
  /**
   * The pair on display; startWordChange advances it together with index, and stopWordChange puts
   * the first pair back.
   */
  currentWord: CaptionPair = LANGUAGE_WORDS[0];
  index = 0;
  /**
   * Goes false for the 100 ms before a word is swapped and true again with the new word, so the
   * template can animate the turn.
   */
  animate = true;
  /**
   * Null means no rotation is running; startWordChange relies on that to avoid a second interval.
   */
  intervalId: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ chevronForwardOutline, createOutline });
  }

  /**
   * Also runs for the first binding. If the menu starts closed, stopWordChange merely finds no
   * interval to clear.
   */
  ngOnChanges(): void {
    if (this.opening) this.startWordChange();
    else this.stopWordChange();
  }

  /**
   * An interval outlives its component unless cleared, so it would go on changing words after the
   * menu is gone.
   */
  ngOnDestroy(): void {
    this.stopWordChange();
  }

  /**
   * A missing user type matches no role, so the item stays hidden until a user type is stored.
   */
  get showEnvironment(): boolean {
    return ENV_ROLES.includes(this.storageSrv.userType ?? '');
  }

  get showBackoffice(): boolean {
    return BACKOFFICE_ROLES.includes(this.storageSrv.userType ?? '');
  }

  /**
   * Any gap in the chain, such as a config not yet loaded or one without a country, counts as the
   * wallet being off.
   */
  get showWallet(): boolean {
    return !!this.storageSrv.systemConfig?.country?.enableWallet;
  }

  get showPaymentMethods(): boolean {
    return this.startUp.selectedCountry === 'QA';
  }

  get joinedOn(): string {
    return joinedOn(this.storageSrv.user?.joinDate);
  }

  presentSplashScreen(): Promise<void> {
    return openSplashSheet(this.modalCtrl);
  }

  /**
   * The default target goes out as '_inAppOrSelf'; every other value, whatever it says, becomes
   * '_blank'.
   */
  openBrowser(url: string, target = '_self'): void {
    // in a browser any other target opens a new tab, as "_blank" does
    void this.iab.create(url, target === '_self' ? '_inAppOrSelf' : '_blank', IN_APP_BROWSER_OPTIONS);
  }

  async viewPaymentMethods(): Promise<void> {
    await openPaymentMethods(this.modalCtrl, this.eventEmitterService, { promptType: 'management' });
  }

  /**
   * Takes over the toggle's new position at once; swithcEnv then sets env again from the
   * environment that was really reached.
   */
  onEnvToggle(checked: boolean): void {
    this.startUp.env = checked;
    void this.swithcEnv();
  }

  async swithcEnv(): Promise<void> {
    // Stops before any switch during the first load, and for every user type but admin.
    if (this.startUp.isFirstLoad || this.storageSrv.userType !== 'admin') return;
    // The service gets the splash as a callback, so it decides whether and when the reload is
    // shown.
    const next = await this.accountActions.switchEnvironment(() => this.presentSplashScreen());
    // The toggle follows the service's answer, not the click: it ends up on only if the answer is
    // 'prod'.
    this.startUp.env = next === 'prod';
  }

  async openLanguageSheet(): Promise<void> {
    await this.openLanguageSheetFlight();
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private openLanguageSheetFlight = singleFlight(
    async () => {
      // Loaded on demand, so the sheet's code is fetched only when someone first opens it.
      const { MenuLanguageSheetComponent } = await import('./menu-language-sheet.component');
      // Opens at half height and can be dragged up to full; the 0 among the breakpoints lets a
      // drag to the bottom close it.
      const modal = await this.modalCtrl.create({
        component: MenuLanguageSheetComponent,
        componentProps: { language: this.startUp.language, choose: (lang: Language) => this.changeLanguage(lang) },
        initialBreakpoint: 0.5,
        breakpoints: [0, 0.5, 1],
      });
      await modal.present();
      // The modal is what holdUntil waits on; its onDidDismiss is the moment the next call may
      // open a sheet again.
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /**
   * Called by the sheet with the chosen language. The sheet has to go first: dismissModal closes
   * whatever is on top, which after the service call could be the splash. The language is stored
   * in startUp before the service runs, so a sheet opened later starts from the new choice.
   */
  async changeLanguage(choice: Language): Promise<void> {
    await this.dismissModal();
    this.startUp.language = choice;
    await this.accountActions.changeLanguage(choice, () => this.presentSplashScreen());
  }

  async openLogoutSheet(): Promise<void> {
    await this.openLogoutSheetFlight();
  }

  // held until the sheet closes, so a call while it is open opens nothing
  private openLogoutSheetFlight = singleFlight(
    async () => {
      const { LogoutSheetComponent } = await import('./logout-sheet.component');
      // A low sheet: it opens at 30 percent of the height, stretches to 35 at most and closes when
      // dragged to 0.
      const modal = await this.modalCtrl.create({
        component: LogoutSheetComponent,
        componentProps: { logout: () => this.logout() },
        initialBreakpoint: 0.3,
        breakpoints: [0, 0.3, 0.35],
      });
      await modal.present();
      return modal;
    },
    { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
  );

  /**
   * Called by the sheet's logout button through componentProps. The sheet is closed before the
   * root page is replaced, so it doesn't stay above the new page, and the menu's state is worked
   * out last, once the navigation has settled.
   */
  async logout(): Promise<void> {
    void this.localInterfaceSrv.logoutUser();
    await this.dismissModal();
    await this.navCtrl.navigateRoot(this.storageSrv.defaultPage);
    await this.startUp.enableDisableMenu();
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

  calculateProgress(): LevelProgress | undefined {
    return levelProgress(this.startUp.userLevel);
  }

  /**
   * Turns an empty result into undefined, so the template has a single "no initials" case to test.
   */
  getInitials(name?: string | null): string | undefined {
    return initialsOf(name) || undefined;
  }

  /**
   * Does nothing when no modal is open. A failed dismissal is swallowed, so changeLanguage and
   * logout carry on regardless.
   */
  async dismissModal(): Promise<void> {
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss().catch(() => false);
  }

  dismissMenu(): void {
    void this.menuCtrl.close();
  }

  startWordChange(): void {
    // ngOnChanges can run again while the menu is open; a second interval would overwrite the
    // first one's id and leave it impossible to clear.
    if (this.intervalId) return;
    this.intervalId = setInterval(() => {
      this.animate = false;
      // The swap waits 100 ms after animate drops, giving the old word time to leave. The first
      // change therefore shows 1600 ms after the start.
      setTimeout(() => {
        // Wraps round at the end: with three pairs the index runs 0, 1, 2, 0.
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
