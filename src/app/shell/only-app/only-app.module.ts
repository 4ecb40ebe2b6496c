import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KovraLogoComponent } from '../kovra-logo/kovra-logo.component';
import { OnlyAppPage } from './only-app.page';

export { OnlyAppPage } from './only-app.page';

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
