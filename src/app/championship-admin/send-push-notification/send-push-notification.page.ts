/*
 * Takes a title and a message from the form, asks for confirmation and sends them as one push
 * notice for the tournament held by TournamentService. send() holds the sending flag around the
 * whole course, while confirmAndSend() checks the texts, asks, builds the record and waits for the
 * server. The fields are emptied only after success, so a cancel or a refusal leaves them for
 * another try. On entry without a held tournament the page navigates away, and once it is
 * destroyed a late answer no longer sends or clears anything.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { isBlank, noticeRecord } from './notice-record';

/** A push notice to the players of the held tournament, written and sent by its administrator. */
@Component({
  selector: 'app-send-push-notification',
  templateUrl: './send-push-notification.page.html',
  styleUrls: ['./send-push-notification.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonInput,
    IonLabel,
    IonTextarea,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class SendPushNotificationPage implements OnDestroy {
  private navCtrl = inject(NavController);
  /**
   * Optional, so the page can also be created outside a router outlet; canGoBack is then false.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });
  private translate = inject(TranslateService);
  private tournamentSrv = inject(TournamentService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);

  title: string | undefined;
  message: string | undefined;
  canGoBack = false;
  /** From the tap on Send until its confirmation or request is over. */
  sending = false;
  /**
   * Set on destruction and read after each wait, since a pending promise outlives the page.
   */
  private left = false;

  ionViewWillEnter(): void {
    // Must be set before leave(), which chooses between going back and the championship list by
    // it.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    if (!this.tournamentSrv.tournament) this.leave();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  async send(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap in the same turn already finds it true; the
    // finally block frees it on every way out.
    this.sending = true;
    try {
      await this.confirmAndSend();
    } finally {
      this.sending = false;
    }
  }

  clear(): void {
    this.title = undefined;
    this.message = undefined;
  }

  private async confirmAndSend(): Promise<void> {
    if (isBlank(this.title) || isBlank(this.message)) {
      // Not awaited: send() ends and frees the flag while the alert may still be open.
      void this.sharedSrv.alert(this.t('GENERAL.ALERT'), '', this.t('ERROR.PLEASE_FILL_ALL_MISSING_FIELDS'));
      return;
    }
    try {
      await this.sharedSrv.alertConfirm(
        this.t('GENERAL.CONFIRMATION'),
        '',
        this.t('CHAMPIONSHIP_MANAGER_PAGE.CONFIRM_TO_SEND_NOTIFICATION'),
        this.t('GENERAL.SEND'),
        this.t('GENERAL.CANCEL'),
      );
    } catch {
      return; // cancelled: both texts stay
    }
    // Read after the confirmation, as the tournament may have changed or gone while the question
    // was open.
    const tournament = this.tournamentSrv.tournament;
    if (this.left || !tournament) return;
    // isBlank() returns a plain boolean and does not narrow the type, hence the fallbacks to an
    // empty text.
    const record = noticeRecord(tournament.id, this.title ?? '', this.message ?? '');
    try {
      await this.localInterfaceSrv.tournamentPushNotification(record, true);
    } catch {
      return; // the failure has been shown; the texts stay for another try
    }
    if (!this.left) this.clear();
  }

  private leave(): void {
    if (this.canGoBack) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/championship-list', { animationDirection: 'back' });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
