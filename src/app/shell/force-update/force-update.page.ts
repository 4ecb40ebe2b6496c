import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds an outdated phone app until it is updated. */
@Component({
  selector: 'app-force-update',
  standalone: true,
  imports: [IonContent, TranslatePipe],
  template: `<ion-content class="ion-padding"
    ><h2>{{ 'FORCE_UPDATE.TITLE' | translate }}</h2></ion-content
  >`,
})
export class ForceUpdatePage {}
