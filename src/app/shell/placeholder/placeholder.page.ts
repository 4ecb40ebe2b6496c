import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/session/storage.service';

/** Stands in for a screen that is not part of this build yet: shows the route and a way back. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  templateUrl: './placeholder.page.html',
})
export class PlaceholderPage {
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  readonly storageSrv = inject(StorageService);

  get routeName(): string {
    return this.route.snapshot.routeConfig?.path ?? '';
  }

  back(): void {
    this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
