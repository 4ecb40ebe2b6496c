/*
 * Ties the force-update page to an empty child path, so that the parent route's path is its whole
 * address. The page class is re-exported beside the module, which lets an importer such as the
 * spec take both from one place.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { ForceUpdatePage } from './force-update.page';

export { ForceUpdatePage } from './force-update.page';

@NgModule({
  declarations: [ForceUpdatePage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: ForceUpdatePage }]),
  ],
  exports: [ForceUpdatePage],
})
export class ForceUpdatePageModule {}
