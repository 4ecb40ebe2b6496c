import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { settings } from '../../core/api/settings';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';

/** Tells that a feature is only in the phone app, with the two store badges. */
@Component({
  selector: 'app-only-app',
  standalone: false,
  templateUrl: './only-app.page.html',
  styleUrls: ['./only-app.page.scss'],
})
export class OnlyAppPage {
  private modalCtrl = inject(ModalController);
  private browser = inject(InAppBrowserService);

  close(): Promise<void> {
    return this.dismissModal(false);
  }

  async download(os: string): Promise<void> {
    const stores = settings().stores;
    const url = os === 'ios' ? stores.ios : os === 'android' ? stores.android : '';
    if (url) await this.browser.create(url, '_system');
  }

  async dismissModal(done = false): Promise<void> {
    try {
      await this.modalCtrl.dismiss({ done });
    } catch {
      // shown as a page: nothing to close
    }
  }
}
