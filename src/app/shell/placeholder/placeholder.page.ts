import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/session/storage.service';
import { TranslatePipe } from '@ngx-translate/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';

/** Stands in for a screen that is not part of this build yet: shows the route and a way back. */
@Component({
  selector: 'app-placeholder',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './placeholder.page.html',
})
export class PlaceholderPage {
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  readonly storageSrv = inject(StorageService);

  /** The entry's path from the root, without the empty paths of wrapping routes (the tab bar's). */
  get routeName(): string {
    const named = this.route.snapshot.pathFromRoot.map((r) => r.routeConfig?.path ?? '').filter((p) => p !== '');
    return named.join('/');
  }

  back(): void {
    this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
