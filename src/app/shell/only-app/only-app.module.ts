/*
 * Makes the page for app-only features available in three ways: by route through the empty child
 * path, in other modules' templates through the Angular exports, and by class through the
 * re-export.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { KovraLogoComponent } from '../kovra-logo/kovra-logo.component';
import { OnlyAppPage } from './only-app.page';

export { OnlyAppPage } from './only-app.page';

/**
 * The logo component is imported, not declared, because a standalone component brings its own
 * dependencies and cannot belong to a module's declarations.
 */
@NgModule({
  declarations: [OnlyAppPage],
  imports: [
    CommonModule,
    TranslatePipe,
    KovraLogoComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: OnlyAppPage }]),
  ],
  exports: [OnlyAppPage],
})
export class OnlyAppPageModule {}
