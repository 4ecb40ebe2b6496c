import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/** The alert with one button and the confirm dialog. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private alertCtrl = inject(AlertController);
  private translate = inject(TranslateService);

  /** Resolves true when the button is pressed, false when the alert closes otherwise. */
  alert(header: string, subHeader: string, message: string, button?: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alertCtrl
        .create({
          header,
          subHeader,
          message,
          buttons: [{ text: button ?? this.t('GENERAL.OK'), handler: () => resolve(true) }],
        })
        .then((alert) => {
          // closed without the button: nobody waits for it, but settle anyway
          void alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
  }

  /** Resolves true on confirm; rejects on cancel or any other close. */
  confirm(
    header: string,
    subHeader: string,
    message: string,
    confirmText?: string,
    cancelText?: string,
    confirmClass = '',
    cancelClass = '',
  ): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let confirmed = false;
      void this.alertCtrl
        .create({
          header,
          subHeader,
          message,
          buttons: [
            { text: cancelText ?? this.t('GENERAL.CANCEL'), role: 'cancel', cssClass: cancelClass },
            {
              text: confirmText ?? this.t('GENERAL.CONFIRM'),
              cssClass: confirmClass,
              handler: () => {
                confirmed = true;
              },
            },
          ],
        })
        .then((alert) => {
          void alert.onDidDismiss().then(() => (confirmed ? resolve(true) : reject()));
          return alert.present();
        });
    });
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/** The test account's payment: it picks the outcome; true for "Successful", false for "Decline" or a close. */
export async function askTestOutcome(shared: { alertConfirm: Dialogs['confirm'] }): Promise<boolean> {
  try {
    await shared.alertConfirm('Test Payment', '', 'You are in testing mode, select your flow', 'Successful', 'Decline');
    return true;
  } catch {
    return false;
  }
}
