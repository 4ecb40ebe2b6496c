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

/** Stands in for a screen that is not part of this build yet: says so, and offers a way back off a tab. */
@Component({
  selector: 'app-placeholder',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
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
