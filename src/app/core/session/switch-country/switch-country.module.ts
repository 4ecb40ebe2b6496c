import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SwitchCountryPage } from './switch-country.page';

export { SwitchCountryPage };

@NgModule({
  declarations: [SwitchCountryPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: SwitchCountryPage }]),
  ],
})
export class SwitchCountryPageModule {}
