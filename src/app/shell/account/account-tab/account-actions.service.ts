import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { EnvName } from '../../../core/api/settings';
import { Language, StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { openSplashSheet } from '../../start-up/splash/open-splash-sheet';

/** Wait after a language or environment change before the splash sheet reloads the app. */
export const SOFT_RELOAD_DELAY_MS = 300;

/** What the account tab and the side menu both do: own profile, language and environment changes. */
@Injectable({ providedIn: 'root' })
export class AccountActionsService {
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);

  /** The signed-in player's own profile page. */
  async goToMyProfile(): Promise<void> {
    const user = await this.storageSrv.getUser();
    void this.navCtrl.navigateForward('player-profile', { state: { id: user?.userId, salt: user?.salt } });
  }

  goToProfileDetails(): void {
    void this.navCtrl.navigateForward('profile-details');
  }

  /**
   * Switches the app to `lang` and soft-reloads it 300 ms later; the language already stored changes
   * nothing. Gives whether it switched. `softReload` defaults to the splash sheet.
   */
  async changeLanguage(lang: Language, softReload: () => unknown = () => this.softReload()): Promise<boolean> {
    if (lang === (await this.storageSrv.getLanguage())) return false;
    this.translate.use(lang);
    this.storageSrv.setLanguage(lang);
    setTimeout(() => void softReload(), SOFT_RELOAD_DELAY_MS);
    return true;
  }

  /**
   * Production and test change places under the loading overlay; once the config of the new environment
   * has been fetched the overlay closes and the app soft-reloads 300 ms later. Gives the new environment.
   */
  async switchEnvironment(softReload: () => unknown = () => this.softReload()): Promise<EnvName> {
    await this.sharedSrv.loadingPresent();
    const env = await this.storageSrv.switchEnv();
    try {
      await this.localInterfaceSrv.getSystemConfig(false);
    } catch {
      return env; // the overlay closes at its own time cap
    }
    await this.sharedSrv.loadingDismiss();
    setTimeout(() => void softReload(), SOFT_RELOAD_DELAY_MS);
    return env;
  }

  /** The splash page as the sheet "splashModalId", which reopens the default page underneath. */
  softReload(): Promise<void> {
    return openSplashSheet(this.modalCtrl);
  }
}
