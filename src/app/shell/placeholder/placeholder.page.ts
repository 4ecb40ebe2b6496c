import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/session/storage.service';

/** Stands in for a screen that is not part of this build yet: says so, and offers a way back off a tab. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  templateUrl: './placeholder.page.html',
})
export class PlaceholderPage {
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  readonly storageSrv = inject(StorageService);

  /** Shown as a tab of the tab bar, which is already the way to the other screens. */
  readonly isTab = this.route.snapshot.pathFromRoot.some((r) => r.routeConfig?.path === 'tabs');

  back(): void {
    this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
