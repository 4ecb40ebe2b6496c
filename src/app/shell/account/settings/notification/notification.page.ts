/*
 * Reads the notification switches from the server on init, lets the template change them in memory
 * and sends the whole record back on save. The isLoaded flag links the two halves: saving does
 * nothing until a read has gone through, so the all-off defaults do not replace settings that were
 * never seen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MigratedApisService } from '../../../../core/api/migrated-apis.service';
import { SharedService } from '../../../../core/ui/shared.service';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonButton } from '@ionic/angular/ion-button';

export interface NotificationSettings {
  accountActivity: boolean;
  chatMessageEmail: boolean;
  remainderEmail: boolean;
  clubPolicies: boolean;
  newCourts: boolean;
}

/**
 * The interface does not exist at run time, so this list drives the copying from the server
 * answer. A setting added to the interface but not here would stay at its default after a read and
 * be saved that way.
 */
export const NOTIFICATION_FIELDS: (keyof NotificationSettings)[] = [
  'accountActivity',
  'chatMessageEmail',
  'remainderEmail',
  'clubPolicies',
  'newCourts',
];

/** Five notification preferences kept by the booking service. */
@Component({
  selector: 'app-notification',
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonToggle,
    IonButton,
  ],
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
})
export class NotificationSettingsPage implements OnInit {
  private migratedApisService = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);

  accountNotification: NotificationSettings = {
    accountActivity: false,
    chatMessageEmail: false,
    remainderEmail: false,
    clubPolicies: false,
    newCourts: false,
  };
  /** Set once the server's settings have been read; until then Save could overwrite them. */
  isLoaded = false;

  ngOnInit(): void {
    void this.onGetNotifications();
  }

  async onGetNotifications(): Promise<void> {
    try {
      const answer = await this.migratedApisService.getAllNotificationSettings();
      // Just an explicit false counts as a refusal; an answer without a result goes on. Returning
      // here leaves isLoaded unset.
      if (answer?.result?.isSuccess === false) return;
      const content = answer?.data?.content;
      if (content && typeof content === 'object') {
        // Filled as a copy and assigned once complete, so the switches change together.
        const next = { ...this.accountNotification };
        for (const key of NOTIFICATION_FIELDS) {
          // A key missing from the answer keeps its present value. A present one is on for true or
          // the text 'true'; 'false', 1 or null turn it off.
          if (key in content) next[key] = content[key] === true || content[key] === 'true';
        }
        this.accountNotification = next;
      }
      this.isLoaded = true;
    } catch {
      // the switches stay off and Save stays disabled
    }
  }

  async onSaveNotifications(): Promise<void> {
    if (!this.isLoaded) return;
    // Not awaited, so the request starts without waiting for the loading indicator.
    void this.sharedSrv.loadingPresent();
    try {
      const answer = await this.migratedApisService.saveNotificationSettings({ ...this.accountNotification });
      if (answer?.result?.isSuccess !== false) {
        this.sharedSrv.toast('Settings saved successfully.', undefined, 'bottom', 2000);
      }
    } catch {
      // no message; the switches keep the user's choices
    } finally {
      // Runs after success, refusal and failure alike, so the loading indicator does not stay over
      // the page.
      void this.sharedSrv.loadingDismiss();
    }
  }
}
