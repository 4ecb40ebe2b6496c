/*
 * Leads from the sheet to the configured download address through the in-app browser service. The
 * address is read from the settings on each call, not kept from creation. Nothing here closes the
 * sheet.
 */
import { Component, inject } from '@angular/core';
import { settings } from '../../../core/api/settings';
import { BrowserTarget, IN_APP_BROWSER_OPTIONS, InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

/** Holds an outdated phone app until it is updated; it has no way out. */
@Component({
  selector: 'app-force-update',
  imports: [TranslatePipe, IonButton, IonContent, IonFooter],
  templateUrl: './force-update.page.html',
  styleUrls: ['./force-update.page.scss'],
})
export class ForceUpdatePage {
  private browser = inject(InAppBrowserService);

  open(): Promise<void> {
    // Overrides the '_self' default of openBrowser, so the address opens outside the app.
    return this.openBrowser(settings().downloadPage, '_system');
  }

  openBrowser(url: string, target: BrowserTarget = '_self'): Promise<void> {
    return this.browser.create(url, target, IN_APP_BROWSER_OPTIONS);
  }
}
