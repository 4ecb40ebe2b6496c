/*
 * Lets a stored user continue, log out or join with a new sign-up. Each choice ends with this
 * sheet closing itself; a logout runs before that, and 'join' opens the login sheet after it. The
 * order is fixed by the awaits in the choice handler, so the sheet stays up while a logout is
 * pending and is closed by the time the next one is looked up and created.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowForward, close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { User } from '../../../core/records/account';
import { LOGIN_MODAL_ID } from '../../../core/ui/modal.service';
import { sharedSheets } from '../../../core/ui/shared-sheets';
import { SharedService, onlyByCode } from '../../../core/ui/shared.service';
import { initialsOf } from '../../../shared/pipes/initiales.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

export const EXISTING_LOGIN_MODAL_ID = 'existingLoginModalId';
export type ExistingLoginChoice = 'continue' | 'logout' | 'join';

/** Welcome back: go on as the stored user, log out, or start a new sign-up. */
@Component({
  selector: 'app-existing-login',
  imports: [TranslatePipe, IonButton, IonContent, IonIcon],
  templateUrl: './existing-login.page.html',
  styleUrls: ['./existing-login.page.scss'],
})
export class ExistingLoginPage {
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private sharedSrv = inject(SharedService);
  private localInterfaceSrv = inject(LocalInterfaceService);

  @Input() user: User | null = null;

  constructor() {
    addIcons({ arrowForward, close });
  }

  async continue(choice: ExistingLoginChoice): Promise<void> {
    if (choice === 'logout') {
      await this.sharedSrv.loadingPresent();
      try {
        await this.localInterfaceSrv.logoutUser();
      } catch {
        // logging out always ends on this side
      }
      // Reached after a failed logout too, because the rejection is swallowed above. Without that,
      // the loading overlay would stay up and the sheet would not close.
      await this.sharedSrv.loadingDismiss();
    }
    await this.closeSelf();
    // Must follow the close: openLoginModal presents over whatever getTop returns, and that should
    // not be this departing sheet.
    if (choice === 'join') await this.openLoginModal();
  }

  getInitials(name?: string | null): string {
    return initialsOf(name);
  }

  /** The login sheet on its sign-up flow; nobody waits for its result. */
  async openLoginModal(): Promise<void> {
    const LoginPage = await sharedSheets.login();
    // With no login page to show, 'join' ends here quietly, with this sheet closed already.
    if (!LoginPage) return;
    const top = await this.modalCtrl.getTop();
    const modal = await this.modalCtrl.create({
      component: LoginPage,
      id: LOGIN_MODAL_ID,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      presentingElement: top ?? undefined,
      componentProps: { showSignUp: true },
    });
    // Resolves once the sheet is shown, not when it is dismissed, so continue() finishes while the
    // login sheet is still open.
    await modal.present();
  }

  /** Closes this sheet by its id, never whatever sheet is on top. */
  private async closeSelf(): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }
}
